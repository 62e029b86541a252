import { useTeamFlowScope } from '@/features/productivity/teamFlowScope';
import { WeekFlowCard } from './TeamWeekFlowCard';
import { WeekCalendarCard } from './WeekCalendarCard';

function FlowOrCalendar({ orgId }: { orgId: number }) {
  const scope = useTeamFlowScope(orgId);
  // A member with neither the organisation's numbers nor a team here has no flow to see; one whose teams
  // could not be read may have, so the card says the failure instead.
  if (!scope.loading && !scope.ready && !scope.failed) return <WeekCalendarCard />;
  return <WeekFlowCard orgId={orgId} a={scope} />;
}

/** The right half of the activity row: the week flow for those who may view teams, else this week's calendar. */
export function WeekFlowSlot({ orgId, canViewTeams }: { orgId: number | null; canViewTeams: boolean }) {
  if (!canViewTeams || orgId == null) return <WeekCalendarCard />;
  return <FlowOrCalendar orgId={orgId} />;
}
