// One chat message in a list or thread: author line, body, reactions, thread counter and the row's actions.
// Memoised with `messageItemPropsEqual`, so a list that draws again redraws only the rows that changed.
import { useQueryClient } from '@tanstack/react-query';
import { AlertCircle, Bookmark, MessageSquare, Pin, Star, Trash2 } from 'lucide-react';
import {
  memo,
  useContext,
  useEffect,
  useMemo,
  useState,
  type DragEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { AuthContext } from '@/shared/lib/session/AuthContext';
import { messageApi, type Message } from '@/features/chat/chatApi';
import { readMetadata } from '@/features/chat/markup';
import { discardLocalCopy, localSendOf, retryLocalCopy, type LocalSend } from '@/features/chat/useMessages';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { confirm } from '@/shared/ui/confirm';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import {
  MessageAttachments,
  MessageText,
  hasRtlText,
  prepareBodyText,
  type BodyContext,
} from '@/features/chat/room/MessageBody';
import { messageActionTexts, messageItemTexts } from '@/features/chat/room/chatMessage';

export interface MessageReminder {
  id: number;
  triggerAt: string;
  messagePreview?: string;
}

export const QUICK_REACTIONS = ['👍', '✅', '👀'] as const;

export interface MessageItemProps {
  message: Message;
  mergedMessageIds?: number[];
  channelSlug?: string;
  parentMessageSlug?: string;
  currentUserId?: number;
  isInThread?: boolean;
  isThreadParentMessage?: boolean;
  isThreadOpen?: boolean;
  hideParentPreview?: boolean;
  isChannelAdmin?: boolean;
  alignRight?: boolean;
  isSelectMode?: boolean;
  isSelected?: boolean;
  selectDisabled?: boolean;
  selectedCount?: number;
  totalThreadReplies?: number;
  isDraggingMessages?: boolean;
  isDragOver?: boolean;
  reminder?: MessageReminder | null;
  subtaskSlot?: ReactNode;
  taskStrip?: ReactNode;
  onMessageUpdate?: (message: Message) => void;
  onReactionChange?: (message: Message) => void;
  onTogglePin?: (message: Message) => void;
  onToggleImportant?: (message: Message) => void;
  onToggleBookmark?: (message: Message) => void;
  onOpenThread?: (message: Message) => void;
  onCloseThread?: () => void;
  onMention?: (name: string, userId?: number) => void;
  onMessageClick?: (message: Message) => void;
  onShareMessage?: (messageId: number, channelId: number) => void;
  onReply?: (message: Message) => void;
  onScrollToReplyTarget?: (messageId: number) => void;
  /** Called with the message id. */
  onToggleSelect?: (messageId: number) => void;
  onDragStart?: (messageId: number) => void;
  onDragOverMessage?: (messageId: number) => void;
  onDragEnd?: () => void;
  onDragLeaveMessage?: (messageId: number) => void;
  onDropOnMessage?: (messageId: number) => void;
  onReminderChange?: (messageId: number, reminder: MessageReminder | null) => void;
  onStartDM?: (userId: number) => void;
  onConvertToSubtask?: (message: Message) => void;
}

// ---- redraw rule ----

type Pair = { code: string; text: string };

function sameList<T>(
  a: readonly T[] | null | undefined,
  b: readonly T[] | null | undefined,
  same: (x: T, y: T) => boolean,
) {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((x, i) => same(x, b[i]));
}
const samePair = (x: Pair, y: Pair) => x.code === y.code && x.text === y.text;

function userInput(message: Message): { originalText: unknown; translations: Pair[] | undefined } {
  const metadata = readMetadata(message.metadata);
  const translations = metadata?.originalTextTranslations;
  return {
    originalText: metadata?.originalText ?? null,
    translations: Array.isArray(translations) ? (translations as Pair[]) : undefined,
  };
}

/** True when nothing the row shows changed; callbacks other than the subtask action may change freely. */
export function messageItemPropsEqual(prev: MessageItemProps, next: MessageItemProps): boolean {
  const a = prev.message;
  const b = next.message;
  if (a !== b) {
    if (
      a.id !== b.id ||
      a.content !== b.content ||
      a.isEdited !== b.isEdited ||
      a.isDeleted !== b.isDeleted ||
      a.isPinned !== b.isPinned ||
      a.isImportant !== b.isImportant ||
      a.isBookmarked !== b.isBookmarked ||
      a.threadReplyCount !== b.threadReplyCount ||
      a.user?.name !== b.user?.name ||
      a.user?.profileImage !== b.user?.profileImage ||
      localSendOf(a)?.failed !== localSendOf(b)?.failed
    )
      return false;
    if (!sameList(a.translations ?? [], b.translations ?? [], samePair)) return false;
    if (!sameList(a.pendingLangs, b.pendingLangs, (x, y) => x === y)) return false;
    const inputA = userInput(a);
    const inputB = userInput(b);
    if (
      inputA.originalText !== inputB.originalText ||
      !sameList(inputA.translations, inputB.translations, samePair)
    )
      return false;
    if (
      !sameList(
        a.reactions,
        b.reactions,
        (x, y) => x.emoji === y.emoji && x.count === y.count && x.hasReacted === y.hasReacted,
      )
    )
      return false;
    if (
      !sameList(
        a.threadParticipants,
        b.threadParticipants,
        (x, y) => x.id === y.id && x.profileImage === y.profileImage,
      )
    )
      return false;
    if (!sameList(a.attachments, b.attachments, (x, y) => x === y)) return false;
  }
  return (
    prev.isThreadOpen === next.isThreadOpen &&
    prev.channelSlug === next.channelSlug &&
    prev.isSelectMode === next.isSelectMode &&
    prev.isSelected === next.isSelected &&
    prev.selectDisabled === next.selectDisabled &&
    prev.isDragOver === next.isDragOver &&
    prev.isDraggingMessages === next.isDraggingMessages &&
    prev.selectedCount === next.selectedCount &&
    prev.totalThreadReplies === next.totalThreadReplies &&
    prev.reminder?.id === next.reminder?.id &&
    sameList(prev.mergedMessageIds, next.mergedMessageIds, (x, y) => x === y) &&
    prev.alignRight === next.alignRight &&
    prev.subtaskSlot === next.subtaskSlot &&
    prev.onConvertToSubtask === next.onConvertToSubtask &&
    prev.taskStrip === next.taskStrip
  );
}

// ---- the row ----

const IGNORED_CLICK = 'button, a, [data-reaction-menu]';
const IGNORED_DOUBLE_CLICK = 'button, a, [data-reaction-menu], textarea, input, [contenteditable="true"]';

function startedOn(event: MouseEvent | DragEvent, selector: string) {
  return event.target instanceof Element && !!event.target.closest(selector);
}

function isEditableTarget(target: EventTarget | null) {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
  );
}

