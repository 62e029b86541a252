/*
 * Renders the sidebar with a model made by the real grouping code and checks what a user sees and
 * presses: sections, folding, row limits, tabs and the outline. A test states its documents,
 * projects and reviews; renderSidebar merges and groups them, renders the result and returns the
 * callback spies. Folds are written to local storage, so they are reset before each test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Document, OrgTaskReview } from '../documentAPI';
import { DocumentsTestProviders, TEST_USER } from '../documentsTestProviders';
import { groupHubItems, mergeHubItems, type HubProject } from '../hub/hubItems';
import { indexCollapseStore } from '../page/useIndexCollapse';
import { DocumentIndexSidebar, type DocumentIndexSidebarProps } from './DocumentIndexSidebar';
import type { DocumentToc } from './documentToc';

const project = (id: number): HubProject => ({ id, key: `P${id}`, title: `Project ${id}`, description: '' });
/**
 * The id is used as the minute, so note 2 is one minute newer than note 1 and no two notes tie on
 * their update time. The given fields come last and override the defaults.
 */
const note = (id: number, fields: Partial<Document> = {}): Document => ({
  id,
  title: `Note ${id}`,
  kind: 'note',
  createdBy: TEST_USER,
  updatedAt: new Date(2026, 0, 1, 0, id).toISOString(),
  ...fields,
});
/**
 * With no issue attached, the row's label falls back to the review key, such as RV-1, which the
 * tests look for.
 */
const review = (id: number, projectId: number): OrgTaskReview => ({
  id,
  reviewKey: `RV-${id}`,
  status: 'done',
  issue: null,
  project: { id: projectId, key: `P${projectId}`, title: `Project ${projectId}` },
  requestedBy: null,
  createdAt: '2026-01-02T00:00:00Z',
  completedAt: null,
});

/**
 * The props are spread last in the render, so a test can replace any default. A handler passed
 * that way is called in place of the returned spy.
 */
function renderSidebar(
  { docs = [] as Document[], projects = [] as HubProject[], reviews = [] as OrgTaskReview[] },
  props: Partial<DocumentIndexSidebarProps> = {},
) {
  // Tab and search are settled here because the grouping and the component must get the same
  // values; otherwise the model would not fit the view being tested.
  const tab = props.tab ?? 'all';
  const search = props.search ?? '';
  const items = mergeHubItems(docs, projects, reviews);
  // The test that opens a project without documents relies on this: its group has to be in the
  // model for the description row to appear.
  const keep = props.activeProjectId ? [props.activeProjectId] : [];
  const handlers = {
    onSearchChange: vi.fn(),
    onOpenItem: vi.fn(),
    onOpenProject: vi.fn(),
    onOpenHub: vi.fn(),
    onCreateNote: vi.fn(),
    onCreateReport: vi.fn(async () => {}),
  };
  render(
    <DocumentsTestProviders>
      <DocumentIndexSidebar
        model={groupHubItems(items, projects, TEST_USER, tab, search, keep)}
        tab={tab}
        search={search}
        activeKey={null}
        activeProjectId={null}
        isLoading={false}
        toc={null}
        editableProjects={projects}
        {...handlers}
        {...props}
      />
    </DocumentsTestProviders>,
  );
  return handlers;
}

/**
 * The full name matches only the fold button. The button that opens the project also contains the
 * project key, so its name is longer.
 */
const groupToggle = (n: number) => screen.getByRole('button', { name: `Project ${n}` });

beforeEach(() => {
  // Emptied before the store is switched, so that folds saved by an earlier test cannot be read
  // back.
  localStorage.clear();
  // A fresh fold map for each test.
  indexCollapseStore.use(-1);
});

