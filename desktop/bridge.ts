// The bridge script: runs before the page's code, in an isolated context, and publishes `desktop`.
// Only the listed values and functions cross, and of each host message only its payload.
import { contextBridge, ipcRenderer, type IpcRendererEvent } from 'electron';
import {
  DESKTOP_AGENT_CHANNELS,
  DESKTOP_CHANNELS,
  isPowerEventType,
  normalizeThemeSource,
  type AgentRunEventRecord,
  type AgentRunSpec,
  type DesktopBridge,
  type PowerEvent,
  type Unsubscribe,
} from '../src/shared/lib/bridge/desktopBridgeContract';

const LOG_PREFIX = '[desktop-bridge]';

type Ipc = Pick<typeof ipcRenderer, 'invoke' | 'send' | 'on' | 'removeListener'>;

const noop: Unsubscribe = () => {};

function subscribe(ipc: Ipc, channel: string, onPayload: (payload: unknown) => void): Unsubscribe {
  const listener = (_event: IpcRendererEvent, payload: unknown) => onPayload(payload);
  ipc.on(channel, listener);
  return () => {
    ipc.removeListener(channel, listener);
  };
}

export function createDesktopBridge(
  ipc: Ipc,
  env: { platform: string; versions: Record<string, string | undefined>; now?: () => number },
): DesktopBridge {
  const now = env.now ?? Date.now;
  const a = DESKTOP_AGENT_CHANNELS;
  return {
    isDesktopShell: true,
    platform: env.platform,
    versions: {
      chrome: env.versions.chrome ?? '',
      electron: env.versions.electron ?? '',
      node: env.versions.node ?? '',
    },
    setThemeSource(source) {
      ipc.send(DESKTOP_CHANNELS.setThemeSource, normalizeThemeSource(source));
    },
    getThemeState: () => ipc.invoke(DESKTOP_CHANNELS.getThemeState),
    startExternalOAuth: (authorizeUrl) =>
      ipc.invoke(DESKTOP_CHANNELS.startExternalOAuth, String(authorizeUrl)),
    onOAuthCallback(callback) {
      return subscribe(ipc, DESKTOP_CHANNELS.oauthCallback, (payload) => {
        if (typeof payload === 'string') callback(payload);
      });
    },
    getScreenSources: () => ipc.invoke(DESKTOP_CHANNELS.getScreenSources),
    selectScreenSource(sourceId) {
      ipc.send(DESKTOP_CHANNELS.selectScreenSource, sourceId);
    },
    onPowerEvent(callback) {
      if (typeof callback !== 'function') return noop;
      return subscribe(ipc, DESKTOP_CHANNELS.powerEvent, (payload) => {
        const type =
          payload && typeof payload === 'object' ? (payload as { type?: unknown }).type : undefined;
        if (!isPowerEventType(type)) return;
        const at = Number((payload as { at?: unknown }).at);
        const event: PowerEvent = { type, at: Number.isFinite(at) ? at : now() };
        try {
          callback(event);
        } catch (error) {
          console.error(LOG_PREFIX, 'power event callback error:', error);
        }
      });
    },
    async getSystemIdleSeconds() {
      const seconds = Number(await ipc.invoke(DESKTOP_CHANNELS.getSystemIdleSeconds));
      return Number.isFinite(seconds) && seconds >= 0 ? seconds : 0;
    },
    agent: {
      getInfo: () => ipc.invoke(a.getInfo),
      listRepos: () => ipc.invoke(a.listRepos),
      pickRepo: (repositoryId, repoFullName) => ipc.invoke(a.pickRepo, repositoryId, repoFullName),
      removeRepo: (repositoryId) => ipc.invoke(a.removeRepo, repositoryId),
      startRun: (spec: AgentRunSpec) => ipc.invoke(a.startRun, spec),
      cancelRun: (runId) => ipc.invoke(a.cancelRun, runId),
      getActiveRun: () => ipc.invoke(a.getActiveRun),
      ackRun: (runId) => ipc.invoke(a.ackRun, runId),
      openRunLog: (runId) => ipc.invoke(a.openRunLog, runId),
      onEvent(callback) {
        if (typeof callback !== 'function') return noop;
        return subscribe(ipc, a.event, (payload) => {
          if (!payload || typeof payload !== 'object') return;
          try {
            callback(payload as AgentRunEventRecord);
          } catch (error) {
            console.error(LOG_PREFIX, 'agent event callback error:', error);
          }
        });
      },
    },
  };
}

interface PageDocument {
  readyState: string;
  addEventListener(type: 'DOMContentLoaded', listener: () => void, options: { once: true }): void;
}

/** One theme message per page load, so the host's theme follows what the page last showed. */
export function sendThemeAtPageLoad(ipc: Ipc, doc: PageDocument, readStoredTheme: () => string | null): void {
  const send = () => {
    let source: string;
    try {
      source = normalizeThemeSource(readStoredTheme() ?? 'system');
    } catch {
      source = 'system';
    }
    ipc.send(DESKTOP_CHANNELS.setThemeSource, source);
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', send, { once: true });
  else send();
}

export function installDesktopBridge(): void {
  contextBridge.exposeInMainWorld(
    'desktop',
    createDesktopBridge(ipcRenderer, { platform: process.platform, versions: process.versions }),
  );
  const page = globalThis as unknown as {
    document?: PageDocument;
    localStorage?: { getItem(key: string): string | null };
  };
  if (page.document) {
    sendThemeAtPageLoad(ipcRenderer, page.document, () => page.localStorage?.getItem('theme') ?? null);
  }
}

installDesktopBridge();
