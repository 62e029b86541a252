// What the page derives from the hub items for its parts: the list, the tab counts, the index's grouping,
// and which row and project the open view stands for.
import {
  countByTab,
  filterHubItems,
  groupHubItems,
  matchesTab,
  sortHubItems,
  type HubGroupModel,
  type HubItem,
  type HubProject,
  type HubTab,
} from '../hub/hubItems';
import type { HubQuery, PageView } from './pageRoute';

/**
 * `activeProjectId` may be set while `activeProject` is null: a document or review view yields
 * only the id of the project its item belongs to.
 */
export interface PageFocus {
  activeProject: HubProject | null;
  activeProjectId: number | null;
  activeKey: string | null;
}

/**
 * Resolves the view against the loaded items and projects. A target that is not found gives null
 * project fields but still an `activeKey`, except on the hub, where nothing is active.
 */
export function pageFocusOf(
  view: PageView,
  items: readonly HubItem[],
  projects: readonly HubProject[],
): PageFocus {
  if (view.kind === 'hub') return { activeProject: null, activeProjectId: null, activeKey: null };
  if (view.kind === 'project' || view.kind === 'description') {
    const project = projects.find((p) => p.key === view.projectKey) ?? null;
    // A description is keyed by the project key from the address, a project by its id. With no
    // matching project the id is unknown, so the key becomes `project:?`.
    const activeKey =
      view.kind === 'description' ? `desc:${view.projectKey}` : `project:${project ? project.id : '?'}`;
    return { activeProject: project, activeProjectId: project?.id ?? null, activeKey };
  }
  if (view.kind === 'document') {
    const item = items.find((i) => i.itemType === 'doc' && i.doc.id === view.docId);
    // The check inside `find` does not narrow the type of its result, so `itemType` is tested
    // again before `doc` is read.
    const projectId = item?.itemType === 'doc' ? (item.doc.projectId ?? null) : null;
    return { activeProject: null, activeProjectId: projectId, activeKey: `doc:${view.docId}` };
  }
  const item = items.find((i) => i.itemType === 'review' && i.review.reviewKey === view.reviewKey);
  const projectId = item?.itemType === 'review' ? (item.review.project?.id ?? null) : null;
  return { activeProject: null, activeProjectId: projectId, activeKey: `review:${view.reviewKey}` };
}

/** The user may edit in a project unless its record says otherwise. */
export const editableProjectsOf = (projects: readonly HubProject[]) =>
  projects.filter((p) => !p.myPermissions || p.myPermissions.canEdit !== false);

/**
 * `baseModel` is the grouping for the `all` tab; `indexModel` is that same object unless the
 * chosen tab narrows it.
 */
export interface HubPageModel {
  listItems: HubItem[];
  counts: Record<HubTab, number>;
  indexModel: HubGroupModel;
  baseModel: HubGroupModel;
}

/**
 * `focus` must come from `pageFocusOf` for the same `view`, because the project filter and the
 * kept index group both rely on it.
 */
export function hubPageModel(input: {
  items: readonly HubItem[];
  projects: readonly HubProject[];
  view: PageView;
  focus: PageFocus;
  query: HubQuery;
  search: string;
  userId: number | null;
  now?: number;
}): HubPageModel {
  const { items, projects, view, focus, query, search, userId } = input;
  const onHub = view.kind === 'hub';
  // An open project overrides the query's project. An unknown one becomes -1, an id no project
  // here is expected to have, since null would mean no filter and list everything.
  const projectFilter = view.kind === 'project' ? (focus.activeProject?.id ?? -1) : query.project;
  const filtered = filterHubItems(
    items,
    {
      projectFilter,
      period: onHub ? query.period : 'all',
      mineOnly: onHub && query.mine,
      search: onHub ? search : '',
      userId,
    },
    input.now,
  );
  // The open view's project is kept in the index even if it has nothing to show there.
  const keep = focus.activeProjectId === null ? [] : [focus.activeProjectId];
  const baseModel = groupHubItems(items, projects, userId, 'all', search, keep);
  // Counted before the tab filter is applied, so choosing one tab does not empty the counts of the
  // others.
  const counts = countByTab(filtered);
  // Projects are counted as groups rather than items: 1 or 0 on a project page, otherwise the
  // number of groups in the base index.
  counts.projects = view.kind === 'project' ? (focus.activeProject ? 1 : 0) : baseModel.projects.length;
  const listItems = sortHubItems(
    filtered.filter((item) => matchesTab(item, query.tab)),
    query.sort,
  );
  const indexModel =
    query.tab === 'all' || query.tab === 'projects'
      ? baseModel
      : groupHubItems(items, projects, userId, query.tab, search, keep);
  return { listItems, counts, indexModel, baseModel };
}
