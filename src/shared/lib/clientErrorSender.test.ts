/*
 * Checks the reporter end to end, from a reported value or page event to the request body, without
 * touching a network or a real page. Each test builds its own reporter over a mocked fetch and a
 * bare event target, reports something, then moves fake time forward so that the batch timer
 * fires. The queue and the set of errors already seen belong to one reporter, while the session
 * count lives in the sessionStorage that reporters share.
 */
import { CLIENT_ERROR_COUNT_KEY, createClientErrorReporter, type ReporterDeps } from './clientErrorSender';

function setup(overrides: Partial<ReporterDeps> = {}) {
  const fetch = vi.fn<typeof globalThis.fetch>(() => Promise.resolve(new Response(null, { status: 204 })));
  const target = new EventTarget();
  // The trailing slash in the address is deliberate: the sender trims it, so the expected URL has
  // a single slash before client-errors.
  const reporter = createClientErrorReporter({
    apiBaseUrl: 'https://api.zorvan.test/',
    fetch,
    localStorage: () => localStorage,
    sessionStorage: () => sessionStorage,
    path: () => '/a1b2c3d/acme/tasks',
    platform: () => 'web',
    target: target as unknown as Window,
    ...overrides,
  });
  const bodies = () => fetch.mock.calls.map(([, init]) => JSON.parse(String(init?.body)));
  return { reporter, fetch, target, bodies };
}

/**
 * Overwrites the engine's own stack so the frames are predictable. The header stays at index 0,
 * which puts the first frame at index 1, where the reporter looks when it tells errors apart.
 */
function errorWithStack(message: string, frames: string[]) {
  const error = new Error(message);
  error.stack = [`Error: ${message}`, ...frames].join('\n');
  return error;
}

