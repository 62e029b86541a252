import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Words of the thread header's task actions: AI task creation and its outcome.
export interface ThreadTaskActionTexts {
  createTaskWithAiPm: string;
  creating: string;
  analyzesThreadForTask: string;
  taskAlreadyCreated: (title: string) => string;
  yes: string;
  no: string;
  aiAnalysisFailed: string;
  taskCreationFailed: string;
  taskCreationCompleteTitle: string;
  taskCreatedDesc: (title: string, count: number) => string;
  subtasksFailed: (count: number) => string;
  unknownError: string;
}

export const threadTaskActionTexts = createLocalizedText<ThreadTaskActionTexts>(
  {
    createTaskWithAiPm: 'AI PM으로 업무 만들기',
    creating: '업무를 만드는 중...',
    analyzesThreadForTask: '스레드 전체를 읽고 하위 업무가 있는 업무를 만들어요.',
    taskAlreadyCreated: (title) => `이 스레드로 이미 "${title}" 업무를 만들었어요. 하나 더 만들까요?`,
    yes: '네',
    no: '아니요',
    aiAnalysisFailed: 'AI 분석에 실패했어요',
    taskCreationFailed: '업무를 만들지 못했어요',
    taskCreationCompleteTitle: '업무를 만들었어요',
    taskCreatedDesc: (title, count) => `${title} · 하위 업무 ${count}개`,
    subtasksFailed: (count) => `하위 업무 ${count}개를 만들지 못했어요`,
    unknownError: '알 수 없는 오류',
  },
  {
    createTaskWithAiPm: 'Create a task with AI PM',
    creating: 'Creating the task...',
    analyzesThreadForTask: 'Reads the whole thread and creates a task with subtasks.',
    taskAlreadyCreated: (title) => `"${title}" was already created from this thread. Create another?`,
    yes: 'Yes',
    no: 'No',
    aiAnalysisFailed: 'AI analysis failed',
    taskCreationFailed: "Couldn't create the task",
    taskCreationCompleteTitle: 'Task created',
    taskCreatedDesc: (title, count) => `${title} · ${count} subtask${count === 1 ? '' : 's'}`,
    subtasksFailed: (count) => `${count} subtask${count === 1 ? '' : 's'} couldn't be created`,
    unknownError: 'Unknown error',
  },
  {
    createTaskWithAiPm: 'AI PMでタスクを作成',
    creating: 'タスクを作成中...',
    analyzesThreadForTask: 'スレッド全体を読み、サブタスク付きのタスクを作成します。',
    taskAlreadyCreated: (title) => `このスレッドから「${title}」をすでに作成しました。もう一つ作成しますか?`,
    yes: 'はい',
    no: 'いいえ',
    aiAnalysisFailed: 'AI分析に失敗しました',
    taskCreationFailed: 'タスクを作成できませんでした',
    taskCreationCompleteTitle: 'タスクを作成しました',
    taskCreatedDesc: (title, count) => `${title} · サブタスク${count}件`,
    subtasksFailed: (count) => `サブタスク${count}件を作成できませんでした`,
    unknownError: '不明なエラー',
  },
  {
    createTaskWithAiPm: 'إنشاء مهمة باستخدام AI PM',
    creating: 'جارٍ إنشاء المهمة...',
    analyzesThreadForTask: 'يقرأ السلسلة كاملة وينشئ مهمة بمهام فرعية.',
    taskAlreadyCreated: (title) => `أُنشئت "${title}" من هذه السلسلة من قبل. هل تريد إنشاء أخرى؟`,
    yes: 'نعم',
    no: 'لا',
    aiAnalysisFailed: 'فشل تحليل الذكاء الاصطناعي',
    taskCreationFailed: 'تعذّر إنشاء المهمة',
    taskCreationCompleteTitle: 'أُنشئت المهمة',
    taskCreatedDesc: (title, count) => `${title} · ${count} مهام فرعية`,
    subtasksFailed: (count) => `تعذّر إنشاء ${count} من المهام الفرعية`,
    unknownError: 'خطأ غير معروف',
  },
);
