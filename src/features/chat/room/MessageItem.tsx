// One chat message in a list or thread: author line, body, reactions, thread counter and the row's actions.
// Memoised with `messageItemPropsEqual`, so a list that draws again redraws only the rows that changed.
import { Pin, Star } from 'lucide-react';
import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type DragEvent,
  type MouseEvent,
} from 'react';
import { AuthContext } from '@/shared/lib/session/AuthContext';
import type { Message } from '@/features/chat/chatApi';
import { channelApi } from '@/features/chat/channelApi';
import { messageApi } from '@/features/chat/messageApi';
import type { Attachment } from '@/features/chat/attachments';
import { collectMessageAttachments } from '@/features/chat/messageAttachments';
import { useKeloBot } from '@/features/chat/useKeloBot';
import { isGuestMembership } from '@/shared/lib/permissions/guestAccess';
import { useNavigate } from 'react-router';
import { orgScopedPath } from '@/shared/lib/routing/orgPaths';
import { toast } from '@/shared/ui/toast';
import { LazyUserProfilePopover } from '@/features/profile/LazyUserProfilePopover';
import type { MentionedUser } from '@/features/chat/body/MentionChip';
import { peopleOfMessage } from '@/features/chat/body/messagePeople';
import { localSendOf } from '@/features/chat/useMessages';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { clsx } from 'clsx';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { MessageContent, readsRightToLeft, prepareBodyText } from '@/features/chat/room/MessageBody';
import type { BodyContext } from '@/features/chat/room/MessageText';
import { messageActionTexts, type ActionTexts } from '@/features/chat/room/chatMessage';
import { messageMenuTexts } from '@/features/chat/room/messageMenuTexts';
import { useMessageShare } from '@/features/chat/room/messageShareHost';
import type { MessageShareRequest } from '@/features/chat/room/messageShareRequest';
import { MessageReminderMark } from '@/features/chat/room/MessageReminderMark';
import { useMessageItemTexts, type ItemTexts } from '@/features/chat/room/useMessageItemTexts';
import { LazyMessageReminderPopup } from '@/features/chat/room/LazyMessageReminderPopup';
import { ChatEditContext } from '@/features/chat/room/chatRoomContexts';
import { messageEditLockStore, useForcedFold } from '@/features/chat/room/chatRoomShared';
import { editStartOf, errorMessageOf, planEditSave } from '@/features/chat/room/messageEdit';
import type { ToolbarProps } from '@/features/chat/room/MessageItemActions';
import { messageItemPropsEqual, type MessageItemProps } from '@/features/chat/room/messageItemProps';
import { LocalSendState } from '@/features/chat/room/LocalSendState';
import { DragPill, dragLabelOf } from '@/features/chat/room/messageDragPill';
import { useTranslationChoice } from '@/features/chat/room/useTranslationChoice';
import type { MenuTexts } from '@/features/chat/room/messageMenuEntry';
import type { RowMenuSource } from '@/features/chat/room/messageRowMenu';
import { LazyAiUsageBadge } from '@/features/chat/cards/lazyCards';
import { preloadableLazy } from '@/shared/lib/preloadableLazy';

// The hover toolbar with its menu and reaction panel loads when the pointer or the focus first comes to the
// messages, not with the list.
const MessageToolbar = preloadableLazy<ToolbarProps>(() =>
  import('@/features/chat/room/MessageItemActions').then((module) => ({ default: module.MessageToolbar })),
);

// The menu's calls come with the toolbar; "save as document" from a folded body may ask for them first.
const loadRowMenu = () => import('@/features/chat/room/messageRowMenu');

/** Starts loading the message toolbar, so that it is there by the time a row asks for it. */
export function preloadMessageToolbar(): Promise<void> {
  return MessageToolbar.preload().catch(() => undefined);
}

// The composer loads with the first edit, not with every list of messages.
const EditComposer = lazy(() =>
  import('@/features/chat/room/DemoAwareMessageInput').then((module) => ({
    default: module.DemoAwareMessageInput,
  })),
);
// Only thread replies made into subtasks fold their words away; the section loads with the first of them.
const ConvertedReplyBody = lazy(() => import('@/features/chat/room/ConvertedReplyBody'));
// Only replies in direct conversations and threads quote; the quote loads with the first of them.
const MessageReplyQuote = lazy(() =>
  import('@/features/chat/room/MessageReplyQuote').then((module) => ({
    default: module.MessageReplyQuote,
  })),
);
const sendsNothing = async () => undefined;
const typesNothing = () => undefined;

