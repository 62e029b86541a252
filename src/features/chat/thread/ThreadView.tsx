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
import { useAuth } from '@/shared/lib/session/useAuth';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import type { Message } from '@/features/chat/chatApi';
import { markConversationSeen, registerConversationWatcher } from '@/features/chat/conversationSeen';
import { NEAR_BOTTOM_PX } from '@/features/chat/useChannels';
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
import { distanceFromNewest } from '@/features/chat/room/useChatScrollAnchor';
import type { RoomComposerHandle } from '@/features/chat/room/useRoomSending';
import { threadReplyTexts } from '@/features/chat/thread/threadViewTexts';
import { buildThreadItems } from '@/features/chat/thread/threadReplies';
import { ThreadSummaryButton } from '@/features/chat/thread/summary/ThreadSummaryButton';
import { useSummaryFromAddress } from '@/features/chat/thread/summary/useSummaryFromAddress';
import { useThreadAlignStore } from '@/shared/lib/channelDock/threadAlign';
import { ToggleSwitch } from '@/shared/ui/ToggleSwitch';
import { Tooltip } from '@/shared/ui/Tooltip';
import { channelTabTexts } from '@/features/chat/texts/channelTabTexts';
import { messageAlignTexts } from '@/features/chat/texts/messageAlignTexts';
import type { GalleryViewerHandle } from '@/features/chat/viewers/AttachmentGallery';
import { useThreadGallery } from '@/features/chat/viewers/threadGallery';
import { AttachmentOpenerContext, ViewerFocusContext } from '@/features/chat/viewers/viewerFocus';
import { threadViewTexts } from '@/features/chat/thread/threadViewTexts';
import { useThreadLive } from '@/features/chat/thread/useThreadLive';
import { useThreadReplies } from '@/features/chat/thread/useThreadReplies';
import { useThreadSending } from '@/features/chat/thread/useThreadSending';
import { useThreadJumps } from '@/features/chat/thread/useThreadJumps';
import { useThreadReplyActions } from '@/features/chat/thread/useThreadReplyActions';
import { useThreadScroll } from '@/features/chat/thread/useThreadScroll';
import { useThreadSubtaskSlots } from '@/features/chat/thread/useThreadSubtaskSlots';
import { useThreadTyping } from '@/features/chat/thread/useThreadTyping';
import { useUnsentReplies } from '@/features/chat/thread/threadUnsent';
import { hasTaskRefs } from '@/features/chat/markup';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useAiThreadTask } from '@/features/chat/thread/task/useAiThreadTask';
import { useThreadTask } from '@/features/chat/thread/task/useThreadTask';

// The task chip and its pickers load with the first thread.
const ThreadTaskHeaderActions = lazy(() =>
  import('@/features/chat/thread/task/ThreadTaskHeaderActions').then((m) => ({
    default: m.ThreadTaskHeaderActions,
  })),
);

/**
 * Handed to the list as its atNewestThreshold, so a reader up to about this far above the end
 * still counts as being at the newest reply. The seen watcher below does not use it: that one
 * measures against NEAR_BOTTOM_PX, so changing one leaves the other as it was.
 */
export const AT_NEWEST_TOLERANCE_PX = 48;
/**
 * Placeholder rows wait this long, so a quick read does not flash them: a first load that ends
 * after 100 ms clears the timer and draws none, one that takes 400 ms shows them from 150 ms on.
 */
export const SKELETON_DELAY_MS = 150;
const FOCUS_DELAY_MS = 100;

/**
 * The whole props object is also spread into the copy that stands beside the gallery, where only
 * viewer and onClose are replaced. A prop added here therefore reaches that copy too, and has to
 * make sense in both places.
 */
export interface ThreadViewProps {
  parentMessage: Message;
  channelId: number;
  channelSlug: string;
  /**
   * Without a project the AI task is not offered in the header; 0 counts as no project there.
   */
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
  /**
   * Replaces the composer with a notice, even for someone who may send.
   */
  channelArchived?: boolean;
  /**
   * The narrow dock form: it takes no summary from the address, carries no data-thread-page mark,
   * and shows the alignment switch even when its button is hidden elsewhere.
   */
  compact?: boolean;
  /** Present in the copy that stands beside the attachment gallery. */
  viewer?: GalleryViewerHandle;
}

/**
 * One shared array for the default, because a literal [] in the destructuring would be a new value
 * on every render. That would rebuild editValue each time and redraw everything that reads
 * ChatEditContext.
 */
const EMPTY_MEMBERS: ChatMemberRef[] = [];

