// @vitest-environment node
import { recentNoteRows, unreadChannelRows, type UnreadChannel } from './shortListRows';

/**
 * Builds a public, visible channel. The extra fields are spread last, so a case can override a
 * default such as the type or the last message time.
 */
const channel = (
  id: number,
  unread: number | undefined,
  fields: Partial<UnreadChannel> = {},
): UnreadChannel => ({
  id,
  slug: `c${id}`,
  name: `Channel ${id}`,
  channelType: 'public',
  unreadCount: unread,
  lastMessageAt: '2025-03-01T09:00:00.000Z',
  ...fields,
});

describe('the unread channels', () => {
  it('puts the most unread first, the newer on a tie, and counts what has no row', () => {
    const { total, rows } = unreadChannelRows([
      channel(1, 5, { lastMessageAt: '2025-03-01T09:00:00.000Z' }),
      channel(2, 5, { lastMessageAt: '2025-03-02T09:00:00.000Z' }),
      channel(3, 2),
      channel(4, 1),
      channel(5, undefined),
    ]);
    // Channels 1 and 2 tie at 5 unread and 2 is a day newer, so it leads. Channel 4 falls past the
    // row limit, and channel 5 is dropped because an undefined count is taken as 0.
    expect(rows.map((row) => row.id)).toEqual([2, 1, 3]);
    // The sum is taken before the rows are cut, so channel 4 still counts: 5 + 5 + 2 + 1 = 13.
    expect(total).toBe(13);
  });

  it.each([
    ['archived', { isArchived: true }],
    ['hidden for everyone', { hiddenForAll: true }],
    ['hidden by me', { hiddenByMe: true }],
  ])('leaves out a channel %s, in rows and total', (_case, hidden) => {
    // Had the hidden channel slipped through, its 4 unread would lead the rows and raise the total
    // to 5.
    expect(unreadChannelRows([channel(1, 4, hidden), channel(2, 1)])).toMatchObject({
      total: 1,
      rows: [{ id: 2 }],
    });
  });

  it.each([
    [
      'a direct conversation',
      { channelType: 'direct', dmPartner: { name: 'Ana' } },
      'direct',
      'Ana',
      '/directmessage/c1',
    ],
    [
      'one without its partner’s name',
      { channelType: 'direct', dmPartner: null },
      'direct',
      'Channel 1',
      '/directmessage/c1',
    ],
    ['a group conversation', { channelType: 'group' }, 'channel', 'Channel 1', '/channel/c1'],
    ['a private channel', { channelType: 'private' }, 'private', 'Channel 1', '/channel/c1'],
  ] as const)('names and links %s', (_case, fields, kind, name, path) => {
    // A null partner falls back to the channel's own name. A group has no kind of its own:
    // whatever is neither direct nor private becomes 'channel'.
    expect(unreadChannelRows([channel(1, 1, fields as Partial<UnreadChannel>)]).rows[0]).toMatchObject({
      kind,
      name,
      path,
    });
  });
});

describe('the recent notes', () => {
  it('keeps the first three in order; a blank title reads as untitled and the excerpt starts at its words', () => {
    const rows = recentNoteRows([
      { id: 1, title: '   ', excerpt: '\n  \n   Plan the launch   \nmore', updatedAt: null },
      { id: 2, title: ' Budget ', excerpt: null, updatedAt: '2025-03-01T09:00:00.000Z' },
      { id: 3, title: 'Notes', excerpt: '   ' },
      { id: 4, title: 'Fourth' },
    ]);
    // Title 1 trims to an empty string, which becomes null. Its excerpt splits into two blank
    // lines, the launch line and 'more', and the first line left non-empty after trimming wins.
    expect(rows.map((row) => [row.id, row.title, row.excerpt])).toEqual([
      [1, null, 'Plan the launch'],
      [2, 'Budget', null],
      [3, 'Notes', null],
    ]);
  });
});
