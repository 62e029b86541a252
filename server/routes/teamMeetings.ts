// Every team's standing meeting: its board (agenda, AI preparation's suggestions, the tasks of the last
// meeting, closed items), its schedule, notifying the team and wrapping the meeting up; and, for the task
// pages, which meetings a task is on or could be put on.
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
import { notify } from '../notify';
import type { AgendaItemRecord } from '../seedTeamMeetings';
import { newChatMessage, type IssueRecord, type Store } from '../store';
import { announceNew } from './chatMessages';
import type { RealtimeEmitter, RouteContext } from './context';
import { addDocument } from './documents';
import { createIssue } from './issueWrites';
import { mayReadIssue, rootProjectOf } from './issues';
import {
  boardTeamOf,
  currentMemberIds,
  isCurrentMember,
  mayRemove,
  meetingStateOf,
  readableTask,
  refusal,
  settingsOf,
  sourceOf,
  teamOf,
  visibleTeams,
} from './teamMeetingAccess';
import { boardView } from './teamMeetingBoard';
import {
  applySettings,
  minutesTodos,
  projectsForTasks,
  readItem,
  requireRoom,
  textOrNull,
} from './teamMeetingFields';
import { CHAT_WINDOW_MS, nextItemId } from './teamMeetingPrep';
import { DAY_MS, localDay, nextMeetingTime, zoneOrUtc } from './teamMeetingSchedule';
import { teamChannelView, type TeamRecord } from './teams';

/**
 * Serves the HTTP routes of a team's standing meeting, from tabling items to notifying the team
 * and wrapping up. Each handler resolves the team for the signed-in user first, which is also the
 * access check, then validates the input, changes the shared meeting state in the store, and in
 * most cases answers with a freshly built board. The meeting moves through a cycle: items are
 * opened, announce writes an agenda document, and finish closes the items, creates tasks and
 * points the settings at the next date. Handlers that write several things do their checks first,
 * so a refused request leaves nothing half done.
 */
const TODO_LIMIT = 20;
/**
 * Caps the tasks sent per project; the full number still goes out as total.
 */
const TREE_TASKS_PER_PROJECT = 5;
const FINISHED_TASK: readonly string[] = ['completed', 'cancelled'];

/**
 * Does nothing when the team has no channel or an archived one. A wrap-up therefore still succeeds
 * for such a team, just without a chat message.
 */
function postToTeamChannel(
  store: Store,
  realtime: RealtimeEmitter,
  team: TeamRecord,
  userId: number,
  text: string,
) {
  const channel = team.channelId ? store.data.channels.find((c) => c.id === team.channelId) : undefined;
  if (!channel || channel.isArchived) return;
  const message = newChatMessage({
    id: store.nextId('messages'),
    channelId: channel.id,
    userId,
    content: text,
    createdAt: store.nowIso(),
  });
  // The message is stored first and then announced, so it is already in the store when clients
  // hear of it.
  store.data.messages.push(message);
  announceNew(store, realtime, message);
}

/** Each visible team's next meeting, its open and suggested items, for one organisation's agenda list. */
export function teamMeetingSummaries(
  store: Store,
  organizationId: number,
  userId: number,
  teamId: number | null,
) {
  const state = meetingStateOf(store);
  return visibleTeams(store, organizationId, userId)
    .filter((team) => teamId === null || team.id === teamId)
    .map((team) => {
      // A team without stored settings is still listed, with an empty title, no repeat and no next
      // time.
      const settings = state.meetings.get(team.id);
      const items = state.items.filter((item) => item.teamId === team.id);
      return {
        teamId: team.id,
        teamCode: team.code,
        teamName: team.name,
        title: settings?.title ?? '',
        repeat: settings?.repeat ?? 'none',
        nextMeetingAt: settings ? nextMeetingTime(settings, store.now()) : null,
        openCount: items.filter((item) => item.status === 'open').length,
        suggestedCount: items.filter((item) => item.status === 'suggested').length,
      };
    });
}

/**
 * The handlers share the store and the realtime emitter from the context through this closure. The
 * auth step must run before each handler, because authOf reads the user from the response.
 */
