/*
 * Words the weekly flow chart and its rows in Korean, English, Japanese and Arabic, passed in that
 * order. The type argument lists the fields, so a language that lacks one fails the type check.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the weekly flow chart and its breakdown rows.
export const flowChartText = createLocalizedText<{
  confirmed: string;
  unconfirmed: string;
  /**
   * Joins two dates that the caller has already formatted; only the separator differs by language.
   */
  week: (start: string, end: string) => string;
  /**
   * The 4 is written into the words in every language and has to agree with the number of recent
   * weeks `weekGroups` cuts off.
   */
  recent: string;
  previous: string;
  hiddenProjects: string;
  empty: string;
}>(
  {
    confirmed: '승인된 완료',
    unconfirmed: '검토 없이 완료',
    week: (start, end) => `${start} ~ ${end}`,
    recent: '최근 4주',
    previous: '그 전 4주',
    hiddenProjects: '볼 수 없는 프로젝트',
    empty: '아직 끝낸 일이 없어요',
  },
  {
    confirmed: 'Approved done',
    unconfirmed: 'Done without review',
    week: (start, end) => `${start} – ${end}`,
    recent: 'Last 4 weeks',
    previous: 'Previous 4 weeks',
    hiddenProjects: 'Projects you cannot see',
    empty: 'Nothing finished yet',
  },
  {
    confirmed: '承認済みの完了',
    unconfirmed: 'レビューなしの完了',
    week: (start, end) => `${start}〜${end}`,
    recent: '直近4週',
    previous: 'その前の4週',
    hiddenProjects: '表示できないプロジェクト',
    empty: 'まだ完了した業務はありません',
  },
  {
    confirmed: 'منجز ومعتمد',
    unconfirmed: 'منجز دون مراجعة',
    week: (start, end) => `${start} – ${end}`,
    recent: 'آخر 4 أسابيع',
    previous: 'الأسابيع الأربعة السابقة',
    hiddenProjects: 'مشاريع لا يمكنك رؤيتها',
    empty: 'لم يُنجز شيء بعد',
  },
);