function DragPill(label: string): HTMLElement {
  const pill = document.createElement('div');
  pill.textContent = `⬆ ${label}`;
  Object.assign(pill.style, {
    position: 'fixed',
    top: '-1000px',
    padding: '6px 12px',
    borderRadius: '12px',
    background: 'linear-gradient(90deg, #2563eb, #3b82f6)',
    color: '#fff',
    font: '600 14px system-ui, sans-serif',
  });
  return pill;
}

/** Under a copy the server has not stored: "Sending…", or "Not sent" with Retry and Delete. */
function LocalSendState({ message, local }: { message: Message; local: LocalSend }) {
  const t = messageItemTexts.useText();
  const queryClient = useQueryClient();
  if (!local.failed) return <p className="text-xs">{t.sending}</p>;
  const action = 'font-medium underline-offset-2 hover:underline';
  return (
    <p className="flex flex-wrap items-center gap-x-1.5 text-xs text-red-700 dark:text-red-400">
      <AlertCircle aria-hidden className="h-3.5 w-3.5" />
      <span>{t.notSent}</span>
      <span aria-hidden>·</span>
      <button
        type="button"
        className={action}
        onClick={() => retryLocalCopy(queryClient, message.channelId, message.id)}
      >
        {t.retry}
      </button>
      <span aria-hidden>·</span>
      <button
        type="button"
        className={action}
        onClick={() => discardLocalCopy(queryClient, message.channelId, message.id)}
      >
        {t.delete}
      </button>
    </p>
  );
}

