// Fetched files of the preview, as object URLs shared by every preview on the page. Paging back and forth
// in the viewer reuses them; an entry that some preview still shows is never revoked.

export interface CachedPreviewFile {
  objectUrl: string;
  /** Only kept for files shown as text. */
  text?: string;
  refs: number;
}

export const FILE_PREVIEW_CACHE_LIMIT = 10;

// A Map keeps insertion order: the first entry is the least recently used.
const entries = new Map<string, CachedPreviewFile>();

function revoke(objectUrl: string) {
  URL.revokeObjectURL(objectUrl);
}

export const filePreviewBlobCache = {
  get(url: string): CachedPreviewFile | undefined {
    const entry = entries.get(url);
    if (!entry) return undefined;
    entry.refs += 1;
    entries.delete(url);
    entries.set(url, entry);
    return entry;
  },
  release(url: string): void {
    const entry = entries.get(url);
    if (entry) entry.refs = Math.max(0, entry.refs - 1);
  },
  put(url: string, objectUrl: string, text?: string): void {
    if (entries.has(url)) return;
    if (entries.size >= FILE_PREVIEW_CACHE_LIMIT) {
      for (const [key, entry] of entries) {
        if (entry.refs > 0) continue;
        entries.delete(key);
        revoke(entry.objectUrl);
        break;
      }
    }
    entries.set(url, { objectUrl, ...(text !== undefined ? { text } : {}), refs: 1 });
  },
  has(url: string): boolean {
    return entries.has(url);
  },
  size(): number {
    return entries.size;
  },
  /** Tests only: empties the cache, revoking everything. */
  clear(): void {
    for (const entry of entries.values()) revoke(entry.objectUrl);
    entries.clear();
  },
};
