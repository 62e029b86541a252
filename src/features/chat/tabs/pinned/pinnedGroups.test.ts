// @vitest-environment node
import type { ChannelListedMessage } from '@/features/chat/chatApi';
import { chunkPinned, groupPinnedByChannel, reactionTotal } from './pinnedGroups';

/**
 * The cast lets a record carry just the three fields that the grouping reads.
 */
const listed = (id: number, channelSlug: string, channelName: string) =>
  ({ id, channelSlug, channelName }) as ChannelListedMessage;

describe('pinned lists', () => {
  // No cards give no rows at all, not one empty row, and the last row keeps whatever is left over.
  it.each([
    [0, []],
    [6, [6]],
    [7, [6, 1]],
    [13, [6, 6, 1]],
  ])('cuts %i cards into rows of six', (n, sizes) => {
    const rows = chunkPinned(Array.from({ length: n }, (_, i) => i));
    expect(rows.map((row) => row.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(Array.from({ length: n }, (_, i) => i));
  });

  it('groups by channel in first-seen order and puts records without a slug together', () => {
    // The first record of a group settles its name: 'Renamed' does not replace 'Design', and
    // 'Orphans' comes too late for a group whose first name was empty.
    const groups = groupPinnedByChannel([
      listed(1, 'design', 'Design'),
      listed(2, '', ''),
      listed(3, 'general', 'General'),
      listed(4, 'design', 'Renamed'),
      listed(5, '', 'Orphans'),
    ]);
    expect(groups.map((g) => [g.slug, g.name, g.items.map((m) => m.id)])).toEqual([
      ['design', 'Design', [1, 4]],
      ['unknown', null, [2, 5]],
      ['general', 'General', [3]],
    ]);
  });

  it('adds up reaction counts', () => {
    // The cast stands in for full reactions, as the sum reads nothing but their counts.
    expect(reactionTotal({ reactions: [{ count: 2 }, { count: 3 }] as never })).toBe(5);
    expect(reactionTotal({})).toBe(0);
  });
});
