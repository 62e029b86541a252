/*
 * Checks the derivations of the hub page against one small fixed set of projects, documents and
 * reviews. The fixtures are merged into hub items once, and `modelFor` then runs the page's own
 * sequence for a view and a query string: focus first, then the query, then the model that needs
 * both. Expected counts and orders follow from the fixture ages and owners, so changing a fixture
 * can shift several tests.
 */
import type { Document, OrgTaskReview } from '../documentAPI';
import { mergeHubItems, type HubProject } from '../hub/hubItems';
import { editableProjectsOf, hubPageModel, pageFocusOf } from './hubPageModel';
import { readHubQuery, type PageView } from './pageRoute';

/**
 * A fixed clock, passed on as `now`, keeps the period filter's results the same whatever day the
 * tests run.
 */
const NOW = Date.parse('2026-06-10T12:00:00Z');
const daysAgo = (n: number) => new Date(NOW - n * 86_400_000).toISOString();
const projects: HubProject[] = [
  { id: 1, key: 'OPS', title: 'Ops', description: 'Runs things', updatedAt: daysAgo(40) },
  { id: 2, key: 'WEB', title: 'Web', description: '', updatedAt: daysAgo(1) },
  { id: 3, key: 'APP', title: 'App', myPermissions: { canEdit: false } },
];
/**
 * `fields` is spread last so that a case can override any default; without overrides a document
 * belongs to user 9, has no project and is one day old.
 */
const doc = (id: number, fields: Partial<Document>): Document => ({
  id,
  title: `Doc ${id}`,
  kind: 'note',
  createdBy: 9,
  updatedAt: daysAgo(1),
  ...fields,
});
const docs = [
  doc(1, { kind: 'report', projectId: 1, updatedAt: daysAgo(2) }),
  doc(2, { updatedAt: daysAgo(20) }),
  doc(3, { createdBy: 5, kind: 'meeting_minutes', projectId: 2 }),
];
const reviews: OrgTaskReview[] = [
  {
    id: 7,
    reviewKey: 'RV-7',
    status: 'done',
    issue: null,
    project: { id: 1, key: 'OPS', title: 'Ops' },
    requestedBy: { id: 9, name: 'Me' },
    createdAt: daysAgo(3),
    completedAt: daysAgo(3),
  },
];
const items = mergeHubItems(docs, projects, reviews);

/**
 * User 9 is the viewer, which is what `mine=1` is measured against. The free-text search stays
 * empty; the `search` parameter here is the address query.
 */
function modelFor(view: PageView, search = '') {
  const focus = pageFocusOf(view, items, projects);
  const query = readHubQuery(new URLSearchParams(search));
  return { focus, ...hubPageModel({ items, projects, view, focus, query, search: '', userId: 9, now: NOW }) };
}

describe('hub page model', () => {
  it('counts descriptions as reports and the project groups as the projects tab', () => {
    const { counts } = modelFor({ kind: 'hub' });
    // Doc 1 and the written Ops description; the empty Web description is not listed.
    expect(counts.reports).toBe(2);
    expect(counts.projects).toBe(2);
    expect(counts.all).toBe(5);
  });

  // Doc 2 is 20 days old and the Ops description 40, so `7d` drops both; doc 3 belongs to user 5,
  // so `mine` drops it. On a document view the same query leaves all five items counted.
  it('applies period and mine only on the hub', () => {
    expect(modelFor({ kind: 'hub' }, 'period=7d&mine=1').listItems.map((i) => i.key)).toEqual([
      'doc:1',
      'review:7',
    ]);
    expect(modelFor({ kind: 'document', docId: 2 }, 'period=7d&mine=1').counts.all).toBe(5);
  });

  // An unknown key must not fall back to "no project filter", which would list every item under a
  // project that does not exist.
  it('lists nothing and counts no project for a project key the organisation does not have', () => {
    const model = modelFor({ kind: 'project', projectKey: 'NOPE' });
    expect(model.focus.activeKey).toBe('project:?');
    expect(model.counts.projects).toBe(0);
    expect(model.listItems).toEqual([]);
  });

  // Doc 2 has no project, so its project id is null although its row is still marked.
  it.each([
    [{ kind: 'document', docId: 1 } as PageView, 'doc:1', 1],
    [{ kind: 'document', docId: 2 } as PageView, 'doc:2', null],
    [{ kind: 'review', reviewKey: 'RV-7' } as PageView, 'review:RV-7', 1],
    [{ kind: 'description', projectKey: 'WEB' } as PageView, 'desc:WEB', 2],
    [{ kind: 'project', projectKey: 'OPS' } as PageView, 'project:1', 1],
    [{ kind: 'hub' } as PageView, null, null],
  ])('%j marks %s in project %s', (view, key, projectId) => {
    const { focus } = modelFor(view);
    expect(focus.activeKey).toBe(key);
    expect(focus.activeProjectId).toBe(projectId);
  });

  // App has no document, review or description, so it appears only while its own page is open.
  it('keeps the open project in the index even when it has nothing written', () => {
    expect(modelFor({ kind: 'hub' }).indexModel.projects.map((g) => g.project.key)).toEqual(['WEB', 'OPS']);
    const projectWithout = modelFor({ kind: 'description', projectKey: 'APP' });
    expect(projectWithout.indexModel.projects.map((g) => g.project.key)).toEqual(['WEB', 'OPS', 'APP']);
  });

  it('lets the user edit unless the project record says otherwise', () => {
    expect(editableProjectsOf(projects).map((p) => p.key)).toEqual(['OPS', 'WEB']);
  });
});
