/*
 * Checks how a freshly fetched page is merged with the replies on screen, and how the cache of
 * recently opened threads stores and evicts. Replies are told apart by id alone: a negative id
 * marks an optimistic copy. The cache is shared by the whole module, so it is emptied after each
 * test.
 */
import type { Message } from '@/features/chat/chatApi';
import {
  clearThreadRepliesCache,
  getCachedThreadReplies,
  mergeThreadReplies,
  setCachedThreadReplies,
  THREAD_CACHE_LIMIT,
} from './threadRepliesCache';

const reply = (id: number): Message => ({ id, channelId: 1, content: `r${id}`, createdAt: '2026-01-01' });
const ids = (list: Message[]) => list.map((m) => m.id);
/**
 * Both ends are included: `range(100, 129)` gives 30 ids, exactly one full page.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

afterEach(clearThreadRepliesCache);

describe('mergeThreadReplies', () => {
  const copy = reply(-1_700_000_000_000);

  it('keeps older local replies past a full page, newer live ones, and the optimistic copy last', () => {
    const fetched = range(100, 129).map(reply);
    // 90 lies below the page and stays because the page is full, 100 is taken from the page, and
    // 131 lies above 129, so it came in later.
    const result = mergeThreadReplies([reply(90), reply(100), reply(131), copy], fetched, 30);
    expect(ids(result.replies)).toEqual([90, ...range(100, 129), 131, copy.id]);
    expect(result.keptOlder).toBe(true);
  });

  it('drops older local replies missing from a short page, which is the whole thread', () => {
    // Five replies out of a possible 30 make a short page, so 90 counts as deleted.
    const result = mergeThreadReplies([reply(90), reply(101)], range(100, 104).map(reply), 30);
    expect(ids(result.replies)).toEqual(range(100, 104));
    expect(result.keptOlder).toBe(false);
  });

  it('keeps only the optimistic copies when nothing was fetched', () => {
    const second = reply(-1_700_000_000_001);
    expect(mergeThreadReplies([reply(5), copy, second], [], 30)).toEqual({
      replies: [copy, second],
      keptOlder: false,
    });
  });

  it('takes the fetched version of a reply both sides hold', () => {
    const edited = { ...reply(100), content: 'edited' };
    const result = mergeThreadReplies([reply(100)], [edited], 30);
    expect(result.replies).toEqual([edited]);
  });
});

describe('the thread replies cache', () => {
  it('stores replies without optimistic copies, per user', () => {
    setCachedThreadReplies(7, 50, [reply(1), reply(-2), reply(3)], true);
    expect(getCachedThreadReplies(7, 50)).toEqual({ replies: [reply(1), reply(3)], hasMore: true });
    expect(getCachedThreadReplies(8, 50)).toBeNull();
    // A missing user is filed under 0, so null and 0 read the same entry.
    setCachedThreadReplies(null, 50, [reply(4)], false);
    expect(getCachedThreadReplies(0, 50)?.replies).toEqual([reply(4)]);
  });

  it('drops the least recently used thread when one too many is stored', () => {
    for (let root = 1; root <= THREAD_CACHE_LIMIT; root += 1) setCachedThreadReplies(7, root, [], false);
    // Reading the first makes it the newest; the second is now the oldest.
    expect(getCachedThreadReplies(7, 1)).not.toBeNull();
    // The order is now 2 to 30, then 1, then 31: one over the limit, and 2 is first in line to go.
    setCachedThreadReplies(7, THREAD_CACHE_LIMIT + 1, [], false);
    expect(getCachedThreadReplies(7, 2)).toBeNull();
    expect(getCachedThreadReplies(7, 1)).not.toBeNull();
    expect(getCachedThreadReplies(7, THREAD_CACHE_LIMIT + 1)).not.toBeNull();
  });
});
