import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ErrorState } from '@/shared/ui/ErrorState';
import { useParams, useSearchParams } from 'react-router';
import { clsx } from 'clsx';
import { ArrowDown, Loader2, MessagesSquare } from 'lucide-react';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Channel, Message } from '@/features/chat/chatApi';
import { rememberChatPlace } from '@/features/chat/chatPlaceMemory';
import { useChatRoomRegistry } from '@/features/chat/chatRoomRegistry';
import { registerOpenChatRoom } from '@/features/chat/currentChannel';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { NEAR_BOTTOM_PX } from '@/features/chat/useChannels';
import { useAppStore } from '@/features/chat/appStore';
import { MessageList, useDockPadding, type MessageListHandle } from '@/features/chat/room/MessageList';
import { MessageInput } from '@/features/chat/room/MessageInput';
import { DateJumpContext, type ChatMemberRef } from '@/features/chat/room/chatRoomContexts';
import { RoomProviders } from '@/features/chat/room/RoomProviders';
import { chatRoomTexts } from '@/features/chat/room/chatRoomTexts';
import { ConnectionNotice } from '@/features/chat/room/ConnectionNotice';
import { useChannelSocketBinding } from '@/features/chat/room/useChannelSocketBinding';
import { distanceFromNewest, useChatScrollAnchor } from '@/features/chat/room/useChatScrollAnchor';
import { useMessageWindow } from '@/features/chat/room/useMessageWindow';
import { useRoomJumps } from '@/features/chat/room/useRoomJumps';
import {
  useIsMobileViewport,
  useListNarrow,
  useMobilePageLock,
  useRoomNarrow,
} from '@/features/chat/room/useRoomLayout';
import { useRoomLiveHandlers } from '@/features/chat/room/useRoomLiveHandlers';
import { useRoomReadMarks } from '@/features/chat/room/useRoomReadMarks';
import {
  useAskParams,
  useRetryQueueSync,
  useSendFromRoom,
  type RoomComposerHandle,
} from '@/features/chat/room/useRoomSending';
import { ScheduledMessagesSlot } from '@/features/chat/panels/scheduled/ScheduledMessagesSlot';

// Tabs and side panels load when the address first asks for one.
const RoomTabView = lazy(() =>
  import('@/features/chat/tabs/RoomTabHost').then((m) => ({ default: m.RoomTabView })),
);
const RoomPanelView = lazy(() =>
  import('@/features/chat/tabs/RoomTabHost').then((m) => ({ default: m.RoomPanelView })),
);

export interface ChatRoomProps {
  channel: Channel;
  onMarkAsRead?: (channelId: number) => void;
  onLeaveChannel?: (channelId: number) => void;
  onChannelUpdated?: () => void;
  onMobileMenuToggle?: () => void;
  /** Inside another surface: writes nothing to the address and keeps its tab locally. */
  embedded?: boolean;
  /** The dock's form: no header or tabs, the dock's thread slot, not counted in the registry. */
  compact?: boolean;
}

const ROOM_TABS = new Set(['pinned', 'tasks', 'important', 'logs', 'all-pinned', 'my-tasks']);
const PLACEHOLDER_ROWS = 4;

function readTab(param: string | null, isPersonal: boolean): string {
  if (param && ROOM_TABS.has(param)) return param;
  if (param === 'bookmarks' && !isPersonal) return param;
  return 'main';
}

