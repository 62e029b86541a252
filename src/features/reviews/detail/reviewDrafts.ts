// Unsent review comments, kept in the page's storage per account and request so that leaving a request and
// coming back restores them. The key names the account, every draft goes at sign-out (the next account on
// this browser must never inherit an unsent verdict), and only the newest few are kept.
import { removeStoredWithPrefix } from '@/shared/lib/session/storedSession';
import { readDraftAnchors, type CommentAnchor } from '../commentAnchors';

export type DraftVerdict = 'comment' | 'approve' | 'request_changes' | 'opinion';

export interface ReviewDraft {
  content: string;
  verdict: DraftVerdict;
  mentions: number[];
  anchors: CommentAnchor[];
}

const PREFIX = 'review-draft:';
/** Drafts of requests nobody came back to would pile up for good. */
export const REVIEW_DRAFT_LIMIT = 30;
const VERDICTS: ReadonlySet<string> = new Set(['comment', 'approve', 'request_changes', 'opinion']);

export const reviewDraftKey = (userId: number, requestId: number): string =>
  `${PREFIX}${userId}:${requestId}`;

/** Every draft's key with its save time; an unreadable one counts as the oldest. */
function storedDrafts(storage: Storage): { key: string; savedAt: number }[] {
  const found: { key: string; savedAt: number }[] = [];
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    if (!key?.startsWith(PREFIX)) continue;
    let savedAt = 0;
    try {
      const value = (JSON.parse(storage.getItem(key) ?? '') as { savedAt?: unknown }).savedAt;
      if (typeof value === 'number') savedAt = value;
    } catch {
      // not ours, or damaged: the first to go
    }
    found.push({ key, savedAt });
  }
  return found;
}

/** Nothing worth keeping: no text, a plain comment and no anchor. */
const isEmptyDraft = (draft: ReviewDraft) =>
  !draft.content.trim() && draft.verdict === 'comment' && draft.anchors.length === 0;

export function saveReviewDraft(
  userId: number,
  requestId: number,
  draft: ReviewDraft,
  now = Date.now(),
  storage: Storage = localStorage,
): void {
  const key = reviewDraftKey(userId, requestId);
  try {
    if (isEmptyDraft(draft)) {
      storage.removeItem(key);
      return;
    }
    const isNew = storage.getItem(key) === null;
    storage.setItem(key, JSON.stringify({ ...draft, savedAt: now }));
    // Only a new key can pass the limit, so the others are looked at only then.
    if (!isNew) return;
    const drafts = storedDrafts(storage);
    drafts
      .filter((entry) => entry.key !== key)
      .sort((a, b) => a.savedAt - b.savedAt)
      .slice(0, Math.max(0, drafts.length - REVIEW_DRAFT_LIMIT))
      .forEach((entry) => storage.removeItem(entry.key));
  } catch {
    // storage blocked or full: the composer works on without a draft
  }
}

export function loadReviewDraft(
  userId: number,
  requestId: number,
  storage: Storage = localStorage,
): ReviewDraft | null {
  let parsed: unknown;
  try {
    const text = storage.getItem(reviewDraftKey(userId, requestId));
    if (text === null) return null;
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { content, verdict, mentions } = parsed as Record<string, unknown>;
  return {
    content: typeof content === 'string' ? content : '',
    verdict: typeof verdict === 'string' && VERDICTS.has(verdict) ? (verdict as DraftVerdict) : 'comment',
    mentions: Array.isArray(mentions) ? mentions.filter((id): id is number => typeof id === 'number') : [],
    anchors: readDraftAnchors(parsed),
  };
}

export function clearReviewDraft(userId: number, requestId: number, storage: Storage = localStorage): void {
  try {
    storage.removeItem(reviewDraftKey(userId, requestId));
  } catch {
    // storage blocked
  }
}

/** At sign-out; drafts stored before they named their account go too. */
export const removeAllReviewDrafts = (storage?: Storage): void => removeStoredWithPrefix(PREFIX, storage);
