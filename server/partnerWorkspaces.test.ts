// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_SOLO } from './seed';
import { seededSuite } from './seededSuite';

const s = seededSuite();
const ORG = 1;
const LAUNCH = 1;

const overview = (who: keyof typeof s.tokens) =>
  s.t.call('GET', `/partner-workspaces?organizationId=${ORG}`, { token: s.tokens[who] });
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
    const answer = await overview(who);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      canManageGuests: manages,
      hosted: [{ partnershipId: 1, counterpart: { name: 'Brightline Agency' }, guestCount: 1 }],
    });
  });

  it('is not for guests', async () => {
    expect((await overview('guest')).status).toBe(403);
  });
});

describe('inviting a guest to projects', () => {
  it('answers with the token of the invitation link', async () => {
    const answer = await invite({ note: 'Please confirm the press kit', accessUntil: '2025-06-30' });
    expect(answer.status).toBe(201);
    expect(answer.body.data).toMatchObject({
      email: 'client@brightline.example',
      projects: [{ id: LAUNCH }],
      token: expect.stringMatching(/^[\w-]{20,}$/),
    });
  });

  it.each([
    ['a plain member', {}, 'member', 403],
    ['a malformed address', { email: 'client-at-brightline' }, 'owner', 400],
    ['no project', { projectIds: [] }, 'owner', 400],
    ['a task instead of a project', { projectIds: [5] }, 'owner', 400],
    ['a note over 500 characters', { note: 'x'.repeat(501) }, 'owner', 400],
  ] as const)('refuses %s', async (_case, body, who, status) => {
    expect((await invite(body, who)).status).toBe(status);
  });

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
