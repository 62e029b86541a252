// A task made from a chat thread: the release-plan thread of #general became the store listing task of the
// mobile beta, so the task links back to the thread and the thread shows its task.
import type { StoreData } from './store';

export const THREAD_ORIGIN_SEED = { rootMessageId: 60, taskKey: 'MOBILE-3', taskTitle: 'Store listing' };

export function withThreadTaskLink<T extends Pick<StoreData, 'issues' | 'messages'>>(data: T): T {
  const { rootMessageId, taskKey, taskTitle } = THREAD_ORIGIN_SEED;
  const task = data.issues.find((i) => i.key === taskKey && i.title === taskTitle);
  const root = data.messages.find((m) => m.id === rootMessageId && m.parentMessageId === null);
  if (!task || !root) throw new Error('The thread-made task of the seed lost its task or its thread.');
  task.metadata = { ...task.metadata, threadRootMessageId: root.id };
  root.threadTaskIssueId = task.id;
  return data;
}
