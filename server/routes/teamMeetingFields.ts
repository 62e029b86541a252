// Reading what a write to a team meeting sends: its settings, its agenda items, the wrap-up's projects and to-dos.
import { badRequest, orgAccess, requiredText } from '../http';
import type {
  AgendaSourceKind,
  AiPrepSource,
  MeetingRepeat,
  MeetingSettingsRecord,
  TeamMeetingState,
} from '../seedTeamMeetings';
import type { IssueRecord, Store } from '../store';
import { mayReadIssue, rootProjectOf } from './issues';
import { mayReadDocument } from './documentAccess';
import { readableTask, refusal } from './teamMeetingAccess';
import { nextMeetingTime, zoneOrUtc } from './teamMeetingSchedule';
import type { TeamRecord } from './teams';

/**
 * Checks and normalises what clients send for a team meeting before it reaches the stored state.
 * Bad input throws, and the functions here do so before they change anything, so a caller can
 * refuse a request without undoing work. applySettings alone writes, into the settings object it
 * is given; readItem returns a cleaned item for the caller to store. The remaining functions
 * answer questions for the routes: whether there is room, which projects can take tasks, and which
 * to-dos a document holds.
 */
const ITEM_LIMIT = 50;
const AI_SOURCE_DOCUMENT_LIMIT = 5;
const LEAD_MINUTES: readonly number[] = [10, 30, 60, 1440];
const REPEATS: readonly MeetingRepeat[] = ['none', 'weekly', 'biweekly', 'monthly'];
const SOURCE_KINDS: readonly AgendaSourceKind[] = ['manual', 'file', 'task', 'project', 'thread', 'ai'];

/**
 * The limit applies to the text as sent, before trimming, so 100 letters plus one trailing space
 * fail a limit of 100.
 */
export function textOrNull(value: unknown, field: string, max: number): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > max)
    throw badRequest(`${field} must be text of at most ${max} characters.`, { field });
  // Text made only of spaces becomes null, the same as a field left out.
  return value.trim() || null;
}

/**
 * Returns the cleaned list in the order sent, with repeats removed. One bad entry refuses the
 * whole list.
 */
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
    // The document must belong to the team's organisation and not be deleted. A missing document
    // and one the user may not read get the same 404, so the answer does not reveal which it was.
    const doc = store.data.documents.find(
      (d) => d.id === documentId && d.organizationId === organizationId && !d.deletedAt,
    );
    if (!doc || !mayReadDocument(store, doc, userId))
      throw refusal(404, 'SOURCE_NOT_FOUND', "You can't open that doc.");
    if (!sources.some((s) => s.kind === 'document' && s.documentId === documentId))
      sources.push({ kind: 'document', documentId });
  }
  // Counted after repeats are gone: six entries that name five different documents pass. The
  // threads source does not count towards the limit.
  if (sources.filter((s) => s.kind === 'document').length > AI_SOURCE_DOCUMENT_LIMIT)
    throw refusal(400, 'SOURCE_LIMIT', 'You can pick up to 5 docs.');
  return sources;
}

/**
 * Applies a partial update: a field left undefined in the body keeps its stored value. Checks that
 * involve several fields run on the merged result, and the stored object is written only once they
 * have passed.
 */
