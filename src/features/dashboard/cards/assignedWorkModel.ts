// The assigned-work card's lists: the member's open tasks and subtasks sorted into urgency groups, then the
// day's quests that point at none of them, as the rows the card draws.
import type { AppDictionary } from '@/locales/dictionaryLoader';
import { isMyOpenTask } from '@/features/planning/taskset/myTaskBuckets';
import type { ProjectView } from '@/features/projects/projectViewModel';
import type { TaskView } from '@/features/projects/taskViewModel';
import { daysUntilDate, daysUntilTimestamp } from '@/shared/lib/time/calendarDay';
import type { WorkMetaPart, WorkRowChip } from '@/shared/ui/WorkItemRow';
import { dueDayChip } from '@/shared/lib/format/dueDay';
import { deadlineChipOf, objectiveOf, questTitle } from '../quest/questRecord';
import type { WorkQuestSummary } from '../useDashboardQueries';

/** The week group holds work due 1 to 7 days ahead; 8 days ahead waits in its status group. */
export const ASSIGNED_WEEK_DAYS = 7;

export const ASSIGNED_GROUP_IDS = ['overdue', 'today', 'week', 'inProgress', 'todo', 'quests'] as const;
export type AssignedGroupId = (typeof ASSIGNED_GROUP_IDS)[number];

/** One open item of mine: whole days to its due day (none without one), and whether it is a subtask. */
export interface AssignedEntry {
  task: TaskView;
  days: number | null;
  isSub: boolean;
}

export type AssignedActionKind = 'start' | 'review' | 'done';
export interface AssignedAction {
  kind: AssignedActionKind;
  task: TaskView;
}

interface RowBase {
  key: string;
  title: string;
  code: string | null;
  /** Titles people wrote are marked for translation; the card's own words are plain text. */
  parts: WorkMetaPart[];
  to: string;
}

export interface AssignedTaskRow extends RowBase {
  kind: 'task';
  isSub: boolean;
  projectId: number | null;
  /** The title of the quest that points at this item, for its badge. */
  quest: string | null;
  chips: WorkRowChip[];
  action: AssignedAction | null;
}

export interface AssignedQuestRow extends RowBase {
  kind: 'quest';
  chip: WorkRowChip;
}

export type AssignedRow = AssignedTaskRow | AssignedQuestRow;

export interface AssignedGroup {
  id: AssignedGroupId;
  label: string;
  rows: AssignedRow[];
}

type BoardQuest = NonNullable<WorkQuestSummary['quests']>[number];

type QuestTexts = AppDictionary['quest'];

export interface AssignedTexts {
  groups: Record<AssignedGroupId, string>;
  priority: { critical: string; high: string };
  status: { todo: string; in_progress: string };
  quest: Pick<
    QuestTexts,
    | 'missionTitle'
    | 'progressTitle'
    | 'startTitle'
    | 'taskLabel'
    | 'subtaskLabel'
    | 'overdue'
    | 'dueToday'
    | 'dueTomorrow'
    | 'dueInDays'
    | 'objectiveComplete'
    | 'objectiveProgress'
    | 'objectiveStart'
  >;
}

export interface AssignedInputs {
  tasks: readonly TaskView[];
  subtasks: readonly TaskView[];
  projects: readonly ProjectView[];
  board: WorkQuestSummary | null | undefined;
  userId: number | null | undefined;
  now: Date;
  language: string;
}

/** My open tasks, then my open subtasks, each in server order: the base order of every group. */
export function assignedEntries(
  tasks: readonly TaskView[],
  subtasks: readonly TaskView[],
  userId: number | null | undefined,
  now: Date,
): AssignedEntry[] {
  if (userId == null) return [];
  const entry = (isSub: boolean) => (task: TaskView) => ({
    task,
    days: daysUntilDate(task.dueDate ?? null, now),
    isSub,
  });
  return [
    ...tasks.filter((task) => isMyOpenTask(task, userId)).map(entry(false)),
    ...subtasks.filter((task) => isMyOpenTask(task, userId)).map(entry(true)),
  ];
}

/** Which quick action a row offers, if any. */
export function assignedAction(entry: AssignedEntry): AssignedActionKind | null {
  const { task, isSub } = entry;
  if (task.confirmedAt && task.status !== 'completed') return isSub ? null : 'done';
  if (task.status === 'todo') return 'start';
  if (task.status === 'in_progress') return isSub ? null : 'review';
  return null;
}

/** Stable sort: `Array.prototype.sort` keeps ties in their order. */
const sortedBy = <T>(items: T[], compare: (a: T, b: T) => number): T[] => [...items].sort(compare);

const byDays = (a: AssignedEntry, b: AssignedEntry) => (a.days ?? 0) - (b.days ?? 0);

/** The entries of each item group; every entry lands in the first group that takes it, and only there. */
export function groupEntries(
  entries: readonly AssignedEntry[],
  isQuestLinked: (entry: AssignedEntry) => boolean,
): Record<Exclude<AssignedGroupId, 'quests'>, AssignedEntry[]> {
  const questFirst = (a: AssignedEntry, b: AssignedEntry) =>
    Number(isQuestLinked(b)) - Number(isQuestLinked(a));
  const taken = new Set<number>();
  const take = (rule: (entry: AssignedEntry) => boolean) =>
    entries.filter((entry) => {
      if (taken.has(entry.task.id) || !rule(entry)) return false;
      taken.add(entry.task.id);
      return true;
    });
  const overdue = take((e) => e.days !== null && e.days < 0);
  const today = take((e) => e.days === 0);
  const week = take((e) => e.days !== null && e.days >= 1 && e.days <= ASSIGNED_WEEK_DAYS);
  const inProgress = take((e) => e.task.status === 'in_progress');
  const todo = take((e) => e.task.status === 'todo');
  return {
    overdue: sortedBy(overdue, byDays),
    today,
    week: sortedBy(week, byDays),
    inProgress: sortedBy(inProgress, questFirst),
    todo: sortedBy(todo, questFirst),
  };
}

