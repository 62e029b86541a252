/*
 * Pins down the behaviour of the thread summary modules from outside: cache keys, request paths,
 * retry rule, links to a part, and the store behind the panel and its jumps. The reads run against
 * a fake HTTP layer that records the paths asked for, while the link helpers are plain input and
 * output tables. The store tests share one module-level store, so fake timers and a reset come
 * before each of them. The jump tests also build a small DOM, because where the clicked box sits
 * decides what happens.
 */
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import {
  hasSummaryPart,
  stripSummaryParam,
  summaryPartFromUrl,
  summaryPartUrl,
  threadSummaryApi,
  threadSummaryKey,
  threadSummaryPath,
  threadSummaryQueryOptions,
} from '@/features/chat/thread/threadSummary';
import {
  jumpFromSummary,
  resetThreadSummaryPanelStore,
  SUMMARY_JUMP_TTL_MS,
  useThreadSummaryPanelStore,
} from '@/features/chat/thread/threadSummaryPanelStore';
import { HttpError } from '@/shared/lib/http/httpClient';

describe('summary keys and reads', () => {
  // With only a root id the view falls back to 'full' and the version to 'latest', so the key
  // keeps four places whether or not a version was named.
  it.each([
    [[42], ['thread-summary', 42, 'full', 'latest']],
    [
      [42, 'card', 7],
      ['thread-summary', 42, 'card', 7],
    ],
  ] as Array<[Parameters<typeof threadSummaryKey>, unknown[]]>)('threadSummaryKey(%j)', (args, key) => {
    expect(threadSummaryKey(...args)).toEqual(key);
  });

  // The default view and a null version both leave the query string out: 'full' is never sent by
  // name, and only 'card' or a real version number adds a parameter.
  it.each([
    [[42], '/thread-summaries/42'],
    [[42, 'card', null], '/thread-summaries/42?view=card'],
    [[42, 'full', 7], '/thread-summaries/42?version=7'],
  ] as Array<[Parameters<typeof threadSummaryApi.get>, string]>)('get(%j) asks %s', async (args, path) => {
    const seen: string[] = [];
    const http = installFakeHttp((request) => {
      seen.push(request.path);
      return { status: 200, data: { success: true, data: { status: 'ready' } } };
    });
    // The restore sits in finally so that a failed expectation does not leave the fake answering
    // requests of later tests.
    try {
      // The fake answers with an envelope, and the caller gets only the record inside it.
      await expect(threadSummaryApi.get(...args)).resolves.toEqual({
        status: 'ready',
      });
    } finally {
      http.restore();
    }
    expect(seen).toHaveLength(1);
    // Comparing the end of the path leaves out whatever prefix the client puts in front, yet still
    // catches an extra parameter after the expected ones.
    expect(seen[0].endsWith(path)).toBe(true);
  });

  it('tries a failed read once more, except a missing one', () => {
    // The query option may also be a number or a boolean, hence the cast before calling it
    // directly with a failure count and an error.
    const retry = threadSummaryQueryOptions(1).retry as (n: number, e: unknown) => boolean;
    const answered = (status: number) =>
      new HttpError(
        'x',
        'ERR',
        {},
        { status, data: null, statusText: '', headers: new Headers(), config: {} },
      );
    // The count is the number of failures before this one: 0 allows a second try, 1 ends it, and a
    // 404 ends it at once.
    expect(retry(0, answered(500))).toBe(true);
    expect(retry(1, answered(500))).toBe(false);
    expect(retry(0, answered(404))).toBe(false);
  });
});

