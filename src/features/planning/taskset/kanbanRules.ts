/*
 * Holds the rules of a task board grouped by project: which tasks it shows, how they fall into
 * groups and columns, and what a drag on it means. A list passes kanbanShows task by task, then
 * groupKanban gathers it by project and tasksByColumn splits each group by status. A drop names
 * its two ends by area ids; planDrop reads them and settles on one plan, and applyDrop turns that
 * plan into the next list. The functions leave the tasks they are given unchanged and hand back
 * new arrays and objects.
 */
import type { TaskView } from '@/features/projects/taskViewModel';
import { formatDateOnly } from '@/shared/lib/time/calendarDay';
import { calendarDayOf } from '@/shared/lib/time/calendarMoment';
import { isMine } from './myTaskBuckets';
import { isDueSoon, isLongRunning, titleMatches } from './taskSetRules';

/**
 * The column type and the keys built in tasksByColumn both come from this list, so a status added
 * here gets its column in both. 'cancelled' is not in it, so cancelled tasks appear in no column.
 */
export const KANBAN_COLUMNS = ['todo', 'in_progress', 'in_review', 'completed', 'on_hold'] as const;
export type KanbanColumn = (typeof KANBAN_COLUMNS)[number];

export const KANBAN_SYNC_CHANNEL = 'kanban-sync';
/**
 * Carries no task id and no data: a listener learns only that some task changed.
 */
export interface KanbanSyncMessage {
  type: 'task-updated';
}

export const KANBAN_GROUP_STEP = 10;

export interface KanbanFilter {
  searchQuery?: string;
  statusFilter?: ReadonlySet<string>;
  priorityFilter?: ReadonlySet<string>;
  dueSoonOnly?: boolean;
  longRunningOnly?: boolean;
  participatedOnly?: boolean;
  currentUserId?: number | null;
}

/**
 * `satisfies` rejects a name that KanbanFilter lacks, but does not notice a filter field missing
 * from this list, so a new field has to be added in both places.
 */
export const KANBAN_FILTER_KEYS = [
  'searchQuery',
  'statusFilter',
  'priorityFilter',
  'dueSoonOnly',
  'longRunningOnly',
  'participatedOnly',
  'currentUserId',
] as const satisfies readonly (keyof KanbanFilter)[];

export function kanbanShows(task: TaskView, filter: KanbanFilter, now = new Date()): boolean {
  if (!titleMatches(task.title, filter.searchQuery ?? '')) return false;
  // A missing set and an empty one both mean no status filter, since `size` is then undefined or
  // 0.
  if (filter.statusFilter?.size && !filter.statusFilter.has(task.status ?? '')) return false;
  if (filter.priorityFilter?.size && !filter.priorityFilter.has(task.priority ?? '')) return false;
  if (filter.dueSoonOnly && !isDueSoon(task, now)) return false;
  if (filter.longRunningOnly && !isLongRunning(task, now)) return false;
  // Without a user id isMine is false for every task, so this switch then hides them all.
  if (filter.participatedOnly && !isMine(task, filter.currentUserId)) return false;
  return true;
}

export interface KanbanGroup {
  projectId: number;
  tasks: TaskView[];
}

/** Groups in the order of the given projects; unknown ids after them, ascending, or left out when `listedOnly`. */
export function groupKanban(
  tasks: readonly TaskView[],
  projectIds: readonly number[],
  listedOnly = false,
): KanbanGroup[] {
  const groups = new Map<number, TaskView[]>();
  // An id given twice keeps its last index: [5, 3, 5] puts 3 before 5.
  const order = new Map(projectIds.map((id, index) => [id, index]));
  for (const task of tasks) {
    // Tasks without a project id share group 0, which `listedOnly` drops unless 0 is among the
    // given ids.
    const id = task.projectId || 0;
    if (listedOnly && !order.has(id)) continue;
    const group = groups.get(id);
    if (group) group.push(task);
    else groups.set(id, [task]);
  }
  // Unlisted ids tie on this position, so the sort falls through to comparing the ids: with
  // projects [7, 2], tasks of 9, 2, 4 and 7 come out as 7, 2, 4, 9.
  const position = (id: number) => order.get(id) ?? Number.MAX_SAFE_INTEGER;
  return [...groups.entries()]
    .sort(([a], [b]) => position(a) - position(b) || a - b)
    .map(([projectId, list]) => ({ projectId, tasks: list }));
}

/** A group's tasks by column in one pass, each in the group's order; a status with no column is left out. */
export function tasksByColumn(tasks: readonly TaskView[]): Record<KanbanColumn, TaskView[]> {
  // Each column gets its own empty array up front, so a column without tasks is still present in
  // the result.
  const columns = Object.fromEntries(KANBAN_COLUMNS.map((status) => [status, [] as TaskView[]])) as Record<
    KanbanColumn,
    TaskView[]
  >;
  // The `?.` is what leaves out a status with no column; without it a cancelled task would throw
  // here.
  for (const task of tasks) columns[task.status as KanbanColumn]?.push(task);
  return columns;
}

export const areaId = (projectId: number, status: string) => `${projectId}-${status}`;

