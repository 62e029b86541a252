// Teams of an organisation: the list, the caller's own teams with their main team, and a team's members.
// A private team shows itself only to its members and to the organisation's owners and administrators.
import type { Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  conflict,
  forbidden,
  idParam,
  notFound,
  orgAccess,
  requireAuth,
  requirePermission,
  sendOk,
} from '../http';
import type { PermissionKey } from '../permissions';
import { sideState } from '../sideState';
import type { Store } from '../store';
import { personView, seesEmails } from '../views';
import type { RouteContext } from './context';
import { channelSlugFor } from './chat';
import { buildTeamOverview } from './teamOverview';
import { recordAudit } from './office';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../seed';

/**
 * Routes change these records in place. The code is the team's key, sent to clients as "slug" too,
 * and a null leaderId means the team has no lead at present.
 */
export interface TeamRecord {
  id: number;
  organizationId: number;
  code: string;
  name: string;
  description: string | null;
  color: string | null;
  visibility: 'public' | 'private';
  leaderId: number | null;
  createdAt: string;
  /** The team's own channel, once made. */
  channelId?: number | null;
  avatarTextColor?: string | null;
  avatarInitials?: string | null;
  avatarImageUrl?: string | null;
  /** The team above it in the organisation's chart; none for a top-level team. */
  parentTeamId?: number | null;
}

/**
 * Leaving is recorded by a date in leftAt, and the row stays. Any code that asks who is on a team
 * now must therefore filter with isCurrent, or former members are counted.
 */
export interface TeamMembershipRecord {
  teamId: number;
  userId: number;
  role: 'leader' | 'member';
  joinedAt: string;
  leftAt: string | null;
}

/**
 * The rows in members and the values in main refer to teams by id, so removing a team has to clear
 * all three.
 */
interface TeamState {
  teams: TeamRecord[];
  members: TeamMembershipRecord[];
  /** "organisation id:user id" to the member's main team there. */
  main: Map<string, number>;
}

const SEED_TIME = '2025-01-06T09:00:00.000Z';
const DAY_MS = 86_400_000;
const { owner, admin, member, limited, manager } = SEED_PEOPLE;

/**
 * The current time is needed for one row only, the member who joined two days ago; the other dates
 * are fixed, so they do not move with the clock.
 */
function seedTeams(nowMs: number): TeamState {
  const org = SEED_ORGANIZATION.id;
  // The fixed fields come after the spread, so every team made here is public. The private team
  // has to set its visibility outside the call, on a copy of the result.
  const team = (fields: Omit<TeamRecord, 'organizationId' | 'visibility' | 'createdAt'>): TeamRecord => ({
    ...fields,
    organizationId: org,
    visibility: 'public',
    createdAt: SEED_TIME,
  });
  // Makes a current row; the rows that differ in joinedAt or leftAt override the field on a copy.
  const joined = (teamId: number, userId: number, role: 'leader' | 'member' = 'member') => ({
    teamId,
    userId,
    role,
    joinedAt: SEED_TIME,
    leftAt: null,
  });
  return {
    teams: [
      team({
        id: 1,
        code: 'product',
        name: 'Product',
        description: 'Designs and ships the product',
        color: '#6366F1',
        leaderId: member.id,
      }),
      team({
        id: 2,
        code: 'delivery',
        name: 'Delivery',
        description: 'Runs projects to the finish line',
        color: '#10B981',
        leaderId: manager.id,
      }),
      team({
        id: 3,
        code: 'design-ops',
        name: 'Operations',
        description: 'Keeps the office and its tools running',
        color: '#F59E0B',
        leaderId: owner.id,
      }),
      team({
        id: 4,
        code: '디자인',
        name: '디자인팀',
        description: null,
        color: '#EC4899',
        leaderId: member.id,
        parentTeamId: 1,
      }),
      {
        ...team({
          id: 5,
          code: 'vault',
          name: 'Vault',
          description: 'Payroll and contracts',
          color: '#334155',
          // Its lead handed it over and no one has been named yet, so the office lists it to be seen to.
          leaderId: null,
          parentTeamId: 2,
        }),
        visibility: 'private',
      },
    ],
    members: [
      joined(1, member.id, 'leader'),
      joined(1, owner.id),
      joined(1, limited.id),
      joined(2, manager.id, 'leader'),
      joined(2, owner.id),
      joined(2, admin.id),
      // A former member stays in the history with the day they left.
      { ...joined(2, limited.id), leftAt: '2025-02-03T09:00:00.000Z' },
      joined(3, owner.id, 'leader'),
      joined(3, admin.id),
      // Joined this week and still finding their way in.
      { ...joined(3, manager.id), joinedAt: new Date(nowMs - 2 * DAY_MS).toISOString() },
      joined(4, member.id, 'leader'),
      joined(5, admin.id),
      joined(5, manager.id),
    ],
    main: new Map([[`${org}:${owner.id}`, 2]]),
  };
}

