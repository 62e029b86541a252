// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE, SEED_SOLO } from './seed';
import { seededSuite } from './seededSuite';
import { TEST_PASSWORD } from './testing';

const s = seededSuite();
const ORG = 1;
const LAUNCH = 1;
/** A second project of the organisation, found once per test. */
let OTHER = 0;
const base = '/partner-workspaces/1/guests';
/**
 * The partner routes need the organisation in the query besides the card in the path: without it
 * they answer 400, and with an organisation the card does not belong to, 404.
 */
const q = `?organizationId=${ORG}`;

type Who = keyof typeof s.tokens;
const as = (who: Who) => ({ token: s.tokens[who] });

/**
 * Sends an invitation that is valid by default, with no access end. Fields in `body` replace the
 * defaults whole, so a given `projectIds` is not merged with the launch project.
 */
async function invite(body: Record<string, unknown> = {}, who: Who = 'owner') {
  return s.t.call('POST', `${base}/invitations${q}`, {
    ...as(who),
    body: {
      email: 'Client@Brightline.example',
      projectIds: [LAUNCH],
      language: 'en',
      accessUntil: null,
      ...body,
    },
  });
}
/**
 * For tests that start from the link. It does not look at the status, so tests about the
 * invitation itself call `invite` directly.
 */
const tokenOf = async (body: Record<string, unknown> = {}) =>
  ((await invite(body)).body.data as { token: string }).token;
/**
 * Sends no access token, because the link has to work for someone without an account. The encoding
 * matters for a token such as "no-such/token": a bare slash would split it into two path segments
 * and miss the route.
 */
const preview = (token: string) => s.t.call('GET', `/guest-invitations/${encodeURIComponent(token)}`);
/**
 * The default password is the one later tests sign in with, so the two must change together.
 */
const register = (token: string, body: Record<string, unknown> = {}) =>
  s.t.call('POST', `/guest-invitations/${encodeURIComponent(token)}/register`, {
    body: { name: 'Cleo Park', password: 'Sunrise-2025', language: 'en', ...body },
  });

beforeEach(async () => {
  const projects = await s.t.call('GET', `/issues/organization/${ORG}/projects`, as('owner'));
  // The second project is looked up and not fixed by number. If the organisation had only the
  // launch project, this would throw before each test.
  OTHER = (projects.body.data as { id: number }[]).find((p) => p.id !== LAUNCH)!.id;
});

describe('guest invitations of a partner card', () => {
  it('keeps the address as typed and lists the invitation with its link token and projects', async () => {
    const created = await invite({ note: '  Please confirm  ' });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      email: 'Client@Brightline.example',
      status: 'pending',
      projects: [{ id: LAUNCH }],
      token: expect.any(String),
    });
    const listed = await s.t.call('GET', `${base}/invitations${q}`, as('owner'));
    const emails = (listed.body.data as { invitations: { email: string; status: string }[] }).invitations;
    // The comparison covers order as well as content: the new invitation stands before the two
    // seeded ones. An expired invitation stays in the list with its own status.
    expect(emails.map((i) => [i.email, i.status])).toEqual([
      ['Client@Brightline.example', 'pending'],
      ['late@brightline.example', 'expired'],
      ['reviewer@brightline.example', 'pending'],
    ]);
  });

  it.each([
    ['a plain member', 'member', `${base}/invitations${q}`, 403],
    ['another organisation in the query', 'owner', `${base}/invitations?organizationId=2`, 404],
    ['no organisation in the query', 'owner', `${base}/invitations`, 400],
  ] as const)('refuses the list to %s', async (_case, who, path, status) => {
    expect((await s.t.call('GET', path, as(who))).status).toBe(status);
  });

  it('revokes: the link then reads revoked and cannot be taken up', async () => {
    const token = await tokenOf();
    // `tokenOf` hands back only the token, while revoking needs the invitation's id, so the id is
    // found through the list.
    const listed = await s.t.call('GET', `${base}/invitations${q}`, as('owner'));
    const { invitations } = listed.body.data as { invitations: { id: number; token: string }[] };
    const id = invitations.find((i) => i.token === token)!.id;
    // A manager revokes what the owner sent: the right is not tied to whoever created the
    // invitation.
    expect((await s.t.call('DELETE', `${base}/invitations/${id}${q}`, as('manager'))).status).toBe(200);
    // A revoked link still answers with its status, so its holder can be told what happened; only
    // taking it up fails, with 409.
    expect((await preview(token)).body.data).toMatchObject({ status: 'revoked' });
    expect((await register(token)).status).toBe(409);
  });
});

