// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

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
const as = (who: Person) => ({
  post: (path: string, body: unknown = {}) => t.call('POST', `/chat${path}`, { token: tokens[who], body }),
  put: (path: string, body: unknown) => t.call('PUT', `/chat${path}`, { token: tokens[who], body }),
  del: (path: string) => t.call('DELETE', `/chat${path}`, { token: tokens[who] }),
});
const posted = async (who: Person, content: string) =>
  ((await as(who).post('/channels/1/messages', { content })).body.data as { id: number }).id;

describe('moving messages into a thread', () => {
  it.each<[string, Person, number]>([
    ['a member moving only their own', 'member', 200],
    ['a member moving someone else’s', 'limited', 403],
    ['an organisation admin moving someone else’s', 'admin', 200],
  ])('%s: %i', async (_case, mover, status) => {
    const target = await posted('owner', 'the plan');
    const own = await posted('member', 'one detail');
    const answer = await as(mover).post('/messages/move-to-thread', {
      messageIds: [own],
      targetMessageId: target,
    });
    expect(answer.status).toBe(status);
    if (status === 200)
      expect(answer.body.data).toMatchObject({
        movedMessageIds: [own],
        targetParentId: target,
        targetThreadReplyCount: 1,
      });
  });
});

describe('hiding a channel for everyone and archiving it', () => {
  it.each<[string, string, Record<string, boolean>]>([
    ['hidden-for-all', 'hiddenForAll', { hidden: true }],
    ['archive', 'isArchived', { archived: true }],
  ])('%s is for the creator or a holder of the delete right', async (path, field, body) => {
    // "general" was made by the owner; a plain member holds no delete right.
    expect((await as('member').put(`/channels/1/${path}`, body)).status).toBe(403);
    const byAdmin = await as('admin').put(`/channels/1/${path}`, body);
    expect(byAdmin.status).toBe(200);
    expect(byAdmin.body.data).toMatchObject({ [field]: true });
  });

  it('refuses posts once archived', async () => {
    await as('owner').put('/channels/1/archive', { archived: true });
    const post = await as('member').post('/channels/1/messages', { content: 'still here?' });
    expect(post.status).toBe(403);
    expect(post.body.code).toBe('CHANNEL_ARCHIVED');
  });
});

describe('leaving a project channel', () => {
  it('asks for a hand-over from a member who holds open work there, and lets others go', async () => {
    const made = await as('owner').post('/channels', {
      organizationId: 1,
      name: 'Roadmap work',
      channelType: 'public',
      projectId: 1,
      memberIds: [SEED_PEOPLE.member.id, SEED_PEOPLE.manager.id],
    });
    const channelId = (made.body.data as { id: number }).id;
    const refused = await as('member').del(`/channels/${channelId}/members/${SEED_PEOPLE.member.id}`);
    expect(refused.status).toBe(409);
    expect(refused.body.code).toBe('MEMBER_HAS_OPEN_WORK');
    expect((await as('manager').del(`/channels/${channelId}/members/${SEED_PEOPLE.manager.id}`)).status).toBe(
      200,
    );
  });
});

describe('thread-task strips', () => {
  it('answers an empty map for roots that are no tasks and refuses more than 200 ids', async () => {
    const target = await posted('owner', 'the plan');
    const answer = await as('member').post('/thread-task-strips', { messageIds: [target] });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toEqual({});
    const tooMany = Array.from({ length: 201 }, (_, i) => i + 1);
    expect((await as('member').post('/thread-task-strips', { messageIds: tooMany })).status).toBe(400);
  });
});
