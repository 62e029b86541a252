// The three weekly cards built on the shared pieces alone: the productivity index, open work and the sizes
// of finished work.
import { clsx } from 'clsx';
import { Layers } from 'lucide-react';
import { formatMovementCount } from '../movementFormat';
import { scoreBarClass } from '../movementLook';
import type { WorkAnalysis } from '../workAnalysis';
import type { WorkAnalysisText } from '../workAnalysisText';
import { priorityStatusText } from '@/shared/lib/wording/common';
import { TipCard } from '@/shared/ui/TipCard';
import { workSizeText } from '@/shared/ui/workSize';
import { FlowCardHead, FlowTitleTile, MovementBarsGlyph } from '../flowHead';
import { AnalysisLegend, AnalysisStatTile, WorkAnalysisCard } from './analysisParts';
import { AnalysisWeekBars } from './AnalysisWeekBars';

const OPEN_BAR = 'bg-slate-500 dark:bg-slate-400';
/**
 * The legend and the bars take their colours from this one map, so they cannot drift apart. Larger
 * sizes get darker in the light theme and lighter in the dark one, which makes the largest stand
 * out most against either background.
 */
export const sizeLevelClasses = {
  normal: 'bg-green-500 dark:bg-green-700',
  large: 'bg-green-700 dark:bg-green-500',
  xlarge: 'bg-green-900 dark:bg-green-400',
} as const;
/**
 * The position matters as well as the name: the index of a level here also picks its label from
 * the levels of workSizeText. Reordering this list alone would put the wrong names on the counts.
 */
const SIZE_LEVELS = ['normal', 'large', 'xlarge'] as const;
// The tones of the task status chips; the tasks area sits above this one, so they are named here.
const STATUS_DOTS = {
  todo: 'bg-slate-400',
  in_progress: 'bg-blue-500',
  in_review: 'bg-purple-500',
  on_hold: 'bg-amber-500',
} as const;
/**
 * Each pair joins a field of the open counts to the status key used for its colour and label, so
 * the "doing" count is drawn and named as in_progress. The order here is the order of both the
 * bar's segments and the legend.
 */
const STATUSES = [
  ['todo', 'todo'],
  ['doing', 'in_progress'],
  ['review', 'in_review'],
  ['hold', 'on_hold'],
] as const;

/** A signed difference against the average: the sign of the difference, its size in whole numbers. */
export function signedCount(diff: number): string {
  if (diff > 0) return `+${formatMovementCount(diff)}`;
  // Negated before formatting, so the formatter sees a positive number and the sign is written
  // once: -12 becomes 12 and then "-12".
  if (diff < 0) return `-${formatMovementCount(-diff)}`;
  return '0';
}

function SizeLevelsGlyph() {
  return (
    <svg width={22} height={22} viewBox="0 0 22.5 22" aria-hidden>
      <rect x="0" y="13" width="5.5" height="9" rx="1.5" className="fill-green-500" />
      <rect x="8.5" y="7" width="5.5" height="15" rx="1.5" className="fill-green-700" />
      <rect x="17" y="1" width="5.5" height="21" rx="1.5" className="fill-green-900" />
    </svg>
  );
}

/**
 * This week's figure is measured against usualSoFar, while the finished weeks are measured against
 * average. The two can be null independently, and each one's tile then shows a dash and the
 * no-history tip. A missing average also removes the reference line's entry from the legend.
 */
