// The dock's conversations as the frame needs them (counts for the pills, handle, tab and rail, the open
// conversation, its back and full-page rules) and the rules that keep the dock and the page apart. The
// frame calls it once, while the tray shows too, and hands the result to the view; the list itself is
// built by the view (`useDockConversationList`), which loads with the panel.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { Channel } from '@/features/chat/chatApi';
import { useAppStore } from '@/features/chat/appStore';
import { getLastConversationPlace, markDockListOpened } from '@/features/chat/chatPlaceMemory';
import { useChatRoomRegistry } from '@/features/chat/chatRoomRegistry';
import {
  getCurrentChannelId,
  setCurrentChannelId,
  subscribeCurrentChannel,
} from '@/features/chat/currentChannel';
import { loadDockChatRoom } from '@/features/chat/dock/shell/DockChatRoom';
import { useChannelDockPrefs } from '@/shared/lib/channelDock/dockPrefs';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';
import { isDirectChannel } from '@/shared/lib/channelDock/dockHelpers';
import { useAuth } from '@/shared/lib/session/useAuth';
import { dockConversationPath, dockUnreadJumpItems, dockUnreadTotal, type DockPageFlags } from './dockUnread';

const NO_CHANNELS: Channel[] = [];

/** The page behind the dock: which kind of room it mounts (the frame's flags) and the conversation it shows. */
function usePageFlags({ chatPage, dmPage }: Pick<DockPageFlags, 'chatPage' | 'dmPage'>): DockPageFlags {
  const currentChannelId = useSyncExternalStore(subscribeCurrentChannel, getCurrentChannelId);
  return useMemo(() => ({ chatPage, dmPage, currentChannelId }), [chatPage, dmPage, currentChannelId]);
}

export interface DockConversations {
  flags: DockPageFlags;
  channels: readonly Channel[];
  /** The open conversation; null at list level. */
  selected: Channel | null;
  unreadTotal: number;
  jumpItems: Channel[];
  jumpTotal: number;
  /** A dock thread of the open conversation is showing. */
  threadOpen: boolean;
  select: (channelId: number) => void;
  backToList: () => void;
  /** Closes the open dock thread first, else goes back to the list. */
  back: () => void;
  /** The open conversation's full page, organisation-relative. */
  fullPath: string | null;
  /** Pointer or focus on the channels pill: warm what opening will need. */
  warm: () => void;
}

/** `channels`: the member's list, undefined while it has not loaded; `page`: which rooms the page mounts. */
export function useDockConversations(
  given: Channel[] | undefined,
  page: Pick<DockPageFlags, 'chatPage' | 'dmPage'>,
): DockConversations {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const channels = given ?? NO_CHANNELS;
  const flags = usePageFlags(page);
  const view = useChannelDockPrefs(userId).view;
  const open = useChannelDockStore((s) => s.open);
  const selectedId = useChannelDockStore((s) => s.selectedId);
  const dockThread = useAppStore((s) => s.dockThreadMessage);

  const found = selectedId === null ? null : (channels.find((c) => c.id === selectedId) ?? null);
  // The page's own conversation never opens in the dock, not even for the render before the effect below.
  const apart =
    found !== null &&
    ((flags.dmPage && isDirectChannel(found)) || (flags.chatPage && found.id === flags.currentChannelId));
  const selected = apart ? null : found;
  const unreadTotal = useMemo(() => dockUnreadTotal(channels, flags), [channels, flags]);
  const jumpItems = useMemo(
    () => dockUnreadJumpItems(channels, flags, selectedId),
    [channels, flags, selectedId],
  );
  const jumpTotal = jumpItems.reduce((sum, c) => sum + (c.unreadCount ?? 0), 0);
  const threadOpen = selected !== null && dockThread?.channelId === selected.id;

  useEffect(() => {
    if (apart) useChannelDockStore.getState().setSelectedId(null);
  }, [apart]);

  const shownId = open && view === 'channels' && selected ? selected.id : null;

  // Off the chat pages the dock's conversation is the one the member looks at.
  useEffect(() => {
    if (shownId === null || useChatRoomRegistry.getState().count > 0) return;
    setCurrentChannelId(shownId);
    return () => {
      if (useChatRoomRegistry.getState().count === 0) setCurrentChannelId(null);
    };
  }, [shownId]);

  // Leaving a conversation leaves its dock thread behind; the remembered open thread stays as it is.
  useEffect(() => {
    if (shownId === null) return;
    return () => {
      const { dockThreadMessage, setDockThreadMessage } = useAppStore.getState();
      if (dockThreadMessage?.channelId === shownId) setDockThreadMessage(null);
    };
  }, [shownId]);

  // Once per opening: the last conversation comes back, unless the list was opened after it.
  const restored = useRef(false);
  useLayoutEffect(() => {
    if (!open) {
      restored.current = false;
      return;
    }
    if (restored.current) return;
    if (view === 'bookmarks') {
      restored.current = true;
      return;
    }
    if (view !== 'channels') return;
    if (useChannelDockStore.getState().selectedId !== null) {
      restored.current = true;
      return;
    }
    if (channels.length === 0) return;
    restored.current = true;
    const place = getLastConversationPlace(userId);
    const channel = place ? channels.find((c) => String(c.id) === String(place.id)) : undefined;
    if (channel && !channel.isArchived) useChannelDockStore.getState().setSelectedId(channel.id);
  }, [open, view, channels, userId]);

  const select = useCallback(
    (channelId: number) => useChannelDockStore.getState().setSelectedId(channelId),
    [],
  );
  const backToList = useCallback(() => {
    useChannelDockStore.getState().setSelectedId(null);
    markDockListOpened(userId);
  }, [userId]);
  const back = useCallback(() => {
    if (threadOpen) useAppStore.getState().closeDockThread();
    else backToList();
  }, [threadOpen, backToList]);

  const warm = useCallback(() => {
    void loadDockChatRoom().catch(() => undefined);
    const id = useChannelDockStore.getState().selectedId ?? getLastConversationPlace(userId)?.id;
    if (id == null) return;
    const channel = channels.find((c) => String(c.id) === String(id));
    if (!channel || channel.isArchived) return;
    void import('@/features/chat/chatPrefetch')
      .then((m) => m.prefetchConversation(userId, channel.id, { isDM: isDirectChannel(channel) }))
      .catch(() => undefined);
  }, [channels, userId]);

  return {
    flags,
    channels,
    selected,
    unreadTotal,
    jumpItems,
    jumpTotal,
    threadOpen,
    select,
    backToList,
    back,
    fullPath: selected ? dockConversationPath(selected, threadOpen ? dockThread : null) : null,
    warm,
  };
}
