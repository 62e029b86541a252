/*
 * Checks the client from the address it builds to the error it rejects with, while the network
 * below it is replaced, so that joining, parsing and error building are the real ones. `serve`
 * answers from a handler through the fake network; `wire` keeps the raw transport request, for
 * checks on what is sent. Both swap the one transport that all clients share and leave its undo in
 * `undo` for the hook after each test. A client may be created before either is called, because
 * the transport is looked up at each send.
 */
import { retryRead } from '@/shared/lib/queryClient';
import { installFakeHttp, type FakeHandler } from '@/shared/lib/http/fakeHttp';
import { isServerUnreachable } from '@/shared/lib/http/reachability';
import {
  CANCELED_CODE,
  CLIENT_ERROR_CODE,
  createHttpClient,
  HttpError,
  NETWORK_CODE,
  replaceTransport,
  requestAddress,
  SERVER_ERROR_CODE,
  setHeader,
  TIMEOUT_CODE,
  type TransportRequest,
} from '@/shared/lib/http/httpClient';

const BASE = 'https://api.example.test/v1';

let undo: (() => void) | undefined;
afterEach(() => {
  undo?.();
  undo = undefined;
  // Two tests below install fake timers; left in place, they would stop the clock for the tests
  // that follow.
  vi.useRealTimers();
});

const serve = (handler: FakeHandler) => {
  const http = installFakeHttp(handler);
  undo = http.restore;
  return http;
};

/** Records what reaches the wire, before any parsing, and answers with this body. */
function wire(answer: () => Response = () => new Response('{}')) {
  const sent: TransportRequest[] = [];
  undo = replaceTransport(async (request) => {
    sent.push(request);
    // Called once per request, because the body of a `Response` can be read only once and a test
    // may send several.
    return answer();
  });
  // The transport goes on filling this same array, so a test takes it first and sends afterwards.
  return sent;
}

