// Rules of the review-request dialog: reading pasted links and keys, the targets offered, the reviewer
// choice and the body that is sent.
import type { ReviewRequestThread } from '@/shared/lib/reviewRequestModalStore';
import type { ReviewRequestInput } from './reviewRequestAPI';

/**
 * Tries the strictest reading first: a bare slug, then a query parameter, then the channel path.
 * Blank text, an address that cannot be parsed and an address without a slug all give null, so
 * callers need no error handling.
 */
export function parseThreadSlug(input: string): string | null {
  const text = input.trim();
  if (!text) return null;
  // This must come before the address parsing. Once "AbCdEf1234" had a slash put before it, it
  // would be a path without a channel and give null.
  if (/^[A-Za-z0-9]{10,20}$/.test(text)) return text;
  let url: URL;
  try {
    // Text containing "http" must parse as a full address by itself. Other text is made a path on
    // a placeholder host, which is there only because URL needs a base; the host is not read
    // afterwards.
    url = text.includes('http')
      ? new URL(text)
      : new URL(text.startsWith('/') ? text : `/${text}`, 'http://x.invalid');
  } catch {
    return null;
  }
  // The order sets the priority when several parameters are present. An empty one is skipped, so
  // "?thread=&threadMessage=Zz99" gives "Zz99". The value is returned as found, without the length
  // rule for bare slugs.
  for (const name of ['thread', 'threadMessage', 'message']) {
    const value = url.searchParams.get(name);
    if (value) return value;
  }
  // Takes the segment after the channel name: "/a1b2c3d/team/channel/general/AbCdEf12345" gives
  // "AbCdEf12345". The pattern is not tied to the start, so organisation and team segments may
  // come before it.
  return /\/channel\/[^/]+\/([A-Za-z0-9]+)/.exec(url.pathname)?.[1] ?? null;
}

/**
 * One or more parts joined by hyphens and ending in a number, so both "WEB-12" and "WEB-APP-7"
 * match. It is kept as text because two patterns are built from it, which is why the backslash is
 * doubled.
 */
const KEY = '[A-Za-z0-9]+(?:-[A-Za-z0-9]+)*-\\d+';

/** A key typed whole ("WEB-12") or found in a pasted project or task link. */
export function parseIssueKeyInput(input: string): string | null {
  const text = input.trim();
  if (!text) return null;
  if (new RegExp(`^${KEY}$`).test(text)) return text;
  // Only a key directly after "projects/" or "tasks/" counts, so other hyphenated numbers in a
  // link are ignored. From "tasks/WEB-12?x=1" the match stops at the question mark and gives
  // "WEB-12".
  return new RegExp(`(?:projects|tasks)/(${KEY})`).exec(text)?.[1] ?? null;
}

/**
 * Only the id is required. The parent and type drive the personal workspace filter, while the
 * keys, title and status drive searching and grouping.
 */
export interface TargetItem {
  id: number;
  parentId?: number | null;
  type?: string | null;
  key?: string | null;
  issueKey?: string | null;
  issueNumber?: number | null;
  issueYear?: number | null;
  title?: string | null;
  status?: string | null;
  isPersonal?: boolean | null;
}

/**
 * Besides limiting the work for each item, this ends the walk when parent ids form a loop.
 */
const ANCESTOR_LIMIT = 10;

/** My items without those in a personal workspace (followed up to 10 parents through my items). */
export function reviewableTargets<T extends TargetItem>(
  items: readonly T[],
  personalProjectIds: readonly number[],
): T[] {
  // Personal projects are known from two sources, the given ids and the flag on project items, and
  // either is enough. The set has to be complete before filtering starts, since a project may come
  // after its tasks in the list.
  const excluded = new Set(personalProjectIds);
  for (const item of items) if (item.type === 'project' && item.isPersonal === true) excluded.add(item.id);
  // Returns a copy, so the caller gets a new array here just as it does from the filter below.
  if (excluded.size === 0) return [...items];
  const byId = new Map(items.map((item) => [item.id, item]));
  // Climbs from the item towards its root and reports true as soon as it meets an excluded id.
  // Running out of parents, known items or steps keeps the item.
  const dropped = (item: T) => {
    let current: TargetItem | undefined = item;
    for (let depth = 0; depth < ANCESTOR_LIMIT && current; depth += 1) {
      if (excluded.has(current.id)) return true;
      const parentId = current.parentId;
      if (parentId == null) return false;
      // The parent's id is tested before the parent is looked up, because an excluded project need
      // not be among the items. Task 2 under project 1 is dropped even when only the id 1 is
      // known.
      if (excluded.has(parentId)) return true;
      // A parent outside the list gives undefined, which ends the loop and keeps the item.
      current = byId.get(parentId);
    }
    return false;
  };
  return items.filter((item) => !dropped(item));
}

