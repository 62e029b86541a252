/*
 * Builds three localized tables for the meeting texts shown outside the board: chips, the tabling
 * popover, and shared meeting names. Each call passes one table per language in the order Korean,
 * English, Japanese, Arabic, and the type argument makes the compiler reject a table that lacks a
 * member. Fixed labels are plain strings, while lines that carry a name, time or count are
 * functions, so that each language can place the value where its grammar needs it.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the team meetings that other areas show: a task's agenda chips, the popover that tables it, and
// the meeting names and failure word that the board shares. Kept apart from the board's tables, which the
// task page does not load.

const withName = (lead: string, name?: string) => (name ? `${lead} · ${name}` : lead);

/** What a task page shows before the popover opens. */
export interface TeamMeetingChipTexts {
  /**
   * The name is optional. Each language passes its own lead to withName, which adds " · " and the
   * name only when there is one: "From a meeting · Weekly" with a name, plain "From a meeting"
   * without.
   */
  fromMeeting: (name?: string) => string;
  chip: string;
  chipHint: string;
  /**
   * Worded for a further team, unlike chipHint, which speaks of the next team meeting.
   */
  addMoreHint: string;
}

export const teamMeetingChipText = createLocalizedText<TeamMeetingChipTexts>(
  {
    fromMeeting: (name) => withName('회의에서 나옴', name),
    chip: '회의 안건',
    chipHint: '다음 팀 회의 안건으로 올리기',
    addMoreHint: '다른 팀 회의에도 올리기',
  },
  {
    fromMeeting: (name) => withName('From a meeting', name),
    chip: 'Agenda',
    chipHint: 'Add to the next team meeting agenda',
    addMoreHint: "Add to another team's meeting",
  },
  {
    fromMeeting: (name) => withName('会議から作成', name),
    chip: '会議の議題',
    chipHint: '次のチーム会議の議題に追加',
    addMoreHint: 'ほかのチームの会議にも追加',
  },
  {
    fromMeeting: (name) => withName('من اجتماع', name),
    chip: 'جدول الأعمال',
    chipHint: 'إضافة إلى جدول أعمال اجتماع الفريق القادم',
    addMoreHint: 'إضافة إلى اجتماع فريق آخر',
  },
);

export interface TeamMeetingTablingTexts {
  tableAction: string;
  tabledHeading: string;
  tabledEmpty: string;
  pickHeading: string;
  /**
   * Joins two independent halves. A null time gives the "no meeting time" wording, and the agenda
   * count is added only above 0, so an empty agenda shows no "0 items".
   */
  nextLine: (time: string | null, count: number) => string;
  pickHint: string;
  /**
   * Takes the bare team name. The sentence around it supplies the word for meeting, so passing a
   * meetingName result would say it twice.
   */
  tabled: (team: string) => string;
  remove: string;
  removed: (team: string) => string;
  removeFailed: string;
  loadFailed: string;
  retry: string;
  cancel: string;
}

