import type { Team } from '@/shared/lib/types/team';

export interface TeamFlowTabProps {
  orgId: number;
  teams: Team[];
  myTeamIds: ReadonlySet<number>;
  mainTeamId: number | null;
  loading: boolean;
}

// Least form; the team flow work fills it in place.
export function TeamFlowTab(_props: TeamFlowTabProps) {
  return null;
}
