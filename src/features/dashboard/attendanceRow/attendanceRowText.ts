/*
 * Holds the wording of the work-hours card and its timeline as one bundle per language, in Korean,
 * English, Japanese and Arabic. Most entries are plain strings, some with a marker for a clock
 * time, while durations are functions because their wording depends on which part is zero. The
 * bundles share one interface, so a new key has to be added to all four before the code compiles.
 * The auto-offline, meeting-mute and profile wording also stands in presenceBarText, and an edit
 * here does not change it there.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The work-hours card of the dashboard and its day timeline.
export interface AttendanceRowTexts {
  todayWork: string;
  targetTip: string;
  /**
   * Takes whole hours and the minutes left over. Nothing is carried, so 90 minutes must arrive as
   * 1 and 30.
   */
  duration: (hours: number, minutes: number) => string;
  /**
   * This key and the next share their names with two of the labels chipOf can return.
   */
  onLeave: string;
  notInYet: string;
  errorTitle: string;
  tip: string;
  aria: string;
  /**
   * The `<t>` in this text and the four time texts after it marks where the clock time goes, so a
   * translation can put it before or after the word. The type is a plain string, so the compiler
   * will not notice a lost marker.
   */
  checkedIn: string;
  checkedOut: string;
  plannedIn: string;
  plannedOut: string;
  nowAt: string;
  autoOfflineCaption: string;
  autoOfflineTitle: string;
  /**
   * Contains a line break, which shows as one only where the element preserves white space.
   */
  autoOfflineHint: string;
  meetingMuteCaption: string;
  meetingMuteTitle: string;
  meetingMuteHint: string;
  profile: string;
}

/**
 * The outer call fixes the unit words of a language and the inner one formats. With h and m, (8,
 * 0) gives "8h", (0, 45) gives "45m" and (7, 30) gives "7h 30m". Zero minutes is tested first, so
 * (0, 0) reads "0h" and the result is never blank.
 */
const duration =
  (h: string, m: string) =>
  (hours: number, minutes: number): string =>
    minutes === 0 ? `${hours}${h}` : hours === 0 ? `${minutes}${m}` : `${hours}${h} ${minutes}${m}`;

/**
 * The language of a bundle is given by its position alone: Korean, English, Japanese, Arabic. All
 * four have the same type, so swapping two would compile and show the wrong language.
 */
export const attendanceRowText = createLocalizedText<AttendanceRowTexts>(
  {
    todayWork: '오늘',
    targetTip: '하루 기준 근무 시간 · 근무 정책 시간에서 휴게 시간을 뺀 값',
    duration: duration('시간', '분'),
    onLeave: '휴가',
    notInYet: '출근 전',
    errorTitle: '오류',
    tip: '출근부터 지금까지 · 색은 근무 형태, 회색은 일시정지',
    aria: '오늘의 타임라인',
    checkedIn: '출근 <t>',
    checkedOut: '퇴근 <t>',
    plannedIn: '시작 <t>',
    plannedOut: '종료 <t>',
    nowAt: '지금 <t>',
    autoOfflineCaption: '자동 오프라인',
    autoOfflineTitle: '퇴근하면 오프라인',
    autoOfflineHint: '상태를 오프라인으로 바꿉니다\n퇴근하는 즉시',
    meetingMuteCaption: '회의 중 무음',
    meetingMuteTitle: '회의 중에는 알림 끄기',
    meetingMuteHint:
      '회의 중에는 토스트와 데스크톱 알림을 띄우지 않습니다 · 회의가 끝나거나 자리 비움에서 돌아오면\n받은 알림을 종류별로 요약해 보여 줍니다',
    profile: '프로필',
  },
  {
    todayWork: 'Today',
    targetTip: 'Daily standard hours · work policy hours minus break',
    duration: duration('h', 'm'),
    onLeave: 'On leave',
    notInYet: 'Not in yet',
    errorTitle: 'Error',
    tip: 'From check-in until now · colors are work modes, gray is paused time',
    aria: 'Today’s timeline',
    checkedIn: 'In <t>',
    checkedOut: 'Out <t>',
    plannedIn: 'Starts <t>',
    plannedOut: 'Ends <t>',
    nowAt: 'Now <t>',
    autoOfflineCaption: 'Auto-offline',
    autoOfflineTitle: 'Offline after check-out',
    autoOfflineHint: 'Switches your status to Offline\nas soon as you clock out',
    meetingMuteCaption: 'Meeting mute',
    meetingMuteTitle: 'Mute in meetings',
    meetingMuteHint:
      "No toasts or desktop notifications during meetings · when a meeting ends or you're back from away,\na summary of what came in by type",
    profile: 'Profile',
  },
  {
    todayWork: '今日',
    targetTip: '1日の所定労働時間 · 勤務ポリシーの時間から休憩を引いた値',
    duration: duration('時間', '分'),
    onLeave: '休暇中',
    notInYet: '出勤前',
    errorTitle: 'エラー',
    tip: '出勤から現在まで · 色は勤務形態、グレーは一時停止',
    aria: '今日のタイムライン',
    checkedIn: '出勤 <t>',
    checkedOut: '退勤 <t>',
    plannedIn: '開始 <t>',
    plannedOut: '終了 <t>',
    nowAt: '現在 <t>',
    autoOfflineCaption: '自動オフライン',
    autoOfflineTitle: '退勤したらオフライン',
    autoOfflineHint: 'ステータスをオフラインに切り替えます\n退勤するとすぐに',
    meetingMuteCaption: '会議中ミュート',
    meetingMuteTitle: '会議中は通知をミュート',
    meetingMuteHint:
      '会議中はトーストやデスクトップ通知を出しません · 会議が終わるか離席から戻ると、\n届いた通知を種類ごとにまとめて表示します',
    profile: 'プロフィール',
  },
  {
    todayWork: 'اليوم',
    targetTip: 'ساعات العمل اليومية · ساعات سياسة العمل ناقص الاستراحة',
    duration: duration('س', 'د'),
    onLeave: 'في إجازة',
    notInYet: 'لم يسجّل الحضور بعد',
    errorTitle: 'خطأ',
    tip: 'من تسجيل الحضور حتى الآن · الألوان أنماط العمل، والرمادي وقت الإيقاف',
    aria: 'الخط الزمني لليوم',
    checkedIn: 'حضور <t>',
    checkedOut: 'انصراف <t>',
    plannedIn: 'يبدأ <t>',
    plannedOut: 'ينتهي <t>',
    nowAt: 'الآن <t>',
    autoOfflineCaption: 'عدم الاتصال تلقائيًا',
    autoOfflineTitle: 'غير متصل بعد الانصراف',
    autoOfflineHint: 'يحوّل حالتك إلى غير متصل\nفور تسجيل الانصراف',
    meetingMuteCaption: 'كتم الاجتماعات',
    meetingMuteTitle: 'كتم الإشعارات في الاجتماعات',
    meetingMuteHint:
      'لا تنبيهات ولا إشعارات سطح المكتب أثناء الاجتماعات · عند انتهاء الاجتماع أو عودتك،\nملخّص لما وصل حسب النوع',
    profile: 'الملف الشخصي',
  },
);
