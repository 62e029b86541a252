// The live count of each menu tile, from the cached answers it reads. A good answer without a figure counts
// 0; a read that failed has no count to give (`COUNT_FAILED`), so the tile never says 0 when it does not know.
import { isAwaitingMyReview, type ReviewRequestFacts } from '@/features/reviews/reviewPredicates';
import { isTaskAssignedTo, type AssignableTask } from '@/features/planning/calendarMonthEvents';
import type { Reminder } from '@/features/chat/reminderAPI';
import type { Team } from '@/shared/lib/types/team';

export const COUNT_FAILED = 'failed';
export type TileCount = number | typeof COUNT_FAILED;

/** The state of a read a count comes from; a failure after a good answer still has that answer. */
export interface CountSource {
  isError: boolean;
  dataUpdatedAt?: number;
}

/** The read failed and holds no earlier answer to count. */
export const readFailed = (source: CountSource) => source.isError && !source.dataUpdatedAt;

/** The count, unless one of the reads it comes from failed without an answer to count. */
export function countUnlessFailed(sources: readonly CountSource[], count: () => number): TileCount {
  return sources.some(readFailed) ? COUNT_FAILED : count();
}

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const lengthOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);

export function awaitingReviewCount(requests: readonly ReviewRequestFacts[], userId: number | null): number {
  return userId == null ? 0 : requests.filter((request) => isAwaitingMyReview(request, userId)).length;
}

/** My teams in the organisation, in the order the server listed them. */
export const myTeamsIn = (teams: readonly Team[], orgId: number | null) =>
  orgId == null ? [] : teams.filter((team) => team.organizationId === orgId);

export interface TeamSummaryFacts {
  teamId?: number;
  nowCount?: number | null;
  locked?: boolean;
}

/** What my teams must chase now; a team whose numbers I may not see adds nothing. */
export function teamsNowCount(
  summaries: readonly TeamSummaryFacts[],
  teams: readonly Team[],
  orgId: number | null,
): number {
  const mine = new Set(myTeamsIn(teams, orgId).map((team) => team.id));
  return summaries
    .filter((summary) => summary.teamId != null && mine.has(summary.teamId) && !summary.locked)
    .reduce((sum, summary) => sum + numberOr0(summary.nowCount), 0);
}

export const weekScore = (week: { thisWeek?: { score?: unknown } | null } | null | undefined) =>
  Math.round(numberOr0(week?.thisWeek?.score));

export const completedThisWeek = (week: { completed?: unknown } | null | undefined) =>
  numberOr0(week?.completed);

export const quarterGoalsCount = (quarter: { goals?: unknown } | null | undefined) =>
  lengthOf(quarter?.goals);

export const bookmarkCount = (messages: unknown, activeTasks: unknown) =>
  lengthOf(messages) + lengthOf(activeTasks);

export interface NoticeFacts {
  my?: { recipient?: boolean | null; ackedAt?: string | null } | null;
}

/** Announcements sent to me that I have not confirmed yet. */
export const unconfirmedNoticeCount = (notices: readonly NoticeFacts[] | null | undefined) =>
  (notices ?? []).filter((notice) => !!notice.my?.recipient && !notice.my.ackedAt).length;

export const recentNotesCount = (notes: unknown) => lengthOf(notes);

export interface DayEvent extends AssignableTask {
  startDate: Date;
  endDate: Date;
}

/** My events that touch today, and today's reminders still to fire. */
export function todayItemsCount(
  events: readonly DayEvent[],
  reminders: readonly Pick<Reminder, 'isTriggered' | 'triggerAt'>[],
  userId: number | null,
  now: Date,
): number {
  const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const dayEnd = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  const mineToday = events.filter(
    (event) => event.startDate <= dayEnd && event.endDate >= dayStart && isTaskAssignedTo(event, userId),
  );
  const toFire = reminders.filter((reminder) => {
    const at = Date.parse(reminder.triggerAt);
    return !reminder.isTriggered && at >= dayStart.getTime() && at <= dayEnd.getTime();
  });
  return mineToday.length + toFire.length;
}