// ---- the row ----

/** What the row takes from page-wide contexts, picked down to the values it shows. */
interface PickedContext {
  language: UiLanguage;
  t: ItemTexts;
  actions: ActionTexts;
  m: MenuTexts;
  /** Only for an own message whose record lacks the author's name or picture. */
  viewerName?: string;
  viewerPicture?: string | null;
  /** The account id of the organisation's agent. */
  agentBotId?: number;
  isGuest: boolean;
  canEditMessages: boolean;
  openDocument: (documentId: number) => void;
  /** Opens the room's share popover; absent where no room hosts one. */
  openShare?: (request: MessageShareRequest) => void;
}

type RowProps = MessageItemProps & PickedContext;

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

function isOwnMessage(message: Message, currentUserId: number | undefined) {
  return currentUserId !== undefined && (message.userId ?? message.user?.id) === currentUserId;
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

const NOT_FOLDED = { tall: false, folded: false };

function MessageItemView(props: RowProps) {
  const {
    message,
    currentUserId,
    alignRight,
    isInThread = false,
    isThreadParentMessage = false,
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
    m,
  } = props;
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  // Keeps the toolbar while a confirmation it opened is up, so the focus can come back to its button.
  const [held, setHeld] = useState(false);
  const [surfaceOpen, setSurfaceOpen] = useState(false);
  const rowRef = useRef<HTMLDivElement>(null);
  // A surface drawn outside the row (the reaction panel) keeps React's pointer state on the row; when it
  // closes under the pointer no leave follows, so the pointer is asked where it is.
  const onSurfaceOpenChange = useCallback((open: boolean) => {
    setSurfaceOpen(open);
    if (!open) setHovered(!!rowRef.current?.matches(':hover'));
  }, []);
  const pressing = useRef(false);
  const [reminderOpen, setReminderOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // What the long-message fold reports, so that the menu offers to collapse or expand it.
  const [fold, setFold] = useState(NOT_FOLDED);
  // The fold reports on mount too; an unchanged report must not draw the row again.
  const onFoldStateChange = useCallback(
    (next: typeof NOT_FOLDED) =>
      setFold((was) => (was.tall === next.tall && was.folded === next.folded ? was : next)),
    [],
  );
  const forcedFold = useForcedFold(message.id);
  // The sender's card, or the card of a person a mention chip names.
  const [profileCard, setProfileCard] = useState<{
    user: MentionedUser & { isBot?: boolean };
    rect: DOMRect;
  } | null>(null);

  const own = isOwnMessage(message, currentUserId);
  const endSide = !!alignRight && own;
  const authorName = message.user?.deletedAt ? t.deletedUser : (message.user?.name ?? props.viewerName ?? '');
  const avatar = message.user?.profileImage ?? props.viewerPicture ?? null;
  const senderId = message.userId ?? message.user?.id;
  const isAgent =
    message.user?.isBot === true || (props.agentBotId !== undefined && senderId === props.agentBotId);

  const editKey = `${isThreadParentMessage ? 'thread-parent' : isInThread ? 'thread' : 'main'}:${message.id}`;
  const editing = messageEditLockStore((s) => s.editingKey === editKey);
  const { channelMembers: editMembers } = useContext(ChatEditContext);
  // A row that goes away while editing gives the editor back.
  useEffect(() => () => messageEditLockStore.getState().stop(editKey), [editKey]);

  const translation = useTranslationChoice(message, language);
  const shown = useMemo(
    () => (translation.content === message.content ? message : { ...message, content: translation.content }),
    [message, translation.content],
  );

  const timeLabel = useMemo(() => {
    const time = new Date(message.createdAt);
    return Number.isNaN(time.getTime()) ? '' : timeOfDayFormat(localeTags[language]).format(time);
  }, [message.createdAt, language]);

  // Kept across hover and focus changes, so that those redraw the row's frame and not its text.
  const { onMention } = props;
  const bodyText = useMemo(() => prepareBodyText(shown.content), [shown.content]);
  const people = useMemo(() => peopleOfMessage(message.metadata), [message.metadata]);
  const openUserCard = useCallback(
    (user: MentionedUser, rect: DOMRect) => setProfileCard({ user, rect }),
    [],
  );
  const ctx = useMemo<BodyContext>(
    () => ({
      isAgent,
      rtl: readsRightToLeft(shown.content ?? ''),
      selectMode: isSelectMode,
      onMention,
      people,
      onOpenUserCard: openUserCard,
    }),
    [isAgent, shown.content, isSelectMode, onMention, people, openUserCard],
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
        className="flex gap-3 px-4 py-1.5 text-current/muted"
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
      if (props.onMessageUpdate) props.onMessageUpdate(answer);
      else props.onReactionChange?.(message.id, emoji, !mine);
    } catch (error) {
      console.error('[MessageItem] reaction', error);
    }
  };

  const editStart = editing ? editStartOf(message.content) : null;
  const saveEdit = async (text: string, attachments: readonly Attachment[]) => {
    if (saving || !editStart) return;
    const current = collectMessageAttachments(message);
    const plan = planEditSave(message.content ?? '', text, editStart.fileLines, attachments, current);
    if (plan.kind === 'close') {
      messageEditLockStore.getState().stop(editKey);
      return;
    }
    setSaving(true);
    try {
      const answer = await messageApi.updateMessage(message.id, plan.content, plan.attachments);
      props.onMessageUpdate?.({ ...message, ...answer });
      messageEditLockStore.getState().stop(editKey);
    } catch (error) {
      toast({
        title: t.editSaveFailedTitle,
        description: errorMessageOf(error) ?? t.editSaveFailedDesc,
        variant: 'destructive',
      });
    } finally {
      setSaving(false);
    }
  };

  const mergedRun = (props.mergedMessageIds?.length ?? 0) > 1;
  const offersSaveAsDocument = message.id > 0 && !props.isGuest && !mergedRun;
  const saveAsDocument = () =>
    loadRowMenu().then((menu) => menu.saveMessageAsDocument(message.id, m, props.openDocument));

  const { openShare, onShareMessage } = props;
  const share =
    message.id > 0 && (openShare || onShareMessage)
      ? (anchor: HTMLElement) => {
          onShareMessage?.(message.id, message.channelId);
          openShare?.({
            anchorEl: anchor,
            message,
            channelSlug: props.channelSlug,
            parentMessageSlug: props.parentMessageSlug,
            isInThread,
            mergedMessageIds: props.mergedMessageIds,
          });
        }
      : undefined;

  const onClick = (event: MouseEvent) => {
    if (startedOn(event, IGNORED_CLICK)) return;
    if (isSelectMode) {
      if (!selectDisabled) props.onToggleSelect?.(message.id);
      return;
    }
    props.onMessageClick?.(message);
  };

  const onDoubleClick = (event: MouseEvent) => {
    if (editing || isSelectMode || startedOn(event, IGNORED_DOUBLE_CLICK)) return;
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
    const pill = DragPill(actions.moveMessages(dragLabelOf(selectedCount, totalThreadReplies)));
    document.body.appendChild(pill);
    event.dataTransfer.setDragImage?.(pill, 75, 25);
    setTimeout(() => pill.remove(), 0);
    props.onDragStart?.(message.id);
  };

  const local = localSendOf(message);
  const offersToolbar = message.id > 0 && !isSelectMode && !editing;
  // The toolbar exists only while wanted; the row is positioned only then, as the toolbar's anchor.
  const toolbarShown = offersToolbar && (hovered || focused || held || surfaceOpen);
  const canEdit = own && props.canEditMessages && message.messageType !== 'system';
  const hasSubtaskSlot = props.subtaskSlot !== undefined && props.subtaskSlot !== null;
  // A thread's root is never folded; an automatic fold is undone from its divider, not from the menu.
  const foldAction =
    isThreadParentMessage || !fold.tall
      ? undefined
      : forcedFold
        ? 'unfold'
        : fold.folded
          ? undefined
          : 'fold';

  const content = (
    <MessageContent
      message={shown}
      text={bodyText}
      ctx={ctx}
      alignEnd={endSide}
      t={t}
      actions={actions}
      authorName={authorName}
      timeLabel={timeLabel}
      threadRoot={isThreadParentMessage}
      hasSubtaskSlot={hasSubtaskSlot}
      onSaveAsDocument={offersSaveAsDocument ? saveAsDocument : undefined}
      onFoldStateChange={onFoldStateChange}
      selectedLangCode={translation.langCode}
    />
  );

  const menu: RowMenuSource = {
    message,
    t,
    m,
    actions,
    own,
    isInThread,
    hasSubtask: hasSubtaskSlot,
    fold: foldAction,
    translation,
    saveAsDocument: offersSaveAsDocument ? () => void saveAsDocument() : undefined,
    hold: () => setHeld(true),
    onReply: props.onReply,
    onToggleImportant: props.onToggleImportant,
    onToggleBookmark: props.onToggleBookmark,
    onConvertToSubtask: props.onConvertToSubtask,
    onToggleSelect: props.onToggleSelect,
  };

  return (
    <div
      ref={rowRef}
      id={`message-${message.id}`}
      data-message-id={message.id}
      // Keyboard users reach the actions through the row: the toolbar mounts once focus is inside it.
      tabIndex={offersToolbar ? 0 : undefined}
      className={clsx(
        'flex gap-3 px-4 py-1.5 hover:bg-neutral-50 dark:hover:bg-neutral-900',
        (toolbarShown || reminderOpen) && 'relative',
        endSide && 'flex-row-reverse text-end',
        isSelected && 'bg-blue-50 dark:bg-blue-950/40',
        isDragOver && 'ring-2 ring-blue-400',
        message.id < 0 && !local?.failed && 'opacity-70',
      )}
      draggable={isSelectMode && isSelected}
      aria-selected={isSelectMode ? isSelected : undefined}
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
      {/* A pointer shortcut to the person's card; the keyboard path through the row stays the actions. */}
      {message.id > 0 && !isSelectMode && senderId ? (
        <button
          type="button"
          tabIndex={-1}
          aria-label={authorName}
          className="h-9 shrink-0 self-start rounded-full"
          onClick={(event) => {
            event.stopPropagation();
            setProfileCard({
              user: { id: senderId, name: authorName, profileImage: avatar, isBot: isAgent },
              rect: event.currentTarget.getBoundingClientRect(),
            });
          }}
        >
          <UserAvatar src={avatar} name={authorName} size={36} />
        </button>
      ) : (
        <UserAvatar src={avatar} name={authorName} size={36} />
      )}
      {profileCard && (
        <LazyUserProfilePopover
          user={profileCard.user}
          anchorRect={profileCard.rect}
          currentUserId={currentUserId ?? 0}
          onStartDM={props.onStartDM}
          findDirectChannel={channelApi.findOrCreateDM}
          onClose={() => setProfileCard(null)}
        />
      )}
      <div className="min-w-0 flex-1">
        <div className={clsx('flex items-baseline gap-2', endSide && 'flex-row-reverse')}>
          <span className="font-semibold" dir="auto">
            {authorName}
          </span>
          {isAgent && <LazyAiUsageBadge metadata={message.metadata} />}
          <time className="text-xs text-current/muted" dateTime={String(message.createdAt)}>
            {timeLabel}
          </time>
          {message.isEdited && <span className="text-xs text-current/muted">{t.edited}</span>}
          {message.isPinned && (
            <Pin aria-label={actions.pinned} className="h-3.5 w-3.5 self-center text-amber-600" />
          )}
          {message.isImportant && (
            <Star aria-label={actions.importantOn} className="h-3.5 w-3.5 self-center text-rose-600" />
          )}
        </div>
        {!!message.replyToMessageId && !editing && (
          <Suspense fallback={<div className="mt-0.5 mb-1 h-10" />}>
            <MessageReplyQuote
              message={message}
              deletedText={t.deletedMessage}
              alignEnd={endSide}
              selectMode={isSelectMode}
              onScrollToReplyTarget={props.onScrollToReplyTarget}
            />
          </Suspense>
        )}
        <MessageReminderMark message={message} reminder={props.reminder} />
        {hasSubtaskSlot && !editing && (
          <div className={endSide ? 'ms-auto w-[520px] max-w-full' : 'w-full'}>{props.subtaskSlot}</div>
        )}
        {editing && editStart ? (
          // Clicks inside the editor are not the row's.
          <div className="mt-1" onClick={(event) => event.stopPropagation()}>
            <Suspense fallback={null}>
              <EditComposer
                channelId={message.channelId}
                channelName=""
                prompt={m.editLabel}
                channelMembers={editMembers}
                onSendMessage={sendsNothing}
                onTypingChange={typesNothing}
                editMode={{
                  initialContent: editStart.text,
                  initialAttachments: collectMessageAttachments(message),
                  saving,
                  onSave: (text, attachments) => void saveEdit(text, attachments),
                  onCancel: () => messageEditLockStore.getState().stop(editKey),
                }}
              />
            </Suspense>
          </div>
        ) : hasSubtaskSlot ? (
          <Suspense fallback={null}>
            <ConvertedReplyBody alignEnd={endSide}>{content}</ConvertedReplyBody>
          </Suspense>
        ) : (
          content
        )}
        {translation.translations.length > 0 && !editing && (
          <p className="mt-0.5 text-xs text-current/muted">
            {translation.langCode === 'ORIGINAL'
              ? actions.original
              : `${m.translation} · ${translation.langCode.toUpperCase()}`}
          </p>
        )}
        {local && <LocalSendState message={message} local={local} t={t} />}
        {props.taskStrip}
        {(message.reactions?.length ?? 0) > 0 && (
          <div data-reaction-menu className={clsx('mt-1 flex flex-wrap gap-1', endSide && 'justify-end')}>
            {message.reactions!.map((r) => (
              <button
                key={r.emoji}
                type="button"
                aria-pressed={r.hasReacted === true}
                aria-label={t.reactionChip(r.emoji, r.count)}
                className={clsx(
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
            className="mt-1 flex items-center gap-1 text-sm text-blue-600 dark:text-blue-400"
            onClick={toggleThread}
          >
            {(message.threadParticipants ?? []).slice(0, 3).map((p) => (
              <UserAvatar key={p.id} src={p.profileImage} name={p.name} size={18} />
            ))}
            {t.threadCountLabel(message.threadReplyCount ?? 0)}
          </button>
        )}
      </div>
      {toolbarShown && (
        <Suspense fallback={null}>
          <MessageToolbar
            message={message}
            endSide={endSide}
            t={t}
            m={m}
            react={(emoji) => void react(emoji)}
            onEdit={canEdit ? () => messageEditLockStore.getState().start(editKey) : undefined}
            onOpenThread={isInThread ? undefined : onOpenThread}
            onTogglePin={props.onTogglePin}
            onShare={share}
            remind={() => setReminderOpen((open) => !open)}
            menu={menu}
            moderation={{ currentUserId, isMyMessage: own, isKeloBotMessage: isAgent }}
            onOpenChange={onSurfaceOpenChange}
          />
        </Suspense>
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
  const t = useMessageItemTexts();
  const actions = messageActionTexts.useText();
  const m = messageMenuTexts.useText();
  const { language } = useLanguage();
  const session = useContext(AuthContext);
  const viewer = session?.user;
  const bot = useKeloBot(session?.currentOrganizationId).data;
  // Read from the session context itself: rows also draw outside a signed-in shell (previews, tests).
  const org = session?.organizations?.find((o) => o.id === session.currentOrganizationId);
  const isGuest = isGuestMembership(org);
  const { canEdit } = useContext(ChatEditContext);
  const navigate = useNavigate();
  const openRef = useRef((documentId: number) => navigate(orgScopedPath(org, `/documents/${documentId}`)));
  openRef.current = (documentId: number) => navigate(orgScopedPath(org, `/documents/${documentId}`));
  // One function for the row's whole life, so that a page-wide change redraws no row.
  const openDocument = useCallback((documentId: number) => openRef.current(documentId), []);
  const openShare = useMessageShare() ?? undefined;
  const { message } = props;
  const own = isOwnMessage(message, props.currentUserId);
  return (
    <MessageRow
      {...props}
      language={language}
      t={t}
      actions={actions}
      m={m}
      viewerName={own && message.user?.name == null ? viewer?.name : undefined}
      viewerPicture={own && message.user?.profileImage == null ? viewer?.profileImage : undefined}
      agentBotId={bot?.id}
      isGuest={isGuest}
      canEditMessages={canEdit}
      openDocument={openDocument}
      openShare={openShare}
    />
  );
}

export const MessageItem = memo(MessageItemReader, messageItemPropsEqual);
