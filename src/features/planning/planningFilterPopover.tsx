// The filter popover of the planning pages (the task set and the calendar): recent searches, status and
// priority pills, a reset and the participation switch. Opened from a button only, it loads then.
import type { ReactNode } from 'react';
import { clsx } from 'clsx';
import { FilterPanelHead } from '@/shared/ui/FilterPanelHead';
import type { ChipTone } from '@/shared/ui/styleTokens';
import { ToneFilterPill } from '@/shared/ui/ToneFilterPill';

/**
 * Pairs of a raw status value and the tone of its pill, in the order they are drawn. `as const`
 * keeps the values as literals, and `satisfies` still checks that each tone is a real `ChipTone`.
 * A status missing here has no pill, even if the parent holds it as chosen.
 */
export const STATUS_PILLS = [
  ['todo', 'slate'],
  ['in_progress', 'blue'],
  ['in_review', 'amber'],
  ['completed', 'green'],
  ['on_hold', 'slate'],
  ['cancelled', 'rose'],
] as const satisfies ReadonlyArray<readonly [string, ChipTone]>;
/**
 * Runs from the most to the least urgent, which is also the drawing order. `critical` and `high`
 * share the rose tone, so their labels are what tells them apart.
 */
export const PRIORITY_PILLS = [
  ['critical', 'rose'],
  ['high', 'rose'],
  ['medium', 'amber'],
  ['low', 'green'],
] as const satisfies ReadonlyArray<readonly [string, ChipTone]>;

export interface FilterPopoverLabels {
  filter: string;
  close: string;
  recentSearches: string;
  noHistory: string;
  status: string;
  priority: string;
  reset: string;
  participated: string;
}

/**
 * Keeps no state: what is chosen comes in through props, and each click goes back out through a
 * callback. A pill changes its look only after the parent passes a new set.
 */
export function FilterPopover({
  labels,
  statusLabel,
  priorityLabel,
  history,
  hasHistory,
  statuses,
  priorities,
  participated,
  onStatus,
  onPriority,
  onParticipated,
  onReset,
  onClose,
}: {
  labels: FilterPopoverLabels;
  /**
   * Gets the raw value, such as `in_progress`, and returns the words to show; the raw value also
   * serves as the React key.
   */
  statusLabel: (value: string) => string;
  priorityLabel: (value: string) => string;
  history: ReactNode;
  /**
   * Passed separately because `history` is a ready-made element, which is truthy even when it
   * would draw an empty list.
   */
  hasHistory: boolean;
  statuses: ReadonlySet<string>;
  priorities: ReadonlySet<string>;
  participated: boolean;
  /**
   * Reports which pill was clicked, not whether it is now on; the parent works that out from the
   * set it holds.
   */
  onStatus: (value: string) => void;
  onPriority: (value: string) => void;
  onParticipated: () => void;
  onReset: () => void;
  onClose: () => void;
}) {
  // Placed absolutely below its nearest positioned ancestor, so the wrapper around the opening
  // button has to be positioned. `end-0` follows the writing direction, so the panel hangs from
  // the left edge in Arabic.
  return (
    <div
      role="dialog"
      aria-label={labels.filter}
      className="absolute end-0 top-full z-30 mt-2 flex w-[320px] max-w-[calc(100vw-2rem)] flex-col gap-3 rounded-xl border border-current/10 bg-white p-3 shadow-lg dark:bg-neutral-900"
    >
      <FilterPanelHead closeLabel={labels.close} onClose={onClose}>
        <span className="text-sm font-semibold">{labels.filter}</span>
      </FilterPanelHead>
      <section className="flex flex-col gap-1.5">
        <h3 className="text-xs font-medium opacity-60">{labels.recentSearches}</h3>
        {hasHistory ? history : <p className="text-xs opacity-50">{labels.noHistory}</p>}
      </section>
      <section className="flex flex-col gap-1.5">
        <h3 className="text-xs font-medium opacity-60">{labels.status}</h3>
        <div className="flex flex-wrap gap-1.5">
          {STATUS_PILLS.map(([value, tone]) => (
            <ToneFilterPill
              key={value}
              label={statusLabel(value)}
              tone={tone}
              on={statuses.has(value)}
              onClick={() => onStatus(value)}
            />
          ))}
        </div>
      </section>
      <section className="flex flex-col gap-1.5">
        <h3 className="text-xs font-medium opacity-60">{labels.priority}</h3>
        <div className="flex flex-wrap gap-1.5">
          {PRIORITY_PILLS.map(([value, tone]) => (
            <ToneFilterPill
              key={value}
              label={priorityLabel(value)}
              tone={tone}
              on={priorities.has(value)}
              onClick={() => onPriority(value)}
            />
          ))}
        </div>
      </section>
      <div className="flex items-center justify-between">
        <button
          type="button"
          onClick={onReset}
          className="rounded-lg px-2.5 py-1.5 text-sm hover:bg-current/5"
        >
          {labels.reset}
        </button>
        <button
          type="button"
          aria-pressed={participated}
          onClick={onParticipated}
          className={clsx(
            'rounded-lg border px-2.5 py-1.5 text-sm',
            participated ? 'border-brand bg-brand-hover text-white' : 'border-current/15',
          )}
        >
          {labels.participated}
        </button>
      </div>
    </div>
  );
}
