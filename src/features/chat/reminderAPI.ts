import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

/** A reminder on a chat message, or on a calendar event (its work item). */
export type ReminderInput =
  | {
      messageId: Id;
      channelId: Id;
      channelSlug?: string;
      messagePreview?: string;
      /** ISO time. */
      triggerAt: string;
    }
  | { issueId: Id; messagePreview: string; triggerAt: string };

/** A stored reminder as the notification service lists it. */
export interface Reminder {
  id: number;
  messageId?: number;
  channelId?: number;
  channelSlug?: string;
  issueId?: number;
  messagePreview: string;
  triggerAt: string;
  isTriggered: boolean;
  createdAt: string;
}

/** Reminders on chat messages and calendar events. Resolves with envelopes. */
export const reminderAPI = {
  create: (data: ReminderInput) => send.post<Reminder>('/notifications/reminders', data),
  getAll: () => send.get<Reminder[]>('/notifications/reminders'),
  getByMessageId: (messageId: Id) =>
    send.get<Reminder | null>(apiPath`/notifications/reminders/message/${messageId}`),
  delete: (reminderId: Id) => send.delete<null>(apiPath`/notifications/reminders/${reminderId}`),
};