describe('the public invitation link', () => {
  it('previews what the invitee joins, and whether the address has an account', async () => {
    const token = await tokenOf({ note: 'Hi', accessUntil: '2025-06-30' });
    expect((await preview(token)).body.data).toMatchObject({
      status: 'pending',
      email: 'Client@Brightline.example',
      accountExists: false,
      organization: { name: expect.any(String) },
      partnerName: 'Brightline Agency',
      projects: [{ title: expect.any(String) }],
      accessUntil: '2025-06-30',
      note: 'Hi',
    });
    // Expired and unknown differ: a known but expired token is previewed with its status, while
    // one that matches no invitation gives 404.
    expect((await preview('guest-expired-brightline')).body.data).toMatchObject({ status: 'expired' });
    expect((await preview('no-such/token')).status).toBe(404);
  });

  it('registers a guest who then sees the invited project and no other', async () => {
    const token = await tokenOf();
    const joined = await register(token);
    expect(joined.status).toBe(201);
    const data = joined.body.data as {
      organization: { id: number };
      projects: { id: number }[];
      auth: { accessToken: string };
    };
    expect(data.organization.id).toBe(ORG);
    expect(data.projects.map((p) => p.id)).toEqual([LAUNCH]);
    // Registration already returns an access token, so the new guest needs no separate sign-in.
    const guest = { token: data.auth.accessToken };
    expect((await s.t.call('GET', `/issues/${LAUNCH}`, guest)).status).toBe(200);
    // Here the guest belongs to the organisation but was not given this project, hence 403. A user
    // who was removed altogether gets 404 in the last test.
    expect((await s.t.call('GET', `/issues/${OTHER}`, guest)).status).toBe(403);
    // Taking up the invitation changes its status, so the same link no longer reads as pending.
    expect((await preview(token)).body.data).toMatchObject({ status: 'accepted' });
  });

  it('accepts only for the invited address, ignoring case', async () => {
    const token = await tokenOf({ email: 'SOLO@harbor.example' });
    // A valid session is not enough: the member holds the link but has another address, and the
    // code tells this apart from a plain missing right.
    const other = await s.t.call('POST', `/guest-invitations/${token}/accept`, as('member'));
    expect(other.status).toBe(403);
    expect(other.body.code).toBe('GUEST_EMAIL_MISMATCH');
    // The invitation was written with capitals while the sign-in uses the seeded spelling, so
    // acceptance shows that case is ignored.
    const { accessToken } = await s.t.login(SEED_SOLO.owner.email, TEST_PASSWORD);
    const accepted = await s.t.call('POST', `/guest-invitations/${token}/accept`, { token: accessToken });
    expect(accepted.status).toBe(200);
    expect(accepted.body.data).toMatchObject({ organization: { id: ORG }, projects: [{ id: LAUNCH }] });
  });

  it('sends an existing account to sign in rather than register', async () => {
    const token = await tokenOf({ email: SEED_SOLO.owner.email });
    expect((await preview(token)).body.data).toMatchObject({ accountExists: true });
    // Registering would mean a second account for the same address, so it is refused with 409; the
    // preview's `accountExists` lets a page know this beforehand.
    expect((await register(token)).status).toBe(409);
  });
});

