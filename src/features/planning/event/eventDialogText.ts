/*
 * Gathers the wording of the event dialog into one object for the current language.
 * `useEventDialogText` runs the folder hook for `dayLabels`, takes the calendar entries from the
 * shared texts and lays the local entries over them. The local ones are written out here in
 * Korean, English, Japanese and Arabic, all typed by one interface, and those that depend on a
 * name or a number are functions.
 */
import { useMemo } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { arabicPlural } from '@/locales/app/ar/arabicPlural';
import { englishCount } from '@/locales/app/englishCount';

// The calendar event dialog and its date, time and project fields.
interface LocalEventTexts {
  /** Under the title: what adding an event does. */
  calendarEventDesc: string;
  close: string;
  eventTitleLabel: string;
  modeTooltip: string;
  hourSelectAria: string;
  minuteSelectAria: string;
  eventProjectChoose: string;
  /**
   * Takes the person's name, since its place in the sentence differs by language: 'Remove Ana' in
   * English, but the name comes first in Korean and Japanese.
   */
  removeAssignee: (name: string) => string;
  moreConflicts: (n: number) => string;
  /**
   * Ends with a space in each language, because the chips component appends the list of labels
   * straight after it.
   */
  selectedReminder: string;
  /**
   * Takes the number of reminders that could not be set; the wording also says that the event
   * itself was added.
   */
  remindersMissing: (n: number) => string;
  retryReminders: string;
  dropReminders: string;
  retryingReminders: string;
}

/**
 * The language blocks are told apart by position alone: Korean, English, Japanese, Arabic. They
 * share one shape, so the types would not reveal two swapped blocks.
 */
const localEventTexts = createLocalizedText<LocalEventTexts>(
  {
    calendarEventDesc: '선택한 프로젝트에 업무를 만들고 담당자의 캘린더에 추가해요.',
    close: '닫기',
    eventTitleLabel: '제목',
    modeTooltip: '오전, 오후, 종일',
    hourSelectAria: '시 선택',
    minuteSelectAria: '분 선택',
    eventProjectChoose: '프로젝트를 선택하세요',
    removeAssignee: (name) => `${name} 빼기`,
    moreConflicts: (n) => `+ ${n}건 더`,
    selectedReminder: '선택한 알림: ',
    remindersMissing: (n) => `일정은 추가됐지만 알림 ${n}개를 설정하지 못했어요.`,
    retryReminders: '알림 다시 설정',
    dropReminders: '알림 없이 닫기',
    retryingReminders: '알림을 설정하는 중...',
  },
  {
    calendarEventDesc: "Creates a task in the chosen project and adds it to the assignees' calendars.",
    close: 'Close',
    eventTitleLabel: 'Title',
    modeTooltip: 'AM, PM, All-day',
    hourSelectAria: 'Select hour',
    minuteSelectAria: 'Select minute',
    eventProjectChoose: 'Choose a project',
    removeAssignee: (name) => `Remove ${name}`,
    moreConflicts: (n) => `+ ${n} more`,
    selectedReminder: 'Selected reminders: ',
    // Both noun forms are passed because the English word changes with the number, while the
    // Korean and Japanese sentences use one form for any count.
    remindersMissing: (n) =>
      `The event was added, but ${englishCount(n, 'reminder', 'reminders')} could not be set.`,
    retryReminders: 'Set reminders again',
    dropReminders: 'Close without them',
    retryingReminders: 'Setting reminders...',
  },
  {
    calendarEventDesc: '選んだプロジェクトにタスクを作成し、担当者のカレンダーに追加します。',
    close: '閉じる',
    eventTitleLabel: 'タイトル',
    modeTooltip: '午前、午後、終日',
    hourSelectAria: '時を選択',
    minuteSelectAria: '分を選択',
    eventProjectChoose: 'プロジェクトを選んでください',
    removeAssignee: (name) => `${name} を外す`,
    moreConflicts: (n) => `+ ほか ${n} 件`,
    selectedReminder: '選択したリマインダー: ',
    remindersMissing: (n) => `予定は追加されましたが、リマインダー ${n} 件を設定できませんでした。`,
    retryReminders: 'リマインダーを再設定',
    dropReminders: 'リマインダーなしで閉じる',
    retryingReminders: 'リマインダーを設定しています...',
  },
  {
    calendarEventDesc: 'ينشئ مهمة في المشروع المختار ويضيفها إلى تقاويم المسؤولين.',
    close: 'إغلاق',
    eventTitleLabel: 'العنوان',
    modeTooltip: 'صباحًا، مساءً، طوال اليوم',
    hourSelectAria: 'اختر الساعة',
    minuteSelectAria: 'اختر الدقيقة',
    eventProjectChoose: 'اختر مشروعًا',
    removeAssignee: (name) => `إزالة ${name}`,
    moreConflicts: (n) => `+ ${n} أخرى`,
    selectedReminder: 'التذكيرات المختارة: ',
    // Arabic needs five forms: the singular and the dual carry the number in the words themselves,
    // and the counted noun changes again between small and larger numbers.
    remindersMissing: (n) =>
      `أُضيف الحدث، لكن تعذّر ضبط ${arabicPlural(n, 'تذكير واحد', 'تذكيرين', 'تذكيرات', 'تذكيرًا', 'تذكير')}.`,
    retryReminders: 'ضبط التذكيرات مجددًا',
    dropReminders: 'إغلاق دونها',
    retryingReminders: 'جارٍ ضبط التذكيرات...',
  },
);

// The dialog opens from the calendar, the dashboard and the sidebar: it loads the calendar texts itself.
const useCalendarFolder = readsFolders('dayLabels');

/** The dialog's texts: the calendar namespace's event entries, with the few that only this dialog shows. */
export function useEventDialogText() {
  // As a hook it runs unconditionally on each render, ahead of the read of `t.app.calendar` below.
  useCalendarFolder();
  const { t } = useLanguage();
  const local = localEventTexts.useText();
  // Local entries are spread last, so they win over a calendar entry of the same name. The memo
  // keeps the object identical until `t` or `local` changes, which lets callers use it as a
  // dependency.
  return useMemo(() => ({ ...t.app.calendar, ...local }), [t, local]);
}

/**
 * Derived from the hook, so an added entry reaches this type without a second edit.
 */
export type EventDialogText = ReturnType<typeof useEventDialogText>;
