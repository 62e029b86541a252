import {
  BrowserWindow,
  Menu,
  screen,
  shell,
  type ContextMenuParams,
  type MenuItemConstructorOptions,
} from 'electron';
import { isTrustedUrl } from './ipc';
import { getWindowBackground } from './theme';
import { setMainWindow, getMainWindow } from './window-registry';
import {
  MIN_HEIGHT,
  MIN_WIDTH,
  SAVE_DEBOUNCE_MS,
  composeRendererUrl,
  createDebounced,
  normalizeWindowBounds,
  type Debounced,
  type WindowStateStore,
} from './window-state';

export interface MainWindowOptions {
  store: WindowStateStore;
  /** Absolute path of the bundled bridge script. */
  preloadPath: string;
  isDev: boolean;
}

export function isWebAddress(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

function openInDefaultBrowser(url: string): void {
  shell.openExternal(url).catch((error: unknown) => {
    console.error('[main-window] failed to open in the default browser:', error);
  });
}

/** The first address of a new main window: the pages' base with the saved path, or the dev server before the base is known. */
export function getRendererLaunchUrl(baseUrl: string, devServerUrl: string, store: WindowStateStore): string {
  if (!baseUrl) return devServerUrl;
  return composeRendererUrl(baseUrl, store.getInitialRendererPath());
}

export function buildContextMenuTemplate(
  params: Pick<ContextMenuParams, 'isEditable' | 'selectionText'>,
): MenuItemConstructorOptions[] {
  if (params.isEditable) {
    return [
      { label: 'Undo', role: 'undo' },
      { label: 'Redo', role: 'redo' },
      { type: 'separator' },
      { label: 'Cut', role: 'cut' },
      { label: 'Copy', role: 'copy' },
      { label: 'Paste', role: 'paste' },
      { label: 'Select All', role: 'selectAll' },
    ];
  }
  const items: MenuItemConstructorOptions[] = [];
  if (params.selectionText.trim()) items.push({ label: 'Copy', role: 'copy' });
  items.push({ label: 'Select All', role: 'selectAll' });
  return items;
}

// The latest saver; the quit sequence flushes it.
let latestSaver: Debounced | null = null;

export function getLatestSaver(): Debounced | null {
  return latestSaver;
}

function attachWindowState(win: BrowserWindow, store: WindowStateStore): void {
  const saver = createDebounced(() => store.saveWindowAndRouteState(win), SAVE_DEBOUNCE_MS);
  latestSaver = saver;
  for (const event of ['resize', 'move', 'maximize', 'unmaximize'] as const) {
    win.on(event as 'resize', saver);
  }
  win.webContents.on('did-navigate', saver);
  win.webContents.on('did-navigate-in-page', saver);
  win.on('close', () => saver.flush());
}

function attachContextMenu(win: BrowserWindow): void {
  win.webContents.on('context-menu', (_event, params) => {
    Menu.buildFromTemplate(buildContextMenuTemplate(params)).popup({ window: win, x: params.x, y: params.y });
  });
}

// The window only ever shows the app's own pages; any other web address goes to the default browser.
function attachNavigationGuard(win: BrowserWindow): void {
  const guard = (event: { url: string; preventDefault(): void }) => {
    if (isTrustedUrl(event.url)) return;
    event.preventDefault();
    if (isWebAddress(event.url)) openInDefaultBrowser(event.url);
  };
  win.webContents.on('will-navigate', guard);
  win.webContents.on('will-redirect', guard);
  win.webContents.setWindowOpenHandler(({ url }) => {
    if (isWebAddress(url)) openInDefaultBrowser(url);
    return { action: 'deny' };
  });
}

export function createMainWindow(launchUrl: string, options: MainWindowOptions): BrowserWindow {
  const { store, preloadPath, isDev } = options;
  const state = store.getState();
  const bounds = normalizeWindowBounds(
    state.windowBounds,
    screen.getAllDisplays().map((display) => display.workArea),
  );

  const win = new BrowserWindow({
    ...bounds,
    minWidth: MIN_WIDTH,
    minHeight: MIN_HEIGHT,
    show: false,
    autoHideMenuBar: true,
    backgroundColor: getWindowBackground(),
    webPreferences: {
      preload: preloadPath,
      contextIsolation: true,
      nodeIntegration: false,
      sandbox: true,
      webSecurity: true,
    },
  });
  setMainWindow(win);
  win.on('closed', () => {
    if (getMainWindow() === null) setMainWindow(null);
  });

  attachWindowState(win, store);
  attachContextMenu(win);
  attachNavigationGuard(win);

  // Hidden until the first paint, so an empty window is never seen.
  win.once('ready-to-show', () => {
    if (store.getState().isMaximized) win.maximize();
    win.show();
  });

  win.loadURL(launchUrl).catch((error: unknown) => {
    console.error('[main-window] failed to load the pages:', error);
  });
  if (isDev) win.webContents.openDevTools({ mode: 'detach' });
  return win;
}
