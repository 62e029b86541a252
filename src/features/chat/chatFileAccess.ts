// Private chat files are only readable through short-lived signed addresses from the API server. Requests
// of one rendering pass travel together in batches; signed addresses are cached, refreshed before they
// expire and signed again after a load error.
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { isS3ObjectUrl } from '@/shared/lib/text/safeAddress';
import { api } from '@/shared/lib/http/api';

interface SignedUrlEntry {
  src: string | null;
  refreshAt: number;
}

type SignedItems = Record<string, { url?: string; expiresAt?: string }>;

// An address with a query or fragment is already signed (or not ours) and is used as it is.
const CHAT_FILE_PATH = /^https:\/\/[^/?#]+\/chat\/\d+\/[^?#]+$/i;
export const SIGN_BATCH_SIZE = 200;
export const SIGNED_CACHE_LIMIT = 5000;
const REFRESH_MARGIN_MS = 20 * 60_000;
const DEFAULT_LIFETIME_MS = 60 * 60_000;
const UNSIGNED_RETRY_MS = 5 * 60_000;
const FAILED_RETRY_MS = 60_000;
export const REFRESH_TIMER_MS = 60_000;
const RESIGN_GAP_MS = 60_000;

const cache = new Map<string, SignedUrlEntry>();
const watchers = new Map<string, Set<() => void>>();
let pending = new Map<string, Array<(src: string | null) => void>>();
let flushTimer: ReturnType<typeof setTimeout> | null = null;
const forcedRefreshAt = new Map<string, number>();
let refreshTimer: ReturnType<typeof setInterval> | null = null;

export function isPrivateChatFileUrl(url: string | null | undefined): url is string {
  return !!url && CHAT_FILE_PATH.test(url) && isS3ObjectUrl(url);
}

// Every write moves the address to the newest end; reads leave the order alone.
function store(url: string, entry: SignedUrlEntry) {
  cache.delete(url);
  cache.set(url, entry);
  while (cache.size > SIGNED_CACHE_LIMIT) cache.delete(cache.keys().next().value!);
}

async function signBatch(urls: string[]): Promise<{ items: SignedItems; failed: boolean }> {
  try {
    const { data } = await api.post('/upload/chat/sign', { urls });
    return { items: (data?.data?.items as SignedItems) ?? {}, failed: false };
  } catch {
    return { items: {}, failed: true };
  }
}

async function flushSignRequests() {
  flushTimer = null;
  const batch = pending;
  pending = new Map();
  const urls = [...batch.keys()];
  for (let start = 0; start < urls.length; start += SIGN_BATCH_SIZE) {
    const slice = urls.slice(start, start + SIGN_BATCH_SIZE);
    const { items, failed } = await signBatch(slice);
    const now = Date.now();
    for (const url of slice) {
      const signed = items[url];
      let entry: SignedUrlEntry;
      if (failed) entry = { src: url, refreshAt: now + FAILED_RETRY_MS };
      else if (signed?.url) {
        const expiresAt = signed.expiresAt ? Date.parse(signed.expiresAt) : NaN;
        const end = Number.isNaN(expiresAt) ? now + DEFAULT_LIFETIME_MS : expiresAt;
        entry = { src: signed.url, refreshAt: end - REFRESH_MARGIN_MS };
      } else entry = { src: null, refreshAt: now + UNSIGNED_RETRY_MS };
      store(url, entry);
      for (const resolve of batch.get(url) ?? []) resolve(entry.src);
      watchers.get(url)?.forEach((notify) => notify());
    }
  }
}

/** Joins the next batch; callers asking for one address share its slot. */
export function requestSignedUrl(url: string): Promise<string | null> {
  return new Promise((resolve) => {
    const waiting = pending.get(url);
    if (waiting) waiting.push(resolve);
    else pending.set(url, [resolve]);
    // A short wait collects the addresses of one rendering pass into one request.
    flushTimer ??= setTimeout(() => void flushSignRequests(), 0);
  });
}

const needsRefresh = (url: string) => {
  const entry = cache.get(url);
  return !entry || Date.now() >= entry.refreshAt;
};

export async function resolveChatFileUrl(url: string): Promise<string | null> {
  if (!isPrivateChatFileUrl(url)) return url;
  const entry = cache.get(url);
  if (entry && !needsRefresh(url)) return entry.src;
  if (entry?.src) {
    void requestSignedUrl(url);
    return entry.src;
  }
  return requestSignedUrl(url);
}

function startRefreshTimer() {
  if (refreshTimer !== null) return;
  refreshTimer = setInterval(() => {
    if (watchers.size === 0) {
      clearInterval(refreshTimer!);
      refreshTimer = null;
      return;
    }
    for (const url of watchers.keys()) if (needsRefresh(url)) void requestSignedUrl(url);
  }, REFRESH_TIMER_MS);
}

function subscribe(url: string, notify: () => void) {
  let set = watchers.get(url);
  if (!set) watchers.set(url, (set = new Set()));
  set.add(notify);
  startRefreshTimer();
  return () => {
    set.delete(notify);
    if (set.size === 0) watchers.delete(url);
  };
}

/** The address to show: a signed one for a private chat file (nothing until it is known), else the input. */
export function useChatFileUrl(url: string | null | undefined): string | undefined {
  const isPrivate = isPrivateChatFileUrl(url);
  const subscribeToUrl = useCallback(
    (notify: () => void) => (isPrivate ? subscribe(url, notify) : () => undefined),
    [isPrivate, url],
  );
  const src = useSyncExternalStore(subscribeToUrl, () => (isPrivate ? cache.get(url)?.src : undefined));
  useEffect(() => {
    if (isPrivate && needsRefresh(url)) void requestSignedUrl(url);
  }, [isPrivate, url]);
  if (!url) return undefined;
  if (!isPrivate) return url;
  return src ?? undefined;
}

/** After an image or download failed to load: sign it again, at most once a minute per address. */
export function refreshChatFileUrl(url: string): void {
  if (!isPrivateChatFileUrl(url)) return;
  const now = Date.now();
  const last = forcedRefreshAt.get(url);
  if (last !== undefined && now - last < RESIGN_GAP_MS) return;
  forcedRefreshAt.set(url, now);
  const entry = cache.get(url);
  if (entry) store(url, { ...entry, refreshAt: 0 });
  void requestSignedUrl(url);
}

/** A one-off signature for use outside the app; never batched or cached. */
export async function signExternalChatFileUrl(url: string): Promise<string | null> {
  if (!isPrivateChatFileUrl(url)) return url;
  try {
    const { data } = await api.post('/upload/chat/sign', { urls: [url], purpose: 'external' });
    return (data?.data?.items as SignedItems | undefined)?.[url]?.url ?? null;
  } catch {
    return url;
  }
}

/** Swaps private image sources under the element (rendered markdown, pasted HTML) for signed ones. */
export function signImagesInElement(element: ParentNode): void {
  for (const image of element.querySelectorAll('img')) {
    const unsigned = image.getAttribute('src');
    if (!isPrivateChatFileUrl(unsigned)) continue;
    void resolveChatFileUrl(unsigned).then((signed) => {
      if (!signed || signed === unsigned || image.getAttribute('src') !== unsigned) return;
      // What the picture stands for stays the unsigned address, which a text made from it keeps.
      if (!image.hasAttribute('data-full-src')) image.setAttribute('data-full-src', unsigned);
      image.setAttribute('src', signed);
    });
  }
}