export function ProductivityIndexCard({ d, tx }: { d: WorkAnalysis; tx: WorkAnalysisText }) {
  // The card must be rendered only when the analysis has an index part; the first read below would
  // throw without it.
  const index = d.index!;
  const t = tx.index;
  // Only null becomes a dash. A score of 0 is a real value and is printed as a number.
  const fmt = (n: number | null) => (n === null ? '-' : formatMovementCount(n));
  // The first tile's difference is this week minus the usual: 42 against 30 gives 12. With no
  // usual value it is null and not 42, which would present the whole score as a gain.
  return (
    <WorkAnalysisCard fill name="index">
      <FlowCardHead
        className="mb-4"
        tile={
          <FlowTitleTile tone="plain">
            <MovementBarsGlyph size={20} />
          </FlowTitleTile>
        }
        title={t.title}
        sub={t.sub}
      />
      <div className="mb-3 flex flex-wrap gap-3.5">
        <AnalysisStatTile
          fill
          label={t.thisWeek}
          value={fmt(index.thisWeek)}
          diff={index.usualSoFar !== null ? index.thisWeek - index.usualSoFar : null}
          diffLabel={t.vsUsual}
          tip={t.thisWeekTip}
        />
        <AnalysisStatTile
          fill
          label={t.usual}
          value={fmt(index.usualSoFar)}
          diff={null}
          diffLabel=""
          tip={index.usualSoFar !== null ? t.usualTip(index.averageWeeks) : t.noHistory}
        />
        <AnalysisStatTile
          fill
          label={t.average}
          value={fmt(index.average)}
          diff={null}
          diffLabel=""
          tip={index.average !== null ? t.averageTip(index.averageWeeks) : t.noHistory}
        />
      </div>
      <div className="flex flex-col gap-2">
        <AnalysisLegend
          items={[
            { dot: scoreBarClass, label: t.score },
            ...(index.average !== null
              ? [{ reference: true, label: t.averageLine(formatMovementCount(index.average)) }]
              : []),
          ]}
        />
        <AnalysisWeekBars
          grow
          weeks={index.weeks}
          reference={index.average}
          segsOf={(i) => [{ value: index.weeks[i].score, colour: scoreBarClass }]}
          tipOf={(i, label) => {
            // The comparison is left out for the week flagged as current and when there is no
            // average; the list of facts then holds false in that place. A past week of 80 against
            // an average of 65 reads +15.
            const week = index.weeks[i];
            return (
              <TipCard
                title={label.name}
                desc={label.range}
                facts={[
                  { label: t.score, value: tx.points(formatMovementCount(week.score)) },
                  index.average !== null &&
                    !week.current && { label: t.vsAverage, value: signedCount(week.score - index.average) },
                ]}
              />
            );
          }}
        />
      </div>
    </WorkAnalysisCard>
  );
}

/**
 * The tile and the status bar describe the present through open.now, while the week bars come from
 * open.weeks. The last two weeks' order matters too, since the tile's difference is taken from
 * that list.
 */
export function OpenWorkCard({ d, tx }: { d: WorkAnalysis; tx: WorkAnalysisText }) {
  // Requires the open part of the analysis; the caller has to check for it before rendering this
  // card.
  const open = d.open!;
  const t = tx.open;
  const labels = priorityStatusText.useText().status;
  const { now } = open;
  // Takes the last but one week, so the list must run from oldest to newest with the current week
  // at its end. For weeks of 12, 15 and 14 this is 15, and a present total of 14 shows -1. With
  // fewer than two weeks it is null, so no difference is given instead of one against zero.
  const before = open.weeks.length >= 2 ? open.weeks[open.weeks.length - 2].open : null;
  // The bar is left without segments when the total is 0, which avoids dividing by zero. Each
  // width is a share of that total: 3 of 12 gives 25%, and the segments fill the bar only if the
  // four counts add up to it. Statuses at zero are dropped from the bar but stay in the legend, so
  // its entries do not change with the data.
  return (
    <WorkAnalysisCard fill name="open">
      <FlowCardHead
        className="mb-4"
        tile={
          <FlowTitleTile tone="slate">
            <Layers className="size-5" aria-hidden />
          </FlowTitleTile>
        }
        title={t.title}
        sub={t.sub}
      />
      <div className="mb-3 flex flex-wrap items-center gap-4">
        <AnalysisStatTile
          label={t.now}
          value={tx.count(formatMovementCount(now.total))}
          diff={before === null ? null : now.total - before}
          diffLabel={t.vsLastWeek}
          tip={t.nowTip}
        />
        <div className="flex min-w-[200px] flex-1 flex-col gap-2">
          <div
            className="flex h-2.5 overflow-hidden rounded-full bg-slate-200 dark:bg-white/10"
            data-open-status-bar=""
          >
            {now.total > 0
              ? STATUSES.filter(([field]) => now[field] > 0).map(([field, status]) => (
                  <span
                    key={field}
                    data-open-segment={field}
                    className={STATUS_DOTS[status]}
                    style={{ width: `${(now[field] / now.total) * 100}%` }}
                  />
                ))
              : null}
          </div>
          <AnalysisLegend
            items={STATUSES.map(([field, status]) => ({
              dot: STATUS_DOTS[status],
              label: labels[status],
              value: formatMovementCount(now[field]),
            }))}
          />
        </div>
      </div>
      <AnalysisWeekBars
        grow
        fadeCurrent={false}
        weeks={open.weeks}
        reference={null}
        segsOf={(i) => [{ value: open.weeks[i].open, colour: OPEN_BAR }]}
        tipOf={(i, label) => (
          <TipCard
            title={label.name}
            desc={label.range}
            facts={[
              {
                label: open.weeks[i].current ? t.now : t.weekEnd,
                value: tx.count(formatMovementCount(open.weeks[i].open)),
              },
            ]}
          />
        )}
      />
    </WorkAnalysisCard>
  );
}

