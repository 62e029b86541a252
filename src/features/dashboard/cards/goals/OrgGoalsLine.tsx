// The quarter's organisation goals side by side on one line that opens the goals page.
import { clsx } from 'clsx';
import { Flag, Lock } from 'lucide-react';
import { Link } from 'react-router';
import { ORG_GOALS_PATH, useOrgGoals, type OrgGoal } from '@/features/goals/orgGoals';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { TipCard, TipRatio } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { GoalValue, useStartAlign } from './GoalsParts';
import { goalValuePair } from './goalValue';
import { orgLineText } from './orgLineText';
import { useOrgGoalColumns } from './useOrgGoalColumns';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The limit applies to the width of the whole line, not of the title. At 700 the full quarter
 * title stands beside the flag, at 699 the short one does, and below SHORT_FROM_PX the flag stands
 * alone.
 */
const TITLE_FROM_PX = 700;
// A quarter has a few goals; a line still draws at most this many cells, the rest as a count.
export const MAX_ORG_GOAL_CELLS = 12;
/**
 * Must stay below TITLE_FROM_PX: OrgGoalsLine tests the larger limit first, so with the two
 * swapped the short title would never be reached.
 */
const SHORT_FROM_PX = 630;

/**
 * The same disc serves two places: on the line it is smaller and hidden from screen readers, in
 * the tooltip's lead it is larger and read out.
 */
export function OrgGoalBadge({ position, inTip = false }: { position: number; inTip?: boolean }) {
  return (
    <span
      aria-hidden={!inTip}
      className={clsx(
        'grid shrink-0 place-items-center rounded-full bg-amber-400 font-semibold text-amber-950 tabular-nums',
        inTip ? 'size-5 text-[11px]' : 'size-[18px] text-[10.5px]',
      )}
    >
      {position}
    </span>
  );
}

/**
 * Draws one goal as badge, name and value, and builds its tooltip from the same formatted pair so
 * the two agree. The stacked flag comes from the column layout and lets a long name wrap instead
 * of being cut with an ellipsis.
 */
export function OrgGoalCell({ goal, stacked = false }: { goal: OrgGoal; stacked?: boolean }) {
  const text = orgLineText.useText();
  const align = useStartAlign();
  const hasTarget = goal.target !== null;
  const { cur, tgt } = goalValuePair('manual', goal.current, goal.target, goal.unit);
  // Without a target no number is drawn, even when a current value exists. With a target of 40 and
  // a null current, only the target is drawn, without a slash; a current of 0 is not null, so it
  // still shows against the 40.
  const showCur = hasTarget && goal.current !== null;
  const links = goal.links ?? [];
  const projects = goal.projects ?? [];
  const source =
    goal.currentSource === 'projects'
      ? text.sourceProjects
      : goal.currentSource === 'team_reports'
        ? text.sourceTeams
        : text.tip.orgManual;
  // Projects win over links: a goal that has both lists only its projects, and links appear only
  // when there is no project to list. A project without a team gets the noTeam label, and one
  // without counts gets an empty value rather than a ratio of zeros.
  const list =
    projects.length > 0
      ? {
          title: text.groupProjects,
          rows: projects.map((project) => ({
            label: `${project.team?.name ?? text.noTeam} · ${project.title}`,
            value: project.counts ? (
              <TipRatio cur={project.counts.done} rest={` / ${project.counts.total}`} />
            ) : (
              ''
            ),
            dot: project.team?.color ?? true,
          })),
        }
      : links.length > 0
        ? {
            title: text.tip.orgLinksHead,
            rows: links.map((link) => {
              // Each link is formatted by its own metric and unit, unlike the goal itself, which
              // is formatted as manual. For a locked link the pair goes unused and a lock takes
              // its place.
              const pair = goalValuePair(link.metric, link.current, link.target, link.unit);
              return {
                label: `${link.teamName} · ${link.goalName}`,
                value: link.locked ? (
                  <Lock aria-hidden className="size-3" />
                ) : (
                  <TipRatio cur={pair.cur} rest={` / ${pair.tgt}`} />
                ),
                dot: link.color ?? true,
              };
            }),
          }
        : null;
  // Hidden projects or links also count as carrying the goal, so a viewer who cannot see them gets
  // the hidden count instead of a note that there are none. An absent hidden count reads as zero.
  const nothingCarries =
    projects.length === 0 && !goal.hiddenProjects && links.length === 0 && !goal.hiddenLinks;
  const tip = (
    <TipCard
      lead={<OrgGoalBadge position={goal.position} inTip />}
      title={goal.name}
      desc={[goal.description, !hasTarget && text.tip.orgNoNumber]}
      facts={
        hasTarget
          ? [
              {
                label: text.tip.factNow,
                value: showCur ? <TipRatio cur={cur} rest={` / ${tgt}`} /> : tgt,
                note: source,
              },
            ]
          : []
      }
      list={list}
      notes={[
        (goal.hiddenProjects ?? 0) > 0 && text.hiddenProjects(goal.hiddenProjects ?? 0),
        (goal.hiddenLinks ?? 0) > 0 && text.orgHidden(goal.hiddenLinks ?? 0),
        nothingCarries && text.noProjects,
      ]}
      hint={text.tip.orgGo}
    />
  );
  return (
    <Tooltip rich display="flex" align={align} content={tip} className="min-w-0">
      <span data-org-goal-cell={goal.id} className="flex min-w-0 items-center gap-1.5">
        <OrgGoalBadge position={goal.position} />
        {/* dir="auto": a name in another script than the page's is cut at its own end. */}
        <span
          data-org-goal-name=""
          {...USER_TEXT}
          className={clsx('min-w-0 text-[13px]', stacked ? 'break-words' : 'truncate')}
        >
          {goal.name}
        </span>
        {hasTarget &&
          (showCur ? (
            <GoalValue strong={cur} rest={` / ${tgt}`} size={13} />
          ) : (
            <GoalValue rest={tgt} size={13} />
          ))}
      </span>
    </Tooltip>
  );
}

