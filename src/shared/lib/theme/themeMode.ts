import { getDesktopBridge } from '@/shared/lib/bridge/desktopBridge';

export type ThemeMode = 'light' | 'dark' | 'system';
export type ResolvedTheme = 'light' | 'dark';

export interface StoredThemeKeys {
  themeModeChosen: string | null;
  themeMode: string | null;
  theme: string | null;
}

const THEME_MODES: readonly string[] = ['light', 'dark', 'system'];

function isResolvedTheme(value: string | null): value is ResolvedTheme {
  return value === 'light' || value === 'dark';
}

/**
 * The one reading rule of the stored theme keys. The pre-boot script of the page shell repeats it
 * line for line (it runs before any module), so a change here must be made there too.
 */
export function resolveStoredThemeMode({ themeModeChosen, themeMode, theme }: StoredThemeKeys): ThemeMode {
  // Before the user ever chose, a stored "light" was only the old default and counts as following the system.
  if (themeModeChosen !== '1') return themeMode === 'dark' ? 'dark' : 'system';
  const mode = themeMode !== null && THEME_MODES.includes(themeMode) ? (themeMode as ThemeMode) : null;
  const resolved = isResolvedTheme(theme) ? theme : null;
  if (mode) return mode !== 'system' && resolved && resolved !== mode ? resolved : mode;
  return resolved ?? 'system';
}

function readKey(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeThemeKey(key: 'themeMode' | 'theme' | 'themeModeChosen', value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // Blocked storage only loses the choice for the next visit.
  }
}

export function readStoredThemeMode(): ThemeMode {
  return resolveStoredThemeMode({
    themeModeChosen: readKey('themeModeChosen'),
    themeMode: readKey('themeMode'),
    theme: readKey('theme'),
  });
}

export function systemTheme(): ResolvedTheme {
  try {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return 'light';
    return window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
  } catch {
    return 'light';
  }
}

export function resolveTheme(mode: ThemeMode): ResolvedTheme {
  return mode === 'system' ? systemTheme() : mode;
}

export function applyThemeClass(theme: ResolvedTheme): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.classList.toggle('dark', theme === 'dark');
  // Native controls and scrollbars follow the page's theme, not only the system's.
  root.style.colorScheme = theme;
}

/** Lets the desktop host follow the page's mode (its window frame and native menus). */
export function notifyThemeMode(mode: ThemeMode): void {
  try {
    getDesktopBridge()?.setThemeSource?.(mode);
  } catch {
    // The web build and the mobile shell have no host to tell.
  }
}

export function applyStoredThemeAtBoot(): void {
  const mode = readStoredThemeMode();
  applyThemeClass(resolveTheme(mode));
  notifyThemeMode(mode);
}
