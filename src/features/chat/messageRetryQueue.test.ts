// @vitest-environment node
import type { ChatError, Message, MessageSendPayload } from '@/features/chat/chatApi';
import { MessageRetryQueue, RETRY_INTERVAL_MS, RETRY_MAX_AGE_MS } from './messageRetryQueue';

/**
 * Matchers compare by structure, so a second `stored(9, 'hi')` in an expectation equals the one
 * `send` resolved with.
 */
const stored = (id: number, content: string) => ({ id, channelId: 1, content, createdAt: '' }) as Message;
/**
 * Carries no `statusCode`, so the queue keeps the entry and never counts the failure towards its
 * three attempts.
 */
const down: ChatError = { message: 'Network Error' };

/**
 * Builds a new queue on hand-made dependencies, so no socket, network or state of another test is
 * involved. Both listeners are registered before anything is added, so even a failure reported
 * synchronously by `add` is seen.
 */
function setup() {
  let reconnected: () => void = () => undefined;
  // An object rather than a plain boolean: a test can change `up` after the queue exists, and
  // `isLinkUp` reads it anew at each call.
  const link = { up: true };
  const send = vi.fn<(channelId: number, data: MessageSendPayload) => Promise<Message>>();
  const queue = new MessageRetryQueue({
    send,
    now: () => Date.now(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle),
    // The queue's constructor calls this synchronously, so by the time `setup` returns,
    // `reconnect` runs the queue's own pass instead of the no-op.
    onReconnected: (run) => (reconnected = run),
    isLinkUp: () => link.up,
  });
  const succeeded = vi.fn();
  const failed = vi.fn();
  queue.onSuccess(succeeded);
  queue.onFail(failed);
  return { queue, send, succeeded, failed, link, reconnect: () => reconnected() };
}

