// Seeded records dated relative to "now" (due today, finished last week, asked last month) are built on one
// fixed instant and moved onto the stand-in's clock by the store, at every reset and whenever a test sets the
// clock, so that they read the same on any day a run starts, or is set to.
import type { ClockSeeded, IssueRecord, ReviewRequestRecord, StoreData } from './store';

const DAY_MS = 86_400_000;

const utcDay = (ms: number) => Math.floor(ms / DAY_MS);
const monthIndex = (ms: number) => {
  const at = new Date(ms);
  return at.getUTCFullYear() * 12 + at.getUTCMonth();
};

type Move = (iso: string) => string;

/**
 * An instant moves by the clock's exact distance, so that "an hour ago" stays an hour before the clock at any
 * hour; a calendar day ("2025-01-09") moves by the UTC days between the two, and so stays the clock's day.
 */
function byClock(from: number, to: number): Move {
  const days = utcDay(to) - utcDay(from);
  return (iso) =>
    iso.length === 10
      ? new Date(Date.parse(iso) + days * DAY_MS).toISOString().slice(0, 10)
      : new Date(Date.parse(iso) + to - from).toISOString();
}

function byMonths(months: number): Move {
  return (iso) => {
    const at = new Date(iso);
    return new Date(
      Date.UTC(
        at.getUTCFullYear(),
        at.getUTCMonth() + months,
        at.getUTCDate(),
        at.getUTCHours(),
        at.getUTCMinutes(),
        at.getUTCSeconds(),
        at.getUTCMilliseconds(),
      ),
    ).toISOString();
  };
}

const ISSUE_DATES = ['dueDate', 'startDate', 'completedAt', 'createdAt', 'updatedAt'] as const;

function moveIssue(issue: IssueRecord, move: Move): void {
  for (const field of ISSUE_DATES) {
    const value = issue[field];
    if (value) issue[field] = move(value);
  }
}

function moveReview(request: ReviewRequestRecord, move: Move): void {
  request.createdAt = move(request.createdAt);
  if (request.updatedAt) request.updatedAt = move(request.updatedAt);
  for (const reviewer of request.reviewers) {
    if (reviewer.verdictAt) reviewer.verdictAt = move(reviewer.verdictAt);
  }
}

/** Moves the marked records, in place, from the clock they were placed on to `to`. */
export function moveClockSeeded(data: StoreData, from: number, to: number): void {
  const marks: ClockSeeded | undefined = data.clockSeeded;
  if (!marks) return;
  if (to !== from) {
    const move = byClock(from, to);
    const issues = new Set(marks.byDay.issueIds);
    const reviews = new Set(marks.byDay.reviewIds);
    for (const issue of data.issues) if (issues.has(issue.id)) moveIssue(issue, move);
    for (const request of data.reviewRequests) if (reviews.has(request.id)) moveReview(request, move);
    for (const member of data.memberships) {
      const marked = marks.byDay.members.some(
        (m) => m.organizationId === member.organizationId && m.userId === member.userId,
      );
      if (marked && member.joinedAt) member.joinedAt = move(member.joinedAt);
    }
  }
  const months = monthIndex(to) - monthIndex(from);
  if (months !== 0) {
    const move = byMonths(months);
    const reviews = new Set(marks.byMonth.reviewIds);
    for (const request of data.reviewRequests) if (reviews.has(request.id)) moveReview(request, move);
  }
}

/** The ids the step added: what a seed built relative to "now" is to be marked with. */
export function addedIds(before: { id: number }[], after: { id: number }[]): number[] {
  const had = new Set(before.map((row) => row.id));
  return after.filter((row) => !had.has(row.id)).map((row) => row.id);
}
