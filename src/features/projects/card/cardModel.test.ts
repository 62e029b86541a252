// @vitest-environment node
import type { CardProject, CardTask, ChildrenSummary } from './cardModel';
import {
  cardTaskList,
  cardTotals,
  memberSlotCount,
  projectReviewRequests,
  statusLabelKey,
  toCardMembers,
} from './cardModel';
import { badgeDate, createdDate, daysUntil, dueDayLabel, isUrgent, shortDate } from './cardDates';

/**
 * The defaults leave both subtask counts at zero, so a row that tests only task progress adds
 * nothing to the subtask sums.
 */
const task = (id: number, status: string, subtasks = 0, done = 0): CardTask => ({
  id,
  title: `Task ${id}`,
  status,
  subtaskCount: subtasks,
  completedSubtaskCount: done,
});
const summary = (fields: Partial<ChildrenSummary>): ChildrenSummary => ({
  totalTasks: 0,
  completedTasks: 0,
  totalSubtasks: 0,
  completedSubtasks: 0,
  topTasks: [],
  ...fields,
});
/**
 * The cast lets a record with three fields stand for a whole project, which is enough because
 * `cardTaskList` reads only `id`, `title` and `tasks`. Called without an argument, it leaves
 * `tasks` undefined and so reaches the last fallback, an empty list.
 */
const project = (tasks?: CardTask[]) => ({ id: 5, title: 'Launch', tasks }) as CardProject;

describe('card counts', () => {
  // Progress is a rounded percentage: 1 of 3 gives 33.3, so 33, and 2 of 3 gives 66.7, so 67. The
  // two rows with zero tasks hold the guard against 0 / 0, which would make progress NaN.
  it.each<[string, CardTask[], ChildrenSummary | undefined, number, number]>([
    ['a summary with no tasks', [], summary({ totalTasks: 0 }), 0, 0],
    ['a summary', [], summary({ totalTasks: 3, completedTasks: 1 }), 33, 3],
    [
      '2 of 3 listed tasks done, no summary',
      [task(1, 'completed'), task(2, 'completed'), task(3, 'todo')],
      undefined,
      67,
      3,
    ],
    ['nothing at all', [], undefined, 0, 0],
  ])('%s', (_name, tasks, given, progress, count) => {
    const totals = cardTotals(tasks, given);
    expect([totals.progress, totals.taskCount]).toEqual([progress, count]);
  });

  it('sums subtasks over the listed tasks when there is no summary, else takes the summary’s', () => {
    const listed = [task(1, 'todo', 4, 1), task(2, 'todo', 2, 2)];
    expect(cardTotals(listed, undefined)).toMatchObject({ subtaskTotal: 6, subtaskCompleted: 3 });
    // The listed tasks still add up to 6 and 3 here, so 9 and 8 show that the summary replaces
    // those sums and is not added to them.
    expect(cardTotals(listed, summary({ totalSubtasks: 9, completedSubtasks: 8 }))).toMatchObject({
      subtaskTotal: 9,
      subtaskCompleted: 8,
    });
  });

  it('lists a reordered list first, then the summary’s first tasks, then the project’s own', () => {
    const own = [task(1, 'todo')];
    const top = [task(2, 'todo')];
    const moved = [task(3, 'todo')];
    // The sources are chained with `??`, so only null or undefined passes on to the next one; an
    // empty reordered list would still win over the summary.
    expect(cardTaskList(project(own), summary({ topTasks: top }), moved).map((t) => t.id)).toEqual([3]);
    expect(cardTaskList(project(own), summary({ topTasks: top })).map((t) => t.id)).toEqual([2]);
    expect(cardTaskList(project(own), undefined)[0]).toMatchObject({
      id: 1,
      projectId: 5,
      projectTitle: 'Launch',
    });
    expect(cardTaskList(project(), undefined)).toEqual([]);
  });
});

