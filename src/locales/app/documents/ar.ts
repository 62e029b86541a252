import type { DocumentsEditorTexts, DocumentsHubTexts } from './ko';

export const arDocumentsHub: DocumentsHubTexts = {
  justNow: 'الآن',
};

export const arDocumentsEditor: DocumentsEditorTexts = {};
