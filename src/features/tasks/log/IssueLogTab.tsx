/*
 * Shows the activity log of one item, either as a full tab with category chips or as a collapsible
 * section. `useIssueLogs` supplies the entries loaded so far; they are counted, filtered, grouped
 * by day and flattened into rows for a virtual list. A single state value decides whether a
 * loading, error or empty text replaces that list. The section draws just the newest entry until
 * it is opened. Filtering works on loaded entries only, so older matches appear after further
 * pages are fetched.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import { ChevronDown, History, Loader2 } from 'lucide-react';
import { clsx } from 'clsx';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { IssueLogEntry } from '@/shared/lib/types/issue';
import { VirtualList } from '@/shared/ui/VirtualList';
import { IssueLogLine, useIssueLogFormat, useLogActorName, ViaBadge } from './issueLogFormat';
import { issueLogCategory, issueLogIcon, logVia } from './issueLogRules';
import type { IssueLogTexts, LogFilterKey } from './issueLogText';
import { countLogs, groupLogsByDay, logDayLabel } from './logPaging';
import { useIssueLogs } from './useIssueLogs';

/**
 * `refreshKey` has an effect in section mode only; the tab ignores it.
 */
export interface IssueLogTabProps {
  issueId: number;
  issueType?: string | null;
  mode: 'tab' | 'section';
  refreshKey?: string | null;
}

/**
 * The order here is the order of the chips. Each key must also exist in `tx.filter` and in the
 * result of `countLogs`.
 */
const FILTERS: readonly LogFilterKey[] = ['all', 'status', 'assignee', 'schedule', 'other'];

/**
 * Day headings and entries share one flat list, told apart by `kind`. `last` marks the final entry
 * of a day, where the connecting line stops.
 */
type LogRow =
  { kind: 'day'; key: string; label: string } | { kind: 'entry'; entry: IssueLogEntry; last: boolean };

interface EntryRowProps {
  entry: IssueLogEntry;
  last: boolean;
  issueId: number;
  issueType?: string | null;
  showItemLink: boolean;
}

/**
 * One entry with icon, text, optional link and time. Apart from `entry` the props are plain
 * values, so `memo` skips the row when the list renders again with the same entry object.
 */
