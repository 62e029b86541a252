// The bare editors the benchmark types into beside ours: a plain contenteditable box for the chat composer,
// and for a document the same editor library with the pages' own extensions and the same text, in a box of
// the same size and type, and nothing else of the app.
import { Editor } from '@tiptap/core';
import { buildDocumentExtensions } from '@/features/documents/editor/documentExtensions';

interface BareEditorSetup {
  kind: 'composer' | 'document';
  markdown: string;
  box: { left: number; top: number; width: number; height: number };
  font: { family: string; size: string; lineHeight: string };
}

// The benchmark answers this request with the editor's kind, its text and the measured box.
const setup = (await (await fetch('./setup.json')).json()) as BareEditorSetup;
const box = document.getElementById('box')!;
Object.assign(box.style, {
  left: `${setup.box.left}px`,
  top: `${setup.box.top}px`,
  width: `${setup.box.width}px`,
  height: `${setup.box.height}px`,
  fontFamily: setup.font.family,
  fontSize: setup.font.size,
  lineHeight: setup.font.lineHeight,
});

if (setup.kind === 'composer') {
  const field = document.createElement('div');
  field.contentEditable = 'true';
  field.setAttribute('role', 'textbox');
  field.setAttribute('aria-label', 'Message');
  field.style.minHeight = '100%';
  box.append(field);
} else {
  const labels = { placeholder: '', slashHint: '', headingPlaceholder: () => '' };
  new Editor({
    element: box,
    extensions: buildDocumentExtensions({ labels: () => labels }),
    content: setup.markdown,
    contentType: 'markdown',
  });
}
