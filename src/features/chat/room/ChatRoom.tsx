/*
 * Draws one conversation and wires together the hooks that load it, scroll it, mark it read and
 * send to it. Messages flow from the message window into the scroll anchor, the read marks, the
 * jumps and the list, while socket events and sends feed back through callbacks that share one
 * scroll container ref. The same component serves three settings: the page, where tab and thread
 * follow the address; an embedded room, which keeps its tab in local state; and a compact one,
 * which stays on the main tab without header or tab bar. The hooks run in order of dependence, as
 * later ones take the results of earlier ones. At the end a thread and a side panel are built once
 * as nodes and then placed in a column, an overlay or a mobile layer, depending on the width.
 */
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { memo, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ErrorState } from '@/shared/ui/ErrorState';
import { useLocation, useNavigate, useParams, useSearchParams } from 'react-router';
import { clsx } from 'clsx';
import { ArrowDown } from 'lucide-react';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Message } from '@/features/chat/chatApi';
import type { ChatRoomProps } from '@/features/chat/room/chatRoomProps';
import { usePinnedMessages, useImportantMessages } from '@/features/chat/useMessages';
import { ChannelHeader } from '@/features/chat/room/ChannelHeader';
import { roomNotice } from '@/features/chat/room/roomNoticeSlot';
import { ChannelTabBar } from '@/features/chat/room/ChannelTabBar';
import type { ChannelTabKey } from '@/features/chat/room/channelTabBarProps';
import { ActiveHuddleBanner, HuddleButton } from '@/features/chat/room/HuddleButton';
import { useRoomCall } from '@/features/chat/room/roomCallAdapter';
import type { RoomPanelId } from '@/features/chat/room/roomPanelSlots';
import { useRoomPanels } from '@/features/chat/room/useRoomPanels';
import { useBookmarkedMessages } from '@/features/chat/bookmarkedMessages';
import { BOOKMARKS_PATH } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { NEAR_BOTTOM_PX } from '@/features/chat/useChannels';
import { useAppStore } from '@/features/chat/appStore';
import { useDockSidePanelYield } from '@/shared/lib/channelDock/dockSidePanelYield';
import {
  MessageList,
  ThreadSkeletonPanel,
  useDockPadding,
  type MessageListHandle,
} from '@/features/chat/room/MessageList';
import { DemoAwareMessageInput } from '@/features/chat/room/DemoAwareMessageInput';
import { preloadMessageToolbar } from '@/features/chat/room/MessageItem';
import { UserMessageNav } from '@/features/chat/room/UserMessageNav';
import { DateJumpContext } from '@/features/chat/room/chatRoomContexts';
import { RoomProviders } from '@/features/chat/room/RoomProviders';
import { chatRoomTexts } from '@/features/chat/room/chatRoomTexts';
import { useChannelRoomJoin, useChannelSocketBinding } from '@/features/chat/room/useChannelSocketBinding';
import { distanceFromNewest, useChatScrollAnchor } from '@/features/chat/room/useChatScrollAnchor';
import { useMessageWindow } from '@/features/chat/room/useMessageWindow';
import { useRoomJumps } from '@/features/chat/room/useRoomJumps';
import { useDmAlignment } from '@/features/chat/room/useDmAlignment';
import { channelDisplayName, useIsMobileViewport } from '@/shared/lib/channelDock/dockHelpers';
import { useListNarrow, useMobilePageLock, useRoomNarrow } from '@/features/chat/room/useRoomLayout';
import { useRoomLiveHandlers } from '@/features/chat/room/useRoomLiveHandlers';
import { useRoomReadMarks } from '@/features/chat/room/useRoomReadMarks';
import { useRoomActions } from '@/features/chat/room/useRoomActions';
import { useKeloWorkingState } from '@/features/chat/room/useKeloWorkingState';
import { FloatingDatePill } from '@/features/chat/room/FloatingDatePill';
import { keloBotName, useKeloBot } from '@/features/chat/useKeloBot';
import { useChannelJoined } from '@/features/chat/room/useRoomMembers';
import {
  useAskParams,
  useJoinChannel,
  useRetryQueueSync,
  useSendFromRoom,
  type RestoreUnsent,
  type RoomComposerHandle,
} from '@/features/chat/room/useRoomSending';
import { useThreadAddress } from '@/features/chat/thread/useThreadAddress';
import { useRoomProjectTasks } from '@/features/chat/room/useRoomProjectTasks';
import { ScheduledMessagesSlot } from '@/features/chat/panels/scheduled/ScheduledMessagesSlot';
import {
  ChannelMembersModal,
  MessageSelectionStrip,
  RoomActionDialogs,
  RoomMobileLayer,
  RoomPanelHost,
  RoomSideColumn,
  RoomSideOverlay,
  RoomTabHost,
  ThreadView,
  TypingIndicator,
} from '@/features/chat/room/roomLazyParts';
import { roomEmptyState, roomListHeader, roomLoadingRows } from '@/features/chat/room/roomListParts';
import { readTab } from '@/features/chat/room/roomTabParam';
import { useRoomRegistration } from '@/features/chat/room/useRoomRegistration';
import { useRoomThreadSlot } from '@/features/chat/room/useRoomThreadSlot';
import { applySummaryParam } from '@/features/chat/room/chatRoomShared';

