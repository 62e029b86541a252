// A summary line of the flow tab: the last eight weeks as a small graph, then the last four weeks' index, new
// work, checks and finished work, each with its change from the four weeks before. Its table decides the
// form: the number columns show from 900 px of the table's own width.
import type { ReactNode } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { TipCard, TipNumber } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { formatMonthDay, useFlowStageNames } from './flowBars';
import { confirmedBarClass, createdBarClass, reviewBarClass, type WorkVolume } from './flowParts';
import { rowChange } from './FlowRows';
import { formatMovementCount } from './movementFormat';
import { teamFlowText } from './teamFlowText';
import { TrendMark } from './TrendMark';
import type { MovementTrendRow } from './workMovement';
import { formatHours } from './workVolumeRequests';

export type SummaryScope = 'team' | 'me';

/**
 * The weeks are whole weeks, matched by index with the dates and the movement weeks beside them.
 * Organisation rows are passed in directly because they have these same fields; other callers go
 * through volumeSummary.
 */
export interface SummaryVolume {
  weeks: number[];
  recent: number;
  previous: number;
}

/**
 * The running week is left out, since a part of a week would look like a drop beside full ones.
 * Undefined input passes through, which lets callers hand in data that is not loaded yet.
 */
export const volumeSummary = (data: WorkVolume | undefined): SummaryVolume | undefined =>
  data && {
    weeks: data.weeks.filter((week) => !week.current).map((week) => week.total),
    recent: data.recent,
    previous: data.previous,
  };

/** The box every summary table sits in, so that its rows take their form from its width. */
export const summaryTableClass = '@container min-w-0';

/**
 * Header and rows must ask for the same form or their columns will not line up. Narrow tables have
 * four tracks: name, graph, finished work and the trailing mark; the wide form adds the index, new
 * work and checks, plus progress when asked. The class strings are written out whole because
 * Tailwind finds classes by scanning the source text.
 */
const columns = (progress: boolean) =>
  progress
    ? '[grid-template-columns:minmax(0,1fr)_auto_84px_16px] @min-[900px]:[grid-template-columns:minmax(0,1fr)_196px_184px_repeat(4,100px)_16px]'
    : '[grid-template-columns:minmax(0,1fr)_auto_84px_16px] @min-[900px]:[grid-template-columns:minmax(0,1fr)_184px_repeat(4,100px)_16px]';
/**
 * Hidden cells take no grid track, so this width must equal the one in the column templates. If
 * they differed, some widths would have more cells than tracks and the line would wrap.
 */
const wideOnly = 'hidden @min-[900px]:block';

/**
 * Both the height of the graph's box and the height of a series' tallest bar.
 */
const GRAPH_PX = 30;

/** Per week created, checks and finished side by side, each series to its own peak. */
export function TeamSummaryGraph({
  scope,
  volume,
  movement,
  dates,
}: {
  scope: SummaryScope;
  volume?: SummaryVolume;
  movement?: MovementTrendRow;
  dates: readonly string[];
}) {
  const text = teamFlowText.useText();
  const stages = useFlowStageNames(scope);
  const n = volume?.weeks.length ?? 0;
  // Without weeks a thin line holds the place of the graph, and there is no tooltip to open. The
  // hooks stand above this return so that their order stays the same between renders.
  if (!volume || n === 0) return <span aria-hidden className="block h-px w-[170px] bg-current/15" />;
  const whole = movement?.weeks.filter((week) => !week.current) ?? [];
  // The order here is also the order of the tooltip's columns, whose cells are built from this
  // list; a series added or moved in one place must follow in the other. Without movement,
  // finished work stands alone.
  const series = [
    ...(movement
      ? [
          { bar: createdBarClass, values: whole.map((w) => w.created) },
          { bar: reviewBarClass, values: whole.map((w) => w.checks) },
        ]
      : []),
    { bar: confirmedBarClass, values: volume.weeks },
  ];
  // The floor of 1 prevents a division by zero for a series of zeros and an infinite peak for an
  // empty one. Because each series has its own peak, bar heights compare weeks within a series and
  // not one series with another.
  const peaks = series.map(({ values }) => Math.max(1, ...values));
  // The wider gap, in the table and between the bars, sets the last four weeks apart: with eight
  // weeks it falls before index 4. With four weeks or fewer there is none.
  return (
    <Tooltip
      rich
      maxWidth={440}
      content={
        <TipCard
          title={text.rows.graphTip}
          table={{
            columns: [
              ...(movement
                ? [
                    { label: stages.created, swatch: 'gray' as const },
                    { label: stages.checks, swatch: 'review' as const },
                  ]
                : []),
              { label: stages.finished, swatch: 'green' as const },
            ],
            rows: volume.weeks.map((_, i) => ({
              label: dates[i] ? formatMonthDay(dates[i]) : '',
              cells: series.map(({ values }, s) => <TipNumber key={s} text={text.count(values[i] ?? 0)} />),
            })),
            gapBefore: n > 4 ? n - 4 : undefined,
          }}
        />
      }
    >
      <span data-summary-graph={series.length} className="flex items-end" style={{ height: GRAPH_PX }}>
        {volume.weeks.map((_, i) => (
          <span
            key={i}
            className={mergeClassNames(
              'flex items-end gap-px',
              i > 0 && 'ms-1',
              n > 4 && i === n - 4 && 'ms-2.5',
            )}
          >
            {series.map(({ bar, values }, s) => {
              // A movement series shorter than the volume's weeks counts as zero for the weeks it
              // lacks.
              const v = values[i] ?? 0;
              // With a peak of 8, a value of 2 gives 7.5, rounded to 8 px, and 8 gives the full
              // 30. A small positive value is held at 2 px, the same height as a zero, so colour
              // tells those two apart.
              return (
                <span
                  key={s}
                  className={mergeClassNames('w-[5px] rounded-t-[1px]', v > 0 ? bar : 'bg-current/10')}
                  style={{ height: v > 0 ? Math.max(2, Math.round((v / peaks[s]) * GRAPH_PX)) : 2 }}
                />
              );
            })}
          </span>
        ))}
      </span>
    </Tooltip>
  );
}

