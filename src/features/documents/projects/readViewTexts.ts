// Texts of the project description and task review views, one table per language.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * Each language table is typed with this interface, so adding a field here fails to compile until
 * all four tables have it, and a misspelt key is rejected as well.
 */
export interface ReadViewTexts {
  bylineDescription: string;
  writeProjectDesc: string;
  /**
   * TaskReviewPage uses a text of this name for a failed review that was not cancelled, and the
   * next one for a cancelled review.
   */
  reviewFailedLabel: string;
  reviewInterruptedLabel: string;
  reviewOpenTask: string;
  /**
   * This label and the two after it head the written parts 'overall', 'evaluation' and 'advice' on
   * the review page.
   */
  reviewOverallLabel: string;
  reviewEvaluationLabel: string;
  reviewAdviceLabel: string;
  reviewChecklistLabel: string;
}

/**
 * Korean table; it goes first in the call at the end.
 */
const ko: ReadViewTexts = {
  bylineDescription: '프로젝트 설명',
  writeProjectDesc: '이 프로젝트의 설명을 써 보세요',
  reviewFailedLabel: '실패',
  reviewInterruptedLabel: '중단됨',
  reviewOpenTask: '태스크에서 열기',
  reviewOverallLabel: '종합 평가',
  reviewEvaluationLabel: '진행 평가',
  reviewAdviceLabel: '조언',
  reviewChecklistLabel: '체크리스트',
};

const en: ReadViewTexts = {
  bylineDescription: 'Project description',
  writeProjectDesc: 'Write a description for this project',
  reviewFailedLabel: 'Failed',
  reviewInterruptedLabel: 'Stopped',
  reviewOpenTask: 'Open in the task',
  reviewOverallLabel: 'Overall assessment',
  reviewEvaluationLabel: 'Progress evaluation',
  reviewAdviceLabel: 'Advice',
  reviewChecklistLabel: 'Checklist',
};

const ja: ReadViewTexts = {
  bylineDescription: 'プロジェクトの説明',
  writeProjectDesc: 'このプロジェクトの説明を書きましょう',
  reviewFailedLabel: '失敗',
  reviewInterruptedLabel: '中断',
  reviewOpenTask: 'タスクで開く',
  reviewOverallLabel: '総合評価',
  reviewEvaluationLabel: '進捗の評価',
  reviewAdviceLabel: 'アドバイス',
  reviewChecklistLabel: 'チェックリスト',
};

/**
 * The Arabic strings are stored in reading order; an editor may display these lines reversed
 * around the quotes and commas.
 */
const ar: ReadViewTexts = {
  bylineDescription: 'وصف المشروع',
  writeProjectDesc: 'اكتب وصفًا لهذا المشروع',
  reviewFailedLabel: 'فشل',
  reviewInterruptedLabel: 'متوقف',
  reviewOpenTask: 'فتح في المهمة',
  reviewOverallLabel: 'التقييم العام',
  reviewEvaluationLabel: 'تقييم التقدم',
  reviewAdviceLabel: 'نصائح',
  reviewChecklistLabel: 'قائمة التحقق',
};

/**
 * The tables are passed by position: Korean, English, Japanese, Arabic. All four have the same
 * type, so swapping two would still compile and show the wrong language.
 */
export const readViewText = createLocalizedText<ReadViewTexts>(ko, en, ja, ar);
