/*
 * Pins how a notification gets its category, target key, group and group label, and how the held
 * texts read. A table row passes just the fields that matter through `n`, which fills in the rest,
 * so the row shows which field wins when several are set. Category and target key follow separate
 * rules: the link `/x?a=1&request=7` gives the key `review:7` but not the category 'review'.
 */
import type { Notification } from '@/features/notifications/notificationRecord';
import { heldNotificationText } from '@/features/notifications/heldNotificationTexts';
import { notificationCategory } from '@/features/notifications/notificationGroups';
import {
  groupNotificationsByChannel,
  groupNotificationsByTarget,
  notificationGroupLabel,
  notificationTargetKey,
} from '@/features/notifications/notificationGrouping';

let nextId = 1;
/**
 * The id is read before the increment and the timestamp after it, so the first entry has id 1 and
 * `t2`. The counter moves even when `fields` replaces the id, which keeps default timestamps
 * distinct.
 */
const n = (fields: Partial<Notification> = {}): Notification => ({
  id: nextId++,
  type: 'system',
  title: '',
  message: '',
  timestamp: `t${nextId}`,
  read: false,
  ...fields,
});

describe('notificationCategory', () => {
  it.each([
    [{ type: 'mention', metadata: { reviewRequestId: 4 } }, 'review'],
    [{ type: 'system', metadata: { kind: 'review_approved' } }, 'review'],
    [{ type: 'task', link: '/review?request=3' }, 'review'],
    [{ type: 'reaction' }, 'mention'],
    [{ type: 'reply', link: '/x?a=1&request=7' }, 'mention'],
    [{ type: 'reminder' }, 'task'],
    [{ type: 'system', metadata: { kind: 'document_comment' } }, 'task'],
    [{ type: 'channel_invite' }, 'system'],
    [{ type: 'huddle_missed', metadata: null }, 'system'],
  ] as const)('%o is %s', (fields, category) => {
    // Signs of a review are tried before the type, so a `mention` with a review request is
    // 'review'.
    expect(notificationCategory(n(fields as Partial<Notification>))).toBe(category);
  });
});

describe('notificationTargetKey', () => {
  it.each([
    [{ metadata: { reviewRequestId: 4 }, link: '/review?request=9' }, 'review:4'],
    [{ link: '/x?a=1&request=7' }, 'review:7'],
    [{ link: '/x?request=7b' }, null],
    [{ metadata: { issueKey: 'web-3' }, link: '/tasks/ABC-1' }, 'task:WEB-3'],
    [{ link: '/o/s/tasks/abc-12?tab=log' }, 'task:ABC-12'],
    [{ metadata: { issueId: 88 } }, 'issue:88'],
    [{}, null],
  ] as const)('%o gives %s', (fields, key) => {
    // Metadata beats the link: request 4 wins over 9, and `web-3` over `ABC-1`. Issue keys come
    // out in upper case, and `7b` gives no key rather than 7.
    expect(notificationTargetKey(n(fields as Partial<Notification>))).toBe(key);
  });
});

describe('grouping', () => {
  it('keeps the order of first members, counts unread and keeps keyless entries apart', () => {
    const a1 = n({ metadata: { reviewRequestId: 1 }, title: 'Review' });
    const loose = n({ id: 50, title: 'loose' });
    const a2 = n({ metadata: { reviewRequestId: 1 }, read: true });
    const twin = n({ id: 50, title: 'loose twin' });
    const groups = groupNotificationsByTarget([a1, loose, a2, twin]);
    // Both keyless entries have id 50, so their input positions 1 and 3 keep the keys apart.
    // `latest` is the timestamp of the first member, `a1`, although `a2` was made later.
    expect(groups.map((g) => [g.key, g.items.length, g.unread, g.latest])).toEqual([
      ['review:1', 2, 1, a1.timestamp],
      ['one:50:1', 1, 1, loose.timestamp],
      ['one:50:3', 1, 1, twin.timestamp],
    ]);
  });

  it('groups by channel id, then by channel name, labelled by the first channel name', () => {
    const groups = groupNotificationsByChannel([
      n({ channelId: 3, title: 'first' }),
      n({ channelName: 'design', title: 'by name' }),
      n({ channelId: 3, channelName: 'general' }),
      n({ title: 'alone' }),
    ]);
    // A keyless key ends in id and position, and the id depends on how many entries were made
    // before, so that tail is cut off. `channel:3` has one number and stays whole.
    expect(groups.map((g) => [g.key.replace(/:\d+:\d+$/, ''), g.label])).toEqual([
      ['channel:3', 'general'],
      ['channel-name:design', 'design'],
      ['one', 'alone'],
    ]);
  });
});

describe('notificationGroupLabel', () => {
  it.each([
    [
      'issue fields of a later item',
      [n({ message: 'x - y' }), n({ metadata: { issueKey: 'WEB-3', issueTitle: 'Login' } })],
      'WEB-3 Login',
    ],
    ['a key-like word', [n({ message: 'Status — 26-WEB-14 Login page - changed' })], '26-WEB-14 Login page'],
    [
      'the most repeated segment run',
      [n({ message: 'Login page - status changed' }), n({ message: 'Login page - assignee changed' })],
      'Login page',
    ],
    [
      'the longer run on equal counts',
      [n({ message: 'A - Login page - x' }), n({ message: 'A - Login page - y' })],
      'A - Login page',
    ],
    [
      'the first title without runs',
      [n({ message: 'one', title: 'T1' }), n({ message: 'one', title: 'T2' })],
      'T1',
    ],
    ['nothing at all', [], ''],
  ])('uses %s', (_case, items, label) => {
    // In the row on equal counts, 'A', 'Login page' and 'A - Login page' each occur twice and the
    // longest wins. A message without a separator, such as 'one', gives no run even when repeated.
    expect(notificationGroupLabel(items)).toBe(label);
  });
});

it('formats the held texts with their counts', () => {
  const en = heldNotificationText.pick('en');
  expect([en.review(2), en.mention(1), en.other(3)]).toEqual([
    'Review requests 2',
    'Mentions·comments 1',
    'Other 3',
  ]);
  // An unknown language gets the Korean texts.
  expect(heldNotificationText.pick('xx').titleMeeting).toBe(heldNotificationText.pick('ko').titleMeeting);
});
