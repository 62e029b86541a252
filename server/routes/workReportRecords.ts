// The records of work reports, their UTC calendar days, and the stored state with its seeded weeks.
import { DAY_MS, dayStart, dayText, seedReportLines, type ReportLineRecord } from '../seedMyWeek';
import { seedTeamReportWeek } from '../seedTeamReports';
import { sideState } from '../sideState';
import type { Store } from '../store';

/**
 * Holds the stored shape of lines and reports, the day arithmetic they share, and the state object
 * the routes change in place. Days are YYYY-MM-DD strings that toMs turns into UTC midnights for
 * arithmetic and dayText turns back. reportStateOf seeds the lines first and then derives a weekly
 * report for each week they touch, with emptyReport handing out the ids.
 */
export const LINE_MAX = 500;
export const COMMENT_MAX = 2000;
export const TASK_TITLE_MAX = 200;
export const FILE_MAX_BYTES = 10 * 1024 * 1024;
/** Files and documents together. */
export const ATTACHMENT_LIMIT = 10;
export const RECENT_DAYS = 5;

export type PeriodType = 'week' | 'month';

export interface LineRecord extends ReportLineRecord {
  issue?: { key: string } | null;
}

interface AttachmentRecord {
  id: number;
  kind: 'file' | 'document';
  fileName: string;
  documentId: number | null;
  contentType: string | null;
  bytes: Buffer | null;
}

export interface ReportRecord {
  id: number;
  organizationId: number;
  userId: number;
  /**
   * 0 stands for a report without a team.
   */
  teamId: number;
  type: PeriodType;
  start: string;
  status: 'draft' | 'submitted';
  submittedAt: string | null;
  readAt: string | null;
  readById: number | null;
  excluded: number[];
  goalValues: { goalId: number; value: number | null }[];
  comment: string;
  attachments: AttachmentRecord[];
  aiReview: { at: string; summary: string; findings: unknown[] } | null;
}

/**
 * The counters only grow, so a deleted line or attachment doesn't pass its id on to a new one.
 */
export interface ReportState {
  lines: LineRecord[];
  nextId: number;
  reports: ReportRecord[];
  nextReportId: number;
  nextAttachmentId: number;
  /** Served addresses of attached files, by token. */
  files: Map<string, AttachmentRecord>;
}

export const toMs = (day: string) => Date.parse(`${day}T00:00:00.000Z`);
export const addDays = (day: string, n: number) => dayText(toMs(day) + n * DAY_MS);
export const mondayOf = (ms: number) => {
  const day = dayStart(ms);
  // getUTCDay counts from Sunday as 0; + 6 mod 7 turns that into days since Monday: Monday 1 gives
  // 0, Wednesday 3 gives 2, Sunday 0 gives 6.
  return day - ((new Date(day).getUTCDay() + 6) % 7) * DAY_MS;
};
export const weekStartOf = (day: string) => dayText(mondayOf(toMs(day)));
export const monthEndOf = (start: string) => {
  const at = new Date(toMs(start));
  // Day 0 of the next month is the last day of this one; in December, month 12 rolls into January
  // and day 0 steps back to the 31st.
  return dayText(Date.UTC(at.getUTCFullYear(), at.getUTCMonth() + 1, 0));
};

export function emptyReport(
  state: ReportState,
  owner: Pick<ReportRecord, 'organizationId' | 'userId' | 'teamId' | 'type' | 'start'>,
): ReportRecord {
  const report: ReportRecord = {
    id: state.nextReportId,
    ...owner,
    status: 'draft',
    submittedAt: null,
    readAt: null,
    readById: null,
    excluded: [],
    goalValues: [],
    comment: '',
    attachments: [],
    aiReview: null,
  };
  state.nextReportId += 1;
  // Stored at once, so a caller must try findReport first or the same key ends up in the list
  // twice.
  state.reports.push(report);
  return report;
}

export function reportStateOf(store: Store): ReportState {
  return sideState<ReportState>(store, 'workReports', () => {
    const lines: LineRecord[] = seedReportLines(store.now());
    const state: ReportState = {
      lines,
      nextId: lines.length + 1,
      reports: [],
      nextReportId: 1,
      nextAttachmentId: 1,
      files: new Map(),
    };
    // Every seeded week has its stored report; last week's is already handed in.
    const lastWeek = dayText(mondayOf(store.now()) - 7 * DAY_MS);
    for (const line of lines) {
      const start = weekStartOf(line.day);
      const found = state.reports.some(
        (row) => row.userId === line.userId && row.teamId === line.teamId && row.start === start,
      );
      if (found) continue;
      const { organizationId, userId, teamId } = line;
      const report = emptyReport(state, { organizationId, userId, teamId, type: 'week', start });
      if (start === lastWeek) {
        report.status = 'submitted';
        // Start + 4 is the Friday, and 17 hours on top make it 17:00 UTC.
        report.submittedAt = new Date(toMs(addDays(start, 4)) + 17 * 3_600_000).toISOString();
      }
    }
    // The callback lets this seed draw its report ids from the same counter.
    seedTeamReportWeek(state, store.now(), (owner) => emptyReport(state, owner));
    return state;
  });
}
