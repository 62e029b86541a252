// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { newChatMessage } from './store';
import { seededSuite, type SeedPersonKey } from './seededSuite';

const suite = seededSuite();
/**
 * Used as the author of proposed actions; it must not collide with the id of a seeded user.
 */
const BOT_ID = 900;

beforeEach(() => {
  const { store } = suite.t.standin;
  const owner = store.userById(SEED_PEOPLE.owner.id)!;
  // Copying the owner fills every field a user needs, and the later properties then replace its
  // identity. The bot is added before each test.
  store.data.users.push({ ...owner, id: BOT_ID, name: 'KELO', email: 'kelo@bots.example', isBot: true });
});

/** A message in "general" carrying an agent action that the member asked for. */
function postAction(authorId: number, actionId: number, fields: Record<string, unknown> = {}): number {
  const { store } = suite.t.standin;
  const id = store.nextId('messages');
  store.data.messages.push(
    newChatMessage({
      id,
      channelId: 1,
      userId: authorId,
      content: 'Shall I close the sprint?',
      createdAt: store.nowIso(),
      metadata: {
        agentAction: {
          pendingActionId: actionId,
          status: 'pending',
          requesterId: SEED_PEOPLE.member.id,
          ...fields,
        },
        other: 'kept',
      },
    }),
  );
  return id;
}

/**
 * approve is typed unknown so that a case can send something other than a boolean.
 */
const resolve = (who: SeedPersonKey, actionId: number, approve: unknown = true) =>
  suite.t.call('POST', `/chat/agent-actions/${actionId}/resolve`, {
    token: suite.tokens[who],
    body: { approve },
  });

describe('resolving an agent action', () => {
  it('lets the requester approve once, merging the status into the message', async () => {
    const messageId = postAction(BOT_ID, 5);
    const answer = await resolve('member', 5);
    expect(answer).toMatchObject({ status: 200, body: { data: { status: 'executed' } } });
    const message = (await suite.t.call('GET', `/chat/messages/${messageId}`, { token: suite.tokens.member }))
      .body.data as {
      metadata: Record<string, unknown>;
      user: { isBot: boolean };
    };
    expect(message.user.isBot).toBe(true);
    // Only the status inside agentAction changes; replacing the whole metadata would lose "other".
    expect(message.metadata).toMatchObject({
      other: 'kept',
      agentAction: { pendingActionId: 5, status: 'executed' },
    });
    // The opposite answer is refused as well: the first decision is final.
    expect((await resolve('member', 5, false)).status).toBe(409);
  });

  it('declines as cancelled', async () => {
    postAction(BOT_ID, 6);
    expect((await resolve('member', 6, false)).body.data).toEqual({ status: 'cancelled' });
  });

  // Each row arranges its message in a function, because the server and its store are not ready
  // when the table is built. The action a member wrote gets 404 even for its requester, since only
  // a message by a bot counts as a proposal. The expired action is still marked pending, so its
  // 409 comes from the expiry time.
  it.each([
    ['another member', () => postAction(BOT_ID, 7), 'owner', true, 403],
    [
      'an action a member wrote into their own message',
      () => postAction(SEED_PEOPLE.member.id, 7),
      'member',
      true,
      404,
    ],
    [
      'an expired action',
      () => postAction(BOT_ID, 7, { expiresAt: '2025-03-03T09:00:00.000Z' }),
      'member',
      true,
      409,
    ],
    ['an answer that is not a boolean', () => postAction(BOT_ID, 7), 'member', 'yes', 400],
    ['an action nobody proposed', () => undefined, 'member', true, 404],
  ] as [string, () => unknown, SeedPersonKey, unknown, number][])(
    'refuses %s',
    async (_name, arrange, who, approve, status) => {
      // Runs inside the test, after the bot has been added. In the last row it does nothing, so
      // action 7 does not exist.
      arrange();
      expect((await resolve(who, 7, approve)).status).toBe(status);
    },
  );
});
