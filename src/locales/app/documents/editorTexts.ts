// Texts of the document editor and the document view, one table per language.
export const koDocumentsEditor = {};

export const enDocumentsEditor: typeof koDocumentsEditor = {};

export const jaDocumentsEditor: typeof koDocumentsEditor = {};

export const arDocumentsEditor: typeof koDocumentsEditor = {};
