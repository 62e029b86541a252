// The signed-in member's own day counters in one organisation. The stand-in records no activity, so it
// answers a steady made-up pattern for the days up to today, derived from each day's date.
import type { Router } from 'express';
import { authOf, badRequest, orgAccess, requireAuth, sendOk } from '../http';
import type { RouteContext } from './context';

const DAY_MS = 86_400_000;
const MAX_DAYS = 62;
const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

function dayOf(key: unknown, field: string): number {
  const ms = typeof key === 'string' && DATE_KEY.test(key) ? Date.parse(`${key}T00:00:00Z`) : NaN;
  if (Number.isNaN(ms)) throw badRequest(`${field} must be a date (YYYY-MM-DD).`, { field });
  return ms;
}

/** A day's counters: a quiet weekend, busier weekdays, and a different mix for every date. */
export function activityDay(dayMs: number, userId: number) {
  const weekday = new Date(dayMs).getUTCDay();
  const seed = (Math.floor(dayMs / DAY_MS) * 31 + userId * 7) % 97;
  const busy = weekday === 0 || weekday === 6 ? 0 : 1;
  const n = (mod: number) => busy * ((seed % mod) + 1);
  return {
    date: new Date(dayMs).toISOString().slice(0, 10),
    onlineMinutes: busy * (300 + (seed % 5) * 30),
    workOfficeMinutes: busy * (seed % 2 ? 420 : 0),
    workRemoteMinutes: busy * (seed % 2 ? 0 : 390),
    workFieldMinutes: 0,
    workCreated: n(3),
    workStarted: n(3),
    checkupsSent: n(2) - busy,
    reviewsSent: n(2),
    approvalsReceived: n(2),
    changesReceived: n(2) - busy,
    subtasksDone: n(4),
    tasksDone: n(3),
    messagesSent: n(20),
    threadReplies: n(6),
    reactionsGiven: n(8),
    aiCalls: n(5),
    questsDone: n(3) - busy,
    reviewsResolved: n(3) - busy,
    docEdits: n(4),
  };
}

export function registerActivityRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/activity/me', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = Number(req.query.organizationId);
    if (!Number.isSafeInteger(organizationId) || organizationId <= 0)
      throw badRequest('organizationId is required.', { field: 'organizationId' });
    orgAccess(store, organizationId, userId);
    const start = dayOf(req.query.startDate, 'startDate');
    const end = dayOf(req.query.endDate, 'endDate');
    if (end < start || (end - start) / DAY_MS > MAX_DAYS)
      throw badRequest(`The range must run forward and span at most ${MAX_DAYS} days.`);
    const today = Date.parse(`${store.nowIso().slice(0, 10)}T00:00:00Z`);
    const days = [];
    for (let day = start; day <= Math.min(end, today); day += DAY_MS) days.push(activityDay(day, userId));
    sendOk(res, { days });
  });
}
