import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/** Words of the messenger's dialogs; grows with the dialogs that read it. */
export interface FrameCopyChatTexts {
  scheduleDate: string;
  scheduleTime: string;
}

export const frameCopyChat = createLocalizedText<FrameCopyChatTexts>(
  { scheduleDate: '보낼 날짜', scheduleTime: '보낼 시간' },
  { scheduleDate: 'Send date', scheduleTime: 'Send time' },
  { scheduleDate: '送信日', scheduleTime: '送信時刻' },
  { scheduleDate: 'تاريخ الإرسال', scheduleTime: 'وقت الإرسال' },
);
