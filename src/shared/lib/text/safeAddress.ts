// Every picture and link address taken from the server or a person passes here before it reaches `src` or
// `href`. Each is parsed the way the browser will parse it (it drops blanks and control characters around a
// scheme and ignores its case), and only where the address lands decides.
import { API_BASE_URL } from '@/shared/lib/env';

export type LinkKind = 'web' | 'mail' | 'app';

// A raster picture written into the address; SVG is a document that may carry script.
const RASTER_DATA = /^data:image\/(?!svg)[a-z0-9.+-]+[;,]/i;
const S3_OBJECT = /^https?:\/\/[^/?#]+\.s3\.(?:[a-z0-9-]+\.)*amazonaws\.com\/[^?#]/i;

function parse(value: unknown): { url: URL; page: URL } | null {
  if (typeof value !== 'string' || !value) return null;
  try {
    // The page's own address, not its origin: the desktop host's scheme has no origin to resolve against.
    const page = new URL(window.location.href);
    return { url: new URL(value, page), page };
  } catch {
    return null;
  }
}

const samePlace = (url: URL, page: URL) => url.protocol === page.protocol && url.host === page.host;

/** Whether the address names an object of the file store (Amazon S3, virtual-hosted). */
export const isS3ObjectUrl = (url: string) => S3_OBJECT.test(url);

/** How a link may open, or null when it must be drawn as text. In-app paths have one leading slash. */
export function linkKind(value: unknown): LinkKind | null {
  const parsed = parse(value);
  if (!parsed) return null;
  const { url, page } = parsed;
  // Blanks the parser drops before a scheme or a path count for nothing; any other lead makes it text.
  const written = (value as string).trimStart();
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    if (/^[a-z][a-z0-9+.-]*:/i.test(written)) return 'web';
  } else if (url.protocol === 'mailto:') return 'mail';
  return written.startsWith('/') && !written.startsWith('//') && samePlace(url, page) ? 'app' : null;
}

/** The address as given when a link may open it, else null. */
export function safeLinkAddress(value: unknown): string | null {
  return linkKind(value) ? (value as string) : null;
}

/** The address as given when a picture may load from it (web, blob, raster data, the page's own), else null. */
export function safePictureAddress(value: unknown): string | null {
  if (typeof value === 'string' && RASTER_DATA.test(value)) return value;
  const parsed = parse(value);
  if (!parsed) return null;
  const { url, page } = parsed;
  const shown =
    url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'blob:' || samePlace(url, page);
  return shown ? (value as string) : null;
}

let apiOrigin: string | undefined;

/** The address as given when it points at a file host the app knows (the API's, the file store, the page's
 * own) or at a copy the page holds, else null. */
export function safeFileAddress(value: unknown): string | null {
  const parsed = parse(value);
  if (!parsed) return null;
  const { url, page } = parsed;
  apiOrigin ??= new URL(API_BASE_URL).origin;
  const ours =
    url.origin === apiOrigin ||
    samePlace(url, page) ||
    url.protocol === 'blob:' ||
    (url.protocol === 'https:' && isS3ObjectUrl(url.href));
  return ours ? (value as string) : null;
}
