import type { ScheduledReport, ScheduledReportTeam } from '@/features/reports/scheduledReportsAPI';

export interface TeamReportGroup {
  team: ScheduledReportTeam;
  reports: ScheduledReport[];
}

/**
 * The team reports of the organisation list by team: the member's own teams first, in their order and also
 * when empty, then every other team met in the list, by name.
 */
export function teamReportGroups(
  reports: readonly ScheduledReport[],
  myTeams: readonly ScheduledReportTeam[],
  locale?: string,
): TeamReportGroup[] {
  const mine = myTeams.map((team) => ({ team, reports: [] as ScheduledReport[] }));
  const byId = new Map(mine.map((group) => [group.team.id, group]));
  const others: TeamReportGroup[] = [];
  for (const report of reports) {
    if (!report.team) continue;
    let group = byId.get(report.team.id);
    if (!group) {
      group = { team: report.team, reports: [] };
      byId.set(report.team.id, group);
      others.push(group);
    }
    group.reports.push(report);
  }
  others.sort((a, b) => a.team.name.localeCompare(b.team.name, locale));
  return [...mine, ...others];
}
