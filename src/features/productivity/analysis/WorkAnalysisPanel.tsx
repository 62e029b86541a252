import type { Team } from '@/shared/lib/types/team';

export interface WorkAnalysisPanelProps {
  orgId: number;
  teams: Team[];
  myTeamIds: ReadonlySet<number>;
  mainTeamId: number | null;
  loading: boolean;
  only?: 'breadth';
}

// Least form; the analysis work fills it in place.
export function WorkAnalysisPanel(_props: WorkAnalysisPanelProps) {
  return null;
}
