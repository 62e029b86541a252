// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { seededSuite } from './seededSuite';

const suite = seededSuite();

type Person = keyof typeof SEED_PEOPLE;
/**
 * Binds the requests to one person but reads the token on each call, so a token replaced in the
 * suite is picked up.
 */
const as = (who: Person) => ({
  get: (path: string) => suite.t.call('GET', path, { token: suite.tokens[who] }),
  post: (path: string, body: unknown) => suite.t.call('POST', path, { token: suite.tokens[who], body }),
  del: (path: string) => suite.t.call('DELETE', path, { token: suite.tokens[who] }),
});

const inAnHour = () => new Date(suite.t.clock.now + 3_600_000).toISOString();
/**
 * extra is spread last, so a test can replace a single field, such as triggerAt, in an otherwise
 * valid body.
 */
const remind = (who: Person, messageId: number, extra: Record<string, unknown> = {}) =>
  as(who).post('/notifications/reminders', {
    messageId,
    channelId: 1,
    channelSlug: 'general',
    messagePreview: 'Budget is approved.',
    triggerAt: inAnHour(),
    ...extra,
  });

interface Msg {
  id: number;
  reminder?: { id: number; triggerAt: string } | null;
}
const messageOf = async (who: Person, id: number) =>
  (await as(who).get(`/chat/messages/${id}`)).body.data as Msg;

describe('message reminders', () => {
  it('stores a reminder that only its owner sees on the message and in the list', async () => {
    const created = await remind('member', 100);
    expect(created.status).toBe(201);
    const reminder = created.body.data as { id: number; channelSlug: string; triggerAt: string };
    expect(reminder).toMatchObject({ channelSlug: 'general', isTriggered: false });

    expect((await messageOf('member', 100)).reminder).toMatchObject({ id: reminder.id });
    // The same message read by another person carries null, since the reminder belongs to its
    // reader and not to the message.
    expect((await messageOf('owner', 100)).reminder).toBeNull();
    // The channel page has to carry the reminder too, not just the route for a single message.
    const page = await as('member').get('/chat/channels/1/messages?aroundMessageId=100&limit=5');
    expect((page.body.data as Msg[]).find((m) => m.id === 100)?.reminder).toMatchObject({ id: reminder.id });
    expect(((await as('owner').get('/notifications/reminders')).body.data as unknown[]).length).toBe(0);
    // Compares the full list with the creation answer, so both must show a reminder in the same
    // shape, and the member must start without any.
    expect((await as('member').get('/notifications/reminders')).body.data).toEqual([reminder]);
  });

  it('deletes only its owner’s reminder', async () => {
    const { id } = (await remind('member', 100)).body.data as { id: number };
    // A foreign reminder answers 404, the same as a missing one. The owner of it can still delete
    // it afterwards, so the refused attempt removed nothing.
    const foreign = await as('owner').del(`/notifications/reminders/${id}`);
    expect(foreign.status).toBe(404);
    const own = await as('member').del(`/notifications/reminders/${id}`);
    expect(own).toMatchObject({ status: 200, body: { success: true } });
    // Deleting also clears the reminder from the message, because the two reads must agree.
    expect((await messageOf('member', 100)).reminder).toBeNull();
    expect((await as('member').del(`/notifications/reminders/${id}`)).status).toBe(404);
  });

  // The last value in each row is the expected status: a message hidden from the caller counts as
  // not found, while id 0 and an unreadable time are bad input.
  it.each([
    ['a message of a channel the caller cannot read', 'admin', 121, {}, 404],
    ['no message id', 'member', 0, {}, 400],
    ['a trigger that is not a time', 'member', 100, { triggerAt: 'soon' }, 400],
  ] as const)('refuses %s', async (_name, who, messageId, extra, status) => {
    expect((await remind(who, messageId, extra)).status).toBe(status);
  });

  it('is gone after a reset to the seed', async () => {
    await remind('member', 100);
    await suite.t.call('POST', '/__control/reset');
    // The member signs in again after the reset, so the empty list below is read with a fresh
    // session.
    await suite.signInAgain('member');
    expect((await as('member').get('/notifications/reminders')).body.data).toEqual([]);
  });
});
