/*
 * Covers the route helpers as pure functions: choosing a view from route parameters and a path,
 * reading filters from a query string, and writing changes back. No router is involved; each case
 * passes its parameters, path or `URLSearchParams` directly. The reading and writing tests
 * together pin the rule that a default value and an absent parameter mean the same thing.
 */
import {
  applyQueryChanges,
  hubQueryChange,
  pageViewOf,
  readHubQuery,
  tabChangesInPlace,
  withQuery,
  type PageView,
} from './pageRoute';

describe('pageViewOf', () => {
  // Both `OPS` rows that differ only in path show why the pathname is needed: the parameters alone
  // cannot tell a project page from its description. The ids `42x` and `-1` are not plain digits,
  // so they open the hub rather than a document with a bad id.
  it.each([
    [{ reviewKey: 'R-7' }, '/a/b/documents/reviews/R-7', { kind: 'review', reviewKey: 'R-7' }],
    [{ projectKey: 'OPS' }, '/a/b/documents/projects/OPS', { kind: 'project', projectKey: 'OPS' }],
    [{ projectKey: 'OPS' }, '/a/b/documents/desc/OPS', { kind: 'description', projectKey: 'OPS' }],
    [{ docId: '42' }, '/a/b/documents/42', { kind: 'document', docId: 42 }],
    [{ docId: '42x' }, '/a/b/documents/42x', { kind: 'hub' }],
    [{ docId: '-1' }, '/a/b/documents/-1', { kind: 'hub' }],
    [{}, '/a/b/documents', { kind: 'hub' }],
  ])('%j at %s', (params, path, view) => {
    expect(pageViewOf(params, path)).toEqual(view);
  });
});

describe('readHubQuery', () => {
  // In the second address every parameter is present but unusable. `mine=true` reads as false
  // because only `1` switches it on, and `abc` gives no project.
  it('reads every filter and falls back to the default for values it does not know', () => {
    expect(readHubQuery(new URLSearchParams('tab=reports&project=3&period=7d&mine=1&sort=title'))).toEqual({
      tab: 'reports',
      project: 3,
      period: '7d',
      mine: true,
      sort: 'title',
    });
    expect(readHubQuery(new URLSearchParams('tab=drafts&project=abc&period=1y&mine=true&sort=size'))).toEqual(
      {
        tab: 'all',
        project: null,
        period: 'all',
        mine: false,
        sort: 'updated',
      },
    );
  });
});

describe('query changes', () => {
  // Every row starts from the same address with all five filters set, so each expected string also
  // proves that the other four keep their values and their order.
  it.each([
    ['tab', hubQueryChange.tab('all'), 'project=3&period=7d&mine=1&sort=title'],
    ['project', hubQueryChange.project(null), 'tab=notes&period=7d&mine=1&sort=title'],
    ['period', hubQueryChange.period('all'), 'tab=notes&project=3&mine=1&sort=title'],
    ['mine', hubQueryChange.mine(false), 'tab=notes&project=3&period=7d&sort=title'],
    ['sort', hubQueryChange.sort('updated'), 'tab=notes&project=3&period=7d&mine=1'],
  ])('choosing the default %s removes it from the address', (_name, change, expected) => {
    const search = new URLSearchParams('tab=notes&project=3&period=7d&mine=1&sort=title');
    expect(applyQueryChanges(search, change).toString()).toBe(expected);
  });

  // The empty case guards against a trailing `?` on the bare path.
  it('keeps the query on a path, and gives the bare path for an empty one', () => {
    expect(withQuery('/documents/42', new URLSearchParams('tab=reports&period=7d'))).toBe(
      '/documents/42?tab=reports&period=7d',
    );
    expect(withQuery('/documents', new URLSearchParams())).toBe('/documents');
  });
});

describe('tab changes', () => {
  // The two project rows differ only in the tab: `reports` can be shown within one project, while
  // `projects` lists them all and so has to leave the page. Document and review views stay in
  // place for no tab.
  it.each([
    [{ kind: 'hub' }, 'projects', true],
    [{ kind: 'project', projectKey: 'OPS' }, 'reports', true],
    [{ kind: 'project', projectKey: 'OPS' }, 'projects', false],
    [{ kind: 'document', docId: 4 }, 'projects', false],
    [{ kind: 'review', reviewKey: 'R' }, 'all', false],
  ] as [PageView, 'projects' | 'reports' | 'all', boolean][])(
    '%j choosing %s stays in place: %s',
    (view, tab, inPlace) => {
      expect(tabChangesInPlace(view, tab)).toBe(inPlace);
    },
  );
});
