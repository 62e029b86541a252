// A small stand-in for the parts of Electron the host uses, so host modules run under Node.
// Use with: vi.mock('electron', async () => (await import('./test/fakeElectron')).electronModule)
// and call resetFakeElectron() before each test. Object identities never change between resets,
// because host modules keep the bindings they imported.
import { EventEmitter } from 'node:events';
import { vi } from 'vitest';

export const APP_URL = 'zorvan://app/';

type Handler = (event: unknown, ...args: unknown[]) => unknown;

export function senderEvent(url: string | null, sender: unknown = {}) {
  return { senderFrame: url === null ? null : { url }, sender };
}

class FakeIpcMain extends EventEmitter {
  handlers = new Map<string, Handler>();
  handle(channel: string, handler: Handler) {
    // Electron throws on a second handler, which is why the host removes before installing.
    if (this.handlers.has(channel))
      throw new Error(`Attempted to register a second handler for '${channel}'`);
    this.handlers.set(channel, handler);
  }
  removeHandler(channel: string) {
    this.handlers.delete(channel);
  }
  /** Calls the answerer of a channel as if a frame at `url` had invoked it. */
  async invoke(channel: string, url: string | null, ...args: unknown[]) {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`No handler registered for '${channel}'`);
    return handler(senderEvent(url), ...args);
  }
  /** Delivers a one-way message as if a frame at `url` had sent it. */
  sendFrom(channel: string, url: string | null, ...args: unknown[]) {
    this.emit(channel, senderEvent(url), ...args);
  }
  reset() {
    this.handlers.clear();
    this.removeAllListeners();
  }
}

class FakeIpcRenderer extends EventEmitter {
  invoke = vi.fn(async (_channel: string, ..._args: unknown[]): Promise<unknown> => undefined);
  send = vi.fn((_channel: string, ..._args: unknown[]) => undefined);
  /** A host message as the page receives it: the event record first, then the payload. */
  deliver(channel: string, payload: unknown) {
    this.emit(channel, { sender: this, ports: [] }, payload);
  }
  reset() {
    this.removeAllListeners();
    this.invoke = vi.fn(async () => undefined);
    this.send = vi.fn(() => undefined);
  }
}

class FakeWebContents extends EventEmitter {
  url = '';
  destroyed = false;
  sent: Array<{ channel: string; args: unknown[] }> = [];
  windowOpenHandler: ((details: { url: string }) => { action: 'allow' | 'deny' }) | null = null;
  devToolsOpened: unknown = null;
  loadURL = vi.fn(async (url: string) => {
    this.url = url;
  });
  send(channel: string, ...args: unknown[]) {
    if (this.destroyed) throw new Error('Object has been destroyed');
    this.sent.push({ channel, args });
  }
  getURL() {
    return this.url;
  }
  isDestroyed() {
    return this.destroyed;
  }
  setWindowOpenHandler(handler: (details: { url: string }) => { action: 'allow' | 'deny' }) {
    this.windowOpenHandler = handler;
  }
  openDevTools(options?: unknown) {
    this.devToolsOpened = options ?? true;
  }
  /** A navigation attempt; returns whether the host let it go ahead. */
  attemptNavigation(url: string) {
    let prevented = false;
    const event = { url, isMainFrame: true, preventDefault: () => (prevented = true) };
    this.emit('will-navigate', event, url);
    return !prevented;
  }
  navigate(url: string, inPage = false) {
    this.url = url;
    if (inPage) this.emit('did-navigate-in-page', {}, url, true);
    else this.emit('did-navigate', {}, url, 200, 'OK');
  }
}

interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

