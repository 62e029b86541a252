// The reminder line of a message row. Draws nothing for a message without a reminder, so rows pay only
// for one store selector; the line itself loads with the first row that shows a reminder.
import { lazy, Suspense } from 'react';
import type { Message } from '@/features/chat/chatApi';
import type { MessageReminder } from '@/features/chat/room/messageReminder';
import { useReminderInForce } from '@/features/chat/room/messageReminderState';

const MessageReminderLine = lazy(() =>
  import('@/features/chat/room/MessageReminderLine').then((module) => ({
    default: module.MessageReminderLine,
  })),
);

export function MessageReminderMark({
  message,
  reminder: given,
}: {
  message: Message;
  reminder?: MessageReminder | null;
}) {
  const reminder = useReminderInForce(message, given);
  if (!reminder) return null;
  return (
    <Suspense fallback={null}>
      <MessageReminderLine key={`${reminder.id}:${reminder.triggerAt}`} triggerAt={reminder.triggerAt} />
    </Suspense>
  );
}