/**
 * Turns the expected rejection into a value to inspect. The throw sits in the first of two
 * callbacks of one `then`, so the second does not catch it: a request that unexpectedly succeeds
 * fails the test instead of passing for an error.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('resolved');
    },
    (error: unknown) => error as HttpError,
  );

describe('addresses', () => {
  // In the last two rows, `/a?x=1#top` with `y=2` loses its hash and, having a "?" already, gains
  // `&y=2`; with no parameter left the query is empty and the address keeps its hash.
  it.each([
    ['a path below the base', { baseURL: BASE, url: '/issues' }, `${BASE}/issues`],
    ['a base with a trailing slash', { baseURL: `${BASE}/`, url: 'issues' }, `${BASE}/issues`],
    ['an absolute address', { baseURL: BASE, url: 'https://other.test/x' }, 'https://other.test/x'],
    ['no path', { baseURL: BASE }, BASE],
    [
      'parameters without the absent ones',
      { url: '/a', params: { limit: 20, before: undefined, team: null, mine: true } },
      '/a?limit=20&mine=true',
    ],
    [
      'commas, colons and brackets kept, spaces as "+", the rest encoded',
      { url: '/a', params: { ids: '1,2', at: '10:30', 'tag[]': 'x', q: 'a b&c=d/é' } },
      '/a?ids=1,2&at=10:30&tag[]=x&q=a+b%26c%3Dd%2F%C3%A9',
    ],
    ['a path that has a query already', { url: '/a?x=1#top', params: { y: 2 } }, '/a?x=1&y=2'],
    ['no parameters left', { url: '/a#top', params: { y: undefined } }, '/a#top'],
  ])('%s', (_case, config, address) => {
    expect(requestAddress(config)).toBe(address);
  });
});

describe('requests', () => {
  const client = createHttpClient({ baseURL: BASE, headers: { 'Content-Type': 'application/json' } });

  it('sends objects as JSON and forms, text and blobs as they are', async () => {
    const sent = wire();
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.txt');
    const blob = new Blob(['raw']);

    await client.post('/json', { title: 'Plan', tags: [1] });
    await client.post('/form', form);
    await client.put('/text', 'plain');
    await client.patch('/blob', blob);

    // The wire gets the method in upper case, although the configuration keeps it in lower case.
    expect(sent.map((request) => [request.method, request.body])).toEqual([
      ['POST', '{"title":"Plan","tags":[1]}'],
      ['POST', form],
      ['PUT', 'plain'],
      ['PATCH', blob],
    ]);
    expect(sent[0].headers).toMatchObject({
      'Content-Type': 'application/json',
      Accept: 'application/json, text/plain, */*',
    });
  });

  it('asks the wire to outlive the page only for a request that says so', async () => {
    const sent = wire();
    await client.put('/draft', { a: 1 }, { keepalive: true });
    await client.put('/plain', { a: 1 });
    // The option is handed on untouched, so a request that does not name it carries undefined, not
    // false.
    expect(sent.map((request) => request.keepalive)).toEqual([true, undefined]);
  });

  // A GET drops its `data` because of the method, the POST has none to send, and the default
  // content type goes with the body in both cases. DELETE is not among the methods that drop it.
  it('sends no body and no content type without data, and a DELETE body from the options', async () => {
    const sent = wire();
    await client.get('/read', { data: { ignored: true } });
    await client.post('/empty');
    await client.delete('/me', { data: { confirmEmail: 'a@b.co' } });

    expect(sent.map((request) => request.body)).toEqual([undefined, undefined, '{"confirmEmail":"a@b.co"}']);
    expect(sent[0].headers).not.toHaveProperty('Content-Type');
    expect(sent[1].headers).not.toHaveProperty('Content-Type');
    expect(sent[2].headers['Content-Type']).toBe('application/json');
  });

  // The caller's lower-case `authorization` is removed before `Authorization` is written. The
  // replay starts from the configuration already stamped with the old token, so the preparation
  // has to replace that value too.
  it('runs the preparation on every request, replays included, without doubling a header', async () => {
    let token = 'old';
    const stamped = createHttpClient({
      baseURL: BASE,
      prepare: (config) => {
        setHeader(config, 'Authorization', `Bearer ${token}`);
        return config;
      },
    });
    const sent = wire();
    const first = await stamped.get('/a', { headers: { authorization: 'Bearer caller' } });
    token = 'new';
    await stamped.request(first.config);

    expect(sent.map((request) => request.headers)).toEqual([
      expect.objectContaining({ Authorization: 'Bearer old' }),
      expect.objectContaining({ Authorization: 'Bearer new' }),
    ]);
    // `objectContaining` would still match if a second spelling of the name were present, so the
    // names are counted.
    expect(Object.keys(sent[1].headers).filter((name) => /^authorization$/i.test(name))).toHaveLength(1);
  });

  it('keeps the client time-out unless a call names its own', async () => {
    const limited = createHttpClient({ timeout: 30_000 });
    const sent = wire();
    // An explicit undefined must not erase the default: the client fills it in with `??` after
    // spreading the call's options.
    await limited.get('/a', { timeout: undefined });
    await limited.post('/b', {}, { timeout: 600_000 });
    expect(sent.map((request) => request.config.timeout)).toEqual([30_000, 600_000]);
  });
});

describe('answers', () => {
  const client = createHttpClient({ baseURL: BASE });

  it.each([
    ['JSON', '{"success":true,"data":[1]}', { success: true, data: [1] }],
    ['invalid JSON, left as text', '{"success":tr', '{"success":tr'],
    ['an HTML page, left as text', '<!doctype html><h1>Hi</h1>', '<!doctype html><h1>Hi</h1>'],
    ['an empty body', null, ''],
  ])('reads %s', async (_case, body, data) => {
    // A 204 may not carry a body, so the empty case passes null; the client reads it as the empty
    // string, not as null.
    wire(() => new Response(body, { status: body === null ? 204 : 200 }));
    await expect(client.get('/a')).resolves.toMatchObject({ data });
  });

  // The code depends only on which side of 500 the status falls: 409 gives the client code, 500
  // the server code. The body is parsed before the rejection, so `response.data` is an object for
  // JSON and plain text for the HTML page.
  it.each([
    [400, { code: 'BAD' }, CLIENT_ERROR_CODE],
    [401, { code: 'TOKEN_EXPIRED' }, CLIENT_ERROR_CODE],
    [409, { code: 'CONFIRMATION_REQUIRED' }, CLIENT_ERROR_CODE],
    [500, { message: 'boom' }, SERVER_ERROR_CODE],
    [502, '<html>Bad gateway</html>', SERVER_ERROR_CODE],
  ])('rejects a %i with its status, body, code and the request', async (status, data, code) => {
    serve(() => ({ status, data }));
    const error = await failureOf(client.post('/issues', { a: 1 }));

    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({
      message: `Request failed with status code ${status}`,
      code,
      response: { status, data },
      config: { url: '/issues', method: 'post' },
    });
  });

  it('hands over the answer headers for readers such as Retry-After', async () => {
    // Uses `wire` because a fake reply has a status and data but no headers.
    wire(() => new Response('{}', { status: 429, headers: { 'Retry-After': '120' } }));
    const error = await failureOf(client.post('/auth/login', {}));
    expect(error.response?.headers.get('retry-after')).toBe('120');
  });
});

