// Previews of links under chat messages. The map lives for the page; the persisted copy keeps only real
// previews (a title or a description), the 300 set most recently.
export const LINK_PREVIEW_CACHE_KEY = 'link_preview_v1';
export const LINK_PREVIEW_PERSIST_LIMIT = 300;

export interface LinkPreview {
  title?: string | null;
  description?: string | null;
  image?: string | null;
  siteName?: string | null;
  [field: string]: unknown;
}

export type CachedLinkPreview = LinkPreview | 'failed';

let previews: Map<string, CachedLinkPreview> | null = null;
const persisted = new Set<string>();

const isPersistable = (value: CachedLinkPreview): value is LinkPreview =>
  value !== 'failed' &&
  typeof value === 'object' &&
  value !== null &&
  Boolean(value.title || value.description);

function loadPersisted(): Map<string, CachedLinkPreview> {
  const map = new Map<string, CachedLinkPreview>();
  try {
    const list: unknown = JSON.parse(localStorage.getItem(LINK_PREVIEW_CACHE_KEY) ?? '[]');
    if (!Array.isArray(list)) return map;
    for (const pair of list) {
      if (!Array.isArray(pair) || typeof pair[0] !== 'string') continue;
      const preview = pair[1] as CachedLinkPreview;
      if (!isPersistable(preview)) continue;
      map.set(pair[0], preview);
      persisted.add(pair[0]);
    }
  } catch {
    // An unreadable copy starts the cache empty.
  }
  return map;
}

function cache(): Map<string, CachedLinkPreview> {
  previews ??= loadPersisted();
  return previews;
}

function writePersisted(map: Map<string, CachedLinkPreview>): void {
  const list = [...map].filter(([url]) => persisted.has(url)).slice(-LINK_PREVIEW_PERSIST_LIMIT);
  try {
    localStorage.setItem(LINK_PREVIEW_CACHE_KEY, JSON.stringify(list));
  } catch {
    // The page keeps its map; only the next page load starts colder.
  }
}

export function getCachedLinkPreview(url: string): CachedLinkPreview | undefined {
  return cache().get(url);
}

export function setCachedLinkPreview(url: string, preview: CachedLinkPreview): void {
  const map = cache();
  // Re-inserting moves the URL to the end: the order is the order of the last set.
  map.delete(url);
  map.set(url, preview);
  const persistable = isPersistable(preview);
  if (!persistable && !persisted.has(url)) return;
  if (persistable) persisted.add(url);
  else persisted.delete(url);
  writePersisted(map);
}

export function clearLinkPreviewCache(): void {
  previews = null;
  persisted.clear();
  try {
    localStorage.removeItem(LINK_PREVIEW_CACHE_KEY);
  } catch {
    // storage blocked: nothing cached either
  }
}
