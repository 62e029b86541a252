/**
 * Describes a weekly or monthly report as a profile lists it and decides which ones a viewer gets
 * to see, keeping the order given.
 */
export interface MemberReportItem {
  id: number;
  type: 'week' | 'month';
  start: string;
  end?: string;
  status: string;
  submittedAt?: string | null;
  teamId?: number | null;
  teamName?: string | null;
  lineCount?: number;
  doneCount?: number | null;
  confirmedCount?: number | null;
  hasComment?: boolean;
  readAt?: string | null;
}

export const REPORTS_FOLDED = 5;

/** Own profile: submitted weeks, weeks with lines and commented months; a member's: submitted weeks only. */
export function visibleReports(
  items: readonly MemberReportItem[],
  mode: 'self' | 'member',
): MemberReportItem[] {
  return items.filter((item) => {
    // The status of a month is not consulted: even a submitted one is left out without a comment.
    if (item.type === 'month') return mode === 'self' && Boolean(item.hasComment);
    if (item.status === 'submitted') return true;
    // A missing line count is taken as 0, so such an unsubmitted week stays out.
    return mode === 'self' && (item.lineCount ?? 0) > 0;
  });
}
