// Every team's standing meeting: its board (agenda, AI preparation's suggestions, the tasks of the last
// meeting, closed items), its schedule, notifying the team and wrapping the meeting up; and, for the task
// pages, which meetings a task is on or could be put on.
import type { Router } from 'express';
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
  requiredText,
  sendOk,
} from '../http';
import { sideState } from '../sideState';
import { newChatMessage, type DocumentRecord, type IssueRecord, type Store } from '../store';
import {
  emptyMeetingSettings,
  seedTeamMeetings,
  type AgendaItemRecord,
  type AgendaSourceKind,
  type AiPrepSource,
  type MeetingRepeat,
  type MeetingSettingsRecord,
  type TeamMeetingState,
} from '../seedTeamMeetings';
import { announceNew } from './chatMessages';
import type { RealtimeEmitter, RouteContext } from './context';
import { addDocument } from './documents';
import { requireDocumentAccess } from './documentAccess';
import { createIssue, mayReadIssue, requireIssueAccess, rootProjectOf } from './issues';
import { notify } from '../notify';
import { teamChannelView, teamStateOf, type TeamRecord } from './teams';

const ITEM_LIMIT = 50;
const TODO_LIMIT = 20;
const AI_SOURCE_DOCUMENT_LIMIT = 5;
const LEAD_MINUTES: readonly number[] = [10, 30, 60, 1440];
const REPEATS: readonly MeetingRepeat[] = ['none', 'weekly', 'biweekly', 'monthly'];
const SOURCE_KINDS: readonly AgendaSourceKind[] = ['manual', 'file', 'task', 'project', 'thread', 'ai'];
const TREE_TASKS_PER_PROJECT = 5;
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
/** A repeating meeting that has begun stays the one to wrap up for this long. */
const HELD_MEETING_GRACE_MS = 12 * 60 * MINUTE_MS;
const CHAT_WINDOW_MS = 7 * DAY_MS;
const FINISHED_TASK: readonly string[] = ['completed', 'cancelled'];

const meetingStateOf = (store: Store) =>
  sideState<TeamMeetingState>(store, 'team-meetings', seedTeamMeetings);

const refusal = (status: number, code: string, message: string) => new ApiFailure(status, code, message);

const isCurrentMember = (store: Store, teamId: number, userId: number) =>
  teamStateOf(store).members.some(
    (row) => row.teamId === teamId && row.userId === userId && row.leftAt === null,
  );

const currentMemberIds = (store: Store, teamId: number) =>
  teamStateOf(store)
    .members.filter((row) => row.teamId === teamId && row.leftAt === null)
    .map((row) => row.userId);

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
  if (item.status === 'suggested') return isCurrentMember(store, team.id, userId);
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
  return { documentId: doc.id, title: doc.title, viewable: mayReadDocument(store, doc, userId) };
}

function mayReadDocument(store: Store, doc: DocumentRecord, userId: number): boolean {
  try {
    requireDocumentAccess(store, doc, userId);
    return true;
  } catch {
    return false;
  }
}

/** A team the caller can see; tabling a task reaches any such team's agenda. */
function teamOf(store: Store, teamId: number, userId: number): TeamRecord {
  const team = teamStateOf(store).teams.find((t) => t.id === teamId);
  if (!team || !visibleTeams(store, team.organizationId, userId).includes(team))
    throw notFound('Team not found.');
  if (orgAccess(store, team.organizationId, userId).membership.role === 'guest') throw forbidden();
  return team;
}

/** The board itself is for the team's current members only. */
function boardTeamOf(store: Store, teamId: number, userId: number): TeamRecord {
  const team = teamStateOf(store).teams.find((t) => t.id === teamId);
  if (!team || !isCurrentMember(store, team.id, userId))
    throw refusal(403, 'TEAM_FORBIDDEN', 'Only team members can see this meeting.');
  return team;
}

const settingsOf = (state: TeamMeetingState, teamId: number): MeetingSettingsRecord => {
  let settings = state.meetings.get(teamId);
  if (!settings) {
    settings = emptyMeetingSettings();
    state.meetings.set(teamId, settings);
  }
  return settings;
};