class FakeBrowserWindow extends EventEmitter {
  static instances: FakeBrowserWindow[] = [];
  static getAllWindows() {
    return FakeBrowserWindow.instances.filter((w) => !w.destroyed);
  }
  static fromWebContents(contents: unknown) {
    return FakeBrowserWindow.instances.find((w) => w.webContents === contents) ?? null;
  }
  options: Record<string, unknown>;
  webContents = new FakeWebContents();
  destroyed = false;
  visible = false;
  maximized = false;
  minimized = false;
  focused = false;
  backgroundColor: string;
  bounds: Bounds;
  normalBounds: Bounds;
  constructor(options: Record<string, unknown> = {}) {
    super();
    this.options = options;
    this.visible = options.show !== false;
    this.backgroundColor = String(options.backgroundColor ?? '');
    const b = {
      x: typeof options.x === 'number' ? options.x : 100,
      y: typeof options.y === 'number' ? options.y : 80,
      width: Number(options.width ?? 800),
      height: Number(options.height ?? 600),
    };
    this.bounds = { ...b };
    this.normalBounds = { ...b };
    FakeBrowserWindow.instances.push(this);
  }
  isDestroyed() {
    return this.destroyed;
  }
  loadURL(url: string) {
    return this.webContents.loadURL(url);
  }
  isMaximized() {
    return this.maximized;
  }
  isMinimized() {
    return this.minimized;
  }
  isVisible() {
    return this.visible;
  }
  maximize() {
    this.maximized = true;
    this.bounds = { x: 0, y: 0, width: 1920, height: 1080 };
    this.emit('maximize');
  }
  unmaximize() {
    this.maximized = false;
    this.bounds = { ...this.normalBounds };
    this.emit('unmaximize');
  }
  minimize() {
    this.minimized = true;
  }
  restore() {
    this.minimized = false;
  }
  show() {
    this.visible = true;
  }
  focus() {
    this.focused = true;
  }
  getBounds() {
    return { ...this.bounds };
  }
  getNormalBounds() {
    return { ...this.normalBounds };
  }
  setBackgroundColor(color: string) {
    this.backgroundColor = color;
  }
  /** The user resizes or moves the window to these bounds. */
  resizeTo(bounds: Bounds) {
    this.bounds = { ...bounds };
    if (!this.maximized) this.normalBounds = { ...bounds };
    this.emit('resize');
  }
  close() {
    if (this.destroyed) return;
    this.emit('close', { preventDefault() {} });
    this.destroyed = true;
    this.webContents.destroyed = true;
    this.emit('closed');
  }
}

class FakeApp extends EventEmitter {
  isPackaged = true;
  name = 'ZORVAN';
  version = '1.2.3';
  userDataDir = '/tmp/zorvan-fake-user-data';
  appPath = '/tmp/zorvan-fake-app';
  userAgentFallback =
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';
  focusCalls: unknown[] = [];
  quitCalls = 0;
  private readyResolve: () => void = () => {};
  private ready = this.makeReady();
  private makeReady() {
    return new Promise<void>((resolve) => (this.readyResolve = resolve));
  }
  whenReady() {
    return this.ready;
  }
  /** The shell reports that it is ready. */
  fireReady() {
    this.emit('ready');
    this.readyResolve();
  }
  getName() {
    return this.name;
  }
  getVersion() {
    return this.version;
  }
  getAppPath() {
    return this.appPath;
  }
  getPath(name: string) {
    if (name === 'userData') return this.userDataDir;
    return `/tmp/zorvan-fake-${name}`;
  }
  focus(options?: unknown) {
    this.focusCalls.push(options ?? {});
  }
  quit() {
    this.quitCalls += 1;
    let prevented = false;
    this.emit('before-quit', { preventDefault: () => (prevented = true) });
    if (prevented) return;
    for (const win of FakeBrowserWindow.getAllWindows()) win.close();
    this.emit('will-quit', { preventDefault() {} });
  }
  reset() {
    this.removeAllListeners();
    this.isPackaged = true;
    this.focusCalls = [];
    this.quitCalls = 0;
    this.ready = this.makeReady();
  }
}

class FakeNativeTheme extends EventEmitter {
  systemDark = false;
  private source: 'light' | 'dark' | 'system' = 'system';
  get themeSource() {
    return this.source;
  }
  set themeSource(value: 'light' | 'dark' | 'system') {
    this.source = value;
    this.emit('updated');
  }
  get shouldUseDarkColors() {
    return this.source === 'dark' || (this.source === 'system' && this.systemDark);
  }
  /** The operating system switches its appearance. */
  setSystemDark(dark: boolean) {
    this.systemDark = dark;
    if (this.source === 'system') this.emit('updated');
  }
  reset() {
    this.removeAllListeners();
    this.systemDark = false;
    this.source = 'system';
  }
}

export interface FakeSource {
  id: string;
  name: string;
}

class FakeDesktopCapturer {
  sources: FakeSource[] = [];
  failWith: Error | null = null;
  getSources = vi.fn(
    async (options: { types: string[]; thumbnailSize?: { width: number; height: number } }) => {
      if (this.failWith) throw this.failWith;
      return this.sources.map((s) => ({
        ...s,
        thumbnail: {
          toDataURL: () =>
            `data:image/png;base64,${options.thumbnailSize?.width ?? 0}x${options.thumbnailSize?.height ?? 0}-${s.id}`,
        },
      }));
    },
  );
  reset() {
    this.sources = [];
    this.failWith = null;
    this.getSources.mockClear();
  }
}