const LogEntryRow = memo(function LogEntryRow({
  entry,
  last,
  issueId,
  issueType,
  showItemLink,
}: EntryRowProps) {
  const { locale } = useIssueLogFormat();
  const actorName = useLogActorName();
  const { orgPath } = useOrgNavigate();
  const Icon = issueLogIcon(entry.logType);
  const at = new Date(entry.createdAt);
  // An unreadable `createdAt` gives an invalid date whose time is NaN. The row is then drawn
  // without a time instead of showing "Invalid Date".
  const valid = !Number.isNaN(at.getTime());
  // An entry links to its item only when that is another item than the one on display. In the log
  // of project 7, an entry of task 9 gets a link and an entry of item 7 gets none.
  const item = showItemLink && entry.issue && entry.issue.id !== issueId ? entry.issue : null;
  // An item without a key falls back to its id, so id 9 becomes "9" in both the link and the
  // label.
  const itemKey = item ? (item.key ?? String(item.id)) : '';
  return (
    <div data-log-id={entry.id} data-log-type={entry.logType} className="flex gap-3 px-1">
      <div className="flex flex-col items-center">
        <span className="flex size-6 shrink-0 items-center justify-center rounded-full bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-300">
          <Icon className="size-3.5" aria-hidden />
        </span>
        {last ? null : <span className="w-px flex-1 bg-slate-200 dark:bg-slate-700" aria-hidden />}
      </div>
      <div className="min-w-0 flex-1 pb-3">
        <div className="flex min-w-0 flex-wrap items-center gap-1 text-sm">
          <span dir="auto" className="font-semibold">
            {actorName(entry)}
          </span>
          <IssueLogLine log={entry} issueType={issueType} />
          <ViaBadge via={logVia(entry)} />
        </div>
        {item ? (
          <Link
            to={orgPath(`/${item.type === 'project' ? 'projects' : 'tasks'}/${itemKey}`)}
            className="mt-0.5 flex min-w-0 items-center gap-1.5 text-xs text-slate-500 hover:underline dark:text-slate-400"
          >
            <span dir="ltr" className="shrink-0 font-mono">
              {itemKey}
            </span>
            <span dir="auto" className="truncate">
              {item.title}
            </span>
          </Link>
        ) : null}
      </div>
      {valid ? (
        <time
          dateTime={entry.createdAt}
          title={at.toLocaleString(locale)}
          className="shrink-0 pt-1 text-xs text-slate-500 tabular-nums"
        >
          {at.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' })}
        </time>
      ) : null}
    </div>
  );
});

function StateText({
  tx,
  state,
  onRetry,
}: {
  tx: IssueLogTexts;
  state: 'loading' | 'error' | 'empty';
  onRetry: () => void;
}) {
  if (state === 'loading')
    return (
      <p role="status" className="flex items-center gap-2 py-6 text-sm text-slate-500">
        <Loader2 className="size-4 animate-spin" aria-hidden />
        {tx.loading}
      </p>
    );
  if (state === 'error')
    return (
      <div role="alert" className="flex items-center gap-3 py-6 text-sm text-slate-500">
        {tx.error}
        <button
          type="button"
          onClick={onRetry}
          className="rounded-md border border-current/20 px-2 py-1 text-xs font-medium hover:bg-current/5"
        >
          {tx.retry}
        </button>
      </div>
    );
  // Reached for `empty` only, since the two other states have returned above.
  return (
    <div className="py-6 text-center">
      <p className="text-sm font-medium">{tx.empty}</p>
      <p className="mt-1 text-xs text-slate-500">{tx.emptyHint}</p>
    </div>
  );
}

/** An item's activity, newest first by day: the page's log tab, or the collapsible section under a task. */
export function IssueLogTab({ issueId, issueType, mode, refreshKey = null }: IssueLogTabProps) {
  const { tx, locale } = useIssueLogFormat();
  // The tab passes null so that a `refreshKey` given by the parent has no influence there.
  const logs = useIssueLogs(issueId, mode === 'tab' ? null : refreshKey);
  const [filter, setFilter] = useState<LogFilterKey>('all');
  const [expanded, setExpanded] = useState(false);
  const { entries } = logs;
  // Counts come from all loaded entries, not from the filtered ones, so the chip numbers stay put
  // when another chip is chosen.
  const counts = useMemo(() => countLogs(entries), [entries]);
  // Comparing with true turns an undefined `hasNextPage` into a plain false.
  const more = logs.hasNextPage === true;
  // The chips exist in the tab only, so the section ignores `filter`. When nothing is filtered the
  // same array is returned, which spares the rows below a recomputation.
  const shown = useMemo(
    () =>
      mode === 'tab' && filter !== 'all'
        ? entries.filter((e) => issueLogCategory(e.logType) === filter)
        : entries,
    [entries, filter, mode],
  );
  // Each day becomes a heading followed by its entries: a day with two entries yields three rows,
  // the last one with `last: true`. Reading `entries[0]` relies on groups never being empty. The
  // first entry's id in the heading key keeps two groups of the same day apart. `now` is read once
  // so that all the labels are measured against the same moment.
  const rows = useMemo<LogRow[]>(() => {
    const now = new Date();
    return groupLogsByDay(shown).flatMap((group) => [
      {
        kind: 'day' as const,
        key: `${group.key}:${group.entries[0].id}`,
        label: logDayLabel(group.key, tx, locale, now),
      },
      ...group.entries.map((entry, i) => ({
        kind: 'entry' as const,
        entry,
        last: i === group.entries.length - 1,
      })),
    ]);
  }, [shown, tx, locale]);

  // The order matters: loading and failure are tested first, so a missing list is called empty
  // only once reading has finished without error. The test looks at `entries`, not `shown`, so a
  // chip without matches does not bring up the empty text.
  const state = logs.isPending ? 'loading' : logs.isError ? 'error' : entries.length === 0 ? 'empty' : null;
  const retry = () => void logs.refetch();
  // Used by the list and by the collapsed section alike. Links to other items appear in the tab
  // only.
  const renderEntry = (entry: IssueLogEntry, last: boolean) => (
    <LogEntryRow
      entry={entry}
      last={last}
      issueId={issueId}
      issueType={issueType}
      showItemLink={mode === 'tab'}
    />
  );

  // Disabled while a page is on its way, so a second click cannot ask again. As the list's footer
  // it is out of sight while the section is collapsed.
  const loadButton = more ? (
    <button
      type="button"
      disabled={logs.isFetchingNextPage}
      onClick={() => void logs.fetchNextPage()}
      className="mt-1 mb-2 w-full rounded-md py-2 text-xs font-medium text-slate-500 hover:bg-current/5 disabled:opacity-60"
    >
      {logs.isFetchingNextPage ? tx.loadingMore : tx.loadMore}
    </button>
  ) : null;

  // Heading keys are strings starting with `day:` and entry keys are numeric ids, so the two kinds
  // cannot collide.
  const list: ReactNode = state ? (
    <StateText tx={tx} state={state} onRetry={retry} />
  ) : (
    <VirtualList
      mode="plain"
      items={rows}
      itemKey={(row) => (row.kind === 'day' ? `day:${row.key}` : row.entry.id)}
      className="max-h-[70dvh]"
      estimatedRowHeight={44}
      footer={loadButton}
      renderItem={(row) =>
        row.kind === 'day' ? (
          <h3 className="px-1 pt-2 pb-2 text-xs font-semibold text-slate-500 dark:text-slate-400">
            {row.label}
          </h3>
        ) : (
          renderEntry(row.entry, row.last)
        )
      }
    />
  );

  // The modes part here, after all the hooks have run, so the order of hooks is the same in both.
  if (mode === 'tab')
    return (
      <section data-testid="issue-activity-tab" className="flex flex-col gap-3">
        <div role="group" aria-label={tx.sectionTitle} className="flex flex-wrap gap-1.5">
          {FILTERS.map((key) => (
            <button
              key={key}
              type="button"
              aria-pressed={filter === key}
              data-log-filter={key}
              onClick={() => setFilter(key)}
              className={clsx(
                'rounded-full border px-3 py-1 text-xs font-medium tabular-nums',
                filter === key
                  ? 'border-slate-900 bg-slate-900 text-white dark:border-white dark:bg-white dark:text-slate-900'
                  : 'border-slate-200 text-slate-600 hover:bg-slate-50 dark:border-slate-700 dark:text-slate-300 dark:hover:bg-slate-800',
              )}
            >
              {tx.filter[key]} {counts[key]}
              {key === 'all' && more ? '+' : ''}
            </button>
          ))}
        </div>
        {list}
      </section>
    );

  // Relies on the entries being ordered newest first. It is undefined for an empty log, but then
  // `state` is set and its text is drawn instead.
  const newest = entries[0];
  return (
    <section
      data-testid="issue-activity-section"
      className="mt-6 border-t border-black/5 pt-3 dark:border-white/10"
    >
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
        className="flex w-full items-center gap-2 py-1 text-sm font-semibold"
      >
        <History className="size-4 opacity-60" aria-hidden />
        <span>
          {tx.sectionTitle}
          {entries.length > 0 ? ` (${entries.length}${more ? '+' : ''})` : ''}
        </span>
        <span className="ms-auto flex items-center gap-1 text-xs font-normal text-slate-500">
          {expanded ? tx.collapse : tx.expand}
          <ChevronDown
            className={clsx('size-3.5 transition-transform', expanded && 'rotate-180')}
            aria-hidden
          />
        </span>
      </button>
      <div className="mt-2">
        {state ? (
          <StateText tx={tx} state={state} onRetry={retry} />
        ) : expanded ? (
          list
        ) : newest ? (
          renderEntry(newest, true)
        ) : null}
      </div>
    </section>
  );
}
