import { ipcMain, type IpcMainEvent, type IpcMainInvokeEvent } from 'electron';

export type Disposer = () => void;

// The one origin whose frames may use the bridge and obtain permissions: the scheme origin of the
// packaged pages, or the development server in a development run. Set once while the host loads.
let trustedOrigin: { protocol: string; host: string } | null = null;

export function setTrustedOrigin(originOrUrl: string): void {
  const url = new URL(originOrUrl);
  trustedOrigin = { protocol: url.protocol, host: url.host };
}

export function getTrustedOrigin(): string | null {
  return trustedOrigin ? `${trustedOrigin.protocol}//${trustedOrigin.host}` : null;
}

// Compared by scheme and host rather than URL.origin, which is "null" for custom schemes.
export function isTrustedUrl(value: unknown): boolean {
  if (!trustedOrigin || typeof value !== 'string' || value === '') return false;
  try {
    const url = new URL(value);
    return url.protocol === trustedOrigin.protocol && url.host === trustedOrigin.host;
  } catch {
    return false;
  }
}

export function isTrustedSender(event: { senderFrame?: { url: string } | null }): boolean {
  return isTrustedUrl(event.senderFrame?.url);
}

// Which installation owns each request channel, so a stale disposer cannot remove a newer answerer.
const channelOwners = new Map<string, symbol>();

/** Installs the answerer of a request channel, replacing any earlier one; callers outside the app origin are refused. */
export function answer<Args extends unknown[], Result>(
  channel: string,
  handler: (event: IpcMainInvokeEvent, ...args: Args) => Result | Promise<Result>,
): Disposer {
  const owner = Symbol(channel);
  channelOwners.set(channel, owner);
  ipcMain.removeHandler(channel);
  ipcMain.handle(channel, (event, ...args) => {
    if (!isTrustedSender(event)) {
      console.warn('[ipc] refused request from untrusted frame:', channel, event.senderFrame?.url ?? null);
      throw new Error('Refused: untrusted sender');
    }
    return handler(event, ...(args as Args));
  });
  return () => {
    if (channelOwners.get(channel) !== owner) return;
    channelOwners.delete(channel);
    ipcMain.removeHandler(channel);
  };
}

/** Installs the receiver of a one-way channel, replacing any earlier one; messages from outside the app origin are dropped. */
export function receive<Args extends unknown[]>(
  channel: string,
  listener: (event: IpcMainEvent, ...args: Args) => void,
): Disposer {
  ipcMain.removeAllListeners(channel);
  const wrapped = (event: IpcMainEvent, ...args: unknown[]) => {
    if (!isTrustedSender(event)) {
      console.warn('[ipc] dropped message from untrusted frame:', channel, event.senderFrame?.url ?? null);
      return;
    }
    listener(event, ...(args as Args));
  };
  ipcMain.on(channel, wrapped);
  return () => {
    ipcMain.removeListener(channel, wrapped);
  };
}

export function combineDisposers(disposers: Disposer[]): Disposer {
  return () => {
    for (const dispose of disposers.splice(0).reverse()) {
      try {
        dispose();
      } catch (error) {
        console.error('[ipc] disposer failed:', error);
      }
    }
  };
}
