// Other screens ask the dock to show a message; the dock shows it and, when the member is done, returns to
// what it showed before, leaving the conversation's remembered thread and scroll place as they were. The
// frame calls `useDockRequests` once; the end-peek button uses `useDockPeekEnd`.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Message } from '@/features/chat/chatApi';
import { useAppStore } from '@/features/chat/appStore';
import {
  getChatPlace,
  saveChannelScrollAnchor,
  saveChatPlace,
  type ChatPlaceRecord,
} from '@/features/chat/chatPlaceMemory';
import { useChatRoomRegistry } from '@/features/chat/chatRoomRegistry';
import { restoreChannelPlaces, snapshotChannelPlace } from '@/features/chat/dock/dockShortcuts';
import { useChannelDockPrefs, useChannelDockPrefsStore } from '@/shared/lib/channelDock/dockPrefs';
import {
  useChannelDockStore,
  type DockPeek,
  type DockPeekSnapshot,
  type DockView,
} from '@/shared/lib/channelDock/dockStore';
import { useAuth } from '@/shared/lib/session/useAuth';

/** A bookmarked message as the dock's bookmarks list hands it over. */
export type DockBookmarkedMessage = Pick<
  Message,
  'id' | 'channelId' | 'parentMessageId' | 'threadReplyCount'
>;

type UserId = number | null;

const threadOf = (snapshot: DockPeekSnapshot) => snapshot.threadMessage as Message | null;

/** The dock thread the snapshot had, when it belongs to the conversation the snapshot returns to. */
function giveThreadBack(prev: DockPeekSnapshot) {
  const thread = threadOf(prev);
  if (thread && thread.channelId === prev.selectedId) useAppStore.getState().setDockThreadMessage(thread);
}

/** Which request a picked bookmark becomes, or the jump the page's own room takes instead. */
export function bookmarkRequest(
  message: DockBookmarkedMessage,
  pageShows: (channelId: number) => boolean,
):
  | { kind: 'jump'; channelId: number; messageId: number; threadMessageId?: number }
  | { kind: 'peek'; channelId: number }
  | { kind: 'open'; channelId: number; scrollToMessageId: number; threadMessageId?: number }
  | null {
  const { channelId } = message;
  if (typeof channelId !== 'number') return null;
  const parent = message.parentMessageId ?? null;
  const isRoot = (message.threadReplyCount ?? 0) > 0;
  if (pageShows(channelId)) {
    if (parent !== null) return { kind: 'jump', channelId, messageId: parent, threadMessageId: message.id };
    return {
      kind: 'jump',
      channelId,
      messageId: message.id,
      threadMessageId: isRoot ? message.id : undefined,
    };
  }
  if (parent === null && isRoot) return { kind: 'peek', channelId };
  if (parent !== null)
    return { kind: 'open', channelId, scrollToMessageId: parent, threadMessageId: message.id };
  return { kind: 'open', channelId, scrollToMessageId: message.id };
}

export interface DockRequests {
  /** What the dock's bookmarks list calls for a picked message. */
  openBookmarkedMessage: (message: DockBookmarkedMessage) => void;
}

/** Back to the snapshot's conversation and view, with the chat place record it had. */
function returnTo(prev: DockPeekSnapshot, userId: UserId) {
  useChannelDockStore.getState().setSelectedId(prev.selectedId);
  useChannelDockPrefsStore.getState().setPrefs(userId, { view: prev.view });
  saveChatPlace(userId, prev.places as ChatPlaceRecord | null);
}

/** Writes a snapshot's places back at once, and once more after the next render: rooms write theirs as they go. */
function useRestorePlaces() {
  const [again, setAgain] = useState<DockPeekSnapshot | null>(null);
  useEffect(() => {
    if (!again) return;
    restoreChannelPlaces(again);
    setAgain(null);
  }, [again]);
  return useCallback((snapshot: DockPeekSnapshot) => {
    restoreChannelPlaces(snapshot);
    setAgain(snapshot);
  }, []);
}

/** The header's end-peek button: offered while the dock shows the peeked conversation. */
export function useDockPeekEnd() {
  const { user } = useAuth();
  const userId: UserId = user?.id ?? null;
  const storedView = useChannelDockPrefs(userId).view;
  const peek = useChannelDockStore((s) => s.peek);
  const open = useChannelDockStore((s) => s.open);
  const selectedId = useChannelDockStore((s) => s.selectedId);
  const restorePlaces = useRestorePlaces();

  const endPeekNow = useCallback(() => {
    const dock = useChannelDockStore.getState();
    const running: DockPeek | null = dock.peek;
    if (!running) return;
    dock.endPeek();
    useChatRoomRegistry.getState().clearJump(running.channelId);
    const app = useAppStore.getState();
    const thread = app.dockThreadMessage;
    if (thread && thread.channelId === dock.selectedId) {
      if (running.kind === 'thread' || thread.id !== threadOf(running.prev)?.id) app.closeDockThread();
    }
    restorePlaces(running.prev);
    returnTo(running.prev, userId);
    giveThreadBack(running.prev);
  }, [restorePlaces, userId]);

  return {
    canEndPeek: peek !== null && open && storedView === 'channels' && selectedId === peek.channelId,
    endPeekNow,
  };
}

