/*
 * Draws the panel under the filter button and loads as a separate chunk when the header first
 * opens it. The status and priority chips come from two constant tables through one shared group
 * component, and a press on a chip goes straight to the toggles in `filters`. There is no draft
 * and no apply step, so the list follows each press while the panel stays open. Whether the panel
 * is open is also kept in `filters`, which lets the button, the cross and an outside press all act
 * on one flag.
 */
import { useRef } from 'react';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';
import { FilterPanelHead } from '@/shared/ui/FilterPanelHead';
import type { ChipTone } from '@/shared/ui/styleTokens';
import { ToneFilterPill } from '@/shared/ui/ToneFilterPill';
import { HEADER_CONTROL, HistoryChips } from './projectListFilterParts';
import { PROJECT_PRIORITIES, PROJECT_STATUSES } from './projectListFilters';
import { projectListText } from './projectListText';
import type { ProjectListFilterState } from './useProjectListFilters';

/**
 * Lets the chip tables name their texts by key, with a misspelt key caught at compile time.
 */
type Texts = ReturnType<typeof projectListText.useText>;

/**
 * The order of the entries is the order of the chips on screen. A status added to
 * `PROJECT_STATUSES` fails to compile until it has a text and a tone here.
 */
const STATUS_CHIPS = {
  draft: { text: 'statusDraft', tone: 'slate' },
  active: { text: 'statusActive', tone: 'blue' },
  in_review: { text: 'statusInReview', tone: 'amber' },
  completed: { text: 'statusCompleted', tone: 'green' },
  on_hold: { text: 'statusOnHold', tone: 'slate' },
  cancelled: { text: 'statusCancelled', tone: 'rose' },
} as const satisfies Record<(typeof PROJECT_STATUSES)[number], { text: keyof Texts; tone: ChipTone }>;

/**
 * Ordered from most to least urgent. `critical` and `high` share a tone, so only the label tells
 * them apart.
 */
const PRIORITY_CHIPS = {
  critical: { text: 'priorityCritical', tone: 'rose' },
  high: { text: 'priorityHigh', tone: 'rose' },
  medium: { text: 'priorityMedium', tone: 'amber' },
  low: { text: 'priorityLow', tone: 'green' },
} as const satisfies Record<(typeof PROJECT_PRIORITIES)[number], { text: keyof Texts; tone: ChipTone }>;

/** The filter button's panel: recent searches, status and priority chips and a reset. */
export default function ProjectListFilterPanel({ filters }: { filters: ProjectListFilterState }) {
  const tx = projectListText.useText();
  // Marks the element whose inside does not count as outside for the dismissal below.
  const panel = useRef<HTMLDivElement>(null);
  // The last argument picks out presses on the header's own controls, including anything nested in
  // them, since `closest` walks up from the pressed element. This keeps the panel open while the
  // member types a search, and leaves the filter button's own click to close it.
  useDismissOnOutsidePress(
    panel,
    () => filters.setPanelOpen(false),
    (target) => target.closest(`[${HEADER_CONTROL}]`) !== null,
  );
  return (
    <div
      ref={panel}
      role="dialog"
      aria-label={tx.filter}
      className="absolute end-0 top-full z-40 mt-2 w-80 max-w-[calc(100vw-2rem)] rounded-xl border border-current/10 bg-white p-4 shadow-xl dark:bg-night-raised"
    >
      <FilterPanelHead
        closeLabel={tx.closeFilter}
        onClose={() => filters.setPanelOpen(false)}
        className="mb-3"
      >
        <h3 className="text-sm font-semibold">{tx.recentSearches}</h3>
      </FilterPanelHead>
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
  );
}

/**
 * Works for both tables because it treats values as plain strings: the entry's key is what
 * `selected` is asked about and what `onToggle` receives. Pressing `on_hold`, for instance, calls
 * `toggleStatus('on_hold')`.
 */
function ChipGroup({
  title,
  chips,
  selected,
  onToggle,
}: {
  title: string;
  /**
   * Widened from the exact tables to string keys so that one component can take either.
   */
  chips: Record<string, { text: keyof Texts; tone: ChipTone }>;
  selected: ReadonlySet<string>;
  onToggle: (value: string) => void;
}) {
  // The cast to string below is needed because some texts, such as `totalCount`, are functions, so
  // `keyof Texts` alone does not promise a string. The chip tables must therefore name plain texts
  // only.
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
