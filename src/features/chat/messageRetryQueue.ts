// Messages whose send failed because the network or the server failed: tried again on a timer and at once
// when the link comes back, one queue for the whole page. A refusal of the server ends an entry at once: the
// same request would only be refused again. Outcomes reach screens only through the success and failure
// callbacks. Every entry keeps its payload's client message id, so a resend of a message the
// server already stored gets that message back instead of a second one.
import type { Message, MessageSendPayload } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { isRetryableChatError, type ChatError } from '@/features/chat/chatErrors';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { onSessionEnd } from '@/shared/lib/session/sessionHolds';

export const RETRY_QUEUE_LIMIT = 20;
export const RETRY_MAX_AGE_MS = 300_000;
export const RETRY_INTERVAL_MS = 10_000;
export const RETRY_MAX_ATTEMPTS = 3;

export interface PendingMessage {
  channelId: number;
  data: MessageSendPayload;
  /** The negative id of the optimistic copy; the key of the entry. */
  tempId: number;
  createdAt: number;
  attempts: number;
}

export type RetrySuccessCallback = (channelId: number, tempId: number, stored: Message) => void;
/** `refusal` is the server's answer when it refused the message; without it the queue gave up waiting. */
export type RetryFailCallback = (
  channelId: number,
  tempId: number,
  data: MessageSendPayload,
  refusal?: ChatError,
) => void;

export type RetryOutcome = { stored: Message } | { refusal?: ChatError };

type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

export interface RetryQueueDeps {
  send: (channelId: number, data: MessageSendPayload) => Promise<Message>;
  now: () => number;
  setTimeout: (run: () => void, ms: number) => TimerHandle;
  clearTimeout: (handle: TimerHandle) => void;
  /** Registers the pass that runs whenever the link has come back (socket reconnect, browser online). */
  onReconnected: (run: () => void) => unknown;
  /** Whether the real-time link is up and the browser has not gone offline; attempts made otherwise are free. */
  isLinkUp: () => boolean;
}

function runAll<A extends unknown[]>(callbacks: Array<(...args: A) => void>, ...args: A) {
  for (const callback of [...callbacks]) {
    try {
      callback(...args);
    } catch (error) {
      console.error('[messageRetryQueue]', error);
    }
  }
}

function removeFrom<T>(list: T[], item: T): () => void {
  return () => {
    const index = list.indexOf(item);
    if (index >= 0) list.splice(index, 1);
  };
}

export class MessageRetryQueue {
  private queue: PendingMessage[] = [];
  private successCallbacks: RetrySuccessCallback[] = [];
  private failCallbacks: RetryFailCallback[] = [];
  private retryTimer: TimerHandle | null = null;
  private retrying = false;
  /** Removers of the callbacks `waitForResolution` registered; a clear drops them unresolved. */
  private waiters = new Set<() => void>();

  constructor(private readonly deps: RetryQueueDeps) {
    deps.onReconnected(() => {
      if (this.queue.length > 0) void this.retryAll();
    });
  }

  onSuccess(callback: RetrySuccessCallback): () => void {
    this.successCallbacks.push(callback);
    return removeFrom(this.successCallbacks, callback);
  }

  onFail(callback: RetryFailCallback): () => void {
    this.failCallbacks.push(callback);
    return removeFrom(this.failCallbacks, callback);
  }

  add(channelId: number, data: MessageSendPayload, tempId: number): void {
    this.cleanup();
    while (this.queue.length >= RETRY_QUEUE_LIMIT) {
      const oldest = this.queue.shift()!;
      runAll(this.failCallbacks, oldest.channelId, oldest.tempId, oldest.data);
    }
    const { _tempId: _dropped, ...payload } = data;
    this.queue.push({ channelId, data: payload, tempId, createdAt: this.deps.now(), attempts: 0 });
    this.scheduleRetry();
  }

