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
  orgAccess,
  requireAuth,
  sendOk,
} from '../http';
import { sideState } from '../sideState';
import type { DocumentRecord, IssueRecord, Store } from '../store';
import { channelAccess, mayReadChannel } from './chatShared';
import type { RouteContext } from './context';
import { requireDocumentAccess } from './documentAccess';
import { addDocument } from './documents';
import { createIssue, mayReadIssue } from './issues';
import { teamMeetingSummaries } from './teamMeetings';
import { teamStateOf } from './teams';
import { parseMultipart } from './uploads';

export const AGENDA_LEADS = [10, 30, 60, 1440, 0] as const;
const SOURCE_LIMIT = 5;
const TITLE_MAX = 100;
const NOTE_MAX = 500;
export const AGENDA_FILE_MAX_BYTES = 20 * 1024 * 1024;
const FILE_FORMATS = new Set(['pdf', 'docx', 'txt', 'md', 'markdown', 'csv']);
const TEXT_FORMATS = new Set(['txt', 'md', 'markdown', 'csv']);
const FREQUENCIES = ['weekly', 'biweekly', 'monthly'] as const;
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

type Frequency = (typeof FREQUENCIES)[number];
type AgendaStatus = 'scheduled' | 'running' | 'done' | 'failed' | 'cancelled';

export type AgendaSource =
  | { kind: 'document'; documentId: number; title: string }
  | { kind: 'file'; fileId: number; title: string; format: string; pages: number | null; chars: number }
  | {
      kind: 'thread';
      messageId: number;
      channelId: number;
      channelName: string;
      title: string;
      replyCount: number;
    };

interface CarryItem {
  kind: 'todo' | 'agenda';
  text: string;
  taskKey: string | null;
}

interface TodoRecord {
  text: string;
  done: boolean;
  taskKey: string | null;
}

interface Shared {
  organizationId: number;
  createdBy: number;
  title: string;
  teamId: number | null;
  projectId: number | null;
  channelId: number | null;
  note: string | null;
  sources: AgendaSource[];
  timezone: string;
}

export interface AgendaRecord extends Shared {
  id: number;
  status: AgendaStatus;
  meetingAt: string;
  runAt: string;
  preparedAt: string | null;
  leadMinutes: number;
  calendarIssueId: number | null;
  prevDocumentId: number | null;
  carryItems: CarryItem[];
  seriesId: number | null;
  documentId: number | null;
  lastError: string | null;
  todos: TodoRecord[];
  /** The agenda items the preparation wrote, carried over by a later agenda. */
  items: string[];
  /** Series only: what the series' rules put into this occurrence. */
  includeThreads?: boolean;
}

export interface SeriesRecord extends Shared {
  id: number;
  frequency: Frequency;
  daysOfWeek: number[] | null;
  dayOfMonth: number | null;
  timeOfDay: string;
  leadMinutes: number;
  carryTodos: boolean;
  includeThreads: boolean;
  lastDocumentId: number | null;
  /** The week a biweekly series counts its every other week from. */
  anchorAt: string;
}

interface FileRecord {
  id: number;
  organizationId: number;
  uploadedBy: number;
  title: string;
  format: string;
  pages: number | null;
  chars: number;
}

export interface AgendaState {
  agendas: AgendaRecord[];
  series: SeriesRecord[];
  files: FileRecord[];
  nextId: number;
}

const OWNER = 1;
const ORG = 1;
const GENERAL = 1;
const LAUNCH_PROJECT = 1;
const WEEKLY_SYNC_MINUTES = 2;