class FakePowerMonitor extends EventEmitter {
  idleSeconds = 0;
  getSystemIdleTime() {
    return this.idleSeconds;
  }
  reset() {
    this.removeAllListeners();
    this.idleSeconds = 0;
  }
}

type PermissionHandler = (
  webContents: unknown,
  permission: string,
  callback: (granted: boolean) => void,
  details: { requestingUrl: string; isMainFrame: boolean },
) => void;
type DisplayMediaHandler = (
  request: {
    frame: { url: string } | null;
    securityOrigin: string;
    videoRequested: boolean;
    audioRequested: boolean;
  },
  callback: (streams: { video?: unknown; audio?: unknown }) => void,
) => void;

type PermissionCheckHandler = (
  webContents: unknown,
  permission: string,
  requestingOrigin: string,
  details: { isMainFrame: boolean; requestingUrl?: string; embeddingOrigin?: string },
) => boolean;

interface HeadersReceivedDetails {
  url: string;
  resourceType: string;
  responseHeaders?: Record<string, string[]>;
}
type HeadersReceivedListener = (
  details: HeadersReceivedDetails,
  callback: (response: { cancel?: boolean; responseHeaders?: Record<string, string[]> }) => void,
) => void;

// Electron keeps one listener per event: a second call replaces the first, null removes it.
class FakeWebRequest {
  headersReceived: { filter: { urls: string[] }; listener: HeadersReceivedListener } | null = null;
  onHeadersReceived(
    filterOrListener: { urls: string[] } | HeadersReceivedListener | null,
    maybeListener?: HeadersReceivedListener | null,
  ) {
    const [filter, listener] =
      typeof filterOrListener === 'function' || filterOrListener === null
        ? [{ urls: ['<all_urls>'] }, filterOrListener]
        : [filterOrListener, maybeListener ?? null];
    this.headersReceived = listener ? { filter, listener } : null;
  }
  /** A response arrives from `url`; resolves with the headers the page then sees. */
  receive(url: string, responseHeaders: Record<string, string[]>, resourceType = 'mainFrame') {
    const entry = this.headersReceived;
    if (!entry || !entry.filter.urls.some((pattern) => matchesUrlPattern(pattern, url))) {
      return Promise.resolve(responseHeaders);
    }
    return new Promise<Record<string, string[]>>((resolve) =>
      entry.listener({ url, resourceType, responseHeaders }, (response) =>
        resolve(response.responseHeaders ?? responseHeaders),
      ),
    );
  }
  reset() {
    this.headersReceived = null;
  }
}

// The filter patterns the host uses: every address, or an exact prefix followed by "*".
function matchesUrlPattern(pattern: string, url: string) {
  if (pattern === '<all_urls>') return true;
  return pattern.endsWith('*') ? url.startsWith(pattern.slice(0, -1)) : url === pattern;
}

class FakeSession {
  permissionRequestHandler: PermissionHandler | null = null;
  permissionCheckHandler: PermissionCheckHandler | null = null;
  displayMediaRequestHandler: DisplayMediaHandler | null = null;
  webRequest = new FakeWebRequest();
  setPermissionRequestHandler(handler: PermissionHandler | null) {
    this.permissionRequestHandler = handler;
  }
  setPermissionCheckHandler(handler: PermissionCheckHandler | null) {
    this.permissionCheckHandler = handler;
  }
  /**
   * A frame checks whether it holds a permission. Without a handler the shell answers yes. A
   * cross-origin frame passes its own origin and the embedder's, and no address, as the shell does.
   */
  checkPermission(permission: string, requestingOrigin = 'zorvan://app', embeddingOrigin?: string) {
    if (!this.permissionCheckHandler) return true;
    const details =
      embeddingOrigin === undefined
        ? { isMainFrame: true, requestingUrl: `${requestingOrigin}/` }
        : { isMainFrame: false, embeddingOrigin };
    return this.permissionCheckHandler({}, permission, requestingOrigin, details);
  }
  setDisplayMediaRequestHandler(handler: DisplayMediaHandler | null) {
    this.displayMediaRequestHandler = handler;
  }
  /** A page at `url` requests a permission; resolves with the host's answer. */
  requestPermission(permission: string, url = APP_URL) {
    return new Promise<boolean>((resolve) => {
      if (!this.permissionRequestHandler) throw new Error('no permission handler');
      this.permissionRequestHandler({}, permission, resolve, { requestingUrl: url, isMainFrame: true });
    });
  }
  /** A page at `url` asks to capture the screen; resolves with the streams the host grants. */
  requestDisplayMedia(url = APP_URL) {
    return new Promise<{ video?: unknown; audio?: unknown }>((resolve) => {
      if (!this.displayMediaRequestHandler) throw new Error('no display media handler');
      this.displayMediaRequestHandler(
        { frame: { url }, securityOrigin: new URL(url).origin, videoRequested: true, audioRequested: true },
        resolve,
      );
    });
  }
  reset() {
    this.permissionRequestHandler = null;
    this.permissionCheckHandler = null;
    this.displayMediaRequestHandler = null;
    this.webRequest.reset();
  }
}

