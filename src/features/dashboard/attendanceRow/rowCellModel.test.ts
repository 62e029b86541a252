// @vitest-environment node
import type { Reminder } from '@/features/chat/reminderAPI';
import type { WorkQuestSummary } from '../useDashboardQueries';
import {
  BOARD_CARD_DEFAULT_HEIGHT,
  dateCardItems,
  nearestActiveQuests,
  nextBoardHeight,
  questTally,
  zoneCity,
  type DatedTask,
} from './rowCellModel';

describe('the board card height that sizes the date card', () => {
  it.each([
    ['a first measure, rounded', BOARD_CARD_DEFAULT_HEIGHT, 254.4, 254],
    ['half a pixel rounds up', 254, 261.5, 262],
    ['a collapsed card keeps the last height', 254, 0, 254],
    ['an unmeasured card keeps the default', BOARD_CARD_DEFAULT_HEIGHT, -1, 248],
  ])('%s', (_case, current, observed, expected) => {
    expect(nextBoardHeight(current, observed)).toBe(expected);
  });
});

describe('the quests the summary names', () => {
  // The number done today is given apart from the quests because questTally reads it from the
  // profile and does not count completed entries.
  const board = (quests: NonNullable<WorkQuestSummary['quests']>, completedToday = 0): WorkQuestSummary => ({
    quests,
    profile: { completedToday, streak: 2 },
  });

  it('takes the two active ones due first, undated last, ties in board order', () => {
    // Quest 3 has the earliest deadline but is completed, so it drops out. Quests 4 and 5 tie and
    // keep their board order, 2 follows two days later, and 1 has no deadline, which sorts as
    // infinitely late.
    const quest = board([
      { id: 1, status: 'active' },
      { id: 2, status: 'active', deadline: '2026-03-04T18:00:00Z' },
      { id: 3, status: 'completed', deadline: '2026-03-01T09:00:00Z' },
      { id: 4, status: 'active', deadline: '2026-03-02T18:00:00Z' },
      { id: 5, status: 'active', deadline: '2026-03-02T18:00:00Z' },
    ]);
    expect(nearestActiveQuests(quest).map((q) => q.id)).toEqual([4, 5]);
    expect(nearestActiveQuests(quest, 4).map((q) => q.id)).toEqual([4, 5, 2, 1]);
  });

  // The total is the done count plus the active quests: 1 + 2 = 3 in the second case. In the last
  // one the completed entry adds nothing itself, and the 1 comes from the profile.
  it.each([
    ['no board', null, { done: 0, total: 0 }],
    [
      'two active, one done',
      board(
        [
          { id: 1, status: 'active' },
          { id: 2, status: 'active' },
        ],
        1,
      ),
      { done: 1, total: 3 },
    ],
    ['all done', board([{ id: 1, status: 'completed' }], 1), { done: 1, total: 1 }],
  ])('counts the day: %s', (_case, quest, expected) => {
    expect(questTally(quest)).toEqual(expected);
  });
});

describe("the date card's items of today", () => {
  // Noon on a Wednesday, local time.
  const NOW = new Date(2026, 2, 4, 12, 0).getTime();
  // Gives a full timestamp, which dateCardItems treats as timed, unlike a bare YYYY-MM-DD text. An
  // offset of -1 means March 3 and 1 means March 5, on the local calendar.
  const at = (hours: number, minutes = 0, dayOffset = 0) =>
    new Date(2026, 2, 4 + dayOffset, hours, minutes).toISOString();
  // Has no dates by default, and a task without any is skipped, so each case must supply at least
  // one.
  const task = (id: number, fields: Partial<DatedTask>): DatedTask => ({
    id,
    key: `T-${id}`,
    title: `Task ${id}`,
    ...fields,
  });
  const reminder = (id: number, triggerAt: string, isTriggered = false): Reminder => ({
    id,
    messagePreview: `Reminder ${id}`,
    triggerAt,
    isTriggered,
    createdAt: triggerAt,
  });
  const titles = (tasks: DatedTask[], reminders: Reminder[] = []) =>
    dateCardItems(tasks, reminders, NOW, (r) => r.messagePreview).map((item) => item.title);

  it('lists all-day work first, then a timed task begun yesterday without a time, then the rest by time', () => {
    // Tasks 4 and 2 have bare dates and sort by start, March 1 before March 4. Task 3 has a time,
    // but it began at 22:00 the day before, so its time is null and it follows them. The reminder
    // at 09:00 then comes before task 1 at 15:00, although reminders are added after the tasks.
    const items = dateCardItems(
      [
        task(1, { startDate: at(15), dueDate: at(16), endDate: null }),
        task(2, { startDate: '2026-03-04', dueDate: '2026-03-04' }),
        task(3, { startDate: at(22, 0, -1), dueDate: at(10) }),
        task(4, { startDate: '2026-03-01', dueDate: '2026-03-06' }),
      ],
      [reminder(9, at(9))],
      NOW,
      (r) => r.messagePreview,
    );
    expect(items.map((item) => [item.title, item.at])).toEqual([
      ['Task 4', null],
      ['Task 2', null],
      ['Task 3', null],
      ['Reminder 9', Date.parse(at(9))],
      ['Task 1', Date.parse(at(15))],
    ]);
  });

  // Work counts for today when its range touches the day. A due date alone serves as both start
  // and end: March 3 has ended before the day starts, while March 4 stays in. Reminders need a
  // trigger time within today and must not have been triggered yet.
  it.each([
    ['work due another day', [task(1, { startDate: '2026-03-05', dueDate: '2026-03-06' })], [], []],
    ['work that ended yesterday', [task(1, { dueDate: '2026-03-03' })], [], []],
    ['cancelled work', [task(1, { dueDate: '2026-03-04', status: 'cancelled' })], [], []],
    ['a reminder already triggered', [], [reminder(1, at(13), true)], []],
    ['a reminder of tomorrow', [], [reminder(1, at(8, 0, 1))], []],
    ['a due date alone', [task(1, { dueDate: '2026-03-04' })], [], ['Task 1']],
  ])('leaves out or keeps %s', (_case, tasks, reminders, expected) => {
    expect(titles(tasks as DatedTask[], reminders as Reminder[])).toEqual(expected);
  });

  // The id is a number but the key is text, so 7 is expected as '7'.
  it('names a task by its key, or by its id without one', () => {
    const items = dateCardItems([task(7, { key: null, dueDate: '2026-03-04' })], [], NOW, () => '');
    expect(items[0]).toMatchObject({ kind: 'task', taskKey: '7' });
  });
});

describe('the date card footer and colours', () => {
  // The name is cut after its last slash, which drops both leading parts of the first zone. UTC
  // has no slash, so the search gives -1, the cut starts at 0 and the whole name stays.
  it.each([
    ['America/Argentina/Buenos_Aires', 'Buenos Aires'],
    ['Asia/Seoul', 'Seoul'],
    ['UTC', 'UTC'],
  ])('the city of %s is %s', (zone, city) => {
    expect(zoneCity(zone)).toBe(city);
  });
});
