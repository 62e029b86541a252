// @vitest-environment node
import {
  goalRowFigures,
  overdueByProject,
  personalReviewSections,
  pickCardNotice,
  teamPills,
  unreadBadgeText,
} from './workspaceCardModel';

/**
 * Dates are plain ISO days, which sort correctly as strings, and that is how pickCardNotice
 * compares them.
 */
const notice = (id: number, publishedAt: string, my: object) => ({ id, title: `N${id}`, publishedAt, my });

describe('the card notice', () => {
  // Newest first, the first list runs 2, 1, 3. Notice 2 is confirmed, so 1 is the first still
  // open. In the second list nobody has to confirm, so the newest, 2, wins.
  it.each([
    [
      'an older one I still have to confirm over a newer confirmed one',
      [
        notice(1, '2026-03-01', { recipient: true, ackedAt: null }),
        notice(2, '2026-03-03', { recipient: true, ackedAt: '2026-03-03' }),
        notice(3, '2026-02-01', { recipient: true, ackedAt: null }),
      ],
      1,
    ],
    [
      'the newest when I am no recipient',
      [notice(1, '2026-03-01', { recipient: false }), notice(2, '2026-03-02', { recipient: false })],
      2,
    ],
  ])('is %s', (_case, items, id) => {
    expect(pickCardNotice(items)?.id).toBe(id);
  });

  it('is none for no list', () => {
    expect(pickCardNotice([])).toBeNull();
    expect(pickCardNotice(undefined)).toBeNull();
  });
});

describe('unread badge', () => {
  // The cut is above 99, so 99 is still written out and 100 is the first to be shortened.
  it.each([
    [150, '99+'],
    [100, '99+'],
    [99, '99'],
  ])('%s reads %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('goal row figures', () => {
  // Each row gives the goal, the expected bar and the expected text. A zero target gets no bar,
  // which avoids a division by zero, but keeps its figure. With 25 of 10 the share is 250%, so the
  // bar stops at 100 while the text still says 25.
  it.each([
    ['project work', { projectTotals: { done: 3, total: 8 } }, { kind: 'work' }, '3 / 8'],
    [
      'an amount towards a target',
      { target: 100, current: 30, unit: 'km' },
      { kind: 'amount', percent: 30 },
      '30 / 100km',
    ],
    ['a target without a figure, to one decimal', { target: 7.25, unit: 'h' }, null, '7.3h'],
    ['a zero target', { target: 0, current: 5 }, null, '5 / 0'],
    ['no target', { current: 5 }, null, null],
    ['an overshoot, bar capped', { target: 10, current: 25 }, { kind: 'amount', percent: 100 }, '25 / 10'],
  ])('%s', (_case, goal, bar, value) => {
    expect(goalRowFigures(goal)).toEqual({ bar, value });
  });
});

describe('team pills', () => {
  // 399 and 400 px pin both sides of the width limit; the last two rows show that fewer teams than
  // places leave nothing over.
  it.each([
    [5, 399, { shown: 2, more: 3 }],
    [5, 400, { shown: 3, more: 2 }],
    [1, 500, { shown: 1, more: 0 }],
    [0, 500, { shown: 0, more: 0 }],
  ])('%s teams in a %s px row', (count, width, pills) => {
    expect(teamPills(count, width)).toEqual(pills);
  });
});

describe('overdue by project', () => {
  // Noon on 10 March 2026, as months count from 0. A fixed time keeps "late" independent of the
  // day the test runs.
  const NOW = new Date(2026, 2, 10, 12);
  it('counts my open late work, and a late subtask only under a parent that is mine', () => {
    // Task 1 is a day late and counts for project 5; task 2 is completed. Task 3 isn't due yet,
    // but its late subtask 10 counts for project 6. Subtask 11 has a parent outside the list, so
    // it has no project and is dropped.
    const counts = overdueByProject(
      [
        { id: 1, projectId: 5, status: 'in_progress', dueDate: '2026-03-09', assigneeId: 3 },
        { id: 2, projectId: 5, status: 'completed', dueDate: '2026-03-09', assigneeId: 3 },
        { id: 3, projectId: 6, status: 'todo', dueDate: '2026-03-11', assignees: [{ id: 3 }] },
      ],
      [
        { id: 10, parentId: 3, status: 'todo', dueDate: '2026-03-01', assigneeId: 3 },
        { id: 11, parentId: 99, status: 'todo', dueDate: '2026-03-01', assigneeId: 3 },
      ],
      3,
      NOW,
    );
    expect(counts).toEqual(
      new Map([
        [5, 1],
        [6, 1],
      ]),
    );
  });
});

describe('the personal review panel', () => {
  const ME = 5;
  type Fields = { status?: string; requesterId?: number; dueAt?: string | null; updatedAt?: string };
  // The given fields are spread last, so they override the defaults.
  const request = (id: number, fields: Fields & { waitsForMe?: boolean }) => ({
    id,
    status: 'open',
    requesterId: 9,
    updatedAt: '2026-03-01T00:00:00Z',
    waitsForMe: false,
    ...fields,
  });
  // Request 4 both waits for me and is mine, so it must turn up in both sections.
  const requests = [
    request(1, { waitsForMe: true, dueAt: null, updatedAt: '2026-03-05T00:00:00Z' }),
    request(2, { waitsForMe: true, dueAt: '2026-03-10T00:00:00Z' }),
    request(3, { waitsForMe: true, dueAt: '2026-03-08T00:00:00Z' }),
    request(4, { waitsForMe: true, dueAt: null, updatedAt: '2026-03-02T00:00:00Z', requesterId: ME }),
    request(5, { requesterId: ME, status: 'approved' }),
    request(6, { requesterId: ME, status: 'in_review', updatedAt: '2026-03-04T00:00:00Z' }),
    request(7, { requesterId: ME, status: 'changes_requested' }),
    request(8, { requesterId: ME, status: 'draft' }),
    request(9, { requesterId: ME, status: 'closed' }),
  ];
  // A plain flag takes the place of the real review rule, so only the sorting and splitting are
  // tested.
  const sections = personalReviewSections(requests, ME, (r) => r.waitsForMe === true);

  it('puts what waits for me soonest due first, undated ones last and newest among them first', () => {
    // 3 is due on 8 March and 2 on 10 March. Of the undated ones, 1 was updated on 5 March and 4
    // on 2 March.
    expect(sections.assigned.map((r) => r.id)).toEqual([3, 2, 1, 4]);
  });

  it('orders my requests sent back first, then running, approved, closed and any other, newest first on ties', () => {
    // The ranks are 0 for 7, 1 for 6 and 4, 2 for 5, 3 for 9, and 4 for the draft 8, whose status
    // isn't in the order table. 6 precedes 4 because it was updated later.
    expect(sections.mine.map((r) => r.id)).toEqual([7, 6, 4, 5, 9, 8]);
  });

  it('lists nothing as mine without a signed-in user', () => {
    expect(personalReviewSections(requests, null, () => false)).toEqual({ assigned: [], mine: [] });
  });
});
