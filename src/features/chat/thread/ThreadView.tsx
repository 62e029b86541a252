// One root message with its replies beside the room: read, answer, and follow it live without losing
// the reader's place.
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import {
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ArrowDown, Loader2, X } from 'lucide-react';
import { useQueryClient } from '@tanstack/react-query';
import { useAuth } from '@/shared/lib/session/useAuth';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { messageApi, type Message } from '@/features/chat/chatApi';
import { markConversationSeen, registerConversationWatcher } from '@/features/chat/conversationSeen';
import { LOAD_MORE_THRESHOLD_PX, NEAR_BOTTOM_PX } from '@/features/chat/useChannels';
import { mergeMessageUpdate } from '@/features/chat/useMessages';
import { MessageItem } from '@/features/chat/room/MessageItem';
import {
  MessageList,
  ThreadSkeleton,
  useDockPadding,
  type MessageListHandle,
} from '@/features/chat/room/MessageList';
import { MessageInput } from '@/features/chat/room/MessageInput';
import {
  ChatEditContext,
  LocalSendActionsContext,
  type ChatMemberRef,
} from '@/features/chat/room/chatRoomContexts';
import { ThreadRootContext } from '@/features/chat/thread/threadRootContext';
import { chatRoomTexts } from '@/features/chat/room/chatRoomTexts';
import { HIGHLIGHT_CLASS, HIGHLIGHT_MS } from '@/features/chat/room/messageHighlight';
import {
  distanceFromNewest,
  onScrollFrames,
  scrollListToNewest,
} from '@/features/chat/room/useChatScrollAnchor';
import type { RoomComposerHandle } from '@/features/chat/room/useRoomSending';
import { threadReplyTexts } from '@/features/chat/composer/composerTexts';
import {
  buildThreadItems,
  JUMP_SEARCH_PAGES,
  WHOLE_THREAD_PAGE_SIZE,
} from '@/features/chat/thread/threadReplies';
import { ThreadSummaryButton } from '@/features/chat/thread/summary/ThreadSummaryButton';
import { useThreadAlignStore } from '@/shared/lib/channelDock/threadAlign';
import { ToggleSwitch } from '@/shared/ui/ToggleSwitch';
import { Tooltip } from '@/shared/ui/Tooltip';
import { channelTabTexts } from '@/features/chat/texts/channelTabTexts';
import { messageAlignTexts } from '@/features/chat/texts/messageAlignTexts';
import type { GalleryViewerHandle } from '@/features/chat/viewers/AttachmentGallery';
import { useThreadGallery } from '@/features/chat/viewers/threadGallery';
import { AttachmentOpenerContext, ViewerFocusContext } from '@/features/chat/viewers/viewerFocus';
import { useThreadSummaryPanelStore } from '@/features/chat/thread/threadSummaryPanelStore';
import { threadViewTexts } from '@/features/chat/thread/threadViewTexts';
import { useThreadLive } from '@/features/chat/thread/useThreadLive';
import { useThreadReplies } from '@/features/chat/thread/useThreadReplies';
import { useThreadSending } from '@/features/chat/thread/useThreadSending';
import { useUnsentReplies } from '@/features/chat/thread/threadUnsent';
import { hasTaskRefs } from '@/features/chat/markup';
import { PendingSubtaskRow } from '@/features/chat/thread/task/PendingSubtaskRow';
import { threadTaskTexts } from '@/features/chat/thread/task/threadTaskTexts';
import { useAiThreadTask } from '@/features/chat/thread/task/useAiThreadTask';
import { useThreadTask } from '@/features/chat/thread/task/useThreadTask';
import type { PanelSubtask } from '@/features/chat/thread/subtasks/subtaskRules';

