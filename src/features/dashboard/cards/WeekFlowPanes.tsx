// The week flow card's two panes: the open work of the scope now, by status, against the end of last week,
// and how many of its members worked and used AI this week.
import { clsx } from 'clsx';
import type { UseQueryResult } from '@tanstack/react-query';
import {
  breadthWeekOf,
  openAtLastWeekEnd,
  type Breadth,
  type OpenWork,
  type WorkAnalysis,
} from '@/features/productivity/workAnalysis';
import { formatMovementCount } from '@/features/productivity/movementFormat';
import { TrendDelta } from '@/features/productivity/TrendDelta';
import { TASK_STATUS_DOT_CLASSES } from '@/features/tasks/pickers/statusDots';
import { priorityStatusText } from '@/shared/lib/wording/common';
import { ErrorState } from '@/shared/ui/ErrorState';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { GoalRow, GoalValue } from './goals/GoalsParts';
import { weekFlowPaneText } from './weekFlowPaneText';
import { weekFlowText } from './weekFlowText';

/**
 * Measured against the card's own width as passed in, not the viewport: 560 gives two columns, 559
 * gives one.
 */
const TWO_COLUMNS_FROM_PX = 560;
/**
 * Pairs a field of the open-work counts with the task status that supplies its dot colour and
 * label. The order here is the order of both the bar's segments and the legend. Shares are taken
 * of the separate total, so work counted there but under none of these fields would leave a gap at
 * the bar's end.
 */
const OPEN_STATUSES = [
  ['todo', 'todo'],
  ['doing', 'in_progress'],
  ['review', 'in_review'],
  ['hold', 'on_hold'],
] as const;
const WORKERS_BAR = 'bg-teal-600';
const AI_USERS_BAR = 'bg-purple-500 dark:bg-violet-400';

/**
 * The minimum height applies to whatever the pane holds, placeholder and failure included, and
 * min-w-0 lets the pane shrink inside its grid column instead of widening it.
 */
function PaneFrame({ pane, children }: { pane: string; children: React.ReactNode }) {
  return (
    <div
      data-week-flow-pane={pane}
      className="flex min-h-[104px] min-w-0 flex-col gap-2 rounded-xl bg-white p-3 dark:bg-neutral-900"
    >
      {children}
    </div>
  );
}

function PanePlaceholder() {
  return (
    <div
      aria-hidden
      className="h-full min-h-[80px] animate-pulse rounded-lg bg-current/10 motion-reduce:animate-none"
    />
  );
}

function Unavailable({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="grid flex-1 place-items-center">
      <ErrorState compact title={weekFlowText.useText().unavailable} onRetry={onRetry} />
    </div>
  );
}

/** Shares of the total, in %; no segments for a total of 0. */
export function openShares(now: OpenWork['now']) {
  // Leaves before the division below, which would give NaN widths for a total of 0.
  if (now.total <= 0) return [];
  // Zero counts are dropped first, so no empty segment is drawn. With a total of 6 made of 3 to
  // do, 2 doing, 1 in review and 0 on hold, this yields 50, 33.3… and 16.6… and no hold segment.
  // The percentages stay unrounded, so they fill the bar when the fields add up to the total.
  return OPEN_STATUSES.filter(([field]) => now[field] > 0).map(([field, status]) => ({
    field,
    status,
    percent: (now[field] / now.total) * 100,
  }));
}

function OpenPane({ open }: { open: OpenWork }) {
  const text = weekFlowPaneText.useText();
  const labels = priorityStatusText.useText().status;
  // Null means there is no earlier week to compare with, and then both the tooltip's fact and the
  // delta are left out. The checks are against null because an end of 0 is a real figure: 6 open
  // now against 0 still shows a change of 6.
  const lastWeekEnd = openAtLastWeekEnd(open);
  const { now } = open;
  return (
    <Tooltip
      rich
      display="block"
      content={
        <TipCard
          title={text.open.title}
          desc={text.open.nowTip}
          facts={[
            { label: text.open.now, value: text.count(formatMovementCount(now.total)) },
            lastWeekEnd != null && {
              label: text.lastWeekEnd,
              value: text.count(formatMovementCount(lastWeekEnd)),
            },
          ]}
        />
      }
    >
      <div className="flex flex-col gap-2">
        <span className="text-[12.5px] font-medium text-current/70">{text.open.title}</span>
        <span className="flex items-baseline gap-2">
          <span data-open-total className="text-[22px] leading-none font-semibold tabular-nums">
            {text.count(formatMovementCount(now.total))}
          </span>
          {lastWeekEnd != null && <TrendDelta value={now.total - lastWeekEnd} label={text.open.vsLastWeek} />}
        </span>
        <span className="flex h-[10px] overflow-hidden rounded-full bg-current/10">
          {openShares(now).map((share) => (
            <span
              key={share.field}
              data-open-segment={share.field}
              className={TASK_STATUS_DOT_CLASSES[share.status]}
              style={{ width: `${share.percent}%` }}
            />
          ))}
        </span>
        <ul className="flex flex-wrap gap-x-3 gap-y-1 text-[11.5px]">
          {OPEN_STATUSES.map(([field, status]) => (
            <li
              key={field}
              data-open-legend={field}
              className={clsx('flex items-center gap-1', now[field] === 0 && 'text-current/65')}
            >
              <span aria-hidden className={clsx('size-2 rounded-full', TASK_STATUS_DOT_CLASSES[status])} />
              <span>{labels[status]}</span>
              <span className="font-medium tabular-nums">{formatMovementCount(now[field])}</span>
            </li>
          ))}
        </ul>
      </div>
    </Tooltip>
  );
}

