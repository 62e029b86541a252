import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Words of the thread header's task actions: AI task creation and its outcome.
export interface ThreadTaskActionTexts {
  subtasksFailed: (count: number) => string;
}

export const threadTaskActionTexts = createLocalizedText<ThreadTaskActionTexts>(
  {
    subtasksFailed: (count) => `하위 업무 ${count}개를 만들지 못했어요`,
  },
  {
    subtasksFailed: (count) => `${count} subtask${count === 1 ? '' : 's'} couldn't be created`,
  },
  {
    subtasksFailed: (count) => `サブタスク${count}件を作成できませんでした`,
  },
  {
    subtasksFailed: (count) => `تعذّر إنشاء ${count} من المهام الفرعية`,
  },
);
