// The personal hub's work, grouped by project: the user's open tasks and subtasks, the review request that
// stands for each item, and the requests that wait for the user's verdict. Pure: the hub hands in the lists.
import { isCheckupRequest } from '@/features/reviews/checkup';
import { isAwaitingMyReview, isReviewActive } from '@/features/reviews/reviewPredicates';
import type { ReviewRequest } from '@/features/reviews/reviewRecord';
import { daysUntilDate } from '@/shared/lib/time/calendarDay';
import { compareByUrgency, isMyOpenWork } from './personalHubQueries';

/**
 * Ids in this model are numeric, while the groups further down are keyed by the id as a string. An
 * entry flagged `isPersonal` never gets a group, so its tasks stay out of the lists and the
 * totals.
 */
export interface HubProject {
  id: number;
  key?: string | null;
  title: string;
  isPersonal?: boolean | null;
}

export interface HubTask {
  id: number;
  key?: string | null;
  title: string;
  status?: string | null;
  dueDate?: string | null;
  projectId?: number | null;
  parentId?: number | null;
  assigneeId?: number | null;
  assignees?: ReadonlyArray<{ id?: number | null }> | null;
}

/**
 * Widens the request's target with its project. Each level may be missing or null, so the code
 * below reads it through `reviewProject` instead of directly.
 */
export type HubReview = ReviewRequest & {
  target?:
    | (ReviewRequest['target'] & {
        project?: { id?: number | null; key?: string | null; title?: string | null } | null;
      })
    | null;
};

export interface HubItem {
  task: HubTask;
  days: number | null;
}

export interface HubTaskNode extends HubItem {
  children: HubItem[];
}

export interface HubOrphan extends HubItem {
  /**
   * The parent as found in the user's task list, set even when that task is finished and so has no
   * node of its own. It stays undefined when the parent is not in that list.
   */
  parent?: HubTask;
}

export interface HubGroup {
  /**
   * The project id as text, or `NONE_GROUP`.
   */
  key: string;
  /** None for the group of work without a known project. */
  project: HubProject | null;
  nodes: HubTaskNode[];
  orphans: HubOrphan[];
  reviews: HubReview[];
  /** Tasks and subtasks; reviews are not counted. */
  count: number;
}

export interface ProjectReviewStats {
  toReview: HubReview[];
  changes: HubReview[];
  reviewing: HubReview[];
  approved: HubReview[];
  active: HubReview[];
  approvedRecent: HubReview[];
}

export interface PersonalHubModel {
  groups: HubGroup[];
  /**
   * Keyed by the id of the review's target, so tasks and subtasks are looked up in the same way.
   */
  reviewOfTask: Map<number, HubReview>;
  reviewStatsByProject: Map<number, ProjectReviewStats>;
  /**
   * Filled only for projects in `activeProjects` that have a group; a project without an entry has
   * nothing open to show.
   */
  openCountByProject: Map<number, number>;
  toReviewList: HubReview[];
  totalItems: number;
}

export const NONE_GROUP = 'none';

export const emptyReviewStats = (): ProjectReviewStats => ({
  toReview: [],
  changes: [],
  reviewing: [],
  approved: [],
  active: [],
  approvedRecent: [],
});

/** In review last, then the nearest due day, then work already started. */
export const compareHubTaskNodes = compareByUrgency;

/**
 * The node itself is the starting value and a child replaces it only when strictly more pressing.
 * A task due in 5 days with a subtask due in 1 day therefore sorts as due in 1 day.
 */
function mostUrgent(node: HubTaskNode): HubItem {
  return node.children.reduce<HubItem>(
    (best, child) => (compareHubTaskNodes(child, best) < 0 ? child : best),
    node,
  );
}

/** Text comparison of timestamps, as the server writes them. */
const later = (a?: string | null, b?: string | null) => (a ?? '') > (b ?? '');

/**
 * Null unless the target names a project id. A missing key or title becomes an empty string, so
 * the result can stand in as a `HubProject`.
 */
function reviewProject(review: HubReview) {
  const project = review.target?.project;
  return project?.id != null ? { id: project.id, key: project.key ?? '', title: project.title ?? '' } : null;
}

