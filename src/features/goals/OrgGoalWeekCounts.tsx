import type { WeekStageCounts } from '@/features/goals/orgGoals';
import { orgGoalText } from '@/features/goals/orgGoalText';

const STAGES = ['created', 'started', 'checks', 'approved', 'completed'] as const;

/** This week's movement of a goal's project by stage; a line of its own when nothing moved. */
export function OrgGoalWeekCounts({ counts }: { counts: WeekStageCounts }) {
  const text = orgGoalText.useText();
  if (STAGES.every((stage) => !counts[stage]))
    return <span className="text-xs text-current/muted">{text.weekNone}</span>;
  return (
    <span className="flex flex-wrap gap-x-2.5 text-xs text-current/muted">
      {STAGES.map((stage) => (
        <span key={stage} data-org-goal-week-stage={stage}>
          {text.week[stage]} <b className="font-semibold text-current tabular-nums">{counts[stage] ?? 0}</b>
        </span>
      ))}
    </span>
  );
}
