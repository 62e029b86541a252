// Creating teams and arranging them in the organisation's tree.
import type { Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  conflict,
  idParam,
  orgAccess,
  requireAuth,
  requirePermission,
  sendOk,
} from '../http';
import type { RouteContext } from './context';
import { channelSlugFor } from './chat';
import { teamStateOf, teamView, visibleTeam, type TeamRecord } from './teams';

/**
 * Compared with the length after trimming, so " a " counts as one character and is refused.
 */
const TEAM_KEY_MIN = 2;

/**
 * Undefined and null both come back as undefined, which lets the caller pick its own default with
 * "??". The match is exact: "Public" or an empty string is refused rather than defaulted.
 */
function visibilityOf(value: unknown, field: string): 'public' | 'private' | undefined {
  if (value === undefined || value === null) return undefined;
  if (value === 'public' || value === 'private') return value;
  throw badRequest(`${field} must be "public" or "private".`, { field });
}

export function registerTeamTreeRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.post('/teams', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = Number(body.organizationId);
    // Number turns a missing id into NaN and an empty string into 0, and both stop here. A numeric
    // string such as "7" passes as 7.
    if (!Number.isInteger(organizationId) || organizationId <= 0)
      throw badRequest('organizationId is required.', { field: 'organizationId' });
    const access = orgAccess(store, organizationId, userId);
    requirePermission(access, 'team:create');

    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) throw badRequest('name must not be empty.', { field: 'name' });
    const code = typeof body.slug === 'string' ? body.slug.trim().toLowerCase() : '';
    if (code.length < TEAM_KEY_MIN)
      throw badRequest(`The team key needs at least ${TEAM_KEY_MIN} characters.`, { field: 'slug' });
    if (code.includes('/')) throw badRequest('The team key may not hold "/".', { field: 'slug' });
    const state = teamStateOf(store);
    // Both the key check and the parent check below use this list, so two organisations may each
    // have a team with the same key, and a parent from another organisation is never accepted.
    const orgTeams = state.teams.filter((team) => team.organizationId === organizationId);
    if (orgTeams.some((team) => team.code.toLowerCase() === code))
      throw conflict('TEAM_KEY_TAKEN', 'Another team of the organisation has this key.');

    // Without a leaderId the caller becomes the lead, and then has to pass the same role check as
    // a lead who was named.
    const leaderId = body.leaderId === undefined || body.leaderId === null ? userId : Number(body.leaderId);
    const leaderRole = store.membership(organizationId, leaderId)?.role;
    if (!leaderRole || leaderRole === 'pending' || leaderRole === 'guest')
      throw badRequest('The leader must be a member of the organisation.', { field: 'leaderId' });

    let parentTeamId: number | null = null;
    if (body.parentTeamId !== undefined && body.parentTeamId !== null) {
      parentTeamId = Number(body.parentTeamId);
      // No search for loops is needed here, unlike in moveTeam: the new team has no id yet, so no
      // team can already sit below it.
      if (!orgTeams.some((team) => team.id === parentTeamId))
        throw badRequest('The parent team is not in this organisation.', { field: 'parentTeamId' });
    }
    const visibility = visibilityOf(body.visibility, 'visibility') ?? 'public';
    // A private team's channel is private whatever was asked: its members alone may read it.
    const channelType =
      visibility === 'private'
        ? 'private'
        : (visibilityOf(body.channelVisibility, 'channelVisibility') ?? 'public');
    // Text of nothing but spaces is stored as null, the same as no description.
    const description = typeof body.description === 'string' ? body.description.trim() || null : null;

    const now = store.nowIso();
    // The 0 keeps Math.max from returning -Infinity when there are no teams, so the first id is 1.
    // With ids 1 to 5 the next is 6.
    const team: TeamRecord = {
      id: Math.max(0, ...state.teams.map((t) => t.id)) + 1,
      organizationId,
      code,
      name,
      description,
      color: typeof body.color === 'string' ? body.color : null,
      visibility,
      leaderId,
      createdAt: now,
      parentTeamId,
    };
    state.teams.push(team);
    // The lead is held in two places, leaderId on the team and the "leader" role on a membership
    // row. They are written together here, and the PUT route in teams.ts changes both as well.
    state.members.push({ teamId: team.id, userId: leaderId, role: 'leader', joinedAt: now, leftAt: null });

    // Only an explicit false skips the channel; leaving the field out, or sending null, still
    // makes one.
    if (body.createDefaultChannel !== false) {
      const channel = {
        id: store.nextId('channels'),
        organizationId,
        name,
        slug: channelSlugFor(store, organizationId, name),
        type: channelType,
        memberIds: [leaderId],
        description,
        createdBy: userId,
        createdAt: now,
      };
      store.data.channels.push(channel);
      // Set before the reply is built, because teamView copies the team's fields and so carries
      // the new channelId.
      team.channelId = channel.id;
    }
    sendOk(res, teamView(store, team, userId), {}, 201);
  });

  // The caller's own main team; only a team they are on may be it.
  router.patch('/organizations/:orgId/teams/main', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = idParam(req, 'orgId');
    orgAccess(store, organizationId, userId);
    const teamId = Number(bodyOf(req).teamId);
    const state = teamStateOf(store);
    // One test covers a current membership and the team's place in this organisation. A teamId
    // that is not a number becomes NaN, which equals no row's id, so it is refused too.
    const onTeam = state.members.some(
      (row) =>
        row.teamId === teamId &&
        row.userId === userId &&
        row.leftAt === null &&
        state.teams.some((team) => team.id === teamId && team.organizationId === organizationId),
    );
    if (!onTeam) throw badRequest('Only a team you are on can be your main team.', { field: 'teamId' });
    // The key must have the same form as the one mainTeamIdOf reads. A later choice replaces the
    // earlier one, so a person has one main team per organisation.
    state.main.set(`${organizationId}:${userId}`, teamId);
    sendOk(res, { teamId });
  });

  // A team with sub-teams or owned projects stays: its sub-teams would lose their place, its projects their owner.
  router.delete('/teams/:teamId', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = visibleTeam(store, idParam(req, 'teamId'), userId);
    requirePermission(orgAccess(store, team.organizationId, userId), 'team:delete');
    const state = teamStateOf(store);
    // Counts direct children only, which is enough: a deeper team implies a direct child.
    const subTeams = state.teams.filter((t) => t.parentTeamId === team.id).length;
    if (subTeams > 0) throw conflict('TEAM_HAS_SUB_TEAMS', `'${team.name}' has ${subTeams} sub-team(s).`);
    const projects = store.data.issues.filter(
      (issue) => issue.type === 'project' && issue.teamId === team.id,
    );
    if (projects.length > 0)
      throw conflict('TEAM_HAS_PROJECTS', `'${team.name}' still owns ${projects.length} project(s).`);
    state.teams = state.teams.filter((t) => t.id !== team.id);
    // Former members' rows go as well. Ids are the highest in use plus one, so after team 6 is
    // deleted the next team may be 6 again, and leftover rows would put the old members on it.
    state.members = state.members.filter((row) => row.teamId !== team.id);
    // Main-team choices are dropped for the same reason as the rows. Deleting the current entry
    // while looping over a Map is well defined and skips no other entry.
    for (const [key, teamId] of state.main) if (teamId === team.id) state.main.delete(key);
    sendOk(res, { id: team.id });
  });
}
