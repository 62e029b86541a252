// The planning seed (February 2025): four calendar events on one day, an all-day event across two weeks, a morning
// event whose UTC text falls on the day before in Asian zones, and reminders set on some of them.
import { calendarEventRecord, type CalendarEventSeed } from './seedCalendarEvents';
import type { StoreData } from './store';

/** A reminder record of the notification service, set on a calendar event. */
export interface SeededEventReminder {
  id: number;
  userId: number;
  messageId: null;
  channelId: null;
  channelSlug: null;
  issueId: number;
  messagePreview: string;
  triggerAt: string;
  isTriggered: boolean;
  createdAt: string;
}

type People = { owner: number; admin: number; member: number };

const planningEvents = ({ owner, admin, member }: People): CalendarEventSeed[] => [
  {
    title: 'Sprint planning',
    startDate: '2025-02-10T08:00:00.000Z',
    endDate: '2025-02-10T09:00:00.000Z',
    isTimedEvent: true,
    attendees: [owner, admin],
  },
  {
    title: 'Customer call',
    startDate: '2025-02-10T13:00:00.000Z',
    endDate: '2025-02-10T13:30:00.000Z',
    isTimedEvent: true,
    attendees: [admin],
  },
  {
    title: 'Budget review',
    startDate: '2025-02-10T12:00:00.000Z',
    endDate: '2025-02-10T12:45:00.000Z',
    isTimedEvent: true,
    attendees: [owner, admin],
  },
  {
    title: 'Design sync',
    startDate: '2025-02-10T10:00:00.000Z',
    endDate: '2025-02-10T10:30:00.000Z',
    isTimedEvent: true,
    attendees: [admin, member],
  },
  {
    // 08:30 in Seoul: its UTC text names the day before.
    title: 'Morning stand-up',
    startDate: '2025-02-11T23:30:00.000Z',
    endDate: '2025-02-11T23:45:00.000Z',
    isTimedEvent: true,
    attendees: [admin, member],
  },
  {
    title: 'Release freeze',
    startDate: '2025-02-13',
    endDate: '2025-02-18',
    isTimedEvent: false,
    attendees: [admin, member],
  },
];

/**
 * The seed with the planning events added last, in the organisation's own space and numbered after its
 * highest item, so that no other seeded record moves.
 */
export function withPlanningEvents(
  seed: StoreData,
  organizationId: number,
  people: People,
  time: string,
): StoreData {
  const space = seed.issues.find((issue) => issue.isOrgWorkspace && issue.organizationId === organizationId);
  if (!space) return seed;
  const numbers = seed.issues
    .filter((issue) => issue.parentId === space.id)
    .map((issue) => issue.issueNumber ?? 0);
  const firstNumber = Math.max(0, ...numbers) + 1;
  const firstId = Math.max(...seed.issues.map((issue) => issue.id)) + 1;
  const events = planningEvents(people).map((event, index) =>
    calendarEventRecord(space, event, firstId + index, firstNumber + index, time),
  );
  return { ...seed, issues: [...seed.issues, ...events] };
}

// Who is reminded of which event, and how many minutes before it starts.
const PLANNING_REMINDERS: readonly { email: string; title: string; minutesBefore: number }[] = [
  { email: 'admin@northwind.example', title: 'Sprint planning', minutesBefore: 60 },
  { email: 'admin@northwind.example', title: 'Budget review', minutesBefore: 10 },
  { email: 'admin@northwind.example', title: 'Budget review', minutesBefore: 60 },
  { email: 'admin@northwind.example', title: 'Morning stand-up', minutesBefore: 15 },
];

/** The seeded reminders on calendar events; the events' own seed time is when they were set. */
export function seedPlanningReminders(data: Pick<StoreData, 'issues' | 'users'>): SeededEventReminder[] {
  return PLANNING_REMINDERS.flatMap((entry) => {
    const user = data.users.find((candidate) => candidate.email === entry.email);
    const event = data.issues.find(
      (issue) => issue.title === entry.title && typeof issue.metadata?.isTimedEvent === 'boolean',
    );
    if (!user || !event?.startDate) return [];
    const triggerAt = new Date(Date.parse(event.startDate) - entry.minutesBefore * 60_000).toISOString();
    return [
      {
        userId: user.id,
        messageId: null,
        channelId: null,
        channelSlug: null,
        issueId: event.id,
        messagePreview: `일정: ${event.title}`,
        triggerAt,
        isTriggered: false,
        createdAt: event.createdAt,
      },
    ];
  }).map((record, index) => ({ id: index + 1, ...record }));
}
