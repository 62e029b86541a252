// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ChannelListedMessage } from '@/features/chat/chatApi';
import { bookmarkCounts, buildDockBookmarkRows, visibleBookmarkRows } from './dockBookmarkRows';

/**
 * Without a time the row sorts at 0, behind every dated one.
 */
const message = (id: number, bookmarkedAt?: string) =>
  ({ id, channelId: 1, content: '', bookmarkedAt, channelType: 'public' }) as unknown as ChannelListedMessage;

describe('the dock’s bookmark rows', () => {
  // Ids 1 and 10 share a time to exercise the tie, and the completed task 12 is the newest, so it
  // would lead the list if it were not filtered out.
  const rows = buildDockBookmarkRows(
    [message(1, '2026-03-01T10:00:00Z'), message(2), message(3, '2026-03-05T10:00:00Z')],
    [
      { id: 10, status: 'todo', bookmarkedAt: '2026-03-01T10:00:00Z' },
      { id: 11, status: 'in_progress', bookmarkedAt: '2026-03-09T10:00:00Z' },
      { id: 12, status: 'completed', bookmarkedAt: '2026-03-10T10:00:00Z' },
    ],
  );

  it('puts the newest bookmark first, a message before a task at the same time, undated messages last', () => {
    // 9 March, 5 March, then the tie on 1 March with the message first, and the undated message at
    // 0.
    expect(rows.map((row) => row.key)).toEqual(['t-11', 'm-3', 'm-1', 't-10', 'm-2']);
  });

  it('leaves closed tasks out of the rows and the counts', () => {
    // Three messages plus two of the three tasks.
    expect(bookmarkCounts(rows)).toEqual({ all: 5, message: 3, task: 2 });
  });

  it.each([
    ['all', 5],
    ['message', 3],
    ['task', 2],
  ] as const)('filter %s shows %i rows', (filter, count) => {
    expect(visibleBookmarkRows(rows, filter)).toHaveLength(count);
  });
});
