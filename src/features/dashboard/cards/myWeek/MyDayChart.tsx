/*
 * Draws a column for each day with two bars, last week's and this week's, over a weekday and date
 * label. The column is a toggle button wrapped in a tooltip that breaks the day down. The
 * selection lives with the caller: a click hands the day key to onSelect, and the selected prop
 * that comes back decides which column looks pressed. Labels are measured through useFitLevel,
 * whose level decides between one line and two.
 */
import { clsx } from 'clsx';
import type { MyDay } from '@/features/productivity/myDays';
import { formatMovementCount } from '@/features/productivity/movementFormat';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useFitLevel } from '../../attendanceRow/useFitLevel';
import { weekdayOfDateKey } from '../../dashboardConstants';
import { cellCount, chartScale, dayBarHeight, DAY_FLOW_CELLS } from './myWeekModel';
import { myWeekText } from './myWeekText';
import { LAST_WEEK_BAR, THIS_WEEK_BAR, TODAY_BAR } from './WeekLegend';

/** A label's widest single-line form, for each day, decides whether the labels stack in two lines. */
function measureLabels(chart: HTMLElement): number[] {
  const labels = Array.from(chart.querySelectorAll<HTMLElement>('[data-day-label]'));
  // The leading 0 covers a chart without labels, where Math.max of nothing would be -Infinity.
  const widest = Math.max(0, ...labels.map((label) => label.scrollWidth));
  // Columns share the width equally, so the widest label has to fit in each of them: labels of 40,
  // 52 and 48 px need 3 × 52 = 156 px, not their sum of 140.
  return [widest * Math.max(1, labels.length)];
}

/**
 * The number is written even when it is 0; only the coloured bar is left out when its height comes
 * to 0. The tone picks the bar's colour, and last week's number is also lighter than the others.
 */
function Bar({ value, scale, tone }: { value: number; scale: number; tone: 'last' | 'now' | 'today' }) {
  const height = dayBarHeight(value, scale);
  return (
    <span className="flex w-[18px] flex-col items-center justify-end gap-0.5">
      <span
        className={clsx(
          'text-[10.5px] leading-none tabular-nums',
          value === 0
            ? 'text-current/65'
            : tone === 'last'
              ? 'font-medium text-current/65'
              : 'font-semibold text-current',
        )}
      >
        {formatMovementCount(value)}
      </span>
      {height > 0 && (
        <span
          className={clsx(
            'w-[14px] rounded-t-[3px]',
            tone === 'last' ? LAST_WEEK_BAR : tone === 'today' ? TODAY_BAR : THIS_WEEK_BAR,
          )}
          style={{ height }}
        />
      )}
    </span>
  );
}

/** This week's days beside the same weekdays of last week; a day is picked and unpicked by its column. */
export function MyDayChart({
  days,
  selected,
  onSelect,
}: {
  days: readonly MyDay[];
  /**
   * A day key as in days, or null when no day is picked.
   */
  selected: string | null;
  /**
   * Called with the clicked day even when it is already selected, so the caller has to turn that
   * second call into an unpick.
   */
  onSelect: (day: string) => void;
}) {
  const texts = myWeekText.useText();
  const { language } = useLanguage();
  // One scale is taken from the whole list, so that bar heights can be compared across days and
  // between the two weeks.
  const scale = chartScale(days);
  // Scores are left out of the key because the measured labels show only the weekday or today, and
  // the date.
  const { ref, level } = useFitLevel(`${language}|${days.map((day) => day.day).join(',')}`, measureLabels);
  const stacked = level > 0;

  return (
    <div ref={ref} data-my-day-chart="" className="flex min-w-0">
      {days.length === 0 && <div className="h-[62px] flex-1" />}
      {days.map((day) => {
        const weekday = texts.weekdays[weekdayOfDateKey(day.day)];
        const title = texts.barTitle(day.day, weekday);
        const score = formatMovementCount(day.score);
        // Kinds without movement are dropped, so the tooltip lists only what happened. The list
        // also guards the "nothing" text: a day with a score of 0 but one moved item shows that
        // item instead.
        const moved = DAY_FLOW_CELLS.map((cell) => ({ cell, n: cellCount(day.counts, cell.kinds) })).filter(
          (entry) => entry.n > 0,
        );
        const unit = (value: number) => `${formatMovementCount(value)} ${texts.unit}`;
        // A day without lastWeek has no last-week figure in its tooltip, while the column itself
        // still writes a 0 for it.
        const tip = (
          <TipCard
            title={day.today ? `${title} · ${texts.today}` : title}
            facts={[
              { label: texts.barIndex, value: unit(day.score) },
              day.lastWeek && {
                label: texts.barLastWeek(day.lastWeek.day),
                value: unit(day.lastWeek.score),
              },
              ...moved.map(({ cell, n }) => ({ label: texts.flow[cell.key], value: formatMovementCount(n) })),
            ]}
            desc={day.score === 0 && moved.length === 0 ? texts.barNothing : undefined}
            hint={texts.barPick}
          />
        );
        const pressed = selected === day.day;
        // The bars and the label are hidden from assistive technology, so the button's aria-label
        // has to carry the day and its index. Last week's score is not part of that name.
        return (
          <Tooltip key={day.day} rich display="flex" className="min-w-0 flex-1" content={tip}>
            <button
              type="button"
              aria-pressed={pressed}
              aria-label={`${title} ${texts.barIndex} ${score}`}
              data-my-day={day.day}
              onClick={() => onSelect(day.day)}
              className={clsx(
                'flex min-w-0 flex-1 flex-col items-center gap-1 rounded-lg px-0.5 pt-1 pb-1 outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
                pressed ? 'bg-brand/[0.08]' : 'hover:bg-current/[0.04]',
              )}
            >
              <span aria-hidden className="flex h-[62px] items-end justify-center gap-[3px]">
                <Bar value={day.lastWeek?.score ?? 0} scale={scale} tone="last" />
                <Bar value={day.score} scale={scale} tone={day.today ? 'today' : 'now'} />
              </span>
              <span
                aria-hidden
                data-day-label=""
                className={clsx(
                  'flex items-center text-[11px] leading-tight whitespace-nowrap',
                  stacked ? 'flex-col' : 'gap-1',
                  day.today ? 'font-semibold text-brand-strong dark:text-brand-pale' : 'text-current/65',
                )}
              >
                <span>{day.today ? texts.today : weekday}</span>
                <span className="tabular-nums">{texts.md(day.day)}</span>
              </span>
            </button>
          </Tooltip>
        );
      })}
    </div>
  );
}
