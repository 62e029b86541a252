// Chat images must not make the message list jump while they load: sizes seen before are remembered across
// reloads so boxes get their final size first, decoded pictures stay in memory for scrolling back, and the
// server's WebP thumbnails stand in for full pictures in the list.
import type { Attachment } from '@/features/chat/attachments';

export const GRID_TILE_HEIGHT = 120;
export const GRID_TILE_MAX_WIDTH = 240;
export const SINGLE_IMAGE_HEIGHT = 260;
export const SINGLE_IMAGE_MAX_WIDTH = 500;
export const DEFAULT_IMAGE_ASPECT = 1.6;
const BOX_BORDER = 2;
const SMALL_IMAGE_LIMIT = 399;

const SIZES_KEY = 'chat_img_dims_v1';
export const REMEMBERED_SIZES_LIMIT = 500;
const SAVE_DELAY_MS = 1000;
export const DECODED_LIMIT = 80;
export const DECODED_BYTES_LIMIT = 48 * 1024 * 1024;
const THUMBNAIL_BYTES = 120 * 1024;
const FULL_IMAGE_BYTES = 1.5 * 1024 * 1024;

/** The 53-bit string hash cyrb53 (seed 0) over UTF-16 code units, in base 36. */
export function stringHash53(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507);
  h1 ^= Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507);
  h2 ^= Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

export function isCacheableImageUrl(url: string | null | undefined): url is string {
  return !!url && !/^(pending:|blob:|data:)/.test(url);
}

export interface PixelSize {
  w: number;
  h: number;
}

let sizes: Map<string, PixelSize> | null = null;
let saveTimer: ReturnType<typeof setTimeout> | null = null;

const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

function rememberedSizes(): Map<string, PixelSize> {
  if (sizes) return sizes;
  sizes = new Map();
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(SIZES_KEY) ?? '[]');
    if (Array.isArray(parsed)) {
      for (const entry of parsed) {
        if (!Array.isArray(entry) || entry.length !== 3) continue;
        const [hash, w, h] = entry as unknown[];
        if (typeof hash === 'string' && positive(w) && positive(h)) sizes.set(hash, { w, h });
      }
    }
  } catch {
    // Unreadable storage starts empty.
  }
  while (sizes.size > REMEMBERED_SIZES_LIMIT) sizes.delete(sizes.keys().next().value!);
  return sizes;
}

function scheduleSave() {
  if (saveTimer !== null) return;
  saveTimer = setTimeout(() => {
    saveTimer = null;
    const entries = [...rememberedSizes()].slice(-REMEMBERED_SIZES_LIMIT);
    try {
      localStorage.setItem(SIZES_KEY, JSON.stringify(entries.map(([hash, { w, h }]) => [hash, w, h])));
    } catch {
      // A full or blocked storage only costs the sizes after a reload.
    }
  }, SAVE_DELAY_MS);
}

export function rememberImageSize(url: string, width: number, height: number): void {
  if (!isCacheableImageUrl(url) || !(width > 0) || !(height > 0)) return;
  const w = Math.round(width);
  const h = Math.round(height);
  const map = rememberedSizes();
  const hash = stringHash53(url);
  const stored = map.get(hash);
  if (stored && stored.w === w && stored.h === h) return;
  map.delete(hash);
  map.set(hash, { w, h });
  while (map.size > REMEMBERED_SIZES_LIMIT) map.delete(map.keys().next().value!);
  scheduleSave();
}

export function getRememberedImageSize(url: string | null | undefined): PixelSize | null {
  if (!isCacheableImageUrl(url)) return null;
  return rememberedSizes().get(stringHash53(url)) ?? null;
}

/** The pixel size to send with an outgoing attachment: its own, else the remembered one of an image. */
export function attachmentPixelSize(attachment: Attachment): { width?: number; height?: number } {
  if (positive(attachment.width) && positive(attachment.height))
    return { width: attachment.width, height: attachment.height };
  if (attachment.type && attachment.type !== 'image') return {};
  const remembered = getRememberedImageSize(attachment.url);
  return remembered ? { width: remembered.w, height: remembered.h } : {};
}

