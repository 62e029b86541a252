// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
let token = '';
const ORG = SEED_ORGANIZATION.id;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  token = (await t.login(SEED_PEOPLE.member.email)).accessToken;
});

describe('start-guide progress', () => {
  it('starts with every step open and shows the steps marked for this person and workspace only', async () => {
    const before = await t.call('GET', `/onboarding/progress?organizationId=${ORG}`, { token });
    expect(before.body.data).toEqual({
      steps: [
        { id: 'assignTask', done: false },
        { id: 'requestCompletion', done: false },
        { id: 'inviteReviewer', done: false },
        { id: 'receiveConfirmation', done: false },
      ],
    });
    await t.call('POST', '/__control/onboarding-step', {
      body: { email: SEED_PEOPLE.member.email, organizationId: ORG, stepId: 'assignTask' },
    });
    const after = (await t.call('GET', `/onboarding/progress?organizationId=${ORG}`, { token })).body
      .data as {
      steps: Array<{ id: string; done: boolean }>;
    };
    expect(after.steps.filter((s) => s.done).map((s) => s.id)).toEqual(['assignTask']);
    const admin = (await t.login(SEED_PEOPLE.admin.email)).accessToken;
    const theirs = (await t.call('GET', `/onboarding/progress?organizationId=${ORG}`, { token: admin })).body
      .data as { steps: Array<{ done: boolean }> };
    expect(theirs.steps.every((s) => !s.done)).toBe(true);
  });

  it.each([
    ['without an organisation', '/onboarding/progress', 400],
    ['for an organisation the person is not in', '/onboarding/progress?organizationId=77', 404],
  ])('refuses a read %s', async (_case, path, status) => {
    expect((await t.call('GET', path, { token })).status).toBe(status);
  });
});

describe('own duty and skills', () => {
  it('saves the duty on the membership', async () => {
    const answer = await t.call('PATCH', `/organizations/${ORG}/members/me/profile`, {
      token,
      body: { dutyName: '디자인' },
    });
    expect(answer.body.data).toMatchObject({ userId: SEED_PEOPLE.member.id, dutyName: '디자인' });
  });

  it('saves skills into the dictionary, matching names by key and counting members', async () => {
    const saved = await t.call('PUT', `/organizations/${ORG}/skills/me`, {
      token,
      body: {
        skills: [
          { name: 'Figma', catalogId: 'figma', level: 'high' },
          { name: 'UX Research', catalogId: null },
        ],
      },
    });
    expect(saved.body.data).toEqual([
      expect.objectContaining({ name: 'Figma', catalogId: 'figma', level: 'high' }),
      expect.objectContaining({ name: 'UX Research', catalogId: null, level: 'mid' }),
    ]);
    const admin = (await t.login(SEED_PEOPLE.admin.email)).accessToken;
    await t.call('PUT', `/organizations/${ORG}/skills/me`, {
      token: admin,
      body: { skills: [{ name: 'ux-research', catalogId: null, level: 'low' }] },
    });
    const dictionary = (await t.call('GET', `/organizations/${ORG}/skills`, { token })).body.data as Array<
      Record<string, unknown>
    >;
    expect(dictionary).toEqual([
      expect.objectContaining({ name: 'Figma', catalogId: 'figma', memberCount: 1, archivedAt: null }),
      expect.objectContaining({ name: 'UX Research', memberCount: 2, deletable: false }),
    ]);
  });

  it.each([
    ['a level outside high, mid and low', [{ name: 'Go', level: 'expert' }]],
    ['a blank name', [{ name: '  ', level: 'mid' }]],
    ['a list that is not a list', 'Go'],
  ])('refuses %s', async (_case, skills) => {
    expect((await t.call('PUT', `/organizations/${ORG}/skills/me`, { token, body: { skills } })).status).toBe(
      400,
    );
  });
});