export function registerTeamMeetingRoutes(router: Router, context: RouteContext): void {
  const { store, realtime } = context;
  const auth = requireAuth(store);

  // Null both for a team without settings and for a rule that gives no coming date.
  const nextOf = (teamId: number) => {
    const settings = meetingStateOf(store).meetings.get(teamId);
    return settings ? nextMeetingTime(settings, store.now()) : null;
  };

  router.get('/teams/meeting-links/:taskId', auth, (req, res) => {
    const { userId } = authOf(res);
    const task = readableTask(store, idParam(req, 'taskId'), userId);
    const state = meetingStateOf(store);
    const open = state.items.filter((item) => item.status === 'open');
    // Lists the teams visible to the user, including those they are not a member of; owned tells
    // the two apart. A task counts as tabled only while its item is open, so a closed discussion
    // does not keep it from being put on again.
    const targets = visibleTeams(store, task.organizationId, userId).map((team) => {
      const board = open.filter((item) => item.teamId === team.id);
      const mine = board.find((item) => item.sourceRef?.taskId === task.id);
      return {
        teamId: team.id,
        teamCode: team.code,
        teamName: team.name,
        tabled: mine !== undefined,
        ...(mine ? { itemId: mine.id } : {}),
        nextMeetingAt: nextOf(team.id) ?? '',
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

  router.get('/teams/:teamId/meeting', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = boardTeamOf(store, idParam(req, 'teamId'), userId);
    sendOk(res, boardView(store, team, userId));
  });

  router.patch('/teams/:teamId/meeting', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = boardTeamOf(store, idParam(req, 'teamId'), userId);
    // Everything is validated inside applySettings before the stored settings change. The board
    // built afterwards may start the AI preparation at once, if the new time already falls within
    // the lead time.
    applySettings(store, team, userId, settingsOf(meetingStateOf(store), team.id), bodyOf(req));
    sendOk(res, boardView(store, team, userId));
  });

  // Tasks may be tabled on any visible team's agenda (from the task page); other items only by members.
  router.post('/teams/:teamId/meeting/items', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = teamOf(store, idParam(req, 'teamId'), userId);
    const { items } = bodyOf(req);
    if (!Array.isArray(items) || items.length === 0 || items.length > 20)
      throw badRequest('items must list one to twenty agenda items.', { field: 'items' });
    const state = meetingStateOf(store);
    // Every item is checked before any is stored, so a refusal leaves the board as it was.
    const checked = items.map((raw: unknown) => readItem(store, team, userId, raw));
    // Called only because it throws for users without access to the board. One item that is not a
    // task is enough to demand this for the whole list.
    if (checked.some((item) => item.sourceKind !== 'task')) boardTeamOf(store, team.id, userId);
    // Catches the same task sent twice in one request, which the look at the stored items cannot
    // see because nothing has been stored yet.
    const taskIds = new Set<number>();
    for (const { task } of checked) {
      if (!task) continue;
      if (
        taskIds.has(task.id) ||
        state.items.some(
          (item) => item.status === 'open' && item.teamId === team.id && item.sourceRef?.taskId === task.id,
        )
      )
        throw conflict('ALREADY_ON_AGENDA', "This task is already on that team's meeting agenda.");
      taskIds.add(task.id);
    }
    // Room is checked for the whole batch, so it is added completely or not at all.
    requireRoom(state, team.id, checked.length);
    // Splitting off the task keeps the full issue record out of the stored item; sourceRef already
    // holds its id and key.
    for (const { task, ...fields } of checked) {
      const item: AgendaItemRecord = {
        id: nextItemId(state),
        teamId: team.id,
        ...fields,
        createdBy: userId,
        createdAt: store.nowIso(),
        status: 'open',
      };
      state.items.push(item);
      // Assignees hear that their task is on the agenda, except the user who put it there. An item
      // without a task has nobody to tell.
      for (const assigneeId of task?.assigneeIds.filter((id) => id !== userId) ?? [])
        notify(store, realtime, {
          userId: assigneeId,
          organizationId: team.organizationId,
          type: 'system',
          title: `${task!.title} is on the ${team.name} meeting agenda`,
          message: `${team.name} meeting`,
          link: `/tasks/${task!.key}`,
          metadata: { source: 'team_meeting', teamId: team.id, itemId: item.id },
        });
    }
    sendOk(res, boardView(store, team, userId), {}, 201);
  });

  // Accepting a suggestion, closing an item and reopening a closed one.
  router.patch('/teams/:teamId/meeting/items/:itemId', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = boardTeamOf(store, idParam(req, 'teamId'), userId);
    const state = meetingStateOf(store);
    // The team has to match as well, so an id from another team's board gives 404.
    const item = state.items.find((i) => i.id === idParam(req, 'itemId') && i.teamId === team.id);
    if (!item) throw notFound('Agenda item not found.');
    const { status } = bodyOf(req);
    if (status !== 'open' && status !== 'done' && status !== 'dropped')
      throw badRequest('status must be open, done or dropped.', { field: 'status' });
    if (status === 'open') {
      // An item that is already open takes no extra room, so sending open again works even with 50
      // items on the agenda.
      if (item.status !== 'open') requireRoom(state, team.id, 1);
      item.status = 'open';
      // A reopened item loses its earlier decision and closing time, as it will be discussed
      // afresh.
      item.decision = null;
      item.doneAt = null;
    } else if (item.status !== status) {
      // A suggestion has to be opened before it can be closed. Sending the status an item already
      // has skips this branch and keeps its first closing time, while going from done to dropped
      // sets a new one.
      if (item.status === 'suggested') throw badRequest('Add the suggestion to the agenda first.');
      item.status = status;
      item.doneAt = store.nowIso();
    }
    sendOk(res, boardView(store, team, userId));
  });

  router.delete('/teams/:teamId/meeting/items/:itemId', auth, (req, res) => {
    const { userId } = authOf(res);
    // Uses the same wider lookup as tabling a task, and leaves the decision about the single item
    // to mayRemove. Closed items are not found here, so they stay in the record.
    const team = teamOf(store, idParam(req, 'teamId'), userId);
    const state = meetingStateOf(store);
    const item = state.items.find(
      (i) =>
        i.id === idParam(req, 'itemId') &&
        i.teamId === team.id &&
        (i.status === 'open' || i.status === 'suggested'),
    );
    if (!item) throw notFound('Agenda item not found.');
    if (!mayRemove(store, team, item, userId)) throw forbidden("You can't remove this agenda item.");
    // Puts a new array in place of the old one, so code that kept a reference to state.items has
    // to read it again.
    state.items = state.items.filter((i) => i !== item);
    sendOk(res, boardView(store, team, userId));
  });

  // Tasks worth discussing: overdue, in review or due this week, in the team's projects or with its people.
  router.get('/teams/:teamId/meeting/tasks', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = boardTeamOf(store, idParam(req, 'teamId'), userId);
    // The caller's time zone decides what counts as today; without one, or with an unknown name,
    // it is UTC.
    const zone = zoneOrUtc(typeof req.query.timezone === 'string' ? req.query.timezone : null);
    const today = localDay(store.now(), zone);
    // Counts from Monday as 0 to Sunday as 6. On a Wednesday this is 2, so the week end lies 6 - 2
    // = 4 days ahead, on Sunday.
    const weekday = (new Date(`${today}T00:00:00Z`).getUTCDay() + 6) % 7;
    // Starts at noon and stays in UTC, where each added day is exactly one calendar day.
    const weekEnd = localDay(Date.parse(`${today}T12:00:00Z`) + (6 - weekday) * DAY_MS, 'UTC');
    const members = new Set(currentMemberIds(store, team.id));
    // Items without a task add undefined to the set, which matches no task id.
    const tabled = new Set(
      meetingStateOf(store)
        .items.filter((item) => item.teamId === team.id && item.status === 'open')
        .map((item) => item.sourceRef?.taskId),
    );
    const byProject = new Map<number, { project: IssueRecord; tasks: Array<Record<string, unknown>> }>();
    for (const task of store.data.issues) {
      if ((task.type !== 'task' && task.type !== 'bug') || task.organizationId !== team.organizationId)
        continue;
      if (FINISHED_TASK.includes(task.status) || !mayReadIssue(store, task, userId)) continue;
      const project = rootProjectOf(store, task);
      // A task qualifies through its root project's team or through any assignee who is a current
      // member, so projects of other teams can show up too.
      if (project.teamId !== team.id && !task.assigneeIds.some((id) => members.has(id))) continue;
      const due = task.dueDate ? task.dueDate.slice(0, 10) : null;
      // The first match wins: a task in review that was due yesterday is overdue, and one in
      // review due on Friday is review. Days compare as text, and a task with none of the three
      // reasons is left out.
      const reason =
        due !== null && due < today
          ? 'overdue'
          : task.status === 'in_review'
            ? 'review'
            : due !== null && due <= weekEnd
              ? 'due'
              : null;
      if (!reason) continue;
      const entry = byProject.get(project.id) ?? { project, tasks: [] };
      entry.tasks.push({
        taskId: task.id,
        key: task.key,
        title: task.title,
        reason,
        dueDate: due,
        assignee: task.assigneeIds.length ? (store.userById(task.assigneeIds[0])?.name ?? null) : null,
        tabled: tabled.has(task.id),
      });
      byProject.set(project.id, entry);
    }
    // total is taken before the cut, so a project with 8 tasks sends 5 and says 8. The sort is
    // stable: the team's own projects come first, and within both groups the order of first
    // appearance stays.
    const projects = [...byProject.values()]
      .map(({ project, tasks }) => ({
        id: project.id,
        title: project.title,
        owned: project.teamId === team.id,
        total: tasks.length,
        tasks: tasks.slice(0, TREE_TASKS_PER_PROJECT),
      }))
      .sort((a, b) => Number(b.owned) - Number(a.owned));
    sendOk(res, { projects });
  });

  // Agenda candidates from the team channel's last week of chat; files are read by the agenda uploads.
  router.post('/teams/:teamId/meeting/suggest', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = boardTeamOf(store, idParam(req, 'teamId'), userId);
    const body = bodyOf(req);
    // The right to use AI is checked before the kind, so a user without it gets the same refusal
    // for either source.
    if (!orgAccess(store, team.organizationId, userId).permissions.includes('ai:use'))
      throw refusal(403, 'AI_NOT_ALLOWED', 'You are not allowed to use AI in this workspace.');
    if (body.kind === 'file') throw refusal(404, 'SOURCE_UNREADABLE', "Couldn't read the file.");
    if (body.kind !== 'threads') throw badRequest('kind must be file or threads.', { field: 'kind' });
    const channel = teamChannelView(store, team, userId);
    if (!channel) throw refusal(409, 'TEAM_CHANNEL_REQUIRED', 'A team channel is needed.');
    const since = store.now() - CHAT_WINDOW_MS;
    // Only top-level messages count; replies and deleted messages are left out.
    const messages = store.data.messages.filter(
      (m) =>
        m.channelId === channel.id &&
        m.parentMessageId === null &&
        !m.isDeleted &&
        Date.parse(m.createdAt) >= since,
    );
    if (messages.length === 0) throw refusal(422, 'NOTHING_TO_READ', 'There is nothing to pull from.');
    // Takes the last five in stored order. The first line becomes the title, and a longer message
    // also gives up to 500 characters of its whole text as detail. Nothing is stored: the client
    // posts the ones it wants as items.
    const suggestions = messages.slice(-5).map((message) => ({
      title: message.content.split('\n')[0].slice(0, 200),
      detail: message.content.includes('\n') ? message.content.slice(0, 500) : null,
      decide: null,
      sourceKind: 'thread',
      sourceRef: { messageId: message.id },
    }));
    sendOk(res, { suggestions });
  });

  // Writes the agenda document, posts it to the team channel and tells every other member.
  router.post('/teams/:teamId/meeting/announce', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = boardTeamOf(store, idParam(req, 'teamId'), userId);
    const state = meetingStateOf(store);
    const settings = settingsOf(state, team.id);
    const open = state.items.filter((item) => item.teamId === team.id && item.status === 'open');
    const channel = teamChannelView(store, team, userId);
    if (!channel) throw refusal(409, 'TEAM_CHANNEL_REQUIRED', 'A team channel is needed.');
    // Seeing the channel is not enough; the user has to belong to it, since the announcement is
    // posted there in their name.
    if (!channel.isMember) throw refusal(403, 'CHANNEL_UNAVAILABLE', 'Only team channel members can notify.');
    if (open.length === 0) throw refusal(409, 'NO_ITEMS', 'There are no items to share.');
    const name = settings.title?.trim() || `${team.name} meeting`;
    // Agenda points are written as bullets without a checkbox. To-dos noted as "- [ ] text" are
    // what minutesTodos later offers in the wrap-up.
    const content = `# ${name}\n\n${open.map((item) => `- ${item.title}`).join('\n')}\n\n## To-dos\n\n`;
    // A second announcement before the wrap-up reuses the linked document and replaces its whole
    // content. A new one is made only when none is linked or the linked one is gone.
    const existing = store.data.documents.find((d) => d.id === settings.documentId && !d.deletedAt);
    if (existing) {
      existing.content = content;
      existing.updatedAt = store.nowIso();
      existing.updatedBy = userId;
    } else {
      settings.documentId = addDocument(store, userId, {
        organizationId: team.organizationId,
        kind: 'meeting_minutes',
        title: name,
        content,
        visibility: 'organization',
        projectId: null,
      }).id;
    }
    postToTeamChannel(store, realtime, team, userId, `${name}: ${open.map((item) => item.title).join(', ')}`);
    // The sender is left out, so notified counts the other members: a team of five gives 4.
    const others = currentMemberIds(store, team.id).filter((id) => id !== userId);
    for (const memberId of others)
      notify(store, realtime, {
        userId: memberId,
        organizationId: team.organizationId,
        type: 'system',
        title: `${name}: ${open.length} agenda item${open.length === 1 ? '' : 's'}`,
        message: name,
        link: `/teams/${team.code || team.id}/meetings`,
        metadata: { source: 'team_meeting', teamId: team.id },
      });
    // Set once the message and the notifications are out. A changed meeting time clears
    // announcedAt again, and the wrap-up clears both fields.
    settings.announcedAt = store.nowIso();
    settings.announcedBy = userId;
    sendOk(res, { notified: others.length });
  });

  router.get('/teams/:teamId/meeting/finish', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = boardTeamOf(store, idParam(req, 'teamId'), userId);
    const state = meetingStateOf(store);
    // Supplies the wrap-up form with what the matching POST accepts: the open items, the projects
    // that may take tasks and the members who may own them.
    sendOk(res, {
      items: state.items
        .filter((item) => item.teamId === team.id && item.status === 'open')
        .map((item) => ({ id: item.id, title: item.title, decide: item.decide ?? null })),
      todos: minutesTodos(store, settingsOf(state, team.id)).map((text) => ({ text })),
      projects: projectsForTasks(store, team.organizationId, userId),
      members: currentMemberIds(store, team.id).map((id) => ({ id, name: store.userById(id)?.name ?? '' })),
    });
  });

  // Records the outcomes and to-dos in the minutes, makes the tasks and moves the board to the next meeting.
  router.post('/teams/:teamId/meeting/finish', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = boardTeamOf(store, idParam(req, 'teamId'), userId);
    const state = meetingStateOf(store);
    const settings = settingsOf(state, team.id);
    const body = bodyOf(req);
    const open = state.items.filter((item) => item.teamId === team.id && item.status === 'open');
    // Anything that is not a list counts as empty, so a body without outcomes is valid.
    const outcomes = Array.isArray(body.items) ? (body.items as Array<Record<string, unknown>>) : [];
    const todos = Array.isArray(body.todos) ? (body.todos as Array<Record<string, unknown>>) : [];
    if (todos.length > TODO_LIMIT) throw refusal(400, 'TODO_LIMIT', 'You can create up to 20 tasks at once.');
    // A meeting without agenda items can still be wrapped up as long as it produced to-dos.
    if (open.length === 0 && todos.length === 0)
      throw refusal(409, 'NOTHING_TO_FINISH', 'There is nothing to wrap up.');
    const projects = projectsForTasks(store, team.organizationId, userId);
    const members = new Set(currentMemberIds(store, team.id));
    // All to-dos are turned into checked plans before the first write, so one bad entry refuses
    // the request without leaving minutes or some of the tasks behind.
    const plans = todos.map((todo) => {
      const text = requiredText(todo.text, 'text', 200).trim();
      if (todo.projectId === undefined || todo.projectId === null)
        throw refusal(400, 'PROJECT_REQUIRED', 'Pick a project for the tasks.');
      // Strict comparison with the list of projects the user may create tasks in: an id sent as a
      // string does not match.
      const project = projects.find((p) => p.id === todo.projectId);
      if (!project) throw refusal(404, 'PROJECT_NOT_FOUND', "You can't open that project.");
      const assigneeId = todo.assigneeId ?? null;
      if (assigneeId !== null && (typeof assigneeId !== 'number' || !members.has(assigneeId)))
        throw refusal(400, 'ASSIGNEE_INVALID', 'Pick an owner from the team.');
      // A date in another form is left out, not refused, and the task gets no due date.
      const dueDate =
        typeof todo.dueDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(todo.dueDate) ? todo.dueDate : null;
      // An owner the user may not assign is left out, not refused.
      const dropped = assigneeId !== null && assigneeId !== userId && !project.canAssignOthers;
      return { text, project, assigneeId: dropped ? null : (assigneeId as number | null), dueDate, dropped };
    });
    const now = store.nowIso();
    // An open item that the request does not mention, or gives an unknown outcome, counts as done.
    // Reading the decisions can still throw, so this too comes before anything is written.
    const decided = open.map((item) => {
      const entry = outcomes.find((o) => o.id === item.id);
      const outcome: 'open' | 'done' | 'dropped' =
        entry?.outcome === 'open' || entry?.outcome === 'dropped' ? entry.outcome : 'done';
      const decision = textOrNull(entry?.decision, 'decision', 500);
      return { item, outcome, decision };
    });
    const name = settings.title?.trim() || `${team.name} meeting`;
    // The day in the heading is today in the meeting's own zone, not the server's. To-dos are
    // written as ticked lines, a form minutesTodos does not pick up.
    const minutes = [
      `# ${name} · ${localDay(store.now(), zoneOrUtc(settings.timezone))}`,
      '',
      '## Decisions',
      '',
      ...decided.map(
        ({ item, outcome, decision }) => `- ${item.title} (${outcome})${decision ? `: ${decision}` : ''}`,
      ),
      '',
      '## Action items',
      '',
      ...plans.map((plan) => `- [x] ${plan.text}`),
    ].join('\n');
    // The minutes come before the tasks because each task is linked to this document's id below.
    const minutesDoc = addDocument(store, userId, {
      organizationId: team.organizationId,
      kind: 'meeting_minutes',
      title: `${name} minutes`,
      content: minutes,
      visibility: 'organization',
      projectId: null,
    });
    for (const { item, outcome, decision } of decided) {
      // An item left open stays on the agenda for the next meeting; a decision given for it
      // appears only in the minutes.
      if (outcome === 'open') continue;
      item.status = outcome;
      item.decision = decision;
      item.doneAt = now;
    }
    const tasks = plans.map((plan) => {
      // The lookup cannot miss, as the project was picked from this same list earlier in the
      // request.
      const parent = store.data.issues.find((i) => i.id === plan.project.id)!;
      const task = createIssue(
        context,
        userId,
        { type: 'task', parent, organizationId: team.organizationId },
        {
          title: plan.text,
          assigneeIds: plan.assigneeId === null ? [] : [plan.assigneeId],
          dueDate: plan.dueDate,
        },
      );
      state.sourceDocuments.set(task.id, minutesDoc.id);
      return { id: task.id, key: task.key, title: task.title };
    });
    // Replaces the previous list, even with an empty one, so the board shows only the tasks of the
    // meeting just wrapped up.
    state.followups.set(
      team.id,
      tasks.map((task) => task.id),
    );
    // Must be read before heldUntil changes. For a weekly Monday meeting at 10:00 wrapped up at
    // 10:40, this is still that Monday 10:00; storing it as heldUntil moves the board on to the
    // following Monday. A wrap-up ahead of time also uses up the coming meeting.
    const held = nextMeetingTime(settings, store.now());
    // A one-off meeting has no successor, so the board shows no next time until someone sets one.
    if (settings.repeat === 'none') settings.onceAt = null;
    else settings.heldUntil = held ?? now;
    // The minutes become the last document, and unlinking the agenda document makes the next
    // announcement start a new one.
    settings.lastDocumentId = minutesDoc.id;
    settings.documentId = null;
    settings.announcedAt = null;
    settings.announcedBy = null;
    // Suggestions not accepted by now were meant for this meeting and go; closed items remain for
    // the board's history.
    state.items = state.items.filter((item) => !(item.teamId === team.id && item.status === 'suggested'));
    postToTeamChannel(
      store,
      realtime,
      team,
      userId,
      `${name} wrapped up: ${decided.filter((d) => d.outcome !== 'open').length} items covered, ${tasks.length} tasks created.`,
    );
    // The board is built last so that it shows the new date, the follow-ups and the closed items.
    // droppedAssignees lets the client say how many tasks were created without the owner that was
    // asked for.
    sendOk(res, {
      tasks,
      droppedAssignees: plans.filter((plan) => plan.dropped).length,
      board: boardView(store, team, userId),
    });
  });
}
