// The text tables that several dashboard cards share, and the filling of a "{t}" time slot.
import { Fragment, type ReactNode } from 'react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * The four language tables below each fill this whole shape, so a key added here needs a text in
 * each of them. The functions put the number or time they are given into the sentence as it is,
 * without formatting it.
 */
interface PresenceTexts {
  working: string;
  paused: string;
  checkedOut: string;
  before: string;
  leave: string;
  aria: (n: number) => string;
  tip: string;
  onlineTitle: string;
  connectedCount: (n: number) => string;
  onlineEmpty: string;
  moreMembers: (n: number) => string;
  attendanceLink: string;
  onlineAria: (n: number) => string;
  onlineTip: string;
  /**
   * Takes a finished duration text, not a number: "2h" gives "Worked 2h" in English.
   */
  workedFor: (t: string) => string;
}

/**
 * The tables are told apart by position alone: Korean, English, Japanese, Arabic. Swapping two of
 * them would still satisfy the types, but would show the wrong language.
 */
export const presenceText = createLocalizedText<PresenceTexts>(
  {
    working: '근무 중',
    paused: '일시정지',
    checkedOut: '퇴근',
    before: '출근 전',
    leave: '휴가',
    aria: (n) => `오늘의 근태 · ${n}명`,
    tip: '오늘의 근태 · 팀을 골라 좁혀 보세요',
    onlineTitle: '지금 접속 중',
    connectedCount: (n) => `${n}명 접속 중`,
    onlineEmpty: '지금 접속한 사람이 없어요',
    moreMembers: (n) => `${n}명 더`,
    attendanceLink: '근태',
    onlineAria: (n) => `접속 상태 · ${n}명`,
    onlineTip: '접속 상태 · 팀을 골라 좁혀 보세요',
    workedFor: (t) => `${t} 근무`,
  },
  {
    working: 'Working',
    paused: 'Paused',
    checkedOut: 'Checked out',
    before: 'Not in yet',
    leave: 'On leave',
    aria: (n) => `Today’s attendance · ${n} people`,
    tip: 'Today’s attendance · pick a team to narrow it',
    onlineTitle: 'Online now',
    connectedCount: (n) => `${n} online`,
    onlineEmpty: 'No one is online right now',
    moreMembers: (n) => `${n} more`,
    attendanceLink: 'Attendance',
    onlineAria: (n) => `Online status · ${n} people`,
    onlineTip: 'Online status · pick a team to narrow it',
    workedFor: (t) => `Worked ${t}`,
  },
  {
    working: '勤務中',
    paused: '一時停止',
    checkedOut: '退勤済み',
    before: '出勤前',
    leave: '休暇中',
    aria: (n) => `今日の勤怠 · ${n}人`,
    tip: '今日の勤怠 · チームを選んで絞り込めます',
    onlineTitle: 'オンライン中',
    connectedCount: (n) => `${n}人がオンライン`,
    onlineEmpty: '今オンラインの人はいません',
    moreMembers: (n) => `他${n}人`,
    attendanceLink: '勤怠',
    onlineAria: (n) => `オンライン状況 · ${n}人`,
    onlineTip: 'オンライン状況 · チームを選んで絞り込めます',
    workedFor: (t) => `${t} 勤務`,
  },
  {
    working: 'يعمل',
    paused: 'متوقف مؤقتًا',
    checkedOut: 'انصرف',
    before: 'لم يحضر بعد',
    leave: 'في إجازة',
    // The number follows a colon as a total, so the sentence has no counted noun whose Arabic form
    // would have to change with n.
    aria: (n) => `حضور اليوم · الإجمالي: ${n}`,
    tip: 'حضور اليوم · اختر فريقًا لتضييق العرض',
    onlineTitle: 'متصل الآن',
    connectedCount: (n) => `متصل الآن: ${n}`,
    onlineEmpty: 'لا أحد متصل الآن',
    moreMembers: (n) => `+${n}`,
    attendanceLink: 'الحضور',
    onlineAria: (n) => `حالة الاتصال · الإجمالي: ${n}`,
    onlineTip: 'حالة الاتصال · اختر فريقًا لتضييق العرض',
    workedFor: (t) => `مدة العمل: ${t}`,
  },
);

