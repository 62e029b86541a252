import { Link } from 'react-router';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import type { TeamFlowScope } from '@/features/productivity/teamFlowScope';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { TEAM_FLOW_BAR } from '../dashboardConstants';
import { DashboardCard } from './DashboardCard';

/** How much work moved this week, for the organisation or the member's team. */
export function TeamWeekFlowCard({ orgId, a }: { orgId: number; a: TeamFlowScope }) {
  const texts = dashboardText.useText();
  const { orgPath } = useOrgNavigate();
  const counts = a.q.data?.thisWeek?.counts ?? {};
  const moved = Object.values(counts).reduce((sum, n) => sum + (Number.isFinite(n) ? n : 0), 0);
  let body;
  if (a.loading || a.q.isPending) {
    body = <Skeleton shape="rounded-xl" aria-hidden style={{ height: TEAM_FLOW_BAR.loading }} />;
  } else if (a.q.isError && !a.q.data) {
    body = <ErrorState compact title={texts.weekFlowUnavailable} onRetry={() => a.q.refetch()} />;
  } else {
    body = <p className="text-2xl font-semibold tabular-nums">{texts.weekFlowThisWeek(moved)}</p>;
  }
  return (
    <DashboardCard
      data-dashboard-week-flow={orgId}
      data-dashboard-week-flow-scope={a.scope}
      className="h-full"
      title={
        <span className="flex items-center gap-2">
          <Link to={orgPath('/productivity')} className="hover:underline">
            {texts.weekFlowTitle}
          </Link>
          <span className="text-xs font-normal text-current/60">
            {a.scope === 'org' ? texts.weekFlowOrg : (a.q.data?.team?.name ?? a.teamName ?? '')}
          </span>
        </span>
      }
    >
      {body}
    </DashboardCard>
  );
}
