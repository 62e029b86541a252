import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

export interface ReminderInput {
  messageId: Id;
  channelId: Id;
  channelSlug?: string;
  messagePreview?: string;
  /** ISO time. */
  triggerAt: string;
}

/** Reminders on chat messages. Resolves with envelopes. */
export const reminderAPI = {
  create: (data: ReminderInput) => send.post('/notifications/reminders', data),
  getAll: () => send.get('/notifications/reminders'),
  getByMessageId: (messageId: Id) => send.get(apiPath`/notifications/reminders/message/${messageId}`),
  delete: (reminderId: Id) => send.delete(apiPath`/notifications/reminders/${reminderId}`),
};
