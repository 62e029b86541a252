// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_SOLO } from './seed';
import { seededSuite } from './seededSuite';

const s = seededSuite();
const ORG = 1;
const LAUNCH = 1;

/**
 * Asks for the overview of organisation 1 as the given person. The raw answer comes back, so each
 * test checks the status itself.
 */
const overview = (who: keyof typeof s.tokens) =>
  s.t.call('GET', `/partner-workspaces?organizationId=${ORG}`, { token: s.tokens[who] });
/**
 * Builds a valid invitation to partner card 1. The case's fields are spread last, so `{
 * projectIds: [] }` replaces the list and leaves the other defaults, which keeps a refusal tied to
 * the one thing the case changes.
 */
const invite = (body: Record<string, unknown>, who: keyof typeof s.tokens = 'owner') =>
  s.t.call('POST', `/partner-workspaces/1/guests/invitations?organizationId=${ORG}`, {
    token: s.tokens[who],
    body: { email: 'client@brightline.example', projectIds: [LAUNCH], language: 'en', ...body },
  });

describe('the partner overview', () => {
  it.each([
    ['owner', true],
    ['manager', true],
    ['member', false],
  ] as const)('tells the %s whether they manage guests, with the hosted cards', async (who, manages) => {
    // The card itself reads the same for the plain member as for the owner; only `canManageGuests`
    // differs between the rows.
    const answer = await overview(who);
    expect(answer.status).toBe(200);
    // `toMatchObject` lets extra fields pass but compares array lengths, so a second hosted card
    // in the seed would fail this.
    expect(answer.body.data).toMatchObject({
      canManageGuests: manages,
      hosted: [{ partnershipId: 1, counterpart: { name: 'Brightline Agency' }, guestCount: 1 }],
    });
  });

  it('is not for guests', async () => {
    // A guest belongs to the organisation and gets 403, while the outsider further down gets 404.
    expect((await overview('guest')).status).toBe(403);
  });
});

describe('inviting a guest to projects', () => {
  it('answers with the token of the invitation link', async () => {
    const answer = await invite({ note: 'Please confirm the press kit', accessUntil: '2025-06-30' });
    expect(answer.status).toBe(201);
    // The token has to fit into a link unescaped: word characters and hyphens, at least 20 of
    // them.
    expect(answer.body.data).toMatchObject({
      email: 'client@brightline.example',
      projects: [{ id: LAUNCH }],
      token: expect.stringMatching(/^[\w-]{20,}$/),
    });
  });

  // The member sends the untouched valid body, so that 403 comes from the role alone. The note is
  // 501 characters, one over the limit the case names, and id 5 is a task.
  it.each([
    ['a plain member', {}, 'member', 403],
    ['a malformed address', { email: 'client-at-brightline' }, 'owner', 400],
    ['no project', { projectIds: [] }, 'owner', 400],
    ['a task instead of a project', { projectIds: [5] }, 'owner', 400],
    ['a note over 500 characters', { note: 'x'.repeat(501) }, 'owner', 400],
  ] as const)('refuses %s', async (_case, body, who, status) => {
    expect((await invite(body, who)).status).toBe(status);
  });

  // The outsider is signed in and owns a workspace of their own, so a missing token or a low role
  // cannot explain the refusal. Both routes answer 404, which does not tell them that the
  // organisation exists.
  it("keeps another organisation's owner out of the overview and the card", async () => {
    const { accessToken } = await s.t.login(SEED_SOLO.owner.email);
    const read = await s.t.call('GET', `/partner-workspaces?organizationId=${ORG}`, { token: accessToken });
    expect(read.status).toBe(404);
    const sent = await s.t.call('POST', `/partner-workspaces/1/guests/invitations?organizationId=${ORG}`, {
      token: accessToken,
      body: { email: 'client@brightline.example', projectIds: [LAUNCH] },
    });
    expect(sent.status).toBe(404);
  });
});

const HARBOR = SEED_SOLO.organization.id;
/**
 * Signs in anew on each call, inside the test that needs it, since the suite's tokens are only
 * used here for people of organisation 1.
 */
const harborToken = async () => (await s.t.login(SEED_SOLO.owner.email)).accessToken;
/**
 * Binds a token to the calls of one side, which keeps tests with two workspaces readable. An
 * undefined body is left out of the options altogether, so a GET or DELETE passes no `body` key.
 */
const as = (token: string) => ({
  call: (method: string, path: string, body?: unknown) =>
    s.t.call(method, path, { token, ...(body === undefined ? {} : { body }) }),
});
/**
 * Adds the organisation the caller acts for, joining with "&" when the path already has a query
 * and "?" otherwise: `at('/partner-workspaces/1')` gives "/partner-workspaces/1?organizationId=1".
 */