describe('part links', () => {
  // An unknown part and an absent one both give null. The last address cannot be parsed even
  // against a base, so it goes through the catch branch.
  it.each([
    ['https://x.test/s/ab?part=todos', 'todos'],
    ['https://x.test/s/ab?part=foo', null],
    ['https://x.test/s/ab', null],
    ['http://[bad', null],
  ])('summaryPartFromUrl(%s) is %s', (url, part) => {
    expect(summaryPartFromUrl(url)).toBe(part);
  });

  it('builds a part link that reads back', () => {
    expect(summaryPartFromUrl(summaryPartUrl('https://x.test/s/ab', 'open'))).toBe('open');
  });

  // Only the exact name is dropped, with or without a value. 'summaryish' stays, and the bare
  // 'thread' flag is not rewritten as 'thread='.
  it.each([
    ['/channel/a/b?thread&summary=12', '/channel/a/b?thread'],
    ['/x?summary', '/x'],
    ['/x?summaryish=1&a=2', '/x?summaryish=1&a=2'],
    ['/x?a=1&summary=3&b=2', '/x?a=1&b=2'],
  ])('stripSummaryParam(%s)', (path, stripped) => {
    expect(stripSummaryParam(path)).toBe(stripped);
  });

  it.each([
    ['general', 'm-1', 7, '/channel/general/m-1?thread&summary=7'],
    ['general', 'm-1', null, '/channel/general/m-1?thread'],
    // A slug never reaches past its own segment or into the query.
    ['../admin', 'm?x=1', null, '/channel/..%2Fadmin/m%3Fx%3D1?thread'],
  ])('threadSummaryPath(%s, %s, %s)', (channel, root, version, path) => {
    expect(threadSummaryPath(channel, root, version)).toBe(path);
  });

  // Content decides first: without it even a subtask total of 2 shows nothing. With it, only
  // 'subtasks' asks for more, a total above zero.
  it.each([
    ['overview', { content: {}, subtasks: null }, true],
    ['subtasks', { content: {}, subtasks: null }, false],
    ['subtasks', { content: {}, subtasks: { total: 2 } }, true],
    ['overview', { content: null, subtasks: { total: 2 } }, false],
  ] as const)('hasSummaryPart %s of %j is %s', (part, summary, has) => {
    expect(hasSummaryPart(summary as never, part)).toBe(has);
  });
});

describe('the panel store', () => {
  // The store outlives a single test, so the reset puts the sequence back to 0; the test that
  // expects 1 and then 2 relies on it.
  beforeEach(() => {
    vi.useFakeTimers();
    resetThreadSummaryPanelStore();
  });
  afterEach(() => vi.useRealTimers());

  it('numbers every open request, so the same root opens a fresh panel', () => {
    const { open } = useThreadSummaryPanelStore.getState();
    open({ rootMessageId: 5, versionId: null, box: null });
    const first = useThreadSummaryPanelStore.getState().current;
    open({ rootMessageId: 5, versionId: null, box: null });
    expect(first?.seq).toBe(1);
    expect(useThreadSummaryPanelStore.getState().current?.seq).toBe(2);
  });

  // The second jump comes at 5,000 ms. Moving on by 9,999 ms reaches 14,999, past the first jump's
  // end at 10,000 but 1 ms short of the second's at 15,000.
  it('a late timer of an earlier jump never clears a newer one', () => {
    const { requestJump } = useThreadSummaryPanelStore.getState();
    requestJump({ rootMessageId: 1, messageId: 2, box: null });
    vi.advanceTimersByTime(5_000);
    const second = { rootMessageId: 1, messageId: 3, box: null };
    requestJump(second);
    vi.advanceTimersByTime(SUMMARY_JUMP_TTL_MS - 1);
    // Checked by identity, since the store's timer also compares the jump object itself and not
    // its fields.
    expect(useThreadSummaryPanelStore.getState().jump).toBe(second);
    vi.advanceTimersByTime(1);
    expect(useThreadSummaryPanelStore.getState().jump).toBeNull();
  });

  it('a jump from inside the thread stays with its list; from elsewhere it opens the thread', () => {
    document.body.innerHTML = '<div data-thread-root="9"><div id="list"></div></div><div id="other"></div>';
    const list = document.getElementById('list')!;
    const goThread = vi.fn();
    expect(jumpFromSummary({ rootMessageId: 9, messageId: 4, box: list, goThread })).toEqual({
      ownThread: true,
    });
    expect(useThreadSummaryPanelStore.getState().jump?.box).toBe(list);
    expect(goThread).not.toHaveBeenCalled();

    const other = document.getElementById('other')!;
    expect(jumpFromSummary({ rootMessageId: 9, messageId: 4, box: other, goThread })).toEqual({
      ownThread: false,
    });
    // Outside the thread the box is dropped, so the jump is not tied to a list that does not
    // belong to that thread.
    expect(useThreadSummaryPanelStore.getState().jump?.box).toBeNull();
    expect(goThread).toHaveBeenCalledTimes(1);

    // A full thread page of the root is open already: it takes the jump itself.
    document.body.innerHTML = '<div data-thread-root="9" data-thread-page></div><div id="o"></div>';
    // The mock is not cleared in between, so a count that is still 1 means this jump did not call
    // goThread.
    jumpFromSummary({ rootMessageId: 9, messageId: 4, box: document.getElementById('o'), goThread });
    expect(goThread).toHaveBeenCalledTimes(1);
  });
});