/**
 * Routes push to and edit what this returns. Deleting a team puts new arrays in teams and members,
 * so fetch the state afresh in each request and do not hold on to an array from an earlier one.
 */
export function teamStateOf(store: Store): TeamState {
  return sideState<TeamState>(store, 'teams', () => seedTeams(store.now()));
}

const isCurrent = (row: TeamMembershipRecord) => row.leftAt === null;

/**
 * Membership rows carry no organisation, so it is found through the team. The result keeps the
 * order of the rows, and mainTeamIdOf relies on that for its "first team".
 */
function currentTeamIdsOf(state: TeamState, organizationId: number, userId: number): number[] {
  const orgTeams = new Set(state.teams.filter((t) => t.organizationId === organizationId).map((t) => t.id));
  return state.members
    .filter((row) => row.userId === userId && isCurrent(row) && orgTeams.has(row.teamId))
    .map((row) => row.teamId);
}

/** The main team the member chose, else the first team they are on. */
export function mainTeamIdOf(store: Store, organizationId: number, userId: number): number | null {
  const state = teamStateOf(store);
  const mine = currentTeamIdsOf(state, organizationId, userId);
  // The choice is checked on each read instead of being cleared when someone leaves a team. In the
  // seed the owner is on 1, 2 and 3 and chose 2, so the answer is 2. The administrator is on 2, 3
  // and 5 with no choice and gets the first, also 2.
  const chosen = state.main.get(`${organizationId}:${userId}`);
  // A choice the person is no longer on is ignored, and someone on no team gets null.
  return chosen !== undefined && mine.includes(chosen) ? chosen : (mine[0] ?? null);
}

/**
 * Answers only whether the team is hidden. A public team passes without a look at the user's
 * membership of the organisation, so callers check orgAccess themselves.
 */
function maySeeTeam(store: Store, team: TeamRecord, userId: number): boolean {
  if (team.visibility === 'public') return true;
  const role = store.membership(team.organizationId, userId)?.role;
  if (role === 'owner' || role === 'admin') return true;
  // Managers have no pass by role. They see a private team only through a current row, as the
  // seeded manager does for team 5.
  return teamStateOf(store).members.some(
    (row) => row.teamId === team.id && row.userId === userId && isCurrent(row),
  );
}

/**
 * Does not check whether the viewer may see the team, so callers must do that first. The counts
 * and flags are worked out from the membership rows on each call and are not stored on the team.
 */
