/*
 * Gathers the HTTP calls for teams in one object and normalises the member map. Each method builds
 * its path, hands it to `send` and returns the result untouched, so no state is kept between
 * calls. The two calls that list teams also pass a schema for the answer; the others give at most
 * a type argument, which checks nothing at run time. `readTeamMemberMap` stands apart and makes no
 * request: it turns the member map's data, in either form, into one shape.
 */
import type { Team, TeamMember, TeamMemberMap, TeamVisibility } from '@/shared/lib/types/team';
import * as v from 'valibot';
import { send, type Fields, type QueryRecord } from '@/shared/lib/http/serviceRequest';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

export interface TeamActivityParams extends QueryRecord {
  before?: string | number | null;
  kind?: string | null;
}

export interface TeamHandoverData {
  toUserId: number | null;
  taskIds: number[];
  reviewIds: number[];
  transferLeader: boolean;
  removeFromTeam: boolean;
}

export interface TeamLook {
  avatarTextColor?: string | null;
  avatarInitials?: string | null;
  avatarImageUrl?: string | null;
  color?: string | null;
}

/**
 * Loose objects let further team fields through, so just these three are checked. One team without
 * a numeric `id` fails the whole list.
 */
const teamsAnswer = envelopeOf(
  v.array(v.looseObject({ id: v.number(), organizationId: v.number(), name: v.string() })),
);

/** Teams, their members, channel and overviews. Resolves with envelopes. */
export const teamAPI = {
  getOrganizationTeams: (orgId: Id) =>
    send.get<Team[]>(apiPath`/organizations/${orgId}/teams`, undefined, teamsAnswer),
  // The data can come in two forms, so pass it through `readTeamMemberMap` before looking anything
  // up.
  getOrganizationTeamMemberMap: (orgId: Id) =>
    send.get<TeamMemberMap | Record<string, number[]>>(apiPath`/organizations/${orgId}/teams/member-map`),
  setMainTeam: (orgId: Id, teamId: Id) => send.patch(apiPath`/organizations/${orgId}/teams/main`, { teamId }),
  getOverviewSummary: (orgId: Id) => send.get(apiPath`/organizations/${orgId}/teams/overview-summary`),
  getOrganizationWeek: (orgId: Id) => send.get(apiPath`/organizations/${orgId}/week-summary`),
  getTeamByCode: (orgId: Id, code: string) =>
    send.get<Team>(apiPath`/organizations/${orgId}/teams/code/${code}`),
  getUserTeams: () => send.get<Team[]>('/teams/user', undefined, teamsAnswer),
  createTeam: (data: Fields) => send.post<Team>('/teams', data),
  getTeam: (teamId: Id) => send.get<Team>(apiPath`/teams/${teamId}`),
  updateTeam: (teamId: Id, data: Fields) => send.put<Team>(apiPath`/teams/${teamId}`, data),
  deleteTeam: (teamId: Id) => send.delete(apiPath`/teams/${teamId}`),
  // Copies just these two parameters; other keys in `params` are dropped. An empty or null `kind`
  // becomes undefined, while `before` goes on as given, so 0 is kept.
  getActivity: (teamId: Id, params?: TeamActivityParams) =>
    send.get(apiPath`/teams/${teamId}/activity`, { before: params?.before, kind: params?.kind || undefined }),
  setVisibility: (teamId: Id, visibility: TeamVisibility) =>
    send.patch(apiPath`/teams/${teamId}/visibility`, { visibility }),
  setLook: (teamId: Id, data: TeamLook) => send.patch(apiPath`/teams/${teamId}/look`, data),
  getTeamSkills: (teamId: Id) => send.get(apiPath`/teams/${teamId}/skills`),
  getOverview: (teamId: Id) => send.get(apiPath`/teams/${teamId}/overview`),
  getTeamMembers: (teamId: Id) => send.get<TeamMember[]>(apiPath`/teams/${teamId}/members`),
  /** Without a role the server decides it. */
  addMember: (teamId: Id, userId: Id, role?: string) =>
    send.post(apiPath`/teams/${teamId}/members`, { userId, role }),
  removeMember: (teamId: Id, userId: Id) => send.delete(apiPath`/teams/${teamId}/members/${userId}`),
  getOpenWork: (teamId: Id, userId: Id) => send.get(apiPath`/teams/${teamId}/members/${userId}/open-work`),
  handover: (teamId: Id, userId: Id, data: TeamHandoverData) =>
    send.post(apiPath`/teams/${teamId}/members/${userId}/handover`, data),
  createChannel: (teamId: Id) => send.post(apiPath`/teams/${teamId}/channel`),
  setChannelVisibility: (teamId: Id, visibility: string) =>
    send.patch(apiPath`/teams/${teamId}/channel`, { visibility }),
};

/**
 * Arrays and null also have typeof 'object', hence the two further tests.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads either form of the member map. The older form is only user id to team ids; there the first team of
 * each list counts as the user's main team.
 */
export function readTeamMemberMap(data: unknown): TeamMemberMap {
  if (!isRecord(data)) return { teams: {}, main: {} };
  // In the older form the values are arrays, which `isRecord` rejects, so an object under `teams`
  // marks the newer form.
  if (isRecord(data.teams)) {
    // Without a usable `main` the result is empty; the first team is not taken as main in this
    // form.
    const main = isRecord(data.main) ? (data.main as Record<string, number>) : {};
    return { teams: data.teams as Record<string, number[]>, main };
  }
  const teams: Record<string, number[]> = {};
  const main: Record<string, number> = {};
  // For example, { 7: [3, 5], 8: [], 9: null } gives teams { 7: [3, 5], 8: [] } and main { 7: 3 }.
  for (const [userId, list] of Object.entries(data)) {
    if (!Array.isArray(list)) continue;
    teams[userId] = list as number[];
    // A user with an empty list stays in `teams` but gets no main entry, which would otherwise be
    // undefined.
    if (list.length > 0) main[userId] = list[0] as number;
  }
  return { teams, main };
}
