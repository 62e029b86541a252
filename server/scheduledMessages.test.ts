// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { seededSuite } from './seededSuite';

/**
 * Time in these tests is the suite's own clock, so due times are reached by advancing it and not
 * by waiting.
 */
const suite = seededSuite();

interface Msg {
  id: number;
  content: string;
  isScheduled: boolean;
}
const get = (who: keyof typeof SEED_PEOPLE, path: string) =>
  suite.t.call('GET', path, { token: suite.tokens[who] });
/**
 * Reduces a list to its texts in the order received, so whole lists can be compared.
 */
const listed = async (who: keyof typeof SEED_PEOPLE, path: string) =>
  ((await get(who, path)).body.data as Msg[]).map((m) => m.content);
/**
 * Sends as the member, who is therefore the author in each test; only the time varies.
 */
const schedule = (at: number) =>
  suite.t.call('POST', '/chat/channels/1/messages', {
    token: suite.tokens.member,
    body: { content: 'Stand-up moved to 10', scheduledAt: new Date(at).toISOString() },
  });

describe('a scheduled send', () => {
  it('is held out of the channel until its time, listed only for its author meanwhile', async () => {
    const sent = await schedule(suite.t.clock.now + 30 * 60_000);
    expect(sent.status).toBe(201);
    expect(sent.body.data).toMatchObject({ isScheduled: true });
    // The author is checked too: even they do not see the message in the channel early.
    for (const who of ['member', 'owner'] as const)
      expect(await listed(who, '/chat/channels/1/messages')).not.toContain('Stand-up moved to 10');
    expect(await listed('member', '/chat/channels/1/scheduled-messages')).toEqual(['Stand-up moved to 10']);
    expect(await listed('owner', '/chat/channels/1/scheduled-messages')).toEqual([]);

    // Advances by exactly the delay, so the message must be out at its due time and not only after
    // it.
    suite.t.clock.advance(30 * 60_000);
    // Access tokens outlive no half hour.
    await suite.signInAgain('member', 'owner');
    expect(await listed('owner', '/chat/channels/1/messages')).toContain('Stand-up moved to 10');
    expect(await listed('member', '/chat/channels/1/scheduled-messages')).toEqual([]);
  });

  // An offset of 0 is the boundary: a time equal to the present is already too late.
  it.each([
    ['now', 0],
    ['a minute ago', -60_000],
  ])('refuses a time of %s', async (_name, offset) => {
    expect((await schedule(suite.t.clock.now + offset)).status).toBe(400);
  });
});

describe('a scheduled message whose time has come', () => {
  // The second value says whether the request carries a body; only the PATCH has a new time to
  // send.
  it.each([
    ['PATCH', true],
    ['DELETE', false],
  ] as const)('answers %s with 409 once it is being sent', async (method, body) => {
    const sent = await schedule(suite.t.clock.now + 60_000);
    const id = (sent.body.data as Msg).id;
    // One second past the due time of 60 seconds.
    suite.t.clock.advance(61_000);
    // Taken after the clock moved, so the new time is a valid one an hour ahead and the 409 can
    // only come from the message being due.
    const later = new Date(suite.t.clock.now + 3_600_000).toISOString();
    const answer = await suite.t.call(method, `/chat/messages/${id}/schedule`, {
      token: suite.tokens.member,
      body: body ? { scheduledAt: later } : undefined,
    });
    expect(answer.status).toBe(409);
    // The refused change or cancellation must leave the message delivered.
    expect(await listed('member', '/chat/channels/1/messages')).toContain('Stand-up moved to 10');
  });
});