export function parseAreaId(id: string): { projectId: number; status: string } {
  // Only the first hyphen separates, so '12-in_progress' gives 12 and 'in_progress', and a status
  // may hold hyphens itself. The project id must not be negative, as its sign would be taken for
  // the separator.
  const cut = id.indexOf('-');
  return { projectId: Number(id.slice(0, cut)), status: id.slice(cut + 1) };
}

export type DropPlan =
  | { kind: 'none' }
  | { kind: 'review-locked' }
  | { kind: 'review-request'; task: TaskView; sourceProjectId: number }
  | { kind: 'same-column'; task: TaskView }
  | { kind: 'status'; task: TaskView; status: string }
  | { kind: 'project'; task: TaskView; projectId: number; status: string };

/** What a drop does; the board carries it out. */
export function planDrop(
  tasks: readonly TaskView[],
  taskId: number,
  from: { area: string; index: number },
  to: { area: string; index: number } | null,
): DropPlan {
  if (!to || (to.area === from.area && to.index === from.index)) return { kind: 'none' };
  const source = parseAreaId(from.area);
  const target = parseAreaId(to.area);
  const task = tasks.find((t) => t.id === taskId);
  if (!task) return { kind: 'none' };
  // Only a change of status is locked: a task under review dragged from '3-in_review' to
  // '5-in_review' passes on and becomes a project move.
  if (task.pendingReviewRequestId && source.status !== target.status) return { kind: 'review-locked' };
  if (target.status === 'in_review' && source.status !== 'in_review')
    return { kind: 'review-request', task, sourceProjectId: source.projectId };
  if (target.projectId !== source.projectId)
    return { kind: 'project', task, projectId: target.projectId, status: target.status };
  if (target.status !== source.status) return { kind: 'status', task, status: target.status };
  return { kind: 'same-column', task };
}

/** The list as it looks right after the drop, before the server answers. */
export function applyDrop(tasks: readonly TaskView[], plan: DropPlan): TaskView[] {
  if (plan.kind === 'project')
    return tasks.map((t) =>
      t.id === plan.task.id
        ? { ...t, projectId: plan.projectId, status: plan.status as TaskView['status'] }
        : t,
    );
  if (plan.kind === 'status')
    return tasks.map((t) =>
      t.id === plan.task.id ? { ...t, status: plan.status as TaskView['status'] } : t,
    );
  // The remaining plans leave each card's project and status alone; a review request keeps the
  // card in its old column.
  return [...tasks];
}

export interface DropErrorTexts {
  reviewLocked: string;
  inReviewByRequest: string;
  confirmationRequired: string;
  blocker: (code: string) => string | null;
  moveCrossOrg: string;
  assigneeNotMember: string;
  assigneePersonalOwnerOnly: string;
  moveFailed: string;
}

/** The toast title of a refused drop, by the answer's code. */
export function dropErrorTitle(code: string | undefined, texts: DropErrorTexts): string {
  switch (code) {
    case 'REVIEW_IN_PROGRESS':
      return texts.reviewLocked;
    case 'IN_REVIEW_BY_REQUEST_ONLY':
      return texts.inReviewByRequest;
    case 'CONFIRMATION_REQUIRED':
      return texts.confirmationRequired;
  }
  // The blocker texts are asked first and null means there is none, so the cross-organization text
  // below is reached only when they do not cover that code.
  if (code?.startsWith('MOVE_')) {
    const blocker = texts.blocker(code);
    if (blocker !== null) return blocker;
  }
  if (code === 'MOVE_CROSS_ORG') return texts.moveCrossOrg;
  if (code === 'ASSIGNEE_NOT_PROJECT_MEMBER') return texts.assigneeNotMember;
  if (code === 'PERSONAL_ASSIGNEE_OWNER_ONLY') return texts.assigneePersonalOwnerOnly;
  return texts.moveFailed;
}

export interface DateLineTexts {
  dateStartPrefix: string;
  dateDuePrefix: string;
  dateCompletePrefix: string;
}

/**
 * The card's date line. Date-only start and due never shift; a date-time (a timed event) and the completion
 * are instants, so they show the viewer's local day rather than the day of their UTC text.
 */
export function kanbanDateLine(
  task: Pick<TaskView, 'startDate' | 'dueDate' | 'completedAt'>,
  locale: string,
  texts: DateLineTexts,
): string {
  const options = { month: 'short', day: 'numeric' } as const;
  const day = (value: string) => formatDateOnly(calendarDayOf(value), locale, options);
  const parts: string[] = [];
  if (task.startDate && task.dueDate) parts.push(`${day(task.startDate)} ~ ${day(task.dueDate)}`);
  else if (task.startDate) parts.push(`${texts.dateStartPrefix} ${day(task.startDate)}`);
  else if (task.dueDate) parts.push(`${texts.dateDuePrefix} ${day(task.dueDate)}`);
  const done = task.completedAt ? new Date(task.completedAt) : null;
  // An unreadable completion date is left out, because formatting an invalid Date throws a
  // RangeError.
  if (done && !Number.isNaN(done.getTime()))
    parts.push(`(${texts.dateCompletePrefix} ${new Intl.DateTimeFormat(locale, options).format(done)})`);
  return parts.join(' ');
}
