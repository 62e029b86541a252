// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { supportStateOf } from './routes/support';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
let token = '';

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The reset must come first, since the login belongs to the state it leaves. The one-element
// inquiry list and the count of two reports further down hold only when nothing remains from
// earlier tests.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  token = (await t.login(SEED_PEOPLE.member.email)).accessToken;
});

describe('in-app inquiries', () => {
  it('keeps the inquiry with its page, error and organisation', async () => {
    const answer = await t.call('POST', '/contact/in-app', {
      token,
      body: {
        topic: 'bug',
        message: '  It broke  ',
        organizationId: SEED_ORGANIZATION.id,
        pageUrl: '/x/y?tab=1',
        errorInfo: 'TypeError: boom',
        language: 'en',
      },
    });
    expect(answer.status).toBe(201);
    expect(answer.body.success).toBe(true);
    // Matching the whole array also proves that exactly one inquiry was stored. The message went
    // in with two spaces on both sides and must come back trimmed.
    expect(supportStateOf(t.standin.store).inquiries).toEqual([
      expect.objectContaining({
        topic: 'bug',
        message: 'It broke',
        organizationId: SEED_ORGANIZATION.id,
        errorInfo: 'TypeError: boom',
      }),
    ]);
  });

  // The length rows sit one past the limit: 2001 against 2000, and 501 against 500. Three spaces
  // count as blank because the text is trimmed. The last row has a well-formed body, so it gets
  // 404 rather than 400.
  it.each([
    ['an unknown topic', { topic: 'praise', message: 'hi' }, 400],
    ['a blank message', { topic: 'question', message: '   ' }, 400],
    ['a message over 2000 characters', { topic: 'question', message: 'x'.repeat(2001) }, 400],
    [
      'a page address over 500 characters',
      { topic: 'question', message: 'hi', pageUrl: 'x'.repeat(501) },
      400,
    ],
    ['an organisation of others', { topic: 'question', message: 'hi', organizationId: 999 }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await t.call('POST', '/contact/in-app', { token, body })).status).toBe(status);
  });

  it('needs a signed-in user', async () => {
    expect(
      (await t.call('POST', '/contact/in-app', { body: { topic: 'question', message: 'hi' } })).status,
    ).toBe(401);
  });
});

describe('AI-reply reports', () => {
  const report = { targetType: 'ai_message', messageId: 42, reason: 'misinformation', detail: 'Wrong date' };

  it('takes a report once and answers a second one as a duplicate', async () => {
    const first = await t.call('POST', '/reports', { token, body: report });
    expect(first.status).toBe(201);
    expect(first.body.data).toMatchObject({ duplicate: false });
    // Changing the reason doesn't make a new report: the same person and message still give a
    // duplicate, with 200 in place of 201.
    const again = await t.call('POST', '/reports', { token, body: { ...report, reason: 'other' } });
    expect(again.status).toBe(200);
    expect(again.body.data).toMatchObject({ duplicate: true });
    // Another person's report of the same reply is a report of its own.
    const other = (await t.login(SEED_PEOPLE.admin.email)).accessToken;
    expect((await t.call('POST', '/reports', { token: other, body: report })).body.data).toMatchObject({
      duplicate: false,
    });
    // Three posts leave two reports, because the duplicate was answered but not stored.
    expect(supportStateOf(t.standin.store).reports).toHaveLength(2);
  });

  // Each row spreads the valid report and then overrides one field, so only that field can cause
  // the 400. The override has to follow the spread to win.
  it.each([
    ['another target type', { ...report, targetType: 'message' }],
    ['an unknown reason', { ...report, reason: 'boring' }],
    ['a missing message id', { ...report, messageId: undefined }],
    ['a detail over 1000 characters', { ...report, detail: 'x'.repeat(1001) }],
  ])('refuses %s', async (_case, body) => {
    expect((await t.call('POST', '/reports', { token, body })).status).toBe(400);
  });
});
