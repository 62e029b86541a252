// Turning a conversation into a task in the member's personal workspace: the AI names the task and its
// subtasks, the task and each subtask are made in order, the task is assigned to the member, and a note
// with its link joins the conversation. Only subtasks the server really made are counted; the ones it
// refused are reported apart, so the toast never claims more than exists.
import { isAskerOnly, type QuenChatMessage } from './quenChatRules';

export const TRANSCRIPT_LIMIT = 10_000;

interface Envelope {
  success?: boolean;
  message?: string;
  data?: unknown;
}

export interface TaskFromConversationSteps {
  generate: (threadContent: string) => Promise<Envelope>;
  personalWorkspaceId: () => Promise<number | null>;
  createTask: (projectId: number, fields: Record<string, unknown>) => Promise<Envelope>;
  assign: (taskId: number) => Promise<unknown>;
}

export type TaskFromConversationResult =
  | { kind: 'noWorkspace' }
  | { kind: 'created'; taskId: number; key: string; title: string; created: number; failed: number };

/** Thrown with the words the failure toast shows. */
export class TaskCreationFailure extends Error {}

export function conversationTranscript(messages: readonly QuenChatMessage[], userName: string): string {
  return messages
    .filter((m) => !isAskerOnly(m))
    .map((m) => `${m.role === 'user' ? userName : 'AI'}: ${m.content}`)
    .join('\n')
    .slice(0, TRANSCRIPT_LIMIT);
}

const subtaskTitles = (value: unknown): string[] =>
  Array.isArray(value)
    ? value
        .map((s) => (s && typeof s === 'object' ? (s as { title?: unknown }).title : s))
        .filter((t): t is string => typeof t === 'string' && t.trim() !== '')
    : [];

export async function createTaskFromTranscript(
  transcript: string,
  steps: TaskFromConversationSteps,
  texts: { aiAnalysisFailed: string; taskCreateFailedError: string },
): Promise<TaskFromConversationResult> {
  const answer = await steps.generate(transcript);
  if (!answer?.success || !answer.data)
    throw new TaskCreationFailure(answer?.message || texts.aiAnalysisFailed);
  const plan = answer.data as { title?: unknown; description?: unknown; subtasks?: unknown };
  const title = typeof plan.title === 'string' ? plan.title : '';
  const workspaceId = await steps.personalWorkspaceId();
  if (workspaceId === null) return { kind: 'noWorkspace' };
  const made = await steps.createTask(workspaceId, {
    title,
    description: typeof plan.description === 'string' ? plan.description : '',
    status: 'todo',
    priority: 'medium',
  });
  const task = made?.data as { id?: number; key?: string } | undefined;
  if (!made?.success || !task?.id) throw new TaskCreationFailure(texts.taskCreateFailedError);
  let created = 0;
  let failed = 0;
  for (const subtask of subtaskTitles(plan.subtasks)) {
    try {
      const child = await steps.createTask(task.id, {
        title: subtask,
        type: 'subtask',
        status: 'todo',
        priority: 'medium',
      });
      if (child?.success && child.data) created += 1;
      else failed += 1;
    } catch {
      failed += 1;
    }
  }
  await steps.assign(task.id);
  return { kind: 'created', taskId: task.id, key: task.key || `TASK-${task.id}`, title, created, failed };
}