function OrgGoalCells({ goals: all }: { goals: OrgGoal[] }) {
  // With 15 goals, 12 cells are drawn and +3 follows them. The column hook is told the number of
  // drawn cells, 12, not the full 15.
  const goals = all.slice(0, MAX_ORG_GOAL_CELLS);
  const { ref, template, gap, stacked } = useOrgGoalColumns(goals.length);
  return (
    <div
      ref={ref}
      data-org-goals-stacked={stacked || undefined}
      className="grid min-w-0 flex-1 items-center gap-y-1"
      style={{ gridTemplateColumns: template, columnGap: `${gap}px` }}
    >
      {goals.map((goal) => (
        <OrgGoalCell key={goal.id} goal={goal} stacked={stacked} />
      ))}
      {all.length > goals.length && (
        <span data-org-goals-more="" className="text-[12px] text-current/65 tabular-nums">
          +{all.length - goals.length}
        </span>
      )}
    </div>
  );
}

export function OrgGoalsLine({ orgId }: { orgId: number }) {
  const text = orgLineText.useText();
  const align = useStartAlign();
  const { orgPath } = useOrgNavigate();
  const goals = useOrgGoals(orgId, null, orgId > 0);
  // The ref sits on the link returned at the end, so that box is the one measured, not the loading
  // placeholder or the error frame.
  const [width, widthRef] = useObservedWidth();
  if (goals.isPending) {
    return (
      <div
        aria-hidden
        className="h-[42px] animate-pulse rounded-2xl bg-current/10 motion-reduce:animate-none"
      />
    );
  }
  const data = goals.data;
  // A failed read says so with a retry rather than leaving the line out as if there were no goals.
  if (goals.isError) {
    return (
      <div
        data-org-goals-line={orgId}
        className="rounded-2xl border border-current/10 bg-white px-3.5 py-2 dark:bg-neutral-900"
      >
        <ErrorState compact onRetry={() => goals.refetch()} />
      </div>
    );
  }
  // An empty quarter is left out for someone who cannot manage goals, while someone who can keeps
  // the line, with a prompt to set one.
  if (!data || (data.goals.length === 0 && !data.canManage)) return null;
  const title = text.orgGoals(data.period.quarter);
  const hasGoals = data.goals.length > 0;
  // The linked-teams fact needs both goals and at least one team: 3 linked of 8 is written as 3 /
  // 8, while a total of 0 or missing team counts drop the fact.
  const labelTip = (
    <TipCard
      title={title}
      desc={hasGoals ? text.unlinkedHint : undefined}
      facts={[
        hasGoals &&
          (data.teams?.total ?? 0) > 0 && {
            label: text.tip.factLinked,
            value: <TipRatio cur={data.teams?.linked ?? 0} rest={` / ${data.teams?.total ?? 0}`} />,
          },
      ]}
      hint={text.tip.orgGo}
    />
  );
  // The flag carries the title as its accessible name at every width, and the visible text is
  // hidden from screen readers. The name therefore survives when a narrow line drops the text, and
  // is not read twice when both are there.
  return (
    <Link
      ref={widthRef}
      to={orgPath(ORG_GOALS_PATH)}
      data-org-goals-line={orgId}
      className="flex min-h-[42px] min-w-0 shrink-0 items-center gap-3 rounded-2xl border border-current/10 bg-white px-3.5 py-2 transition-colors hover:border-current/25 dark:bg-neutral-900"
    >
      <Tooltip rich align={align} content={labelTip}>
        <span className="flex shrink-0 items-center gap-1.5 text-[13px] font-semibold">
          <Flag role="img" aria-label={title} className="size-4 shrink-0 text-amber-500" />
          {width >= TITLE_FROM_PX ? (
            <span aria-hidden>{title}</span>
          ) : width >= SHORT_FROM_PX ? (
            <span aria-hidden>{text.orgGoalsShort}</span>
          ) : null}
        </span>
      </Tooltip>
      <span aria-hidden className="h-4 w-px shrink-0 bg-current/15" />
      {hasGoals ? (
        <OrgGoalCells goals={data.goals} />
      ) : (
        <span className="min-w-0 truncate text-[13px] text-current/muted">
          {text.orgNone} <span className="text-indigo-600 dark:text-indigo-400">{text.orgSet}</span>
        </span>
      )}
    </Link>
  );
}
