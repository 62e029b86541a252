// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TaskView } from '@/features/projects/taskViewModel';
import type { ReviewRequest } from '@/features/reviews/reviewRecord';
import { buildTurns, type TurnInputs, type TurnTexts } from './turnsModel';

/**
 * The default assignee of task() and the user in turnsOf(), so a bare task() counts as my own
 * work.
 */
const ME = 7;
/**
 * The month is zero-based, so 2 is March. A fixed moment keeps the day counts below the same on
 * whatever day the tests run.
 */
const NOW = new Date(2025, 2, 5, 10); // Wednesday 5 March, local time
const texts: TurnTexts = {
  toReview: 'To review',
  inProgress: 'In progress',
  todo: 'To do',
  subtask: 'Subtask',
  requestedBy: (name) => `From ${name}`,
  aiStep: (step) => `AI ${step}`,
};

/**
 * One counter serves tasks and reviews, so ids made here don't collide; tests that need a known id
 * pass their own.
 */
let nextId = 100;
/**
 * The id is settled before the object is built, so that key and default title match an id given in
 * the fields: id 55 gets the key T-55.
 */
function task(fields: Partial<TaskView> = {}): TaskView {
  const id = fields.id ?? nextId++;
  return {
    id,
    key: `T-${id}`,
    type: 'task',
    title: `Task ${id}`,
    status: 'todo',
    assigneeId: ME,
    projectId: 1,
    followupOfId: null,
    sourceMessageId: null,
    pendingReviewRequestId: null,
    confirmedAt: null,
    confirmedById: null,
    ...fields,
  } as TaskView;
}

function review(fields: Partial<ReviewRequest> = {}): ReviewRequest {
  return {
    id: nextId++,
    status: 'open',
    targetType: 'issue',
    target: { id: 1, title: 'Review target' },
    createdAt: '2025-03-01T09:00:00.000Z',
    viewerBucket: 'to_review',
    requester: { id: 2, name: 'Jonas' },
    ...fields,
  } as ReviewRequest;
}

/**
 * Gives the date some days from NOW as year-month-day, so due(-1) is 2025-03-04. It reads the
 * local date parts because an ISO string would be in UTC and could name the neighbouring day.
 * setDate carries over month ends: due(-5) is 2025-02-28.
 */
const due = (days: number) => {
  const at = new Date(NOW);
  at.setDate(at.getDate() + days);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
};

function turnsOf(inputs: Partial<TurnInputs>) {
  return buildTurns(
    {
      userId: ME,
      now: NOW,
      tasks: [],
      subtasks: [],
      projects: [{ id: 1, title: 'Launch' }],
      reviews: [],
      aiReviews: [],
      aiTasks: [],
      reviewTitle: (request) => request.target?.title ?? '-',
      ago: () => '4 days ago',
      language: 'en',
      ...inputs,
    },
    texts,
  );
}

