// Who of the organisation is in today: each member's attendance state, work mode and minutes, with their
// teams, for holders of member:view.
import type { Router } from 'express';
import { authOf, idParam, orgAccess, requireAuth, requirePermission, sendOk } from '../http';
import type { Store } from '../store';
import { daysOf, workedMinutesOf } from './attendance';
import type { AttendanceDay } from './attendanceDay';
import type { RouteContext } from './context';
import { leaveOnDate } from './leave';
import { teamStateOf } from './teams';

type PresenceStatus = 'before' | 'working' | 'paused' | 'checkedOut' | 'leave';

/**
 * The order of the tests decides. A check-in outranks leave, so someone on leave who checked in is
 * shown by their day, and a check-out outranks a pause segment left open. A pause is running while
 * its end is null.
 */
function statusOf(day: AttendanceDay | undefined, onLeave: boolean): PresenceStatus {
  if (!day?.checkInAt) return onLeave ? 'leave' : 'before';
  if (day.checkOutAt) return 'checkedOut';
  return day.pauseSegments.some((segment) => segment.end === null) ? 'paused' : 'working';
}

/** The organisation's teams the caller may see: public ones, and private ones they are on. */
function visibleTeams(store: Store, organizationId: number, userId: number) {
  const state = teamStateOf(store);
  // Only rows without leftAt count, so a private team disappears again for someone who has left
  // it.
  const mine = new Set(
    state.members.filter((row) => row.userId === userId && row.leftAt === null).map((row) => row.teamId),
  );
  return state.teams.filter(
    (team) => team.organizationId === organizationId && (team.visibility === 'public' || mine.has(team.id)),
  );
}

export function registerOrgPresenceRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/attendance/organization/:orgId/presence', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = orgAccess(store, idParam(req, 'orgId'), userId);
    requirePermission(access, 'member:view');
    const organizationId = access.organization.id;
    const nowMs = store.now();
    // The day is the UTC day, so 23:30 at UTC-5 already counts as the next date. The text has the
    // form YYYY-MM-DD because workDate is compared with it as a string.
    const date = new Date(nowMs).toISOString().slice(0, 10);
    const days = new Map(
      daysOf(store)
        .items.filter((d) => d.organizationId === organizationId && d.workDate === date)
        .map((d) => [d.userId, d]),
    );
    const teams = visibleTeams(store, organizationId, userId);
    const teamIds = new Set(teams.map((team) => team.id));
    // Limited to the visible teams, so a member's teamIds cannot give away a private team the
    // caller is not on.
    const teamRows = teamStateOf(store).members.filter(
      (row) => row.leftAt === null && teamIds.has(row.teamId),
    );
    const members = store.fullMembersOf(organizationId).map((m) => {
      const day = days.get(m.userId);
      const user = store.userById(m.userId);
      // A user who is not found still gets a row, with an empty name. workedMinutes is null
      // without an attendance day, which differs from a day with zero minutes.
      return {
        user: { id: m.userId, name: user?.name ?? '', profileImage: user?.profileImage ?? null },
        teamIds: teamRows.filter((row) => row.userId === m.userId).map((row) => row.teamId),
        status: statusOf(day, leaveOnDate(store, organizationId, m.userId, date) !== undefined),
        workMode: day?.workMode ?? 'office',
        workedMinutes: day ? workedMinutesOf(day, nowMs) : null,
      };
    });
    // Someone on a pause still counts as present; those checked out, on leave or not yet checked
    // in do not.
    const present = members.filter((m) => m.status === 'working' || m.status === 'paused').length;
    sendOk(res, {
      date,
      summary: { present, total: members.length },
      members,
      teams: teams.map((team) => ({ id: team.id, name: team.name })),
    });
  });
}
