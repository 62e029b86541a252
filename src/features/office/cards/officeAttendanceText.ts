/*
 * Holds the wording of the attendance cards in Korean, English, Japanese and Arabic, passed in
 * that order to createLocalizedText as four objects of one shape. Entries that carry a value are
 * functions, so each language sets its own word order, units and plurals. Values arrive as ready
 * text, except in hm, which takes numbers and is built by hmOf. Arabic day counts go through
 * arabicDays, which picks the noun's form from the count.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { AttendanceStatus } from '@/features/attendance/attendanceModel';

/**
 * The value is inserted as it comes, so times, counts and decimals must be formatted before the
 * call.
 */
type Fill = (value: string) => string;

export interface OfficeAttendanceText {
  /**
   * Keyed by AttendanceStatus, so each status needs a label. Late and absent are not statuses and
   * have their own entries under today.
   */
  status: Record<AttendanceStatus, string>;
  goAll: string;
  loadFailed: string;
  today: {
    title: string;
    checkedIn: Fill;
    pausedSince: Fill;
    checkedOut: Fill;
    onLeave: string;
    late: string;
    autoOut: string;
    absent: string;
    more: Fill;
    empty: string;
    bandAria: Fill;
    weekLeave: string;
    weekLeaveNone: string;
    /** Names the late and not-in marks where their read failed. */
    marks: string;
    /**
     * Takes the three parts separately because the languages join them differently: English and
     * Arabic put the kind in brackets, Korean and Japanese set it after the name.
     */
    leaveItem: (days: string, name: string, kind: string) => string;
    leaveKindFallback: string;
    leaveParts: {
      morning_half: string;
      afternoon_half: string;
      morning_quarter: string;
      afternoon_quarter: string;
    };
  };
  month: {
    title: string;
    graphTitle: string;
    ofMembers: Fill;
    /**
     * All three values are text, so the compiler cannot catch swapped arguments; the order is
     * date, present, on leave.
     */
    tip: (date: string, present: string, onLeave: string) => string;
    note: string;
    noWorkdays: string;
    workdays: string;
    totalHours: string;
    avg: string;
    late: string;
    autoOut: string;
    leave: string;
    /**
     * The elapsed count comes first, then the total. The translations name these a and b, so the
     * order is visible only here.
     */
    workdaysValue: (elapsed: string, total: string) => string;
    hours: Fill;
    /**
     * Expects minutes already reduced below 60, as splitMinutes returns them: nothing is carried
     * over, so (0, 125) would read "125m" in English.
     */
    hm: (hours: number, minutes: number) => string;
    /**
     * Takes the count as text. English and Arabic compare it with exact strings such as '1', so
     * trailing zeros must be gone first, as leaveDaysText ensures.
     */
    days: Fill;
  };
}

/**
 * Leaves out a part that is zero: with 'h' and 'm', (2, 5) gives "2h 5m", (2, 0) gives "2h" and
 * (0, 45) gives "45m". When both are zero the last branch still gives "0m", so the text is never
 * blank.
 */
const hmOf = (h: string, m: string) => (hours: number, minutes: number) =>
  hours && minutes ? `${hours}${h} ${minutes}${m}` : hours ? `${hours}${h}` : `${minutes}${m}`;

/** Arabic counts of days take their form from the number itself. */
function arabicDays(value: string): string {
  // One and two are matched as text and return words with no digit. Whole numbers from 3 to 10
  // take one form and those from 11 up another; zero and fractions reach the last line, so "0.5"
  // keeps its digits before the singular noun.
  const n = Number(value);
  if (value === '1') return 'يوم واحد';
  if (value === '2') return 'يومان';
  if (Number.isInteger(n) && n >= 3 && n <= 10) return `${value} أيام`;
  if (Number.isInteger(n) && n >= 11) return `${value} يومًا`;
  return `${value} يوم`;
}

/**
 * The objects are told apart by position alone, so a new entry must go into each of them and their
 * order must stay.
 */
