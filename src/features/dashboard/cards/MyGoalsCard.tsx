// "Goals I contributed to": how much of each current goal of the member's teams is their own work. The
// server counts; the card picks which figures a goal has and formats them. Only the member sees it.
import { useQuery } from '@tanstack/react-query';
import { Lock } from 'lucide-react';
import { Link } from 'react-router';
import { myGoalsText } from '@/features/dashboard/texts/myGoalsText';
import { formatGoalMetricValue, isPersonalGoalMetric } from '@/features/goals/goalMetric';
import { myAchievementQueryOptions, type MyGoalShare } from '@/features/organization/teamGoalsApi';
import { teamPath } from '@/features/teams/teamPaths';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { Skeleton } from '@/shared/ui/Skeleton';
import { Tooltip } from '@/shared/ui/Tooltip';
import { GoalProgressBar } from './GoalProgressBar';

/** My share in per cent of the goal's target, for goals that have a personal share and a target. */
export function myShareCent(entry: MyGoalShare): number | null {
  // A null result means "no share to draw", which differs from 0. With `mine` 3 and a target of 10
  // the result is 30; with a target of 0 it is null, as dividing would give Infinity or NaN. The
  // value is not capped here: 12 of 10 gives 120.
  const { goal, mine } = entry;
  if (!isPersonalGoalMetric(goal.metric) || mine === null || !(goal.target > 0)) return null;
  return (mine / goal.target) * 100;
}

/** The team's progress behind my share, in the green tone. */
export function MyShareBar({ teamPct, minePct }: { teamPct: number | null; minePct: number | null }) {
  // A missing team figure becomes an empty back layer, while a null share is passed on as null so
  // that no front layer is drawn.
  return <GoalProgressBar tone="green" back={teamPct ?? 0} front={minePct} />;
}

/**
 * One goal as three columns: name and chips, progress bar, figures. A locked goal swaps the last
 * two for a single note spanning both, so none of its numbers reach the page.
 */
function GoalRow({ entry }: { entry: MyGoalShare }) {
  const tx = myGoalsText.useText();
  const { orgPath } = useOrgNavigate();
  const { goal } = entry;
  // Decides what the figures mean: a personal metric puts the member's number in the last column
  // and the team's under the bar, any other metric puts the team's number in the last column.
  const personal = isPersonalGoalMetric(goal.metric);
  // Metric and unit are bound here so that the team's, the member's and the draft figures of a row
  // are all formatted alike.
  const fmt = (value: number | null) => formatGoalMetricValue(goal.metric, value, goal.unit);
  // Limited to `confirmed` goals. The test for more than zero matters because a member with 0 in a
  // team with 0 would otherwise be credited with all of it; 3 against 3 passes, 2 against 3 does
  // not.
  const allMine =
    goal.metric === 'confirmed' && entry.mine !== null && entry.mine > 0 && entry.mine === goal.current;

  // Under the personal figure there is room for one line: a draft amount wins, and the "all mine"
  // line appears only when the draft is null or 0.
  return (
    <li className="grid gap-2 py-3 sm:grid-cols-[1.1fr_1fr_176px] sm:items-center sm:gap-4">
      <div className="flex min-w-0 flex-col gap-1">
        <span dir="auto" className="truncate text-sm font-semibold">
          {goal.name}
        </span>
        <span className="flex flex-wrap items-center gap-1.5">
          <Link
            to={orgPath(teamPath({ id: entry.teamId, code: entry.teamCode }))}
            className="rounded-full bg-current/[0.06] px-2 py-0.5 text-xs text-current/75 hover:bg-current/10"
          >
            {entry.teamName} · {tx.periodLabel(entry.period.type, entry.period.start)}
          </Link>
          {entry.orgGoal && (
            <Tooltip content={tx.goals.orgChipTip(entry.orgGoal.name)}>
              <span className="rounded-full bg-amber-100 px-2 py-0.5 text-xs text-amber-800 dark:bg-amber-400/15 dark:text-amber-300">
                {tx.goals.orgChip(entry.orgGoal.position)}
              </span>
            </Tooltip>
          )}
        </span>
      </div>
      {goal.locked ? (
        <p className="flex items-center gap-1.5 text-xs text-current/65 sm:col-span-2">
          <Lock aria-hidden className="size-3.5 shrink-0" />
          {tx.goals.locked}
        </p>
      ) : (
        <>
          <div className="flex flex-col gap-1.5">
            <MyShareBar teamPct={goal.pct} minePct={myShareCent(entry)} />
            <span className="text-xs text-current/65">
              {personal ? tx.goals.team(fmt(goal.current), fmt(goal.target)) : tx.goals.teamOnly}
            </span>
          </div>
          <div className="flex flex-col sm:items-end sm:text-end">
            {personal ? (
              <>
                <p className="text-xs text-current/70">
                  {goal.metric === 'manual' ? tx.goals.mineManual : tx.goals.mine}{' '}
                  <span className="text-lg font-semibold text-current tabular-nums">{fmt(entry.mine)}</span>
                </p>
                {entry.mineDraft ? (
                  <p className="text-xs text-current/65">{tx.goals.draft(fmt(entry.mineDraft))}</p>
                ) : (
                  allMine && <p className="text-xs text-green-700 dark:text-green-400">{tx.goals.allMine}</p>
                )}
              </>
            ) : (
              <p className="text-sm font-semibold tabular-nums">
                {fmt(goal.current)} <span className="font-normal text-current/65">/ {fmt(goal.target)}</span>
              </p>
            )}
          </div>
        </>
      )}
    </li>
  );
}

