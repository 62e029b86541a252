/*
 * Draws the strip above the project list: the reset, search, filter and create controls, the tab
 * row with the recent terms, and the folding headers of closed groups. The components here keep no
 * state of their own. They read the `filters` object the page hands down and call its functions,
 * so a change comes back to them as new props. The typed text and the search in force are separate
 * values in that object, and Enter is what turns the first into the second. The header controls
 * also carry a marker attribute that the filter panel looks for when something outside it is
 * pressed.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { ChevronLeft, ChevronRight, ChevronDown, Filter, RotateCcw, Search, X } from 'lucide-react';
import { clsx } from 'clsx';
import { TrashTabLink } from '@/features/trash/TrashTabLink';
import { TAB_ORDER, type ClosedGroupKind } from './projectListFilters';
import { HEADER_CONTROL, HistoryChips } from './projectListFilterParts';
import { projectListText } from './projectListText';
import type { ProjectListFilterState } from './useProjectListFilters';

/**
 * The shape of the translated texts, used to check at compile time that a text key exists.
 */
type Texts = ReturnType<typeof projectListText.useText>;

// Opened from its button only.
const FilterPanel = lazy(() => import('./ProjectListFilterPanel'));

/**
 * Holds text keys rather than labels, because the language is known only while rendering. The
 * `satisfies` clause turns a tab in `TAB_ORDER` without an entry into a compile error. For
 * example, `due-soon` gives `tabDueSoon`, which the tab row reads as `tx.tabDueSoon`.
 */
const TAB_TEXT = {
  mine: 'tabMine',
  all: 'tabAll',
  active: 'tabActive',
  'due-soon': 'tabDueSoon',
  completed: 'tabCompleted',
} as const satisfies Record<(typeof TAB_ORDER)[number], keyof Texts>;

/** Reset, search, the filter button and its panel; `create` is the page's create button. */
export function ProjectListHeaderControls({
  filters,
  create,
}: {
  /**
   * Must be the same object the page filters with, since the controls and the lazily loaded panel
   * both write to it.
   */
  filters: ProjectListFilterState;
  create: ReactNode;
}) {
  // The `HEADER_CONTROL` attribute goes on through a computed key, so the name in the markup and
  // the panel's selector come from one constant. The filter button needs it because its click
  // toggles `panelOpen`: if the press had already closed the panel, the click would open it again.
  const tx = projectListText.useText();
  return (
    <div className="relative flex flex-wrap items-center gap-2">
      {filters.filterActive && (
        <button
          type="button"
          {...{ [HEADER_CONTROL]: '' }}
          onClick={filters.reset}
          aria-label={tx.resetFilters}
          title={tx.resetFilters}
          className="rounded-lg p-2 text-current/muted hover:bg-current/5 hover:text-current"
        >
          <RotateCcw aria-hidden className="size-4" />
        </button>
      )}
      <div
        {...{ [HEADER_CONTROL]: '' }}
        className="flex h-9 min-w-0 items-center gap-1.5 rounded-lg border border-current/15 px-2.5"
      >
        <Search aria-hidden className="size-4 text-current/muted" />
        <input
          type="search"
          aria-label={tx.searchLabel}
          placeholder={tx.searchLabel}
          value={filters.searchInput}
          onChange={(event) => filters.setSearchInput(event.target.value)}
          onKeyDown={(event) => {
            // Typing changes only `searchInput`, so the list stays as it is until Enter. Escape
            // works even before a commit, whereas the cross beside the box depends on
            // `searchQuery` and shows only while a search is in force.
            if (event.key === 'Enter') filters.commitSearch();
            else if (event.key === 'Escape') filters.clearSearch();
          }}
          className="w-40 min-w-0 bg-transparent text-sm outline-none [&::-webkit-search-cancel-button]:hidden"
        />
        {filters.searchQuery !== '' && (
          <button
            type="button"
            onClick={filters.clearSearch}
            aria-label={tx.clearSearch}
            className="rounded p-0.5 hover:bg-current/10"
          >
            <X aria-hidden className="size-3.5" />
          </button>
        )}
      </div>
      <button
        type="button"
        {...{ [HEADER_CONTROL]: '' }}
        onClick={() => filters.setPanelOpen(!filters.panelOpen)}
        aria-label={tx.filter}
        title={tx.filter}
        aria-expanded={filters.panelOpen}
        className={clsx(
          'rounded-lg border border-current/15 p-2 hover:bg-current/5',
          (filters.statusFilter.size > 0 || filters.priorityFilter.size > 0) && 'text-brand-ink',
        )}
      >
        <Filter aria-hidden className="size-4" />
      </button>
      <div {...{ [HEADER_CONTROL]: '' }}>{create}</div>
      {filters.panelOpen && (
        <Suspense fallback={null}>
          <FilterPanel filters={filters} />
        </Suspense>
      )}
    </div>
  );
}

