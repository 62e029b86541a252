// @vitest-environment node
import './test/nodeStorage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as fake from './test/fakeElectron';
import { setTrustedOrigin } from './ipc';
import { applyNativeThemeSource, registerDesktopThemeIpcHandlers } from './theme';
import { setMainWindow } from './window-registry';

vi.mock('electron', async () => (await import('./test/fakeElectron')).electronModule);

let win: InstanceType<typeof fake.BrowserWindow>;

beforeEach(() => {
  fake.resetFakeElectron();
  setTrustedOrigin('zorvan://app');
  // White is neither theme colour, so the backgrounds expected below can only come from a repaint.
  win = new fake.BrowserWindow({ backgroundColor: '#ffffff' });
  setMainWindow(win as never);
  registerDesktopThemeIpcHandlers();
});

describe('native theme', () => {
  it.each([
    ['  Dark ', 'dark', '#0f172a'],
    ['light', 'light', '#f8fafc'],
    ['sepia', 'system', '#f8fafc'],
    [5, 'system', '#f8fafc'],
  ])('set-theme-source %j follows %s with background %s', (value, source, background) => {
    // Case and outer spaces don't matter; an unknown text or a number becomes 'system', which
    // resolves to light here.
    fake.ipcMain.sendFrom('desktop:set-theme-source', fake.APP_URL, value);
    expect(fake.nativeTheme.themeSource).toBe(source);
    expect(win.backgroundColor).toBe(background);
  });

  it('answers the theme state', async () => {
    fake.ipcMain.sendFrom('desktop:set-theme-source', fake.APP_URL, 'light');
    await expect(fake.ipcMain.invoke('desktop:get-theme-state', fake.APP_URL)).resolves.toEqual({
      themeSource: 'light',
      shouldUseDarkColors: false,
    });
  });

  it('repaints the window when the system turns dark under "system"', () => {
    applyNativeThemeSource('system');
    expect(win.backgroundColor).toBe('#f8fafc');
    // Nothing applies a theme here, so the new colour has to arrive through the 'updated' listener
    // registered in beforeEach.
    fake.nativeTheme.setSystemDark(true);
    expect(win.backgroundColor).toBe('#0f172a');
  });

  it('ignores theme messages from outside pages', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.ipcMain.sendFrom('desktop:set-theme-source', 'https://evil.example/', 'dark');
    expect(fake.nativeTheme.themeSource).toBe('system');
  });

  it('works without a main window', () => {
    setMainWindow(null);
    // With no window the paint step is skipped, but the theme is still set and its state returned.
    expect(applyNativeThemeSource('dark')).toEqual({ themeSource: 'dark', shouldUseDarkColors: true });
  });
});
