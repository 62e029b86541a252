export const SETTINGS_SIDEBAR_FOLDS_KEY = 'settingsSidebarCollapsed';

export type FoldState = Record<string, boolean>;

/** A missing or unreadable value folds nothing. */
export function readFolds(storage: Storage = localStorage): FoldState {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(SETTINGS_SIDEBAR_FOLDS_KEY) ?? '{}');
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const folds: FoldState = {};
    for (const [id, value] of Object.entries(parsed)) if (typeof value === 'boolean') folds[id] = value;
    return folds;
  } catch {
    return {};
  }
}

export function writeFolds(folds: FoldState, storage: Storage = localStorage): void {
  try {
    storage.setItem(SETTINGS_SIDEBAR_FOLDS_KEY, JSON.stringify(folds));
  } catch {
    // The list goes on with its state in memory.
  }
}

/** True when every foldable group is folded, and when there is none. */
export function allFolded(folds: FoldState, foldable: readonly string[]): boolean {
  return foldable.every((id) => folds[id] === true);
}

/** Folds every foldable group unless all are folded, then unfolds them; other ids stay as they are. */
export function toggleAllFolds(folds: FoldState, foldable: readonly string[]): FoldState {
  const fold = !allFolded(folds, foldable);
  const next = { ...folds };
  for (const id of foldable) next[id] = fold;
  return next;
}

/** The path below the organisation prefix, "/" when nothing remains; a path outside it stays whole. */
export function settingsCurrentPath(pathname: string, prefix: string): string {
  if (!prefix || !(pathname === prefix || pathname.startsWith(`${prefix}/`))) return pathname;
  return pathname.slice(prefix.length) || '/';
}

export function isGroupCurrent(path: string, id: string): boolean {
  return path === `/${id}` || path.startsWith(`/${id}/`);
}
