import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { getClientHeaders } from '@/shared/lib/http/clientHeaders';
import { API_BASE_URL } from '@/shared/lib/env';
import { isServerUnreachable, noteAnswered, onReachabilityChange } from '@/shared/lib/http/reachability';
import { ackErrorText } from '@/shared/lib/realtime/ackErrorText';
import { reconnectDelay } from '@/shared/lib/realtime/backoff';
import { RoomHolds } from '@/shared/lib/realtime/roomHolds';
import {
  SOCKET_NAMESPACE,
  type AckEventName,
  type ClientAcks,
  type ClientEventName,
  type ClientPayloads,
  type ClientToServerEvents,
  type DocumentClientEventName,
  type HandshakeAuth,
  type HandshakeQuery,
  type HuddleJoinPayload,
  type HuddleMediaStatePayload,
  type HuddleSignalOutPayload,
  type HuddleStartPayload,
  type PresenceUpdatePayload,
  type ServerEventName,
  type ServerToClientEvents,
} from '@/shared/lib/realtime/protocol';
import { readStored } from '@/shared/lib/session/storedSession';
import { refreshAccessToken } from '@/shared/lib/session/tokenRefresh';
import { addEntry, runEach, type Entry } from '@/shared/lib/realtime/listenerList';

export type ChatConnection = Socket<ServerToClientEvents, ClientToServerEvents>;
export type ConnectionOptions = Partial<ManagerOptions & SocketOptions>;

type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

/** The timers of the back-off, the stable period and acknowledgements; tests drive their own. */
export interface SocketClock {
  setTimeout(run: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export interface ChatSocketClientOptions {
  /** The socket endpoint; the `/chat` namespace at the API base address by default. */
  url?: string;
  clock?: SocketClock;
  /** Source of the back-off jitter, a number in [0, 1). */
  random?: () => number;
  createConnection?: ConnectionFactory;
}

export type ConnectionFactory = (url: string, options: ConnectionOptions) => ChatConnection;

// The library is needed only once somebody is signed in, so the sign-in and public pages never load it.
const loadSocketLibrary = (): Promise<ConnectionFactory> =>
  import('socket.io-client').then(
    ({ io }) =>
      (url, options) =>
        io(url, options) as ChatConnection,
  );

export const REFRESH_WAIT_MS = 15_000;
export const ACK_TIMEOUT_MS = 10_000;
/** A connection that lasts this long resets the back-off. */
export const STABLE_PERIOD_MS = 10_000;

export const SOCKET_NOT_CONNECTED = 'socket_not_connected';
export const SOCKET_AUTH_INVALID = 'socket_auth_invalid';
export const SOCKET_DISCONNECTED = 'socket_disconnected';

/** A `connect` that ended on purpose (a sign-out, or reconnecting given up for auth): callers stay quiet. */
export const isQuietSocketEnd = (error: unknown): boolean =>
  error instanceof Error && (error.message === SOCKET_DISCONNECTED || error.message === SOCKET_AUTH_INVALID);

/**
 * What the user can be told about the link: `connecting` before the first connect, `reconnecting` after
 * losing it, `offline` while the browser says it has no network, `idle` when nobody is signed in or the
 * session's tokens were refused.
 */
export type ConnectionState = 'idle' | 'connecting' | 'connected' | 'reconnecting' | 'offline';

// Read at call time, so that fake timers installed after this module loaded still apply.
const globalClock: SocketClock = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
};

type Listener = (...args: never[]) => void;
type AnyHandler = (...args: unknown[]) => void;

interface Registration {
  event: ServerEventName;
  callback: Listener;
  /** Own wrapper, so that removing one registration never detaches a twin of the same callback. */
  handler: AnyHandler;
}

interface Waiter {
  resolve: () => void;
  reject: (error: Error) => void;
}

// The typed socket cannot take an event name held in a variable; the registry and the senders go through it.
interface LooseSocket {
  on(event: string, handler: AnyHandler): unknown;
  off(event: string, handler?: AnyHandler): unknown;
  emit(event: string, ...args: unknown[]): unknown;
}
const loose = (socket: ChatConnection) => socket as unknown as LooseSocket;

function storedOrganizationId(): number | undefined {
  const raw = readStored('currentOrganizationId');
  if (!raw) return undefined;
  const id = Number(raw);
  return Number.isFinite(id) && id !== 0 ? id : undefined;
}

/**
 * The page's one real-time connection. The library's own reconnection is off: every reconnect here waits
 * out a back-off, refreshes the access token first and then restores listeners, rooms and the viewed
 * channel before anyone hears that the link is back.
 */
export class ChatSocketClient {
  private socket: ChatConnection | null = null;
  private userId: number | null = null;
  private reconnectAttempts = 0;
  /** Connection attempts that failed since the link was last up; unlike the back-off, a wake keeps it. */
  private failedAttempts = 0;
  private reconnectTimer: TimerHandle | null = null;
  private stableTimer: TimerHandle | null = null;
  private manualDisconnect = false;
  private authDead = false;
  private reconnectInFlight = false;
  private refreshAbort: AbortController | null = null;
  private lastRejectedRefreshToken: string | null = null;
  private connectWaiters: Waiter[] = [];
  private wakeListenersInstalled = false;
  private connectionStatusListeners: Entry<(connected: boolean) => void>[] = [];
  private connectionStateListeners: Entry<(state: ConnectionState) => void>[] = [];
  private lastState: ConnectionState = 'idle';
  private lastDown = false;
  private everConnected = false;
  /**
   * Set by the browser's offline event and cleared by its online event. `navigator.onLine` alone is not
   * read: it also says false where only a local network is up, while the server is reachable.
   */
  private browserOffline = false;
  private registeredListeners: Registration[] = [];
  private channelRooms = new RoomHolds();
  /** Callers of joins asked while the link was down: they hear the answer of the join that goes out at connect. */
  private channelJoinAnswers = new Map<number, ((answer: unknown) => void)[]>();
  private issueRooms = new RoomHolds();
  private documentRooms = new RoomHolds();
  private reconnectedCallbacks: Entry<() => void>[] = [];
  private viewingChannelId: number | null = null;
  /** Rejecters of acknowledgements still awaited on the current connection. */
  private pendingAcks = new Set<() => void>();

