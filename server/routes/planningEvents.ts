// Writing calendar events: who of the chosen people is already busy, and the event itself. An event is a task of
// a project, made only by its members for its members; a chosen person who is busy then is not put on it at once
// but asked to accept or hold it.
import type { Request, Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  idParam,
  notFound,
  orgAccess,
  requireAuth,
  requirePermission,
  requiredText,
  sendOk,
} from '../http';
import { sideState } from '../sideState';
import type { IssueRecord, Store } from '../store';
import { positiveId } from './chatShared';
import type { RouteContext } from './context';
import { createIssue } from './issueWrites';
import { issueView, mayReadIssue, requireIssueAccess } from './issues';
import { notify } from '../notify';
import { DATE_TIME, eventSpan } from './planningCalendar';

/**
 * The open question put to one busy person about one event. It starts as pending and changes once,
 * to accepted or held. The notification id is kept so that the answer can be written back into the
 * notice the person received.
 */
export interface ScheduleRequestRecord {
  id: number;
  issueId: number;
  userId: number;
  requestedBy: number;
  status: 'pending' | 'accepted' | 'held';
  notificationId: number;
  createdAt: string;
}

/**
 * The create route adds requests here and the respond route looks them up, so both must go through
 * this one key. Ids start at 1.
 */
const scheduleRequestsOf = (store: Store) =>
  sideState<{ nextId: number; requests: ScheduleRequestRecord[] }>(store, 'scheduleRequests', () => ({
    nextId: 1,
    requests: [],
  }));

/**
 * The pattern demands a Z or an offset, so 2024-05-01T10:00 is refused while
 * 2024-05-01T10:00+02:00 becomes 08:00 UTC. It checks the shape alone: month 13 passes it, and the
 * finite check then catches the NaN from Date.parse.
 */
function momentField(body: Record<string, unknown>, field: 'startDate' | 'endDate'): number {
  const value = body[field];
  const ms = typeof value === 'string' && DATE_TIME.test(value) ? Date.parse(value) : Number.NaN;
  if (!Number.isFinite(ms)) throw badRequest(`${field} must be an ISO date-time.`, { field });
  return ms;
}

/**
 * An event written here must last some time, so equal moments are refused, although eventSpan does
 * read stored events without an end.
 */
function spanOf(body: Record<string, unknown>): [number, number] {
  const start = momentField(body, 'startDate');
  const end = momentField(body, 'endDate');
  if (end <= start) throw badRequest('endDate must come after startDate.', { field: 'endDate' });
  return [start, end];
}

/**
 * One unusable entry refuses the whole list. Duplicates go and the order is ascending: [7, 3, 7]
 * becomes [3, 7].
 */
function idList(value: unknown): number[] {
  const ids = Array.isArray(value) ? value.map(positiveId) : null;
  if (!ids || ids.length === 0 || ids.some((id) => id === null))
    throw badRequest('assigneeIds must list user ids.', { field: 'assigneeIds' });
  return [...new Set(ids as number[])].sort((a, b) => a - b);
}

/** The project the event goes to, which the caller must work in; personal spaces take their owner alone. */
function eventProject(store: Store, projectId: number | null, userId: number): IssueRecord {
  // A missing or malformed id, an unknown one and an issue that is no project all end in the same
  // not-found answer.
  const project = projectId === null ? undefined : store.data.issues.find((i) => i.id === projectId);
  if (!project || project.type !== 'project') throw notFound('Project not found.');
  requireIssueAccess(store, project, userId);
  // Passing the access check is not enough to add events; the caller must also be among the people
  // of the project.
  if (!projectPeople(project).includes(userId))
    throw forbidden('Only members of the project can add events to it.');
  return project;
}

/**
 * The reporter counts even when absent from memberIds, and the Set keeps them from appearing
 * twice. A personal project ignores memberIds.
 */
const projectPeople = (project: IssueRecord) =>
  project.isPersonal ? [project.reporterId] : [...new Set([project.reporterId, ...project.memberIds])];

function requireProjectPeople(project: IssueRecord, ids: readonly number[]) {
  const people = projectPeople(project);
  if (ids.some((id) => !people.includes(id)))
    throw badRequest('Only members of the project can be assignees.', { field: 'assigneeIds' });
}

/** The person's events of the organisation that overlap the span; touching ends do not overlap. */
function conflictsOf(
  store: Store,
  organizationId: number,
  personId: number,
  span: [number, number],
  viewerId: number,
) {
  // Looks through the whole organisation and not just the project at hand, because a person can be
  // busy with an event of another project.
  return store.data.issues.flatMap((issue) => {
    if (issue.organizationId !== organizationId || !issue.assigneeIds.includes(personId)) return [];
    // Gives null for ordinary tasks and for dates that cannot be read, so neither makes anyone
    // busy.
    const other = eventSpan(issue);
    // Against a span of 10:00 to 11:00, an event from 10:30 to 12:00 conflicts, while one from
    // 11:00 to 12:00 does not, since it starts only when the span ends.
    if (!other || !(other[0] < span[1] && other[1] > span[0])) return [];
    // Someone else's event in a project the viewer cannot read counts, without its title.
    const title = mayReadIssue(store, issue, viewerId) ? issue.title : '';
    return [{ issueId: issue.id, title, startDate: issue.startDate, endDate: issue.endDate ?? null }];
  });
}

