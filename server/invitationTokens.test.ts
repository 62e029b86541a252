// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE, SEED_SOLO } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const ORG = SEED_ORGANIZATION.id;
/**
 * In milliseconds, 86,400,000 for one day, as a step for `t.clock.advance`.
 */
const DAY = 24 * 3600 * 1000;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

const ownerToken = async () => (await t.login(SEED_PEOPLE.owner.email)).accessToken;

/**
 * The spread comes last, so a field passed in replaces the default, as `language: 'ar'` does with
 * 'ja'. The whole answer is returned, not just the token, because one test expects a refusal.
 */
async function invite(body: Record<string, unknown>) {
  const token = await ownerToken();
  const made = await t.call('POST', '/invitations', {
    token,
    body: { organizationId: ORG, role: 'member', dutyName: 'QA', language: 'ja', ...body },
  });
  return made;
}

/**
 * Asserts the 201 itself, so a failed registration stops the test here and not at some later read.
 * No address is sent, since the account takes the one the invitation was made for.
 */
async function registered(inviteToken: string) {
  const answer = await t.call('POST', `/invitations/${inviteToken}/register`, {
    body: { name: 'Mina Park', password: 'Sunrise-2025', language: 'en' },
  });
  expect(answer.status).toBe(201);
  return (answer.body.data as { auth: { accessToken: string } }).auth.accessToken;
}

describe('invitation link', () => {
  it('reads by its token with the team and the position, and still as accepted once used', async () => {
    const teams = (await t.call('GET', `/organizations/${ORG}/teams`, { token: await ownerToken() })).body
      .data as { id: number; name: string }[];
    // Any team will do, but the seed must hold at least one, or reading its id below throws.
    const team = teams[0]!;
    const made = await invite({
      email: 'mina@example.org',
      teamId: team.id,
      department: team.name,
      position: 'Product designer',
    });
    expect(made.status).toBe(201);
    const { token } = made.body.data as { token: string };

    const read = await t.call('GET', `/invitations/token/${token}`);
    // Still pending and without an account for the address: this has to be read before the
    // registration below, which changes the status.
    expect(read.body.data).toMatchObject({
      email: 'mina@example.org',
      role: 'member',
      team: { name: team.name },
      metadata: { dutyName: 'QA' },
      position: 'Product designer',
      status: 'pending',
      accountExists: false,
    });
    expect((await t.call('GET', '/invitations/token/no-such-token')).status).toBe(404);

    await registered(token);
    // A used link keeps answering 200, now as accepted, so someone who opens it again can still be
    // told which organisation it belongs to.
    const used = await t.call('GET', `/invitations/token/${token}`);
    expect(used.status).toBe(200);
    expect(used.body.data).toMatchObject({ status: 'accepted', organization: { id: ORG } });
    expect((await t.call('POST', `/invitations/${token}/register`, { body: {} })).status).toBe(400);

    const members = (await t.call('GET', `/teams/${team.id}/members`, { token: await ownerToken() })).body
      .data as { user: { email: string } }[];
    // Shows that the `teamId` given at invitation time led to a real team membership.
    expect(members.map((m) => m.user.email)).toContain('mina@example.org');
  });

  it('answers 400 once the invitation was declined', async () => {
    // Declining takes a login, so the invited address must already have an account; the solo owner
    // has one.
    const { token } = (await invite({ email: SEED_SOLO.owner.email })).body.data as { token: string };
    const invitee = (await t.login(SEED_SOLO.owner.email)).accessToken;
    expect((await t.call('POST', `/invitations/${token}/decline`, { token: invitee })).status).toBe(200);
    // Unlike an accepted link, a declined one can no longer be read.
    expect((await t.call('GET', `/invitations/token/${token}`)).status).toBe(400);
  });

  it('answers 400 once the invitation has expired', async () => {
    const { token } = (await invite({ email: 'late@example.org' })).body.data as { token: string };
    // Nothing touches the invitation itself; the passing of time alone closes it. Eight days must
    // therefore lie beyond the lifetime of a link.
    t.clock.advance(8 * DAY);
    expect((await t.call('GET', `/invitations/token/${token}`)).status).toBe(400);
  });

  it('refuses a second invitation to an address that has one open', async () => {
    expect((await invite({ email: 'twice@example.org' })).status).toBe(201);
    // Differs from the first address only in its capital T, so the check for an open invitation
    // has to ignore case.
    const again = await invite({ email: 'Twice@example.org' });
    expect(again.status).toBe(409);
  });

  it.each(['accept', 'decline'])('lets only the invited address %s', async (answer) => {
    const { token } = (await invite({ email: 'only-me@example.org' })).body.data as { token: string };
    const other = (await t.login(SEED_PEOPLE.member.email)).accessToken;
    const refused = await t.call('POST', `/invitations/${token}/${answer}`, { token: other });
    expect(refused.status).toBe(403);
    // The link still reads with 200 after the refused attempt. For the decline case this proves
    // that nothing was recorded, because a declined link would answer 400.
    expect((await t.call('GET', `/invitations/token/${token}`)).status).toBe(200);
  });

  it('makes the registered account a member at the invited level, with the inviter’s duty', async () => {
    const { token } = (await invite({ email: 'duty@example.org' })).body.data as { token: string };
    const access = await registered(token);
    const orgs = (await t.call('GET', '/organizations/user', { token: access })).body.data as {
      id: number;
      myRole: string;
    }[];
    // Comparing with a list of one also rules out any second organisation for the new account.
    expect(orgs).toEqual([expect.objectContaining({ id: ORG, myRole: 'member' })]);
    // The registration helper returns only a token, so the new account's id is fetched here before
    // the owner can look up the member.
    const me = (await t.call('GET', '/auth/profile', { token: access })).body.data as { id: number };
    const profile = await t.call('GET', `/organizations/${ORG}/members/${me.id}`, {
      token: await ownerToken(),
    });
    expect(profile.body.data).toMatchObject({
      user: { id: me.id, name: 'Mina Park', email: 'duty@example.org' },
      membership: { role: 'member', dutyName: 'QA', leftAt: null },
    });
  });

  it('mails the link in the language the inviter chose', async () => {
    const { token } = (await invite({ email: 'mail@example.org', language: 'ar' })).body.data as {
      token: string;
    };
    const mails = (await t.call('GET', '/__control/mails?to=mail@example.org')).body.data as {
      kind: string;
      link: string;
    }[];
    // Exactly one mail must have gone to this address, and its link carries both the token and the
    // chosen language in place of the default.
    expect(mails).toEqual([
      expect.objectContaining({
        kind: 'invitation',
        link: expect.stringContaining(`/invitations/${token}?lang=ar`),
      }),
    ]);
  });
});