export function useDockRequests({
  pageChannelId,
  onOpened,
}: {
  /** The channel the page's own room shows, when the page is a chat page. */
  pageChannelId: number | null;
  /** The dock opened because of a request: plays the panel's entrance. */
  onOpened?: () => void;
}): DockRequests {
  const { user } = useAuth();
  const userId: UserId = user?.id ?? null;
  const storedView = useChannelDockPrefs(userId).view;
  const setPrefs = useChannelDockPrefsStore((s) => s.setPrefs);
  const open = useChannelDockStore((s) => s.open);
  const selectedId = useChannelDockStore((s) => s.selectedId);
  const peek = useChannelDockStore((s) => s.peek);
  const peekRequest = useChannelDockStore((s) => s.peekRequest);
  const openRequest = useChannelDockStore((s) => s.openRequest);
  const dockThread = useAppStore((s) => s.dockThreadMessage);
  const threadOfSelectedOpen = selectedId !== null && dockThread?.channelId === selectedId;

  const latest = useRef({ pageChannelId, onOpened, userId, storedView });
  useEffect(() => {
    latest.current = { pageChannelId, onOpened, userId, storedView };
  });
  const threadShown = useRef(false);
  const restorePlaces = useRestorePlaces();

  const pageShows = useCallback((channelId: number) => latest.current.pageChannelId === channelId, []);

  const setView = useCallback(
    (view: DockView, extra: { collapsed?: boolean } = {}) =>
      setPrefs(latest.current.userId, { view, ...extra }),
    [setPrefs],
  );

  /** The state to return to: a running peek's own while the dock still shows it, so chains return to the start. */
  const baseSnapshot = useCallback((channelId: number): DockPeekSnapshot => {
    const s = useChannelDockStore.getState();
    const running = s.peek;
    const base =
      running && s.open && s.selectedId === running.channelId
        ? running.prev
        : {
            open: s.open,
            selectedId: s.selectedId,
            view: latest.current.storedView,
            threadMessage: useAppStore.getState().dockThreadMessage,
            places: getChatPlace(latest.current.userId),
            threads: {},
            scrolls: {},
          };
    return snapshotChannelPlace(base, channelId);
  }, []);

  const showChannel = useCallback(
    (channelId: number) => {
      setView('channels', { collapsed: false });
      const dock = useChannelDockStore.getState();
      dock.setSelectedId(channelId);
      latest.current.onOpened?.();
      dock.setOpen(true);
    },
    [setView],
  );

  useEffect(() => {
    if (!peekRequest) return;
    const dock = useChannelDockStore.getState();
    dock.requestPeek(null);
    const { channelId } = peekRequest;
    if (pageShows(channelId)) return;
    const prev = baseSnapshot(channelId);
    threadShown.current = false;
    // The compact room draws the dock's thread slot, so the thread opens with the room, now or at its mount.
    useAppStore.getState().openDockThread(peekRequest.message as Message);
    showChannel(channelId);
    dock.startPeek({ channelId, kind: 'thread', prev });
  }, [peekRequest, pageShows, baseSnapshot, showChannel]);

  useEffect(() => {
    if (!openRequest) return;
    const dock = useChannelDockStore.getState();
    dock.requestOpen(null);
    const { channelId, scrollToMessageId, threadMessageId } = openRequest;
    if (pageShows(channelId)) return;
    const prev = baseSnapshot(channelId);
    if (scrollToMessageId !== undefined) {
      const showing = dock.open && latest.current.storedView === 'channels' && dock.selectedId === channelId;
      if (threadMessageId === undefined && !showing) saveChannelScrollAnchor(channelId, scrollToMessageId);
      useChatRoomRegistry.getState().requestJump(channelId, scrollToMessageId, threadMessageId);
    }
    showChannel(channelId);
    dock.startPeek({ channelId, kind: 'channel', prev });
  }, [openRequest, pageShows, baseSnapshot, showChannel]);

  const pending = peekRequest !== null || openRequest !== null;
  useEffect(() => {
    if (!peek) {
      threadShown.current = false;
      return;
    }
    if (pending) return;
    const dock = useChannelDockStore.getState();
    const stillOnPeek = dock.selectedId === peek.channelId;
    if (peek.kind === 'thread') {
      if (threadOfSelectedOpen) {
        threadShown.current = true;
        return;
      }
      if (!threadShown.current) return;
      restorePlaces(peek.prev);
      if (stillOnPeek) {
        returnTo(peek.prev, latest.current.userId);
        if (dock.open) {
          dock.setOpen(peek.prev.open);
          giveThreadBack(peek.prev);
        }
      }
      dock.endPeek();
      return;
    }
    if (dock.open && storedView === 'channels' && stillOnPeek) return;
    useChatRoomRegistry.getState().clearJump(peek.channelId);
    restorePlaces(peek.prev);
    if (!dock.open && stillOnPeek) returnTo(peek.prev, latest.current.userId);
    dock.endPeek();
  }, [peek, open, selectedId, storedView, threadOfSelectedOpen, pending, restorePlaces]);

  const openBookmarkedMessage = useCallback(
    (message: DockBookmarkedMessage) => {
      const request = bookmarkRequest(message, pageShows);
      if (!request) return;
      const dock = useChannelDockStore.getState();
      if (request.kind === 'jump') {
        useChatRoomRegistry
          .getState()
          .requestJump(request.channelId, request.messageId, request.threadMessageId);
      } else if (request.kind === 'peek') {
        dock.requestPeek({ channelId: request.channelId, message });
      } else {
        dock.requestOpen({
          channelId: request.channelId,
          scrollToMessageId: request.scrollToMessageId,
          threadMessageId: request.threadMessageId,
        });
      }
    },
    [pageShows],
  );

  return { openBookmarkedMessage };
}
