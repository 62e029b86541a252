import { migrateLegacyStorage } from '@/shared/lib/storageMigration';

type Id = number | string | null | undefined;

/** "search-history:" + scope + ":" + organisation id (0 without one) + ":" + user id; none without a user. */
export function searchHistoryKey(scope: string, userId: Id, organizationId?: Id): string | null {
  if (userId === null || userId === undefined || userId === '') return null;
  const orgPart =
    organizationId === null || organizationId === undefined || organizationId === '' ? 0 : organizationId;
  return `search-history:${scope}:${orgPart}:${userId}`;
}

export function readSearchHistory(key: string | null, limit: number): string[] {
  migrateLegacyStorage();
  if (!key) return [];
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(key) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '')
      .slice(0, Math.max(0, limit));
  } catch {
    return [];
  }
}

export function saveSearchHistory(key: string | null, list: readonly string[]): void {
  if (!key) return;
  try {
    localStorage.setItem(key, JSON.stringify(list));
  } catch {
    // A full or blocked storage only loses the history.
  }
}

export function loadSearchHistory(scope: string, userId: Id, organizationId: Id, limit: number): string[] {
  return readSearchHistory(searchHistoryKey(scope, userId, organizationId), limit);
}

/** Router state attached when a screen navigates to a search address. */
export interface SearchNavState {
  searchBy: number | string | null;
}

export function searchNavState(userId: Id): SearchNavState {
  return { searchBy: userId ?? null };
}

/** Search screens restore a query from the address only when the signed-in user typed it. */
export function isOwnSearchNavState(state: unknown, userId: Id): boolean {
  if (userId === null || userId === undefined || userId === '') return false;
  if (!state || typeof state !== 'object') return false;
  return (state as Partial<SearchNavState>).searchBy === userId;
}
