// Whose weekly flow the dashboard's flow card shows: one of the viewer's teams here or the viewer alone,
// remembered per organisation on this device.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { dashboardTeamsQueryOptions, pickMainTeam } from '@/features/teams/useOrgTeams';
import type { Team } from '@/shared/lib/types/team';

export type FlowCardMode = 'team' | 'me';

export interface FlowCardChoice {
  mode: FlowCardMode | null;
  teamId: string | null;
}

const modeKey = (orgId: number) => `dashboardFlowMode:${orgId}`;
const teamKey = (orgId: number) => `dashboardFlowTeam:${orgId}`;
// Written by earlier versions: "me" or a team id. Still read; a new choice goes under the keys above.
const olderScopeKey = (orgId: number) => `dashboardFlowScope:${orgId}`;

const stored = (key: string): string | null => {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
};

const store = (key: string, value: string) => {
  try {
    localStorage.setItem(key, value);
  } catch {
    // A device that keeps nothing still switches for this visit.
  }
};

export function readFlowCardChoice(orgId: number): FlowCardChoice {
  const mode = stored(modeKey(orgId));
  const team = stored(teamKey(orgId));
  const older = stored(olderScopeKey(orgId));
  return {
    mode: mode === 'team' || mode === 'me' ? mode : older === 'me' ? 'me' : null,
    teamId: team ?? (older && older !== 'me' ? older : null),
  };
}

const NO_TEAMS: Team[] = [];

export function useFlowCardScope(orgId: number) {
  const teamsQuery = useQuery(dashboardTeamsQueryOptions());
  const all = teamsQuery.data ?? NO_TEAMS;
  const teams = useMemo(() => all.filter((team) => team.organizationId === orgId), [all, orgId]);
  const [memory, setMemory] = useState(() => ({ orgId, ...readFlowCardChoice(orgId) }));
  // Another organisation brings its own remembered choice.
  const choice = memory.orgId === orgId ? memory : { orgId, ...readFlowCardChoice(orgId) };
  const pickedTeam = teams.find((team) => String(team.id) === choice.teamId) ?? pickMainTeam(teams) ?? null;
  const mode: FlowCardMode = pickedTeam && choice.mode !== 'me' ? 'team' : 'me';

  const chooseMode = useCallback(
    (next: FlowCardMode) => {
      setMemory((was) => ({ ...(was.orgId === orgId ? was : readFlowCardChoice(orgId)), orgId, mode: next }));
      store(modeKey(orgId), next);
    },
    [orgId],
  );
  const chooseTeam = useCallback(
    (teamId: number) => {
      setMemory({ orgId, mode: 'team', teamId: String(teamId) });
      store(modeKey(orgId), 'team');
      store(teamKey(orgId), String(teamId));
    },
    [orgId],
  );
  return {
    teams,
    pickedTeam,
    team: mode === 'team' ? pickedTeam : null,
    mode,
    ready: !teamsQuery.isPending,
    chooseMode,
    chooseTeam,
  };
}

export type FlowCardScope = ReturnType<typeof useFlowCardScope>;
