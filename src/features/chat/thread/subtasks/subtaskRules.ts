// What the subtask list decides without drawing: progress, when the parent is offered completion, and how
// a completion outcome lands on a subtask.
import type { TaskView } from '@/features/projects/taskViewModel';
import type { IssuePerson } from '@/shared/lib/types/issue';

export const SUBTASK_TITLE_MAX = 395;
export const ASSIGNEE_CHIPS = 3;
export const LIVE_REFRESH_MS = 250;

export type SubtaskAssignee = IssuePerson & { completedAt?: string | null };
export type PanelSubtask = TaskView & { inReviewAt?: string | null };

export function subtaskProgress(tasks: readonly { status?: string | null }[]) {
  const total = tasks.length;
  const completed = tasks.filter((t) => t.status === 'completed').length;
  return { completed, total, percent: total === 0 ? 0 : Math.round((completed / total) * 100) };
}

/** Whether finishing `subtaskId` with `status` finishes the last open one of a parent still open. */
export function completesParent(
  tasks: readonly { id: number; status?: string | null }[],
  subtaskId: number,
  status: string,
  parentStatus: string | null | undefined,
): boolean {
  if (status !== 'completed' || parentStatus === 'completed' || tasks.length === 0) return false;
  return tasks.every((t) => t.id === subtaskId || t.status === 'completed');
}

export type OutcomeKind = 'finalized' | 'changed' | 'cancelled';

/** A checklist's report on a subtask: status and assignees as reported, the times as the kind says. */
export function applyOutcome(
  subtask: PanelSubtask,
  kind: OutcomeKind,
  status: string,
  assignees: readonly SubtaskAssignee[],
  now: string,
): PanelSubtask {
  const next: PanelSubtask = {
    ...subtask,
    status: status as PanelSubtask['status'],
    assignees: [...assignees],
  };
  if (kind === 'cancelled') return { ...next, inReviewAt: null, completedAt: null };
  if (status === 'completed') return { ...next, completedAt: subtask.completedAt ?? now };
  return kind === 'changed' ? { ...next, completedAt: null } : next;
}

/** The viewer's part in a subtask's assignment: the chip they may click, or the button to take it on. */
export function selfAssignState(subtask: PanelSubtask, viewerId: number | null, parentCompleted: boolean) {
  const own = (subtask.assignees as SubtaskAssignee[] | undefined)?.find((a) => a.id === viewerId);
  return {
    isAssignee: !!own,
    canUnassign: !!own && !own.completedAt && !parentCompleted,
    showAddSelf: viewerId !== null && !own && subtask.status !== 'completed',
    addSelfLocked: parentCompleted,
  };
}

export const cutTitle = (text: string) => text.slice(0, SUBTASK_TITLE_MAX);

export interface ChecklistRunCounts {
  created: number;
  reused: number;
  failed: number;
}

/**
 * Asks for the checklist of each subtask in turn, one request at a time so the AI backend is not flooded;
 * a failed subtask does not stop the others, and the run ends before the next one once `stopped` says so.
 */
export async function runChecklists(
  ids: readonly number[],
  generate: (id: number) => Promise<{ success?: boolean; data?: { reused?: boolean } | null } | undefined>,
  onProgress: (done: number, total: number) => void,
  stopped: () => boolean,
): Promise<ChecklistRunCounts> {
  const counts: ChecklistRunCounts = { created: 0, reused: 0, failed: 0 };
  onProgress(0, ids.length);
  for (const [index, id] of ids.entries()) {
    if (stopped()) break;
    try {
      const answer = await generate(id);
      if (!answer?.success) counts.failed++;
      else if (answer.data?.reused === true) counts.reused++;
      else counts.created++;
    } catch {
      counts.failed++;
    }
    onProgress(index + 1, ids.length);
  }
  return counts;
}