class FakeProtocol {
  privileged: unknown[] = [];
  handlers = new Map<string, (request: Request) => Response | Promise<Response>>();
  registerSchemesAsPrivileged(schemes: unknown[]) {
    this.privileged.push(...schemes);
  }
  handle(scheme: string, handler: (request: Request) => Response | Promise<Response>) {
    this.handlers.set(scheme, handler);
  }
  unhandle(scheme: string) {
    this.handlers.delete(scheme);
  }
  /** Fetches an address of a handled scheme. */
  async fetch(url: string, init?: RequestInit) {
    const scheme = url.slice(0, url.indexOf(':'));
    const handler = this.handlers.get(scheme);
    if (!handler) throw new Error(`scheme ${scheme} not handled`);
    return handler(new Request(url, init));
  }
  reset() {
    this.privileged = [];
    this.handlers.clear();
  }
}

export interface FakeMenuItem {
  label?: string;
  role?: string;
  type?: string;
}

class FakeMenu {
  static built: FakeMenu[] = [];
  static buildFromTemplate(template: FakeMenuItem[]) {
    const menu = new FakeMenu(template);
    FakeMenu.built.push(menu);
    return menu;
  }
  popupOptions: unknown = null;
  constructor(public template: FakeMenuItem[]) {}
  popup(options: unknown) {
    this.popupOptions = options;
  }
}

export const ipcMain = new FakeIpcMain();
export const ipcRenderer = new FakeIpcRenderer();
export const app = new FakeApp();
export const nativeTheme = new FakeNativeTheme();
export const desktopCapturer = new FakeDesktopCapturer();
export const powerMonitor = new FakePowerMonitor();
export const defaultSession = new FakeSession();
export const protocol = new FakeProtocol();
export const exposed = new Map<string, unknown>();
export const contextBridge = {
  exposeInMainWorld: (key: string, api: unknown) => {
    exposed.set(key, api);
  },
};
export const shell = {
  openExternal: vi.fn(async (_url: string) => undefined),
  showItemInFolder: vi.fn((_path: string) => undefined),
};
type OpenDialogAnswer = { canceled: boolean; filePaths: string[] };
export const dialog = {
  showErrorBox: vi.fn((_title: string, _content: string) => undefined),
  // Called as (options) or (parent window, options), as Electron allows.
  showOpenDialog: vi.fn(async (..._args: unknown[]): Promise<OpenDialogAnswer> => ({
    canceled: true,
    filePaths: [],
  })),
  // Answers the first button (index 0) unless a test says otherwise.
  showMessageBox: vi.fn(async (_options: unknown) => ({ response: 0, checkboxChecked: false })),
};
export const screen = {
  displays: [{ workArea: { x: 0, y: 0, width: 1920, height: 1080 } }],
  getAllDisplays() {
    return this.displays;
  },
};
export { FakeBrowserWindow as BrowserWindow, FakeMenu as Menu };

export function resetFakeElectron() {
  ipcMain.reset();
  ipcRenderer.reset();
  app.reset();
  nativeTheme.reset();
  desktopCapturer.reset();
  powerMonitor.reset();
  defaultSession.reset();
  protocol.reset();
  exposed.clear();
  shell.openExternal = vi.fn(async () => undefined);
  shell.showItemInFolder = vi.fn(() => undefined);
  dialog.showErrorBox = vi.fn(() => undefined);
  dialog.showOpenDialog = vi.fn(async () => ({ canceled: true, filePaths: [] }));
  dialog.showMessageBox = vi.fn(async () => ({ response: 0, checkboxChecked: false }));
  screen.displays = [{ workArea: { x: 0, y: 0, width: 1920, height: 1080 } }];
  FakeBrowserWindow.instances = [];
  FakeMenu.built = [];
}

export const electronModule = {
  // Not part of Electron: lets a test that reloads its modules reach the same fake.
  resetFakeElectron,
  app,
  BrowserWindow: FakeBrowserWindow,
  contextBridge,
  desktopCapturer,
  dialog,
  ipcMain,
  ipcRenderer,
  Menu: FakeMenu,
  nativeTheme,
  powerMonitor,
  protocol,
  screen,
  session: { defaultSession },
  shell,
};
