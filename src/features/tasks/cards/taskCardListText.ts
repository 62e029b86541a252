import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The task cards of a project and the section that holds them.
export interface TaskCardListTexts {
  showCompleted: string;
  openAllPopups: string;
  empty: string;
  tasks: string;
  progressDone: (done: number, total: number) => string;
  noTasks: string;
  noTasksHint: string;
  followsUp: (key: string) => string;
  collabGroupTitle: (count: number) => string;
  collabGroupHint: string;
}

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
    collabGroupTitle: (count) => `협업 중인 태스크 ${count}`,
    collabGroupHint: '다른 프로젝트의 태스크로, 이 프로젝트 멤버가 함께 일합니다',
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
    collabGroupTitle: (count) => `Collaboration tasks ${count}`,
    collabGroupHint: "Tasks of other projects that this project's members work on",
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
    collabGroupTitle: (count) => `協業中のタスク ${count}`,
    collabGroupHint: 'このプロジェクトのメンバーが一緒に取り組む、他のプロジェクトのタスクです',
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
    collabGroupTitle: (count) => `مهام التعاون ${count}`,
    collabGroupHint: 'مهام مشاريع أخرى يعمل عليها أعضاء هذا المشروع',
  },
);
