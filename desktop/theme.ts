/*
 * Keeps Electron's native theme and the main window's background in step. A theme message is
 * normalized, stored in nativeTheme.themeSource and followed by a repaint, while the 'updated'
 * listener repaints when the resolved theme changes by itself. Both paths take the colour from
 * nativeTheme, so it follows the resolved theme rather than the requested value.
 */
import { nativeTheme } from 'electron';
import {
  DESKTOP_CHANNELS,
  normalizeThemeSource,
  type ThemeSource,
  type ThemeState,
} from '../src/shared/lib/bridge/desktopBridgeContract';
import { answer, combineDisposers, receive, type Disposer } from './ipc';
import { getMainWindow } from './window-registry';

export const DARK_WINDOW_BACKGROUND = '#0f172a';
export const LIGHT_WINDOW_BACKGROUND = '#f8fafc';

export function getWindowBackground(): string {
  return nativeTheme.shouldUseDarkColors ? DARK_WINDOW_BACKGROUND : LIGHT_WINDOW_BACKGROUND;
}

export function getThemeState(): ThemeState {
  return {
    themeSource: normalizeThemeSource(nativeTheme.themeSource),
    shouldUseDarkColors: nativeTheme.shouldUseDarkColors,
  };
}

function paintMainWindow(): void {
  try {
    // A failed repaint is only logged, so the caller still gets its theme state.
    getMainWindow()?.setBackgroundColor(getWindowBackground());
  } catch (error) {
    console.error('[theme] failed to set the window background:', error);
  }
}

export function applyNativeThemeSource(value: unknown): ThemeState {
  const source: ThemeSource = normalizeThemeSource(value);
  nativeTheme.themeSource = source;
  // Must follow the assignment, because the colour is picked from shouldUseDarkColors.
  paintMainWindow();
  return getThemeState();
}

// A second registration replaces the first, so the theme listener is never doubled.
let activeRegistration: Disposer | null = null;

export function registerDesktopThemeIpcHandlers(): Disposer {
  activeRegistration?.();
  // Kept in a constant because removeListener needs the same function reference.
  const onUpdated = () => paintMainWindow();
  nativeTheme.on('updated', onUpdated);
  const dispose = combineDisposers([
    receive(DESKTOP_CHANNELS.setThemeSource, (_event, value: unknown) => {
      applyNativeThemeSource(value);
    }),
    answer(DESKTOP_CHANNELS.getThemeState, () => getThemeState()),
    () => nativeTheme.removeListener('updated', onUpdated),
  ]);
  activeRegistration = dispose;
  return dispose;
}
