// The task preview's edits, each shown at once and repaired on failure. They load with the card's first
// pointing or focus: most previews in a channel are read and never changed.
import type { Dispatch, SetStateAction } from 'react';
import { issueAPI } from '@/features/tasks/issueAPI';
import type { CompletionOffer } from '@/features/tasks/CompleteOrReviewChooser';
import {
  finishesTask,
  toggleOwnAssignment,
  toggleOwnCompletion,
  toPreviewSubtask,
  type PreviewSubtask,
  type PreviewTask,
} from '@/features/tasks/taskPreviewRules';
import { envelopeDataOr } from '@/shared/lib/http/envelope';
import { publishTaskPatch } from '@/shared/lib/taskPatch';
import type { Issue, IssuePerson } from '@/shared/lib/types/issue';

/** What the edits read and write of the preview; read at the moment of the edit. */
export interface TaskPreviewScope {
  taskKey: string;
  me: IssuePerson | null;
  task: () => PreviewTask | null;
  subtasks: () => PreviewSubtask[];
  setTask: Dispatch<SetStateAction<PreviewTask | null>>;
  setSubtasks: Dispatch<SetStateAction<PreviewSubtask[]>>;
  reloadSubtasks: () => Promise<void>;
  offer: (request: CompletionOffer) => void;
  /** The review request for the task, when it may ask for one. */
  requestReview: (task: PreviewTask) => (() => void) | undefined;
}

const dataOf = <T>(body: unknown): T | null => envelopeDataOr<T | null>(body, null);
const failed = (body: unknown) => (body as { success?: unknown } | null)?.success === false;

/** Saves the fields given; a saved status or priority is announced to the other views of the task. */
async function saveTaskFields(id: number, fields: Record<string, string>) {
  const answer = await issueAPI.update(id, fields);
  if (failed(answer)) throw answer;
  const saved = dataOf<Issue>(answer);
  if (saved && (fields.status !== undefined || fields.priority !== undefined))
    publishTaskPatch(saved.id ?? id, { status: saved.status, priority: saved.priority });
}

const patchSubtask = (scope: TaskPreviewScope, id: number, patch: Partial<PreviewSubtask>) =>
  scope.setSubtasks((list) => list.map((s) => (s.id === id ? { ...s, ...patch } : s)));

export async function changeStatus(scope: TaskPreviewScope, status: string) {
  const current = scope.task();
  if (!current) return;
  scope.setTask((t) => t && ({ ...t, status } as PreviewTask));
  try {
    await saveTaskFields(current.id, { status });
  } catch (reason) {
    console.error(reason);
    try {
      const fresh = dataOf<Issue>(await issueAPI.getByKey(scope.taskKey));
      if (fresh) scope.setTask((t) => t && { ...t, status: fresh.status });
    } catch {
      // The card keeps what it shows; the next event or load repairs it.
    }
  }
}

export async function changePriority(scope: TaskPreviewScope, priority: string) {
  const current = scope.task();
  if (!current) return;
  const previous = current.priority;
  scope.setTask((t) => t && ({ ...t, priority } as PreviewTask));
  try {
    await saveTaskFields(current.id, { priority });
  } catch (reason) {
    console.error(reason);
    scope.setTask((t) => t && { ...t, priority: previous });
  }
}

export async function toggleSubtask(scope: TaskPreviewScope, subtask: PreviewSubtask) {
  const { me } = scope;
  if (!me) return;
  const before = scope.subtasks();
  patchSubtask(scope, subtask.id, toggleOwnCompletion(subtask, me, new Date().toISOString()));
  try {
    const answer = dataOf<Issue>(await issueAPI.toggleSelfCompletion(subtask.id));
    // An answer that confirms nothing must not leave a change the server may not hold.
    if (!answer) return void scope.reloadSubtasks();
    const status = answer.status ?? 'todo';
    patchSubtask(scope, subtask.id, {
      status,
      assignees: (answer.assignees ?? []) as PreviewSubtask['assignees'],
    });
    const current = scope.task();
    if (current && finishesTask(before, subtask.id, status, current.status)) {
      scope.offer({
        subtaskCount: before.length,
        requestReview: scope.requestReview(current),
        complete: () => void changeStatus(scope, 'completed'),
      });
    }
  } catch (reason) {
    console.error(reason);
    void scope.reloadSubtasks();
  }
}

export async function selfAssign(scope: TaskPreviewScope, subtask: PreviewSubtask) {
  const { me } = scope;
  if (!me) return;
  patchSubtask(scope, subtask.id, { assignees: toggleOwnAssignment(subtask.assignees, me) });
  try {
    const answer = dataOf<Issue>(await issueAPI.toggleSelfAssign(subtask.id));
    if (!answer) return void scope.reloadSubtasks();
    patchSubtask(scope, subtask.id, { assignees: (answer.assignees ?? []) as PreviewSubtask['assignees'] });
  } catch (reason) {
    console.error(reason);
    void scope.reloadSubtasks();
  }
}

export async function addSubtask(scope: TaskPreviewScope, title: string) {
  const current = scope.task();
  if (!current) return;
  try {
    const answer = await issueAPI.create({
      type: 'subtask',
      title,
      status: 'todo',
      priority: 'medium',
      parentId: current.id,
      organizationId: current.organizationId,
    } as Parameters<typeof issueAPI.create>[0]);
    const created = dataOf<Issue>(answer);
    if (!created) throw answer;
    scope.setSubtasks((list) =>
      list.some((s) => s.id === created.id) ? list : [...list, toPreviewSubtask(created)],
    );
  } catch (reason) {
    console.error(reason);
    // The typed title stays in the field.
    throw reason;
  }
}

export async function renameSubtask(scope: TaskPreviewScope, id: number, title: string) {
  patchSubtask(scope, id, { title });
  try {
    await saveTaskFields(id, { title });
  } catch (reason) {
    console.error(reason);
    void scope.reloadSubtasks();
  }
}
