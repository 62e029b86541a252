// The goals' save, apart from their read, which the dashboard loads with its first page.
import type { TeamGoalInput, TeamGoalPeriodType, TeamGoals } from '@/features/teams/teamGoals';
import { unwrappedData } from '@/shared/lib/http/envelopeData';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';

/** PUT /teams/{id}/goals: the team's goals as stored, or the refusal with its code. */
export const saveTeamGoals = (
  teamId: number,
  body: { periodType: TeamGoalPeriodType; goals: TeamGoalInput[] },
) => unwrappedData<TeamGoals>(send.put(apiPath`/teams/${teamId}/goals`, body));