// ---- Meeting times, read in the meeting's time zone ----

function zoneOrUtc(zone: string | null): string {
  if (!zone) return 'UTC';
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return 'UTC';
  }
}

function wallParts(ms: number, zone: string) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(ms));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
  };
}

const zoneOffsetMs = (ms: number, zone: string) => {
  const p = wallParts(ms, zone);
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - Math.floor(ms / 1000) * 1000;
};

/** The instant of a wall-clock time on a calendar day in a zone. */
function wallToInstant(year: number, month: number, day: number, time: string, zone: string): number {
  const [hour, minute] = time.split(':').map(Number);
  const guess = Date.UTC(year, month - 1, day, hour, minute);
  const first = guess - zoneOffsetMs(guess, zone);
  return guess - zoneOffsetMs(first, zone);
}

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Monday of the week a calendar day falls in, as a day number. */
const mondayDayNumber = (year: number, month: number, day: number) => {
  const dayNumber = Math.floor(Date.UTC(year, month - 1, day) / DAY_MS);
  return dayNumber - ((new Date(dayNumber * DAY_MS).getUTCDay() + 6) % 7);
};

/** The next meeting of a rule: the first occurrence not before `from`. */
export function nextMeetingTime(settings: MeetingSettingsRecord, nowMs: number): string | null {
  if (settings.repeat === 'none') return settings.onceAt;
  const zone = zoneOrUtc(settings.timezone);
  const from = settings.heldUntil ? Date.parse(settings.heldUntil) + 1 : nowMs - HELD_MEETING_GRACE_MS;
  if (!/^\d{2}:\d{2}$/.test(settings.timeOfDay)) return null;
  if (settings.repeat === 'monthly') {
    if (!settings.dayOfMonth) return null;
    const start = wallParts(from, zone);
    for (let step = 0; step < 3; step += 1) {
      const month = ((start.month - 1 + step) % 12) + 1;
      const year = start.year + Math.floor((start.month - 1 + step) / 12);
      const day = Math.min(settings.dayOfMonth, daysInMonth(year, month));
      const at = wallToInstant(year, month, day, settings.timeOfDay, zone);
      if (at >= from) return new Date(at).toISOString();
    }
    return null;
  }
  const days = settings.daysOfWeek ?? [];
  if (days.length === 0) return null;
  const anchor = settings.anchorAt ? wallParts(Date.parse(settings.anchorAt), zone) : null;
  const anchorMonday = anchor ? mondayDayNumber(anchor.year, anchor.month, anchor.day) : null;
  for (let step = 0; step < 28; step += 1) {
    const p = wallParts(from + step * DAY_MS, zone);
    const weekday = new Date(Date.UTC(p.year, p.month - 1, p.day)).getUTCDay();
    if (!days.includes(weekday)) continue;
    if (settings.repeat === 'biweekly' && anchorMonday !== null) {
      const weeks = Math.round((mondayDayNumber(p.year, p.month, p.day) - anchorMonday) / 7);
      if (weeks % 2 !== 0) continue;
    }
    const at = wallToInstant(p.year, p.month, p.day, settings.timeOfDay, zone);
    if (at >= from) return new Date(at).toISOString();
  }
  return null;
}

// ---- AI preparation ----

/** Starts the preparation of the next meeting once its lead time has come, as the schedule would. */
function startDueRun(store: Store, settings: MeetingSettingsRecord): void {
  const { ai } = settings;
  const next = nextMeetingTime(settings, store.now());
  if (!ai.enabled || !next || ai.status === 'running' || ai.preparedFor === next) return;
  const at = Date.parse(next);
  const now = store.now();
  if (now < at - ai.leadMinutes * MINUTE_MS || now >= at) return;
  ai.status = 'running';
  ai.at = store.nowIso();
  ai.preparedFor = next;
  ai.error = null;
}

function suggestionLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.replace(/^\s*(?:[-*+]|\d+\.|#+)\s*(?:\[[ x]\]\s*)?/i, '').trim())
    .filter((line, index, all) => line.length > 0 && all.indexOf(line) === index);
}

/** Finishes every running preparation (or the one team's): reads its sources and leaves suggestions. */
export function finishTeamMeetingRuns(store: Store, teamId?: number): number {
  const state = meetingStateOf(store);
  let finished = 0;
  for (const [id, settings] of state.meetings) {
    const { ai } = settings;
    if ((teamId !== undefined && id !== teamId) || ai.status !== 'running') continue;
    finished += 1;
    const team = teamStateOf(store).teams.find((t) => t.id === id);
    const runner = ai.enabledBy;
    const fail = (error: string) => {
      ai.status = 'failed';
      ai.error = error;
      ai.at = store.nowIso();
    };
    if (!team || runner === null || !isCurrentMember(store, id, runner)) {
      fail('NOT_TEAM_MEMBER');
      continue;
    }
    if (!orgAccess(store, team.organizationId, runner).permissions.includes('ai:use')) {
      fail('AI_FORBIDDEN');
      continue;
    }
    const found: Array<{ title: string; detail: string | null; source: string }> = [];
    for (const source of ai.sources) {
      if (source.kind === 'document') {
        const doc = store.data.documents.find((d) => d.id === source.documentId && !d.deletedAt);
        if (!doc || !mayReadDocument(store, doc, runner)) continue;
        for (const line of suggestionLines(doc.content)
          .filter((l) => l !== doc.title)
          .slice(0, 3))
          found.push({ title: line.slice(0, 200), detail: null, source: doc.title });
      } else {
        const since = store.now() - CHAT_WINDOW_MS;
        const channel = teamChannelView(store, team, runner);
        const messages = channel
          ? store.data.messages.filter(
              (m) =>
                m.channelId === channel.id &&
                m.parentMessageId === null &&
                !m.isDeleted &&
                Date.parse(m.createdAt) >= since,
            )
          : [];
        for (const message of messages.slice(-3))
          found.push({
            title: message.content.split('\n')[0].slice(0, 200),
            detail: store.userById(message.userId)?.name ?? null,
            source: 'threads',
          });
      }
    }
    if (found.length === 0) {
      fail('NOTHING_TO_READ');
      continue;
    }
    state.items = state.items.filter((item) => !(item.teamId === id && item.status === 'suggested'));
    for (const suggestion of found)
      state.items.push({
        id: nextItemId(state),
        teamId: id,
        title: suggestion.title,
        detail: suggestion.detail,
        sourceKind: 'ai',
        sourceRef: { sources: [suggestion.source] },
        createdBy: runner,
        createdAt: store.nowIso(),
        status: 'suggested',
      });
    ai.status = 'done';
    ai.error = null;
    ai.at = store.nowIso();
  }
  return finished;
}

const nextItemId = (state: TeamMeetingState) => Math.max(0, ...state.items.map((i) => i.id)) + 1;

// ---- Views ----

function itemView(store: Store, team: TeamRecord, item: AgendaItemRecord, userId: number) {
  const ref = item.sourceRef ?? {};
  // Names of the AI preparation's sources, as the board lists them.
  const sources = Array.isArray(ref.sources)
    ? (ref.sources as unknown[]).map((name) =>
        name === 'threads'
          ? 'threads'
          : (store.data.documents.find((d) => d.title === name)?.title ?? String(name)),
      )
    : undefined;
  return {
    id: item.id,
    title: item.title,
    detail: item.detail ?? null,
    decide: item.decide ?? null,
    sourceKind: item.sourceKind,
    sourceRef: sources ? { ...ref, sources } : item.sourceRef,
    creatorName: store.userById(item.createdBy)?.name ?? '',
    canEdit: mayRemove(store, team, item, userId),
    ...(item.status === 'done' || item.status === 'dropped'
      ? { status: item.status, decision: item.decision ?? null, doneAt: item.doneAt ?? null }
      : {}),
  };
}

function boardView(store: Store, team: TeamRecord, userId: number) {
  const state = meetingStateOf(store);
  const settings = settingsOf(state, team.id);
  startDueRun(store, settings);
  const next = nextMeetingTime(settings, store.now());
  const { ai } = settings;
  const mine = state.items.filter((item) => item.teamId === team.id);
  const view = (item: AgendaItemRecord) => itemView(store, team, item, userId);
  const followups = (state.followups.get(team.id) ?? [])
    .map((taskId) => store.data.issues.find((issue) => issue.id === taskId))
    .filter((task): task is IssueRecord => task !== undefined && mayReadIssue(store, task, userId))
    .map((task) => ({
      taskId: task.id,
      key: task.key,
      title: task.title,
      status: task.status,
      confirmedAt: (task as { confirmedAt?: string | null }).confirmedAt ?? null,
      assignee: task.assigneeIds.length ? (store.userById(task.assigneeIds[0])?.name ?? null) : null,
      dueDate: task.dueDate,
      projectId: rootProjectOf(store, task).id,
    }));
  return {
    meeting: {
      title: settings.title,
      teamName: team.name,
      repeat: settings.repeat,
      nextMeetingAt: next,
      timeOfDay: settings.timeOfDay,
      daysOfWeek: settings.daysOfWeek,
      dayOfMonth: settings.dayOfMonth,
      announcedAt: settings.announcedAt,
      announcedByName:
        settings.announcedBy === null ? null : (store.userById(settings.announcedBy)?.name ?? null),
      documentId: settings.documentId,
      lastDocumentId: settings.lastDocumentId,
      ai: {
        enabled: ai.enabled,
        leadMinutes: ai.leadMinutes,
        sources: ai.sources.map((source) =>
          source.kind === 'threads'
            ? source
            : {
                ...source,
                title: store.data.documents.find((d) => d.id === source.documentId)?.title ?? '',
              },
        ),
        status: ai.status,
        at: ai.at,
        forThisMeeting: ai.preparedFor !== null && ai.preparedFor === next,
        error: ai.error,
      },
    },
    items: mine.filter((item) => item.status === 'open').map(view),
    suggestions: mine.filter((item) => item.status === 'suggested').map(view),
    followups,
    closed: mine
      .filter((item) => item.status === 'done' || item.status === 'dropped')
      .sort((a, b) => (b.doneAt ?? '').localeCompare(a.doneAt ?? ''))
      .map(view),
    channel: teamChannelView(store, team, userId),
  };
}

// ---- Reading what a write sends ----

function textOrNull(value: unknown, field: string, max: number): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > max)
    throw badRequest(`${field} must be text of at most ${max} characters.`, { field });
  return value.trim() || null;
}

