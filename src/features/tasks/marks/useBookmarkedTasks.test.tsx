/*
 * Runs the bookmark hook against a fake server and checks the row built for a new bookmark by
 * direct calls. setup renders the hook inside a session and a language, serves a fixed list to
 * reads and hands out the toggle answers in turn. Where the moment between press and answer
 * matters, a test passes a held answer, looks at the list as already flipped, and then releases
 * the reply. The hook's result is read afresh from hook.result.current, since a render replaces
 * it.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { BOOKMARK_SYNC_CHANNEL } from '@/shared/lib/bookmarkSync';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import * as toastModule from '@/shared/ui/toast';
import { toBookmarkedTaskRow } from './bookmarkFlip';
import { useBookmarkedTasks, type BookmarkedTask } from './useBookmarkedTasks';

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const refused: FakeReply = { status: 500, data: { success: false, message: 'No' } };
/**
 * Has a parentId but neither a projectId nor a parent record; a test overrides just the fields it
 * is about.
 */
const row = (id: number, extra: Partial<BookmarkedTask> = {}) => ({
  id,
  title: `Task ${id}`,
  type: 'task',
  status: 'todo',
  bookmarkedAt: '2025-03-01T10:00:00.000Z',
  parentId: 1,
  parent: null,
  ...extra,
});

/** An answer that comes when the test says so. */
function held() {
  // The promise runs its executor at once, so release is already the real resolver when held
  // returns; the empty function merely gives the variable a value until then.
  let release: (reply: FakeReply) => void = () => {};
  const promise = new Promise<FakeReply>((resolve) => (release = resolve));
  return { promise, release };
}

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

/** The list the server holds, and the answers its toggle gives in turn. */
function setup(list: object[], toggles: (FakeReply | Promise<FakeReply>)[]) {
  const queue = [...toggles];
  // A read leaves the queue alone and a post takes its next entry, which may be a promise still
  // pending. After the last entry posts succeed as bookmarked, so a call too many is caught by
  // counting the posts.
  http = installFakeHttp((request) =>
    request.method === 'GET' ? ok(list) : (queue.shift() ?? ok({ isBookmarked: true })),
  );
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
    </SessionHarness>
  );
  const toast = vi.spyOn(toastModule, 'toast');
  const hook = renderHook(() => useBookmarkedTasks(), { wrapper });
  const posts = () => http.requests.filter((r) => r.method === 'POST');
  return { hook, toast, posts };
}

