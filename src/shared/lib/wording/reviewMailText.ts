/*
 * Gives the label, hint and save-failure message of the review e-mail switch in Korean, English,
 * Japanese and Arabic, all as plain strings.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/** Texts of the review e-mails that the organisation sends, and of their organisation-wide switch. */
export interface ReviewMailTexts {
  orgSwitch: string;
  /**
   * Names both occasions for a mail, a review request and its result; a further occasion would
   * have to be added in all four languages.
   */
  orgSwitchHint: string;
  saveFailed: string;
}

export const reviewMailText = createLocalizedText<ReviewMailTexts>(
  {
    orgSwitch: '검토 메일',
    orgSwitchHint: '검토를 요청받거나 결과가 나오면 이메일로도 알려요.',
    saveFailed: '검토 메일 설정을 저장하지 못했어요',
  },
  {
    orgSwitch: 'Review e-mails',
    orgSwitchHint: 'People also hear by e-mail when a review is asked of them or its verdict is in.',
    saveFailed: 'Could not save the review e-mail setting',
  },
  {
    orgSwitch: 'レビューメール',
    orgSwitchHint: 'レビューを依頼されたときや結果が出たときに、メールでも知らせます。',
    saveFailed: 'レビューメールの設定を保存できませんでした',
  },
  {
    orgSwitch: 'رسائل المراجعة',
    orgSwitchHint: 'يُبلَّغ الأشخاص بالبريد أيضًا عند طلب مراجعة منهم أو صدور نتيجتها.',
    saveFailed: 'تعذّر حفظ إعداد رسائل المراجعة',
  },
);
