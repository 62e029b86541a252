/*
 * Turns counts of cleared quests into a progress ring, an activity card with bars and a heatmap,
 * and a grid of stat tiles. The arithmetic is left to questRecord: milestoneOf and recentActivity
 * shape the raw input, and the components map the results to stroke lengths, shades and texts. The
 * ring, the card and the tiles each call useQuestTexts before they take their texts from the
 * language. ActivityHeatmap instead gets its label and tooltips through props, so it can draw
 * other lists of days too.
 */
import { clsx } from 'clsx';
import { Activity, CalendarDays, CalendarRange, Flame, Trophy } from 'lucide-react';
import type { ReactNode } from 'react';
import { useCountUp } from '@/shared/lib/hooks/useCountUp';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { MiniBarChart } from '@/shared/ui/MiniBarChart';
import { StatTile } from '@/shared/ui/StatTile';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import type { QuestDay } from '../workQuestAPI';
import { heatLevel, milestoneOf, monthDayLabel, recentActivity, signedChange } from './questRecord';

// The record of cleared quests: the milestone ring, the recent-activity card with its heatmap and the
// totals. They draw the numbers they are given and read nothing themselves.

const useQuestTexts = readsFolders('quest');

/**
 * With a stroke of 4 the ring reaches 27 from the centre, just inside the 28 that the 56-wide view
 * box allows.
 */
const RING_RADIUS = 25;
/**
 * The circumference, about 157; the dash lengths are shares of it.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** A ring towards the next multiple of ten cleared quests, the count in its centre. */
export function MilestoneMeter({ totalCompleted }: { totalCompleted: unknown }) {
  useQuestTexts();
  const texts = useLanguage().t.app.quest;
  // The total may be anything: a missing one or NaN counts as 0. 27 gives toNext 3 and fraction
  // 0.7, a dash of about 110 out of 157. At exactly 10 the fraction is 0 again, so a milestone
  // just reached shows an empty ring with 10 to go.
  const { value, toNext, fraction } = milestoneOf(totalCompleted);
  // Only the number in the centre uses this; the ring and the total beside it take the final value
  // at once.
  const shown = useCountUp(value);
  // An SVG circle's stroke starts at three o'clock, so the drawing is turned back a quarter to
  // fill from the top. The gap in the dash pattern is a full circumference long, which keeps a
  // second dash from appearing.
  return (
    <div data-milestone-meter={fraction} className="flex min-w-0 items-center gap-3">
      <div className="relative size-14 shrink-0">
        <svg viewBox="0 0 56 56" className="size-14 -rotate-90" aria-hidden>
          <circle cx="28" cy="28" r={RING_RADIUS} fill="none" strokeWidth="4" className="stroke-current/10" />
          <circle
            cx="28"
            cy="28"
            r={RING_RADIUS}
            fill="none"
            strokeWidth="4"
            strokeLinecap="round"
            strokeDasharray={`${fraction * RING_LENGTH} ${RING_LENGTH}`}
            className="stroke-brand transition-[stroke-dasharray] duration-[600ms] ease-out dark:stroke-brand-night"
          />
        </svg>
        <span className="absolute inset-0 flex items-center justify-center text-sm font-bold tabular-nums">
          {shown}
        </span>
      </div>
      <div className="flex min-w-0 flex-col">
        <span className="text-sm font-semibold">{texts.milestoneToNext(toNext)}</span>
        <span className="text-xs text-current/muted">{texts.milestoneTotal(value)}</span>
      </div>
    </div>
  );
}

/**
 * Indexed by heat level, 0 for an empty day up to 4, so the length must match heatLevel's range.
 * The names are written out whole because Tailwind finds classes by scanning the source text.
 */
const HEAT_CLASSES = [
  'bg-current/[0.06]',
  'bg-brand/25 dark:bg-brand-night/30',
  'bg-brand/45 dark:bg-brand-night/50',
  'bg-brand/70 dark:bg-brand-night/75',
  'bg-brand dark:bg-brand-night',
] as const;

export interface HeatDay {
  /**
   * Also the React key of the cell, so a date may appear only once in a list.
   */
  date: string;
  count: number;
}

/** Squares in the order given, wrapping with the width; the largest count sets the darkest shade. */
export function ActivityHeatmap({
  days,
  cellSize = 14,
  maxCount,
  formatTooltip = (day) => `${day.date} · ${day.count}`,
  ariaLabel,
}: {
  days: readonly HeatDay[];
  cellSize?: number;
  /**
   * Fixes the count the shades are measured against, for instance to give two heatmaps one scale;
   * left out, the largest of the days given is used.
   */
  maxCount?: number;
  formatTooltip?: (day: HeatDay) => ReactNode;
  ariaLabel?: string;
}) {
  // Starting from 0 gives an empty list a largest count of 0, where Math.max without arguments
  // would give -Infinity.
  const largest = maxCount ?? days.reduce((top, day) => Math.max(top, day.count), 0);
  // The squares carry no text, so a label turns the whole group into one named image; without a
  // label no role is set.
  return (
    <div role={ariaLabel ? 'img' : undefined} aria-label={ariaLabel} className="flex flex-wrap gap-[2px]">
      {days.map((day) => {
        const level = heatLevel(day.count, largest);
        return (
          <Tooltip key={day.date} content={formatTooltip(day)}>
            <span
              data-heat-level={level}
              className={clsx('block rounded-[3px]', HEAT_CLASSES[level])}
              style={{ width: cellSize, height: cellSize }}
            />
          </Tooltip>
        );
      })}
    </div>
  );
}

