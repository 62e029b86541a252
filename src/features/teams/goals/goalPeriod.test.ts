// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { OrgGoal, OrgGoalProject } from '@/features/goals/orgGoals';
import { goalPeriodTitle, goalRange } from './goalPeriod';
import { teamGoalText } from '@/features/goals/teamGoalText';
import { goalsForTeam } from './teamOrgGoals';

/**
 * The real English texts are used, so the cases check the wording together with the parsed days.
 */
const en = teamGoalText.pick('en');
const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

// The days travel as texts; a zone far ahead of or behind UTC must not move them.
describe.each(['Pacific/Kiritimati', 'America/Los_Angeles'])('goal periods in %s', (timeZone) => {
  // Quarters come from floor((month - 1) / 3) + 1: December gives floor(11 / 3) + 1 = 4 and March
  // gives floor(2 / 3) + 1 = 1. Read as a UTC instant, 2025-07-01 would still be June 30 in Los
  // Angeles and be titled Q2.
  it.each([
    ['month', '2025-04-01', 'Apr team goals'],
    ['quarter', '2025-07-01', 'Q3 team goals'],
    ['quarter', '2025-12-01', 'Q4 team goals'],
    ['quarter', '2026-10-01', 'Q4 team goals'],
    ['quarter', '2026-03-31', 'Q1 team goals'],
    ['week', '2025-04-07', "This week's team goals"],
  ])('titles a %s from %s as %s', (type, start, title) => {
    // Set inside the test, before the call, because Node applies a new TZ to dates made
    // afterwards.
    process.env.TZ = timeZone;
    expect(goalPeriodTitle({ period: { type, start } }, en)).toBe(title);
  });

  // The end's month is written only when it differs from the start's.
  it.each([
    ['2025-04-07', '2025-04-13', 'Apr 7 - 13'],
    ['2025-03-31', '2025-04-06', 'Mar 31 - Apr 6'],
  ])('writes %s to %s as %s', (start, end, range) => {
    process.env.TZ = timeZone;
    expect(en.range(goalRange(start, end))).toBe(range);
  });
});

describe('the organisation goals a team carries', () => {
  const project = (id: number, teamId: number | null): OrgGoalProject => ({
    id,
    title: `P${id}`,
    team: teamId === null ? null : { id: teamId, name: `Team ${teamId}` },
  });
  // Leaving out projects keeps the field undefined, which differs from an empty list.
  const goal = (id: number, projects?: OrgGoalProject[]): OrgGoal => ({
    id,
    position: id,
    name: `Goal ${id}`,
    target: null,
    unit: null,
    current: null,
    projects,
  });

  it('keeps each goal with only the team’s projects and leaves out goals without one', () => {
    // Goal 2 has another team's project and one with no team, and goal 3 has no projects field;
    // neither belongs to team 7.
    const goals = [
      goal(1, [project(10, 7), project(11, 8), project(12, 7)]),
      goal(2, [project(20, 8), project(21, null)]),
      goal(3),
      goal(4, [project(40, 7)]),
    ];
    expect(goalsForTeam(goals, 7).map((g) => [g.id, g.projects?.map((p) => p.id)])).toEqual([
      [1, [10, 12]],
      [4, [40]],
    ]);
    // The goals given are left as they were.
    expect(goals[0].projects).toHaveLength(3);
  });

  it('gives an empty list for no goals', () => {
    expect(goalsForTeam([], 7)).toEqual([]);
  });
});