const at = (path: string, org = ORG) => `${path}${path.includes('?') ? '&' : '?'}organizationId=${org}`;

describe('the partner list', () => {
  // Organisation 1 is on both ends here: it hosts Brightline's card, which is not linked to a
  // workspace, and has joined Harbor Workshop's, which is.
  it('holds the hosted card with its figures and the joined partnership, and who may manage them', async () => {
    const answer = await overview('owner');
    expect(answer.body.data).toMatchObject({
      canManage: true,
      canManageGuests: true,
      counts: { hosted: 1, joined: 1 },
      hosted: [
        {
          partnershipId: 1,
          direction: 'hosted',
          linked: false,
          counterpart: { name: 'Brightline Agency', website: 'brightline.example' },
          mine: { category: 'vendor', contact: { userId: 1 } },
          summary: { guests: [{ userId: 5, name: 'Gus Okafor' }], lastNoteAt: expect.any(String) },
        },
      ],
      joined: [{ direction: 'joined', linked: true, counterpart: { name: 'Harbor Workshop' } }],
    });
  });

  // The manager's row is the one that separates the two flags: managing guests does not bring the
  // right to manage the cards.
  it.each([
    ['admin', true, true],
    ['manager', false, true],
    ['member', false, false],
  ] as const)('gives the %s canManage %s and canManageGuests %s', async (who, manage, guests) => {
    expect((await overview(who)).body.data).toMatchObject({ canManage: manage, canManageGuests: guests });
  });
});

describe('a card connected by a code', () => {
  // The steps depend on each other: the admin's code is previewed, redeemed, tried a second time,
  // and only then is the host's card read again to see what redeeming left on it.
  it('is created with a code, previewed and redeemed once by the other workspace, linking both sides', async () => {
    const admin = as(s.tokens.admin);
    const made = await admin.call('POST', at('/partner-workspaces'), {
      name: 'Harbor Workshop',
      category: 'client',
      createCode: true,
    });
    expect(made.status).toBe(201);
    const { card, code } = made.body.data as { card: { partnershipId: number }; code: { code: string } };
    // Eight capitals or digits from 2 to 9, so 0 and 1 cannot occur in a code.
    expect(code).toMatchObject({ status: 'active', code: expect.stringMatching(/^[A-Z2-9]{8}$/) });

    const harbor = as(await harborToken());
    // The preview goes by the code alone, with no organisation in the query, because the reader
    // does not belong to the host's workspace.
    const preview = await harbor.call('GET', `/partner-workspaces/invite-codes/preview?code=${code.code}`);
    expect(preview.body.data).toMatchObject({ host: { name: 'Northwind Studio' } });
    // Sent in lower case on purpose: redeeming has to find the code however it was typed.
    const redeemed = await harbor.call('POST', at('/partner-workspaces/redeem', HARBOR), {
      code: code.code.toLowerCase(),
      intro: 'We build furniture',
    });
    expect(redeemed.status).toBe(201);
    expect(redeemed.body.data).toMatchObject({
      direction: 'joined',
      linked: true,
      counterpart: { name: 'Northwind Studio' },
    });

    // The second try uses the code as issued, so the refusal is about its being spent and not
    // about its spelling.
    const again = await harbor.call('POST', at('/partner-workspaces/redeem', HARBOR), { code: code.code });
    expect(again.body).toMatchObject({ code: 'CODE_REDEEMED' });
    // Seen from the host, the card now carries the name and intro of the workspace that redeemed
    // it, and the code records who that was.
    const detail = await admin.call('GET', at(`/partner-workspaces/${card.partnershipId}`));
    expect(detail.body.data).toMatchObject({
      card: {
        linked: true,
        activatedAt: expect.any(String),
        counterpart: { name: 'Harbor Workshop', intro: 'We build furniture' },
      },
      codes: [{ status: 'redeemed', redeemedBy: { organization: { name: 'Harbor Workshop' } } }],
    });
  });

  // The two failures stay distinguishable: a code that existed but ran out answers 410, one that
  // was never issued 404.
  it.each([
    ['an expired code', 'BRIGHT7X', 410, 'CODE_EXPIRED'],
    ['an unknown code', 'NOSUCH99', 404, 'CODE_NOT_FOUND'],
  ])('refuses %s', async (_case, code, status, errorCode) => {
    const answer = await as(await harborToken()).call('POST', at('/partner-workspaces/redeem', HARBOR), {
      code,
    });
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(errorCode);
  });

  it('refuses a revoked code and one of the workspace itself', async () => {
    const owner = as(s.tokens.owner);
    // The answer is not checked here; a failure would show below, where no active code could be
    // found.
    await owner.call('POST', at('/partner-workspaces/invite-codes'), { partnershipId: 1, expiresInDays: 14 });
    const codes = ((await owner.call('GET', at('/partner-workspaces/1'))).body.data as { codes: unknown })
      .codes as {
      id: number;
      code: string;
      status: string;
    }[];
    const fresh = codes.find((entry) => entry.status === 'active')!;
    // This attempt must come before the code is revoked, and it must not use the code up: the
    // DELETE that follows still finds it.
    expect((await owner.call('POST', at('/partner-workspaces/redeem'), { code: fresh.code })).body.code).toBe(
      'SELF_PARTNER',
    );
    expect((await owner.call('DELETE', at(`/partner-workspaces/invite-codes/${fresh.id}`))).status).toBe(200);
    const harbor = as(await harborToken());
    // A revoked code answers with the same status as an unknown one.
    expect(
      (await harbor.call('POST', at('/partner-workspaces/redeem', HARBOR), { code: fresh.code })).status,
    ).toBe(404);
  });

  // Each row is refused with 403 for the role. The first shows that a manager cannot get a code by
  // asking for it along with a new card, the third that the separate code route is closed to them
  // too.
  it.each([
    [
      'a code asked for by a manager',
      'manager',
      'POST',
      '/partner-workspaces',
      { name: 'X', createCode: true },
    ],
    ['a card made by a member', 'member', 'POST', '/partner-workspaces', { name: 'X' }],
    [
      'a code made by a manager',
      'manager',
      'POST',
      '/partner-workspaces/invite-codes',
      { partnershipId: 1, expiresInDays: 7 },
    ],
    ['a card deleted by a manager', 'manager', 'DELETE', '/partner-workspaces/1', undefined],
    ['a note written by a member', 'member', 'POST', '/partner-workspaces/1/notes', { body: 'Hello' }],
    ['a link ended by a manager', 'manager', 'POST', '/partner-workspaces/3/end', {}],
  ] as const)('refuses %s', async (_case, who, method, path, body) => {
    expect((await as(s.tokens[who]).call(method, at(path), body)).status).toBe(403);
  });

  // Harbor names its own organisation, where it has every right, so the 404 comes from card 1 not
  // being one of its partnerships.
  it("keeps another workspace's partnership out of reach", async () => {
    const harbor = as(await harborToken());
    expect((await harbor.call('GET', at('/partner-workspaces/1', HARBOR))).status).toBe(404);
  });
});

