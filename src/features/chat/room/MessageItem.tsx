// One chat message in a list or thread: author line, body, reactions, thread counter and the row's actions.
// Memoised with `messageItemPropsEqual`, so a list that draws again redraws only the rows that changed.
import { useQueryClient } from '@tanstack/react-query';
import { AlertCircle, Bell, Bookmark, MessageSquare, Pin, Star, Trash2 } from 'lucide-react';
import {
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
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
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { confirm } from '@/shared/ui/confirm';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import {
  MessageContent,
  readsRightToLeft,
  prepareBodyText,
  type ActionTexts,
  type BodyContext,
  type ItemTexts,
} from '@/features/chat/room/MessageBody';
import { messageActionTexts, messageItemTexts } from '@/features/chat/room/chatMessage';
import { MessageReminderMark } from '@/features/chat/room/MessageReminderMark';
import { LazyMessageReminderPopup } from '@/features/chat/room/LazyMessageReminderPopup';
import { REMINDER_TOGGLE_MARK } from '@/features/chat/room/messageReminderState';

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
    if (a.metadata !== b.metadata) {
      const inputA = userInput(a);
      const inputB = userInput(b);
      if (
        inputA.originalText !== inputB.originalText ||
        !sameList(inputA.translations, inputB.translations, samePair)
      )
        return false;
    }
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

/** What the row takes from page-wide contexts, picked down to the values it shows. */
interface PickedContext {
  language: UiLanguage;
  t: ItemTexts;
  actions: ActionTexts;
  /** Only for an own message whose record lacks the author's name or picture. */
  viewerName?: string;
  viewerPicture?: string | null;
}

type RowProps = MessageItemProps & PickedContext;

const IGNORED_CLICK = 'button, a, [data-reaction-menu]';
const IGNORED_DOUBLE_CLICK = 'button, a, [data-reaction-menu], textarea, input, [contenteditable="true"]';

// Avatars are positioned only to carry a presence badge, which rows never show.
const STATIC_AVATAR = 'static';

function startedOn(event: MouseEvent | DragEvent, selector: string) {
  return event.target instanceof Element && !!event.target.closest(selector);
}

function isEditableTarget(target: EventTarget | null) {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
  );
}

