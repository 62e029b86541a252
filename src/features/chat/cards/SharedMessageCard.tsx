// The live preview of another chat message that a message links to. Its cards share one copy of the linked
// message and patch it from that message's real-time events; the room's caches are never touched.
import { lazy, Suspense, useEffect, useMemo, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useLocation, useParams } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Bookmark, Download, Hash, MessageSquare, Pin, Reply, SmilePlus, Star } from 'lucide-react';
import { CHAT_BOOKMARK_EVENT, type ChatBookmarkDetail, type Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { useAppStore } from '@/features/chat/appStore';
import { FileTypeIcon } from '@/features/chat/FileTypeIcon';
import { fileTypeOf } from '@/features/chat/attachments';
import { SignedChatImage } from '@/features/chat/viewers/SignedChatImage';
import { SignedChatLink } from '@/features/chat/viewers/SignedChatLink';
import { sharedMessageCardTexts } from '@/features/chat/cards/sharedMessageCardTexts';
import {
  applySharedMessageEvent,
  parentPreviewLine,
  sharedMessageContent,
  sharedMessagePath,
  SHARED_MESSAGE_EVENTS,
} from '@/features/chat/cards/sharedMessageContent';
import { useFittedText } from '@/features/chat/cards/useFittedText';
import { SharedMessagePlaceholder, sharedMessageFrame } from '@/features/chat/cards/cardPlaceholders';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { canDownloadFiles } from '@/shared/lib/bridge/fileSaving';
import { safeLinkAddress } from '@/shared/lib/text/safeAddress';
import { plainFileName } from '@/shared/lib/text/fileName';

/**
 * A slug wins over an id when both are given. The url is used only for the plain link shown when
 * the message can't be loaded, and channelSlug only stands in where the message's own channel
 * brings no slug.
 */
export interface SharedMessageCardProps {
  messageId?: number;
  messageSlug?: string;
  channelSlug?: string;
  url: string;
  disabled?: boolean;
}

/**
 * "unavailable" covers both a failed read and a card with nothing to ask for; both end in the same
 * plain link, so the cause is not kept.
 */
type Loaded = { status: 'loading' } | { status: 'unavailable' } | { status: 'ready'; message: Message };

// Only asked for with a slug or an id.
const fetchLinked = (messageId?: number, messageSlug?: string): Promise<Message> =>
  messageSlug ? messageApi.getMessageBySlug(messageSlug) : messageApi.getMessage(messageId!);

/** "26-01-02 3:04 PM": the form of the marks' hover texts; empty without a time. */
export function markTime(value: string | Date | null | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  // An unreadable date would otherwise print as "NaN-NaN-NaN Invalid Date" in the hover text.
  if (Number.isNaN(date.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1, and the year keeps two digits: 2026 % 100 = 26, while 2005
  // gives 5 and is padded to "05". Day and time are both in the viewer's time zone.
  const day = `${pad(date.getFullYear() % 100)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  // The locale is fixed, so 15:04 reads "3:04 PM" in every app language.
  const time = date.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit', hour12: true });
  return `${day} ${time}`;
}

// Apart from the rooms' caches; a slug and an id never share a key, being a string and a number.
const linkedMessageKey = (messageId?: number, messageSlug?: string) => [
  'linked-message',
  messageSlug || messageId,
];

/**
 * Loads the linked message through the query cache and keeps that cached copy up to date for as
 * long as the card is mounted. The cache is the only store: events write to it, and the query then
 * renders each card that reads the same key. The caller gets one of three states and never sees
 * the query itself.
 */
function useLinkedMessage(messageId?: number, messageSlug?: string) {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: linkedMessageKey(messageId, messageSlug),
    queryFn: () => fetchLinked(messageId, messageSlug),
    enabled: !!(messageSlug || messageId),
    // A failure shows the plain link at once. The socket keeps the copy fresh while a card shows it, and
    // the copy goes with the last card, so a card mounted later reads afresh.
    retry: false,
    staleTime: Infinity,
    gcTime: 0,
  });
  // Data is looked at before the query's status, so a failed later read keeps showing the message
  // already held.
  const message = query.data ?? null;
  // A disabled query is pending forever but its fetchStatus is idle. Without the idle check a card
  // with neither slug nor id would show the placeholder for good; with it, such a card turns
  // unavailable at once.
  const loaded: Loaded = message
    ? { status: 'ready', message }
    : query.isPending && query.fetchStatus !== 'idle'
      ? { status: 'loading' }
      : { status: 'unavailable' };

  // The effect below depends on this string and not on the message object, which is replaced on
  // every patch. Reactions or edits thus leave the listeners in place, while a move into a thread,
  // say from "10:1:" to "10:1:7", registers them anew. It is empty until the message has loaded.
  const messageKey = message ? `${message.id}:${message.channelId}:${message.parentMessageId ?? ''}` : '';
  useEffect(() => {
    if (!messageKey) return;
    // Built inside the effect because the function returns a new array on each call; as a
    // dependency, that array would make the effect run after every render.
    const queryKey = linkedMessageKey(messageId, messageSlug);
    // Several events may arrive before the next render, and every card of the message hears each one:
    // each patches the latest shared copy, and a patch applied twice gives the same copy.
    const shown = () => queryClient.getQueryData<Message>(queryKey);
    // Writing to the cache re-renders the cards that read this key, so no state has to be set
    // here.
    const patch = (next: Message) => queryClient.setQueryData(queryKey, next);
    // A read already on its way serves every card; a failed one after a move leaves the card as it was.
    const refetch = () => queryClient.refetchQueries({ queryKey, exact: true }, { cancelRefetch: false });
    // Each subscription returns the function that ends it; they are collected for the cleanup.
    const removers = SHARED_MESSAGE_EVENTS.map((event) =>
      chatSocket.on(event, ((payload: Record<string, unknown>) => {
        const current = shown();
        // The cache may no longer hold the message when an event comes in; there is nothing to
        // patch then.
        if (!current) return;
        const next = applySharedMessageEvent(current, event, payload ?? {});
        // Three results are possible: "refetch" when the event alone can't give the new state, the
        // same object when nothing changed, and a new object to store. Comparing by identity
        // spares a cache write for events about other messages.
        if (next === 'refetch') void refetch();
        else if (next !== current) patch(next);
      }) as never),
    );
    // Bookmark changes arrive as a window event, not over the socket, so they need a listener of
    // their own and are matched by message id alone.
    const onBookmark = (event: Event) => {
      const detail = (event as CustomEvent<ChatBookmarkDetail>).detail;
      const current = shown();
      if (!detail || !current || detail.messageId !== current.id) return;
      // The detail may leave out the time; null then clears the old one, so a removed bookmark
      // doesn't keep its former date.
      patch({ ...current, isBookmarked: detail.isBookmarked, bookmarkedAt: detail.bookmarkedAt ?? null });
    };
    window.addEventListener(CHAT_BOOKMARK_EVENT, onBookmark);
    // Runs on unmount and before each new subscription, so a card never hears the same event
    // twice.
    return () => {
      removers.forEach((remove) => remove());
      window.removeEventListener(CHAT_BOOKMARK_EVENT, onBookmark);
    };
  }, [messageKey, messageId, messageSlug, queryClient]);
  return loaded;
}

// The viewer comes with the first picture opened from a card; pointing at or focusing a picture starts it.
const loadLightbox = () => import('@/features/chat/viewers/ImageLightbox');
/**
 * lazy needs a module with a default export and the viewer is a named one, hence the wrapping. A
 * repeated import of a module gives the same one, so a load begun by pointing at a picture is the
 * one used when it opens.
 */
const ImageLightbox = lazy(() => loadLightbox().then((module) => ({ default: module.ImageLightbox })));

/**
 * Turns the three load states into placeholder, plain link or full card. The full card is a
 * component of its own so that its hooks, which need a message, run only once there is one.
 */
export function SharedMessageCard(props: SharedMessageCardProps) {
  const { messageId, messageSlug, url } = props;
  const texts = sharedMessageCardTexts.useText();
  const loaded = useLinkedMessage(messageId, messageSlug);
  if (loaded.status === 'loading') return <SharedMessagePlaceholder />;
  // The address goes through safeLinkAddress first; when that gives nothing, the href is left out
  // and the words remain without a target.
  if (loaded.status === 'unavailable') {
    return (
      <a
        href={safeLinkAddress(url) ?? undefined}
        data-shared-message="unavailable"
        className="text-sm text-blue-600 underline"
      >
        {texts.cannotLoadMessage}
      </a>
    );
  }
  return <LoadedCard {...props} message={loaded.message} />;
}

/**
 * Picks the colour of one status icon and hands the class names to its children function, so the
 * caller chooses the icon and its accessibility attributes. An empty label leaves out the hover
 * text.
 */
function Mark({
  on,
  by,
  label,
  children,
}: {
  on: boolean;
  by: boolean;
  label: string;
  children: (className: string) => ReactNode;
}) {
  // Three cases: amber and filled while the mark is set; blue when it is not set but a record of
  // who or when remains; grey when there is neither. A message with isPinned false and a
  // pinnedByUser is thus blue.
  const className = on ? 'fill-current text-amber-500' : by ? 'text-blue-600' : 'text-slate-300';
  return (
    <span title={label || undefined} className="inline-flex">
      {children(`size-3.5 ${className}`)}
    </span>
  );
}

/**
 * Draws the loaded message and handles its clicks. The whole frame acts as a link to the message,
 * so the thread button, thumbnails and downloads inside it must stop their clicks, or the card
 * would navigate as well.
 */
function LoadedCard({
  message,
  channelSlug = '',
  disabled = false,
}: SharedMessageCardProps & { message: Message }) {
  const texts = sharedMessageCardTexts.useText();
  const { language } = useLanguage();
  const { orgNavigate, orgPath } = useOrgNavigate();
  const params = useParams();
  const location = useLocation();
  // Index 0 is a valid picture, so closed is null and has to be compared as such. With several
  // pictures the viewer gets the full list and this index; with just one it gets that picture at
  // index 0.
  const [lightboxAt, setLightboxAt] = useState<number | null>(null);

  // A bookmark patch makes a new message object but keeps the same content and attachments, so the
  // text is not parsed again for it.
  const content = useMemo(
    () => sharedMessageContent(message.content, message.attachments),
    [message.content, message.attachments],
  );
  const parent = message.parentMessage as { id?: number; slug?: string | null; content?: string } | undefined;
  // Decided by the id and not by the parent record, which may be absent; the footer then falls
  // back to the file attachment words.
  const isReply = !!message.parentMessageId;
  const channel = message.channel as { name?: string | null; slug?: string | null } | undefined;
  // An empty slug on the channel counts as missing, so the one from the link is used. If that is
  // empty too, the thread button does nothing.
  const slug = channel?.slug || channelSlug;

  // Both refs stay null for a message without text, because the elements that carry them are not
  // rendered then.
  const areaRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLParagraphElement>(null);
  const shownText = useFittedText(content.text, areaRef, textRef, [
    content.files.length,
    content.images.length,
    parent?.content,
  ]);

  const stop = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  // The click is stopped before the disabled check, so a disabled card neither navigates nor
  // passes the click on to what surrounds it.
  const openCard = (event: MouseEvent) => {
    event.stopPropagation();
    if (disabled) return;
    orgNavigate(sharedMessagePath(message as Parameters<typeof sharedMessagePath>[0], channelSlug));
  };
  const openThread = (event: MouseEvent) => {
    stop(event);
    // The thread's address is built from two slugs, the channel's and the message's; without both
    // there is no target, and the click ends here.
    if (disabled || !slug || !message.slug) return;
    const target = `/channel/${slug}?${new URLSearchParams({ thread: message.slug })}`;
    // Only when the user is already in this channel is the store changed directly: the files and
    // search panels close and the thread opens. For any other channel the navigation alone does
    // the work.
    if (params.channelSlug === slug) {
      const store = useAppStore.getState();
      if (store.isFilesPanelOpen) store.closeFilesPanel();
      if (store.isSearchPanelOpen) store.closeSearchPanel();
      const open = store.threadMessage;
      const current = new URLSearchParams(location.search).get('thread');
      // Suppose thread m5 is open while the address is just the channel. The current entry is
      // rewritten to "?thread=m5" before the navigation to "?thread=m10", so going back leads to
      // m5. When the address already names the open thread, nothing needs rewriting.
      if (open && open.channelId === message.channelId && open.slug && current !== open.slug) {
        // The entry the coming navigation leaves behind then names the thread that was open.
        window.history.replaceState(
          window.history.state,
          '',
          orgPath(`/channel/${slug}?${new URLSearchParams({ thread: open.slug })}`),
        );
      }
      // Comes after the block above, which must still read the previously open thread from the
      // store.
      store.openThread(message, null);
    }
    orgNavigate(target);
  };
  // Takes the picture's index and returns its click handler. The click is stopped even on a
  // disabled card, so it never falls through to the card's own navigation.
  const openImage = (index: number) => (event: MouseEvent) => {
    stop(event);
    if (!disabled) setLightboxAt(index);
  };

  const userName = message.user?.name;
  const createdAt = new Date(message.createdAt);
  // An unreadable date leaves the place empty instead of showing "Invalid Date".
  const posted = Number.isNaN(createdAt.getTime())
    ? ''
    : createdAt.toLocaleString(localeTags[language], {
        month: 'numeric',
        day: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
      });
  // A count on the message wins, even 0. Otherwise the counts of the emojis are added up, so 2 and
  // 1 give 3, and an entry without a count adds nothing.
  const reactionCount =
    message.reactionCount ??
    (message.reactions ?? []).reduce((sum, reaction) => sum + (reaction.count || 0), 0);
  const replyCount = message.threadReplyCount ?? 0;
  const downloads = canDownloadFiles();
  // Empty parts are dropped, so a mark without a time ends after the name with no trailing comma.
  const join = (...parts: string[]) => parts.filter(Boolean).join(', ');
  // The label needs a known user. It stays when the pin has been taken off, with the words for
  // unpinned, which goes with the blue state of the mark.
  const pinLabel = message.pinnedByUser
    ? join(
        message.isPinned ? texts.pinned : texts.unpinned,
        message.pinnedByUser.name,
        markTime(message.pinnedAt),
      )
    : '';
  const importantLabel = message.importantByUser
    ? join(
        message.isImportant ? texts.importantOn : texts.importantOff,
        message.importantByUser.name,
        markTime(message.importantAt),
      )
    : '';
  // Depends on the time and not on a user, since the message carries no name for its bookmark.
  const bookmarkLabel = message.bookmarkedAt
    ? join(message.isBookmarked ? texts.bookmarked : texts.unbookmarked, markTime(message.bookmarkedAt))
    : '';

  // Built once and placed in one of two spots below: before the text area when there is no text,
  // after it otherwise. The list stops clicks itself, so a download doesn't open the card.
  const fileChips = content.files.length ? (
    <ul className="flex flex-wrap gap-1.5" onClick={(event) => event.stopPropagation()}>
      {content.files.map((file) => (
        <li
          key={file.url}
          className="flex items-center gap-1 rounded border border-slate-200 px-1.5 py-0.5 text-xs"
        >
          <FileTypeIcon fileType={fileTypeOf(file.filename, file.fileType)} size="size-4" />
          <span className="max-w-[150px] truncate">{plainFileName(file.filename)}</span>
          {downloads ? (
            <SignedChatLink
              href={file.url}
              download={plainFileName(file.filename)}
              aria-label={texts.download}
            >
              <Download aria-hidden="true" className="size-3.5" />
            </SignedChatLink>
          ) : null}
        </li>
      ))}
    </ul>
  ) : null;

  return (
    <>
      <div
        role="link"
        tabIndex={0}
        data-shared-message="card"
        aria-disabled={disabled || undefined}
        onClick={openCard}
        onKeyDown={(event) => {
          // The cast holds because openCard uses nothing of the event but stopPropagation, which
          // keyboard events have too.
          if (event.key === 'Enter') openCard(event as unknown as MouseEvent);
        }}
        className={`${sharedMessageFrame} flex cursor-pointer flex-col gap-2 p-3 text-start`}
      >
        <div className="flex items-center gap-2">
          <img
            src={avatarSrcOrFallback(message.user?.profileImage, userName)}
            alt={userName || texts.unknownUser}
            onError={avatarErrorFallback(userName)}
            className="size-8 rounded-full object-cover"
          />
          <span className="truncate text-sm font-semibold">{userName || texts.unknownUser}</span>
          <span className="text-xs text-slate-500">{posted}</span>
          <span className="ms-auto flex items-center gap-1">
            {isReply ? null : (
              <Mark on={!!message.isPinned} by={!!message.pinnedByUser} label={pinLabel}>
                {(className) => <Pin aria-hidden="true" className={className} />}
              </Mark>
            )}
            <Mark on={!!message.isImportant} by={!!message.importantByUser} label={importantLabel}>
              {(className) => <Star aria-hidden="true" className={className} />}
            </Mark>
            <Mark on={!!message.isBookmarked} by={!!message.bookmarkedAt} label={bookmarkLabel}>
              {(className) => (
                <Bookmark
                  role="img"
                  aria-label={message.isBookmarked ? texts.bookmarked : texts.notBookmarked}
                  className={className}
                />
              )}
            </Mark>
          </span>
        </div>
        {content.images.length ? (
          <div className="flex gap-1.5">
            {content.images.slice(0, 3).map((image, index) => (
              <button
                key={image.full}
                type="button"
                onPointerEnter={() => void loadLightbox()}
                onFocus={() => void loadLightbox()}
                onClick={openImage(index)}
                aria-label={image.alt}
                className="relative h-[72px] w-24 overflow-hidden rounded"
              >
                <SignedChatImage
                  src={image.thumbnail}
                  fallbackSrc={image.full}
                  alt={image.alt}
                  loading="lazy"
                  className="size-full object-cover"
                />
                {index === 2 && content.images.length > 3 ? (
                  <span className="absolute inset-0 flex items-center justify-center bg-black/55 text-white">
                    ...
                  </span>
                ) : null}
              </button>
            ))}
          </div>
        ) : null}
        {content.text ? null : fileChips}
        {content.text ? (
          <div ref={areaRef} className="min-h-0 flex-1 overflow-hidden">
            <p ref={textRef} className="text-sm leading-6 whitespace-pre-wrap">
              {shownText}
            </p>
          </div>
        ) : null}
        {content.text ? fileChips : null}
        <div className="flex items-center gap-3 border-t border-slate-100 pt-2 text-xs text-slate-500">
          <span className="flex min-w-0 items-center gap-1">
            <Hash aria-hidden="true" className="size-3.5" />
            <span className="truncate">{channel?.name || texts.channelFallback}</span>
          </span>
          {isReply ? (
            <span className="flex min-w-0 items-center gap-1">
              <Reply aria-hidden="true" className="size-3.5" />
              <span className="truncate">
                {texts.originalPrefix}
                {parentPreviewLine(parent?.content) || texts.fileAttachment}
              </span>
            </span>
          ) : null}
          {/* A count of none is told by its faded mark; its words keep the footer's readable colour. */}
          <span className="flex items-center gap-1">
            <SmilePlus aria-hidden="true" className={`size-3.5 ${reactionCount ? '' : 'opacity-50'}`} />
            {texts.reactions(reactionCount)}
          </span>
          {isReply ? null : replyCount > 0 ? (
            <button
              type="button"
              onClick={openThread}
              className="flex items-center gap-1 text-blue-600 dark:text-blue-400"
            >
              <MessageSquare aria-hidden="true" className="size-3.5" />
              {texts.thread(replyCount)}
            </button>
          ) : (
            <span className="flex items-center gap-1">
              <MessageSquare aria-hidden="true" className="size-3.5 opacity-50" />
              {texts.thread(0)}
            </span>
          )}
          {downloads && content.files[0] ? (
            <SignedChatLink
              href={content.files[0].url}
              download={plainFileName(content.files[0].filename)}
              title={content.files.length > 1 ? texts.downloadFirstOf(content.files.length) : texts.download}
              onClick={(event) => event.stopPropagation()}
              className="ms-auto text-blue-600 dark:text-blue-400"
            >
              {texts.download}
            </SignedChatLink>
          ) : null}
        </div>
      </div>
      {lightboxAt !== null ? (
        <Suspense fallback={null}>
          <ImageLightbox
            images={
              content.images.length > 1
                ? content.images.map((image) => image.full)
                : [content.images[lightboxAt].full]
            }
            initialIndex={content.images.length > 1 ? lightboxAt : 0}
            alt={texts.imagePreview}
            onClose={() => setLightboxAt(null)}
          />
        </Suspense>
      ) : null}
    </>
  );
}
