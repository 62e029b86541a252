// The signed-in member's own day counters in one organisation, counted from what the store holds: the work
// they created, moved and finished, the checks and reviews they sent and the answers to them, and their
// messages. What the stand-in keeps no record of (time online, reactions' time, AI calls, quests, document
// edits) stays at 0 rather than being made up.
import type { Router } from 'express';
import { authOf, badRequest, orgAccess, requireAuth, sendOk } from '../http';
import type { Store } from '../store';
import type { RouteContext } from './context';

const DAY_MS = 86_400_000;
const MAX_DAYS = 62;
const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

function dayOf(key: unknown, field: string): number {
  // The pattern fixes the shape and Date.parse rejects impossible months: 2024-13-01 fits the
  // pattern but still gives NaN. The trailing Z makes the result midnight UTC.
  const ms = typeof key === 'string' && DATE_KEY.test(key) ? Date.parse(`${key}T00:00:00Z`) : NaN;
  if (Number.isNaN(ms)) throw badRequest(`${field} must be a date (YYYY-MM-DD).`, { field });
  return ms;
}

/** A day's counters of one member in one organisation (the UTC day starting at `dayMs`). */
export function activityDay(store: Store, organizationId: number, userId: number, dayMs: number) {
  const on = (iso: string | null | undefined) => {
    const at = iso ? Date.parse(iso) : NaN;
    // The end is exclusive, so midnight belongs to the new day alone. A missing or unreadable time
    // is NaN, which fails both comparisons and counts nowhere.
    return at >= dayMs && at < dayMs + DAY_MS;
  };
  const items = store.data.issues.filter((i) => i.organizationId === organizationId);
  // Projects are left out of the work given to the member, though workCreated below still counts
  // them because it reads from items.
  const given = items.filter((i) => i.type !== 'project' && i.assigneeIds.includes(userId));
  const finished = given.filter((i) => i.status === 'completed' && on(i.completedAt));
  const requests = store.data.reviewRequests.filter((r) => r.organizationId === organizationId);
  const sent = requests.filter((r) => r.requesterId === userId);
  // Flattened to single verdicts: two reviewers approving one request on the same day give
  // approvalsReceived 2.
  const answers = sent.flatMap((r) => r.reviewers.filter((v) => on(v.verdictAt)));
  // Messages are matched by channel id, so the organisation is applied through its channels.
  const channels = new Set(
    store.data.channels.filter((c) => c.organizationId === organizationId).map((c) => c.id),
  );
  const messages = store.data.messages.filter(
    (m) => m.userId === userId && channels.has(m.channelId) && !m.isDeleted && on(m.createdAt),
  );
  // Counts requests, not verdicts, and whoever sent them: a request adds one to reviewsResolved if
  // the member answered it that day.
  const reviewed = requests.filter((r) =>
    r.reviewers.some((v) => v.userId === userId && v.verdict !== null && on(v.verdictAt)),
  );
  // No start time is read for workStarted: an item in progress counts on the day of its last
  // update. Finished items split into subtasks and the rest, so the two done counters never
  // overlap.
  return {
    date: new Date(dayMs).toISOString().slice(0, 10),
    onlineMinutes: 0,
    workOfficeMinutes: 0,
    workRemoteMinutes: 0,
    workFieldMinutes: 0,
    workCreated: items.filter((i) => i.reporterId === userId && on(i.createdAt)).length,
    workStarted: given.filter((i) => i.status === 'in_progress' && on(i.updatedAt)).length,
    checkupsSent: sent.filter((r) => r.kind === 'checkup' && on(r.createdAt)).length,
    reviewsSent: sent.filter((r) => r.kind === 'review' && on(r.createdAt)).length,
    approvalsReceived: answers.filter((v) => v.verdict === 'approve').length,
    changesReceived: answers.filter((v) => v.verdict === 'request_changes').length,
    subtasksDone: finished.filter((i) => i.type === 'subtask').length,
    tasksDone: finished.filter((i) => i.type !== 'subtask').length,
    messagesSent: messages.filter((m) => m.parentMessageId === null).length,
    threadReplies: messages.filter((m) => m.parentMessageId !== null).length,
    reactionsGiven: 0,
    aiCalls: 0,
    questsDone: 0,
    reviewsResolved: reviewed.length,
    docEdits: 0,
  };
}

export function registerActivityRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/activity/me', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = Number(req.query.organizationId);
    if (!Number.isSafeInteger(organizationId) || organizationId <= 0)
      throw badRequest('organizationId is required.', { field: 'organizationId' });
    // Comes before the dates are read, so a refused organisation is reported ahead of a bad range.
    const access = orgAccess(store, organizationId, userId);
    const start = dayOf(req.query.startDate, 'startDate');
    const end = dayOf(req.query.endDate, 'endDate');
    // Equal dates are allowed and give a single day.
    if (end < start || (end - start) / DAY_MS > MAX_DAYS)
      throw badRequest(`The range must run forward and span at most ${MAX_DAYS} days.`);
    // Cuts the store's current time back to midnight UTC, in line with what dayOf returns.
    const today = Date.parse(`${store.nowIso().slice(0, 10)}T00:00:00Z`);
    const days = [];
    // Days after today are left out, so a range lying wholly in the future gives an empty list.
    // UTC days have equal length here, so adding DAY_MS lands on the next midnight.
    for (let day = start; day <= Math.min(end, today); day += DAY_MS)
      days.push(activityDay(store, access.organization.id, userId, day));
    sendOk(res, { days });
  });
}
