/*
 * Checks the rules behind the event form and the calls that create an event: how a changed time
 * moves its counterpart, who may be assigned, what body is sent and which reminders remain. The
 * functions under test get their data, current time and server call as arguments, so no clock or
 * network is involved. The results of one rule feed the next, as when changed times go through
 * `eventTimeRange` into `rangeErrorOf`.
 */
import { setEventReminders, eventCreateBody, readCreatedEvent } from './eventCreation';
import {
  assigneeCandidates,
  changeStartDate,
  changeTime,
  eventTimeRange,
  rangeErrorOf,
  reminderTriggers,
  validSelection,
  type AssigneeCandidate,
} from './eventFormRules';
import { ALL_DAY_TIME } from './eventTime';

const day = { startDate: '2024-03-10', startTime: '22:00', endDate: '2024-03-10', endTime: '23:00' };
/**
 * Matches the times of `day`, as in a form where all-day was not used yet.
 */
const last = { start: '22:00', end: '23:00' };

describe('dates and times of the form', () => {
  it('moves the end past a start set to 23:30, and remembers the new end time', () => {
    // The old end of 23:00 would lie before the new start, so it moves to 00:30 on the next day.
    // `last.end` follows, otherwise leaving all-day later would bring back 23:00.
    expect(changeTime(day, last, 'start', '23:30')).toEqual({
      times: { ...day, startTime: '23:30', endDate: '2024-03-11', endTime: '00:30' },
      last: { start: '23:30', end: '00:30' },
    });
  });

  it('leaves an end set before the start where it is, so the range error shows', () => {
    // Only a change of the start adjusts the end; here 21:00 stays put before the 22:00 start.
    const { times } = changeTime(day, last, 'end', '21:00');
    expect(times.endTime).toBe('21:00');
    expect(rangeErrorOf(eventTimeRange(times))).toBe('eventEndAfterStart');
  });

  it('turns both times whole-day from either side, and brings both back from the last timed values', () => {
    // Choosing all-day on one side writes it to both, while `last` keeps 22:00 and 23:00 for the
    // way back.
    const allDay = changeTime(day, last, 'end', ALL_DAY_TIME);
    expect(allDay.times).toMatchObject({ startTime: ALL_DAY_TIME, endTime: ALL_DAY_TIME });
    const range = eventTimeRange(allDay.times)!;
    expect([range.startDateTime.getHours(), range.endDateTime.getHours(), range.isAllDayEvent]).toEqual([
      0,
      23,
      true,
    ]);
    // The start takes the value just chosen and the end comes from `last.end`.
    expect(changeTime(allDay.times, allDay.last, 'start', '09:00').times).toMatchObject({
      startTime: '09:00',
      endTime: '23:00',
    });
  });

  // A start beyond the old end of 11 March pulls the end along to 12 March; an earlier start
  // leaves the end alone, so the event grows longer.
  it.each([
    ['2024-03-12', '2024-03-12'],
    ['2024-03-08', '2024-03-11'],
  ])('in a whole-day event a start of %s gives the end date %s', (startDate, endDate) => {
    const times = {
      startDate: '2024-03-09',
      startTime: ALL_DAY_TIME,
      endDate: '2024-03-11',
      endTime: ALL_DAY_TIME,
    };
    expect(changeStartDate(times, last, startDate).times.endDate).toBe(endDate);
  });

  // Equal start and end already count as an error, while an empty date yields no range at all and
  // so the other error.
  it.each([
    [{ ...day, endTime: '22:00' }, 'eventEndAfterStart'],
    [{ ...day, endDate: '' }, 'eventInvalidTimeRange'],
    [day, null],
  ])('the range of %j has the error %s', (times, error) => {
    expect(rangeErrorOf(eventTimeRange(times))).toBe(error);
  });
});

