// Who of the organisation is in today, by attendance state; for holders of member:view.
import type { Router } from 'express';
import { authOf, idParam, orgAccess, requireAuth, requirePermission, sendOk } from '../http';
import { daysOf } from './attendance';
import type { AttendanceDay } from './attendanceDay';
import type { RouteContext } from './context';

type PresenceState = 'working' | 'paused' | 'checkedOut' | 'before';

function stateOf(day: AttendanceDay | undefined): PresenceState {
  if (!day?.checkInAt) return 'before';
  if (day.checkOutAt) return 'checkedOut';
  return day.pauseSegments.some((segment) => segment.end === null) ? 'paused' : 'working';
}

export function registerOrgPresenceRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/attendance/organization/:orgId/presence', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = orgAccess(store, idParam(req, 'orgId'), userId);
    requirePermission(access, 'member:view');
    const organizationId = access.organization.id;
    const date = new Date(store.now()).toISOString().slice(0, 10);
    const days = daysOf(store).items.filter(
      (d) => d.organizationId === organizationId && d.workDate === date,
    );
    const summary: Record<PresenceState | 'leave', number> = {
      working: 0,
      paused: 0,
      checkedOut: 0,
      before: 0,
      leave: 0,
    };
    const members = store.data.memberships
      .filter(
        (m) =>
          m.organizationId === organizationId &&
          m.leftAt === null &&
          m.role !== 'pending' &&
          m.role !== 'guest',
      )
      .map((m) => {
        const state = stateOf(days.find((d) => d.userId === m.userId));
        summary[state] += 1;
        const user = store.userById(m.userId);
        return { userId: m.userId, name: user?.name ?? null, state };
      });
    sendOk(res, { date, summary, members });
  });
}