/**
 * The texts holding "{t}" are templates to be passed through fillTimeTemplate; shown directly they
 * would print the slot itself. The place of the slot belongs to each language, as in "Starts {t}"
 * against "{t} 시작", so callers can't join a label and a time themselves.
 */
interface TodayTimelineTexts {
  now: string;
  tip: string;
  aria: string;
  todayWork: string;
  checkedIn: string;
  checkedOut: string;
  plannedIn: string;
  plannedOut: string;
  nowAt: string;
  duration: (h: number, m: number) => string;
  targetTip: string;
}

/**
 * Builds a formatter from a language's two unit texts and drops a part that is zero. Minutes are
 * tested first, so 0 and 0 give "0h" and not an empty text; 0 and 45 give "45m", 1 and 5 give "1h
 * 5m". Nothing is carried over: 0 and 75 stay "75m", so callers split the hours off beforehand.
 */
const durationWith = (hour: string, minute: string) => (h: number, m: number) =>
  m === 0 ? `${h}${hour}` : h === 0 ? `${m}${minute}` : `${h}${hour} ${m}${minute}`;

/**
 * Same order of languages as in presenceText. Each table calls durationWith once, when the module
 * loads, and keeps the function it returns.
 */
export const todayTimelineText = createLocalizedText<TodayTimelineTexts>(
  {
    now: '지금',
    tip: '출근부터 지금까지 · 색은 근무 형태, 회색은 일시정지',
    aria: '오늘의 타임라인',
    todayWork: '오늘',
    checkedIn: '출근 {t}',
    checkedOut: '퇴근 {t}',
    plannedIn: '{t} 시작',
    plannedOut: '{t} 종료',
    nowAt: '지금 {t}',
    duration: durationWith('시간', '분'),
    targetTip: '하루 기준 근무 시간 · 근무 정책 시간에서 휴게 시간을 뺀 값',
  },
  {
    now: 'Now',
    tip: 'From check-in until now · colors are work modes, gray is paused time',
    aria: 'Today’s timeline',
    todayWork: 'Today',
    checkedIn: 'In {t}',
    checkedOut: 'Out {t}',
    plannedIn: 'Starts {t}',
    plannedOut: 'Ends {t}',
    nowAt: 'Now {t}',
    duration: durationWith('h', 'm'),
    targetTip: 'Daily standard hours · work policy hours minus break',
  },
  {
    now: '現在',
    tip: '出勤から現在まで · 色は勤務形態、灰色は一時停止',
    aria: '今日のタイムライン',
    todayWork: '今日',
    checkedIn: '出勤 {t}',
    checkedOut: '退勤 {t}',
    plannedIn: '{t} 開始',
    plannedOut: '{t} 終了',
    nowAt: '現在 {t}',
    duration: durationWith('時間', '分'),
    targetTip: '1日の標準勤務時間 · 勤務ポリシーの時間から休憩を引いたもの',
  },
  {
    now: 'الآن',
    tip: 'من الحضور حتى الآن · الألوان أنماط العمل، والرمادي وقت التوقف',
    aria: 'الجدول الزمني لليوم',
    todayWork: 'اليوم',
    checkedIn: 'الحضور {t}',
    checkedOut: 'الانصراف {t}',
    plannedIn: 'يبدأ {t}',
    plannedOut: 'ينتهي {t}',
    nowAt: 'الآن {t}',
    duration: durationWith('س', 'د'),
    targetTip: 'ساعات العمل اليومية المعيارية · ساعات سياسة العمل ناقص الاستراحة',
  },
);

/** Puts the time element where the text's first "{t}" is; a text without one is followed by it. */
export function fillTimeTemplate(text: string, time: ReactNode): ReactNode {
  // Only the first slot is looked for; a second "{t}" would stay in the output as plain text.
  const at = text.indexOf('{t}');
  if (at < 0) {
    return (
      <>
        {text} {time}
      </>
    );
  }
  // No space is added here, because the template carries its own. The 3 is the length of "{t}": in
  // "{t} 시작" the slot is at 0, so nothing precedes the time and " 시작" follows it.
  return (
    <Fragment>
      {text.slice(0, at)}
      {time}
      {text.slice(at + 3)}
    </Fragment>
  );
}