export function applySettings(
  store: Store,
  team: TeamRecord,
  userId: number,
  settings: MeetingSettingsRecord,
  body: Record<string, unknown>,
): void {
  // The copy has to be deep because the nested ai object is edited below. With a shallow copy, a
  // later refusal would leave half of those edits in the stored settings.
  const next: MeetingSettingsRecord = structuredClone(settings);
  if (body.timezone !== undefined) {
    if (body.timezone !== null && typeof body.timezone !== 'string')
      throw badRequest('timezone must be a zone name.', { field: 'timezone' });
    // An unknown zone name is stored as UTC instead of being refused.
    next.timezone = body.timezone === null ? null : zoneOrUtc(body.timezone);
  }
  if (body.title !== undefined) next.title = textOrNull(body.title, 'title', 100);
  if (body.repeat !== undefined) {
    if (!REPEATS.includes(body.repeat as MeetingRepeat))
      throw badRequest('repeat must be none, weekly, biweekly or monthly.', { field: 'repeat' });
    next.repeat = body.repeat as MeetingRepeat;
  }
  // The time is stored in UTC ISO form whatever offset was sent: 10:00+02:00 becomes 08:00Z. This
  // gives the text comparisons of meeting times one format to work with.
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
    // The default sort compares as text, which is right here because the values are single digits
    // from 0 to 6, with 0 for Sunday.
    next.daysOfWeek = days === null ? null : [...new Set(days as number[])].sort();
  }
  if (body.dayOfMonth !== undefined) {
    const day = body.dayOfMonth;
    if (day !== null && (!Number.isInteger(day) || (day as number) < 1 || (day as number) > 31))
      throw refusal(400, 'DAY_OF_MONTH_REQUIRED', 'Pick the day of the month.');
    next.dayOfMonth = day as number | null;
  }
  // Works on the merged settings, so a request that only sends repeat passes when the time and
  // days are already stored. A one-off meeting skips these checks, as its moment comes from
  // onceAt.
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
      // Only switching on needs the right to use AI; switching off does not. Sending true again
      // while it is already on keeps the earlier enabledBy, unless that was null.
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
  // Has to be read before the assignment below overwrites the old rule, since it is compared with
  // the new time at the end.
  const before = nextMeetingTime(settings, store.now());
  // A new rule starts from now: an earlier wrap-up no longer holds it back.
  if (next.repeat !== settings.repeat || body.daysOfWeek !== undefined || body.dayOfMonth !== undefined) {
    // Clearing heldUntil makes nextMeetingTime look from the present again, and the new anchor
    // makes the current week the first one of a biweekly rhythm.
    next.heldUntil = null;
    next.anchorAt = store.nowIso();
  }
  // Copies into the caller's object instead of replacing it, so other holders of that object see
  // the change. Its ai object is swapped for the edited copy, so a reference to the old one goes
  // stale.
  Object.assign(settings, next);
  // An announcement belongs to one meeting time. If the time moved, the team counts as not yet
  // notified.
  if (nextMeetingTime(settings, store.now()) !== before) settings.announcedAt = null;
}

/**
 * What readItem hands back. The task is present only for kind 'task' and serves the caller's
 * duplicate check and notifications; it has to be split off before the rest is stored.
 */
interface CheckedItem {
  title: string;
  detail: string | null;
  decide: string | null;
  sourceKind: AgendaSourceKind;
  sourceRef: Record<string, unknown> | null;
  task?: IssueRecord;
}

/**
 * Rebuilds sourceRef from checked values for each kind instead of storing what was sent, so
 * unknown keys are dropped.
 */
export function readItem(store: Store, team: TeamRecord, userId: number, raw: unknown): CheckedItem {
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
    // Key, id and root project must all point at the same task. A reference whose key belongs to
    // another task is refused, not corrected.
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
    // The project must be in the team's own organisation as well as readable by the user.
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
  // Only 'manual' is left at this point, and whatever reference came with it is discarded.
  return { title, detail, decide, sourceKind: 'manual', sourceRef: null };
}

/**
 * Only open items take up room; suggestions and closed items do not. With 48 open, adding 2 passes
 * and adding 3 is refused.
 */
export function requireRoom(state: TeamMeetingState, teamId: number, adding: number): void {
  const open = state.items.filter((item) => item.teamId === teamId && item.status === 'open').length;
  if (open + adding > ITEM_LIMIT)
    throw refusal(409, 'ITEM_LIMIT', 'You can add up to 50 items for the next meeting.');
}

/**
 * The projects a user may create tasks in; without the right to create issues the list is empty.
 * canAssignOthers is true for owners and admins, and otherwise needs both the assign right and
 * membership of that project.
 */
export function projectsForTasks(store: Store, organizationId: number, userId: number) {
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
export function minutesTodos(store: Store, settings: MeetingSettingsRecord): string[] {
  const doc = store.data.documents.find((d) => d.id === settings.documentId && !d.deletedAt);
  if (!doc) return [];
  // "- [ ] Send notes" yields "Send notes", while a ticked "- [x]" line or plain text yields an
  // empty string that the filter removes.
  return doc.content
    .split('\n')
    .map((line) => /^\s*[-*]\s*\[ \]\s*(.+)$/.exec(line)?.[1]?.trim() ?? '')
    .filter(Boolean);
}