  private readonly url: string;
  private readonly clock: SocketClock;
  private readonly random: () => number;
  private createConnection: ConnectionFactory | null;
  private libraryLoading = false;

  constructor(options: ChatSocketClientOptions = {}) {
    this.url = options.url ?? `${API_BASE_URL}${SOCKET_NAMESPACE}`;
    this.clock = options.clock ?? globalClock;
    this.random = options.random ?? Math.random;
    this.createConnection = options.createConnection ?? null;
  }

  // ---- Connection ----

  /** Resolves at the next successful connect; a different user needs `disconnect` first. */
  connect(userId: number): Promise<void> {
    if (this.socket?.connected) return Promise.resolve();
    this.userId = userId;
    this.manualDisconnect = false;
    this.authDead = false;
    this.lastRejectedRefreshToken = null;
    this.installWakeListeners();
    const waiting = new Promise<void>((resolve, reject) => {
      this.connectWaiters.push({ resolve, reject });
    });
    if (!this.socket && this.reconnectTimer === null && !this.reconnectInFlight) this.openSocket();
    this.emitState();
    return waiting;
  }

  disconnect(): void {
    this.manualDisconnect = true;
    this.refreshAbort?.abort();
    this.refreshAbort = null;
    this.clearReconnectTimer();
    this.reconnectAttempts = 0;
    this.failedAttempts = 0;
    const socket = this.socket;
    if (socket) {
      const wasUp = socket.connected;
      this.discard(socket, true);
      if (wasUp) this.notifyStatus(false);
    }
    this.userId = null;
    this.channelRooms.clear();
    this.channelJoinAnswers.clear();
    this.issueRooms.clear();
    this.registeredListeners = [];
    this.everConnected = false;
    this.rejectWaiters(SOCKET_DISCONNECTED);
    this.emitState();
  }

  isConnected(): boolean {
    return this.socket?.connected === true;
  }