/** How full a breadth meter is, in %: 0 for a scope without members. */
export function breadthFill(n: number, members: number): number {
  // The cap keeps a count above the membership inside the track: 9 of 8 would be 112.5 and becomes
  // 100, while 5 of 8 stays 62.5.
  return members > 0 ? Math.min(100, (n / members) * 100) : 0;
}

/**
 * Builds both meters from one week's figures over the same member count. The numbers are printed
 * uncapped, so only the bar's width is limited by breadthFill.
 */
function BreadthPane({ breadth, onRetry }: { breadth: Breadth; onRetry: () => void }) {
  const text = weekFlowPaneText.useText();
  const flow = weekFlowText.useText();
  // A breadth can arrive without a usable week, for example with an empty list of weeks. That
  // counts as a failure with a retry, not as zero people.
  const week = breadthWeekOf(breadth);
  if (!week) return <Unavailable onRetry={onRetry} />;
  const members = formatMovementCount(breadth.members);
  // The first entry is the field read from both this week and last week's same span, so the two
  // figures of a row cannot come from different measures. The const assertion keeps the names
  // literal, which the typed lookups below need.
  const rows = [
    ['workers', text.breadth.workers, text.breadth.workersTip, WORKERS_BAR],
    ['aiUsers', text.breadth.ai, text.breadth.aiTip, AI_USERS_BAR],
  ] as const;
  return (
    <div className="flex flex-col gap-3">
      {rows.map(([field, label, tip, barClass]) => {
        const n = week[field];
        // Undefined when last week's span is absent, which drops the comparison from the tip; a 0
        // is kept and shown.
        const last = breadth.lastWeekSameSpan?.[field];
        return (
          <GoalRow
            key={field}
            name={label}
            attrs={{ 'data-breadth-row': field }}
            value={<GoalValue strong={formatMovementCount(n)} rest={text.ofMembers(members)} />}
            bar={
              <span className="block h-[7px] overflow-hidden rounded-full bg-current/10">
                <span
                  data-breadth-fill
                  className={clsx('block h-full rounded-full', barClass)}
                  style={{ width: `${breadthFill(n, breadth.members)}%` }}
                />
              </span>
            }
            tip={
              <TipCard
                title={label}
                desc={tip}
                facts={[
                  { label: flow.thisWeek, value: `${formatMovementCount(n)}${text.ofMembers(members)}` },
                  last != null && {
                    label: flow.lastWeekSameTime,
                    value: `${formatMovementCount(last)}${text.ofMembers(members)}`,
                  },
                ]}
              />
            }
          />
        );
      })}
    </div>
  );
}

/** Open work and breadth of the scope; each pane shows its own loading and failure. */
export function WeekFlowPanes({
  analysis,
  pending,
  cardWidth,
}: {
  analysis: UseQueryResult<WorkAnalysis>;
  /**
   * A wait of the caller's own, on top of the query's: either one keeps both panes on their
   * placeholders.
   */
  pending: boolean;
  cardWidth: number;
}) {
  // The panes test for data and not for an error, so an earlier answer stays on screen when a
  // later refetch fails.
  const data = analysis.data;
  const loading = pending || analysis.isPending;
  // Both panes share one query, so a retry pressed in either asks for the open work and the
  // breadth again.
  const retry = () => void analysis.refetch();
  return (
    <div
      className={clsx(
        'grid gap-2 rounded-xl bg-current/[0.03] p-2',
        cardWidth >= TWO_COLUMNS_FROM_PX ? 'grid-cols-2' : 'grid-cols-1',
      )}
    >
      <PaneFrame pane="open">
        {loading ? (
          <PanePlaceholder />
        ) : data?.open ? (
          <OpenPane open={data.open} />
        ) : (
          <Unavailable onRetry={retry} />
        )}
      </PaneFrame>
      <PaneFrame pane="breadth">
        {loading ? (
          <PanePlaceholder />
        ) : data?.breadth ? (
          <BreadthPane breadth={data.breadth} onRetry={retry} />
        ) : (
          <Unavailable onRetry={retry} />
        )}
      </PaneFrame>
    </div>
  );
}
