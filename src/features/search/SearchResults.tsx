import { Hash, Loader2, Lock, Search, User } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigate, useSearchParams } from 'react-router';
import { useAuth } from '@/shared/lib/session/useAuth';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { markdownPlainText } from '@/shared/lib/text/messagePreviewText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { priorityStatusText } from '@/shared/lib/wording/common';
import { PageSearchField } from '@/shared/ui/PageSearchField';
import { ErrorState } from '@/shared/ui/ErrorState';
import { UtilityPageFrame } from '@/shared/ui/UtilityPageFrame';
import { VirtualList } from '@/shared/ui/VirtualList';
import { edgeFadeStyle, useEdgeFadeRatios, useMergedRefs } from '@/shared/lib/scrollAccessors';
import { searchScreenText } from '@/locales/appScreens/searchScreenText';
import type { SearchResult } from '@/features/search/searchAPI';
import { isOwnSearchNavState, searchNavState } from '@/features/search/searchHistory';
import {
  commitDateText,
  DEFAULT_SEARCH_PERIOD,
  failedEntities,
  isValidDateKey,
  periodMonths,
  periodStartDate,
  SEARCH_CENTER_CAP,
  SEARCH_CENTER_KIND,
  SEARCH_MAX_PAGES,
  SEARCH_PAGE_SIZE,
  SEARCH_PERIODS,
  SEARCH_TABS,
  searchCounts,
  searchResultPath,
  searchRowId,
  searchRows,
  withRecentTerm,
  type SearchPeriodKey,
  type SearchTab,
} from '@/features/search/searchModel';
import { useSearchCounts, useSearchList } from '@/features/search/searchQueries';
import { SearchHistoryChip } from '@/features/search/SearchHistoryChip';
import { useSearchHistory } from '@/features/search/useSearchHistory';
import { TaskKey } from '@/shared/ui/TaskKey';

type Texts = ReturnType<typeof searchScreenText.pick>;
const MARKER_MARGIN = '300px 0px';
const FADE_RANGE_PX = 40;

const BADGE_COLOURS: Record<string, string> = {
  issue: 'bg-blue-100 text-blue-700 dark:bg-blue-500/20 dark:text-blue-200',
  project: 'bg-green-100 text-green-700 dark:bg-green-500/20 dark:text-green-200',
  document: 'bg-indigo-100 text-indigo-700 dark:bg-indigo-500/20 dark:text-indigo-200',
  channel: 'bg-amber-100 text-amber-700 dark:bg-amber-500/20 dark:text-amber-200',
  chat: 'bg-slate-100 text-slate-700 dark:bg-slate-500/20 dark:text-slate-200',
  dm: 'bg-pink-100 text-pink-700 dark:bg-pink-500/20 dark:text-pink-200',
};

function coarsePointer(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(pointer: coarse)').matches === true;
}

/**
 * A message's or a document's words as a line of text, without their markup; the cut marks of a snippet
 * stay outside, so that a heading cut open still loses its "#".
 */
function snippetText(text: string): string {
  const lead = text.startsWith('…') ? '…' : '';
  const tail = text.length > 1 && text.endsWith('…') ? '…' : '';
  return `${lead}${markdownPlainText(text.slice(lead.length, text.length - tail.length))}${tail}`;
}

function badgeText(hit: SearchResult, texts: Texts): string {
  const entityLabel = texts.entity[hit.entity] ?? hit.entity;
  if (hit.entity === 'issue' && hit.type) return texts.issueType[hit.type] ?? entityLabel;
  return entityLabel;
}

function HitIcon({ hit }: { hit: SearchResult }) {
  const className = 'size-3.5 shrink-0 opacity-60';
  if (hit.entity === 'channel') {
    return hit.channelType === 'private' ? (
      <Lock aria-hidden className={className} />
    ) : (
      <Hash aria-hidden className={className} />
    );
  }
  if (hit.entity === 'dm' && !hit.messageSlug) return <User aria-hidden className={className} />;
  return null;
}

