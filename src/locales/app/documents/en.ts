import type { DocumentsEditorTexts, DocumentsHubTexts } from './ko';

export const enDocumentsHub: DocumentsHubTexts = {
  justNow: 'Just now',
};

export const enDocumentsEditor: DocumentsEditorTexts = {};