// The fake clock drives `Date.now()` as well as the timers, so the age of an entry and the retry
// interval advance together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('message retry queue', () => {
  it('sends on the timer and reports the stored message', async () => {
    const { queue, send, succeeded } = setup();
    send.mockResolvedValue(stored(9, 'hi'));
    queue.add(1, { content: 'hi', _tempId: -5 }, -5);
    expect(send).not.toHaveBeenCalled();
    // The async form also lets promise callbacks run. The pass awaits `send`, so the success
    // callback comes only after the timer itself has fired.
    await vi.advanceTimersByTimeAsync(RETRY_INTERVAL_MS);
    // `_tempId` is gone: `add` strips it from the payload and keeps the id on the entry, from
    // where it reaches the callbacks.
    expect(send).toHaveBeenCalledWith(1, { content: 'hi' });
    expect(succeeded).toHaveBeenCalledWith(1, -5, stored(9, 'hi'));
    expect(queue.hasPending()).toBe(false);
  });

  it('fails the oldest at once when a 21st message is queued', () => {
    const { queue, failed } = setup();
    // The first twenty calls fill the queue. The 21st shifts out -1 before it pushes, leaving -2
    // to -21, and no timer has to run for the failure to be reported.
    for (let i = 1; i <= 21; i += 1) queue.add(1, { content: `m${i}` }, -i);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith(1, -1, { content: 'm1' });
    expect(queue.getPendingTempIds()).toHaveLength(20);
  });

  it('fails an entry older than five minutes at the next add, also when it was never tried', () => {
    const { queue, failed, send } = setup();
    queue.add(1, { content: 'old' }, -1);
    // Moves the clock without firing timers, so the first entry is 360,000 ms old, past the limit
    // of 300,000, and still untried.
    vi.setSystemTime(Date.now() + RETRY_MAX_AGE_MS + 60_000);
    queue.add(1, { content: 'new' }, -2);
    expect(send).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(1, -1, { content: 'old' });
    expect(queue.getPendingTempIds()).toEqual([-2]);
  });

  it('counts server failures as attempts and gives up after the third, every 10 s', async () => {
    const { queue, send, failed } = setup();
    send.mockRejectedValue({ message: 'broken', statusCode: 500 } satisfies ChatError);
    queue.add(1, { content: 'x' }, -1);
    // Passes run at 10 s and 20 s, each arming the next timer as it ends. That makes two counted
    // attempts, one short of the limit.
    await vi.advanceTimersByTimeAsync(RETRY_INTERVAL_MS * 2);
    expect(send).toHaveBeenCalledTimes(2);
    expect(failed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(RETRY_INTERVAL_MS);
    expect(send).toHaveBeenCalledTimes(3);
    expect(failed).toHaveBeenCalledWith(1, -1, { content: 'x' });
    // The third failure emptied the queue, and a pass that ends with nothing queued arms no timer.
    await vi.advanceTimersByTimeAsync(RETRY_INTERVAL_MS * 3);
    expect(send).toHaveBeenCalledTimes(3);
  });

  const refused = (statusCode: number, message: string, apiCode?: string): ChatError => ({
    message,
    statusCode,
    ...(apiCode ? { apiCode } : {}),
  });
  // A timeout has a `code` but no `statusCode`: the server never answered, so it is treated like
  // the network error.
  const timedOut: ChatError = { message: 'timeout of 10000ms exceeded', code: 'ECONNABORTED' };

  it.each([
    ['403 not a member', refused(403, 'Join the channel first.', 'NOT_CHANNEL_MEMBER'), 'refused'],
    ['413 too large', refused(413, 'The message is too long.'), 'refused'],
    ['422 unprocessable', refused(422, 'content is required.'), 'refused'],
    ['500 server failure', refused(500, 'broken'), 'kept'],
    ['network error', down, 'kept'],
    ['timeout', timedOut, 'kept'],
  ] as const)('after %s the entry is %s', async (_case, error, fate) => {
    const { queue, send, failed } = setup();
    send.mockRejectedValue(error);
    queue.add(1, { content: 'x' }, -1);
    // Shares the channel with the first entry, so a single `send` call shows that either kind of
    // failure holds back the rest of the channel for that pass.
    queue.add(1, { content: 'after' }, -2);
    const outcome = vi.fn();
    // The wait must be registered before the pass runs: it listens for a future callback and would
    // not learn of an outcome already reported.
    void queue.waitForOutcome(1, -1).then(outcome);
    await vi.advanceTimersByTimeAsync(RETRY_INTERVAL_MS);
    expect(send).toHaveBeenCalledTimes(1);
    if (fate === 'refused') {
      // Final at the first answer, with the server's words; the next message of the channel waits its turn.
      expect(failed).toHaveBeenCalledWith(1, -1, { content: 'x' }, error);
      expect(outcome).toHaveBeenCalledWith({ refusal: error });
      expect(queue.getPendingTempIds()).toEqual([-2]);
    } else {
      // One pass adds at most one attempt, for the 500, and none for the two errors without a
      // status, so nothing is final yet.
      expect(failed).not.toHaveBeenCalled();
      expect(outcome).not.toHaveBeenCalled();
      expect(queue.getPendingTempIds()).toEqual([-1, -2]);
    }
  });

  it('tries at once after a reconnect, and does nothing on a reconnect with an empty queue', async () => {
    const { queue, send, reconnect } = setup();
    reconnect();
    expect(send).not.toHaveBeenCalled();
    send.mockRejectedValueOnce(down).mockResolvedValue(stored(3, 'a'));
    queue.add(1, { content: 'a' }, -1);
    reconnect();
    reconnect();
    // Advancing by zero lets the pending promises settle without reaching the 10 s timer, so the
    // calls counted here come from reconnects alone.
    await vi.advanceTimersByTimeAsync(0);
    // A reconnect during a pass starts no second one.
    expect(send).toHaveBeenCalledTimes(1);
    reconnect();
    await vi.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledTimes(2);
    expect(queue.hasPending()).toBe(false);
  });

  it('retries one channel in the order queued, leaving later additions to the next pass', async () => {
    const { queue, send, reconnect } = setup();
    const order: string[] = [];
    send.mockImplementation(async (_c, data) => {
      order.push(data.content);
      // Queued in the middle of the pass. The loop walks a copy of the queue taken at its start,
      // so this entry is stored but not visited.
      if (data.content === 'a') queue.add(1, { content: 'late' }, -9);
      return stored(1, data.content);
    });
    queue.add(1, { content: 'a' }, -1);
    queue.add(1, { content: 'b' }, -2);
    reconnect();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['a', 'b']);
    expect(queue.getPendingTempIds()).toEqual([-9]);
  });

  it.each([
    ['no answer at all', down, true],
    ['a server error while the browser is offline', { message: 'x', statusCode: 503 }, false],
  ])('does not count %s as an attempt; only the age limit ends such an entry', async (_case, error, up) => {
    const { queue, send, failed, link } = setup();
    link.up = up;
    send.mockRejectedValue(error);
    queue.add(1, { content: 'x' }, -1);
    // Ten passes in 100 s. Had these failures counted, the entry would have been given up at the
    // third pass, after 30 s.
    await vi.advanceTimersByTimeAsync(RETRY_INTERVAL_MS * 10);
    expect(send.mock.calls.length).toBeGreaterThanOrEqual(10);
    expect(failed).not.toHaveBeenCalled();
    // The clock ends at 400 s. The pass at 300 s still keeps the entry, because its age must
    // exceed the limit; the one at 310 s drops it.
    await vi.advanceTimersByTimeAsync(RETRY_MAX_AGE_MS);
    expect(failed).toHaveBeenCalledWith(1, -1, { content: 'x' });
    expect(queue.hasPending()).toBe(false);
  });

  it('holds the rest of a channel after one of its entries failed in a pass, and goes on with other channels', async () => {
    const { queue, send, reconnect } = setup();
    const order: string[] = [];
    send.mockImplementation(async (_c, data) => {
      order.push(data.content);
      // Fails only the first call, whichever entry it is for; here that is `a1`.
      if (order.length === 1) throw down;
      return stored(1, data.content);
    });
    queue.add(1, { content: 'a1' }, -1);
    queue.add(1, { content: 'a2' }, -2);
    queue.add(2, { content: 'b1' }, -3);
    expect([queue.hasPending(1), queue.hasPending(2), queue.hasPending(3)]).toEqual([true, true, false]);
    reconnect();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['a1', 'b1']);
    expect(queue.getPendingTempIds()).toEqual([-1, -2]);
    // The set of held channels lives for one pass, so `a1` is tried again and, once it succeeds,
    // `a2` follows in the same pass.
    reconnect();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['a1', 'b1', 'a1', 'a2']);
    expect(queue.hasPending()).toBe(false);
  });

  it('resolves a wait only for its own entry', async () => {
    const { queue, send, reconnect } = setup();
    send.mockImplementation(async (_c, data) => stored(data.content === 'mine' ? 10 : 11, data.content));
    // Queued ahead of the awaited entry, so its success is reported first and the wait has to
    // ignore it by its temporary id.
    queue.add(1, { content: 'other' }, -2);
    queue.add(1, { content: 'mine' }, -1);
    const waiting = queue.waitForResolution(1, -1);
    const seen = vi.fn();
    void waiting.then(seen);
    reconnect();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ id: 10 }));

    send.mockRejectedValue({ message: 'down', statusCode: 503 } satisfies ChatError);
    queue.add(2, { content: 'lost' }, -3);
    const lost = queue.waitForResolution(2, -3);
    // Three answered failures, at 10, 20 and 30 s, end the entry, and `waitForResolution` turns
    // that end into null.
    await vi.advanceTimersByTimeAsync(RETRY_INTERVAL_MS * 3);
    await expect(lost).resolves.toBeNull();
  });

  it('clear cancels the pending timer and calls nobody', async () => {
    const { queue, send, succeeded, failed } = setup();
    queue.add(1, { content: 'x' }, -1);
    queue.clear();
    await vi.advanceTimersByTimeAsync(RETRY_INTERVAL_MS * 2);
    expect(send).not.toHaveBeenCalled();
    expect(succeeded).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });

  it('clear also drops the waits on the dropped entries: a later entry under the same ids does not answer them', async () => {
    const { queue, send } = setup();
    queue.add(1, { content: 'x' }, -1);
    const waited = vi.fn();
    void queue.waitForResolution(1, -1).then(waited);
    queue.clear();
    send.mockResolvedValue(stored(4, 'x'));
    // Same channel and temporary id as before, the only two things a wait compares; one that
    // survived `clear` would resolve with this message.
    queue.add(1, { content: 'x' }, -1);
    await queue.retryAll();
    // Gives the chained promises time to settle. Without this step the check below could pass
    // merely because it ran too early.
    await vi.advanceTimersByTimeAsync(0);
    expect(waited).not.toHaveBeenCalled();
  });
});
