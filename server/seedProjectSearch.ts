import type { IssueRecord } from './store';

/** The key of the project below; its twelfth task is ABC-12, which a typed "ABC12" finds too. */
export const SEARCH_SEED_PROJECT_KEY = 'ABC';

const TASK_TITLES = [
  'Collect the supplier quotes',
  'Compare the delivery terms',
  'Draft the order schedule',
  'Book the storage space',
  'Agree the payment plan',
  'Check the customs papers',
  'Label the shelves',
  'Train the warehouse crew',
  'Test the barcode scanners',
  'Write the returns policy',
  'Set up the stock alerts',
  'Count the opening stock',
];
/** The project's one subtask, with nobody assigned. */
export const SEARCH_SEED_SUBTASK_KEY = `${SEARCH_SEED_PROJECT_KEY}-${TASK_TITLES.length + 1}`;

/** A shared project with twelve tasks, the last of which has a subtask, unless the key is taken. */
export function seedProjectSearch(
  issues: readonly IssueRecord[],
  organizationId: number,
  people: { owner: number },
  time: string,
): IssueRecord[] {
  if (
    issues.some((issue) => issue.organizationId === organizationId && issue.key === SEARCH_SEED_PROJECT_KEY)
  )
    return [];
  let id = Math.max(...issues.map((issue) => issue.id)) + 1;
  const base = {
    organizationId,
    issueYear: 2025,
    priority: 'medium' as const,
    reporterId: people.owner,
    isPersonal: false,
    visibility: 'organization' as const,
    startDate: '2025-03-03',
    dueDate: '2025-04-30',
    createdAt: time,
    updatedAt: time,
    commentCount: 0,
    description: '',
    completedAt: null,
  };
  const project: IssueRecord = {
    ...base,
    id: id++,
    type: 'project',
    parentId: null,
    key: SEARCH_SEED_PROJECT_KEY,
    issueNumber: null,
    title: 'Warehouse opening',
    status: 'in_progress',
    assigneeIds: [people.owner],
    // The owner's alone, with nobody assigned, so that the other people's lists stay as they were.
    memberIds: [people.owner],
    allocations: { [people.owner]: 0 },
  };
  const tasks: IssueRecord[] = TASK_TITLES.map((title, index) => ({
    ...base,
    id: id++,
    type: 'task',
    parentId: project.id,
    key: `${SEARCH_SEED_PROJECT_KEY}-${index + 1}`,
    issueNumber: index + 1,
    title,
    status: index < 2 ? 'completed' : 'todo',
    assigneeIds: [],
    memberIds: [],
  }));
  const subtask: IssueRecord = {
    ...base,
    id: id++,
    type: 'subtask',
    parentId: tasks[tasks.length - 1].id,
    key: `${SEARCH_SEED_PROJECT_KEY}-${tasks.length + 1}`,
    issueNumber: tasks.length + 1,
    title: 'Count the cold room',
    status: 'todo',
    assigneeIds: [],
    memberIds: [],
  };
  return [project, ...tasks, subtask];
}
