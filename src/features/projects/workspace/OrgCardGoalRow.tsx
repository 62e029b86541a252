/*
 * Draws one goal as a full-width button that reports clicks through `onOpen`. `goalRowFigures`
 * decides which bar and text fit the goal, and the row only turns them into colours and a width.
 */
import clsx from 'clsx';
import { GoalPositionBadge } from '@/features/goals/GoalPositionBadge';
import type { OrgGoal } from '@/features/goals/orgGoals';
import { cardBodyClasses } from '@/features/projects/look/projectCardLook';
import { goalRowFigures } from './workspaceCardModel';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** One organisation goal in a 24 px row: its number, name, progress bar and value. */
export function OrgCardGoalRow({ goal, onOpen }: { goal: OrgGoal; onOpen: () => void }) {
  // A null `bar` drops the bar, but the value column keeps its minimum width. A `work` bar is
  // filled from the project totals, so 3 done of 8 gives 37.5%; an `amount` bar uses its own
  // `percent`.
  const { bar, value } = goalRowFigures(goal);
  const totals = goal.projectTotals;
  return (
    <button type="button" className={clsx(cardBodyClasses.listRow, 'h-6 w-full text-start')} onClick={onOpen}>
      <GoalPositionBadge position={goal.position} size={18} />
      <span className="min-w-0 flex-1 truncate text-[13px]" {...USER_TEXT}>
        {goal.name}
      </span>
      {bar ? (
        <span
          aria-hidden
          className="h-1.5 w-12 shrink-0 overflow-hidden rounded-full bg-black/[0.06] dark:bg-white/10"
        >
          <span
            className={clsx(
              'block h-full rounded-full',
              bar.kind === 'work' ? 'bg-emerald-500' : 'bg-amber-500',
            )}
            style={{
              width: `${bar.kind === 'work' && totals ? (totals.done / totals.total) * 100 : bar.kind === 'amount' ? bar.percent : 0}%`,
            }}
          />
        </span>
      ) : null}
      <span className="min-w-[62px] shrink-0 text-end text-xs tabular-nums opacity-70">{value}</span>
    </button>
  );
}
