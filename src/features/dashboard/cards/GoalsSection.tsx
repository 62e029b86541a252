import { useEffect, useRef, useState } from 'react';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Target } from 'lucide-react';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { formatGoalMetricValue } from '@/features/goals/goalMetric';
import { ORG_GOALS_PATH, useOrgGoals, type OrgGoal } from '@/features/goals/orgGoals';
import { Skeleton } from '@/shared/ui/Skeleton';
import { goalsRowHeightKey } from '../dashboardConstants';
import { CardLink, CardNote, CardTitle, DashboardCard } from './DashboardCard';
import { MyWeekCard } from './myWeek/MyWeekCard';

const ignoreReady = () => {};

const readHeight = (key: string): number | null => {
  try {
    const value = Number(localStorage.getItem(key));
    return Number.isFinite(value) && value > 0 ? value : null;
  } catch {
    return null;
  }
};

/**
 * The block's height measured last time at this width class, so that the daily report below does not jump
 * while the goals load; the new height is kept once they are shown.
 */
function useKeptHeight(orgId: number, settled: boolean) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  const key = goalsRowHeightKey(orgId, width);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(() => {
      const box = element.getBoundingClientRect();
      setWidth(box.width);
      if (settled && box.height > 0) {
        try {
          localStorage.setItem(goalsRowHeightKey(orgId, box.width), String(Math.round(box.height)));
        } catch {
          // Storage may be full or off; the block only loses its remembered height.
        }
      }
    });
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [orgId, settled]);
  return { ref, minHeight: settled ? undefined : (readHeight(key) ?? undefined) };
}

function GoalLine({ goal }: { goal: OrgGoal }) {
  // The target always carries its unit; the current value only a percentage sign.
  // A word unit ("accounts") stands apart from its number; a sign ("%", "h") follows it directly.
  const unit = goal.unit && /^\p{L}{2,}/u.test(goal.unit) ? ` ${goal.unit}` : goal.unit;
  const current = formatGoalMetricValue('', goal.current, unit === '%' ? '%' : null);
  const target = formatGoalMetricValue('', goal.target, unit);
  const share =
    typeof goal.current === 'number' && typeof goal.target === 'number' && goal.target > 0
      ? Math.min(100, Math.max(0, (goal.current / goal.target) * 100))
      : 0;
  return (
    <li data-dashboard-goal={goal.id} className="flex min-w-0 flex-col gap-1.5">
      <div className="flex items-baseline gap-2">
        <span className="grid size-5 shrink-0 place-items-center rounded-full bg-current/[0.06] text-[11px] font-semibold">
          {goal.position}
        </span>
        <span className="min-w-0 flex-1 truncate text-[13.5px] font-medium">{goal.name}</span>
        <span className="shrink-0 text-sm tabular-nums">
          <strong>{current}</strong>
          <span className="text-current/60"> / {target}</span>
        </span>
      </div>
      <div className="h-[7px] overflow-hidden rounded-full bg-current/[0.06]">
        <div className="h-full rounded-full bg-[#5B6CFF]" style={{ width: `${share}%` }} />
      </div>
    </li>
  );
}

/** The quarter's organisation goals above the daily report; nothing without an organisation. */
export function GoalsSection({
  organizationId,
  first = false,
}: {
  organizationId: number | null;
  first?: boolean;
}) {
  const valid = typeof organizationId === 'number' && organizationId > 0;
  const orgId = valid ? organizationId : 0;
  const texts = dashboardText.useText();
  const goals = useOrgGoals(orgId, null, valid);
  const { ref, minHeight } = useKeptHeight(orgId, goals.isSuccess);
  if (!valid) return null;

  let body;
  if (goals.isPending) {
    body = (
      <div aria-hidden className="flex flex-col gap-3">
        <Skeleton className="h-5 w-full" />
        <Skeleton className="h-5 w-4/5" />
      </div>
    );
  } else if (goals.isError) {
    body = <ErrorState compact onRetry={() => goals.refetch()} />;
  } else if (goals.data.goals.length === 0) {
    body = <CardNote>{texts.goalsEmpty}</CardNote>;
  } else {
    body = (
      <ul className="grid grid-cols-[repeat(auto-fill,minmax(240px,1fr))] gap-x-6 gap-y-4">
        {[...goals.data.goals]
          .sort((a, b) => a.position - b.position)
          .map((goal) => (
            <GoalLine key={goal.id} goal={goal} />
          ))}
      </ul>
    );
  }
  return (
    <div
      ref={ref}
      data-dashboard-goals={orgId}
      data-dashboard-goals-first={first || undefined}
      style={{ minHeight }}
    >
      <DashboardCard
        title={<CardTitle icon={Target}>{texts.goalsTitle}</CardTitle>}
        corner={<CardLink to={ORG_GOALS_PATH}>{texts.goalsLink}</CardLink>}
      >
        {body}
      </DashboardCard>
      <div className="mt-4 has-[[data-card-inplace]]:relative has-[[data-card-inplace]]:z-40">
        <MyWeekCard organizationId={orgId} onReady={ignoreReady} />
      </div>
    </div>
  );
}
