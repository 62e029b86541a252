// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION } from './seed';
import { SEED_BOOKMARKS } from './seedBookmarks';
import { seededSuite, type SeedPersonKey as Person } from './seededSuite';

/**
 * Checks the bookmarks on tasks, with their order, their switching on and off and the reading
 * rights behind them, and then the seeded bookmarks on chat messages. Tests refer to tasks by key,
 * which `idOf` resolves to an id in the store, and `listOf` fetches one person's bookmarks within
 * one organisation. Adding and removing use the same request, so the number of posts in a test
 * decides the state it ends in.
 */
const suite = seededSuite();
type Row = { id: number; key: string; bookmarkedAt: string; parent: Record<string, unknown> | null };
// The private payroll task, which the member cannot read.
const PRIVATE_TASK = 7;

const call = (who: Person, method: 'GET' | 'POST', path: string) =>
  suite.t.call(method, path, { token: suite.tokens[who] });
const listOf = async (who: Person, organizationId: number = SEED_ORGANIZATION.id) =>
  (await call(who, 'GET', `/issue-bookmarks?organizationId=${organizationId}`)).body.data as Row[];
/**
 * An unknown key throws here, so a renamed seed task fails at the lookup.
 */
const idOf = (key: string) => suite.t.standin.store.data.issues.find((issue) => issue.key === key)!.id;

describe('bookmarked tasks', () => {
  it('lists the member’s own, newest first, with the time and the parent', async () => {
    const { open, subtask, done } = SEED_BOOKMARKS.tasks;
    const rows = await listOf('member');
    // This is the order from newest to oldest, so it depends on the bookmark times given in the
    // seed.
    expect(rows.map((row) => row.key)).toEqual([open, subtask, done]);
    // The match is exact: a field added to the parent in the answer fails the test until it is
    // listed here. The parent is the task of the first row.
    expect(rows[1].parent).toEqual({
      id: idOf(open),
      key: open,
      title: 'Settings page polish',
      status: 'in_progress',
      type: 'task',
      issueKey: 'LAUNCH',
      issueNumber: expect.any(Number),
      issueYear: expect.any(Number),
    });
    expect(rows[0]).toMatchObject({ bookmarkedAt: expect.any(String), rootProjectId: idOf('LAUNCH') });
    expect(await listOf('admin')).toEqual([]);
    // The same member asks about another organisation, and the bookmarks above must not appear
    // there.
    expect(await listOf('member', 2)).toEqual([]);
  });

  it('answers the state after each flip and puts a new bookmark first', async () => {
    const path = `/issue-bookmarks/${idOf(SEED_BOOKMARKS.unmarkedTask)}`;
    const added = await call('member', 'POST', path);
    expect(added.body.data).toEqual({ issueId: idOf(SEED_BOOKMARKS.unmarkedTask), isBookmarked: true });
    expect((await listOf('member'))[0].key).toBe(SEED_BOOKMARKS.unmarkedTask);
    // The second post to the same path removes the bookmark again.
    expect((await call('member', 'POST', path)).body.data).toMatchObject({ isBookmarked: false });
    expect((await listOf('member')).map((row) => row.key)).not.toContain(SEED_BOOKMARKS.unmarkedTask);
  });

  // Here an unreadable task (403) and a missing one (404) are told apart.
  it.each([
    ['a task the member cannot read', PRIVATE_TASK, 403],
    ['a task that does not exist', 9999, 404],
  ])('refuses to bookmark %s', async (_case, id, status) => {
    expect((await call('member', 'POST', `/issue-bookmarks/${id}`)).status).toBe(status);
  });

  it('leaves out a bookmarked task the member can no longer read', async () => {
    const task = suite.t.standin.store.data.issues.find((issue) => issue.key === SEED_BOOKMARKS.tasks.open)!;
    // Moving the task under another parent takes away the member's right to read it while the
    // bookmark itself is untouched. The list must therefore check reading rights when it is asked
    // for, not only when a bookmark is made.
    task.parentId = 6;
    expect((await listOf('member')).map((row) => row.key)).not.toContain(SEED_BOOKMARKS.tasks.open);
  });
});

describe('bookmarked messages of the seed', () => {
  it('holds the member’s channel, direct and thread-root bookmarks', async () => {
    const rows = (await call('member', 'GET', '/chat/bookmarks')).body.data as {
      content: string;
      channelType: string;
      threadReplyCount: number;
    }[];
    const { channel, direct, threadRoot } = SEED_BOOKMARKS.messages;
    // Both sides are sorted because the order of the message bookmarks is not under test.
    expect(rows.map((row) => row.content).sort()).toEqual(
      [channel.content, direct.content, threadRoot.content].sort(),
    );
    expect(rows.find((row) => row.content === direct.content)?.channelType).toBe('direct');
    expect(rows.find((row) => row.content === threadRoot.content)?.threadReplyCount).toBeGreaterThan(0);
  });
});
