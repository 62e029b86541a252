// Replies of recently opened threads, so a thread opened again shows at once while it refreshes.
import type { Message } from '@/features/chat/chatApi';

export const THREAD_CACHE_LIMIT = 30;
export const THREAD_REPLIES_PAGE_SIZE = 30;

export interface CachedThreadReplies {
  replies: Message[];
  hasMore: boolean;
}

type UserKey = number | string | null | undefined;

// A Map keeps insertion order: re-inserting an entry makes it the newest, the first key is the oldest.
const entries = new Map<string, CachedThreadReplies>();

const keyOf = (userId: UserKey, rootId: number) => `${userId || 0}:${rootId}`;

export function getCachedThreadReplies(userId: UserKey, rootId: number): CachedThreadReplies | null {
  const key = keyOf(userId, rootId);
  const entry = entries.get(key);
  if (!entry) return null;
  entries.delete(key);
  entries.set(key, entry);
  return entry;
}

/** Optimistic copies are never cached: they belong to the view that made them. */
export function setCachedThreadReplies(
  userId: UserKey,
  rootId: number,
  replies: readonly Message[],
  hasMore: boolean,
): void {
  const key = keyOf(userId, rootId);
  entries.delete(key);
  entries.set(key, { replies: replies.filter((r) => r.id > 0), hasMore });
  while (entries.size > THREAD_CACHE_LIMIT) entries.delete(entries.keys().next().value!);
}

/** Tests and sign-out: forget every thread. */
export function clearThreadRepliesCache(): void {
  entries.clear();
}

/**
 * A freshly loaded page (oldest first) reconciled with what the view shows: replies older than a full page
 * are kept, replies newer than the page arrived live after it was cut, and optimistic copies stay last. A
 * short page is the whole thread, so older local replies missing from it are gone.
 */
export function mergeThreadReplies(
  local: readonly Message[],
  fetched: readonly Message[],
  pageSize: number,
): { replies: Message[]; keptOlder: boolean } {
  const optimistic = local.filter((r) => r.id < 0);
  if (fetched.length === 0) return { replies: optimistic, keptOlder: false };
  const ids = fetched.map((r) => r.id);
  const low = Math.min(...ids);
  const high = Math.max(...ids);
  const inPage = new Set(ids);
  const older =
    fetched.length >= pageSize ? local.filter((r) => r.id > 0 && r.id < low && !inPage.has(r.id)) : [];
  const newer = local.filter((r) => r.id > high && !inPage.has(r.id));
  return { replies: [...older, ...fetched, ...newer, ...optimistic], keptOlder: older.length > 0 };
}
