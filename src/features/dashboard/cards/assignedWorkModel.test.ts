// @vitest-environment node
import enTexts from '@/locales/app/quest/en';
import type { ProjectView } from '@/features/projects/projectViewModel';
import type { TaskView } from '@/features/projects/taskViewModel';
import type { WorkQuestSummary } from '../useDashboardQueries';
import {
  assignedAction,
  buildAssignedWork,
  type AssignedGroupId,
  type AssignedInputs,
  type AssignedTaskRow,
  type AssignedTexts,
} from './assignedWorkModel';

/**
 * Tasks belong to this member by default; 99 stands for somebody else in the cases below.
 */
const ME = 7;
// Noon in UTC on 9 March: the same calendar day in Seoul (21:00) and in Los Angeles (05:00).
const NOW = new Date('2025-03-09T12:00:00.000Z');

/**
 * Group, priority and status labels are fixed here, but the quest wording is the app's real
 * English text, so the quest sentences expected below change with that locale file.
 */
const TEXTS: AssignedTexts = {
  groups: {
    overdue: 'Overdue',
    today: 'Today',
    week: 'This week',
    inProgress: 'In progress',
    todo: 'To do',
    quests: 'Quests',
  },
  priority: { critical: 'Urgent', high: 'High' },
  status: { todo: 'To do', in_progress: 'In progress' },
  quest: enTexts.quest,
};

/**
 * Never reset, so ids stay unique across the tests, which therefore refer to item.id and not to
 * fixed numbers.
 */
let nextId = 1;
/**
 * By default an undated, unconfirmed task to do, assigned to the member, so a test names only what
 * it is about.
 */
function task(fields: Partial<TaskView> = {}): TaskView {
  // The id also goes into the key and the title; a given id leaves the counter where it is.
  const id = fields.id ?? nextId++;
  return {
    id,
    key: `T-${id}`,
    type: 'task',
    title: `Task ${id}`,
    status: 'todo',
    assigneeId: ME,
    projectId: 0,
    followupOfId: null,
    sourceMessageId: null,
    pendingReviewRequestId: null,
    confirmedAt: null,
    confirmedById: null,
    confirmedByName: null,
    dependencies: [],
    ...fields,
  };
}

/**
 * Gives a plain date, counted in UTC from the fixed clock, so the machine's zone has no say. Month
 * ends roll over: due(0) is 2025-03-09 and due(-10) is 2025-02-27.
 */
const due = (days: number) => {
  const day = new Date(NOW);
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString().slice(0, 10);
};

type Quest = NonNullable<WorkQuestSummary['quests']>[number];
/**
 * By default an active quest to complete a task, with no linked issue and no deadline. The id is
 * required because the row's key and link are made from it.
 */
const quest = (fields: Partial<Quest> & { id: number }): Quest => ({
  status: 'active',
  objective: 'complete',
  sourceKind: 'task',
  sourceIssueKey: null,
  sourceIssueTitle: null,
  deadline: null,
  ...fields,
});

/**
 * Fixes the member, the clock and the language and leaves every list empty, so what appears in the
 * result comes from the inputs a test passes.
 */
function build(inputs: Partial<AssignedInputs>) {
  return buildAssignedWork(
    { tasks: [], subtasks: [], projects: [], board: null, userId: ME, now: NOW, language: 'en', ...inputs },
    TEXTS,
  );
}

/**
 * Finds the group by row key, "issue:" plus the id for a task or subtask; undefined when the row
 * is in no group.
 */
const groupOf = (result: ReturnType<typeof build>, key: string) =>
  result.groups.find((group) => group.rows.some((row) => row.key === key))?.id;
/**
 * The cast hides both a missing row and the quest rows' different shape, so use it only for an
 * issue that must be listed.
 */
const rowOf = (result: ReturnType<typeof build>, key: string) =>
  result.groups.flatMap((group) => group.rows).find((row) => row.key === key) as AssignedTaskRow;
/**
 * An absent group and an empty one both read as an empty list here.
 */
const keysIn = (result: ReturnType<typeof build>, id: AssignedGroupId) =>
  result.groups.find((group) => group.id === id)?.rows.map((row) => row.key) ?? [];