describe('useBookmarkedTasks', () => {
  it('reads the organisation’s list, keeps the done ones out of `active` and knows every id', async () => {
    const { hook } = setup([row(1), row(2, { status: 'completed' }), row(3, { status: 'cancelled' })], []);
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    expect(http.requests[0].path).toBe('/issue-bookmarks?organizationId=3');
    expect(hook.result.current.bookmarks.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(hook.result.current.active.map((t) => t.id)).toEqual([1]);
    // Task 2 is completed and so missing from `active`, yet it still counts as bookmarked: the
    // lookup goes by the full list.
    expect([hook.result.current.isBookmarked(2), hook.result.current.isBookmarked(4)]).toEqual([true, false]);
  });

  it('puts a new bookmark first at once, tells the other tabs and reads the list again', async () => {
    const heard: unknown[] = [];
    // A BroadcastChannel does not hear its own messages, but a second object of the same name
    // does, even within one page, so this one stands for another tab.
    const peer = new BroadcastChannel(BOOKMARK_SYNC_CHANNEL);
    peer.onmessage = (event) => heard.push(event.data);
    // Held back, so that the list can be seen with the new row while the server has not answered
    // yet.
    const answer = held();
    const { hook, posts } = setup([row(1)], [answer.promise]);
    await waitFor(() => expect(hook.result.current.bookmarks).toHaveLength(1));

    let result: Promise<boolean> | undefined;
    act(() => {
      result = hook.result.current.toggle({ id: 9, title: 'Press kit' });
    });
    // Waited for, because the flip's code is loaded on demand before it writes the list. The new
    // row comes first: 9, then 1.
    await waitFor(() => expect(hook.result.current.bookmarks.map((t) => t.id)).toEqual([9, 1]));
    answer.release(ok({ issueId: 9, isBookmarked: true }));
    await expect(result).resolves.toBe(true);
    expect(posts()).toHaveLength(1);
    await waitFor(() => expect(heard).toEqual([{ kind: 'task', issueId: 9, isBookmarked: true }]));
    // One read on mount and one from the reload, which flipBookmark starts before it tells the
    // other tabs.
    expect(http.requests.filter((r) => r.method === 'GET')).toHaveLength(2);
    // Left open, the channel would go on listening during later tests.
    peer.close();
  });

  it.each([
    // Another tab bookmarked it already: the first flip removed it, the second puts it back.
    ['asks once more when the server flipped the other way', [false, true], true, 2],
    // The second answer is taken as it is: no third call, whatever it says.
    ['never makes a third call', [false, false], false, 2],
  ])('%s', async (_case, answers, expected, calls) => {
    // The list is empty, so the old state is false. An answer of false equals it and leads to the
    // second post: [false, true] ends as true, [false, false] as false, after two posts in both
    // cases.
    const { hook, posts, toast } = setup(
      [],
      answers.map((isBookmarked) => ok({ issueId: 9, isBookmarked })),
    );
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    let result = false;
    await act(async () => {
      result = await hook.result.current.toggle({ id: 9, title: 'Press kit' });
    });
    expect(result).toBe(expected);
    expect(posts()).toHaveLength(calls);
    // Ending as false is still an answer from the server; a toast is kept for a refusal or a
    // failed call.
    expect(toast).not.toHaveBeenCalled();
  });

  // Different failures must end alike: a refusing status, a success without data, which flippedTo
  // turns into null, and a connection lost before an answer.
  it.each([
    ['an addition', [row(1)], 9, 'Could not add the bookmark', refused],
    ['a removal', [row(1), row(9)], 9, 'Could not remove the bookmark', refused],
    ['an addition answered without data', [row(1)], 9, 'Could not add the bookmark', ok(null)],
    [
      'a removal cut off on the way',
      [row(9)],
      9,
      'Could not remove the bookmark',
      { network: true } as const,
    ],
  ])(
    'puts the list back as it was after a refused %s and says so',
    async (_case, list, id, title, answer) => {
      const reply = held();
      const { hook, toast } = setup(list, [reply.promise]);
      await waitFor(() => expect(hook.result.current.bookmarks).toHaveLength(list.length));
      const before = hook.result.current.bookmarks;
      let result: Promise<boolean> | undefined;
      act(() => {
        result = hook.result.current.toggle({ id, title: 'Press kit' });
      });
      // The flipped list has to be seen before the reply is released; otherwise the comparison
      // below could pass on a list that never changed.
      await waitFor(() => expect(hook.result.current.bookmarks).not.toBe(before));
      reply.release(answer);
      // A failed flip resolves with the state before the press: false when 9 was not in the list,
      // true when it was.
      await expect(result).resolves.toBe(list.some((t) => t.id === id));
      // Equal content is enough here, as the restored list need not be the same array.
      await waitFor(() => expect(hook.result.current.bookmarks).toEqual(before));
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title, variant: 'destructive' }));
    },
  );

  it('replaces the cached list through `setTasks`', async () => {
    const { hook } = setup([row(1), row(2)], []);
    await waitFor(() => expect(hook.result.current.bookmarks).toHaveLength(2));
    act(() => hook.result.current.setTasks((list) => list.filter((t) => t.id !== 1)));
    await waitFor(() => expect(hook.result.current.bookmarks.map((t) => t.id)).toEqual([2]));
  });
});

describe('toBookmarkedTaskRow', () => {
  // Passed in as the clock, so the times the row fills in can be compared exactly.
  const NOW = new Date('2025-05-01T12:00:00.000Z');
  it.each([
    ['a task without project or parent gets project 0', { id: 1 }, null, { projectId: 0, parent: null }],
    ['the parent id stands for the project', { id: 1, parentId: 7 }, null, { projectId: 7, parentId: 7 }],
    [
      'a passed parent wins over the task’s own',
      { id: 1, parent: { id: 2, title: 'Own' } },
      { id: 5, title: 'Passed', key: 'WEB' },
      {
        parent: {
          id: 5,
          key: 'WEB',
          title: 'Passed',
          status: 'active',
          type: 'project',
          issueKey: null,
          issueNumber: null,
          issueYear: null,
        },
      },
    ],
    [
      'the task’s own parent serves without one',
      { id: 1, parent: { title: 'Own', type: 'task' as const } },
      null,
      { parent: expect.objectContaining({ id: 0, title: 'Own', type: 'task', status: 'active' }) },
    ],
  ])('%s', (_case, task, parent, expected) => {
    // toMatchObject checks just the fields a case names. A passed parent replaces the task's own
    // as a whole, without merging the two, and a parent lacking an id gets 0.
    expect(toBookmarkedTaskRow(task, parent, NOW)).toMatchObject(expected);
  });

  it('fills the defaults and drops empty optional fields', () => {
    // The empty description and the null date are given on purpose: the spread copies them into
    // the row, and they have to be deleted again.
    const made = toBookmarkedTaskRow({ id: 1, description: '', dueDate: null }, null, NOW);
    expect(made).toMatchObject({
      type: 'task',
      status: 'todo',
      priority: 'medium',
      createdAt: NOW.toISOString(),
      updatedAt: NOW.toISOString(),
      bookmarkedAt: NOW.toISOString(),
    });
    expect(Object.keys(made)).not.toEqual(expect.arrayContaining(['description']));
    // `in` also finds a key whose value is undefined, so this demands that the keys are gone and
    // not merely emptied.
    expect('dueDate' in made || 'parentId' in made).toBe(false);
  });
});
