import { stripSearchParams } from '@/shared/lib/routing/orgPaths';

const LEGACY_SEARCH_HISTORY_KEYS = [
  'search_center_history',
  'calendar-search-history',
  'notification_search_history',
  'task-search-history',
  'project_search_history',
];

const PANEL_STATE_PREFIX = 'panelState:';
const SEARCH_PANEL_VALUE = 'search:';

let migrated = false;

/**
 * One-time clean-up of old keys: per-device search histories, search text kept inside panel states and in
 * the remembered page. Runs at most once per page load; a storage failure ends it silently.
 */
export function migrateLegacyStorage(storage: Storage | undefined = defaultStorage()): void {
  if (migrated) return;
  migrated = true;
  if (!storage) return;
  try {
    for (const key of LEGACY_SEARCH_HISTORY_KEYS) storage.removeItem(key);

    const panelKeys: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key?.startsWith(PANEL_STATE_PREFIX)) panelKeys.push(key);
    }
    for (const key of panelKeys) {
      const value = storage.getItem(key);
      if (value && value.startsWith(SEARCH_PANEL_VALUE) && value.length > SEARCH_PANEL_VALUE.length) {
        storage.setItem(key, SEARCH_PANEL_VALUE);
      }
    }

    const lastPage = storage.getItem('lastVisitedPage');
    if (lastPage) {
      const stripped = stripSearchParams(lastPage);
      if (stripped !== lastPage) storage.setItem('lastVisitedPage', stripped);
    }
  } catch {
    // Blocked or full storage: nothing left to clean that we could reach.
  }
}

function defaultStorage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}
