// The weekly stacked bar chart of the analysis cards, and the names its weeks go by.
import { clsx } from 'clsx';
import { useCallback, type ReactNode } from 'react';
import { formatMovementCount } from '../movementFormat';
import { formatWeekRange, weekOfMonth } from '../workMovement';
import { workAnalysisText } from '../workAnalysisText';
import type { AnalysisWeek } from '../workAnalysis';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { raisedTileClass, softPanelClass } from '../flowParts';

/**
 * Day steps are added to UTC midnights, where a day has a fixed length; local dates could slip by
 * an hour around a clock change.
 */
const DAY_MS = 86_400_000;
const BAR_AREA_PX = 116;
/**
 * The tallest value reaches 110 of the 116 pixels, which leaves 6 free above it. Bars and the
 * reference line both use this height, so they stay comparable.
 */
const SCALED_PX = BAR_AREA_PX - 6;
/**
 * Larger than the stub for 0, so a very small week still looks different from an empty one.
 */
const MIN_BAR_PX = 6;
const STUB_PX = 3;
/**
 * Below this width per week the two-line label gives way to the short start date.
 */
const NARROW_COLUMN_PX = 60;

/**
 * Expects a plain YYYY-MM-DD day. Other text can parse to NaN, and isoDay then throws, because an
 * invalid date has no ISO form.
 */
const utcOf = (day: string) => Date.parse(`${day}T00:00:00Z`);
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);
/**
 * Reads the UTC parts to match utcOf; local parts would show the day before in zones behind UTC.
 * There is no zero padding: 2026-04-07 gives 4/7.
 */
