// The documents namespace as a screen of the area reads it: the folder loads with the first screen that asks.
import { useMemo } from 'react';
import type { DocumentsTexts } from '@/locales/app/documents/ko';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

export type { DocumentsTexts };
export type EditorTexts = DocumentsTexts['docEditor'];

const useDocumentFolder = readsFolders('documents');

export function useDocumentsTexts(): DocumentsTexts {
  useDocumentFolder();
  return useLanguage().t.app.documents;
}

/** The editor group joined with a screen's own few words, which load with that screen. */
export function useEditorTextsWith<Own extends object>(own: Own): EditorTexts & Own {
  const { docEditor } = useDocumentsTexts();
  return useMemo(() => ({ ...docEditor, ...own }), [docEditor, own]);
}
