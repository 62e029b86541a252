/*
 * Runs both trims over a cache of three pages, with thirty stored messages and one unsaved copy,
 * id -5, in the newest page. The helpers build a fresh cache on every call, so a toBe check proves
 * that the trim handed back the very object it was given. The expectations cover which ids stay,
 * that page params stay paired with their pages, and the flag that leads on to dropped messages.
 */
import type { Message, MessagePage } from '@/features/chat/chatApi';
import type { MessagePageParam, MessagesCache } from '@/features/chat/messagePages';
import { dropNewestPages, dropOldestMessages } from '@/features/chat/room/messageWindowBounds';

const msg = (id: number) => ({ id, channelId: 3, content: `m${id}` }) as Message;
const page = (ids: number[], more: Partial<MessagePage> = {}): MessagePage => ({
  items: ids.map(msg),
  hasMoreBefore: true,
  hasMoreAfter: false,
  ...more,
});
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
// Newest page first, as the cache holds them: 31..40 with a copy not yet stored, then 21..30, then 11..20.
const entry = (): MessagesCache => ({
  pages: [page([...range(31, 40), -5]), page(range(21, 30), { hasMoreAfter: true }), page(range(11, 20))],
  pageParams: [{ latest: true }, { before: 31 }, { before: 21 }] as MessagePageParam[],
});
const ids = (cache: MessagesCache) => cache.pages.map((p) => p.items.map((m) => m.id));

describe('the window bound', () => {
  it.each([
    ['within its page', 5, [[36, 37, 38, 39, 40, -5]], 1],
    ['on a page edge', 10, [[...range(31, 40), -5]], 1],
    ['in an older page', 15, [[...range(31, 40), -5], range(26, 30)], 2],
  ])('at the newest end keeps the newest stored messages and the copies, cut %s', (_n, keep, kept, count) => {
    // With keep 15, page 31..40 uses ten and leaves five, so page 21..30 skips its first five and
    // 26..30 remain. The -5 copy is not counted.
    const next = dropOldestMessages(entry(), keep);
    expect(ids(next)).toEqual(kept);
    expect(next.pageParams).toEqual(entry().pageParams.slice(0, count));
    // The oldest page kept leads on to what was dropped.
    expect(next.pages.at(-1)!.hasMoreBefore).toBe(true);
  });

  it('leaves a window within its bound as it is', () => {
    const cache = entry();
    // Exactly 30 stored messages meet the bound of 30, and the same object comes back rather than
    // an equal one.
    expect(dropOldestMessages(cache, 30)).toBe(cache);
    expect(dropNewestPages(cache, 30)).toBe(cache);
  });

  it('at the oldest end drops whole newest pages, and the newest kept leads on to them', () => {
    // The newest page is rebuilt without -5 here, since a copy in it would hold all three pages in
    // place.
    const cache: MessagesCache = { ...entry(), pages: [page(range(31, 40)), ...entry().pages.slice(1)] };
    const next = dropNewestPages(cache, 15);
    expect(ids(next)).toEqual([range(21, 30), range(11, 20)]);
    expect(next.pages[0].hasMoreAfter).toBe(true);
    expect(next.pageParams).toEqual([{ before: 31 }, { before: 21 }]);
  });

  it('never drops a page holding a copy not yet stored', () => {
    const cache = entry();
    // The oldest page alone satisfies keep 10, but the copy in page 0 pulls the cut back to the
    // start.
    expect(dropNewestPages(cache, 10)).toBe(cache);
  });
});