/** The screen of one conversation; hosts key it by the channel id, so it serves exactly one channel. */
function ChatRoomScreen({
  channel,
  onMarkAsRead,
  onLeaveChannel,
  onChannelUpdated,
  onMobileMenuToggle,
  embedded = false,
  compact = false,
}: ChatRoomProps) {
  const tx = chatRoomTexts.useText();
  const chat = useLanguage().t.app.chat;
  const { user, currentOrganizationId } = useAuth();
  const userId = user?.id ?? null;
  const { hasPermission } = usePermissions();
  const params = useParams();
  const [searchParams] = useSearchParams();
  // Only the page's own room reads the address. An embedded or compact room can stand on a page
  // whose address names something else, so it must not take a thread or a message from there.
  const takesAddress = !embedded && !compact;

  const direct = channel.channelType === 'direct';
  // Groups count as conversations for the edit context's isDirectMessage, but the rest of the room
  // tests direct alone: a group still has threads and the gallery, and no reply target.
  const conversationLike = direct || channel.channelType === 'group';
  // A direct conversation that has turned read-only is taken to mean that the partner is gone. It
  // blocks the composer and editing even for a user who holds the send permission.
  const partnerLeft = direct && channel.isReadOnly === true;
  const canSend = hasPermission(PERMISSIONS.MESSAGE_SEND);
  const canEdit = canSend && !partnerLeft;
  const displayName = channelDisplayName(channel);
  const alignment = useDmAlignment(direct, userId, compact);

  const projectTasks = useRoomProjectTasks(channel.projectId);
  // Used by an embedded room only. The page reads its tab from the address on each render, so back
  // and forward change the tab without any state to keep in step.
  const [localTab, setLocalTab] = useState<ChannelTabKey>('main');
  const activeTab: ChannelTabKey = compact
    ? 'main'
    : embedded
      ? localTab
      : readTab(searchParams.get('tab'), !!channel.isPersonal);
  const navigate = useNavigate();
  const location = useLocation();
  const { orgNavigate } = useOrgNavigate();

  const rootRef = useRef<HTMLDivElement | null>(null);
  const bodyRef = useRef<HTMLDivElement | null>(null);
  // The element that scrolls. It is the message list's scroller while messages show and a plain
  // box otherwise, so read it at the time of use and do not keep the element.
  const boxRef = useRef<HTMLElement | null>(null);
  const listAreaRef = useRef<HTMLDivElement | null>(null);
  const listRef = useRef<MessageListHandle | null>(null);
  const composerRef = useRef<RoomComposerHandle | null>(null);

  // ---- Layout ----
  const sidebarDetailed = useAppStore((s) => s.sidebarDetailed);
  const roomNarrow = useRoomNarrow(rootRef, sidebarDetailed);
  // Measured on the area around the box: the box itself is replaced once the messages show.
  const listNarrow = useListNarrow(listAreaRef);
  const mobile = useIsMobileViewport();
  useMobilePageLock(mobile);

  // ---- Registry and last place ----
  useRoomRegistration(channel, userId, direct, compact, embedded);

  // ---- Thread slot ----
  const [threadRoot, threadScrollTo, showThread, closeThread, threadRootNow, setThreadRoot] =
    useRoomThreadSlot(compact);
  // The thread slot can hold a thread of another channel, so its root is compared with this room's
  // channel before anything here treats the thread as its own.
  const threadOfThisChannel = threadRoot?.channelId === channel.id;

  // ---- Message window, scroll memory, read marks ----
  const setPendingRef = useRef<
    (r: Parameters<ReturnType<typeof useChatScrollAnchor>['setPendingScroll']>[0]) => void
  >(() => undefined);
  // The window and the scroll anchor need each other: the anchor takes the window's messages, and
  // the window asks the anchor for a scroll. The window is created first and gets a function that
  // goes through a ref.
  const win = useMessageWindow({
    channelId: channel.id,
    setPendingScroll: (request) => setPendingRef.current(request),
  });
  const scroll = useChatScrollAnchor({
    containerRef: boxRef,
    listRef,
    channelId: channel.id,
    activeTab,
    messages: win.messages,
    loading: win.loading,
    onLoadMore: () => void win.loadOlder(),
    onLoadNewer: () => void win.loadNewer(),
    hasOlder: win.hasOlder,
  });
  // Filled on each render, right after the anchor exists. Until the first pass reaches this line
  // the ref holds a function that does nothing; afterwards a request from the window reaches the
  // current anchor.
  setPendingRef.current = scroll.setPendingScroll;

  // In a compact or mobile room the thread lies over the messages, while in a wide room it stands
  // beside them or over part of them.
  const coveredByThread = (compact || mobile) && threadOfThisChannel;
  // The read marks take this as the sign that the messages are in front of the user. Another tab,
  // or a thread covering the list, turns it off.
  const watchingMain = activeTab === 'main' && !coveredByThread;
  // Taken once, at the first render. The channel's own count can change while the room is open,
  // and this value keeps what was unread on entry.
  const [initialUnread] = useState(() => channel.unreadCount ?? 0);
  const joined = useChannelJoined(channel.id, channel.channelType, userId);
  // True when the address names a message by path or by either query key. It then takes precedence
  // over the saved scroll place, both for the read marks and for where the list opens.
  const addressTarget =
    takesAddress && (!!params.messageSlug || searchParams.has('message') || searchParams.has('messageId'));
  const reads = useRoomReadMarks({
    channelId: channel.id,
    joined,
    initialUnread,
    containerRef: boxRef,
    onMarkAsRead,
    watchingMain,
    hasNewer: win.hasNewer,
    hasAddressTarget: addressTarget,
    messagesShown: !win.loading && win.messages.length > 0,
    // Passed as a function so that the saved place is looked up when it is needed and not frozen
    // at this render.
    hasSavedAnchor: () => scroll.getSavedMessageId() !== null,
  });

  // The chosen tab stands in the address (a push, so back returns to the previous tab).
  const { saveScrollPosition: saveAnchor } = scroll;
  // The single way to change tabs, whether from the tab bar, a tab's content or a jump. It ends in
  // one of four ways: local state when embedded, nothing when compact, the bookmarks page for a
  // personal channel, or a new address.
  const setMainTab = useCallback(
    (tab: ChannelTabKey) => {
      // Must come before the change of tab: leaving main replaces the message list with the plain
      // box, and the position could no longer be read from it.
      if (activeTab === 'main' && tab !== 'main') saveAnchor();
      if (embedded) {
        setLocalTab(tab);
        return;
      }
      if (compact) return;
      if (tab === 'bookmarks' && channel.isPersonal) {
        orgNavigate(BOOKMARKS_PATH, { state: location.state });
        return;
      }
      // Starts from a copy of the present parameters, so the others survive a change of tab.
      const next = new URLSearchParams(searchParams);
      // Main is the tab of an address without the parameter, so it is removed and not written.
      // From "?tab=tasks&x=1" going to main leaves "?x=1"; from "?tab=tasks" the search becomes
      // empty, without a lone question mark.
      if (tab === 'main') next.delete('tab');
      else next.set('tab', tab);
      const query = next.toString();
      navigate({ pathname: location.pathname, search: query ? `?${query}` : '' }, { state: location.state });
    },
    [
      activeTab,
      saveAnchor,
      embedded,
      compact,
      channel.isPersonal,
      orgNavigate,
      location,
      searchParams,
      navigate,
    ],
  );

  // A summary address asks the thread of its root to open the summary once that thread shows.
  useLayoutEffect(() => {
    // Reads the browser's location directly and not the router's searchParams, so the effect needs
    // no dependency on them and runs again only for another channel or another kind of room.
    if (takesAddress) applySummaryParam(new URLSearchParams(globalThis.location.search), params.messageSlug);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per channel entry
  }, [channel.id, takesAddress]);

  // A personal channel's bookmarks are the bookmarks page.
  useEffect(() => {
    // Covers an address that was opened directly, which never passes through setMainTab. It
    // replaces the entry, because with a push the back button would return here and be sent on
    // again.
    if (!embedded && !compact && channel.isPersonal && searchParams.get('tab') === 'bookmarks')
      orgNavigate(BOOKMARKS_PATH, { replace: true });
  }, [embedded, compact, channel.isPersonal, searchParams, orgNavigate]);

  const jumps = useRoomJumps({
    channel,
    compact,
    embedded,
    activeTab,
    // Jumps are given a way back to the main tab, since the message list they scroll is mounted on
    // that tab alone.
    setMainTab: () => setMainTab('main'),
    routeSlug: takesAddress ? params.slug : undefined,
    routeMessageSlug: takesAddress ? params.messageSlug : undefined,
    hasUser: userId !== null,
    window: win,
    scroll,
    reads,
    containerRef: boxRef,
    showThread,
    onMarkAsRead,
  });

  // ---- Thread and side panels ----
  const messagesRef = useRef(win.messages);
  // Refreshed on each render so that findLoadedBySlug can keep one identity and still search the
  // current messages. Closing over win.messages instead would hand the panels a new function with
  // each message.
  messagesRef.current = win.messages;
  // Accepts a slug or an id written as text, so "42" finds the message with id 42 even if its slug
  // is different. It returns undefined when the message is not in the loaded window.
  const findLoadedBySlug = useCallback(
    (slug: string) => messagesRef.current.find((m) => m.slug === slug || String(m.id) === slug),
    [],
  );
  const panels = useRoomPanels({
    channel,
    userId,
    compact,
    embedded,
    tabParam: takesAddress ? searchParams.get('tab') : null,
    findLoadedBySlug,
    // Goes through getState because the action is needed only when called; a selector would
    // subscribe the room for nothing.
    exitSelection: () => useAppStore.getState().exitSelectionMode(),
  });
  // The room's thread and panels hold the page's end column; a pinned dock that asks for it closes them.
  useDockSidePanelYield(
    panels.shownPanel !== null || (!direct && threadOfThisChannel && threadRoot !== null),
    panels.closeAllPanels,
    !compact,
  );
  const { jumpToMessage } = jumps;
  // Takes the panel first and returns the jump handler for it, so one function serves whichever
  // panel is shown. The returned handler is new on each call.
  const jumpFromPanel = useCallback(
    (panel: RoomPanelId) => (messageId: number, threadRootId?: number | null) => {
      // The panel is told of the jump before the jump starts, so that it can make way for the
      // messages.
      panels.leavePanelForJump(panel);
      void jumpToMessage(messageId, threadRootId);
    },
    [panels, jumpToMessage],
  );
  // Switches to main first and then jumps, because on another tab there is no message list to
  // scroll. Coming from main already, the switch saves no anchor.
  const jumpFromTab = useCallback(
    (messageId: number, threadRootId?: number | null) => {
      setMainTab('main');
      void jumpToMessage(messageId, threadRootId);
    },
    [setMainTab, jumpToMessage],
  );

  // ---- Members, header and tab bar ----
  // Room actions (message marks, reactions, selection and move, channel actions) ----
  const actions = useRoomActions({
    channel,
    userId,
    userName: user?.name,
    compact,
    composerRef,
    onLeaveChannel,
    onChannelUpdated,
    // Lets an action close the menu outright. The header gets the toggle instead, which would open
    // the menu if it were already closed.
    onCloseOptionsMenu: () => useAppStore.getState().closeOptionsMenu(),
  });
  const { members, reloadMembers, removeMember, isChannelAdmin } = actions;
  // Each value has its own selector, so the room draws again when one of these changes and not on
  // every change of the store.
  const membersOpen = useAppStore((s) => s.isMembersModalOpen);
  const membersTab = useAppStore((s) => s.membersModalInitialTab);
  const optionsOpen = useAppStore((s) => s.isOptionsMenuOpen);
  // The members and the channel are held in different places, so both are refreshed: the member
  // list here and the channel by whoever hosts the room. The host's callback is optional.
  const onInviteSuccess = useCallback(() => {
    void reloadMembers();
    onChannelUpdated?.();
  }, [reloadMembers, onChannelUpdated]);
  // The host is told after the removal has resolved, so that what it reads again already lacks the
  // member. If the removal rejects, the host is not called.
  const onRemoveMember = useCallback(
    (memberId: number) => void removeMember(memberId).then(() => onChannelUpdated?.()),
    [removeMember, onChannelUpdated],
  );

  const call = useRoomCall(channel.id);
  // Memoized because the node is passed to the header as a prop, where a fresh element on each
  // render would count as a change.
  const callButton = useMemo(
    () => (call.enabled ? <HuddleButton channelId={channel.id} call={call} /> : null),
    [channel.id, call],
  );
  // Taken from the store without subscribing, as these are actions and not values to draw.
  const { toggleOptionsMenu, openMembersModal, closeMembersModal } = useAppStore.getState();
  // A compact room has no tab bar to show these lists, so it passes null in place of the channel
  // id. The empty default keeps the counts and searches below working before data arrives.
  const { data: pinned = [] } = usePinnedMessages(compact ? null : channel.id);
  const { data: important = [] } = useImportantMessages(compact ? null : channel.id);
  const { data: bookmarks } = useBookmarkedMessages();
  // The bookmarks cover more than this channel, so they are filtered for the number on the tab.
  // With 9 bookmarks of which 4 belong here, the tab shows 4; before they load it shows 0.
  const bookmarkCount = useMemo(
    () => (bookmarks ?? []).filter((m) => m.channelId === channel.id).length,
    [bookmarks, channel.id],
  );
  // Passes the parent id along, so that the jump can tell a reply in a thread from a message of
  // the channel itself; null means that there is no parent.
  const onPinnedMessageClick = useCallback(
    (message: Message) => jumpFromTab(message.id, message.parentMessageId ?? null),
    [jumpFromTab],
  );
  const jumpFromTabMessage = useCallback(
    (message: Pick<Message, 'id' | 'parentMessageId'>) =>
      jumpFromTab(message.id, message.parentMessageId ?? null),
    [jumpFromTab],
  );
  // The tabs name a message by id; the room's loaded copy or the list it came from carries its marks.
  const { togglePin, toggleImportant } = actions;
  // The loaded copy goes first because it is the one the list shows; the pinned and important
  // lists help with messages outside the loaded window. The order matters, as a toggle acts on the
  // marks of the copy it is given.
  const findMarked = useCallback(
    (id: number) =>
      win.messages.find((m) => m.id === id) ??
      pinned.find((m) => m.id === id) ??
      important.find((m) => m.id === id),
    [win.messages, pinned, important],
  );
  const onTogglePinById = useCallback(
    (id: number) => {
      // An id found in none of the three lists is ignored without a notice, as there is no message
      // to toggle.
      const message = findMarked(id);
      if (message) void togglePin(message);
    },
    [findMarked, togglePin],
  );
  const onToggleImportantById = useCallback(
    (id: number) => {
      const message = findMarked(id);
      if (message) void toggleImportant(message);
    },
    [findMarked, toggleImportant],
  );

  // ---- Socket room and live events ----
  useChannelRoomJoin(channel.id, userId);

  // Leaving the channel remembers where the user was; a layout clean-up still sees the list.
  const { saveScrollPosition } = scroll;
  // The effect does nothing on entry and returns the save as its clean-up. A passive effect's
  // clean-up could run after the list has left the document, when there is no position to read. It
  // also runs if the save function changes identity.
  useLayoutEffect(() => () => saveScrollPosition(), [saveScrollPosition]);

  // The handlers need both sides of the room: the window's state, to know whether an arriving
  // message belongs at the visible end, and the thread slot, to keep an open thread in step.
  const liveHandlers = useRoomLiveHandlers({
    channelId: channel.id,
    currentUserId: userId,
    containerRef: boxRef,
    hasNewer: win.hasNewer,
    setNewWhileDetached: reads.setNewWhileDetached,
    setNewBelow: reads.setNewBelow,
    scheduleReadMark: reads.scheduleReadMark,
    scrollToBottom: scroll.scrollToBottom,
    boundBehindNewest: win.boundBehindNewest,
    threadRoot: threadRootNow,
    setThreadRoot,
    closeThread,
  });
  // The ids of those typing are drawn by this component; what remains is passed on as it is to the
  // socket binding. A handler added to the live hook therefore reaches the binding without a
  // change here.
  const { typingUserIds, ...socketHandlers } = liveHandlers;
  useChannelSocketBinding({ channelId: channel.id, currentUserId: userId, ...socketHandlers });

  // ---- Sending ----
  const author = useMemo(
    () => ({
      id: user?.id ?? 0,
      name: user?.name ?? '',
      email: user?.email ?? '',
      profileImage: user?.profileImage ?? null,
    }),
    [user?.id, user?.name, user?.email, user?.profileImage],
  );
  // Tells the sender whether the text found a place. It returns false when no composer is mounted,
  // as in an archived channel, so the caller knows the content was not put back.
  const restoreUnsent = useCallback<RestoreUnsent>((content, attachments) => {
    const composer = composerRef.current;
    if (!composer?.restoreUnsent) return false;
    composer.restoreUnsent(content, attachments);
    return true;
  }, []);
  // A direct message may answer one message; the composer shows it until it is sent or dropped.
  const [replyTarget, setReplyTarget] = useState<Message | null>(null);
  const clearReplyTarget = useCallback(() => setReplyTarget(null), []);
  // Gives the list a handler that takes an id and returns nothing, dropping the promise of the
  // jump.
  const scrollToReplyTarget = useCallback((id: number) => void jumpToMessage(id), [jumpToMessage]);
  // One join function is shared by sending and by the retry queue below.
  const joinChannel = useJoinChannel(channel.id, channel.channelType, userId);
  // The reply id is null outside a direct conversation even if a target were set. The window and
  // scroll functions are passed so that a send made while older messages show can bring the view
  // to the newest ones.
  const sendFromRoom = useSendFromRoom({
    channelId: channel.id,
    author,
    isDirect: direct,
    replyToMessageId: direct ? (replyTarget?.id ?? null) : null,
    clearReplyTarget,
    hasNewer: win.hasNewer,
    jumpToLatest: jumps.jumpToLatest,
    advanceWindow: win.advanceWindow,
    scrollToBottom: scroll.scrollToBottom,
    restore: restoreUnsent,
    join: joinChannel,
  });
  useRetryQueueSync(channel.id, joinChannel);
  useAskParams({ channelId: channel.id, enabled: !embedded, composerRef, sendFromRoom });

  const onTypingChange = useCallback(
    (isTyping: boolean) => chatSocket.sendTyping(channel.id, isTyping),
    [channel.id],
  );
  // A growing composer takes space from the messages. The view follows only if it was already near
  // the end, so someone reading older messages is not pulled down, and a running jump is left
  // alone. The scroll waits for the next frame, when the new height has been laid out.
  const onComposerHeightChange = useCallback(() => {
    const box = boxRef.current;
    if (box && !scroll.isJumping() && distanceFromNewest(box) < NEAR_BOTTOM_PX)
      requestAnimationFrame(() => scroll.scrollToBottom(true));
  }, [scroll]);

  // A visited address opens the thread it names; opening and closing go through the room's panels.
  const { restorePending } = useThreadAddress({
    channelId: channel.id,
    enabled: takesAddress && !direct,
    messages: win.messages,
    showThread,
    closeThread,
  });

  // ---- Values handed down ----
  const editValue = useMemo(
    () => ({ canEdit, channelMembers: members, isDirectMessage: conversationLike }),
    [canEdit, members, conversationLike],
  );
  // Holds the ref and not the element, so the value stays the same when the scroll container is
  // swapped.
  const dateJumpValue = useMemo(
    () => ({ channelId: channel.id, containerRef: boxRef, jumpToDate: jumps.jumpToDate }),
    [channel.id, jumps.jumpToDate],
  );
  // A room of the page keeps room under its last message for the channel dock's launcher, which floats
  // over the list's end corner just above the composer; the dock's own compact room has none to keep.
  const { dockRef, paddingBottom } = useDockPadding(160, 12, !compact);

  // New messages carry the view along only on the newest page: a newer page arriving at the end of an
  // older window leaves the rows in view where they are. Read as it stood before the change.
  const followsNewest = useRef(!win.hasNewer);
  // Without a dependency list it runs after each commit, so during a commit the ref still holds
  // the earlier state. Say hasNewer goes from true to false with the last newer page: the ref is
  // still false while those rows come in, and the view stays put. From the next change on, it is
  // true and new messages are followed.
  useEffect(() => {
    followsNewest.current = !win.hasNewer;
  });
  const { isJumping } = scroll;
  // All three must hold: the view was at the end, the window was on the newest page, and no jump
  // is moving the view. It reads a ref and a function, so it need not change with the messages.
  const followNewest = useCallback(
    (atEnd: boolean) => atEnd && followsNewest.current && !isJumping(),
    [isJumping],
  );
  // Both the message list and the plain box take this callback, so boxRef follows whichever is
  // mounted. Its stable identity keeps React from clearing and setting the ref on each render of
  // the plain box.
  const setBox = useCallback((element: HTMLElement | null) => {
    boxRef.current = element;
  }, []);
  // Decided once, on the first render: a message named in the address wins, otherwise the list
  // opens at the saved place, which can be null. Later saves do not move a list that is already
  // open.
  const [openAt] = useState(() => (addressTarget ? null : scroll.getSavedMessageId()));

  // The undefined drops the attribute altogether. React would write false out as the text "false"
  // on a data attribute, and a selector for its mere presence would still match. The same pattern
  // is used on the room's root element.
  const listBoxProps = useMemo(
    () => ({ role: 'log', 'aria-label': tx.messagesLabel, 'data-chat-narrow': listNarrow || undefined }),
    [tx.messagesLabel, listNarrow],
  );

  const { fetchingOlder, hasOlder } = win;
  const listHeader = useMemo(
    () => roomListHeader(hasOlder, fetchingOlder, direct ? tx.dmStart : tx.channelStart, tx.loadingOlder),
    [fetchingOlder, hasOlder, direct, tx],
  );
  // The bottom bar floats over the list, so an empty block at the end keeps the last message clear
  // of it. The plain box gets the same padding by style.
  const listFooter = useMemo(() => <div aria-hidden style={{ paddingBottom }} />, [paddingBottom]);

  // Shows in two cases: newer pages are not loaded, or a new message lies below the view on the
  // newest page. It waits while the window is loading.
  const showJump = activeTab === 'main' && (win.hasNewer || reads.newBelow) && !win.loading;
  const onJumpClick = () => {
    // With newer pages missing, the end of the list is not the newest message, so the window has
    // to be moved there first. Otherwise a scroll is enough, and the flag and the read mark are
    // settled here by hand.
    if (win.hasNewer) {
      void jumps.jumpToLatest();
      return;
    }
    scroll.scrollToBottom(true);
    reads.setNewBelow(false);
    reads.markReadNow();
  };

  // ---- Typing line and the agent's work ----
  const keloState = useKeloWorkingState(channel.id, null);
  const keloBot = useKeloBot(currentOrganizationId).data;
  // Memoized so that the typing line gets the same object until the bot or its state changes.
  const typingAi = useMemo(() => ({ name: keloBotName(keloBot), state: keloState }), [keloBot, keloState]);

  const { messages } = win;
  // Builds the DOM ids that the navigation looks for. Messages with an id of 0 or below are left
  // out: own messages with ids 5, -1 and 9 give message-5 and message-9.
  const ownMessageIds = useMemo(
    () => messages.flatMap((m) => (m.userId === userId && m.id > 0 ? [`message-${m.id}`] : [])),
    [messages, userId],
  );
  const ownMessageNav = useMemo(
    () => <UserMessageNav userMessageDomIds={ownMessageIds} scrollContainerRef={boxRef} />,
    [ownMessageIds],
  );

  const archived = channel.isArchived === true;
  // The order decides which reason is shown. Archived comes first; then, if the partner has left,
  // that text wins over the missing permission. Only the last branch mounts the composer, so
  // composerRef can be null, and the scheduled slot is then told that the composer is not empty,
  // which keeps it from being treated as free.
  let bottomBar;
  if (archived) bottomBar = <p className="px-4 py-3 text-sm opacity-70">{tx.archivedNotice}</p>;
  else if (!canSend || partnerLeft)
    bottomBar = (
      <p className="px-4 py-3 text-sm opacity-70">{partnerLeft ? chat.dmPartnerLeft : tx.noSendPermission}</p>
    );
  else
    bottomBar = (
      <>
        <ScheduledMessagesSlot
          channelId={channel.id}
          isComposerEmpty={() => composerRef.current?.isEmpty() ?? false}
          onRestoreContent={(text) => composerRef.current?.setContent(text, { caretAtEnd: true })}
        />
        <DemoAwareMessageInput
          ref={composerRef}
          channelId={channel.id}
          channelName={displayName}
          isDirectMessage={direct}
          channelMembers={members}
          extraToolbarButtons={ownMessageNav}
          replyToMessage={direct ? replyTarget : null}
          onCancelReply={clearReplyTarget}
          onSendMessage={sendFromRoom}
          onTypingChange={onTypingChange}
          onHeightChange={onComposerHeightChange}
        />
      </>
    );

  // ---- The side: a thread or one panel, as a column, over the room, or over the page ----
  const threadMode = compact || (roomNarrow && !mobile) ? 'overlay' : mobile ? 'mobile' : 'column';
  // A direct conversation has no thread view, so a root in the slot is ignored there. The null
  // test also lets the type checker treat threadRoot as present in the branch below.
  const threadShown = !direct && threadOfThisChannel && threadRoot !== null;
  // One node serves every placement. The key makes a different root mount a new view, so nothing
  // typed or loaded for one thread carries over to the next. While a thread from the address is
  // still being restored a skeleton holds its place, except on mobile, where the layer would cover
  // the whole room.
  const threadNode = threadShown ? (
    <ThreadView
      key={threadRoot.id}
      parentMessage={threadRoot}
      channelId={channel.id}
      channelSlug={channel.slug}
      projectId={channel.projectId ?? undefined}
      scrollToMessageId={threadScrollTo}
      onClose={panels.closeThreadWithAddress}
      canEditMessages={canEdit}
      channelMembers={members}
      channelArchived={channel.isArchived === true}
      compact={threadMode === 'overlay'}
      onParentUpdated={(message) => showThread(message, null)}
    />
  ) : restorePending && threadMode !== 'mobile' ? (
    <ThreadSkeletonPanel compact={threadMode === 'overlay'} />
  ) : null;
  const shownPanel = panels.shownPanel;
  // Keyed by the panel's id, so changing panels starts the new one fresh. The query is passed to
  // the search panel alone.
  const panelNode = shownPanel ? (
    <RoomPanelHost
      key={shownPanel}
      panel={shownPanel}
      channel={channel}
      onClose={() => panels.closePanel(shownPanel)}
      onJumpToMessage={jumpFromPanel(shownPanel)}
      initialQuery={shownPanel === 'search' ? panels.searchQuery : undefined}
    />
  ) : null;
  // Holds at most one column, and the thread has the first claim: with a thread and a panel both
  // open in a wide room, the thread is the one drawn. In a narrow room that is not mobile this
  // stays null and the overlays take over.
  let sideArea = null;
  if (threadMode === 'column' && threadNode)
    sideArea = (
      <RoomSideColumn kind="thread" roomRef={bodyRef}>
        {threadNode}
      </RoomSideColumn>
    );
  else if (!roomNarrow && panelNode)
    sideArea = (
      <RoomSideColumn kind="panel" roomRef={bodyRef}>
        {panelNode}
      </RoomSideColumn>
    );
  // Mounted from the first showing on, so a slide-over can still slide out when it closes.
  const [sideUsed, setSideUsed] = useState(false);
  // Setting state during render makes React repeat the render at once, before anything is drawn,
  // so the first showing is not a frame late. The test on sideUsed stops it from repeating, and
  // nothing sets it back to false.
  if (!sideUsed && (threadNode || panelNode)) setSideUsed(true);
  // The slide-overs stay mounted and take their open state from whether there is a node, whereas
  // the mobile layer is mounted just while it has a thread. A thread being restored from the
  // address appears at once, without sliding in.
  const overlays = sideUsed && (
    <>
      {threadMode === 'overlay' && (
        <RoomSideOverlay open={!!threadNode} instant={restorePending}>
          {threadNode}
        </RoomSideOverlay>
      )}
      {threadMode === 'mobile' && threadNode && (
        <RoomMobileLayer onClose={panels.closeThreadWithAddress}>{threadNode}</RoomMobileLayer>
      )}
      {roomNarrow && !compact && <RoomSideOverlay open={!!panelNode}>{panelNode}</RoomSideOverlay>}
    </>
  );

  // The message area has two forms that share the scroll ref and the log role: the message list
  // when main has messages, and a plain box for other tabs, loading, errors and an empty channel.
  // The lazy parts have their own Suspense boundaries with an empty fallback, so loading one does
  // not blank the room.
  return (
    <RoomProviders
      editValue={editValue}
      channelId={channel.id}
      messages={win.messages}
      loading={win.loading}
      withGallery={!direct}
    >
      <div
        ref={rootRef}
        className="relative flex h-full min-h-0 min-w-0 flex-1 flex-col"
        data-room-narrow={roomNarrow || undefined}
        data-chat-narrow={compact || undefined}
        data-channel-dock={compact || undefined}
      >
        <DateJumpContext.Provider value={dateJumpValue}>
          <div ref={bodyRef} className="relative flex min-h-0 flex-1">
            <div className="relative flex min-h-0 min-w-0 flex-1 flex-col">
              {!compact && (
                <>
                  <ChannelHeader
                    channel={channel}
                    currentUserId={userId}
                    channelMembers={members}
                    localNotificationPreference={actions.notificationPreference}
                    isOptionsMenuOpen={optionsOpen}
                    onToggleOptionsMenu={toggleOptionsMenu}
                    onOpenMembersModal={openMembersModal}
                    onNotificationPreferenceChange={actions.changeNotificationPreference}
                    onLeaveChannel={actions.leave}
                    canManageVisibility={actions.canManageVisibility}
                    onToggleHiddenForMe={actions.hideForMe}
                    onToggleHiddenForAll={actions.hideForAll}
                    onToggleArchived={actions.toggleArchive}
                    onMobileMenuToggle={onMobileMenuToggle}
                    onToggleFilesPanel={panels.toggleFilesPanel}
                    isFilesPanelOpen={panels.isFilesPanelOpen}
                    onToggleCalendarPanel={panels.toggleCalendar}
                    isCalendarPanelOpen={panels.isCalendarOpen}
                    onOpenSearchPanel={panels.openSearchPanel}
                    isSearchPanelOpen={panels.isSearchPanelOpen}
                    embedded={embedded}
                    callButton={callButton}
                  />
                  <ChannelTabBar
                    activeTab={activeTab}
                    pinnedMessages={pinned}
                    importantMessages={important}
                    tasks={projectTasks.tasks}
                    messages={win.messages}
                    bookmarkCount={bookmarkCount}
                    channel={channel}
                    onTabChange={setMainTab}
                    onPinnedMessageClick={onPinnedMessageClick}
                    {...alignment}
                  />
                  {!embedded && roomNotice(boxRef)}
                </>
              )}
              <ActiveHuddleBanner call={call} />
              {showJump && (
                <button
                  type="button"
                  onClick={onJumpClick}
                  className="absolute inset-x-0 bottom-[max(170px,calc(var(--dock-chat-bottom,0px)+60px))] z-20 mx-auto flex w-max items-center gap-1.5 rounded-full bg-brand-hover px-3 py-1.5 text-xs font-medium text-white shadow-lg"
                >
                  <ArrowDown className="size-3.5" aria-hidden />
                  {reads.newWhileDetached || reads.newBelow
                    ? `• ${tx.newMessagesJumpToLatest}`
                    : tx.jumpToLatest}
                </button>
              )}
              {/* The pointer or the focus coming to the messages is the intent to reach a row's actions. */}
              {/* The floating date hangs from the list's top, below the header and the tabs. */}
              <div
                ref={listAreaRef}
                className="relative flex min-h-0 flex-1 flex-col"
                onPointerEnter={preloadMessageToolbar}
                onFocus={preloadMessageToolbar}
              >
                {activeTab === 'main' && (
                  <FloatingDatePill scrollContainerRef={boxRef} showOnlyWhileScrolling={compact} />
                )}
                {activeTab === 'main' && !win.loading && win.messages.length > 0 ? (
                  <MessageList
                    messages={win.messages}
                    channelSlug={channel.slug}
                    currentUserId={userId ?? undefined}
                    mergeConsecutive={direct}
                    alignRight={alignment.alignRight}
                    openThreadMessageId={!direct && threadOfThisChannel ? (threadRoot?.id ?? null) : null}
                    isChannelAdmin={actions.isChannelAdmin}
                    {...actions.listHandlers}
                    onOpenThread={direct ? undefined : panels.openThreadWithAddress}
                    onCloseThread={direct ? undefined : panels.closeThreadWithAddress}
                    onReply={direct ? setReplyTarget : undefined}
                    onScrollToReplyTarget={direct ? scrollToReplyTarget : undefined}
                    isSelectMode={actions.selection.isSelectMode}
                    selectedMessageIds={actions.selection.selectedMessageIds}
                    isMessageSelectable={actions.isMessageSelectable}
                    isDraggingMessages={actions.selection.isDragging}
                    dragOverMessageId={actions.selection.dragOverMessageId}
                    {...actions.dragHandlers}
                    handleRef={listRef}
                    scrollerRef={setBox}
                    scrollerProps={listBoxProps}
                    className="min-h-0 flex-1 overscroll-contain"
                    initialMessageId={openAt}
                    followNewest={followNewest}
                    atNewestThreshold={NEAR_BOTTOM_PX}
                    header={listHeader}
                    footer={listFooter}
                  />
                ) : (
                  <div
                    ref={setBox}
                    {...listBoxProps}
                    className={clsx(
                      'flex min-h-0 flex-1 flex-col overflow-y-auto overscroll-contain',
                      activeTab === 'main' && 'justify-end',
                    )}
                  >
                    <div
                      style={{ paddingBottom }}
                      className={clsx(activeTab !== 'main' && 'flex flex-1 flex-col')}
                    >
                      {activeTab !== 'main' ? (
                        <Suspense fallback={null}>
                          <RoomTabHost
                            tab={activeTab}
                            channel={channel}
                            onJumpToMessage={jumpFromTabMessage}
                            onOpenThread={direct ? undefined : panels.openThreadWithAddress}
                            onTabChange={setMainTab}
                            messages={win.messages}
                            currentUserId={userId ?? undefined}
                            onTogglePin={onTogglePinById}
                            onToggleImportant={onToggleImportantById}
                            {...projectTasks}
                          />
                        </Suspense>
                      ) : win.loading ? (
                        roomLoadingRows()
                      ) : win.query.isError ? (
                        <ErrorState onRetry={() => win.query.refetch()} className="min-h-[400px]" />
                      ) : (
                        roomEmptyState(
                          tx.emptyTitle,
                          direct ? tx.emptyDescDm(displayName) : tx.emptyDesc(displayName),
                        )
                      )}
                    </div>
                  </div>
                )}
              </div>
              <div
                aria-hidden
                className="pointer-events-none absolute inset-x-0 bottom-0 h-[160px] bg-gradient-to-t from-white/80 to-transparent dark:from-neutral-950/80"
              />
              <div ref={dockRef} className="app-bottom-bar absolute inset-x-0 bottom-0 z-10 px-4 pb-4">
                {actions.selection.isSelectMode && (
                  <Suspense fallback={null}>
                    <MessageSelectionStrip count={actions.selection.selectedMessageIds.size} />
                  </Suspense>
                )}
                <div aria-live="polite" className="min-h-5">
                  {(typingUserIds.length > 0 || keloState !== 'idle') && (
                    <Suspense fallback={null}>
                      <TypingIndicator typingUserIds={typingUserIds} members={members} ai={typingAi} />
                    </Suspense>
                  )}
                </div>
                {bottomBar}
              </div>
            </div>
            <Suspense fallback={null}>
              {sideArea}
              {overlays}
            </Suspense>
          </div>
        </DateJumpContext.Provider>
        {!compact && membersOpen && (
          <Suspense fallback={null}>
            <ChannelMembersModal
              isOpen={membersOpen}
              onClose={closeMembersModal}
              channel={channel}
              members={members}
              currentUserId={userId}
              isChannelAdmin={isChannelAdmin}
              onRemoveMember={onRemoveMember}
              onInviteSuccess={onInviteSuccess}
              initialTab={membersTab}
              fallbackOrganizationId={currentOrganizationId}
            />
          </Suspense>
        )}
        {(actions.selection.showMoveConfirmModal || actions.projectLeave) && (
          <Suspense fallback={null}>
            <RoomActionDialogs actions={actions} />
          </Suspense>
        )}
      </div>
    </RoomProviders>
  );
}

// The page around the room draws again whenever its channel list changes (read marks, other channels'
// messages); the room only when its own props or state change.
export const ChatRoom = memo(ChatRoomScreen);
