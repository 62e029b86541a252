// Which menu tiles are large cards, in which order, and how that choice is kept in page storage.

export const MENU_TILE_KEYS = [
  'projects',
  'tasks',
  'review',
  'teams',
  'productivity',
  'quen',
  'quest',
  'achievement',
  'goals',
  'channel',
  'dm',
  'bookmark',
  'notices',
  'notifications',
  'documents',
  'calendar',
  'office',
  'workspace',
] as const;

export type MenuTileKey = (typeof MENU_TILE_KEYS)[number];

/** Keys that are not large cards by default: projects, review, quen and achievement are. */
export const DEFAULT_HIDDEN_TILES: readonly MenuTileKey[] = [
  'tasks',
  'teams',
  'productivity',
  'quest',
  'goals',
  'channel',
  'documents',
  'calendar',
  'dm',
  'bookmark',
  'notices',
  'notifications',
  'office',
  'workspace',
];

/** Earlier default lists; a stored list equal to one of them was never chosen by the member. */
export const LEGACY_HIDDEN_TILE_DEFAULTS: readonly (readonly MenuTileKey[])[] = [
  ['documents', 'calendar', 'dm', 'bookmark', 'notifications', 'office'],
  [
    'tasks',
    'teams',
    'achievement',
    'documents',
    'calendar',
    'dm',
    'bookmark',
    'notifications',
    'office',
    'workspace',
  ],
  [
    'tasks',
    'teams',
    'quest',
    'documents',
    'calendar',
    'dm',
    'bookmark',
    'notifications',
    'office',
    'workspace',
  ],
  [
    'tasks',
    'teams',
    'productivity',
    'quest',
    'goals',
    'documents',
    'calendar',
    'dm',
    'bookmark',
    'notices',
    'notifications',
    'office',
    'workspace',
  ],
];

export const HIDDEN_TILES_VERSION = 3;
/** Tiles added after a version: a list stored before it hides them too. */
export const HIDDEN_TILE_MIGRATIONS: readonly { version: number; keys: readonly MenuTileKey[] }[] = [
  { version: 2, keys: ['teams'] },
  { version: 3, keys: ['productivity', 'goals', 'notices'] },
];
export const MAX_LARGE_TILES = 8;

export const PINS_STORAGE_KEY = 'dashboardMenuCardPins';
export const HIDDEN_STORAGE_KEY = 'dashboardMenuCardHidden';
export const HIDDEN_VERSION_STORAGE_KEY = 'dashboardMenuCardHiddenVer';

const isTileKey = (value: unknown): value is MenuTileKey =>
  (MENU_TILE_KEYS as readonly unknown[]).includes(value);

function readJson(key: string): { ok: true; value: unknown } | { ok: false } {
  try {
    const text = localStorage.getItem(key);
    if (text === null) return { ok: false };
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function write(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // A full or blocked storage keeps the choice for this visit only.
  }
}

export function readPins(): MenuTileKey[] {
  const read = readJson(PINS_STORAGE_KEY);
  return read.ok && Array.isArray(read.value) ? read.value.filter(isTileKey) : [];
}

export function writePins(pins: readonly MenuTileKey[]): void {
  write(PINS_STORAGE_KEY, JSON.stringify(pins));
}

export function writeHidden(hidden: readonly MenuTileKey[]): void {
  write(HIDDEN_STORAGE_KEY, JSON.stringify(hidden));
  write(HIDDEN_VERSION_STORAGE_KEY, String(HIDDEN_TILES_VERSION));
}

const sameKeys = (list: readonly unknown[], legacy: readonly MenuTileKey[]) =>
  list.length === legacy.length && legacy.every((key) => list.includes(key));

/** The stored hidden list, brought up to the current version (and written back when it changed). */
export function readHidden(): MenuTileKey[] {
  const read = readJson(HIDDEN_STORAGE_KEY);
  if (!read.ok) return [...DEFAULT_HIDDEN_TILES];
  if (!Array.isArray(read.value)) return [];
  const stored = read.value;
  if (LEGACY_HIDDEN_TILE_DEFAULTS.some((legacy) => sameKeys(stored, legacy))) {
    writeHidden(DEFAULT_HIDDEN_TILES);
    return [...DEFAULT_HIDDEN_TILES];
  }
  const hidden = stored.filter(isTileKey);
  const version = Number(localStorage.getItem(HIDDEN_VERSION_STORAGE_KEY));
  const from = Number.isFinite(version) && version !== 0 ? version : 1;
  if (from < HIDDEN_TILES_VERSION) {
    for (const migration of HIDDEN_TILE_MIGRATIONS) {
      if (migration.version <= from) continue;
      for (const key of migration.keys) if (!hidden.includes(key)) hidden.push(key);
    }
    writeHidden(hidden);
  }
  return hidden;
}

/** Pinned tiles in pin order, then the rest in catalogue order. */
export function displayOrder<K extends string>(catalogue: readonly K[], pins: readonly string[]): K[] {
  const pinned = pins.filter((key): key is K => catalogue.includes(key as K));
  return [...pinned, ...catalogue.filter((key) => !pinned.includes(key))];
}

export function largeTiles<K extends string>(order: readonly K[], hidden: readonly string[]): K[] {
  return order.filter((key) => !hidden.includes(key)).slice(0, MAX_LARGE_TILES);
}

/**
 * The hidden list after the member toggles a tile in the settings; null when the tile cannot become large
 * (eight are). Tiles outside the catalogue (no rights to them) always stay hidden.
 */
export function toggleLarge(key: MenuTileKey, large: readonly MenuTileKey[]): MenuTileKey[] | null {
  const others = MENU_TILE_KEYS.filter((k) => !large.includes(k));
  if (large.includes(key)) return [...others, key];
  if (large.length >= MAX_LARGE_TILES) return null;
  return others.filter((k) => k !== key);
}

export function togglePin(pins: readonly MenuTileKey[], key: MenuTileKey): MenuTileKey[] {
  return pins.includes(key) ? pins.filter((k) => k !== key) : [...pins, key];
}

/** The pin list while `dragged` is held over `over`: it takes that card's place; unpinned targets do nothing. */
export function movePin(
  pins: readonly MenuTileKey[],
  dragged: MenuTileKey,
  over: MenuTileKey,
): MenuTileKey[] {
  const from = pins.indexOf(dragged);
  const to = pins.indexOf(over);
  if (from < 0 || to < 0 || from === to) return [...pins];
  const next = pins.filter((k) => k !== dragged);
  next.splice(to, 0, dragged);
  return next;
}