function SearchRow({
  hit,
  texts,
  onOpen,
}: {
  hit: SearchResult;
  texts: Texts;
  onOpen: (hit: SearchResult) => void;
}) {
  const labels = priorityStatusText.useText();
  const statusLabel = hit.status
    ? ((labels.status as Record<string, string>)[hit.status] ?? hit.status)
    : null;
  const priorityLabel = hit.priority
    ? ((labels.priority as Record<string, string>)[hit.priority] ?? hit.priority)
    : null;
  const messageHit = hit.entity === 'chat' || hit.entity === 'dm';
  return (
    <div className="pb-2">
      <button
        type="button"
        onClick={() => onOpen(hit)}
        className="flex w-full flex-col gap-1 rounded-xl border border-current/10 px-4 py-3 text-start hover:bg-black/[0.03] dark:hover:bg-white/5"
      >
        <span className="flex min-w-0 items-center gap-2">
          <span
            className={mergeClassNames(
              'shrink-0 rounded px-1.5 py-0.5 text-[11px] font-semibold',
              BADGE_COLOURS[hit.entity],
            )}
          >
            {badgeText(hit, texts)}
          </span>
          {hit.key ? (
            <TaskKey className="shrink-0 rounded bg-black/5 px-1.5 py-0.5 font-mono text-[11px] dark:bg-white/10">
              {hit.key}
            </TaskKey>
          ) : null}
          <HitIcon hit={hit} />
          {/* Found words are their writers': English ones on an Arabic page keep their own direction. */}
          <span dir="auto" className="min-w-0 truncate text-sm font-semibold">
            {hit.title}
          </span>
        </span>
        {hit.description ? (
          <span dir="auto" className="line-clamp-2 text-[13px] text-current/70">
            {snippetText(hit.description)}
          </span>
        ) : null}
        {(hit.highlights ?? []).map((highlight, index) => (
          <span key={index} className="text-[12.5px] text-current/70">
            {messageHit && highlight.field === 'title'
              ? null
              : `${texts.field[highlight.field] ?? highlight.field}: `}
            <mark dir="auto" className="rounded bg-yellow-100 px-0.5 text-current dark:bg-yellow-400/25">
              {highlight.field === 'title' ? highlight.text : snippetText(highlight.text)}
            </mark>
          </span>
        ))}
        {statusLabel || priorityLabel ? (
          <span className="flex gap-3 text-[12px] text-current/muted">
            {statusLabel ? <span>{`${texts.status} · ${statusLabel}`}</span> : null}
            {priorityLabel ? <span>{`${texts.priority} · ${priorityLabel}`}</span> : null}
          </span>
        ) : null}
      </button>
    </div>
  );
}

