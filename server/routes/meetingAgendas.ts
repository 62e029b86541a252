// AI meeting agendas: one agenda prepares one meeting, a series makes them again and again. Each member
// sees and manages only their own; a preparation runs until the test control (`finish-agenda-runs`) ends it.
import express, { type Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  conflict,
  forbidden,
  idParam,
  notFound,
  requireAuth,
  sendOk,
} from '../http';
import type { Store } from '../store';
import { channelAccess } from './chatShared';
import type { RouteContext } from './context';
import { addDocument } from './documents';
import { createIssue } from './issueWrites';
import { mayReadIssue } from './issues';
import {
  memberOf,
  onceFields,
  optionChannels,
  organizationOf,
  projectOf,
  readableDocumentOf,
  rootTitle,
  seriesFields,
} from './meetingAgendaFields';
import {
  AGENDA_FILE_MAX_BYTES,
  FILE_FORMATS,
  TEXT_FORMATS,
  type AgendaRecord,
  type AgendaState,
  type FileRecord,
  type SeriesRecord,
  type Shared,
  type TodoRecord,
} from './meetingAgendaRecords';
import { newId, pendingOf, scheduleNext } from './meetingAgendaSchedule';
import { agendaStateOf } from './meetingAgendaSeed';
import { teamMeetingSummaries } from './teamMeetings';
import { teamStateOf } from './teams';
import { parseMultipart } from './uploads';

// ----- views

function agendaView(store: Store, agenda: AgendaRecord, userId: number) {
  // Whatever is not named here goes out in `rest`, so a new field on the record reaches the client
  // unless it is added to this list. To-dos have their own route, and the creator is reduced to
  // `canManage`.
  const {
    todos: _todos,
    items: _items,
    createdBy,
    organizationId: _org,
    timezone: _zone,
    includeThreads: _t,
    ...rest
  } = agenda;
  return {
    ...rest,
    channelName: channelNameOf(store, agenda.channelId),
    canManage: createdBy === userId,
  };
}

function seriesView(store: Store, state: AgendaState, series: SeriesRecord, userId: number) {
  // As in agendaView, unnamed fields are sent; the owner, the organization and the anchor stay on
  // the server.
  const { createdBy, organizationId: _org, anchorAt: _anchor, ...rest } = series;
  // The pending occurrence is nested in its series because the list route leaves it out of the
  // plain agendas.
  const next = pendingOf(state, series.id);
  return {
    ...rest,
    channelName: channelNameOf(store, series.channelId),
    next: next ? agendaView(store, next, userId) : null,
    canManage: createdBy === userId,
  };
}

/**
 * Gives null both for an agenda without a channel and for a channel id that is no longer found.
 */
const channelNameOf = (store: Store, channelId: number | null) =>
  channelId === null ? null : (store.data.channels.find((c) => c.id === channelId)?.name ?? null);

function ownAgenda(store: Store, id: number, userId: number): AgendaRecord {
  const agenda = agendaStateOf(store).agendas.find((a) => a.id === id);
  // Someone else's agenda gets the same answer as a missing one, so the reply does not reveal
  // which ids exist.
  if (!agenda || agenda.createdBy !== userId) throw notFound('Agenda not found.');
  return agenda;
}

function ownSeries(store: Store, id: number, userId: number): SeriesRecord {
  const series = agendaStateOf(store).series.find((s) => s.id === id);
  // Same rule as for agendas: a foreign series looks like a missing one.
  if (!series || series.createdBy !== userId) throw notFound('Series not found.');
  return series;
}

/**
 * Callers throw this before they edit, delete, skip or rerun, because finishAgendaRuns will still
 * write its result into the running record.
 */
const running = () => conflict('AGENDA_RUNNING', 'The agenda is being prepared.');

// ----- the preparation