/**
 * Ties the thread hooks together around one reply list. useThreadReplies owns the list, the live,
 * sending, unsent and action hooks change it through the same setReplies, and buildThreadItems
 * turns it into rows. useThreadScroll has to run before the live and sending hooks, since they
 * take its callbacks. The same component draws the page panel, the compact dock and the copy
 * beside the gallery, told apart by compact and viewer.
 */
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
  // Gates both the composer and, together with canEditMessages, the editing of listed messages.
  const canSend = hasPermission(PERMISSIONS.MESSAGE_SEND);
  const surrounding = useContext(ChatEditContext);
  const rootId = parentMessage.id;
  // Being given a viewer is what makes this the gallery's copy. It then has no task part, summary
  // button or alignment switch, and does not take the focus when the replies first show.
  const inViewer = viewer !== undefined;

  const composerRef = useRef<RoomComposerHandle | null>(null);
  const listRef = useRef<MessageListHandle | null>(null);
  // The scrolling element is kept twice. The state copy redraws and reruns effects when the
  // element changes, which happens when the loading box gives way to the list; the ref copy lets
  // callbacks read the current element at the moment they run.
  const [box, setBoxState] = useState<HTMLElement | null>(null);
  const boxRef = useRef<HTMLElement | null>(null);
  // Must keep its identity. React calls a changed callback ref with null and then with the element
  // again, so an inline function here would set state after every render and never settle.
  const setBox = useCallback((element: HTMLElement | null) => {
    boxRef.current = element;
    setBoxState(element);
  }, []);
  // One ref shared by the sending and the live hook, so what either writes is visible to the other
  // at once, without waiting for a render.
  const pendingOwnId = useRef<number | null>(null);

  // Skipped in the viewer copy and on coarse pointers, where focus would bring up the on-screen
  // keyboard over the replies. Where matchMedia is missing the check yields undefined and the
  // focus goes ahead.
  const focusComposer = useCallback(() => {
    if (inViewer || window.matchMedia?.('(pointer: coarse)').matches) return;
    // The ref is read when the timer fires, not when it is set, so a composer that was never
    // drawn, as under a deleted root, or that has gone since is simply passed over.
    setTimeout(() => composerRef.current?.focus(), FOCUS_DELAY_MS);
  }, [inViewer]);

  const thread = useThreadReplies({ rootId, userId, onFirstShown: focusComposer });
  // Several hooks write through this setReplies, so a new one should update from the previous list
  // it is handed. Writing a list computed from an older copy would drop a reply that another hook
  // added in between.
  const { replies, setReplies, loading, loadingOlder, hasMore, loadWholeThread } = thread;
  // Callbacks that outlive a render read the list and the loading flags from here. Closing over
  // replies directly would leave them with the list as it was when they were made.
  const live = useRef({ replies, hasMore, loading, loadingOlder });
  // Refreshed during each render, before the hooks below run, so those hooks and the callbacks
  // they keep find the values of the latest render.
  live.current = { replies, hasMore, loading, loadingOlder };
  // A new object on every render: effects and callbacks can depend on its members, but depending
  // on the object itself would rerun them each time.
  const view = { rootId, thread, live, box, boxRef, listRef };

  // ---- scrolling and seen marks ----
  const markSeen = useCallback(() => {
    // A root that is not stored yet has no positive id, and there is nothing to mark as seen for
    // it.
    if (rootId > 0) markConversationSeen({ kind: 'thread', channelId, parentMessageId: rootId });
  }, [channelId, rootId]);

  // The hook returns a tuple, so the order of these names matters. pillUp is for drawing; pillRef
  // carries the same question to callbacks that must not wait for a render.
  const [pillUp, pillRef, setPillRoot, scrollToLatest, scheduleScrollToLatest, onOthersReply, onOwnReply] =
    useThreadScroll(view, markSeen);

  // Opening a stored thread marks it seen at once, then registers a watcher that can be asked
  // whether the reader is looking at it. The returned cleanup belongs to this channel and root, so
  // switching threads removes the old watcher before the new one is added.
  useEffect(() => {
    if (rootId <= 0) return;
    markSeen();
    return registerConversationWatcher({
      channelId,
      parentMessageId: rootId,
      // Watching takes all of it: the box is mounted, it is laid out (offsetParent is null under
      // display: none, as in a hidden tab), no new-replies pill is waiting, and the reader is
      // strictly closer to the newest reply than NEAR_BOTTOM_PX. With the pill up the answer is
      // false even at the very bottom.
      isWatching: () => {
        const b = boxRef.current;
        return !!b && b.offsetParent !== null && !pillRef.current && distanceFromNewest(b) < NEAR_BOTTOM_PX;
      },
    });
  }, [channelId, rootId, markSeen, pillRef]);

  // ---- jumps ----
  const jumpToQuoted = useThreadJumps(view, scrollToMessageId, inViewer, compact);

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

  // The message being answered. The sending hook reads it and can clear it through clearReplyTo,
  // and the small bar above the composer lets the reader drop it.
  const [replyTo, setReplyTo] = useState<Message | null>(null);
  // Null while nobody is signed in. Missing names and emails become empty strings and a missing
  // picture becomes null, so readers of author never meet undefined. The memo keeps one object per
  // user.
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
  // Takes the list through a getter over live, so a send that finishes several renders later still
  // sees the replies as they stand then.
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
  // loaded tells the hook when the reply list has been read. The actions it returns reach the rows
  // through LocalSendActionsContext, which is provided only around the list and not around the
  // loading box.
  const unsentActions = useUnsentReplies({
    channelId,
    rootId,
    loaded: !loading,
    getReplies: () => live.current.replies,
    setReplies,
  });

  const onTypingChange = useThreadTyping(channelId, rootId);

  // ---- actions of the listed messages ----
  const [updateListed, toggleImportant, toggleBookmark] = useThreadReplyActions(
    channelId,
    parentMessage,
    onParentUpdated,
    setReplies,
    userId,
  );
  // The zero timeout lets the click finish first, so its own focus change does not take the focus
  // back from the composer. Unlike focusComposer this also runs on touch screens and in the viewer
  // copy.
  const onReply = useCallback((message: Message) => {
    setReplyTo(message);
    setTimeout(() => composerRef.current?.focus(), 0);
  }, []);
  // A mention needs an id, so a bare name is ignored; the check is against undefined, so 0 would
  // pass. With no composer drawn, or a handle without insertMention, the call does nothing.
  const onMention = useCallback((name: string, id?: number) => {
    if (id !== undefined) composerRef.current?.insertMention?.(name, id);
  }, []);

  // ---- the thread's task ----
  const rootName = parentMessage.user?.name || chat.unknown;
  // Taken once the replies are in: the list that replaces the loading box is what the panel lies over.
  useSummaryFromAddress({
    root: parentMessage,
    box,
    rootAuthorName: rootName,
    enabled: !compact && !inViewer && !loading,
  });
  // The task state is read once here and shared by the header chip, the subtask slots, the
  // conversion of replies and the marking of rows that became subtasks.
  const task = useThreadTask({
    rootId,
    rootDeleted: !!parentMessage.isDeleted,
    fallbackTitle: chat.threadOfUser(rootName),
    userId,
    organizationId: currentOrganizationId,
  });
  // Gets loadWholeThread next to replies because the list may hold only the pages read so far. The
  // root's author id falls back to the embedded user when the message itself carries none.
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
  const { view: taskView, convertReply } = task;
  // Needs both a task on the thread and the right to edit it. When false, the list receives
  // undefined instead of the handler, so it has no conversion to call.
  const canSubtask = !!taskView?.task && !!taskView.canEdit;
  // A drawn row can stand for several merged replies; their ids travel along in _mergedIds, so the
  // conversion is told of the whole group and not just the row's first message. Deleted messages
  // are refused here.
  const onConvertToSubtask = useCallback(
    (message: Message & { _mergedIds?: number[] }) => {
      if (!message.isDeleted) void convertReply(message, message._mergedIds);
    },
    [convertReply],
  );
  // Built from the same task object as the header, so the subtask parts under the replies and the
  // chip above them work from one state.
  const subtaskSlots = useThreadSubtaskSlots(task, compact);

  // ---- what is drawn ----
  const items = useMemo(
    () => buildThreadItems(replies, task.subtaskReplyIds),
    [replies, task.subtaskReplyIds],
  );
  // This provider replaces the room's own value for everything inside the thread, so
  // isDirectMessage has to be carried over from the surrounding context. The memo depends on that
  // one field rather than on the whole surrounding value.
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
  // The cleanup cancels the timer when loading ends or the thread unmounts, so a late timer cannot
  // raise the skeleton after the replies are in.
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setSkeletonDue(true), SKELETON_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  // Kept between 2 and 4 rows: a count of 0 or none gives 2, 1 gives 2, 3 gives 3 and 12 gives 4.
  // The fallback also keeps an undefined count from turning the result into NaN.
  const skeletonRows = Math.min(4, Math.max(2, parentMessage.threadReplyCount || 2));

  // Looks only among the direct children of the scroller's parent. The bar must stay a sibling of
  // the scrolling box and keep its app-bottom-bar class; wrapping it in another element would make
  // this return null.
  const floatingBar = useCallback(
    () => boxRef.current?.parentElement?.querySelector<HTMLElement>(':scope > .app-bottom-bar') ?? null,
    [],
  );
  // Returns the header button, the gallery itself and the two context values that let attachments
  // inside the rows open it and follow its focus. Like the AI task it can ask for the whole
  // thread, since replies may be only part of it.
  const gallery = useThreadGallery({
    root: parentMessage,
    replies,
    loading,
    hasMore,
    loadWholeThread,
    viewer,
    box,
    floating: floatingBar,
    // The thread draws itself again beside the gallery. This is only a function until the gallery
    // calls it, so rendering does not recurse, and the copy's close button closes through the
    // gallery's handle instead of the panel's onClose.
    renderAside: (handle, close) => <ThreadView {...props} viewer={handle} onClose={close} />,
    threadLabel: chat.threadOfUser(rootName),
  });
  // The stored count wins because not every reply may be loaded: a count of 120 with 30 loaded
  // shows 120. When it is still 0 after a first reply arrives, the length of the list is used and
  // shows 1.
  const replyCount = parentMessage.threadReplyCount || replies.length;
  // Each selector returns a plain boolean, so the view redraws only when that value changes and
  // not on every change of the store.
  const alignRight = useThreadAlignStore((s) => s.alignRight);
  const alignHidden = useThreadAlignStore((s) => s.buttonHidden);
  const alignTx = messageAlignTexts.useText();
  const tabTx = channelTabTexts.useText();

  // A deleted root, or one not stored yet, has no task to read.
  const taskPartShown = !inViewer && !parentMessage.isDeleted && rootId > 0;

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
  // The composer bar lies over the end of the scrolling box. This empty block, sized by
  // useDockPadding through dockRef, lets the last reply scroll clear of it.
  const footer = <div aria-hidden style={{ paddingBottom }} />;
  // Shared by the loading box and the list's scroller, so the region keeps its role and label when
  // one replaces the other. The memo gives the list the same object until the label changes.
  const boxProps = useMemo(() => ({ role: 'log', 'aria-label': tx.repliesLabel }), [tx.repliesLabel]);

  // Names come from the member list first, then from that user's newest loaded reply; ids found in
  // neither are dropped. With 4 known as a member and 9 unknown to both, only the name of 4 is
  // shown.
  const typingNames = typingUserIds
    .map(
      (id) =>
        channelMembers.find((m) => m.id === id)?.name ?? replies.findLast((r) => r.userId === id)?.user?.name,
    )
    .filter((name): name is string => !!name);

  let composer: ReactNode;
  // Archived is tested first, then the right to send. Once the channel is not archived and the
  // reader may send, a deleted root is the only reason left, so that text needs no test of its
  // own. A reader without the right sees the permission text even under a deleted root.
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
        channelMembers={channelMembers}
        onSendMessage={sendThreadReply}
        onTypingChange={onTypingChange}
      />
    );

  // The list and the loading box both hand their element to setBox, and both draw the header and
  // footer, so the root stays readable while replies load and when there are none. The list
  // follows new replies only while the reader is at the end and pillRef is clear; otherwise an
  // arriving reply would pull them away from what they are reading.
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
          {/* Clipped sideways only: the chip's neighbour peeks must not widen the page, its menus still drop down.
              The task's part comes after the replies, from a read and code of its own: it has its row from the
              start on a narrow panel and stands beside the title on a wide one, so its arrival never moves the
              replies under the reader. */}
          <header className="@container/thread-head overflow-x-clip border-b border-current/10 px-4 py-3">
            <div className="flex flex-wrap items-center gap-2 @xl/thread-head:flex-nowrap">
              <h2
                className={mergeClassNames(
                  'min-w-0 flex-1 truncate text-base font-semibold',
                  taskPartShown && '@xl/thread-head:flex-initial',
                )}
              >
                {chat.threadOfUser(rootName)}
              </h2>
              {taskPartShown && (
                <div
                  data-thread-task-part=""
                  className={mergeClassNames(
                    'order-last flex min-w-0 basis-full flex-wrap items-center gap-2',
                    '@xl/thread-head:order-none @xl/thread-head:me-auto @xl/thread-head:basis-auto',
                    compact ? 'min-h-6' : 'min-h-7',
                  )}
                >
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
                </div>
              )}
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
            </div>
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
                      // Said outright because isWatching answers false while the pill is waiting,
                      // so the replies it announced are not taken as seen by the watcher alone.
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
