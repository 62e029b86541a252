// The assigned-work card's own words; its group names and quest words come from the dashboard and quest texts.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * The dictionaries are passed by position: Korean, English, Japanese, Arabic. Add a new word to
 * all four under the same key, and keep their order.
 */
export const assignedWorkText = createLocalizedText(
  {
    priorityCritical: '긴급',
    priorityHigh: '높음',
    // The message is inserted as it arrives; only the words around it are translated here.
    refused: (message: string) => `옮기지 못했어요 · ${message}`,
    retry: '다시 시도',
    dismiss: '닫기',
    // A function rather than a prefix, because the number's place differs: it opens the English
    // text but sits inside the Korean one.
    moreInTasks: (n: number) => `나머지 ${n}개는 모든 작업에서 보기`,
    questsFailed: '오늘의 퀘스트를 불러오지 못했어요',
  },
  {
    priorityCritical: 'Urgent',
    priorityHigh: 'High',
    refused: (message: string) => `Not moved · ${message}`,
    retry: 'Retry',
    dismiss: 'Dismiss',
    // The wording needs no plural form: 1 and 5 both read correctly.
    moreInTasks: (n: number) => `${n} more in All tasks`,
    questsFailed: "Couldn't load today's quests",
  },
  {
    priorityCritical: '緊急',
    priorityHigh: '高',
    refused: (message: string) => `移動できませんでした · ${message}`,
    retry: '再試行',
    dismiss: '閉じる',
    moreInTasks: (n: number) => `残り${n}件はすべてのタスクで表示`,
    questsFailed: '今日のクエストを読み込めませんでした',
  },
  {
    priorityCritical: 'عاجلة',
    priorityHigh: 'عالية',
    refused: (message: string) => `لم تُنقل · ${message}`,
    retry: 'إعادة المحاولة',
    dismiss: 'إغلاق',
    moreInTasks: (n: number) => `${n} أخرى في كل المهام`,
    questsFailed: 'تعذّر تحميل مهام اليوم',
  },
);
