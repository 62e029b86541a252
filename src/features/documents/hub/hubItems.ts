// One list of everything written in a workspace (documents, project descriptions, AI task reviews) and the
// pure rules every hub view reads it by: kinds, tabs, filters, order and groups.
import type { Document, OrgTaskReview } from '../documentAPI';

/**
 * One shape for three sources, told apart by itemType. Keys carry a prefix for their source, so
 * document 1 ('doc:1') and review 1 ('review:1') don't clash. updatedAt is in epoch milliseconds,
 * with 0 for a missing or unreadable time.
 */
export type HubItem =
  | { itemType: 'doc'; key: string; updatedAt: number; doc: Document }
  | {
      itemType: 'description';
      key: string;
      updatedAt: number;
      projectId: number;
      projectKey: string;
      projectTitle: string;
      content: string;
      canEdit: boolean;
      /**
       * Also true for text made of white space only. Such items stay in the merged list, but
       * filterHubItems drops them and groupHubItems leaves them out of its total.
       */
      isEmpty: boolean;
    }
  | { itemType: 'review'; key: string; updatedAt: number; review: OrgTaskReview };

export type HubItemKind = 'note' | 'report' | 'minutes' | 'description' | 'review';
/**
 * The order here is the order of the tab buttons, and both HubTab and the zero counts in
 * countByTab derive from it.
 */
export const HUB_TABS = ['all', 'projects', 'notes', 'reports', 'minutes', 'reviews'] as const;
export type HubTab = (typeof HUB_TABS)[number];
export type HubSort = 'updated' | 'created' | 'title';

/**
 * Greatest age in milliseconds: 7 × 86,400,000 = 604,800,000 and 30 × 86,400,000 = 2,592,000,000.
 * A period without an entry, such as 'all', sets no limit.
 */
export const HUB_PERIODS: Record<string, number> = { '7d': 604_800_000, '30d': 2_592_000_000 };

export interface HubFilterSettings {
  projectFilter: number | null;
  period: string;
  mineOnly: boolean;
  search: string;
  /**
   * With null nothing counts as the user's own, so mineOnly then leaves an empty list.
   */
  userId: number | null;
}

export interface HubProjectRef {
  id: number;
  key: string;
  title: string;
}

export interface HubProjectGroup {
  project: HubProjectRef;
  description: Extract<HubItem, { itemType: 'description' }> | null;
  docs: HubItem[];
  reviews: HubItem[];
  /**
   * Newest time among the group's items, by which groups are ordered; an empty description does
   * not raise it from 0.
   */
  latest: number;
}

export interface HubGroupModel {
  myNotes: HubItem[];
  projects: HubProjectGroup[];
  shared: HubItem[];
  /**
   * Counts matching items without empty descriptions, so a group kept open can be present while
   * this is 0.
   */
  total: number;
}

/** A project as the hub reads it from the user's project list. */
/** Where the projects' read stands: an empty list is no answer while it is pending or failed. */
export type ProjectsRead = 'pending' | 'failed' | 'ready';

export interface HubProject {
  id: number;
  key?: string | null;
  title?: string | null;
  description?: string | null;
  updatedAt?: string | null;
  organizationId?: number | null;
  myPermissions?: { canEdit?: boolean } | null;
}

/**
 * Date.parse gives NaN for text it cannot read, which would upset every sort comparison, so it
 * becomes 0 like a missing time. Zero is also falsy, and reviewItem and createdAtOf rely on that
 * for their fallbacks.
 */
export function parseTimestamp(text: string | null | undefined): number {
  if (!text) return 0;
  const time = Date.parse(text);
  return Number.isFinite(time) ? time : 0;
}

export const docItem = (doc: Document): HubItem => ({
  itemType: 'doc',
  key: `doc:${doc.id}`,
  updatedAt: parseTimestamp(doc.updatedAt),
  doc,
});

/**
 * Makes an item even for a project without a description, so groupHubItems can still show that
 * project when asked to keep it. A project with no key uses its id instead, as in 'desc:10'.
 */
export function descriptionItem(project: HubProject): HubItem {
  const content = project.description ?? '';
  return {
    itemType: 'description',
    key: `desc:${project.key ?? project.id}`,
    updatedAt: parseTimestamp(project.updatedAt),
    projectId: project.id,
    projectKey: project.key ?? '',
    projectTitle: project.title ?? '',
    content,
    // The user's project list carries no rights: the save's answer decides.
    canEdit: project.myPermissions?.canEdit !== false,
    isEmpty: content.trim() === '',
  };
}

/**
 * A completion that is null or unreadable parses to 0 and gives way to the creation time.
 */
export const reviewItem = (review: OrgTaskReview): HubItem => ({
  itemType: 'review',
  key: `review:${review.id}`,
  updatedAt: parseTimestamp(review.completedAt) || parseTimestamp(review.createdAt),
  review,
});

