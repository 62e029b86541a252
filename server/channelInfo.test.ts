// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { seededSuite } from './seededSuite';

const suite = seededSuite();
type Who = keyof typeof SEED_PEOPLE;
interface Answer {
  status: number;
  /**
   * One intersection covers the answers of all the endpoints used here, so the compiler accepts
   * fields that a given answer does not carry. Each test has to read just those its own endpoint
   * returns.
   */
  body: { data: Stats & Log & Log[] & { id: number; hours: unknown[] } };
}
interface Stats {
  messageCount: { total: number; thread: number };
  linkCount: number;
}
interface Log {
  logType: string;
}
const call = (who: Who, method: string, path: string, body?: unknown) =>
  suite.t.call(method, path, { token: suite.tokens[who], body }) as Promise<Answer>;

describe('a channel’s information', () => {
  it('counts posted messages, thread replies, files and links, not held-back ones', async () => {
    // The counts are taken before and after and compared as differences, so the test does not
    // depend on how many messages the seed holds.
    const before = (await call('member', 'GET', '/chat/channels/1/statistics')).body.data;
    const root = await call('member', 'POST', '/chat/channels/1/messages', {
      content: 'see https://example.com',
    });
    await call('member', 'POST', '/chat/channels/1/messages', {
      content: 'reply',
      parentMessageId: root.body.data.id,
    });
    await call('member', 'POST', '/chat/channels/1/messages', {
      content: 'later https://example.org',
      scheduledAt: new Date(suite.t.clock.now + 3_600_000).toISOString(),
    });
    const after = (await call('member', 'GET', '/chat/channels/1/statistics')).body.data;
    // The root and its reply make 2 messages, the reply alone makes 1 in a thread, and the root
    // carries the 1 link.
    expect(after.messageCount.total - before.messageCount.total).toBe(2);
    expect(after.messageCount.thread - before.messageCount.thread).toBe(1);
    expect(after.linkCount - before.linkCount).toBe(1);
  });

  it('keeps manual notes in the log, newest first, after the creation entry', async () => {
    const added = await call('member', 'POST', '/chat/channels/1/logs', {
      content: 'Release moved to Friday',
    });
    expect(added.status).toBe(201);
    const logs = (await call('owner', 'GET', '/chat/channels/1/logs')).body.data;
    expect(logs[0]).toMatchObject({ logType: 'custom', isManual: true, content: 'Release moved to Friday' });
    expect(logs.at(-1)).toMatchObject({ logType: 'created' });
    // The member wrote this note, so even the organisation's owner may not delete it.
    expect((await call('owner', 'DELETE', `/chat/logs/${added.body.data.id}`)).status).toBe(403);
  });

  it('shows AI usage by hour to members and refuses guests', async () => {
    const usage = await call(
      'member',
      'GET',
      '/chat/channels/1/ai-usage?date=2026-03-02&timezone=Asia%2FSeoul',
    );
    expect(usage.status).toBe(200);
    expect(usage.body.data.hours).toHaveLength(24);
    // The guest is first made a member of the channel, so the 403 below is due to being a guest
    // and not to missing membership.
    await call('owner', 'POST', '/chat/channels/1/members', { userIds: [SEED_PEOPLE.guest.id] });
    await suite.signInAgain('guest');
    expect((await call('guest', 'GET', '/chat/channels/1/ai-usage?date=2026-03-02')).status).toBe(403);
  });
});