export function teamView(store: Store, team: TeamRecord, viewerId: number) {
  const state = teamStateOf(store);
  const current = state.members.filter((row) => row.teamId === team.id && isCurrent(row));
  // Looked up among current rows only, so a former member gets isMember false and myRole null, and
  // the team cannot be marked as their main one.
  const mine = current.find((row) => row.userId === viewerId);
  // A team without a lead, or whose lead is not found in the store, shows leader as null; in the
  // second case leaderId still holds the id.
  const leader = team.leaderId !== null ? store.userById(team.leaderId) : undefined;
  return {
    ...team,
    slug: team.code,
    leader: leader ? { id: leader.id, name: leader.name, profileImage: leader.profileImage } : null,
    memberCount: current.length,
    isMember: mine !== undefined,
    myRole: mine?.role ?? null,
    isMain: mine !== undefined && mainTeamIdOf(store, team.organizationId, viewerId) === team.id,
  };
}

export function registerTeamRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/organizations/:orgId/teams', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = idParam(req, 'orgId');
    const access = orgAccess(store, organizationId, userId);
    // Guests are turned away by role, before their permissions are looked at.
    if (access.membership.role === 'guest') throw forbidden();
    requirePermission(access, 'team:view');
    const teams = teamStateOf(store).teams.filter(
      (team) => team.organizationId === organizationId && maySeeTeam(store, team, userId),
    );
    sendOk(
      res,
      teams.map((team) => teamView(store, team, userId)),
    );
  });

  // Each member's teams among those the caller may see, and their main team.
  router.get('/organizations/:orgId/teams/member-map', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = idParam(req, 'orgId');
    const access = orgAccess(store, organizationId, userId);
    if (access.membership.role === 'guest') throw forbidden();
    requirePermission(access, 'team:view');
    const state = teamStateOf(store);
    // Worked out once for the caller and used twice below, for the team lists and for the main
    // teams, so neither gives away a private team the caller may not see.
    const visible = new Set(
      state.teams
        .filter((team) => team.organizationId === organizationId && maySeeTeam(store, team, userId))
        .map((team) => team.id),
    );
    const teams: Record<string, number[]> = {};
    const main: Record<string, number> = {};
    for (const row of state.members) {
      if (!isCurrent(row) || !visible.has(row.teamId)) continue;
      // The first row for a person creates their list. The number becomes a text key of the
      // object, which is why it is turned back with Number below.
      (teams[row.userId] ??= []).push(row.teamId);
    }
    for (const member of Object.keys(teams)) {
      const chosen = mainTeamIdOf(store, organizationId, Number(member));
      // A main team hidden from the caller is left out, and no other team is put in its place. A
      // member whose main team is private can thus appear in teams without an entry in main.
      if (chosen !== null && visible.has(chosen)) main[member] = chosen;
    }
    sendOk(res, { teams, main });
  });

  // One record per team of the organisation; a team the caller may not see shows its name only.
  router.get('/organizations/:orgId/teams/overview-summary', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = idParam(req, 'orgId');
    const access = orgAccess(store, organizationId, userId);
    if (access.membership.role === 'guest') throw forbidden();
    requirePermission(access, 'team:view');
    // Not filtered by maySeeTeam, unlike the list route: hidden teams are passed on too, and
    // teamSummaryOf cuts those down to a locked record.
    const teams = teamStateOf(store).teams.filter((team) => team.organizationId === organizationId);
    sendOk(
      res,
      teams.map((team) => teamSummaryOf(store, team, userId)),
    );
  });

  router.get('/teams/user', auth, (_req, res) => {
    const { userId } = authOf(res);
    const state = teamStateOf(store);
    // Both conditions are needed. A membership row can still be current when the person's
    // membership of the organisation is not active, and such a team must not be listed.
    const orgIds = new Set(store.activeMemberships(userId).map((m) => m.organizationId));
    const mine = new Set(
      state.members.filter((row) => row.userId === userId && isCurrent(row)).map((r) => r.teamId),
    );
    const teams = state.teams.filter((team) => orgIds.has(team.organizationId) && mine.has(team.id));
    sendOk(
      res,
      teams.map((team) => teamView(store, team, userId)),
    );
  });

  router.get('/teams/:teamId/members', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = teamStateOf(store).teams.find((t) => t.id === idParam(req, 'teamId'));
    if (!team) throw notFound('Team not found.');
    const access = orgAccess(store, team.organizationId, userId);
    requirePermission(access, 'team:view');
    if (!maySeeTeam(store, team, userId)) throw teamPrivate();
    const withEmail = seesEmails(store, team.organizationId, userId);
    // Former members are included, with leftAt to tell them apart, so the list can be longer than
    // memberCount. Seeded team 2 has four rows here but a memberCount of 3.
    const rows = teamStateOf(store).members.filter((row) => row.teamId === team.id);
    sendOk(
      res,
      rows.flatMap((row) => {
        // A row whose user is not found in the store is dropped, so no entry comes without a
        // person.
        const user = store.userById(row.userId);
        return user ? [{ ...row, user: personView(user, withEmail) }] : [];
      }),
    );
  });

  router.get('/teams/:teamId', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = visibleTeam(store, idParam(req, 'teamId'), userId);
    sendOk(res, teamView(store, team, userId));
  });

  router.get('/organizations/:orgId/teams/code/:code', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = idParam(req, 'orgId');
    // Trimmed and put in lower case as on creation, so "Design-Ops" finds the team with the key
    // "design-ops".
    const code = String(req.params.code).trim().toLowerCase();
    const found = teamStateOf(store).teams.find(
      (team) => team.organizationId === organizationId && team.code.toLowerCase() === code,
    );
    if (!found) {
      // Checked before the not-found answer, so a caller without "team:view" gets the same refusal
      // whether or not the key exists.
      requirePermission(orgAccess(store, organizationId, userId), 'team:view');
      throw notFound('Team not found.');
    }
    // The search above checks no rights, so the team is fetched again through visibleTeam, which
    // does.
    sendOk(res, teamView(store, visibleTeam(store, found.id, userId), userId));
  });

  // Name, description, colour and leader; the leader must already be on the team.
  router.put('/teams/:teamId', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = visibleTeam(store, idParam(req, 'teamId'), userId);
    // Two ways in: an organisation role that holds "team:update", or being the team's manager. The
    // second call throws, so the handler goes on only if one of them holds.
    if (!mayArrangeTeams(store, team, userId, 'team:update')) requireTeamManager(store, team, userId);
    const body = bodyOf(req);
    const state = teamStateOf(store);
    // A field left out stays as it is. For description and color null clears the value, while name
    // must always hold text.
    if (body.name !== undefined) {
      if (typeof body.name !== 'string' || !body.name.trim())
        throw badRequest('name must not be empty.', { field: 'name' });
      team.name = body.name.trim();
    }
    if (body.description !== undefined) {
      if (body.description !== null && typeof body.description !== 'string')
        throw badRequest('description must be text.', { field: 'description' });
      // The "?." lets null through to the "||", so null and blank text both end up as null.
      team.description = body.description?.trim() || null;
    }
    if (body.color !== undefined) {
      if (body.color !== null && typeof body.color !== 'string')
        throw badRequest('color must be text.', { field: 'color' });
      team.color = body.color;
    }
    if (body.parentTeamId !== undefined) {
      // Stricter than the entry check: a lead may edit their own team, but moving it changes the
      // organisation's chart and needs the permission itself.
      requirePermission(orgAccess(store, team.organizationId, userId), 'team:update');
      moveTeam(state, team, body.parentTeamId);
    }
    if (body.leaderId !== undefined) {
      const leaderId = Number(body.leaderId);
      // Creating a team asks only that the lead belongs to the organisation, since it adds their
      // row. Here no row is added, so the new lead must already have a current one.
      const row = state.members.find((m) => m.teamId === team.id && m.userId === leaderId && isCurrent(m));
      if (!row) throw badRequest('The leader must be a member of the team.', { field: 'leaderId' });
      // Rewrites every current row so that the old lead steps down in the same pass. If seeded
      // team 2 goes from the manager to the administrator, the manager becomes "member", the
      // administrator "leader", and the former member's ended row keeps its role.
      for (const m of state.members) {
        if (m.teamId === team.id && isCurrent(m)) m.role = m.userId === leaderId ? 'leader' : 'member';
      }
      team.leaderId = leaderId;
    }
    // A new lead is told apart from the rest of the team’s details; a write of neither is not logged.
    const leaderChanged = body.leaderId !== undefined;
    // A move in the chart counts as a change of details. A request with both name and leaderId
    // writes two audit entries, and one with leaderId alone writes only the first.
    const detailsChanged = ['name', 'description', 'color', 'parentTeamId'].some(
      (f) => body[f] !== undefined,
    );
    // Recorded after the changes are made, so the entry holds the new lead's id and the team's new
    // name if that changed too.
    if (leaderChanged)
      recordAudit(store, team.organizationId, {
        action: 'team.leader_changed',
        kind: 'team',
        actorId: userId,
        targetId: team.leaderId,
        detail: { teamName: team.name },
      });
    if (detailsChanged)
      recordAudit(store, team.organizationId, {
        action: 'team.updated',
        kind: 'team',
        actorId: userId,
        targetId: null,
        detail: { teamName: team.name },
      });
    sendOk(res, teamView(store, team, userId));
  });

  router.get('/teams/:teamId/overview', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = visibleTeam(store, idParam(req, 'teamId'), userId);
    // Passes on ended memberships as well as current ones, so the receiver has to look at leftAt.
    const members = teamStateOf(store).members.filter((row) => row.teamId === team.id);
    sendOk(
      res,
      buildTeamOverview(store, {
        team,
        members,
        channel: teamChannelView(store, team, userId),
        viewerId: userId,
        seesAllWork: mayManageTeam(store, team, userId),
        // Gives the overview a way to look up other teams by id without the whole state. It
        // returns only id, code and name, or null for an unknown team.
        teamById: (id) => {
          const other = teamStateOf(store).teams.find((t) => t.id === id);
          return other ? { id: other.id, code: other.code, name: other.name } : null;
        },
      }),
    );
  });

  // The team's own channel: every current member joins it; private teams get a private channel.
  router.post('/teams/:teamId/channel', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = visibleTeam(store, idParam(req, 'teamId'), userId);
    requireTeamManager(store, team, userId);
    // teamChannelView also returns null for an archived channel, so a team whose channel was
    // archived can make a new one, and channelId then points to that.
    if (teamChannelView(store, team, userId))
      throw conflict('TEAM_CHANNEL_EXISTS', 'The team has a channel.');
    // Taken once, at this moment: the channel keeps its own list of members, separate from the
    // team's rows.
    const memberIds = teamStateOf(store)
      .members.filter((row) => row.teamId === team.id && isCurrent(row))
      .map((row) => row.userId);
    const channel = {
      id: store.nextId('channels'),
      organizationId: team.organizationId,
      name: team.name,
      slug: channelSlugFor(store, team.organizationId, team.name),
      type: team.visibility === 'private' ? ('private' as const) : ('public' as const),
      memberIds,
      description: team.description,
      createdBy: userId,
      createdAt: store.nowIso(),
    };
    store.data.channels.push(channel);
    // Must come before the reply, because teamChannelView finds the channel through this id and
    // would return null without it.
    team.channelId = channel.id;
    sendOk(res, teamChannelView(store, team, userId), {}, 201);
  });
}

