import { documentMoreItems, type DocumentMoreContext } from './documentMoreItems';
import { moreText } from './moreTexts';

function context(overrides: Partial<DocumentMoreContext> = {}): DocumentMoreContext {
  return {
    docId: 12,
    kind: 'note',
    canEdit: true,
    canDelete: true,
    texts: moreText.pick('en'),
    deleteLabel: 'Delete document',
    markdown: () => '# Plan',
    copyText: vi.fn(async () => {}),
    onCopied: vi.fn(),
    go: vi.fn(),
    onDelete: vi.fn(),
    ...overrides,
  };
}

describe('documentMoreItems', () => {
  it.each([
    ['an editable note', {}, ['copy', 'project', 'project-quick', 'project-step', 'delete']],
    ['a report', { kind: 'report' }, ['copy', 'delete']],
    ['a note its creator may no longer edit', { canEdit: false }, ['copy', 'delete']],
    ['a reader', { canEdit: false, canDelete: false }, ['copy']],
  ])('%s', (_case, overrides: Partial<DocumentMoreContext>, keys) => {
    expect(documentMoreItems(context(overrides)).map((entry) => entry.key)).toEqual(keys);
  });

  it('opens the project creators with the note as their source', () => {
    const go = vi.fn();
    const items = documentMoreItems(context({ go }));
    for (const entry of items.filter((item) => item.key.startsWith('project'))) entry.onSelect();
    expect(go.mock.calls).toEqual([
      ['/projects/create/simply?docId=12'],
      ['/projects/create/simply?docId=12'],
      ['/projects/create?docId=12'],
    ]);
  });

  it('copies the current text and says so, and stays silent when the clipboard refuses', async () => {
    const onCopied = vi.fn();
    const copyText = vi.fn(async () => {});
    documentMoreItems(context({ copyText, onCopied }))[0].onSelect();
    await vi.waitFor(() => expect(onCopied).toHaveBeenCalledTimes(1));
    expect(copyText).toHaveBeenCalledWith('# Plan');

    const refused = vi.fn();
    documentMoreItems(
      context({ copyText: () => Promise.reject(new Error('denied')), onCopied: refused }),
    )[0].onSelect();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refused).not.toHaveBeenCalled();
  });
});
