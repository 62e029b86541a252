import type { Editor } from '@tiptap/react';

/** The heading outline of the open document's editor. */
export interface DocumentToc {
  ownerKey: string;
  editor: Editor;
}

// Interim: the outline is published once the index sidebar lands.
export function useDocumentToc(editor: Editor | null, ownerKey: string): void {
  void editor;
  void ownerKey;
}
