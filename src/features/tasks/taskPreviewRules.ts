// What the task preview works out locally before the server answers: the own-part check of a subtask,
// taking or dropping one, and when finishing a subtask offers to finish the task.
import type { CardSubtaskAssignee } from '@/features/tasks/cards/cardSubtaskAssignee';
import type { Issue, IssueStatus } from '@/shared/lib/types/issue';
import type { User } from '@/shared/lib/types/user';

/** The previewed task with the project it belongs to. */
export type PreviewTask = Issue & { projectId: number };

export interface PreviewSubtask {
  id: number;
  key?: string;
  title: string;
  description?: string | null;
  status: string;
  projectId: number;
  completedAt?: string | null;
  createdAt?: string;
  updatedAt?: string;
  assignees: CardSubtaskAssignee[];
}

export const toPreviewSubtask = (child: Issue): PreviewSubtask => ({
  id: child.id,
  key: child.key ?? child.issueKey,
  title: child.title,
  description: child.description,
  status: child.status ?? 'todo',
  projectId: child.parentId ?? 0,
  completedAt: child.completedAt,
  createdAt: child.createdAt,
  updatedAt: child.updatedAt,
  assignees: (child.assignees ?? []) as CardSubtaskAssignee[],
});

/** The signed-in user as an assignee record, or none when signed out. */
export const assigneeOfUser = (user: User | null | undefined): CardSubtaskAssignee | null =>
  user
    ? {
        id: user.id,
        name: user.name,
        displayName: user.displayName,
        email: user.email,
        profileImage: user.profileImage,
      }
    : null;

/**
 * The signed-in user's completion toggled on a subtask: the user joins as a finished assignee when absent.
 * With one assignee the subtask flips between done and to do; with several it follows how many finished.
 */
export function toggleOwnCompletion(
  subtask: { assignees: readonly CardSubtaskAssignee[]; status?: string },
  user: CardSubtaskAssignee,
  nowIso: string,
): { assignees: CardSubtaskAssignee[]; status: IssueStatus } {
  const present = subtask.assignees.some((a) => a.id === user.id);
  const assignees = present
    ? subtask.assignees.map((a) =>
        a.id === user.id ? { ...a, completedAt: a.completedAt ? null : nowIso } : a,
      )
    : [...subtask.assignees, { ...user, completedAt: nowIso }];
  const done = assignees.filter((a) => a.completedAt).length;
  let status: IssueStatus;
  if (assignees.length <= 1) status = subtask.status === 'completed' ? 'todo' : 'completed';
  else status = done === assignees.length ? 'completed' : done > 0 ? 'in_progress' : 'todo';
  return { assignees, status };
}

/** The user joins or leaves a subtask's assignees. */
export function toggleOwnAssignment(
  assignees: readonly CardSubtaskAssignee[],
  user: CardSubtaskAssignee,
): CardSubtaskAssignee[] {
  return assignees.some((a) => a.id === user.id)
    ? assignees.filter((a) => a.id !== user.id)
    : [...assignees, { ...user }];
}

/** Finishing this subtask completes the list (as it was before the change) of a task still open. */
export function finishesTask(
  before: readonly PreviewSubtask[],
  subtaskId: number,
  newStatus: string,
  taskStatus: string | undefined,
): boolean {
  return (
    newStatus === 'completed' &&
    taskStatus !== 'completed' &&
    before.length > 0 &&
    before.every((s) => s.id === subtaskId || s.status === 'completed')
  );
}

const REREAD_FIELDS = [
  'key',
  'title',
  'description',
  'status',
  'completedAt',
  'createdAt',
  'updatedAt',
  'assignees',
] as const;

/** The fields a re-read brought; absent ones keep what the list shows. */
export function mergePresent(subtask: PreviewSubtask, fresh: Issue): PreviewSubtask {
  const merged: Record<string, unknown> = { ...subtask };
  const record = fresh as unknown as Record<string, unknown>;
  for (const field of REREAD_FIELDS) if (record[field] !== undefined) merged[field] = record[field];
  if (fresh.parentId !== undefined) merged.projectId = fresh.parentId ?? 0;
  return merged as unknown as PreviewSubtask;
}
