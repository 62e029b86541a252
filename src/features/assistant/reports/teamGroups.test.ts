// @vitest-environment node
import type { ScheduledReport } from '@/features/reports/scheduledReportsAPI';
import { teamReportGroups } from './teamGroups';

const team = (id: number, name: string) => ({ id, name, code: name.toLowerCase() });
/**
 * Without an owner the team is null, which is the form the grouping skips. The cast covers the
 * fields left out here.
 */
const report = (id: number, owner?: ReturnType<typeof team>) =>
  ({ id, title: `R${id}`, team: owner ?? null }) as ScheduledReport;

describe('the team groups of the reports view', () => {
  it('puts my teams first in their order, empty ones too, then other teams by name', () => {
    const mine = [team(2, 'Product'), team(1, 'Design')];
    const groups = teamReportGroups(
      [
        report(1, team(9, 'Zeta')),
        report(2, team(1, 'Design')),
        report(3),
        report(4, team(7, 'alpha')),
        report(5, team(9, 'Zeta')),
      ],
      mine,
      'en',
    );
    // Report 3 has no team and falls out. Design keeps its second place from the member's own
    // order, and alpha comes before Zeta although Zeta was met first. Reports 1 and 5 share one
    // group, in list order.
    expect(groups.map((g) => [g.team.name, g.reports.map((r) => r.id)])).toEqual([
      ['Product', []],
      ['Design', [2]],
      ['alpha', [4]],
      ['Zeta', [1, 5]],
    ]);
  });

  it('makes no group without teams and without team reports', () => {
    expect(teamReportGroups([report(1), report(2)], [])).toEqual([]);
  });
});