/** Puts a team under another, or at the top with null; never under itself or one of its own sub-teams. */
function moveTeam(state: TeamState, team: TeamRecord, parent: unknown): void {
  if (parent === null) {
    team.parentTeamId = null;
    return;
  }
  const parentId = Number(parent);
  // The organisation is part of the search, so a team elsewhere gets the same answer as one that
  // does not exist.
  const target = state.teams.find((t) => t.id === parentId && t.organizationId === team.organizationId);
  if (!target) throw badRequest('The parent team is not in this organisation.', { field: 'parentTeamId' });
  // Ends the walk if the stored parents already form a loop that does not contain the moved team;
  // without it the search upwards would never stop.
  const seen = new Set<number>();
  // Climbs from the new parent to the top, looking for the team being moved. Putting seeded team 1
  // under 4 visits 4, then its parent 1, and is refused. Putting 4 under 2 visits only 2 and is
  // allowed. Starting at the target itself covers a team put under itself.
  for (let at: TeamRecord | undefined = target; at && !seen.has(at.id);) {
    if (at.id === team.id)
      throw badRequest('A team cannot go under itself or one of its sub-teams.', { field: 'parentTeamId' });
    seen.add(at.id);
    const up: number | null | undefined = at.parentTeamId;
    at = up == null ? undefined : state.teams.find((t) => t.id === up);
  }
  team.parentTeamId = parentId;
}

