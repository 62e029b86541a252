// Where the dock's preferences are kept, apart from their store so that a reader of one record need not
// load it.
export const DOCK_PREFS_STORAGE_KEY = 'zorvan-channel-dock';

type UserId = number | string | null | undefined;

/** Records are kept per user; without one, under "anon". */
export const dockUserKey = (userId: UserId): string =>
  userId === null || userId === undefined || userId === '' ? 'anon' : String(userId);

/** Whether the user's stored dock is pinned and was open, read straight from storage. */
export function storedPinnedOpen(userId: UserId): boolean {
  try {
    const stored = JSON.parse(localStorage.getItem(DOCK_PREFS_STORAGE_KEY) ?? 'null') as {
      state?: { byUser?: Record<string, { pinned?: boolean; pinnedOpen?: boolean }> };
    } | null;
    const prefs = stored?.state?.byUser?.[dockUserKey(userId)];
    return prefs?.pinned === true && prefs.pinnedOpen === true;
  } catch {
    return false;
  }
}

/** A flag kept as the text "true"; false when storage cannot be read. */
export function readStoredFlag(key: string): boolean {
  try {
    return localStorage.getItem(key) === 'true';
  } catch {
    return false;
  }
}
