// What every row needs of reminders: the one in force. The popup and its calls load on first opening.
import type { Message } from '@/features/chat/chatApi';
import { messageReminderStore } from '@/features/chat/room/chatRoomShared';
import type { MessageReminder } from '@/features/chat/room/messageReminder';

/** The control that opens the popup carries this, so that pressing it again toggles instead of reopening. */
export const REMINDER_TOGGLE_MARK = 'data-reminder-toggle';

function readReminder(value: unknown): MessageReminder | null {
  if (!value || typeof value !== 'object') return null;
  const { id, triggerAt, messagePreview } = value as Record<string, unknown>;
  if (typeof id !== 'number' || typeof triggerAt !== 'string') return null;
  return { id, triggerAt, ...(typeof messagePreview === 'string' ? { messagePreview } : {}) };
}

/**
 * The store's entry wins (a change made here or in another view of the same message, null included), then
 * the list's override, then what the message came with.
 */
export function useReminderInForce(
  message: Message,
  given: MessageReminder | null | undefined,
): MessageReminder | null {
  const entry = messageReminderStore((s) => s.byMessage[message.id]);
  if (entry !== undefined) return entry;
  if (given !== undefined) return given;
  return readReminder(message.reminder);
}
