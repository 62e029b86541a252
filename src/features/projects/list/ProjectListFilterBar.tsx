import { useRef, type ReactNode } from 'react';
import { ChevronLeft, ChevronRight, ChevronDown, Filter, RotateCcw, Search, X } from 'lucide-react';
import { clsx } from 'clsx';
import { TrashTabLink } from '@/features/trash/TrashTabLink';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';
import type { ChipTone } from '@/shared/ui/styleTokens';
import { ToneFilterPill } from '@/shared/ui/ToneFilterPill';
import { PROJECT_PRIORITIES, PROJECT_STATUSES, TAB_ORDER, type ClosedGroupKind } from './projectListFilters';
import { projectListText } from './projectListText';
import type { ProjectListFilterState } from './useProjectListFilters';

type Texts = ReturnType<typeof projectListText.useText>;

const TAB_TEXT = {
  mine: 'tabMine',
  all: 'tabAll',
  active: 'tabActive',
  'due-soon': 'tabDueSoon',
  completed: 'tabCompleted',
} as const satisfies Record<(typeof TAB_ORDER)[number], keyof Texts>;

const STATUS_CHIPS = {
  draft: { text: 'statusDraft', tone: 'slate' },
  active: { text: 'statusActive', tone: 'blue' },
  in_review: { text: 'statusInReview', tone: 'amber' },
  completed: { text: 'statusCompleted', tone: 'green' },
  on_hold: { text: 'statusOnHold', tone: 'slate' },
  cancelled: { text: 'statusCancelled', tone: 'rose' },
} as const satisfies Record<(typeof PROJECT_STATUSES)[number], { text: keyof Texts; tone: ChipTone }>;

const PRIORITY_CHIPS = {
  critical: { text: 'priorityCritical', tone: 'rose' },
  high: { text: 'priorityHigh', tone: 'rose' },
  medium: { text: 'priorityMedium', tone: 'amber' },
  low: { text: 'priorityLow', tone: 'green' },
} as const satisfies Record<(typeof PROJECT_PRIORITIES)[number], { text: keyof Texts; tone: ChipTone }>;

const HEADER_CONTROL = 'data-filter-control';

/** Reset, search, the filter button and its panel; `create` is the page's create button. */
export function ProjectListHeaderControls({
  filters,
  create,
}: {
  filters: ProjectListFilterState;
  create: ReactNode;
}) {
  const tx = projectListText.useText();
  const panel = useRef<HTMLDivElement>(null);
  useDismissOnOutsidePress(
    panel,
    () => filters.setPanelOpen(false),
    (target) => target.closest(`[${HEADER_CONTROL}]`) !== null,
  );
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
        <div
          ref={panel}
          role="dialog"
          aria-label={tx.filter}
          className="absolute end-0 top-full z-40 mt-2 w-80 max-w-[calc(100vw-2rem)] rounded-xl border border-current/10 bg-white p-4 shadow-xl dark:bg-night-raised"
        >
          <div className="mb-3 flex items-center justify-between">
            <h3 className="text-sm font-semibold">{tx.recentSearches}</h3>
            <button
              type="button"
              onClick={() => filters.setPanelOpen(false)}
              aria-label={tx.closeFilter}
              className="rounded p-1 hover:bg-current/10"
            >
              <X aria-hidden className="size-4" />
            </button>
          </div>
          {filters.history.length > 0 ? (
            <HistoryChips filters={filters} />
          ) : (
            <p className="text-xs text-current/muted">{tx.noSearchHistory}</p>
          )}
          <ChipGroup
            title={tx.filterStatus}
            chips={STATUS_CHIPS}
            selected={filters.statusFilter}
            onToggle={filters.toggleStatus}
          />
          <ChipGroup
            title={tx.filterPriority}
            chips={PRIORITY_CHIPS}
            selected={filters.priorityFilter}
            onToggle={filters.togglePriority}
          />
          <button
            type="button"
            onClick={filters.reset}
            className="mt-4 w-full rounded-lg border border-current/15 py-1.5 text-sm hover:bg-current/5"
          >
            {tx.reset}
          </button>
        </div>
      )}
    </div>
  );
}

function ChipGroup({
  title,
  chips,
  selected,
  onToggle,
}: {
  title: string;
  chips: Record<string, { text: keyof Texts; tone: ChipTone }>;
  selected: ReadonlySet<string>;
  onToggle: (value: string) => void;
}) {
  const tx = projectListText.useText();
  return (
    <fieldset className="mt-4">
      <legend className="mb-2 text-sm font-semibold">{title}</legend>
      <div className="flex flex-wrap gap-1.5">
        {Object.entries(chips).map(([value, { text, tone }]) => (
          <ToneFilterPill
            key={value}
            label={tx[text] as string}
            tone={tone}
            on={selected.has(value)}
            onClick={() => onToggle(value)}
          />
        ))}
      </div>
    </fieldset>
  );
}

function HistoryChips({ filters }: { filters: ProjectListFilterState }) {
  const tx = projectListText.useText();
  return (
    <ul className="flex flex-wrap items-center gap-1.5">
      {filters.history.map((term) => (
        <li
          key={term}
          className="flex items-center gap-0.5 rounded-full bg-current/5 ps-2.5 pe-1 text-xs"
          data-translate=""
        >
          <button type="button" onClick={() => filters.applyTerm(term)} className="py-1">
            {term}
          </button>
          <button
            type="button"
            onClick={() => filters.removeTerm(term)}
            aria-label={tx.removeTerm(term)}
            className="rounded-full p-0.5 hover:bg-current/10"
          >
            <X aria-hidden className="size-3" />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The five tabs with their counts, the trash, the recent terms and, at the end, `views`. */
export function ProjectListTabRow({ filters, views }: { filters: ProjectListFilterState; views: ReactNode }) {
  const tx = projectListText.useText();
  const HistoryToggle = filters.historyCollapsed ? ChevronLeft : ChevronRight;
  return (
    <div className="flex items-center gap-3 px-4 pb-2 md:px-6">
      <nav
        aria-label={tx.tabsLabel}
        className="flex min-w-0 flex-1 items-center gap-4 overflow-x-auto [scrollbar-width:none]"
      >
        {TAB_ORDER.map((value) => {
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
  onToggle: (kind: ClosedGroupKind) => void;
}) {
  const tx = projectListText.useText();
  const Chevron = collapsed ? ChevronRight : ChevronDown;
  return (
    <button
      type="button"
      data-closed-group={kind}
      aria-expanded={!collapsed}
      onClick={(event) => {
        const hadFocus = document.activeElement === event.currentTarget;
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