describe('assignees', () => {
  const me: AssigneeCandidate = { userId: 1, name: 'Me', email: 'me@x', profileImage: null };

  it('puts the user first when the project does not list them, and merges people listed twice', () => {
    // The id inside `user` beats the outer `userId`, so the third record belongs to person 5, not
    // 99. The map keeps the place of the first record and the data of the last.
    const members = [
      { userId: 5, user: { id: 5, name: 'Old', email: 'e@x' } },
      { userId: 3, user: null },
      { userId: 99, user: { id: 5, name: 'New', email: 'e@x' } },
    ];
    expect(assigneeCandidates(members, me).map((c) => [c.userId, c.name])).toEqual([
      [1, 'Me'],
      [5, 'New'],
      [3, ''],
    ]);
  });

  const candidates = [me, { ...me, userId: 4 }, { ...me, userId: 9 }];
  // Id 7 is no candidate and drops out. An emptied selection falls back to the user, then to the
  // first candidate (4), then to nobody; a personal project ignores the selection and takes the
  // user.
  it.each([
    [[9, 7], candidates, false, [9]],
    [[7], candidates, false, [1]],
    [[7], candidates.slice(1), false, [4]],
    [[7], [], false, []],
    [[4, 9], candidates, true, [1]],
  ])('the selection %j becomes %j', (selected, list, personal, expected) => {
    expect(validSelection(selected, list, 1, personal)).toEqual(expected);
  });

  it('hands back the same selection when nothing changes, so nothing re-renders', () => {
    const selected = [4, 1];
    // `toBe` compares identity, so an equal copy would fail.
    expect(validSelection(selected, candidates, 1, false)).toBe(selected);
  });
});

describe('creating an event', () => {
  const range = eventTimeRange(day)!;

  it('sends the smallest chosen id as the assignee and all of them ascending', () => {
    const body = eventCreateBody({
      title: '  Sync ',
      description: ' ',
      organizationId: 2,
      projectId: 8,
      range,
      assigneeIds: [9, 3, 5],
    });
    // The ids [9, 3, 5] are sorted to [3, 5, 9] before the first becomes `assigneeId`, so the
    // order of choosing does not count.
    expect(body).toMatchObject({ title: 'Sync', assigneeId: 3, assigneeIds: [3, 5, 9], parentId: 8 });
    expect(body).not.toHaveProperty('description');
    expect(body.metadata).toEqual({ isTimedEvent: true });
    expect(body.startDate).toBe(range.startDateTime.toISOString());
  });

  it.each([
    [
      { success: true, data: { issue: { id: 4 }, pendingRequests: [{}, {}] } },
      { issueId: 4, pendingCount: 2 },
    ],
    [
      { success: true, data: { issue: { id: 4 } } },
      { issueId: 4, pendingCount: 0 },
    ],
  ])('reads %j', (answer, expected) => {
    expect(readCreatedEvent(answer, 'failed')).toEqual(expected);
  });

  // The error's message is the caller's fallback; the server's text goes only into `reason`, which
  // is null when it sent none.
  it.each([
    [{ success: false, message: 'Not a member' }, 'Not a member'],
    [{ success: true }, null],
  ])('refuses %j in its own words, the server giving the reason %s', (answer, reason) => {
    expect(() => readCreatedEvent(answer, 'failed')).toThrow(
      expect.objectContaining({ message: 'failed', reason }),
    );
  });

  it('skips reminders that would fire now or earlier, and keeps the chosen order', () => {
    const start = new Date('2024-03-10T10:00:00.000Z');
    // Three days before the start. '10080' minutes are seven days, so that reminder would lie in
    // the past and is dropped.
    const now = Date.parse('2024-03-07T10:00:00.000Z');
    expect(reminderTriggers(['60', '10080', '5', '0', 'none'], start, now)).toEqual([
      '2024-03-10T09:00:00.000Z',
      '2024-03-10T09:55:00.000Z',
      '2024-03-10T10:00:00.000Z',
    ]);
    // A reminder due at exactly `now` is dropped too, because the comparison is strict.
    expect(reminderTriggers(['0'], start, start.getTime())).toEqual([]);
  });

  it('stops at the first failed reminder and answers only the ones still missing', async () => {
    const sent: string[] = [];
    const create = async ({ triggerAt }: { triggerAt: string }) => {
      sent.push(triggerAt);
      if (triggerAt === 'b') throw new Error('offline');
      return { success: true, data: {} };
    };
    // The failed 'b' is part of the answer along with the untried 'c', so a retry can send the
    // list as it is.
    expect(await setEventReminders(4, 'p', ['a', 'b', 'c'], create)).toEqual(['b', 'c']);
    expect(sent).toEqual(['a', 'b']);
    expect(await setEventReminders(4, 'p', ['c'], create)).toEqual([]);
  });
});
