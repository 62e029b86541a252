// The item's own page actions: move lock, ZA VI reviews, required skills and visibility. Each keeps the
// page item in step with the server and reports failures as toasts.
import { projectAPI } from '@/features/projects/projectAPI';
import { issueAPI } from '@/features/tasks/issueAPI';
import { getApiErrorBody, getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { EnvelopeFailure } from '@/shared/lib/http/envelope';
import type { TaskReview } from '@/features/tasks/reviewBox/taskReview';
import { toast } from '@/shared/ui/toast';
import type { PageItem } from '../useIssuePage';
import type { PageActionTexts } from './pageActionTexts';

export interface SkillEntry {
  name: string;
  catalogId?: string;
}

export interface ReviewChecker {
  id: number;
  name?: string;
  displayName?: string;
  profileImage?: string;
}

/**
 * What an action needs from the page, passed in so that the actions run without React. `item` is
 * the value at the time of the call, while `setItem` and `setReviews` take updaters, so a change
 * made during a request is not overwritten by that older value.
 */
export interface PageActionContext {
  item: PageItem | null;
  setItem: (update: (item: PageItem) => PageItem) => void;
  reloadIssue: () => Promise<void>;
  setReviews: (update: (reviews: TaskReview[]) => TaskReview[]) => void;
  chooseReview: (id: number) => void;
  invalidate: (key: readonly unknown[]) => void;
  texts: PageActionTexts;
  user: ReviewChecker | null;
  orgId: number | null;
  /**
   * Lets a caller fix the clock; without it the current time is used.
   */
  now?: () => Date;
}

interface Envelope<T = unknown> {
  success?: boolean;
  data?: T;
}

const REVIEW_REQUESTS_KEY = ['review-requests'] as const;

/** The server's words for a failed call: its error answer's, or those of a refusing envelope. */
export const serverMessage = (error: unknown): string | undefined => {
  const message =
    error instanceof EnvelopeFailure
      ? (error.envelope as { message?: unknown } | null)?.message
      : getApiErrorBody(error)?.message;
  // An empty message counts as none. Callers fall back with `??`, which would let an empty string
  // through and show a blank toast.
  return typeof message === 'string' && message ? message : undefined;
};

/**
 * Returns false and leaves the old list when the answer is unsuccessful or not an array. A thrown
 * error passes through, so each caller decides what a failed re-list means.
 */
async function relistReviews(ctx: PageActionContext, issueId: number): Promise<boolean> {
  const answer = (await issueAPI.taskReview.list(issueId)) as Envelope<TaskReview[]>;
  if (!answer?.success || !Array.isArray(answer.data)) return false;
  const list = answer.data;
  ctx.setReviews(() => list);
  return true;
}

/** Sends the opposite of the item's lock; the caller keeps a second press out while this runs. */
export async function toggleMoveLock(ctx: PageActionContext): Promise<void> {
  const { item } = ctx;
  if (!item) return;
  const wanted = !item.moveLocked;
  try {
    const answer = (await issueAPI.setMoveLock(item.id, wanted)) as Envelope<{ moveLocked?: boolean }>;
    // Thrown so that a refusal and a failed request end in the same toast, with the item
    // untouched.
    if (answer?.success === false) throw answer;
    // Tested by type, not truthiness: a stored `false` is a real answer and must win over
    // `wanted`.
    const stored = typeof answer?.data?.moveLocked === 'boolean' ? answer.data.moveLocked : wanted;
    ctx.setItem((current) => ({ ...current, moveLocked: stored }));
    toast({ title: stored ? ctx.texts.moveTask.lockSaved : ctx.texts.moveTask.lockReleased });
  } catch {
    toast({ title: ctx.texts.moveTask.lockFailed, variant: 'destructive' });
  }
}

/**
 * The order matters: the list is fetched before the new review is chosen, so the chosen id is
 * already in it. An unsuccessful re-list skips the choice but still invalidates, whereas a
 * throwing one goes to the catch and skips both. An unsuccessful start returns without a toast.
 */
export async function startTaskReview(ctx: PageActionContext): Promise<void> {
  const { item } = ctx;
  if (!item) return;
  try {
    const answer = (await issueAPI.taskReview.start(item.id, ctx.orgId ?? item.organizationId)) as Envelope<{
      reviewId?: number;
    }>;
    if (!answer?.success || !answer.data) return;
    const listed = await relistReviews(ctx, item.id);
    if (listed && typeof answer.data.reviewId === 'number') ctx.chooseReview(answer.data.reviewId);
    ctx.invalidate(REVIEW_REQUESTS_KEY);
  } catch {
    toast({ title: ctx.texts.review.aiReviewStartFailed, variant: 'destructive' });
  }
}

export async function cancelTaskReview(ctx: PageActionContext, reviewId: number): Promise<void> {
  const { item } = ctx;
  if (!item) return;
  try {
    // The answer is not inspected; a refusal is noticed when the call throws. The toast then
    // prefers the server's wording.
    await issueAPI.taskReview.cancel(reviewId);
    await relistReviews(ctx, item.id);
    ctx.invalidate(REVIEW_REQUESTS_KEY);
  } catch (error) {
    toast({ description: serverMessage(error) ?? ctx.texts.review.aiReviewStopFailed });
  }
}

/** The tick shows at once; a refused tick reloads the list so the server's marks show again. */
export async function toggleReviewChecklistItem(
  ctx: PageActionContext,
  reviewId: number,
  index: number,
): Promise<void> {
  // Ticks are stored in a map keyed by the item's index as a string; a key that is present means
  // ticked.
  const key = String(index);
  const at = (ctx.now?.() ?? new Date()).toISOString();
  const by = {
    id: ctx.user?.id ?? 0,
    name: ctx.user?.name,
    displayName: ctx.user?.displayName,
    profileImage: ctx.user?.profileImage,
  };
  // Replaces the tick map of one review and leaves the others as the same objects. It serves both
  // the immediate tick and the server's answer.
  const patchChecks = (checks: (review: TaskReview) => TaskReview['checklistChecks']) =>
    ctx.setReviews((reviews) =>
      reviews.map((review) =>
        review.id === reviewId ? { ...review, checklistChecks: checks(review) } : review,
      ),
    );
  patchChecks((review) => {
    const copy = { ...(review.checklistChecks ?? {}) };
    // With `{ '0': … }` stored, index 0 removes that entry and index 1 adds a second one. This
    // works on a copy, because the map belongs to the previous state.
    if (key in copy) delete copy[key];
    else copy[key] = { at, by };
    return copy;
  });
  try {
    const answer = (await issueAPI.taskReview.toggleChecklistItem(reviewId, index)) as Envelope<{
      checks?: TaskReview['checklistChecks'];
    }>;
    if (answer?.success === false) throw answer;
    const checks = answer?.data?.checks;
    // The server's map replaces the local guess, which also brings in ticks made by others. A
    // success without a map keeps the local one.
    if (answer?.success && checks) patchChecks(() => checks);
  } catch {
    if (!ctx.item) return;
    // The error is swallowed here, so a failing re-list does not reject the caller's promise.
    await relistReviews(ctx, ctx.item.id).catch(() => false);
  }
}

export async function convertReviewItemToSubtask(
  ctx: PageActionContext,
  reviewId: number,
  index: number,
): Promise<void> {
  const { item } = ctx;
  if (!item) return;
  try {
    await issueAPI.taskReview.convertChecklistItem(reviewId, index);
    await relistReviews(ctx, item.id);
    // Converting changes the item as well as the review, so both are fetched again. This reload is
    // not awaited, and its failure does not reach the catch below.
    void ctx.reloadIssue();
  } catch (error) {
    toast({ description: serverMessage(error) ?? ctx.texts.review.submitFailed });
  }
}

export async function saveRequiredSkills(ctx: PageActionContext, list: SkillEntry[]): Promise<void> {
  const { item } = ctx;
  if (!item) return;
  // Taken before the new list is shown, for the catch to put back. Only this field is restored, so
  // other changes made to the item meanwhile survive.
  const previous = (item.requiredSkills ?? []) as SkillEntry[];
  ctx.setItem((current) => ({ ...current, requiredSkills: list }));
  try {
    const answer = (await projectAPI.updateProject(item.id, { requiredSkills: list })) as Envelope<{
      requiredSkills?: unknown;
    }>;
    // A refused save is a failure too: keeping the new list would show skills never stored.
    if (!answer?.success) throw answer;
    const stored = answer.data?.requiredSkills;
    // The server's version wins when it sends one; otherwise the list already shown stays.
    if (Array.isArray(stored)) ctx.setItem((current) => ({ ...current, requiredSkills: stored }));
    ctx.invalidate(['org-skills', ctx.orgId ?? item.organizationId]);
    ctx.invalidate(['team-skills']);
  } catch {
    ctx.setItem((current) => ({ ...current, requiredSkills: previous }));
    toast({ title: ctx.texts.skills.saveFailed, variant: 'destructive' });
  }
}

/** The switch offers `organization` from private and `private` from anything shared; never `public`. */
export const visibilityTarget = (isShared: boolean): 'private' | 'organization' =>
  isShared ? 'private' : 'organization';

/**
 * A null or missing visibility counts as private, so the switch then offers `organization`.
 */
export const isSharedVisibility = (visibility: string | null | undefined) =>
  visibility === 'organization' || visibility === 'public';

const VISIBILITY_ERRORS: Record<string, keyof PageActionTexts['visibility']> = {
  PROJECT_MANAGER_ONLY: 'managerOnly',
  PERSONAL_VISIBILITY_LOCKED: 'personalLocked',
};

/**
 * Unlike the skills, the new value is shown only after the server accepts it. A failure shows a
 * toast and reloads the item.
 */
export async function saveVisibility(
  ctx: PageActionContext,
  target: 'private' | 'organization',
): Promise<void> {
  const { item } = ctx;
  if (!item) return;
  try {
    const answer = (await projectAPI.updateProject(item.id, { visibility: target })) as Envelope;
    // A `success:false` envelope stored nothing: show the stored value, not the target.
    if (!answer?.success) throw answer;
    ctx.setItem((current) => {
      // A project can be its own access root, and then its visibility is held in two places. For
      // item 3 with root 3 both change; for item 7 under root 3 the root stays as it is.
      const root = current.access?.rootProject;
      const access =
        current.access && root && root.id === current.id
          ? { ...current.access, rootProject: { ...root, visibility: target } as typeof root }
          : current.access;
      return { ...current, visibility: target, access };
    });
  } catch (error) {
    // The caught value may be a request error or the envelope thrown above, whose code is read
    // directly.
    const code = getApiErrorCode(error) ?? (error as { code?: unknown } | null)?.code;
    // An unknown or missing code falls back to the general text.
    const textKey = (typeof code === 'string' && VISIBILITY_ERRORS[code]) || 'changeFailed';
    toast({ title: ctx.texts.visibility[textKey], variant: 'destructive' });
    await ctx.reloadIssue();
  }
}
