// Helpers for the stand-in's own tests: a server on a free port with a clock the test moves.
import { io, type Socket } from 'socket.io-client';
import { createStandin, type Standin, type StandinOptions } from './app';
import { readConfig, type StandinConfig } from './config';
import { buildSeed } from './seed';
import { startSession } from './sessions';
import type { StoreData } from './store';

// The shared test setup empties page storage after each test; these tests run in Node, which has none.
const scope = globalThis as Record<string, unknown>;
for (const name of ['localStorage', 'sessionStorage']) {
  scope[name] ??= { clear() {} };
}

export const TEST_PASSWORD = 'Test-Password-1';

let seedPromise: Promise<StoreData> | null = null;
/** Hashing the seed passwords is slow on purpose; build the seed once per test file. */
const sharedSeed = () => (seedPromise ??= buildSeed(TEST_PASSWORD));

export interface Answer {
  status: number;
  body: { success: boolean; code?: string; data?: unknown; [key: string]: unknown };
  headers: Headers;
}

export interface TestStandin {
  base: string;
  standin: Standin;
  clock: { now: number; advance(ms: number): void };
  call(
    method: string,
    path: string,
    options?: { body?: unknown; token?: string; headers?: Record<string, string> },
  ): Promise<Answer>;
  login(email: string, password?: string): Promise<{ accessToken: string; refreshToken: string }>;
  /** An access token of a fresh session of the account, without the password check's deliberate slowness. */
  tokenFor(userId: number): string;
  close(): Promise<void>;
}

export async function startTestStandin(
  overrides: Partial<StandinConfig> = {},
  options: Pick<StandinOptions, 'log'> = {},
): Promise<TestStandin> {
  const config: StandinConfig = {
    ...readConfig({}, []),
    testMode: true,
    seedPassword: TEST_PASSWORD,
    ...overrides,
  };
  const clock = {
    now: Date.parse('2025-03-03T10:00:00.000Z'),
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const seed = await sharedSeed();
  const standin = await createStandin(config, {
    ...options,
    seed,
    now: () => clock.now,
  });
  const base = await standin.listen(0, '127.0.0.1');

  const call: TestStandin['call'] = async (method, path, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const res = await fetch(base + path, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : {}, headers: res.headers };
  };

  return {
    base,
    standin,
    clock,
    call,
    async login(email, password = TEST_PASSWORD) {
      const answer = await call('POST', '/auth/login', { body: { email, password } });
      if (answer.status !== 200)
        throw new Error(`login failed: ${answer.status} ${JSON.stringify(answer.body)}`);
      return answer.body.data as { accessToken: string; refreshToken: string };
    },
    tokenFor: (userId) => startSession(standin.store, config, userId).accessToken,
    close: () => standin.close(),
  };
}

/** Adds keys to the seeded observer role, for tests that need Leo as a plain member of a team page. */
export function observerAlsoHolds(t: TestStandin, ...keys: string[]): void {
  t.standin.store.data.roles.find((role) => role.slug === 'observer')!.permissions.push(...keys);
}

/** A chat socket signed in with the token, once it is connected; the caller closes it. */
export async function openChatSocket(base: string, token: string): Promise<Socket> {
  const socket = io(`${base}/chat`, { auth: { token }, transports: ['websocket'], reconnection: false });
  try {
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
  } catch (error) {
    socket.close();
    throw error;
  }
  return socket;
}
