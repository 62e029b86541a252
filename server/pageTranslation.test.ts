// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION } from './seed';
import { seededSuite, type SeedPersonKey } from './seededSuite';

const s = seededSuite();
const org = SEED_ORGANIZATION.id;
/**
 * Each request made through here names the organisation in the header, whatever the body says.
 */
const post = (path: string, body: unknown, who: SeedPersonKey = 'member') =>
  s.t.call('POST', path, { token: s.tokens[who], body, headers: { 'X-Organization-Id': String(org) } });
/**
 * The organisation goes into the body as well, because the batch route reads it from there. extra
 * is spread last, so it can add or override fields.
 */
const batch = (texts: string[], targetLanguage: string, extra: Record<string, unknown> = {}) =>
  post('/llm/translate-batch', { texts, targetLanguage, organizationId: org, ...extra });
const translationsOf = (answer: { body: { data?: unknown } }) =>
  (answer.body.data as { translations: string[] }).translations;

describe('page translation', () => {
  it('answers in the order asked, and stored-only asks give back what was never translated', async () => {
    expect(translationsOf(await batch(['Plan', 'Ship'], 'en'))).toEqual(['[en] Plan', '[en] Ship']);
    // The texts are asked for in reverse order, so answers kept in stored order would fail. New
    // was never translated and comes back unchanged.
    expect(translationsOf(await batch(['Ship', 'Plan', 'New'], 'en', { cacheOnly: true }))).toEqual([
      '[en] Ship',
      '[en] Plan',
      'New',
    ]);
    // Stored per language: nothing is held in Japanese yet.
    expect(translationsOf(await batch(['Plan'], 'ja', { cacheOnly: true }))).toEqual(['Plan']);
  });

  it('takes a long page in one batch', async () => {
    const texts = Array.from({ length: 1500 }, (_, n) => `Comment ${n}`);
    const translations = translationsOf(await batch(texts, 'vi'));
    expect(translations).toHaveLength(1500);
    // Checking the last entry shows that a long batch is translated to its end and stays in order.
    expect(translations[1499]).toBe('[vi] Comment 1499');
  });

  it('lists the languages holding a stored translation of any of the texts', async () => {
    // Each text gets a different language here. The answer below has both, so one stored text is
    // enough for a language to be listed.
    await batch(['Plan'], 'ja');
    await batch(['Ship'], 'en');
    const langs = (texts: string[]) =>
      post('/llm/translate-langs', { texts }).then((a) => (a.body.data as { languages: string[] }).languages);
    // The organisation comes from the request's header, as the pages send it.
    expect(await langs(['Plan', 'Ship'])).toEqual(['ja', 'en']);
    expect(await langs(['Other'])).toEqual([]);
  });

  it.each([
    ['a language outside the seven', { texts: ['Plan'], targetLanguage: 'de', organizationId: org }],
    ['texts that are not text', { texts: [1], targetLanguage: 'en', organizationId: org }],
    ['no organisation', { texts: ['Plan'], targetLanguage: 'en' }],
  ])('refuses %s', async (_case, body) => {
    // The body without an organisation is refused although post still sends the header, so on this
    // route the header does not stand in for the field.
    expect((await post('/llm/translate-batch', body)).status).toBe(400);
  });

  it('keeps out who is not in the organisation', async () => {
    // Called without the post helper, so the header naming the member's real organisation is not
    // sent and only the foreign id in the body counts.
    const answer = await s.t.call('POST', '/llm/translate-batch', {
      token: s.tokens.member,
      body: { texts: ['Plan'], targetLanguage: 'en', organizationId: 9999 },
    });
    expect(answer.status).toBe(404);
  });
});