/**
 * Availability is a preview, creation decides again for itself who is busy, and the respond route
 * settles the requests that creation left open.
 */
export function registerPlanningEventRoutes(router: Router, context: RouteContext): void {
  const { store, realtime } = context;
  const auth = requireAuth(store);

  // Stores nothing and reserves nothing. The caller's own conflicts are listed too if they are
  // among the ids, though creation does not hold those against them.
  router.post('/issues/calendar/availability', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const project = eventProject(store, positiveId(body.projectId), userId);
    const ids = idList(body.assigneeIds);
    const span = spanOf(body);
    sendOk(res, {
      assignees: ids.map((id) => ({
        userId: id,
        conflicts: conflictsOf(store, project.organizationId, id, span, userId),
      })),
    });
  });

  router.post('/issues/calendar', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    if (body.type !== undefined && body.type !== 'task')
      throw badRequest('An event is a task.', { field: 'type' });
    const project = eventProject(store, positiveId(body.parentId), userId);
    // An absent or unusable organisation id falls back to the project's; a usable one that differs
    // is refused below.
    const organizationId = positiveId(body.organizationId) ?? project.organizationId;
    if (organizationId !== project.organizationId)
      throw badRequest('The project belongs to another organisation.', { field: 'organizationId' });
    requirePermission(orgAccess(store, organizationId, userId), 'issue:create');
    const title = requiredText(body.title, 'title', 500);
    const span = spanOf(body);
    const ids = idList(body.assigneeIds);
    requireProjectPeople(project, ids);
    // It must be a real boolean because eventSpan recognises an event by that type. False still
    // makes an event; a missing value would make a plain task that blocks nobody.
    const isTimedEvent = (body.metadata as { isTimedEvent?: unknown } | null)?.isTimedEvent;
    if (typeof isTimedEvent !== 'boolean')
      throw badRequest('metadata.isTimedEvent must be true or false.', { field: 'metadata' });

    // The creator is on their own event whatever else they have then; others who are busy are asked.
    const asked = ids.filter(
      (id) => id !== userId && conflictsOf(store, organizationId, id, span, userId).length > 0,
    );
    // The busy people were worked out before this call, so the new event cannot count as a
    // conflict with itself. If everyone chosen is busy, it starts with no assignees. Times are
    // stored in UTC.
    const issue = createIssue(
      context,
      userId,
      { type: 'task', parent: project, organizationId },
      {
        title,
        description: body.description,
        status: body.status ?? 'todo',
        priority: body.priority ?? 'medium',
        assigneeIds: ids.filter((id) => !asked.includes(id)),
        startDate: new Date(span[0]).toISOString(),
        metadata: { isTimedEvent },
      },
    );
    // Without its end, eventSpan would read the event as lasting no time.
    issue.endDate = new Date(span[1]).toISOString();

    const state = scheduleRequestsOf(store);
    const requester = store.data.users.find((u) => u.id === userId);
    const pendingRequests = asked.map((personId) => {
      // The id is drawn before the notice is sent because each side refers to the other: the
      // notice carries the request id, and the request stores the notice id.
      const id = state.nextId++;
      const notice = notify(store, realtime, {
        userId: personId,
        organizationId,
        type: 'schedule_invitation',
        title: issue.title,
        message: `${requester?.name ?? ''}: ${issue.title}`,
        link: `/tasks/${issue.key}`,
        metadata: { kind: 'schedule_invitation', status: 'pending', requestId: id, issueId: issue.id },
        fromUserId: userId,
      });
      const request: ScheduleRequestRecord = {
        id,
        issueId: issue.id,
        userId: personId,
        requestedBy: userId,
        status: 'pending',
        notificationId: notice.id,
        createdAt: store.nowIso(),
      };
      state.requests.push(request);
      return { id, userId: personId, status: request.status };
    });
    sendOk(res, { issue: issueView(store, issue, userId), pendingRequests }, {}, 201);
  });

  router.post('/issues/schedule-assignee-requests/:id/respond', auth, (req: Request, res) => {
    const { userId } = authOf(res);
    const id = idParam(req, 'id');
    const status = bodyOf(req).status;
    if (status !== 'accepted' && status !== 'held')
      throw badRequest('status must be accepted or held.', { field: 'status' });
    // Matching the user as well gives someone else's request the same answer as one that does not
    // exist.
    const request = scheduleRequestsOf(store).requests.find((r) => r.id === id && r.userId === userId);
    if (!request) throw notFound('Request not found.');
    // An answer is final: a held request cannot be accepted later through this route.
    if (request.status !== 'pending') throw badRequest('This request was already answered.');
    const issue = store.data.issues.find((i) => i.id === request.issueId);
    if (!issue) throw notFound('Event not found.');
    // Set only after the event was found, so a request whose event is gone stays pending.
    request.status = status;
    // Holding leaves the assignees as they are. Accepting adds the person unless they were put on
    // the event in the meantime, and keeps the ids ascending.
    if (status === 'accepted' && !issue.assigneeIds.includes(userId))
      issue.assigneeIds = [...issue.assigneeIds, userId].sort((a, b) => a - b);
    // The answer stands even when the notice no longer exists. Spreading the old metadata keeps
    // its request and issue ids.
    const notice = store.data.notifications.find((n) => n.id === request.notificationId);
    if (notice) notice.metadata = { ...notice.metadata, status };
    sendOk(res, null, { message: status });
  });
}