/**
 * The hooks run before the early return, as React needs them in the same order on each render; the
 * query is therefore set up even for an id the card rejects.
 */
export function MyGoalsCard({ organizationId }: { organizationId: number | string }) {
  const tx = myGoalsText.useText();
  // Writing the id test below as "not greater than zero" also catches NaN from a text that is no
  // number, while a numeric string such as '3' passes. A query in error hides the whole card, even
  // if an earlier read left data behind.
  const query = useQuery(myAchievementQueryOptions(organizationId));
  // Nothing to show for a missing organisation, and the card stays quiet when the server refuses.
  if (!(Number(organizationId) > 0) || query.isError) return null;
  // Also empty while the query is pending, so the render must test `isPending` before the length,
  // or the empty text would flash during loading.
  const goals = query.data?.goals ?? [];

  // Only a `teamCount` of exactly 0 gives the text about joining a team; a missing count falls to
  // the general empty text. Row keys join team and goal id, which keeps one goal listed under two
  // teams apart. The closing note appears once as soon as one entry has no personal share, and a
  // locked entry counts for this too.
  return (
    <section
      data-my-goals-card
      className="flex min-w-0 flex-col gap-2 rounded-2xl border border-current/10 bg-white p-5 dark:bg-neutral-900"
    >
      <header className="flex flex-wrap items-baseline gap-x-3 gap-y-0.5">
        <h3 className="text-[15px] font-semibold">{tx.goals.title}</h3>
        <p className="text-xs text-current/muted">{tx.goals.note}</p>
      </header>
      {query.isPending ? (
        <div aria-hidden className="flex flex-col gap-3 py-2">
          <Skeleton className="h-10 w-full" />
          <Skeleton className="h-10 w-full" />
        </div>
      ) : goals.length === 0 ? (
        <p className="text-sm text-current/70">
          {query.data?.teamCount === 0 ? tx.goals.noTeam : tx.goals.empty}
        </p>
      ) : (
        <>
          <ul className="divide-y divide-current/10">
            {goals.map((entry) => (
              <GoalRow key={`${entry.teamId}:${entry.goal.id}`} entry={entry} />
            ))}
          </ul>
          {goals.some((entry) => !isPersonalGoalMetric(entry.goal.metric)) && (
            <p className="text-xs text-current/muted">{tx.goals.teamOnlyNote}</p>
          )}
        </>
      )}
    </section>
  );
}
