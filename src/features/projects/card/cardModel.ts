import {
  CARD_MEMBER_FACE_SIZE,
  CARD_MEMBER_LEAD,
  CARD_MEMBER_OVERLAP,
  CARD_MEMBER_RESERVE,
} from '@/features/projects/look/projectCardLook';
import type { ProjectView } from '@/features/projects/projectViewModel';

/** One task as the card lists it: the summary's first tasks, the project's own list or the child list. */
export interface CardTask {
  id: number;
  key?: string;
  title: string;
  status?: string;
  subtaskCount?: number;
  completedSubtaskCount?: number;
  assignees?: { id: number; displayName?: string | null; name?: string; email?: string }[];
  assignee?: { id: number; displayName?: string | null; name?: string; email?: string } | null;
}

/** Task totals and first tasks of one project, as the children-summary batch answers them. */
export interface ChildrenSummary {
  totalTasks: number;
  completedTasks: number;
  totalSubtasks: number;
  completedSubtasks: number;
  topTasks: CardTask[];
}

interface MemberPerson {
  name?: string | null;
  email?: string | null;
  profileImage?: string | null;
  timezone?: string | null;
}

/** A project member as the members batch sends it (nested) or as other callers hand it (flat). */
export interface CardMemberEntry extends MemberPerson {
  id?: number;
  userId?: number;
  user?: MemberPerson | null;
  [field: string]: unknown;
}

/** The record the card shows; `tasks` is the last fallback for the task rows. */
export type CardProject = ProjectView & { tasks?: CardTask[] };

/** A member as the card draws it. */
export interface CardMember {
  id: number | undefined;
  name: string;
  email: string | null;
  profileImage: string | null;
  timezone: string | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

/** Nested or flat entries in the order given; a member without any name is called `unknownName`. */
export function toCardMembers(entries: readonly CardMemberEntry[], unknownName: string): CardMember[] {
  return entries.map((entry) => {
    const user = entry.user ?? null;
    const email = text(user?.email) ?? text(entry.email);
    return {
      id: entry.userId ?? entry.id,
      name: text(user?.name) ?? text(user?.email)?.split('@')[0] ?? text(entry.name) ?? unknownName,
      email,
      profileImage: text(user?.profileImage) ?? text(entry.profileImage),
      timezone: text(user?.timezone) ?? text(entry.timezone),
    };
  });
}

export type CardListTask = CardTask & { projectId: number; projectTitle: string };

/** The rows the card lists: a reordered list first, then the summary's, then the project's own. */
export function cardTaskList(
  project: CardProject,
  summary: ChildrenSummary | undefined,
  reordered?: readonly CardTask[] | null,
): CardListTask[] {
  const source = reordered ?? summary?.topTasks ?? project.tasks ?? [];
  return source.map((task) => ({ ...task, projectId: project.id, projectTitle: project.title }));
}

/** The list with the item at `from` taken out and put in at `to`. */
export function moveListItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

export interface CardTotals {
  taskCount: number;
  subtaskTotal: number;
  subtaskCompleted: number;
  progress: number;
}

/** Counts and progress from the summary; without one, from the listed tasks. */
export function cardTotals(tasks: readonly CardTask[], summary: ChildrenSummary | undefined): CardTotals {
  if (summary) {
    return {
      taskCount: summary.totalTasks,
      subtaskTotal: summary.totalSubtasks,
      subtaskCompleted: summary.completedSubtasks,
      progress: summary.totalTasks > 0 ? Math.round((summary.completedTasks * 100) / summary.totalTasks) : 0,
    };
  }
  const completed = tasks.filter((task) => task.status === 'completed').length;
  return {
    taskCount: tasks.length,
    subtaskTotal: tasks.reduce((sum, task) => sum + (task.subtaskCount ?? 0), 0),
    subtaskCompleted: tasks.reduce((sum, task) => sum + (task.completedSubtaskCount ?? 0), 0),
    progress: tasks.length > 0 ? Math.round((completed * 100) / tasks.length) : 0,
  };
}

export const STATUS_MENU_ORDER = ['cancelled', 'on_hold', 'completed', 'active', 'draft'] as const;

type StatusLabelKey =
  | 'statusTodo'
  | 'statusInProgress'
  | 'statusInReview'
  | 'statusCompleted'
  | 'statusOnHold'
  | 'statusCancelled';

const STATUS_LABEL: Record<string, StatusLabelKey> = {
  active: 'statusInProgress',
  in_review: 'statusInReview',
  completed: 'statusCompleted',
  on_hold: 'statusOnHold',
  cancelled: 'statusCancelled',
};

export function statusLabelKey(status: string | null | undefined): StatusLabelKey {
  return (status && Object.hasOwn(STATUS_LABEL, status) ? STATUS_LABEL[status] : undefined) ?? 'statusTodo';
}

/** How many faces fit in the member row; every face while the row has not been laid out. */
export function memberSlotCount(count: number, rowWidth: number, buttonWidth: number): number {
  if (!(rowWidth > 0)) return count;
  const room = rowWidth - buttonWidth - CARD_MEMBER_LEAD;
  const step = CARD_MEMBER_FACE_SIZE - CARD_MEMBER_OVERLAP;
  if (count * step + CARD_MEMBER_OVERLAP <= room) return count;
  // Short of room for all, some is kept free for the "+n" text.
  return Math.min(count, Math.max(1, Math.floor((room - CARD_MEMBER_RESERVE - CARD_MEMBER_OVERLAP) / step)));
}

interface ReviewTargetFacts {
  targetType?: string | null;
  myAccess?: string | null;
  targetIssueId?: number | null;
  target?: { project?: { id?: number | null } | null } | null;
}

/** The organisation's review requests that point at this project or at one of its tasks. */
export function projectReviewRequests<T extends ReviewTargetFacts>(
  requests: readonly T[],
  projectId: number,
): T[] {
  return requests.filter(
    (request) =>
      request.targetType === 'issue' &&
      request.myAccess !== 'invite_pending' &&
      (request.targetIssueId === projectId || request.target?.project?.id === projectId),
  );
}
