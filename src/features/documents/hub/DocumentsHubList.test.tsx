/*
 * Renders the hub list against a small fixed set of documents, projects and reviews, and checks
 * what a reader sees and can do. The fixtures pass through the real merge and sort helpers before
 * they reach the component, so these tests cover item building as well as drawing. The render
 * helper supplies the page context with a real element as the top-bar slot, because the filters
 * are drawn there and not inside the list. It hands back the callback spies and the slot, and rows
 * are then found by their data-hub-row key.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Document, OrgTaskReview } from '../documentAPI';
import { DocumentsTestProviders } from '../documentsTestProviders';
import { DocumentsPageContext } from '../page/documentsPageContext';
import { mergeHubItems, sortHubItems, type HubProject } from './hubItems';
import { DocumentsHubList, type HubListProps } from './DocumentsHubList';

/**
 * Read once, so both documents are dated from the same moment: the first falls under Today, the
 * second, 40 days back, under Earlier.
 */
const now = Date.now();
/**
 * The first title is only spaces, to exercise the untitled label. The second is confirmed but
 * edited twice since, the state in which the row must show no confirm chip.
 */
const docs: Document[] = [
  { id: 1, title: '   ', kind: 'note', updatedAt: new Date(now).toISOString(), visibility: 'private' },
  {
    id: 2,
    title: 'Runbook',
    kind: 'report',
    updatedAt: new Date(now - 40 * 86_400_000).toISOString(),
    visibility: 'organization',
    confirmedAt: '2026-01-01T00:00:00Z',
    editsSinceConfirm: 2,
  },
];
const projects: HubProject[] = [
  { id: 3, key: 'OPS', title: 'Ops', description: 'About ops', updatedAt: null },
];
/**
 * A review with no key, issue or project, so its label has to come from the fallback text. The
 * cast lets the fixture stay this sparse.
 */
const reviews = [
  {
    id: 5,
    reviewKey: null,
    status: 'done',
    issue: null,
    project: null,
    requestedBy: null,
    createdAt: '',
    completedAt: null,
  },
] as OrgTaskReview[];

/**
 * Items given by a test are used as they are; otherwise the fixtures are merged and sorted by the
 * requested sort. Since items is set after the props spread, the computed list is the one
 * rendered.
 */
function renderList(props: Partial<HubListProps> = {}) {
  // The slot is attached to the body because screen queries search there; the toolbar's buttons
  // would not be found in a detached element.
  const slot = document.createElement('div');
  document.body.append(slot);
  const onOpenItem = vi.fn();
  const onSortChange = vi.fn();
  const onRetryReviews = vi.fn();
  const items = props.items ?? sortHubItems(mergeHubItems(docs, projects, reviews), props.sort ?? 'updated');
  render(
    <DocumentsTestProviders>
      <DocumentsPageContext.Provider
        value={{ topBarSlot: slot, scrollContainer: null, toc: null, setToc: () => {} }}
      >
        <DocumentsHubList
          tab="all"
          isLoading={false}
          reviewsError={false}
          onRetryReviews={onRetryReviews}
          projects={projects}
          projectFilter={null}
          period="all"
          mineOnly={false}
          sort="updated"
          onProjectFilterChange={vi.fn()}
          onPeriodChange={vi.fn()}
          onMineOnlyChange={vi.fn()}
          onSortChange={onSortChange}
          onOpenItem={onOpenItem}
          {...props}
          items={items}
        />
      </DocumentsPageContext.Provider>
    </DocumentsTestProviders>,
  );
  return { onOpenItem, onSortChange, onRetryReviews, slot };
}

/**
 * The non-null assertion only satisfies the type: a key that is not drawn yields null, and the
 * test fails where the row is used.
 */
const row = (key: string) => document.querySelector<HTMLElement>(`[data-hub-row="${key}"]`)!;

