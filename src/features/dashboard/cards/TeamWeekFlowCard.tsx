// "Productivity this week": how much work went through each stage of the flow this week, beside last week
// up to the same weekday and time, for the organisation or the member's team.
import { ChevronRight } from 'lucide-react';
import { Fragment } from 'react';
import { formatMovementCount } from '@/features/productivity/movementFormat';
import type { TeamFlowScope } from '@/features/productivity/teamFlowScope';
import { useWorkAnalysis } from '@/features/productivity/workAnalysis';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { CardCornerLink, CardTitleLink } from '@/shared/ui/CardCornerLink';
import { ErrorState } from '@/shared/ui/ErrorState';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { barHeight, TEAM_FLOW_BAR } from '../dashboardConstants';
import { LAST_WEEK_BAR, THIS_WEEK_BAR, WeekLegend } from './myWeek/WeekLegend';
import { WeekFlowPanes } from './WeekFlowPanes';
import { FLOW_STAGE_GROUPS, weekFlowText, type FlowStage } from './weekFlowText';

/**
 * Kept without the organisation prefix: the corner link passes it through orgPath, while the title
 * link takes it as it stands.
 */
const PRODUCTIVITY_PATH = '/productivity';
/**
 * Compared with the width of the plate around the bars, not of the whole card; below it the
 * chevrons between stage groups are left out to give the columns room.
 */
const CHEVRONS_FROM_PX = 440;
/**
 * The same stages as the drawn columns, flattened, so the scale takes in exactly the counts that
 * get a bar.
 */
const STAGES: readonly FlowStage[] = FLOW_STAGE_GROUPS.flat();

/**
 * Undefined is allowed because the movement data may not have arrived; countOf then reads each
 * stage as 0.
 */
type Counts = Record<string, number> | undefined;

/**
 * A stage missing from the record, or holding something other than a finite number, counts as 0.
 * Without this a single NaN would pass through Math.max and spoil the scale of every bar.
 */
