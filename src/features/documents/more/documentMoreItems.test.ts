/*
 * Checks which menu entries a document gets for its kind and the user's rights, and which paths
 * the project entries open. Each case starts from an editable, deletable note with id 12 and
 * overrides what it tests.
 */
import { documentMoreItems, type DocumentMoreContext } from './documentMoreItems';
import { enDocuments } from '@/locales/app/documents/en';
import { moreTextsOf } from './moreTexts';

/**
 * The overrides are spread last so they win over the defaults, and the spies are new on each call.
 */
function context(overrides: Partial<DocumentMoreContext> = {}): DocumentMoreContext {
  return {
    docId: 12,
    kind: 'note',
    canEdit: true,
    canDelete: true,
    texts: moreTextsOf(enDocuments),
    deleteLabel: 'Delete document',
    go: vi.fn(),
    onDelete: vi.fn(),
    ...overrides,
  };
}

describe('documentMoreItems', () => {
  it.each([
    ['an editable note', {}, ['project', 'project-quick', 'project-step', 'delete']],
    ['a report', { kind: 'report' }, ['delete']],
    ['a note its creator may no longer edit', { canEdit: false }, ['delete']],
    ['a reader', { canEdit: false, canDelete: false }, []],
  ])('%s', (_case, overrides: Partial<DocumentMoreContext>, keys) => {
    expect(documentMoreItems(context(overrides)).map((entry) => entry.key)).toEqual(keys);
  });

  it('opens the project creators with the note as their source', () => {
    const go = vi.fn();
    const items = documentMoreItems(context({ go }));
    for (const entry of items.filter((item) => item.key.startsWith('project'))) entry.onSelect();
    // The first two calls are equal because the "project" entry and its indented "project-quick"
    // entry lead to the same path.
    expect(go.mock.calls).toEqual([
      ['/projects/create/simply?docId=12'],
      ['/projects/create/simply?docId=12'],
      ['/projects/create?docId=12'],
    ]);
  });
});
