import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/** Words of the messenger's dialogs; grows with the dialogs that read it. */
export interface FrameCopyChatTexts {
  scheduleDate: string;
  scheduleTime: string;
  cancelSchedule: string;
  keepSchedule: string;
}

export const frameCopyChat = createLocalizedText<FrameCopyChatTexts>(
  { scheduleDate: '보낼 날짜', scheduleTime: '보낼 시간', cancelSchedule: '예약 취소', keepSchedule: '유지' },
  {
    scheduleDate: 'Send date',
    scheduleTime: 'Send time',
    cancelSchedule: 'Cancel schedule',
    keepSchedule: 'Keep',
  },
  {
    scheduleDate: '送信日',
    scheduleTime: '送信時刻',
    cancelSchedule: '予約を取り消す',
    keepSchedule: 'そのままにする',
  },
  {
    scheduleDate: 'تاريخ الإرسال',
    scheduleTime: 'وقت الإرسال',
    cancelSchedule: 'إلغاء الجدولة',
    keepSchedule: 'إبقاء',
  },
);

// Question marks of the four languages, full-width and Arabic included.
const QUESTION_MARK = /[?\uFF1F\u061F]/;

/** A confirmation question as title (through its first question mark) and the explanation after it. */
export function splitQuestionTitle(question: string): { title: string; description?: string } {
  const at = question.search(QUESTION_MARK);
  if (at === -1) return { title: question.trim() };
  const title = question.slice(0, at + 1).trim();
  const description = question.slice(at + 1).trim();
  return description ? { title, description } : { title };
}
