// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Message, Reaction } from '@/features/chat/chatApi';
import { applyMove, applyReactionChange } from '@/features/chat/room/roomActionsModel';

/**
 * Builds a reaction with an empty user list, matching the entry that a first reaction creates.
 */
const r = (emoji: string, count: number, hasReacted = false): Reaction => ({
  emoji,
  count,
  users: [],
  hasReacted,
});

describe("the viewer's reaction in the room's copies", () => {
  it.each<[string, Reaction[] | undefined, string, boolean, Reaction[]]>([
    ['a first reaction', undefined, '👍', true, [r('👍', 1, true)]],
    ['joining others', [r('👍', 2)], '👍', true, [r('👍', 3, true)]],
    ['taking back the only one', [r('👍', 1, true)], '👍', false, []],
    [
      'taking back while others keep it',
      [r('👍', 3, true), r('🎉', 1)],
      '👍',
      false,
      [r('👍', 2), r('🎉', 1)],
    ],
    ['taking back one that is not there', [r('🎉', 1)], '👍', false, [r('🎉', 1)]],
  ])('%s', (_case, before, emoji, added, after) => {
    // Joining turns 2 into 3 and sets the viewer's mark; taking back turns 3 into 2 and clears it.
    // A count that falls to 0 removes the entry, and an emoji not in the list changes nothing.
    expect(applyReactionChange(before, emoji, added)).toEqual(after);
  });

  it('gives every copy entries of its own', () => {
    const shared = [r('👍', 1)];
    const first = applyReactionChange(shared, '👍', true);
    const second = applyReactionChange(shared, '👍', true);
    // Equal content is not enough here: if entries were shared, the second call would count on top
    // of the first.
    expect(first[0]).not.toBe(second[0]);
    // The input keeps its count of 1, so cached reactions can be passed in directly.
    expect(shared[0].count).toBe(1);
  });
});

describe('the main list after a move into a thread', () => {
  const m = (id: number, threadReplyCount = 0) => ({ id, threadReplyCount }) as Message;

  it('drops the moved messages and the replies the server moved with them, and counts the target anew', () => {
    const list = [m(1), m(2, 1), m(3), m(4), m(5)];
    // Message 4 was not selected, but the result names it, so it leaves along with 2 and 3.
    const after = applyMove(list, [2, 3], {
      movedMessageIds: [2, 3, 4],
      targetParentId: 1,
      targetThreadReplyCount: 4,
    });
    // The target's count is set to the server's 4, not added to; message 5 passes through
    // unchanged.
    expect(after).toEqual([m(1, 4), m(5)]);
  });
});