describe('client error reporter', () => {
  // Must run before a report is made, because the reporter picks up setTimeout when it schedules a
  // batch.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one batch 3 s after the first report, with bearer and platform', () => {
    localStorage.setItem('accessToken', 'tok-1');
    const { reporter, fetch, bodies } = setup();
    reporter.report(errorWithStack('boom', ['    at render (app.js:1:2)']));
    vi.advanceTimersByTime(2999);
    expect(fetch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('https://api.zorvan.test/client-errors');
    expect(init).toMatchObject({ method: 'POST', keepalive: true });
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' });
    expect(bodies()[0]).toEqual({
      platform: 'web',
      errors: [
        {
          source: 'boundary',
          message: 'Error: boom',
          stack: 'Error: boom\n    at render (app.js:1:2)',
          path: '/a1b2c3d/acme/tasks',
        },
      ],
    });
  });

  it('removes query parts from the message and the stack', () => {
    const { reporter, bodies } = setup();
    // A query part ends at a blank, a closing parenthesis or a quote. In the first frame it
    // therefore swallows the line and column too: "?v=12:3:4" goes and the parenthesis stays.
    reporter.report(
      errorWithStack('failed https://x.test/a?token=secret&e=a@b.c now', [
        '    at f (https://app.test/chunk.js?v=12:3:4)',
        "    at g ('https://app.test/b.js?x=1')",
      ]),
    );
    vi.advanceTimersByTime(3000);
    const [report] = bodies()[0].errors;
    expect(report.message).toBe('Error: failed https://x.test/a now');
    expect(report.stack).not.toContain('?');
    expect(report.stack).toContain('(https://app.test/chunk.js)');
  });

  it.each([
    ['a cross-origin script error', 'Script error.'],
    ['a script error without full stop', 'script error'],
    ['the resize-observer loop', 'ResizeObserver loop completed with undelivered notifications.'],
    ['a browser-extension frame', errorWithStack('x', ['    at chrome-extension://abc/content.js:1:1'])],
    ['a safari extension frame', errorWithStack('x', ['    at safari-web-extension://abc/c.js:1:1'])],
  ])('drops %s', (_label, value) => {
    const { reporter, fetch } = setup();
    reporter.report(value);
    vi.advanceTimersByTime(5000);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reports the same error once per page load, and again after a reload', () => {
    const first = setup();
    const error = errorWithStack('same', ['    at a (x.js:1:1)']);
    first.reporter.report(error);
    // The key is the message plus the first frame, so an extra second frame does not make this a
    // new error.
    first.reporter.report(errorWithStack('same', ['    at a (x.js:1:1)', '    at other (y.js:2:2)']));
    vi.advanceTimersByTime(3000);
    expect(first.bodies()[0].errors).toHaveLength(1);

    // A new reporter starts with an empty set of seen errors but reads the stored count, which
    // goes from 1 to 2.
    const afterReload = setup();
    afterReload.reporter.report(error);
    vi.advanceTimersByTime(3000);
    expect(afterReload.bodies()[0].errors).toHaveLength(1);
    expect(sessionStorage.getItem(CLIENT_ERROR_COUNT_KEY)).toBe('2');
  });

  it('caps a burst at 20 per tab session, sent as batches of 10 about 3 s apart', () => {
    const { reporter, fetch, bodies } = setup();
    // With the count starting at 0, reports 0 to 19 are queued and the last five meet the cap. The
    // first flush takes ten and schedules another for the rest; the second empties the queue and
    // sets no timer.
    for (let i = 0; i < 25; i++) reporter.report(`failure ${i}`, 'unhandledrejection');
    vi.advanceTimersByTime(3000);
    expect(fetch).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3000);
    expect(fetch).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(10_000);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(bodies().map((b) => b.errors.length)).toEqual([10, 10]);
    expect(bodies()[1].errors[9].message).toBe('failure 19');
    expect(sessionStorage.getItem(CLIENT_ERROR_COUNT_KEY)).toBe('20');
  });

  it.each([
    ['a record', { a: 1 }, '{"a":1}'],
    [
      'a circular value',
      (() => {
        const o: Record<string, unknown> = {};
        // JSON.stringify throws on the cycle, so the message falls back to String(value).
        o.self = o;
        return o;
      })(),
      '[object Object]',
    ],
    ['an empty text', '', 'Unknown error'],
    ['undefined', undefined, 'undefined'],
  ])('turns %s into a message', (_label, value, message) => {
    const { reporter, bodies } = setup();
    reporter.report(value);
    vi.advanceTimersByTime(3000);
    expect(bodies()[0].errors[0].message).toBe(message);
  });

  it('listens for script errors and rejections, ignoring failed resource loads', () => {
    const { reporter, target, bodies } = setup();
    reporter.install();
    // The second call must return early: the pagehide listener is a new function each time, so the
    // target would not recognise it as a duplicate.
    reporter.install();
    target.dispatchEvent(
      new ErrorEvent('error', { error: new TypeError('x is undefined'), message: 'ignored' }),
    );
    // Not an ErrorEvent, so it is skipped just as a failed image load would be.
    target.dispatchEvent(new Event('error'));
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = 'no handler';
    target.dispatchEvent(rejection);
    vi.advanceTimersByTime(3000);
    expect(bodies()[0].errors.map((e: { source: string; message: string }) => [e.source, e.message])).toEqual(
      [
        ['error', 'TypeError: x is undefined'],
        ['unhandledrejection', 'no handler'],
      ],
    );
  });

  it('sends at once when the page is hidden', () => {
    const { reporter, target, fetch } = setup();
    reporter.install();
    reporter.report('late');
    // Clears the pending timer before flushing, so nothing more goes out later.
    target.dispatchEvent(new Event('pagehide'));
    expect(fetch).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each(['http://localhost:3001', 'http://127.0.0.1:3001', 'not a url'])(
    'does nothing with the API on %s',
    (apiBaseUrl) => {
      // An unparsable address makes the URL constructor throw, which counts as disabled, just like
      // a local host.
      const { reporter, target, fetch } = setup({ apiBaseUrl });
      reporter.install();
      reporter.report('x');
      target.dispatchEvent(new ErrorEvent('error', { error: new Error('y') }));
      vi.advanceTimersByTime(5000);
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});
