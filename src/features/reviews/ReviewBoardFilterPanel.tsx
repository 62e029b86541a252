// The review board's filter panel: status and target chips and whether closed requests are listed.
import type { RefObject } from 'react';
import { FocusScope } from '@radix-ui/react-focus-scope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { StatusFilter, TargetFilter } from './reviewBoardRules';
import { reviewBoardText } from './reviewBoardText';

// A panel closed by a press elsewhere leaves the focus where that press put it.
const keepFocusWhereItWent = (event: Event) => {
  // Radix calls this as the panel unmounts, and by default it then returns the focus to the
  // element that had it before. Preventing the event stops that return. If the focused element
  // vanished with the panel, the browser reports the body as active, and the default is left to
  // run.
  const active = document.activeElement;
  if (active && active !== document.body) event.preventDefault();
};

/**
 * Keeps no state of its own: the values come from the board and each control calls a setter
 * straight away, so the list behind the panel changes with every press and there is no apply step.
 */
export function ReviewBoardFilterPanel({
  panelRef,
  statusFilter,
  setStatusFilter,
  targetFilter,
  setTargetFilter,
  includeClosed,
  setIncludeClosed,
  filterBadge,
}: {
  /**
   * Lets the board tell a press inside the panel from one outside, which closes it.
   */
  panelRef: RefObject<HTMLDivElement | null>;
  statusFilter: StatusFilter;
  setStatusFilter: (filter: StatusFilter) => void;
  targetFilter: TargetFilter;
  setTargetFilter: (filter: TargetFilter) => void;
  /**
   * The board puts this into its list query, so the checkbox changes what is fetched, while the
   * chips above only narrow what is already loaded.
   */
  includeClosed: boolean;
  setIncludeClosed: (include: boolean) => void;
  /** Some filter differs from its default. */
  filterBadge: boolean;
}) {
  const review = useLanguage().t.app.review;
  const text = reviewBoardText.useText();
  // The label doubles as the React key, so the labels within one group have to differ. The pressed
  // state is exposed through aria-pressed as well as by colour.
  const chipButton = (active: boolean, label: string, onClick: () => void) => (
    <button
      key={label}
      type="button"
      aria-pressed={active}
      onClick={onClick}
      className={mergeClassNames(
        'rounded-full border px-2.5 py-0.5 text-xs',
        active
          ? 'border-indigo-500 bg-indigo-500/10 text-indigo-700 dark:text-indigo-300'
          : 'border-current/15',
      )}
    >
      {label}
    </button>
  );
  // The type parameter ties options, value and setter together, so a target option cannot be
  // passed to the status setter. One chip is lit at a time: with the value active, only the option
  // active compares equal, and choosing another moves the mark.
  const chipGroup = <T extends string>(
    title: string,
    options: readonly (readonly [T, string])[],
    value: T,
    choose: (next: T) => void,
  ) => (
    <div className="flex flex-col gap-1.5">
      <span className="text-xs font-semibold opacity-60">{title}</span>
      <div className="flex flex-wrap gap-1">
        {options.map(([option, label]) => chipButton(value === option, label, () => choose(option)))}
      </div>
    </div>
  );

  return (
    // Tab stays inside the panel while it is open; closing hands the focus back to the filter button
    // unless a press already put it somewhere else.
    <FocusScope asChild trapped loop onUnmountAutoFocus={keepFocusWhereItWent}>
      <div
        ref={panelRef}
        role="dialog"
        aria-label={text.filter}
        className="absolute end-0 top-full z-20 mt-1 flex w-72 flex-col gap-3 rounded-xl border border-current/10 bg-white p-3 shadow-lg dark:bg-neutral-900"
      >
        {chipGroup(
          text.filterStatus,
          [
            ['all', review.filterAll],
            ['active', review.filterActive],
            ['approved', review.reqApproved],
            ['changes_requested', review.reqChangesRequested],
          ],
          statusFilter,
          setStatusFilter,
        )}
        {chipGroup(
          text.filterTarget,
          [
            ['all', review.filterAll],
            ['issue', review.filterIssue],
            ['thread', review.filterThread],
            ['ai', review.filterAi],
          ],
          targetFilter,
          setTargetFilter,
        )}
        <label className="flex items-center justify-between text-sm">
          {review.showClosed}
          <input
            type="checkbox"
            data-review-include-closed=""
            checked={includeClosed}
            onChange={(e) => setIncludeClosed(e.target.checked)}
          />
        </label>
        {filterBadge ? (
          <button
            type="button"
            onClick={() => {
              // Resets all three settings, includeClosed among them, but not the search text,
              // which the panel does not know. The board's filterBadge then turns false and this
              // button goes away.
              setStatusFilter('all');
              setTargetFilter('all');
              setIncludeClosed(false);
            }}
            className="self-start text-xs font-medium text-indigo-600 dark:text-indigo-300"
          >
            {review.resetFilters}
          </button>
        ) : null}
      </div>
    </FocusScope>
  );
}
