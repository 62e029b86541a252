// Reading the fields an agenda or a series is sent with: each is checked against what the caller may see.
import { ApiFailure, badRequest, forbidden, notFound, orgAccess } from '../http';
import type { DocumentRecord, IssueRecord, Store } from '../store';
import { mayReadChannel } from './chatShared';
import { requireDocumentAccess } from './documentAccess';
import { mayReadIssue } from './issues';
import {
  AGENDA_LEADS,
  FREQUENCIES,
  MINUTE,
  NOTE_MAX,
  SOURCE_LIMIT,
  TITLE_MAX,
  type AgendaRecord,
  type AgendaSource,
  type CarryItem,
  type Frequency,
  type SeriesRecord,
  type Shared,
} from './meetingAgendaRecords';
import { agendaStateOf } from './meetingAgendaSeed';
import { teamStateOf } from './teams';

/**
 * Number() lets a numeric string through, so "12" gives 12, while a missing value turns into NaN
 * and is refused along with zero, negatives and fractions.
 */
export function organizationOf(value: unknown): number {
  const id = Number(value);
  if (!Number.isInteger(id) || id <= 0)
    throw badRequest('organizationId is required.', { field: 'organizationId' });
  return id;
}

/** Members of the organisation; guests have no agendas. */
export function memberOf(store: Store, organizationId: number, userId: number): void {
  if (orgAccess(store, organizationId, userId).membership.role === 'guest') throw forbidden();
}

/**
 * Length is measured after trimming, and anything but a string counts as empty, so a missing title
 * fails the same check as a blank one.
 */
function titleOf(value: unknown): string {
  const title = typeof value === 'string' ? value.trim() : '';
  if (title === '' || title.length > TITLE_MAX)
    throw badRequest(`title must be 1 to ${TITLE_MAX} characters.`, { field: 'title' });
  return title;
}

/**
 * Unlike the title, a note is measured before trimming, so surrounding spaces count towards
 * NOTE_MAX. A note of nothing but spaces is stored as null.
 */
function noteOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || value.length > NOTE_MAX)
    throw badRequest(`note must be at most ${NOTE_MAX} characters.`, { field: 'note' });
  return value.trim() || null;
}

/**
 * Null and undefined both mean "none". There is no conversion here, so the string "5" is refused,
 * where organizationOf would take it.
 */
function optionalId(value: unknown, field: string): number | null {
  if (value === null || value === undefined) return null;
  if (!Number.isInteger(value) || (value as number) <= 0) throw badRequest(`${field} is invalid.`, { field });
  return value as number;
}

function timezoneOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') return 'UTC';
  // The formatter is built only for its check: the constructor throws a RangeError on a zone it
  // doesn't know. zonedParts later hands the stored zone to the same constructor, so a bad name
  // has to be stopped here.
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
  // The organisation is part of the match, so a team of another organisation gets the same answer
  // as one that doesn't exist.
  const team = teamStateOf(store).teams.find((t) => t.id === id && t.organizationId === organizationId);
  if (!team) throw notFound('Team not found.');
  return id;
}

export function projectOf(
  store: Store,
  organizationId: number,
  userId: number,
  value: unknown,
): IssueRecord | null {
  const id = optionalId(value, 'projectId');
  if (id === null) return null;
  // Projects are issues of type "project"; the id of any other kind of issue finds nothing here.
  const project = store.data.issues.find(
    (issue) => issue.id === id && issue.type === 'project' && issue.organizationId === organizationId,
  );
  if (!project || !mayReadIssue(store, project, userId)) throw notFound('Project not found.');
  return project;
}

/** Channels an agenda may go to: the member's own channels of the organisation, direct ones aside. */
export function optionChannels(store: Store, organizationId: number, userId: number) {
  return store.data.channels.filter(
    (c) =>
      c.organizationId === organizationId &&
      c.type !== 'direct' &&
      !c.isArchived &&
      c.memberIds.includes(userId) &&
      mayReadChannel(store, c, userId),
  );
}

/**
 * Looks the id up among optionChannels, so what can be saved is exactly what that list offers. An
 * archived or direct channel is refused even to its members.
 */
function channelOf(store: Store, organizationId: number, userId: number, value: unknown): number | null {
  const id = optionalId(value, 'channelId');
  if (id === null) return null;
  if (!optionChannels(store, organizationId, userId).some((c) => c.id === id))
    throw notFound('Channel not found.');
  return id;
}

/**
 * Runs of whitespace, line breaks included, become one space before the cut, so the 80 characters
 * are spent on text.
 */
export const rootTitle = (content: string) => content.replace(/\s+/g, ' ').trim().slice(0, 80);

function threadSource(store: Store, organizationId: number, userId: number, messageId: number): AgendaSource {
  // Only a message without a parent can be a source; the id of a reply ends in "Thread not found."
  const root = store.data.messages.find((m) => m.id === messageId && m.parentMessageId === null);
  // The organisation and the right to read are both checked on the root message's channel.
  const channel = root && store.data.channels.find((c) => c.id === root.channelId);
  if (
    !root ||
    !channel ||
    channel.organizationId !== organizationId ||
    !mayReadChannel(store, channel, userId)
  )
    throw notFound('Thread not found.');
  // The names, title and reply count are taken at this moment and kept with the agenda; replies
  // posted later don't change the stored count.
  return {
    kind: 'thread',
    messageId,
    channelId: channel.id,
    channelName: channel.name,
    title: rootTitle(root.content),
    replyCount: store.data.messages.filter((m) => m.parentMessageId === root.id).length,
  };
}

