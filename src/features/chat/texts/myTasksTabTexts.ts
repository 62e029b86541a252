/*
 * Holds the texts for a list of assigned tasks, with its loading and empty states. All are fixed
 * strings except count, which puts the number into the form each language uses.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Tasks assigned to the user; `otherProject` groups the ones without a project.
interface MyTasksTabTexts {
  otherProject: string;
  loading: string;
  emptyTitle: string;
  emptyDesc: string;
  /**
   * Korean and Japanese attach a counter and the others give the bare number: 3 becomes "3개", "3",
   * "3件" and "3".
   */
  count: (n: number) => string;
}

export const myTasksTabTexts = createLocalizedText<MyTasksTabTexts>(
  {
    otherProject: '기타',
    loading: '업무를 불러오는 중...',
    emptyTitle: '배정된 업무가 없어요',
    emptyDesc: '지금 나에게 배정된 업무가 없어요',
    count: (n) => `${n}개`,
  },
  {
    otherProject: 'Other',
    loading: 'Loading tasks...',
    emptyTitle: 'No assigned tasks',
    emptyDesc: 'No tasks are currently assigned to you',
    count: (n) => `${n}`,
  },
  {
    otherProject: 'その他',
    loading: 'タスクを読み込み中...',
    emptyTitle: '割り当てられたタスクはありません',
    emptyDesc: '現在あなたに割り当てられているタスクはありません',
    count: (n) => `${n}件`,
  },
  {
    otherProject: 'أخرى',
    loading: 'جارٍ تحميل المهام...',
    emptyTitle: 'لا توجد مهام مسندة',
    emptyDesc: 'لا توجد مهام مسندة إليك حاليًا',
    count: (n) => `${n}`,
  },
);
