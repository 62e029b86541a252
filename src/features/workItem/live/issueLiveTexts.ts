/*
 * Holds the wording of the AI pre-check chip in Korean, English, Japanese and Arabic, with the
 * shared interface making every language supply the same entries.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface IssueLiveTexts {
  aiReview: string;
  /**
   * A function, because the number stands at a different place in the sentence from one language
   * to another.
   */
  remaining: (count: number) => string;
  allChecked: string;
  running: string;
}

export const issueLiveTexts = createLocalizedText<IssueLiveTexts>(
  {
    aiReview: 'ZA VI 리뷰',
    remaining: (count) => `확인할 것 ${count}건 남음`,
    allChecked: '확인할 것 모두 체크',
    running: '검토 중…',
  },
  {
    aiReview: 'AI pre-check',
    remaining: (count) => `${count} left to check`,
    allChecked: 'All items checked',
    running: 'Reviewing…',
  },
  {
    aiReview: 'AI事前チェック',
    remaining: (count) => `確認事項 残り${count}件`,
    allChecked: '確認事項はすべてチェック済み',
    running: 'レビュー中…',
  },
  {
    aiReview: 'الفحص المسبق بالذكاء الاصطناعي',
    remaining: (count) => `${count} متبقية للتحقق`,
    allChecked: 'تم التحقق من كل البنود',
    running: 'جارٍ الفحص…',
  },
);