function isOwnMessage(message: Message, currentUserId: number | undefined) {
  return currentUserId !== undefined && (message.userId ?? message.user?.id) === currentUserId;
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
function LocalSendState({ message, local, t }: { message: Message; local: LocalSend; t: ItemTexts }) {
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

interface ToolbarProps {
  message: Message;
  endSide: boolean;
  canDelete: boolean;
  t: ItemTexts;
  react: (emoji: string) => void;
  remove: () => void;
  remind: () => void;
  onOpenThread?: (message: Message) => void;
  onTogglePin?: (message: Message) => void;
  onToggleImportant?: (message: Message) => void;
  onToggleBookmark?: (message: Message) => void;
}

const toolButton = 'rounded p-1 hover:bg-neutral-100 dark:hover:bg-neutral-800';

function MessageToolbar({ message, endSide, canDelete, t, react, remove, remind, ...actions }: ToolbarProps) {
  return (
    <div
      role="toolbar"
      aria-label={t.actions}
      className={mergeClassNames(
        'absolute -top-3 flex gap-0.5 rounded-lg border border-neutral-200 bg-white p-0.5 shadow-sm dark:border-neutral-700 dark:bg-neutral-900',
        endSide ? 'start-4' : 'end-4',
      )}
    >
      {QUICK_REACTIONS.map((emoji) => (
        <button
          key={emoji}
          type="button"
          className={toolButton}
          aria-label={t.addReaction(emoji)}
          onClick={() => react(emoji)}
        >
          {emoji}
        </button>
      ))}
      {actions.onOpenThread && (
        <button
          type="button"
          className={toolButton}
          aria-label={t.replyInThread}
          title={t.replyInThread}
          onClick={() => actions.onOpenThread!(message)}
        >
          <MessageSquare aria-hidden className="h-4 w-4" />
        </button>
      )}
      {actions.onTogglePin && (
        <button
          type="button"
          className={toolButton}
          aria-label={t.pin}
          aria-pressed={!!message.isPinned}
          onClick={() => actions.onTogglePin!(message)}
        >
          <Pin aria-hidden className="h-4 w-4" />
        </button>
      )}
      {actions.onToggleImportant && (
        <button
          type="button"
          className={toolButton}
          aria-label={t.important}
          aria-pressed={!!message.isImportant}
          onClick={() => actions.onToggleImportant!(message)}
        >
          <Star aria-hidden className="h-4 w-4" />
        </button>
      )}
      {actions.onToggleBookmark && (
        <button
          type="button"
          className={toolButton}
          aria-label={t.bookmark}
          aria-pressed={!!message.isBookmarked}
          onClick={() => actions.onToggleBookmark!(message)}
        >
          <Bookmark aria-hidden className="h-4 w-4" />
        </button>
      )}
      <button
        type="button"
        className={toolButton}
        aria-label={t.remindMe}
        title={t.remindMe}
        {...{ [REMINDER_TOGGLE_MARK]: '' }}
        onClick={remind}
      >
        <Bell aria-hidden className="h-4 w-4" />
      </button>
      {canDelete && (
        <button type="button" className={toolButton} aria-label={t.delete} title={t.delete} onClick={remove}>
          <Trash2 aria-hidden className="h-4 w-4" />
        </button>
      )}
    </div>
  );
}

// Rows mount as they scroll into view; building a formatter per row costs far more than the row's own drawing.
const timeOfDayFormats = new Map<string, Intl.DateTimeFormat>();

function timeOfDayFormat(localeTag: string): Intl.DateTimeFormat {
  let format = timeOfDayFormats.get(localeTag);
  if (!format) {
    format = new Intl.DateTimeFormat(localeTag, { hour: '2-digit', minute: '2-digit' });
    timeOfDayFormats.set(localeTag, format);
  }
  return format;
}

function MessageItemView(props: RowProps) {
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
    language,
    t,
    actions,
  } = props;
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  // Keeps the toolbar while a confirmation it opened is up, so the focus can come back to its button.
  const [held, setHeld] = useState(false);
  const pressing = useRef(false);
  const [reminderOpen, setReminderOpen] = useState(false);

  const own = isOwnMessage(message, currentUserId);
  const endSide = !!alignRight && own;
  const authorName = message.user?.deletedAt ? t.deletedUser : (message.user?.name ?? props.viewerName ?? '');
  const avatar = message.user?.profileImage ?? props.viewerPicture ?? null;
  const isAgent = message.user?.isBot === true;

  const timeLabel = useMemo(() => {
    const time = new Date(message.createdAt);
    return Number.isNaN(time.getTime()) ? '' : timeOfDayFormat(localeTags[language]).format(time);
  }, [message.createdAt, language]);

  // Kept across hover and focus changes, so that those redraw the row's frame and not its text.
  const { onMention } = props;
  const bodyText = useMemo(() => prepareBodyText(message.content), [message.content]);
  const ctx = useMemo<BodyContext>(
    () => ({ isAgent, rtl: readsRightToLeft(message.content ?? ''), selectMode: isSelectMode, onMention }),
    [isAgent, message.content, isSelectMode, onMention],
  );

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
        // Faded through its colours rather than `opacity`, which would give every deleted row its own layer.
        className="flex gap-3 px-4 py-1.5 text-current/60"
      >
        {isSelectMode && <span className="w-6 shrink-0" />}
        <span
          aria-hidden
          className="h-10 w-10 shrink-0 rounded-full bg-neutral-300/60 dark:bg-neutral-700/60"
        />
        <div className="min-w-0 flex-1">
          <div className="text-sm">
            - <time dateTime={String(message.createdAt)}>{timeLabel}</time>
          </div>
          <p className="italic">{t.deletedMessage}</p>
          {!isInThread && onOpenThread && (message.threadReplyCount ?? 0) > 0 && (
            <button type="button" className="mt-1 text-sm text-blue-600/60" onClick={toggleThread}>
              {t.threadCountLabel(message.threadReplyCount ?? 0)}
            </button>
          )}
        </div>
      </div>
    );
  }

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
    setHeld(true);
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

  const local = localSendOf(message);
  const offersToolbar = message.id > 0 && !isSelectMode;
  // The toolbar exists only while wanted; the row is positioned only then, as the toolbar's anchor.
  const toolbarShown = offersToolbar && (hovered || focused || held);

  return (
    <div
      id={`message-${message.id}`}
      data-message-id={message.id}
      // Keyboard users reach the actions through the row: the toolbar mounts once focus is inside it.
      tabIndex={offersToolbar ? 0 : undefined}
      className={mergeClassNames(
        'flex gap-3 px-4 py-1.5 hover:bg-neutral-50 dark:hover:bg-neutral-900',
        (toolbarShown || reminderOpen) && 'relative',
        endSide && 'flex-row-reverse text-end',
        isSelected && 'bg-blue-50 dark:bg-blue-950/40',
        isDragOver && 'ring-2 ring-blue-400',
        message.id < 0 && !local?.failed && 'opacity-70',
      )}
      draggable={isSelectMode && isSelected}
      onClick={onClick}
      onDoubleClick={onDoubleClick}
      onMouseEnter={() => {
        setHovered(true);
        setHeld(false);
      }}
      onMouseLeave={() => setHovered(false)}
      // A press focuses the row itself too; only focus that did not come from a press keeps the toolbar.
      onMouseDown={() => (pressing.current = true)}
      onMouseUp={() => (pressing.current = false)}
      onFocus={(event) => {
        setFocused(event.target !== event.currentTarget || !pressing.current);
        pressing.current = false;
        setHeld(false);
      }}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
      }}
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
      <UserAvatar src={avatar} name={authorName} size={36} className={STATIC_AVATAR} />
      <div className="min-w-0 flex-1">
        <div className={mergeClassNames('flex items-baseline gap-2', endSide && 'flex-row-reverse')}>
          <span className="font-semibold">{authorName}</span>
          <time className="text-xs text-current/60" dateTime={String(message.createdAt)}>
            {timeLabel}
          </time>
          {message.isEdited && <span className="text-xs text-current/60">{t.edited}</span>}
        </div>
        <MessageReminderMark message={message} reminder={props.reminder} />
        {props.subtaskSlot}
        <MessageContent
          message={message}
          text={bodyText}
          ctx={ctx}
          alignEnd={endSide}
          t={t}
          actions={actions}
          authorName={authorName}
          timeLabel={timeLabel}
          threadRoot={props.isThreadParentMessage === true}
          hasSubtaskSlot={props.subtaskSlot !== undefined && props.subtaskSlot !== null}
        />
        {local && <LocalSendState message={message} local={local} t={t} />}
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
              <UserAvatar key={p.id} src={p.profileImage} name={p.name} size={18} className={STATIC_AVATAR} />
            ))}
            {t.threadCountLabel(message.threadReplyCount ?? 0)}
          </button>
        )}
      </div>
      {toolbarShown && (
        <MessageToolbar
          message={message}
          endSide={endSide}
          canDelete={own}
          t={t}
          react={(emoji) => void react(emoji)}
          remove={() => void remove()}
          remind={() => setReminderOpen((open) => !open)}
          onOpenThread={onOpenThread}
          onTogglePin={props.onTogglePin}
          onToggleImportant={props.onToggleImportant}
          onToggleBookmark={props.onToggleBookmark}
        />
      )}
      {reminderOpen && (
        <LazyMessageReminderPopup
          message={message}
          channelSlug={props.channelSlug}
          reminder={props.reminder}
          onReminderChange={props.onReminderChange}
          onClose={() => setReminderOpen(false)}
          endSide={endSide}
        />
      )}
    </div>
  );
}

// Its reader hands it the same values unless a picked one changed, so the plain comparison holds it.
const MessageRow = memo(MessageItemView);

// The language and session contexts change for the whole page (a language switch in progress, an
// organisation reload); this thin reader picks what a row shows, so such a change redraws no row that
// shows the same.
function MessageItemReader(props: MessageItemProps) {
  const t = messageItemTexts.useText();
  const actions = messageActionTexts.useText();
  const { language } = useLanguage();
  const viewer = useContext(AuthContext)?.user;
  const { message } = props;
  const own = isOwnMessage(message, props.currentUserId);
  return (
    <MessageRow
      {...props}
      language={language}
      t={t}
      actions={actions}
      viewerName={own && message.user?.name == null ? viewer?.name : undefined}
      viewerPicture={own && message.user?.profileImage == null ? viewer?.profileImage : undefined}
    />
  );
}

export const MessageItem = memo(MessageItemReader, messageItemPropsEqual);
