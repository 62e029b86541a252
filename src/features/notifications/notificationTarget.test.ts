// @vitest-environment node
import type { Notification } from '@/features/notifications/notificationRecord';
import { notificationTarget, parseHuddleInvite } from '@/features/notifications/notificationTarget';

/**
 * The spread comes last, so a case's own fields replace these defaults. The defaults have neither
 * link nor channelSlug, which makes the empty case a notification that points nowhere.
 */
const n = (fields: Partial<Notification>): Notification => ({
  id: 1,
  type: 'mention',
  title: '',
  message: '',
  timestamp: '2026-01-01T00:00:00.000Z',
  read: false,
  ...fields,
});

describe('notificationTarget', () => {
  // Rows hold the case name, the fields laid over the defaults, and the expected path. `as const`
  // keeps them as tuples, so the three callback parameters get their own types.
  it.each([
    [
      'a channel path keeps its query as it is',
      { link: '/channel/dev/m-12?message=9&x=1' },
      '/channel/dev/m-12?message=9&x=1',
    ],
    [
      'another page of a channel notification goes to the channel with the message and thread',
      { link: '/tasks/DEV-3?messageId=9&thread=3', channelSlug: 'dev' },
      '/channel/dev?message=9&thread=3',
    ],
    [
      '"message" wins over "messageId", an empty thread is carried, an empty threadMessage is not',
      { link: '/x?messageId=4&message=5&thread=&threadMessage=', channelSlug: 'dev' },
      '/channel/dev?message=5&thread=',
    ],
    [
      'a link without parameters leads to the bare channel',
      { link: '/tasks/DEV-3', channelSlug: 'dev' },
      '/channel/dev',
    ],
    ['a link of no channel is used as it is', { link: '/review?request=3' }, '/review?request=3'],
    ['"/channel/" alone is no channel path', { link: '/channel/' }, '/channel/'],
    ['without a link, the channel', { channelSlug: 'dev' }, '/channel/dev'],
    ['without a link or channel, nowhere', {}, null],
  ] as const)('%s', (_case, fields, target) => {
    expect(notificationTarget(n(fields))).toBe(target);
  });

  // The unclosed bracket makes the URL constructor throw even with a base. The link is then
  // returned before channelSlug is looked at, so "dev" has no effect.
  it('uses a link that is no address unchanged', () => {
    expect(notificationTarget(n({ link: 'http://[bad', channelSlug: 'dev' }))).toBe('http://[bad');
  });
});

describe('parseHuddleInvite', () => {
  // Channel 3 from the metadata beats 9 on the record, and the text '7' becomes the number 7. A
  // missing channel still yields an invite, while an unreadable huddle id yields null.
  it.each([
    [
      { metadata: { huddleId: '7', channelId: 3 }, channelId: 9 },
      { huddleId: 7, channelId: 3 },
    ],
    [
      { metadata: { huddleId: 7 }, channelId: 9 },
      { huddleId: 7, channelId: 9 },
    ],
    [{ metadata: { huddleId: 7 } }, { huddleId: 7, channelId: null }],
    [{ metadata: { huddleId: 'x' } }, null],
    [{ metadata: null }, null],
    [{ type: 'huddle_missed', metadata: { huddleId: 7 } }, null],
  ] as const)('%o -> %o', (fields, invite) => {
    // The type stands before the spread so that the huddle_missed row can replace it.
    expect(parseHuddleInvite(n({ type: 'huddle_invite', ...fields } as Partial<Notification>))).toEqual(
      invite,
    );
  });
});
