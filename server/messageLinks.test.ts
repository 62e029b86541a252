// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededSuite, type SeedPersonKey } from './seededSuite';
import { THREAD_ORIGIN_SEED } from './seedThreadOrigin';

/**
 * Checks the link route, which turns a message id into a page path, channel name and text snippet,
 * and which answers not found to people outside the channel. Ids and slugs come from the store, so
 * the expected paths follow the seed. The last test checks the source message of a task made from
 * a thread.
 */
const s = seededSuite();
const link = (who: SeedPersonKey, messageId: number) =>
  s.t.call('GET', `/chat/messages/${messageId}/link`, { token: s.tokens[who] });

describe('where a message lives', () => {
  it('answers a root with its thread and a reply with the thread it answers in', async () => {
    const { messages } = s.t.standin.store.data;
    const root = messages.find((m) => m.id === THREAD_ORIGIN_SEED.rootMessageId)!;
    // Any reply to the root will do; its parent id ties it to the thread.
    const reply = messages.find((m) => m.parentMessageId === root.id)!;

    const rootAnswer = await link('owner', root.id);
    expect(rootAnswer.status).toBe(200);
    expect(rootAnswer.body.data).toEqual({
      path: `/channel/general?thread=${root.slug}`,
      channelName: 'general',
      snippet: 'Release plan for v2.4 is final, see the thread.',
    });
    const replyAnswer = await link('member', reply.id);
    // The thread slug stays the root's, and the reply's own slug is added.
    expect(replyAnswer.body.data).toMatchObject({
      path: `/channel/general?thread=${root.slug}&threadMessage=${reply.slug}`,
      snippet: reply.content,
    });
  });

  // Both get 404, the same answer as for an id that does not exist.
  it.each<[string, SeedPersonKey]>([
    ['a guest outside the channel', 'guest'],
    ['a colleague who could read the public channel but never joined it', 'manager'],
  ])('is not found for %s', async (_case, who) => {
    const answer = await link(who, THREAD_ORIGIN_SEED.rootMessageId);
    expect(answer.status).toBe(404);
  });

  it('is not found once the message was deleted, and for a message that never was', async () => {
    // The flag is set directly in the store; the record itself remains.
    s.t.standin.store.data.messages.find((m) => m.id === THREAD_ORIGIN_SEED.rootMessageId)!.isDeleted = true;
    expect((await link('owner', THREAD_ORIGIN_SEED.rootMessageId)).status).toBe(404);
    expect((await link('owner', 999_999)).status).toBe(404);
  });

  it('gives the seeded thread-made task its source message', async () => {
    const task = s.t.standin.store.data.issues.find((i) => i.title === THREAD_ORIGIN_SEED.taskTitle)!;
    const answer = await s.t.call('GET', `/issues/${task.id}`, { token: s.tokens.owner });
    expect((answer.body.data as { sourceMessageId: number }).sourceMessageId).toBe(
      THREAD_ORIGIN_SEED.rootMessageId,
    );
  });
});
