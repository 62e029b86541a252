/*
 * Exercises the version view against a stubbed documentAPI, from the loaded diff to the restore
 * dialogue. A test calls serve to fix what the list and the single revisions return, then show to
 * render the view under its providers, and reads the result from the DOM. Serving must come before
 * rendering, because the view starts its queries on mount. Counts and labels depend on several
 * answers, so the first look at them waits with a find query.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { documentAPI, type DocumentRevision } from '../documentAPI';
import { DocumentsTestProviders } from '../documentsTestProviders';
import { DocumentVersionView, type DocumentVersionViewProps } from './DocumentVersionView';

const at = '2026-01-01T09:00:00.000Z';
const listed = (id: number, version: number): DocumentRevision => ({
  id,
  version,
  createdAt: at,
  updatedAt: at,
  editors: [{ name: 'Ana' }],
});
// Newest first: 3 is the current state, 1 the creation.
const LIST = [listed(3, 3), listed(2, 2), listed(1, 1)];
/**
 * Keyed by revision id. From 1 to 2 the title stays, two paragraphs change case and "six" is
 * added: three changes. From 2 to 3 the title changes too.
 */
const TEXTS: Record<number, { title: string; content: string }> = {
  1: { title: 'Plan', content: 'one\n\ntwo\n\nthree\n\nfour\n\nfive' },
  2: { title: 'Plan', content: 'one\n\nTWO\n\nthree\n\nFOUR\n\nfive\n\nsix' },
  3: { title: 'Plan B', content: 'one' },
};

/**
 * Ids in fail reject with an error, so one revision can break while the list and the others still
 * load.
 */
function serve(fail: number[] = []) {
  vi.spyOn(documentAPI, 'listRevisions').mockResolvedValue(LIST);
  vi.spyOn(documentAPI, 'getRevision').mockImplementation(async (_doc, id) => {
    if (fail.includes(Number(id))) throw new Error('offline');
    return { ...listed(Number(id), Number(id)), ...TEXTS[Number(id)] };
  });
}

/**
 * The props are spread last, so a test can override a default such as docId. Without onRestore the
 * view behaves as for a reader who may not edit.
 */
function show(props: Partial<DocumentVersionViewProps> & { revisionId: number }) {
  const onClose = vi.fn();
  render(
    <DocumentsTestProviders>
      <DocumentVersionView docId={5} onClose={onClose} untitled="Untitled" unknownUser="Unknown" {...props} />
    </DocumentsTestProviders>,
  );
  return { onClose };
}

afterEach(() => vi.restoreAllMocks());

describe('DocumentVersionView', () => {
  it('steps through three changes, wrapping at both ends', async () => {
    serve();
    show({ revisionId: 2 });
    expect(await screen.findByText('3 changes')).toBeInTheDocument();
    // The added "six" has no older text, so three changes leave just two removed blocks.
    expect([...document.querySelectorAll('.doc-diff-removed')].map((e) => e.textContent)).toEqual([
      'two',
      'four',
    ]);
    const user = userEvent.setup();
    // Nothing is selected yet, so going back starts at the last change; going forward from 3/3
    // then wraps to 1/3.
    await user.click(screen.getByRole('button', { name: 'Previous change' }));
    expect(screen.getByText('3/3')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next change' }));
    expect(screen.getByText('1/3')).toBeInTheDocument();
  });

  it('counts a title change and marks the old title', async () => {
    serve();
    show({ revisionId: 3, onRestore: vi.fn() });
    expect(await screen.findByText('Plan B')).toBeInTheDocument();
    // The old title needs the previous revision as well, which arrives by its own query, hence a
    // second wait.
    expect(await screen.findByText('Plan', { selector: '.doc-diff-del' })).toBeInTheDocument();
    // The newest revision is the document as it is: nothing to restore.
    expect(screen.queryByRole('button', { name: 'Restore this version' })).not.toBeInTheDocument();
  });

  it('shows the creation without highlights', async () => {
    serve();
    show({ revisionId: 1, onRestore: vi.fn() });
    expect(await screen.findByText('There is no earlier version, so all content is new')).toBeInTheDocument();
    expect(document.querySelector('[data-diff-change]')).toBeNull();
  });

  it('stays in confirm mode when the restore was refused and closes once it worked', async () => {
    serve();
    // Refuses the first attempt and accepts the second, so one render covers both outcomes.
    const onRestore = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { onClose } = show({ revisionId: 2, onRestore });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Restore this version' }));
    // The confirm step asks under its title and says the current content is kept.
    const confirm = screen.getByRole('group', { name: 'Restore this version?' });
    expect(within(confirm).getByText(/current content stays in the history/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Restore' }));
    expect(onRestore).toHaveBeenCalledWith(2, 2);
    // The button is disabled while the restore runs; being enabled again shows that the refusal
    // has been handled before onClose is checked.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Restore' })).toBeEnabled());
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Restore' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });

  it.each([
    ['the revision', 2, "Couldn't load this version"],
    ['the revision before it', 1, 'one'],
  ])('when %s cannot be read', async (_name, failing, shown) => {
    // A failure of revision 2 replaces the body with an alert, while a failure of revision 1 still
    // shows the text of 2, just unmarked.
    serve([failing]);
    show({ revisionId: 2 });
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // Without both texts there is nothing to count or step through.
    expect(screen.queryByRole('button', { name: 'Next change' })).not.toBeInTheDocument();
  });
});
