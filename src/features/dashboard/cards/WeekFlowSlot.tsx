import { useTeamFlowScope } from '@/features/productivity/teamFlowScope';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { DeferredPart } from './DeferredPart';
import { WeekCalendarCard } from './WeekCalendarCard';

const flowCard = preloadableModule(() => import('./TeamWeekFlowCard'));

function FlowOrCalendar({ orgId }: { orgId: number }) {
  const scope = useTeamFlowScope(orgId);
  // A member with neither the organisation's numbers nor a team here has no flow to see.
  if (!scope.loading && !scope.ready) return <WeekCalendarCard />;
  return (
    <DeferredPart
      part={flowCard}
      className="h-full"
      fallback={<div aria-hidden className="h-full min-h-[260px] rounded-2xl border border-current/10" />}
    >
      {({ WeekFlowCard }) => <WeekFlowCard orgId={orgId} a={scope} />}
    </DeferredPart>
  );
}

/** The right half of the activity row: the week flow for those who may view teams, else this week's calendar. */
export function WeekFlowSlot({ orgId, canViewTeams }: { orgId: number | null; canViewTeams: boolean }) {
  if (!canViewTeams || orgId == null) return <WeekCalendarCard />;
  return <FlowOrCalendar orgId={orgId} />;
}
