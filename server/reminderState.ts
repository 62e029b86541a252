import { seedPlanningReminders } from './seedPlanning';
import { sideState } from './sideState';
import type { Store } from './store';

/** A member's reminder on a chat message or a calendar event, kept by the notification service. */
export interface ReminderRecord {
  id: number;
  userId: number;
  messageId: number | null;
  channelId: number | null;
  channelSlug: string | null;
  /** The event's task, for a reminder set on a calendar event. */
  issueId?: number;
  messagePreview: string;
  triggerAt: string;
  isTriggered: boolean;
  createdAt: string;
}

interface ReminderState {
  nextId: number;
  reminders: ReminderRecord[];
}

export const reminderStateOf = (store: Store) =>
  sideState<ReminderState>(store, 'reminders', () => {
    const reminders = seedPlanningReminders(store.data);
    return { nextId: reminders.length + 1, reminders };
  });

export function reminderView(r: ReminderRecord) {
  return {
    id: r.id,
    ...(r.messageId === null ? {} : { messageId: r.messageId }),
    ...(r.channelId === null ? {} : { channelId: r.channelId }),
    ...(r.issueId === undefined ? {} : { issueId: r.issueId }),
    ...(r.channelSlug === null ? {} : { channelSlug: r.channelSlug }),
    messagePreview: r.messagePreview,
    triggerAt: r.triggerAt,
    isTriggered: r.isTriggered,
    createdAt: r.createdAt,
  };
}

/** What a message carries for its reader: their latest reminder on it, or null. */
export function readerReminder(store: Store, userId: number, messageId: number) {
  const own = reminderStateOf(store).reminders.filter(
    (r) => r.userId === userId && r.messageId === messageId,
  );
  const latest = own[own.length - 1];
  return latest
    ? { id: latest.id, triggerAt: latest.triggerAt, messagePreview: latest.messagePreview }
    : null;
}
