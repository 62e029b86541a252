// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bulkMessageText } from './chatBulk';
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
    const { firstId, lastId } = added.body.data as { firstId: number; lastId: number };
    expect(lastId - firstId + 1).toBe(2000);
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
    [{ channelId: 1, count: 20_001 }],
    [{ channelId: 1, count: 2.5 }],
  ])('refuses %o', async (body) => {
    expect((await t.call('POST', '/__control/chat-messages', { body })).status).toBe(400);
  });

  it('writes texts of lengths from a few words to several lines', () => {
    const texts = Array.from({ length: 1000 }, (_, n) => bulkMessageText(n));
    const lengths = texts.map((t) => t.length).sort((a, b) => a - b);
    expect(lengths[0]).toBeLessThan(40);
    expect(lengths.at(-1)).toBeGreaterThan(400);
    expect(lengths[500]).toBeLessThan(lengths[900] / 3);
    expect(texts.filter((t) => t.includes('\n')).length).toBeGreaterThan(30);
  });
});
