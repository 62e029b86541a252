// KELO's suggestions for one project: a schedule, people for each task and new tasks. The stand-in has no
// model, so every answer is worked out from the project's own records and is the same for the same data.
import type { Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  orgAccess,
  requireAuth,
  requirePermission,
  sendOk,
} from '../http';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { mayReadIssue } from './issues';

/**
 * Three POST routes share one gate: requestedProject finds the project named in the body and
 * checks the caller before an answer is worked out. The schedule and assignee routes then walk
 * openTasksOf in its fixed order, because a task's position decides its week and its people. The
 * third route builds new tasks from the project's title, a count and an optional focus text.
 * Nothing here writes to the store, so taking up a suggestion needs a separate save.
 */
const DAY_MS = 86_400_000;
const TASK_DAYS = 7;
const COUNTS = new Set([3, 5, 10]);
const CONTEXT_LIMIT = 500;

/**
 * Cuts a timestamp down to its day; null for a missing value or text that does not begin with a
 * date, so callers choose their own fallback.
 */
const dayOf = (value: string | null | undefined): string | null =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : null;

/**
 * Parses and prints in UTC, so the server's time zone or a clock change cannot shift the day:
 * 2024-02-28 plus 2 gives 2024-03-01.
 */
function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00.000Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** The project the body names, readable by the caller in an organisation the caller belongs to. */
function requestedProject(store: Store, body: Record<string, unknown>, userId: number): IssueRecord {
  const projectId = positiveId(body.projectId);
  if (projectId === null) throw badRequest('projectId is required.', { field: 'projectId' });
  const project = store.data.issues.find((issue) => issue.id === projectId && issue.type === 'project');
  // A project that does not exist and one the caller may not read get the same 404, so the answer
  // does not reveal which it was.
  if (!project || !mayReadIssue(store, project, userId))
    throw new ApiFailure(404, 'NOT_FOUND', 'Project not found.');
  // Checked after readability, so a missing `ai:use` is reported only to someone who may see the
  // project.
  requirePermission(orgAccess(store, project.organizationId, userId), 'ai:use');
  return project;
}

/**
 * Direct children of the project only. The filters make a new array, so the sort leaves the
 * store's own order alone; tasks without an order go last, and equal orders fall back to the id,
 * which keeps the answers repeatable.
 */
const openTasksOf = (store: Store, project: IssueRecord) =>
  store.data.issues
    .filter((issue) => issue.parentId === project.id && issue.type !== 'subtask')
    .filter((issue) => issue.status !== 'completed' && issue.status !== 'cancelled')
    .sort(
      (a, b) => (a.order ?? Number.MAX_SAFE_INTEGER) - (b.order ?? Number.MAX_SAFE_INTEGER) || a.id - b.id,
    );

export function registerKeloRecommendRoutes(router: Router, { store }: RouteContext): void {
  // One week per open task, one after another from the project's start; the first task is raised to high.
  router.post('/llm/recommend-schedule', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const project = requestedProject(store, bodyOf(req), userId);
    // A project without a start date is planned from the day it was created.
    const start = dayOf(project.startDate) ?? project.createdAt.slice(0, 10);
    const tasks = openTasksOf(store, project).map((task, index) => {
      const taskStart = addDays(start, index * TASK_DAYS);
      // Both ends are inclusive, hence the minus one: from 2024-03-04 the first task ends on 03-10
      // and the second runs from 03-11 to 03-17.
      const taskEnd = addDays(taskStart, TASK_DAYS - 1);
      return {
        taskId: task.id,
        taskTitle: task.title,
        currentStartDate: dayOf(task.startDate) ?? '',
        currentEndDate: dayOf(task.endDate) ?? '',
        recommendedStartDate: taskStart,
        recommendedEndDate: taskEnd,
        recommendedDueDate: taskEnd,
        currentPriority: task.priority,
        recommendedPriority: index === 0 ? 'high' : task.priority,
        reason: index === 0 ? 'Everything else waits on this task.' : 'Follows the task before it.',
      };
    });
    // Without open tasks the project still gets one week. Two tasks from 2024-03-04 give 2 * 7 - 1
    // = 13 days, so the end is 03-17 and the due date 03-19.
    const end = addDays(start, Math.max(1, tasks.length) * TASK_DAYS - 1);
    sendOk(res, {
      projectRecommendedStartDate: start,
      projectRecommendedEndDate: end,
      projectRecommendedDueDate: addDays(end, 2),
      projectReason: `${tasks.length} open tasks, one week each.`,
      tasks,
    });
  });

  // The project's members first (best score to the first), then one member of the organisation outside it.
  router.post('/llm/recommend-assignees', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const project = requestedProject(store, bodyOf(req), userId);
    const active = store.data.memberships.filter(
      (m) => m.organizationId === project.organizationId && m.leftAt === null,
    );
    // Department and position are left out of the answer when empty, while an unknown user gets an
    // empty name.
    const candidate = (personId: number, score: number, isProjectMember: boolean) => {
      const membership = active.find((m) => m.userId === personId);
      return {
        userId: personId,
        name: store.userById(personId)?.name ?? '',
        matchScore: score,
        matchReason: isProjectMember ? 'Already works on this project.' : 'Free this week.',
        ...(membership?.department ? { department: membership.department } : {}),
        ...(membership?.position ? { position: membership.position } : {}),
        isProjectMember,
      };
    };
    // Members who have left the organisation are dropped here, before the rotation, so they take
    // no turn in it.
    const members = project.memberIds.filter((id) => active.some((m) => m.userId === id));
    const outsider = active.find((m) => !project.memberIds.includes(m.userId))?.userId;
    const tasks = openTasksOf(store, project).map((task, index) => {
      // The modulo deals members out in turn: with A, B and C, task 0 gets A then B, and task 2
      // gets C then A. A lone member fills only the first place.
      const first = members.length > 0 ? members[index % members.length] : undefined;
      const second = members.length > 1 ? members[(index + 1) % members.length] : undefined;
      return {
        taskId: task.id,
        taskTitle: task.title,
        requiredSkills: (project.requiredSkills ?? []).map((skill) => skill.name),
        currentAssignees: task.assigneeIds.map((id) => ({ name: store.userById(id)?.name ?? '' })),
        recommendedAssignees: [
          ...(first !== undefined ? [candidate(first, 92, true)] : []),
          ...(second !== undefined ? [candidate(second, 71, true)] : []),
          ...(outsider !== undefined ? [candidate(outsider, 55, false)] : []),
        ],
      };
    });
    sendOk(res, { tasks });
  });

  router.post('/llm/generate-tasks', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const project = requestedProject(store, body, userId);
    // A count that is absent or not a number becomes 5; a number outside the set, such as 4, is
    // refused.
    const count = typeof body.count === 'number' ? body.count : 5;
    if (!COUNTS.has(count)) throw badRequest('count must be 3, 5 or 10.', { field: 'count' });
    // Trimmed before the length check, so surrounding blanks do not use up the limit.
    const context = typeof body.context === 'string' ? body.context.trim() : '';
    if (context.length > CONTEXT_LIMIT)
      throw badRequest(`context must be at most ${CONTEXT_LIMIT} characters.`, { field: 'context' });
    const tasks = Array.from({ length: count }, (_, index) => ({
      title: `${project.title}: step ${index + 1}`,
      description: context ? `Focus: ${context}` : `Step ${index + 1} of ${count}.`,
      reason: index === 0 ? 'Nothing in the project covers this yet.' : 'Builds on the step before.',
    }));
    sendOk(res, { tasks });
  });
}
