import { safePictureAddress } from '@/shared/lib/text/safeAddress';

const BACKGROUND = '#c7deff';
const TEXT_COLOR = '#1a1a1a';
const FONT_STACK =
  "-apple-system, BlinkMacSystemFont, 'Segoe UI', 'Roboto', 'Oxygen', 'Ubuntu', 'Fira Sans', 'Droid Sans', 'Helvetica Neue', 'Apple SD Gothic Neo', 'Malgun Gothic', 'Noto Sans KR', sans-serif";

const CACHE_LIMIT = 500;
const cache = new Map<string, string>();

// Names written in Hangul, kana or CJK ideographs are not split into words.
const EAST_ASIAN = /[\u1100-\u11ff\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff]/;

/**
 * One or two characters for a person's picture. An e-mail address uses its local part. East Asian names keep
 * their last two characters (the given name: 김민준 → 민준); other names take the first letters of their first
 * and last words (Ada Lovelace → AL). Characters are code points, so an emoji is never cut in half.
 */
export function nameInitials(name: string | null | undefined): string {
  let text = (name ?? '').trim();
  if (!text) return '';
  const at = text.indexOf('@');
  if (at > 0) text = text.slice(0, at);
  const words = text.split(at > 0 ? /[\s._\-+]+/ : /\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const first = Array.from(words[0]);
  if (words.length === 1 && EAST_ASIAN.test(first[0])) return first.slice(-2).join('');
  if (EAST_ASIAN.test(first[0])) return Array.from(words.join('')).slice(-2).join('');
  const last = Array.from(words[words.length - 1]);
  const letters = words.length > 1 ? first[0] + last[0] : first[0];
  return letters.toUpperCase();
}

function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A data address of an initials picture, built from strings only (no drawing surface) and cached. */
export function initialsAvatar(name: string | null | undefined, size = 128): string {
  const initials = nameInitials(name);
  const cacheKey = `${size}|${initials}`;
  const hit = cache.get(cacheKey);
  if (hit) return hit;

  const fontSize = Math.round(size * 0.36);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${BACKGROUND}"/>` +
    `<text x="50%" y="50%" dy="0.1em" text-anchor="middle" dominant-baseline="middle" fill="${TEXT_COLOR}" ` +
    `font-family="${FONT_STACK}" font-size="${fontSize}" font-weight="600">${escapeXml(initials)}</text></svg>`;
  const address = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

  // Emptying at the bound keeps long member lists cheap without tracking recency.
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(cacheKey, address);
  return address;
}

/** The picture to draw: the given one when it may load, else the initials. */
export function avatarSrcOrFallback(
  src: string | null | undefined,
  name: string | null | undefined,
  size = 128,
) {
  return safePictureAddress(src) ?? initialsAvatar(name, size);
}

/**
 * An `onError` handler for a picture: switches to the initials picture once. The mark stops a broken initials
 * picture from looping through the handler.
 */
export function avatarErrorFallback(name: string | null | undefined, size = 128) {
  return (event: { currentTarget: EventTarget | null }) => {
    const image = event.currentTarget;
    if (!(image instanceof HTMLImageElement) || image.dataset.avatarFallback === '1') return;
    image.dataset.avatarFallback = '1';
    image.src = initialsAvatar(name, size);
  };
}
