/*
 * Drives `ChatSocketClient` against a real socket.io server on a loopback port, with token
 * refreshes mocked and the client's own timers on a clock moved by hand. The server records
 * handshakes and, for each accepted connection, the events it received; the tests compare these
 * records with what the client reports. Network traffic still runs in real time, so tests wait for
 * what the link brings and advance the clock only for back-off, stable period and time-outs. Each
 * test starts with a fresh server, clock and client, while tokens and settings pass through
 * `localStorage`.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Namespace, type Socket as ServerSocket } from 'socket.io';
import { io } from 'socket.io-client';
import { ChatSocketClient, type ChatConnection, type SocketClock } from '@/shared/lib/realtime/chatSocket';
import type { ClientToServerEvents, ServerToClientEvents } from '@/shared/lib/realtime/protocol';
import { refreshAccessToken, type RefreshOutcome } from '@/shared/lib/session/tokenRefresh';
import { noteAnswered, noteNoAnswer } from '@/shared/lib/http/reachability';
import { nextTurn } from '@/shared/test/reactWork';

// Vitest hoists this call above the imports, so the client module gets the mock too and a
// reconnect never runs the real refresh.
vi.mock('@/shared/lib/session/tokenRefresh', () => ({ refreshAccessToken: vi.fn() }));
const refresh = vi.mocked(refreshAccessToken);

// ---- A real socket.io server on loopback ----

interface Received {
  event: string;
  /**
   * Only the first argument; an acknowledgement callback is not recorded.
   */
  payload: unknown;
}

interface Handshake {
  auth: Record<string, unknown>;
  query: Record<string, unknown>;
}

/** How the server treats a handshake token: accept, refuse in the middleware, or accept and send "auth_error". */
type TokenVerdict = 'accept' | 'refuse' | 'auth_error';

interface TestServer {
  url: string;
  chat: Namespace<ClientToServerEvents, ServerToClientEvents>;
  /**
   * Refused attempts are listed too, so this can be longer than `connections`.
   */
  handshakes: Handshake[];
  /** Events of every connection, oldest first; `connections[i]` holds the i-th accepted connection's. */
  connections: Received[][];
  /**
   * Asked in the middleware and again on connection, and looked up at each call, so a test can
   * replace it while the server runs.
   */
  verdict: (token: unknown) => TokenVerdict;
  /** When false the server never acknowledges. */
  answersAcks: boolean;
  dropAll(): void;
  close(): Promise<void>;
}

/**
 * Resolves once the server is listening and `url` is filled in. The handlers read the returned
 * object at each event, which is why changing `verdict` or `answersAcks` on it takes effect at
 * once.
 */
