/*
 * Supplies a dialog's title and two explanatory lines in Korean, English, Japanese and Arabic,
 * with the title built from the number of finished subtasks.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The question asked when the last open subtask of a large task is finished; it loads with its dialog.
export interface CompleteOrReviewTexts {
  chooserTitle: (count: number) => string;
  /**
   * A fixed pair: the first line speaks of getting a review, the second of completing at once.
   * Each language keeps that order.
   */
  chooserLines: [string, string];
}

export const completeOrReviewTexts = createLocalizedText<CompleteOrReviewTexts>(
  {
    chooserTitle: (count) => `서브태스크 ${count}개를 모두 끝냈어요`,
    chooserLines: ['검토를 받고 끝내면 업무 크기가 매겨져요.', '바로 완료하면 보통으로 남아요.'],
  },
  {
    chooserTitle: (count) => (count === 1 ? 'The subtask is done' : `All ${count} subtasks are done`),
    chooserLines: [
      'Get a review before finishing and the work size gets rated.',
      'Completing now leaves it at normal.',
    ],
  },
  {
    chooserTitle: (count) => `${count}件のサブタスクがすべて完了しました`,
    chooserLines: [
      'レビューを受けてから完了すると作業量が評価されます。',
      '今すぐ完了すると「普通」のままです。',
    ],
  },
  {
    // Arabic has a dual, so 1 and 2 are worded without a figure; 3 is the first count to show one.
    chooserTitle: (count) =>
      count === 1
        ? 'اكتملت المهمة الفرعية'
        : count === 2
          ? 'اكتملت المهمتان الفرعيتان كلتاهما'
          : `اكتملت المهام الفرعية الـ ${count} كلها`,
    chooserLines: ['اطلب مراجعة قبل الإنهاء ليُقيَّم حجم العمل.', 'الإكمال الآن يُبقيه بحجم عادي.'],
  },
);
