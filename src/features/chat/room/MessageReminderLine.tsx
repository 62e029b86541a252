// A row's reminder line: the time it reads, refreshed each minute while shown.
import { Bell } from 'lucide-react';
import { useEffect, useState } from 'react';
import { reminderDisplayText } from '@/features/chat/room/messageReminders';
import { messageReminderTexts } from '@/features/chat/room/messageReminderTexts';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';

const REFRESH_MS = 60_000;

/**
 * The check for a bad date sits below the hooks, so React sees the same hooks in the same order
 * even when nothing is drawn.
 */
export function MessageReminderLine({ triggerAt }: { triggerAt: string }) {
  const texts = messageReminderTexts.useText();
  const { language, t } = useLanguage();
  const [now, setNow] = useState(() => Date.now());
  // A tick changes nothing but `now`; the text is worked out again from `triggerAt` on that
  // render. The empty dependency list keeps one timer for the life of the mount, and the cleanup
  // stops it when the line goes.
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
      {reminderDisplayText(trigger, now, t.app.chat, localeTags[language])}
    </p>
  );
}
