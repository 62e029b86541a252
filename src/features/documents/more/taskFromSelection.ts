// What the create-task dialog starts from and what it reads from the service's answer.
import { clipToWidth } from '@/shared/lib/text/displayWidth';
import { TASK_TITLE_WIDTH } from '@/shared/lib/text/titleLimit';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';

export interface TaskProjectChoice {
  id: number;
  title: string;
}

/** The selected text as a task name: one line, trimmed, clipped to the task title width. */
export const initialTaskName = (text: string) =>
  clipToWidth(text.replace(/\s+/g, ' ').trim(), TASK_TITLE_WIDTH);

/** The document's project when it may be chosen, else the only project there is, else none. */
export function initialTaskProject(
  defaultProjectId: number | null,
  projects: readonly TaskProjectChoice[],
): string {
  if (defaultProjectId !== null && projects.some((project) => project.id === defaultProjectId))
    return String(defaultProjectId);
  return projects.length === 1 ? String(projects[0].id) : '';
}

/** The new task's key from a successful answer; null when it failed or names none. */
export function createdTaskKey(answer: unknown): string | null {
  if (!isSuccessEnvelope<Record<string, unknown>>(answer) || !answer.data) return null;
  const { key, taskKey, issueKey } = answer.data;
  for (const candidate of [key, taskKey, issueKey])
    if (typeof candidate === 'string' && candidate) return candidate;
  return null;
}