describe('the groups', () => {
  // The cases pin the edges: 7 days ahead still belongs to this week, while 8 falls back to the
  // status group. Labels count down as D-8 and up as D+3 once late. A near or late day takes
  // precedence over the status, so work under way and due today is in today's group, yet its
  // action still follows the status.
  it.each([
    [
      'due today and under way is today’s, with the review action',
      { status: 'in_progress', dueDate: due(0) },
      'today',
      'D-Day',
      'amber',
      'review',
    ],
    ['due in exactly 7 days is this week’s', { dueDate: due(7) }, 'week', 'D-7', null, 'start'],
    ['due in 8 days waits in its status group, muted', { dueDate: due(8) }, 'todo', 'D-8', null, 'start'],
    ['due tomorrow is this week’s, in amber', { dueDate: due(1) }, 'week', 'D-1', 'amber', 'start'],
    ['three days late is overdue, in rose', { dueDate: due(-3) }, 'overdue', 'D+3', 'rose', 'start'],
    ['undated and under way is in progress', { status: 'in_progress' }, 'inProgress', null, null, 'review'],
  ] as const)('%s', (_, fields, group, label, tone, action) => {
    const item = task(fields as Partial<TaskView>);
    const result = build({ tasks: [item] });
    expect(groupOf(result, `issue:${item.id}`)).toBe(group);
    const row = rowOf(result, `issue:${item.id}`);
    const chip = row.chips.find((c) => c.kind === 'due');
    // A case without a label expects no due chip at all, while a label with a null tone expects a
    // chip without colour.
    expect(chip ? [chip.label, 'tone' in chip ? chip.tone : null] : null).toEqual(
      label ? [label, tone] : null,
    );
    expect(row.action?.kind).toBe(action);
  });

  // Of the nine tasks, the one in review, the completed one and the one belonging only to member
  // 99 drop out, which leaves six; the two subtasks make eight. The task whose main assignee is 99
  // still counts, because the member is among its assignees.
  it('puts every open item of mine in exactly one group, and counts only those', () => {
    const tasks = [
      task({ status: 'in_progress', dueDate: due(-1) }),
      task({ status: 'in_progress', dueDate: due(0) }),
      task({ status: 'todo', dueDate: due(3) }),
      task({ status: 'todo' }),
      task({ status: 'in_progress' }),
      task({ status: 'in_review', dueDate: due(0) }),
      task({ status: 'completed' }),
      task({ assigneeId: 99, assignees: [{ id: ME }] as TaskView['assignees'] }),
      task({ assigneeId: 99 }),
    ];
    const subtasks = [
      task({ type: 'subtask', dueDate: due(2) }),
      task({ type: 'subtask', status: 'in_progress' }),
    ];
    const result = build({ tasks, subtasks });
    const keys = result.groups.flatMap((group) => group.rows.map((row) => row.key));
    // A set smaller than the list would mean that one item was placed in two groups.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toHaveLength(8);
    expect(result.openCount).toBe(8);
    // Index 5 is the task in review and index 8 the one of member 99, so reordering the list above
    // means changing these too.
    expect(keys).not.toContain(`issue:${tasks[5].id}`);
    expect(keys).not.toContain(`issue:${tasks[8].id}`);
    expect(result.groups.map((group) => group.id)).toEqual([
      'overdue',
      'today',
      'week',
      'inProgress',
      'todo',
    ]);
  });

  // The input is out of order on purpose: ten days late must come before three, and two days ahead
  // before five. The two tasks due in five days keep their input order.
  it('orders late and this week’s work by days, keeping the list order on ties', () => {
    const three = task({ dueDate: due(-3) });
    const ten = task({ dueDate: due(-10) });
    const fiveA = task({ dueDate: due(5) });
    const two = task({ dueDate: due(2) });
    const fiveB = task({ dueDate: due(5) });
    const result = build({ tasks: [three, ten, fiveA, two, fiveB] });
    expect(keysIn(result, 'overdue')).toEqual([`issue:${ten.id}`, `issue:${three.id}`]);
    expect(keysIn(result, 'week')).toEqual([`issue:${two.id}`, `issue:${fiveA.id}`, `issue:${fiveB.id}`]);
  });

  it('shows nothing without a signed-in member', () => {
    expect(build({ tasks: [task()], userId: null })).toEqual({ groups: [], openCount: 0 });
  });
});

