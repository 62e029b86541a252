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
  // `who` is an access token here, not a person's key; the answer depends on whose token it is.
  const progress = async (who: string) =>
    (await t.call('GET', `/onboarding/progress?organizationId=${ORG}`, { token: who })).body.data as {
      steps: Array<{ id: string; done: boolean }>;
    };
  // Filtering keeps the server's order, so the comparisons below check the order of the steps as
  // well as their state.
  const doneIds = async (who: string) => (await progress(who)).steps.filter((s) => s.done).map((s) => s.id);

  it('lists every step in order, with the steps marked for this person and workspace only', async () => {
    expect((await progress(token)).steps.map((s) => s.id)).toEqual([
      'assignTask',
      'requestCompletion',
      'inviteReviewer',
      'receiveConfirmation',
    ]);
    expect(await doneIds(token)).toEqual(['assignTask', 'requestCompletion']);
    // Marks the last step while `inviteReviewer` is still open, which shows that steps are
    // independent and need not be finished in sequence. The admin's empty list below shows that
    // the mark stays with one person.
    await t.call('POST', '/__control/onboarding-step', {
      body: { email: SEED_PEOPLE.member.email, organizationId: ORG, stepId: 'receiveConfirmation' },
    });
    expect(await doneIds(token)).toEqual(['assignTask', 'requestCompletion', 'receiveConfirmation']);
    const admin = (await t.login(SEED_PEOPLE.admin.email)).accessToken;
    expect(await doneIds(admin)).toEqual([]);
  });

  // The two people start differently: the admin has no step done, so assigning a task to
  // themselves yields exactly one, while the member already has two from the seed and gains the
  // third by naming a reviewer.
  it('checks steps off as the person does them', async () => {
    const admin = (await t.login(SEED_PEOPLE.admin.email)).accessToken;
    await t.call('POST', '/issues', {
      token: admin,
      body: { type: 'task', parentId: 1, title: 'Take this on', assigneeIds: [SEED_PEOPLE.admin.id] },
    });
    expect(await doneIds(admin)).toEqual(['assignTask']);
    const asked = await t.call('POST', '/review-requests', {
      token,
      body: { targetIssueId: 5, assignedReviewerId: SEED_PEOPLE.owner.id },
    });
    expect(asked.status).toBe(201);
    expect(await doneIds(token)).toEqual(['assignTask', 'requestCompletion', 'inviteReviewer']);
  });

  // A missing organisation is a malformed request (400), while one the person does not belong to
  // is answered as not found (404).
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

  // 'UX Research' is sent without a level and comes back as 'mid'. The admin then saves
  // 'ux-research', which must land on the same dictionary entry: it keeps the first spelling and
  // its member count goes from 1 to 2, while Figma stays at 1. A separate entry for the second
  // spelling would leave the count at 1 and fail the test.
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
    // The seeded dictionary holds other skills too.
    expect(dictionary.filter((skill) => ['Figma', 'UX Research'].includes(skill.name as string))).toEqual([
      expect.objectContaining({ name: 'Figma', catalogId: 'figma', memberCount: 1, archivedAt: null }),
      expect.objectContaining({ name: 'UX Research', memberCount: 2, deletable: false }),
    ]);
  });

  // The blank name is two spaces, so a check for an empty string alone would let it through.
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
