import { Editor } from '@tiptap/core';
import { buildDocumentExtensions } from './documentExtensions';

const labels = { placeholder: '', slashHint: '', headingPlaceholder: () => '' };
const JS_BLOCK = '```javascript\nconst answer = 42;\n```';

function makeEditor(markdown: string) {
  return new Editor({
    extensions: buildDocumentExtensions({ labels: () => labels }),
    content: markdown,
    contentType: 'markdown',
  });
}

const keywordOf = (editor: Editor) => editor.view.dom.querySelector('pre .hljs-keyword')?.textContent;

describe('code block colours', () => {
  it('colours a block the document opens with once the grammars arrive, and writes it back as it was', async () => {
    const editor = makeEditor(`Intro\n\n${JS_BLOCK}`);
    await vi.waitFor(() => expect(keywordOf(editor)).toBe('const'));
    expect(editor.getMarkdown().trim()).toBe(`Intro\n\n${JS_BLOCK}`);
    editor.destroy();
  });

  it('colours a block added later', async () => {
    const editor = makeEditor('Plain text only');
    expect(editor.view.dom.querySelector('pre')).toBeNull();
    editor.commands.insertContent(JS_BLOCK, { contentType: 'markdown' });
    await vi.waitFor(() => expect(keywordOf(editor)).toBe('const'));
    editor.destroy();
  });

  it('leaves a block with no language plain, until one is chosen', async () => {
    const editor = makeEditor(`${JS_BLOCK}\n\n\`\`\`\nSELECT name FROM users;\n\`\`\``);
    await vi.waitFor(() => expect(keywordOf(editor)).toBe('const'));
    // The grammars are in: a guess would colour the second block at once.
    const plain = () => editor.view.dom.querySelectorAll('pre')[1]!;
    expect(plain().querySelector('.hljs-keyword')).toBeNull();
    const block = editor.$nodes('codeBlock')![1]!;
    editor.chain().setTextSelection(block.from).updateAttributes('codeBlock', { language: 'sql' }).run();
    await vi.waitFor(() => expect(plain().querySelector('.hljs-keyword')?.textContent).toBe('SELECT'));
    editor.destroy();
  });

  it('colours the code again as it is edited', async () => {
    const editor = makeEditor(JS_BLOCK);
    await vi.waitFor(() => expect(keywordOf(editor)).toBe('const'));
    const start = editor.$node('codeBlock')!.pos;
    editor.commands.insertContentAt(start, 'let ');
    await vi.waitFor(() =>
      expect([...editor.view.dom.querySelectorAll('pre .hljs-keyword')].map((n) => n.textContent)).toEqual([
        'let',
        'const',
      ]),
    );
    editor.destroy();
  });
});