/** The screen of one conversation; hosts key it by the channel id, so it serves exactly one channel. */
export function ChatRoom({
  channel,
  onMarkAsRead,
  onMobileMenuToggle,
  embedded = false,
  compact = false,
}: ChatRoomProps) {
  const tx = chatRoomTexts.useText();
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const { hasPermission } = usePermissions();
  const params = useParams();
  const [searchParams, setSearchParams] = useSearchParams();
  const takesAddress = !embedded && !compact;

  const direct = channel.channelType === 'direct';
  const conversationLike = direct || channel.channelType === 'group';
  const partnerLeft = direct && channel.isReadOnly === true;
  const canSend = hasPermission(PERMISSIONS.MESSAGE_SEND);
  const canEdit = canSend && !partnerLeft;
  const displayName = (direct ? channel.dmPartner?.name : null) ?? channel.name;

  const [localTab] = useState('main');
  const activeTab = compact
    ? 'main'
    : embedded
      ? localTab
      : readTab(searchParams.get('tab'), !!channel.isPersonal);

  const rootRef = useRef<HTMLDivElement | null>(null);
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
  useEffect(() => {
    if (compact) return;
    const registry = useChatRoomRegistry.getState();
    registry.inc(direct);
    return () => useChatRoomRegistry.getState().dec(direct);
  }, [compact, direct]);

  // Jumps asked for from outside (a clicked system notification) reach this room through the registry.
  useEffect(
    () =>
      registerOpenChatRoom({
        channelId: channel.id,
        requestJump: (messageId, threadMessageId) =>
          useChatRoomRegistry.getState().requestJump(channel.id, messageId, threadMessageId),
      }),
    [channel.id],
  );

  useEffect(() => {
    if (embedded && !compact) return;
    rememberChatPlace(userId, { id: channel.id, slug: channel.slug, type: channel.channelType });
  }, [embedded, compact, userId, channel.id, channel.slug, channel.channelType]);

  // ---- Thread slot ----
  const threadRoot = useAppStore((s) => (compact ? s.dockThreadMessage : s.threadMessage));
  const threadOfThisChannel = threadRoot?.channelId === channel.id;
  const showThread = useCallback(
    (root: Message, replyId?: number | null) => {
      const s = useAppStore.getState();
      const setRoot = compact ? s.setDockThreadMessage : s.setThreadMessage;
      const setTarget = compact ? s.setDockThreadScrollMessage : s.setThreadScrollMessage;
      setRoot(root);
      setTarget(null);
      // Cleared first, so the thread view scrolls again also when the reply was the last target.
      if (replyId != null) setTimeout(() => setTarget(replyId), 0);
    },
    [compact],
  );
  const closeThread = useCallback(() => {
    const s = useAppStore.getState();
    if (compact) s.closeDockThread();
    else s.closeThread();
  }, [compact]);

  // ---- Message window, scroll memory, read marks ----
  const setPendingRef = useRef<
    (r: Parameters<ReturnType<typeof useChatScrollAnchor>['setPendingScroll']>[0]) => void
  >(() => undefined);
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
  setPendingRef.current = scroll.setPendingScroll;

  const coveredByThread = (compact || mobile) && threadOfThisChannel;
  const watchingMain = activeTab === 'main' && !coveredByThread;
  const [initialUnread] = useState(() => channel.unreadCount ?? 0);
  const addressTarget =
    takesAddress && (!!params.messageSlug || searchParams.has('message') || searchParams.has('messageId'));
  const reads = useRoomReadMarks({
    channelId: channel.id,
    initialUnread,
    containerRef: boxRef,
    onMarkAsRead,
    watchingMain,
    hasNewer: win.hasNewer,
    hasAddressTarget: addressTarget,
    messagesShown: !win.loading && win.messages.length > 0,
    hasSavedAnchor: () => scroll.getSavedMessageId() !== null,
  });

  // A jump from a tab lands on the main list: the tab leaves the address.
  const setMainTab = useCallback(() => {
    if (!takesAddress) return;
    setSearchParams(
      (current) => {
        const next = new URLSearchParams(current);
        next.delete('tab');
        return next;
      },
      { replace: true },
    );
  }, [takesAddress, setSearchParams]);

  const jumps = useRoomJumps({
    channel,
    compact,
    embedded,
    activeTab,
    setMainTab,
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

  // ---- Socket room and live events ----
  useEffect(() => {
    if (userId === null) return;
    chatSocket.joinChannel(channel.id);
    return () => chatSocket.leaveChannel(channel.id);
  }, [channel.id, userId]);

  // Leaving the channel remembers where the user was; a layout clean-up still sees the list.
  const { saveScrollPosition } = scroll;
  useLayoutEffect(() => () => saveScrollPosition(), [saveScrollPosition]);

  const liveHandlers = useRoomLiveHandlers({
    channelId: channel.id,
    currentUserId: userId,
    containerRef: boxRef,
    hasNewer: win.hasNewer,
    setNewWhileDetached: reads.setNewWhileDetached,
    setNewBelow: reads.setNewBelow,
    scheduleReadMark: reads.scheduleReadMark,
    scrollToBottom: scroll.scrollToBottom,
    threadRoot: () => {
      const s = useAppStore.getState();
      return compact ? s.dockThreadMessage : s.threadMessage;
    },
    setThreadRoot: (message) => {
      const s = useAppStore.getState();
      if (compact) s.setDockThreadMessage(message);
      else s.setThreadMessage(message);
    },
    closeThread,
  });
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
  const sendFromRoom = useSendFromRoom({
    channelId: channel.id,
    author,
    isDirect: direct,
    hasNewer: win.hasNewer,
    jumpToLatest: jumps.jumpToLatest,
    advanceWindow: win.advanceWindow,
    scrollToBottom: scroll.scrollToBottom,
  });
  useRetryQueueSync(channel.id);
  useAskParams({ channelId: channel.id, enabled: !embedded, composerRef, sendFromRoom });

  const onTypingChange = useCallback(
    (isTyping: boolean) => chatSocket.sendTyping(channel.id, isTyping),
    [channel.id],
  );
  const onComposerHeightChange = useCallback(() => {
    const box = boxRef.current;
    if (box && !scroll.isJumping() && distanceFromNewest(box) < NEAR_BOTTOM_PX)
      requestAnimationFrame(() => scroll.scrollToBottom(true));
  }, [scroll]);

  const panelParam = takesAddress ? searchParams.get('panel') : null;

  // ---- Values handed down ----
  const members = useMemo<ChatMemberRef[]>(() => [], []);
  const editValue = useMemo(
    () => ({ canEdit, channelMembers: members, isDirectMessage: conversationLike }),
    [canEdit, members, conversationLike],
  );
  const dateJumpValue = useMemo(
    () => ({ channelId: channel.id, containerRef: boxRef, jumpToDate: jumps.jumpToDate }),
    [channel.id, jumps.jumpToDate],
  );
  const { dockRef, paddingBottom } = useDockPadding(160, 12, false);

  // New messages carry the view along only on the newest page: a newer page arriving at the end of an
  // older window leaves the rows in view where they are. Read as it stood before the change.
  const followsNewest = useRef(!win.hasNewer);
  useEffect(() => {
    followsNewest.current = !win.hasNewer;
  });
  const { isJumping } = scroll;
  const followNewest = useCallback(
    (atEnd: boolean) => atEnd && followsNewest.current && !isJumping(),
    [isJumping],
  );
  const setBox = useCallback((element: HTMLElement | null) => {
    boxRef.current = element;
  }, []);
  const [openAt] = useState(() => (addressTarget ? null : scroll.getSavedMessageId()));

  const listBoxProps = useMemo(
    () => ({ role: 'log', 'aria-label': tx.messagesLabel, 'data-chat-narrow': listNarrow || undefined }),
    [tx.messagesLabel, listNarrow],
  );

  // One slot of one height for the loading line and the start notice: a header that changed height as an
  // older page arrives would move the rows below it.
  const { fetchingOlder, hasOlder } = win;
  const listHeader = useMemo(
    () => (
      <>
        <div data-list-top aria-hidden className="h-px" />
        <div className="flex h-12 items-center justify-center text-xs">
          {!hasOlder ? (
            <p data-list-start className="text-center opacity-60">
              {direct ? tx.dmStart : tx.channelStart}
            </p>
          ) : fetchingOlder ? (
            <p className="flex items-center justify-center gap-2 opacity-70">
              <Loader2 className="size-3.5 animate-spin" aria-hidden />
              {tx.loadingOlder}
            </p>
          ) : null}
        </div>
      </>
    ),
    [fetchingOlder, hasOlder, direct, tx],
  );
  const listFooter = useMemo(() => <div aria-hidden style={{ paddingBottom }} />, [paddingBottom]);

  const showJump = activeTab === 'main' && (win.hasNewer || reads.newBelow) && !win.loading;
  const onJumpClick = () => {
    if (win.hasNewer) {
      void jumps.jumpToLatest();
      return;
    }
    scroll.scrollToBottom(true);
    reads.setNewBelow(false);
    reads.markReadNow();
  };

  const typingNames = typingUserIds
    .map((id) => win.messages.findLast((m) => m.userId === id)?.user as { name?: string } | undefined)
    .map((u) => u?.name)
    .filter((name): name is string => !!name);

  const archived = channel.isArchived === true;
  let bottomBar;
  if (archived) bottomBar = <p className="px-4 py-3 text-sm opacity-70">{tx.archivedNotice}</p>;
  else if (!canSend || partnerLeft)
    bottomBar = (
      <p className="px-4 py-3 text-sm opacity-70">{partnerLeft ? tx.dmPartnerLeft : tx.noSendPermission}</p>
    );
  else
    bottomBar = (
      <>
        <ScheduledMessagesSlot
          channelId={channel.id}
          isComposerEmpty={() => composerRef.current?.isEmpty() ?? false}
          onRestoreContent={(text) => composerRef.current?.setContent(text, { caretAtEnd: true })}
        />
        <MessageInput
          ref={composerRef}
          channelId={channel.id}
          channelName={displayName}
          isDirectMessage={direct}
          onSendMessage={sendFromRoom}
          onTypingChange={onTypingChange}
          onHeightChange={onComposerHeightChange}
        />
      </>
    );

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
      >
        {!compact && (
          <header className="flex items-center gap-2 border-b border-current/10 px-4 py-3">
            {onMobileMenuToggle && mobile && (
              <button
                type="button"
                onClick={onMobileMenuToggle}
                aria-label={tx.openChannelList}
                className="md:hidden"
              >
                <MessagesSquare className="size-5" aria-hidden />
              </button>
            )}
            <h1 className="truncate text-base font-semibold">{direct ? displayName : `# ${displayName}`}</h1>
          </header>
        )}
        <DateJumpContext.Provider value={dateJumpValue}>
          <div className="relative flex min-h-0 flex-1 flex-col">
            {showJump && (
              <button
                type="button"
                onClick={onJumpClick}
                className="absolute inset-x-0 bottom-[170px] z-20 mx-auto flex w-max items-center gap-1.5 rounded-full bg-[#5B6CFF] px-3 py-1.5 text-xs font-medium text-white shadow-lg"
              >
                <ArrowDown className="size-3.5" aria-hidden />
                {reads.newWhileDetached || reads.newBelow
                  ? `• ${tx.newMessagesJumpToLatest}`
                  : tx.jumpToLatest}
              </button>
            )}
            <div ref={listAreaRef} className="flex min-h-0 flex-1 flex-col">
              {activeTab !== 'main' ? (
                <div className="flex min-h-0 flex-1 flex-col" style={{ paddingBottom }}>
                  <Suspense fallback={null}>
                    <RoomTabView
                      channel={channel}
                      tab={activeTab}
                      messages={win.messages}
                      currentUserId={userId ?? undefined}
                    />
                  </Suspense>
                </div>
              ) : activeTab === 'main' && !win.loading && win.messages.length > 0 ? (
                <MessageList
                  messages={win.messages}
                  channelSlug={channel.slug}
                  currentUserId={userId ?? undefined}
                  mergeConsecutive={direct}
                  openThreadMessageId={!direct && threadOfThisChannel ? (threadRoot?.id ?? null) : null}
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
                  className="flex min-h-0 flex-1 flex-col justify-end overflow-y-auto overscroll-contain"
                >
                  <div style={{ paddingBottom }}>
                    {activeTab !== 'main' ? null : win.loading ? (
                      <div aria-hidden className="space-y-4 p-4">
                        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
                          <div key={i} className="flex animate-pulse gap-3">
                            <div className="size-9 rounded-full bg-current/10" />
                            <div className="flex-1 space-y-2">
                              <div className="h-3 w-24 rounded bg-current/10" />
                              <div className="h-3 w-2/3 rounded bg-current/10" />
                            </div>
                          </div>
                        ))}
                      </div>
                    ) : win.query.isError ? (
                      <ErrorState onRetry={() => win.query.refetch()} className="min-h-[400px]" />
                    ) : (
                      <div className="flex min-h-[400px] flex-col items-center justify-center gap-2 text-center">
                        <p className="text-lg font-semibold">{tx.emptyTitle}</p>
                        <p className="text-sm opacity-70">
                          {direct ? tx.emptyDescDm(displayName) : tx.emptyDesc(displayName)}
                        </p>
                      </div>
                    )}
                  </div>
                </div>
              )}
            </div>
            <div
              aria-hidden
              className="pointer-events-none absolute inset-x-0 bottom-0 h-[160px] bg-gradient-to-t from-white/80 to-transparent dark:from-neutral-950/80"
            />
            <div ref={dockRef} className={clsx('absolute inset-x-0 bottom-0 z-10 px-4 pb-4')}>
              <ConnectionNotice />
              <p aria-live="polite" className="h-5 text-xs opacity-70">
                {typingNames.length > 0 ? tx.typing(typingNames.join(', ')) : ''}
              </p>
              {bottomBar}
            </div>
          </div>
        </DateJumpContext.Provider>
        {panelParam && (
          <Suspense fallback={null}>
            <RoomPanelView channel={channel} panel={panelParam} />
          </Suspense>
        )}
      </div>
    </RoomProviders>
  );
}