/**
 * Shared by visibleTeam and the members route, so both refuse with the same "TEAM_PRIVATE" code.
 */
const teamPrivate = () => forbidden('Only members of this private team can see it.', 'TEAM_PRIVATE');

/** The team when the caller may see it: missing teams are not found, private ones refused by name. */
export function visibleTeam(store: Store, teamId: number, userId: number): TeamRecord {
  // The steps run from general to particular: the team exists, the caller has access to its
  // organisation and may view teams, and only then the team's own privacy. The organisation is
  // known only from the team, so the lookup has to come first.
  const team = teamStateOf(store).teams.find((t) => t.id === teamId);
  if (!team) throw notFound('Team not found.');
  const access = orgAccess(store, team.organizationId, userId);
  requirePermission(access, 'team:view');
  if (!maySeeTeam(store, team, userId)) throw teamPrivate();
  return team;
}

/** Who manages the team's people: its leader and holders of "member:handover". */
export function mayManageTeam(store: Store, team: TeamRecord, userId: number): boolean {
  // The lead passes without a look at their permissions. For everyone else only the permission
  // counts, not the role, which differs from requireTeamManager. The overview uses the answer for
  // seesAllWork.
  if (team.leaderId === userId) return true;
  return orgAccess(store, team.organizationId, userId).permissions.includes('member:handover');
}

