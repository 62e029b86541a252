// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { AGENT_CHANNEL_SLUG } from './seedAgentMessages';
import { startTestStandin, type TestStandin } from './testing';

/**
 * Checks how an organisation renames and pictures its agent bot, who may do so and which values
 * are refused. Writes go through one PATCH helper and one upload helper, and the result is read
 * back from the organisation's settings, the bot's own routes and the messages it has already
 * posted. The server is shared by the tests, while its data is reset and every seed person logged
 * in again before each one.
 */
let t: TestStandin;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const [key, person] of Object.entries(SEED_PEOPLE))
    tokens[key] = (await t.login(person.email)).accessToken;
});

type Person = keyof typeof SEED_PEOPLE;
const call = (who: Person, method: string, path: string, body?: unknown) =>
  t.call(method, path, { token: tokens[who], body });
const org = SEED_ORGANIZATION.id;
const setBot = (who: Person, body: unknown) => call(who, 'PATCH', `/organizations/${org}/kelo-bot`, body);
/** The identity the organisation's settings hold after a write. */
const storedOf = (answer: { body: { data?: unknown } }) =>
  (answer.body.data as { settings: { keloBot?: unknown } }).settings.keloBot;

/**
 * Buffer.alloc fills with zeros, so after the two writes below the first eight bytes are set and
 * the other 25 stay zero.
 */
const PNG = Buffer.alloc(33);
PNG.writeUInt32BE(0x89504e47, 0);
PNG.writeUInt32BE(0x0d0a1a0a, 4);

/**
 * Uses fetch directly because the picture travels as a form. No Content-Type header is set: fetch
 * writes it itself, together with the boundary that separates the form's parts. The file name
 * stays bot.png for any blob, so the cases differ in type and size alone.
 */
async function uploadAvatar(who: Person, blob: Blob) {
  const form = new FormData();
  form.append('file', blob, 'bot.png');
  const res = await fetch(`${t.base}/upload/organization/${org}/kelo-bot-avatar`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokens[who]}` },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as { data?: { url: string }; code?: string } };
}

/** The bot's first message in its channel as the owner reads it. */
async function botMessageAuthor() {
  const channels = await call('owner', 'GET', `/chat/channels?organizationId=${org}`);
  const channel = (channels.body.data as Array<{ id: number; slug: string }>).find(
    (c) => c.slug === AGENT_CHANNEL_SLUG,
  );
  const page = await call('owner', 'GET', `/chat/channels/${channel?.id}/messages?limit=50`);
  const messages = page.body.data as Array<{
    user: { name: string; profileImage: string | null; isBot: boolean };
  }>;
  // The name and picture are read from a message that exists before the identity changes, which is
  // how the test shows that old messages follow along.
  return messages.find((m) => m.user.isBot)?.user;
}

describe('the bot identity', () => {
  it('keeps the whole identity, shows it on the bot, its profile and its past messages, and resets on an empty body', async () => {
    const { body } = await uploadAvatar('admin', new Blob([PNG], { type: 'image/png' }));
    // The upload comes first because the identity stores the address it returns; uploading by
    // itself is not what dresses the bot.
    const url = body.data?.url as string;
    const saved = await setBot('admin', { name: '켈로_Bot-2', displayName: 'Helper', profileImage: url });
    expect(saved.status).toBe(200);
    expect(storedOf(saved)).toEqual({
      name: '켈로_Bot-2',
      displayName: 'Helper',
      profileImage: url,
    });
    // Messages show the display name, while the settings and the bot's own route keep the mention
    // name beside it.
    expect(await botMessageAuthor()).toMatchObject({ name: 'Helper', profileImage: url });
    expect((await call('member', 'GET', `/chat/kelo-bot?organizationId=${org}`)).body.data).toMatchObject({
      name: '켈로_Bot-2',
      displayName: 'Helper',
      profileImage: url,
    });
    expect(
      (
        (await call('member', 'GET', `/chat/kelo-bot/profile?organizationId=${org}`)).body.data as {
          bot: unknown;
        }
      ).bot,
    ).toMatchObject({ name: '켈로_Bot-2', displayName: 'Helper' });

    // A field left out returns to its default: the mention name is then what messages show.
    await setBot('owner', { name: 'Scout' });
    // This body held a name alone, so the earlier display name and picture are gone: a write
    // replaces the identity and does not merge into it.
    expect(await botMessageAuthor()).toMatchObject({ name: 'Scout', profileImage: null });
    const reset = await setBot('owner', {});
    expect(storedOf(reset)).toEqual({});
    // With nothing stored, the name falls back to that of the bot's account.
    expect(await botMessageAuthor()).toMatchObject({ name: 'KELO' });
  });

  // The two length cases lie one above their limits, 21 against 20 and 61 against 60. Hangul as
  // such is allowed, as the name accepted above shows; single jamo are not.
  it.each([
    ['a one-character name', { name: 'K' }],
    ['a name with a blank inside', { name: 'Ke lo' }],
    ['a name of Hangul jamo', { name: 'ㅋㅋ' }],
    ['a 21-character name', { name: 'a'.repeat(21) }],
    ['a display name over 60 characters', { displayName: 'd'.repeat(61) }],
    ['a picture that is no web address', { profileImage: 'javascript:alert(1)' }],
  ])('refuses %s and keeps what was stored', async (_case, body) => {
    // A known name is stored first, so that the last check can tell an untouched identity from one
    // that was emptied.
    await setBot('owner', { name: 'Scout' });
    const answer = await setBot('owner', body);
    expect(answer.status).toBe(400);
    expect(storedOf(await call('owner', 'GET', `/organizations/${org}`))).toEqual({
      name: 'Scout',
    });
  });

  it.each(['member', 'manager', 'guest'] as const)(
    'refuses a %s to rename the bot or upload its picture',
    async (who) => {
      // Name and picture are the kind accepted from an admin above, so the 403 is due to the role.
      expect((await setBot(who, { name: 'Scout' })).status).toBe(403);
      expect((await uploadAvatar(who, new Blob([PNG], { type: 'image/png' }))).status).toBe(403);
    },
  );

  it('refuses an avatar of another type or above 5 MB', async () => {
    expect((await uploadAvatar('owner', new Blob(['<svg/>'], { type: 'image/svg+xml' }))).body.code).toBe(
      'UNSUPPORTED_FILE_TYPE',
    );
    // One byte above the limit: 5 × 1024 × 1024 + 1. The type is an accepted one, so size is what
    // decides the code.
    const big = new Blob([Buffer.alloc(5 * 1024 * 1024 + 1)], { type: 'image/png' });
    expect((await uploadAvatar('owner', big)).body.code).toBe('FILE_TOO_LARGE');
  });
});