// One of the owner's agendas in every state, and a weekly series, placed from the stand-in's clock.
function seedAgendas(now: number): AgendaState {
  const at = (offset: number) => new Date(now + offset).toISOString();
  const base = {
    organizationId: ORG,
    createdBy: OWNER,
    teamId: null,
    note: null,
    timezone: 'UTC',
    calendarIssueId: null,
    prevDocumentId: null,
    carryItems: [],
    seriesId: null,
    documentId: null,
    lastError: null,
    todos: [],
    items: [],
    preparedAt: null,
    leadMinutes: 30,
  };
  const agendas: AgendaRecord[] = [
    {
      ...base,
      id: 1,
      title: 'Partner check-in',
      status: 'scheduled',
      meetingAt: at(2 * DAY),
      runAt: at(2 * DAY - 30 * MINUTE),
      projectId: LAUNCH_PROJECT,
      channelId: null,
      sources: [],
    },
    {
      ...base,
      id: 2,
      title: 'Budget review',
      status: 'running',
      meetingAt: at(2 * 60 * MINUTE),
      runAt: at(-MINUTE),
      projectId: LAUNCH_PROJECT,
      channelId: GENERAL,
      sources: [],
    },
    {
      ...base,
      id: 3,
      title: 'Weekly sync',
      status: 'done',
      meetingAt: at(-DAY),
      runAt: at(-DAY - 30 * MINUTE),
      preparedAt: at(-DAY - 29 * MINUTE),
      projectId: LAUNCH_PROJECT,
      channelId: GENERAL,
      sources: [],
      documentId: WEEKLY_SYNC_MINUTES,
      todos: [
        { text: 'Send the press kit to partners', done: false, taskKey: null },
        { text: 'Book the launch venue', done: true, taskKey: null },
      ],
      items: ['What went well', 'What to change next time'],
    },
    {
      ...base,
      id: 4,
      title: 'Vendor call',
      status: 'failed',
      meetingAt: at(3 * DAY),
      runAt: at(-2 * 60 * MINUTE),
      projectId: LAUNCH_PROJECT,
      channelId: null,
      sources: [],
      lastError: 'AI_FAILED',
    },
    {
      ...base,
      id: 5,
      title: 'Design sync',
      status: 'cancelled',
      meetingAt: at(-2 * DAY),
      runAt: at(-2 * DAY - 30 * MINUTE),
      projectId: null,
      channelId: GENERAL,
      sources: [],
      seriesId: 1,
      lastError: 'SKIPPED',
    },
  ];
  const series: SeriesRecord = {
    ...base,
    id: 1,
    title: 'Design sync',
    frequency: 'weekly',
    daysOfWeek: [1],
    dayOfMonth: null,
    timeOfDay: '10:00',
    carryTodos: true,
    includeThreads: true,
    projectId: null,
    channelId: GENERAL,
    sources: [],
    lastDocumentId: null,
    anchorAt: at(-14 * DAY),
  };
  const state: AgendaState = { agendas, series: [series], files: [], nextId: 100 };
  scheduleNext(state, series, now);
  return state;
}

export const agendaStateOf = (store: Store) =>
  sideState<AgendaState>(store, 'meeting-agendas', () => seedAgendas(store.now()));

// ----- reading the sent fields

function organizationOf(value: unknown): number {
  const id = Number(value);
  if (!Number.isInteger(id) || id <= 0)
    throw badRequest('organizationId is required.', { field: 'organizationId' });
  return id;
}

/** Members of the organisation; guests have no agendas. */
function memberOf(store: Store, organizationId: number, userId: number): void {
  if (orgAccess(store, organizationId, userId).membership.role === 'guest') throw forbidden();
}

function titleOf(value: unknown): string {
  const title = typeof value === 'string' ? value.trim() : '';
  if (title === '' || title.length > TITLE_MAX)
    throw badRequest(`title must be 1 to ${TITLE_MAX} characters.`, { field: 'title' });
  return title;
}

function noteOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || value.length > NOTE_MAX)
    throw badRequest(`note must be at most ${NOTE_MAX} characters.`, { field: 'note' });
  return value.trim() || null;
}

function optionalId(value: unknown, field: string): number | null {
  if (value === null || value === undefined) return null;
  if (!Number.isInteger(value) || (value as number) <= 0) throw badRequest(`${field} is invalid.`, { field });
  return value as number;
}

function timezoneOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') return 'UTC';
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: value });
    return value;
  } catch {
    throw badRequest('timezone is not a time zone.', { field: 'timezone' });
  }
}

function teamOf(store: Store, organizationId: number, value: unknown): number | null {
  const id = optionalId(value, 'teamId');
  if (id === null) return null;
  const team = teamStateOf(store).teams.find((t) => t.id === id && t.organizationId === organizationId);
  if (!team) throw notFound('Team not found.');
  return id;
}

function projectOf(store: Store, organizationId: number, userId: number, value: unknown): IssueRecord | null {
  const id = optionalId(value, 'projectId');
  if (id === null) return null;
  const project = store.data.issues.find(
    (issue) => issue.id === id && issue.type === 'project' && issue.organizationId === organizationId,
  );
  if (!project || !mayReadIssue(store, project, userId)) throw notFound('Project not found.');
  return project;
}

/** Channels an agenda may go to: the member's own channels of the organisation, direct ones aside. */
function optionChannels(store: Store, organizationId: number, userId: number) {
  return store.data.channels.filter(
    (c) =>
      c.organizationId === organizationId &&
      c.type !== 'direct' &&
      !c.isArchived &&
      c.memberIds.includes(userId) &&
      mayReadChannel(store, c, userId),
  );
}

function channelOf(store: Store, organizationId: number, userId: number, value: unknown): number | null {
  const id = optionalId(value, 'channelId');
  if (id === null) return null;
  if (!optionChannels(store, organizationId, userId).some((c) => c.id === id))
    throw notFound('Channel not found.');
  return id;
}

const rootTitle = (content: string) => content.replace(/\s+/g, ' ').trim().slice(0, 80);

function threadSource(store: Store, organizationId: number, userId: number, messageId: number): AgendaSource {
  const root = store.data.messages.find((m) => m.id === messageId && m.parentMessageId === null);
  const channel = root && store.data.channels.find((c) => c.id === root.channelId);
  if (
    !root ||
    !channel ||
    channel.organizationId !== organizationId ||
    !mayReadChannel(store, channel, userId)
  )
    throw notFound('Thread not found.');
  return {
    kind: 'thread',
    messageId,
    channelId: channel.id,
    channelName: channel.name,
    title: rootTitle(root.content),
    replyCount: store.data.messages.filter((m) => m.parentMessageId === root.id).length,
  };
}

function readableDocumentOf(
  store: Store,
  organizationId: number,
  userId: number,
  id: number,
): DocumentRecord {
  const doc = store.data.documents.find(
    (d) => d.id === id && d.organizationId === organizationId && !d.deletedAt,
  );
  if (!doc) throw notFound('Document not found.');
  try {
    requireDocumentAccess(store, doc, userId);
  } catch {
    throw notFound('Document not found.');
  }
  return doc;
}

function sourcesOf(store: Store, organizationId: number, userId: number, value: unknown): AgendaSource[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > SOURCE_LIMIT)
    throw badRequest(`sources must list at most ${SOURCE_LIMIT} sources.`, { field: 'sources' });
  const seen = new Set<string>();
  const sources: AgendaSource[] = [];
  for (const raw of value) {
    const ref = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    const id = Number(ref.id);
    if (!Number.isInteger(id) || id <= 0) throw badRequest('A source has no id.', { field: 'sources' });
    const key = `${String(ref.kind)}:${id}`;
    if (seen.has(key)) continue;
    seen.add(key);
    if (ref.kind === 'document') {
      const doc = readableDocumentOf(store, organizationId, userId, id);
      sources.push({ kind: 'document', documentId: doc.id, title: doc.title });
    } else if (ref.kind === 'file') {
      const file = agendaStateOf(store).files.find(
        (f) => f.id === id && f.organizationId === organizationId && f.uploadedBy === userId,
      );
      if (!file) throw notFound('File not found.');
      const { title, format, pages, chars } = file;
      sources.push({ kind: 'file', fileId: file.id, title, format, pages, chars });
    } else if (ref.kind === 'thread') {
      sources.push(threadSource(store, organizationId, userId, id));
    } else throw badRequest('A source kind is unknown.', { field: 'sources' });
  }
  return sources;
}