/** The five tabs with their counts, the trash, the recent terms and, at the end, `views`. */
export function ProjectListTabRow({ filters, views }: { filters: ProjectListFilterState; views: ReactNode }) {
  const tx = projectListText.useText();
  // The arrow is picked as a component and mirrored in right-to-left layouts, where the chips lie
  // on its other side.
  const HistoryToggle = filters.historyCollapsed ? ChevronLeft : ChevronRight;
  return (
    <div className="flex items-center gap-3 px-4 pb-2 md:px-6">
      <nav
        aria-label={tx.tabsLabel}
        className="flex min-w-0 flex-1 items-center gap-4 overflow-x-auto [scrollbar-width:none]"
      >
        {TAB_ORDER.map((value) => {
          // Drives both the underline and `aria-current`, so what is seen and what a screen reader
          // announces cannot differ.
          const current = filters.tab === value;
          return (
            <button
              key={value}
              type="button"
              aria-current={current ? 'page' : undefined}
              onClick={() => filters.setTab(value)}
              className={clsx(
                'flex h-9 shrink-0 items-center gap-1.5 border-b-2 text-[14px] font-semibold whitespace-nowrap',
                current ? 'border-current' : 'border-transparent text-current/muted hover:text-current',
              )}
            >
              {tx[TAB_TEXT[value]]}
              <span className="text-xs font-normal tabular-nums">{filters.counts[value]}</span>
            </button>
          );
        })}
        <TrashTabLink type="project" />
      </nav>
      <div className="hidden shrink-0 items-center gap-1.5 lg:flex">
        {filters.history.length > 0 && (
          <>
            <button
              type="button"
              onClick={() => filters.setHistoryCollapsed(!filters.historyCollapsed)}
              aria-label={filters.historyCollapsed ? tx.expandHistory : tx.collapseHistory}
              className="rounded p-1 text-current/muted hover:bg-current/10"
            >
              <HistoryToggle aria-hidden className="size-4 rtl:-scale-x-100" />
            </button>
            {!filters.historyCollapsed && <HistoryChips filters={filters} />}
          </>
        )}
      </div>
      {views}
    </div>
  );
}

/** The folding header of a group of closed projects; it stays, with its count, while the group is folded. */
export function ClosedGroupHeader({
  kind,
  count,
  collapsed,
  onToggle,
}: {
  kind: ClosedGroupKind;
  count: number;
  collapsed: boolean;
  /**
   * Receives the kind, so one handler can serve both group headers.
   */
  onToggle: (kind: ClosedGroupKind) => void;
}) {
  const tx = projectListText.useText();
  // Only the sideways arrow of a folded group is mirrored for right-to-left text; the downward one
  // has no direction to swap.
  const Chevron = collapsed ? ChevronRight : ChevronDown;
  return (
    <button
      type="button"
      data-closed-group={kind}
      aria-expanded={!collapsed}
      onClick={(event) => {
        // Read before the toggle, because the redraw may remove this button and drop its focus. If
        // the button did not hold focus, none is moved to it afterwards.
        const hadFocus = document.activeElement === event.currentTarget;
        // The lookup below waits for the next animation frame, when the redrawn header can be
        // found by its `data-closed-group` value. If no such header is drawn by then, nothing
        // happens.
        onToggle(kind);
        // The header may be drawn anew in another row; focus follows it there.
        if (hadFocus)
          requestAnimationFrame(() =>
            document.querySelector<HTMLElement>(`[data-closed-group="${kind}"]`)?.focus(),
          );
      }}
      className="flex w-full items-center gap-2 py-2 text-sm font-semibold text-current/muted hover:text-current"
    >
      <Chevron aria-hidden className={clsx('size-4', collapsed && 'rtl:-scale-x-100')} />
      <span>{kind === 'completed' ? tx.groupCompleted : tx.groupCancelled}</span>
      <span className="tabular-nums">{count}</span>
      <span aria-hidden className="h-px flex-1 bg-current/10" />
    </button>
  );
}
