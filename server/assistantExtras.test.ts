// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
/**
 * Access tokens by the person's key in SEED_PEOPLE, replaced before each test.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The reset comes first and the logins after it, so each token is issued against the state the
// test will use. Doing it for every person lets `call` stay a plain lookup.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const [key, person] of Object.entries(SEED_PEOPLE))
    tokens[key] = (await t.login(person.email)).accessToken;
});

type Person = keyof typeof SEED_PEOPLE;
const call = (who: Person, method: string, path: string, body?: unknown) =>
  t.call(method, path, { token: tokens[who], body });
const org = SEED_ORGANIZATION.id;

/**
 * The first question below shares words such as "briefing" and "come" with the first entry and
 * none with the second, so exactly one reference is expected.
 */
const ENTRIES = [
  {
    id: 'faq-sendTime',
    title: 'Questions > When does the briefing come?',
    text: 'At the start time you set.',
  },
  { id: 'faq-off', title: 'Questions > Can I turn it off?', text: 'Yes, in scheduled reports.' },
];

describe('the guide question', () => {
  it.each([
    [
      'an answer from the entries it shares words with',
      'when does the briefing come',
      'guide',
      ['faq-sendTime'],
    ],
    ['a question for the assistant itself', 'what can ZA VI do for me', 'ai_pm', []],
    ['nothing the guide covers', 'pizza recipes', 'none', []],
  ])('answers %s', async (_case, question, kind, refs) => {
    const answer = await call('owner', 'POST', '/llm/guide-ask', {
      organizationId: org,
      question,
      language: 'en',
      entries: ENTRIES,
      history: [],
    });
    expect(answer.status).toBe(200);
    // toMatchObject compares arrays by length as well, so an empty `refs` here means that no entry
    // may be cited.
    expect(answer.body.data).toMatchObject({ kind, refs });
  });

  it('refuses a member without AI with its own code, and a question over 300 characters', async () => {
    // A valid request that both checks start from: the guest differs only in who asks, and the
    // long question only in its length, 301 characters being the first size over the limit.
    const body = { organizationId: org, question: 'briefing', language: 'en', entries: ENTRIES, history: [] };
    const guest = await call('guest', 'POST', '/llm/guide-ask', body);
    expect(guest.status).toBe(403);
    // The code lets a client tell missing AI access from other 403 answers.
    expect(guest.body).toMatchObject({ code: 'AI_NOT_ALLOWED' });
    const long = await call('owner', 'POST', '/llm/guide-ask', { ...body, question: 'x'.repeat(301) });
    expect(long.status).toBe(400);
  });
});

describe('the presentation calls', () => {
  it('answers a file of the asked length and refuses an unknown length', async () => {
    const made = await call('owner', 'POST', '/llm/generate-ppt', {
      organizationId: org,
      title: 'Q2 plan',
      pageRange: '8-15',
      researchEnabled: false,
      materials: [],
    });
    // Ten slides lie within the asked range of 8 to 15, and the file takes its name from the
    // title.
    expect(made.body.data).toMatchObject({ filename: 'Q2 plan.pptx', slideCount: 10 });
    // Only the type is checked, so the content of the generated file may change without breaking
    // this test.
    expect(typeof (made.body.data as { fileBase64: unknown }).fileBase64).toBe('string');
    const wrong = await call('owner', 'POST', '/llm/generate-ppt', {
      organizationId: org,
      title: 'x',
      pageRange: '3',
    });
    expect(wrong.status).toBe(400);
  });
});

describe('the agent bot profile', () => {
  it('answers members with who may manage it, and refuses guests', async () => {
    const owner = await call('owner', 'GET', `/chat/kelo-bot/profile?organizationId=${org}`);
    expect(owner.status).toBe(200);
    expect(owner.body.data).toMatchObject({ canManage: true, bot: { id: expect.any(Number) } });
    // A member may read the profile as the owner does; only the `canManage` flag differs.
    const member = await call('member', 'GET', `/chat/kelo-bot/profile?organizationId=${org}`);
    expect(member.body.data).toMatchObject({ canManage: false });
    const guest = await call('guest', 'GET', `/chat/kelo-bot/profile?organizationId=${org}`);
    expect(guest.status).toBe(403);
  });
});

describe('the calendar event description', () => {
  it('is written from the trimmed title, inside a workspace or outside any', async () => {
    const inside = await call('owner', 'POST', '/llm/generate-calendar-description', {
      title: '  Launch review  ',
      organizationId: org,
    });
    expect(inside.status).toBe(200);
    // The title has to stand alone on the first line without its surrounding spaces, with more
    // text following the line break.
    expect((inside.body.data as { description: string }).description).toMatch(/^Launch review\n/);
    // No organisation is named here, so there is no workspace whose AI permission could refuse the
    // call.
    const outside = await call('owner', 'POST', '/llm/generate-calendar-description', { title: 'Dentist' });
    expect(outside.status).toBe(200);
  });

  // Each row breaks one rule. The title of three spaces is empty once trimmed, and a workspace the
  // caller is not in answers 404, whereas a member lacking AI gets 403.
  it.each([
    ['a member without AI in the workspace', 'guest', { title: 'Sync', organizationId: org }, 403],
    ['an empty title', 'owner', { title: '   ', organizationId: org }, 400],
    ['a workspace one is not in', 'owner', { title: 'Sync', organizationId: 99_999 }, 404],
  ] as const)('refuses %s', async (_case, who, body, status) => {
    expect((await call(who, 'POST', '/llm/generate-calendar-description', body)).status).toBe(status);
  });
});