describe('managing a guest', () => {
  // Goes through the whole invite and register path and returns the user's id, which the guest
  // routes take, not the id of the invitation.
  async function guestId() {
    const joined = await register(await tokenOf());
    return (joined.body.data as { auth: { user: { id: number } } }).auth.user.id;
  }
  const guestsOf = async () => {
    const ids = await s.t.call('GET', `/organizations/${ORG}/guests/ids`, as('owner'));
    return ids.body.data as unknown[];
  };

  it('changes projects and the access end, and only the fields it is given', async () => {
    const id = await guestId();
    const patch = (body: unknown) => s.t.call('PATCH', `${base}/${id}${q}`, { ...as('owner'), body });
    // The new end date lies after the test clock's 3 March, so it does not shut the guest out of
    // the project checks below.
    expect((await patch({ accessUntil: '2025-04-01' })).status).toBe(200);
    expect((await patch({ addProjectIds: [OTHER], removeProjectIds: [LAUNCH] })).status).toBe(200);
    // An empty change is an error, not a silent success.
    expect((await patch({})).status).toBe(400);
    const { accessToken } = await s.t.login('Client@Brightline.example', 'Sunrise-2025');
    // Both project lists came in one request: the added project opens and the removed one closes,
    // while the account and its password stay as they were.
    expect((await s.t.call('GET', `/issues/${OTHER}`, { token: accessToken })).status).toBe(200);
    expect((await s.t.call('GET', `/issues/${LAUNCH}`, { token: accessToken })).status).toBe(403);
  });

  it('converts only for holders of member:invite, after which the user is a member', async () => {
    const id = await guestId();
    expect((await s.t.call('POST', `${base}/${id}/convert${q}`, as('member'))).status).toBe(403);
    expect((await s.t.call('POST', `${base}/${id}/convert${q}`, as('owner'))).status).toBe(200);
    const members = await s.t.call('GET', `/organizations/${ORG}/members`, as('owner'));
    // Other members may be in the list, so only the presence of the converted user with the role
    // "member" is checked.
    expect(members.body.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ userId: id, role: 'member' })]),
    );
    // After the conversion the guest routes no longer know this user, so even the owner's removal
    // finds no guest.
    expect((await s.t.call('DELETE', `${base}/${id}${q}`, as('owner'))).body.code).toBe('GUEST_NOT_FOUND');
  });

  // The access holds through its end day on the stand-in's clock and is refused from the day after, while the
  // roster keeps the guest so that its manager can see the access ran out and extend it.
  it.each([
    ['the day before the end', 200, '2025-03-09T12:00:00.000Z'],
    ['late on the end day', 200, '2025-03-10T23:30:00.000Z'],
    ['the day after the end', 403, '2025-03-11T00:30:00.000Z'],
  ])('on %s a guest whose access ends on 10 March is answered %i', async (_when, status, now) => {
    const joined = await register(await tokenOf({ accessUntil: '2025-03-10' }));
    const guestId = (joined.body.data as { auth: { user: { id: number } } }).auth.user.id;
    // The clock moves only after the guest has registered, since the invitation has to be taken up
    // while the access is still running.
    await s.t.call('POST', '/__control/clock', { body: { now } });
    // Tokens are made after the jump in time. `requireAuth` answers 401 for an expired token, so
    // reusing older ones would make the outcome depend on their lifetime and not on the access
    // end.
    const guest = { token: s.t.tokenFor(guestId) };
    const owner = { token: s.t.tokenFor(SEED_PEOPLE.owner.id) };
    const project = await s.t.call('GET', `/issues/${LAUNCH}`, guest);
    expect(project.status).toBe(status);
    // A guest also gets 403 for a project not given to them, so the code is needed to show that
    // the ended access is the reason.
    if (status === 403) expect(project.body.code).toBe('GUEST_ACCESS_ENDED');
    const workspaces = await s.t.call('GET', '/organizations/user', guest);
    // The guest's own list of workspaces does not fail once the access is over: it goes from the
    // one organisation to an empty list.
    expect((workspaces.body.data as { id: number }[]).map((o) => o.id)).toEqual(status === 200 ? [ORG] : []);
    const roster = await s.t.call('GET', `/partner-workspaces/1${q}`, owner);
    expect((roster.body.data as { guests: { userId: number; accessUntil: string }[] }).guests).toContainEqual(
      expect.objectContaining({ userId: guestId, accessUntil: '2025-03-10' }),
    );
  });

  it('opens the workspace again once its manager moves the access end on', async () => {
    const joined = await register(await tokenOf({ accessUntil: '2025-03-10' }));
    const guestId = (joined.body.data as { auth: { user: { id: number } } }).auth.user.id;
    await s.t.call('POST', '/__control/clock', { body: { now: '2025-03-12T09:00:00.000Z' } });
    const guest = { token: s.t.tokenFor(guestId) };
    expect((await s.t.call('GET', `/issues/${LAUNCH}`, guest)).status).toBe(403);
    // On 12 March an access that ended on the 10th is already refused, so moving the end to the
    // 31st must reopen it.
    const patch = { token: s.t.tokenFor(SEED_PEOPLE.owner.id), body: { accessUntil: '2025-03-31' } };
    expect((await s.t.call('PATCH', `${base}/${guestId}${q}`, patch)).status).toBe(200);
    // The guest uses the same token as before the change, so access is judged on each request and
    // no new sign-in is needed.
    expect((await s.t.call('GET', `/issues/${LAUNCH}`, guest)).status).toBe(200);
  });

  it('removes a guest, who then reaches none of the projects', async () => {
    const id = await guestId();
    const before = (await guestsOf()).length;
    expect((await s.t.call('DELETE', `${base}/${id}${q}`, as('owner'))).status).toBe(200);
    expect((await guestsOf()).length).toBe(before);
    // Removal ends the guest's place in the organisation, not the account: signing in still works.
    const { accessToken } = await s.t.login('Client@Brightline.example', 'Sunrise-2025');
    // The answer is 404 and not 403, in line with `orgAccess`, which tells outsiders nothing about
    // an organisation.
    expect((await s.t.call('GET', `/issues/${LAUNCH}`, { token: accessToken })).status).toBe(404);
  });
});
