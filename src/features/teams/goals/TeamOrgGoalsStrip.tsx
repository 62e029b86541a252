/*
 * Lists the organisation goals that a team works on through its own projects, with each goal's
 * figures, project rows and counts for the week. The goals are loaded first and narrowed by
 * goalsForTeam; the result decides whether the weekly query is wanted, and weekOf then joins its
 * counts to the rows by id. The weekly counts are an extra: rows are drawn without them while they
 * load or if they fail. Guests, viewers without an organisation and teams that carry no goal get
 * no strip.
 */
import { clsx } from 'clsx';
import { ChevronRight } from 'lucide-react';
import { Link } from 'react-router';
import { formatGoalMetricValue } from '@/features/goals/goalMetric';
import { GoalPositionBadge } from '@/features/goals/GoalPositionBadge';
import { ORG_GOALS_PATH, useOrgGoals, useOrgGoalsWeek, type OrgGoal } from '@/features/goals/orgGoals';
import { orgGoalText } from '@/features/goals/orgGoalText';
import { OrgGoalProjectRow, OrgGoalWeekCounts, WorkStatusLegend } from '@/features/goals/orgGoalParts';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { goalsForTeam } from './teamOrgGoals';
import { USER_TEXT } from '@/shared/lib/text/userText';

// A goal's figures are written as hand-entered values are: the unit right after the number.
const goalValue = (goal: OrgGoal, value: number | null) => formatGoalMetricValue('manual', value, goal.unit);

/** The organisation goals of this quarter that the team carries through its own projects. */
export function TeamOrgGoalsStrip({
  teamId,
  organizationId,
  className = 'mb-4',
}: {
  teamId: number;
  organizationId: number | null;
  className?: string;
}) {
  const guest = useIsGuest();
  const text = orgGoalText.useText();
  const { orgPath } = useOrgNavigate();
  // Guests and a missing or non-positive organisation id are ruled out here once; the same flag
  // goes to both queries and decides the first return.
  const readable = !guest && organizationId !== null && organizationId > 0;
  const goals = useOrgGoals(organizationId, null, readable);
  // While the goals load this is an empty list, so the strip stays out of the page instead of
  // showing a placeholder.
  const carried = goals.data ? goalsForTeam(goals.data.goals, teamId) : [];
  // Depends on the narrowed list, so it must come after it, yet before the returns below because
  // it is a hook.
  const week = useOrgGoalsWeek(organizationId, readable && carried.length > 0);
  if (!readable) return null;
  // Must come before the empty check: a failed first load also leaves carried empty, and the error
  // with its retry would never show.
  if (goals.isError)
    return (
      <div data-team-org-goals="" className={className}>
        <ErrorState compact onRetry={() => void goals.refetch()} />
      </div>
    );
  if (carried.length === 0) return null;
  // Both ids are needed, as one project can stand under several goals. The result is undefined
  // while the week is loading or when the goal or project is not in it.
  const weekOf = (goalId: number, projectId: number) =>
    week.data?.goals.find((goal) => goal.id === goalId)?.projects?.find((p) => p.projectId === projectId)
      ?.counts;

  // The list is the container its rows measure, so a goal and its projects sit side by side from
  // 900px of list width. A goal without a target shows no figures at all; one with a target but no
  // current value shows the target alone.
  return (
    <section
      data-team-org-goals=""
      aria-label={text.teamStripTitle}
      className={clsx(
        'flex flex-col gap-2 rounded-xl border border-amber-400/40 bg-amber-50/40 p-3 dark:border-amber-500/30 dark:bg-amber-500/5',
        className,
      )}
    >
      <div className="flex flex-wrap items-center gap-x-3 gap-y-1">
        <h3 className="text-sm font-semibold">{text.teamStripTitle}</h3>
        <WorkStatusLegend className="ms-auto" />
        <Link
          to={orgPath(ORG_GOALS_PATH)}
          data-team-org-goals-open=""
          className="inline-flex items-center gap-0.5 text-xs font-medium text-indigo-700 hover:underline dark:text-indigo-300"
        >
          {text.teamStripOpen}
          <ChevronRight aria-hidden className="size-3.5 rtl:rotate-180" />
        </Link>
      </div>
      <ul className="@container flex flex-col gap-2">
        {carried.map((goal) => (
          <li
            key={goal.id}
            data-team-org-goal={goal.id}
            className="grid min-w-0 gap-x-4 gap-y-1 @[900px]:grid-cols-2"
          >
            <div className="flex min-w-0 items-center gap-2">
              <GoalPositionBadge position={goal.position} size={22} />
              <span className="min-w-0 flex-1 truncate text-sm font-medium" {...USER_TEXT}>
                {goal.name}
              </span>
              {goal.target !== null ? (
                <span className="shrink-0 text-xs tabular-nums text-current/muted">
                  {goal.current !== null
                    ? text.currentOf(goalValue(goal, goal.current), goalValue(goal, goal.target))
                    : goalValue(goal, goal.target)}
                </span>
              ) : null}
            </div>
            <div className="flex min-w-0 flex-col gap-1">
              {(goal.projects ?? []).map((project) => {
                // Undefined counts leave out the week line only; the project row above it is still
                // drawn.
                const counts = weekOf(goal.id, project.id);
                return (
                  <div key={project.id} className="flex min-w-0 flex-col gap-0.5">
                    <OrgGoalProjectRow project={project} showTeam={false} barWidth={150} />
                    {counts ? (
                      <div data-team-org-goal-week={project.id} className="flex items-center gap-2 ps-1">
                        <span className="text-xs font-semibold">{text.groupWeek}</span>
                        <OrgGoalWeekCounts counts={counts} />
                      </div>
                    ) : null}
                  </div>
                );
              })}
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
