// Texts of the task dialogs, loaded with them, one table per language.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface TaskDialogTexts {
  createTaskTitle: string;
  createTaskDesc: string;
  createTaskName: string;
  createTaskProject: string;
  createTaskPickProject: string;
  createTaskSubmit: string;
  createTaskCancel: string;
  createTaskNoProject: string;
  taskPickerTitle: string;
  taskPickerDesc: string;
  taskPickerPlaceholder: string;
  taskPickerEmpty: string;
}

const ko: TaskDialogTexts = {
  createTaskTitle: '업무 만들기',
  createTaskDesc: '고른 글을 이름으로 새 업무를 만들고, 글 뒤에 업무 키를 붙여요',
  createTaskName: '업무 이름',
  createTaskProject: '프로젝트',
  createTaskPickProject: '프로젝트 고르기',
  createTaskSubmit: '만들기',
  createTaskCancel: '취소',
  createTaskNoProject: '업무를 만들 수 있는 프로젝트가 없어요',
  taskPickerTitle: '업무 연결',
  taskPickerDesc: '업무를 찾거나 키를 입력해 커서 자리에 넣어요',
  taskPickerPlaceholder: '업무 키나 이름으로 찾기',
  taskPickerEmpty: '맞는 업무가 없어요',
};

const en: TaskDialogTexts = {
  createTaskTitle: 'Create a task',
  createTaskDesc: 'A new task named after the selected text; its key is added after the text',
  createTaskName: 'Task name',
  createTaskProject: 'Project',
  createTaskPickProject: 'Choose a project',
  createTaskSubmit: 'Create',
  createTaskCancel: 'Cancel',
  createTaskNoProject: 'There is no project you can create tasks in',
  taskPickerTitle: 'Link a task',
  taskPickerDesc: 'Find a task or type its key to insert it at the cursor',
  taskPickerPlaceholder: 'Search by task key or name',
  taskPickerEmpty: 'No matching tasks',
};

const ja: TaskDialogTexts = {
  createTaskTitle: 'タスクを作成',
  createTaskDesc: '選んだ文を名前に新しいタスクを作り、文の後ろにタスクキーを入れます',
  createTaskName: 'タスク名',
  createTaskProject: 'プロジェクト',
  createTaskPickProject: 'プロジェクトを選択',
  createTaskSubmit: '作成',
  createTaskCancel: 'キャンセル',
  createTaskNoProject: 'タスクを作成できるプロジェクトがありません',
  taskPickerTitle: 'タスクをリンク',
  taskPickerDesc: 'タスクを探すかキーを入力して、カーソルの位置に入れます',
  taskPickerPlaceholder: 'タスクキーまたは名前で検索',
  taskPickerEmpty: '一致するタスクはありません',
};

const ar: TaskDialogTexts = {
  createTaskTitle: 'إنشاء مهمة',
  createTaskDesc: 'مهمة جديدة باسم النص المحدد، ويُضاف مفتاحها بعد النص',
  createTaskName: 'اسم المهمة',
  createTaskProject: 'المشروع',
  createTaskPickProject: 'اختر مشروعًا',
  createTaskSubmit: 'إنشاء',
  createTaskCancel: 'إلغاء',
  createTaskNoProject: 'لا يوجد مشروع يمكنك إنشاء مهام فيه',
  taskPickerTitle: 'ربط مهمة',
  taskPickerDesc: 'ابحث عن مهمة أو اكتب مفتاحها لإدراجه عند المؤشر',
  taskPickerPlaceholder: 'ابحث بمفتاح المهمة أو اسمها',
  taskPickerEmpty: 'لا توجد مهام مطابقة',
};

export const taskDialogText = createLocalizedText<TaskDialogTexts>(ko, en, ja, ar);