function readAiSources(store: Store, organizationId: number, userId: number, raw: unknown): AiPrepSource[] {
  if (!Array.isArray(raw)) throw badRequest('ai.sources must be a list.', { field: 'ai.sources' });
  const sources: AiPrepSource[] = [];
  for (const entry of raw as Array<Record<string, unknown>>) {
    if (entry?.kind === 'threads') {
      if (!sources.some((s) => s.kind === 'threads')) sources.push({ kind: 'threads' });
      continue;
    }
    if (entry?.kind !== 'document') throw badRequest('Unknown AI source.', { field: 'ai.sources' });
    const documentId = Number(entry.documentId);
    const doc = store.data.documents.find(
      (d) => d.id === documentId && d.organizationId === organizationId && !d.deletedAt,
    );
    if (!doc || !mayReadDocument(store, doc, userId))
      throw refusal(404, 'SOURCE_NOT_FOUND', "You can't open that doc.");
    if (!sources.some((s) => s.kind === 'document' && s.documentId === documentId))
      sources.push({ kind: 'document', documentId });
  }
  if (sources.filter((s) => s.kind === 'document').length > AI_SOURCE_DOCUMENT_LIMIT)
    throw refusal(400, 'SOURCE_LIMIT', 'You can pick up to 5 docs.');
  return sources;
}

