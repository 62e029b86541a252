// The seeded calendar events: tasks of the organisation's own space made as the event dialog makes them
// (a start, an end and `isTimedEvent` in the metadata), its assignees being the people invited.
import type { IssueRecord } from './store';

interface SeedEvent {
  title: string;
  startDate: string;
  endDate: string;
  isTimedEvent: boolean;
  attendees: readonly number[];
}

export function seedCalendarEvents(
  space: Pick<IssueRecord, 'id' | 'organizationId' | 'key'>,
  people: { owner: number; admin: number; member: number },
  firstId: number,
  time: string,
): IssueRecord[] {
  const { owner, admin, member } = people;
  const events: SeedEvent[] = [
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
  return events.map((event, index) => ({
    id: firstId + index,
    organizationId: space.organizationId,
    type: 'task',
    parentId: space.id,
    key: `${space.key}-${index + 1}`,
    issueNumber: index + 1,
    issueYear: 2025,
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
  }));
}