// The task chip, its pickers and the subtask rows with their checklists load with the first thread.
const ThreadTaskHeaderActions = lazy(() =>
  import('@/features/chat/thread/task/ThreadTaskHeaderActions').then((m) => ({
    default: m.ThreadTaskHeaderActions,
  })),
);
const ThreadSubtaskRows = lazy(() =>
  import('@/features/chat/thread/subtasks/ThreadSubtaskRows').then((m) => ({ default: m.ThreadSubtaskRows })),
);

export const AT_NEWEST_TOLERANCE_PX = 48;
export const OLDER_CHECK_MS = 150;
export const SKELETON_DELAY_MS = 150;
export const HIGHLIGHT_DELAY_MS = 150;
const FOCUS_DELAY_MS = 100;

export interface ThreadViewProps {
  parentMessage: Message;
  channelId: number;
  channelSlug: string;
  projectId?: number;
  /** A reply id, or a reply slug (the address's "threadMessage"). */
  scrollToMessageId?: number | string | null;
  onClose: () => void;
  onTogglePin?: (message: Message) => void;
  onToggleBookmark?: (message: Message) => void;
  onToggleImportant?: (message: Message) => void;
  onReactionChange?: (message: Message) => void;
  isChannelAdmin?: boolean;
  onMergedReplyCount?: (count: number) => void;
  channelMembers?: ChatMemberRef[];
  onStartDM?: (userId: number) => void;
  onParentUpdated?: (message: Message) => void;
  canEditMessages?: boolean;
  channelArchived?: boolean;
  compact?: boolean;
  /** Present in the copy that stands beside the attachment gallery. */
  viewer?: GalleryViewerHandle;
}

const EMPTY_MEMBERS: ChatMemberRef[] = [];

