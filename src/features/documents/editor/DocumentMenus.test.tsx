/*
 * Tests the editor's floating menus by rendering the whole DocumentEditor and working it through
 * accessible roles and names. Each test mounts a document from markdown, places a selection
 * through the editor instance, then presses buttons and compares the markdown that comes back. The
 * menus arrive asynchronously after the editor is first used, so the first lookup of a menu
 * control waits with findBy, while later lookups in the same menu can be immediate.
 */
import { act, render, screen } from '@testing-library/react';
import { stubSelectionBoxes } from '@/shared/test/fakeLayout';
import userEvent from '@testing-library/user-event';
import type { Editor } from '@tiptap/react';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { DocumentEditor, type DocumentEditorProps } from './DocumentEditor';
import type { SelectionAction } from './editorMenus';

/**
 * The given props are spread last, so they override the defaults. A test that passed its own
 * onChange would therefore leave the returned spy silent.
 */
function mount(props: Partial<DocumentEditorProps>) {
  let editor: Editor | null = null;
  const onChange = vi.fn<(markdown: string) => void>();
  render(
    <InLanguage>
      <DocumentEditor
        docKey="doc-1"
        value=""
        editable
        onChange={(text) => onChange(text.markdown)}
        onEditorReady={(ready) => (editor = ready)}
        {...props}
      />
    </InLanguage>,
  );
  // The editor is handed out through a getter because onEditorReady assigns it during mounting.
  // The non-null assertion holds only once that callback has run.
  return { editor: () => editor!, onChange };
}

/** Focuses the editor and selects `length` characters from the first occurrence of `text`. */
function select(editor: Editor, text: string, length = text.length) {
  let at = -1;
  // A text node's pos is the position of its first character, so "hello" in a lone paragraph
  // "hello world" spans 1 to 6. The at < 0 test keeps the first match. Text split over several
  // nodes by marks is not matched as one string.
  editor.state.doc.descendants((node, pos) => {
    if (at < 0 && node.isText && node.text!.includes(text)) at = pos + node.text!.indexOf(text);
  });
  // The menus react to the selection through React state, so the change is wrapped in act. void
  // drops the boolean of run(), leaving act nothing to return.
  act(
    () =>
      void editor
        .chain()
        .focus()
        .setTextSelection({ from: at, to: at + length })
        .run(),
  );
}

describe('editor menus', () => {
  // The menus place themselves by the selection's boxes, which the test DOM does not lay out.
  let unstubBoxes = () => {};
  beforeAll(() => {
    unstubBoxes = stubSelectionBoxes();
    // A press in the editor asks where it landed; the test DOM has no layout to answer from.
    Object.defineProperty(document, 'elementFromPoint', { configurable: true, value: () => null });
  });
  afterAll(() => {
    // Deleting works because the property was defined as configurable.
    delete (document as Partial<Document>).elementFromPoint;
    unstubBoxes();
  });

  it.each([
    ['intranet/page', '[hello](https://intranet/page) world'],
    ['/tasks/1', '[hello](/tasks/1) world'],
    ['   ', 'hello world'],
  ])('links the selection to %j', async (typed, stored) => {
    const user = userEvent.setup();
    const { editor, onChange } = mount({ value: 'hello world' });
    select(editor(), 'hello');
    await user.click(await screen.findByRole('button', { name: 'Link' }));
    const field = await screen.findByRole('textbox', { name: 'Paste the link address' });
    await user.type(field, `${typed}{Enter}`);
    expect(editor().getMarkdown()).toBe(stored);
    // Blank input must leave the document untouched, so no change may be reported either.
    if (stored === 'hello world') expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Bold' })).toBeInTheDocument();
  });

  it('toggles a mark and converts the block from the selection menu', async () => {
    const user = userEvent.setup();
    const { editor } = mount({ value: '- one\n- two' });
    select(editor(), 'one');
    await user.click(await screen.findByRole('button', { name: 'Bold' }));
    expect(editor().getMarkdown()).toBe('- **one**\n- two');
    expect(screen.getByRole('button', { name: 'Bold' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: /Bulleted list/ }));
    expect(screen.getByRole('menuitemradio', { name: 'Bulleted list' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await user.click(screen.getByRole('menuitemradio', { name: 'Numbered list' }));
    // Only "one" was selected, yet both items are renumbered: the conversion applies to the whole
    // list, and the bold mark survives it.
    expect(editor().getMarkdown()).toBe('1. **one**\n2. two');
  });

  it('offers only the read-only actions in a read-only editor', async () => {
    const user = userEvent.setup();
    const onComment = vi.fn();
    const actions: SelectionAction[] = [
      { key: 'comment', label: 'Comment', icon: null, onRun: onComment, readOnly: true },
      { key: 'task', label: 'Make a task', icon: null, onRun: vi.fn() },
    ];
    const { editor } = mount({ value: 'read this', editable: false, selectionActions: actions });
    // A read-only editor takes no focus: a press is what fetches its menus.
    await user.pointer({ target: screen.getByText('read this'), keys: '[MouseLeft]' });
    select(editor(), 'read');
    await user.click(await screen.findByRole('button', { name: 'Comment' }));
    expect(onComment).toHaveBeenCalledWith(editor());
    // The task action has no readOnly flag, so it is filtered out. queryBy returns null for a
    // missing button where getBy would throw.
    expect(screen.queryByRole('button', { name: 'Make a task' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Bold' })).toBeNull();
  });

  it('adds a row from the table menu and names the code block language', async () => {
    const user = userEvent.setup();
    const { editor } = mount({ value: '| a | b |\n| --- | --- |\n| c | d |\n\n```typescript\nx\n```' });
    // A length of 0 places a bare caret, which is enough for the table and code menus.
    select(editor(), 'c', 0);
    await user.click(await screen.findByRole('button', { name: 'Add row below' }));
    expect(editor().getMarkdown()).toContain('| c | d |\n|   |   |');
    select(editor(), 'x', 0);
    const language = await screen.findByRole('combobox', { name: 'Language' });
    expect(language).toHaveValue('typescript');
    // Plain text clears the language attribute, so the fence is written without a name after it.
    await user.selectOptions(language, 'Plain text');
    expect(editor().getMarkdown()).toContain('```\nx\n```');
  });
});