/** The last 14 days as bars, the last 7 days against the 7 before, and every day sent as a heatmap. */
export function QuestActivityCard({ dailyHistory }: { dailyHistory: readonly QuestDay[] }) {
  useQuestTexts();
  const texts = useLanguage().t.app.achievement;
  // The days come back in date order, so dailyHistory may arrive in any order. Bars are the end of
  // that same list and can be fewer than 14 when the history is short.
  const { days, bars, last7, change, total } = recentActivity(dailyHistory);
  const shownLast7 = useCountUp(last7);
  const dayTip = (date: string, count: number) => `${monthDayLabel(date)} · ${texts.dayTooltip(count)}`;
  // The last bar is the newest day and is the one emphasised. The bars' label sums only the days
  // drawn there, while the heatmap's label uses the total of the whole history. Only a rise is
  // coloured green; no change and a fall both stay muted.
  return (
    <section aria-labelledby="quest-activity-title" className={clsx(cardPanelClass, 'flex flex-col gap-4')}>
      <header className="flex items-center gap-2">
        <Activity aria-hidden className="size-4 text-brand-ink dark:text-brand-night" />
        <h2 id="quest-activity-title" className="text-base font-bold">
          {texts.activityTitle}
        </h2>
        <span className="ms-auto text-xs text-current/muted">{texts.activityRangeLabel}</span>
      </header>
      <div className="flex flex-col gap-4 sm:flex-row sm:items-end">
        <MiniBarChart
          className="min-w-0 sm:w-2/3"
          height={64}
          data={bars.map((day, index) => ({
            label: monthDayLabel(day.date),
            value: day.completed,
            emphasized: index === bars.length - 1,
          }))}
          formatTooltip={(bar) => `${bar.label} · ${texts.dayTooltip(bar.value)}`}
          ariaLabel={texts.activityAria(
            bars.reduce((sum, day) => sum + day.completed, 0),
            bars.length,
          )}
        />
        <div className="flex flex-col gap-0.5 sm:w-1/3">
          <span className="text-xs text-current/muted">{texts.recent7Label}</span>
          <span className="text-2xl font-bold tabular-nums">{shownLast7}</span>
          <span
            data-recent-change={change}
            className={clsx(
              'text-xs font-medium',
              change > 0 ? 'text-emerald-700 dark:text-emerald-400' : 'text-current/muted',
            )}
          >
            {texts.recentDelta(signedChange(change))}
          </span>
        </div>
      </div>
      <div className="border-t border-current/10 pt-4">
        <ActivityHeatmap
          days={days.map((day) => ({ date: day.date, count: day.completed }))}
          formatTooltip={(day) => dayTip(day.date, day.count)}
          ariaLabel={texts.activityAria(total, days.length)}
        />
      </div>
    </section>
  );
}

/**
 * Each total may be absent; its tile then shows 0.
 */
export interface QuestTotals {
  totalCompleted?: number;
  completedThisWeek?: number;
  completedThisMonth?: number;
  bestStreak?: number;
}

/** Four totals of cleared quests. */
export function QuestClearTiles({ totals }: { totals: QuestTotals }) {
  useQuestTexts();
  const { quest, achievement } = useLanguage().t.app;
  // Only the streak has a format, which adds the unit in the right number, as in "1 day" and "0
  // days". The labels serve as React keys, so the four texts must differ.
  const tiles = [
    { label: achievement.totalCleared, value: totals.totalCompleted, icon: Trophy },
    { label: achievement.thisWeek, value: totals.completedThisWeek, icon: CalendarDays },
    { label: achievement.thisMonth, value: totals.completedThisMonth, icon: CalendarRange },
    { label: achievement.bestStreakLabel, value: totals.bestStreak, icon: Flame, format: quest.streakUnit },
  ];
  return (
    <section aria-labelledby="quest-clear-title" className="flex flex-col gap-3">
      <h2 id="quest-clear-title" className="text-base font-bold">
        {achievement.clearTitle}
      </h2>
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        {tiles.map((tile) => (
          <StatTile
            key={tile.label}
            size="md"
            chipTone="indigo"
            label={tile.label}
            value={tile.value ?? 0}
            icon={tile.icon}
            format={tile.format}
          />
        ))}
      </div>
    </section>
  );
}
