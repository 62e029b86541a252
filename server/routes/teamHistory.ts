// A team's last weeks: what it finished each week and whether that was approved, and what fell due each
// week and how it ended. Approvals are read from the log and from approved review requests alike.
import type { IssueRecord, Store } from '../store';
import { logsOf } from './issueLogs';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
/** Weeks of history, the running one included. */
export const HISTORY_WEEKS = 8;
/** Status changes back to in progress from these count as work sent back. */
export const REWORK_FROM: readonly string[] = ['in_review', 'completed'];

export const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** Monday to Sunday of the week holding the instant, as calendar days. */
export function weekOf(nowMs: number): { start: string; end: string; startMs: number } {
  const today = new Date(dayOf(nowMs) + 'T00:00:00.000Z').getTime();
  const weekday = (new Date(today).getUTCDay() + 6) % 7;
  const startMs = today - weekday * DAY_MS;
  return { start: dayOf(startMs), end: dayOf(startMs + 6 * DAY_MS), startMs };
}

export interface Approval {
  at: string;
  userId: number | null;
}

/** The first approval of each of the given items, by item id. */
export function approvalsOf(store: Store, itemIds: ReadonlySet<number>): Map<number, Approval> {
  const found = new Map<number, Approval>();
  const keep = (issueId: number, approval: Approval) => {
    const known = found.get(issueId);
    if (!known || approval.at < known.at) found.set(issueId, approval);
  };
  for (const row of logsOf(store).rows)
    if (row.logType === 'review_confirmed' && itemIds.has(row.issueId))
      keep(row.issueId, { at: row.createdAt, userId: row.userId });
  for (const request of store.data.reviewRequests) {
    if (request.targetType !== 'issue' || request.status !== 'approved' || !itemIds.has(request.targetId))
      continue;
    const verdict = request.reviewers.find((reviewer) => reviewer.verdict === 'approve');
    keep(request.targetId, {
      at: verdict?.verdictAt ?? request.updatedAt ?? request.createdAt,
      userId: verdict?.userId ?? null,
    });
  }
  return found;
}

/**
 * How the week's reviews went: the median hours from asking for a review to its approval, over the
 * approvals given in the week, and the share of the week's verdicts that asked for changes. A review
 * request is asked when it was made; work approved through the log alone was asked when it last went to
 * review. Each figure is null when the week holds nothing to count.
 */
export function weekReviewFigures(store: Store, itemIds: ReadonlySet<number>, fromMs: number) {
  const inWeek = (at: string | null | undefined): at is string => !!at && Date.parse(at) >= fromMs;
  const logs = logsOf(store).rows.filter((row) => itemIds.has(row.issueId));
  const waits: number[] = [];
  let approvals = 0;
  let changes = 0;
  const approvedByRequest = new Set<number>();
  for (const request of store.data.reviewRequests) {
    if (request.targetType !== 'issue' || !itemIds.has(request.targetId)) continue;
    for (const reviewer of request.reviewers)
      if (reviewer.verdict === 'request_changes' && inWeek(reviewer.verdictAt)) changes += 1;
    if (request.status !== 'approved') continue;
    approvedByRequest.add(request.targetId);
    const verdict = request.reviewers.find((reviewer) => reviewer.verdict === 'approve');
    const at = verdict?.verdictAt ?? request.updatedAt ?? request.createdAt;
    if (!inWeek(at)) continue;
    approvals += 1;
    waits.push((Date.parse(at) - Date.parse(request.createdAt)) / 3_600_000);
  }
  for (const row of logs) {
    // Work sent back from review by its reviewer is a change request of the log.
    if (row.logType === 'status_changed' && row.via === 'review' && row.newValue === 'in_progress') {
      if (inWeek(row.createdAt)) changes += 1;
      continue;
    }
    if (row.logType !== 'review_confirmed' || approvedByRequest.has(row.issueId) || !inWeek(row.createdAt))
      continue;
    approvals += 1;
    const asked = logs
      .filter(
        (other) =>
          other.issueId === row.issueId &&
          other.logType === 'status_changed' &&
          other.newValue === 'in_review' &&
          other.createdAt <= row.createdAt,
      )
      .map((other) => other.createdAt)
      .sort()
      .pop();
    if (asked) waits.push((Date.parse(row.createdAt) - Date.parse(asked)) / 3_600_000);
  }
  return {
    medianHoursToConfirm: median(waits.filter((hours) => hours >= 0)),
    changeRequestRate: percent(changes, changes + approvals),
  };
}

/** Weeks before the running one that a baseline averages, at most this many. */
export const BASELINE_WEEKS = 4;

type HistoryWeek = ReturnType<typeof buildTeamHistory>['history'][number];

/**
 * The earlier weeks' average, over the last four weeks before the running one that fall on or after the
 * week of the team's first finished work; none when there are no such weeks.
 */
export function weekBaseline(history: readonly HistoryWeek[]) {
  const earlier = history.filter((week) => !week.current);
  const first = earlier.findIndex((week) => week.completed > 0);
  const counted = first < 0 ? [] : earlier.slice(first).slice(-BASELINE_WEEKS);
  if (counted.length === 0) return { baseline: null, baselineWeeks: 0 };
  const average = (values: (number | null)[]) => {
    const known = values.filter((value): value is number => value !== null);
    return known.length > 0 ? known.reduce((sum, value) => sum + value, 0) / known.length : null;
  };
  return {
    baseline: {
      completed: average(counted.map((week) => week.completed)),
      confirmed: average(counted.map((week) => week.confirmed)),
      onTimeRate: average(counted.map((week) => week.onTimeRate)),
      medianHoursToConfirm: average(counted.map((week) => week.medianHoursToConfirm)),
    },
    baselineWeeks: counted.length,
  };
}

