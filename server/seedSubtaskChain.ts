// A subtask three levels below its task: the brand booklet's voice section broke down into a glossary, its
// tone words and, last, the rule made from a thread of #general.
import type { IssueRecord } from './store';

export const SUBTASK_CHAIN_SEED = {
  taskKey: 'BRAND-2',
  keys: ['BRAND-4', 'BRAND-5', 'BRAND-6'],
  titles: ['Glossary', 'Tone words', 'Exclamation marks rule'],
  sourceMessageId: 60,
} as const;

export function withSubtaskChain(issues: IssueRecord[]): IssueRecord[] {
  const { taskKey, keys, titles, sourceMessageId } = SUBTASK_CHAIN_SEED;
  const task = issues.find((issue) => issue.key === taskKey && issue.type === 'task');
  if (!task) throw new Error('The subtask chain of the seed lost its task.');
  let id = Math.max(...issues.map((issue) => issue.id));
  let parentId = task.id;
  const chain = keys.map((key, level): IssueRecord => {
    id += 1;
    const record: IssueRecord = {
      ...task,
      id,
      type: 'subtask',
      parentId,
      key,
      issueNumber: Number(key.split('-')[1]),
      title: titles[level],
      description: '',
      status: 'todo',
      assigneeIds: [],
      completedAt: null,
      commentCount: 0,
      metadata: level === keys.length - 1 ? { sourceMessageId } : undefined,
    };
    parentId = id;
    return record;
  });
  return [...issues, ...chain];
}
