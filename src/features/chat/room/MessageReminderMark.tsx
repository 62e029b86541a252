// The reminder line of a message row. Draws nothing for a message without a reminder, so rows pay only
// for one store selector; the minute refresh runs only while a reminder is shown.
import { Bell } from 'lucide-react';
import { useEffect, useState } from 'react';
import type { Message } from '@/features/chat/chatApi';
import { messageReminderTexts } from '@/features/chat/room/chatMessage';
import type { MessageReminder } from '@/features/chat/room/MessageItem';
import { reminderDisplayText } from '@/features/chat/room/messageReminders';
import { useReminderInForce } from '@/features/chat/room/useMessageReminder';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';

const REFRESH_MS = 60_000;

export function MessageReminderMark({
  message,
  reminder: given,
}: {
  message: Message;
  reminder?: MessageReminder | null;
}) {
  const reminder = useReminderInForce(message, given);
  if (!reminder) return null;
  return <ReminderLine key={`${reminder.id}:${reminder.triggerAt}`} triggerAt={reminder.triggerAt} />;
}

function ReminderLine({ triggerAt }: { triggerAt: string }) {
  const texts = messageReminderTexts.useText();
  const { language } = useLanguage();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  const trigger = Date.parse(triggerAt);
  if (Number.isNaN(trigger)) return null;
  return (
    <p
      data-message-reminder=""
      className="mt-0.5 flex items-center gap-1 text-xs text-green-700 dark:text-green-400"
    >
      <Bell aria-hidden className="h-3 w-3" />
      <span className="sr-only">{texts.remind}: </span>
      {reminderDisplayText(trigger, now, texts, localeTags[language])}
    </p>
  );
}