/** What the preparation writes: the agenda document, its items and to-dos, from what it was given to read. */
function prepare(store: Store, agenda: AgendaRecord, state: AgendaState): void {
  // A null or vanished project id finds nothing, and the project's agenda line and to-do are then
  // left out.
  const project = store.data.issues.find((i) => i.id === agenda.projectId);
  // Carried items come first, then sources, then the project. Two carried items, one source and a
  // project give four lines in that order.
  const items = [
    ...agenda.carryItems.filter((c) => c.kind === 'agenda').map((c) => c.text),
    ...agenda.sources.map((s) => `Go through ${s.title || 'the source'}`),
    ...(project ? [`Where ${project.title} stands`] : []),
  ];
  // Keeps the Agenda section from being empty when nothing was carried, attached or linked.
  if (items.length === 0) items.push('Open questions');
  // A carried to-do keeps its task key, so one that became a task after an earlier meeting stays
  // linked to it. The line about sharing the notes is added without condition, so this list has at
  // least one entry.
  const todos: TodoRecord[] = [
    ...agenda.carryItems
      .filter((c) => c.kind === 'todo')
      .map((c) => ({ text: c.text, done: false, taskKey: c.taskKey })),
    { text: `Share the notes of ${agenda.title}`, done: false, taskKey: null },
    ...(project ? [{ text: `Update the ${project.title} plan`, done: false, taskKey: null }] : []),
  ];
  // Built from the same two arrays that are stored on the agenda below, so the document and the
  // record list the same texts.
  const content = [
    `# ${agenda.title}`,
    '',
    '## Agenda',
    ...items.map((item) => `- ${item}`),
    '',
    '## To-dos',
    ...todos.map((todo) => `- [ ] ${todo.text}`),
  ].join('\n');
  // An agenda bound to a channel gives a document the organization can see; without a channel it
  // stays private to its creator.
  const doc = addDocument(store, agenda.createdBy, {
    organizationId: agenda.organizationId,
    kind: 'meeting_minutes',
    title: `${agenda.title} agenda`,
    content,
    visibility: agenda.channelId === null ? 'private' : 'organization',
    projectId: null,
  });
  // The record changes only after addDocument has returned: if that throws, the agenda is still
  // running and points to no half-made document.
  agenda.status = 'done';
  agenda.preparedAt = store.nowIso();
  agenda.documentId = doc.id;
  agenda.lastError = null;
  agenda.items = items;
  agenda.todos = todos;
  // One-off agendas have a null series id, and a deleted series is no longer in the list; in both
  // cases the preparation ends here.
  const series = state.series.find((s) => s.id === agenda.seriesId);
  if (series) {
    series.lastDocumentId = doc.id;
    // Preparation normally runs ahead of the meeting, so the clock alone would still lie before
    // the occurrence just handled. Its meeting time is passed as well, as the skip route does.
    scheduleNext(state, series, store.now(), Date.parse(agenda.meetingAt));
  }
}

/** Finishes every preparation that runs: done with its document, or failed with the code given. */
export function finishAgendaRuns(store: Store, failWith: string | null = null): number {
  const state = agendaStateOf(store);
  // The filter makes a separate list before anything changes, so occurrences scheduled during the
  // loop are not picked up in the same call.
  const runs = state.agendas.filter((a) => a.status === 'running');
  for (const agenda of runs) {
    // A failure writes just the status and the code; the document, items and to-dos of an earlier
    // successful run stay on the record.
    if (failWith) {
      agenda.status = 'failed';
      agenda.lastError = failWith;
    } else prepare(store, agenda, state);
  }
  // Counts the runs that were ended, failed ones included.
  return runs.length;
}

/**
 * Marks the record and does no work. The results of an earlier run stay readable until prepare
 * replaces them.
 */
function startRun(agenda: AgendaRecord): void {
  agenda.status = 'running';
  agenda.lastError = null;
}

// ----- the routes

