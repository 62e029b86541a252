import type { TodayReport, WorkReportSummary } from '@/features/reports/workReportAPI';
import { workReportPeriodStart } from '@/features/reports/workReportPaths';

export interface MyReportRows {
  weekStart: string;
  monthStart: string;
  teamId: number | null;
  weekReport: WorkReportSummary | undefined;
  monthReport: WorkReportSummary | undefined;
  weeksThisMonth: number;
  submittedCount: number;
}

const nextMonthStart = (monthStart: string) => {
  const year = Number(monthStart.slice(0, 4));
  const month = Number(monthStart.slice(5, 7));
  return month === 12 ? `${year + 1}-01-01` : `${year}-${String(month + 1).padStart(2, '0')}-01`;
};

/**
 * What the card's rows mean: the reports of the current team (no team counts as its own), this week's and
 * this month's. A week belongs to the month its Monday lies in, so a week that began last month is not
 * counted here even when it ends in this one. Days compare as "YYYY-MM-DD" texts.
 */
export function myReportRows(
  reports: readonly WorkReportSummary[],
  today: TodayReport | undefined,
  now: Date,
): MyReportRows {
  const weekStart = today?.weekStart ?? workReportPeriodStart('week', now);
  const monthStart = workReportPeriodStart('month', now);
  const monthEnd = nextMonthStart(monthStart);
  const teamId = today?.teamId ?? null;
  const ours = reports.filter((report) => (report.teamId ?? null) === teamId);
  return {
    weekStart,
    monthStart,
    teamId,
    weekReport: ours.find((report) => report.type === 'week' && report.start === weekStart),
    monthReport: ours.find((report) => report.type === 'month' && report.start === monthStart),
    weeksThisMonth: ours.filter(
      (report) => report.type === 'week' && report.start >= monthStart && report.start < monthEnd,
    ).length,
    submittedCount: reports.filter((report) => report.status === 'submitted').length,
  };
}
