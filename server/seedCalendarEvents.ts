// The seeded calendar events: tasks of the organisation's own space made as the event dialog makes them
// (a start, an end and `isTimedEvent` in the metadata), its assignees being the people invited.
import { badRequest } from './http';
import type { IssueRecord, Store, StoreData } from './store';

export interface CalendarEventSeed {
  title: string;
  startDate: string;
  endDate: string;
  isTimedEvent: boolean;
  attendees: readonly number[];
}

type Space = Pick<IssueRecord, 'id' | 'organizationId' | 'key'>;

export function calendarEventRecord(
  space: Space,
  event: CalendarEventSeed,
  id: number,
  issueNumber: number,
  time: string,
): IssueRecord {
  return {
    id,
    organizationId: space.organizationId,
    type: 'task',
    parentId: space.id,
    key: `${space.key}-${issueNumber}`,
    issueNumber,
    issueYear: new Date(event.startDate).getUTCFullYear(),
    title: event.title,
    description: '',
    status: 'todo',
    priority: 'medium',
    visibility: 'organization',
    reporterId: event.attendees[0],
    assigneeIds: [...event.attendees].sort((a, b) => a - b),
    memberIds: [],
    isPersonal: false,
    startDate: event.startDate,
    endDate: event.endDate,
    dueDate: null,
    completedAt: null,
    commentCount: 0,
    metadata: { isTimedEvent: event.isTimedEvent },
    createdAt: time,
    updatedAt: time,
  };
}

export function seedCalendarEvents(
  space: Space,
  people: { owner: number; admin: number; member: number },
  firstId: number,
  time: string,
): IssueRecord[] {
  const { owner, admin, member } = people;
  const events: CalendarEventSeed[] = [
    {
      title: 'Weekly sync',
      startDate: '2025-01-13T10:00:00.000Z',
      endDate: '2025-01-13T11:00:00.000Z',
      isTimedEvent: true,
      attendees: [owner, admin, member],
    },
    {
      title: 'Settings page walkthrough',
      startDate: '2025-01-14T14:00:00.000Z',
      endDate: '2025-01-14T14:30:00.000Z',
      isTimedEvent: true,
      attendees: [admin, member],
    },
    {
      title: 'Team offsite',
      startDate: '2025-01-16T00:00:00.000Z',
      endDate: '2025-01-16T23:59:59.999Z',
      isTimedEvent: false,
      attendees: [owner, admin],
    },
  ];
  return events.map((event, index) => calendarEventRecord(space, event, firstId + index, index + 1, time));
}

/** The organisation's own space and the number after its highest item. */
function placeInSpace(issues: readonly IssueRecord[], organizationId: number) {
  const space = issues.find((issue) => issue.isOrgWorkspace && issue.organizationId === organizationId);
  if (!space) return null;
  const below = issues.filter((issue) => issue.parentId === space.id);
  return { space, number: Math.max(0, ...below.map((issue) => issue.issueNumber ?? 0)) + 1 };
}

/** Adds an event to the organisation's own space, numbered after the space's highest item. */
export function addCalendarEvent(
  store: Store,
  organizationId: number,
  event: CalendarEventSeed,
): IssueRecord {
  const place = placeInSpace(store.data.issues, organizationId);
  if (!place) throw badRequest('organizationId must name an organisation with its own space.');
  const record = calendarEventRecord(
    place.space,
    event,
    store.nextId('issues'),
    place.number,
    store.nowIso(),
  );
  store.data.issues.push(record);
  return record;
}

const LIVE_MEETING_LEAD_MS = 5 * 60_000;
const LIVE_MEETING_MS = 30 * 60_000;

/**
 * The seed with a two-person meeting of the owner and the admin running at `now`, so that whoever signs in
 * after `npm start` sees the meeting status. Never in the tests' seed: it would hold their toasts back.
 */
export function withLiveMeeting(
  seed: StoreData,
  now: number,
  people: { organizationId: number; owner: number; admin: number },
): StoreData {
  const place = placeInSpace(seed.issues, people.organizationId);
  if (!place) return seed;
  const id = Math.max(0, ...[...seed.issues, ...(seed.trashedIssues ?? [])].map((issue) => issue.id)) + 1;
  const start = now - LIVE_MEETING_LEAD_MS;
  const meeting = calendarEventRecord(
    place.space,
    {
      title: 'Design review',
      startDate: new Date(start).toISOString(),
      endDate: new Date(start + LIVE_MEETING_MS).toISOString(),
      isTimedEvent: true,
      attendees: [people.owner, people.admin],
    },
    id,
    place.number,
    new Date(start).toISOString(),
  );
  return { ...seed, issues: [...seed.issues, meeting] };
}