export function ThreadView(props: ThreadViewProps) {
  const {
    parentMessage,
    channelId,
    channelSlug,
    projectId,
    scrollToMessageId = null,
    onClose,
    onTogglePin,
    onToggleBookmark,
    channelMembers = EMPTY_MEMBERS,
    onStartDM,
    onParentUpdated,
    canEditMessages = true,
    channelArchived = false,
    compact = false,
    viewer,
  } = props;
  const tx = threadViewTexts.useText();
  const chat = useLanguage().t.app.chat;
  const roomTx = chatRoomTexts.useText();
  const replyTx = threadReplyTexts.useText();
  const { user, currentOrganizationId } = useAuth();
  const userId = user?.id ?? null;
  const { hasPermission } = usePermissions();
  const canSend = hasPermission(PERMISSIONS.MESSAGE_SEND);
  const queryClient = useQueryClient();
  const surrounding = useContext(ChatEditContext);
  const rootId = parentMessage.id;
  const inViewer = viewer !== undefined;

  const composerRef = useRef<RoomComposerHandle | null>(null);
  const listRef = useRef<MessageListHandle | null>(null);
  const [box, setBoxState] = useState<HTMLElement | null>(null);
  const boxRef = useRef<HTMLElement | null>(null);
  const setBox = useCallback((element: HTMLElement | null) => {
    boxRef.current = element;
    setBoxState(element);
  }, []);
  const pendingOwnId = useRef<number | null>(null);

  const focusComposer = useCallback(() => {
    if (inViewer || window.matchMedia?.('(pointer: coarse)').matches) return;
    setTimeout(() => composerRef.current?.focus(), FOCUS_DELAY_MS);
  }, [inViewer]);

  const thread = useThreadReplies({ rootId, userId, onFirstShown: focusComposer });
  const { replies, setReplies, loading, loadingOlder, hasMore, loadOlder, loadWholeThread } = thread;
  const live = useRef({ replies, hasMore, loading, loadingOlder });
  live.current = { replies, hasMore, loading, loadingOlder };

  // ---- scrolling ----
  // The list itself keeps the row in view where it is while replies come in before or after it and rows
  // change height, and carries the view along at the newest end (`followNewest`): the view only asks it
  // for the newest end and raises the pill.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [pillRoot, setPillRoot] = useState<number | null>(null);
  const pillUp = pillRoot === rootId && !loading;
  const pillRef = useRef(pillUp);
  pillRef.current = pillUp;

  const isAwayFromNewest = useCallback(() => {
    const b = boxRef.current;
    return !!b && distanceFromNewest(b) >= NEAR_BOTTOM_PX;
  }, []);

  const scrollToLatest = useCallback(() => {
    const b = boxRef.current;
    if (b) scrollListToNewest(b, listRef.current);
  }, []);

  const scheduleScrollToLatest = useCallback(
    (delayMs: number) => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        scrollToLatest();
      }, delayMs);
    },
    [scrollToLatest],
  );

  const markSeen = useCallback(() => {
    if (rootId > 0) markConversationSeen({ kind: 'thread', channelId, parentMessageId: rootId });
  }, [channelId, rootId]);

  const onOthersReply = useCallback(() => {
    if (isAwayFromNewest()) setPillRoot(rootId);
    else scheduleScrollToLatest(100);
  }, [isAwayFromNewest, rootId, scheduleScrollToLatest]);
  const onOwnReply = useCallback(() => {
    if (!isAwayFromNewest()) scheduleScrollToLatest(100);
  }, [isAwayFromNewest, scheduleScrollToLatest]);

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // Older pages near the oldest end, the pill lowered near the newest end. Read after the frame the scroll
  // drew: in the scroll event itself, right after the list rendered its new rows, the reads would force a
  // layout of their own.
  useEffect(() => {
    if (!box) return;
    let lastCheck = 0;
    let trailing: ReturnType<typeof setTimeout> | null = null;
    const checkOlder = () => {
      lastCheck = Date.now();
      const l = live.current;
      if (box.scrollTop <= LOAD_MORE_THRESHOLD_PX && l.hasMore && !l.loadingOlder && !l.loading)
        void loadOlder();
    };
    const removeListener = onScrollFrames(box, () => {
      if (pillRef.current && distanceFromNewest(box) < NEAR_BOTTOM_PX) {
        setPillRoot(null);
        markSeen();
      }
      // At most one check per interval, and always one after the last scroll: a single jump to the top
      // inside the interval must still load.
      const wait = OLDER_CHECK_MS - (Date.now() - lastCheck);
      if (wait > 0) {
        trailing ??= setTimeout(() => {
          trailing = null;
          checkOlder();
        }, wait);
        return;
      }
      checkOlder();
    });
    return () => {
      if (trailing) clearTimeout(trailing);
      removeListener();
    };
  }, [box, loadOlder, markSeen]);

  // A list that cannot scroll yet cannot be scrolled to its top either: fill it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const b = boxRef.current;
      const l = live.current;
      if (!b || l.loading || l.loadingOlder || !l.hasMore || l.replies.length === 0) return;
      if (b.scrollHeight <= b.clientHeight) void loadOlder();
    });
    return () => cancelAnimationFrame(frame);
  }, [loading, loadingOlder, hasMore, replies.length, loadOlder]);

  // ---- seen marks ----
  useEffect(() => {
    if (rootId <= 0) return;
    markSeen();
    return registerConversationWatcher({
      channelId,
      parentMessageId: rootId,
      isWatching: () => {
        const b = boxRef.current;
        return !!b && b.offsetParent !== null && !pillRef.current && distanceFromNewest(b) < NEAR_BOTTOM_PX;
      },
    });
  }, [channelId, rootId, markSeen]);

  // ---- jumps ----
  const highlightReply = useCallback((id: number) => {
    setTimeout(() => {
      const b = boxRef.current;
      if (!b) return;
      const mark = (element: HTMLElement) => {
        const target = element.hidden
          ? ((element.previousElementSibling as HTMLElement | null) ?? element)
          : element;
        const offset =
          target.getBoundingClientRect().top -
          b.getBoundingClientRect().top -
          (b.clientHeight - target.offsetHeight) / 2;
        b.scrollTop += offset;
        target.classList.add(HIGHLIGHT_CLASS);
        setTimeout(() => target.classList.remove(HIGHLIGHT_CLASS), HIGHLIGHT_MS);
      };
      const found = b.querySelector<HTMLElement>(`#message-${id}`);
      if (found) return mark(found);
      const index = listRef.current?.indexOfMessage(id) ?? -1;
      if (index < 0) return;
      listRef.current?.scrollToIndex({ index, align: 'center' });
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const late = boxRef.current?.querySelector<HTMLElement>(`#message-${id}`);
          if (late) mark(late);
        }),
      );
    }, HIGHLIGHT_DELAY_MS);
  }, []);

  const isListed = (id: number) =>
    live.current.replies.some((r) => r.id === id) || !!boxRef.current?.querySelector(`#message-${id}`);

  // The host's target: found in the list, or searched for in up to five older pages.
  useEffect(() => {
    if (loading || scrollToMessageId === null || scrollToMessageId === '') return;
    let cancelled = false;
    const resolve = (list: readonly Message[]) =>
      typeof scrollToMessageId === 'number'
        ? list.find((r) => r.id === scrollToMessageId)?.id
        : list.find((r) => r.slug === scrollToMessageId)?.id;
    const listedId = resolve(live.current.replies);
    if (listedId !== undefined) {
      highlightReply(listedId);
      return;
    }
    void (async () => {
      let list = live.current.replies;
      let more = live.current.hasMore;
      let fetched = false;
      let found: number | undefined;
      try {
        for (let i = 0; i < JUMP_SEARCH_PAGES && found === undefined; i += 1) {
          const oldest = list.find((r) => r.id > 0)?.id;
          const page = await messageApi.getThreadReplies(rootId, WHOLE_THREAD_PAGE_SIZE, oldest);
          if (cancelled || page.length === 0) break;
          const known = new Set(list.map((r) => r.id));
          list = [...page.filter((r) => !known.has(r.id)), ...list];
          more = page.length >= WHOLE_THREAD_PAGE_SIZE;
          fetched = true;
          found = resolve(list);
        }
      } catch (error) {
        console.error('[thread] jump search failed', error);
      }
      if (cancelled) return;
      if (fetched) {
        setReplies(list);
        thread.setHasMore(more);
      }
      const id = found ?? (typeof scrollToMessageId === 'number' ? scrollToMessageId : undefined);
      if (id !== undefined) setTimeout(() => highlightReply(id), 100);
    })();
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- when loading ends and when the target changes
  }, [loading, scrollToMessageId, rootId]);

  const jumpToQuoted = useCallback(
    async (id: number) => {
      if (isListed(id)) return highlightReply(id);
      try {
        const oldest = live.current.replies.find((r) => r.id > 0)?.id;
        const page = await messageApi.getThreadReplies(rootId, WHOLE_THREAD_PAGE_SIZE, oldest);
        if (page.length === 0) return;
        const known = new Set(live.current.replies.map((r) => r.id));
        setReplies((list) => [...page.filter((r) => !known.has(r.id)), ...list]);
        thread.setHasMore(page.length >= WHOLE_THREAD_PAGE_SIZE);
        setTimeout(() => highlightReply(id), 100);
      } catch (error) {
        console.error('[thread] quoted reply failed', error);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rootId, highlightReply, setReplies],
  );

  // Jumps from a summary of this root.
  const jump = useThreadSummaryPanelStore((s) => s.jump);
  useEffect(() => {
    if (!jump || inViewer || loading || jump.rootMessageId !== rootId) return;
    if (jump.box ? jump.box !== box : compact) return;
    useThreadSummaryPanelStore.getState().clearJump();
    if (isListed(jump.messageId) || !live.current.hasMore) return highlightReply(jump.messageId);
    void loadWholeThread()
      .catch((error: unknown) => console.error('[thread] whole-thread load failed', error))
      .finally(() => setTimeout(() => highlightReply(jump.messageId), 120));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jump, loading, box, rootId, compact, inViewer]);

  // ---- live updates and sending ----
  const { typingUserIds } = useThreadLive({
    channelId,
    rootId,
    userId,
    setReplies,
    pendingOwnId,
    onOthersReply,
    onOwnReply,
    scheduleScrollToLatest,
  });

  const [replyTo, setReplyTo] = useState<Message | null>(null);
  const author = useMemo(
    () =>
      user
        ? {
            id: user.id,
            name: user.name ?? '',
            email: user.email ?? '',
            profileImage: user.profileImage ?? null,
          }
        : null,
    [user],
  );
  const sendThreadReply = useThreadSending({
    channelId,
    rootId,
    author,
    getReplies: () => live.current.replies,
    setReplies,
    pendingOwnId,
    composerRef,
    replyTo,
    clearReplyTo: () => setReplyTo(null),
    scheduleScrollToLatest,
  });
  const unsentActions = useUnsentReplies({
    channelId,
    rootId,
    loaded: !loading,
    getReplies: () => live.current.replies,
    setReplies,
  });

  const typing = useRef(false);
  const onTypingChange = useCallback(
    (isTyping: boolean) => {
      if (typing.current === isTyping || !chatSocket.isConnected()) return;
      typing.current = isTyping;
      chatSocket.sendTyping(channelId, isTyping, rootId);
    },
    [channelId, rootId],
  );
  useEffect(
    () => () => {
      if (typing.current) chatSocket.sendTyping(channelId, false, rootId);
    },
    [channelId, rootId],
  );

  // ---- actions of the listed messages ----
  const updateListed = useCallback(
    (message: Message) => {
      if (message.id === rootId) {
        onParentUpdated?.(message);
        return;
      }
      setReplies((list) =>
        message.isDeleted
          ? list.filter((r) => r.id !== message.id)
          : list.map((r) => (r.id === message.id ? mergeMessageUpdate(r, message, userId) : r)),
      );
    },
    [rootId, onParentUpdated, setReplies, userId],
  );
  const toggleImportant = useCallback(
    async (message: Message) => {
      try {
        const answer = (await messageApi.toggleImportant(message.id)) as Partial<Message>;
        const fields = {
          isImportant: answer.isImportant,
          importantByUser: answer.importantByUser,
          importantAt: answer.importantAt,
        };
        if (message.id === rootId) onParentUpdated?.({ ...parentMessage, ...fields });
        else setReplies((list) => list.map((r) => (r.id === message.id ? { ...r, ...fields } : r)));
        void queryClient.invalidateQueries({ queryKey: ['messages', channelId, 'important'] });
      } catch (error) {
        console.error('[thread] important toggle failed', error);
      }
    },
    [channelId, rootId, parentMessage, onParentUpdated, queryClient, setReplies],
  );
  const toggleBookmark = useCallback(
    async (message: Message) => {
      try {
        const { isBookmarked, bookmarkedAt } = await messageApi.toggleBookmark(message.id);
        setReplies((list) =>
          list.map((r) => (r.id === message.id ? { ...r, isBookmarked, bookmarkedAt } : r)),
        );
        void queryClient.invalidateQueries({ queryKey: ['bookmarked-messages'] });
      } catch (error) {
        console.error('[thread] bookmark toggle failed', error);
      }
    },
    [queryClient, setReplies],
  );
  const onReply = useCallback((message: Message) => {
    setReplyTo(message);
    setTimeout(() => composerRef.current?.focus(), 0);
  }, []);
  const onMention = useCallback((name: string, id?: number) => {
    if (id !== undefined) composerRef.current?.insertMention?.(name, id);
  }, []);

  // ---- the thread's task ----
  const rootName = parentMessage.user?.name || chat.unknown;
  const task = useThreadTask({
    rootId,
    rootDeleted: !!parentMessage.isDeleted,
    fallbackTitle: chat.threadOfUser(rootName),
    userId,
    organizationId: currentOrganizationId,
  });
  const ai = useAiThreadTask({
    rootId,
    channelId,
    projectId,
    rootAuthorId: parentMessage.userId ?? parentMessage.user?.id,
    rootAuthorName: rootName,
    userId,
    organizationId: currentOrganizationId,
    unknownName: chat.unknown,
    replies,
    loadWholeThread,
    rootMessage: parentMessage,
  });
  const taskTx = threadTaskTexts.useText();
  const { view: taskView, subtasks, byReply, refining, convertReply } = task;
  const canSubtask = !!taskView?.task && !!taskView.canEdit;
  const onConvertToSubtask = useCallback(
    (message: Message & { _mergedIds?: number[] }) => {
      if (!message.isDeleted) void convertReply(message, message._mergedIds);
    },
    [convertReply],
  );
  const subtaskSlots = useMemo(() => {
    const slots = new Map<number, ReactNode>();
    const parent = taskView?.task;
    if (!parent) return slots;
    for (const [replyId, subtask] of byReply)
      slots.set(
        replyId,
        <Suspense fallback={null}>
          <ThreadSubtaskRows
            parent={parent}
            subtaskId={subtask.id}
            tasks={subtasks as PanelSubtask[]}
            canEdit={!!taskView.canEdit}
            compact={compact}
            onTasksChange={(update) => task.setSubtasks((list) => update(list as PanelSubtask[]))}
            onReloadData={() => void task.reload()}
            onParentStatusChange={task.setTaskStatusLocally}
          />
        </Suspense>,
      );
    for (const [replyId, title] of refining)
      if (!slots.has(replyId))
        slots.set(replyId, <PendingSubtaskRow title={title} label={taskTx.refining} />);
    return slots;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the task's setters are stable
  }, [taskView, subtasks, byReply, refining, compact, taskTx.refining]);

  // ---- what is drawn ----
  const items = useMemo(
    () => buildThreadItems(replies, task.subtaskReplyIds),
    [replies, task.subtaskReplyIds],
  );
  const editValue = useMemo(
    () => ({
      canEdit: canEditMessages && canSend,
      channelMembers,
      isDirectMessage: surrounding.isDirectMessage,
    }),
    [canEditMessages, canSend, channelMembers, surrounding.isDirectMessage],
  );
  // The full panel stands at the page's end edge, where the channel dock's launcher floats over its last
  // replies: they keep room for it.
  const { dockRef, paddingBottom } = useDockPadding(160, 12, !compact && !inViewer);

  const [skeletonDue, setSkeletonDue] = useState(false);
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setSkeletonDue(true), SKELETON_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  const skeletonRows = Math.min(4, Math.max(2, parentMessage.threadReplyCount || 2));

  const floatingBar = useCallback(
    () => boxRef.current?.parentElement?.querySelector<HTMLElement>(':scope > .app-bottom-bar') ?? null,
    [],
  );
  const gallery = useThreadGallery({
    root: parentMessage,
    replies,
    loading,
    hasMore,
    loadWholeThread,
    viewer,
    box,
    floating: floatingBar,
    renderAside: (handle, close) => <ThreadView {...props} viewer={handle} onClose={close} />,
    threadLabel: chat.threadOfUser(rootName),
  });
  const replyCount = parentMessage.threadReplyCount || replies.length;
  const alignRight = useThreadAlignStore((s) => s.alignRight);
  const alignHidden = useThreadAlignStore((s) => s.buttonHidden);
  const alignTx = messageAlignTexts.useText();
  const tabTx = channelTabTexts.useText();

  const header: ReactNode = (
    <div>
      {loadingOlder && (
        <p className="flex items-center justify-center gap-2 py-2 text-xs opacity-70">
          <Loader2 className="size-3.5 animate-spin" aria-hidden />
          {chat.loadingPreviousReplies}
        </p>
      )}
      <MessageItem
        message={parentMessage}
        channelSlug={channelSlug}
        currentUserId={userId ?? undefined}
        isThreadParentMessage
        hideParentPreview
        onTogglePin={onTogglePin}
        onToggleBookmark={onToggleBookmark}
        onToggleImportant={toggleImportant}
        onMessageUpdate={updateListed}
        onStartDM={onStartDM}
        onMention={onMention}
      />
      {!loading && replies.length > 0 && (
        <div className="flex items-center gap-3 px-4 py-2 text-xs opacity-70" role="separator">
          <span>{chat.replyCountLabel(replyCount)}</span>
          <span className="h-px flex-1 bg-current/15" />
        </div>
      )}
    </div>
  );
  const footer = <div aria-hidden style={{ paddingBottom }} />;
  const boxProps = useMemo(() => ({ role: 'log', 'aria-label': tx.repliesLabel }), [tx.repliesLabel]);

  const typingNames = typingUserIds
    .map(
      (id) =>
        channelMembers.find((m) => m.id === id)?.name ?? replies.findLast((r) => r.userId === id)?.user?.name,
    )
    .filter((name): name is string => !!name);

  let composer: ReactNode;
  if (parentMessage.isDeleted || !canSend || channelArchived)
    composer = (
      <p className="px-4 py-3 text-sm opacity-70">
        {channelArchived
          ? roomTx.archivedNotice
          : canSend
            ? chat.cannotReplyDeleted
            : replyTx.noSendPermission}
      </p>
    );
  else
    composer = (
      <MessageInput
        ref={composerRef}
        channelId={channelId}
        channelName={rootName}
        parentMessageId={rootId}
        prompt={tx.replyPrompt}
        onSendMessage={sendThreadReply}
        onTypingChange={onTypingChange}
      />
    );

  return (
    <ThreadRootContext.Provider value={rootId}>
      <ChatEditContext.Provider value={editValue}>
        <section
          className="relative flex h-full min-h-0 min-w-0 flex-col border-s border-current/10"
          data-thread-root={inViewer ? undefined : rootId}
          data-thread-page={!compact && !inViewer ? '' : undefined}
          data-thread-viewer={inViewer ? '' : undefined}
          aria-label={chat.threadOfUser(rootName)}
        >
          {/* Clipped sideways only: the chip's neighbour peeks must not widen the page, its menus still drop down. */}
          <header className="flex items-center gap-2 overflow-x-clip border-b border-current/10 px-4 py-3">
            <div className="flex min-w-0 flex-1 flex-wrap items-center gap-2">
              <h2 className="min-w-0 truncate text-base font-semibold">{chat.threadOfUser(rootName)}</h2>
              {!inViewer && (
                <Suspense fallback={null}>
                  <ThreadTaskHeaderActions
                    task={task}
                    ai={ai}
                    compact={compact}
                    aiOffered={
                      !!projectId && !hasTaskRefs(parentMessage.content ?? '', parentMessage.metadata)
                    }
                  />
                </Suspense>
              )}
            </div>
            {gallery.button}
            {!inViewer && <ThreadSummaryButton rootId={rootId} box={box} rootAuthorName={rootName} />}
            {/* The compact dock has no options menu to bring a hidden switch back, so it always shows there. */}
            {!inViewer && (compact || !alignHidden) && (
              <Tooltip
                delay={250}
                multiline
                rich
                content={
                  <span className="flex flex-col gap-1">
                    <strong>{alignTx.tipTitle}</strong>
                    <span>{alignTx.tipOn}</span>
                    <span>
                      {alignTx.tipHideBefore}
                      <span className="rounded bg-current/15 px-1">⋯</span>
                      {alignTx.tipHideAfter}
                    </span>
                  </span>
                }
              >
                <span className="flex items-center gap-1.5 text-xs">
                  {tabTx.alignment}
                  <ToggleSwitch
                    size="sm"
                    checked={alignRight}
                    onChange={useThreadAlignStore.getState().setAlignRight}
                    testId="align-switch-thread"
                    ariaLabel={alignTx.tipTitle}
                  />
                </span>
              </Tooltip>
            )}
            <button
              type="button"
              onClick={onClose}
              aria-label={tx.close}
              className="rounded p-1 hover:bg-current/10"
            >
              <X className="size-4" aria-hidden />
            </button>
          </header>
          <AttachmentOpenerContext value={gallery.opener}>
            <ViewerFocusContext value={gallery.focusStore}>
              <div className="relative flex min-h-0 flex-1 flex-col">
                {!loading && items.length > 0 ? (
                  <LocalSendActionsContext value={unsentActions}>
                    <MessageList
                      messages={items}
                      channelSlug={channelSlug}
                      currentUserId={userId ?? undefined}
                      alignRight={alignRight}
                      showDateHeaders={false}
                      handleRef={listRef}
                      scrollerRef={setBox}
                      scrollerProps={boxProps}
                      className="min-h-0 flex-1 overscroll-contain"
                      followNewest={(atEnd) => atEnd && !pillRef.current}
                      atNewestThreshold={AT_NEWEST_TOLERANCE_PX}
                      header={header}
                      footer={footer}
                      onMessageUpdate={updateListed}
                      onToggleImportant={toggleImportant}
                      onToggleBookmark={toggleBookmark}
                      onReply={onReply}
                      onScrollToReplyTarget={(id) => void jumpToQuoted(id)}
                      subtaskSlots={subtaskSlots}
                      onConvertToSubtask={canSubtask ? onConvertToSubtask : undefined}
                      onMention={onMention}
                      onStartDM={onStartDM}
                    />
                  </LocalSendActionsContext>
                ) : (
                  <div
                    ref={setBox}
                    {...boxProps}
                    className="min-h-0 flex-1 overflow-y-auto overscroll-contain"
                  >
                    {header}
                    {loading && skeletonDue && (
                      <div data-thread-skeleton="">
                        <ThreadSkeleton rows={skeletonRows} />
                      </div>
                    )}
                    {footer}
                  </div>
                )}
                {pillUp && (
                  <button
                    type="button"
                    data-thread-new-replies=""
                    onClick={() => {
                      scrollToLatest();
                      setPillRoot(null);
                      markSeen();
                    }}
                    className="absolute inset-x-0 bottom-[max(170px,calc(var(--dock-chat-bottom,0px)+60px))] z-20 mx-auto flex w-max items-center gap-1.5 rounded-full bg-brand-hover px-3 py-1.5 text-xs font-medium text-white shadow-lg"
                  >
                    <span aria-hidden>•</span>
                    {roomTx.newMessagesJumpToLatest}
                    <ArrowDown className="size-3.5" aria-hidden />
                  </button>
                )}
                <div ref={dockRef} className="app-bottom-bar absolute inset-x-0 bottom-0 z-10 px-4 pb-4">
                  <p aria-live="polite" className="h-5 text-xs opacity-70">
                    {typingNames.length > 0 ? roomTx.typing(typingNames.join(', ')) : ''}
                  </p>
                  {replyTo && (
                    <div className="mb-1 flex items-center gap-2 rounded bg-current/5 px-2 py-1 text-xs">
                      <span className="min-w-0 flex-1 truncate">
                        {replyTo.user?.name ?? chat.unknown}: {replyTo.content}
                      </span>
                      <button type="button" onClick={() => setReplyTo(null)} aria-label={tx.close}>
                        <X className="size-3" aria-hidden />
                      </button>
                    </div>
                  )}
                  {composer}
                </div>
              </div>
            </ViewerFocusContext>
          </AttachmentOpenerContext>
          {gallery.gallery}
        </section>
      </ChatEditContext.Provider>
    </ThreadRootContext.Provider>
  );
}
