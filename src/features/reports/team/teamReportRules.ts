// The team report tab's rules without React: the period in the address, which periods may be opened, who
// may be reminded, and each member's status line.
import type { TeamReportMember, TeamReportType, TeamWorkReport } from './teamWorkReportRead';
import { shiftReportPeriod } from './teamWorkReportAPI';

const FULL_DATE = /^\d{4}-\d{2}-\d{2}$/;

export interface ShownPeriod {
  type: TeamReportType;
  /** None for the period that holds today. */
  start: string | null;
}

/** The period the address names; what it leaves out or gets wrong falls back to `current`. */
export function periodFromAddress(search: URLSearchParams, current?: ShownPeriod): ShownPeriod {
  const report = search.get('report');
  const start = search.get('start');
  return {
    type: report === 'week' || report === 'month' ? report : (current?.type ?? 'week'),
    start: start && FULL_DATE.test(start) ? start : (current?.start ?? null),
  };
}

/** Only periods up to the current one open: the one after the shown must start no later than today's. */
export const nextAllowed = (report: Pick<TeamWorkReport, 'period' | 'currentStart'>) =>
  shiftReportPeriod(report.period.type, report.period.start, 1) <= report.currentStart;

/** Members still to send this week's report, never the viewer; monthly reports have none. */
export function remindCandidates(report: TeamWorkReport, viewerId: number | null): TeamReportMember[] {
  if (report.period.type !== 'week') return [];
  return (report.members ?? []).filter(
    (member) => (member.status === 'none' || member.status === 'writing') && member.userId !== viewerId,
  );
}

/** A manager may remind for the current or the previous period, when somebody is still missing. */
export function remindOffered(report: TeamWorkReport, viewerId: number | null): boolean {
  if (!report.isManager) return false;
  const previous = shiftReportPeriod(report.period.type, report.currentStart, -1);
  return report.period.start >= previous && remindCandidates(report, viewerId).length > 0;
}

const localDay = (at: Date) =>
  `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;

/** Whether the last reminder went out on today's local calendar day. */
export function remindedToday(remindedAt: string | null | undefined, now: Date = new Date()): boolean {
  const at = remindedAt ? new Date(remindedAt) : null;
  return !!at && !Number.isNaN(at.getTime()) && localDay(at) === localDay(now);
}

export type StatusTone = 'green' | 'indigo' | 'amber' | 'muted';
export type StatusLine =
  | { kind: 'monthWeeks'; weeks: number; commented: boolean; tone: StatusTone }
  | { kind: 'submitted'; at: string | null; tone: StatusTone }
  | { kind: 'writing'; lines: number; tone: StatusTone }
  | { kind: 'elsewhere' | 'writeMine' | 'none'; tone: StatusTone };

/** What a member's card says under the name, and in which tone. */
export function memberStatusLine(
  type: TeamReportType,
  member: TeamReportMember,
  viewerId: number | null,
): StatusLine {
  if (type === 'month') {
    const weeks = member.weeksSubmitted ?? 0;
    const commented = member.status === 'submitted';
    return {
      kind: 'monthWeeks',
      weeks,
      commented,
      tone: commented ? 'green' : weeks > 0 ? 'muted' : 'amber',
    };
  }
  switch (member.status) {
    case 'submitted':
      return { kind: 'submitted', at: member.submittedAt ?? null, tone: 'green' };
    case 'writing':
      return { kind: 'writing', lines: member.lineCount ?? 0, tone: 'indigo' };
    case 'elsewhere':
      return { kind: 'elsewhere', tone: 'muted' };
    default:
      return member.userId === viewerId
        ? { kind: 'writeMine', tone: 'indigo' }
        : { kind: 'none', tone: 'amber' };
  }
}