export const REVIEW_TARGET_BUCKETS = ['in_review', 'in_progress', 'completed'] as const;
export type TargetBucket = (typeof REVIEW_TARGET_BUCKETS)[number] | 'other';

/**
 * Groups the items that match the query by status, in the order of REVIEW_TARGET_BUCKETS with
 * "other" last. A blank query matches everything, items keep their relative order within a group,
 * and groups without items are left out.
 */
export function bucketTargets<T extends TargetItem>(
  items: readonly T[],
  query: string,
): [TargetBucket, T[]][] {
  const text = query.trim().toLowerCase();
  const hits = text
    ? items.filter((item) =>
        [item.key, item.issueKey, item.title].some((field) => field?.toLowerCase().includes(text)),
      )
    : items;
  const order: TargetBucket[] = [...REVIEW_TARGET_BUCKETS, 'other'];
  // A missing or unlisted status goes to "other", so no matching item disappears from the result.
  const bucketOf = (item: T): TargetBucket =>
    (REVIEW_TARGET_BUCKETS as readonly string[]).includes(item.status ?? '')
      ? (item.status as TargetBucket)
      : 'other';
  return order
    .map((bucket) => [bucket, hits.filter((item) => bucketOf(item) === bucket)] as [TargetBucket, T[]])
    .filter(([, list]) => list.length > 0);
}

export interface ReviewerCandidate {
  userId: number;
  name: string;
  isProjectMember: boolean;
  pendingInviteId: number | null;
  recommended: { reason: string; count?: number } | null;
  projectTitle: string | null;
  canApproveOutcome: boolean;
  profileImage?: string | null;
}

/**
 * Compared exactly after trimming, so a role in capitals does not match.
 */
export const OUTCOME_APPROVER_ROLES = ['owner', 'admin', 'manager'];

/**
 * Turns an untyped record into a candidate, or null when its id is not a positive whole number.
 * Missing flags have opposite defaults: membership is assumed unless it is exactly false, while
 * approving outcomes needs exactly true.
 */
export function normaliseCandidate(raw: Record<string, unknown>): ReviewerCandidate | null {
  const userId = Number(raw.userId);
  if (!Number.isInteger(userId) || userId <= 0) return null;
  const name = typeof raw.name === 'string' && raw.name ? raw.name : `#${userId}`;
  // The cast checks nothing by itself; the recommendation is kept below only if its reason is
  // text.
  const recommended = raw.recommended as ReviewerCandidate['recommended'] | undefined;
  return {
    userId,
    name,
    isProjectMember: raw.isProjectMember !== false,
    pendingInviteId: typeof raw.pendingInviteId === 'number' ? raw.pendingInviteId : null,
    recommended: recommended && typeof recommended.reason === 'string' ? recommended : null,
    projectTitle: typeof raw.projectTitle === 'string' ? raw.projectTitle : null,
    canApproveOutcome: raw.canApproveOutcome === true,
    profileImage: typeof raw.profileImage === 'string' ? raw.profileImage : null,
  };
}

export interface OrgMemberLike {
  userId?: number;
  id?: number;
  role?: string | null;
  user?: { id?: number; name?: string | null; email?: string | null } | null;
  name?: string | null;
  email?: string | null;
}

/** Members stand in for candidates until those load: everyone counts as a project member. */
export function membersAsCandidates(members: readonly OrgMemberLike[]): ReviewerCandidate[] {
  return members.flatMap((member) => {
    // The nested user's id wins over the ids on the member record. A member without a numeric id
    // is left out of the result by the empty array below.
    const userId = member.user?.id ?? member.userId ?? member.id;
    if (typeof userId !== 'number') return [];
    return [
      {
        userId,
        name: member.user?.name || member.name || member.user?.email || member.email || `#${userId}`,
        isProjectMember: true,
        pendingInviteId: null,
        recommended: null,
        projectTitle: null,
        canApproveOutcome: OUTCOME_APPROVER_ROLES.includes((member.role ?? '').trim()),
      },
    ];
  });
}

/**
 * While an outcome is active, those who cannot approve it are removed before the split, so they
 * appear in neither group. Both groups keep the incoming order, which autoPickOf relies on for its
 * first match.
 */
export function offeredReviewers(candidates: readonly ReviewerCandidate[], outcomeActive: boolean) {
  const offered = outcomeActive ? candidates.filter((c) => c.canApproveOutcome) : [...candidates];
  return {
    recommended: offered.filter((c) => c.recommended),
    others: offered.filter((c) => !c.recommended),
  };
}

