// Rules of the review board: holders and their groups, tabs, filters, search, folds and time badges.
import { isMyOpenReviewRequest, isReviewActive, isReviewOpen } from './reviewPredicates';
import {
  dueMarkOf,
  reviewerToPerson,
  waitingDaysOf,
  type ReviewPerson,
  type ReviewRequest,
} from './reviewRecord';

/**
 * Decides where a review request appears on the board and how its row reads, using pure functions
 * apart from `readFolds`, which reads storage. Who holds a request is worked out in one place, and
 * grouping, the assigned count, tab choice and fold choice all build on that answer. Fold keys tie
 * the parts together: `p:` plus a user id for a holder's group, `none` for unheld requests and
 * `done:` plus the tab for finished ones. The viewer's id and the current time are passed in by
 * the caller.
 */
export const REVIEW_BOARD_TABS = ['assigned', 'mine', 'all'] as const;
export type ReviewBoardTab = (typeof REVIEW_BOARD_TABS)[number];
export type StatusFilter = 'all' | 'active' | 'approved' | 'changes_requested';
export type TargetFilter = 'all' | 'issue' | 'thread' | 'ai';

export const REVIEW_BOARD_FOLDS_PREFIX = 'review-board-folds:';
export const REVIEW_BOARD_REVEALED_KEY = 'review-board-revealed';
/**
 * `isRunningPreCheck` tests against this set, and the pre-check list is polled while it finds a
 * match, so adding a status here also extends polling.
 */
export const AI_PRECHECK_RUNNING_STATUSES: ReadonlySet<string> = new Set([
  'pending',
  'analyzing',
  'reviewing',
]);

type UserId = number | null | undefined;

/** The assigned reviewer alone, else every listed reviewer who still owes a verdict. */
export function reviewHoldersOf(request: ReviewRequest): ReviewPerson[] {
  // An assigned reviewer hides the `reviewers` list entirely, even when others there owe a
  // verdict. Without a loaded person the id alone stands in, which is enough for matching and fold
  // keys.
  if (request.assignedReviewerId != null) {
    return [request.assignedReviewer ?? { id: request.assignedReviewerId }];
  }
  return (request.reviewers ?? []).filter((r) => !r.verdict).map(reviewerToPerson);
}

export function isHeldBy(request: ReviewRequest, userId: UserId): boolean {
  return userId != null && isReviewOpen(request) && reviewHoldersOf(request).some((p) => p.id === userId);
}

export function filterReviews(
  requests: readonly ReviewRequest[],
  status: StatusFilter,
  target: TargetFilter,
  query: string,
): ReviewRequest[] {
  const text = query.trim().toLowerCase();
  return requests.filter((r) => {
    // `active` here means open, which is narrower than `isReviewActive`: a request with changes
    // requested is left out of this filter yet counted in the `all` tab.
    if (status === 'active' && !isReviewOpen(r)) return false;
    if ((status === 'approved' || status === 'changes_requested') && r.status !== status) return false;
    if (target === 'ai' && !r.taskReview) return false;
    if ((target === 'issue' || target === 'thread') && r.targetType !== target) return false;
    return !text || matchesReviewSearch(r, text);
  });
}

/** `text` is already trimmed and lower-cased. */
export function matchesReviewSearch(request: ReviewRequest, text: string): boolean {
  const people = [request.requester, request.assignedReviewer, ...(request.reviewers ?? [])];
  const fields = [
    request.target?.key,
    request.target?.issueKey,
    request.target?.title,
    request.target?.projectTitle,
    request.threadTarget?.channelName,
    request.threadTarget?.snippet,
    ...people.flatMap((p) => [p?.name, p?.email]),
    request.message,
  ];
  // Absent people and fields arrive as undefined or null, and the type check skips them.
  return fields.some((field) => typeof field === 'string' && field.toLowerCase().includes(text));
}

export interface HolderGroup {
  key: string;
  holder: ReviewPerson | null;
  requests: ReviewRequest[];
}

/**
 * Uses `||` rather than `??` so that an empty name also falls through to the next choice, ending
 * with the part of the email before the "@".
 */
const sortName = (p: ReviewPerson | null) => p?.displayName || p?.name || p?.email?.split('@')[0] || '';

/** Open requests by who holds them: the viewer's own group, the others by size then name, the unheld. */
export function groupByHolder(
  requests: readonly ReviewRequest[],
  userId: UserId,
  locale: string,
): { own: ReviewRequest[]; others: HolderGroup[]; unassigned: ReviewRequest[] } {
  const own: ReviewRequest[] = [];
  const unassigned: ReviewRequest[] = [];
  const others = new Map<string, HolderGroup>();
  for (const request of requests) {
    if (!isReviewOpen(request)) continue;
    const holders = reviewHoldersOf(request);
    if (holders.length === 0) unassigned.push(request);
    // A request owed by several reviewers joins each one's group, so group sizes can add up to
    // more than the number of requests.
    for (const holder of holders) {
      if (userId != null && holder.id === userId) {
        own.push(request);
        continue;
      }
      const key = `p:${holder.id}`;
      const group = others.get(key) ?? { key, holder: null, requests: [] };
      // Holders may first turn up as a bare id. A later request that carries the name replaces
      // that entry, so the group gets its name whatever the order of requests.
      if (!group.holder || (!group.holder.name && holder.name)) group.holder = holder;
      group.requests.push(request);
      others.set(key, group);
    }
  }
  const collator = new Intl.Collator(locale);
  // Larger groups come first. With equal size and name the stable sort keeps the order in which
  // holders were first met.
  const sorted = [...others.values()].sort(
    (a, b) =>
      b.requests.length - a.requests.length || collator.compare(sortName(a.holder), sortName(b.holder)),
  );
  return { own, others: sorted, unassigned };
}