  getSocketId(): string | null {
    return this.socket?.connected ? (this.socket.id ?? null) : null;
  }

  /** The user the connection is for, or null when nobody is signed in. */
  currentUserId(): number | null {
    return this.userId;
  }

  /** Told true on every connect and false on every loss of an established connection. */
  onConnectionStatusChange(listener: (connected: boolean) => void): () => void {
    return addEntry(this.connectionStatusListeners, listener);
  }

  getConnectionState(): ConnectionState {
    // An open socket can outlive the network for a while; the browser's "offline" tells first.
    if (this.socket?.connected) return this.browserOffline ? 'offline' : 'connected';
    if (!this.reconnectAllowed()) return 'idle';
    if (this.browserOffline) return 'offline';
    return this.everConnected ? 'reconnecting' : 'connecting';
  }

  /**
   * Whether the page is cut off: the browser says it is offline, the server's requests get no answer, or
   * the socket is down and its first attempt to come back has failed (a drop that one reconnect mends is
   * not worth telling).
   */
  isLinkDown(): boolean {
    if (this.browserOffline || (this.reconnectAllowed() && isServerUnreachable())) return true;
    if (this.socket?.connected || !this.reconnectAllowed()) return false;
    return this.failedAttempts > 0;
  }

  /** Told the new state whenever `getConnectionState` or `isLinkDown` changes. */
  onConnectionStateChange(listener: (state: ConnectionState) => void): () => void {
    return addEntry(this.connectionStateListeners, listener);
  }

  /** Runs after every connect, the first included, once rooms and listeners are restored. */
  onReconnected(callback: () => void): () => void {
    return addEntry(this.reconnectedCallbacks, callback);
  }

  // ---- Rooms and viewing state (remembered whether or not the link is up) ----

  /**
   * Counted like issue rooms: the same channel can be open in the main area and in the dock, and closing
   * one of them must not take the other out of the room. Every join is sent (joining twice is harmless on
   * the server and each caller hears its own answer); only the last leave is.
   */
  joinChannel(channelId: number, onAnswer?: (answer: unknown) => void): void {
    this.channelRooms.hold(channelId);
    const sent = this.emitIfUp('join_channel', { channelId }, (answer: unknown) => onAnswer?.(answer));
    // Asked while down, the join goes out with the remembered rooms at connect; its answer comes then.
    if (!sent && onAnswer)
      this.channelJoinAnswers.set(channelId, [...(this.channelJoinAnswers.get(channelId) ?? []), onAnswer]);
  }

  leaveChannel(channelId: number, onAnswer?: (answer: unknown) => void): void {
    if (!this.channelRooms.release(channelId)) return;
    this.channelJoinAnswers.delete(channelId);
    this.emitIfUp('leave_channel', { channelId }, (answer: unknown) => onAnswer?.(answer));
  }

  joinIssue(issueId: number): void {
    if (this.issueRooms.hold(issueId)) this.emitIfUp('join_issue', { issueId });
  }

  leaveIssue(issueId: number): void {
    if (this.issueRooms.release(issueId)) this.emitIfUp('leave_issue', { issueId });
  }

  joinDocument(documentId: number): void {
    if (this.documentRooms.hold(documentId)) this.emitIfUp('join_document', { documentId });
  }

  leaveDocument(documentId: number): void {
    if (this.documentRooms.release(documentId)) this.emitIfUp('leave_document', { documentId });
  }

  setViewingChannel(channelId: number | null | undefined): void {
    const next = channelId ?? null;
    if (next === this.viewingChannelId) return;
    this.viewingChannelId = next;
    this.emitIfUp('viewing_channel', { channelId: next });
  }

  // ---- Sending (dropped while the link is down) ----

  emitDocument<E extends DocumentClientEventName>(event: E, payload: ClientPayloads[E]): void {
    this.emitIfUp(event, payload);
  }

  sendTyping(channelId: number, isTyping: boolean, parentMessageId?: number | null): void {
    this.emitIfUp('typing', {
      channelId,
      isTyping,
      ...(parentMessageId != null ? { parentMessageId } : {}),
    });
  }

