// Reminder words: the popup, a row's reminder line and the preview words. Loads with the popup or a
// row that shows a reminder, not with every room.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/** Reminders on a message: the popup, the item's reminder line and the preview words. */
export interface MessageReminderTexts {
  remind: string;
  popupLabel: string;
  customMinutes: string;
  setInMinutes: string;
  atNine: string;
  removeReminder: string;
  /** Written right after a date further away than a day. */
}

export const messageReminderTexts = createLocalizedText<MessageReminderTexts>(
  {
    remind: '리마인더',
    popupLabel: '리마인더 설정',
    customMinutes: '몇 분 뒤에 알릴까요',
    setInMinutes: '설정',
    atNine: '9시에 알림',
    removeReminder: '리마인더 지우기',
  },
  {
    remind: 'Reminder',
    popupLabel: 'Set a reminder',
    customMinutes: 'Remind me in minutes',
    setInMinutes: 'Set',
    atNine: 'At 9:00',
    removeReminder: 'Remove reminder',
  },
  {
    remind: 'リマインダー',
    popupLabel: 'リマインダーを設定',
    customMinutes: '何分後に通知しますか',
    setInMinutes: '設定',
    atNine: '9時に通知',
    removeReminder: 'リマインダーを削除',
  },
  {
    remind: 'تذكير',
    popupLabel: 'ضبط تذكير',
    customMinutes: 'التذكير بعد دقائق',
    setInMinutes: 'ضبط',
    atNine: 'عند 9:00',
    removeReminder: 'إزالة التذكير',
  },
);
