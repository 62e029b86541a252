// @vitest-environment node
import { env } from 'node:process';
import type { TaskView } from '@/features/projects/taskViewModel';
import { isMyOpenTask, isMyOverdueTask, isMyTaskInReview } from './myTaskBuckets';
import {
  countTaskSetTabs,
  groupByCreatedMonth,
  isDueSoon,
  isLongRunning,
  matchesTaskSetMode,
  parseTaskSetTab,
  recordTerm,
} from './taskSetRules';

const ME = 7;
let nextId = 1;
/**
 * Open, unassigned and undated unless a case says otherwise, so each case spells out only the
 * fields it is about. The cast allows the remaining fields to be missing.
 */
const task = (fields: Partial<TaskView>): TaskView =>
  ({ id: nextId++, title: 'Task', projectId: 1, status: 'todo', ...fields }) as TaskView;

const originalTz = env.TZ;
afterEach(() => {
  // An unset TZ has to be deleted: assigning undefined to an environment variable stores the text
  // 'undefined'.
  if (originalTz === undefined) delete env.TZ;
  else env.TZ = originalTz;
});

describe('tabs from the address', () => {
  it.each([
    ['due-soon', 'due-soon'],
    ['unassigned', 'unassigned'],
    ['bogus', 'mine'],
    [null, 'mine'],
    ['', 'mine'],
  ])('%s reads as %s', (raw, tab) => {
    expect(parseTaskSetTab(raw)).toBe(tab);
  });
});

describe('recent searches', () => {
  // Newest first, so 'a' is the oldest; with the new term there are nine, and the cut to eight
  // drops it.
  const eight = ['h', 'g', 'f', 'e', 'd', 'c', 'b', 'a'];
  it.each([
    ['a new term goes first and the ninth drops the oldest', eight, 'new', ['new', ...eight.slice(0, 7)]],
    ['a known term moves to the front without a copy', ['x', 'y', 'z'], ' z ', ['z', 'x', 'y']],
    ['a blank search records nothing', ['x'], '   ', ['x']],
  ])('%s', (_what, list, term, expected) => {
    expect(recordTerm(list, term)).toEqual(expected);
  });
});

describe('due soon and long running', () => {
  // The window runs from day 0 to day 7, here 10 to 17 March: the 9th is at -1 and the 18th at 8.
  // The last row would fall on the 18th in zones ahead of UTC, yet still counts as the 17th,
  // because only the written day matters.
  const now = new Date(2026, 2, 10, 15, 0);
  it.each([
    ['2026-03-09', false],
    ['2026-03-10', true],
    ['2026-03-17', true],
    ['2026-03-18', false],
    ['2026-03-17T23:30:00Z', true],
  ])('due %s is due soon: %s', (dueDate, soon) => {
    expect(isDueSoon(task({ dueDate }), now)).toBe(soon);
  });

  it('never counts finished work as due soon', () => {
    // 11 March is one day ahead and well inside the window, so only the status can make this
    // false.
    for (const status of ['completed', 'cancelled'] as const)
      expect(isDueSoon(task({ dueDate: '2026-03-11', status }), now)).toBe(false);
  });

  it('counts from the local midnight fourteen days back, in any zone', () => {
    // Comes before the dates below, which are built from local parts and would otherwise be read
    // in the machine's own zone.
    env.TZ = 'America/Los_Angeles';
    // The clocks of this zone go forward on 8 March 2026, inside the fourteen days, so the limit
    // is counted in calendar days and not in hours: 20 - 14 gives midnight at the start of 6
    // March.
    const today = new Date(2026, 2, 20, 9, 0);
    const late = new Date(2026, 2, 5, 23, 0).toISOString(); // 15 days back, late at night
    const noon = new Date(2026, 2, 6, 12, 0).toISOString(); // 14 days back, at noon
    // 23:00 on 5 March is before that limit, although its UTC text already says 6 March.
    expect(isLongRunning(task({ status: 'in_progress', createdAt: late }), today)).toBe(true);
    expect(isLongRunning(task({ status: 'in_progress', createdAt: noon }), today)).toBe(false);
    expect(isLongRunning(task({ status: 'todo', createdAt: late }), today)).toBe(false);
  });
});

