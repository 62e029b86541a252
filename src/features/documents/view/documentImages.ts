// Image addresses of documents. Stored files are shown through short-lived addresses, kept here for every
// document view of the page and shared while a lookup runs, so one file is never asked for twice at once.
import { documentAPI } from '../documentAPI';
import { isStoredFileRef, storedFileIdOf } from '../editor/storedFileRef';

const FALLBACK_LIFETIME_MS = 5 * 60_000;
const REFRESH_AHEAD_MS = 60_000;

interface Address {
  url: string;
  expiry: number;
}

const addresses = new Map<number, Address>();
const inFlight = new Map<number, Promise<string | null>>();

function remember(fileId: number, url: string, expiresAt: string | null | undefined, now: number) {
  const parsed = expiresAt ? Date.parse(expiresAt) : NaN;
  addresses.set(fileId, { url, expiry: Number.isFinite(parsed) ? parsed : now + FALLBACK_LIFETIME_MS });
}

/** Uploads an image to the document; its stored source, or null on any failure (never rejects). */
export async function uploadDocumentImage(
  documentId: number,
  file: Blob,
  now: () => number = Date.now,
): Promise<string | null> {
  try {
    const stored = await documentAPI.uploadFile(documentId, file);
    remember(stored.id, stored.url, stored.expiresAt, now());
    return stored.src;
  } catch (error) {
    console.warn('[DocumentView] image upload failed:', error);
    return null;
  }
}

/** A displayable address for an image source: web sources unchanged, stored files looked up. */
export function resolveDocumentImageSrc(src: string, now: () => number = Date.now): Promise<string | null> {
  if (!isStoredFileRef(src)) return Promise.resolve(src);
  const fileId = storedFileIdOf(src);
  if (fileId === null) return Promise.resolve(null);
  const cached = addresses.get(fileId);
  if (cached && cached.expiry - now() > REFRESH_AHEAD_MS) return Promise.resolve(cached.url);
  const running = inFlight.get(fileId);
  if (running) return running;
  const lookup = documentAPI
    .getFileUrl(fileId)
    .then(({ url, expiresAt }) => {
      remember(fileId, url, expiresAt, now());
      return url;
    })
    .catch(() => null)
    .finally(() => inFlight.delete(fileId));
  inFlight.set(fileId, lookup);
  return lookup;
}