/** Documents, then descriptions, then reviews, newest first; equal times keep that order. */
export function mergeHubItems(
  docs: readonly Document[],
  projects: readonly HubProject[],
  reviews: readonly OrgTaskReview[],
): HubItem[] {
  // The index taken below follows this order and settles ties, so a document stays ahead of a
  // review with the same time.
  const items = [...docs.map(docItem), ...projects.map(descriptionItem), ...reviews.map(reviewItem)];
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => b.item.updatedAt - a.item.updatedAt || a.index - b.index)
    .map(({ item }) => item);
}

export function itemKindOf(item: HubItem): HubItemKind {
  if (item.itemType === 'description') return 'description';
  if (item.itemType === 'review') return 'review';
  if (item.doc.kind === 'report') return 'report';
  if (item.doc.kind === 'meeting_minutes') return 'minutes';
  // Documents of any other kind, or with none, count as notes here.
  return 'note';
}

export function itemProjectId(item: HubItem): number | null {
  if (item.itemType === 'doc') return item.doc.projectId ?? null;
  if (item.itemType === 'description') return item.projectId;
  return item.review.project?.id ?? null;
}

export function itemTitle(item: HubItem): string {
  if (item.itemType === 'doc') return item.doc.title ?? '';
  if (item.itemType === 'description') return item.projectTitle;
  // Uses || so that an empty issue title, not just a missing one, gives way to the review key.
  return item.review.issue?.title || item.review.reviewKey || '';
}

/**
 * 'projects' lets everything through, just as 'all' does. The tab is a plain string, and an
 * unknown one reaches the last line and acts like 'reviews'.
 */
export function matchesTab(item: HubItem, tab: string): boolean {
  if (tab === 'all' || tab === 'projects') return true;
  const kind = item.itemType === 'doc' ? item.doc.kind : null;
  if (tab === 'notes') return kind === 'note';
  if (tab === 'reports') return kind === 'report' || item.itemType === 'description';
  if (tab === 'minutes') return kind === 'meeting_minutes';
  return item.itemType === 'review';
}

export function countByTab(items: readonly HubItem[]): Record<HubTab, number> {
  const counts = Object.fromEntries(HUB_TABS.map((tab) => [tab, 0])) as Record<HubTab, number>;
  // One item can raise several counts: a report document adds one each to all, projects and
  // reports.
  for (const item of items) for (const tab of HUB_TABS) if (matchesTab(item, tab)) counts[tab] += 1;
  return counts;
}

/** Today from local midnight; this week from Monday 00:00 local time. */
export function recencyBucket(time: number, now: number): 'today' | 'week' | 'earlier' {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  // There is no upper bound, so a time in the future counts as today.
  if (time >= midnight.getTime()) return 'today';
  const monday = new Date(midnight);
  // getDay is 0 on Sunday, so (day + 6) % 7 gives the days since Monday: Monday 1 gives 0,
  // Wednesday 3 gives 2, Sunday 0 gives 6. setDate rolls back over a month's start and works on
  // calendar days, so a clock change in between doesn't shift the hour. On a Monday both limits
  // coincide and nothing falls into 'week'.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return time >= monday.getTime() ? 'week' : 'earlier';
}

/**
 * The parts are joined by spaces, so a query can span two of them: title 'Plan' with excerpt
 * 'Budget' is found by 'plan budget'.
 */
function searchTextOf(item: HubItem): string {
  const parts =
    item.itemType === 'doc'
      ? [item.doc.title, item.doc.excerpt]
      : item.itemType === 'description'
        ? [item.projectTitle, item.content]
        : [
            item.review.reviewKey,
            item.review.issue?.key,
            item.review.issue?.title,
            item.review.overallAssessmentExcerpt,
          ];
  return parts
    .map((part) => part ?? '')
    .join(' ')
    .toLowerCase();
}

/** `query` comes trimmed and lower-cased. */
export const itemMatchesSearch = (item: HubItem, query: string) =>
  !query || searchTextOf(item).includes(query);

/**
 * Descriptions never qualify. The null check comes first, as a null userId would otherwise equal a
 * null createdBy.
 */
const isMine = (item: HubItem, userId: number | null) =>
  userId !== null &&
  ((item.itemType === 'doc' && item.doc.createdBy === userId) ||
    (item.itemType === 'review' && item.review.requestedBy?.id === userId));

export function filterHubItems(
  items: readonly HubItem[],
  settings: HubFilterSettings,
  now = Date.now(),
): HubItem[] {
  const query = settings.search.trim().toLowerCase();
  const span = HUB_PERIODS[settings.period];
  return items.filter((item) => {
    if (item.itemType === 'description' && item.isEmpty) return false;
    // Items without a project yield null here, so they drop out as soon as a project is chosen.
    if (settings.projectFilter !== null && itemProjectId(item) !== settings.projectFilter) return false;
    // An age equal to the span stays; an item with time 0 looks decades old and goes.
    if (span !== undefined && now - item.updatedAt > span) return false;
    if (settings.mineOnly && !isMine(item, settings.userId)) return false;
    return itemMatchesSearch(item, query);
  });
}

