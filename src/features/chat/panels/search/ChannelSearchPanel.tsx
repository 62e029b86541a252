/*
 * Searches the messages of one channel and lists the hits with the keyword marked in text and file
 * names. Query, filters, sort order and results live in a store session keyed by channel, while
 * the component keeps just the running flag and a measured text width. The search button, the
 * Enter key, a filter change and a query handed over by the parent all end in the same run
 * function. Each run takes a ticket from the session, and an answer counts only while its ticket
 * is the latest one.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ArrowDownUp, Loader2, Paperclip, Search, User, X } from 'lucide-react';
import { clsx } from 'clsx';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { fileTypeOf } from '@/features/chat/attachments';
import { FileTypeIcon } from '@/features/chat/FileTypeIcon';
import { toPlainMessageText } from '@/features/chat/markup';
import { useChannelSearchSession, useChannelSearchStore } from '@/features/chat/channelSearchStore';
import { chatRoomTexts } from '@/features/chat/room/chatRoomTexts';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { VirtualList } from '@/shared/ui/VirtualList';
import { highlightKeyword } from '@/features/chat/panels/search/highlightKeyword';
import { messageSearchTexts } from '@/features/chat/panels/search/messageSearchTexts';
import { plainFileName } from '@/shared/lib/text/fileName';

export interface ChannelSearchPanelProps {
  channelId: number;
  initialQuery?: string;
  onClose: () => void;
  /**
   * The second argument is null for a message that has no parent.
   */
  onMessageClick: (messageId: number, parentMessageId: number | null) => void;
}

/**
 * Derived from the hook, so the result row follows changes to the texts without a second
 * definition.
 */
type Texts = ReturnType<typeof messageSearchTexts.useText>;

/**
 * The index serves as key because the parts have no identity of their own and are cut afresh on
 * each render.
 */
function Highlighted({ text, keyword }: { text: string; keyword: string }) {
  return (
    <>
      {highlightKeyword(text, keyword).map((part, i) =>
        part.match ? (
          <mark key={i} className="rounded-sm bg-amber-200 text-inherit dark:bg-amber-500/40">
            {part.text}
          </mark>
        ) : (
          part.text
        ),
      )}
    </>
  );
}

/**
 * Memoised so that typing in the box does not redraw the rows. This works as long as message,
 * keyword, texts and onClick keep their identity between renders, which is why the panel passes a
 * memoised click handler.
 */
