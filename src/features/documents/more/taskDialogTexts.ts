// The task dialogs' own description lines; the rest of their words are the document editor's texts.
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useDocumentFolder = readsFolders('documents');

interface TaskDialogOwnTexts {
  createTaskDesc: string;
  taskPickerDesc: string;
}

const ko: TaskDialogOwnTexts = {
  createTaskDesc: '고른 글을 이름으로 새 업무를 만들고, 글 뒤에 업무 키를 붙여요',
  taskPickerDesc: '업무를 찾거나 키를 입력해 커서 자리에 넣어요',
};

const en: TaskDialogOwnTexts = {
  createTaskDesc: 'A new task named after the selected text; its key is added after the text',
  taskPickerDesc: 'Find a task or type its key to insert it at the cursor',
};

const ja: TaskDialogOwnTexts = {
  createTaskDesc: '選んだ文を名前に新しいタスクを作り、文の後ろにタスクキーを入れます',
  taskPickerDesc: 'タスクを探すかキーを入力して、カーソルの位置に入れます',
};

const ar: TaskDialogOwnTexts = {
  createTaskDesc: 'مهمة جديدة باسم النص المحدد، ويُضاف مفتاحها بعد النص',
  taskPickerDesc: 'ابحث عن مهمة أو اكتب مفتاحها لإدراجه عند المؤشر',
};

const taskDialogText = createLocalizedText<TaskDialogOwnTexts>(ko, en, ja, ar);

export function useTaskDialogTexts() {
  useDocumentFolder();
  return { ...useLanguage().t.app.documents.docEditor, ...taskDialogText.useText() };
}
