// Which view fills the documents page, and the hub's filters as they live in the address.
import { HUB_TABS, type HubSort, type HubTab } from '../hub/hubItems';

/**
 * Tagged by `kind`, so checking it narrows to the one identifier that view carries. The
 * identifiers come straight from the address and may name something that does not exist.
 */
export type PageView =
  | { kind: 'hub' }
  | { kind: 'review'; reviewKey: string }
  | { kind: 'project'; projectKey: string }
  | { kind: 'description'; projectKey: string }
  | { kind: 'document'; docId: number };

export interface PageParams {
  reviewKey?: string;
  projectKey?: string;
  docId?: string;
}

/**
 * The order of the checks decides the view: a review key wins over a project key, and a project
 * key over a document id. Whatever matches none of them shows the hub.
 */
export function pageViewOf(params: PageParams, pathname: string): PageView {
  if (params.reviewKey) return { kind: 'review', reviewKey: params.reviewKey };
  // Project and description routes both supply `projectKey`, so only the path separates them; this
  // test has to come before the description fallback below.
  if (params.projectKey && pathname.includes('/documents/projects/'))
    return { kind: 'project', projectKey: params.projectKey };
  if (params.projectKey) return { kind: 'description', projectKey: params.projectKey };
  // The digits are checked before conversion, so `42x` never becomes `NaN` and `-1` never becomes
  // an id.
  if (params.docId && /^\d+$/.test(params.docId)) return { kind: 'document', docId: Number(params.docId) };
  return { kind: 'hub' };
}

export type HubPeriod = 'all' | '7d' | '30d';

/**
 * Every field has a value after reading; a null `project` means no project filter.
 */
export interface HubQuery {
  tab: HubTab;
  project: number | null;
  period: HubPeriod;
  mine: boolean;
  sort: HubSort;
}

/**
 * Unknown or missing values fall back to defaults instead of failing, so an address edited by hand
 * still gives a usable query.
 */
export function readHubQuery(search: URLSearchParams): HubQuery {
  const tab = search.get('tab');
  // A missing parameter converts to 0 and `abc` to `NaN`; the integer and positive checks below
  // turn both into null, while `3` stays 3.
  const project = Number(search.get('project'));
  const period = search.get('period');
  const sort = search.get('sort');
  return {
    tab: (HUB_TABS as readonly string[]).includes(tab ?? '') ? (tab as HubTab) : 'all',
    project: search.get('project') && Number.isInteger(project) && project > 0 ? project : null,
    period: period === '7d' || period === '30d' ? period : 'all',
    mine: search.get('mine') === '1',
    sort: sort === 'created' || sort === 'title' ? sort : 'updated',
  };
}

/** A parameter set to null leaves the address. */
export type QueryChanges = Record<string, string | null>;

/**
 * Works on a copy, leaving the caller's `search` untouched. Parameters not named in `changes` are
 * carried over, so unrelated ones survive a filter change.
 */
export function applyQueryChanges(search: URLSearchParams, changes: QueryChanges): URLSearchParams {
  const next = new URLSearchParams(search);
  for (const [name, value] of Object.entries(changes)) {
    if (value === null) next.delete(name);
    else next.set(name, value);
  }
  return next;
}

/** Each filter's default is written as an absent parameter. */
export const hubQueryChange = {
  tab: (tab: HubTab): QueryChanges => ({ tab: tab === 'all' ? null : tab }),
  project: (id: number | null): QueryChanges => ({ project: id === null ? null : String(id) }),
  // Takes any string, and one that is not a known period clears the parameter just as `all` does;
  // `sort` treats its values the same way.
  period: (period: string): QueryChanges => ({ period: period === '7d' || period === '30d' ? period : null }),
  mine: (on: boolean): QueryChanges => ({ mine: on ? '1' : null }),
  sort: (sort: string): QueryChanges => ({ sort: sort === 'created' || sort === 'title' ? sort : null }),
};

export const withQuery = (path: string, search: URLSearchParams) => {
  const text = search.toString();
  return text ? `${path}?${text}` : path;
};

/** A tab changes in place on the hub and on a project page (but for "projects"); elsewhere it leads to the hub. */
export const tabChangesInPlace = (view: PageView, tab: HubTab) =>
  view.kind === 'hub' || (view.kind === 'project' && tab !== 'projects');
