/*
 * Holds the wording for automatic check-in and check-out, for corrected times and for editing
 * them, in Korean, English, Japanese and Arabic. A caller picks one language and gets an object of
 * plain strings plus two functions that insert a time.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/** Texts of the check-in made from the first activity of the day, shared with the dashboards. */
export interface AutoCheckInTexts {
  /**
   * The time is inserted as given, so the caller formats it first.
   */
  nudge: (time: string) => string;
  checkInActivity: string;
  checkInAuto: string;
  /**
   * The five minutes are written out in each translation, so a changed threshold means editing all
   * four.
   */
  autoCheckInHint: string;
  checkOutAuto: string;
  /**
   * Takes the time before the correction, not the new one: '09:10' gives 'Adjusted · was 09:10' in
   * English.
   */
  adjusted: (time: string) => string;
  editHint: string;
  adjustSaved: string;
  adjustFailed: string;
  autoCheckedOut: string;
}

/**
 * The languages are told apart by position alone. All four objects have the same shape, so the
 * compiler would not notice two of them swapped.
 */
export const autoCheckInText = createLocalizedText<AutoCheckInTexts>(
  {
    nudge: (time) => `${time}부터 활동 중 · 그 시각으로 출근합니다`,
    checkInActivity: '첫 활동 기준',
    checkInAuto: '첫 활동 기준 · 자동 출근',
    autoCheckInHint: '근무 시간에 5분 이상 사용하면 자동으로 출근합니다',
    checkOutAuto: '활동 없음 · 마지막 활동 시각으로 자동 퇴근',
    adjusted: (time) => `수정됨 · 원래 ${time}`,
    editHint: '눌러서 시각 수정',
    adjustSaved: '시각을 수정했습니다',
    adjustFailed: '시각을 수정하지 못했습니다',
    autoCheckedOut: '자동 퇴근',
  },
  {
    // The source labels among these English texts are compared word for word in the
    // attendanceSource tests.
    nudge: (time) => `Active since ${time} · check in at that time`,
    checkInActivity: 'Based on first activity',
    checkInAuto: 'Based on first activity · auto check-in',
    autoCheckInHint: 'Auto check-in after 5 min of use during work hours',
    checkOutAuto: 'No activity · auto checked out at last activity',
    adjusted: (time) => `Adjusted · was ${time}`,
    editHint: 'Click to fix the time',
    adjustSaved: 'Time updated',
    adjustFailed: 'Could not update the time',
    autoCheckedOut: 'Auto checkout',
  },
  {
    nudge: (time) => `${time}から活動中 · その時刻で出勤します`,
    checkInActivity: '最初の活動に基づく',
    checkInAuto: '最初の活動に基づく · 自動出勤',
    autoCheckInHint: '勤務時間中に5分使うと自動で出勤します',
    checkOutAuto: '活動なし · 最後の活動時刻で自動退勤',
    adjusted: (time) => `修正済み · 元は${time}`,
    editHint: 'クリックして時刻を修正',
    adjustSaved: '時刻を更新しました',
    adjustFailed: '時刻を更新できませんでした',
    autoCheckedOut: '自動退勤',
  },
  {
    nudge: (time) => `نشط منذ ${time} · سجّل الحضور بذلك الوقت`,
    checkInActivity: 'بناءً على أول نشاط',
    checkInAuto: 'بناءً على أول نشاط · حضور تلقائي',
    autoCheckInHint: 'يُسجَّل الحضور تلقائيًا بعد 5 دقائق من الاستخدام خلال ساعات العمل',
    checkOutAuto: 'لا نشاط · انصراف تلقائي عند آخر نشاط',
    adjusted: (time) => `معدَّل · كان ${time}`,
    editHint: 'انقر لتصحيح الوقت',
    adjustSaved: 'تم تحديث الوقت',
    adjustFailed: 'تعذّر تحديث الوقت',
    autoCheckedOut: 'انصراف تلقائي',
  },
);
