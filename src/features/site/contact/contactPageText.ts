/*
 * Passes the contact page's subtitle, missing-field notice and send-failure text to
 * createLocalizedText in Korean, English, Japanese and Arabic order, with the same three keys for
 * each language.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export const contactPageText = createLocalizedText(
  {
    subtitle: '궁금한 점이 있으신가요?',
    requiredFields: '필수 항목을 모두 입력해 주세요.',
    sendFailed: '메시지를 보내지 못했습니다.',
  },
  {
    subtitle: 'Have any questions?',
    requiredFields: 'Please fill in all required fields.',
    sendFailed: 'Failed to send message.',
  },
  {
    subtitle: 'ご不明な点はありますか？',
    requiredFields: '必須項目をすべて入力してください。',
    sendFailed: 'メッセージを送信できませんでした。',
  },
  {
    subtitle: 'هل لديك أي أسئلة؟',
    requiredFields: 'يرجى ملء جميع الحقول المطلوبة.',
    sendFailed: 'تعذّر إرسال الرسالة.',
  },
);