export const teamMeetingTablingText = createLocalizedText<TeamMeetingTablingTexts>(
  {
    tableAction: '회의 안건으로 올리기',
    tabledHeading: '올라가 있는 회의',
    tabledEmpty: '아직 올라간 회의가 없어요',
    pickHeading: '올릴 팀 회의',
    nextLine: (time, count) =>
      `${time ? `다음 회의 ${time}` : '회의 시각 없음'}${count > 0 ? ` · 안건 ${count}` : ''}`,
    pickHint:
      '올리면 그 팀 회의 보드에 카드로 생기고, 담당자에게 알림이 가요. 다룰지는 회의 때 보드에서 정해요.',
    tabled: (team) => `${team} 회의 안건으로 올렸어요`,
    remove: '빼기',
    removed: (team) => `${team} 회의 안건에서 뺐어요`,
    removeFailed: '안건에서 빼지 못했어요',
    loadFailed: '회의 목록을 불러오지 못했어요',
    retry: '다시 시도',
    cancel: '취소',
  },
  {
    tableAction: 'Add to meeting agenda',
    tabledHeading: 'On the agenda of',
    tabledEmpty: 'Not on any meeting agenda yet',
    pickHeading: 'Team meetings',
    // The plural is chosen inside the count part: ("10:00", 1) gives "Next meeting 10:00 · 1
    // item", ("10:00", 3) ends in "3 items", and (null, 0) is just "No meeting time".
    nextLine: (time, count) =>
      `${time ? `Next meeting ${time}` : 'No meeting time'}${count > 0 ? ` · ${count} ${count === 1 ? 'item' : 'items'}` : ''}`,
    pickHint:
      "Adding puts a card on that team's meeting board and notifies the assignee. The team decides at the meeting.",
    tabled: (team) => `Added to the ${team} meeting agenda`,
    remove: 'Remove',
    removed: (team) => `Removed from the ${team} meeting agenda`,
    removeFailed: "Couldn't remove it from the agenda",
    loadFailed: "Couldn't load meetings",
    retry: 'Try again',
    cancel: 'Cancel',
  },
  {
    tableAction: '会議の議題に追加',
    tabledHeading: '議題に載っている会議',
    tabledEmpty: 'まだどの会議の議題にもなっていません',
    pickHeading: 'チーム会議',
    // 件 is a counter that does not change with the number, so this version needs no singular case.
    nextLine: (time, count) =>
      `${time ? `次の会議 ${time}` : '会議の時刻なし'}${count > 0 ? ` · 議題 ${count}件` : ''}`,
    pickHint:
      '追加するとそのチームの会議ボードにカードができ、担当者に通知されます。扱うかどうかは会議で決めます。',
    tabled: (team) => `${team}の会議の議題に追加しました`,
    remove: '外す',
    removed: (team) => `${team}の会議の議題から外しました`,
    removeFailed: '議題から外せませんでした',
    loadFailed: '会議を読み込めませんでした',
    retry: '再試行',
    cancel: 'キャンセル',
  },
  {
    tableAction: 'إضافة إلى جدول أعمال الاجتماع',
    tabledHeading: 'على جدول أعمال',
    tabledEmpty: 'ليست على جدول أعمال أي اجتماع بعد',
    pickHeading: 'اجتماعات الفرق',
    // Arabic switches the noun as English does: a count of 1 takes one form and larger counts the
    // other.
    nextLine: (time, count) =>
      `${time ? `الاجتماع القادم ${time}` : 'لا موعد للاجتماع'}${count > 0 ? ` · ${count} ${count === 1 ? 'بند' : 'بنود'}` : ''}`,
    pickHint: 'الإضافة تضع بطاقة على لوحة اجتماع ذلك الفريق وتُعلم المكلَّف. يقرر الفريق في الاجتماع.',
    tabled: (team) => `أُضيفت إلى جدول أعمال اجتماع ${team}`,
    remove: 'إزالة',
    removed: (team) => `أُزيلت من جدول أعمال اجتماع ${team}`,
    removeFailed: 'تعذّرت إزالتها من جدول الأعمال',
    loadFailed: 'تعذّر تحميل الاجتماعات',
    retry: 'إعادة المحاولة',
    cancel: 'إلغاء',
  },
);

export interface TeamMeetingNameTexts {
  /**
   * A function rather than a suffix, because the team comes first in Korean, English and Japanese
   * but last in Arabic.
   */
  meetingName: (team: string) => string;
  ownTeam: string;
  /**
   * A general failure line that names no cause, unlike the coded messages in
   * teamMeetingText.errors.
   */
  failed: string;
}

export const teamMeetingNameText = createLocalizedText<TeamMeetingNameTexts>(
  { meetingName: (team) => `${team} 회의`, ownTeam: '우리 팀', failed: '처리하지 못했어요' },
  { meetingName: (team) => `${team} meeting`, ownTeam: 'Our team', failed: "Couldn't do that" },
  { meetingName: (team) => `${team}の会議`, ownTeam: '自分のチーム', failed: '処理できませんでした' },
  { meetingName: (team) => `اجتماع ${team}`, ownTeam: 'فريقنا', failed: 'تعذّر ذلك' },
);
