// The document's more-actions menu and the task dialogs take these words from the documents texts.
import type { DocumentsTexts } from '@/locales/app/documents/ko';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

/**
 * Built once at module level because the result is itself called as a hook.
 */
const useDocumentFolder = readsFolders('documents');

export interface MoreTexts {
  createProjectBtn: string;
  createQuick: string;
  createStep: string;
  createTask: string;
  createTaskDone: (key: string) => string;
  createTaskFailed: string;
}

/**
 * Kept apart from the hook so it runs outside React too, as the menu test does. Three words sit at
 * the top of the documents texts, three under `docEditor`.
 */
export function moreTextsOf(documents: DocumentsTexts): MoreTexts {
  const { createProjectBtn, createQuick, createStep, docEditor } = documents;
  const { createTask, createTaskDone, createTaskFailed } = docEditor;
  return { createProjectBtn, createQuick, createStep, createTask, createTaskDone, createTaskFailed };
}

/**
 * The object is new on each call, while the words in it keep their identity.
 */
export function useMoreTexts(): MoreTexts {
  useDocumentFolder();
  return moreTextsOf(useLanguage().t.app.documents);
}