describe('a colleague who joins', () => {
  const channelsOf = async (token: string) =>
    (await t.call('GET', `/chat/channels?organizationId=${ORG}`, { token })).body.data as {
      slug: string;
      unreadCount?: number;
    }[];

  // Each row brings its own way of taking up the invitation, and both return an access token, so
  // the check on the channels stays the same.
  it.each([
    ['registers with the link', 'member', async (token: string) => registered(token)],
    [
      'accepts with an account they already have',
      'admin',
      async (token: string) => {
        const solo = (await t.login(SEED_SOLO.owner.email)).accessToken;
        expect((await t.call('POST', `/invitations/${token}/accept`, { token: solo })).status).toBe(200);
        return solo;
      },
    ],
  ])('lands in the public "general" channel when they %s, its history read', async (_how, role, take) => {
    // An invitation can be accepted only from the invited address, so the role of the row also
    // picks the address: the solo owner's for the existing account, an unused one for the
    // registration.
    const email = role === 'admin' ? SEED_SOLO.owner.email : 'colleague@example.org';
    const { token } = (await invite({ email, role })).body.data as { token: string };
    const access = await take(token);
    // Other channels may be listed too. Zero unread means that messages written before the person
    // joined do not count as new to them.
    expect(await channelsOf(access)).toEqual(
      expect.arrayContaining([expect.objectContaining({ slug: 'general', unreadCount: 0 })]),
    );
  });

  it('does not put a guest there', async () => {
    const { token } = (await invite({ email: 'guest@example.org', role: 'guest' })).body.data as {
      token: string;
    };
    const access = await registered(token);
    // The guest can ask for the channel list as usual; only the general channel has to be absent
    // from it.
    expect((await channelsOf(access)).map((c) => c.slug)).not.toContain('general');
  });
});