export default function SearchResults() {
  const texts = searchScreenText.useText();
  const { user, currentOrganizationId } = useAuth();
  const userId = user?.id ?? null;
  const orgId = currentOrganizationId ?? null;
  const location = useLocation();
  const navigate = useNavigate();
  const { orgNavigate } = useOrgNavigate();
  const [params] = useSearchParams();
  const addressQuery = params.get('q') ?? '';
  const ownState = isOwnSearchNavState(location.state, userId);

  const [input, setInput] = useState(addressQuery);
  const [committed, setCommitted] = useState(addressQuery);
  const [tab, setTab] = useState<SearchTab>('all');
  const [period, setPeriod] = useState<SearchPeriodKey | 'custom'>(DEFAULT_SEARCH_PERIOD);
  const [dateFrom, setDateFrom] = useState<string | null>(() =>
    periodStartDate(periodMonths(DEFAULT_SEARCH_PERIOD)),
  );
  const [dateText, setDateText] = useState(dateFrom ?? '');
  const [touch] = useState(coarsePointer);
  const [terms, setTerms] = useSearchHistory(SEARCH_CENTER_KIND, SEARCH_CENTER_CAP);

  const addTerm = useCallback((term: string) => setTerms((list) => withRecentTerm(list, term)), [setTerms]);
  const writeAddress = useCallback(
    (term: string) => {
      if (term)
        navigate(
          { search: `?${new URLSearchParams({ q: term })}` },
          { replace: true, state: searchNavState(userId) },
        );
      else navigate({ search: '' }, { replace: true });
    },
    [navigate, userId],
  );

  // A term in the address is searched (a search only reads), but only the member's own searches join their
  // history: a pasted link or another member's entry leaves no trace in it.
  const committedRef = useRef(committed);
  committedRef.current = committed;
  useEffect(() => {
    if (addressQuery !== committedRef.current) {
      setInput(addressQuery);
      setCommitted(addressQuery);
    }
    if (addressQuery !== '' && ownState) addTerm(addressQuery);
  }, [addressQuery, ownState, location.key, addTerm]);

  const search = (term: string) => {
    setCommitted(term);
    writeAddress(term);
    if (term) addTerm(term);
  };
  const clear = () => {
    setInput('');
    setCommitted('');
    writeAddress('');
  };
  const choosePeriod = (key: SearchPeriodKey) => {
    const start = periodStartDate(periodMonths(key));
    setPeriod(key);
    setDateFrom(start);
    setDateText(start ?? '');
  };
  const reset = () => {
    clear();
    setTab('all');
    choosePeriod(DEFAULT_SEARCH_PERIOD);
  };
  const commitDate = () => {
    const outcome = commitDateText(dateText, dateFrom);
    if (outcome.kind === 'all') choosePeriod('all');
    else if (outcome.kind === 'custom') {
      setPeriod('custom');
      setDateFrom(outcome.date);
      setDateText(outcome.date);
    } else setDateText(dateFrom ?? '');
  };

  const counts = useSearchCounts(orgId, committed, dateFrom);
  const list = useSearchList(orgId, committed, tab, dateFrom);
  const pages = useMemo(() => list.data?.pages ?? [], [list.data]);
  const rows = useMemo(
    () =>
      searchRows(
        pages.map((page) => page.answer),
        tab,
      ),
    [pages, tab],
  );
  const tabCounts = searchCounts(counts.isError ? null : counts.data);
  const { hasNextPage, isFetching, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = list;
  const listError = list.isError;

  // A page whose hits are all left out fetches the next by itself until there is a row.
  useEffect(() => {
    if (rows.length === 0 && hasNextPage && !isFetching && !listError) void fetchNextPage();
  }, [rows.length, hasNextPage, isFetching, listError, fetchNextPage]);

  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [marker, setMarker] = useState<HTMLElement | null>(null);
  // The edges fade by how far the list can still scroll that way.
  const { fade, onScroll: measureFade, ref: fadeRef } = useEdgeFadeRatios(FADE_RANGE_PX);
  const listRef = useMergedRefs<HTMLElement>(setScroller, fadeRef);
  useEffect(() => {
    if (!scroller) return;
    scroller.addEventListener('scroll', measureFade, { passive: true });
    return () => scroller.removeEventListener('scroll', measureFade);
  }, [scroller, measureFade]);
  const fadeStyle = useMemo(() => edgeFadeStyle(fade, FADE_RANGE_PX), [fade]);
  const fetchingRef = useRef(isFetchingNextPage);
  fetchingRef.current = isFetchingNextPage;
  useEffect(() => {
    if (!marker || !scroller || !hasNextPage || listError || typeof IntersectionObserver === 'undefined')
      return;
    // Watched afresh after every page, so a marker still in range asks for the following page at once.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting) && !fetchingRef.current) void fetchNextPage();
      },
      { root: scroller, rootMargin: MARKER_MARGIN },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [marker, scroller, hasNextPage, listError, fetchNextPage, pages.length]);

  const open = (hit: SearchResult) => {
    const path = searchResultPath(hit);
    if (path) orgNavigate(path);
  };

  const failed =
    committed && !isFetching && !counts.isFetching
      ? failedEntities([...pages.map((page) => page.answer), counts.data])
      : [];
  const shownCount = tabCounts[tab] || rows.length;
  const resetOffered = input !== '' || committed !== '' || tab !== 'all' || period !== DEFAULT_SEARCH_PERIOD;
  const dateInvalid = dateText.trim() !== '' && !isValidDateKey(dateText.trim());
  const loading =
    list.isPending || (counts.isPending && !counts.data) || (rows.length === 0 && isFetchingNextPage);

  const endLine = isFetchNextPageError ? (
    <div className="flex items-center justify-center gap-3 py-4 text-sm text-current/70">
      {texts.nextPageError}
      <button
        type="button"
        onClick={() => void fetchNextPage()}
        className="font-semibold text-indigo-600 hover:underline dark:text-indigo-300"
      >
        {texts.retry}
      </button>
    </div>
  ) : hasNextPage ? (
    <div ref={setMarker} data-search-marker className="flex justify-center py-4 text-sm text-current/muted">
      {isFetchingNextPage ? <Loader2 aria-hidden className="size-4 animate-spin" /> : texts.scrollMore}
    </div>
  ) : pages.length >= SEARCH_MAX_PAGES ? (
    <p className="py-4 text-center text-sm text-current/muted">
      {texts.capped(SEARCH_MAX_PAGES * SEARCH_PAGE_SIZE)}
    </p>
  ) : pages.length > 1 ? (
    <p className="py-4 text-center text-sm text-current/muted">{texts.allLoaded}</p>
  ) : (
    <div className="h-4" />
  );

  let body: ReactNode;
  if (!committed) {
    body = (
      <div className="flex flex-1 flex-col items-center justify-center gap-2 p-8 text-center">
        <Search aria-hidden className="size-10 opacity-30" />
        <h2 className="text-base font-semibold">{touch ? texts.emptyTitleTouch : texts.emptyTitle}</h2>
        <p className="text-sm text-current/muted">{texts.emptyDesc}</p>
      </div>
    );
  } else if (loading) {
    body = (
      <div
        role="status"
        className="flex flex-1 items-center justify-center gap-2 p-8 text-sm text-current/muted"
      >
        <Loader2 aria-hidden className="size-4 animate-spin" />
        {texts.searching}
      </div>
    );
  } else if (listError && rows.length === 0) {
    body = (
      <ErrorState title={texts.errorTitle} description={texts.errorDesc} onRetry={() => list.refetch()} />
    );
  } else if (rows.length === 0) {
    body = (
      <div className="flex flex-1 flex-col items-center justify-center gap-2 p-8 text-center">
        <h2 className="text-base font-semibold">{texts.noResults(committed)}</h2>
        <p className="text-sm text-current/muted">{texts.noResultsDesc}</p>
      </div>
    );
  } else {
    body = (
      <VirtualList
        key={`${committed}\u0000${tab}\u0000${dateFrom ?? ''}`}
        mode="plain"
        items={rows}
        itemKey={searchRowId}
        renderItem={(hit) => <SearchRow hit={hit} texts={texts} onOpen={open} />}
        footer={endLine}
        scrollerRef={listRef}
        style={fadeStyle}
        scrollerProps={{ className: 'min-h-0 flex-1 px-4 md:px-8', 'aria-label': texts.search }}
      />
    );
  }

  return (
    <UtilityPageFrame
      active="search"
      subtitle={
        <p
          data-search-count
          title={committed ? texts.resultCountTitle(committed, shownCount) : undefined}
          className="min-h-5 text-xs text-current/muted tabular-nums"
        >
          {/* The term in its quotes keeps its own direction: on an Arabic page an English term's quotes stay at its ends. */}
          {committed ? (
            <>
              <bdi>{`"${committed}"`}</bdi>
              {`\u00a0${texts.resultCount(shownCount)}`}
            </>
          ) : null}
        </p>
      }
      headerEnd={
        <div className="ms-auto flex flex-wrap items-center gap-2">
          <PageSearchField
            value={input}
            onChange={setInput}
            onSubmit={() => search(input.trim())}
            onClear={clear}
            onReset={reset}
            resetOffered={resetOffered}
            placeholder={touch ? texts.placeholderTouch : texts.placeholder}
            resetLabel={texts.resetSearch}
            clearLabel={texts.clearQuery}
            enterKeyHint="search"
            className="w-[min(360px,70vw)]"
          />
        </div>
      }
      head={
        <>
          <div className="flex flex-wrap items-center gap-2 text-[13px]">
            <div
              role="radiogroup"
              aria-label={texts.periodLabel}
              className="flex flex-wrap items-center gap-1"
            >
              {SEARCH_PERIODS.map(({ key }) => (
                <button
                  key={key}
                  type="button"
                  role="radio"
                  aria-checked={period === key}
                  onClick={() => choosePeriod(key)}
                  className={mergeClassNames(
                    'h-8 rounded-full px-3 font-medium',
                    period === key
                      ? 'bg-slate-900 text-white dark:bg-white dark:text-slate-900'
                      : 'hover:bg-black/5 dark:hover:bg-white/10',
                  )}
                >
                  {texts.period[key]}
                </button>
              ))}
            </div>
            <input
              type="text"
              inputMode="numeric"
              placeholder="YYYY-MM-DD"
              aria-label={texts.dateFromLabel}
              title={texts.dateFromTitle}
              aria-invalid={dateInvalid || undefined}
              value={dateText}
              onChange={(event) => setDateText(event.target.value)}
              onBlur={commitDate}
              onKeyDown={(event) => {
                if (event.key !== 'Enter') return;
                event.preventDefault();
                event.currentTarget.blur();
              }}
              className={mergeClassNames(
                'h-8 w-[120px] rounded-lg border bg-transparent px-2 text-[13px] tabular-nums outline-none',
                dateInvalid ? 'border-red-500 text-red-600' : 'border-current/15 focus:border-indigo-400',
              )}
            />
          </div>
          <div className="flex flex-wrap items-center gap-1 text-[13px]">
            <div role="tablist" className="flex flex-wrap items-center gap-1">
              {SEARCH_TABS.map((key) => (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={tab === key}
                  onClick={() => setTab(key)}
                  className={mergeClassNames(
                    'flex h-8 items-center gap-1.5 rounded-full px-3 font-medium',
                    tab === key
                      ? 'bg-slate-900 text-white dark:bg-white dark:text-slate-900'
                      : 'hover:bg-black/5 dark:hover:bg-white/10',
                  )}
                >
                  {texts.entity[key]}
                  {committed ? (
                    <span className="text-[11.5px] opacity-60 tabular-nums">{tabCounts[key]}</span>
                  ) : null}
                </button>
              ))}
            </div>
            {terms.length > 0 ? (
              <>
                <span aria-hidden className="mx-1 h-5 w-px bg-current/15" />
                <ul className="flex flex-wrap items-center gap-1">
                  {terms.map((term) => (
                    <SearchHistoryChip
                      key={term}
                      term={term}
                      removeLabel={texts.removeTerm(term)}
                      onSelect={(chosen) => {
                        setInput(chosen);
                        search(chosen);
                      }}
                      onRemove={(gone) => setTerms((current) => current.filter((entry) => entry !== gone))}
                    />
                  ))}
                </ul>
              </>
            ) : null}
          </div>
          {failed.length > 0 ? (
            <p
              role="status"
              className="rounded-lg bg-amber-50 px-3 py-2 text-[13px] text-amber-800 dark:bg-amber-500/15 dark:text-amber-200"
            >
              {texts.partialFailure(failed.map((entity) => texts.entity[entity] ?? entity).join(' · '))}
            </p>
          ) : null}
        </>
      }
    >
      <div className="flex min-h-0 flex-1 flex-col pt-3">{body}</div>
    </UtilityPageFrame>
  );
}
