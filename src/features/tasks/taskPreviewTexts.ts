import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface TaskPreviewTexts {
  previewPrivateTask: string;
  taskPreviewUnavailable: (key: string) => string;
  loadFailedTitle: string;
  openTask: string;
}

export const taskPreviewTexts = createLocalizedText<TaskPreviewTexts>(
  {
    previewPrivateTask: '비공개 프로젝트의 작업이에요',
    taskPreviewUnavailable: (key) => `${key} 작업을 볼 수 없어요`,
    loadFailedTitle: '불러오지 못했어요',
    openTask: '작업 열기',
  },
  {
    previewPrivateTask: 'This task is in a private project',
    taskPreviewUnavailable: (key) => `Task ${key} isn't available`,
    loadFailedTitle: 'Couldn’t load this page',
    openTask: 'Open task',
  },
  {
    previewPrivateTask: '非公開プロジェクトのタスクです',
    taskPreviewUnavailable: (key) => `タスク ${key} は表示できません`,
    loadFailedTitle: '読み込めませんでした',
    openTask: 'タスクを開く',
  },
  {
    previewPrivateTask: 'هذه المهمة في مشروع خاص',
    taskPreviewUnavailable: (key) => `المهمة ${key} غير متاحة`,
    loadFailedTitle: 'تعذّر التحميل',
    openTask: 'فتح المهمة',
  },
);