  sendPresence(payload: PresenceUpdatePayload): boolean {
    return this.emitIfUp('presence_update', payload);
  }

  sendMessage(channelId: number, message: unknown, onAnswer?: (answer: unknown) => void): void {
    const organizationId = storedOrganizationId();
    this.emitIfUp(
      'send_message',
      { channelId, message, ...(organizationId !== undefined ? { organizationId } : {}) },
      (answer: unknown) => onAnswer?.(answer),
    );
  }

  /**
   * The server's acknowledgement, or a rejection: "socket_not_connected" while down, the localised
   * time-out text after `timeoutMs`, the localised loss text when the link drops first.
   */
  emitWithAck<E extends AckEventName>(
    event: E,
    payload: ClientPayloads[E],
    timeoutMs: number = ACK_TIMEOUT_MS,
  ): Promise<ClientAcks[E]> {
    const socket = this.socket;
    if (!socket?.connected) return Promise.reject(new Error(SOCKET_NOT_CONNECTED));
    return new Promise<ClientAcks[E]>((resolve, reject) => {
      let settled = false;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        this.clock.clearTimeout(timer);
        this.pendingAcks.delete(onLoss);
        finish();
      };
      const onLoss = () => settle(() => reject(new Error(ackErrorText('disconnected'))));
      const timer = this.clock.setTimeout(
        () => settle(() => reject(new Error(ackErrorText('timeout')))),
        timeoutMs,
      );
      this.pendingAcks.add(onLoss);
      try {
        loose(socket).emit(event, payload, (answer: ClientAcks[E]) => settle(() => resolve(answer)));
      } catch (error) {
        settle(() => reject(error));
      }
    });
  }

  startHuddle(payload: HuddleStartPayload) {
    return this.emitWithAck('huddle_start', payload);
  }

  joinHuddle(payload: HuddleJoinPayload) {
    return this.emitWithAck('huddle_join', payload);
  }

  endHuddle(huddleId: number) {
    return this.emitWithAck('huddle_end', { huddleId });
  }

  sendHuddleSignal(payload: HuddleSignalOutPayload): void {
    this.emitIfUp('huddle_signal', payload);
  }

  sendHuddleMediaState(payload: HuddleMediaStatePayload): void {
    this.emitIfUp('huddle_media_state', payload);
  }

  leaveHuddle(huddleId: number): void {
    this.emitIfUp('huddle_leave', { huddleId });
  }

  declineHuddle(huddleId: number): void {
    this.emitIfUp('huddle_decline', { huddleId });
  }

  // ---- Listener registry (survives reconnects) ----

  /** Attached now when the link is up, else at the next connect; the result removes exactly this one. */
  on<E extends ServerEventName>(event: E, callback: ServerToClientEvents[E]): () => void {
    const listener = callback as Listener;
    const registration: Registration = {
      event,
      callback: listener,
      handler: (...args) => (listener as AnyHandler)(...args),
    };
    this.registeredListeners.push(registration);
    if (this.socket?.connected) loose(this.socket).on(event, registration.handler);
    return () => {
      const index = this.registeredListeners.indexOf(registration);
      if (index < 0) return;
      this.registeredListeners.splice(index, 1);
      if (this.socket) loose(this.socket).off(event, registration.handler);
    };
  }

  off<E extends ServerEventName>(event: E, callback: ServerToClientEvents[E]): void {
    const listener = callback as Listener;
    this.dropRegistrations((r) => r.event === event && r.callback === listener);
    if (this.socket) loose(this.socket).off(event, listener as AnyHandler);
  }

  removeListener(event: ServerEventName): void {
    this.dropRegistrations((r) => r.event === event);
    if (this.socket) loose(this.socket).off(event);
  }

  removeAllListeners(): void {
    this.dropRegistrations(() => true);
  }