const CHAT_IMAGE =
  /\/chat\/\d+\/\d{4}-\d{2}-\d{2}\/[0-9a-f-]{36}\.(?:png|jpe?g|webp|bmp|tiff?|heic|heif|avif)(?=[?#]|$)/i;
const missingThumbnails = new Set<string>();

export function derivedThumbnailUrl(url: string | null | undefined): string | null {
  if (!isCacheableImageUrl(url)) return null;
  const match = CHAT_IMAGE.exec(url);
  if (!match) return null;
  const name = match[0];
  const derived = url.slice(0, match.index + name.lastIndexOf('.')) + '_thumb.webp';
  return missingThumbnails.has(derived) ? null : derived;
}

/** A derived thumbnail that failed to load is not derived again for the life of the page. */
export function markThumbnailMissing(url: string): void {
  missingThumbnails.add(url);
}

export function thumbnailSourceOf(attachment: Pick<Attachment, 'url' | 'thumbnailUrl'>): {
  src: string;
  derived: boolean;
} {
  if (attachment.thumbnailUrl) return { src: attachment.thumbnailUrl, derived: false };
  const derived = derivedThumbnailUrl(attachment.url);
  return derived ? { src: derived, derived: true } : { src: attachment.url, derived: false };
}

export function imageByteEstimate(src: string, attachment: Pick<Attachment, 'url' | 'size'>): number {
  if (src !== attachment.url) return THUMBNAIL_BYTES;
  return attachment.size > 0 ? attachment.size : FULL_IMAGE_BYTES;
}

interface DecodedImage {
  image: HTMLImageElement;
  bytes: number;
}

const decoded = new Map<string, DecodedImage>();
let decodedBytes = 0;

function decodedImage(src: string, bytes: number): { image: HTMLImageElement; fresh: boolean } {
  const hit = decoded.get(src);
  if (hit) {
    decoded.delete(src);
    decoded.set(src, hit);
    return { image: hit.image, fresh: false };
  }
  const image = new Image();
  image.decoding = 'async';
  image.src = src;
  const entry = { image, bytes: Math.max(1, bytes) };
  decoded.set(src, entry);
  decodedBytes += entry.bytes;
  while ((decoded.size > DECODED_LIMIT || decodedBytes > DECODED_BYTES_LIMIT) && decoded.size > 1) {
    const [oldest, dropped] = decoded.entries().next().value!;
    decoded.delete(oldest);
    decodedBytes -= dropped.bytes;
  }
  return { image, fresh: true };
}

/** Makes sure the picture is decoded and kept, so that showing it again paints at once. */
export function warmImage(src: string, bytes: number): void {
  if (isCacheableImageUrl(src)) decodedImage(src, bytes);
}

/** Decodes a picture not yet kept and remembers its size under `sizeKey` (else its own address). */
export function decodeAndMeasureImage(src: string, bytes: number, sizeKey?: string): void {
  if (!isCacheableImageUrl(src) || decoded.has(src)) return;
  const { image } = decodedImage(src, bytes);
  const measure = () => {
    if (image.naturalWidth > 0 && image.naturalHeight > 0)
      rememberImageSize(sizeKey ?? src, image.naturalWidth, image.naturalHeight);
  };
  if (typeof image.decode === 'function') image.decode().then(measure, () => undefined);
  else image.addEventListener('load', measure, { once: true });
}

/** Tests only: what the decoded cache holds, oldest first. */
export function decodedImageSources(): string[] {
  return [...decoded.keys()];
}

export interface ImageDisplayBasis {
  w: number;
  h: number;
  /** The size is the picture's own, not only its shape. */
  exact: boolean;
}

export const isSmallImage = (width: number, height: number) => Math.max(width, height) < SMALL_IMAGE_LIMIT;

export function imageDisplayBasis(
  attachment: Pick<Attachment, 'url' | 'thumbnailUrl' | 'width' | 'height'>,
): ImageDisplayBasis | null {
  if (positive(attachment.width) && positive(attachment.height))
    return { w: attachment.width, h: attachment.height, exact: true };
  const own = getRememberedImageSize(attachment.url);
  if (own) return { ...own, exact: true };
  const thumbnail = getRememberedImageSize(attachment.thumbnailUrl || derivedThumbnailUrl(attachment.url));
  // A small thumbnail is the picture itself; a larger one only tells its shape.
  if (thumbnail) return { ...thumbnail, exact: isSmallImage(thumbnail.w, thumbnail.h) };
  return null;
}

export function singleImageWidth(basis: ImageDisplayBasis): number {
  const aspect = basis.w / basis.h;
  const picture = Math.max(
    1,
    Math.floor(Math.min(basis.exact ? basis.w : Infinity, SINGLE_IMAGE_HEIGHT * aspect)),
  );
  return Math.min(SINGLE_IMAGE_MAX_WIDTH, picture + BOX_BORDER);
}

export function gridTileWidth(basis: Pick<ImageDisplayBasis, 'w' | 'h'>): number {
  const picture = Math.max(1, Math.round(((GRID_TILE_HEIGHT - BOX_BORDER) * basis.w) / basis.h));
  return Math.min(GRID_TILE_MAX_WIDTH, picture + BOX_BORDER);
}

/** A lone image whose size is not known yet: 335 px wide at the default aspect. */
export const UNKNOWN_SINGLE_IMAGE_WIDTH =
  Math.round(SINGLE_IMAGE_HEIGHT * 0.8 * DEFAULT_IMAGE_ASPECT) + BOX_BORDER;
/** A grid tile whose image size is not known yet: 191 px. */
export const UNKNOWN_GRID_TILE_WIDTH = gridTileWidth({ w: DEFAULT_IMAGE_ASPECT, h: 1 });