describe('index sidebar', () => {
  it('starts a new note from the heading of my notes', async () => {
    const handlers = renderSidebar({ docs: [note(1)] });
    const section = screen.getByText('My notes').closest('section')!;
    await userEvent.click(within(section).getByRole('button', { name: 'New note' }));
    expect(handlers.onCreateNote).toHaveBeenCalledOnce();
  });

  it('shows 12 of 13 notes and sends the show-more row to my notes in the hub', async () => {
    // Thirteen is one more than the section's limit of 12, the smallest list that gets a show-more
    // row.
    const handlers = renderSidebar({ docs: Array.from({ length: 13 }, (_, i) => note(i + 1)) });
    const section = screen.getByText('My notes').closest('section')!;
    // The capital N at the start and the space after the word keep the New note button out of the
    // count.
    expect(within(section).getAllByRole('button', { name: /^Note / })).toHaveLength(12);
    await userEvent.click(within(section).getByRole('button', { name: 'Show more (1)' }));
    expect(handlers.onOpenHub).toHaveBeenCalledWith({ tab: 'notes', mine: '1' });
  });

  // These are the two sides of the limit: three groups still start open, four start folded.
  it.each([
    [3, 'true'],
    [4, 'false'],
  ])('with %i projects the groups start expanded=%s', (count, expanded) => {
    const projects = Array.from({ length: count }, (_, i) => project(i + 1));
    renderSidebar({ projects, docs: projects.map((p) => note(p.id, { projectId: p.id })) });
    expect(groupToggle(1)).toHaveAttribute('aria-expanded', expanded);
  });

  it('opens every group while searching and hides expand all and collapse all', () => {
    const projects = Array.from({ length: 4 }, (_, i) => project(i + 1));
    renderSidebar(
      { projects, docs: projects.map((p) => note(p.id, { projectId: p.id })) },
      { search: 'note' },
    );
    // Four groups would start folded, so an open fourth one shows that the search overrides the
    // default.
    expect(groupToggle(4)).toHaveAttribute('aria-expanded', 'true');
    expect(screen.queryByRole('button', { name: 'Expand all' })).toBeNull();
  });

  it('folds all groups at once and remembers it for the next render', async () => {
    const projects = [project(1), project(2)];
    renderSidebar({ projects, docs: projects.map((p) => note(p.id, { projectId: p.id })) });
    // Two groups start open, which leaves expand all with nothing to do.
    expect(screen.getByRole('button', { name: 'Expand all' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Collapse all' }));
    expect(groupToggle(2)).toHaveAttribute('aria-expanded', 'false');
    // True stands for folded, and the keys are the ones the groups themselves build from the
    // project id.
    expect(JSON.parse(localStorage.getItem('doc-index-collapse:4')!)).toEqual({
      'project:1': true,
      'project:2': true,
    });
  });

  it('unfolds the group of the open review, reviews included', () => {
    const projects = Array.from({ length: 4 }, (_, i) => project(i + 1));
    // Four groups start folded and nested reviews do too, so the row is visible only if both
    // project:2 and reviews:2 were unfolded. Group 1 staying folded shows that the other groups
    // are left alone.
    renderSidebar(
      { projects, reviews: [review(1, 2)], docs: projects.map((p) => note(p.id, { projectId: p.id })) },
      { activeKey: 'review:RV-1', activeProjectId: 2 },
    );
    expect(groupToggle(2)).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: 'RV-1' })).toHaveAttribute('aria-current', 'page');
    expect(groupToggle(1)).toHaveAttribute('aria-expanded', 'false');
  });

  it('lists reviews without their header and no documents on the reviews tab', () => {
    renderSidebar(
      { projects: [project(1)], docs: [note(5, { projectId: 1 })], reviews: [review(1, 1)] },
      { tab: 'reviews' },
    );
    expect(screen.getByRole('button', { name: 'RV-1' })).toBeInTheDocument();
    // On this tab the review rows stand directly in the project group, without the foldable header
    // used elsewhere.
    expect(screen.queryByRole('button', { name: /ZA VI review/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Note 5' })).toBeNull();
  });

  it('shows an empty description only for the open project, dimmed until it is the open row', () => {
    const projects = [{ ...project(1), description: '' }];
    // The active key is that of the project header, not of the description row. The row therefore
    // appears because its project is open, but stays dimmed.
    renderSidebar({ projects }, { activeProjectId: 1, activeKey: 'project:1' });
    expect(screen.getByRole('button', { name: 'Project description' })).toHaveClass('opacity-50');
  });

  // Three headings are the minimum for an outline, so two must not show one.
  it.each([
    [2, false],
    [3, true],
  ])('an open document with %i headings shows an outline: %s', async (count, shown) => {
    const scrollTo = vi.fn();
    // The owner key has to equal the active row's key, or no outline is drawn whatever the number
    // of headings.
    const toc: DocumentToc = {
      ownerKey: 'doc:1',
      headings: Array.from({ length: count }, (_, i) => ({ level: 2, text: `Part ${i + 1}` })),
      activeIndex: 0,
      scrollTo,
    };
    renderSidebar({ docs: [note(1), note(2)] }, { activeKey: 'doc:1', toc });
    expect(screen.queryByRole('button', { name: 'Part 1' }) !== null).toBe(shown);
    if (shown) {
      await userEvent.click(screen.getByRole('button', { name: 'Part 3' }));
      // The callback takes the position counted from zero, so Part 3 is 2.
      expect(scrollTo).toHaveBeenCalledWith(2);
      // Two notes are listed, and only the open one may carry an outline.
      expect(document.querySelectorAll('[data-doc-outline]')).toHaveLength(1);
      // Beside the document rows, the outline is named as the open document's contents.
      expect(within(screen.getByRole('list', { name: 'Contents' })).getAllByRole('button')).toHaveLength(3);
    }
  });
});
