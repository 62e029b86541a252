/*
 * Covers which pictures a message yields and what prefetching a conversation requests, caches and
 * warms. The prefetch returns nothing and works in the background, so the tests wait for its
 * effects in the image, query and reply caches, or count requests on the fake server. Times are
 * passed in as numbers, which makes the throttle testable without a fake clock.
 */
import { QueryClient } from '@tanstack/react-query';
import { expectConsole } from '@/shared/test/expectConsole';
import type { Message } from '@/features/chat/chatApi';
import { decodedImageSources } from '@/features/chat/chatImageCache';
import { saveChannelOpenThread, saveChannelScrollAnchor } from '@/features/chat/chatPlaceMemory';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { queryKeys } from '@/shared/lib/queryKeys';
import { messageImageSources, prefetchConversation, resetPrefetchThrottle } from './chatPrefetch';
import { clearThreadRepliesCache, getCachedThreadReplies } from './threadRepliesCache';

/**
 * The default text holds no picture, so a test has image sources only where it adds them.
 */
const msg = (id: number, fields: Partial<Message> = {}): Message => ({
  id,
  channelId: 4,
  content: `m${id}`,
  createdAt: '2026-01-01T00:00:00Z',
  ...fields,
});

describe('messageImageSources', () => {
  const chatImage = 'https://files.test/chat/4/2026-01-01/0f8fad5b-d9cb-469f-a165-70867728950e.png';

  it('lists the image runs in order, then the other image attachments, each once', () => {
    // b.png stands both in the text and among the attachments and must come out once, at its place
    // in the text. The PDF is no image and the pending upload has no address to fetch yet.
    const message = msg(1, {
      content: `![a](${chatImage})\n![b](https://x.test/b.png)\nand some words`,
      attachments: [
        { filename: 'c.jpg', url: 'https://x.test/c.jpg', size: 2000, type: 'image' },
        { filename: 'b.png', url: 'https://x.test/b.png', size: 10, type: 'image' },
        { filename: 'plan.pdf', url: 'https://x.test/plan.pdf', size: 10, type: 'file' },
        { filename: 'd.png', url: 'pending:7', size: 10, type: 'uploading' },
      ],
    });
    expect(messageImageSources(message).map((s) => s.src)).toEqual([
      chatImage.replace('.png', '_thumb.webp'),
      'https://x.test/b.png',
      'https://x.test/c.jpg',
    ]);
    // Index 2 is c.jpg, whose estimate is its attachment's own size.
    expect(messageImageSources(message)[2].bytes).toBe(2000);
  });

  it('has none for a deleted message', () => {
    expect(messageImageSources(msg(1, { isDeleted: true, content: '![a](https://x.test/a.png)' }))).toEqual(
      [],
    );
  });
});

describe('prefetchConversation', () => {
  // Each test installs its own fake server because the answers differ; afterEach removes whichever
  // one is active.
  let http: ReturnType<typeof installFakeHttp>;
  let client: QueryClient;
  const page = (items: Message[]) => ({
    success: true,
    data: items,
    hasMoreBefore: false,
    hasMoreAfter: false,
  });

  function serve(handler: (request: FakeRequest) => unknown) {
    http = installFakeHttp((request) => ({ status: 200, data: handler(request) }));
  }
  const asked = (part: string) => http.requests.filter((r) => r.path.includes(part));

  beforeEach(() => {
    // A new client starts without cached pages, and with retries off a failed query is not
    // repeated.
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // The throttle times and cached replies are module state. The tests share user 7, channel 4
    // and a start time of 1000, so a leftover entry would make the next prefetch return early.
    resetPrefetchThrottle();
    clearThreadRepliesCache();
  });
  afterEach(() => http.restore());

  it('loads the first page around the saved anchor and warms the pictures near it', async () => {
    // Message 30 sits at index 29, so the window is slice(24, 44), which holds messages 25 to 44.
    saveChannelScrollAnchor(4, 30);
    const items = Array.from({ length: 60 }, (_, i) =>
      msg(i + 1, { content: `![p](https://x.test/p${i + 1}.png)\nwords` }),
    );
    serve(() => page(items));
    prefetchConversation(7, 4, { isDM: false }, client, 1_000);
    // Pictures are warmed one after another from the newest message back, so p25 is the last of
    // the window. Waiting for it keeps the negative checks below from passing merely because the
    // work was unfinished.
    await vi.waitFor(() => expect(decodedImageSources()).toContain('https://x.test/p25.png'));
    expect(asked('/messages')[0].path).toMatch(/aroundMessageId=30/);
    const warmed = decodedImageSources();
    // Five before the anchor up to fourteen after it; nothing further away.
    expect(warmed).toContain('https://x.test/p44.png');
    expect(warmed).not.toContain('https://x.test/p24.png');
    expect(warmed).not.toContain('https://x.test/p45.png');
  });

  it('fetches and caches the open thread once, and does nothing again within 10 s', async () => {
    saveChannelOpenThread(4, 9);
    // Thirty replies fill the requested page exactly, and a full page is taken to mean that more
    // may exist.
    const replies = Array.from({ length: 30 }, (_, i) => msg(100 + i, { parentMessageId: 9 }));
    serve((r) => (r.path.includes('/thread') ? { success: true, data: replies } : page([msg(9)])));
    prefetchConversation(7, 4, { isDM: false }, client, 1_000);
    await vi.waitFor(() => expect(getCachedThreadReplies(7, 9)?.replies).toHaveLength(30));
    expect(getCachedThreadReplies(7, 9)?.hasMore).toBe(true);
    expect(asked('/thread')[0].path).toMatch(/\/messages\/9\/thread\?limit=30/);

    const count = http.requests.length;
    // 10,999 − 1,000 is 9,999 ms, just inside the throttle. At 11,000 the difference is exactly
    // 10,000 and the call goes through.
    prefetchConversation(7, 4, { isDM: false }, client, 10_999);
    expect(http.requests.length).toBe(count);
    // With the page gone from the cache the next prefetch has to request it again, which the
    // growing request count shows.
    client.removeQueries({ queryKey: queryKeys.messages(4) });
    prefetchConversation(7, 4, { isDM: false }, client, 11_000);
    await vi.waitFor(() => expect(http.requests.length).toBeGreaterThan(count));
    // Already cached: the thread is not asked again.
    expect(asked('/thread')).toHaveLength(1);
  });

  it('prefetches a direct conversation without its saved thread', async () => {
    saveChannelOpenThread(4, 9);
    serve(() => page([msg(9)]));
    prefetchConversation(7, 4, { isDM: true }, client, 1_000);
    // The thread request would start in the same call as the page request, so once the page is
    // cached its absence is conclusive.
    await vi.waitFor(() => expect(client.getQueryData(queryKeys.messages(4))).toBeDefined());
    expect(asked('/thread')).toHaveLength(0);
  });

  it('never fails visibly when the server does', async () => {
    expectConsole('error', '[getThreadReplies]');
    expectConsole('error', '[getMessages]');
    saveChannelOpenThread(4, 9);
    http = installFakeHttp(() => ({ status: 500, data: { success: false } }));
    expect(() => prefetchConversation(7, 4, { isDM: false }, client, 1_000)).not.toThrow();
    // One request is for the page and one for the thread; they run independently, so the failure
    // of one does not hold back the other.
    await vi.waitFor(() => expect(http.requests.length).toBeGreaterThanOrEqual(2));
    expect(getCachedThreadReplies(7, 9)).toBeNull();
  });
});
