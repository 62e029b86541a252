// Team meeting boards as far as tasks reach them: which meetings a task is on or could be put on, and
// putting it on (or taking it off) a team's agenda.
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
  requiredText,
  sendOk,
} from '../http';
import { sideState } from '../sideState';
import type { IssueRecord, Store } from '../store';
import { seedTeamMeetings, type AgendaItemRecord, type TeamMeetingState } from '../seedTeamMeetings';
import type { RouteContext } from './context';
import { requireDocumentAccess } from './documentAccess';
import { requireIssueAccess } from './issues';
import { notify } from './notifications';
import { teamStateOf, type TeamRecord } from './teams';

const meetingStateOf = (store: Store) =>
  sideState<TeamMeetingState>(store, 'team-meetings', seedTeamMeetings);

const isCurrentMember = (store: Store, teamId: number, userId: number) =>
  teamStateOf(store).members.some(
    (row) => row.teamId === teamId && row.userId === userId && row.leftAt === null,
  );

function visibleTeams(store: Store, organizationId: number, userId: number): TeamRecord[] {
  const role = store.membership(organizationId, userId)?.role;
  return teamStateOf(store).teams.filter(
    (team) =>
      team.organizationId === organizationId &&
      (team.visibility === 'public' ||
        role === 'owner' ||
        role === 'admin' ||
        isCurrentMember(store, team.id, userId)),
  );
}

/** A task or bug the caller may read; guests do not reach team meetings. */
function readableTask(store: Store, taskId: number, userId: number): IssueRecord {
  const task = store.data.issues.find((issue) => issue.id === taskId);
  if (!task || (task.type !== 'task' && task.type !== 'bug')) throw notFound('Task not found.');
  requireIssueAccess(store, task, userId);
  if (store.membership(task.organizationId, userId)?.role === 'guest') throw forbidden();
  return task;
}

function mayRemove(store: Store, team: TeamRecord, item: AgendaItemRecord, userId: number): boolean {
  const role = store.membership(team.organizationId, userId)?.role;
  return item.createdBy === userId || team.leaderId === userId || role === 'owner' || role === 'admin';
}

function sourceOf(store: Store, task: IssueRecord, userId: number) {
  const documentId = meetingStateOf(store).sourceDocuments.get(task.id);
  const doc =
    documentId === undefined
      ? undefined
      : store.data.documents.find((d) => d.id === documentId && !d.deletedAt);
  if (!doc) return null;
  let viewable = true;
  try {
    requireDocumentAccess(store, doc, userId);
  } catch {
    viewable = false;
  }
  return { documentId: doc.id, title: doc.title, viewable };
}

function teamOf(store: Store, teamId: number, userId: number): TeamRecord {
  const team = teamStateOf(store).teams.find((t) => t.id === teamId);
  if (!team || !visibleTeams(store, team.organizationId, userId).includes(team))
    throw notFound('Team not found.');
  if (orgAccess(store, team.organizationId, userId).membership.role === 'guest') throw forbidden();
  return team;
}

/** Each visible team's next meeting and how many agenda items are open, for one organisation. */
export function teamMeetingSummaries(
  store: Store,
  organizationId: number,
  userId: number,
  teamId: number | null,
) {
  const state = meetingStateOf(store);
  return visibleTeams(store, organizationId, userId)
    .filter((team) => teamId === null || team.id === teamId)
    .map((team) => ({
      teamId: team.id,
      teamCode: team.code,
      teamName: team.name,
      title: '',
      repeat: 'none',
      nextMeetingAt: state.nextMeetingAt.get(team.id) ?? null,
      openCount: state.items.filter((item) => item.teamId === team.id && !item.closed).length,
      suggestedCount: 0,
    }));
}

export function registerTeamMeetingRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/teams/meeting-links/:taskId', auth, (req, res) => {
    const { userId } = authOf(res);
    const task = readableTask(store, idParam(req, 'taskId'), userId);
    const state = meetingStateOf(store);
    const open = state.items.filter((item) => !item.closed);
    const targets = visibleTeams(store, task.organizationId, userId).map((team) => {
      const board = open.filter((item) => item.teamId === team.id);
      const mine = board.find((item) => item.sourceRef?.taskId === task.id);
      return {
        teamId: team.id,
        teamCode: team.code,
        teamName: team.name,
        tabled: mine !== undefined,
        ...(mine ? { itemId: mine.id } : {}),
        nextMeetingAt: state.nextMeetingAt.get(team.id) ?? '',
        openCount: board.length,
        owned: isCurrentMember(store, team.id, userId),
        canRemove: mine !== undefined && mayRemove(store, team, mine, userId),
      };
    });
    sendOk(res, {
      taskId: task.id,
      taskKey: task.key,
      title: task.title,
      projectId: task.parentId,
      source: sourceOf(store, task, userId),
      targets,
    });
  });

  // Each item becomes a card on the team's board; a task's assignees hear of it.
  router.post('/teams/:teamId/meeting/items', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = teamOf(store, idParam(req, 'teamId'), userId);
    const { items } = bodyOf(req);
    if (!Array.isArray(items) || items.length === 0 || items.length > 20)
      throw badRequest('items must list one to twenty agenda items.', { field: 'items' });
    const state = meetingStateOf(store);
    // Every item is checked before any is stored, so a refusal leaves the board as it was.
    const checked = items.map((raw: unknown) => {
      const fields = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
      const title = requiredText(fields.title, 'title', 200).trim();
      if (fields.sourceKind !== 'task')
        throw badRequest('sourceKind must be "task".', { field: 'sourceKind' });
      const ref = (fields.sourceRef ?? {}) as Record<string, unknown>;
      const task = readableTask(store, Number(ref.taskId), userId);
      if (ref.taskKey !== task.key || ref.projectId !== task.parentId)
        throw badRequest('sourceRef does not name that task.', { field: 'sourceRef' });
      if (
        state.items.some(
          (item) => !item.closed && item.teamId === team.id && item.sourceRef?.taskId === task.id,
        )
      )
        throw conflict('ALREADY_ON_AGENDA', "This task is already on that team's meeting agenda.");
      return { title, task };
    });
    const added = checked.map(({ title, task }) => {
      const item: AgendaItemRecord = {
        id: Math.max(0, ...state.items.map((i) => i.id)) + 1,
        teamId: team.id,
        title,
        sourceKind: 'task',
        sourceRef: { taskKey: task.key, taskId: task.id, projectId: task.parentId as number },
        createdBy: userId,
        createdAt: store.nowIso(),
        closed: false,
      };
      state.items.push(item);
      for (const assigneeId of task.assigneeIds.filter((id) => id !== userId))
        notify(store, realtime, {
          userId: assigneeId,
          organizationId: task.organizationId,
          type: 'system',
          title: `${task.title} is on the ${team.name} meeting agenda`,
          message: `${team.name} meeting`,
          link: `/tasks/${task.key}`,
          metadata: { source: 'team_meeting', teamId: team.id, itemId: item.id },
        });
      return item;
    });
    sendOk(res, { items: added }, {}, 201);
  });

  router.delete('/teams/:teamId/meeting/items/:itemId', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = teamOf(store, idParam(req, 'teamId'), userId);
    const state = meetingStateOf(store);
    const item = state.items.find(
      (i) => i.id === idParam(req, 'itemId') && i.teamId === team.id && !i.closed,
    );
    if (!item) throw notFound('Agenda item not found.');
    if (!mayRemove(store, team, item, userId)) throw forbidden("You can't remove this agenda item.");
    state.items = state.items.filter((i) => i !== item);
    sendOk(res, { removed: item.id });
  });
}