function leadOf(value: unknown, allowNow: boolean): number {
  const lead = Number(value);
  if (!AGENDA_LEADS.includes(lead as (typeof AGENDA_LEADS)[number]) || (!allowNow && lead === 0))
    throw badRequest('leadMinutes is not one of the lead choices.', { field: 'leadMinutes' });
  return lead;
}

function carryItemsOf(value: unknown, prevDocumentId: number | null): CarryItem[] {
  if (prevDocumentId === null || !Array.isArray(value)) return [];
  return value.slice(0, 50).map((raw) => {
    const item = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    if (typeof item.text !== 'string' || item.text.trim() === '')
      throw badRequest('A carried item has no text.', { field: 'carryItems' });
    return {
      kind: item.kind === 'agenda' ? 'agenda' : 'todo',
      text: item.text.slice(0, 500),
      taskKey: typeof item.taskKey === 'string' ? item.taskKey : null,
    };
  });
}

/** The shared fields of a body, each read only when sent so that an update merges over the record. */
function sharedFields(
  store: Store,
  organizationId: number,
  userId: number,
  body: Record<string, unknown>,
  current?: Shared,
): Shared {
  const has = (field: string) => current === undefined || field in body;
  return {
    organizationId,
    createdBy: current?.createdBy ?? userId,
    title: has('title') ? titleOf(body.title) : current!.title,
    teamId: has('teamId') ? teamOf(store, organizationId, body.teamId) : current!.teamId,
    projectId: has('projectId')
      ? (projectOf(store, organizationId, userId, body.projectId)?.id ?? null)
      : current!.projectId,
    channelId: has('channelId')
      ? channelOf(store, organizationId, userId, body.channelId)
      : current!.channelId,
    note: has('note') ? noteOf(body.note) : current!.note,
    sources: has('sources') ? sourcesOf(store, organizationId, userId, body.sources) : current!.sources,
    timezone: has('timezone') ? timezoneOf(body.timezone) : current!.timezone,
  };
}

// ----- series dates

/** The wall-clock parts of a moment in a time zone. */
function zonedParts(ms: number, timeZone: string) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    weekday: 'short',
  }).formatToParts(new Date(ms));
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(get('weekday'));
  return {
    year: +get('year'),
    month: +get('month'),
    day: +get('day'),
    hour: +get('hour'),
    minute: +get('minute'),
    weekday,
  };
}

/** The moment a wall-clock time of a day has in the zone. */
function zonedMoment(year: number, month: number, day: number, time: string, timeZone: string): number {
  const [hour, minute] = time.split(':').map(Number);
  const guess = Date.UTC(year, month - 1, day, hour, minute);
  const seen = zonedParts(guess, timeZone);
  const offset = Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute) - guess;
  return guess - offset;
}

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The series' first meeting after `after`: a biweekly series meets in the weeks of its anchor, every other. */
export function nextMeeting(series: SeriesRecord, after: number): number | null {
  const zone = series.timezone;
  for (let step = 0; step <= 70; step += 1) {
    const day = zonedParts(after + step * DAY, zone);
    let meets: boolean;
    if (series.frequency === 'monthly') {
      // A month without the day meets on its last day.
      meets = day.day === Math.min(series.dayOfMonth ?? 1, daysInMonth(day.year, day.month));
    } else {
      meets = (series.daysOfWeek ?? []).includes(day.weekday);
      if (meets && series.frequency === 'biweekly') {
        const weeks = Math.floor((after + step * DAY - Date.parse(series.anchorAt)) / (7 * DAY));
        meets = weeks % 2 === 0;
      }
    }
    if (!meets) continue;
    const at = zonedMoment(day.year, day.month, day.day, series.timeOfDay, zone);
    if (at > after) return at;
  }
  return null;
}