  // Direct subscriptions: attached to the current connection only and lost at the next reconnect.
  onNewMessage(callback: ServerToClientEvents['new_message']) {
    return this.attachDirect('new_message', callback);
  }
  onMessageUpdated(callback: ServerToClientEvents['message_updated']) {
    return this.attachDirect('message_updated', callback);
  }
  onMessageDeleted(callback: ServerToClientEvents['message_deleted']) {
    return this.attachDirect('message_deleted', callback);
  }
  onReactionChanged(callback: ServerToClientEvents['reaction_changed']) {
    return this.attachDirect('reaction_changed', callback);
  }
  onUserJoined(callback: ServerToClientEvents['user_joined']) {
    return this.attachDirect('user_joined', callback);
  }
  onUserLeft(callback: ServerToClientEvents['user_left']) {
    return this.attachDirect('user_left', callback);
  }
  onUserTyping(callback: ServerToClientEvents['user_typing']) {
    return this.attachDirect('user_typing', callback);
  }
  onMentionNotification(callback: ServerToClientEvents['mention_notification']) {
    return this.attachDirect('mention_notification', callback);
  }
  onThreadReply(callback: ServerToClientEvents['thread_reply']) {
    return this.attachDirect('thread_reply', callback);
  }
  onNewNotification(callback: ServerToClientEvents['new_notification']) {
    return this.attachDirect('new_notification', callback);
  }

  // ---- Internals ----

  private attachDirect(event: ServerEventName, callback: Listener): () => void {
    const socket = this.socket;
    if (!socket) return () => undefined;
    const handler = callback as AnyHandler;
    loose(socket).on(event, handler);
    return () => void loose(socket).off(event, handler);
  }

  private dropRegistrations(matches: (registration: Registration) => boolean): void {
    const dropped = this.registeredListeners.filter(matches);
    if (dropped.length === 0) return;
    this.registeredListeners = this.registeredListeners.filter((r) => !matches(r));
    if (this.socket) for (const r of dropped) loose(this.socket).off(r.event, r.handler);
  }

  private emitIfUp<E extends ClientEventName>(
    event: E,
    payload: ClientPayloads[E],
    ack?: AnyHandler,
  ): boolean {
    const socket = this.socket;
    if (!socket?.connected) return false;
    if (ack) loose(socket).emit(event, payload, ack);
    else loose(socket).emit(event, payload);
    return true;
  }

  private reconnectAllowed(): boolean {
    return this.userId !== null && !this.manualDisconnect && !this.authDead;
  }

  private openSocket(): void {
    if (this.userId === null) return;
    if (!this.createConnection) {
      this.loadLibraryThenOpen();
      return;
    }
    const token = readStored('accessToken');
    const headers = getClientHeaders();
    const auth: HandshakeAuth = token ? { token } : {};
    const query: HandshakeQuery = { userId: String(this.userId) };
    if (headers['X-App-Platform']) query.appPlatform = headers['X-App-Platform'];
    if (headers['X-App-Version']) query.appVersion = headers['X-App-Version'];

    const socket = this.createConnection(this.url, {
      auth: { ...auth },
      query: { ...query },
      transports: ['websocket', 'polling'],
      tryAllTransports: true,
      reconnection: false,
      // Each attempt gets its own manager: a discarded connection must not share state with the next.
      forceNew: true,
    });
    this.socket = socket;
    socket.on('connect', () => this.handleConnect(socket));
    socket.on('disconnect', (reason) => this.handleDisconnect(socket, reason));
    socket.on('auth_error', () => this.handleAuthError(socket));
    socket.on('connect_error', (error) => this.handleConnectError(socket, error));
  }

  private loadLibraryThenOpen(): void {
    if (this.libraryLoading) return;
    this.libraryLoading = true;
    loadSocketLibrary()
      .then(
        (factory) => {
          this.createConnection ??= factory;
        },
        (error: unknown) => console.error('WebSocket connection error:', error),
      )
      .finally(() => {
        this.libraryLoading = false;
        // Users, tokens and wishes may all have changed during the load.
        if (this.createConnection) this.openIfAllowed();
        else this.scheduleReconnect();
      });
  }

