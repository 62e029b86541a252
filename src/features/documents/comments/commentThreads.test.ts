/*
 * Exercises the pure thread functions on hand-made comments: grouping replies, choosing what to
 * highlight, and ordering open and resolved threads.
 */
import type { DocumentComment } from '../documentAPI';
import { anchorsOfThreads, buildThreads, orderThreads } from './commentThreads';

/**
 * The id is also the day of creation, so a higher id is newer. It has to stay between 1 and 9 to
 * give a valid date.
 */
const comment = (id: number, fields: Partial<DocumentComment> = {}): DocumentComment => ({
  id,
  parentId: null,
  body: `comment ${id}`,
  resolvedAt: null,
  createdAt: `2025-01-0${id}T10:00:00.000Z`,
  authorId: 1,
  ...fields,
});

describe('comment threads', () => {
  it('hangs replies under their root oldest first and drops replies whose root is missing', () => {
    const threads = buildThreads([
      comment(1, { quote: 'alpha' }),
      comment(4, { parentId: 1 }),
      comment(2, { parentId: 1 }),
      comment(3, { parentId: 9 }),
      comment(5, { quote: 'beta', resolvedAt: '2025-01-06T00:00:00.000Z' }),
    ]);
    // Reply 4 is listed before 2 yet comes out after it, and reply 3 vanishes because root 9 does
    // not exist.
    expect(threads.map((t) => [t.root.id, t.replies.map((r) => r.id)])).toEqual([
      [1, [2, 4]],
      [5, []],
    ]);
    // Resolved threads and threads without a quote are not highlighted.
    expect(anchorsOfThreads([...threads, ...buildThreads([comment(6)])])).toEqual([
      { id: 1, quote: 'alpha', prefix: undefined, suffix: undefined },
    ]);
  });

  it('orders open threads by position, unplaced ones after them newest first, resolved ones by resolution', () => {
    const resolvedAt = (day: number) => `2025-02-0${day}T00:00:00.000Z`;
    const threads = buildThreads([
      comment(1),
      comment(2),
      comment(3),
      comment(4),
      comment(5, { resolvedAt: resolvedAt(1) }),
      comment(6, { resolvedAt: resolvedAt(3) }),
    ]);
    const { open, resolved } = orderThreads(
      threads,
      new Map([
        [3, 40],
        [1, 12],
      ]),
    );
    // Threads 1 and 3 stand at 12 and 40; 4 and 2 have no position, and 4 is newer.
    expect(open.map((t) => t.root.id)).toEqual([1, 3, 4, 2]);
    // Thread 6 was resolved on day 3, thread 5 on day 1.
    expect(resolved.map((t) => t.root.id)).toEqual([6, 5]);
  });
});
