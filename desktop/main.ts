// Entry of the desktop host process.
import { app, BrowserWindow, dialog, nativeTheme } from 'electron';
import path from 'node:path';
import { registerAgentRunnerHandlers } from './agent-runner';
import { registerAppScheme, serveAppProtocol } from './app-protocol';
import { registerHuddleMediaHandlers } from './call-media';
import { buildContentSecurityPolicy } from '../scripts/pagePolicy';
import { pagePolicyOptions } from './content-security-policy';
import { registerDevServerPolicy } from './dev-server-policy';
import { applyCleanUserAgent, registerOAuthIpcHandlers, stopOAuthCallbackServer } from './external-auth';
import { getAppOrigin, getAppScheme, getFlavorConfig, getZorvanFlavor, readPackageMetadata } from './flavors';
import { setTrustedOrigin } from './ipc';
import { createMainWindow, getLatestSaver, getRendererLaunchUrl } from './main-window';
import { registerPowerMonitorHandlers } from './power';
import { applyNativeThemeSource, registerDesktopThemeIpcHandlers } from './theme';
import { getMainWindow } from './window-registry';
import { createWindowStateStore, type WindowStateStore } from './window-state';

// The bundle is CommonJS, where __dirname is the host's folder; it is absent only when the source
// runs as an ES module under the test runner.
const HOST_DIR = typeof __dirname === 'string' ? __dirname : process.cwd();

export const IS_DEV = !app.isPackaged;
export const DEV_SERVER_URL = process.env.ZORVAN_DEV_SERVER_URL || 'http://127.0.0.1:5173';
const PACKAGE_JSON = path.join(app.getAppPath(), 'package.json');
const FLAVOR = getZorvanFlavor(PACKAGE_JSON);
export const APP_SCHEME = getAppScheme(FLAVOR);
export const PAGE_POLICY = buildContentSecurityPolicy({
  ...pagePolicyOptions(readPackageMetadata(PACKAGE_JSON), getFlavorConfig(FLAVOR).apiUrl),
  fileOrigins: getFlavorConfig(FLAVOR).fileOrigins,
  devServerUrl: IS_DEV ? DEV_SERVER_URL : undefined,
});

let rendererBaseUrl = '';
let store: WindowStateStore | null = null;

function resolveRendererBaseUrl(): string {
  if (IS_DEV) {
    registerDevServerPolicy(DEV_SERVER_URL, PAGE_POLICY);
    return DEV_SERVER_URL;
  }
  // The built pages lie in "dist", beside the host's own folder.
  return serveAppProtocol(APP_SCHEME, path.join(HOST_DIR, '..', 'dist'), PAGE_POLICY);
}

function openMainWindow(windowState: WindowStateStore): BrowserWindow {
  return createMainWindow(getRendererLaunchUrl(rendererBaseUrl, DEV_SERVER_URL, windowState), {
    store: windowState,
    preloadPath: path.join(HOST_DIR, 'bridge.cjs'),
    isDev: IS_DEV,
  });
}

function bootstrap(): void {
  try {
    const windowState = createWindowStateStore(app.getPath('userData'));
    windowState.loadPersistedState();
    store = windowState;
    rendererBaseUrl = resolveRendererBaseUrl();
    openMainWindow(windowState);
    app.on('activate', () => {
      if (BrowserWindow.getAllWindows().length === 0) openMainWindow(windowState);
    });
  } catch (error) {
    console.error('[main] start-up failed:', error);
    dialog.showErrorBox(
      'ZORVAN',
      `ZORVAN could not start.\n\n${error instanceof Error ? error.message : String(error)}`,
    );
    app.quit();
  }
}

function onReady(): void {
  registerDesktopThemeIpcHandlers();
  registerHuddleMediaHandlers();
  registerPowerMonitorHandlers();
  registerOAuthIpcHandlers();
  registerAgentRunnerHandlers();
  applyNativeThemeSource(nativeTheme.themeSource);
  bootstrap();
}

function onBeforeQuit(): void {
  // Written before the windows close; once the window is gone nothing is written.
  const saver = getLatestSaver();
  if (saver) saver.flush();
  else store?.saveWindowAndRouteState(getMainWindow());
  void stopOAuthCallbackServer();
}

// Before the shell is ready: the scheme must be privileged before any page exists.
setTrustedOrigin(IS_DEV ? DEV_SERVER_URL : getAppOrigin(APP_SCHEME));
registerAppScheme(APP_SCHEME);
applyCleanUserAgent();

app.whenReady().then(onReady, (error: unknown) => console.error('[main] shell failed to start:', error));
app.once('before-quit', onBeforeQuit);
app.on('window-all-closed', () => {
  // macOS keeps the app running; activating it opens the window again.
  if (process.platform !== 'darwin') app.quit();
});
