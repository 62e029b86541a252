// The messages a room or a tab hands over, grouped by local day, each inside its own error boundary, on a
// virtual list: only rows near the view are in the DOM. The list does not page or load; the room owns the
// rules of its scrolling box.
import { MessageCircle } from 'lucide-react';
import {
  Component,
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ErrorInfo,
  type ReactNode,
  type Ref,
} from 'react';
import {
  VirtualList,
  type VirtualListHandle,
  type VirtualListLocation,
  type VirtualListProps,
} from '@/shared/ui/VirtualList';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import type { Message } from '@/features/chat/chatApi';
import { MessageItem } from '@/features/chat/room/MessageItem';
import type { MessageItemProps } from '@/features/chat/room/messageItemProps';
import type { MessageReminder } from '@/features/chat/room/messageReminder';
import { messageListTexts } from '@/features/chat/room/chatMessage';
import { DateHeaderPill } from '@/features/chat/room/DateHeaderPill';
import { dateSectionId } from '@/features/chat/room/dateSectionId';
import { dayLabel } from '@/features/chat/room/dateJump';
import { useThreadTaskStrips } from '@/features/chat/room/useThreadTaskStrips';
import { mergeConsecutiveMessages, type MergedMessage } from '@/features/chat/room/messageRuns';

type PassedCallbacks = Pick<
  MessageItemProps,
  | 'onReactionChange'
  | 'onMessageUpdate'
  | 'onTogglePin'
  | 'onToggleImportant'
  | 'onToggleBookmark'
  | 'onOpenThread'
  | 'onCloseThread'
  | 'onMention'
  | 'onMessageClick'
  | 'onStartDM'
  | 'onReply'
  | 'onScrollToReplyTarget'
>;

export interface MessageListProps extends PassedCallbacks {
  messages: Message[];
  channelSlug?: string;
  currentUserId?: number;
  alignRight?: boolean;
  isChannelAdmin?: boolean;
  showDateHeaders?: boolean;
  mergeConsecutive?: boolean;
  openThreadMessageId?: number | null;
  isSelectMode?: boolean;
  selectedMessageIds?: ReadonlySet<number>;
  onToggleMessageSelect?: (messageId: number) => void;
  isMessageSelectable?: (message: Message) => boolean;
  isDraggingMessages?: boolean;
  dragOverMessageId?: number | null;
  onDragStart?: (messageId: number) => void;
  onDragOverMessage?: (messageId: number) => void;
  onDragEnd?: () => void;
  onDragLeaveMessage?: (messageId: number) => void;
  onDropOnMessage?: (messageId: number) => void;
  /** Shown above the oldest and below the newest row, inside the scrolling box. */
  header?: ReactNode;
  footer?: ReactNode;
  /** Drawn under the message of that id (the thread's subtask rows); one element per id, kept by identity. */
  subtaskSlots?: ReadonlyMap<number, ReactNode>;
  onConvertToSubtask?: (message: Message) => void;
  /** The scrolling box itself, for the room's scroll rules. */
  scrollerRef?: (element: HTMLElement | null) => void;
  scrollerProps?: VirtualListProps<MessageRow>['scrollerProps'];
  className?: string;
  handleRef?: Ref<MessageListHandle | null>;
  /** A message to open on instead of the newest end (a saved reading position). */
  initialMessageId?: number | null;
  /** Whether a new message at the end carries the view along while it is at the end. */
  followNewest?: (atEnd: boolean) => boolean;
  atNewestThreshold?: number;
}

export const dateKeyOf = (time: string | Date) => toLocalDateKey(new Date(time));

// ---- error boundary ----

interface BoundaryProps {
  messageId: number;
  children: ReactNode;
}

export class MessageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('[MessageList] message', this.props.messageId, error, info.componentStack);
  }

  render() {
    return this.state.failed ? <CannotDisplay /> : this.props.children;
  }
}

function CannotDisplay() {
  const t = messageListTexts.useText();
  return <p className="px-4 py-1 text-xs italic opacity-50">{t.cannotDisplayMessage}</p>;
}

// ---- day header ----

/** A thin rule across the list with the day's pill in its middle. */
function DayDivider({ dateKey }: { dateKey: string }) {
  const t = messageListTexts.useText();
  return (
    // Padding rather than margin: a margin would collapse out of the row, whose box is what the list measures.
    // The rule is the separator and the pill its sibling: a separator may not hold a control.
    <div className="relative flex items-center justify-center py-3">
      <span
        role="separator"
        aria-label={dayLabel(dateKey, t)}
        className="absolute inset-x-4 top-1/2 border-t border-neutral-200 dark:border-neutral-800"
      />
      <DateHeaderPill currentKey={dateKey} />
    </div>
  );
}

