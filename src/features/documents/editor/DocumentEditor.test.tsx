import { act, render, screen, waitFor } from '@testing-library/react';
import { watchDeferredSteps } from '@/shared/test/deferredSteps';
import { Editor } from '@tiptap/core';
import { prosemirrorToYDoc } from '@tiptap/y-tiptap';
import { Awareness } from 'y-protocols/awareness';
import * as Y from 'yjs';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { DocumentEditor, type DocumentEditorProps, type DocumentText } from './DocumentEditor';
import { collabExtensions } from './documentCollaboration';
import { buildDocumentExtensions, placeholderText } from './documentExtensions';
import { preloadHistory } from './documentHistory';
import { documentMarkdownCodec, markdownAsWritten } from './documentMarkdown';
import { findUnwritableNode, unwritableMark } from './markdownWriter';
import { isAllowedDocumentLink } from './linkAddress';

// A block this editor has no markdown writer for, standing in for an extension added without one.
vi.mock('./documentExtensions', async (importActual) => {
  const actual = await importActual<typeof import('./documentExtensions')>();
  const { Node } = await import('@tiptap/core');
  const Widget = Node.create({
    name: 'widget',
    group: 'block',
    atom: true,
    parseHTML: () => [{ tag: 'hr.widget' }],
    renderHTML: () => ['hr', { class: 'widget' }],
  });
  return {
    ...actual,
    buildDocumentExtensions: (options: Parameters<typeof actual.buildDocumentExtensions>[0]) => [
      ...actual.buildDocumentExtensions(options),
      Widget,
    ],
  };
});

const labels = {
  placeholder: 'Write here',
  slashHint: 'Press /',
  headingPlaceholder: (n: number) => `Heading ${n}`,
};

// Stored text in another spelling than the editor's: no blank line before lists, narrow table rules.
const STORED =
  '## Before Friday\n- [x] Domain\n1. Freeze the copy\n\n| Step | Owner |\n| --- | --- |\n| Copy | Ana |';

function roundTrip(markdown: string) {
  const editor = new Editor({
    extensions: buildDocumentExtensions({ labels: () => labels }),
    content: markdown,
    contentType: 'markdown',
  });
  const result = { markdown: editor.getMarkdown(), json: JSON.stringify(editor.getJSON()) };
  editor.destroy();
  return result;
}

describe('document markdown', () => {
  it.each([
    ['a fourth-level heading stays level 4', '#### Four', '#### Four'],
    ['raw inline HTML is read as text', 'a <b>bold</b> word', 'a &lt;b&gt;bold&lt;/b&gt; word'],
    [
      'raw block HTML is read as text',
      '<div onclick="x()">hi</div>',
      '&lt;div onclick="x()"&gt;hi&lt;/div&gt;',
    ],
    ['bare addresses stay text', 'see https://example.com now', 'see https://example.com now'],
    ['lists are written tight', '- a\n- b\n\n1. x\n2. y', '- a\n- b\n\n1. x\n2. y'],
    ['task lists keep their checks', '- [ ] open\n- [x] done', '- [ ] open\n- [x] done'],
    ['a script link keeps only its text', '[click](javascript:alert(1))', 'click'],
    ['a data link keeps only its text', '[x](data:text/html,hi)', 'x'],
    [
      'allowed links stay',
      '[a](https://a.io) [m](mailto:x@y.z) [p](/tasks/1)',
      '[a](https://a.io) [m](mailto:x@y.z) [p](/tasks/1)',
    ],
    ['code keeps its language', '```ts\nconst a = 1;\n```', '```ts\nconst a = 1;\n```'],
  ])('%s', (_case, input, written) => {
    expect(roundTrip(input).markdown.trim()).toBe(written);
  });

  it('spells stored text the way the editor writes it, and leaves its own writing as it is', () => {
    const editor = new Editor({
      extensions: buildDocumentExtensions({ labels: () => labels }),
      content: STORED,
      contentType: 'markdown',
    });
    const written = editor.getMarkdown();
    expect(written).not.toBe(STORED);
    expect(markdownAsWritten(editor, STORED)).toBe(written);
    expect(markdownAsWritten(editor, written)).toBe(written);
    expect(markdownAsWritten(editor, '')).toBe('');
    editor.destroy();
  });

  it('reads a single line break inside a paragraph as a hard break', () => {
    const { json, markdown } = roundTrip('one\ntwo');
    expect(json).toContain('"hardBreak"');
    expect(roundTrip(markdown).json).toBe(json);
  });

  it('finds the mark of a node without a writer, and never one that text carries', () => {
    const names = ['paragraph', 'widget'];
    expect(findUnwritableNode(`before ${unwritableMark('widget')} after`, names)).toBe('widget');
    expect(findUnwritableNode(unwritableMark('unknownThing'), names)).toBeNull();
    expect(findUnwritableNode('plain text', names)).toBeNull();

    const editor = new Editor({ extensions: buildDocumentExtensions({ labels: () => labels }) });
    editor.commands.insertContent({ type: 'text', text: unwritableMark('paragraph') });
    expect(findUnwritableNode(editor.getMarkdown(), Object.keys(editor.schema.nodes))).toBeNull();
    editor.destroy();
  });
});

