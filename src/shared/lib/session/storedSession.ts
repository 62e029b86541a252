// Guarded access to the session's keys in local storage: a blocked storage reads as empty and a failed
// write is ignored, so the page keeps working signed in for its own life.

export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';
export const CURRENT_ORGANIZATION_KEY = 'currentOrganizationId';
export const CACHED_BROWSER_TITLE_KEY = 'cachedBrowserTitle';

export function readStored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeStored(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // storage blocked or full
  }
}

export function removeStored(...keys: string[]): void {
  for (const key of keys) {
    try {
      localStorage.removeItem(key);
    } catch {
      // storage blocked
    }
  }
}

/** Removes every key that starts with the prefix; a storage that cannot be read has nothing to remove. */
export function removeStoredWithPrefix(prefix: string, storage: Storage = localStorage): void {
  try {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key?.startsWith(prefix)) keys.push(key);
    }
    for (const key of keys) storage.removeItem(key);
  } catch {
    // storage blocked
  }
}

export function storeTokens(accessToken: string, refreshToken: string): void {
  writeStored(ACCESS_TOKEN_KEY, accessToken);
  writeStored(REFRESH_TOKEN_KEY, refreshToken);
}

export function removeTokens(): void {
  removeStored(ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY);
}

/** The stored current organisation, or null when absent or not a positive whole number. */
export function readStoredOrganizationId(): number | null {
  const raw = readStored(CURRENT_ORGANIZATION_KEY);
  if (raw == null || !/^\d+$/.test(raw.trim())) return null;
  const id = Number(raw);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
