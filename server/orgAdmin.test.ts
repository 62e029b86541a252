// @vitest-environment node
// Who may change roles, owners, members, the logo and invitations of an organisation, and what is kept.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
type Who = keyof typeof SEED_PEOPLE;
/**
 * Empty until `beforeEach` has run, which the cast hides from the type checker; read it only
 * inside tests and hooks, not while the tables are built.
 */
const tokens = {} as Record<Who, string>;
const ORG = SEED_ORGANIZATION.id;
const id = (who: Who) => SEED_PEOPLE[who].id;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const key of Object.keys(SEED_PEOPLE) as Who[])
    tokens[key] = (await t.login(SEED_PEOPLE[key].email)).accessToken;
});

const setRole = (who: Who, target: Who, role: string) =>
  t.call('PUT', `/organizations/${ORG}/members/${id(target)}`, { token: tokens[who], body: { role } });
/**
 * Reads through the owner's token whoever is asked about, and gives undefined for someone who is
 * not in the list. The token goes on working after ownership is transferred, because the former
 * owner is then an admin.
 */
const roleOf = async (target: Who) => {
  const list = (await t.call('GET', `/organizations/${ORG}/members`, { token: tokens.owner })).body.data as {
    userId: number;
    role: string;
  }[];
  return list.find((m) => m.userId === id(target))?.role;
};

describe('member roles and owners', () => {
  // The last column is the role stored afterwards. In the refused rows it equals the role held
  // before, so a request that answered 403 but still wrote would fail. Turning a guest into a
  // member is a 400 even for the owner: the change itself is invalid, whoever asks.
  it.each([
    ['an admin demotes a manager', 'admin', 'manager', 'member', 200, 'member'],
    ['an admin marks a member pending', 'admin', 'member', 'pending', 200, 'pending'],
    ['an admin may not make an owner', 'admin', 'member', 'owner', 403, 'member'],
    ['a manager holds no right to give roles', 'manager', 'member', 'admin', 403, 'member'],
    ['the owner makes a second owner', 'owner', 'admin', 'owner', 200, 'owner'],
    ['a guest stays a guest', 'owner', 'guest', 'member', 400, 'guest'],
  ] as const)('%s', async (_case, who, target, role, status, after) => {
    expect((await setRole(who, target, role)).status).toBe(status);
    expect(await roleOf(target)).toBe(after);
  });

  // Runs through the owner count. With one owner, stepping down is a 409; once the admin is
  // promoted there are two, and the new owner still may not demote the first, but may step down
  // because one remains. The admin's token dates from before the promotion, so the new role has to
  // take effect without another sign-in.
  it('keeps the only owner from stepping down, and lets one of two step down but not change the other', async () => {
    const alone = await setRole('owner', 'owner', 'admin');
    expect([alone.status, alone.body.code]).toEqual([409, 'LAST_OWNER']);
    expect((await setRole('owner', 'admin', 'owner')).status).toBe(200);
    const other = await setRole('admin', 'owner', 'member');
    expect([other.status, other.body.code]).toEqual([403, 'OTHER_OWNER_LOCKED']);
    expect((await setRole('admin', 'admin', 'manager')).status).toBe(200);
    expect(await roleOf('admin')).toBe('manager');
  });

  // The two refusals come first because the successful transfer turns the owner into an admin, who
  // could no longer make the guest request as an owner.
  it('transfers ownership only from an owner, who becomes an admin', async () => {
    const refused = await t.call('POST', `/organizations/${ORG}/transfer-ownership`, {
      token: tokens.admin,
      body: { newOwnerId: id('member') },
    });
    expect(refused.status).toBe(403);
    const toGuest = await t.call('POST', `/organizations/${ORG}/transfer-ownership`, {
      token: tokens.owner,
      body: { newOwnerId: id('guest') },
    });
    expect(toGuest.status).toBe(400);
    const done = await t.call('POST', `/organizations/${ORG}/transfer-ownership`, {
      token: tokens.owner,
      body: { newOwnerId: id('manager') },
    });
    expect(done.status).toBe(200);
    expect([await roleOf('manager'), await roleOf('owner')]).toEqual(['owner', 'admin']);
  });

  it('refuses to remove a member who still holds open work, and removes one who holds none', async () => {
    const busy = await t.call('DELETE', `/organizations/${ORG}/members/${id('member')}`, {
      token: tokens.owner,
    });
    expect([busy.status, busy.body.code]).toEqual([409, 'MEMBER_HAS_OPEN_WORK']);
    expect(await roleOf('member')).toBe('member');
    // A newcomer who joins through the open seeded invitation holds no work yet.
    const joined = await t.call('POST', '/invitations/seed-invitation-open-7QmL2v/register', {
      body: { name: 'Lena Vogt', password: 'Newcomer-Pass-1', language: 'en' },
    });
    // Registering also signs the newcomer in, and the id is taken from that answer since this
    // person is not among the seeded ones.
    const newcomer = (joined.body.data as { auth: { user: { id: number } } }).auth.user.id;
    const free = await t.call('DELETE', `/organizations/${ORG}/members/${newcomer}`, { token: tokens.owner });
    expect(free.status).toBe(200);
    const members = (await t.call('GET', `/organizations/${ORG}/members`, { token: tokens.owner })).body
      .data as { userId: number }[];
    expect(members.some((m) => m.userId === newcomer)).toBe(false);
  });
});