export const ChannelSearchResultItem = memo(function ChannelSearchResultItem({
  message,
  keyword,
  texts,
  onClick,
}: {
  message: Message;
  keyword: string;
  texts: Texts;
  onClick: (message: Message) => void;
}) {
  // An empty name falls back too, not just a missing one.
  const name = message.user?.name || texts.unknownUser;
  const at = new Date(message.createdAt);
  const date = new Intl.DateTimeFormat(texts.dateLocale, {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(at);
  const time = new Intl.DateTimeFormat(texts.dateLocale, { hour: '2-digit', minute: '2-digit' }).format(at);
  const lower = keyword.toLowerCase();
  // Lists just the files whose name contains the keyword, ignoring case. Every string contains the
  // empty string, so without this check a search by filter alone would list all attachments as
  // matches.
  const files = keyword
    ? (message.attachments ?? []).filter((a) =>
        plainFileName(a.filename ?? '')
          .toLowerCase()
          .includes(lower),
      )
    : [];
  // Markup is removed before highlighting, so the marks fall on the text the reader sees. If
  // nothing remains, the text block is left out.
  const content = toPlainMessageText(message.content ?? '');
  return (
    <button
      type="button"
      data-search-result={message.id}
      onClick={() => onClick(message)}
      className="flex w-full gap-2.5 px-3 py-2 text-start hover:bg-current/5"
    >
      <img
        src={avatarSrcOrFallback(message.user?.profileImage, name)}
        onError={(event) => avatarErrorFallback(name)(event)}
        alt=""
        className="size-8 shrink-0 rounded-full"
      />
      <span className="min-w-0 flex-1">
        <span className="flex items-baseline gap-2 text-xs">
          <span dir="auto" className="truncate font-semibold">
            {name}
          </span>
          <span className="shrink-0 opacity-60">
            {date} {time}
          </span>
        </span>
        {content && (
          <span dir="auto" className="mt-0.5 line-clamp-3 block text-sm whitespace-pre-line">
            <Highlighted text={content} keyword={keyword} />
          </span>
        )}
        {files.length > 0 && (
          <span className="mt-1 flex flex-wrap gap-1">
            {files.map((file) => (
              <span
                key={file.url}
                className="flex items-center gap-1 rounded bg-current/5 px-1.5 py-0.5 text-xs"
              >
                <FileTypeIcon fileType={fileTypeOf(file.filename, file.type)} size="size-3.5" />
                <Highlighted text={plainFileName(file.filename)} keyword={keyword} />
              </span>
            ))}
          </span>
        )}
      </span>
    </button>
  );
});

/** Search over one channel's messages; the search of each channel outlives the panel. */
export function ChannelSearchPanel({
  channelId,
  initialQuery = '',
  onClose,
  onMessageClick,
}: ChannelSearchPanelProps) {
  const texts = messageSearchTexts.useText();
  const roomTexts = chatRoomTexts.useText();
  const key = String(channelId);
  const session = useChannelSearchSession(key);
  // Local to this mounted panel, unlike the results, which stay in the store.
  const [searching, setSearching] = useState(false);
  const [textWidth, setTextWidth] = useState(0);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const measureRef = useRef<HTMLSpanElement | null>(null);

  // Takes text and filters as arguments instead of reading the session, so callers can pass values
  // they have just changed and the function keeps its identity while the user types.
  const run = useCallback(
    async (text: string, onlyMine: boolean, hasAttachment: boolean) => {
      const store = useChannelSearchStore.getState();
      // With no text and no filter there is nothing to ask for, so the panel goes back to its
      // prompt. A filter alone is enough to search.
      if (!text && !onlyMine && !hasAttachment) {
        store.patch(key, { results: [], hasSearched: false, error: null });
        setSearching(false);
        return;
      }
      // Two quick searches might hold tickets 1 and 2. When the answer to 1 arrives late, the
      // session's counter is 2, so current() is false and that answer is dropped.
      const ticket = store.bumpCounter(key);
      // Reads the store on each call. The session from the render would be frozen in this closure
      // and could not show that a newer search had started.
      const current = () => (useChannelSearchStore.getState().sessions[key]?.searchCounter ?? 0) === ticket;
      setSearching(true);
      store.patch(key, { hasSearched: true, error: null });
      try {
        // Empty text becomes undefined, so a search by filter alone passes no query.
        const results = await messageApi.searchMessages(
          channelId,
          text || undefined,
          onlyMine,
          hasAttachment,
        );
        // Written to the store and not to component state, so an answer that arrives after the
        // panel has closed is still there when it opens again.
        if (current()) useChannelSearchStore.getState().patch(key, { results });
      } catch (error) {
        // The value is just a marker: the panel shows its own translated message whenever error is
        // set. Old results are emptied so they cannot pass for the answer to the failed search.
        if (current()) useChannelSearchStore.getState().patch(key, { results: [], error: 'search_failed' });
        console.error(error);
      } finally {
        // An outdated run leaves the flag alone, otherwise it would hide the spinner of the newer
        // search.
        if (current()) setSearching(false);
      }
    },
    [channelId, key],
  );

  // The empty dependency list moves the focus once, on mount, and not again while the user works
  // in the panel.
  useEffect(() => inputRef.current?.focus(), []);

  // A query handed over from the header runs, unless the channel's last finished search was for it.
  useEffect(() => {
    if (!initialQuery) return;
    // A snapshot from the store, not the rendered session. Depending on the session would run this
    // effect again on every keystroke and undo what the user types.
    const before = useChannelSearchStore.getState().sessions[key];
    // Both parts are needed, since a run marks the session as searched while an empty one clears
    // that mark again.
    const alreadyRun = before?.searchedQuery === initialQuery && before.hasSearched;
    // If the box was edited after a finished search for "plan", reopening with "plan" puts the
    // word back in the box and keeps the stored results.
    if (before?.query !== initialQuery)
      useChannelSearchStore.getState().patch(key, { query: initialQuery, searchedQuery: initialQuery });
    if (!alreadyRun)
      void run(initialQuery, before?.filterMyMessages ?? false, before?.filterHasAttachment ?? false);
  }, [initialQuery, key, run]);

  // Measures the hidden copy of the query so the clear button can sit just behind the typed text.
  // The cleanup cancels a pending frame when the query changes again or the panel closes.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTextWidth(measureRef.current?.offsetWidth ?? 0));
    return () => cancelAnimationFrame(frame);
  }, [session.query]);

  // Stores the searched text apart from the typed one. Highlighting and filter changes use the
  // former, so editing the box does not disturb the results on screen.
  const submit = () => {
    useChannelSearchStore.getState().patch(key, { searchedQuery: session.query });
    void run(session.query, session.filterMyMessages, session.filterHasAttachment);
  };

  // The session here is the one from the last render and does not change with the patch, so the
  // new filter values are worked out first and handed to the run.
  const flip = (filter: 'filterMyMessages' | 'filterHasAttachment') => {
    const next = { ...session, [filter]: !session[filter] };
    useChannelSearchStore.getState().patch(key, { [filter]: next[filter] });
    // Repeats the last submitted text, not the box: after searching "plan" and typing "planet", a
    // filter change searches "plan" again. Before the first search, the filter is just stored.
    if (session.hasSearched) void run(session.searchedQuery, next.filterMyMessages, next.filterHasAttachment);
  };

  // The flag is lowered here because a run whose ticket no longer matches skips that step itself.
  const clear = () => {
    useChannelSearchStore.getState().reset(key);
    setSearching(false);
    inputRef.current?.focus();
  };

  // Keeps its identity while the parent's handler does, so the memoised rows can skip redrawing.
  const open = useCallback(
    (message: Message) => onMessageClick(message.id, message.parentMessageId ?? null),
    [onMessageClick],
  );
  // Copied first because reverse() works in place and would reorder the array held in the store.
  const shown = session.sortAsc ? [...session.results].reverse() : session.results;

  // The order of the checks matters. A running search comes first, because the session is already
  // marked as searched and may still hold older results. The error comes before the empty case,
  // because a failure also leaves no results and would otherwise read as "nothing found".
  let body;
  if (searching)
    body = (
      <p className="flex items-center justify-center gap-2 p-6 text-sm opacity-70">
        <Loader2 className="size-4 animate-spin" aria-hidden />
        {texts.searching}
      </p>
    );
  else if (session.hasSearched && session.error)
    body = <p className="p-6 text-center text-sm text-red-600 dark:text-red-400">{texts.searchError}</p>;
  else if (session.hasSearched && session.results.length === 0)
    body = <p className="p-6 text-center text-sm opacity-70">{texts.noResults}</p>;
  else if (session.hasSearched)
    body = (
      <>
        <p className="px-3 pt-2 pb-1 text-xs opacity-60">{texts.resultCount(session.results.length)}</p>
        <VirtualList
          mode="plain"
          items={shown}
          itemKey={(m) => m.id}
          className="min-h-0 flex-1"
          renderItem={(message) => (
            <ChannelSearchResultItem
              message={message}
              keyword={session.searchedQuery}
              texts={texts}
              onClick={open}
            />
          )}
        />
      </>
    );
  else body = <p className="p-6 text-center text-sm opacity-70">{texts.enterQuery}</p>;

  const chip = (on: boolean) =>
    clsx(
      'flex items-center gap-1 rounded-full border px-2 py-0.5 text-xs',
      on ? 'border-brand bg-brand/10 text-brand-ink' : 'border-current/15',
    );

  return (
    <section className="flex h-full min-h-0 flex-col" aria-label={texts.search}>
      <div className="flex items-center gap-1 border-b border-current/10 px-2 py-1.5">
        <div className="relative min-w-0 flex-1">
          <input
            ref={inputRef}
            type="search"
            value={session.query}
            placeholder={texts.placeholder}
            onChange={(event) => useChannelSearchStore.getState().patch(key, { query: event.target.value })}
            onKeyDown={(event) => {
              // While an input method is composing, as with Korean or Japanese, Enter confirms the
              // characters and must not start a search.
              if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
              event.preventDefault();
              submit();
            }}
            className="w-full rounded border border-current/15 bg-transparent px-2 py-1 text-sm [&::-webkit-search-cancel-button]:hidden"
          />
          <span
            ref={measureRef}
            aria-hidden
            className="invisible absolute start-2 top-1 text-sm whitespace-pre"
          >
            {session.query}
          </span>
          {session.query && (
            <button
              type="button"
              title={texts.clearQuery}
              aria-label={texts.clearQuery}
              onClick={clear}
              style={{ insetInlineStart: Math.min(textWidth + 8 + 4, 9999) }}
              className="absolute top-1/2 -translate-y-1/2 rounded-full p-0.5 opacity-60 hover:opacity-100"
            >
              <X className="size-3" aria-hidden />
            </button>
          )}
        </div>
        <button
          type="button"
          title={texts.search}
          aria-label={texts.search}
          onClick={submit}
          className="rounded p-1"
        >
          <Search className="size-4" aria-hidden />
        </button>
        <button type="button" aria-label={roomTexts.closeSearch} onClick={onClose} className="rounded p-1">
          <X className="size-4" aria-hidden />
        </button>
      </div>
      <div className="flex items-center gap-1.5 px-3 py-2">
        <button
          type="button"
          title={session.sortAsc ? texts.sortOldest : texts.sortNewest}
          aria-label={session.sortAsc ? texts.sortOldest : texts.sortNewest}
          aria-pressed={session.sortAsc}
          onClick={() => useChannelSearchStore.getState().patch(key, { sortAsc: !session.sortAsc })}
          className="rounded p-1"
        >
          <ArrowDownUp className={clsx('size-4', session.sortAsc && 'text-brand-ink')} aria-hidden />
        </button>
        <button
          type="button"
          aria-pressed={session.filterMyMessages}
          onClick={() => flip('filterMyMessages')}
          className={chip(session.filterMyMessages)}
        >
          <User className="size-3" aria-hidden />
          {texts.myMessagesOnly}
        </button>
        <button
          type="button"
          aria-pressed={session.filterHasAttachment}
          onClick={() => flip('filterHasAttachment')}
          className={chip(session.filterHasAttachment)}
        >
          <Paperclip className="size-3" aria-hidden />
          {texts.hasFileOrLink}
        </button>
      </div>
      <div className="flex min-h-0 flex-1 flex-col">{body}</div>
    </section>
  );
}
