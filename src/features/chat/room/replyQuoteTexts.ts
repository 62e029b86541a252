// Words of the quote a reply shows of the message it answers.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface ReplyQuoteTexts {
  /** The quote's label for assistive technology: where a press goes. */
  goToAnswered: (name: string) => string;
  unavailable: string;
}

export const replyQuoteTexts = createLocalizedText<ReplyQuoteTexts>(
  {
    goToAnswered: (name) => `${name}님의 원래 메시지로 이동`,
    unavailable: '원래 메시지를 볼 수 없어요',
  },
  {
    goToAnswered: (name) => `Go to the message from ${name}`,
    unavailable: "The original message isn't available",
  },
  {
    goToAnswered: (name) => `${name}さんの元のメッセージへ移動`,
    unavailable: '元のメッセージを表示できません',
  },
  {
    goToAnswered: (name) => `الانتقال إلى رسالة ${name}`,
    unavailable: 'الرسالة الأصلية غير متاحة',
  },
);
