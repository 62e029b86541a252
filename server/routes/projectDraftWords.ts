// The words of the quick creator's fixed draft, in the language of the person asking (as the step-by-step
// creator answers): a model writes its draft in its user's language.
import type { Language } from '../store';

/**
 * draftAnswer picks one set by language and fills it in. Phrases that hold the asker's words are
 * functions, since the place of those words differs between languages.
 */
export interface ProjectDraftWords {
  /**
   * The sentence comes without its end marks, so a template may add its own: "Book a hall" becomes
   * "Work out: Book a hall."
   */
  taskDescription: (sentence: string) => string;
  doneCriteria: (sentence: string) => string;
  reviewTitle: (title: string) => string;
  reviewDescription: string;
  reviewDoneCriteria: string;
  scope: (title: string) => string;
  deliverable: (title: string) => string;
  /**
   * Receives the number of draft tasks, review included, as the weeks.
   */
  timeline: (weeks: number) => string;
  skills: { planning: string; communication: string };
}

/**
 * Keyed by the whole Language type, so the compiler rejects a language added there without its
 * words here.
 */
export const PROJECT_DRAFT_WORDS: Record<Language, ProjectDraftWords> = {
  ko: {
    taskDescription: (sentence) => `${sentence} — 구체적으로 정리합니다.`,
    doneCriteria: (sentence) => `${sentence} — 검토와 합의를 마침`,
    reviewTitle: (title) => `${title} 검토`,
    reviewDescription: '관련된 모두와 함께 결과를 목표에 비추어 확인합니다.',
    reviewDoneCriteria: '팀이 결과를 승인함',
    scope: (title) => `${title}에 필요한 모든 일`,
    deliverable: (title) => `${title} 완료`,
    timeline: (weeks) => `${weeks}주`,
    skills: { planning: '기획', communication: '커뮤니케이션' },
  },
  en: {
    taskDescription: (sentence) => `Work out: ${sentence}.`,
    doneCriteria: (sentence) => `${sentence} is reviewed and agreed`,
    reviewTitle: (title) => `Review ${title}`,
    reviewDescription: 'Check the outcome against the goals with everyone involved.',
    reviewDoneCriteria: 'The team signs off the outcome',
    scope: (title) => `Everything needed for ${title}.`,
    deliverable: (title) => `${title} delivered`,
    // English needs the singular for 1, which comes up when the prompt yields no sentence and the
    // review is the only task.
    timeline: (weeks) => `${weeks} ${weeks === 1 ? 'week' : 'weeks'}`,
    skills: { planning: 'Planning', communication: 'Communication' },
  },
  ja: {
    taskDescription: (sentence) => `「${sentence}」を具体的にまとめます。`,
    doneCriteria: (sentence) => `「${sentence}」のレビューと合意が済んでいる`,
    reviewTitle: (title) => `${title}のレビュー`,
    reviewDescription: '関係者全員で成果を目標に照らして確認します。',
    reviewDoneCriteria: 'チームが成果を承認した',
    scope: (title) => `${title}に必要なすべての作業。`,
    deliverable: (title) => `${title}の完了`,
    timeline: (weeks) => `${weeks}週間`,
    skills: { planning: '企画', communication: 'コミュニケーション' },
  },
  ar: {
    taskDescription: (sentence) => `تفصيل: ${sentence}.`,
    doneCriteria: (sentence) => `تمت مراجعة «${sentence}» والاتفاق عليه`,
    reviewTitle: (title) => `مراجعة ${title}`,
    reviewDescription: 'مراجعة النتيجة مقابل الأهداف مع كل المعنيين.',
    reviewDoneCriteria: 'يعتمد الفريق النتيجة',
    scope: (title) => `كل ما يلزم لـ${title}.`,
    deliverable: (title) => `تسليم ${title}`,
    // The number follows a label, which spares the noun from having to agree with it in Arabic.
    timeline: (weeks) => `عدد الأسابيع: ${weeks}`,
    skills: { planning: 'التخطيط', communication: 'التواصل' },
  },
};