/**
 * The legend counts come from sizes.finished and the bars from sizes.weeks. Both are read by level
 * name, so each level added to SIZE_LEVELS needs a field in both, a colour and a label.
 */
export function FinishedSizesCard({ d, tx }: { d: WorkAnalysis; tx: WorkAnalysisText }) {
  // Like the other weekly cards, this one expects its part to be present and leaves that check to
  // the caller.
  const sizes = d.sizes!;
  const t = tx.sizes;
  const levels = workSizeText.useText().levels;
  // The segments are listed from the largest size to the smallest, the reverse of the legend.
  // Value and colour are looked up by the same level name, so that order affects only how a bar is
  // stacked and never which colour a count gets.
  return (
    <WorkAnalysisCard fill name="sizes">
      <FlowCardHead
        className="mb-4"
        tile={
          <FlowTitleTile tone="plain">
            <SizeLevelsGlyph />
          </FlowTitleTile>
        }
        title={t.title}
        sub={t.sub}
      />
      <div className="flex flex-col gap-2">
        <AnalysisLegend
          items={[
            { label: t.finished },
            ...SIZE_LEVELS.map((level, i) => ({
              dot: sizeLevelClasses[level],
              label: levels[i],
              value: tx.count(formatMovementCount(sizes.finished[level])),
            })),
          ]}
        />
        <AnalysisWeekBars
          grow
          weeks={sizes.weeks}
          reference={null}
          segsOf={(i) =>
            (['xlarge', 'large', 'normal'] as const).map((level) => ({
              value: sizes.weeks[i][level],
              colour: sizeLevelClasses[level],
            }))
          }
          tipOf={(i, label) => {
            // The total is added up here from the three levels, so 5, 2 and 1 give 8. A new level
            // has to be added to that sum by hand, because the sum does not follow SIZE_LEVELS as
            // the rows above it do.
            const week = sizes.weeks[i];
            return (
              <TipCard
                title={label.name}
                desc={label.range}
                facts={[
                  ...SIZE_LEVELS.map((level, n) => ({
                    label: levels[n],
                    value: tx.count(formatMovementCount(week[level])),
                  })),
                  {
                    label: t.total,
                    value: tx.count(formatMovementCount(week.normal + week.large + week.xlarge)),
                  },
                ]}
                notes={[t.tip]}
              />
            );
          }}
        />
      </div>
    </WorkAnalysisCard>
  );
}

/** A card whose part of the analysis did not come back in shape. */
export function PartFailedCard({
  title,
  tx,
  onRetry,
  name,
}: {
  title: string;
  tx: WorkAnalysisText;
  /**
   * The card keeps no loading state and only reports the click; fetching again and replacing this
   * card are up to the caller.
   */
  onRetry: () => void;
  name?: string;
}) {
  // The title stays visible so that the reader knows which part is missing while the other cards
  // go on working. The alert role lets screen readers announce the message when the card appears.
  return (
    <WorkAnalysisCard name={name}>
      <p className="font-semibold">{title}</p>
      <p role="alert" className={clsx('mt-1 text-[13px] text-current/muted')}>
        {tx.partFailed}
      </p>
      <button
        type="button"
        className="mt-2 text-[13px] font-medium text-indigo-600 dark:text-indigo-300"
        onClick={onRetry}
      >
        {tx.retry}
      </button>
    </WorkAnalysisCard>
  );
}
