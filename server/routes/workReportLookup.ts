// Finding a report and the lines of its period, and who may read or change them.
import type { Request } from 'express';
import { forbidden, idParam, notFound } from '../http';
import type { Store } from '../store';
import { teamStateOf } from './teams';
import {
  addDays,
  monthEndOf,
  reportStateOf,
  type LineRecord,
  type ReportRecord,
  type ReportState,
} from './workReportRecords';

/**
 * Turns the stored lines and reports into what one caller may see or change. A report holds no
 * lines: linesOf matches them by writer, organisation and team, and periodLines narrows them to
 * the report's days, so a line counts in its week and in its month without being linked to either.
 * ownLine, ownReport and readableReport look the id up first and check the person second, so a
 * missing record answers not found and someone else's answers forbidden.
 */
export const lineView = (line: LineRecord) => ({
  id: line.id,
  day: line.day,
  text: line.text,
  tag: line.tag,
  issue: line.issue ?? null,
  teamId: line.teamId,
  createdAt: line.createdAt,
});

/**
 * YYYY-MM-DD days sort correctly as text; lines of one day keep the order of their ids.
 */
export const byDayThenId = (a: LineRecord, b: LineRecord) => a.day.localeCompare(b.day) || a.id - b.id;

export function linesOf(
  state: ReportState,
  report: Pick<ReportRecord, 'organizationId' | 'userId' | 'teamId'>,
) {
  return state.lines.filter(
    (line) =>
      line.userId === report.userId &&
      line.organizationId === report.organizationId &&
      line.teamId === report.teamId,
  );
}

/**
 * The end day belongs to the period: a week from Monday ends on start + 6, the Sunday.
 */
export const periodEnd = (report: Pick<ReportRecord, 'type' | 'start'>) =>
  report.type === 'week' ? addDays(report.start, 6) : monthEndOf(report.start);

export function periodLines(state: ReportState, report: ReportRecord) {
  const end = periodEnd(report);
  // The filters have already made a new array, so sort leaves the order of state.lines alone.
  return linesOf(state, report)
    .filter((line) => line.day >= report.start && line.day <= end)
    .sort(byDayThenId);
}

export function findReport(
  state: ReportState,
  key: Pick<ReportRecord, 'organizationId' | 'userId' | 'teamId' | 'type' | 'start'>,
) {
  // These five fields together identify a report, so callers look here before emptyReport adds
  // another.
  return state.reports.find(
    (row) =>
      row.organizationId === key.organizationId &&
      row.userId === key.userId &&
      row.teamId === key.teamId &&
      row.type === key.type &&
      row.start === key.start,
  );
}

export const isAdmin = (store: Store, organizationId: number, userId: number) => {
  const role = store.membership(organizationId, userId)?.role;
  return role === 'owner' || role === 'admin';
};

const leaderOf = (store: Store, teamId: number) =>
  teamStateOf(store).teams.find((team) => team.id === teamId)?.leaderId ?? null;

/** Who the report is addressed to may read it once handed in; its writer always may. */
export function mayRead(store: Store, report: ReportRecord, viewerId: number) {
  if (report.userId === viewerId) return true;
  // Drafts stay with their writer, even against owners and admins.
  if (report.status !== 'submitted') return false;
  return leaderOf(store, report.teamId) === viewerId || isAdmin(store, report.organizationId, viewerId);
}

/** The caller's own line; another person's line is refused, a missing one not found. */
export function ownLine(store: Store, req: Request, userId: number): LineRecord {
  const line = reportStateOf(store).lines.find((row) => row.id === idParam(req, 'id'));
  if (!line) throw notFound('Line not found.');
  if (line.userId !== userId) throw forbidden('You can only change your own lines.');
  return line;
}

export function readableReport(store: Store, req: Request, userId: number): ReportRecord {
  const report = reportStateOf(store).reports.find((row) => row.id === idParam(req, 'id'));
  if (!report) throw notFound('Report not found.');
  if (!mayRead(store, report, userId)) throw forbidden("You can't read this report.");
  return report;
}

export function ownReport(store: Store, req: Request, userId: number): ReportRecord {
  const report = reportStateOf(store).reports.find((row) => row.id === idParam(req, 'id'));
  if (!report) throw notFound('Report not found.');
  if (report.userId !== userId) throw forbidden('You can only change your own report.');
  return report;
}
