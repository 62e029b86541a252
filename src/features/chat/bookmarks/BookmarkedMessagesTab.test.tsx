import { render, screen, waitFor, within } from '@testing-library/react';
import { expectConsole } from '@/shared/test/expectConsole';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import * as toastModule from '@/shared/ui/toast';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { BookmarkedMessagesTab, type BookmarkScope } from './BookmarkedMessagesTab';

const message = (id: number, content: string, extra: Record<string, unknown> = {}) => ({
  id,
  slug: `m${id}`,
  content,
  channelId: 40 + id,
  channelSlug: `room-${id}`,
  channelName: `room ${id}`,
  channelType: 'public',
  channelProjectId: 7,
  bookmarkedAt: `2025-03-0${id}T10:00:00.000Z`,
  createdAt: '2025-03-01T09:00:00.000Z',
  user: { id: 2, name: 'Ana' },
  ...extra,
});
const task = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  key: `LAUNCH-${id}`,
  title,
  type: 'task',
  status: 'todo',
  rootProjectId: 7,
  parentId: 1,
  parent: null,
  bookmarkedAt: `2025-03-0${id}T10:00:00.000Z`,
  ...extra,
});
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

function setup({
  messages = ok([]),
  tasks = ok([]),
  other = () => ok({}),
  scope,
  onOpenThread = vi.fn(() => true),
}: {
  messages?: FakeReply | (() => FakeReply);
  tasks?: FakeReply;
  other?: (request: FakeRequest) => FakeReply;
  scope?: BookmarkScope;
  onOpenThread?: (message: unknown) => boolean | void;
}) {
  http = installFakeHttp((request) =>
    request.path.startsWith('/issue-bookmarks')
      ? tasks
      : request.path.startsWith('/chat/bookmarks')
        ? typeof messages === 'function'
          ? messages()
          : messages
        : other(request),
  );
  const toast = vi.spyOn(toastModule, 'toast');
  render(
    <MemoryRouter>
      <SessionHarness session={signedInSession()} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <VirtualListMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
            <BookmarkedMessagesTab scope={scope} onOpenThread={onOpenThread} />
          </VirtualListMockContext.Provider>
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
  return { onOpenThread, toast };
}

const rows = async () => {
  const list = await screen.findByRole('list', { name: 'Bookmarks' });
  return within(list)
    .getAllByRole('listitem')
    .map((row) => row.textContent);
};
const chip = (name: RegExp) => screen.getByRole('button', { name });
const batches = () => http.requests.filter((r) => r.path.startsWith('/issues/children-batch'));

describe('the bookmarks of a project', () => {
  it('lists only the project’s messages and tasks, newest bookmark first, and hands a thread to the opener', async () => {
    const { onOpenThread } = setup({
      scope: { projectId: 7 },
      messages: ok([
        message(1, 'Older note', { threadReplyCount: 2 }),
        message(2, 'Another project', { channelProjectId: 8 }),
        message(3, 'Newest note'),
      ]),
      tasks: ok([task(2, 'Press kit'), task(4, 'Elsewhere', { rootProjectId: 8 })]),
    });
    expect(await rows()).toEqual([
      expect.stringContaining('Newest note'),
      expect.stringContaining('Press kit'),
      expect.stringContaining('Older note'),
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Open thread' }));
    expect(onOpenThread).toHaveBeenCalledWith(expect.objectContaining({ id: 1, channelId: 41 }));
  });

  it.each([
    [
      'bookmarks only elsewhere',
      [message(2, 'Another project', { channelProjectId: 8 })],
      'No bookmarks here',
    ],
    ['no bookmarks at all', [], 'No bookmarks yet'],
  ])('says so for %s', async (_case, list, words) => {
    setup({ scope: { projectId: 7 }, messages: ok(list) });
    expect(await screen.findByText(words)).toBeVisible();
  });

  it.each([
    ['the messages fail', { messages: { status: 500, data: { success: false } } }],
    ['the tasks are refused', { tasks: ok(null) }],
    ['the tasks come back malformed', { tasks: ok([{ id: 'x' }]) }],
  ])('shows a failed read with retry, not as no bookmarks, when %s', async (_case, replies) => {
    if ('messages' in replies) expectConsole('error', '[getBookmarkedMessages]');
    setup(replies);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeVisible();
    expect(screen.queryByText('No bookmarks yet')).toBeNull();
  });
});

describe('chips', () => {
  it('hides direct messages from All and says where they are', async () => {
    setup({ messages: ok([message(1, 'Between us', { channelType: 'direct' })]) });
    expect(await screen.findByText('Bookmarks in DMs are visible only to you')).toBeVisible();
    await userEvent.click(chip(/^DM 1$/));
    expect(await rows()).toEqual([expect.stringContaining('Between us')]);
  });

  it('counts open tasks, reads subtasks only for the cards, and shows done cards on request', async () => {
    setup({
      messages: ok([message(1, 'Design note')]),
      tasks: ok([task(2, 'Finished thing', { status: 'completed' })]),
      other: () => ok({ 2: [] }),
    });
    await rows();
    expect(batches()).toHaveLength(0);
    await userEvent.click(chip(/^Tasks 0$/));
    expect(await screen.findByText('Showing done bookmarks only')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /Show done 1/ }));
    expect(await screen.findByText('Finished thing')).toBeVisible();
    expect(screen.getByText('Done 1')).toBeVisible();
    await waitFor(() => expect(batches()).toHaveLength(1));
    expect(batches()[0].body).toEqual({ parentIds: [2] });
  });

  it('keeps chip counts while searching and counts what the search leaves', async () => {
    setup({
      messages: ok([message(1, 'Alpha plan'), message(2, 'Beta plan')]),
    });
    await rows();
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search bookmarks' }), 'beta');
    expect(await rows()).toEqual([expect.stringContaining('Beta plan')]);
    expect(screen.getByRole('status')).toHaveTextContent('1 result');
    expect(chip(/^All 2$/)).toBeVisible();
  });
});

describe('a room’s tab', () => {
  it('starts on the room’s chip, keeps it when its last bookmark goes and says none are here', async () => {
    let posts = 0;
    let held = [message(1, 'Room note'), message(2, 'Other room')];
    setup({
      scope: { channelId: 41, channelSlug: 'room-1' },
      messages: () => ok(held),
      other: () => {
        posts += 1;
        held = held.slice(1);
        return ok({ isBookmarked: false });
      },
    });
    expect(await rows()).toEqual([expect.stringContaining('Room note')]);
    await userEvent.click(screen.getByRole('button', { name: 'Remove bookmark' }));
    expect(await screen.findByText('No bookmarks here')).toBeVisible();
    expect(chip(/^room.1 0$/)).toHaveAttribute('aria-pressed', 'true');
    expect(posts).toBe(1);
  });

  it('brings a message back and says so when the removal is refused', async () => {
    expectConsole('error', '[toggleBookmark]');
    const { toast } = setup({
      messages: ok([message(1, 'Room note')]),
      other: () => ({ status: 500, data: { success: false, message: 'No' } }),
    });
    await rows();
    await userEvent.click(screen.getByRole('button', { name: 'Remove bookmark' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ title: "Couldn't remove the bookmark", variant: 'destructive' }),
      ),
    );
    expect(await rows()).toEqual([expect.stringContaining('Room note')]);
  });

  it('removes a bookmark the server had lost already with a second flip', async () => {
    const answers = [true, false];
    setup({
      messages: ok([message(1, 'Room note'), message(2, 'Kept')]),
      other: () => ok({ isBookmarked: answers.shift() }),
    });
    await rows();
    await userEvent.click(
      within(screen.getAllByRole('listitem')[1]).getByRole('button', { name: 'Remove bookmark' }),
    );
    await waitFor(() => expect(http.requests.filter((r) => r.path.endsWith('/bookmark'))).toHaveLength(2));
    expect(answers).toEqual([]);
  });
});
