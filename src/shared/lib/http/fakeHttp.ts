// Test double for the network: answers every request of the page's HTTP clients (`api`, the chat client and
// the plain token refresh) from a handler, below the client, so that stamping, parsing and error records
// are the real ones.
import { replaceTransport, type RequestConfig, type TransportRequest } from '@/shared/lib/http/httpClient';

export interface FakeRequest {
  method: string;
  /** The full address, query included. */
  url: string;
  /** Path and query relative to the origin. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
  config: RequestConfig;
}

/** `data` is sent as JSON, or as it is when it is text (so a test can send a broken or HTML body). */
export type FakeReply = { status: number; data?: unknown } | { network: true };

export type FakeHandler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function replyBody(status: number, data: unknown): string | null {
  if (data === undefined || NULL_BODY_STATUSES.has(status)) return null;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

// A real fetch gives up when its signal aborts, however long the server takes.
function untilAborted<T>(reply: T | Promise<T>, signal: AbortSignal): Promise<T> {
  const aborted = () => new DOMException('The operation was aborted.', 'AbortError');
  if (signal.aborted) return Promise.reject(aborted());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(aborted());
    signal.addEventListener('abort', onAbort, { once: true });
    Promise.resolve(reply)
      .then(resolve, reject)
      .finally(() => signal.removeEventListener('abort', onAbort));
  });
}

export function installFakeHttp(handler: FakeHandler) {
  const requests: FakeRequest[] = [];
  let inFlight = 0;
  const restore = replaceTransport(async (sent) => {
    inFlight += 1;
    try {
      return await answer(sent);
    } finally {
      inFlight -= 1;
    }
  });
  async function answer(sent: TransportRequest) {
    const { pathname, search } = new URL(sent.url, window.location.href);
    const request: FakeRequest = {
      method: sent.method,
      url: sent.url,
      path: pathname + search,
      headers: { ...sent.headers },
      body: parseBody(sent.body),
      config: sent.config,
    };
    requests.push(request);
    const reply = await untilAborted(
      Promise.resolve().then(() => handler(request)),
      sent.signal,
    );
    if ('network' in reply) throw new TypeError('Failed to fetch');
    return new Response(replyBody(reply.status, reply.data), { status: reply.status });
  }
  // A test that ends once every read is answered (`waitFor(() => expect(http.inFlight()).toBe(0))`) sees
  // the screen those answers make, and leaves no update for after its end.
  return { requests, restore, inFlight: () => inFlight };
}

/** An answer with this data inside a successful envelope. */
export const okReply = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

/**
 * The navigation rail beside a signed-in page reads the channel list: a page's test that is not about the
 * rail answers it as an empty list (`railReply(request) ?? …`), so that the rail's failure is not logged.
 */
export const railReply = (request: FakeRequest): FakeReply | undefined =>
  new URL(request.path, 'http://x').pathname === '/chat/channels' ? okReply([]) : undefined;

/** The broken answers a first read may meet, none of them a refusal the server states. */
export const BROKEN_REPLIES: ReadonlyArray<{ kind: string; bad: FakeReply }> = [
  { kind: 'status 500', bad: { status: 500, data: { success: false, message: 'down' } } },
  { kind: 'an HTML page', bad: { status: 502, data: '<html><body>Bad Gateway</body></html>' } },
  { kind: 'a broken body', bad: { status: 200, data: '{"success":true,"data":[' } },
  { kind: 'null data', bad: okReply(null) },
  { kind: 'a wrong type', bad: okReply('oops') },
  { kind: 'a lost connection', bad: { network: true } },
];

/** The server's refusal: a part it concerns is left out, not failed. */
export const REFUSED_REPLY: FakeReply = { status: 403, data: { success: false, code: 'FORBIDDEN' } };