/** The one request that stands for each target: an active one beats an approved one, then the newer. */
function reviewsByTask(reviews: readonly HubReview[]): Map<number, HubReview> {
  // Active gives 1, approved 0 and the rest -1; the loop drops negative ranks, so such requests
  // never stand for a task.
  const rank = (review: HubReview) => (isReviewActive(review) ? 1 : review.status === 'approved' ? 0 : -1);
  const byTask = new Map<number, HubReview>();
  for (const review of reviews) {
    const targetId = review.target?.id;
    if (targetId == null || isCheckupRequest(review) || rank(review) < 0) continue;
    const held = byTask.get(targetId);
    // For one target, an approved request from May loses to an active one from March, because rank
    // is compared before time. With equal rank and equal `createdAt`, the one met first stays.
    if (
      !held ||
      rank(review) > rank(held) ||
      (rank(review) === rank(held) && later(review.createdAt, held.createdAt))
    )
      byTask.set(targetId, review);
  }
  return byTask;
}

export function buildPersonalHub(input: {
  projects: readonly HubProject[];
  /** The running shared projects, in the order the projects card lists them. */
  activeProjects: readonly HubProject[];
  tasks: readonly HubTask[];
  subtasks: readonly HubTask[];
  reviews: readonly HubReview[];
  userId: number | null | undefined;
  now?: Date;
}): PersonalHubModel {
  const { projects, activeProjects, tasks, subtasks, userId, now = new Date() } = input;
  const mine = new Map(projects.map((p) => [p.id, p]));
  const personalIds = new Set(projects.filter((p) => p.isPersonal).map((p) => p.id));
  // Both later uses, the per-task lookup and the per-project figures, start from this list, so a
  // request whose invitation is still pending counts nowhere in the model.
  const issueReviews = input.reviews.filter(
    (r) => r.targetType === 'issue' && r.myAccess !== 'invite_pending',
  );
  // Names for projects the user is not listed in, learned from review targets. A task in such a
  // project can then get a titled group instead of falling into the group without a project.
  const known = new Map<number, HubProject>();
  for (const review of issueReviews) {
    const project = reviewProject(review);
    if (project) known.set(project.id, project);
  }
  const reviewOfTask = reviewsByTask(issueReviews);

  const groups = new Map<string, HubGroup>();
  // Finds or creates the group for a project, so calling it has an effect: call it only when
  // something is about to be added, or an empty group appears. An id found neither in `mine` nor
  // in the fallback, say 12, yields the `none` group; a personal project yields null, and callers
  // must skip the item.
  const groupOf = (projectId: number | null | undefined, fallback?: HubProject | null): HubGroup | null => {
    const key =
      projectId != null && (mine.has(projectId) || fallback?.id === projectId)
        ? String(projectId)
        : NONE_GROUP;
    if (key !== NONE_GROUP && personalIds.has(Number(key))) return null;
    let group = groups.get(key);
    if (!group) {
      const project =
        key === NONE_GROUP
          ? null
          : (mine.get(Number(key)) ?? {
              id: Number(key),
              key: fallback?.key ?? '',
              title: fallback?.title ?? '',
            });
      group = { key, project, nodes: [], orphans: [], reviews: [], count: 0 };
      groups.set(key, group);
    }
    return group;
  };
  const item = (task: HubTask): HubItem => ({ task, days: daysUntilDate(task.dueDate, now) });

  // Holds just the tasks that got a node, with their group. The subtask loop depends on it, so the
  // task loop has to finish first.
  const nodeOfTask = new Map<number, { node: HubTaskNode; group: HubGroup }>();
  for (const task of tasks) {
    if (!isMyOpenWork(task, userId)) continue;
    const group = groupOf(task.projectId, task.projectId != null ? known.get(task.projectId) : null);
    if (!group) continue;
    const node: HubTaskNode = { ...item(task), children: [] };
    group.nodes.push(node);
    group.count += 1;
    nodeOfTask.set(task.id, { node, group });
  }
  // Unlike `nodeOfTask`, this has the finished and personal tasks too, so an open subtask can
  // still find its parent's project when the parent itself is not shown.
  const assigned = new Map(tasks.map((t) => [t.id, t]));
  for (const subtask of subtasks) {
    if (!isMyOpenWork(subtask, userId)) continue;
    const holder = subtask.parentId != null ? nodeOfTask.get(subtask.parentId) : undefined;
    if (holder) {
      holder.node.children.push(item(subtask));
      holder.group.count += 1;
      continue;
    }
    const parent = subtask.parentId != null ? assigned.get(subtask.parentId) : undefined;
    const viaReview = reviewOfTask.get(subtask.id);
    const reviewed = viaReview ? reviewProject(viaReview) : null;
    // An orphan takes the project of its known parent first, then the project of its review, and
    // otherwise goes to the group without a project. When the parent's project is personal,
    // `groupOf` returns null and the subtask is left out.
    const group = parent
      ? groupOf(parent.projectId, parent.projectId != null ? known.get(parent.projectId) : null)
      : reviewed
        ? groupOf(reviewed.id, reviewed)
        : groupOf(null);
    if (!group) continue;
    group.orphans.push({ ...item(subtask), parent });
    group.count += 1;
  }

  const toReviewList: HubReview[] = [];
  // `filter` makes a new array, so sorting it leaves the caller's list alone.
  const waiting = issueReviews
    .filter((r) => isAwaitingMyReview(r, userId))
    .sort((a, b) => {
      // Earlier due times come first and requests without one come last. Equal or missing due
      // times fall through to `createdAt`, oldest first. The values are compared as text, which
      // needs one common timestamp format.
      if ((a.dueAt ?? null) !== (b.dueAt ?? null)) {
        if (!a.dueAt) return 1;
        if (!b.dueAt) return -1;
        return a.dueAt < b.dueAt ? -1 : 1;
      }
      return a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0;
    });
  for (const review of waiting) {
    const project = reviewProject(review);
    if (!project) continue;
    // The project is its own fallback here, so its id is always accepted and the request never
    // lands in the `none` group.
    const group = groupOf(project.id, project);
    if (!group) continue;
    group.reviews.push(review);
    toReviewList.push(review);
  }

  const reviewStatsByProject = new Map<number, ProjectReviewStats>();
  for (const group of groups.values()) {
    if (!group.project) continue;
    const stats = emptyReviewStats();
    // A copy, so that changing the stats list later does not change the group's own list.
    stats.toReview = [...group.reviews];
    // Nodes, their children and the orphans together give each shown item one look at its standing
    // request.
    const items = [...group.nodes.flatMap((n) => [n, ...n.children]), ...group.orphans];
    for (const { task } of items) {
      const review = reviewOfTask.get(task.id);
      if (!review) continue;
      if (review.status === 'changes_requested') stats.changes.push(review);
      else if (review.status === 'open' || review.status === 'in_review') stats.reviewing.push(review);
      else if (review.status === 'approved') stats.approved.push(review);
    }
    reviewStatsByProject.set(group.project.id, stats);
  }
  // This pass goes by the request's own project, not by the user's tasks. Several requests for one
  // task are all counted, and a project without a group still gets stats.
  for (const review of issueReviews) {
    const project = reviewProject(review);
    if (!project || isCheckupRequest(review)) continue;
    let stats = reviewStatsByProject.get(project.id);
    if (!stats) reviewStatsByProject.set(project.id, (stats = emptyReviewStats()));
    if (isReviewActive(review)) stats.active.push(review);
    else if (review.status === 'approved') stats.approvedRecent.push(review);
  }

  for (const group of groups.values()) {
    for (const node of group.nodes) node.children.sort(compareHubTaskNodes);
    // Each node ranks by its most pressing member, so an urgent subtask lifts its whole parent.
    group.nodes.sort((a, b) => compareHubTaskNodes(mostUrgent(a), mostUrgent(b)));
    group.orphans.sort(compareHubTaskNodes);
  }

  const ordered: HubGroup[] = [];
  const openCountByProject = new Map<number, number>();
  // Follows the order of the projects card. A group that holds reviews but no tasks still appears,
  // with a count of 0.
  for (const project of activeProjects) {
    const group = groups.get(String(project.id));
    if (!group) continue;
    ordered.push(group);
    openCountByProject.set(project.id, group.count);
  }
  // Groups of projects outside the active list follow in the order they were created, and the
  // group without a project closes the list.
  const placed = new Set(ordered);
  for (const group of groups.values())
    if (!placed.has(group) && group.key !== NONE_GROUP) ordered.push(group);
  const none = groups.get(NONE_GROUP);
  if (none) ordered.push(none);

  return {
    groups: ordered,
    reviewOfTask,
    reviewStatsByProject,
    openCountByProject,
    toReviewList,
    totalItems: ordered.reduce((sum, g) => sum + g.count, 0),
  };
}
