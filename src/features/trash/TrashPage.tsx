/*
 * Draws the trash page from its address: the `type` and `q` parameters pick the filter and the
 * search, `useTrashList` loads the matching rows for the current organization, and one body is
 * chosen from loading, failed, empty or list. Chips and the search field don't change the list
 * directly; they rewrite the address, and the next render reads it back. Each `TrashRow` sends its
 * restore or delete click up to `useTrashActions`, whose `busyId` comes back down to mark the row
 * at work.
 */
import { Loader2, Trash2 } from 'lucide-react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useSearchParams } from 'react-router';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useFormatRelative } from '@/shared/lib/time/useFormatRelative';
import { ErrorState } from '@/shared/ui/ErrorState';
import { SearchField } from '@/shared/ui/PageSearchField';
import { Skeleton } from '@/shared/ui/Skeleton';
import { UtilityPageFrame } from '@/shared/ui/UtilityPageFrame';
import { VirtualList } from '@/shared/ui/VirtualList';
import { withRecentTerm } from '@/features/search/searchModel';
import { SearchHistoryChip } from '@/features/search/SearchHistoryChip';
import { useSearchHistory } from '@/features/search/useSearchHistory';
import {
  readTrashFilter,
  TRASH_FILTERS,
  TRASH_HISTORY_KIND,
  TRASH_HISTORY_MAX,
  trashRowId,
  trashSearchParams,
  type TrashFilter,
  type TrashItem,
} from '@/features/trash/trashModel';
import { TrashRow } from '@/features/trash/TrashRow';
import { trashText } from '@/features/trash/trashText';
import { trashTitleText } from '@/features/trash/trashTitleText';
import { useTrashActions } from '@/features/trash/useTrashActions';
import { useTrashList } from '@/features/trash/useTrashList';

const PLACEHOLDER_ROWS = 3;