function newId(state: AgendaState): number {
  state.nextId += 1;
  return state.nextId;
}

const pendingOf = (state: AgendaState, seriesId: number) =>
  state.agendas.find((a) => a.seriesId === seriesId && (a.status === 'scheduled' || a.status === 'running'));

/** Makes the agenda of the series' next occurrence, unless one waits already. */
function scheduleNext(state: AgendaState, series: SeriesRecord, now: number, after = now): void {
  if (pendingOf(state, series.id)) return;
  const meeting = nextMeeting(series, after);
  if (meeting === null) return;
  const runAt = meeting - series.leadMinutes * MINUTE;
  state.agendas.push({
    ...seriesShared(series),
    id: newId(state),
    status: runAt <= now ? 'running' : 'scheduled',
    meetingAt: new Date(meeting).toISOString(),
    runAt: new Date(runAt).toISOString(),
    preparedAt: null,
    leadMinutes: series.leadMinutes,
    calendarIssueId: null,
    prevDocumentId: series.carryTodos ? series.lastDocumentId : null,
    carryItems: [],
    seriesId: series.id,
    documentId: null,
    lastError: null,
    todos: [],
    items: [],
    includeThreads: series.includeThreads,
  });
}

function seriesShared(series: SeriesRecord): Shared {
  const { organizationId, createdBy, title, teamId, projectId, channelId, note, sources, timezone } = series;
  return { organizationId, createdBy, title, teamId, projectId, channelId, note, sources, timezone };
}

// ----- views

function agendaView(store: Store, agenda: AgendaRecord, userId: number) {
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
  const { createdBy, organizationId: _org, anchorAt: _anchor, ...rest } = series;
  const next = pendingOf(state, series.id);
  return {
    ...rest,
    channelName: channelNameOf(store, series.channelId),
    next: next ? agendaView(store, next, userId) : null,
    canManage: createdBy === userId,
  };
}

const channelNameOf = (store: Store, channelId: number | null) =>
  channelId === null ? null : (store.data.channels.find((c) => c.id === channelId)?.name ?? null);

function ownAgenda(store: Store, id: number, userId: number): AgendaRecord {
  const agenda = agendaStateOf(store).agendas.find((a) => a.id === id);
  if (!agenda || agenda.createdBy !== userId) throw notFound('Agenda not found.');
  return agenda;
}

function ownSeries(store: Store, id: number, userId: number): SeriesRecord {
  const series = agendaStateOf(store).series.find((s) => s.id === id);
  if (!series || series.createdBy !== userId) throw notFound('Series not found.');
  return series;
}

const running = () => conflict('AGENDA_RUNNING', 'The agenda is being prepared.');

// ----- the preparation

/** What the preparation writes: the agenda document, its items and to-dos, from what it was given to read. */
function prepare(store: Store, agenda: AgendaRecord, state: AgendaState): void {
  const project = store.data.issues.find((i) => i.id === agenda.projectId);
  const items = [
    ...agenda.carryItems.filter((c) => c.kind === 'agenda').map((c) => c.text),
    ...agenda.sources.map((s) => `Go through ${s.title || 'the source'}`),
    ...(project ? [`Where ${project.title} stands`] : []),
  ];
  if (items.length === 0) items.push('Open questions');
  const todos: TodoRecord[] = [
    ...agenda.carryItems
      .filter((c) => c.kind === 'todo')
      .map((c) => ({ text: c.text, done: false, taskKey: c.taskKey })),
    { text: `Share the notes of ${agenda.title}`, done: false, taskKey: null },
    ...(project ? [{ text: `Update the ${project.title} plan`, done: false, taskKey: null }] : []),
  ];
  const content = [
    `# ${agenda.title}`,
    '',
    '## Agenda',
    ...items.map((item) => `- ${item}`),
    '',
    '## To-dos',
    ...todos.map((todo) => `- [ ] ${todo.text}`),
  ].join('\n');
  const doc = addDocument(store, agenda.createdBy, {
    organizationId: agenda.organizationId,
    kind: 'meeting_minutes',
    title: `${agenda.title} agenda`,
    content,
    visibility: agenda.channelId === null ? 'private' : 'organization',
    projectId: null,
  });
  agenda.status = 'done';
  agenda.preparedAt = store.nowIso();
  agenda.documentId = doc.id;
  agenda.lastError = null;
  agenda.items = items;
  agenda.todos = todos;
  const series = state.series.find((s) => s.id === agenda.seriesId);
  if (series) {
    series.lastDocumentId = doc.id;
    scheduleNext(state, series, store.now(), Date.parse(agenda.meetingAt));
  }
}