// ---- the list ----

/** One row of the virtual list: a message (or a merged run), opening its day when it is the day's first. */
export interface MessageRow {
  key: string;
  message: MergedMessage;
  dateKey: string;
  opensDay: boolean;
}

/** The key of a row: the client id survives the local copy turning into the stored message. */
export const messageRowKey = (message: Message) =>
  message.clientMessageId ? `c:${message.clientMessageId}` : `m:${message.id}`;

// The rows are built again for every page that comes in, over the whole window: a message's day is read
// from its time once, while the cache keeps its record.
// A thread's task strip loads with the first one the loaded messages carry.
const ThreadTaskStripView = lazy(() =>
  import('@/features/chat/room/ThreadTaskStripView').then((m) => ({ default: m.ThreadTaskStripView })),
);

const dayOfMessage = new WeakMap<Message, { createdAt: Message['createdAt']; key: string }>();
function dayKeyOfMessage(message: Message): string {
  const known = dayOfMessage.get(message);
  if (known && known.createdAt === message.createdAt) return known.key;
  const key = dateKeyOf(message.createdAt);
  dayOfMessage.set(message, { createdAt: message.createdAt, key });
  return key;
}

function groupByDay(messages: readonly Message[]): { key: string; messages: Message[] }[] {
  const days = new Map<string, { key: string; messages: Message[] }>();
  const firstAt = new Map<string, number>();
  for (const message of messages) {
    const key = dayKeyOfMessage(message);
    let day = days.get(key);
    if (!day) {
      days.set(key, (day = { key, messages: [] }));
      firstAt.set(key, new Date(message.createdAt).getTime());
    }
    day.messages.push(message);
  }
  return [...days.values()].sort((a, b) => firstAt.get(a.key)! - firstAt.get(b.key)!);
}

/** The rows in order of days, runs merged within a day when asked. */
export function buildMessageRows(messages: readonly Message[], mergeConsecutive: boolean): MessageRow[] {
  const rows: MessageRow[] = [];
  for (const day of groupByDay(messages)) {
    const items: MergedMessage[] = mergeConsecutive
      ? mergeConsecutiveMessages(day.messages, { allowPending: true })
      : day.messages;
    items.forEach((message, i) =>
      rows.push({ key: messageRowKey(message), message, dateKey: day.key, opensDay: i === 0 }),
    );
  }
  return rows;
}

/**
 * Keeps the previous object of every row whose message and day are unchanged, so that a page coming in
 * redraws none of the rows already shown (memoised rows compare their row by identity).
 */
export function reuseUnchangedRows(
  rows: MessageRow[],
  previous: ReadonlyMap<string, MessageRow>,
): MessageRow[] {
  return rows.map((row) => {
    const before = previous.get(row.key);
    return before &&
      before.message === row.message &&
      before.dateKey === row.dateKey &&
      before.opensDay === row.opensDay
      ? before
      : row;
  });
}

/** Where messages and days sit in the list, so that ones outside the rendered rows can be reached. */
export interface MessageListHandle {
  indexOfMessage(messageId: number): number;
  indexOfDate(dateKey: string): number;
  scrollToIndex(location: VirtualListLocation): void;
}

/** Stable stand-ins for the room's callbacks, so that memoised rows never hold a stale one. */
function useLatestCallbacks(props: MessageListProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  return useMemo(() => {
    const call =
      <K extends keyof MessageListProps>(name: K) =>
      (...args: unknown[]) =>
        (latest.current[name] as ((...a: unknown[]) => void) | undefined)?.(...args);
    return {
      onReactionChange: call('onReactionChange'),
      onMessageUpdate: call('onMessageUpdate'),
      onTogglePin: call('onTogglePin'),
      onToggleImportant: call('onToggleImportant'),
      onToggleBookmark: call('onToggleBookmark'),
      onOpenThread: call('onOpenThread'),
      onCloseThread: call('onCloseThread'),
      onMention: call('onMention'),
      onMessageClick: call('onMessageClick'),
      onStartDM: call('onStartDM'),
      onReply: call('onReply'),
      onScrollToReplyTarget: call('onScrollToReplyTarget'),
      onToggleSelect: call('onToggleMessageSelect'),
      onDragStart: call('onDragStart'),
      onDragOverMessage: call('onDragOverMessage'),
      onDragEnd: call('onDragEnd'),
      onDragLeaveMessage: call('onDragLeaveMessage'),
      onDropOnMessage: call('onDropOnMessage'),
      onConvertToSubtask: call('onConvertToSubtask'),
    };
  }, []);
}