/** What members deleted, while the server keeps it: searched, filtered, restored or deleted for good. */
export default function TrashPage() {
  const text = trashText.useText();
  const { title } = trashTitleText.useText();
  const { currentOrganizationId } = useAuth();
  const orgId = currentOrganizationId ?? null;
  const [params, setParams] = useSearchParams();
  // The address is the one source for filter and search, so an unknown `type` such as `bogus`
  // shows everything and a `q` of spaces counts as no search.
  const filter = readTrashFilter(params.get('type'));
  const q = (params.get('q') ?? '').trim();
  // Holds typing that is not submitted yet; the list keeps using `q` until `search` runs.
  const [input, setInput] = useState(q);
  const [terms, setTerms] = useSearchHistory(TRASH_HISTORY_KIND, TRASH_HISTORY_MAX);
  const formatWhen = useFormatRelative();
  const list = useTrashList(orgId, filter, q);
  const { busyId, restore, purge } = useTrashActions(orgId);

  // The field follows the address: a link, a reload or the way back shows its search.
  useEffect(() => setInput(q), [q]);

  // Replaces the current history entry, so trying several filters or searches leaves no trail
  // behind the back button. `trashSearchParams` drops the defaults: `all` with an empty term gives
  // an address without parameters.
  const show = (nextFilter: TrashFilter, term: string) =>
    setParams(trashSearchParams(nextFilter, term), { replace: true });
  const search = (raw: string) => {
    const term = raw.trim();
    // Needed besides the effect: submitting ` plan ` while `q` is already `plan` leaves `q`
    // unchanged, so the effect would not run and the field would keep its spaces.
    setInput(term);
    show(filter, term);
    // Clearing the field arrives here as an empty string, which must not become a history entry.
    // `list` in the updater is the stored terms, not the trash list of the outer scope.
    if (term) setTerms((list) => withRecentTerm(list, term, TRASH_HISTORY_MAX));
  };
  // `TrashRow` is memoized, so these callbacks keep their identity between renders; otherwise
  // typing in the search field would redraw the rows. `void` drops the promise because failures
  // are reported inside the hook.
  const onRestore = useCallback((item: TrashItem) => void restore(item), [restore]);
  const onPurge = useCallback((item: TrashItem) => void purge(item), [purge]);

  let body: ReactNode;
  // Loading and failure are tested before the row count, so the trash is called empty only when
  // neither holds.
  if (list.loading) {
    body = (
      <div data-trash-loading aria-busy className="flex flex-col gap-2 px-4 md:px-8">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
          <Skeleton key={index} shape="rounded-xl" className="h-[76px] w-full" />
        ))}
      </div>
    );
  } else if (list.failed) {
    body = <ErrorState title={text.loadFailed} retryLabel={text.retry} onRetry={list.retry} />;
  } else if (list.rows.length === 0) {
    body = (
      <div
        data-trash-empty
        className="flex flex-1 flex-col items-center justify-center gap-2 p-8 text-center"
      >
        <Trash2 aria-hidden className="size-10 opacity-30" />
        <p className="text-base font-semibold">{q ? text.noMatch(q) : text.empty}</p>
      </div>
    );
  } else {
    // The key joins filter and search, so changing either mounts a new list and no scroll position
    // or row state carries over from the previous result. The footer holds the load-more button
    // while more pages remain, and a plain spacer after the last one.
    body = (
      <VirtualList
        key={`${filter}\u0000${q}`}
        mode="plain"
        items={list.rows}
        itemKey={trashRowId}
        renderItem={(item) => (
          <TrashRow
            item={item}
            text={text}
            busy={busyId === trashRowId(item)}
            formatWhen={formatWhen}
            onRestore={onRestore}
            onPurge={onPurge}
          />
        )}
        footer={
          list.hasMore ? (
            <div className="flex justify-center pt-2 pb-6">
              <button
                type="button"
                data-trash-load-more
                disabled={list.loadingMore}
                aria-busy={list.loadingMore || undefined}
                onClick={list.loadMore}
                className="inline-flex h-9 items-center gap-2 rounded-lg border border-current/15 px-4 text-[13px] font-semibold hover:bg-black/5 disabled:opacity-60 dark:hover:bg-white/10"
              >
                {list.loadingMore ? (
                  <Loader2 aria-hidden className="size-4 animate-spin motion-reduce:animate-none" />
                ) : null}
                {text.loadMore}
              </button>
            </div>
          ) : (
            <div className="h-6" />
          )
        }
        scrollerProps={{ className: 'min-h-0 flex-1 px-4 md:px-8', 'aria-label': title }}
      />
    );
  }

  // A chip passes the `q` of the address and not the typed text, so unsent typing neither takes
  // effect nor gets lost when the filter changes. Clear is offered when the field or the address
  // holds text: after erasing `plan` by hand, `q` is still `plan`, and clearing drops that search
  // too. The count line stays in place without text at a total of 0, so its height is reserved
  // before a number arrives.
  return (
    <UtilityPageFrame
      active="trash"
      subtitle={
        <p
          data-trash-count
          aria-hidden={list.total > 0 ? undefined : true}
          className="min-h-5 text-xs text-current/muted tabular-nums"
        >
          {list.total > 0 ? text.count(list.total) : null}
        </p>
      }
      headerEnd={
        <SearchField
          value={input}
          onChange={setInput}
          onSubmit={() => search(input)}
          onClear={() => search('')}
          clearOffered={input !== '' || q !== ''}
          marker="trash-search"
          placeholder={text.placeholder}
          clearLabel={text.clearQuery}
          enterKeyHint="search"
          className="ms-auto w-full sm:w-[min(360px,70vw)]"
        />
      }
      head={
        <>
          <div className="flex flex-wrap items-center gap-1 text-[13px]">
            {TRASH_FILTERS.map((key) => (
              <button
                key={key}
                type="button"
                data-trash-chip={key}
                aria-pressed={filter === key}
                onClick={() => show(key, q)}
                className={mergeClassNames(
                  'h-8 rounded-full px-3 font-medium',
                  filter === key
                    ? 'bg-slate-900 text-white dark:bg-white dark:text-slate-900'
                    : 'hover:bg-black/5 dark:hover:bg-white/10',
                )}
              >
                {text.chips[key]}
              </button>
            ))}
            {terms.length > 0 ? (
              <>
                <span aria-hidden className="mx-1 h-5 w-px bg-current/15" />
                <ul data-trash-history className="flex flex-wrap items-center gap-1">
                  {terms.map((term) => (
                    <SearchHistoryChip
                      key={term}
                      term={term}
                      removeLabel={text.removeTerm(term)}
                      onSelect={search}
                      onRemove={(gone) => setTerms((current) => current.filter((entry) => entry !== gone))}
                    />
                  ))}
                </ul>
              </>
            ) : null}
          </div>
          <p data-trash-retention className="text-[12.5px] text-current/70">
            {text.retention(list.retentionDays)}
          </p>
        </>
      }
    >
      <div className="flex min-h-0 flex-1 flex-col pt-3">{body}</div>
    </UtilityPageFrame>
  );
}
