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
