// @vitest-environment node
import { workReportPath, workReportPeriodStart } from './workReportPaths';

describe('work report paths', () => {
  it.each([
    // Local dates: a Sunday belongs to the week that began six days earlier.
    ['week', new Date(2026, 11, 27, 23, 30), '2026-12-21'],
    ['week', new Date(2026, 11, 28, 0, 5), '2026-12-28'],
    ['week', new Date(2027, 0, 1, 12), '2026-12-28'],
    ['month', new Date(2026, 1, 28, 23, 59), '2026-02-01'],
  ] as const)('%s start of %s is %s', (type, date, expected) => {
    // Times close to midnight catch a start computed from the UTC day. Friday 2027-01-01 steps
    // back four days, into the previous year.
    expect(workReportPeriodStart(type, date)).toBe(expected);
  });

  // Zero and undefined must differ: 0 asks for the report without a team, while undefined leaves
  // the query off.
  it.each([
    [undefined, '/achievement/report/week/2026-12-28'],
    [0, '/achievement/report/week/2026-12-28?team=none'],
    [42, '/achievement/report/week/2026-12-28?team=42'],
  ])('team %s gives %s', (team, expected) => {
    expect(workReportPath('week', '2026-12-28', team)).toBe(expected);
  });
});