export function readableDocumentOf(
  store: Store,
  organizationId: number,
  userId: number,
  id: number,
): DocumentRecord {
  const doc = store.data.documents.find(
    (d) => d.id === id && d.organizationId === organizationId && !d.deletedAt,
  );
  if (!doc) throw notFound('Document not found.');
  // Whatever requireDocumentAccess throws is turned into the same "not found" as a missing or
  // deleted document, so the answer doesn't reveal that the document exists.
  try {
    requireDocumentAccess(store, doc, userId);
  } catch {
    throw notFound('Document not found.');
  }
  return doc;
}

function sourcesOf(store: Store, organizationId: number, userId: number, value: unknown): AgendaSource[] {
  if (value === undefined || value === null) return [];
  // The limit applies to the list as sent, before duplicates are dropped: six entries are refused
  // even if two of them are the same.
  if (!Array.isArray(value) || value.length > SOURCE_LIMIT)
    throw badRequest(`sources must list at most ${SOURCE_LIMIT} sources.`, { field: 'sources' });
  const seen = new Set<string>();
  const sources: AgendaSource[] = [];
  for (const raw of value) {
    // An entry that isn't an object is read as an empty one, so it fails on the id check below
    // with a 400 instead of throwing on property access.
    const ref = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    const id = Number(ref.id);
    if (!Number.isInteger(id) || id <= 0) throw badRequest('A source has no id.', { field: 'sources' });
    // Ids are unique only within a kind, so document 7 and thread 7 are two sources. As the id is
    // already a number, 7 and "7" give the same key, and the first one is kept.
    const key = `${String(ref.kind)}:${id}`;
    if (seen.has(key)) continue;
    seen.add(key);
    if (ref.kind === 'document') {
      const doc = readableDocumentOf(store, organizationId, userId, id);
      sources.push({ kind: 'document', documentId: doc.id, title: doc.title });
    } else if (ref.kind === 'file') {
      // A file can be used only by the member who uploaded it, not by others in the organisation.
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

/**
 * The lead must be one of the listed choices. Zero means "prepare now", which onceFields allows
 * and seriesFields refuses. A missing value becomes NaN, which isn't in the list.
 */
function leadOf(value: unknown, allowNow: boolean): number {
  const lead = Number(value);
  if (!AGENDA_LEADS.includes(lead as (typeof AGENDA_LEADS)[number]) || (!allowNow && lead === 0))
    throw badRequest('leadMinutes is not one of the lead choices.', { field: 'leadMinutes' });
  return lead;
}

/**
 * Carried items belong to a previous document, so without one the list is empty whatever was sent.
 * Beyond 50 items the rest are dropped silently, and texts are cut at 500 characters; only a blank
 * text is an error.
 */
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
  // With no current record every field is read, so required ones fail when absent. On an update
  // only fields present in the body are read; one sent as null is present, so it clears a team or
  // note. When this is false, current exists, which is what makes each current! below sound.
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

/**
 * The keys left out are those a body can't set; whoever saves the record supplies them.
 */
type OnceFields = Omit<
  AgendaRecord,
  'id' | 'status' | 'preparedAt' | 'seriesId' | 'documentId' | 'lastError' | 'todos' | 'items'
>;

export function onceFields(
  store: Store,
  organizationId: number,
  userId: number,
  body: Record<string, unknown>,
  current?: AgendaRecord,
): OnceFields {
  const has = (field: string) => current === undefined || field in body;
  const shared = sharedFields(store, organizationId, userId, body, current);
  // The empty string never reaches a record: without a current record, meetingAt is always read
  // below, and an unreadable one throws.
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
  // Access is checked only when the document is newly sent, so an edit of another field doesn't
  // fail over a stored document the caller can no longer read.
  if (prevDocumentId !== null && has('prevDocumentId'))
    readableDocumentOf(store, organizationId, userId, prevDocumentId);
  // Sending prevDocumentId also re-reads the items, so that clearing the document empties them
  // too.
  const carryItems =
    has('carryItems') || has('prevDocumentId')
      ? carryItemsOf(body.carryItems ?? current?.carryItems, prevDocumentId)
      : current!.carryItems;
  // This runs on the merged result, so an update can't remove the last source either. A project is
  // enough by itself; a previous document without carried items is not.
  if (shared.sources.length === 0 && carryItems.length === 0 && shared.projectId === null)
    throw new ApiFailure(400, 'SOURCE_REQUIRED', 'Pick at least one thing for the AI to read.', {
      field: 'sources',
    });
  // Worked out again on each call, so moving the meeting moves the run: a meeting at 10:00 UTC
  // with a lead of 30 runs at 09:30 UTC.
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

export function seriesFields(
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
  // Only the field matching the frequency is filled and the other is stored as null. Changing a
  // weekly series to monthly therefore needs dayOfMonth in the same body, because the stored one
  // is null and fails the check.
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
    // Duplicates go and the days are put in order: [5, 1, 5] becomes [1, 5]. Day 0 is Sunday, as
    // zonedParts counts them.
    daysOfWeek = [...new Set(days as number[])].sort((a, b) => a - b);
  }
  const timeOfDay = has('timeOfDay') ? body.timeOfDay : current!.timeOfDay;
  // Both parts need two digits, so "09:30" passes while "9:30" and "24:00" don't.
  if (typeof timeOfDay !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(timeOfDay))
    throw badRequest('timeOfDay must be HH:MM.', { field: 'timeOfDay' });
  // On unless exactly false is sent: a new series that leaves the field out gets true.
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
