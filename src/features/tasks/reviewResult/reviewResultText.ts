/*
 * Supplies the result box's heading and link label in Korean, English, Japanese and Arabic, passed
 * in that order.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface ReviewResultTexts {
  title: string;
  open: string;
}

export const reviewResultText = createLocalizedText<ReviewResultTexts>(
  { title: '검토 결과', open: '검토 화면에서 보기' },
  { title: 'Review result', open: 'Open the review' },
  { title: 'レビュー結果', open: 'レビュー画面で見る' },
  { title: 'نتيجة المراجعة', open: 'افتح المراجعة' },
);
