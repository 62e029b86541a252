/*
 * Holds the task preview's wording as four parallel sets, passed to createLocalizedText in the
 * order Korean, English, Japanese, Arabic. The sets share one interface. The message for an
 * unavailable task is a function because the key's place in the sentence differs between
 * languages.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface TaskPreviewTexts {
  loadFailedTitle: string;
  privateTask: string;
  unavailable: (key: string) => string;
  openTask: string;
}

export const taskPreviewTexts = createLocalizedText<TaskPreviewTexts>(
  {
    loadFailedTitle: '불러오지 못했어요',
    privateTask: '비공개 프로젝트의 작업이에요',
    unavailable: (key) => `${key} 작업을 볼 수 없어요`,
    openTask: '작업 열기',
  },
  {
    loadFailedTitle: "Couldn't load this page",
    privateTask: 'This task is in a private project',
    unavailable: (key) => `Task ${key} isn't available`,
    openTask: 'Open task',
  },
  {
    loadFailedTitle: '読み込めませんでした',
    privateTask: '非公開プロジェクトのタスクです',
    unavailable: (key) => `タスク ${key} は表示できません`,
    openTask: 'タスクを開く',
  },
  {
    loadFailedTitle: 'تعذّر التحميل',
    privateTask: 'هذه المهمة في مشروع خاص',
    unavailable: (key) => `المهمة ${key} غير متاحة`,
    openTask: 'فتح المهمة',
  },
);
