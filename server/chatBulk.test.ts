// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

describe('bulk chat messages control', () => {
  it('adds messages that the channel pages then serve, newest last', async () => {
    const added = await t.call('POST', '/__control/chat-messages', { body: { channelId: 1, count: 2000 } });
    expect(added.status).toBe(200);
    const { lastId } = added.body.data as { lastId: number };
    const { accessToken } = await t.login(SEED_PEOPLE.owner.email);
    const page = await t.call('GET', '/chat/channels/1/messages?limit=30', { token: accessToken });
    const items = (page.body.data as { id: number }[] | { items: { id: number }[] }) ?? [];
    const ids = (Array.isArray(items) ? items : items.items).map((m) => m.id);
    expect(ids.at(-1)).toBe(lastId);
    expect(ids).toHaveLength(30);
  });

  it.each([
    [{ channelId: 999, count: 5 }],
    [{ channelId: 1, count: 0 }],
    [{ channelId: 1, count: 5001 }],
    [{ channelId: 1, count: 2.5 }],
  ])('refuses %o', async (body) => {
    expect((await t.call('POST', '/__control/chat-messages', { body })).status).toBe(400);
  });
});
