// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

/**
 * One server serves the whole file because starting it is costly. Tests stay independent through
 * the reset before each of them.
 */
let t: TestStandin;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  // The reset has to come before the logins, so that each test holds tokens of sessions begun on
  // the fresh data.
  await t.call('POST', '/__control/reset');
  for (const [key, person] of Object.entries(SEED_PEOPLE))
    tokens[key] = (await t.login(person.email)).accessToken;
});

type Person = keyof typeof SEED_PEOPLE;
interface Reply {
  id: number;
  content: string;
  _merged?: boolean;
}

/**
 * The body is spread after the parent, so a case can add fields to a reply in thread 60. The data
 * is undefined when the server refuses, so callers expecting success assert it with an exclamation
 * mark.
 */
const reply = async (who: Person, body: Record<string, unknown>) => {
  const answer = await t.call('POST', '/chat/channels/1/messages', {
    token: tokens[who],
    body: { parentMessageId: 60, ...body },
  });
  return { status: answer.status, data: (answer.body as { data?: Reply }).data };
};
const thread = async () =>
  (
    (await t.call('GET', '/chat/messages/60/thread?limit=100', { token: tokens.owner })).body as {
      data: Reply[];
    }
  ).data;

// The test clock moves only when advanced, which no test here does. Replies therefore fall at the
// same clock time, and where two stay apart, elapsed time can't be the reason.
describe('replies of one author close together', () => {
  it('appends a plain reply to the author’s previous one and says so', async () => {
    const first = await reply('owner', { content: 'First line' });
    const second = await reply('owner', { content: 'Second line' });
    // A merge answers with the first reply's id and the joined text: 'First line', a line break,
    // then 'Second line'.
    expect(second.data).toMatchObject({
      id: first.data!.id,
      content: 'First line\nSecond line',
      _merged: true,
    });
    const listed = await thread();
    // The thread is read again to show that the merge was stored, not just reported. The merged
    // reply is the last one, and its id occurs once.
    expect(listed.at(-1)).toMatchObject({ id: first.data!.id, content: 'First line\nSecond line' });
    expect(listed.filter((r) => r.id === first.data!.id)).toHaveLength(1);
  });

  // The first reply is plain in each case, so what prevents the merge is the extra thing the
  // second one carries.
  it.each([
    ['a link', { content: 'see https://example.com' }],
    ['a reply-to target', { content: 'to you', replyToMessageId: 60 }],
    ['metadata', { content: 'as a task', metadata: { asSubtask: true } }],
  ])('keeps a reply with %s on its own', async (_case, body) => {
    const first = await reply('owner', { content: 'First line' });
    const second = await reply('owner', body);
    expect(second.data!.id).not.toBe(first.data!.id);
    // An unmerged reply leaves the flag out; it is not sent as false.
    expect(second.data!._merged).toBeUndefined();
  });

  it('never appends to another member’s reply', async () => {
    const first = await reply('owner', { content: 'Mine' });
    const second = await reply('member', { content: 'Yours' });
    expect(second.data!.id).not.toBe(first.data!.id);
  });
});

it('refuses a reply from someone outside the channel', async () => {
  // Either status passes: what matters is the refusal, not whether the channel's existence is
  // revealed.
  expect([403, 404]).toContain((await reply('guest', { content: 'Hello' })).status);
});
