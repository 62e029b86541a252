import { errorFacts } from '@/features/chat/thread/task/useThreadTask';

/** Logs a refused or failed subtask call; the panel reads the list again where it changed it. */
export const fail = (what: string) => (error: unknown) =>
  console.warn(`[subtasks] ${what} failed`, errorFacts(error));