/** Owners, administrators and managers holding the key arrange any team of the organisation's chart. */
export function mayArrangeTeams(store: Store, team: TeamRecord, userId: number, key: PermissionKey): boolean {
  // Both are needed: a plain member who holds the key is still refused, and so is a manager
  // without it.
  const access = orgAccess(store, team.organizationId, userId);
  return ['owner', 'admin', 'manager'].includes(access.membership.role) && access.permissions.includes(key);
}

/** The team's leader, holders of "member:handover" and the organisation's owners and administrators. */
export function requireTeamManager(store: Store, team: TeamRecord, userId: number): void {
  // Returns nothing and throws on refusal, so it is called as a statement. The three grounds are
  // alternatives, and the first that holds ends the check.
  if (team.leaderId === userId) return;
  const access = orgAccess(store, team.organizationId, userId);
  if (access.permissions.includes('member:handover')) return;
  if (access.membership.role === 'owner' || access.membership.role === 'admin') return;
  throw forbidden('Only the team lead can change the team.');
}

/**
 * Returns null when the team has no channel, when its id matches none, and when the channel is
 * archived, so callers treat all three as having no channel.
 */
export function teamChannelView(store: Store, team: TeamRecord, viewerId: number) {
  const channel = team.channelId ? store.data.channels.find((c) => c.id === team.channelId) : undefined;
  if (!channel || channel.isArchived) return null;
  // The channel's members and the team's are separate lists. If the team has users 1 and 2 and the
  // channel 1, 2 and 9, outsiderCount is 1; someone who left the team but stayed in the channel
  // counts too.
  const onTeam = new Set(
    teamStateOf(store)
      .members.filter((row) => row.teamId === team.id && isCurrent(row))
      .map((row) => row.userId),
  );
  return {
    id: channel.id,
    name: channel.name,
    slug: channel.slug,
    visibility: channel.type === 'private' ? ('private' as const) : ('public' as const),
    isMember: channel.memberIds.includes(viewerId),
    outsiderCount: channel.memberIds.filter((id) => !onTeam.has(id)).length,
  };
}

