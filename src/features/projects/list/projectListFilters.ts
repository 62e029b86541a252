import type { ProjectView, ProjectViewStatus } from '@/features/projects/projectViewModel';
import { daysUntilDate } from '@/shared/lib/time/calendarDay';

export const PROJECT_LIST_FILTERS = ['all', 'active', 'due-soon', 'completed', 'mine'] as const;
export type ProjectListFilter = (typeof PROJECT_LIST_FILTERS)[number];

/** The tab row's order, which is not the order of the values. */
export const TAB_ORDER: readonly ProjectListFilter[] = ['mine', 'all', 'active', 'due-soon', 'completed'];

export const PROJECT_STATUSES: readonly ProjectViewStatus[] = [
  'draft',
  'active',
  'in_review',
  'completed',
  'on_hold',
  'cancelled',
];
export const PROJECT_PRIORITIES = ['critical', 'high', 'medium', 'low'] as const;
export type ProjectPriority = (typeof PROJECT_PRIORITIES)[number];

export type ClosedGroupKind = 'completed' | 'cancelled';
export type ClosedGroups = Record<ClosedGroupKind, boolean>;
export const CLOSED_GROUPS_KEY = 'zorvan_projects_closed_groups_v1';
export const DUE_SOON_DAYS = 7;

/** A missing or unknown `filter` parameter is the member's own projects. */
export function readTab(value: string | null): ProjectListFilter {
  return (PROJECT_LIST_FILTERS as readonly string[]).includes(value ?? '')
    ? (value as ProjectListFilter)
    : 'mine';
}

export function readClosedGroups(): ClosedGroups {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(CLOSED_GROUPS_KEY) ?? 'null');
    const stored = (parsed ?? {}) as Partial<Record<ClosedGroupKind, unknown>>;
    return { completed: stored.completed === true, cancelled: stored.cancelled === true };
  } catch {
    return { completed: false, cancelled: false };
  }
}

export function writeClosedGroups(groups: ClosedGroups): void {
  try {
    globalThis.localStorage?.setItem(CLOSED_GROUPS_KEY, JSON.stringify(groups));
  } catch {
    // A full or blocked storage only forgets the folding.
  }
}

const isClosed = (project: ProjectView) => project.status === 'completed' || project.status === 'cancelled';

export function isDueSoon(project: ProjectView, now: Date): boolean {
  if (!project.dueDate || isClosed(project)) return false;
  const days = daysUntilDate(project.dueDate, now);
  return days !== null && days >= 0 && days <= DUE_SOON_DAYS;
}

export const titleMatches = (project: { title: string }, query: string) =>
  (project.title ?? '').toLowerCase().includes(query.trim().toLowerCase());

export interface FilterInput {
  projects: readonly ProjectView[];
  myProjectIds: ReadonlySet<number>;
  userId: number | null;
  tab: ProjectListFilter;
  searchQuery: string;
  statusFilter: ReadonlySet<string>;
  priorityFilter: ReadonlySet<string>;
  now: Date;
}

export type TabCounts = Record<ProjectListFilter, number>;

/** The projects the tab, the committed search and both selections let through, in list order, and the tabs' counts. */
export function filterProjects({
  projects,
  myProjectIds,
  userId,
  tab,
  searchQuery,
  statusFilter,
  priorityFilter,
  now,
}: FilterInput): { filtered: ProjectView[]; counts: TabCounts } {
  const mine = (project: ProjectView) =>
    userId !== null &&
    (myProjectIds.has(project.id) ||
      project.userId === userId ||
      (project.assignees ?? []).some((person) => person.id === userId));
  const onTab = (project: ProjectView) => {
    switch (tab) {
      case 'all':
        return true;
      case 'active':
        return project.status === 'active';
      case 'completed':
        return project.status === 'completed';
      case 'due-soon':
        return isDueSoon(project, now);
      case 'mine':
        return mine(project) && (!isClosed(project) || statusFilter.has(project.status));
    }
  };
  const searched = projects.filter((project) => titleMatches(project, searchQuery));
  const counts: TabCounts = {
    all: searched.length,
    active: searched.filter((p) => p.status === 'active').length,
    'due-soon': searched.filter((p) => isDueSoon(p, now)).length,
    completed: searched.filter((p) => p.status === 'completed').length,
    mine: searched.filter((p) => mine(p) && !isClosed(p)).length,
  };
  const filtered = searched.filter(
    (project) =>
      onTab(project) &&
      (statusFilter.size === 0 || statusFilter.has(project.status)) &&
      (priorityFilter.size === 0 || priorityFilter.has(project.priority || 'medium')),
  );
  return { filtered, counts };
}

export interface GroupHeader {
  kind: ClosedGroupKind;
  count: number;
  /** The place in the visible order where the group's first project stands, or would. */
  start: number;
}

export interface DisplayOrder {
  /** Everything filtered: pinned, open, then the completed and cancelled groups. */
  full: ProjectView[];
  /** What the grid and the table draw: the full order without the projects of a folded group. */
  visible: ProjectView[];
  groups: GroupHeader[];
}

/** Pinned first; on the all tab the closed projects that are not pinned go into two groups at the end. */
export function displayOrder(
  split: { pinned: readonly ProjectView[]; unpinned: readonly ProjectView[] },
  tab: ProjectListFilter,
  closed: ClosedGroups,
): DisplayOrder {
  const { pinned, unpinned } = split;
  if (tab !== 'all') {
    const full = [...pinned, ...unpinned];
    return { full, visible: full, groups: [] };
  }
  const open = unpinned.filter((p) => !isClosed(p));
  const completed = unpinned.filter((p) => p.status === 'completed');
  const cancelled = unpinned.filter((p) => p.status === 'cancelled');
  const groups: GroupHeader[] = [];
  let start = pinned.length + open.length;
  if (completed.length > 0) groups.push({ kind: 'completed', count: completed.length, start });
  if (!closed.completed) start += completed.length;
  if (cancelled.length > 0) groups.push({ kind: 'cancelled', count: cancelled.length, start });
  return {
    full: [...pinned, ...open, ...completed, ...cancelled],
    visible: [
      ...pinned,
      ...open,
      ...(closed.completed ? [] : completed),
      ...(closed.cancelled ? [] : cancelled),
    ],
    groups,
  };
}

/** The history after committing `term`: first, without an equal older entry, at most `max`. */
export function pushHistoryTerm(history: readonly string[], term: string, max: number): string[] {
  return [term, ...history.filter((entry) => entry !== term)].slice(0, max);
}