  private handleConnect(socket: ChatConnection): void {
    if (socket !== this.socket) return;
    this.clearReconnectTimer();
    this.clearStableTimer();
    this.failedAttempts = 0;
    // A handshake is the server answering: a page that sends no request meanwhile is no longer cut off.
    noteAnswered();
    this.stableTimer = this.clock.setTimeout(() => {
      this.stableTimer = null;
      this.reconnectAttempts = 0;
    }, STABLE_PERIOD_MS);

    this.notifyStatus(true);
    // A status listener may have ended the session; this connection is then gone.
    if (socket !== this.socket) return;

    for (const registration of this.registeredListeners)
      loose(socket).on(registration.event, registration.handler);
    for (const channelId of this.channelRooms.rooms()) {
      const answers = this.channelJoinAnswers.get(channelId);
      this.channelJoinAnswers.delete(channelId);
      if (answers)
        loose(socket).emit('join_channel', { channelId }, (answer: unknown) => {
          for (const answered of answers) answered(answer);
        });
      else socket.emit('join_channel', { channelId });
    }
    for (const issueId of this.issueRooms.rooms()) socket.emit('join_issue', { issueId });
    for (const documentId of this.documentRooms.rooms()) socket.emit('join_document', { documentId });
    if (this.viewingChannelId !== null) socket.emit('viewing_channel', { channelId: this.viewingChannelId });

    runEach(this.reconnectedCallbacks, 'onReconnected callback error:');

    const waiters = this.connectWaiters;
    this.connectWaiters = [];
    for (const waiter of waiters) waiter.resolve();
  }

  private handleDisconnect(socket: ChatConnection, reason: Socket.DisconnectReason): void {
    if (socket !== this.socket) return;
    this.notifyStatus(false);
    this.discard(socket, false);
    if (reason !== 'io client disconnect') this.scheduleReconnect(false);
  }

  private handleAuthError(socket: ChatConnection): void {
    if (socket !== this.socket) return;
    console.warn('WebSocket auth error - 토큰 갱신 후 재연결 시도');
    const wasUp = socket.connected;
    this.discard(socket, true);
    if (wasUp) this.notifyStatus(false);
    // The first refusal after a stable period refreshes at once; repeated ones wait out the back-off.
    if (this.reconnectAttempts === 0) {
      this.reconnectAttempts = 1;
      void this.refreshAndReconnect();
    } else {
      this.scheduleReconnect();
    }
  }

  private handleConnectError(socket: ChatConnection, error: Error): void {
    if (socket !== this.socket) return;
    console.error('WebSocket connection error:', error);
    this.discard(socket, true);
    this.scheduleReconnect();
  }

  private discard(socket: ChatConnection, close: boolean): void {
    this.clearStableTimer();
    socket.removeAllListeners();
    if (close) socket.disconnect();
    if (this.socket === socket) {
      this.socket = null;
      const lost = [...this.pendingAcks];
      this.pendingAcks.clear();
      for (const reject of lost) reject();
    }
  }

  /** `afterFailure` is false only for the first reconnect after losing an established link. */
  private scheduleReconnect(afterFailure = true): void {
    if (!this.reconnectAllowed()) return;
    if (afterFailure) this.failedAttempts += 1;
    this.clearReconnectTimer();
    const delay = reconnectDelay(this.reconnectAttempts, this.random);
    this.reconnectAttempts += 1;
    this.reconnectTimer = this.clock.setTimeout(() => {
      this.reconnectTimer = null;
      void this.refreshAndReconnect();
    }, delay);
    // The failed attempts decide `isLinkDown`.
    this.emitState();
  }

