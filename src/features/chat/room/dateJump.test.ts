// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayLabel, panelMonths, panelPlacement } from '@/features/chat/room/dateJump';

/**
 * The stub date is unpadded, unlike the keys, so a label that merely echoed its key would fail.
 */
const texts = {
  fullDate: (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
  today: (day: string) => `Today, ${day}`,
  yesterday: (day: string) => `Yesterday, ${day}`,
};

describe('day labels', () => {
  // Months count from 0, so this is 1 March 2025, one minute past local midnight.
  const now = new Date(2025, 2, 1, 0, 1);
  it.each([
    ['2025-03-01', 'Today, 2025-3-1'],
    // One calendar day back crosses the month.
    ['2025-02-28', 'Yesterday, 2025-2-28'],
    ['2025-02-27', '2025-2-27'],
  ])('%s reads %s', (key, label) => {
    expect(dayLabel(key, texts, now)).toBe(label);
  });
});

describe('the days of the jump panel', () => {
  it("adds the page's days and the current day that the server lacks, by month, oldest first", () => {
    // The served days come out of order and 2025-03-02 is also on the page, so sorting and the
    // dropping of duplicates are both tested.
    const months = panelMonths(
      [{ key: '2025-03-02' }, { key: '2025-02-10' }],
      ['2025-03-05', '2025-03-02'],
      '2025-03-06',
    );
    expect(months).toEqual([
      { month: '2025-02', days: [{ key: '2025-02-10' }] },
      { month: '2025-03', days: [{ key: '2025-03-02' }, { key: '2025-03-05' }, { key: '2025-03-06' }] },
    ]);
  });
});

describe('where the jump panel opens', () => {
  const list = { top: 0, bottom: 600 };
  it.each([
    ['down with room below', { top: 100, bottom: 120 }, list, { up: false, maxHeight: 160 }],
    [
      'up near the bottom with more room above',
      { top: 500, bottom: 520 },
      list,
      { up: true, maxHeight: 160 },
    ],
    [
      'down at the least height when both sides are short',
      { top: 70, bottom: 90 },
      { top: 0, bottom: 180 },
      { up: false, maxHeight: 96 },
    ],
  ])('%s', (_case, pill, limits, place) => {
    // With a content height of 300 the panel wants 160. In the second case below is 600 - 520 - 16
    // = 64 and above is 484, so it opens up. In the third, below is 74 and above 54, so it stays
    // down and 74 is raised to 96.
    expect(panelPlacement(pill, limits, 300)).toEqual(place);
  });
});