function taskRow(
  entry: AssignedEntry,
  lookups: { tasks: Map<number, TaskView>; projects: Map<number, ProjectView> },
  quest: BoardQuest | undefined,
  texts: AssignedTexts,
  language: string,
): AssignedTaskRow {
  const { task, isSub, days } = entry;
  // A subtask's parent counts only among my own tasks; its project is the parent's.
  const parent = isSub && task.parentId != null ? lookups.tasks.get(task.parentId) : undefined;
  const project = lookups.projects.get(isSub ? (parent?.projectId ?? 0) : task.projectId);
  const projectId =
    task.rootProjectId || project?.id || (!isSub && task.projectId !== 0 ? task.projectId : null);
  const written = (text: string | undefined): WorkMetaPart => (text ? { text, translate: true } : null);
  const parts = isSub
    ? [parent ? written(parent.title) : texts.quest.subtaskLabel, written(project?.title)]
    : [written(project?.title)];

  const chips: WorkRowChip[] = [];
  if (task.priority === 'critical' || task.priority === 'high') {
    chips.push({ kind: 'priority', label: texts.priority[task.priority], value: task.priority });
  }
  const status = task.status ?? '';
  chips.push({
    kind: 'status',
    label: texts.status[status as keyof AssignedTexts['status']] ?? status,
    value: status,
    confirmed: task.confirmedAt != null,
  });
  const due = dueDayChip(days, language);
  if (due) chips.push({ kind: 'due', label: due.label, tone: due.tone === 'muted' ? null : due.tone });

  const action = assignedAction(entry);
  const key = task.key ?? String(task.id);
  return {
    kind: 'task',
    key: `issue:${task.id}`,
    isSub,
    projectId,
    title: task.title,
    code: task.key ?? null,
    parts: parts.filter((part) => part),
    quest: quest ? questTitle(quest, texts.quest) : null,
    chips,
    to: `/tasks/${key}`,
    action: action ? { kind: action, task } : null,
  };
}

function deadlineText(deadline: string | null | undefined, now: Date, texts: AssignedTexts['quest']) {
  const chip = deadlineChipOf(daysUntilTimestamp(deadline, now));
  if (!chip) return '';
  if (chip.kind === 'days') return texts.dueInDays(chip.days);
  return chip.kind === 'overdue' ? texts.overdue : chip.kind === 'today' ? texts.dueToday : texts.dueTomorrow;
}

function questRow(quest: BoardQuest, now: Date, texts: AssignedTexts['quest']): AssignedQuestRow {
  const objective = objectiveOf(quest.objective);
  return {
    kind: 'quest',
    key: `quest:${quest.id}`,
    title: questTitle(quest, texts),
    code: quest.sourceIssueKey ?? null,
    parts: [
      quest.sourceKind === 'subtask' ? texts.subtaskLabel : texts.taskLabel,
      deadlineText(quest.deadline, now, texts),
    ].filter((part) => part),
    chip: {
      kind: 'text',
      label:
        objective === 'progress'
          ? texts.objectiveProgress
          : objective === 'start'
            ? texts.objectiveStart
            : texts.objectiveComplete,
    },
    to: `/workquest?quest=${quest.id}`,
  };
}

/** The card's groups in display order (empty ones dropped) and the number of my open items. */
export function buildAssignedWork(
  inputs: AssignedInputs,
  texts: AssignedTexts,
): { groups: AssignedGroup[]; openCount: number } {
  if (inputs.userId == null) return { groups: [], openCount: 0 };
  const { now } = inputs;
  const entries = assignedEntries(inputs.tasks, inputs.subtasks, inputs.userId, now);
  const active = (inputs.board?.quests ?? []).filter((quest) => quest.status === 'active');
  // A later quest on the same task replaces an earlier one.
  const questByKey = new Map<string, BoardQuest>();
  for (const quest of active) if (quest.sourceIssueKey) questByKey.set(quest.sourceIssueKey, quest);
  const linkedQuest = (entry: AssignedEntry) => (entry.task.key ? questByKey.get(entry.task.key) : undefined);

  const lookups = {
    tasks: new Map(inputs.tasks.map((task) => [task.id, task])),
    projects: new Map(inputs.projects.map((project) => [project.id, project])),
  };
  const itemGroups = groupEntries(entries, (entry) => linkedQuest(entry) !== undefined);
  const itemIds = ASSIGNED_GROUP_IDS.filter((id): id is keyof typeof itemGroups => id !== 'quests');
  const groups: AssignedGroup[] = itemIds.map((id) => ({
    id,
    label: texts.groups[id],
    rows: itemGroups[id].map((entry) => taskRow(entry, lookups, linkedQuest(entry), texts, inputs.language)),
  }));

  const listedKeys = new Set(entries.map((entry) => entry.task.key).filter(Boolean));
  groups.push({
    id: 'quests',
    label: texts.groups.quests,
    rows: active
      .filter((quest) => !quest.sourceIssueKey || !listedKeys.has(quest.sourceIssueKey))
      .map((quest) => questRow(quest, now, texts.quest)),
  });
  return { groups: groups.filter((group) => group.rows.length > 0), openCount: entries.length };
}