describe('the due day, taken as written', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Read as an instant, 23:30 UTC on 10 March would already be 11 March in Seoul and give D-2.
  // Taking the written day gives D-1 in all three zones, since the fixed clock falls on 9 March in
  // each.
  it.each(['Asia/Seoul', 'America/Los_Angeles', 'UTC'])(
    'a due date with a time part counts as its written day in %s',
    (timeZone) => {
      // Set before the rows are built, because Node applies a changed TZ to the local dates
      // computed afterwards.
      process.env.TZ = timeZone;
      const item = task({ dueDate: '2025-03-10T23:30:00Z' });
      const row = rowOf(build({ tasks: [item] }), `issue:${item.id}`);
      expect(row.chips.find((c) => c.kind === 'due')?.label).toBe('D-1');
    },
  );

  // Unlike a task's due date, the last millisecond of 9 March in UTC is 08:59 on 10 March in
  // Seoul, so the same deadline is due today in one zone and tomorrow in the other.
  it.each([
    ['UTC', 'Due today'],
    ['Asia/Seoul', 'Due tomorrow'],
  ])('a quest deadline is an instant, read on the local calendar in %s', (timeZone, text) => {
    process.env.TZ = timeZone;
    const board = { quests: [quest({ id: 1, sourceIssueKey: 'X-1', deadline: '2025-03-09T23:59:59.999Z' })] };
    // With no tasks given, the first group is the quests' own.
    const row = build({ board }).groups[0].rows[0];
    expect(row.parts).toContain(text);
  });
});

describe('the actions', () => {
  // Confirmation outranks the status for a task: to do or under way, it is offered done. A subtask
  // can only be started, and once confirmed or under way it offers nothing.
  it.each([
    ['a confirmed task under way is marked done', 'task', 'in_progress', true, 'done'],
    ['a confirmed task to do is marked done', 'task', 'todo', true, 'done'],
    ['a confirmed subtask offers nothing', 'subtask', 'in_progress', true, null],
    ['a subtask under way offers nothing', 'subtask', 'in_progress', false, null],
    ['a subtask to do starts', 'subtask', 'todo', false, 'start'],
    ['a task to do starts', 'task', 'todo', false, 'start'],
    ['a task under way asks for review', 'task', 'in_progress', false, 'review'],
  ] as const)('%s', (_, type, status, confirmed, action) => {
    const item = task({ type, status, confirmedAt: confirmed ? '2025-03-08T10:00:00Z' : null });
    // No due day is passed, so the result rests on type, status and confirmation.
    expect(assignedAction({ task: item, days: null, isSub: type === 'subtask' })).toBe(action);
  });
});

