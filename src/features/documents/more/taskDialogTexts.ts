// The task dialogs' words; they load with the dialogs. The failure toast is the more menu's, which the
// document view shows too.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

interface TaskDialogTexts {
  createTaskTitle: string;
  createTaskName: string;
  createTaskProject: string;
  createTaskPickProject: string;
  createTaskSubmit: string;
  createTaskCancel: string;
  createTaskNoProject: string;
  taskPickerTitle: string;
  taskPickerPlaceholder: string;
  taskPickerEmpty: string;
  createTaskDesc: string;
  taskPickerDesc: string;
}

const ko: TaskDialogTexts = {
  createTaskTitle: '태스크 만들기',
  createTaskName: '태스크 이름',
  createTaskProject: '프로젝트',
  createTaskPickProject: '프로젝트를 고르세요',
  createTaskSubmit: '만들기',
  createTaskCancel: '취소',
  createTaskNoProject: '태스크를 만들 수 있는 프로젝트가 없어요',
  taskPickerTitle: '태스크 연결',
  taskPickerPlaceholder: '태스크 키나 이름으로 검색',
  taskPickerEmpty: '맞는 태스크가 없어요',
  createTaskDesc: '고른 글을 이름으로 새 업무를 만들고, 글 뒤에 업무 키를 붙여요',
  taskPickerDesc: '업무를 찾거나 키를 입력해 커서 자리에 넣어요',
};

const en: TaskDialogTexts = {
  createTaskTitle: 'Create a task',
  createTaskName: 'Task name',
  createTaskProject: 'Project',
  createTaskPickProject: 'Choose a project',
  createTaskSubmit: 'Create',
  createTaskCancel: 'Cancel',
  createTaskNoProject: 'There is no project you can create tasks in',
  taskPickerTitle: 'Link a task',
  taskPickerPlaceholder: 'Search by task key or name',
  taskPickerEmpty: 'No matching tasks',
  createTaskDesc: 'A new task named after the selected text; its key is added after the text',
  taskPickerDesc: 'Find a task or type its key to insert it at the cursor',
};

const ja: TaskDialogTexts = {
  createTaskTitle: 'タスクを作成',
  createTaskName: 'タスク名',
  createTaskProject: 'プロジェクト',
  createTaskPickProject: 'プロジェクトを選択',
  createTaskSubmit: '作成',
  createTaskCancel: 'キャンセル',
  createTaskNoProject: 'タスクを作成できるプロジェクトがありません',
  taskPickerTitle: 'タスクをリンク',
  taskPickerPlaceholder: 'タスクキーまたは名前で検索',
  taskPickerEmpty: '一致するタスクがありません',
  createTaskDesc: '選んだ文を名前に新しいタスクを作り、文の後ろにタスクキーを入れます',
  taskPickerDesc: 'タスクを探すかキーを入力して、カーソルの位置に入れます',
};

const ar: TaskDialogTexts = {
  createTaskTitle: 'إنشاء مهمة',
  createTaskName: 'اسم المهمة',
  createTaskProject: 'المشروع',
  createTaskPickProject: 'اختر مشروعًا',
  createTaskSubmit: 'إنشاء',
  createTaskCancel: 'إلغاء',
  createTaskNoProject: 'لا يوجد مشروع يمكنك إنشاء مهام فيه',
  taskPickerTitle: 'ربط مهمة',
  taskPickerPlaceholder: 'ابحث بمفتاح المهمة أو اسمها',
  taskPickerEmpty: 'لا توجد مهام مطابقة',
  createTaskDesc: 'مهمة جديدة باسم النص المحدد، ويُضاف مفتاحها بعد النص',
  taskPickerDesc: 'ابحث عن مهمة أو اكتب مفتاحها لإدراجه عند المؤشر',
};

const taskDialogText = createLocalizedText<TaskDialogTexts>(ko, en, ja, ar);

export function useTaskDialogTexts(): TaskDialogTexts {
  return taskDialogText.useText();
}
