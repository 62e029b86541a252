/*
 * Holds the row shapes of the task tabs and the pure functions that build, patch and group them.
 * Issues from the API are cut down to `SubtaskRow` and `ParentRecord`, and the parent records
 * later name the groups. The functions leave their input unchanged, so their results can go
 * straight into React state.
 */
import type { Issue, IssuePerson, IssueStatus } from '@/shared/lib/types/issue';

export interface SubtaskAssignee extends IssuePerson {
  completedAt?: string | null;
}

export interface SubtaskRow {
  id: number;
  key?: string;
  title: string;
  status?: IssueStatus;
  projectId: number;
  createdAt?: string;
  updatedAt?: string;
  assignees: SubtaskAssignee[];
}

/**
 * `projectId` is filled from `parentId`, so for a subtask it is the id of the task above it, and 0
 * without a parent. Missing assignees become an empty list, so readers of a row need no null
 * check.
 */
export function toSubtaskRow(task: Issue & { createdAt?: string; updatedAt?: string }): SubtaskRow {
  return {
    id: task.id,
    key: task.key,
    title: task.title,
    status: task.status,
    projectId: task.parentId ?? 0,
    createdAt: task.createdAt,
    updatedAt: task.updatedAt,
    assignees: (task.assignees ?? []) as SubtaskAssignee[],
  };
}

/** What a card shows of the record a task hangs under (the project, for a project's tasks). */
export interface ParentRecord {
  key?: string;
  title?: string;
  status?: string;
  issueKey?: string;
  issueNumber?: number;
  issueYear?: number;
  type?: Issue['type'];
}

export function toParentRecord(issue: Issue): ParentRecord {
  const { key, title, status, issueKey, issueNumber, issueYear, type } = issue;
  return { key, title, status, issueKey, issueNumber, issueYear, type };
}

/** The subtask with that id replaced in every list it appears in. */
export function patchSubtask(
  lists: ReadonlyMap<number, SubtaskRow[]>,
  subtaskId: number,
  patch: Partial<SubtaskRow>,
): Map<number, SubtaskRow[]> {
  // A new map is needed because React skips a state update that returns the same object. An id
  // found in no list leaves the contents as they were.
  const next = new Map<number, SubtaskRow[]>();
  for (const [parentId, rows] of lists)
    next.set(
      parentId,
      rows.map((row) => (row.id === subtaskId ? { ...row, ...patch } : row)),
    );
  return next;
}

export interface TaskGroup<T> {
  key: string;
  projectName: string;
  projectKey: string;
  tasks: T[];
}

/** Tasks by parent (else project), numeric keys ascending, then the tasks without either. */
export function groupTasksByProject<T extends Pick<Issue, 'parentId' | 'project'>>(
  tasks: readonly T[],
  parents: ReadonlyMap<number, ParentRecord>,
  otherLabel: string,
): TaskGroup<T>[] {
  const groups = new Map<string, TaskGroup<T>>();
  for (const task of tasks) {
    // The parent wins over the project: parentId 9 with project 4 gives "9", and project 4 alone
    // gives "4".
    const key =
      task.parentId != null
        ? String(task.parentId)
        : task.project?.id != null
          ? String(task.project.id)
          : 'other';
    let group = groups.get(key);
    if (!group) {
      // Name and key are settled by the first task of a group. Later tasks with the same key are
      // only appended, even if their own project has another title.
      const parent = task.parentId != null ? parents.get(task.parentId) : undefined;
      group = {
        key,
        projectName: parent?.title ?? task.project?.title ?? otherLabel,
        projectKey: parent?.key ?? task.project?.key ?? 'other',
        tasks: [],
      };
      groups.set(key, group);
    }
    group.tasks.push(task);
  }
  const isNumber = (key: string) => /^\d+$/.test(key);
  // Keys "12", "other", "5" come out as "5", "12", "other": two numeric keys compare as numbers,
  // and a numeric key goes before the other kind.
  return [...groups.values()].sort((a, b) => {
    if (isNumber(a.key) && isNumber(b.key)) return Number(a.key) - Number(b.key);
    return isNumber(a.key) ? -1 : isNumber(b.key) ? 1 : 0;
  });
}