describe('quests', () => {
  // Quests are matched by the task's key. The linked task is given second and must come out first,
  // and since its badge already shows the quest, no quests group may appear.
  it('a quest on a listed task badges it and lifts it to the top of its group, with no quest row', () => {
    const plain = task({ status: 'todo' });
    const linked = task({ status: 'todo', title: 'Brief' });
    const board = {
      quests: [
        quest({ id: 1, sourceIssueKey: linked.key, objective: 'start' }),
        // A later quest on the same task wins.
        quest({ id: 2, sourceIssueKey: linked.key, objective: 'progress', sourceIssueTitle: 'Brief' }),
      ],
    };
    const result = build({ tasks: [plain, linked], board });
    expect(keysIn(result, 'todo')).toEqual([`issue:${linked.id}`, `issue:${plain.id}`]);
    // The wording is that of quest 2, whose objective is progress; quest 1 would have read as a
    // start.
    expect(rowOf(result, `issue:${linked.id}`).quest).toBe("Make progress on 'Brief'");
    expect(result.groups.map((group) => group.id)).toEqual(['todo']);
  });

  // Quest 5 gets a row although its task is the member's own, because work in review is not
  // listed. Quest 7 is completed and is dropped. Quest 6 has no title and falls back to its key,
  // and quest 8 has neither, so its quotes stay empty and its unknown objective reads as complete.
  it('lists active quests on work not listed here, in board order, titled and dated by their own rule', () => {
    const inReview = task({ status: 'in_review' });
    const board = {
      profile: { streak: 2 },
      quests: [
        quest({
          id: 5,
          sourceIssueKey: inReview.key,
          sourceIssueTitle: 'Logo',
          objective: 'start',
          deadline: '2025-03-11T10:00:00Z',
        }),
        quest({ id: 6, sourceIssueKey: 'OTHER-2', sourceKind: 'subtask', deadline: '2025-03-01T10:00:00Z' }),
        quest({ id: 7, status: 'completed', sourceIssueKey: 'OTHER-3' }),
        quest({ id: 8, sourceIssueKey: null, objective: 'odd' }),
      ],
    };
    const result = build({ tasks: [inReview], board });
    // Quest rows are shown but not counted as open work.
    expect(result.openCount).toBe(0);
    expect(result.groups.map((group) => group.id)).toEqual(['quests']);
    // Comparing the whole array fixes the number of rows and their order. The deadline of 11 March
    // is two days after the fixed clock's 9 March, hence "2 days left".
    expect(result.groups[0].rows).toEqual([
      expect.objectContaining({
        key: 'quest:5',
        title: "Get started on 'Logo'",
        code: inReview.key,
        parts: ['Task', '2 days left'],
        chip: { kind: 'text', label: 'Start' },
        to: '/workquest?quest=5',
      }),
      expect.objectContaining({ key: 'quest:6', title: "Complete 'OTHER-2'", parts: ['Subtask', 'Overdue'] }),
      expect.objectContaining({
        key: 'quest:8',
        title: "Complete ''",
        parts: ['Task'],
        chip: { kind: 'text', label: 'Complete' },
      }),
    ]);
  });
});

describe('a row', () => {
  const projects = [
    { id: 40, title: 'Launch' },
    { id: 41, title: 'Other' },
  ] as ProjectView[];

  it('names a task’s project, links to its key and shows only urgent and high priorities', () => {
    const urgent = task({ projectId: 40, priority: 'critical', key: 'L-1' });
    const medium = task({ projectId: 40, priority: 'medium' });
    const result = build({ tasks: [urgent, medium], projects });
    const row = rowOf(result, `issue:${urgent.id}`);
    expect(row).toMatchObject({
      to: '/tasks/L-1',
      code: 'L-1',
      projectId: 40,
      parts: [{ text: 'Launch', translate: true }],
    });
    // The order matters as well: priority before status. An undated task has no due chip between
    // them.
    expect(row.chips.map((chip) => chip.label)).toEqual(['Urgent', 'To do']);
    expect(rowOf(result, `issue:${medium.id}`).chips.map((chip) => chip.kind)).toEqual(['status']);
  });

  it('names a subtask’s parent among my tasks only, and the parent’s project', () => {
    // Completed, so it gets no row, but it must still be found when its subtask is named.
    const parent = task({ projectId: 41, title: 'Parent', status: 'completed' });
    // A subtask's projectId holds its parent's id here, so the expected project 41 can only come
    // from looking up the parent.
    const child = task({ type: 'subtask', parentId: parent.id, projectId: parent.id });
    const orphan = task({ type: 'subtask', parentId: 999, projectId: 999 });
    const result = build({ tasks: [parent], subtasks: [child, orphan], projects });
    expect(rowOf(result, `issue:${child.id}`)).toMatchObject({
      isSub: true,
      projectId: 41,
      parts: [
        { text: 'Parent', translate: true },
        { text: 'Other', translate: true },
      ],
    });
    // The parent is not among the member's tasks, so no project can be derived and the row says
    // just that it is a subtask.
    expect(rowOf(result, `issue:${orphan.id}`)).toMatchObject({ projectId: null, parts: ['Subtask'] });
  });

  it('marks the status confirmed once the work was approved', () => {
    const item = task({ status: 'in_progress', confirmedAt: '2025-03-08T10:00:00Z' });
    // The status itself stays in progress; approval only adds the confirmed mark to its chip.
    expect(rowOf(build({ tasks: [item] }), `issue:${item.id}`).chips).toContainEqual({
      kind: 'status',
      label: 'In progress',
      value: 'in_progress',
      confirmed: true,
    });
  });
});
