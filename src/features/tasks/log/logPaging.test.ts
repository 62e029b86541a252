// @vitest-environment node
import type { IssueLogEntry } from '@/shared/lib/types/issue';
import { groupLogsByDay, logDayKey, logDayLabel, nextLogCursor } from './logPaging';

const at = (id: number, createdAt: string): IssueLogEntry => ({ id, logType: 'status_changed', createdAt });

describe('nextLogCursor', () => {
  it.each([
    ['the last positive id of a page with more', [5, 4, 0], true, 4],
    ['nothing when the page said there is no more', [5, 4], false, undefined],
    ['nothing when no entry has a stored id', [0, -1], true, undefined],
    ['nothing for an empty page', [], true, undefined],
  ])('gives %s', (_, ids, hasMore, cursor) => {
    // The search for a cursor runs from the end, so for [5, 4, 0] it skips 0 and stops at 4.
    const page = { entries: ids.map((id) => at(id, '2026-06-01T09:00:00Z')), hasMore };
    expect(nextLogCursor(page)).toBe(cursor);
  });
});

describe('day groups', () => {
  // A fixed clock at local noon on 10 June 2026 (months count from 0): day 10 is then today and
  // day 9 yesterday, whatever the date of the run.
  const now = new Date(2026, 5, 10, 12, 0);
  // Built from local parts and then written as UTC, so an entry falls on the intended local day in
  // whatever time zone the tests run.
  const local = (d: number, h: number, m: number) => new Date(2026, 5, d, h, m).toISOString();

  it('splits late yesterday from just after midnight today', () => {
    const groups = groupLogsByDay([at(3, local(10, 0, 10)), at(2, local(9, 23, 50))]);
    const labels = groups.map((g) =>
      logDayLabel(g.key, { today: 'Today', yesterday: 'Yesterday' }, 'en-US', now),
    );
    expect(labels).toEqual(['Today', 'Yesterday']);
  });

  it('starts a new group when a day comes back after another', () => {
    // The days run 8, 7, 8. An entry is compared with the last group alone, so the third opens a
    // new one although its key equals the first's.
    const groups = groupLogsByDay([at(3, local(8, 9, 0)), at(2, local(7, 9, 0)), at(1, local(8, 10, 0))]);
    expect(groups.map((g) => g.entries.map((e) => e.id))).toEqual([[3], [2], [1]]);
  });

  it.each([
    ['this year without the year', new Date(2026, 2, 4), 'Wed, March 4'],
    ['another year with it', new Date(2025, 2, 4), 'Tue, March 4, 2025'],
  ])('labels an older day of %s', (_, day, label) => {
    expect(logDayLabel(logDayKey(day), { today: 'T', yesterday: 'Y' }, 'en-US', now)).toBe(label);
  });
});