describe('the organisation logo', () => {
  // Posts a multipart form with `fetch` and sets no Content-Type, because `fetch` has to add the
  // boundary itself. `bytes` must be at least 8, or setting the leading bytes throws a RangeError;
  // the rest of the array stays zero.
  const upload = async (who: Who, bytes = 64) => {
    const form = new FormData();
    const png = new Uint8Array(bytes);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    form.append('file', new Blob([png], { type: 'image/png' }), 'logo.png');
    const res = await fetch(`${t.base}/upload/organization/${ORG}/logo`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens[who]}` },
      body: form,
    });
    return { status: res.status, body: (await res.json()) as { data?: { url: string }; code?: string } };
  };
  const history = async () =>
    (await t.call('GET', `/organizations/${ORG}/logo/history`, { token: tokens.owner })).body.data as {
      id: number;
      logoUrl: string;
    }[];

  // The history holds logos that are no longer in use. The second upload pushes the first logo
  // into it, and the deletion pushes the second. Restoring the first takes its entry out again,
  // leaving only the second, so using the same entry id once more gives 404.
  it('keeps replaced and deleted logos in the history, and a restore brings one back once', async () => {
    const first = (await upload('admin')).body.data!.url;
    const second = (await upload('owner')).body.data!.url;
    expect((await history()).map((entry) => entry.logoUrl)).toEqual([first]);
    const removed = await t.call('DELETE', `/organizations/${ORG}/logo`, { token: tokens.owner });
    expect((removed.body.data as { logoUrl: string | null }).logoUrl).toBeNull();
    const entry = (await history()).find((e) => e.logoUrl === first)!;
    const restored = await t.call('POST', `/organizations/${ORG}/logo/restore`, {
      token: tokens.owner,
      body: { logId: entry.id },
    });
    expect((restored.body.data as { logoUrl: string }).logoUrl).toBe(first);
    expect((await history()).map((e) => e.logoUrl)).toEqual([second]);
    const again = await t.call('POST', `/organizations/${ORG}/logo/restore`, {
      token: tokens.owner,
      body: { logId: entry.id },
    });
    expect(again.status).toBe(404);
  });

  // The lock holds for the owner too, for uploads and deletion alike, although an admin set it.
  it('lets only owners and admins change it, and a locked logo only be unlocked', async () => {
    expect((await upload('manager')).status).toBe(403);
    const locked = await t.call('PATCH', `/organizations/${ORG}/logo-lock`, {
      token: tokens.admin,
      body: { locked: true },
    });
    expect((locked.body.data as { settings: { logoLocked: boolean } }).settings.logoLocked).toBe(true);
    expect((await upload('owner')).body.code).toBe('LOGO_LOCKED');
    expect((await t.call('DELETE', `/organizations/${ORG}/logo`, { token: tokens.owner })).status).toBe(409);
  });

  // Null is a real value here and clears the date. The manager's request carries the same null and
  // is refused for lack of rights, not for its content.
  it('stores and clears the founding date', async () => {
    const set = await t.call('PUT', `/organizations/${ORG}`, {
      token: tokens.admin,
      body: { foundedAt: '2019-04-01' },
    });
    expect((set.body.data as { foundedAt: string }).foundedAt).toBe('2019-04-01');
    const cleared = await t.call('PUT', `/organizations/${ORG}`, {
      token: tokens.owner,
      body: { foundedAt: null },
    });
    expect((cleared.body.data as { foundedAt: null }).foundedAt).toBeNull();
    expect(
      (await t.call('PUT', `/organizations/${ORG}`, { token: tokens.manager, body: { foundedAt: null } }))
        .status,
    ).toBe(403);
  });
});

describe('invitations of the organisation', () => {
  const list = async () =>
    (await t.call('GET', `/invitations?organizationId=${ORG}`, { token: tokens.admin })).body.data as {
      id: number;
      email: string;
      acceptedAt: string | null;
      expiresAt: string;
    }[];

  it('lists open, expired and accepted invitations', async () => {
    const rows = await list();
    expect(rows.filter((row) => row.acceptedAt).length).toBe(1);
    expect(rows.filter((row) => !row.acceptedAt && Date.parse(row.expiresAt) < t.clock.now).length).toBe(1);
    expect(rows.length).toBe(3);
  });

  // The wait counts from the last e-mail that was sent. The tries at 0 and 9 minutes are refused
  // and must not restart it: the final try comes 10 minutes and 1 ms after the first send but only
  // about one minute after the last refusal, and it succeeds.
  it('refuses a second e-mail within ten minutes with 429, and sends it again after', async () => {
    const open = (await list()).find((row) => !row.acceptedAt && Date.parse(row.expiresAt) > t.clock.now)!;
    const resend = () => t.call('POST', `/invitations/${open.id}/resend`, { token: tokens.admin });
    expect((await resend()).status).toBe(200);
    const soon = await resend();
    expect([soon.status, soon.body.code]).toEqual([429, 'RESEND_TOO_SOON']);
    t.clock.advance(9 * 60_000);
    expect((await resend()).status).toBe(429);
    t.clock.advance(60_000 + 1);
    expect((await resend()).status).toBe(200);
    // An e-mail has just gone out, so 403 instead of 429 shows that the right to resend is checked
    // before the wait.
    expect((await t.call('POST', `/invitations/${open.id}/resend`, { token: tokens.member })).status).toBe(
      403,
    );
  });
});