type RowCallbacks = ReturnType<typeof useLatestCallbacks>;

/** What every row shares; it changes only when something every row draws changes. */
interface RowShared {
  channelSlug?: string;
  currentUserId?: number;
  alignRight?: boolean;
  isChannelAdmin?: boolean;
  showDateHeaders: boolean;
  isSelectMode: boolean;
  isDraggingMessages?: boolean;
  handlers: Partial<MessageItemProps>;
  onReminderChange: (messageId: number, reminder: MessageReminder | null) => void;
}

interface RowProps {
  row: MessageRow;
  shared: RowShared;
  isThreadOpen: boolean;
  isSelected: boolean;
  selectDisabled: boolean;
  taskStrip?: ReactNode;
  subtaskSlot?: ReactNode;
  /** Only a selected row draws the counts (its drag label); the others get 0 so they do not redraw. */
  selectedCount: number;
  totalThreadReplies: number;
  isDragOver: boolean;
  reminder: MessageReminder | null;
}

function MessageRowView({ row, shared, ...state }: RowProps) {
  const { message } = row;
  return (
    <div
      className="flow-root"
      id={row.opensDay ? dateSectionId(row.dateKey) : undefined}
      data-date-key={row.opensDay && shared.showDateHeaders ? row.dateKey : undefined}
    >
      {row.opensDay && shared.showDateHeaders && <DayDivider dateKey={row.dateKey} />}
      <MessageErrorBoundary messageId={message.id}>
        <MessageItem
          message={message}
          mergedMessageIds={message._mergedIds}
          channelSlug={shared.channelSlug}
          currentUserId={shared.currentUserId}
          alignRight={shared.alignRight}
          isChannelAdmin={shared.isChannelAdmin}
          isSelectMode={shared.isSelectMode}
          isDraggingMessages={shared.isDraggingMessages}
          onReminderChange={shared.onReminderChange}
          {...shared.handlers}
          {...state}
        />
        {/* Links and jumps to a later member of a merged run land on the run. */}
        {message._mergedIds?.slice(1).map((id) => (
          <span key={id} id={`message-${id}`} hidden />
        ))}
      </MessageErrorBoundary>
    </div>
  );
}

const MessageRowItem = memo(MessageRowView);

function rowHandlers(props: MessageListProps, stable: RowCallbacks): Partial<MessageItemProps> {
  // Typed by the field it fills; the stand-ins all forward to the prop of the same name.
  const only = (present: unknown, handler: unknown) => (present ? handler : undefined) as never;
  return {
    onReactionChange: only(props.onReactionChange, stable.onReactionChange),
    onMessageUpdate: only(props.onMessageUpdate, stable.onMessageUpdate),
    onTogglePin: only(props.onTogglePin, stable.onTogglePin),
    onToggleImportant: only(props.onToggleImportant, stable.onToggleImportant),
    onToggleBookmark: only(props.onToggleBookmark, stable.onToggleBookmark),
    onOpenThread: only(props.onOpenThread, stable.onOpenThread),
    onCloseThread: only(props.onCloseThread, stable.onCloseThread),
    onMention: only(props.onMention, stable.onMention),
    onMessageClick: only(props.onMessageClick, stable.onMessageClick),
    onStartDM: only(props.onStartDM, stable.onStartDM),
    onReply: only(props.onReply, stable.onReply),
    onScrollToReplyTarget: only(props.onScrollToReplyTarget, stable.onScrollToReplyTarget),
    onToggleSelect: only(props.onToggleMessageSelect, stable.onToggleSelect),
    onConvertToSubtask: only(props.onConvertToSubtask, stable.onConvertToSubtask),
    onDragStart: stable.onDragStart as MessageItemProps['onDragStart'],
    onDragOverMessage: stable.onDragOverMessage as MessageItemProps['onDragOverMessage'],
    onDragEnd: stable.onDragEnd as MessageItemProps['onDragEnd'],
    onDragLeaveMessage: stable.onDragLeaveMessage as MessageItemProps['onDragLeaveMessage'],
    onDropOnMessage: stable.onDropOnMessage as MessageItemProps['onDropOnMessage'],
  };
}

const EMPTY_SELECTION: ReadonlySet<number> = new Set();

