// What a read of the work analysis counts over: one scope's work and people, its weeks, and the thresholds.
import type { IssueRecord, ReviewRequestRecord, Store } from '../store';
import { teamStateOf } from './teams';
import { flowItemsOf, mondayOf } from './workMovement';

/** Days without a change after which work counts as stuck. */
export const STALL_DAYS = 3;
/** Stuck work older than this is left out of the first look. */
export const STALE_DAYS = 30;
/** Counts from which work under way and waiting reviews count as piling up. */
export const BUSY_TASKS_FROM = 5;
export const BUSY_REVIEWS_FROM = 3;
export const FIRST_LOOK = 3;
export const FIRST_LOOK_ALL = 10;
/** Stalled items sent per list; the rest are counted in `more`. */
export const STALL_ITEMS_SENT = 30;
export const OUTCOME_ITEMS_SENT = 20;
export const DAY_MS = 86_400_000;
export const WEEK_MS = 7 * DAY_MS;
export const WAITING = new Set<ReviewRequestRecord['status']>(['open', 'in_review']);
export const ANALYSIS_WEEKS = 4;
export const OPEN_STATUS = {
  todo: 'todo',
  in_progress: 'doing',
  in_review: 'review',
  on_hold: 'hold',
} as const;
export const NEXT_BY_STAGE = { todo: 'start', doing: 'finish', review: 'review', hold: 'reassign' } as const;

export const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);
export const isWork = (i: IssueRecord) => i.type !== 'project' && i.type !== ('event' as IssueRecord['type']);
export const stageOf = (i: IssueRecord) => OPEN_STATUS[i.status as keyof typeof OPEN_STATUS];

export function personOf(store: Store, userId: number | null | undefined) {
  const user = userId == null ? undefined : store.userById(userId);
  return user
    ? { id: user.id, name: user.name, displayName: user.displayName, profileImage: user.profileImage }
    : null;
}

export interface ScopeView {
  store: Store;
  organizationId: number;
  userId: number;
  items: IssueRecord[];
  people: number[];
  now: number;
  weekStarts: number[];
}

export const daysFrom = (now: number, iso: string | null | undefined) =>
  iso ? Math.max(0, Math.floor((now - Date.parse(iso)) / DAY_MS)) : 0;

/** Everything a read of one scope counts, as the viewer may see it. */
export function scopeViewOf(
  store: Store,
  organizationId: number,
  team: { id: number } | null,
  userId: number,
): ScopeView {
  const now = store.now();
  const monday = mondayOf(now);
  const weekStarts = Array.from(
    { length: ANALYSIS_WEEKS },
    (_, i) => monday - (ANALYSIS_WEEKS - 1 - i) * WEEK_MS,
  );
  const people = team
    ? teamStateOf(store)
        .members.filter((m) => m.teamId === team.id && m.leftAt === null)
        .map((m) => m.userId)
    : store.fullMembersOf(organizationId).map((m) => m.userId);
  return {
    store,
    organizationId,
    userId,
    items: flowItemsOf(store, organizationId, team),
    people: [...new Set(people)],
    now,
    weekStarts,
  };
}