describe('card members', () => {
  it('reads nested and flat entries in order, naming the nameless', () => {
    // Entry 2 has no name, so it takes the part of its nested email before the "@". A flat email
    // gives no name, and entry 4, with nothing but an id, falls through to the given "Unknown".
    const members = toCardMembers(
      [
        { userId: 1, user: { name: 'Mina', profileImage: '/m.png', timezone: 'Asia/Seoul' } },
        { userId: 2, user: { email: 'jonas@example.com' } },
        { id: 3, name: 'Flat', email: 'flat@example.com' },
        { id: 4 },
      ],
      'Unknown',
    );
    expect(members.map((m) => [m.id, m.name, m.profileImage])).toEqual([
      [1, 'Mina', '/m.png'],
      [2, 'jonas', null],
      [3, 'Flat', null],
      [4, 'Unknown', null],
    ]);
    expect(members[2].email).toBe('flat@example.com');
  });

  // A face takes 28 px and the row 4 px more. Room 200 would hold floor(196 / 28) = 7 faces, but
  // ten do not fit, so the space reserved for the "+n" text brings it down to 5. The lone member
  // needs 32 px and has 20, and is kept by the minimum of one.
  it.each([
    ['room 200: five faces', 10, 200, 5],
    ['room 290: all ten fit (10 × 28 + 4 = 284)', 10, 290, 10],
    ['room 60: one face at least', 10, 60, 1],
    ['not laid out: every face', 10, 0, 10],
    ['a lone member in a tight row still shows', 1, 20, 1],
  ])('%s', (_name, count, room, shown) => {
    // The row holds a 40 px members button and the 14 px lead besides the room.
    const rowWidth = room === 0 ? 0 : room + 40 + 14;
    // The function takes the button and the lead off again, so a row of 254 px leaves the 200 px
    // the case names. Width 0 returns the full count before any of that arithmetic.
    expect(memberSlotCount(count, rowWidth, 40)).toBe(shown);
  });
});

describe('card status and reviews', () => {
  // Neither "draft" nor "something new" has an entry in the label table, so both arrive at
  // `statusTodo` through the fallback.
  it.each([
    ['active', 'statusInProgress'],
    ['in_review', 'statusInReview'],
    ['draft', 'statusTodo'],
    ['something new', 'statusTodo'],
  ])('labels %s with %s', (status, key) => {
    expect(statusLabelKey(status)).toBe(key);
  });

  it('keeps requests on the project or its tasks, without pending invitations or threads', () => {
    const requests = [
      { id: 1, targetType: 'issue', targetIssueId: 5 },
      { id: 2, targetType: 'issue', targetIssueId: 40, target: { project: { id: 5 } } },
      { id: 3, targetType: 'issue', targetIssueId: 5, myAccess: 'invite_pending' },
      { id: 4, targetType: 'thread', targetIssueId: 5 },
      { id: 5, targetType: 'issue', targetIssueId: 6 },
    ];
    // Request 1 matches by its own issue id, and request 2 through its target's project although
    // its issue id is 40. Request 3 fails on access, 4 on type and 5 on the id.
    expect(projectReviewRequests(requests, 5).map((r) => r.id)).toEqual([1, 2]);
  });
});

describe('card dates', () => {
  // Built from local parts, month 0 being January, so the cases hold in any time zone. The 15:30
  // must drop out of the count, or a task due today would come out as partly past.
  const now = new Date(2025, 0, 10, 15, 30);

  // Days 5 and 6 sit on either side of the urgency limit. The midnight UTC value must stay 16
  // January even where that instant falls on the 15th locally.
  it.each([
    ['due today', 'en', '2025-01-10', 'D-Day', true],
    ['due in 5 days', 'en', '2025-01-15', 'D-5', true],
    ['due in 6 days', 'en', '2025-01-16', 'D-6', false],
    ['due 3 days ago', 'en', '2025-01-07', 'D+3', true],
    ['due 3 days ago, in Japanese', 'ja', '2025-01-07', '3日超過', true],
    ['due in 6 days, in Arabic', 'ar', '2025-01-16', 'بعد 6 أيام', false],
    ['a day sent as midnight UTC', 'en', '2025-01-16T00:00:00.000Z', 'D-6', false],
  ])('%s', (_name, language, due, label, urgent) => {
    const days = daysUntil(due, now) as number;
    expect([dueDayLabel(days, language), isUrgent(days)]).toEqual([label, urgent]);
  });

  it('counts an instant by its local day', () => {
    // The ISO string is in UTC and may name another date than the 11th; reading it back in local
    // time restores the 11th, one day after `now`.
    const lateTonight = new Date(2025, 0, 11, 23, 50).toISOString();
    expect(daysUntil(lateTonight, now)).toBe(1);
    expect(daysUntil(null, now)).toBeNull();
  });

  // Day 5 and month 1 differ, so a swapped order would show: Arabic puts the day first, English
  // the month.
  it.each([
    ['ko', '01.05', '25.01.05'],
    ['en', '01/05', '01/05/25'],
    ['ja', '01/05', '25/01/05'],
    ['ar', '05/01', '05/01/25'],
  ])('shapes dates for %s', (language, short, badge) => {
    expect([shortDate('2025-01-05', language), badgeDate('2025-01-05', language)]).toEqual([short, badge]);
  });

  it('marks missing dates and tightens the Korean created date', () => {
    expect([shortDate(null, 'en'), badgeDate(undefined, 'en'), createdDate(null, 'ko')]).toEqual([
      '-',
      '',
      '',
    ]);
    // Removing the space after each dot leaves "2025.01.05.", and the last dot is then trimmed.
    expect(createdDate('2025-01-05', 'ko')).toBe('2025.01.05');
  });
});