/** The change, one decimal with halves going up; an empty line of the same height without one. */
export function TeamSummaryDelta({ change }: { change?: number }) {
  // Undefined and zero are kept apart: undefined leaves the line empty, while zero shows the mark
  // without a number. Otherwise the number is printed without its sign, so -2.5 shows 2.5 and the
  // direction rests on the mark.
  const d = change === undefined ? undefined : rowChange(change, 0);
  return (
    <span data-summary-delta={d} className="flex h-4 items-center gap-1 text-[11px] text-current/65">
      {d !== undefined && (
        <>
          <TrendMark d={d} />
          {d !== 0 && formatHours(Math.abs(d))}
        </>
      )}
    </span>
  );
}

export function TeamSummaryCell({
  value,
  quiet,
  change,
  hideNarrow = true,
}: {
  value?: string;
  quiet?: boolean;
  change?: number;
  hideNarrow?: boolean;
}) {
  // The outer span carries the hiding and the inner one the flex layout, because both set display
  // and would conflict on one element.
  return (
    <span className={mergeClassNames(hideNarrow && wideOnly)}>
      <span className={mergeClassNames('flex flex-col items-end tabular-nums', quiet && 'text-slate-500')}>
        <span className="font-semibold">{value ?? '-'}</span>
        <TeamSummaryDelta change={change} />
      </span>
    </span>
  );
}

export function TeamSummaryHeader({
  firstCol,
  scope = 'team',
  progressTitle,
}: {
  firstCol: string;
  scope?: SummaryScope;
  progressTitle?: string;
}) {
  const text = teamFlowText.useText();
  const stages = useFlowStageNames(scope);
  // The empty last span fills the track that rows use for their trailing mark.
  return (
    <div
      className={mergeClassNames(
        'grid items-center gap-3 px-2 pb-1.5 text-[11.5px] font-medium text-current/65',
        columns(progressTitle !== undefined),
      )}
    >
      <span>{firstCol}</span>
      {progressTitle !== undefined && <span className={wideOnly}>{progressTitle}</span>}
      <span>{text.rows.colWeeks}</span>
      <span className={mergeClassNames(wideOnly, 'text-end')}>{text.movement.score}</span>
      <span className={mergeClassNames(wideOnly, 'text-end')}>{stages.created}</span>
      <span className={mergeClassNames(wideOnly, 'text-end')}>{stages.checks}</span>
      <span className="text-end">{stages.finished}</span>
      <span />
    </div>
  );
}

/**
 * Missing volume or movement gives dashes in its own columns and leaves the others filled, so the
 * line can be drawn before both reads arrive. Progress is tested against undefined, so passing
 * null still reserves the column.
 */
export function TeamSummaryRow({
  scope,
  name,
  progress,
  volume,
  movement,
  dates,
  trailing,
}: {
  scope: SummaryScope;
  name: ReactNode;
  progress?: ReactNode;
  volume?: SummaryVolume;
  movement?: MovementTrendRow;
  dates: readonly string[];
  trailing?: ReactNode;
}) {
  const text = teamFlowText.useText();
  // Each change is the recent figure minus the previous one: 12 after 9 gives 3. A true zero is
  // greyed, while an absent record is not, since undefined does not equal 0.
  return (
    <div
      className={mergeClassNames(
        'grid items-center gap-3 px-2 py-2 text-[13px]',
        columns(progress !== undefined),
      )}
    >
      <span dir="auto" className="min-w-0">
        {name}
      </span>
      {progress !== undefined && <span className={mergeClassNames(wideOnly, 'min-w-0')}>{progress}</span>}
      <TeamSummaryGraph scope={scope} volume={volume} movement={movement} dates={dates} />
      <TeamSummaryCell
        value={movement && text.movement.points(formatMovementCount(movement.recent.score))}
        change={movement && movement.recent.score - movement.previous.score}
        quiet={movement?.recent.score === 0}
      />
      <TeamSummaryCell
        value={movement && text.count(movement.recent.created)}
        change={movement && movement.recent.created - movement.previous.created}
        quiet={movement?.recent.created === 0}
      />
      <TeamSummaryCell
        value={movement && text.count(movement.recent.checks)}
        change={movement && movement.recent.checks - movement.previous.checks}
        quiet={movement?.recent.checks === 0}
      />
      <TeamSummaryCell
        value={volume && text.count(volume.recent)}
        change={volume && volume.recent - volume.previous}
        quiet={volume?.recent === 0}
        hideNarrow={false}
      />
      <span>{trailing}</span>
    </div>
  );
}
