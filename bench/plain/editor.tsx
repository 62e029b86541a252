// The bare editor the benchmark types into beside ours: the document editor's library with the pages' own
// extensions, holding the same text (none beside the composer) in a box of the same size and type, and
// nothing else of the app.
import { Editor } from '@tiptap/core';
import { buildDocumentExtensions } from '@/features/documents/editor/documentExtensions';

interface BareEditorSetup {
  markdown: string;
  box: { left: number; top: number; width: number; height: number };
  font: { family: string; size: string; lineHeight: string };
}

// The benchmark answers this request with the text and the measured box.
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

const labels = { placeholder: '', slashHint: '', headingPlaceholder: () => '' };
new Editor({
  element: box,
  extensions: buildDocumentExtensions({ labels: () => labels }),
  content: setup.markdown,
  contentType: 'markdown',
});
