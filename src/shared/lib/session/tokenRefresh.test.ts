/*
 * Exercises the token refresh over a fake HTTP layer, both through api, which answers a 401 with a
 * refresh and replays, and by calling refreshAccessToken directly. Each test starts with access-1
 * and refresh-1 in local storage and a mock as the forced-logout handler. Held-back replies and
 * fake timers fix the order in which answers arrive, which makes races between requests and tabs
 * repeatable. The outcome is read from the recorded requests, the stored tokens and the number of
 * logouts. The refresh flight is module state shared by the tests, so each one has to let its
 * flight settle.
 */
import { api } from '@/shared/lib/http/api';
import { installFakeHttp, type FakeHandler, type FakeReply } from '@/shared/lib/http/fakeHttp';
import {
  REFRESH_TIMEOUT_MS,
  refreshAccessToken,
  setForcedLogoutHandler,
} from '@/shared/lib/session/tokenRefresh';

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the object is returned,
 * which is what the `!` asserts. A test can hand out the promise as a reply and settle it later.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const unauthorized: FakeReply = { status: 401, data: { success: false, code: 'TOKEN_EXPIRED' } };

/** Data routes answer 401 unless they carry the bearer of `validToken`; the refresh route is the test's. */
function server(refresh: FakeHandler, validToken = 'access-2'): FakeHandler {
  // A data route answers with its own path, so a test can match each answer to the request it
  // belongs to.
  return (request) => {
    if (request.path === '/auth/refresh') return refresh(request);
    return request.headers.Authorization === `Bearer ${validToken}` ? ok(request.path) : unauthorized;
  };
}

let logout: ReturnType<typeof vi.fn<() => void>>;
let disposeHandler: () => void;
let http: ReturnType<typeof installFakeHttp> | undefined;

beforeEach(() => {
  localStorage.setItem('accessToken', 'access-1');
  localStorage.setItem('refreshToken', 'refresh-1');
  localStorage.setItem('currentOrganizationId', '7');
  logout = vi.fn<() => void>();
  // With a handler registered, forceLogout calls it instead of sending the window to /login.
  disposeHandler = setForcedLogoutHandler(logout);
});

afterEach(() => {
  disposeHandler();
  http?.restore();
  http = undefined;
  // Tests that switch to fake timers don't switch back themselves, so this also covers one that
  // stopped at a failed assertion.
  vi.useRealTimers();
});