export interface TeamHistoryInput {
  /** The work items of the team's projects. */
  work: IssueRecord[];
  visible: (issue: IssueRecord) => boolean;
  people: (ids: readonly number[]) => unknown[];
  nowMs: number;
}

type DueState = 'onTime' | 'late' | 'overdue' | 'upcoming';

const percent = (part: number, whole: number) => (whole > 0 ? (part / whole) * 100 : null);

function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The overview's `history`, `nextWeek` and `confirmTrackedSince`. */
export function buildTeamHistory(store: Store, input: TeamHistoryInput) {
  const { work, visible, people, nowMs } = input;
  const today = dayOf(nowMs);
  const ids = new Set(work.map((issue) => issue.id));
  const approvals = approvalsOf(store, ids);
  const reworked = new Set(
    logsOf(store)
      .rows.filter(
        (row) =>
          ids.has(row.issueId) &&
          row.logType === 'status_changed' &&
          row.newValue === 'in_progress' &&
          REWORK_FROM.includes(row.oldValue ?? ''),
      )
      .map((row) => row.issueId),
  );
  const firstApproval = [...approvals.values()].map((approval) => approval.at).sort()[0];
  const doneDay = (issue: IssueRecord) => (issue.completedAt ? issue.completedAt.slice(0, 10) : null);

  const deadlineOf = (start: string, end: string) => {
    const due = work.filter((issue) => {
      const day = issue.dueDate?.slice(0, 10);
      return day !== undefined && day >= start && day <= end && issue.status !== 'cancelled';
    });
    const stateOf = (issue: IssueRecord): DueState => {
      const dueDay = issue.dueDate!.slice(0, 10);
      const done = issue.status === 'completed' ? doneDay(issue) : null;
      if (done !== null) return done <= dueDay ? 'onTime' : 'late';
      return dueDay < today ? 'overdue' : 'upcoming';
    };
    const counts: Record<DueState, number> = { onTime: 0, late: 0, overdue: 0, upcoming: 0 };
    for (const issue of due) counts[stateOf(issue)] += 1;
    const shown = due
      .filter(visible)
      .sort((a, b) => (a.dueDate ?? '').localeCompare(b.dueDate ?? '') || a.id - b.id);
    return {
      ...counts,
      items: shown.map((issue) => ({
        id: issue.id,
        key: issue.key,
        title: issue.title,
        assignees: people(issue.assigneeIds),
        dueDate: issue.dueDate!.slice(0, 10),
        dueState: stateOf(issue),
        status: issue.status,
        completedAt: issue.completedAt,
      })),
      hiddenItems: due.length - shown.length,
    };
  };

  const current = weekOf(nowMs);
  const history = Array.from({ length: HISTORY_WEEKS }, (_, index) => {
    const startMs = current.startMs - (HISTORY_WEEKS - 1 - index) * WEEK_MS;
    const start = dayOf(startMs);
    const end = dayOf(startMs + 6 * DAY_MS);
    const finished = work
      .filter((issue) => {
        const day = issue.status === 'completed' ? doneDay(issue) : null;
        return day !== null && day >= start && day <= end;
      })
      .sort((a, b) => (b.completedAt ?? '').localeCompare(a.completedAt ?? ''));
    const approved = finished.filter((issue) => approvals.has(issue.id));
    const dated = finished.filter((issue) => issue.dueDate !== null);
    const onTime = dated.filter((issue) => doneDay(issue)! <= issue.dueDate!.slice(0, 10));
    const hoursToApprove = approved.map(
      (issue) => (Date.parse(approvals.get(issue.id)!.at) - Date.parse(issue.completedAt!)) / 3_600_000,
    );
    const shown = finished.filter(visible);
    return {
      weekStart: start,
      weekEnd: end,
      current: index === HISTORY_WEEKS - 1,
      completed: finished.length,
      confirmed: approved.length,
      onTimeRate: percent(onTime.length, dated.length),
      reworkRate: percent(finished.filter((issue) => reworked.has(issue.id)).length, finished.length),
      medianHoursToConfirm: median(hoursToApprove.filter((hours) => hours >= 0)),
      items: shown.map((issue) => ({
        id: issue.id,
        key: issue.key,
        title: issue.title,
        assignees: people(issue.assigneeIds),
        completedAt: issue.completedAt,
        confirmedAt: approvals.get(issue.id)?.at ?? null,
      })),
      hiddenItems: finished.length - shown.length,
      deadline: deadlineOf(start, end),
    };
  });
  const nextStart = current.startMs + WEEK_MS;
  const nextWeek = {
    weekStart: dayOf(nextStart),
    weekEnd: dayOf(nextStart + 6 * DAY_MS),
    deadline: deadlineOf(dayOf(nextStart), dayOf(nextStart + 6 * DAY_MS)),
  };
  return {
    history,
    nextWeek,
    // Approvals count from the first one recorded for the team's work; before it there were none to count.
    confirmTrackedSince: firstApproval ? firstApproval.slice(0, 10) : null,
  };
}
