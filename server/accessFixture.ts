// The access tests' shared stand-in, the callers a route may meet, and the table of what each may do.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE, SEED_SOLO } from './seed';
import { startTestStandin, type Answer, type TestStandin } from './testing';

export const ORG = SEED_ORGANIZATION.id;
export const GENERAL = 1;

/**
 * Everyone a route may meet: the studio's built-in roles, Leo on the custom observer role, the owner of Harbor
 * Workshop (whose workspace the studio joined as a partner), the owner of a workspace with no tie to the studio,
 * and a caller without a token.
 */
export const ROLES = [
  'owner',
  'admin',
  'manager',
  'member',
  'observer',
  'guest',
  'partner',
  'outsider',
  'nobody',
] as const;
export type Role = (typeof ROLES)[number];
export const PEOPLE_OF: Record<Exclude<Role, 'outsider' | 'nobody'>, { id: number }> = {
  ...SEED_PEOPLE,
  observer: SEED_PEOPLE.limited,
  partner: SEED_SOLO.owner,
};

/** The product team: Ana leads it; the owner holds "member:handover"; its seeded weekly report. */
export const PRODUCT_TEAM = { id: 1, report: 1, managers: ['owner', 'member'] as Role[] };

const OUTSIDER_EMAIL = 'olu@elsewhere.example';

/**
 * Signs up a stranger who then opens a workspace of their own, as anyone may; through Google, the account has
 * no password of its own.
 */
export async function outsiderToken(
  on: TestStandin,
  via: 'password' | 'google' = 'password',
): Promise<string> {
  const account =
    via === 'password'
      ? await on.call('POST', '/auth/signup', {
          body: { name: 'Olu Stranger', email: OUTSIDER_EMAIL, password: 'Elsewhere-1' },
        })
      : await signInWithGoogle(on, OUTSIDER_EMAIL);
  const { accessToken } = account.body.data as { accessToken: string };
  const made = await on.call('POST', '/organizations', { token: accessToken, body: { name: 'Elsewhere' } });
  expect(made.status).toBe(201);
  return accessToken;
}

/** The external sign-in as the page goes through it: the provider's return carries a code the page exchanges. */
async function signInWithGoogle(on: TestStandin, email: string) {
  const query = new URLSearchParams({ frontendUrl: 'http://localhost:4173', login_hint: email });
  const start = await fetch(`${on.base}/auth/google?${query}`, { redirect: 'manual' });
  const code = new URL(start.headers.get('location') ?? '').searchParams.get('code');
  return on.call('POST', '/auth/oauth/exchange', { body: { code } });
}

const tokenOf = async (t: TestStandin, who: Role): Promise<string | undefined> => {
  if (who === 'nobody') return undefined;
  if (who === 'outsider') return outsiderToken(t);
  return t.tokenFor(PEOPLE_OF[who].id);
};
async function callerOf(t: TestStandin, who: Role) {
  const token = await tokenOf(t, who);
  const send = (method: string, path: string, body?: unknown, headers?: Record<string, string>) =>
    t.call(method, path, { token, body, headers });
  return {
    token,
    get: (path: string) => send('GET', path),
    /** A read that names its organisation only in the header every page request carries. */
    getIn: (path: string, organizationId: number) =>
      send('GET', path, undefined, { 'X-Organization-Id': String(organizationId) }),
    post: (path: string, body: unknown = {}) => send('POST', path, body),
    put: (path: string, body: unknown = {}) => send('PUT', path, body),
    delete: (path: string) => send('DELETE', path),
  };
}
export type Caller = Awaited<ReturnType<typeof callerOf>>;

export interface AccessSuite {
  /** Set once the file's stand-in is up. */
  t: TestStandin;
  as(who: Role): Promise<Caller>;
  /** A custom role made by the owner, returned by id. */
  ownerMakesRole(slug: string, permissions: readonly string[]): Promise<number>;
  roleIdOf(slug: string): Promise<number>;
}

/** One stand-in per test file, reset to the seed before each test. */
export function accessSuite(): AccessSuite {
  const suite = {} as AccessSuite;
  suite.as = (who) => callerOf(suite.t, who);
  suite.ownerMakesRole = async (slug, permissions) => {
    const owner = await suite.as('owner');
    const made = await owner.post(`/organizations/${ORG}/roles`, { name: slug, slug, permissions });
    expect(made.status).toBe(201);
    return (made.body.data as { id: number }).id;
  };
  suite.roleIdOf = async (slug) => {
    const owner = await suite.as('owner');
    const roles = (await owner.get(`/organizations/${ORG}/roles`)).body.data as {
      id: number;
      slug: string;
    }[];
    return roles.find((r) => r.slug === slug)!.id;
  };
  beforeAll(async () => {
    suite.t = await startTestStandin();
  });
  afterAll(() => suite.t.close());
  beforeEach(async () => {
    await suite.t.call('POST', '/__control/reset');
  });
  return suite;
}

/** Those of no organisation's standing here learn nothing of it; without a token nothing is answered. */
export const STRANGERS = { partner: 404, outsider: 404, nobody: 401 } as const;

/** Who holds what among the studio's roles, for the rows of the tables. */
export const STAFF: Role[] = ['owner', 'admin', 'manager', 'member'];
export const READERS: Role[] = [...STAFF, 'observer'];
export const SETTINGS: Role[] = ['owner', 'admin'];

/** `status` for the allowed, 403 for the rest of the studio, and the strangers' answers unless given. */
export function only(
  status: number,
  allowed: Role[],
  others: Partial<Record<Role, number>> = {},
): Record<Role, number> {
  const refused = Object.fromEntries(ROLES.map((who) => [who, 403])) as Record<Role, number>;
  const given = Object.fromEntries(allowed.map((who) => [who, status]));
  return { ...refused, ...STRANGERS, ...given, ...others };
}

export interface Action {
  name: string;
  run: (caller: Caller, who: Role) => Promise<Answer>;
  expected: Record<Role, number>;
}

/** What a read that answers everyone holds only for some. */
export interface Sight {
  name: string;
  read: (caller: Caller) => Promise<Answer>;
  holds: (data: unknown, body: Answer['body']) => boolean;
  seenBy: Role[];
}

/** Every action tried, and every sight read, by every role. */
export function whatEachRoleMayDo(suite: AccessSuite, actions: Action[], sights: Sight[] = []): void {
  describe('what each role may do', () => {
    it.each(actions.flatMap((action) => ROLES.map((who) => [who, action.name, action] as const)))(
      'the %s %s',
      async (who, _name, action) => {
        const answer = await action.run(await suite.as(who), who);
        expect(answer.status).toBe(action.expected[who]);
      },
    );

    if (sights.length > 0)
      it.each(sights.flatMap((sight) => ROLES.map((who) => [who, sight.name, sight] as const)))(
        'whether the %s is shown %s',
        async (who, _name, sight) => {
          const answer = await sight.read(await suite.as(who));
          expect(sight.holds(answer.body.data, answer.body)).toBe(sight.seenBy.includes(who));
        },
      );
  });
}
