/*
 * Draws a team's goals for one period as a card: a heading with title, date range and workdays
 * left, a strip of organisation goals, and a small card per goal. The panel picks its view from
 * the query in a fixed order: failure without data, loading, no goals, then the full list. The
 * empty and full views share the same edit button, strip and dialog, and the editing flag alone
 * decides whether the dialog is mounted. Each goal card takes its foot line, unit and bar width
 * from the pure helpers in teamGoalCard, so the wording rules stay out of the markup.
 */
import { clsx } from 'clsx';
import { CheckCircle2, Clock, FolderKanban, Lock, PencilLine } from 'lucide-react';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { formatGoalMetricValue } from '@/features/goals/goalMetric';
import { orgGoalText } from '@/features/goals/orgGoalText';
import type { GoalMetric } from '@/features/organization/teamGoalsApi';
import { teamSectionButtonClass } from '@/features/teams/TeamSectionHead';
import { useTeamGoals, type TeamGoal, type TeamGoalPeriodType } from '@/features/teams/teamGoals';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { ErrorState } from '@/shared/ui/ErrorState';
import { AchievementIcon, MENU_TILE_TONES, menuTileClass } from '@/shared/ui/menuIcons';
import { cardPanelClass, chipToneClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import { goalPeriodTitle, goalRange } from './goalPeriod';
import { goalBarFill, goalFoot, targetUnit, type FootTone } from './teamGoalCard';
import { teamGoalText } from '@/features/goals/teamGoalText';
import { TeamOrgGoalsStrip } from './TeamOrgGoalsStrip';

/**
 * Kept at module level so the component keeps one identity; made during a render, it would be a
 * new type each time and lose its state. Its code is fetched when it first renders, which needs
 * editing to be true.
 */
const TeamGoalsDialog = lazy(() => import('./TeamGoalsDialog'));

/**
 * The Record type makes a new metric fail to compile until it has a look here. The tone colours
 * the icon's tile through chipToneClass, while bar is a ready class for the fill, written out
 * whole so that Tailwind can find it in the source.
 */
const METRIC_LOOK: Record<
  GoalMetric,
  { icon: ComponentType<{ className?: string }>; tone: string; bar: string }
> = {
  confirmed: { icon: CheckCircle2, tone: 'green', bar: 'bg-brand' },
  on_time: { icon: Clock, tone: 'blue', bar: 'bg-brand' },
  project_progress: { icon: FolderKanban, tone: 'blue', bar: 'bg-brand' },
  manual: { icon: PencilLine, tone: 'purple', bar: 'bg-purple-500' },
};

const FOOT_TONE: Record<FootTone, string> = {
  green: 'text-green-700 dark:text-green-400',
  amber: 'text-amber-700 dark:text-amber-400',
  muted: 'text-current/muted',
};

/** The team's emblem of goals. */
export function TeamGoalGlyph({ size = 36 }: { size?: number }) {
  const tone = MENU_TILE_TONES.growth;
  // At the default size the icon is Math.round(36 * 0.62) = 22 pixels. A tile of 24 would give 15,
  // which the lower limit raises to 20.
  return (
    <span
      data-team-goal-glyph
      aria-hidden
      style={{ width: size, height: size }}
      className={clsx(
        'inline-flex shrink-0 items-center justify-center rounded-[11px]',
        tone.ground,
        tone.glyph,
        menuTileClass,
      )}
    >
      <AchievementIcon size={Math.max(20, Math.round(size * 0.62))} />
    </span>
  );
}

/** The current period's team goals on the team's now tab; hidden from a viewer the server refuses. */
export function TeamGoalsPanel({
  teamId,
  organizationId,
}: {
  teamId: number;
  organizationId: number | null;
}) {
  // The hooks stand above the early returns, since React needs them called in the same order on
  // every render.
  const text = teamGoalText.useText();
  // A team id of 0 or below goes in as null, so the query is not keyed to a team that cannot
  // exist.
  const goals = useTeamGoals(teamId > 0 ? teamId : null);
  const [editing, setEditing] = useState(false);
  // A failure takes over only while there is nothing to show; goals already held stay on screen
  // when an error comes with them.
  if (goals.isError && !goals.data) {
    // Refused or no such team: this viewer has no goals here. Any other failure says so.
    const status = getHttpStatus(goals.error);
    // Returning null also drops the organisation strip, as that is built further down.
    if (status === 403 || status === 404) return null;
    return (
      <section data-team-goals data-team-goals-failed className={cardPanelClass}>
        <ErrorState compact title={text.loadFailed} onRetry={() => goals.refetch()} />
      </section>
    );
  }
  // The fixed height holds the card's place while loading, and aria-hidden keeps the empty block
  // from screen readers.
  if (!goals.data) {
    return <div aria-hidden className={`${cardPanelClass} h-[176px] animate-pulse`} />;
  }
  const data = goals.data;
  const title = goalPeriodTitle(data, text);
  const edit = data.canManage ? (
    <button
      type="button"
      data-team-goals-edit
      className={teamSectionButtonClass}
      onClick={() => setEditing(true)}
    >
      <PencilLine aria-hidden className="size-4" />
      {text.edit}
    </button>
  ) : null;
  // Closing sets editing to false and unmounts the dialog, so state held inside it is gone and the
  // next opening starts afresh from the current data.
  const dialog = editing ? (
    <Suspense fallback={null}>
      <TeamGoalsDialog teamId={teamId} data={data} open onOpenChange={(open) => setEditing(open)} />
    </Suspense>
  ) : null;

  // The empty className replaces the strip's own mb-4, because the section's flex gap already
  // spaces it. Leaving the prop out would bring that margin back.
  const strip = <TeamOrgGoalsStrip teamId={teamId} organizationId={organizationId} className="" />;

  // The dialog has to be part of this view too, or a manager could not add the first goal from
  // here.
  if (data.goals.length === 0) {
    return (
      <section data-team-goals data-team-goals-empty className={`${cardPanelClass} flex flex-col gap-3`}>
        <div className="flex items-center gap-3">
          <TeamGoalGlyph />
          <div className="min-w-0 flex-1">
            <h2 className="text-base font-bold">{title}</h2>
            <p className="text-sm text-current/muted">
              {data.canManage ? text.emptyManager : text.emptyMember}
            </p>
          </div>
          {edit}
        </div>
        {strip}
        {dialog}
      </section>
    );
  }

  const { end, workdaysLeft } = data.period;
  // Without an end day the range is null, and the filter below removes it together with its
  // separator. The workdays use a null check rather than a truth test, so 0 days left is still
  // written.
  const range = end ? text.range(goalRange(data.period.start, end)) : null;
  return (
    <section data-team-goals className={`${cardPanelClass} flex flex-col gap-4`}>
      <div className="flex flex-wrap items-start gap-3">
        <TeamGoalGlyph />
        <div className="min-w-0 flex-1">
          <h2 className="text-base font-bold">{title}</h2>
          <p className="text-sm text-current/muted">
            {[range, workdaysLeft != null ? text.workdaysLeft(workdaysLeft) : null]
              .filter(Boolean)
              .join(' · ')}
          </p>
          <p className="text-xs text-current/muted">{text.note}</p>
        </div>
        {edit}
      </div>
      {strip}
      <div className="@container">
        <ul
          className={clsx(
            'grid grid-cols-1 gap-4',
            data.goals.length > 1 &&
              '@[1100px]:gap-0 @[1100px]:divide-x @[1100px]:divide-current/10 rtl:@[1100px]:divide-x-reverse',
            data.goals.length === 2 && '@[1100px]:grid-cols-2',
            data.goals.length >= 3 && '@[1100px]:grid-cols-3',
          )}
        >
          {data.goals.map((goal) => (
            <li key={goal.id} className="min-w-0 @[1100px]:px-4 @[1100px]:first:ps-0 @[1100px]:last:pe-0">
              <TeamGoalCard goal={goal} periodType={data.period.type} />
            </li>
          ))}
        </ul>
      </div>
      {dialog}
    </section>
  );
}

export function TeamGoalCard({ goal, periodType }: { goal: TeamGoal; periodType: TeamGoalPeriodType }) {
  const text = teamGoalText.useText();
  const links = orgGoalText.useText();
  // Data from the server can hold a metric the types do not know; it then gets the look of a
  // manual goal instead of failing on look.icon.
  const look = METRIC_LOOK[goal.metric] ?? METRIC_LOOK.manual;
  const Icon = goal.locked ? Lock : look.icon;
  const foot = goalFoot(text, goal, periodType);
  // The unit is given to the target alone, so a manual goal reads "3 / 10 calls" and not "3 calls
  // / 10 calls".
  const unit = targetUnit(text, goal);
  // A hidden project is named by a general text even if a title came along; a project goal without
  // a project shows "-".
  const description =
    goal.metric === 'project_progress'
      ? text.projectDesc(goal.projectHidden ? text.privateProject : (goal.project?.title ?? '-'))
      : text.metricDesc[goal.metric];
  // A locked goal keeps its name, but its figures become "-", its percentage is left out and its
  // bar is empty. The printed percentage is rounded and not capped, unlike the bar: a pct of 130
  // prints 130% over a full bar. The foot's title attribute gives the full text when the line is
  // truncated.
  return (
    <article
      data-team-goal={goal.id}
      data-team-goal-metric={goal.metric}
      className="flex min-w-0 flex-col gap-2"
    >
      <div className="flex min-w-0 items-center gap-2">
        <span
          className={clsx(
            'grid size-10 shrink-0 place-items-center rounded-xl',
            chipToneClass(goal.locked ? null : look.tone),
          )}
        >
          <Icon aria-hidden className="size-5" />
        </span>
        <h3 dir="auto" className="min-w-0 flex-1 truncate text-sm font-bold">
          {goal.name}
        </h3>
        <span
          className={clsx(
            'shrink-0 rounded-full px-2 py-0.5 text-[11px] font-semibold',
            chipToneClass(goal.metric === 'manual' ? 'purple' : 'indigo'),
          )}
        >
          {goal.metric === 'manual' ? text.kindManual : text.kindService}
        </span>
        {goal.orgGoal ? (
          <Tooltip
            content={goal.orgGoalAuto ? links.linkAutoTip : links.chipHint(goal.orgGoal.name)}
            multiline
          >
            <span
              data-team-goal-org={goal.orgGoal.position}
              className="shrink-0 rounded-full bg-amber-400/20 px-2 py-0.5 text-[11px] font-semibold text-amber-800 dark:text-amber-300"
            >
              {links.chip(goal.orgGoal.position)}
            </span>
          </Tooltip>
        ) : null}
      </div>
      <p className="truncate text-xs text-current/muted">{description}</p>
      <p className="flex items-baseline gap-1.5">
        <span data-team-goal-current className="text-2xl font-bold tabular-nums">
          {goal.locked ? '-' : formatGoalMetricValue(goal.metric, goal.current, null)}
        </span>
        <span className="text-sm text-current/muted">
          / {goal.locked ? '-' : formatGoalMetricValue(goal.metric, goal.target, unit)}
        </span>
        {!goal.locked && goal.pct != null ? (
          <span className="ms-auto text-sm font-semibold tabular-nums">{Math.round(goal.pct)}%</span>
        ) : null}
      </p>
      <div className="h-2 overflow-hidden rounded-full bg-current/10">
        <div className={clsx('h-full rounded-full', look.bar)} style={{ width: `${goalBarFill(goal)}%` }} />
      </div>
      <p
        data-team-goal-foot={foot.tone}
        title={foot.text}
        className={clsx('truncate text-xs', FOOT_TONE[foot.tone])}
      >
        {foot.text}
      </p>
    </article>
  );
}
