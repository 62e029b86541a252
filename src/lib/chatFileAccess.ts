// Private chat files are only readable through short-lived signed addresses from the API server. This is
// the reading side the shared layer needs; the messenger adds refresh timers and re-signing on load errors.
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { api } from '@/lib/api';

interface SignedUrlEntry {
  src: string | null;
  refreshAt: number;
}

const PRIVATE_CHAT_FILE = /^https:\/\/[^/?#]+\.s3\.[^/?#]*amazonaws\.com\/chat\/\d+\/[^?#]+$/i;
const BATCH_SIZE = 200;
const REFRESH_MARGIN_MS = 20 * 60_000;
const DEFAULT_LIFETIME_MS = 60 * 60_000;
const UNSIGNED_RETRY_MS = 5 * 60_000;
const FAILED_RETRY_MS = 60_000;

const cache = new Map<string, SignedUrlEntry>();
const watchers = new Map<string, Set<() => void>>();
let pending = new Set<string>();
let flushScheduled = false;

export function isPrivateChatFileUrl(url: string | null | undefined): url is string {
  return !!url && PRIVATE_CHAT_FILE.test(url);
}

function store(url: string, entry: SignedUrlEntry) {
  cache.delete(url);
  cache.set(url, entry);
  watchers.get(url)?.forEach((notify) => notify());
}

async function signBatch(urls: string[]) {
  let items: Record<string, { url?: string; expiresAt?: string }> = {};
  let failed = false;
  try {
    const { data } = await api.post('/upload/chat/sign', { urls });
    items = (data?.data?.items as typeof items) ?? {};
  } catch {
    failed = true;
  }
  const now = Date.now();
  for (const url of urls) {
    const signed = items[url];
    if (failed) store(url, { src: url, refreshAt: now + FAILED_RETRY_MS });
    else if (signed?.url) {
      const expiresAt = signed.expiresAt ? Date.parse(signed.expiresAt) : NaN;
      const end = Number.isNaN(expiresAt) ? now + DEFAULT_LIFETIME_MS : expiresAt;
      store(url, { src: signed.url, refreshAt: end - REFRESH_MARGIN_MS });
    } else store(url, { src: null, refreshAt: now + UNSIGNED_RETRY_MS });
  }
}

async function flush() {
  flushScheduled = false;
  const urls = [...pending];
  pending = new Set();
  for (let start = 0; start < urls.length; start += BATCH_SIZE)
    await signBatch(urls.slice(start, start + BATCH_SIZE));
}

function requestSignature(url: string) {
  pending.add(url);
  if (flushScheduled) return;
  flushScheduled = true;
  // Collects the addresses of one rendering pass into one request.
  setTimeout(() => void flush(), 0);
}

const needsRefresh = (url: string) => {
  const entry = cache.get(url);
  return !entry || Date.now() >= entry.refreshAt;
};

function subscribe(url: string, notify: () => void) {
  let set = watchers.get(url);
  if (!set) watchers.set(url, (set = new Set()));
  set.add(notify);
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
    if (isPrivate && needsRefresh(url)) requestSignature(url);
  }, [isPrivate, url]);
  if (!url) return undefined;
  if (!isPrivate) return url;
  return src ?? undefined;
}