export function countReviewTabs(
  requests: readonly ReviewRequest[],
  userId: UserId,
): Record<ReviewBoardTab, number> {
  return {
    assigned: requests.filter((r) => isHeldBy(r, userId)).length,
    mine: requests.filter((r) => isMyOpenReviewRequest(r, userId)).length,
    all: requests.filter(isReviewActive).length,
  };
}

/**
 * The assigned tab accepts any open request, whoever holds it, because it also lists other
 * holders' groups and the unheld ones. The mine tab keeps finished requests too.
 */
export function fitsReviewTab(tab: ReviewBoardTab, request: ReviewRequest, userId: UserId): boolean {
  if (tab === 'all') return true;
  if (tab === 'mine') return userId != null && request.requesterId === userId;
  return isReviewOpen(request);
}

/**
 * Holding comes before asking, so a request the viewer both holds and asked for opens in the
 * assigned tab.
 */
export function tabForRequest(request: ReviewRequest, userId: UserId): ReviewBoardTab {
  if (isHeldBy(request, userId)) return 'assigned';
  if (userId != null && request.requesterId === userId) return 'mine';
  return 'all';
}

export const ownFoldKey = (userId: UserId) => `p:${userId ?? 0}`;

/** The folds to open so that the request's row shows in the tab. */
export function foldsToReveal(tab: ReviewBoardTab, request: ReviewRequest, userId: UserId): string[] {
  if (tab !== 'assigned') return isReviewActive(request) ? [] : [`done:${tab}`];
  // `groupByHolder` drops requests that are not open, so there is no row here to reveal.
  if (!isReviewOpen(request)) return [];
  if (isHeldBy(request, userId)) return [ownFoldKey(userId)];
  const holders = reviewHoldersOf(request);
  // These keys must match the ones `groupByHolder` builds, or the wrong fold opens. Holders 2 and
  // 8 give `p:2` and `p:8`.
  return holders.length > 0 ? holders.map((h) => `p:${h.id}`) : ['none'];
}

/** Whether a fold is open: the stored flag, else open only for the viewer's own group. */
export function isFoldOpen(folds: Readonly<Record<string, boolean>>, key: string, userId: UserId): boolean {
  const stored = folds[key];
  // A stored false counts as an answer, so the viewer's own group stays closed once closed.
  return typeof stored === 'boolean' ? stored : key === ownFoldKey(userId);
}

/**
 * Flags are kept per user, under id 0 when there is none. Missing storage, a missing entry, broken
 * JSON, a non-object or a storage error all give an empty record, and entries that are not
 * booleans are dropped, so `isFoldOpen` falls back to its default.
 */
export function readFolds(storage: Storage | null, userId: UserId): Record<string, boolean> {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(REVIEW_BOARD_FOLDS_PREFIX + (userId ?? 0)) ?? '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed as Record<string, unknown>).filter(([, v]) => typeof v === 'boolean'),
    ) as Record<string, boolean>;
  } catch {
    return {};
  }
}

export type TimeBadge =
  | { kind: 'overdue'; at: string }
  | { kind: 'due'; days: number; at: string }
  | { kind: 'waiting'; days: number; at: string }
  | { kind: 'age'; at: string };

/**
 * The first match wins: overdue, due, waiting, then plain age. An open request with 5 waiting days
 * that is due in 2 therefore shows as due, and one with 2 waiting days and no due mark shows its
 * age.
 */
export function boardTimeBadge(request: ReviewRequest, now: number): TimeBadge {
  const due = dueMarkOf(request, now);
  if (due?.kind === 'overdue') return { kind: 'overdue', at: request.dueAt as string };
  if (due) return { kind: 'due', days: due.days, at: request.dueAt as string };
  const waiting = waitingDaysOf(request, now);
  if (isReviewOpen(request) && waiting >= 3) return { kind: 'waiting', days: waiting, at: request.createdAt };
  return { kind: 'age', at: request.createdAt };
}

/** How far to scroll the list so the row sits in the middle, or 0 when it is comfortably in view. */
export function centringOffset(list: DOMRect, row: DOMRect): number {
  // In view means at least 40 below the list's top and 4 above its bottom.
  if (row.top - list.top >= 40 && list.bottom - row.bottom >= 4) return 0;
  // Positive scrolls down, negative up. A row 37 high starting 360 below the top of a list 400
  // high gives 360 - 181.5 = 178.5.
  return row.top - list.top - (list.height - row.height) / 2;
}