function MessageListView(props: MessageListProps) {
  const {
    messages,
    showDateHeaders = true,
    mergeConsecutive = false,
    openThreadMessageId = null,
    isSelectMode = false,
    selectedMessageIds = EMPTY_SELECTION,
    isMessageSelectable,
    dragOverMessageId = null,
    handleRef,
  } = props;
  const t = messageListTexts.useText();
  const stable = useLatestCallbacks(props);
  const listHandle = useRef<VirtualListHandle | null>(null);
  const [reminders, setReminders] = useState<Map<number, MessageReminder>>(() => new Map());
  const [removedReminders, setRemovedReminders] = useState<Set<number>>(() => new Set());

  const onReminderChange = useCallback((messageId: number, reminder: MessageReminder | null) => {
    setReminders((map) => {
      const next = new Map(map);
      if (reminder) next.set(messageId, reminder);
      else next.delete(messageId);
      return next;
    });
    setRemovedReminders((set) => {
      const next = new Set(set);
      if (reminder) next.delete(messageId);
      else next.add(messageId);
      return next;
    });
  }, []);

  const shown = useMemo(
    () => (showDateHeaders ? messages.filter((m) => !m.parentMessageId) : messages),
    [messages, showDateHeaders],
  );
  const rowsSeen = useRef<ReadonlyMap<string, MessageRow>>(new Map());
  const rows = useMemo(() => {
    const built = reuseUnchangedRows(buildMessageRows(shown, mergeConsecutive), rowsSeen.current);
    rowsSeen.current = new Map(built.map((row) => [row.key, row]));
    return built;
  }, [shown, mergeConsecutive]);

  const positions = useMemo(() => {
    const ofMessage = new Map<number, number>();
    const ofDate = new Map<string, number>();
    rows.forEach((row, index) => {
      ofMessage.set(row.message.id, index);
      for (const id of row.message._mergedIds ?? []) ofMessage.set(id, index);
      if (row.opensDay) ofDate.set(row.dateKey, index);
    });
    return { ofMessage, ofDate };
  }, [rows]);
  const positionsRef = useRef(positions);
  positionsRef.current = positions;

  useImperativeHandle(
    handleRef,
    () => ({
      indexOfMessage: (id) => positionsRef.current.ofMessage.get(id) ?? -1,
      indexOfDate: (key) => positionsRef.current.ofDate.get(key) ?? -1,
      scrollToIndex: (location) => listHandle.current?.scrollToIndex(location),
    }),
    [],
  );

  // One element per strip, made again only when the strips change, so that rows compare it by identity.
  const { strips, patchStrip, refresh: refreshStrips } = useThreadTaskStrips(messages);
  const stripViews = useMemo(() => {
    const views = new Map<number, ReactNode>();
    for (const [id, strip] of Object.entries(strips))
      views.set(
        Number(id),
        <Suspense fallback={null}>
          <ThreadTaskStripView
            strip={strip}
            onPatch={(patch) => patchStrip(Number(id), patch)}
            onFailed={refreshStrips}
          />
        </Suspense>,
      );
    return views;
  }, [strips, patchStrip, refreshStrips]);

  const totalThreadReplies = useMemo(() => {
    if (selectedMessageIds.size === 0) return 0;
    return messages.reduce(
      (sum, m) => sum + (selectedMessageIds.has(m.id) ? (m.threadReplyCount ?? 0) : 0),
      0,
    );
  }, [messages, selectedMessageIds]);

  const handlersKey = HANDLER_PROPS.map((name) => (props[name] ? '1' : '0')).join('');
  const shared = useMemo<RowShared>(
    () => ({
      channelSlug: props.channelSlug,
      currentUserId: props.currentUserId,
      alignRight: props.alignRight,
      isChannelAdmin: props.isChannelAdmin,
      showDateHeaders,
      isSelectMode,
      isDraggingMessages: props.isDraggingMessages,
      handlers: rowHandlers(props, stable),
      onReminderChange,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- handlers change only when one comes or goes
    [
      props.channelSlug,
      props.currentUserId,
      props.alignRight,
      props.isChannelAdmin,
      showDateHeaders,
      isSelectMode,
      props.isDraggingMessages,
      handlersKey,
      stable,
      onReminderChange,
    ],
  );

  const renderRow = (row: MessageRow) => {
    const { message } = row;
    const reminder = removedReminders.has(message.id)
      ? null
      : (reminders.get(message.id) ?? (message.reminder as MessageReminder | undefined) ?? null);
    const isSelected = selectedMessageIds.has(message.id);
    return (
      <MessageRowItem
        row={row}
        shared={shared}
        isThreadOpen={openThreadMessageId === message.id}
        isSelected={isSelected}
        selectDisabled={isSelectMode && !!isMessageSelectable && !isMessageSelectable(message)}
        selectedCount={isSelected ? selectedMessageIds.size : 0}
        totalThreadReplies={isSelected ? totalThreadReplies : 0}
        isDragOver={dragOverMessageId === message.id}
        reminder={reminder}
        taskStrip={stripViews.get(message.id)}
        subtaskSlot={props.subtaskSlots?.get(message.id)}
      />
    );
  };

  if (shown.length === 0) {
    return (
      <div ref={props.scrollerRef} {...props.scrollerProps}>
        {props.header}
        <div className="flex min-h-[400px] flex-col items-center justify-center gap-2 text-center opacity-70">
          <MessageCircle aria-hidden className="h-10 w-10" />
          <p>{t.noMessages}</p>
          <p className="text-sm">{t.sendFirstMessage}</p>
        </div>
        {props.footer}
      </div>
    );
  }

  const initialIndex =
    props.initialMessageId != null ? positions.ofMessage.get(props.initialMessageId) : undefined;

  return (
    <VirtualList
      mode="chat"
      items={rows}
      itemKey={rowKey}
      renderItem={renderRow}
      header={props.header}
      footer={props.footer}
      initialItem={
        initialIndex !== undefined
          ? { index: initialIndex, align: 'start', offset: -ANCHOR_GAP_PX }
          : undefined
      }
      followOutput={props.followNewest}
      atEndThreshold={props.atNewestThreshold}
      scrollerRef={props.scrollerRef}
      scrollerProps={props.scrollerProps}
      className={props.className}
      handleRef={listHandle}
    />
  );
}

const rowKey = (row: MessageRow) => row.key;
/** Where a restored message sits below the top edge. */
const ANCHOR_GAP_PX = 50;

const HANDLER_PROPS = [
  'onReactionChange',
  'onMessageUpdate',
  'onTogglePin',
  'onToggleImportant',
  'onToggleBookmark',
  'onOpenThread',
  'onCloseThread',
  'onMention',
  'onMessageClick',
  'onStartDM',
  'onReply',
  'onScrollToReplyTarget',
  'onToggleMessageSelect',
  'onConvertToSubtask',
] as const satisfies readonly (keyof MessageListProps)[];

export const MessageList = memo(MessageListView);

// ---- bottom padding under the composer dock ----

export function useDockPadding(minPadding = 160, gap = 12, reserveDock = false) {
  const [height, setHeight] = useState(0);
  const [dock, setDock] = useState<HTMLElement | null>(null);
  const dockRef = useCallback((node: HTMLElement | null) => setDock(node), []);

  useEffect(() => {
    if (!dock || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(Math.ceil(dock.getBoundingClientRect().height)));
    observer.observe(dock);
    return () => observer.disconnect();
  }, [dock]);

  const paddingBottom = reserveDock
    ? `max(${minPadding}px, calc(${height + gap}px + var(--channel-dock-reserve, 0px) + ${gap}px))`
    : `${Math.max(minPadding, height + gap)}px`;
  return { dockRef, paddingBottom };
}

// ---- thread loading placeholders ----

const BAR_WIDTHS = [['72%', '38%'], ['56%'], ['84%', '47%']];

export function ThreadSkeleton({ rows = 3 }: { rows?: number }) {
  return (
    <div aria-hidden className="space-y-4 p-4">
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className="flex animate-pulse gap-3" style={{ animationDelay: `${120 * i}ms` }}>
          <span className="h-9 w-9 shrink-0 rounded-full bg-neutral-200 dark:bg-neutral-800" />
          <div className="flex-1 space-y-2">
            <div className="flex gap-2">
              <span className="h-[14px] w-20 rounded bg-neutral-200 dark:bg-neutral-800" />
              <span className="h-3 w-12 rounded bg-neutral-200 dark:bg-neutral-800" />
            </div>
            {BAR_WIDTHS[i % 3].map((width) => (
              <span
                key={width}
                className="block h-3 rounded bg-neutral-200 dark:bg-neutral-800"
                style={{ width }}
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

export function ThreadSkeletonPanel({ compact = false }: { compact?: boolean }) {
  return (
    <div>
      <div className={compact ? 'px-3 py-2' : 'px-4 py-3'}>
        <span className="block h-4 w-32 rounded bg-neutral-200 dark:bg-neutral-800" />
      </div>
      <ThreadSkeleton rows={4} />
    </div>
  );
}

/** True only once the flag has stayed true for the delay, so short loads never flash a placeholder. */
export function useDelayedFlag(flag: boolean, delay = 150): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!flag) {
      setShown(false);
      return;
    }
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
  }, [flag, delay]);
  return flag && shown;
}
