/*
 * Holds the wording for a project's task list in four languages behind one localized text object.
 * Fixed labels are plain strings, while texts that carry a count or a task key are functions, so
 * each language decides where the value goes. A text added to the interface needs its wording in
 * each of the four objects.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The task cards of a project and the section that holds them.
export interface TaskCardListTexts {
  showCompleted: string;
  openAllPopups: string;
  empty: string;
  tasks: string;
  /**
   * Done comes first: 2 and 5 give "2/5 done" in English.
   */
  progressDone: (done: number, total: number) => string;
  noTasks: string;
  noTasksHint: string;
  /**
   * Korean and Japanese put the key before the wording, English and Arabic after it.
   */
  followsUp: (key: string) => string;
}

/**
 * The objects carry no language label; their order is Korean, English, Japanese, Arabic.
 */
export const taskCardListText = createLocalizedText<TaskCardListTexts>(
  {
    showCompleted: '완료된 태스크',
    openAllPopups: '모든 팝업 띄우기',
    empty: '남은 태스크 없음',
    tasks: '태스크',
    progressDone: (done, total) => `${done}/${total} 완료`,
    noTasks: '태스크가 없습니다',
    noTasksHint: '이 프로젝트에는 아직 태스크가 생성되지 않았습니다.',
    followsUp: (key) => `${key}의 후속`,
  },
  {
    showCompleted: 'Completed tasks',
    openAllPopups: 'Open all popups',
    empty: 'No remaining tasks',
    tasks: 'Tasks',
    progressDone: (done, total) => `${done}/${total} done`,
    noTasks: 'No tasks',
    noTasksHint: "This project doesn't have any tasks yet.",
    followsUp: (key) => `Follows ${key}`,
  },
  {
    showCompleted: '完了したタスク',
    openAllPopups: 'すべてのポップアップを開く',
    empty: '残りのタスクはありません',
    tasks: 'タスク',
    progressDone: (done, total) => `${done}/${total} 完了`,
    noTasks: 'タスクがありません',
    noTasksHint: 'このプロジェクトにはまだタスクがありません。',
    followsUp: (key) => `${key} のフォローアップ`,
  },
  {
    showCompleted: 'المهام المكتملة',
    openAllPopups: 'فتح كل النوافذ المنبثقة',
    empty: 'لا توجد مهام متبقية',
    tasks: 'المهام',
    progressDone: (done, total) => `${done}/${total} مكتملة`,
    noTasks: 'لا توجد مهام',
    noTasksHint: 'لا يحتوي هذا المشروع على أي مهام بعد.',
    followsUp: (key) => `متابعة لـ ${key}`,
  },
);