export function registerMeetingAgendaRoutes(router: Router, context: RouteContext): void {
  const { store } = context;
  const auth = requireAuth(store);
  // The limit covers the whole request, so it leaves 64 KiB above the largest file for part
  // headers and boundaries. The exact file size is checked in the handler.
  const multipartBody = express.raw({
    type: 'multipart/form-data',
    limit: AGENDA_FILE_MAX_BYTES + 64 * 1024,
  });

  router.get('/meeting-agendas', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = organizationOf(req.query.organizationId);
    memberOf(store, organizationId, userId);
    // Without the parameter all teams are included. Text that is not a number becomes NaN, which
    // equals no team id, so the agendas and series come back empty.
    const teamId = req.query.teamId === undefined ? null : Number(req.query.teamId);
    const state = agendaStateOf(store);
    // Agendas and series carry the same ownership fields, so one generic filter serves both. It
    // returns a new array, and the sort below therefore leaves the stored order alone.
    const mine = <T extends Shared>(rows: T[]) =>
      rows.filter(
        (row) =>
          row.organizationId === organizationId &&
          row.createdBy === userId &&
          (teamId === null || row.teamId === teamId),
      );
    // A series' pending occurrence shows on its series row, not again as an agenda.
    const agendas = mine(state.agendas)
      .filter((a) => !(a.seriesId !== null && pendingOf(state, a.seriesId) === a))
      .sort((a, b) => a.meetingAt.localeCompare(b.meetingAt));
    sendOk(res, {
      agendas: agendas.map((a) => agendaView(store, a, userId)),
      series: mine(state.series).map((s) => seriesView(store, state, s, userId)),
      teamMeetings: teamMeetingSummaries(store, organizationId, userId, teamId),
    });
  });

  router.get('/meeting-agendas/options', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = organizationOf(req.query.organizationId);
    memberOf(store, organizationId, userId);
    const teams = teamStateOf(store).teams;
    const channels = optionChannels(store, organizationId, userId).map((c) => {
      // A channel that belongs to no team gets null for both team fields.
      const team = teams.find((t) => t.channelId === c.id);
      return {
        id: c.id,
        name: c.name,
        teamId: team?.id ?? null,
        teamName: team?.name ?? null,
        private: c.type !== 'public',
      };
    });
    // Projects are issues of type 'project'; personal ones and those the caller may not read are
    // left out before any title is sent.
    const projects = store.data.issues
      .filter(
        (i) =>
          i.type === 'project' &&
          i.organizationId === organizationId &&
          !i.isPersonal &&
          mayReadIssue(store, i, userId),
      )
      .map((i) => ({ id: i.id, title: i.title }))
      .sort((a, b) => a.title.localeCompare(b.title));
    sendOk(res, { channels, projects });
  });

  router.get('/meeting-agendas/threads', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = organizationOf(req.query.organizationId);
    memberOf(store, organizationId, userId);
    const { channel } = channelAccess(store, Number(req.query.channelId), userId);
    // The caller may belong to more than one organization, so access to the channel is not enough:
    // it must also lie in the organization asked for.
    if (channel.organizationId !== organizationId) throw notFound('Channel not found.');
    // Thread roots are messages without a parent; those that carry a scheduled time are left out.
    const threads = store.data.messages
      .filter((m) => m.channelId === channel.id && m.parentMessageId === null && m.scheduledAt === null)
      .map((root) => {
        const replies = store.data.messages.filter((m) => m.parentMessageId === root.id);
        // A root without replies is a plain message, not a thread. Past this point there is at
        // least one reply, so the latest reply time comes from a real message.
        if (replies.length === 0) return null;
        return {
          messageId: root.id,
          title: rootTitle(root.content),
          authorName: store.userById(root.userId)?.name ?? '',
          replyCount: replies.length,
          lastReplyAt: replies.reduce((last, m) => (m.createdAt > last ? m.createdAt : last), ''),
        };
      })
      .filter((thread) => thread !== null)
      .sort((a, b) => b.lastReplyAt.localeCompare(a.lastReplyAt));
    sendOk(res, threads);
  });

  // Finished agendas whose document still exists and is not marked deleted, latest meeting first.
  // The /previous route relies on that order for its suggestion.
  const preparedOf = (organizationId: number, userId: number) =>
    agendaStateOf(store)
      .agendas.filter(
        (a) =>
          a.organizationId === organizationId &&
          a.createdBy === userId &&
          a.status === 'done' &&
          a.documentId !== null,
      )
      .filter((a) => store.data.documents.some((d) => d.id === a.documentId && !d.deletedAt))
      .sort((a, b) => b.meetingAt.localeCompare(a.meetingAt));

  router.get('/meeting-agendas/previous', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = organizationOf(req.query.organizationId);
    memberOf(store, organizationId, userId);
    const teamId = req.query.teamId === undefined ? null : Number(req.query.teamId);
    // Trimmed and lowercased to compare with the lowercased agenda title, so ' Weekly Sync '
    // matches an agenda called 'Weekly sync'.
    const title = typeof req.query.title === 'string' ? req.query.title.trim().toLowerCase() : '';
    const prepared = preparedOf(organizationId, userId).filter((a) => teamId === null || a.teamId === teamId);
    // Candidates show the document's current title, which prepare writes as 'Weekly sync agenda',
    // while the match below uses the agenda's own title. The cast holds because preparedOf drops
    // null document ids.
    const candidates = prepared.map((a) => ({
      documentId: a.documentId as number,
      title: store.data.documents.find((d) => d.id === a.documentId)?.title ?? a.title,
    }));
    // The list is sorted latest first, so of several meetings with the same title the most recent
    // one is suggested.
    const suggested = title === '' ? undefined : prepared.find((a) => a.title.toLowerCase() === title);
    sendOk(res, { suggestedId: suggested?.documentId ?? null, candidates });
  });

  router.get('/meeting-agendas/carry', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = organizationOf(req.query.organizationId);
    memberOf(store, organizationId, userId);
    const documentId = Number(req.query.documentId);
    // Called for its check alone; the result is not used.
    readableDocumentOf(store, organizationId, userId, documentId);
    // A document that no agenda produced is not an error: both lists in the answer are then empty.
    const agenda = agendaStateOf(store).agendas.find((a) => a.documentId === documentId);
    const taskOf = (key: string | null) => (key ? store.data.issues.find((i) => i.key === key) : undefined);
    const itemOf = (kind: 'todo' | 'agenda', text: string, taskKey: string | null) => {
      const task = taskOf(taskKey);
      // Names the first assignee only. Without one, the `assignee` key is left out of the item
      // instead of being sent as null.
      const assignee =
        task?.assigneeIds[0] === undefined ? undefined : store.userById(task.assigneeIds[0])?.name;
      return { kind, text, taskKey, status: task?.status ?? null, ...(assignee ? { assignee } : {}) };
    };
    sendOk(res, {
      documentId,
      todos: (agenda?.todos ?? []).map((t) => itemOf('todo', t.text, t.taskKey)),
      agenda: (agenda?.items ?? []).map((text) => itemOf('agenda', text, null)),
    });
  });

  router.post('/meeting-agendas/files', auth, multipartBody, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = organizationOf(req.query.organizationId);
    memberOf(store, organizationId, userId);
    // The raw parser fills the body with a Buffer only for multipart/form-data. With another
    // content type the body is something else and must not reach parseMultipart.
    if (!Buffer.isBuffer(req.body)) throw badRequest('Send the file as multipart/form-data.');
    const file = parseMultipart(req.body, req.headers['content-type']).find((part) => part.name === 'file');
    if (!file || file.data.length === 0) throw badRequest('The file is missing.', { field: 'file' });
    // The parser's limit has room for multipart overhead, so a file slightly over the maximum can
    // get this far.
    if (file.data.length > AGENDA_FILE_MAX_BYTES)
      throw new ApiFailure(413, 'SOURCE_TOO_LARGE', 'Files can be up to 20 MB.');
    const name = (file.filename ?? 'file').slice(0, 200);
    // The format is what follows the last dot, in lower case: 'plan.final.PDF' gives 'pdf'. The
    // file's content is not looked at for this.
    const format = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
    if (!FILE_FORMATS.has(format))
      throw new ApiFailure(415, 'UNSUPPORTED_FILE', 'This kind of file cannot be read.');
    // Other formats are not decoded, so their `chars` below is the size in bytes.
    const text = TEXT_FORMATS.has(format) ? file.data.toString('utf8') : '';
    // Latin-1 maps each byte to one character, which lets the pattern run over binary data. The
    // word boundary skips /Pages nodes: one such node and three /Page objects give 3. Files whose
    // page objects are compressed may show none, hence the minimum of 1.
    const pages =
      format === 'pdf'
        ? Math.max(1, (file.data.toString('latin1').match(/\/Type\s*\/Page\b/g) ?? []).length)
        : null;
    const state = agendaStateOf(store);
    // Only these facts are kept; the uploaded bytes are not stored in the record.
    const record: FileRecord = {
      id: newId(state),
      organizationId,
      uploadedBy: userId,
      title: name,
      format,
      pages,
      chars: text ? text.length : file.data.length,
    };
    state.files.push(record);
    const { id, title, chars } = record;
    sendOk(res, { fileId: id, title, format, pages, chars }, {}, 201);
  });

  router.post('/meeting-agendas', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = organizationOf(body.organizationId);
    memberOf(store, organizationId, userId);
    const state = agendaStateOf(store);
    const agenda = onceFields(store, organizationId, userId, body);
    // The fixed fields come after the spread, so the id, the status and the results are set here
    // whatever the request fields hold.
    const record: AgendaRecord = {
      ...agenda,
      id: newId(state),
      status: 'scheduled',
      preparedAt: null,
      seriesId: null,
      documentId: null,
      lastError: null,
      todos: [],
      items: [],
    };
    // A meeting closer than its lead time is already due: in 10 minutes with a lead of 30, the run
    // time was 20 minutes ago, so preparation starts at once.
    if (Date.parse(record.runAt) <= store.now()) startRun(record);
    state.agendas.push(record);
    sendOk(res, agendaView(store, record, userId), {}, 201);
  });

  router.patch('/meeting-agendas/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const agenda = ownAgenda(store, idParam(req, 'id'), userId);
    if (agenda.status === 'running') throw running();
    // An occurrence gets its values from its series, so it is changed there.
    if (agenda.seriesId !== null) throw conflict('SERIES_AGENDA', 'Edit the series instead.');
    const next = onceFields(store, agenda.organizationId, userId, bodyOf(req), agenda);
    // Changed in place, because the state holds this very object.
    Object.assign(agenda, next);
    // Finished and cancelled agendas take the new fields but keep their status. A failed one loses
    // its error and waits again, or runs at once if its run time has passed.
    if (agenda.status !== 'done' && agenda.status !== 'cancelled') {
      agenda.status = 'scheduled';
      agenda.lastError = null;
      if (Date.parse(agenda.runAt) <= store.now()) startRun(agenda);
    }
    sendOk(res, agendaView(store, agenda, userId));
  });

  router.delete('/meeting-agendas/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const agenda = ownAgenda(store, idParam(req, 'id'), userId);
    if (agenda.status === 'running') throw running();
    const state = agendaStateOf(store);
    // The list is replaced, not spliced, so read `state.agendas` again after this instead of
    // holding on to the old array. The prepared document is not touched.
    state.agendas = state.agendas.filter((a) => a !== agenda);
    sendOk(res, { removed: agenda.id });
  });

  router.post('/meeting-agendas/:id/run', auth, (req, res) => {
    const { userId } = authOf(res);
    const agenda = ownAgenda(store, idParam(req, 'id'), userId);
    if (agenda.status === 'running') throw running();
    // Allowed from all other statuses, 'done' included. Finishing such a rerun makes another
    // document and points the agenda to it; the earlier document remains.
    startRun(agenda);
    sendOk(res, agendaView(store, agenda, userId));
  });

  router.get('/meeting-agendas/:id/todos', auth, (req, res) => {
    const { userId } = authOf(res);
    const agenda = ownAgenda(store, idParam(req, 'id'), userId);
    // The status is read from the linked task on each request and not stored on the to-do, so it
    // follows the task. A task that is gone gives null.
    sendOk(res, {
      todos: agenda.todos.map((todo) => ({
        ...todo,
        status: todo.taskKey ? (store.data.issues.find((i) => i.key === todo.taskKey)?.status ?? null) : null,
      })),
    });
  });

  router.post('/meeting-agendas/:id/todos/task', auth, (req, res) => {
    const { userId } = authOf(res);
    const agenda = ownAgenda(store, idParam(req, 'id'), userId);
    const body = bodyOf(req);
    // To-dos have no id, so the exact text identifies one; of equal texts the first is taken.
    const todo = agenda.todos.find((t) => t.text === body.text);
    if (!todo) throw notFound('To-do not found.');
    if (todo.taskKey) throw conflict('ALREADY_TASK', 'This to-do is a task already.');
    // The agenda's own project goes first. The project sent in the body counts only when the
    // agenda has none that projectOf returns.
    const project =
      projectOf(store, agenda.organizationId, userId, agenda.projectId) ??
      projectOf(store, agenda.organizationId, userId, body.projectId);
    if (!project) throw badRequest('Pick the project that receives the task.', { field: 'projectId' });
    // Owners and admins of the organization may add tasks without being members of the project.
    const role = store.membership(agenda.organizationId, userId)?.role;
    if (!project.memberIds.includes(userId) && role !== 'owner' && role !== 'admin')
      throw forbidden('Only the project’s members add tasks to it.');
    const task = createIssue(
      context,
      userId,
      { type: 'task', parent: project, organizationId: agenda.organizationId },
      {
        title: todo.text.slice(0, 200),
      },
    );
    // Written after the task exists, so a failed creation leaves the to-do free for another try.
    // The key also blocks a second task and goes along when the to-do is carried over.
    todo.taskKey = task.key;
    sendOk(res, { taskKey: task.key, writeBack: true }, {}, 201);
  });

  router.post('/meeting-agendas/series', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = organizationOf(body.organizationId);
    memberOf(store, organizationId, userId);
    const state = agendaStateOf(store);
    const series: SeriesRecord = {
      ...seriesFields(store, organizationId, userId, body),
      id: newId(state),
      lastDocumentId: null,
      anchorAt: store.nowIso(),
    };
    state.series.push(series);
    // Must come before the view, which looks up the pending occurrence to fill `next`.
    scheduleNext(state, series, store.now());
    sendOk(res, seriesView(store, state, series, userId), {}, 201);
  });

  router.patch('/meeting-agendas/series/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const series = ownSeries(store, idParam(req, 'id'), userId);
    const state = agendaStateOf(store);
    // Looked up before the rules change, so that the occurrence made under the old rules can be
    // taken out below.
    const next = pendingOf(state, series.id);
    if (next?.status === 'running') throw running();
    Object.assign(series, seriesFields(store, series.organizationId, userId, bodyOf(req), series));
    // The waiting occurrence follows the new rules.
    if (next) state.agendas = state.agendas.filter((a) => a !== next);
    // No earlier meeting is passed here, unlike after a run or a skip: the waiting occurrence was
    // dropped, so planning starts from the clock.
    scheduleNext(state, series, store.now());
    sendOk(res, seriesView(store, state, series, userId));
  });

  router.delete('/meeting-agendas/series/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const series = ownSeries(store, idParam(req, 'id'), userId);
    const state = agendaStateOf(store);
    if (pendingOf(state, series.id)?.status === 'running') throw running();
    // Only waiting occurrences go with the series. Finished, failed and cancelled ones stay as
    // agendas of their own, still holding the series id.
    state.agendas = state.agendas.filter((a) => !(a.seriesId === series.id && a.status === 'scheduled'));
    state.series = state.series.filter((s) => s !== series);
    sendOk(res, { removed: series.id });
  });

  router.post('/meeting-agendas/series/:id/skip', auth, (req, res) => {
    const { userId } = authOf(res);
    const series = ownSeries(store, idParam(req, 'id'), userId);
    const state = agendaStateOf(store);
    const next = pendingOf(state, series.id);
    if (!next) throw conflict('NO_NEXT_MEETING', 'The series has no meeting to skip.');
    if (next.status === 'running') throw running();
    // The skipped occurrence is kept as cancelled, and the code in `lastError` tells a skip from a
    // failure.
    next.status = 'cancelled';
    next.lastError = 'SKIPPED';
    // The skipped meeting usually still lies ahead, so its time is passed too. With a Monday
    // meeting skipped on Friday, the clock alone would not show that this Monday is dealt with.
    scheduleNext(state, series, store.now(), Date.parse(next.meetingAt));
    sendOk(res, seriesView(store, state, series, userId));
  });
}
