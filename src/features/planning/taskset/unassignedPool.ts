/*
 * Picks the tasks and subtasks that nobody is assigned to and arranges them by project for
 * display. Children are first reshaped with their parent's project, then buildPoolGroups cleans up
 * the search text, filters both lists by the same membership rule, turns the survivors into rows
 * with precomputed sort values, and sorts first the groups and then the rows in them. Nothing is
 * kept between calls, and the current time can be passed in so that results are repeatable.
 */
import type { ProjectView } from '@/features/projects/projectViewModel';
import type { TaskView } from '@/features/projects/taskViewModel';
import type { Issue, IssuePerson } from '@/shared/lib/types/issue';
import { daysUntilDate } from '@/shared/lib/time/calendarDay';

/** A subtask in the pool, carrying its parent task's project. */
export interface PoolSubtask {
  id: number;
  key?: string;
  issueKey?: string;
  issueNumber?: number;
  type: string;
  title: string;
  status?: string;
  priority?: string;
  assigneeId?: number | null;
  assignee?: IssuePerson;
  assignees: IssuePerson[];
  startDate?: string | null;
  endDate?: string | null;
  dueDate?: string | null;
  completedAt?: string | null;
  projectId: number;
  parentId: number;
  createdAt?: string;
  updatedAt?: string;
}

export interface PoolItem {
  title: string;
  status?: string | null;
  priority?: string | null;
  assigneeId?: number | null;
  assignee?: { id?: number } | null;
  assignees?: readonly { id: number }[] | null;
}

/**
 * The project is taken from the parent, not the child, so a subtask is grouped with its task. A
 * child without a type becomes "subtask", and a missing assignee list becomes an empty one.
 */
export function toPoolSubtask(child: Issue, parent: TaskView): PoolSubtask {
  return {
    id: child.id,
    key: child.key,
    issueKey: child.issueKey,
    issueNumber: child.issueNumber,
    type: child.type || 'subtask',
    title: child.title,
    status: child.status,
    priority: child.priority,
    assigneeId: child.assigneeId,
    ...(child.assignee?.id ? { assignee: child.assignee } : {}),
    assignees: child.assignees ?? [],
    startDate: child.startDate,
    endDate: child.endDate,
    dueDate: child.dueDate,
    completedAt: child.completedAt,
    projectId: parent.projectId,
    parentId: parent.id,
    createdAt: child.createdAt,
    updatedAt: child.updatedAt,
  };
}

/**
 * All three places must be empty. Ids are tested for truthiness, so 0 means nobody just as null
 * does.
 */
export const isUnassigned = (item: PoolItem) =>
  !item.assigneeId && !item.assignee?.id && !(item.assignees && item.assignees.length > 0);

/**
 * Applies only while no status is chosen. An item with no status is looked up as an empty string
 * and therefore left out.
 */
const OPEN_BY_DEFAULT = ['todo', 'in_progress', 'in_review'];

/** The search is trimmed and lower-cased by the caller. */
export function inUnassignedPool(
  item: PoolItem,
  {
    search,
    statuses,
    priorities,
  }: { search: string; statuses: ReadonlySet<string>; priorities: ReadonlySet<string> },
): boolean {
  if (!isUnassigned(item)) return false;
  const status = item.status ?? '';
  if (statuses.size > 0 ? !statuses.has(status) : !OPEN_BY_DEFAULT.includes(status)) return false;
  if (priorities.size > 0 && !priorities.has(item.priority ?? '')) return false;
  // Only the title is lower-cased here, so a search that still holds capitals would match nothing.
  return !search || item.title.toLowerCase().includes(search);
}

/**
 * Higher ranks sort first. A missing or unlisted priority gets 1 in the row builder, the same as
 * medium.
 */
export const POOL_PRIORITY_RANK: Record<string, number> = { critical: 3, high: 2, medium: 1, low: 0 };

export interface PoolRow {
  key: string;
  kind: 'task' | 'subtask';
  item: TaskView | PoolSubtask;
  parent?: TaskView;
  /**
   * Null sorts after every dated row.
   */
  days: number | null;
  rank: number;
  created: number;
}

export interface PoolGroup {
  projectId: number;
  rows: PoolRow[];
}

/**
 * A missing or unreadable date becomes 0, which sorts as the oldest and keeps NaN out of the
 * comparison.
 */
const createdMs = (value: string | null | undefined) => {
  const time = value ? new Date(value).getTime() : NaN;
  return Number.isNaN(time) ? 0 : time;
};

/** Pool rows grouped by project in display order, soonest due first. */
export function buildPoolGroups(
  tasks: readonly TaskView[],
  subtasks: readonly PoolSubtask[],
  projects: readonly Pick<ProjectView, 'id'>[],
  filter: { search: string; statuses: ReadonlySet<string>; priorities: ReadonlySet<string> },
  now = new Date(),
): PoolGroup[] {
  const options = { ...filter, search: filter.search.trim().toLowerCase() };
  // Built from the unfiltered tasks, so a subtask finds its parent even when that parent is
  // assigned or filtered out.
  const byId = new Map(tasks.map((t) => [t.id, t]));
  // The kind is part of the key, so a task and a subtask with the same id stay distinct.
  const row = (item: TaskView | PoolSubtask, kind: PoolRow['kind']): PoolRow => ({
    key: `${kind}:${item.id}`,
    kind,
    item,
    parent: kind === 'subtask' ? byId.get((item as PoolSubtask).parentId) : undefined,
    days: daysUntilDate(item.dueDate, now),
    rank: POOL_PRIORITY_RANK[item.priority ?? ''] ?? 1,
    created: createdMs(item.createdAt),
  });
  const rows = [
    ...tasks.filter((t) => inUnassignedPool(t, options)).map((t) => row(t, 'task')),
    ...subtasks.filter((s) => inUnassignedPool(s, options)).map((s) => row(s, 'subtask')),
  ];
  const groups = new Map<number, PoolRow[]>();
  for (const r of rows) {
    // Items without a project share group 0.
    const id = r.item.projectId || 0;
    const list = groups.get(id);
    if (list) list.push(r);
    else groups.set(id, [r]);
  }
  const order = new Map(projects.map((p, index) => [p.id, index]));
  // Projects missing from the list all get the same last position, and the id then decides between
  // them.
  const position = (id: number) => order.get(id) ?? Number.MAX_SAFE_INTEGER;
  // Two undated rows give Infinity minus Infinity, which is NaN; being falsy, it lets the
  // comparison go on to rank and then to creation time.
  return [...groups.entries()]
    .sort(([a], [b]) => position(a) - position(b) || a - b)
    .map(([projectId, list]) => ({
      projectId,
      rows: list.sort(
        (a, b) => (a.days ?? Infinity) - (b.days ?? Infinity) || b.rank - a.rank || b.created - a.created,
      ),
    }));
}