/**
 * Descriptions have no creation time and a document's may be missing or unreadable; these fall
 * back to updatedAt instead of sinking to the end.
 */
function createdAtOf(item: HubItem): number {
  const created =
    item.itemType === 'doc'
      ? parseTimestamp(item.doc.createdAt)
      : item.itemType === 'review'
        ? parseTimestamp(item.review.createdAt)
        : 0;
  return created || item.updatedAt;
}

export function sortHubItems(items: readonly HubItem[], sort: string): HubItem[] {
  // sort works in place, so the caller's list is copied first. Any sort other than 'title' or
  // 'created' means latest update first, and ties keep their incoming order.
  const copy = [...items];
  if (sort === 'title') return copy.sort((a, b) => itemTitle(a).localeCompare(itemTitle(b)));
  if (sort === 'created') return copy.sort((a, b) => createdAtOf(b) - createdAtOf(a));
  return copy.sort((a, b) => b.updatedAt - a.updatedAt);
}

const newestFirst = (a: HubItem, b: HubItem) => b.updatedAt - a.updatedAt;

function itemProjectRef(item: HubItem): { key?: string | null; title?: string | null } {
  if (item.itemType === 'doc') return item.doc.project ?? {};
  if (item.itemType === 'description') return { key: item.projectKey, title: item.projectTitle };
  return item.review.project ?? {};
}

/** Titles only (and a review's issue key) are searched here, unlike the hub list's filter. */
export function groupHubItems(
  items: readonly HubItem[],
  projects: readonly HubProject[],
  userId: number | null,
  tab: string,
  search: string,
  keepProjectIds: readonly number[] = [],
): HubGroupModel {
  const query = search.trim().toLowerCase();
  const matches = (item: HubItem) =>
    !query ||
    itemTitle(item).toLowerCase().includes(query) ||
    (item.itemType === 'review' && (item.review.issue?.key ?? '').toLowerCase().includes(query));
  const groups = new Map<number, HubProjectGroup>();
  // Finds a project's group or creates it on first use. Key and title come from the project list
  // if the project is in it, otherwise from the first item that reaches the group; later items
  // don't change them.
  const groupOf = (projectId: number, item: HubItem) => {
    let group = groups.get(projectId);
    if (!group) {
      const known = projects.find((p) => p.id === projectId);
      const source = known ?? itemProjectRef(item);
      const key = source.key ?? '';
      group = {
        project: { id: projectId, key, title: source.title || key },
        description: null,
        docs: [],
        reviews: [],
        latest: 0,
      };
      groups.set(projectId, group);
    }
    return group;
  };
  const model: HubGroupModel = { myNotes: [], projects: [], shared: [], total: 0 };

  for (const item of items) {
    if (!matchesTab(item, tab)) continue;
    if (item.itemType === 'description') {
      // A description's title is its project's title, so this search hits project names and not
      // the description's text.
      if (query && !matches(item)) continue;
      const group = groupOf(item.projectId, item);
      // Attached even when empty, but then it adds to neither latest nor total, and the filter
      // below drops the group unless it has other items or is kept open.
      group.description = item;
      if (!item.isEmpty) {
        group.latest = Math.max(group.latest, item.updatedAt);
        model.total += 1;
      }
      continue;
    }
    if (!matches(item)) continue;
    model.total += 1;
    const projectId = itemProjectId(item);
    // A project takes precedence over authorship: the user's own document goes to its project's
    // group, and only one without a project can become an own note.
    if (projectId !== null) {
      const group = groupOf(projectId, item);
      (item.itemType === 'review' ? group.reviews : group.docs).push(item);
      group.latest = Math.max(group.latest, item.updatedAt);
    } else if (item.itemType === 'doc' && userId !== null && item.doc.createdBy === userId) {
      // Decided by author and not by kind, so a report the user wrote lands here too.
      model.myNotes.push(item);
    } else {
      model.shared.push(item);
    }
  }

  // keepProjectIds only spares groups that already exist; an id that no item led to adds nothing.
  model.projects = [...groups.values()]
    .filter(
      (group) =>
        group.docs.length > 0 ||
        group.reviews.length > 0 ||
        (group.description !== null && !group.description.isEmpty) ||
        keepProjectIds.includes(group.project.id),
    )
    .sort((a, b) => b.latest - a.latest);
  for (const group of model.projects) {
    // These arrays were built in this call, so sorting them in place leaves the caller's items in
    // their order.
    group.docs.sort(newestFirst);
    group.reviews.sort(newestFirst);
  }
  model.myNotes.sort(newestFirst);
  model.shared.sort(newestFirst);
  return model;
}
