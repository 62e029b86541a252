// The AI writing help box's words, from the documents namespace.
import type { DocumentsTexts } from '@/locales/app/documents/ko';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

/**
 * Picking from the documents texts makes a key that is renamed or removed there a type error here.
 */
export type AssistTexts = Pick<
  DocumentsTexts['docEditor'],
  | 'aiAssist'
  | 'aiPolish'
  | 'aiShorter'
  | 'aiLonger'
  | 'aiFixSpelling'
  | 'aiSummarize'
  | 'aiWorking'
  | 'aiReplace'
  | 'aiInsertBelow'
  | 'aiDiscard'
  | 'aiFailed'
>;

const useDocumentTexts = readsFolders('documents');

/**
 * Returns the whole docEditor group: Pick narrows only the type, so the other keys are still there
 * at run time.
 */
export function useAssistTexts(): AssistTexts {
  useDocumentTexts();
  return useLanguage().t.app.documents.docEditor;
}