  async retryAll(): Promise<void> {
    if (this.retrying || this.queue.length === 0) return;
    this.retrying = true;
    try {
      this.cleanup();
      // A channel whose entry failed in this pass sends nothing more in it: a later message must not
      // arrive before an earlier one.
      const held = new Set<number>();
      // Entries queued during this pass wait for the next one.
      for (const entry of [...this.queue]) {
        if (!this.queue.includes(entry) || held.has(entry.channelId)) continue;
        const upBefore = this.deps.isLinkUp();
        try {
          const stored = await this.deps.send(entry.channelId, entry.data);
          if (!this.take(entry)) continue;
          runAll(this.successCallbacks, entry.channelId, entry.tempId, stored);
        } catch (error) {
          held.add(entry.channelId);
          if (!isRetryableChatError(error)) {
            if (this.take(entry))
              runAll(this.failCallbacks, entry.channelId, entry.tempId, entry.data, error as ChatError);
            continue;
          }
          if (!this.counts(error, upBefore)) continue;
          entry.attempts += 1;
          if (entry.attempts >= RETRY_MAX_ATTEMPTS && this.take(entry))
            runAll(this.failCallbacks, entry.channelId, entry.tempId, entry.data);
        }
      }
    } finally {
      this.retrying = false;
    }
    if (this.queue.length > 0) this.scheduleRetry();
  }

  scheduleRetry(): void {
    if (this.retryTimer !== null) return;
    this.retryTimer = this.deps.setTimeout(() => {
      this.retryTimer = null;
      void this.retryAll();
    }, RETRY_INTERVAL_MS);
  }

  cleanup(): void {
    const now = this.deps.now();
    const expired = this.queue.filter((entry) => now - entry.createdAt > RETRY_MAX_AGE_MS);
    if (expired.length === 0) return;
    for (const entry of expired) runAll(this.failCallbacks, entry.channelId, entry.tempId, entry.data);
    this.queue = this.queue.filter((entry) => !expired.includes(entry));
  }

  /** Drops every entry silently (sign-out). */
  clear(): void {
    if (this.retryTimer !== null) this.deps.clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.queue = [];
    for (const remove of [...this.waiters]) remove();
  }

  waitForResolution(channelId: number, tempId: number): Promise<Message | null> {
    return this.waitForOutcome(channelId, tempId).then((outcome) =>
      'stored' in outcome ? outcome.stored : null,
    );
  }

  /** The stored message, or the end of the entry with the server's refusal when there was one. */
  waitForOutcome(channelId: number, tempId: number): Promise<RetryOutcome> {
    return new Promise((resolve) => {
      const remove = () => {
        offSuccess();
        offFail();
        this.waiters.delete(remove);
      };
      const done = (result: RetryOutcome) => {
        remove();
        resolve(result);
      };
      const offSuccess = this.onSuccess((c, t, stored) => {
        if (c === channelId && t === tempId) done({ stored });
      });
      const offFail = this.onFail((c, t, _data, refusal) => {
        if (c === channelId && t === tempId) done(refusal ? { refusal } : {});
      });
      this.waiters.add(remove);
    });
  }

  hasPending(channelId?: number): boolean {
    return channelId === undefined
      ? this.queue.length > 0
      : this.queue.some((entry) => entry.channelId === channelId);
  }

  getPendingTempIds(): number[] {
    return this.queue.map((entry) => entry.tempId);
  }

  /**
   * Only an answer of the server, given while the link was up all along, is an attempt. An outage of
   * any length is bounded by the age limit instead.
   */
  private counts(error: unknown, upBefore: boolean): boolean {
    const status = (error as Partial<ChatError> | null)?.statusCode;
    return typeof status === 'number' && upBefore && this.deps.isLinkUp();
  }

  /** Removes the entry when it is still queued (a clear or a cleanup may have dropped it mid-send). */
  private take(entry: PendingMessage): boolean {
    const index = this.queue.indexOf(entry);
    if (index < 0) return false;
    this.queue.splice(index, 1);
    return true;
  }
}

export const messageRetryQueue = new MessageRetryQueue({
  // The chat client comes with the signed-in shell: an import() here only wrote the shell's whole preload list
  // into this file, which every signed-in page loads.
  send: (channelId, data) => messageApi.sendMessage(channelId, data),
  now: () => Date.now(),
  // Read at call time, so that fake timers installed after this module loaded still apply.
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
  onReconnected: (run) => {
    chatSocket.onReconnected(run);
    // Also a return of the network under a socket that stayed open, told with or without an event.
    chatSocket.onConnectionStateChange((state) => {
      if (state === 'connected') run();
    });
    if (typeof window !== 'undefined') window.addEventListener('online', run);
  },
  isLinkUp: () => chatSocket.getConnectionState() === 'connected',
});

// What is queued belongs to the user who is leaving.
onSessionEnd(() => messageRetryQueue.clear());
