// Texts of the document's more-actions menu and of the task dialogs, one table per language.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface MoreTexts {
  createProjectBtn: string;
  createQuick: string;
  createStep: string;
  createTask: string;
  createTaskDone: (key: string) => string;
  createTaskFailed: string;
}

const ko: MoreTexts = {
  createProjectBtn: '이 노트로 프로젝트 만들기',
  createQuick: '간단히 만들기',
  createStep: '단계별로 만들기',
  createTask: '업무로 만들기',
  createTaskDone: (key) => `업무 ${key}을(를) 만들었어요`,
  createTaskFailed: '업무를 만들지 못했어요',
};

const en: MoreTexts = {
  createProjectBtn: 'Create a project from this note',
  createQuick: 'Quick setup',
  createStep: 'Step by step',
  createTask: 'Make a task',
  createTaskDone: (key) => `Task ${key} created`,
  createTaskFailed: 'Could not create the task',
};

const ja: MoreTexts = {
  createProjectBtn: 'このノートからプロジェクトを作成',
  createQuick: 'かんたん作成',
  createStep: 'ステップごとに作成',
  createTask: 'タスクにする',
  createTaskDone: (key) => `タスク ${key} を作成しました`,
  createTaskFailed: 'タスクを作成できませんでした',
};

const ar: MoreTexts = {
  createProjectBtn: 'إنشاء مشروع من هذه الملاحظة',
  createQuick: 'إنشاء سريع',
  createStep: 'إنشاء خطوة بخطوة',
  createTask: 'تحويل إلى مهمة',
  createTaskDone: (key) => `تم إنشاء المهمة ${key}`,
  createTaskFailed: 'تعذّر إنشاء المهمة',
};

export const moreText = createLocalizedText<MoreTexts>(ko, en, ja, ar);
