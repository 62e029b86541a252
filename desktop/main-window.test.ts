// @vitest-environment node
import './test/nodeStorage';
import { readFileSync, existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as fake from './test/fakeElectron';
import { tempDirs } from './test/tempDirs';
import { setTrustedOrigin } from './ipc';
import {
  buildContextMenuTemplate,
  createMainWindow,
  getLatestSaver,
  getRendererLaunchUrl,
} from './main-window';
import { getMainWindow } from './window-registry';
import { createWindowStateStore } from './window-state';

vi.mock('electron', async () => (await import('./test/fakeElectron')).electronModule);

const PRELOAD = '/host/bridge.cjs';

const temp = tempDirs();

function setup(isDev = false) {
  const store = createWindowStateStore(temp.make('zorvan-win-'));
  store.loadPersistedState();
  const win = createMainWindow('zorvan://app/login', {
    store,
    preloadPath: PRELOAD,
    isDev,
  }) as unknown as InstanceType<typeof fake.BrowserWindow>;
  return { store, win };
}

function readState(file: string) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

beforeEach(() => {
  fake.resetFakeElectron();
  setTrustedOrigin('zorvan://app');
});
afterEach(() => {
  // A save still due would write the removed folder anew.
  getLatestSaver()?.cancel();
  temp.removeAll();
});
afterEach(() => vi.useRealTimers());

describe('main window', () => {
  it('opens hidden at the default size with safe web preferences and shows at first paint', () => {
    const { win } = setup();
    expect(win.options).toMatchObject({
      width: 1400,
      height: 900,
      minWidth: 1080,
      minHeight: 700,
      show: false,
      autoHideMenuBar: true,
      backgroundColor: '#f8fafc',
      webPreferences: { preload: PRELOAD, contextIsolation: true, nodeIntegration: false, sandbox: true },
    });
    expect(win.options).not.toHaveProperty('x');
    expect(win.webContents.loadURL).toHaveBeenCalledWith('zorvan://app/login');
    expect(win.isVisible()).toBe(false);
    win.emit('ready-to-show');
    expect(win.isVisible()).toBe(true);
    expect(win.isMaximized()).toBe(false);
    expect(getMainWindow()).toBe(win);
    expect(win.webContents.devToolsOpened).toBeNull();
  });

  it('takes a dark background when the resolved theme is dark, and opens the inspector in development', () => {
    fake.nativeTheme.themeSource = 'dark';
    const { win } = setup(true);
    expect(win.options.backgroundColor).toBe('#0f172a');
    expect(win.webContents.devToolsOpened).toEqual({ mode: 'detach' });
  });

  it('launches at the saved path, or the dev server before the base is known', () => {
    const { store, win } = setup();
    win.webContents.navigate('zorvan://app/tasks/AB-1?view=list#c');
    win.close();
    expect(getRendererLaunchUrl('zorvan://app', 'http://127.0.0.1:5173', store)).toBe(
      'zorvan://app/tasks/AB-1?view=list#c',
    );
    expect(getRendererLaunchUrl('', 'http://127.0.0.1:5173', store)).toBe('http://127.0.0.1:5173');
  });

  it('writes once, 250 ms after a burst of resizes, and at once on close', () => {
    vi.useFakeTimers();
    const { store, win } = setup();
    for (let i = 0; i < 20; i += 1) {
      win.resizeTo({ x: 30, y: 40, width: 1100 + i, height: 750 });
      vi.advanceTimersByTime(100);
    }
    expect(existsSync(store.filePath)).toBe(false);
    vi.advanceTimersByTime(150);
    expect(readState(store.filePath).windowBounds).toEqual({ x: 30, y: 40, width: 1119, height: 750 });

    win.webContents.navigate('zorvan://app/projects?tab=board', true);
    win.close();
    expect(readState(store.filePath).lastPath).toBe('/projects?tab=board');
    expect(getMainWindow()).toBeNull();
  });

  it('never saves the callback pages as the last path', () => {
    vi.useFakeTimers();
    const { store, win } = setup();
    win.webContents.navigate('zorvan://app/inbox', true);
    vi.advanceTimersByTime(250);
    win.webContents.navigate('zorvan://app/auth/callback?code=secret');
    vi.advanceTimersByTime(250);
    win.webContents.navigate('zorvan://app/integrations/callback?code=x', true);
    getLatestSaver()?.flush();
    expect(readState(store.filePath).lastPath).toBe('/inbox');
    expect(readFileSync(store.filePath, 'utf8')).not.toContain('secret');
  });

  it('shows a saved maximised window maximised', () => {
    const { store, win } = setup();
    win.maximize();
    win.close();
    store.loadPersistedState();
    const next = createMainWindow('zorvan://app/login', {
      store,
      preloadPath: PRELOAD,
      isDev: false,
    }) as unknown as InstanceType<typeof fake.BrowserWindow>;
    next.emit('ready-to-show');
    expect(next.isMaximized()).toBe(true);
    expect(next.options).toMatchObject({ x: 100, y: 80, width: 1400, height: 900 });
  });
});

describe('links and navigation', () => {
  it.each([
    ['https://example.com/doc', true],
    ['http://example.com/', true],
    ['mailto:a@b.c', false],
    ['file:///etc/passwd', false],
    ['zorvan://app/tasks', false],
  ])('refuses a new window for %s, opening it in the browser: %s', async (url, opened) => {
    const { win } = setup();
    expect(win.webContents.windowOpenHandler?.({ url })).toEqual({ action: 'deny' });
    expect(fake.shell.openExternal).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(fake.shell.openExternal).toHaveBeenCalledWith(url);
  });

  it('keeps the window on the app origin and sends other web addresses to the browser', () => {
    const { win } = setup();
    expect(win.webContents.attemptNavigation('zorvan://app/tasks')).toBe(true);
    expect(win.webContents.attemptNavigation('https://evil.example/phish')).toBe(false);
    expect(fake.shell.openExternal).toHaveBeenCalledWith('https://evil.example/phish');
    expect(win.webContents.attemptNavigation('zorvan-staging://app/')).toBe(false);
    expect(win.webContents.attemptNavigation('file:///etc/passwd')).toBe(false);
    expect(fake.shell.openExternal).toHaveBeenCalledTimes(1);
  });

  it('keeps a development window on the dev server', () => {
    setTrustedOrigin('http://127.0.0.1:5173');
    const { win } = setup(true);
    expect(win.webContents.attemptNavigation('http://127.0.0.1:5173/login')).toBe(true);
    expect(win.webContents.attemptNavigation('http://127.0.0.1:3001/auth/google')).toBe(false);
    expect(fake.shell.openExternal).toHaveBeenCalledWith('http://127.0.0.1:3001/auth/google');
  });
});

describe('context menu', () => {
  const labels = (params: { isEditable: boolean; selectionText: string }) =>
    buildContextMenuTemplate(params).map((item) => item.label ?? item.type);

  it.each([
    [
      'an editable field',
      { isEditable: true, selectionText: '' },
      ['Undo', 'Redo', 'separator', 'Cut', 'Copy', 'Paste', 'Select All'],
    ],
    ['selected text', { isEditable: false, selectionText: ' hello ' }, ['Copy', 'Select All']],
    ['a selection of spaces', { isEditable: false, selectionText: '   ' }, ['Select All']],
  ])('offers the editing commands for %s', (_label, params, expected) => {
    expect(labels(params)).toEqual(expected);
  });

  it('uses the web view commands and opens at the pointer over the window', () => {
    const { win } = setup();
    win.webContents.emit('context-menu', {}, { isEditable: true, selectionText: '', x: 12, y: 34 });
    const menu = fake.Menu.built.at(-1)!;
    expect(menu.template.map((item) => item.role).filter(Boolean)).toEqual([
      'undo',
      'redo',
      'cut',
      'copy',
      'paste',
      'selectAll',
    ]);
    expect(menu.popupOptions).toEqual({ window: win, x: 12, y: 34 });
  });
});
