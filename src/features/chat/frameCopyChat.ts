/*
 * Supplies dialog words in four languages and splits a confirmation question into a heading and
 * its explanation. The words are bundled by createLocalizedText, while the split is a plain
 * function that looks only at question marks and so needs no language passed in.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/** Words of the messenger's dialogs; grows with the dialogs that read it. */
export interface FrameCopyChatTexts {
  scheduleDate: string;
  scheduleTime: string;
  cancelSchedule: string;
  keepSchedule: string;
  agendaDesc: string;
  threadPickDesc: string;
  back: string;
  todosDesc: string;
}

/**
 * Blocks in the order Korean, English, Japanese, Arabic. Position alone tells them apart, and
 * since they have the same shape, two swapped blocks would still type-check.
 */
export const frameCopyChat = createLocalizedText<FrameCopyChatTexts>(
  {
    scheduleDate: '보낼 날짜',
    scheduleTime: '보낼 시간',
    cancelSchedule: '예약 취소',
    keepSchedule: '유지',
    agendaDesc: '회의 전에 AI가 자료를 읽고 안건을 준비해요.',
    threadPickDesc: 'AI가 읽을 스레드를 골라 주세요.',
    back: '뒤로',
    todosDesc: '안건의 할 일을 업무로 만들어요.',
  },
  {
    scheduleDate: 'Send date',
    scheduleTime: 'Send time',
    cancelSchedule: 'Cancel schedule',
    keepSchedule: 'Keep',
    agendaDesc: 'Before the meeting, the AI reads your sources and prepares the agenda.',
    threadPickDesc: 'Pick a thread for the AI to read.',
    back: 'Back',
    todosDesc: "Turn the agenda's to-dos into tasks.",
  },
  {
    scheduleDate: '送信日',
    scheduleTime: '送信時刻',
    cancelSchedule: '予約を取り消す',
    keepSchedule: 'そのままにする',
    agendaDesc: '会議の前にAIが資料を読んで議題を準備します。',
    threadPickDesc: 'AIが読むスレッドを選んでください。',
    back: '戻る',
    todosDesc: '議題のToDoをタスクにします。',
  },
  {
    scheduleDate: 'تاريخ الإرسال',
    scheduleTime: 'وقت الإرسال',
    cancelSchedule: 'إلغاء الجدولة',
    keepSchedule: 'إبقاء',
    agendaDesc: 'قبل الاجتماع، يقرأ الذكاء الاصطناعي مصادرك ويحضّر جدول الأعمال.',
    threadPickDesc: 'اختر سلسلة ليقرأها الذكاء الاصطناعي.',
    back: 'رجوع',
    todosDesc: 'حوّل مهام جدول الأعمال إلى أعمال.',
  },
);

// Question marks of the four languages, full-width and Arabic included.
const QUESTION_MARK = /[?\uFF1F\u061F]/;

/** A confirmation question as title (through its first question mark) and the explanation after it. */
export function splitQuestionTitle(question: string): { title: string; description?: string } {
  // Each of the marks is a single UTF-16 unit, so cutting at `at + 1` keeps the mark in the title.
  const at = question.search(QUESTION_MARK);
  if (at === -1) return { title: question.trim() };
  const title = question.slice(0, at + 1).trim();
  const description = question.slice(at + 1).trim();
  // 'Cancel it? The draft stays.' gives the title 'Cancel it?' and the description 'The draft
  // stays.'. When nothing but spaces follows the mark, the description key is left out.
  return description ? { title, description } : { title };
}