function applySettings(
  store: Store,
  team: TeamRecord,
  userId: number,
  settings: MeetingSettingsRecord,
  body: Record<string, unknown>,
): void {
  const next: MeetingSettingsRecord = structuredClone(settings);
  if (body.timezone !== undefined) {
    if (body.timezone !== null && typeof body.timezone !== 'string')
      throw badRequest('timezone must be a zone name.', { field: 'timezone' });
    next.timezone = body.timezone === null ? null : zoneOrUtc(body.timezone);
  }
  if (body.title !== undefined) next.title = textOrNull(body.title, 'title', 100);
  if (body.repeat !== undefined) {
    if (!REPEATS.includes(body.repeat as MeetingRepeat))
      throw badRequest('repeat must be none, weekly, biweekly or monthly.', { field: 'repeat' });
    next.repeat = body.repeat as MeetingRepeat;
  }
  if (body.nextMeetingAt !== undefined) {
    if (body.nextMeetingAt === null) next.onceAt = null;
    else if (typeof body.nextMeetingAt !== 'string' || Number.isNaN(Date.parse(body.nextMeetingAt)))
      throw refusal(400, 'MEETING_TIME_INVALID', 'The meeting time is not valid.');
    else next.onceAt = new Date(body.nextMeetingAt).toISOString();
  }
  if (body.timeOfDay !== undefined) next.timeOfDay = typeof body.timeOfDay === 'string' ? body.timeOfDay : '';
  if (body.daysOfWeek !== undefined) {
    const days = body.daysOfWeek;
    if (days !== null && (!Array.isArray(days) || days.some((d) => !Number.isInteger(d) || d < 0 || d > 6)))
      throw refusal(400, 'DAYS_REQUIRED', 'Pick the meeting days.');
    next.daysOfWeek = days === null ? null : [...new Set(days as number[])].sort();
  }
  if (body.dayOfMonth !== undefined) {
    const day = body.dayOfMonth;
    if (day !== null && (!Number.isInteger(day) || (day as number) < 1 || (day as number) > 31))
      throw refusal(400, 'DAY_OF_MONTH_REQUIRED', 'Pick the day of the month.');
    next.dayOfMonth = day as number | null;
  }
  if (next.repeat !== 'none') {
    if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(next.timeOfDay))
      throw refusal(400, 'TIME_REQUIRED', 'Pick the meeting time.');
    if (next.repeat === 'monthly' && !next.dayOfMonth)
      throw refusal(400, 'DAY_OF_MONTH_REQUIRED', 'Pick the day of the month.');
    if (next.repeat !== 'monthly' && !next.daysOfWeek?.length)
      throw refusal(400, 'DAYS_REQUIRED', 'Pick the meeting days.');
  }
  if (body.ai !== undefined) {
    const ai = (typeof body.ai === 'object' && body.ai !== null ? body.ai : {}) as Record<string, unknown>;
    if (ai.enabled !== undefined) {
      if (typeof ai.enabled !== 'boolean') throw badRequest('ai.enabled must be true or false.');
      if (ai.enabled && !orgAccess(store, team.organizationId, userId).permissions.includes('ai:use'))
        throw refusal(403, 'AI_NOT_ALLOWED', 'You are not allowed to use AI in this workspace.');
      // The run reads with the rights of whoever turns it on.
      if (ai.enabled && (!next.ai.enabled || next.ai.enabledBy === null)) next.ai.enabledBy = userId;
      next.ai.enabled = ai.enabled;
    }
    if (ai.leadMinutes !== undefined) {
      if (!LEAD_MINUTES.includes(ai.leadMinutes as number))
        throw badRequest('ai.leadMinutes must be 10, 30, 60 or 1440.', { field: 'ai.leadMinutes' });
      next.ai.leadMinutes = ai.leadMinutes as number;
    }
    if (ai.sources !== undefined)
      next.ai.sources = readAiSources(store, team.organizationId, userId, ai.sources);
    if (next.ai.enabled && next.ai.sources.length === 0)
      throw badRequest('AI prep needs at least one source.', { field: 'ai.sources' });
  }
  const before = nextMeetingTime(settings, store.now());
  // A new rule starts from now: an earlier wrap-up no longer holds it back.
  if (next.repeat !== settings.repeat || body.daysOfWeek !== undefined || body.dayOfMonth !== undefined) {
    next.heldUntil = null;
    next.anchorAt = store.nowIso();
  }
  Object.assign(settings, next);
  if (nextMeetingTime(settings, store.now()) !== before) settings.announcedAt = null;
}

