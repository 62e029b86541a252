// The bare editor the benchmark types into beside ours, in a box of the same size and type: beside a note, the
// editor library as it comes (its starter kit, task lists and markdown, which the long note's text needs),
// none of the app's own extensions, holding the same text; beside the chat composer, which is a contenteditable
// box of our own and not the library, a bare contenteditable box (`editable`).
import { Editor } from '@tiptap/core';
import { TaskItem, TaskList } from '@tiptap/extension-list';
import { Markdown } from '@tiptap/markdown';
import StarterKit from '@tiptap/starter-kit';

interface BareEditorSetup {
  markdown: string;
  editable?: boolean;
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

if (setup.editable) box.contentEditable = 'true';
else
  new Editor({
    element: box,
    extensions: [StarterKit, TaskList, TaskItem.configure({ nested: true }), Markdown],
    content: setup.markdown,
    contentType: 'markdown',
  });