describe('isAllowedDocumentLink', () => {
  it.each([
    ['https://example.com/a?b#c', true],
    ['HTTP://EXAMPLE.COM', true],
    ['mailto:someone@example.com', true],
    ['/tasks/ABC-1', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['vbscript:msgbox', false],
    ['//evil.example', false],
    ['/\\evil.example', false],
    ['https://', false],
    ['ftp://files.example', false],
    ['relative/path', false],
    ['', false],
  ])('%j → %s', (address, allowed) => {
    expect(isAllowedDocumentLink(address)).toBe(allowed);
  });
});

describe('placeholderText', () => {
  it.each([
    ['the empty document shows the host text', { type: 'paragraph' }, true, 'Write here'],
    ['a heading shows its level', { type: 'heading', level: 3 }, false, 'Heading 3'],
    ['a heading without level counts as 1', { type: 'heading' }, false, 'Heading 1'],
    ['other blocks show nothing', { type: 'codeBlock' }, false, ''],
    ['a paragraph in a list item shows nothing', { type: 'paragraph', parentType: 'listItem' }, false, ''],
    ['a paragraph in a table cell shows nothing', { type: 'paragraph', parentType: 'tableCell' }, false, ''],
    ['any other paragraph shows the slash hint', { type: 'paragraph' }, false, 'Press /'],
  ])('%s', (_case, block, empty, text) => {
    expect(placeholderText(labels, block, empty)).toBe(text);
  });
});

function mount(props: Partial<DocumentEditorProps> = {}, { strict = false } = {}) {
  let editor: Editor | null = null;
  const onEditorReady = vi.fn((next: Editor | null) => {
    editor = next;
  });
  // The host that reads each reported text at once, as a save of every change would.
  const onChange = vi.fn();
  const base: DocumentEditorProps = {
    docKey: 'doc-1',
    value: '',
    editable: true,
    onChange: (text) => onChange(text.markdown),
    onEditorReady,
    placeholder: 'Write here',
    ...props,
  };
  const view = render(
    <InLanguage>
      <DocumentEditor {...base} />
    </InLanguage>,
    { reactStrictMode: strict },
  );
  const rerender = (next: Partial<DocumentEditorProps>) =>
    view.rerender(
      <InLanguage>
        <DocumentEditor {...base} {...next} />
      </InLanguage>,
    );
  return { editor: () => editor!, onChange, onEditorReady, rerender, view };
}

describe('DocumentEditor', () => {
  // The editor reports itself created, and a shared document draws itself in, one timer after mounting.
  const firstStepsDone = watchDeferredSteps();

  // The undo history as an editor has it once used.
  beforeAll(() => preloadHistory());

  it('reports markdown after a change, and nothing when the markdown comes back the same', () => {
    const { editor, onChange } = mount({ value: 'hello world' });
    act(() => void editor().chain().setTextSelection({ from: 1, to: 6 }).toggleBold().run());
    expect(onChange).toHaveBeenLastCalledWith('**hello** world');
    act(() => void editor().chain().toggleBold().run());
    expect(onChange).toHaveBeenCalledTimes(2);
    act(() => void editor().chain().toggleBold().toggleBold().run());
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('marks the surface editable, and switches to read-only in place keeping the history', () => {
    const { editor, onEditorReady, rerender, view } = mount({ value: 'text' });
    const surface = view.container.querySelector('.ProseMirror')!;
    expect(surface.className).toContain('doc-prose doc-editor-content');
    expect(surface.classList.contains('is-editable')).toBe(true);
    act(() => void editor().commands.insertContentAt(5, ' more'));
    rerender({ value: 'text more', editable: false });
    expect(surface.classList.contains('is-editable')).toBe(false);
    expect(onEditorReady.mock.calls.filter(([e]) => e).length).toBe(1);
    rerender({ value: 'text more', editable: true });
    act(() => void editor().commands.undo());
    expect(editor().getMarkdown()).toBe('text');
  });

  it('keeps the caret when the host hands back what it just reported', () => {
    const { editor, onChange, rerender } = mount({ value: 'abc' });
    act(() => {
      editor().commands.focus();
      editor().commands.insertContentAt(4, 'd');
    });
    const caret = editor().state.selection.from;
    rerender({ value: onChange.mock.lastCall![0] });
    expect(editor().state.selection.from).toBe(caret);
    expect(editor().getMarkdown()).toBe('abcd');
  });

  it('replaces the content with a new value without reporting it, the caret clamped to the new end', () => {
    const { editor, onChange, rerender } = mount({ value: 'a long first line of text' });
    act(() => {
      editor().commands.setTextSelection(20);
      editor().view.dom.dispatchEvent(new FocusEvent('focus'));
    });
    rerender({ value: 'a long second line of text' });
    expect(editor().getMarkdown()).toBe('a long second line of text');
    expect(editor().state.selection.from).toBe(20);
    rerender({ value: 'short' });
    expect(editor().state.selection.from).toBe(6);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('stops reporting while a node cannot be written, shows the banner, and resumes after undo', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { editor, onChange, view } = mount({ value: 'kept' });
    act(() => void editor().commands.insertContentAt(editor().state.doc.content.size, { type: 'widget' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(view.getByRole('alert')).toHaveTextContent('Saving stopped');
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^\[DocumentEditor\] "widget" /));
    act(() => void editor().commands.undo());
    expect(view.queryByRole('alert')).toBeNull();
    act(() => void editor().commands.insertContentAt(5, '!'));
    expect(onChange).toHaveBeenLastCalledWith('kept!');
  });

  it('fills a fresh shared document once, outside the history, and ignores the host value', async () => {
    const ydoc = new Y.Doc();
    const awareness = new Awareness(ydoc);
    const onInitialized = vi.fn();
    const collab = {
      key: '1:9',
      ydoc,
      awareness,
      user: { name: 'Ann', color: '#f00' },
      initMarkdown: '# Shared',
      onInitialized,
      extensions: () => collabExtensions({ ydoc, awareness, user: { name: 'Ann', color: '#f00' } }),
    };
    const { editor, onChange, rerender } = mount({ value: 'host text', collab });
    await waitFor(() => expect(editor().getMarkdown()).toBe('# Shared'));
    await waitFor(() => expect(onInitialized).toHaveBeenCalledTimes(1));
    expect(ydoc.getXmlFragment('default').length).toBeGreaterThan(0);
    act(() => void editor().commands.undo());
    expect(editor().getMarkdown()).toBe('# Shared');
    rerender({ value: 'other host text', collab });
    expect(editor().getMarkdown()).toBe('# Shared');
    expect(onChange).not.toHaveBeenCalled();
    awareness.destroy();
  });

  // Another copy filled the room from the same stored text, in the editor's own spelling.
  const roomHolding = (markdown: string) => {
    const filler = new Editor({
      extensions: buildDocumentExtensions({ labels: () => labels }),
      content: markdown,
      contentType: 'markdown',
    });
    const ydoc = prosemirrorToYDoc(filler.state.doc, 'default');
    filler.destroy();
    return ydoc;
  };
  const sharedLink = (ydoc: Y.Doc, initMarkdown?: string) => {
    const link = { ydoc, awareness: new Awareness(ydoc), user: { name: 'Ann', color: '#f00' } };
    return {
      ...link,
      key: `1:${ydoc.clientID}`,
      extensions: () => collabExtensions(link),
      ...(initMarkdown === undefined ? {} : { initMarkdown, onInitialized: () => {} }),
    };
  };

  it.each([
    ['loaded from the host', () => null],
    ['filling a fresh shared document', () => sharedLink(new Y.Doc(), STORED)],
    ['joining a shared document that holds the stored text', () => sharedLink(roomHolding(STORED))],
  ])('%s, reports nothing until the text is changed, then the change', async (_case, linkOf) => {
    const { editor, onChange } = mount({ value: STORED, collab: linkOf() });
    await waitFor(() => expect(editor().getText()).toContain('Freeze the copy'));
    await firstStepsDone();
    expect(onChange).not.toHaveBeenCalled();
    act(() => void editor().commands.insertContentAt(editor().state.doc.content.size - 1, '!'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.lastCall![0]).toMatch(/\| Copy \| Ana\s*!?\s*\|/);
  });

  it('reports the text of a joined shared document that holds more than the stored text', async () => {
    const { editor, onChange } = mount({
      value: STORED,
      collab: sharedLink(roomHolding(`${STORED}\n\nAdded by Jun`)),
    });
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.lastCall![0]).toContain('Added by Jun');
    expect(editor().getMarkdown()).toBe(onChange.mock.lastCall![0]);
  });

  describe('its instance', () => {
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => void vi.useRealTimers());

    // Each instance mounts itself when made: the spy sees every one, shown or not.
    const instances = () => vi.spyOn(Editor.prototype, 'mount');
    const live = (made: ReturnType<typeof instances>) =>
      (made.mock.contexts as Editor[]).filter((instance) => !instance.isDestroyed);
    const shownIn = (container: HTMLElement) =>
      [...container.querySelectorAll('.ProseMirror')].map((dom) => (dom as { editor?: Editor }).editor);
    // Past the moment an instance let go by the page is destroyed.
    const settle = () => act(() => void vi.runOnlyPendingTimers());
    const freshRoom = (onInitialized: () => void) => ({
      ...sharedLink(new Y.Doc(), 'Agenda notes'),
      onInitialized,
    });
    const modes = [
      ['a plain mount', false],
      ['strict mode', true],
    ] as const;

    it.each(modes)('under %s, opened in a fresh room, one instance lives and is filled once', (_, strict) => {
      const made = instances();
      const onInitialized = vi.fn();
      const { editor, view } = mount({ value: '', collab: freshRoom(onInitialized) }, { strict });
      settle();
      expect(made).toHaveBeenCalledTimes(1);
      expect(live(made)).toEqual([editor()]);
      expect(shownIn(view.container)).toEqual([editor()]);
      expect(editor().getMarkdown()).toBe('Agenda notes');
      expect(onInitialized).toHaveBeenCalledTimes(1);
    });

    it.each(modes)(
      'under %s, a session that begins takes the caret and focus over; the old instance and at last the new go',
      (_, strict) => {
        const made = instances();
        const { editor, rerender, view } = mount({ value: 'Agenda notes' }, { strict });
        settle();
        const opened = editor();
        expect(live(made)).toEqual([opened]);
        // The caret at the end of the text, where the next key goes.
        const end = opened.state.doc.content.size - 1;
        act(() => {
          opened.commands.setTextSelection(end);
          opened.view.focus();
        });

        const onInitialized = vi.fn();
        rerender({ collab: freshRoom(onInitialized) });
        settle();
        const next = editor();
        expect(next).not.toBe(opened);
        expect(live(made)).toEqual([next]);
        expect(shownIn(view.container)).toEqual([next]);
        expect(next.getMarkdown()).toBe('Agenda notes');
        expect(onInitialized).toHaveBeenCalledTimes(1);
        expect(next.state.selection.from).toBe(end);
        expect(next.view.hasFocus()).toBe(true);

        view.unmount();
        settle();
        expect(live(made)).toEqual([]);
      },
    );
  });

  it('reads pasted plain text as markdown', () => {
    const { editor, onChange } = mount({ value: '' });
    const clipboardData = {
      getData: (type: string) => (type === 'text/plain' ? '## Pasted\n\n- one\n- two' : ''),
    };
    const event = Object.assign(new Event('paste', { bubbles: true, cancelable: true }), { clipboardData });
    act(() => void editor().view.dom.dispatchEvent(event));
    expect(onChange).toHaveBeenLastCalledWith('## Pasted\n\n- one\n- two');
  });

  describe('writing the text', () => {
    // A long document with a table, as text the writer writes back the same.
    const LONG = [
      ...Array.from({ length: 300 }, (_, i) => `Line ${i} of the plan`),
      '| Step | Owner |\n| --- | --- |\n| Copy | Ana |',
    ].join('\n\n');
    const keys = (editor: Editor, at: () => number, text: string) => {
      for (const key of text) act(() => void editor.commands.insertContentAt(at(), key));
    };

    function typing() {
      const texts: DocumentText[] = [];
      const { editor } = mount({ value: LONG, onChange: (text) => texts.push(text) });
      const serialize = vi.spyOn(documentMarkdownCodec, 'serialize');
      return { editor, texts, serialize };
    }

    it('writes nothing while typing; a text is written once when read, as it was when handed over', () => {
      const { editor, texts, serialize } = typing();
      keys(editor(), () => editor().state.doc.child(0).nodeSize - 1, ' today');
      expect(texts).toHaveLength(6);
      expect(serialize).not.toHaveBeenCalled();

      expect(texts[5].markdown.split('\n\n')[0]).toBe('Line 0 of the plan today');
      expect(texts[5].markdown).toMatch(/\| Copy\s*\| Ana\s*\|/);
      expect(texts[5].markdown).toBe(texts[5].markdown);
      expect(serialize).toHaveBeenCalledTimes(1);
      expect(texts[1].markdown.split('\n\n')[0]).toBe('Line 0 of the plan t');
    });

    it('checks a change inside a table by writing only the cell it touched', () => {
      const { editor, texts, serialize } = typing();
      keys(editor(), () => editor().state.doc.content.size - 4, 'na');
      expect(texts).toHaveLength(2);
      for (const [written] of serialize.mock.calls) {
        expect(JSON.stringify(written)).not.toContain('Line 0');
      }
      expect(texts[1].markdown).toMatch(/\| Copy\s*\| Anana\s*\|/);
    });
  });

  it('names each checklist box by its item in the page language', () => {
    mount({ value: '- [ ] Press kit\n- [x] Domain' });
    expect(screen.getByRole('checkbox', { name: 'Checklist item: Press kit' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Checklist item: Domain' })).toBeChecked();
  });

  it('shows the host placeholder in an empty document', () => {
    const { view } = mount({ value: '' });
    expect(view.container.querySelector('[data-placeholder="Write here"]')).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
