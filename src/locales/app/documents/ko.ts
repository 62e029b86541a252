// Korean texts of the documents area; the other languages carry the same keys, one module each so that a
// language's chunk holds only its own texts.
export const koDocumentsHub = {
  justNow: '방금 전',
};

export const koDocumentsEditor = {};

export type DocumentsHubTexts = typeof koDocumentsHub;
export type DocumentsEditorTexts = typeof koDocumentsEditor;