async function startServer(): Promise<TestServer> {
  const http: HttpServer = createServer();
  const ioServer = new Server<ClientToServerEvents, ServerToClientEvents>(http);
  const chat = ioServer.of('/chat');
  const state: TestServer = {
    url: '',
    chat,
    handshakes: [],
    connections: [],
    verdict: (token) => (token === 'good' ? 'accept' : 'refuse'),
    answersAcks: true,
    // True closes the underlying connection as well. The client sees a loss it did not ask for, so
    // it schedules a reconnect.
    dropAll: () => chat.disconnectSockets(true),
    close: () => new Promise<void>((resolve) => void ioServer.close(() => resolve())),
  };
  chat.use((socket, next) => {
    // Recorded before the verdict, so that refused attempts count as handshakes.
    state.handshakes.push({ auth: { ...socket.handshake.auth }, query: { ...socket.handshake.query } });
    // An error passed to `next` reaches the client as "connect_error", not as a disconnect: the
    // link was never up, and the attempt counts as failed.
    if (state.verdict(socket.handshake.auth.token) === 'refuse') next(new Error('UNAUTHORIZED'));
    else next();
  });
  chat.on('connection', (socket: ServerSocket<ClientToServerEvents, ServerToClientEvents>) => {
    // The client has already seen "connect" by the time this event comes, so it reports the link
    // up and then down. Returning early keeps such a connection out of `connections`.
    if (state.verdict(socket.handshake.auth.token) === 'auth_error') {
      socket.emit('auth_error', {});
      socket.disconnect(true);
      return;
    }
    // Each connection gets its own list, so events from before and after a reconnect cannot mix.
    const received: Received[] = [];
    state.connections.push(received);
    socket.onAny((event: string, ...args: unknown[]) => {
      received.push({ event, payload: args[0] });
      // The client sends one payload per event, so a requested acknowledgement arrives as the
      // second argument.
      const ack = args[1];
      // The echoed name lets a test see which request the answer belongs to.
      if (typeof ack === 'function' && state.answersAcks) ack({ success: true, echo: event });
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only after listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  state.url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/chat`;
  return state;
}

// ---- A clock the test moves by hand; the socket library keeps its own real timers ----

function createTestClock() {
  // Virtual milliseconds; only `advance` moves them.
  let now = 0;
  let seq = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  const clock: SocketClock = {
    setTimeout: (run, ms) => {
      seq += 1;
      // The deadline is absolute: a 2000 ms timer set at 1000 is due at 3000, however the clock
      // gets there.
      timers.set(seq, { at: now + ms, run });
      // A plain number will do as the handle, because the client only compares it with null and
      // hands it back to `clearTimeout`.
      return seq as unknown as ReturnType<typeof setTimeout>;
    },
    clearTimeout: (handle) => void timers.delete(handle as unknown as number),
  };
  return {
    clock,
    /** Remaining delays of the pending timers, shortest first. */
    pending: () => [...timers.values()].map((t) => t.at - now).sort((a, b) => a - b),
    // Runs due timers one by one in order of deadline, with `now` standing at each one's deadline.
    // With timers at 1000 and 2000, `advance(1500)` runs the first and leaves the second with 500
    // to go. Callbacks run synchronously, but promises they start go on only after the caller
    // yields, so tests must wait for those.
    advance(ms: number) {
      const target = now + ms;
      for (;;) {
        // Searched afresh each round, since a callback may have set or cleared timers within the
        // same span.
        const due = [...timers.entries()]
          .filter(([, t]) => t.at <= target)
          .sort((a, b) => a[1].at - b[1].at)[0];
        if (!due) break;
        // Removed before it runs, so the timer fires once and the callback no longer sees it as
        // pending.
        timers.delete(due[0]);
        now = due[1].at;
        due[1].run();
      }
      now = target;
    },
  };
}

// ---- Fixture ----

let server: TestServer;
let time: ReturnType<typeof createTestClock>;
let client: ChatSocketClient;
/** Every connection object the client created, newest last. */
let created: ChatConnection[];

/**
 * Sets the answer for later refreshes. A success must write the access token to storage, because
 * the client reads it there when it opens the next socket and uses only `ok` from the outcome.
 * Passing another `accessToken` plays a refresh whose token the server still turns down.
 */
function refreshesTo(outcome: RefreshOutcome, accessToken = 'good') {
  refresh.mockImplementation(async () => {
    if (outcome.ok) localStorage.setItem('accessToken', accessToken);
    return outcome;
  });
}

/**
 * A connection that does not exist yet gives an empty list, so the helper can be polled before a
 * reconnect is done.
 */
const received = (index: number) => server.connections[index]?.map((r) => r.event) ?? [];
const eventsOf = (index: number, name: string) =>
  (server.connections[index] ?? []).filter((r) => r.event === name).map((r) => r.payload);

beforeEach(async () => {
  server = await startServer();
  time = createTestClock();
  created = [];
  client = new ChatSocketClient({
    url: server.url,
    clock: time.clock,
    // No jitter, so the delays are exactly 1000, 2000, 4000 and so on, and tests can compare them
    // for equality.
    random: () => 0,
    // A factory given here also makes `connect` create its socket synchronously, which lets a test
    // reach `created[0]` straight after the call.
    createConnection: (url, options) => {
      const socket = io(url, options) as ChatConnection;
      created.push(socket);
      return socket;
    },
  });
  localStorage.setItem('accessToken', 'good');
  // Reconnecting needs a stored refresh token: without one the client gives up before it calls the
  // refresh.
  localStorage.setItem('refreshToken', 'refresh-1');
  refresh.mockReset();
  refreshesTo({ ok: true, accessToken: 'good' });
  // Keeps expected warnings and errors out of the test output while tests can still assert on
  // them.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Comes before closing the server, so the shutdown is not taken for a lost link. The client's
  // window listeners stay installed, but without a user a later wake starts no reconnect.
  client.disconnect();
  await server.close();
});

/**
 * Takes a connected client through one loss and one successful reconnect. `index` is the position
 * the new connection will have in `server.connections`.
 */
async function dropAndReconnect(index: number) {
  // Listens before the drop, so the loss cannot slip by unheard.
  const lost = new Promise<void>((resolve) => {
    const off = client.onConnectionStatusChange((up) => {
      if (!up) {
        off();
        resolve();
      }
    });
  });
  server.dropAll();
  await lost;
  // Waits for `onReconnected` rather than for the status, because the status is told before
  // listeners and rooms are restored.
  const back = new Promise<void>((resolve) => {
    const off = client.onReconnected(() => {
      off();
      resolve();
    });
  });
  // Losing the link cleared the stable timer, so the shortest pending delay is the reconnect.
  time.advance(time.pending()[0]);
  await back;
  await vi.waitFor(() => expect(server.connections[index]).toBeDefined());
}

describe('connecting', () => {
  it('opens one connection on /chat with the token as auth and the user and client as query', async () => {
    const first = client.connect(7);
    // The first call's socket is still connecting, so this one opens nothing and only waits for
    // the same connect.
    const second = client.connect(7);
    await Promise.all([first, second]);

    expect(client.isConnected()).toBe(true);
    expect(client.getSocketId()).toEqual(expect.any(String));
    expect(created).toHaveLength(1);
    expect(server.handshakes).toHaveLength(1);
    expect(server.handshakes[0].auth).toEqual({ token: 'good' });
    // The library adds query parameters of its own, so only these are compared. The user id is a
    // string because query values travel as text.
    expect(server.handshakes[0].query).toMatchObject({
      userId: '7',
      appPlatform: 'web',
      appVersion: '0.1.0',
    });

    // Connected: resolves at once and changes nothing, also for another user.
    await client.connect(8);
    expect(created).toHaveLength(1);
    // The first connection uses the stored token as it is; a refresh comes only before a
    // reconnect.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('loads the socket library on the first connect when no connection factory is given', async () => {
    // Without a factory the first open has to import the library. The second `connect` falls into
    // that load and must not start another socket when it ends.
    const own = new ChatSocketClient({ url: server.url, clock: time.clock });
    const twice = [own.connect(7), own.connect(7)];
    await Promise.all(twice);
    expect(own.isConnected()).toBe(true);
    expect(server.handshakes).toHaveLength(1);
    // The shared teardown knows only `client`, so this one has to be ended here.
    own.disconnect();
  });

  it('restores status, listeners, rooms and the viewed channel, then runs callbacks, then resolves', async () => {
    const order: string[] = [];
    const newest = () => created[created.length - 1];
    client.onConnectionStatusChange((up) => {
      order.push(`status:${up}`);
      // Counts the listeners already attached when the status is told. Zero shows that the
      // registry is attached only after the status listeners have run.
      if (up) order.push(`listeners:${newest().listeners('new_message').length}`);
    });
    client.on('new_message', () => undefined);
    client.joinChannel(3);
    client.joinIssue(11);
    client.joinDocument(21);
    client.setViewingChannel(3);
    client.onReconnected(() => {
      order.push(`callback:listeners:${newest().listeners('new_message').length}`);
      // The throw must stop neither the second callback nor the resolving of `connect`; it is only
      // logged.
      throw new Error('one bad callback');
    });
    client.onReconnected(() => order.push('callback:second'));

    const connecting = client.connect(7).then(() => order.push('resolved'));
    // The socket exists already, and no "connect" can arrive before this test yields, so the spy
    // is in place before the first join goes out.
    const socket = created[0] as unknown as { emit: (...args: unknown[]) => unknown };
    // The original is kept bound and called through, so the events still reach the server for the
    // last check.
    const emit = socket.emit.bind(socket);
    vi.spyOn(socket, 'emit').mockImplementation((...args: unknown[]) => {
      order.push(`emit:${String(args[0])}`);
      return emit(...args);
    });
    await connecting;

    expect(order).toEqual([
      'status:true',
      'listeners:0',
      'emit:join_channel',
      'emit:join_issue',
      'emit:join_document',
      'emit:viewing_channel',
      'callback:listeners:1',
      'callback:second',
      'resolved',
    ]);
    expect(console.error).toHaveBeenCalledWith('onReconnected callback error:', expect.any(Error));
    await vi.waitFor(() =>
      expect(server.connections[0]).toEqual([
        { event: 'join_channel', payload: { channelId: 3 } },
        { event: 'join_issue', payload: { issueId: 11 } },
        { event: 'join_document', payload: { documentId: 21 } },
        { event: 'viewing_channel', payload: { channelId: 3 } },
      ]),
    );
  });
});

describe('losing the link', () => {
  it('re-joins every remembered room after a drop, refreshing the token first, and hears each event once', async () => {
    const heard = vi.fn();
    const statuses: boolean[] = [];
    client.on('new_message', heard);
    client.onConnectionStatusChange((up) => statuses.push(up));
    await client.connect(7);
    client.joinChannel(3);
    client.joinIssue(11);
    // A second holder of the same issue: the room must still be joined only once after the drop.
    client.joinIssue(11);
    client.joinDocument(21);
    client.setViewingChannel(3);
    await vi.waitFor(() => expect(received(0)).toContain('viewing_channel'));

    await dropAndReconnect(1);

    expect(statuses).toEqual([true, false, true]);
    // One refresh in all, the one before the reconnect; the first connect made none.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith({ signal: expect.any(AbortSignal), timeoutMs: 15000 });
    await vi.waitFor(() =>
      expect(received(1)).toEqual(['join_channel', 'join_issue', 'join_document', 'viewing_channel']),
    );

    server.chat.emit('new_message', { channelId: 3, message: { id: 1 } });
    // The link keeps the server's order: once the second event is heard, any copy of the first has come too.
    server.chat.emit('new_message', { channelId: 3, message: { id: 2 } });
    await vi.waitFor(() => expect(heard).toHaveBeenLastCalledWith({ channelId: 3, message: { id: 2 } }));
    // A listener attached twice after the reconnect would give 1, 1, 2, 2 here.
    expect(heard.mock.calls.map(([event]) => (event as { message: { id: number } }).message.id)).toEqual([
      1, 2,
    ]);
  });

  it('tells the link state: connecting, connected, reconnecting after a drop, offline without network, idle after disconnect', async () => {
    const states: string[] = [];
    const off = client.onConnectionStateChange((state) => states.push(state));
    expect(client.getConnectionState()).toBe('idle');
    await client.connect(7);
    // The clock is not moved in this test, so the back-off never runs out; the "online" event
    // below is what brings the link back.
    server.dropAll();
    await vi.waitFor(() => expect(states).toContain('reconnecting'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(client.isConnected()).toBe(true));
    client.disconnect();
    expect(states).toEqual([
      'connecting',
      'connected',
      'reconnecting',
      'offline',
      'reconnecting',
      'connected',
      'idle',
    ]);
    off();
  });

  it('says the link is down once the first reconnect has failed or the browser is offline, and up once back', async () => {
    let told = 0;
    client.onConnectionStateChange(() => (told += 1));
    await client.connect(7);
    // The coming reconnect fails at its refresh, before any socket is opened.
    refreshesTo({ ok: false, reason: 'network' });
    server.dropAll();
    await vi.waitFor(() => expect(client.getConnectionState()).toBe('reconnecting'));
    // One short drop is mended by the first reconnect without a word.
    expect(client.isLinkDown()).toBe(false);

    const toldBefore = told;
    time.advance(time.pending()[0]);
    await vi.waitFor(() => expect(client.isLinkDown()).toBe(true));
    // Listeners are told although the state stays "reconnecting", because `isLinkDown` changed.
    expect(told).toBeGreaterThan(toldBefore);
    expect(client.getConnectionState()).toBe('reconnecting');

    refreshesTo({ ok: true, accessToken: 'good' });
    // The failed attempt has set the next timer at 2000 ms; running it with a working refresh
    // connects and clears the failure count.
    time.advance(time.pending()[0]);
    await vi.waitFor(() => expect(client.isConnected()).toBe(true));
    expect(client.isLinkDown()).toBe(false);

    window.dispatchEvent(new Event('offline'));
    expect(client.isLinkDown()).toBe(true);
    window.dispatchEvent(new Event('online'));
    expect(client.isLinkDown()).toBe(false);

    // Requests without an answer under a socket that looks open (a network gone without an event).
    await vi.waitFor(() => expect(client.isConnected()).toBe(true));
    // The state stays "connected" throughout, yet listeners hear the link go down once and come up
    // once, hence two more calls.
    const toldNow = told;
    noteNoAnswer();
    expect(client.isLinkDown()).toBe(true);
    noteAnswered();
    expect(client.isLinkDown()).toBe(false);
    expect(told).toBe(toldNow + 2);
  });

  it('takes a fresh connection as the server answering, so an idle page back online clears its bar', async () => {
    await client.connect(7);
    server.dropAll();
    await vi.waitFor(() => expect(client.getConnectionState()).toBe('reconnecting'));
    // A read failed meanwhile; nothing else asks the server again on an idle page.
    noteNoAnswer();
    expect(client.isLinkDown()).toBe(true);
    time.advance(time.pending()[0]);
    await vi.waitFor(() => expect(client.isConnected()).toBe(true));
    // An open socket does not by itself outweigh unanswered requests; the connect handler has to
    // note the server as answering.
    expect(client.isLinkDown()).toBe(false);
  });

  it('doubles the back-off on connections that keep dropping and resets it after 10 s of stable link', async () => {
    await client.connect(7);

    server.dropAll();
    // Before the drop is noticed the only pending timer is the 10000 ms stable one, so 1000
    // appearing marks the reconnect as scheduled.
    await vi.waitFor(() => expect(time.pending()).toContain(1000));
    time.advance(1000);
    await vi.waitFor(() => expect(client.isConnected()).toBe(true));

    server.dropAll();
    await vi.waitFor(() => expect(time.pending()).toContain(2000));
    time.advance(2000);
    await vi.waitFor(() => expect(client.isConnected()).toBe(true));

    // This is exactly when the stable timer is due. It sets the attempt count back to 0, so the
    // next delay is 1000 instead of 4000.
    time.advance(10_000);
    server.dropAll();
    await vi.waitFor(() => expect(time.pending()).toEqual([1000]));
  });

  it('refreshes at once on a first "auth_error" and waits out the back-off on a second', async () => {
    server.verdict = (token) => (token === 'good' ? 'accept' : 'auth_error');
    localStorage.setItem('accessToken', 'stale');
    // The refresh succeeds but stores the same stale token, so the second connection is turned
    // down as well.
    refreshesTo({ ok: true, accessToken: 'good' }, 'stale');
    const statuses: boolean[] = [];
    client.onConnectionStatusChange((up) => statuses.push(up));

    const connecting = client.connect(7);
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    // The first refusal raised the attempt count to 1 and refreshed without a timer. The second
    // finds it at 1 and waits 1000 * 2 = 2000 ms.
    await vi.waitFor(() => expect(time.pending()).toEqual([2000]));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('WebSocket auth error - 토큰 갱신 후 재연결 시도');

    refreshesTo({ ok: true, accessToken: 'good' });
    time.advance(2000);
    // Connections answered with "auth_error" are not recorded, so the first entry is the accepted
    // one.
    await vi.waitFor(() => expect(server.connections).toHaveLength(1));
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(server.handshakes.map((h) => h.auth.token)).toEqual(['stale', 'stale', 'good']);
    // The server accepts before it refuses, so each refused connection was up for a moment.
    await connecting;
    expect(statuses).toEqual([true, false, true, false, true]);
    expect(client.isConnected()).toBe(true);
  });

  it.each([
    { reason: 'no_token', stops: true },
    { reason: 'network', stops: false },
  ] as const)('a refresh answering $reason stops reconnecting: $stops', async ({ reason, stops }) => {
    // The middleware refuses this token, so the link never comes up and the first retry is set at
    // 1000 ms.
    localStorage.setItem('accessToken', 'expired');
    refreshesTo({ ok: false, reason });
    const connecting = client.connect(7);
    const settled = vi.fn();
    // Handling both outcomes also keeps the expected rejection from surfacing as unhandled while
    // the test waits.
    connecting.then(settled, settled);

    await vi.waitFor(() => expect(time.pending()).toEqual([1000]));
    time.advance(1000);
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));

    if (stops) {
      // Without a refresh token no retry can succeed, so the waiting `connect` is rejected and no
      // timer is left.
      await expect(connecting).rejects.toThrow('socket_auth_invalid');
      expect(time.pending()).toEqual([]);
    } else {
      // The next try is set once the refresh's answer is read; the connection still waits.
      await vi.waitFor(() => expect(time.pending()).toEqual([2000]));
      expect(settled).not.toHaveBeenCalled();
    }
  });

  it('gives a refresh token up after the server refused it twice, and a new one from another tab revives the link', async () => {
    localStorage.setItem('accessToken', 'expired');
    refreshesTo({ ok: false, reason: 'invalid' });
    const connecting = client.connect(7);
    const settled = vi.fn();
    connecting.then(settled, settled);

    await vi.waitFor(() => expect(time.pending()).toEqual([1000]));
    time.advance(1000);
    // The first "invalid" only remembers the refused token and schedules another try, at twice the
    // delay.
    await vi.waitFor(() => expect(time.pending()).toEqual([2000]));
    expect(settled).not.toHaveBeenCalled();
    time.advance(2000);
    // The second refusal is for that same token, and this ends the reconnecting.
    await expect(connecting).rejects.toThrow('socket_auth_invalid');
    expect(console.warn).toHaveBeenCalledWith(
      'WebSocket 재연결 중단 (refresh 거절) - 다음 로그인 때 다시 연결',
    );
    expect(time.pending()).toEqual([]);

    // The same rejected token written again wakes nothing.
    // (A refresh it set off would also show in the count once the link is back below.)
    window.dispatchEvent(new StorageEvent('storage', { key: 'refreshToken', newValue: 'refresh-1' }));
    expect(refresh).toHaveBeenCalledTimes(2);

    // The earlier `connect` has been rejected for good, so the revived link is observed through a
    // callback instead.
    const up = new Promise<void>((resolve) => client.onReconnected(resolve));
    refreshesTo({ ok: true, accessToken: 'good' });
    // A browser sends storage events only to other documents, so the event is dispatched by hand.
    // The value is stored first because the client reads the token from storage, not from the
    // event.
    localStorage.setItem('refreshToken', 'refresh-2');
    window.dispatchEvent(new StorageEvent('storage', { key: 'refreshToken', newValue: 'refresh-2' }));
    await up;
    // Two refused refreshes and the one the new token set off.
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(client.isConnected()).toBe(true);
  });

  it.each([
    ['going online', () => window.dispatchEvent(new Event('online'))],
    ['the page becoming visible', () => document.dispatchEvent(new Event('visibilitychange'))],
  ])('%s aborts a hanging refresh and retries after 1000 ms', async (_name, wake) => {
    let signal: AbortSignal | undefined;
    // This refresh settles only when aborted, like a request stuck on a dead network.
    refresh.mockImplementation(
      (options) =>
        new Promise<RefreshOutcome>((resolve) => {
          signal = options?.signal;
          signal?.addEventListener('abort', () => resolve({ ok: false, reason: 'network' }));
        }),
    );
    await client.connect(7);
    client.onConnectionStatusChange(() => undefined);
    server.dropAll();
    await vi.waitFor(() => expect(time.pending()).toEqual([1000]));
    time.advance(1000);
    server.dropAll();
    await vi.waitFor(() => expect(signal).toBeDefined());
    // Not connected and nothing pending: the refresh hangs.
    expect(time.pending()).toEqual([]);

    wake();
    expect(signal?.aborted).toBe(true);
    // The wake set the attempt count back to 0 before aborting, so the aborted run schedules 1000
    // ms; otherwise it would be 2000.
    await vi.waitFor(() => expect(time.pending()).toEqual([1000]));
  });
});

describe('disconnect', () => {
  it('rejects waiters, forgets the user, channel and issue rooms and listeners, and is quiet afterwards', async () => {
    server.verdict = () => 'refuse';
    const pending = client.connect(7);
    // Called while the first handshake is still under way, so the waiting `connect` has to be
    // rejected here: its socket is discarded and will report nothing more.
    client.disconnect();
    await expect(pending).rejects.toThrow('socket_disconnected');

    server.verdict = (token) => (token === 'good' ? 'accept' : 'refuse');
    await client.connect(7);
    const heard = vi.fn();
    client.on('new_notification', heard);
    client.joinChannel(3);
    client.joinIssue(11);
    const statuses: boolean[] = [];
    client.onConnectionStatusChange((up) => statuses.push(up));

    client.disconnect();
    expect(statuses).toEqual([false]);
    expect(client.isConnected()).toBe(false);
    expect(client.currentUserId()).toBeNull();
    // The stable timer of the closed connection must be gone too, not only a reconnect timer.
    expect(time.pending()).toEqual([]);

    await client.connect(8);
    expect(server.handshakes[server.handshakes.length - 1].query).toMatchObject({ userId: '8' });
    // A listener of the new session and a room it joins mark where the old session's would have shown.
    const heardNow = vi.fn();
    client.on('new_notification', heardNow);
    server.chat.emit('new_notification', { id: 1, type: 'system' });
    client.joinChannel(5);
    await vi.waitFor(() => expect(heardNow).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(received(server.connections.length - 1)).toContain('join_channel'));
    expect(heard).not.toHaveBeenCalled();
    expect(eventsOf(server.connections.length - 1, 'join_channel')).toEqual([{ channelId: 5 }]);
    // A remembered issue 11 would have been joined at connect, ahead of channel 5.
    expect(received(server.connections.length - 1)).toEqual(['join_channel']);
  });
});

describe('rooms', () => {
  it('counts issue, document and channel holders and sends a viewed channel once', async () => {
    await client.connect(7);
    client.joinIssue(11);
    client.joinIssue(11);
    client.leaveIssue(11);
    client.leaveIssue(11);
    // Issue 12 was never joined here, yet its leave is sent.
    client.leaveIssue(12);
    client.joinDocument(21);
    client.joinDocument(21);
    // One of the two holders remains, so no leave goes out and the document is joined again after
    // each reconnect below.
    client.leaveDocument(21);
    client.joinChannel(3);
    client.joinChannel(3);
    client.leaveChannel(3);
    client.setViewingChannel(3);
    client.setViewingChannel(3);
    // Clearing the viewed channel is sent as null, and afterwards a reconnect has no viewed
    // channel to restore.
    client.setViewingChannel(null);

    // Fourteen calls give eight events: the repeated issue and document joins, the leaves that
    // keep a holder and the repeated view send nothing.
    await vi.waitFor(() => expect(server.connections[0]).toHaveLength(8));
    expect(server.connections[0]).toEqual([
      { event: 'join_issue', payload: { issueId: 11 } },
      { event: 'leave_issue', payload: { issueId: 11 } },
      { event: 'leave_issue', payload: { issueId: 12 } },
      { event: 'join_document', payload: { documentId: 21 } },
      { event: 'join_channel', payload: { channelId: 3 } },
      { event: 'join_channel', payload: { channelId: 3 } },
      { event: 'viewing_channel', payload: { channelId: 3 } },
      { event: 'viewing_channel', payload: { channelId: null } },
    ]);

    // The channel still has a holder (the other room), so it comes back after a reconnect.
    await dropAndReconnect(1);
    await vi.waitFor(() => expect(received(1)).toEqual(['join_channel', 'join_document']));
    // This was the last holder, so now the leave is sent and the next reconnect restores the
    // document alone.
    client.leaveChannel(3);
    await vi.waitFor(() => expect(eventsOf(1, 'leave_channel')).toEqual([{ channelId: 3 }]));

    await dropAndReconnect(2);
    await vi.waitFor(() => expect(received(2)).toEqual(['join_document']));
  });

  it('hands the join answer to the caller and leaves out an organisation id that is not a number', async () => {
    await client.connect(7);
    const answer = await new Promise((resolve) => client.joinChannel(3, resolve));
    expect(answer).toEqual({ success: true, echo: 'join_channel' });

    // "12" goes out as the number 12. "0" converts to 0 and "abc" to NaN, and both mean that the
    // field is left out of the payload.
    for (const stored of ['12', '', '0', 'abc']) {
      localStorage.setItem('currentOrganizationId', stored);
      // Waiting for each answer proves that the server has recorded the message, so the list can
      // be compared at once. The stored value as content tells the messages apart.
      await new Promise((resolve) => client.sendMessage(3, { content: stored }, resolve));
    }
    expect(eventsOf(0, 'send_message')).toEqual([
      { channelId: 3, message: { content: '12' }, organizationId: 12 },
      { channelId: 3, message: { content: '' } },
      { channelId: 3, message: { content: '0' } },
      { channelId: 3, message: { content: 'abc' } },
    ]);
  });
});

describe('a channel join asked while the link is down', () => {
  it('is answered to its caller when it goes out at connect, once; one left before is not', async () => {
    const answered = vi.fn();
    const left = vi.fn();
    client.joinChannel(3, answered);
    client.joinChannel(4, left);
    // Releasing the only hold drops both the remembered room and its waiting callback.
    client.leaveChannel(4);
    await client.connect(7);

    await vi.waitFor(() => expect(answered).toHaveBeenCalledWith({ success: true, echo: 'join_channel' }));
    expect(eventsOf(0, 'join_channel')).toEqual([{ channelId: 3 }]);
    await dropAndReconnect(1);
    await vi.waitFor(() => expect(eventsOf(1, 'join_channel')).toEqual([{ channelId: 3 }]));
    // The callback was taken out of the map when the first join went out, so the join after the
    // reconnect carries none.
    expect(answered).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();
  });
});

describe('listeners', () => {
  it('gives each registration its own remover, also for the same callback twice', async () => {
    const heard = vi.fn();
    // Each registration wraps the callback in a handler of its own; removing this one leaves the
    // second attached.
    const first = client.on('projects_changed', heard);
    client.on('projects_changed', heard);
    await client.connect(7);

    first();
    server.chat.emit('projects_changed', {});
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));

    // Unlike a remover, `off` matches by callback and drops every registration of it for this
    // event.
    client.off('projects_changed', heard);
    const late = vi.fn();
    client.on('projects_changed', late);
    server.chat.emit('projects_changed', {});
    // Once `late` has heard the second event, a leftover `heard` would have been called by it as
    // well.
    await vi.waitFor(() => expect(late).toHaveBeenCalledTimes(1));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('emitWithAck', () => {
  it('rejects with "socket_not_connected" while down and resolves with the answer while up', async () => {
    await expect(client.startHuddle({ channelId: 3, title: 'Standup' })).rejects.toThrow(
      'socket_not_connected',
    );
    await client.connect(7);
    await expect(client.endHuddle(5)).resolves.toEqual({ success: true, echo: 'huddle_end' });
  });

  it.each([
    ['en', "The server isn't responding. Please try again."],
    ['ko', '서버 응답이 없습니다. 다시 시도해 주세요.'],
  ])('times out after 10000 ms with the %s text', async (language, text) => {
    localStorage.setItem('language', language);
    // The request still arrives and is recorded, but its answer never comes.
    server.answersAcks = false;
    await client.connect(7);
    const waiting = client.joinHuddle({ huddleId: 5 });
    const outcome = vi.fn();
    waiting.then(outcome, outcome);
    await vi.waitFor(() => expect(eventsOf(0, 'huddle_join')).toHaveLength(1));

    // One millisecond short of the limit: the request must still be waiting.
    time.advance(9999);
    // A give-up would be promises alone from here: all run by the next turn.
    await nextTurn();
    expect(outcome).not.toHaveBeenCalled();
    time.advance(1);
    await expect(waiting).rejects.toThrow(text);
  });

  it('rejects with the loss text when the link drops before the answer', async () => {
    localStorage.setItem('language', 'en');
    server.answersAcks = false;
    await client.connect(7);
    const waiting = client.emitWithAck('huddle_start', { channelId: 3, title: 'Standup' });
    // Makes sure that the request has reached the server, so the loss falls between request and
    // answer.
    await vi.waitFor(() => expect(eventsOf(0, 'huddle_start')).toHaveLength(1));
    // The clock stays still, so the rejection can come only from the loss and not from the
    // time-out.
    server.dropAll();
    await expect(waiting).rejects.toThrow('The connection was lost. Please try again.');
  });
});
