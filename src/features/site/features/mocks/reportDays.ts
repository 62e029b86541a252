import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

// Weekdays are numbers, 0 Sunday to 6 Saturday, as the app's day chips count them. Arabic readers mostly
// work Sunday to Thursday, so the Arabic mock starts its week on Sunday and moves the sample days to match.

const MONDAY_FIRST = [1, 2, 3, 4, 5, 6, 0];
const SUNDAY_FIRST = [0, 1, 2, 3, 4, 5, 6];

const sundayWeek = (language: UiLanguage) => language === 'ar';

/** The order of the seven day chips. */
export function reportWeekOrder(language: UiLanguage): number[] {
  return sundayWeek(language) ? [...SUNDAY_FIRST] : [...MONDAY_FIRST];
}

/** The days each sample report runs on: the weekly one on the last work day, the other every work day. */
export function sampleReportDays(language: UiLanguage): [weekly: number[], workDays: number[]] {
  return sundayWeek(language) ? [[4], [0, 1, 2, 3, 4]] : [[5], [1, 2, 3, 4, 5]];
}
