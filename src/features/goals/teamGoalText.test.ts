// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { goalRange } from '@/features/teams/goals/goalPeriod';
import { orgGoalText } from './orgGoalText';
import { teamGoalText } from './teamGoalText';

describe('a goal period’s range in each language', () => {
  // The rows pair a week inside April with one that crosses from March into April, because the
  // texts name the month once in the first case and twice in the second. English has only the
  // crossing row.
  it.each([
    ['ko', '2026-04-06', '2026-04-12', '4월 6일 ~ 12일'],
    ['ko', '2026-03-30', '2026-04-05', '3월 30일 ~ 4월 5일'],
    ['ja', '2026-04-06', '2026-04-12', '4月6日 ~ 12日'],
    ['ja', '2026-03-30', '2026-04-05', '3月30日 ~ 4月5日'],
    ['ar', '2026-04-06', '2026-04-12', '6 ~ 12 أبريل'],
    ['ar', '2026-03-30', '2026-04-05', '30 مارس ~ 5 أبريل'],
    ['en', '2026-03-30', '2026-04-05', 'Mar 30 - Apr 5'],
  ])('%s writes %s to %s as %s', (language, start, end, shown) => {
    // The dates pass through goalRange first, so a row fails if either the splitting of the dates
    // or the wording changes.
    expect(teamGoalText.pick(language).range(goalRange(start, end))).toBe(shown);
  });

  it('puts the count word after approved work in Korean and Japanese only', () => {
    expect(['ko', 'en', 'ja', 'ar'].map((l) => teamGoalText.pick(l).countUnit)).toEqual(['건', '', '件', '']);
  });
});

// English turns the noun for exactly one; Arabic counts the tasks with its own number forms.
describe('goal counts', () => {
  // Each text is wrapped in a function so that it is built inside its own test. In "0 of 1 task
  // done" the noun follows the total, not the done count; in Arabic a total of 2 is a dual word
  // without a digit, while 7 keeps its digit.
  it.each([
    ['en', '1 workday left', () => teamGoalText.pick('en').workdaysLeft(1)],
    ['en', '0 of 1 task done', () => teamGoalText.pick('en').projectDone(0, 1)],
    ['en', '2 of 5 tasks done', () => teamGoalText.pick('en').projectDone(2, 5)],
    ['ar', 'أُنجزت 1 من مهمتين', () => teamGoalText.pick('ar').projectDone(1, 2)],
    ['ar', 'أُنجزت 3 من 7 مهام', () => teamGoalText.pick('ar').projectDone(3, 7)],
    ['en', '1 page', () => orgGoalText.pick('en').ai.docPages(1)],
    ['en', '12 pages', () => orgGoalText.pick('en').ai.docPages(12)],
    ['en', 'AI drafted 1 goal. Edit it, then save.', () => orgGoalText.pick('en').ai.done(1)],
  ])('%s reads "%s"', (_, expected, text) => {
    expect(text()).toBe(expected);
  });
});

// The failure lines, the short week form and the dashboard and my-week labels are in every language.
describe('team goal texts beyond the goal tiles', () => {
  // Reads the texts in a fixed order, because the checks below compare languages by position.
  const read = (language: string) => {
    const t = teamGoalText.pick(language);
    return [
      t.loadFailed,
      t.thisWeek('3'),
      t.dialog.projectPick,
      t.dashboard.column,
      t.dashboard.goalAria('Calls', '4', '10'),
      ...Object.values(t.myWeek),
    ];
  };

  it.each(['ko', 'en', 'ja', 'ar'])('%s has each of them, none borrowed from Korean', (language) => {
    // Five texts listed by hand plus the eight of myWeek make 13, so a label added to myWeek needs
    // this number raised.
    const texts = read(language);
    expect(texts).toHaveLength(13);
    for (const text of texts) expect(text).toMatch(/\S/);
    // The figure's accessible text is only its values in every language.
    const worded = (list: string[]) => list.filter((_, i) => i !== 4);
    // Korean is left out because it would match itself on every line.
    if (language !== 'ko') {
      const korean = worded(read('ko'));
      // Both lists drop the same index first, so position i still names the same text in each.
      // Listing the matches rather than counting them shows the borrowed text when this fails.
      expect(worded(texts).filter((text, i) => text === korean[i])).toEqual([]);
    }
  });

  it('reads them in English', () => {
    const t = teamGoalText.pick('en');
    expect([
      t.loadFailed,
      t.thisWeek('3'),
      t.dialog.projectPick,
      t.dashboard.goalAria('Calls', '4', '10'),
    ]).toEqual(['Couldn’t load team goals', '+3 this week', 'Pick a project', 'Calls 4 / 10']);
    expect(t.myWeek.title).toBe('My week');
  });
});
