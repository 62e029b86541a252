/*
 * Draws the documents hub's list: column headings, rows grouped by day, and the loading, empty and
 * failed states. The caller owns the items and the filter values; this component neither filters
 * nor sorts, it reports each choice through a callback and draws what it is given next. Items are
 * cut to the current limit, split into day groups, and passed to memoised rows with their relative
 * time already formatted. The filter bar takes the same props but is drawn through a portal into
 * the page's top bar.
 */
import { useMemo, useState } from 'react';
import { Inbox } from 'lucide-react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useFormatRelative } from '@/shared/lib/time/useFormatRelative';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/shared/ui/Select';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { TopBarPortal } from '../page/documentsPageContext';
import { dayGroupsOf, type DayGroupKey } from './dayGroups';
import type { HubItem, HubProject, HubTab } from './hubItems';
import { useMemberIndex } from './hubPeople';
import { useHubTexts } from './hubTexts';
import { HubListRow } from './HubListRow';
import { SortMenu, type SortOption } from './SortMenu';

/**
 * One set of props serves both the list and its toolbar, which receives them whole.
 */
export interface HubListProps {
  tab: HubTab;
  /**
   * Already filtered and in display order: the list is cut from the front, so the order decides
   * which rows appear before "show more" is pressed.
   */
  items: readonly HubItem[];
  isLoading: boolean;
  /** The reviews read failed: the reviews are not known, which is not the same as none. */
  reviewsError: boolean;
  /**
   * The result is ignored by the alert's button, so a handler may return a promise; it should deal
   * with its own failure.
   */
  onRetryReviews: () => unknown;
  /**
   * Choices for the project filter. An entry is labelled by its title, then its key, then its id,
   * whichever is first not empty.
   */
  projects: readonly HubProject[];
  /**
   * Null means all projects; the select shows it as the value "all".
   */
  projectFilter: number | null;
  /**
   * The toolbar offers "all", "7d" and "30d". The value is only shown and reported here; applying
   * it to the items is up to the caller.
   */
  period: string;
  mineOnly: boolean;
  /**
   * The toolbar offers "updated", "created" and "title". It must match the order items are in,
   * since it also decides whether they are grouped by day.
   */
  sort: string;
  onProjectFilterChange: (projectId: number | null) => void;
  onPeriodChange: (period: string) => void;
  onMineOnlyChange: (mine: boolean) => void;
  onSortChange: (sort: string) => void;
  onOpenItem: (item: HubItem) => void;
}

/** Rows drawn at first; more come a page at a time, so a workspace with thousands stays light. */
export const LIST_PAGE = 80;
/**
 * One skeleton row is drawn per entry. Widths repeat, so the rows are keyed by index, which is
 * fine for a fixed list.
 */
const PLACEHOLDER_WIDTHS = ['w-2/5', 'w-3/5', 'w-1/2', 'w-2/3', 'w-1/3', 'w-3/4', 'w-2/5', 'w-1/2'];
const filterTrigger = 'h-8 w-auto min-w-[120px] rounded-lg text-[13px]';

/**
 * Holds only the row limit as state of its own; everything else comes from props or hooks, so a
 * changed filter shows up once the caller passes new items.
 */