describe('documents hub list', () => {
  it('labels rows by kind: blank titles, descriptions and key-less reviews', () => {
    renderList();
    expect(row('doc:1')).toHaveTextContent('Untitled');
    expect(row('desc:OPS')).toHaveTextContent('Ops · Description');
    expect(row('review:5')).toHaveTextContent('ZA VI review');
    // An edited stamp shows no chip in the list.
    expect(row('doc:2').querySelector('[data-doc-confirm]')).toBeNull();
  });

  it('lays excerpts and written titles out in the direction of their own text, the page’s labels in its own', () => {
    renderList();
    expect(screen.getByText('About ops')).toHaveAttribute('dir', 'auto');
    expect(screen.getByText('Runbook')).toHaveAttribute('dir', 'auto');
    expect(screen.getByText('Ops · Description')).not.toHaveAttribute('dir');
  });

  it('groups by day only for the last-edited order', () => {
    renderList();
    expect(screen.getByRole('heading', { name: 'Today' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Earlier' })).toBeInTheDocument();
  });

  it('is a region named as the document list, holding the rows', () => {
    renderList();
    expect(screen.getByRole('region', { name: 'Document list' })).toContainElement(row('doc:1'));
  });

  // Sorted by title, the rows land in one group keyed "all", which is drawn without a heading.
  it('shows no day headings for another order', () => {
    renderList({ sort: 'title' });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(document.querySelector('[data-day-group="all"]')).not.toBeNull();
  });

  // The counts add up on one spy: Space on the focused row makes one call, the click on another
  // row makes two.
  it('opens a row with Enter or Space on the row only', async () => {
    const { onOpenItem } = renderList();
    row('doc:1').focus();
    await userEvent.keyboard(' ');
    expect(onOpenItem).toHaveBeenCalledTimes(1);
    await userEvent.click(row('doc:2'));
    expect(onOpenItem).toHaveBeenCalledTimes(2);
  });

  it('puts the filters in the top-bar slot and changes the sort from its menu', async () => {
    const { slot, onSortChange } = renderList();
    expect(slot.querySelector('[data-hub-toolbar]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Last edited/ }));
    await userEvent.click(screen.getByRole('option', { name: /Title/ }));
    expect(onSortChange).toHaveBeenCalledWith('title');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // The notes case with an error still reads as empty, because failed reviews matter only on the
  // tabs that show them.
  it.each([
    ['reviews', false, 'No ZA VI reviews'],
    ['notes', false, 'No documents'],
    ['notes', true, 'No documents'],
  ] as const)('on %s with error=%s and nothing listed reads "%s"', (tab, reviewsError, text) => {
    renderList({ tab, reviewsError, items: [] });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The two labels tell the two layouts apart: the reviews tab swaps its whole body for the error
  // state, while the all tab keeps its body and adds an alert line above it.
  it.each([
    ['reviews', 'Try again'],
    ['all', 'Retry'],
  ] as const)('on %s, failed reviews say so, never "none", and read again', async (tab, retry) => {
    const { onRetryReviews } = renderList({ tab, reviewsError: true, items: [] });
    expect(screen.getByRole('alert')).toHaveTextContent("Couldn't load the reviews");
    expect(screen.queryByText('No ZA VI reviews')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: retry }));
    expect(onRetryReviews).toHaveBeenCalledTimes(1);
  });

  // With 200 items and a page of 80, the button offers the remaining 120; one press raises the
  // limit to 160.
  it('draws a long list a page at a time', async () => {
    const many = mergeHubItems(
      Array.from({ length: 200 }, (_, i) => ({
        id: i + 1,
        title: `D${i}`,
        updatedAt: new Date(now).toISOString(),
      })),
      [],
      [],
    );
    renderList({ items: many });
    expect(document.querySelectorAll('[data-hub-row]')).toHaveLength(80);
    await userEvent.click(screen.getByRole('button', { name: 'Show more (120)' }));
    expect(document.querySelectorAll('[data-hub-row]')).toHaveLength(160);
  });
});