function MessageItemView(props: MessageItemProps) {
  const {
    message,
    currentUserId,
    alignRight,
    isInThread = false,
    isThreadOpen = false,
    isSelectMode = false,
    isSelected = false,
    selectDisabled = false,
    selectedCount = 0,
    totalThreadReplies = 0,
    isDragOver = false,
    onOpenThread,
    onCloseThread,
  } = props;
  const t = messageItemTexts.useText();
  const actions = messageActionTexts.useText();
  const { language } = useLanguage();
  const auth = useContext(AuthContext);
  const [hovered, setHovered] = useState(false);

  const senderId = message.userId ?? message.user?.id;
  const own = currentUserId !== undefined && senderId === currentUserId;
  const endSide = !!alignRight && own;
  const viewer = own ? auth?.user : null;
  const authorName = message.user?.deletedAt ? t.deletedUser : (message.user?.name ?? viewer?.name ?? '');
  const avatar = message.user?.profileImage ?? viewer?.profileImage ?? null;
  const isAgent = message.user?.isBot === true;

  const timeLabel = useMemo(() => {
    const time = new Date(message.createdAt);
    return Number.isNaN(time.getTime())
      ? ''
      : time.toLocaleTimeString(localeTags[language], { hour: '2-digit', minute: '2-digit' });
  }, [message.createdAt, language]);

  // Shift+W opens the thread of the message under the pointer.
  useEffect(() => {
    if (!hovered || !onOpenThread || isThreadOpen) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.code !== 'KeyW' || !event.shiftKey || event.ctrlKey || event.altKey || event.metaKey) return;
      if (event.isComposing || isEditableTarget(event.target) || isEditableTarget(document.activeElement))
        return;
      event.preventDefault();
      onOpenThread(message);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [hovered, onOpenThread, isThreadOpen, message]);

  const toggleThread = () => (isThreadOpen ? onCloseThread?.() : onOpenThread?.(message));

  if (message.isDeleted) {
    return (
      <div
        id={`message-${message.id}`}
        data-message-id={message.id}
        className="flex gap-3 px-4 py-1.5 opacity-60"
      >
        {isSelectMode && <span className="w-6 shrink-0" />}
        <span aria-hidden className="h-10 w-10 shrink-0 rounded-full bg-neutral-300 dark:bg-neutral-700" />
        <div className="min-w-0 flex-1">
          <div className="text-sm">
            - <time dateTime={String(message.createdAt)}>{timeLabel}</time>
          </div>
          <p className="italic">{t.deletedMessage}</p>
          {!isInThread && onOpenThread && (message.threadReplyCount ?? 0) > 0 && (
            <button type="button" className="mt-1 text-sm text-blue-600" onClick={toggleThread}>
              {t.threadCountLabel(message.threadReplyCount ?? 0)}
            </button>
          )}
        </div>
      </div>
    );
  }

  const ctx: BodyContext = {
    isAgent,
    rtl: hasRtlText(message.content ?? ''),
    selectMode: isSelectMode,
    onMention: props.onMention,
  };

  const react = async (emoji: string) => {
    const mine = message.reactions?.some((r) => r.emoji === emoji && r.hasReacted);
    try {
      const answer = mine
        ? await messageApi.removeReaction(message.id, emoji)
        : await messageApi.addReaction(message.id, emoji);
      props.onMessageUpdate?.(answer);
      props.onReactionChange?.(answer);
    } catch (error) {
      console.error('[MessageItem] reaction', error);
    }
  };

  const remove = async () => {
    const confirmed = await confirm({
      title: t.deleteMessageTitle,
      description: t.deleteMessageDesc,
      confirmLabel: t.delete,
      danger: true,
    });
    if (!confirmed) return;
    try {
      await messageApi.deleteMessage(message.id);
    } catch (error) {
      console.error('[MessageItem] delete', error);
    }
  };

  const onClick = (event: MouseEvent) => {
    if (startedOn(event, IGNORED_CLICK)) return;
    if (isSelectMode) {
      if (!selectDisabled) props.onToggleSelect?.(message.id);
      return;
    }
    props.onMessageClick?.(message);
  };

  const onDoubleClick = (event: MouseEvent) => {
    if (isSelectMode || startedOn(event, IGNORED_DOUBLE_CLICK)) return;
    window.getSelection()?.removeAllRanges();
    if (!onOpenThread) return;
    event.preventDefault();
    toggleThread();
  };

  const onDragStart = (event: DragEvent) => {
    if (!isSelectMode || !isSelected) {
      event.preventDefault();
      return;
    }
    event.dataTransfer.effectAllowed = 'move';
    event.dataTransfer.setData('text/plain', String(message.id));
    const label = totalThreadReplies > 0 ? `${selectedCount}+${totalThreadReplies}` : String(selectedCount);
    const pill = DragPill(actions.moveMessages(label));
    document.body.appendChild(pill);
    event.dataTransfer.setDragImage?.(pill, 75, 25);
    setTimeout(() => pill.remove(), 0);
    props.onDragStart?.(message.id);
  };

  const canDelete = own && message.id > 0;
  const local = localSendOf(message);
  const toolButton = 'rounded p-1 hover:bg-neutral-100 dark:hover:bg-neutral-800';

  return (
    <div
      id={`message-${message.id}`}
      data-message-id={message.id}
      className={mergeClassNames(
        'group relative flex gap-3 px-4 py-1.5 hover:bg-neutral-50 dark:hover:bg-neutral-900',
        endSide && 'flex-row-reverse text-end',
        isSelected && 'bg-blue-50 dark:bg-blue-950/40',
        isDragOver && 'ring-2 ring-blue-400',
        message.id < 0 && !local?.failed && 'opacity-70',
      )}
      draggable={isSelectMode && isSelected}
      onClick={onClick}
      onDoubleClick={onDoubleClick}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onDragStart={onDragStart}
      onDragOver={(event) => {
        event.preventDefault();
        props.onDragOverMessage?.(message.id);
      }}
      onDragLeave={() => props.onDragLeaveMessage?.(message.id)}
      onDrop={(event) => {
        event.preventDefault();
        props.onDropOnMessage?.(message.id);
      }}
      onDragEnd={() => props.onDragEnd?.()}
    >
      {isSelectMode && (
        <input
          type="checkbox"
          aria-label={actions.messageOfUser(authorName)}
          className="mt-3 h-4 w-4 shrink-0"
          checked={isSelected}
          disabled={selectDisabled}
          readOnly
        />
      )}
      <UserAvatar src={avatar} name={authorName} size={36} />
      <div className="min-w-0 flex-1">
        <div className={mergeClassNames('flex items-baseline gap-2', endSide && 'flex-row-reverse')}>
          <span className="font-semibold">{authorName}</span>
          <time className="text-xs opacity-60" dateTime={String(message.createdAt)}>
            {timeLabel}
          </time>
          {message.isEdited && <span className="text-xs opacity-60">{t.edited}</span>}
        </div>
        {props.subtaskSlot}
        <MessageText text={prepareBodyText(message.content)} ctx={ctx} />
        <MessageAttachments message={message} alignEnd={endSide} />
        {local && <LocalSendState message={message} local={local} />}
        {props.taskStrip}
        {(message.reactions?.length ?? 0) > 0 && (
          <div
            data-reaction-menu
            className={mergeClassNames('mt-1 flex flex-wrap gap-1', endSide && 'justify-end')}
          >
            {message.reactions!.map((r) => (
              <button
                key={r.emoji}
                type="button"
                aria-pressed={r.hasReacted === true}
                aria-label={t.reactionChip(r.emoji, r.count)}
                className={mergeClassNames(
                  'rounded-full border px-2 py-0.5 text-sm',
                  r.hasReacted
                    ? 'border-blue-400 bg-blue-50 dark:bg-blue-950'
                    : 'border-neutral-200 dark:border-neutral-700',
                )}
                onClick={(event) => {
                  event.stopPropagation();
                  void react(r.emoji);
                }}
              >
                {r.emoji} {r.count}
              </button>
            ))}
          </div>
        )}
        {!isInThread && onOpenThread && (message.threadReplyCount ?? 0) > 0 && (
          <button
            type="button"
            className="mt-1 flex items-center gap-1 text-sm text-blue-600"
            onClick={toggleThread}
          >
            {(message.threadParticipants ?? []).slice(0, 3).map((p) => (
              <UserAvatar key={p.id} src={p.profileImage} name={p.name} size={18} />
            ))}
            {t.threadCountLabel(message.threadReplyCount ?? 0)}
          </button>
        )}
      </div>
      {message.id > 0 && !isSelectMode && (
        <div
          role="toolbar"
          aria-label={t.actions}
          className={mergeClassNames(
            'absolute -top-3 flex gap-0.5 rounded-lg border border-neutral-200 bg-white p-0.5 opacity-0 shadow-sm group-hover:opacity-100 focus-within:opacity-100 dark:border-neutral-700 dark:bg-neutral-900',
            endSide ? 'start-4' : 'end-4',
          )}
        >
          {QUICK_REACTIONS.map((emoji) => (
            <button
              key={emoji}
              type="button"
              className={toolButton}
              aria-label={t.addReaction(emoji)}
              onClick={() => void react(emoji)}
            >
              {emoji}
            </button>
          ))}
          {onOpenThread && (
            <button
              type="button"
              className={toolButton}
              aria-label={t.replyInThread}
              title={t.replyInThread}
              onClick={() => onOpenThread(message)}
            >
              <MessageSquare aria-hidden className="h-4 w-4" />
            </button>
          )}
          {props.onTogglePin && (
            <button
              type="button"
              className={toolButton}
              aria-label={t.pin}
              aria-pressed={!!message.isPinned}
              onClick={() => props.onTogglePin!(message)}
            >
              <Pin aria-hidden className="h-4 w-4" />
            </button>
          )}
          {props.onToggleImportant && (
            <button
              type="button"
              className={toolButton}
              aria-label={t.important}
              aria-pressed={!!message.isImportant}
              onClick={() => props.onToggleImportant!(message)}
            >
              <Star aria-hidden className="h-4 w-4" />
            </button>
          )}
          {props.onToggleBookmark && (
            <button
              type="button"
              className={toolButton}
              aria-label={t.bookmark}
              aria-pressed={!!message.isBookmarked}
              onClick={() => props.onToggleBookmark!(message)}
            >
              <Bookmark aria-hidden className="h-4 w-4" />
            </button>
          )}
          {canDelete && (
            <button
              type="button"
              className={toolButton}
              aria-label={t.delete}
              title={t.delete}
              onClick={() => void remove()}
            >
              <Trash2 aria-hidden className="h-4 w-4" />
            </button>
          )}
        </div>
      )}
    </div>
  );
}

export const MessageItem = memo(MessageItemView, messageItemPropsEqual);