export function DocumentsHubList(props: HubListProps) {
  const { tab, items, isLoading, reviewsError, onRetryReviews, onOpenItem } = props;
  const { texts, rtl } = useHubTexts();
  const members = useMemberIndex();
  const formatRelative = useFormatRelative();
  // Grows by one page per press and is not tied to the items: a new list arriving while this stays
  // mounted is cut at the limit already reached.
  const [limit, setLimit] = useState(LIST_PAGE);
  // Keyed on the array's identity, so the caller should keep the same array while nothing changed;
  // a fresh one on each render would recompute the slice and the groups every time.
  const shown = useMemo(() => items.slice(0, limit), [items, limit]);
  // "Now" is taken when the list changes, so headings follow the day the list was computed on.
  const groups = useMemo(() => dayGroupsOf(shown, props.sort, Date.now()), [shown, props.sort]);
  // The record type demands a text for each group key. The "all" entry is empty because that group
  // is drawn without a heading.
  const headings: Record<DayGroupKey, string> = {
    today: texts.docCenter.bucketToday,
    week: texts.docCenter.bucketWeek,
    earlier: texts.docCenter.bucketEarlier,
    all: '',
  };

  // The order of the branches matters. On the reviews tab a failed read comes first, so it is
  // never shown as an empty list. Skeletons appear only while there is nothing to show, so a
  // reload keeps the rows already drawn. The empty text is reached only once loading is over. On
  // the all tab the failure is an alert above whichever body applies, since documents and
  // descriptions can still be listed.
  return (
    <section aria-label={texts.docsListLabel} className="mx-auto w-full max-w-[1100px] px-3 pb-16 md:px-6">
      <TopBarPortal>
        <HubToolbar {...props} />
      </TopBarPortal>
      <div className="hidden grid-cols-[auto_minmax(0,1fr)_120px_110px] gap-3 border-b border-black/[0.06] px-3 py-2 text-[11.5px] font-semibold tracking-wide text-current/muted uppercase md:grid lg:grid-cols-[auto_minmax(0,1fr)_180px_120px_110px] dark:border-white/[0.08]">
        <span className="w-9" />
        <span>{texts.docCenter.colTitle}</span>
        <span className="hidden lg:block">{texts.docCenter.colProject}</span>
        <span>{texts.docCenter.colAuthor}</span>
        <span className="text-end">{texts.docCenter.colUpdated}</span>
      </div>
      {tab === 'all' && reviewsError ? (
        <p
          role="alert"
          className="flex items-center gap-3 px-3 py-2 text-[13px] text-red-600 dark:text-red-400"
        >
          {texts.reviewsLoadFailed}
          <button type="button" onClick={() => void onRetryReviews()} className="font-semibold underline">
            {texts.retry}
          </button>
        </p>
      ) : null}
      {tab === 'reviews' && reviewsError ? (
        <ErrorState title={texts.reviewsLoadFailed} onRetry={onRetryReviews} />
      ) : isLoading && items.length === 0 ? (
        <div aria-busy className="flex flex-col gap-1 pt-2">
          {PLACEHOLDER_WIDTHS.map((width, index) => (
            <div key={index} className="flex items-center gap-3 px-3 py-2.5">
              <Skeleton shape="rounded-lg" className="size-9" />
              <div className="flex flex-1 flex-col gap-1.5">
                <Skeleton className={mergeClassNames('h-3.5', width)} />
                <Skeleton className="h-3 w-4/5" />
              </div>
            </div>
          ))}
        </div>
      ) : items.length === 0 ? (
        <div className="flex flex-col items-center gap-2 py-20 text-current/muted">
          <Inbox aria-hidden className="size-8" />
          <p className="text-[14px]">{tab === 'reviews' ? texts.emptyReviews : texts.emptyList}</p>
        </div>
      ) : (
        <>
          {groups.map((group) => (
            <section key={group.key} data-day-group={group.key} className="pt-3">
              {group.key !== 'all' ? (
                <h3 className="px-3 pb-1 text-[11.5px] font-semibold tracking-wide text-current/muted uppercase">
                  {headings[group.key]}
                </h3>
              ) : null}
              {group.items.map((item) => (
                <HubListRow
                  key={item.key}
                  item={item}
                  texts={texts}
                  rtl={rtl}
                  members={members}
                  updatedText={item.updatedAt > 0 ? formatRelative(item.updatedAt) : ''}
                  onOpenItem={onOpenItem}
                />
              ))}
            </section>
          ))}
          {items.length > shown.length ? (
            <button
              type="button"
              onClick={() => setLimit((current) => current + LIST_PAGE)}
              className="mx-auto mt-3 block rounded-lg px-4 py-2 text-[13px] font-semibold text-brand-ink hover:bg-brand/10"
            >
              {texts.docCenter.showMore(items.length - shown.length)}
            </button>
          ) : null}
        </>
      )}
    </section>
  );
}

/**
 * A controlled bar: each control shows the value from props and reports the new one, and nothing
 * changes on screen until the caller passes it back.
 */
function HubToolbar({
  projects,
  projectFilter,
  period,
  mineOnly,
  sort,
  onProjectFilterChange,
  onPeriodChange,
  onMineOnlyChange,
  onSortChange,
}: HubListProps) {
  const { texts } = useHubTexts();
  // The one piece of local state: whether the sort menu is open. The menu asks for both changes
  // through its callbacks.
  const [sortOpen, setSortOpen] = useState(false);
  // Each value is what onSortChange receives, so it has to be one the caller's sorting
  // understands. Built inside the component because the labels follow the current language.
  const sortOptions: SortOption[] = [
    { value: 'updated', label: texts.sortUpdated, icon: 'desc' },
    { value: 'created', label: texts.sortCreated, icon: 'desc' },
    { value: 'title', label: texts.sortTitle, icon: 'asc' },
  ];
  // The project select works with strings, so ids are converted both ways: project 3 is shown as
  // "3" and reported as the number 3, while "all" is reported as null.
  return (
    <div className="flex flex-wrap items-center gap-2" data-hub-toolbar>
      <Select
        value={projectFilter === null ? 'all' : String(projectFilter)}
        onValueChange={(value) => onProjectFilterChange(value === 'all' ? null : Number(value))}
      >
        <SelectTrigger aria-label={texts.filterAllProjects} className={filterTrigger}>
          <SelectValue />
        </SelectTrigger>
        <SelectContent>
          <SelectItem value="all">{texts.filterAllProjects}</SelectItem>
          {projects.map((project) => (
            <SelectItem key={project.id} value={String(project.id)}>
              {project.title || project.key || String(project.id)}
            </SelectItem>
          ))}
        </SelectContent>
      </Select>
      <Select value={period} onValueChange={onPeriodChange}>
        <SelectTrigger aria-label={texts.filterPeriodAll} className={filterTrigger}>
          <SelectValue />
        </SelectTrigger>
        <SelectContent>
          <SelectItem value="all">{texts.filterPeriodAll}</SelectItem>
          <SelectItem value="7d">{texts.filterPeriod7}</SelectItem>
          <SelectItem value="30d">{texts.filterPeriod30}</SelectItem>
        </SelectContent>
      </Select>
      <button
        type="button"
        aria-pressed={mineOnly}
        onClick={() => onMineOnlyChange(!mineOnly)}
        className={mergeClassNames(
          'h-8 rounded-lg border px-2.5 text-[13px] font-medium',
          mineOnly
            ? 'border-brand bg-brand/10 text-brand-ink'
            : 'border-black/10 hover:bg-black/[0.04] dark:border-white/10 dark:hover:bg-white/[0.06]',
        )}
      >
        {texts.filterMineOnly}
      </button>
      <SortMenu
        value={sort}
        options={sortOptions}
        isOpen={sortOpen}
        onToggle={() => setSortOpen(true)}
        onChange={onSortChange}
        onClose={() => setSortOpen(false)}
        align="right"
      />
    </div>
  );
}
