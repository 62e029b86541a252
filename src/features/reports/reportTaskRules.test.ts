// @vitest-environment node
import {
  defaultProjectId,
  findingApplied,
  initialTaskOf,
  parentChoices,
  receivingProjects,
  stateHintKey,
} from './reportTaskRules';
import type { ReportLine, WorkReportFinding } from './workReportAPI';

/**
 * Builds a line without a tag. Passing an issue turns it into a line that already became a task;
 * findingApplied reads nothing of a line but its id and its issue.
 */
const line = (id: number, issue: ReportLine['issue'] = null): ReportLine => ({
  id,
  day: '2026-03-02',
  text: 'x',
  tag: null,
  issue,
});
const finding = (action: WorkReportFinding['action']): WorkReportFinding => ({
  kind: 'k',
  tone: 'amber',
  text: 't',
  action,
});

describe('an AI finding counts as applied', () => {
  const makeTask = finding({ kind: 'make_task', label: 'Make', lineId: 4 });
  const addLine = finding({ kind: 'add_line', label: 'Add', text: 'Next', tag: 'next' });

  it.each([
    [
      'a make-task finding whose line already has a task',
      makeTask,
      new Set<number>(),
      [line(4, { key: 'A-1' })],
      true,
    ],
    ['a make-task finding whose line has none', makeTask, new Set<number>(), [line(4)], false],
    ['an add-line finding clicked in this review', addLine, new Set([0]), [], true],
    ['an add-line finding after a new review emptied the set', addLine, new Set<number>(), [], false],
  ])('%s: %s', (_case, row, applied, lines, expected) => {
    // The row is checked as index 0, so a set holding 0 means this very finding was clicked. The
    // lines count for make_task alone, which is why the add-line rows pass an empty list.
    expect(findingApplied(row, 0, applied, lines)).toBe(expected);
  });
});

describe('the projects a line can become a task of', () => {
  // Rows 1 to 3 each fail one test of receivingProjects: 1 is personal, 2 is the default space, 3
  // has a status outside the receiving set.
  const projects = [
    { id: 1, title: 'Mine', status: 'active', isPersonal: true },
    { id: 2, title: 'Default', status: 'active', isDefault: true },
    { id: 3, title: 'Closed', status: 'completed' },
    { id: 4, title: 'Launch', status: 'in_progress' },
    { id: 5, title: 'Draft', status: 'draft' },
  ];

  it('leaves out personal, default and closed projects', () => {
    expect(receivingProjects(projects).map((row) => row.id)).toEqual([4, 5]);
  });

  it.each([
    ['the main project when it can receive', 'Draft', 5],
    ['the first one when the main project is personal', 'Mine', 4],
    ['the first one without a main project', null, 4],
  ])('chooses %s', (_case, main, id) => {
    // The main title is looked up among the rows already filtered, so 'Mine' finds nothing and the
    // first row left, id 4, is taken.
    expect(defaultProjectId(receivingProjects(projects), main)).toBe(id);
  });

  it('offers the open tasks of the chosen project as parents', () => {
    const tasks = [
      { id: 7, projectId: 4, status: 'todo' },
      { id: 8, projectId: 4, status: 'completed' },
      { id: 9, projectId: 5, status: 'in_review' },
    ];
    // Task 8 belongs to project 4 too but is completed, so 7 alone is left.
    expect(parentChoices(tasks, 4).map((row) => row.id)).toEqual([7]);
    expect(parentChoices(tasks, 5).map((row) => row.id)).toEqual([9]);
    expect(parentChoices(tasks, null)).toEqual([]);
  });
});

describe('the dialog opens for a line', () => {
  it.each([
    ['next', false, 'todoNextHint'],
    ['blocked', true, 'doneHint'],
    [null, true, 'doneHint'],
  ] as const)('tagged %s: done %s, hint %s', (tag, done, hint) => {
    // Only 'next' opens as to do; a blocked line opens as done, and stateHintKey looks at the tag
    // only when done is false.
    const start = initialTaskOf({ text: 'x', tag });
    expect(start.done).toBe(done);
    expect(stateHintKey(start.done, tag)).toBe(hint);
  });

  it('takes the first 200 characters of a long line as the title', () => {
    expect(initialTaskOf({ text: 'a'.repeat(300), tag: null }).title).toHaveLength(200);
  });

  it('hints plain to-do when a line not tagged next is switched to to do', () => {
    // initialTaskOf does not start an untagged line this way; the state comes up once done is
    // switched off by hand.
    expect(stateHintKey(false, null)).toBe('todoHint');
  });
});