const md = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCMonth() + 1}/${d.getUTCDate()}`;
};

/** A week's range as the movement charts write it: "3/31~4/6", "4/7~13". */
export const analysisWeekRange = (weekStart: string) =>
  formatWeekRange(weekStart, isoDay(utcOf(weekStart) + 6 * DAY_MS));

/**
 * The name and range are shown together when a column is wide enough; short is the week's first
 * day and replaces both in narrow columns.
 */
export interface WeekLabel {
  name: string;
  range: string;
  short: string;
}

/**
 * Returns a function rather than a label so that one hook call serves a whole list of weeks. The
 * function changes identity when the texts or the language change.
 */
export function useAnalysisWeekLabel() {
  const tx = workAnalysisText.useText();
  const { language } = useLanguage();
  return useCallback(
    (week: AnalysisWeek): WeekLabel => {
      const { year, month, nth } = weekOfMonth(week.weekStart);
      // The date formatted is midnight UTC on the first of the month, so the formatter must use
      // UTC too; a zone behind it would name the previous month.
      const monthName = new Intl.DateTimeFormat(localeTags[language], {
        month: 'short',
        timeZone: 'UTC',
      }).format(Date.UTC(year, month - 1, 1));
      const start = utcOf(week.weekStart);
      return {
        name: week.current ? tx.thisWeek : tx.weekOf(monthName, nth),
        range: analysisWeekRange(week.weekStart),
        short: md(start),
      };
    },
    [tx, language],
  );
}

export interface BarSegment {
  value: number;
  colour: string;
}

/** A bar's height: a stub for 0, else its share of the scale, never below the least visible height. */
export function weekBarHeight(total: number, scale: number): number {
  // Covers negative totals too, so the division below works on positive values.
  if (total <= 0) return STUB_PX;
  // Against a scale of 100, a total of 50 gives 55 pixels and 100 gives 110, while 1 would round
  // to 1 pixel and is lifted to 6.
  return Math.max(MIN_BAR_PX, Math.round((total / scale) * SCALED_PX));
}

/**
 * The reference takes part so its line cannot land above the bar area, and the floor of 1 avoids
 * dividing by zero when the weeks are empty. Totals 4 and 8 with reference 10 give a scale of 10:
 * the line sits at 110 pixels and the bar for 8 at 88.
 */
export function weekBarsScale(totals: readonly number[], reference: number | null): number {
  return Math.max(1, ...totals, reference ?? 0);
}

/**
 * Draws one column per week. The callbacks get the week's index, so the caller's data must be in
 * the same order as weeks. The picked column is controlled by the parent: a click reports the
 * index through onPick, and the raised look follows once picked comes back changed.
 */
export function AnalysisWeekBars({
  weeks,
  segsOf,
  tipOf,
  reference,
  fadeCurrent = true,
  picked,
  onPick,
  grow = false,
}: {
  weeks: readonly AnalysisWeek[];
  segsOf: (index: number) => BarSegment[];
  tipOf: (index: number, label: WeekLabel) => ReactNode;
  /**
   * Null and 0 both draw no line.
   */
  reference: number | null;
  fadeCurrent?: boolean;
  picked?: number;
  /**
   * Without it the columns are plain spans, not buttons, and cannot be focused or pressed.
   */
  onPick?: (index: number) => void;
  grow?: boolean;
}) {
  const labelOf = useAnalysisWeekLabel();
  const [width, ref] = useObservedWidth();
  const segments = weeks.map((_, index) => segsOf(index));
  const totals = segments.map((segs) => segs.reduce((sum, s) => sum + s.value, 0));
  const scale = weekBarsScale(totals, reference);
  // A width of 0 counts as not measured and keeps the full labels. Twelve weeks in 600 pixels
  // leave 50 each, under 60, so they switch to the short date.
  const narrow = weeks.length > 0 && width > 0 && width / weeks.length < NARROW_COLUMN_PX;
  // The line's offset is counted from the bottom: 0.5rem of panel padding, then 48 pixels for the
  // count (18) and the label (30), then the scaled height. Changing one of those heights in the
  // column means changing the 48 as well. With grow the columns are aligned to the bottom, so the
  // same offset holds in a taller panel.
  return (
    <div
      ref={ref}
      className={clsx(softPanelClass, 'relative flex gap-1 p-2', grow && 'min-h-[180px] items-end')}
    >
      {reference !== null && reference > 0 ? (
        <span
          aria-hidden
          data-reference-line=""
          className="pointer-events-none absolute inset-x-2 border-t border-dashed border-current/40"
          style={{ bottom: `calc(0.5rem + 48px + ${Math.round((reference / scale) * SCALED_PX)}px)` }}
        />
      ) : null}
      {weeks.map((week, index) => {
        const label = labelOf(week);
        const total = totals[index];
        const height = weekBarHeight(total, scale);
        const isPicked = picked === index;
        // The reversed column puts the first segment at the bottom. Segment heights are shares of
        // the week's own total, so 3 and 1 fill 75% and 25% of the bar; zero segments are left
        // out, and an empty week shows the grey stub.
        const column = (
          <>
            <span className="flex w-full items-end justify-center" style={{ height: BAR_AREA_PX }}>
              <span
                data-week-bar={week.weekStart}
                data-bar-height={height}
                className={clsx(
                  'flex w-full max-w-[18px] flex-col-reverse overflow-hidden rounded-t-[4px]',
                  total <= 0 && 'bg-current/15',
                  fadeCurrent && week.current && 'opacity-45',
                )}
                style={{ height }}
              >
                {total > 0
                  ? segments[index]
                      .filter((s) => s.value > 0)
                      .map((s, i) => (
                        <span
                          key={i}
                          className={s.colour}
                          style={{ height: `${(s.value / total) * 100}%` }}
                        />
                      ))
                  : null}
              </span>
            </span>
            <span className="h-[18px] text-[11px] leading-[18px] text-current/70 tabular-nums">
              {total > 0 ? formatMovementCount(total) : ''}
            </span>
            <span
              className={clsx(
                'flex h-[30px] flex-col items-center text-[11px] leading-[15px]',
                week.current ? 'font-semibold text-indigo-600 dark:text-indigo-300' : 'text-current/muted',
              )}
            >
              {narrow ? (
                <span>{label.short}</span>
              ) : (
                <>
                  <span dir="auto" className="truncate">
                    {label.name}
                  </span>
                  <span className="truncate text-[10.5px]">{label.range}</span>
                </>
              )}
            </span>
          </>
        );
        const columnClass = clsx(
          'flex w-full min-w-0 flex-col items-center rounded-lg px-0.5 pt-1',
          isPicked && raisedTileClass,
        );
        return (
          <Tooltip
            key={week.weekStart || index}
            rich
            display="flex"
            className="min-w-0 flex-1"
            content={tipOf(index, label)}
          >
            {onPick ? (
              <button
                type="button"
                aria-pressed={isPicked}
                aria-label={`${label.name} ${label.range}`}
                className={clsx(
                  columnClass,
                  'cursor-pointer focus-visible:outline-2 focus-visible:outline-indigo-500',
                )}
                onClick={() => onPick(index)}
              >
                {column}
              </button>
            ) : (
              <span className={columnClass}>{column}</span>
            )}
          </Tooltip>
        );
      })}
    </div>
  );
}
