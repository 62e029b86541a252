// The image item of the editor: a file chooser, then the chosen picture uploaded and put at the caret.
import type { Editor } from '@tiptap/core';
import {
  IMAGE_TYPES,
  imageFileRejection,
  insertUploadedImage,
  type ImageRejection,
} from '../editor/documentImage';

/** Opens a chooser of image files; the chosen one is uploaded and inserted, or its refusal reported. */
export function pickDocumentImage(
  editor: Editor,
  upload: (file: File) => Promise<string | null>,
  onRejected: (reason: ImageRejection) => void,
): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = [...IMAGE_TYPES].join(',');
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (!file) return;
    const rejection = imageFileRejection(file);
    if (rejection) return onRejected(rejection);
    void upload(file).then((src) => {
      if (!src) return onRejected('failed');
      if (editor.isDestroyed) return;
      insertUploadedImage(editor.view, editor.state.selection.from, src, file.name.replace(/\.[^.]*$/, ''));
    });
  });
  input.click();
}
