import type { DocumentsEditorTexts, DocumentsHubTexts } from './ko';

export const jaDocumentsHub: DocumentsHubTexts = {
  justNow: 'たった今',
};

export const jaDocumentsEditor: DocumentsEditorTexts = {};
