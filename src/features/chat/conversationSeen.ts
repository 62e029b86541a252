import { isMobileAppShell } from '@/shared/lib/bridge/mobileShellBridge';

/** What a screen shows: a channel room, or the thread of one parent message. */
export type ConversationView =
  { kind: 'channel'; channelId: number } | { kind: 'thread'; channelId: number; parentMessageId: number };

export interface ConversationWatcher {
  channelId: number;
  /** None for a channel room. */
  parentMessageId?: number | null;
  /** Whether the user can see the newest messages right now. */
  isWatching: () => boolean;
}

type SeenListener = (view: ConversationView) => void;

const seenListeners = new Set<SeenListener>();
const recheckListeners = new Set<() => void>();
// One entry per registration, so that one room registering twice is removed once per remover.
const watchers = new Set<{ watcher: ConversationWatcher }>();

const same = (a: number | null | undefined, b: number | null | undefined) => (a ?? null) === (b ?? null);

function callEach<A extends unknown[]>(listeners: Iterable<(...args: A) => void>, ...args: A): void {
  for (const listener of [...listeners]) {
    try {
      listener(...args);
    } catch (error) {
      // One broken listener must not keep the others from hearing it.
      console.error('[conversationSeen]', error);
    }
  }
}

export function markConversationSeen(view: ConversationView): void {
  callEach(seenListeners, view);
}

export function onConversationSeen(listener: SeenListener): () => void {
  seenListeners.add(listener);
  return () => seenListeners.delete(listener);
}

export function registerConversationWatcher(watcher: ConversationWatcher): () => void {
  const entry = { watcher };
  watchers.add(entry);
  return () => watchers.delete(entry);
}

export function isConversationWatched(channelId: number, parentMessageId?: number | null): boolean {
  for (const { watcher } of watchers) {
    if (watcher.channelId !== channelId || !same(watcher.parentMessageId, parentMessageId)) continue;
    try {
      if (watcher.isWatching()) return true;
    } catch {
      // A room that cannot tell counts as not watching.
    }
  }
  return false;
}

export function recheckWatchedConversations(): void {
  callEach(recheckListeners);
}

export function onWatcherRecheck(listener: () => void): () => void {
  recheckListeners.add(listener);
  return () => recheckListeners.delete(listener);
}

/** Visible, and outside the mobile app shell also focused. */
export function isPageActive(): boolean {
  if (typeof document === 'undefined' || document.visibilityState !== 'visible') return false;
  return isMobileAppShell() || document.hasFocus();
}
