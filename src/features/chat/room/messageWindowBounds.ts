// The trimming of a room's window grown past its bound (`WINDOW_MAX_MESSAGES`): the messages farthest from
// the view leave the cached pages, and are read again when the view comes back to them. Copies not yet
// stored (negative ids) are never dropped: what the user wrote stays until it is stored, retried or deleted.
import type { Message, MessagePage } from '@/features/chat/chatApi';
import type { MessagesCache } from '@/features/chat/messagePages';

/** What a trim leaves: several screens either side of any place the view can be. */
export const WINDOW_KEEP_MESSAGES = 100;

const isStored = (m: Message) => m.id > 0;
const storedIn = (page: MessagePage) => page.items.reduce((n, m) => n + (isStored(m) ? 1 : 0), 0);

const storedMessageCount = (entry: MessagesCache) => entry.pages.reduce((n, page) => n + storedIn(page), 0);

/**
 * Keeps the newest `keep` stored messages, cutting the page where the count runs out; the oldest page kept
 * then says that more lie before it, so that scrolling back up reads them again.
 */
export function dropOldestMessages(entry: MessagesCache, keep: number = WINDOW_KEEP_MESSAGES): MessagesCache {
  if (storedMessageCount(entry) <= keep) return entry;
  const pages: MessagePage[] = [];
  let left = keep;
  for (const page of entry.pages) {
    const stored = storedIn(page);
    // Items run oldest first within a page: a cut drops the page's first stored messages.
    let skip = Math.max(0, stored - left);
    pages.push(skip === 0 ? page : { ...page, items: page.items.filter((m) => !isStored(m) || skip-- <= 0) });
    left -= stored;
    if (left <= 0) break;
  }
  pages[pages.length - 1] = { ...pages[pages.length - 1], hasMoreBefore: true };
  return { pages, pageParams: entry.pageParams.slice(0, pages.length) };
}

/**
 * Drops whole newest pages while the older ones still hold `keep` stored messages; the newest page kept then
 * says that more lie after it. A page that holds a copy not yet stored stays, and so do all older than it.
 */
export function dropNewestPages(entry: MessagesCache, keep: number = WINDOW_KEEP_MESSAGES): MessagesCache {
  let held = 0;
  let first = entry.pages.length;
  while (first > 0 && held < keep) {
    first -= 1;
    held += storedIn(entry.pages[first]);
  }
  const local = entry.pages.findIndex((page) => page.items.some((m) => !isStored(m)));
  if (local >= 0) first = Math.min(first, local);
  if (first === 0) return entry;
  const pages = entry.pages.slice(first);
  pages[0] = { ...pages[0], hasMoreAfter: true };
  return { pages, pageParams: entry.pageParams.slice(first) };
}
