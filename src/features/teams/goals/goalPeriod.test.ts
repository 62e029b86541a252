import { afterEach, describe, expect, it } from 'vitest';
import { teamGoalsTitle } from './TeamGoalsPanel';
import { goalRange } from './goalPeriod';
import { teamGoalText } from './teamGoalText';

const en = teamGoalText.pick('en');
const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

// The days travel as texts; a zone far ahead of or behind UTC must not move them.
describe.each(['Pacific/Kiritimati', 'America/Los_Angeles'])('goal periods in %s', (timeZone) => {
  it.each([
    ['month', '2025-04-01', 'Apr team goals'],
    ['quarter', '2025-07-01', 'Q3 team goals'],
    ['quarter', '2025-12-01', 'Q4 team goals'],
    ['week', '2025-04-07', "This week's team goals"],
  ])('titles a %s from %s as %s', (type, start, title) => {
    process.env.TZ = timeZone;
    expect(teamGoalsTitle(en, type, start)).toBe(title);
  });

  it.each([
    ['2025-04-07', '2025-04-13', 'Apr 7 - 13'],
    ['2025-03-31', '2025-04-06', 'Mar 31 - Apr 6'],
  ])('writes %s to %s as %s', (start, end, range) => {
    process.env.TZ = timeZone;
    expect(en.range(goalRange(start, end))).toBe(range);
  });
});
