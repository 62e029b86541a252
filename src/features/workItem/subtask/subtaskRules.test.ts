/*
 * Runs the ancestor walk against a made-up chain of items, checking its order, its ten-level limit
 * and how it ends early.
 */
import { walkAncestors } from './subtaskRules';

// Items 1..n under each other: item 1 is the project, the parent of item k is item k-1.
const chain =
  (n: number, unreadable: readonly number[] = []) =>
  async (id: number) => {
    // An unreadable item rejects, while an id outside the chain resolves with `success: false`.
    if (unreadable.includes(id)) throw new Error('gone');
    if (id < 1 || id > n) return { success: false };
    return {
      success: true,
      data: {
        id,
        key: `K-${id}`,
        title: `Item ${id}`,
        type: id === 1 ? ('project' as const) : ('task' as const),
        status: id === n ? 'completed' : 'in_progress',
        parentId: id === 1 ? null : id - 1,
      },
    };
  };

describe('the ancestor walk', () => {
  it.each([
    ['three levels, up to the project', 4, [], [1, 2, 3, 4]],
    ['twelve levels: only the nearest ten', 12, [], [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['an unreadable level keeps the ones read before it', 5, [3], [4, 5]],
    ['the parent unreadable: nothing found', 5, [5], []],
  ])('%s', async (_case, depth, unreadable, ids) => {
    // The deepest item serves as the parent, so the depth is also the starting id.
    const walk = await walkAncestors(depth, chain(depth, unreadable), () => false);
    expect(walk.ancestors.map((a) => a.id)).toEqual(ids);
    // Only the deepest item is completed, so this fails if the status came from a higher level.
    expect(walk.parentStatus).toBe(ids.length ? 'completed' : null);
  });

  it('a walk made void stops reading', async () => {
    const fetch = vi.fn(chain(6));
    let voided = false;
    // The flag flips during the first read, so even that answer is dropped.
    fetch.mockImplementationOnce(async (id) => {
      voided = true;
      return chain(6)(id);
    });
    const walk = await walkAncestors(6, fetch, () => voided);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(walk.ancestors).toEqual([]);
  });
});
