// Test double for the chat socket client: an in-memory emitter with the client's registration surface.
// Use with `vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'))`.
import { vi } from 'vitest';

export const SOCKET_NOT_CONNECTED = 'socket_not_connected';
export const SOCKET_AUTH_INVALID = 'socket_auth_invalid';
export const SOCKET_DISCONNECTED = 'socket_disconnected';
export const isQuietSocketEnd = (error: unknown): boolean =>
  error instanceof Error && (error.message === SOCKET_DISCONNECTED || error.message === SOCKET_AUTH_INVALID);

type Callback = (...args: never[]) => void;

const listeners = new Map<string, Set<Callback>>();
const reconnected = new Set<() => void>();
const statusListeners = new Set<(connected: boolean) => void>();
let connected = false;
const stateListeners = new Set<(state: string) => void>();
let connectionState = 'idle';
let linkDown = false;
let connectOutcome: () => Promise<void> = () => Promise.resolve();
let socketId = 'fake-socket';

export const chatSocket = {
  connect: vi.fn((userId: number) => {
    void userId;
    return connectOutcome().then(() => {
      connected = true;
    });
  }),
  disconnect: vi.fn(() => {
    connected = false;
  }),
  isConnected: vi.fn(() => connected),
  setViewingChannel: vi.fn((channelId: number | null | undefined) => void channelId),
  joinIssue: vi.fn((issueId: number) => void issueId),
  leaveIssue: vi.fn((issueId: number) => void issueId),
  joinDocument: vi.fn((documentId: number) => void documentId),
  leaveDocument: vi.fn((documentId: number) => void documentId),
  /** Records every send; tests read the calls (the real client drops them while down). */
  emitDocument: vi.fn((event: string, payload: unknown) => void [event, payload]),
  getSocketId: vi.fn((): string | null => (connected ? socketId : null)),
  on(event: string, callback: Callback): () => void {
    const set = listeners.get(event) ?? new Set();
    set.add(callback);
    listeners.set(event, set);
    return () => set.delete(callback);
  },
  off(event: string, callback: Callback): void {
    listeners.get(event)?.delete(callback);
  },
  onReconnected(callback: () => void): () => void {
    reconnected.add(callback);
    return () => reconnected.delete(callback);
  },
  onConnectionStatusChange(listener: (connected: boolean) => void): () => void {
    statusListeners.add(listener);
    return () => statusListeners.delete(listener);
  },
  getConnectionState: () => connectionState,
  isLinkDown: () => linkDown,
  onConnectionStateChange(listener: (state: string) => void): () => void {
    stateListeners.add(listener);
    return () => stateListeners.delete(listener);
  },
};

/** Moves the link to `state` and tells the state listeners. */
export function setConnectionState(state: string): void {
  connectionState = state;
  for (const listener of [...stateListeners]) listener(state);
}

/** Marks the link as cut off (or not) and tells the state listeners. */
export function setLinkDown(down: boolean): void {
  linkDown = down;
  for (const listener of [...stateListeners]) listener(connectionState);
}

/** Delivers a server event to every registered listener. */
export function emitServerEvent(event: string, payload?: unknown): void {
  for (const callback of [...(listeners.get(event) ?? [])]) (callback as (p: unknown) => void)(payload);
}

export function runReconnected(): void {
  connected = true;
  for (const callback of [...reconnected]) callback();
}

export function listenerCount(event: string): number {
  return listeners.get(event)?.size ?? 0;
}

/** The id `getSocketId` answers while connected. */
export function setSocketId(id: string): void {
  socketId = id;
}

/** Moves the link up or down and tells the status listeners, as the client does on a connect or a loss. */
export function setSocketConnected(value: boolean): void {
  connected = value;
  for (const listener of [...statusListeners]) listener(value);
}

/** How the next `connect` calls settle. */
export function setConnectOutcome(outcome: () => Promise<void>): void {
  connectOutcome = outcome;
}

export function resetFakeChatSocket(): void {
  listeners.clear();
  reconnected.clear();
  statusListeners.clear();
  stateListeners.clear();
  connectionState = 'idle';
  linkDown = false;
  connected = false;
  connectOutcome = () => Promise.resolve();
  socketId = 'fake-socket';
  chatSocket.connect.mockClear();
  chatSocket.joinDocument.mockClear();
  chatSocket.leaveDocument.mockClear();
  chatSocket.emitDocument.mockClear();
  chatSocket.disconnect.mockClear();
  chatSocket.setViewingChannel.mockClear();
}
