import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Editor as PlainEditor } from '@tiptap/core';
import type { Editor } from '@tiptap/react';
import { toast } from '@/shared/ui/toast';
import { documentAPI, type DocumentComment } from '../documentAPI';
import { DocumentsTestProviders, TEST_USER } from '../documentsTestProviders';
import { DocumentsPageContext } from '../page/documentsPageContext';
import { buildDocumentExtensions } from '../editor/documentExtensions';
import { flattenDocText } from '../editor/commentAnchors';
import { useDocumentCommentsView } from './useDocumentCommentsView';

vi.mock('@/shared/ui/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/ui/toast')>()),
  toast: vi.fn(),
}));

const labels = { placeholder: '', slashHint: '', headingPlaceholder: () => '' };
const OTHER = 2;

const comment = (id: number, fields: Partial<DocumentComment> = {}): DocumentComment => ({
  id,
  parentId: null,
  body: `Body ${id}`,
  resolvedAt: null,
  createdAt: '2025-01-06T10:00:00.000Z',
  authorId: OTHER,
  authorName: 'Ana',
  ...fields,
});

type View = ReturnType<typeof useDocumentCommentsView>;

function setup(
  comments: DocumentComment[],
  markdown = 'Intro text\n\nThe budget is final. The launch moves.',
) {
  let view: View | null = null;
  const element = document.createElement('div');
  document.body.append(element);
  const editor = new PlainEditor({
    element,
    extensions: buildDocumentExtensions({ labels: () => labels, clickComment: () => view?.onClickComment }),
    content: markdown,
    contentType: 'markdown',
  }) as unknown as Editor;
  vi.spyOn(documentAPI, 'listComments').mockResolvedValue(comments);
  const slot = document.createElement('div');
  document.body.append(slot);
  const page = { topBarSlot: null, scrollContainer: null, sidePanelSlot: slot, toc: null, setToc: () => {} };
  function Host() {
    view = useDocumentCommentsView({ docId: 7, ready: true, editor, userId: TEST_USER, wide: true });
    return (
      <>
        {view.toggle}
        {view.panel}
      </>
    );
  }
  render(
    <DocumentsTestProviders>
      <DocumentsPageContext.Provider value={page}>
        <Host />
      </DocumentsPageContext.Provider>
    </DocumentsTestProviders>,
  );
  const select = (text: string) => {
    const flat = flattenDocText(editor.state.doc);
    const at = flat.text.indexOf(text);
    editor.commands.setTextSelection({
      from: flat.positions[at]!,
      to: flat.positions[at + text.length - 1]! + 1,
    });
  };
  const runComment = () => act(() => view!.selectionActions[0]!.onRun(editor));
  const panel = () => screen.findByRole('complementary', { name: 'Comments' });
  return { editor, select, runComment, panel, view: () => view! };
}

afterEach(() => vi.restoreAllMocks());

describe('document comments in the view', () => {
  it('keeps the draft and its text when creating the thread fails, and opens the thread once it is made', async () => {
    const { select, runComment, panel } = setup([]);
    const create = vi
      .spyOn(documentAPI, 'createComment')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(comment(11, { quote: 'budget', authorId: TEST_USER }));
    select('budget');
    runComment();
    const side = await panel();
    const box = await within(side).findByRole('textbox', { name: 'Add a comment' });
    await userEvent.type(box, 'Is this signed off?');
    await userEvent.keyboard('{Control>}{Enter}{/Control}');

    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ variant: 'destructive' })),
    );
    expect(create).toHaveBeenCalledWith(7, {
      body: 'Is this signed off?',
      quote: 'budget',
      prefix: 'Intro text\nThe ',
      suffix: ' is final. The launch moves.',
    });
    expect(box).toHaveValue('Is this signed off?');
    expect(within(side).getByText('budget')).toBeInTheDocument();

    vi.mocked(documentAPI.listComments).mockResolvedValue([
      comment(11, { quote: 'budget', authorId: TEST_USER, body: 'Is this signed off?' }),
    ]);
    await userEvent.click(within(side).getByRole('button', { name: 'Post' }));
    // The new thread is the active one: its reply box is open, the draft is gone.
    expect(await within(side).findByRole('textbox', { name: 'Write a reply' })).toBeInTheDocument();
    expect(within(side).queryByRole('textbox', { name: 'Add a comment' })).toBeNull();
  });

  it('offers no comment for a selection without visible text', async () => {
    const { editor, runComment } = setup([], 'Alpha\n\nBeta');
    editor.commands.setTextSelection({ from: 6, to: 8 });
    runComment();
    expect(screen.queryByRole('complementary', { name: 'Comments' })).toBeNull();
  });

  it('orders open threads by their place in the text, notes a lost quote and folds resolved ones away', async () => {
    const { panel } = setup([
      comment(1, { quote: 'launch', body: 'Second in the text' }),
      comment(2, { quote: 'budget', body: 'First in the text', authorId: TEST_USER }),
      comment(3, { quote: 'words that are gone', body: 'Unplaced' }),
      comment(4, { quote: 'Intro', body: 'Done already', resolvedAt: '2025-01-07T00:00:00.000Z' }),
      comment(5, { parentId: 2, body: 'A reply', createdAt: '2025-01-06T11:00:00.000Z' }),
    ]);
    await userEvent.click(await screen.findByRole('button', { name: /Comments/ }));
    const side = await panel();
    await within(side).findByText('First in the text');
    const bodies = within(side)
      .getAllByRole('article')
      .map((card) => card.querySelector('[data-comment-entry] p')?.textContent);
    expect(bodies).toEqual(['First in the text', 'Second in the text', 'Unplaced']);
    expect(within(side).getAllByText('The quoted text has changed')).toHaveLength(1);
    // Only the current user's own comment can be deleted.
    expect(within(side).getAllByRole('button', { name: 'Delete' })).toHaveLength(1);

    // A card opens by keyboard as well as by click.
    within(side).getAllByRole('article')[1]!.focus();
    await userEvent.keyboard('{Enter}');
    expect(await within(side).findByRole('textbox', { name: 'Write a reply' })).toBeInTheDocument();

    expect(within(side).queryByText('Done already')).toBeNull();
    await userEvent.click(within(side).getByRole('button', { name: 'Resolved comments (1)' }));
    expect(within(side).getByText('Done already')).toBeInTheDocument();
  });

  it('opens a thread from its highlight, and says so when resolving it was refused', async () => {
    const { editor, panel } = setup([comment(1, { quote: 'budget' })]);
    await waitFor(() => expect(editor.view.dom.querySelector('.doc-comment-mark')).not.toBeNull());
    // A plain click: a pointer press in the editor asks for a layout the test DOM does not have.
    act(() => editor.view.dom.querySelector<HTMLElement>('.doc-comment-mark')!.click());
    const side = await panel();
    expect(await within(side).findByRole('textbox', { name: 'Write a reply' })).toBeInTheDocument();
    expect(editor.view.dom.querySelector('.doc-comment-mark.is-active')).not.toBeNull();

    const update = vi.spyOn(documentAPI, 'updateComment').mockRejectedValue(new Error('403'));
    await userEvent.click(within(side).getByRole('button', { name: 'Resolve' }));
    expect(update).toHaveBeenCalledWith(7, 1, { resolved: true });
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ title: "Couldn't change the comment", variant: 'destructive' }),
    );
  });
});