/**
 * Any status not listed here is left out of the open and overdue counts.
 */
const OPEN_STATUSES: readonly string[] = ['todo', 'in_progress', 'in_review', 'on_hold'];

/** The team's open work: items in the team's projects or assigned to its current members. */
function teamSummaryOf(store: Store, team: TeamRecord, viewerId: number) {
  const state = teamStateOf(store);
  const memberIds = state.members
    .filter((row) => row.teamId === team.id && isCurrent(row))
    .map((row) => row.userId);
  // Decides how much is given out. A locked record leaves before any work is read, with the member
  // count but no names, projects or task numbers.
  const locked = !maySeeTeam(store, team, viewerId);
  const base = {
    teamId: team.id,
    name: team.name,
    code: team.code,
    visibility: team.visibility,
    numbersOnly: false,
    locked,
  };
  if (locked) return { ...base, memberCount: memberIds.length, members: [] };
  const channel = teamChannelView(store, team, viewerId);
  const projects = store.data.issues.filter(
    (issue) =>
      issue.organizationId === team.organizationId && issue.type === 'project' && issue.teamId === team.id,
  );
  const projectIds = new Set(projects.map((project) => project.id));
  // Cut to the day so that it compares as text with due dates cut the same way. Work due on
  // 2025-02-03 is not overdue on that day, but is on 2025-02-04.
  const today = store.nowIso().slice(0, 10);
  // An item in a team project that is also assigned to a member is counted once, since one filter
  // tests both. Only direct children of a project match by parent; deeper items count through
  // their assignees.
  const open = store.data.issues.filter(
    (issue) =>
      issue.organizationId === team.organizationId &&
      issue.type !== 'project' &&
      OPEN_STATUSES.includes(issue.status) &&
      ((issue.parentId !== null && projectIds.has(issue.parentId)) ||
        issue.assigneeIds.some((id) => memberIds.includes(id))),
  );
  // Taken from the open items, so finished work with a past date is not overdue. An item both in
  // review and overdue adds one to nowCount, not two.
  const overdue = open.filter((issue) => issue.dueDate !== null && issue.dueDate.slice(0, 10) < today);
  return {
    ...base,
    memberCount: memberIds.length,
    members: memberIds.flatMap((id) => {
      const user = store.userById(id);
      return user
        ? [{ id: user.id, name: user.name, displayName: user.displayName, profileImage: user.profileImage }]
        : [];
    }),
    projects: projects.map((project) => {
      // Counts all of the project's direct children, whoever is assigned. A status that is neither
      // open nor "completed" adds to neither number, so the two need not add up to all tasks.
      const tasks = store.data.issues.filter((issue) => issue.parentId === project.id);
      const openTasks = tasks.filter((issue) => OPEN_STATUSES.includes(issue.status)).length;
      const doneTasks = tasks.filter((issue) => issue.status === 'completed').length;
      return {
        id: project.id,
        key: project.key,
        title: project.title,
        status: project.status,
        locked: false,
        doneTasks,
        openTasks,
      };
    }),
    projectTotal: projects.length,
    openTasks: open.length,
    overdue: overdue.length,
    // What the team must chase now: work waiting for a review, and work past its due day.
    nowCount: open.filter((issue) => issue.status === 'in_review' || overdue.includes(issue)).length,
    ...(channel ? { channel: { slug: channel.slug } } : {}),
  };
}
