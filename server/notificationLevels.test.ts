// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { seededSuite } from './seededSuite';

/**
 * Checks two things about chat notifications: a channel's level is kept per member, and a mention
 * raises a notification for the people named who are in the channel. Both parts use private
 * channel 2, which the member and the owner belong to and the admin doesn't. Results are read back
 * through the lists each person gets, not from the store.
 */
const suite = seededSuite();
type Who = keyof typeof SEED_PEOPLE;
interface Answer {
  status: number;
  body: { data: unknown; total?: number };
}
const call = (who: Who, method: string, path: string, body?: unknown) =>
  suite.t.call(method, path, { token: suite.tokens[who], body }) as Promise<Answer>;

/**
 * Reads the level from the person's own channel list, so the result is undefined when that list
 * lacks the channel.
 */
const levelOf = async (who: Who, channelId: number) => {
  const list = (await call(who, 'GET', `/chat/channels?organizationId=${SEED_ORGANIZATION.id}`)).body
    .data as { id: number; notificationPreference: string }[];
  return list.find((channel) => channel.id === channelId)?.notificationPreference;
};

describe('a channel’s notification level', () => {
  it('is each member’s own: setting it changes nobody else’s', async () => {
    expect(
      (await call('member', 'PUT', '/chat/channels/2/notification-preference', { preference: 'none' }))
        .status,
    ).toBe(200);
    expect(await levelOf('member', 2)).toBe('none');
    expect(await levelOf('owner', 2)).toBe('all');
    // A second setting replaces the first, so a member can move from one level to another without
    // going back to the default.
    await call('member', 'PUT', '/chat/channels/2/notification-preference', { preference: 'mentions' });
    expect(await levelOf('member', 2)).toBe('mentions');
  });

  it.each([
    ['a level outside the three', 'member', { preference: 'loud' }, 400],
    ['no level', 'member', {}, 400],
    // A private channel stays hidden from those outside it.
    ['a private channel one is not in', 'admin', { preference: 'none' }, 404],
  ] as const)('refuses %s', async (_case, who, body, status) => {
    const answer = await call(who, 'PUT', '/chat/channels/2/notification-preference', body);
    expect(answer.status).toBe(status);
    // Whoever was refused, the owner's own level must be untouched.
    expect(await levelOf('owner', 2)).toBe('all');
  });
});

describe('notifications of a mention', () => {
  it('reach the channel members named, who alone may read and mark them', async () => {
    await call('member', 'POST', '/chat/channels/2/messages', {
      content: 'crit at 3',
      mentions: [{ userId: SEED_PEOPLE.owner.id }, { userId: SEED_PEOPLE.admin.id }],
    });
    const mine = (await call('owner', 'GET', '/notifications')).body;
    // Takes the first entry as the notification just raised, which relies on newest first.
    const raised = (mine.data as { id: number; type: string; isRead: boolean; channelSlug: string }[])[0];
    expect(raised).toMatchObject({ type: 'mention', isRead: false, channelSlug: 'design-crit' });
    // The admin is not in the channel, so nothing reaches them.
    const adminList = (await call('admin', 'GET', '/notifications')).body.data as { message: string }[];
    expect(adminList.some((n) => n.message === 'crit at 3')).toBe(false);

    // Tried before the owner marks it. The admin gets 404 and not 403, so the answer doesn't
    // reveal that the notification exists.
    expect((await call('admin', 'POST', `/notifications/${raised.id}/read`)).status).toBe(404);
    expect((await call('owner', 'POST', `/notifications/${raised.id}/read`)).status).toBe(200);
    const after = (await call('owner', 'GET', '/notifications')).body.data as {
      id: number;
      isRead: boolean;
    }[];
    expect(after.find((n) => n.id === raised.id)?.isRead).toBe(true);
  });
});