describe('my turns', () => {
  // The tasks go in roughly backwards, so the expected order can't come from the input order.
  // 'later' is four days overdue and therefore comes before 'late' with one day. 'soon' follows
  // both AI entries, as work due within the week is taken after them.
  it('lists the nine steps in order, each item once', () => {
    const todo = task({ title: 'todo' });
    const doing = task({ title: 'doing', status: 'in_progress' });
    const soon = task({ title: 'soon', dueDate: due(3) });
    const today = task({ title: 'today', dueDate: due(0) });
    const late = task({ title: 'late', dueDate: due(-1) });
    const later = task({ title: 'later', dueDate: due(-4) });
    const turns = turnsOf({
      tasks: [todo, doing, soon, today, late, later],
      reviews: [review({ target: { id: 1, title: 'review' } })],
      aiReviews: [{ id: 900, issue: { title: 'ai review' }, next: { step: 'review', who: [{ id: ME }] } }],
      aiTasks: [{ id: 901, key: 'T-901', title: 'ai task', next: { step: 'finish', who: [{ id: ME }] } }],
    });
    expect(turns.map((turn) => turn.title)).toEqual([
      'review',
      'later',
      'late',
      'today',
      'ai review',
      'ai task',
      'soon',
      'doing',
      'todo',
    ]);
    // A set drops repeated keys, so equal sizes mean that no key occurs twice.
    expect(new Set(turns.map((turn) => turn.key)).size).toBe(turns.length);
  });

  // The labels count from the due day: D+3 is three days past it, D-1 one day before. The first
  // case matches both the overdue and the in-progress step, and the length check below shows that
  // it is listed once.
  it.each([
    [
      'overdue by 3 days and in progress: under overdue, rose',
      { dueDate: due(-3), status: 'in_progress' },
      'D+3',
      'rose',
    ],
    ['due tomorrow: amber', { dueDate: due(1) }, 'D-1', 'amber'],
    ['due today: amber', { dueDate: due(0) }, 'D-Day', 'amber'],
    ['due in 2 days: muted', { dueDate: due(2) }, 'D-2', 'muted'],
  ] as const)('a task %s', (_case, fields, label, tone) => {
    const turns = turnsOf({ tasks: [task(fields)] });
    expect(turns).toHaveLength(1);
    expect(turns[0].chip).toEqual({ kind: 'due', label, tone });
  });

  // Eight days is just outside the window of 1 to 7 days, so the status decides and the due date
  // gives no chip.
  it.each([
    ['in 8 days, in progress', { dueDate: due(8), status: 'in_progress' }, 'In progress'],
    ['undated, to do', {}, 'To do'],
  ] as const)('a task due %s goes under its status with a text chip', (_case, fields, label) => {
    expect(turnsOf({ tasks: [task(fields)] })[0].chip).toEqual({ kind: 'text', label });
  });

  // Each task fails on one point only: another assignee, a status in review, or a completed one.
  it('leaves out work that is not mine or not open', () => {
    const turns = turnsOf({
      tasks: [task({ assigneeId: 3 }), task({ status: 'in_review' }), task({ status: 'completed' })],
    });
    expect(turns).toEqual([]);
  });

  // The request is taken as a waiting review first, which records its id, so the AI entry with
  // that id is skipped. Without a due time its chip is the plain text.
  it('shows a review the AI reading also lists once, with its own chip', () => {
    const request = review({ dueAt: null });
    const turns = turnsOf({
      reviews: [request],
      aiReviews: [{ id: request.id, issue: { title: 'again' }, next: { step: 'review', who: [{ id: ME }] } }],
    });
    expect(turns.map((turn) => [turn.key, turn.chip])).toEqual([
      [`review:${request.id}`, { kind: 'text', label: 'To review' }],
    ]);
  });

  // In the last case task 55 is due today and is taken before the AI tasks are read. It still
  // yields a turn with a due chip, so the check looks for AI chips rather than for an empty list.
  it.each([
    [
      'an AI task without a key',
      { aiTasks: [{ id: 1, key: null, title: 'x', next: { who: [{ id: ME }] } }] },
    ],
    ['an AI review for someone else', { aiReviews: [{ id: 2, next: { step: 'review', who: [{ id: 3 }] } }] }],
    [
      'an AI task already listed as my work',
      {
        tasks: [task({ id: 55, dueDate: due(0) })],
        aiTasks: [{ id: 55, key: 'T-55', next: { who: [{ id: ME }] } }],
      },
    ],
  ])('skips %s', (_case, inputs) => {
    expect(turnsOf(inputs).filter((turn) => turn.chip?.kind === 'ai')).toEqual([]);
  });

  // 'older' and 'newer' share a due time and are told apart by createdAt, 1 March before 2 March.
  // They are passed in the wrong order, so the sort has to do the work.
  it('orders waiting reviews by due time, undated last, ties oldest first', () => {
    const undated = review({ target: { id: 1, title: 'undated' } });
    const newer = review({
      target: { id: 1, title: 'newer' },
      dueAt: '2025-03-07T09:00:00Z',
      createdAt: '2025-03-02T00:00:00Z',
    });
    const older = review({
      target: { id: 1, title: 'older' },
      dueAt: '2025-03-07T09:00:00Z',
      createdAt: '2025-03-01T00:00:00Z',
    });
    const first = review({ target: { id: 1, title: 'first' }, dueAt: '2025-03-06T09:00:00Z' });
    const turns = turnsOf({ reviews: [undated, newer, older, first] });
    expect(turns.map((turn) => turn.title)).toEqual(['first', 'older', 'newer', 'undated']);
    expect(turns[0]).toMatchObject({
      sub: ['From Jonas', '4 days ago'],
      chip: { kind: 'due', label: 'D-1', tone: 'amber' },
      to: `/review?request=${first.id}`,
    });
  });

  // The parent is listed as a turn of its own, so the check keeps subtasks only. 'orphan' belongs
  // to project 1 too, but the project is read through the parent; with parent 999 not among the
  // tasks, only the word for a subtask remains.
  it("names a subtask's parent and project only when the parent is my task", () => {
    const parent = task({ title: 'Parent' });
    const turns = turnsOf({
      tasks: [parent],
      subtasks: [
        task({ type: 'subtask', title: 'mine', parentId: parent.id, status: 'in_progress' }),
        task({ type: 'subtask', title: 'orphan', parentId: 999, status: 'in_progress' }),
      ],
    });
    expect(turns.filter((turn) => turn.kind === 'subtask').map((turn) => [turn.title, turn.sub])).toEqual([
      ['mine', ['Parent', 'Launch']],
      ['orphan', ['Subtask']],
    ]);
  });

  // The task has the default assignee, so only the missing user can empty the list.
  it('lists nothing without a signed-in user', () => {
    expect(turnsOf({ userId: null, tasks: [task()] })).toEqual([]);
  });
});