/** Finishes every preparation that runs: done with its document, or failed with the code given. */
export function finishAgendaRuns(store: Store, failWith: string | null = null): number {
  const state = agendaStateOf(store);
  const runs = state.agendas.filter((a) => a.status === 'running');
  for (const agenda of runs) {
    if (failWith) {
      agenda.status = 'failed';
      agenda.lastError = failWith;
    } else prepare(store, agenda, state);
  }
  return runs.length;
}

function startRun(agenda: AgendaRecord): void {
  agenda.status = 'running';
  agenda.lastError = null;
}

// ----- the routes

export function registerMeetingAgendaRoutes(router: Router, context: RouteContext): void {
  const { store } = context;
  const auth = requireAuth(store);
  const multipartBody = express.raw({
    type: 'multipart/form-data',
    limit: AGENDA_FILE_MAX_BYTES + 64 * 1024,
  });

  router.get('/meeting-agendas', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = organizationOf(req.query.organizationId);
    memberOf(store, organizationId, userId);
    const teamId = req.query.teamId === undefined ? null : Number(req.query.teamId);
    const state = agendaStateOf(store);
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
      const team = teams.find((t) => t.channelId === c.id);
      return {
        id: c.id,
        name: c.name,
        teamId: team?.id ?? null,
        teamName: team?.name ?? null,
        private: c.type !== 'public',
      };
    });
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
    if (channel.organizationId !== organizationId) throw notFound('Channel not found.');
    const threads = store.data.messages
      .filter((m) => m.channelId === channel.id && m.parentMessageId === null && m.scheduledAt === null)
      .map((root) => {
        const replies = store.data.messages.filter((m) => m.parentMessageId === root.id);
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
    const title = typeof req.query.title === 'string' ? req.query.title.trim().toLowerCase() : '';
    const prepared = preparedOf(organizationId, userId).filter((a) => teamId === null || a.teamId === teamId);
    const candidates = prepared.map((a) => ({
      documentId: a.documentId as number,
      title: store.data.documents.find((d) => d.id === a.documentId)?.title ?? a.title,
    }));
    const suggested = title === '' ? undefined : prepared.find((a) => a.title.toLowerCase() === title);
    sendOk(res, { suggestedId: suggested?.documentId ?? null, candidates });
  });

  router.get('/meeting-agendas/carry', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = organizationOf(req.query.organizationId);
    memberOf(store, organizationId, userId);
    const documentId = Number(req.query.documentId);
    readableDocumentOf(store, organizationId, userId, documentId);
    const agenda = agendaStateOf(store).agendas.find((a) => a.documentId === documentId);
    const taskOf = (key: string | null) => (key ? store.data.issues.find((i) => i.key === key) : undefined);
    const itemOf = (kind: 'todo' | 'agenda', text: string, taskKey: string | null) => {
      const task = taskOf(taskKey);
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
    if (!Buffer.isBuffer(req.body)) throw badRequest('Send the file as multipart/form-data.');
    const file = parseMultipart(req.body, req.headers['content-type']).find((part) => part.name === 'file');
    if (!file || file.data.length === 0) throw badRequest('The file is missing.', { field: 'file' });
    if (file.data.length > AGENDA_FILE_MAX_BYTES)
      throw new ApiFailure(413, 'SOURCE_TOO_LARGE', 'Files can be up to 20 MB.');
    const name = (file.filename ?? 'file').slice(0, 200);
    const format = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
    if (!FILE_FORMATS.has(format))
      throw new ApiFailure(415, 'UNSUPPORTED_FILE', 'This kind of file cannot be read.');
    const text = TEXT_FORMATS.has(format) ? file.data.toString('utf8') : '';
    const pages =
      format === 'pdf'
        ? Math.max(1, (file.data.toString('latin1').match(/\/Type\s*\/Page\b/g) ?? []).length)
        : null;
    const state = agendaStateOf(store);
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
    if (Date.parse(record.runAt) <= store.now()) startRun(record);
    state.agendas.push(record);
    sendOk(res, agendaView(store, record, userId), {}, 201);
  });

  router.patch('/meeting-agendas/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const agenda = ownAgenda(store, idParam(req, 'id'), userId);
    if (agenda.status === 'running') throw running();
    if (agenda.seriesId !== null) throw conflict('SERIES_AGENDA', 'Edit the series instead.');
    const next = onceFields(store, agenda.organizationId, userId, bodyOf(req), agenda);
    Object.assign(agenda, next);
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
    state.agendas = state.agendas.filter((a) => a !== agenda);
    sendOk(res, { removed: agenda.id });
  });

  router.post('/meeting-agendas/:id/run', auth, (req, res) => {
    const { userId } = authOf(res);
    const agenda = ownAgenda(store, idParam(req, 'id'), userId);
    if (agenda.status === 'running') throw running();
    startRun(agenda);
    sendOk(res, agendaView(store, agenda, userId));
  });

  router.get('/meeting-agendas/:id/todos', auth, (req, res) => {
    const { userId } = authOf(res);
    const agenda = ownAgenda(store, idParam(req, 'id'), userId);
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
    const todo = agenda.todos.find((t) => t.text === body.text);
    if (!todo) throw notFound('To-do not found.');
    if (todo.taskKey) throw conflict('ALREADY_TASK', 'This to-do is a task already.');
    const project =
      projectOf(store, agenda.organizationId, userId, agenda.projectId) ??
      projectOf(store, agenda.organizationId, userId, body.projectId);
    if (!project) throw badRequest('Pick the project that receives the task.', { field: 'projectId' });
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
    scheduleNext(state, series, store.now());
    sendOk(res, seriesView(store, state, series, userId), {}, 201);
  });

  router.patch('/meeting-agendas/series/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const series = ownSeries(store, idParam(req, 'id'), userId);
    const state = agendaStateOf(store);
    const next = pendingOf(state, series.id);
    if (next?.status === 'running') throw running();
    Object.assign(series, seriesFields(store, series.organizationId, userId, bodyOf(req), series));
    // The waiting occurrence follows the new rules.
    if (next) state.agendas = state.agendas.filter((a) => a !== next);
    scheduleNext(state, series, store.now());
    sendOk(res, seriesView(store, state, series, userId));
  });

  router.delete('/meeting-agendas/series/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const series = ownSeries(store, idParam(req, 'id'), userId);
    const state = agendaStateOf(store);
    if (pendingOf(state, series.id)?.status === 'running') throw running();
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
    next.status = 'cancelled';
    next.lastError = 'SKIPPED';
    scheduleNext(state, series, store.now(), Date.parse(next.meetingAt));
    sendOk(res, seriesView(store, state, series, userId));
  });
}