export const officeAttendanceText = createLocalizedText<OfficeAttendanceText>(
  {
    status: { before: '출근 전', working: '근무 중', paused: '휴식 중', checkedOut: '퇴근', leave: '휴가' },
    goAll: '타임라인',
    loadFailed: '근태를 불러오지 못했어요',
    today: {
      title: '오늘 근태',
      checkedIn: (t) => `출근 ${t}`,
      // The time leads here because the Korean particle for "since" attaches to the end of it; the
      // Japanese text does the same.
      pausedSince: (t) => `${t}부터 휴식`,
      checkedOut: (t) => `퇴근 ${t}`,
      onLeave: '휴가',
      late: '지각',
      autoOut: '자동 퇴근',
      absent: '미출근',
      more: (n) => `${n}명 더`,
      empty: '표시할 멤버가 없어요',
      bandAria: (s) => `오늘 근태 · ${s}`,
      weekLeave: '이번 주 휴가',
      weekLeaveNone: '이번 주 휴가 없음',
      marks: '지각·미출근 표시',
      leaveItem: (days, name, kind) => `${days} ${name} ${kind}`,
      leaveKindFallback: '휴가',
      leaveParts: {
        morning_half: '오전 반차',
        afternoon_half: '오후 반차',
        morning_quarter: '오전 반반차',
        afternoon_quarter: '오후 반반차',
      },
    },
    month: {
      title: '이번 달 근태',
      graphTitle: '근무일별 출근',
      ofMembers: (n) => `${n}명 중`,
      tip: (date, present, onLeave) => `${date} · 출근 ${present} · 휴가 ${onLeave}`,
      note: '시간은 마감된 기록만 · 휴식 제외',
      noWorkdays: '이번 달에는 근무일이 없어요',
      workdays: '근무일',
      totalHours: '합계',
      avg: '하루 평균',
      late: '지각',
      autoOut: '자동 퇴근',
      leave: '휴가',
      // The day unit follows the total only: 5 and 21 give "5 / 21일".
      workdaysValue: (a, b) => `${a} / ${b}일`,
      hours: (h) => `${h}시간`,
      hm: hmOf('시간', '분'),
      days: (n) => `${n}일`,
    },
  },
  {
    status: {
      before: 'Not in yet',
      working: 'Working',
      paused: 'On break',
      checkedOut: 'Checked out',
      leave: 'On leave',
    },
    goAll: 'Timeline',
    loadFailed: "Couldn't load attendance",
    today: {
      title: "Today's attendance",
      checkedIn: (t) => `In ${t}`,
      pausedSince: (t) => `Break since ${t}`,
      checkedOut: (t) => `Out ${t}`,
      onLeave: 'On leave',
      late: 'Late',
      autoOut: 'Auto checkout',
      absent: 'Not in',
      more: (n) => `${n} more`,
      empty: 'No members to show',
      bandAria: (s) => `Attendance today · ${s}`,
      weekLeave: 'Leave this week',
      weekLeaveNone: 'No leave this week',
      marks: 'Late and not-in marks',
      leaveItem: (days, name, kind) => `${days} ${name} (${kind})`,
      leaveKindFallback: 'Leave',
      leaveParts: {
        morning_half: 'AM half-day',
        afternoon_half: 'PM half-day',
        morning_quarter: 'AM quarter-day',
        afternoon_quarter: 'PM quarter-day',
      },
    },
    month: {
      title: "This month's attendance",
      graphTitle: 'Checked in each workday',
      // Reads as the tail of a phrase, so the number it refers to has to be shown before it.
      ofMembers: (n) => `of ${n}`,
      tip: (date, present, onLeave) => `${date} · In ${present} · Leave ${onLeave}`,
      note: 'Hours count closed records only · breaks excluded',
      noWorkdays: 'No workdays this month',
      workdays: 'Workdays',
      totalHours: 'Total',
      avg: 'Avg per day',
      late: 'Late',
      autoOut: 'Auto checkout',
      leave: 'Leave',
      workdaysValue: (a, b) => `${a} / ${b}`,
      hours: (h) => `${h}h`,
      hm: hmOf('h', 'm'),
      // Only the exact text '1' is singular; "0.5" and "0" both take "days".
      days: (n) => (n === '1' ? '1 day' : `${n} days`),
    },
  },
  {
    status: { before: '出勤前', working: '勤務中', paused: '休憩中', checkedOut: '退勤', leave: '休暇' },
    goAll: 'タイムライン',
    loadFailed: '勤怠を読み込めませんでした',
    today: {
      title: '今日の勤怠',
      checkedIn: (t) => `出勤 ${t}`,
      pausedSince: (t) => `${t}から休憩`,
      checkedOut: (t) => `退勤 ${t}`,
      onLeave: '休暇',
      late: '遅刻',
      autoOut: '自動退勤',
      absent: '未出勤',
      // The Japanese wording puts "other" before the count and the counter for people after it, so
      // the number sits in the middle.
      more: (n) => `ほか${n}人`,
      empty: '表示するメンバーがいません',
      bandAria: (s) => `今日の勤怠 · ${s}`,
      weekLeave: '今週の休暇',
      weekLeaveNone: '今週の休暇はありません',
      marks: '遅刻・未出勤の表示',
      leaveItem: (days, name, kind) => `${days} ${name} ${kind}`,
      leaveKindFallback: '休暇',
      leaveParts: {
        morning_half: '午前半休',
        afternoon_half: '午後半休',
        morning_quarter: '午前クォーター休',
        afternoon_quarter: '午後クォーター休',
      },
    },
    month: {
      title: '今月の勤怠',
      graphTitle: '勤務日ごとの出勤',
      ofMembers: (n) => `${n}人中`,
      tip: (date, present, onLeave) => `${date} · 出勤 ${present} · 休暇 ${onLeave}`,
      note: '時間は締めた記録のみ · 休憩を除く',
      noWorkdays: '今月は勤務日がありません',
      workdays: '勤務日',
      totalHours: '合計',
      avg: '1日平均',
      late: '遅刻',
      autoOut: '自動退勤',
      leave: '休暇',
      workdaysValue: (a, b) => `${a} / ${b}日`,
      hours: (h) => `${h}時間`,
      hm: hmOf('時間', '分'),
      // Japanese has no plural form to choose, so one template serves whole and fractional counts
      // alike.
      days: (n) => `${n}日`,
    },
  },
  {
    status: {
      before: 'لم يحضر بعد',
      working: 'يعمل',
      paused: 'في استراحة',
      checkedOut: 'غادر',
      leave: 'في إجازة',
    },
    goAll: 'الجدول الزمني',
    loadFailed: 'تعذّر تحميل الحضور',
    today: {
      title: 'حضور اليوم',
      checkedIn: (t) => `حضر ${t}`,
      pausedSince: (t) => `استراحة منذ ${t}`,
      checkedOut: (t) => `غادر ${t}`,
      onLeave: 'في إجازة',
      late: 'متأخر',
      autoOut: 'مغادرة تلقائية',
      absent: 'لم يحضر',
      more: (n) => `${n} آخرون`,
      empty: 'لا يوجد أعضاء لعرضهم',
      bandAria: (s) => `حضور اليوم · ${s}`,
      weekLeave: 'إجازات هذا الأسبوع',
      weekLeaveNone: 'لا إجازات هذا الأسبوع',
      marks: 'علامات التأخر وعدم الحضور',
      // Brackets set the kind apart from the name, as in the English text.
      leaveItem: (days, name, kind) => `${days} ${name} (${kind})`,
      leaveKindFallback: 'إجازة',
      leaveParts: {
        morning_half: 'نصف يوم صباحي',
        afternoon_half: 'نصف يوم مسائي',
        morning_quarter: 'ربع يوم صباحي',
        afternoon_quarter: 'ربع يوم مسائي',
      },
    },
    month: {
      title: 'حضور هذا الشهر',
      graphTitle: 'الحضور في كل يوم عمل',
      ofMembers: (n) => `من ${n}`,
      tip: (date, present, onLeave) => `${date} · حضر ${present} · إجازة ${onLeave}`,
      note: 'الساعات من السجلات المغلقة فقط · دون الاستراحات',
      noWorkdays: 'لا أيام عمل هذا الشهر',
      workdays: 'أيام العمل',
      totalHours: 'المجموع',
      avg: 'المعدل اليومي',
      late: 'تأخير',
      autoOut: 'مغادرة تلقائية',
      leave: 'إجازة',
      workdaysValue: (a, b) => `${a} / ${b}`,
      // The space before the unit matches the one inside the units given to hmOf below, so hours
      // look the same in both entries.
      hours: (h) => `${h} س`,
      hm: hmOf(' س', ' د'),
      days: arabicDays,
    },
  },
);
