import { sideState } from './sideState';
import type { Store } from './store';

/** A member's reminder on a chat message, kept by the notification service. */
export interface ReminderRecord {
  id: number;
  userId: number;
  messageId: number;
  channelId: number;
  channelSlug: string | null;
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
  sideState<ReminderState>(store, 'reminders', () => ({ nextId: 1, reminders: [] }));

export function reminderView(r: ReminderRecord) {
  return {
    id: r.id,
    messageId: r.messageId,
    channelId: r.channelId,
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