interface CheckedItem {
  title: string;
  detail: string | null;
  decide: string | null;
  sourceKind: AgendaSourceKind;
  sourceRef: Record<string, unknown> | null;
  task?: IssueRecord;
}

function readItem(store: Store, team: TeamRecord, userId: number, raw: unknown): CheckedItem {
  const fields = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const title = requiredText(fields.title, 'title', 200).trim();
  const sourceKind = fields.sourceKind as AgendaSourceKind;
  if (!SOURCE_KINDS.includes(sourceKind))
    throw badRequest('sourceKind is not a kind of source.', { field: 'sourceKind' });
  const detail = textOrNull(fields.detail, 'detail', 2000);
  const decide = textOrNull(fields.decide, 'decide', 500);
  const ref = (
    typeof fields.sourceRef === 'object' && fields.sourceRef !== null ? fields.sourceRef : {}
  ) as Record<string, unknown>;
  if (sourceKind === 'task') {
    const task = readableTask(store, Number(ref.taskId), userId);
    if (ref.taskKey !== task.key || ref.projectId !== rootProjectOf(store, task).id)
      throw badRequest('sourceRef does not name that task.', { field: 'sourceRef' });
    return {
      title,
      detail,
      decide,
      sourceKind,
      sourceRef: { taskKey: task.key, taskId: task.id, projectId: ref.projectId },
      task,
    };
  }
  if (sourceKind === 'project') {
    const project = store.data.issues.find((i) => i.id === Number(ref.projectId) && i.type === 'project');
    if (!project || project.organizationId !== team.organizationId || !mayReadIssue(store, project, userId))
      throw refusal(404, 'PROJECT_NOT_FOUND', "You can't open that project.");
    return { title, detail, decide, sourceKind, sourceRef: { projectId: project.id, title: project.title } };
  }
  if (sourceKind === 'file')
    return {
      title,
      detail,
      decide,
      sourceKind,
      sourceRef: { fileName: String(ref.fileName ?? '').slice(0, 200) },
    };
  if (sourceKind === 'ai' || sourceKind === 'thread') {
    const sources = Array.isArray(ref.sources) ? ref.sources.filter((s) => typeof s === 'string') : undefined;
    return { title, detail, decide, sourceKind, sourceRef: sources ? { sources } : null };
  }
  return { title, detail, decide, sourceKind: 'manual', sourceRef: null };
}

function requireRoom(state: TeamMeetingState, teamId: number, adding: number): void {
  const open = state.items.filter((item) => item.teamId === teamId && item.status === 'open').length;
  if (open + adding > ITEM_LIMIT)
    throw refusal(409, 'ITEM_LIMIT', 'You can add up to 50 items for the next meeting.');
}

function projectsForTasks(store: Store, organizationId: number, userId: number) {
  const access = orgAccess(store, organizationId, userId);
  if (!access.permissions.includes('issue:create')) return [];
  const manager = access.membership.role === 'owner' || access.membership.role === 'admin';
  return store.data.issues
    .filter(
      (issue) =>
        issue.type === 'project' &&
        issue.organizationId === organizationId &&
        !issue.isPersonal &&
        mayReadIssue(store, issue, userId),
    )
    .map((project) => ({
      id: project.id,
      title: project.title,
      canAssignOthers:
        manager || (access.permissions.includes('issue:assign') && project.memberIds.includes(userId)),
    }));
}

/** Unchecked to-dos of the agenda document, "- [ ] text" lines. */
function minutesTodos(store: Store, settings: MeetingSettingsRecord): string[] {
  const doc = store.data.documents.find((d) => d.id === settings.documentId && !d.deletedAt);
  if (!doc) return [];
  return doc.content
    .split('\n')
    .map((line) => /^\s*[-*]\s*\[ \]\s*(.+)$/.exec(line)?.[1]?.trim() ?? '')
    .filter(Boolean);
}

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
  store.data.messages.push(message);
  announceNew(store, realtime, message);
}