type OnceFields = Omit<
  AgendaRecord,
  'id' | 'status' | 'preparedAt' | 'seriesId' | 'documentId' | 'lastError' | 'todos' | 'items'
>;

function onceFields(
  store: Store,
  organizationId: number,
  userId: number,
  body: Record<string, unknown>,
  current?: AgendaRecord,
): OnceFields {
  const has = (field: string) => current === undefined || field in body;
  const shared = sharedFields(store, organizationId, userId, body, current);
  let meetingAt = current?.meetingAt ?? '';
  if (has('meetingAt')) {
    const at = typeof body.meetingAt === 'string' ? Date.parse(body.meetingAt) : NaN;
    if (!Number.isFinite(at)) throw badRequest('meetingAt must be a date-time.', { field: 'meetingAt' });
    meetingAt = new Date(at).toISOString();
  }
  const leadMinutes = has('leadMinutes') ? leadOf(body.leadMinutes, true) : current!.leadMinutes;
  const prevDocumentId = has('prevDocumentId')
    ? optionalId(body.prevDocumentId, 'prevDocumentId')
    : current!.prevDocumentId;
  if (prevDocumentId !== null && has('prevDocumentId'))
    readableDocumentOf(store, organizationId, userId, prevDocumentId);
  const carryItems =
    has('carryItems') || has('prevDocumentId')
      ? carryItemsOf(body.carryItems ?? current?.carryItems, prevDocumentId)
      : current!.carryItems;
  if (shared.sources.length === 0 && carryItems.length === 0 && shared.projectId === null)
    throw new ApiFailure(400, 'SOURCE_REQUIRED', 'Pick at least one thing for the AI to read.', {
      field: 'sources',
    });
  const runAt = leadMinutes === 0 ? store.now() : Date.parse(meetingAt) - leadMinutes * MINUTE;
  return {
    ...shared,
    meetingAt,
    runAt: new Date(runAt).toISOString(),
    leadMinutes,
    calendarIssueId: has('calendarIssueId')
      ? optionalId(body.calendarIssueId, 'calendarIssueId')
      : current!.calendarIssueId,
    prevDocumentId,
    carryItems,
  };
}