describe('tab counts', () => {
  const now = new Date();
  // Built from the local parts, since the day in toISOString is the UTC one and can differ from
  // the local day that isDueSoon counts from.
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  // Alpha and Gamma belong to the user, Gamma only through the assignee list; Beta and Delta have
  // nobody. The expected counts below follow from this split.
  const tasks = [
    task({ status: 'in_progress', assigneeId: ME, title: 'Alpha' }),
    task({ status: 'in_progress', title: 'Beta' }),
    task({ status: 'completed', assignees: [{ id: ME, name: 'Me' }], title: 'Gamma' }),
    task({ status: 'todo', dueDate: today, title: 'Delta' }),
  ];
  const base = { search: '', statuses: new Set<string>(), priorities: new Set<string>(), userId: ME };

  it('the fixed-status tabs ignore the status selection, the others keep it', () => {
    const counts = countTaskSetTabs(
      tasks,
      [],
      { ...base, statuses: new Set(['completed']), participatedOnly: false },
      now,
    );
    // The status selection leaves only Gamma for `all`, and `mine` skips it as completed. Delta is
    // due today but is filtered out by its status, while `active` still counts Alpha and Beta.
    expect(counts).toMatchObject({ all: 1, active: 2, completed: 1, mine: 0, 'due-soon': 0 });
  });

  it('participation narrows every tab but the pool', () => {
    const open = countTaskSetTabs(tasks, [], { ...base, participatedOnly: false }, now);
    const mine = countTaskSetTabs(tasks, [], { ...base, participatedOnly: true }, now);
    // Of the four tasks, Alpha and Gamma remain once participation is asked for.
    expect([open.all, mine.all]).toEqual([4, 2]);
    expect(mine.unassigned).toBe(open.unassigned);
    expect(open.unassigned).toBe(2);
  });

  it('search matches titles without case and applies to the pool too', () => {
    const counts = countTaskSetTabs(tasks, [], { ...base, search: '  BET ', participatedOnly: false }, now);
    // The trimmed, lower-cased term 'bet' is found only in Beta, which is in progress and
    // unassigned and so counts once in each of the three.
    expect(counts).toMatchObject({ all: 1, active: 1, unassigned: 1 });
  });

  it('without a signed-in user nobody takes part', () => {
    const counts = countTaskSetTabs(tasks, [], { ...base, userId: null, participatedOnly: true }, now);
    expect(counts.all).toBe(0);
    // The first task is assigned to the user of the other cases, so it is the null id alone that
    // keeps it out.
    expect(matchesTaskSetMode(tasks[0], 'mine', null, true)).toBe(false);
  });
});

describe('card list modes', () => {
  it.each([
    ['mine', task({ assigneeId: ME, status: 'completed' }), false, false],
    ['mine', task({ assigneeId: ME, status: 'completed' }), true, true],
    ['mine', task({ status: 'todo' }), true, false],
    ['all', task({ status: 'cancelled' }), false, true],
    ['unassigned', task({ status: 'todo' }), true, false],
  ] as const)('%s with %o (show completed %s) belongs: %s', (mode, item, showCompleted, belongs) => {
    // `showCompleted` matters only to 'mine': 'all' takes a cancelled task with it off. The
    // 'unassigned' mode matches nothing here, not even an open task without assignees.
    expect(matchesTaskSetMode(item, mode, ME, showCompleted)).toBe(belongs);
  });
});

describe('month groups', () => {
  it('groups by the local month of the creation instant, not by its UTC text', () => {
    env.TZ = 'Asia/Seoul';
    // 00:30 on 1 March in Seoul is still February in UTC.
    const early = task({ createdAt: '2026-02-28T15:30:00.000Z' });
    const groups = groupByCreatedMonth([early]);
    expect(groups.map((g) => g.key)).toEqual(['2026-03']);
  });

  it('orders months newest first with undated work last, and splits done from open', () => {
    env.TZ = 'UTC';
    const groups = groupByCreatedMonth([
      task({ id: 1, createdAt: '2025-12-05T10:00:00Z' }),
      task({ id: 2, createdAt: 'not a date' }),
      task({ id: 3, createdAt: '2026-01-02T10:00:00Z', status: 'completed' }),
      task({ id: 4, createdAt: '2026-01-20T10:00:00Z' }),
      task({ id: 5, createdAt: '2026-01-09T10:00:00Z' }),
    ]);
    // Within January the 20th comes before the 9th, and the completed task goes to the second list
    // whatever its date. 'unknown' needs its own rule in the sort, as letters sort after digits
    // and newest-first order would put it on top.
    expect(groups.map((g) => [g.key, g.open.map((t) => t.id), g.done.map((t) => t.id)])).toEqual([
      ['2026-01', [4, 5], [3]],
      ['2025-12', [1], []],
      ['unknown', [2], []],
    ]);
  });
});

describe('my buckets', () => {
  // Ten minutes before midnight on 2 March, so work due that day is at day 0 and not yet overdue,
  // while 1 March is at -1. A past due day alone is not enough: the rows in review and on hold are
  // not open, and so not overdue either.
  const now = new Date(2026, 2, 2, 23, 50);
  it.each([
    [
      'assigned only through the list',
      { assignees: [{ id: ME }], status: 'todo', dueDate: '2026-03-01' },
      true,
      false,
      true,
    ],
    [
      'due today, late at night',
      { assigneeId: ME, status: 'in_progress', dueDate: '2026-03-02' },
      true,
      false,
      false,
    ],
    [
      'due as a date-time the day before',
      { assigneeId: ME, status: 'todo', dueDate: '2026-03-01T23:30:00Z' },
      true,
      false,
      true,
    ],
    ['in review', { assigneeId: ME, status: 'in_review', dueDate: '2026-01-01' }, false, true, false],
    ['on hold and late', { assigneeId: ME, status: 'on_hold', dueDate: '2026-01-01' }, false, false, false],
    [
      'in another form of date',
      { assigneeId: ME, status: 'todo', dueDate: '03/01/2026' },
      true,
      false,
      false,
    ],
    ["someone else's", { assigneeId: 99, status: 'todo', dueDate: '2026-01-01' }, false, false, false],
  ])('%s: open %s, in review %s, overdue %s', (_what, item, open, review, overdue) => {
    expect([isMyOpenTask(item, ME), isMyTaskInReview(item, ME), isMyOverdueTask(item, ME, now)]).toEqual([
      open,
      review,
      overdue,
    ]);
  });
});
