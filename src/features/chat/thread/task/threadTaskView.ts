// The server's view of a thread as a task, read into the shape the header, the chip and the subtask rows use.
import type { ThreadTask } from '@/features/chat/room/chatRoomShared';
import { taskViewModel, type TaskView } from '@/features/projects/taskViewModel';
import type { Issue } from '@/shared/lib/types/issue';
import type { ThreadTaskView } from './ThreadTaskChip';

const idOf = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
};

/** A subtask of the thread's task as a task card record, with the reply it came from as a number. */
export function toThreadSubtask(record: Record<string, unknown>): TaskView {
  const view = taskViewModel(record as unknown as Issue);
  const metadata = (record.metadata ?? null) as Record<string, unknown> | null;
  return { ...view, sourceMessageId: idOf(record.sourceMessageId) ?? idOf(metadata?.sourceMessageId) };
}

export interface LoadedThreadTask {
  view: ThreadTaskView;
  subtasks: TaskView[];
}

export function readThreadTask(answer: ThreadTask | null | undefined): LoadedThreadTask | null {
  if (!answer || typeof answer !== 'object' || !idOf(answer.rootMessageId)) return null;
  const raw = answer as ThreadTask & Partial<ThreadTaskView>;
  const view: ThreadTaskView = {
    ...raw,
    rootMessageId: Number(raw.rootMessageId),
    linked: raw.linked === true,
    task: raw.task ? (raw.task as ThreadTaskView['task']) : null,
    threadSubtaskIds: Array.isArray(raw.threadSubtaskIds) ? raw.threadSubtaskIds.map(Number) : [],
  };
  const subtasks = Array.isArray(raw.subtasks) ? raw.subtasks.map((s) => toThreadSubtask(s)) : [];
  return { view, subtasks };
}

/** Reply id to the subtask made from it: only subtasks the view says came from this thread. */
export function subtasksByReply(
  view: ThreadTaskView | null,
  subtasks: readonly TaskView[],
): Map<number, TaskView> {
  const map = new Map<number, TaskView>();
  if (!view?.linked) return map;
  const fromThread = new Set(view.threadSubtaskIds ?? []);
  for (const subtask of subtasks) {
    if (fromThread.has(subtask.id) && subtask.sourceMessageId) map.set(subtask.sourceMessageId, subtask);
  }
  return map;
}

/** The text of a thread for the assistant: root and replies, deleted ones left out, one line each. */
export function threadTextOf(
  messages: readonly {
    content?: string | null;
    isDeleted?: boolean;
    user?: { name?: string | null } | null;
  }[],
  unknownName: string,
): string {
  return messages
    .filter((m) => !m.isDeleted)
    .map((m) => `[${m.user?.name || unknownName}]: ${m.content ?? ''}`)
    .join('\n');
}
