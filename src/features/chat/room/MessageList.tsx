// The messages a room or a tab hands over, grouped by local day, each inside its own error boundary. The
// list does not scroll, page or load; the room owns the scroll container.
import { MessageCircle } from 'lucide-react';
import {
  Component,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import type { Message } from '@/features/chat/chatApi';
import { MessageItem, type MessageItemProps, type MessageReminder } from '@/features/chat/room/MessageItem';
import { messageListTexts } from '@/features/chat/room/chatMessage';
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
}

export const dateKeyOf = (time: string | Date) => toLocalDateKey(new Date(time));
export const dateSectionId = (key: string) => `date-section-${key}`;
export const dateFromKey = (key: string) => {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
};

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

function DayDivider({ dateKey }: { dateKey: string }) {
  const t = messageListTexts.useText();
  const date = dateFromKey(dateKey);
  const today = toLocalDateKey(new Date());
  const yesterday = toLocalDateKey(new Date(Date.now() - 86_400_000));
  const full = t.fullDate(date);
  const label = dateKey === today ? t.today(full) : dateKey === yesterday ? t.yesterday(full) : full;
  return (
    <div className="relative my-3 flex items-center justify-center" role="separator" aria-label={label}>
      <span
        aria-hidden
        className="absolute inset-x-4 top-1/2 border-t border-neutral-200 dark:border-neutral-800"
      />
      <span className="relative rounded-full border border-neutral-200 bg-white px-3 py-0.5 text-xs dark:border-neutral-700 dark:bg-neutral-900">
        {label}
      </span>
    </div>
  );
}

// ---- the list ----

interface Day {
  key: string;
  messages: Message[];
}

function groupByDay(messages: Message[]): Day[] {
  const days = new Map<string, Day>();
  const firstAt = new Map<string, number>();
  for (const message of messages) {
    const key = dateKeyOf(message.createdAt);
    let day = days.get(key);
    if (!day) {
      days.set(key, (day = { key, messages: [] }));
      firstAt.set(key, new Date(message.createdAt).getTime());
    }
    day.messages.push(message);
  }
  return [...days.values()].sort((a, b) => firstAt.get(a.key)! - firstAt.get(b.key)!);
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
    };
  }, []);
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
  } = props;
  const t = messageListTexts.useText();
  const stable = useLatestCallbacks(props);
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
  const days = useMemo(() => groupByDay(shown), [shown]);

  const totalThreadReplies = useMemo(() => {
    if (selectedMessageIds.size === 0) return 0;
    return messages.reduce(
      (sum, m) => sum + (selectedMessageIds.has(m.id) ? (m.threadReplyCount ?? 0) : 0),
      0,
    );
  }, [messages, selectedMessageIds]);

  if (shown.length === 0) {
    return (
      <div className="flex min-h-[400px] flex-col items-center justify-center gap-2 text-center opacity-70">
        <MessageCircle aria-hidden className="h-10 w-10" />
        <p>{t.noMessages}</p>
        <p className="text-sm">{t.sendFirstMessage}</p>
      </div>
    );
  }

  const only = (present: unknown, handler: MessageItemProps[keyof MessageItemProps]) =>
    present ? handler : undefined;

  const renderMessage = (message: MergedMessage) => {
    const reminder = removedReminders.has(message.id)
      ? null
      : (reminders.get(message.id) ?? (message.reminder as MessageReminder | undefined) ?? null);
    return (
      <MessageErrorBoundary key={message.id} messageId={message.id}>
        <MessageItem
          message={message}
          mergedMessageIds={message._mergedIds}
          channelSlug={props.channelSlug}
          currentUserId={props.currentUserId}
          alignRight={props.alignRight}
          isChannelAdmin={props.isChannelAdmin}
          isThreadOpen={openThreadMessageId === message.id}
          isSelectMode={isSelectMode}
          isSelected={selectedMessageIds.has(message.id)}
          selectDisabled={isSelectMode && !!isMessageSelectable && !isMessageSelectable(message)}
          selectedCount={selectedMessageIds.size}
          totalThreadReplies={totalThreadReplies}
          isDraggingMessages={props.isDraggingMessages}
          isDragOver={dragOverMessageId === message.id}
          reminder={reminder}
          onReminderChange={onReminderChange}
          onReactionChange={
            only(props.onReactionChange, stable.onReactionChange) as MessageItemProps['onReactionChange']
          }
          onMessageUpdate={
            only(props.onMessageUpdate, stable.onMessageUpdate) as MessageItemProps['onMessageUpdate']
          }
          onTogglePin={only(props.onTogglePin, stable.onTogglePin) as MessageItemProps['onTogglePin']}
          onToggleImportant={
            only(props.onToggleImportant, stable.onToggleImportant) as MessageItemProps['onToggleImportant']
          }
          onToggleBookmark={
            only(props.onToggleBookmark, stable.onToggleBookmark) as MessageItemProps['onToggleBookmark']
          }
          onOpenThread={only(props.onOpenThread, stable.onOpenThread) as MessageItemProps['onOpenThread']}
          onCloseThread={only(props.onCloseThread, stable.onCloseThread) as MessageItemProps['onCloseThread']}
          onMention={only(props.onMention, stable.onMention) as MessageItemProps['onMention']}
          onMessageClick={
            only(props.onMessageClick, stable.onMessageClick) as MessageItemProps['onMessageClick']
          }
          onStartDM={only(props.onStartDM, stable.onStartDM) as MessageItemProps['onStartDM']}
          onReply={only(props.onReply, stable.onReply) as MessageItemProps['onReply']}
          onScrollToReplyTarget={
            only(
              props.onScrollToReplyTarget,
              stable.onScrollToReplyTarget,
            ) as MessageItemProps['onScrollToReplyTarget']
          }
          onToggleSelect={
            only(props.onToggleMessageSelect, stable.onToggleSelect) as MessageItemProps['onToggleSelect']
          }
          onDragStart={stable.onDragStart as MessageItemProps['onDragStart']}
          onDragOverMessage={stable.onDragOverMessage as MessageItemProps['onDragOverMessage']}
          onDragEnd={stable.onDragEnd as MessageItemProps['onDragEnd']}
          onDragLeaveMessage={stable.onDragLeaveMessage as MessageItemProps['onDragLeaveMessage']}
          onDropOnMessage={stable.onDropOnMessage as MessageItemProps['onDropOnMessage']}
        />
        {/* Links and jumps to a later member of a merged run land on the run. */}
        {message._mergedIds?.slice(1).map((id) => (
          <span key={id} id={`message-${id}`} hidden />
        ))}
      </MessageErrorBoundary>
    );
  };

  return (
    <div>
      {days.map((day) => {
        const items: MergedMessage[] = mergeConsecutive
          ? mergeConsecutiveMessages(day.messages, { allowPending: true })
          : day.messages;
        return (
          <section
            key={day.key}
            id={dateSectionId(day.key)}
            data-date-key={showDateHeaders ? day.key : undefined}
          >
            {showDateHeaders && <DayDivider dateKey={day.key} />}
            {items.map(renderMessage)}
          </section>
        );
      })}
    </div>
  );
}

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
