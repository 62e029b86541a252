/*
 * Runs real editors over Markdown with fenced code and reads the colours back from the rendered
 * DOM. The grammars arrive asynchronously and are then kept at module level, so whichever test
 * first shows a named block waits for the load, while editors made later are coloured as they are
 * created. The last suite compares the partial redraw after an edit with a new editor's full
 * colouring.
 */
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

/**
 * Gives undefined while no keyword is coloured, which lets `waitFor` retry until the decorations
 * are drawn.
 */
const keywordOf = (editor: Editor) => editor.view.dom.querySelector('pre .hljs-keyword')?.textContent;

describe('code block colours', () => {
  it('colours a block the document opens with once the grammars arrive, and writes it back as it was', async () => {
    const editor = makeEditor(`Intro\n\n${JS_BLOCK}`);
    await vi.waitFor(() => expect(keywordOf(editor)).toBe('const'));
    // Colours are decorations, outside the document, so the Markdown must come back without a
    // trace of them.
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
    // `updateAttributes` works on the nodes in the selection, so the caret has to be in the second
    // block first; otherwise the language would not reach it.
    editor.chain().setTextSelection(block.from).updateAttributes('codeBlock', { language: 'sql' }).run();
    await vi.waitFor(() => expect(plain().querySelector('.hljs-keyword')?.textContent).toBe('SELECT'));
    editor.destroy();
  });

  it('colours the code again as it is edited', async () => {
    const editor = makeEditor(JS_BLOCK);
    await vi.waitFor(() => expect(keywordOf(editor)).toBe('const'));
    const start = editor.$node('codeBlock')!.pos;
    // The exact list of two keywords also shows that the old decoration on `const` was replaced
    // and not drawn a second time.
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

describe('code block colours after an edit', () => {
  // One list per top-level block, so a colour that ends up in the wrong block fails the comparison
  // even if the totals agree.
  const coloured = (editor: Editor) =>
    [...editor.view.dom.children].map((block) =>
      [...block.querySelectorAll('[class^="hljs-"]')].map((n) => `${n.className}:${n.textContent}`),
    );
  const SQL_BLOCK = '```sql\nSELECT name FROM users;\n```';

  // Only the blocks an edit wrote in are coloured again; the colours must still be those of a full colouring.
  it.each<[string, (editor: Editor) => void]>([
    [
      'text typed between the blocks',
      (e) =>
        e
          .chain()
          .setTextSelection(e.$node('paragraph')!.to - 1)
          .insertContent('more')
          .run(),
    ],
    [
      'code typed into the second block',
      (e) => e.commands.insertContentAt(e.$nodes('codeBlock')![1]!.from, 'DELETE '),
    ],
    [
      'the first block made a paragraph',
      (e) => e.chain().setTextSelection(e.$node('codeBlock')!.from).setParagraph().run(),
    ],
    [
      'the paragraph made code',
      (e) =>
        e.chain().setTextSelection(e.$node('paragraph')!.from).setCodeBlock({ language: 'javascript' }).run(),
    ],
    ['the first block deleted', (e) => e.commands.deleteRange({ from: 0, to: e.$node('codeBlock')!.to + 1 })],
  ])('%s', async (_case, edit) => {
    // The paragraph starts with `let`, a JavaScript keyword, so turning it into code has something
    // to colour.
    const editor = makeEditor(`${JS_BLOCK}\n\nlet it be\n\n${SQL_BLOCK}`);
    // With the grammars in, the edit below redraws within its own transaction and `fresh` is
    // coloured from the start, so the two can be compared without waiting.
    await vi.waitFor(() => expect(keywordOf(editor)).toBe('const'));
    edit(editor);
    const fresh = makeEditor(editor.getMarkdown());
    expect(coloured(editor)).toEqual(coloured(fresh));
    // Two editors without any colours would be equal as well; this rules that out.
    expect(coloured(editor).flat().length).toBeGreaterThan(0);
    fresh.destroy();
    editor.destroy();
  });
});
