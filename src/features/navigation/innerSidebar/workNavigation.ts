// What the work navigation lists and highlights, as plain functions of the path and the loaded records.
import {
  isMyPersonalWorkspace,
  isOrgWorkspaceItem,
  isPersonalWorkspace,
  findOrgWorkspaceItem,
} from '@/features/organization/workspaces';
import { CLOSED_PROJECT_STATUSES } from '@/features/teams/teamPaths';

/** The most open tasks, and the most closed tasks, the list shows. */
export const SIDEBAR_LIST_LIMIT = 30;

export interface NavProject {
  id: number;
  key?: string | null;
  title: string;
  status?: string | null;
  isPersonal?: boolean | null;
  isOrgWorkspace?: boolean | null;
  reporterId?: number | null;
}

export interface NavTask {
  id: number;
  key?: string | null;
  title: string;
  status?: string | null;
  assigneeId?: number | null;
  assignees?: Array<{ id: number }> | null;
  updatedAt?: string | null;
}

export const isClosedItem = (item: { status?: string | null }) =>
  CLOSED_PROJECT_STATUSES.includes(String(item.status ?? ''));

const literal = (value: string) => value.replace(/[^A-Za-z0-9_-]/g, '\\$&');

/** Whether the path shows the item: "/projects/" or "/tasks/", the value, then "/" or the end. */
export function routeShowsItem(path: string, area: 'projects' | 'tasks', value: string): boolean {
  return value !== '' && new RegExp(`/${area}/${literal(value)}(?:/|$)`).test(path);
}

export const projectRef = (project: NavProject) => project.key || String(project.id);

export type ProjectViewKind = 'list' | 'kanban' | 'gantt' | 'grid';

export function currentProjectView(path: string): ProjectViewKind | null {
  if (path.endsWith('/projects/list')) return 'list';
  if (path.endsWith('/projects/kanban')) return 'kanban';
  if (path.endsWith('/projects/gantt')) return 'gantt';
  if (path.endsWith('/projects')) return 'grid';
  return null;
}

export function currentTeamSegment(path: string): string | null {
  return /\/teams\/([a-z0-9]+)(?:\/|$)/.exec(path)?.[1] ?? null;
}

export const isWorkAnalysisOpen = (path: string) => /\/productivity\/analysis(?:\/|$)/.test(path);

export function isProjectOpen(path: string, project: NavProject): boolean {
  return (
    (!!project.key && path.endsWith(`/projects/${project.key}`)) || path.endsWith(`/projects/${project.id}`)
  );
}

type Split = <T extends { id: number }>(list: readonly T[]) => { pinned: T[]; unpinned: T[] };

export interface ProjectLists<T> {
  pinned: T[];
  unpinned: T[];
  /** The closed ones to show: all of them, or only the one the page shows. */
  closed: T[];
  hasClosed: boolean;
}

export function projectLists<T extends NavProject>(
  projects: readonly T[],
  split: Split,
  showClosed: boolean,
  path: string,
): ProjectLists<T> {
  const work = projects.filter((p) => !isPersonalWorkspace(p) && !isOrgWorkspaceItem(p));
  const open = split(work.filter((p) => !isClosedItem(p)));
  const closedSplit = split(work.filter(isClosedItem));
  const allClosed = [...closedSplit.pinned, ...closedSplit.unpinned];
  const closed = showClosed
    ? allClosed
    : allClosed.filter((p) => routeShowsItem(path, 'projects', projectRef(p)));
  return { pinned: open.pinned, unpinned: open.unpinned, closed, hasClosed: allClosed.length > 0 };
}

/**
 * The whole pin list after dragging one of the open pinned projects from one place to another; none when
 * nothing changes. Pins the list does not show (closed projects, other organisations) keep their places.
 */
export function reorderPinnedIds(
  pinnedIds: readonly number[],
  openPinned: readonly { id: number }[],
  from: number,
  to: number | null,
): number[] | null {
  if (to === null || to === from) return null;
  if (from < 0 || from >= openPinned.length) return null;
  const moved = openPinned[from];
  const ids = pinnedIds.filter((id) => id !== moved.id);
  const rest = openPinned.filter((p) => p.id !== moved.id);
  const target = rest[Math.min(to, rest.length)];
  let at: number;
  if (target) at = ids.indexOf(target.id);
  else if (rest.length > 0) at = ids.indexOf(rest[rest.length - 1].id) + 1;
  else at = ids.length;
  if (at < 0) return null;
  return [...ids.slice(0, at), moved.id, ...ids.slice(at)];
}

export interface TaskLists<T> {
  open: T[];
  closed: T[];
  hasClosed: boolean;
}

const updatedAtOf = (task: NavTask) => {
  const at = task.updatedAt ? Date.parse(task.updatedAt) : NaN;
  return Number.isNaN(at) ? -Infinity : at;
};

/** My tasks, newest change first: the 30 newest open ones and of the 30 newest closed ones those to show. */
export function myTaskLists<T extends NavTask>(
  tasks: readonly T[],
  userId: number,
  showClosed: boolean,
  path: string,
): TaskLists<T> {
  const mine = tasks
    .filter((t) => t.assigneeId === userId || (t.assignees ?? []).some((a) => a.id === userId))
    .map((task, index) => ({ task, index, at: updatedAtOf(task) }))
    .sort((a, b) => (b.at === a.at ? a.index - b.index : b.at - a.at))
    .map((row) => row.task);
  const open = mine.filter((t) => !isClosedItem(t)).slice(0, SIDEBAR_LIST_LIMIT);
  const closedAll = mine.filter(isClosedItem).slice(0, SIDEBAR_LIST_LIMIT);
  const closed = showClosed
    ? closedAll
    : closedAll.filter((t) => !!t.key && routeShowsItem(path, 'tasks', t.key));
  return { open, closed, hasClosed: closedAll.length > 0 };
}

export function workspaceShortcuts<T extends NavProject>(projects: readonly T[], userId: number | null) {
  return {
    mySpace: projects.find((p) => isMyPersonalWorkspace(p, userId)) ?? null,
    orgSpace: findOrgWorkspaceItem(projects) ?? null,
  };
}
