// The signed-in member's calendar: the events they are invited to (assigned) that touch a span of time.
// An event is a work item the event dialog made: it has a start and carries `isTimedEvent` in its metadata.
import type { Request, Router } from 'express';
import { authOf, badRequest, orgAccess, requireAuth, sendOk } from '../http';
import type { IssueRecord } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { mayReadIssue } from './issues';

export const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

function momentParam(req: Request, field: 'from' | 'to'): number {
  const value = req.query[field];
  const ms = typeof value === 'string' && DATE_TIME.test(value) ? Date.parse(value) : Number.NaN;
  if (!Number.isFinite(ms)) throw badRequest(`${field} must be an ISO date-time.`, { field });
  return ms;
}

/** Start and end of an event in ms; an event without its own end lasts no time. */
export function eventSpan(issue: IssueRecord): [number, number] | null {
  if (typeof issue.metadata?.isTimedEvent !== 'boolean' || !issue.startDate) return null;
  const start = Date.parse(issue.startDate);
  const end = issue.endDate ? Date.parse(issue.endDate) : start;
  return Number.isFinite(start) && Number.isFinite(end) ? [start, Math.max(start, end)] : null;
}

export function registerPlanningCalendarRoutes(router: Router, { store }: RouteContext): void {
  router.get('/issues/calendar/mine', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const from = momentParam(req, 'from');
    const to = momentParam(req, 'to');
    if (to <= from) throw badRequest('to must come after from.', { field: 'to' });
    const organizationId = positiveId(req.get('x-organization-id'));
    if (organizationId !== null) orgAccess(store, organizationId, userId);
    const events = store.data.issues.flatMap((issue) => {
      if (organizationId !== null && issue.organizationId !== organizationId) return [];
      if (issue.type === 'project' || !issue.assigneeIds.includes(userId)) return [];
      const span = eventSpan(issue);
      // In the span: starting before its end, and ending after its start (or starting right at it).
      const inSpan = span !== null && span[0] < to && (span[1] > from || span[0] === from);
      if (!inSpan || !mayReadIssue(store, issue, userId)) return [];
      return [{ issue, start: span[0] }];
    });
    events.sort((a, b) => a.start - b.start || a.issue.id - b.issue.id);
    sendOk(
      res,
      events.map(({ issue }) => ({
        id: issue.id,
        key: issue.key,
        title: issue.title,
        startDate: issue.startDate,
        endDate: issue.endDate ?? issue.startDate,
        isTimedEvent: issue.metadata?.isTimedEvent === true,
        attendeeCount: issue.assigneeIds.length,
      })),
    );
  });
}