type SeriesFields = Omit<SeriesRecord, 'id' | 'lastDocumentId' | 'anchorAt'>;

function seriesFields(
  store: Store,
  organizationId: number,
  userId: number,
  body: Record<string, unknown>,
  current?: SeriesRecord,
): SeriesFields {
  const has = (field: string) => current === undefined || field in body;
  const shared = sharedFields(store, organizationId, userId, body, current);
  const frequency = has('frequency') ? body.frequency : current!.frequency;
  if (!FREQUENCIES.includes(frequency as Frequency))
    throw badRequest('frequency must be weekly, biweekly or monthly.', { field: 'frequency' });
  const monthly = frequency === 'monthly';
  let daysOfWeek: number[] | null = null;
  let dayOfMonth: number | null = null;
  if (monthly) {
    const day = has('dayOfMonth') ? body.dayOfMonth : current!.dayOfMonth;
    if (!Number.isInteger(day) || (day as number) < 1 || (day as number) > 31)
      throw badRequest('dayOfMonth must be a day from 1 to 31.', { field: 'dayOfMonth' });
    dayOfMonth = day as number;
  } else {
    const days = has('daysOfWeek') ? body.daysOfWeek : current!.daysOfWeek;
    if (
      !Array.isArray(days) ||
      days.length === 0 ||
      !days.every((d) => Number.isInteger(d) && d >= 0 && d <= 6)
    )
      throw badRequest('daysOfWeek must list weekdays from 0 to 6.', { field: 'daysOfWeek' });
    daysOfWeek = [...new Set(days as number[])].sort((a, b) => a - b);
  }
  const timeOfDay = has('timeOfDay') ? body.timeOfDay : current!.timeOfDay;
  if (typeof timeOfDay !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(timeOfDay))
    throw badRequest('timeOfDay must be HH:MM.', { field: 'timeOfDay' });
  const flag = (field: 'carryTodos' | 'includeThreads') =>
    has(field) ? body[field] !== false : current![field];
  return {
    ...shared,
    frequency: frequency as Frequency,
    daysOfWeek,
    dayOfMonth,
    timeOfDay,
    leadMinutes: has('leadMinutes') ? leadOf(body.leadMinutes, false) : current!.leadMinutes,
    carryTodos: flag('carryTodos'),
    includeThreads: flag('includeThreads'),
  };
}