describe('401 handling of api', () => {
  it('sends one refresh outside api for three parallel 401s and replays waiters in order, then the leader', async () => {
    const refreshReply = deferred<FakeReply>();
    http = installFakeHttp(server(() => refreshReply.promise));

    // The first 401 to be handled, that of /items/1, leads the refresh; the other two requests
    // join its queue.
    const calls = [api.get('/items/1'), api.post('/items/2', { title: 'Plan' }), api.get('/items/3')];
    await vi.waitFor(() => expect(http!.requests.filter((r) => r.path === '/auth/refresh')).toHaveLength(1));
    // Every first try has had its 401: only the refresh is still out, so all three wait on it.
    await vi.waitFor(() => expect(http!.inFlight()).toBe(1));
    refreshReply.resolve(ok({ accessToken: 'access-2', refreshToken: 'refresh-2' }));

    const answers = await Promise.all(calls);
    expect(answers.map((answer) => answer.data.data)).toEqual(['/items/1', '/items/2', '/items/3']);

    const refreshes = http.requests.filter((r) => r.path === '/auth/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].body).toEqual({ refreshToken: 'refresh-1' });
    // The refresh goes through a separate client without api's stamping, so no organisation header
    // appears although organisation 7 is stored.
    for (const header of ['Authorization', 'X-Organization-Id', 'X-App-Platform', 'X-App-Version']) {
      expect(refreshes[0].headers).not.toHaveProperty(header);
    }
    const replays = http.requests
      .filter((r) => r.headers.Authorization === 'Bearer access-2')
      .map((r) => r.path);
    // The queue is released before the leader sends its own request again, which puts /items/1
    // last.
    expect(replays).toEqual(['/items/2', '/items/3', '/items/1']);
    // The replay reuses the same request config, so the posted body must arrive intact both times.
    expect(http.requests.filter((r) => r.path === '/items/2').map((r) => r.body)).toEqual([
      { title: 'Plan' },
      { title: 'Plan' },
    ]);
    expect(localStorage.getItem('accessToken')).toBe('access-2');
    expect(localStorage.getItem('refreshToken')).toBe('refresh-2');
    expect(logout).not.toHaveBeenCalled();
  });

  // The last two columns are the expected number of logouts and the refresh token left in storage.
  // Only a 401 or 403 from the refresh ends the session; the other rows count as 'network' and
  // keep the tokens.
  it.each([
    ['refused with 403', { status: 403, data: { success: false } } as FakeReply, 1, null],
    ['refused with 401', { status: 401, data: { success: false } } as FakeReply, 1, null],
    ['a server error', { status: 500, data: {} } as FakeReply, 0, 'refresh-1'],
    ['no answer', { network: true } as FakeReply, 0, 'refresh-1'],
    ['an answer without a token', ok({}), 0, 'refresh-1'],
  ])('a refresh %s fails every waiter with the leading error', async (_case, reply, logouts, keptToken) => {
    vi.useFakeTimers();
    http = installFakeHttp(server(() => reply));

    const settled = Promise.allSettled(['/a', '/b', '/c'].map((path) => api.get(path)));
    // After a refusal the refresh waits 800 ms and reads the stored token again. It is still
    // refresh-1 here, so the outcome is 'invalid' with no second request.
    await vi.advanceTimersByTimeAsync(800);
    const results = await settled;

    expect(results.every((result) => result.status === 'rejected')).toBe(true);
    const reasons = results.map((result) => (result as PromiseRejectedResult).reason);
    // One error object reaches all three callers: the leader's own 401 for /a is passed to each
    // waiter, so the status of the failed refresh never shows up in the rejections.
    expect(new Set(reasons).size).toBe(1);
    expect(reasons[0].response.status).toBe(401);
    expect(reasons[0].config.url).toBe('/a');
    expect(http.requests.filter((r) => r.path === '/auth/refresh')).toHaveLength(1);
    expect(logout).toHaveBeenCalledTimes(logouts);
    expect(localStorage.getItem('refreshToken')).toBe(keptToken);
  });

  it('ends the session once: a 401 arriving after a refused refresh does not log out again', async () => {
    vi.useFakeTimers();
    const late = deferred<FakeReply>();
    http = installFakeHttp((request) => {
      if (request.path === '/auth/refresh') return { status: 403, data: { success: false } };
      return request.path === '/late' ? late.promise : unauthorized;
    });

    // Sent while access-1 is still stored, but answered only after the session has ended. The
    // catch turns the rejection into a value, so it cannot surface as unhandled in between.
    const lateCall = api.get('/late').catch((error: unknown) => error);
    const early = Promise.allSettled([api.get('/a'), api.get('/b')]);
    await vi.advanceTimersByTimeAsync(800);
    await early;
    expect(logout).toHaveBeenCalledTimes(1);

    // Both tokens are gone by now, so this 401 leads a refresh that returns 'no_token' without a
    // request. forceLogout then finds no tokens and a session already ended, and returns before
    // calling the handler.
    late.resolve(unauthorized);
    await vi.advanceTimersByTimeAsync(800);
    expect(await lateCall).toMatchObject({ response: { status: 401 } });
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('passes a 401 of the sign-in to the caller without a refresh, and ends the session on a refused /auth/refresh', async () => {
    http = installFakeHttp(() => unauthorized);

    await expect(api.post('/auth/login', { email: 'a@b.co', password: 'x' })).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(http.requests.map((r) => r.path)).toEqual(['/auth/login']);
    expect(logout).not.toHaveBeenCalled();

    // Posted through api rather than by refreshAccessToken, so the 401 reaches api's own handler,
    // which ends the session without attempting another refresh.
    await expect(api.post('/auth/refresh', { refreshToken: 'refresh-1' })).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(http.requests.map((r) => r.path)).toEqual(['/auth/login', '/auth/refresh']);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('accessToken')).toBeNull();
  });
});

describe('refreshAccessToken across tabs', () => {
  it('retries once with the token another tab stored within 800 ms of a refusal', async () => {
    vi.useFakeTimers();
    http = installFakeHttp((request) => {
      const { refreshToken } = request.body as { refreshToken: string };
      return refreshToken === 'refresh-other'
        ? ok({ accessToken: 'access-other-2', refreshToken: 'refresh-other-2' })
        : { status: 401, data: { success: false } };
    });

    const outcome = refreshAccessToken();
    // The refusal of refresh-1 starts the 800 ms wait. The other tab's token lands at 500 ms, and
    // the reread at 500 + 300 = 800 ms finds it and sends it in the second attempt.
    await vi.advanceTimersByTimeAsync(500);
    localStorage.setItem('refreshToken', 'refresh-other');
    await vi.advanceTimersByTimeAsync(300);

    await expect(outcome).resolves.toEqual({ ok: true, accessToken: 'access-other-2' });
    expect(http.requests.map((r) => (r.body as { refreshToken: string }).refreshToken)).toEqual([
      'refresh-1',
      'refresh-other',
    ]);
    expect(localStorage.getItem('refreshToken')).toBe('refresh-other-2');
  });

  it('drops an answer that arrives after another tab rotated the pair', async () => {
    // Storage changes after refresh-1 was sent but before its answer is handled. The check before
    // saving sees refresh-other instead of refresh-1, so the stale pair is discarded.
    http = installFakeHttp(() => {
      localStorage.setItem('accessToken', 'access-other');
      localStorage.setItem('refreshToken', 'refresh-other');
      return ok({ accessToken: 'access-stale', refreshToken: 'refresh-stale' });
    });

    await expect(refreshAccessToken()).resolves.toEqual({ ok: false, reason: 'network' });
    expect(localStorage.getItem('accessToken')).toBe('access-other');
    expect(localStorage.getItem('refreshToken')).toBe('refresh-other');
  });

  it('gives "no_token" without a request when no refresh token is stored', async () => {
    localStorage.removeItem('refreshToken');
    http = installFakeHttp(() => ok({ accessToken: 'x' }));
    await expect(refreshAccessToken()).resolves.toEqual({ ok: false, reason: 'no_token' });
    expect(http.requests).toHaveLength(0);
  });

  it('caps a joining caller at its own time-out or abort while the flight goes on for the others', async () => {
    vi.useFakeTimers();
    const reply = deferred<FakeReply>();
    http = installFakeHttp(() => reply.promise);

    // Starts the flight with the default request time-out of 15,000 ms; the two calls below join
    // it and limit only their own wait.
    const shared = refreshAccessToken();
    // Shorter than the flight's own time-out, which would end the flight for everyone.
    const capped = refreshAccessToken({ timeoutMs: 10_000 });
    const aborted = refreshAccessToken({ signal: AbortSignal.abort() });
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(capped).resolves.toEqual({ ok: false, reason: 'network' });
    await expect(aborted).resolves.toEqual({ ok: false, reason: 'network' });

    // The answer carries no new refresh token, which still counts as success: only the access
    // token is replaced.
    reply.resolve(ok({ accessToken: 'access-2' }));
    await expect(shared).resolves.toEqual({ ok: true, accessToken: 'access-2' });
    expect(http.requests).toHaveLength(1);
  });

  it('ends a refresh that has no answer within its time as "network" and keeps the tokens', async () => {
    vi.useFakeTimers();
    // This reply never settles, so nothing but the request's own time-out can end the flight.
    http = installFakeHttp(() => new Promise<FakeReply>(() => undefined));

    const outcome = refreshAccessToken();
    await vi.advanceTimersByTimeAsync(REFRESH_TIMEOUT_MS);

    await expect(outcome).resolves.toEqual({ ok: false, reason: 'network' });
    expect(localStorage.getItem('refreshToken')).toBe('refresh-1');
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('refresh storm: tokens that expire faster than a refresh round trip', () => {
  const CALLS = 50;
  // Functions rather than values, because `http` is assigned inside each test and its request list
  // grows while the test runs.
  const dataRequests = () => http!.requests.filter((r) => r.path !== '/auth/refresh');
  const refreshes = () => http!.requests.filter((r) => r.path === '/auth/refresh');

  it('refreshes once for 50 waiting calls and fails their replays instead of refreshing again', async () => {
    // The increment happens in the access token's template, before the refresh token's is built,
    // so the first refresh returns access-2 together with refresh-2.
    let issued = 1;
    // Every token the refresh hands out has already expired when the replays arrive.
    http = installFakeHttp((request) =>
      request.path === '/auth/refresh'
        ? ok({ accessToken: `access-${++issued}`, refreshToken: `refresh-${issued}` })
        : unauthorized,
    );

    const results = await Promise.allSettled(Array.from({ length: CALLS }, (_, i) => api.get(`/items/${i}`)));

    expect(results.every((result) => result.status === 'rejected')).toBe(true);
    // A refused replay carries access-2, which is also the stored token, and is marked as a retry,
    // so its 401 is thrown to the caller instead of leading another refresh.
    expect(refreshes()).toHaveLength(1);
    // Each call is sent once and replayed once with the new token.
    expect(dataRequests()).toHaveLength(CALLS * 2);
    expect(dataRequests().filter((r) => r.headers.Authorization === 'Bearer access-2')).toHaveLength(CALLS);
    // A refused replay says nothing about the refresh token: the session stays.
    expect(logout).not.toHaveBeenCalled();
    expect(localStorage.getItem('refreshToken')).toBe('refresh-2');
  });

  it('replays a 401 that arrives after the refresh with the stored token, without another refresh', async () => {
    const lateAnswers = deferred<void>();
    const valid = server(() => ok({ accessToken: 'access-2' }));
    http = installFakeHttp(async (request) => {
      // Sent with the old token like the others, but refused only once the refresh is over.
      if (request.path.startsWith('/late/')) await lateAnswers.promise;
      return valid(request);
    });

    const early = Array.from({ length: CALLS / 2 }, (_, i) => api.get(`/items/${i}`));
    const late = Array.from({ length: CALLS / 2 }, (_, i) => api.get(`/late/${i}`));
    // Once the early half has its answers, the refresh is over and access-2 is stored; only then
    // may the late half be refused.
    await Promise.all(early);
    lateAnswers.resolve();

    // Each late request went out with access-1 while access-2 is now stored, and that mismatch
    // alone triggers the replay. With 25 early and 25 late calls, each sent twice, 100 data
    // requests are expected.
    await expect(Promise.all(late)).resolves.toHaveLength(CALLS / 2);
    expect(refreshes()).toHaveLength(1);
    expect(dataRequests()).toHaveLength(CALLS * 2);
    expect(logout).not.toHaveBeenCalled();
  });

  it('sends a refused replay once more when a newer token was stored meanwhile, and no more', async () => {
    http = installFakeHttp((request) => {
      if (request.path === '/auth/refresh') return ok({ accessToken: 'access-2' });
      const bearer = request.headers.Authorization;
      if (bearer === 'Bearer access-3') return ok(request.path);
      // Another client's refresh stores a newer token while this replay is refused.
      if (bearer === 'Bearer access-2') localStorage.setItem('accessToken', 'access-3');
      return unauthorized;
    });

    // Each call is refused with access-1, then replayed with access-2 after the refresh. That
    // replay is refused too, but the stored token is now access-3 and only one of the two allowed
    // replays is used, so it goes out again.
    const answers = await Promise.all(Array.from({ length: 3 }, (_, i) => api.get(`/items/${i}`)));

    expect(answers.map((answer) => answer.data.data)).toEqual(['/items/0', '/items/1', '/items/2']);
    expect(refreshes()).toHaveLength(1);
    for (const path of ['/items/0', '/items/1', '/items/2']) {
      // The exact list also rules out a fourth send, which a mere check of the answers would miss.
      expect(
        dataRequests()
          .filter((r) => r.path === path)
          .map((r) => r.headers.Authorization),
      ).toEqual(['Bearer access-1', 'Bearer access-2', 'Bearer access-3']);
    }
  });
});