  private async refreshAndReconnect(): Promise<void> {
    if (this.reconnectInFlight || !this.reconnectAllowed() || this.socket) return;
    this.reconnectInFlight = true;
    this.clearReconnectTimer();
    const abort = new AbortController();
    this.refreshAbort = abort;
    try {
      const refreshToken = readStored('refreshToken');
      if (!refreshToken) {
        this.stopForAuth('refresh token 없음');
        return;
      }
      const userId = this.userId;
      // disconnect, connect, wake and other tabs may all act while the refresh is awaited.
      const changed = () => this.userId !== userId || readStored('refreshToken') !== refreshToken;

      const outcome = await refreshAccessToken({ signal: abort.signal, timeoutMs: REFRESH_WAIT_MS });

      if (outcome.ok) {
        if (this.userId === userId) this.lastRejectedRefreshToken = null;
        this.openIfAllowed();
        return;
      }
      if (abort.signal.aborted && !changed()) {
        // Cut short by a wake, not failed.
        this.scheduleReconnect(false);
        return;
      }
      if (changed()) {
        if (readStored('refreshToken')) this.openIfAllowed();
        else this.stopForAuth('refresh token 없음');
        return;
      }
      switch (outcome.reason) {
        case 'no_token':
          this.stopForAuth('refresh token 없음');
          break;
        case 'network':
          this.scheduleReconnect();
          break;
        case 'invalid':
          // A refresh token is given up only once the server has refused it twice.
          if (refreshToken === this.lastRejectedRefreshToken) {
            this.stopForAuth('refresh 거절');
          } else {
            this.lastRejectedRefreshToken = refreshToken;
            this.scheduleReconnect();
          }
          break;
      }
    } catch (error) {
      console.error('WebSocket 토큰 갱신 중 오류:', error);
      this.scheduleReconnect();
    } finally {
      if (this.refreshAbort === abort) this.refreshAbort = null;
      this.reconnectInFlight = false;
    }
  }

  private openIfAllowed(): void {
    if (!this.socket && this.reconnectAllowed()) this.openSocket();
  }

  private stopForAuth(reason: string): void {
    if (this.authDead) return;
    console.warn(`WebSocket 재연결 중단 (${reason}) - 다음 로그인 때 다시 연결`);
    this.authDead = true;
    this.clearReconnectTimer();
    this.rejectWaiters(SOCKET_AUTH_INVALID);
    this.emitState();
  }

  private wake = (): void => {
    if (this.authDead) {
      const stored = readStored('refreshToken');
      if (stored && stored !== this.lastRejectedRefreshToken) this.authDead = false;
    }
    this.emitState();
    if (this.socket || !this.reconnectAllowed()) return;
    this.reconnectAttempts = 0;
    if (this.reconnectInFlight) {
      // The aborted run schedules the retry itself, at attempt 0.
      this.refreshAbort?.abort();
      return;
    }
    this.clearReconnectTimer();
    void this.refreshAndReconnect();
  };

  private installWakeListeners(): void {
    if (this.wakeListenersInstalled || typeof window === 'undefined') return;
    this.wakeListenersInstalled = true;
    window.addEventListener('online', () => {
      this.setBrowserOffline(false);
      this.wake();
    });
    // Only the events count: `navigator.onLine` is false on a machine without a network interface even
    // when the server it talks to is reachable.
    window.addEventListener('offline', () => this.setBrowserOffline(true));
    // Requests that get no answer tell of a network gone without an event (some systems, emulations).
    onReachabilityChange(() => this.emitState());
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') this.wake();
    });
    window.addEventListener('storage', (event) => {
      if (event.key === 'refreshToken' && this.authDead) this.wake();
    });
  }

  private setBrowserOffline(offline: boolean): void {
    if (offline === this.browserOffline) return;
    this.browserOffline = offline;
    this.emitState();
  }

  private notifyStatus(connected: boolean): void {
    if (connected) this.everConnected = true;
    runEach(this.connectionStatusListeners, 'connection status listener error:', connected);
    this.emitState();
  }

  private emitState(): void {
    const state = this.getConnectionState();
    const down = this.isLinkDown();
    if (state === this.lastState && down === this.lastDown) return;
    this.lastState = state;
    this.lastDown = down;
    runEach(this.connectionStateListeners, 'connection state listener error:', state);
  }

  private rejectWaiters(message: string): void {
    const waiters = this.connectWaiters;
    this.connectWaiters = [];
    for (const waiter of waiters) waiter.reject(new Error(message));
  }

  private clearReconnectTimer(): void {
    if (this.reconnectTimer === null) return;
    this.clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private clearStableTimer(): void {
    if (this.stableTimer === null) return;
    this.clock.clearTimeout(this.stableTimer);
    this.stableTimer = null;
  }
}

export const chatSocket = new ChatSocketClient();
