// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const tokens: Record<string, string> = {};
type Person = keyof typeof SEED_PEOPLE;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const [key, person] of Object.entries(SEED_PEOPLE))
    tokens[key] = (await t.login(person.email)).accessToken;
});

const post = async (who: Person, channelId: number, content: string) =>
  (
    (await t.call('POST', `/chat/channels/${channelId}/messages`, { token: tokens[who], body: { content } }))
      .body.data as { id: number }
  ).id;
const remove = (who: Person, messageId: number) =>
  t.call('DELETE', `/chat/messages/${messageId}`, { token: tokens[who] });

/**
 * The owner creates the group with both the writer and the admin in it, so the later 403 can't
 * come from the admin being an outsider.
 */
async function groupChat(): Promise<number> {
  const created = await t.call('POST', '/chat/channels', {
    token: tokens.owner,
    body: {
      organizationId: SEED_ORGANIZATION.id,
      type: 'group',
      name: 'lunch',
      memberIds: [SEED_PEOPLE.member.id, SEED_PEOPLE.admin.id],
    },
  });
  return (created.body.data as { id: number }).id;
}

describe("deleting another member's message", () => {
  it.each<[string, Person, number]>([
    ['an organisation admin (a channel admin)', 'admin', 200],
    ['a manager holding message:delete_any', 'manager', 200],
    ['a member without either', 'limited', 403],
  ])('in a channel: %s, as %s, gets %i', async (_case, who, status) => {
    const id = await post('member', 1, 'an off-topic post');
    expect((await remove(who, id)).status).toBe(status);
  });

  // Channels are given as functions because the table is built before any test runs, when no token
  // exists yet to create a group with.
  it.each<[string, () => Promise<number>, Person]>([
    ['a direct conversation', async () => 3, 'owner'],
    ['a group conversation', groupChat, 'admin'],
  ])('is refused even to admins in %s', async (_case, channel, who) => {
    const id = await post('member', await channel(), 'just between us');
    expect((await remove(who, id)).status).toBe(403);
    // The writer's own delete succeeding shows that the message survived the refused attempt.
    expect((await remove('member', id)).status).toBe(200);
  });
});
