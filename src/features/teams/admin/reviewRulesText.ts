/*
 * Holds the wording of the rules card in Korean, English, Japanese and Arabic. The blocks carry no
 * language tag and are told apart only by their position in the call, so their order must stay as
 * it is. The card reads the entries through `reviewRulesText.useText()`.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * No field is optional, so a new entry has to be added to all four blocks before the code
 * type-checks.
 */
export interface ReviewRulesText {
  cardTitle: string;
  cardHint: string;
  /**
   * Gets the name and the date already prepared by the card: 'Ria' and 'Feb 10' give "Ria · Feb
   * 10", and a missing author gives "- · Feb 24".
   */
  by: (name: string, date: string) => string;
  remove: string;
  /**
   * Must make sense alone, since the server's reason follows on a second line only when there is
   * one.
   */
  removeFailed: string;
  loadFailed: string;
  confirmTitle: string;
  /**
   * The card adds a blank line and the rule's own text after this sentence.
   */
  confirmBody: string;
  confirmCancel: string;
}

// The team's check rules: reasons reviewers saved with change requests.
export const reviewRulesText = createLocalizedText<ReviewRulesText>(
  {
    cardTitle: '확인 규칙',
    cardHint: '수정 요청 때 저장한 이유 · 이 팀 일의 AI 사전 확인이 먼저 읽어요',
    by: (name, date) => `${name} · ${date}`,
    remove: '지우기',
    removeFailed: '규칙을 지우지 못했어요',
    loadFailed: '규칙을 불러오지 못했어요',
    confirmTitle: '이 규칙을 지울까요?',
    confirmBody: 'AI 사전 확인이 더는 이 규칙을 읽지 않아요.',
    confirmCancel: '취소',
  },
  {
    cardTitle: 'Check rules',
    cardHint: "Reasons saved with change requests · the AI pre-check on this team's tasks reads them first",
    by: (name, date) => `${name} · ${date}`,
    remove: 'Remove',
    removeFailed: "Couldn't remove the rule",
    loadFailed: "Couldn't load the rules",
    confirmTitle: 'Remove this rule?',
    confirmBody: 'The AI pre-check stops reading it.',
    confirmCancel: 'Cancel',
  },
  {
    cardTitle: '確認ルール',
    cardHint: '修正依頼で保存した理由 · このチームの作業のAI事前確認が最初に読みます',
    by: (name, date) => `${name} · ${date}`,
    remove: '削除',
    removeFailed: 'ルールを削除できませんでした',
    loadFailed: 'ルールを読み込めませんでした',
    confirmTitle: 'このルールを削除しますか？',
    confirmBody: 'AI事前確認はこのルールを読まなくなります。',
    confirmCancel: 'キャンセル',
  },
  {
    cardTitle: 'قواعد التحقق',
    cardHint: 'أسباب حُفظت مع طلبات التعديل · يقرؤها الفحص المسبق بالذكاء الاصطناعي لمهام هذا الفريق أولًا',
    by: (name, date) => `${name} · ${date}`,
    remove: 'إزالة',
    removeFailed: 'تعذّرت إزالة القاعدة',
    loadFailed: 'تعذّر تحميل القواعد',
    confirmTitle: 'إزالة هذه القاعدة؟',
    confirmBody: 'لن يقرأها الفحص المسبق بالذكاء الاصطناعي بعد الآن.',
    confirmCancel: 'إلغاء',
  },
);
