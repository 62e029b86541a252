import { DashboardNoticeLine } from './DashboardNoticeLine';
import type { GoalsReadyReport } from './goalValue';
import { OrgGoalsLine } from './OrgGoalsLine';
import { TeamGoalsCard } from './TeamGoalsCard';

/** The goals section's left column: the organisation's goals, my team's goals and the latest announcement. */
export function GoalsLeftColumn({ orgId, onReady }: { orgId: number; onReady: GoalsReadyReport }) {
  return (
    <>
      <OrgGoalsLine orgId={orgId} />
      <TeamGoalsCard orgId={orgId} onReady={onReady} className="flex-1" />
      <DashboardNoticeLine />
    </>
  );
}