/** The first recommended project member, the one picked while the user has not chosen by hand. */
export function autoPickOf(candidates: readonly ReviewerCandidate[], outcomeActive: boolean): number | null {
  return (
    offeredReviewers(candidates, outcomeActive).recommended.find((c) => c.isProjectMember)?.userId ?? null
  );
}

/** The end of a local day ("YYYY-MM-DD") as a UTC timestamp. */
export function endOfLocalDay(day: string): string {
  // The day is split by hand because Date reads a bare "2025-03-14" as midnight UTC, which is the
  // day before in zones west of it. The constructor counts months from 0, so 3 becomes 2.
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, 23, 59, 59, 0).toISOString();
}

/** "1,000" reads 1000; anything not finite and above 0 reads nothing. */
export function outcomeAmountOf(text: string): number | null {
  const cleaned = text.replace(/[,\s]/g, '');
  // The pattern rejects signs, exponents and a second point, so "1.2.3" and "1e5" give null. A
  // lone "." passes here but becomes NaN and is stopped by the finite check.
  if (!cleaned || !/^\d*\.?\d*$/.test(cleaned)) return null;
  const value = Number(cleaned);
  return Number.isFinite(value) && value > 0 ? value : null;
}

export interface DialogInput {
  mode: 'issue' | 'thread';
  targetIssueId: number | null;
  threadMessageId: number | null;
  checkup: boolean;
  outcomeActive: boolean;
  outcomeKind: string;
  outcomeAmount: string;
  outcomeCurrency: string;
  evidence: string;
  message: string;
  reviewerId: number | null;
  dueDate: string | null;
  requiredApprovals: number;
  aiPreCheck: boolean;
  inviteReviewer: boolean;
}

/**
 * Picks one of three bodies: thread, progress check or full review. Thread mode is tested first,
 * so it wins even if checkup is set. The caller must supply the id for the chosen mode, since the
 * casts do not check for null.
 */
export function buildReviewRequestBody(input: DialogInput): ReviewRequestInput {
  const message = input.message.trim();
  // Fields allowed in every kind of body. Each is spread in only when it has a value, so an unset
  // field is absent from the body rather than sent as null or empty text.
  const shared = {
    ...(message ? { message } : {}),
    ...(input.reviewerId !== null ? { assignedReviewerId: input.reviewerId } : {}),
    ...(input.dueDate ? { dueAt: endOfLocalDay(input.dueDate) } : {}),
    ...(input.inviteReviewer ? { inviteReviewer: true } : {}),
  };
  if (input.mode === 'thread') {
    return { targetType: 'thread', targetThreadMessageId: input.threadMessageId as number, ...shared };
  }
  // Leaving here is what keeps the outcome, approval and AI fields out of a progress check, even
  // if the dialog still holds values for them.
  if (input.checkup) return { targetIssueId: input.targetIssueId as number, kind: 'checkup', ...shared };
  // An amount typed before the outcome was switched off is ignored. A null amount also leaves out
  // the currency, so the two are sent together or not at all.
  const amount = input.outcomeActive ? outcomeAmountOf(input.outcomeAmount) : null;
  return {
    targetIssueId: input.targetIssueId as number,
    ...(input.aiPreCheck ? { withAiReview: true } : {}),
    ...(input.outcomeActive
      ? { outcomeKind: input.outcomeKind, outcomeEvidenceUrl: input.evidence.trim() }
      : {}),
    ...(amount !== null ? { outcomeAmount: amount, outcomeCurrency: input.outcomeCurrency } : {}),
    ...shared,
    ...(input.requiredApprovals > 1 && input.reviewerId === null
      ? { requiredApprovals: input.requiredApprovals }
      : {}),
  };
}

/** The thread a request is about, from a stored request, a looked-up message or a given thread. */
export interface ThreadMessage {
  id: number;
  slug?: string | null;
  content?: string | null;
  channelName?: string | null;
}

/**
 * Accepts several shapes by taking the first id present among three names. Without a positive
 * whole id the result is null; other fields that are not text become null, and the channel name
 * may also come from a nested channel.
 */
export function threadOf(
  raw: ReviewRequestThread | Record<string, unknown> | null | undefined,
): ThreadMessage | null {
  if (!raw) return null;
  const id = Number(raw.id ?? raw.threadMessageId ?? raw.rootMessageId);
  if (!Number.isInteger(id) || id <= 0) return null;
  const channel = raw.channel as { name?: string } | undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    id,
    slug: text(raw.slug),
    content: text(raw.content),
    channelName: text(raw.channelName) ?? text(channel?.name),
  };
}