function localDay(ms: number, zone: string): string {
  const p = wallParts(ms, zone);
  return `${p.year}-${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')}`;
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

export function registerTeamMeetingRoutes(router: Router, context: RouteContext): void {
  const { store, realtime } = context;
  const auth = requireAuth(store);

  const nextOf = (teamId: number) => {
    const settings = meetingStateOf(store).meetings.get(teamId);
    return settings ? nextMeetingTime(settings, store.now()) : null;
  };

  router.get('/teams/meeting-links/:taskId', auth, (req, res) => {
    const { userId } = authOf(res);
    const task = readableTask(store, idParam(req, 'taskId'), userId);
    const state = meetingStateOf(store);
    const open = state.items.filter((item) => item.status === 'open');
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
    if (checked.some((item) => item.sourceKind !== 'task')) boardTeamOf(store, team.id, userId);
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
    requireRoom(state, team.id, checked.length);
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
    const item = state.items.find((i) => i.id === idParam(req, 'itemId') && i.teamId === team.id);
    if (!item) throw notFound('Agenda item not found.');
    const { status } = bodyOf(req);
    if (status !== 'open' && status !== 'done' && status !== 'dropped')
      throw badRequest('status must be open, done or dropped.', { field: 'status' });
    if (status === 'open') {
      if (item.status !== 'open') requireRoom(state, team.id, 1);
      item.status = 'open';
      item.decision = null;
      item.doneAt = null;
    } else if (item.status !== status) {
      if (item.status === 'suggested') throw badRequest('Add the suggestion to the agenda first.');
      item.status = status;
      item.doneAt = store.nowIso();
    }
    sendOk(res, boardView(store, team, userId));
  });

  router.delete('/teams/:teamId/meeting/items/:itemId', auth, (req, res) => {
    const { userId } = authOf(res);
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
    state.items = state.items.filter((i) => i !== item);
    sendOk(res, boardView(store, team, userId));
  });

  // Tasks worth discussing: overdue, in review or due this week, in the team's projects or with its people.
  router.get('/teams/:teamId/meeting/tasks', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = boardTeamOf(store, idParam(req, 'teamId'), userId);
    const zone = zoneOrUtc(typeof req.query.timezone === 'string' ? req.query.timezone : null);
    const today = localDay(store.now(), zone);
    const weekday = (new Date(`${today}T00:00:00Z`).getUTCDay() + 6) % 7;
    const weekEnd = localDay(Date.parse(`${today}T12:00:00Z`) + (6 - weekday) * DAY_MS, 'UTC');
    const members = new Set(currentMemberIds(store, team.id));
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
      if (project.teamId !== team.id && !task.assigneeIds.some((id) => members.has(id))) continue;
      const due = task.dueDate ? task.dueDate.slice(0, 10) : null;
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
    if (!orgAccess(store, team.organizationId, userId).permissions.includes('ai:use'))
      throw refusal(403, 'AI_NOT_ALLOWED', 'You are not allowed to use AI in this workspace.');
    if (body.kind === 'file') throw refusal(404, 'SOURCE_UNREADABLE', "Couldn't read the file.");
    if (body.kind !== 'threads') throw badRequest('kind must be file or threads.', { field: 'kind' });
    const channel = teamChannelView(store, team, userId);
    if (!channel) throw refusal(409, 'TEAM_CHANNEL_REQUIRED', 'A team channel is needed.');
    const since = store.now() - CHAT_WINDOW_MS;
    const messages = store.data.messages.filter(
      (m) =>
        m.channelId === channel.id &&
        m.parentMessageId === null &&
        !m.isDeleted &&
        Date.parse(m.createdAt) >= since,
    );
    if (messages.length === 0) throw refusal(422, 'NOTHING_TO_READ', 'There is nothing to pull from.');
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
    if (!channel.isMember) throw refusal(403, 'CHANNEL_UNAVAILABLE', 'Only team channel members can notify.');
    if (open.length === 0) throw refusal(409, 'NO_ITEMS', 'There are no items to share.');
    const name = settings.title?.trim() || `${team.name} meeting`;
    const content = `# ${name}\n\n${open.map((item) => `- ${item.title}`).join('\n')}\n\n## To-dos\n\n`;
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
    settings.announcedAt = store.nowIso();
    settings.announcedBy = userId;
    sendOk(res, { notified: others.length });
  });

  router.get('/teams/:teamId/meeting/finish', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = boardTeamOf(store, idParam(req, 'teamId'), userId);
    const state = meetingStateOf(store);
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
    const outcomes = Array.isArray(body.items) ? (body.items as Array<Record<string, unknown>>) : [];
    const todos = Array.isArray(body.todos) ? (body.todos as Array<Record<string, unknown>>) : [];
    if (todos.length > TODO_LIMIT) throw refusal(400, 'TODO_LIMIT', 'You can create up to 20 tasks at once.');
    if (open.length === 0 && todos.length === 0)
      throw refusal(409, 'NOTHING_TO_FINISH', 'There is nothing to wrap up.');
    const projects = projectsForTasks(store, team.organizationId, userId);
    const members = new Set(currentMemberIds(store, team.id));
    const plans = todos.map((todo) => {
      const text = requiredText(todo.text, 'text', 200).trim();
      if (todo.projectId === undefined || todo.projectId === null)
        throw refusal(400, 'PROJECT_REQUIRED', 'Pick a project for the tasks.');
      const project = projects.find((p) => p.id === todo.projectId);
      if (!project) throw refusal(404, 'PROJECT_NOT_FOUND', "You can't open that project.");
      const assigneeId = todo.assigneeId ?? null;
      if (assigneeId !== null && (typeof assigneeId !== 'number' || !members.has(assigneeId)))
        throw refusal(400, 'ASSIGNEE_INVALID', 'Pick an owner from the team.');
      const dueDate =
        typeof todo.dueDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(todo.dueDate) ? todo.dueDate : null;
      // An owner the user may not assign is left out, not refused.
      const dropped = assigneeId !== null && assigneeId !== userId && !project.canAssignOthers;
      return { text, project, assigneeId: dropped ? null : (assigneeId as number | null), dueDate, dropped };
    });
    const now = store.nowIso();
    const decided = open.map((item) => {
      const entry = outcomes.find((o) => o.id === item.id);
      const outcome: 'open' | 'done' | 'dropped' =
        entry?.outcome === 'open' || entry?.outcome === 'dropped' ? entry.outcome : 'done';
      const decision = textOrNull(entry?.decision, 'decision', 500);
      return { item, outcome, decision };
    });
    const name = settings.title?.trim() || `${team.name} meeting`;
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
    const minutesDoc = addDocument(store, userId, {
      organizationId: team.organizationId,
      kind: 'meeting_minutes',
      title: `${name} minutes`,
      content: minutes,
      visibility: 'organization',
      projectId: null,
    });
    for (const { item, outcome, decision } of decided) {
      if (outcome === 'open') continue;
      item.status = outcome;
      item.decision = decision;
      item.doneAt = now;
    }
    const tasks = plans.map((plan) => {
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
    state.followups.set(
      team.id,
      tasks.map((task) => task.id),
    );
    const held = nextMeetingTime(settings, store.now());
    if (settings.repeat === 'none') settings.onceAt = null;
    else settings.heldUntil = held ?? now;
    settings.lastDocumentId = minutesDoc.id;
    settings.documentId = null;
    settings.announcedAt = null;
    settings.announcedBy = null;
    state.items = state.items.filter((item) => !(item.teamId === team.id && item.status === 'suggested'));
    postToTeamChannel(
      store,
      realtime,
      team,
      userId,
      `${name} wrapped up: ${decided.filter((d) => d.outcome !== 'open').length} items covered, ${tasks.length} tasks created.`,
    );
    sendOk(res, {
      tasks,
      droppedAssignees: plans.filter((plan) => plan.dropped).length,
      board: boardView(store, team, userId),
    });
  });
}