describe('each side of a partnership', () => {
  // Fields left out of a write keep their value: the first write names only the memo, which is
  // trimmed, and the category and contact stay. In the second an empty category and a null contact
  // both clear to null, and the memo from the first survives.
  it('merges the fields a side write names and answers the whole partnership', async () => {
    const owner = as(s.tokens.owner);
    const answer = await owner.call('PATCH', at('/partner-workspaces/1/my-side'), { memo: '  New memo ' });
    expect(answer.body.data).toMatchObject({
      mine: { memo: 'New memo', category: 'vendor', contact: { userId: 1 } },
    });
    const cleared = await owner.call('PATCH', at('/partner-workspaces/1/my-side'), {
      category: '',
      contactUserId: null,
    });
    expect((cleared.body.data as { mine: unknown }).mine).toMatchObject({
      memo: 'New memo',
      category: null,
      contact: null,
    });
  });

  it('ends a link: the host keeps its card unlinked and the joined side is gone', async () => {
    const owner = as(s.tokens.owner);
    // Partnership 3 is the joined side in organisation 1, and card 2 is what Harbor holds as host.
    // Ending 3 removes it for the side that joined but only unlinks 2.
    expect((await owner.call('POST', at('/partner-workspaces/3/end'), {})).status).toBe(200);
    expect((await owner.call('GET', at('/partner-workspaces/3'))).status).toBe(404);
    const harbor = as(await harborToken());
    const hostSide = (await harbor.call('GET', at('/partner-workspaces/2', HARBOR))).body.data as {
      card: unknown;
    };
    expect(hostSide.card).toMatchObject({
      linked: false,
    });
  });

  it('keeps notes newest first, editable by their author', async () => {
    const manager = as(s.tokens.manager);
    await manager.call('POST', at('/partner-workspaces/1/notes'), { body: ' Quote received ' });
    const notes = (await manager.call('GET', at('/partner-workspaces/1/notes'))).body.data as {
      notes: { id: number }[];
    };
    // The new note comes first, trimmed, and the seeded one second. Exactly two notes are
    // expected, so another seeded note on this card would fail the match.
    expect(notes).toMatchObject({
      canWrite: true,
      hasMore: false,
      notes: [{ body: 'Quote received', canEdit: true }, { canEdit: false }],
    });
    // The manager can read the older note but did not write it, hence 403 and not 404.
    expect(
      (await manager.call('PATCH', at(`/partner-workspaces/1/notes/${notes.notes[1].id}`), { body: 'x' }))
        .status,
    ).toBe(403);
  });
});
