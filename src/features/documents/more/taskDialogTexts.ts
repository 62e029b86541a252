// The task dialogs' words are the documents namespace's; their descriptions are their own, loaded with them.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useEditorTextsWith } from '../documentsTexts';

/**
 * `createTaskDesc` promises the key after the text, which is where `useDocumentTaskLinks` inserts
 * it; the two have to change together.
 */
interface TaskDialogTexts {
  createTaskDesc: string;
  taskPickerDesc: string;
}

const ko: TaskDialogTexts = {
  createTaskDesc: '고른 글을 이름으로 새 업무를 만들고, 글 뒤에 업무 키를 붙여요',
  taskPickerDesc: '업무를 찾거나 키를 입력해 커서 자리에 넣어요',
};

const en: TaskDialogTexts = {
  createTaskDesc: 'A new task named after the selected text; its key is added after the text',
  taskPickerDesc: 'Find a task or type its key to insert it at the cursor',
};

const ja: TaskDialogTexts = {
  createTaskDesc: '選んだ文を名前に新しいタスクを作り、文の後ろにタスクキーを入れます',
  taskPickerDesc: 'タスクを探すかキーを入力して、カーソルの位置に入れます',
};

const ar: TaskDialogTexts = {
  createTaskDesc: 'مهمة جديدة باسم النص المحدد، ويُضاف مفتاحها بعد النص',
  taskPickerDesc: 'ابحث عن مهمة أو اكتب مفتاحها لإدراجه عند المؤشر',
};

/**
 * The order of the arguments decides the language. All four share one type, so swapped ones would
 * still compile.
 */
const taskDialogText = createLocalizedText<TaskDialogTexts>(ko, en, ja, ar);

/**
 * The picker reads both `taskPickerDesc` and `taskPickerTitle` from this result; the second comes
 * from the editor texts.
 */
export function useTaskDialogTexts() {
  return useEditorTextsWith(taskDialogText.useText());
}