describe('failures without an answer', () => {
  const client = createHttpClient({ baseURL: BASE, timeout: 30_000 });
  // A handler that never replies; the fake network stops waiting for it once the request's signal
  // aborts.
  const never = () => new Promise<never>(() => undefined);

  it('rejects a request that got no answer as a network failure the reads may retry', async () => {
    serve(() => ({ network: true }));
    const error = await failureOf(client.get('/a'));
    expect(error).toMatchObject({ message: 'Network Error', code: NETWORK_CODE, response: undefined });
    expect(retryRead(0, error)).toBe(true);
  });

  // The state is shared by the whole module. The 500 still rejects, but it clears the flag because
  // an answer is noted before its status is judged.
  it('counts the server unreachable after a request without an answer, until any answer arrives', async () => {
    serve(() => ({ network: true }));
    await failureOf(client.get('/a'));
    expect(isServerUnreachable()).toBe(true);
    serve(() => ({ status: 500, data: {} }));
    await failureOf(client.get('/a'));
    expect(isServerUnreachable()).toBe(false);
  });

  it('ends a request at its time-out with the code the reads do not retry at once', async () => {
    // Must come before the request, which sets its time-out timer as it is sent.
    vi.useFakeTimers();
    const http = serve(never);
    const failure = failureOf(client.get('/a'));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(http.requests).toHaveLength(1);
    // The 30,000th millisecond fires the timer, which marks the time-out before it aborts; the
    // failure is therefore reported as a time-out and not as a lost connection.
    await vi.advanceTimersByTimeAsync(1);

    const error = await failure;
    expect(error).toMatchObject({ message: 'timeout of 30000ms exceeded', code: TIMEOUT_CODE });
    expect(error.response).toBeUndefined();
    expect(retryRead(0, error)).toBe(false);
  });

  it('waits as long as the platform does without a time-out', async () => {
    vi.useFakeTimers();
    serve(never);
    let settled = false;
    // `catch` comes before `finally`, so a rejection would also set `settled` without being left
    // unhandled. The hour that follows passes with no timer set by the client.
    void createHttpClient()
      .get('/a')
      .catch(() => undefined)
      .finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(settled).toBe(false);
  });

  it('cancels on the caller signal, and sends nothing for a signal already aborted', async () => {
    const http = serve(never);
    const controller = new AbortController();
    const failure = failureOf(client.get('/a', { signal: controller.signal }));
    // Makes sure the request is out, so that the abort ends one under way.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    controller.abort();
    await expect(failure).resolves.toMatchObject({ code: CANCELED_CODE, message: 'canceled' });

    await expect(failureOf(client.get('/b', { signal: AbortSignal.abort() }))).resolves.toMatchObject({
      code: CANCELED_CODE,
    });
    // Still one: the client checks the signal before it calls the transport.
    expect(http.requests).toHaveLength(1);
  });

  it('gives every failure to the failure handler, which may answer in its place', async () => {
    // The path includes the base's `/v1`, hence the test on its ending.
    serve(({ path }) => (path.endsWith('/a') ? { network: true } : { status: 200, data: 'fallback' }));
    const seen: unknown[] = [];
    const recovering = createHttpClient({
      baseURL: BASE,
      onFailure: async (error) => {
        seen.push(error);
        // The second request goes through the same client; it succeeds, so the handler does not
        // run again and `seen` holds one error.
        return recovering.get('/b');
      },
    });
    await expect(recovering.get('/a')).resolves.toMatchObject({ data: 'fallback' });
    expect(seen).toEqual([expect.objectContaining({ code: NETWORK_CODE })]);
  });
});