const countOf = (counts: Counts, stage: FlowStage) => {
  const value = counts?.[stage];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** The scale of the bars: the largest count of either week over the stages, at least 1. */
export function flowScaleOf(thisWeek: Counts, lastWeek: Counts): number {
  // One scale serves both weeks and all stages, so bar heights can be compared across the whole
  // chart. With a largest count of 3 this week and 7 last week it is 7; with nothing but zeros it
  // is 1, which keeps the scale above zero.
  return Math.max(1, ...STAGES.flatMap((stage) => [countOf(thisWeek, stage), countOf(lastWeek, stage)]));
}

/**
 * One week's bar with its figure on top. The zero test comes before the week test, so a 0 is faint
 * even for this week, where other figures are semibold. The bar's height goes through barHeight
 * with the shared scale, ceiling and floor.
 */
function Bar({ count, scale, now }: { count: number; scale: number; now: boolean }) {
  return (
    <span className="flex w-[14px] flex-col items-center justify-end gap-1">
      <span
        className={
          count === 0
            ? 'text-[11px] text-current/25 tabular-nums'
            : now
              ? 'text-[11px] font-semibold tabular-nums'
              : 'text-[11px] font-light text-current/muted tabular-nums'
        }
      >
        {formatMovementCount(count)}
      </span>
      <span
        data-flow-bar={now ? 'this' : 'last'}
        className={`w-[14px] rounded-t-[3px] ${now ? THIS_WEEK_BAR : LAST_WEEK_BAR}`}
        style={{ height: barHeight(count, scale, TEAM_FLOW_BAR.ceiling, TEAM_FLOW_BAR.floor) }}
      />
    </span>
  );
}

/**
 * Draws the stages group by group, each as a pair of bars with last week on the left. The scale is
 * worked out once here and passed down; if each Bar took its own, the heights would no longer
 * compare.
 */
function FlowColumns({
  thisWeek,
  lastWeek,
  chevrons,
}: {
  thisWeek: Counts;
  lastWeek: Counts;
  chevrons: boolean;
}) {
  const text = weekFlowText.useText();
  const scale = flowScaleOf(thisWeek, lastWeek);
  return (
    <div className="flex items-end justify-between gap-1">
      {FLOW_STAGE_GROUPS.map((group, index) => (
        <Fragment key={group.join('+')}>
          {chevrons && index > 0 && (
            <ChevronRight
              aria-hidden
              className="mb-6 size-3.5 shrink-0 self-end text-current/25 rtl:-scale-x-100"
            />
          )}
          {group.map((stage) => {
            // Read once per stage and used for both the tooltip's facts and the bars, so the two
            // cannot disagree.
            const now = countOf(thisWeek, stage);
            const before = countOf(lastWeek, stage);
            return (
              <Tooltip
                key={stage}
                rich
                content={
                  <TipCard
                    title={text.stages[stage]}
                    desc={text.tips[stage]}
                    facts={[
                      { label: text.thisWeek, value: formatMovementCount(now), swatch: 'navy' },
                      { label: text.lastWeekSameTime, value: formatMovementCount(before), swatch: 'gray' },
                    ]}
                  />
                }
              >
                <span data-flow-stage={stage} className="flex min-w-0 flex-col items-center gap-1.5">
                  <span className="flex items-end gap-[3px]" style={{ height: TEAM_FLOW_BAR.area }}>
                    <Bar count={before} scale={scale} now={false} />
                    <Bar count={now} scale={scale} now />
                  </span>
                  <span className="max-w-full truncate text-[11.5px] text-current/muted">
                    {text.stages[stage]}
                  </span>
                </span>
              </Tooltip>
            );
          })}
        </Fragment>
      ))}
    </div>
  );
}

/** This week's flow card; `a` is the resolved flow scope with its movement query. */
export function WeekFlowCard({ orgId, a }: { orgId: number; a: TeamFlowScope }) {
  const text = weekFlowText.useText();
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  // Two separate measurements: the plate's width decides on the chevrons, and the card's width is
  // handed to the panes below. The plate is not rendered while the scope has failed, but the
  // section carrying cardRef is.
  const [plateWidth, plateRef] = useObservedWidth();
  const [cardWidth, cardRef] = useObservedWidth();
  // Feeds the panes and also serves as a second source for the team's name in the heading.
  const analysis = useWorkAnalysis(orgId, a.scope, a.teamId, a.ready);
  const movement = a.q.data;
  // Last week's figures are cut at the same weekday and time, so a half-finished week is not set
  // against a full one.
  const thisWeek = movement?.thisWeek?.counts;
  const lastWeek = movement?.lastWeekSameSpan?.counts;
  // The heading waits for both the scope and the movement query, so it does not show one fallback
  // name and then swap it for another.
  const loaded = !a.loading && !a.q.isPending;
  // For a team the name comes from the movement data, then the analysis, then the scope itself. If
  // none has one the label is null: the heading drops it and the tooltip gets an empty name.
  const label = !loaded
    ? null
    : a.scope === 'org'
      ? text.ofOrg
      : (movement?.team?.name ?? analysis.data?.team?.name ?? a.teamName ?? null);
  // Taken from the last entry of the weeks; an absent or empty list gives undefined, and the
  // footer line is then left out.
  const weekStart = movement?.weeks?.at(-1)?.weekStart;
  // The time is appended because a bare date such as 2026-12-28 is parsed as UTC midnight, which
  // west of Greenwich would print as the 27th. With T00:00:00 it is local midnight, and the day
  // stays the same.
  const since = weekStart
    ? new Intl.DateTimeFormat(localeTags[language], {
        month: 'long',
        day: 'numeric',
        weekday: 'short',
      }).format(new Date(`${weekStart}T00:00:00`))
    : null;

  // Waiting is tested before failure, since missing counts are normal until the query settles. The
  // branches below decide the plate's content alone; the panes get their own analysis and pending
  // flag.
  let bars;
  if (a.loading || a.q.isPending) {
    bars = (
      <div
        aria-hidden
        className="animate-pulse rounded-xl bg-current/10 motion-reduce:animate-none"
        style={{ height: TEAM_FLOW_BAR.loading }}
      />
    );
  } else if (a.q.isError || !thisWeek || !lastWeek) {
    // An answer lacking either week is treated like an error, because a comparison against assumed
    // zeros would mislead. The minimum height equals that of the loading block, so the card does
    // not shrink when one replaces the other.
    bars = (
      <div className="grid place-items-center" style={{ minHeight: TEAM_FLOW_BAR.loading }}>
        <ErrorState compact title={text.unavailable} onRetry={() => a.q.refetch()} />
      </div>
    );
  } else {
    // Both weeks are known to be present here, so a zero drawn in the columns comes from the
    // data's stages and not from a missing week.
    bars = <FlowColumns thisWeek={thisWeek} lastWeek={lastWeek} chevrons={plateWidth >= CHEVRONS_FROM_PX} />;
  }

  return (
    <section
      ref={cardRef}
      data-dashboard-week-flow={orgId}
      data-dashboard-week-flow-scope={a.scope}
      className="group/card flex h-full min-w-0 flex-col gap-3 rounded-2xl border border-current/10 bg-white p-5 dark:bg-neutral-900"
    >
      <div className="flex items-center gap-2">
        <Tooltip multiline content={a.scope === 'org' ? text.titleTipOrg : text.titleTipTeam(label ?? '')}>
          <CardTitleLink menu="productivity" to={PRODUCTIVITY_PATH}>
            <h3 className="flex min-w-0 items-center gap-1 font-semibold">
              <span className="truncate">{text.title}</span>
              {label && <span className="shrink-0 font-normal text-current/65">· {label}</span>}
            </h3>
          </CardTitleLink>
        </Tooltip>
        <CardCornerLink to={orgPath(PRODUCTIVITY_PATH)} label={text.go} className="ms-auto" />
      </div>
      {a.failed ? (
        // Whose flow it is cannot be known without the member's teams: one failure for the whole card.
        <div className="grid flex-1 place-items-center" style={{ minHeight: TEAM_FLOW_BAR.loading }}>
          <ErrorState compact onRetry={a.retry} />
        </div>
      ) : (
        <>
          <div ref={plateRef} className="flex flex-col gap-3 rounded-xl bg-current/[0.03] p-3.5">
            <div className="flex flex-wrap items-center justify-between gap-2">
              <span className="text-[12.5px] font-medium">{text.groupFlow}</span>
              <WeekLegend now={text.thisWeek} before={text.lastWeekSameTime} />
            </div>
            {bars}
          </div>
          <WeekFlowPanes analysis={analysis} pending={a.loading} cardWidth={cardWidth} />
          {since && <p className="text-[11.5px] text-current/65">{text.foot(since)}</p>}
        </>
      )}
    </section>
  );
}
