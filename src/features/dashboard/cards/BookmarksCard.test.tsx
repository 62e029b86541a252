/*
 * Checks both bookmark cards, the dashboard's and the personal hub's, from the server's answers to
 * what the member sees and where a click leads. `renderCard` installs a fake server, seeds the
 * member's permissions and mounts one card in a router, with `Where` printing the current path
 * beside it. The card's data arrives asynchronously, so a test first waits for a heading, row or
 * text and only then reads the rest. The last block skips rendering and calls `messageOpening`
 * directly with a message and a place.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import type { ChannelListedMessage } from '@/features/chat/chatApi';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { queryKeys } from '@/shared/lib/queryKeys';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { messageOpening } from './bookmarkCardRows';
import { BookmarksCard } from './BookmarksCard';
import { HubBookmarksCard } from './HubBookmarksCard';

/**
 * The id drives the other values: message 4 sits in channel 44 and was bookmarked on day 4, so a
 * higher id means a later bookmark. The day is built with a fixed leading zero, which keeps ids to
 * a single digit.
 */
const message = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  slug: `m${id}`,
  content: `Note ${id}`,
  channelId: 40 + id,
  channelSlug: 'launch',
  channelName: 'launch',
  channelType: 'public',
  bookmarkedAt: `2025-03-0${id}T10:00:00.000Z`,
  createdAt: '2025-03-01T09:00:00.000Z',
  user: { id: 2, name: 'Ana' },
  ...fields,
});
/**
 * Uses the same day pattern as `message`, so tasks and messages interleave by id: task 2 belongs
 * between messages 4 and 1.
 */
const task = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  key: `LAUNCH-${id}`,
  title: `Task ${id}`,
  type: 'task',
  status: 'todo',
  priority: 'medium',
  rootProjectId: 7,
  parentId: 1,
  parent: null,
  bookmarkedAt: `2025-03-0${id}T10:00:00.000Z`,
  ...fields,
});
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

// Cases about where a message opens reach no server and install no fake of their own.
let http: ReturnType<typeof installFakeHttp> | null = null;
// The dock store and `localStorage` outlive a rendered tree. An `openRequest` left from one test
// would break the next one that expects null.
afterEach(() => {
  http?.restore();
  http = null;
  localStorage.clear();
  useChannelDockStore.setState({ openRequest: null, peekRequest: null });
});

/**
 * Makes the router's path readable from the page, so a test can tell a navigation from a hand-over
 * to the dock.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

function renderCard({
  messages = [] as unknown[],
  tasks = [] as unknown[],
  permissions = [] as string[],
  element = <BookmarksCard />,
} = {}) {
  // Any path besides the two bookmark lists gets an empty list, so further requests of the card
  // need no setup in each test.
  http = installFakeHttp((request) =>
    request.path.startsWith('/issue-bookmarks')
      ? ok(tasks)
      : request.path.startsWith('/chat/bookmarks')
        ? ok(messages)
        : ok([]),
  );
  const session = signedInSession();
  const client = testQueryClient();
  // Put into the query cache before the render, under the signed-in user's id, because the
  // permissions decide whether a message goes to the dock or to its page.
  client.setQueryData(queryKeys.memberPermissions(3, session.user?.id ?? null), permissions);
  render(
    <MemoryRouter initialEntries={['/dashboard']}>
      <SessionHarness session={session} client={client}>
        <LanguageProvider initialLanguage="en">
          <Routes>
            <Route path="*" element={element} />
          </Routes>
          <Where />
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
}

/**
 * Used as a wait: it resolves once the title is drawn, which is after the card's lazily loaded
 * body has arrived.
 */
const card = () => screen.findByRole('heading', { name: 'Bookmarks' }).then(() => document.body);
/**
 * Reads the rows in document order, which is what the ordering checks rely on. Only rows inside
 * `data-bookmark-rows` count, so those of the in-place panel stay out.
 */
const rowTitles = () =>
  [...document.querySelectorAll('[data-bookmark-rows] [data-bookmark-card-row]')].map(
    (row) => row.querySelector('[data-translate]')?.textContent ?? row.textContent,
  );

describe('the bookmarks card', () => {
  // Days 4, 2 and 1 give the expected order. Task 3 is completed and is left out of the counts
  // too, so the first chip says 3 although four items were served.
  it('lists messages and open tasks latest first, with chips, and leaves out done tasks', async () => {
    renderCard({
      messages: [message(1), message(4, { channelSlug: 'ops', channelName: 'ops' })],
      tasks: [
        task(2, { priority: 'high', subtaskCount: 5, completedSubtaskCount: 2 }),
        task(3, { status: 'completed' }),
      ],
    });
    await card();
    // Messages and tasks come from two requests, so the list may pass through a partial state
    // before it matches.
    await waitFor(() => expect(rowTitles()).toEqual(['Note 4', 'Task 2', 'Note 1']));
    const chips = screen.getByRole('group', { name: 'Channel' });
    expect(
      within(chips)
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(['All 3', 'Tasks 1', 'ops 1', 'launch 1']);
    expect(screen.getByText('(2/5)')).toBeVisible();
    expect(screen.getByText('High')).toBeVisible();
    expect(screen.queryByText('Task 3')).toBeNull();

    await userEvent.click(within(chips).getByRole('button', { name: /Tasks/ }));
    expect(rowTitles()).toEqual(['Task 2']);
  });

  // Both messages are in `launch`, so there is nothing to choose between and the total moves from
  // the first chip to the title.
  it('with one channel only, shows no chips and counts beside the title', async () => {
    renderCard({ messages: [message(1), message(2)] });
    await card();
    expect(await screen.findByLabelText('2 bookmarks')).toHaveTextContent('2');
    expect(screen.queryByRole('group', { name: 'Channel' })).toBeNull();
  });

  it.each([
    ['dashboard', <BookmarksCard key="dashboard" />],
    ['personal hub', <HubBookmarksCard key="hub" />],
  ])('keeps direct messages behind their chip, hint first (%s)', async (_card, element) => {
    renderCard({ messages: [message(1, { channelType: 'direct', channelSlug: 'dm-1' })], element });
    await card();
    expect(await screen.findByText('Bookmarks in DMs are visible only to you')).toBeVisible();
    // The hidden message is not counted either: a title saying 1 above an empty list would
    // contradict the hint.
    expect(screen.queryByLabelText('1 bookmark')).toBeNull();
    await userEvent.click(
      within(screen.getByRole('group', { name: 'Channel' })).getByRole('button', { name: /DM/ }),
    );
    expect(rowTitles()).toEqual(['Note 1']);
  });

  it('in the personal hub links a task to its page and offers the bookmarks tab only when given', async () => {
    const onOpenBookmarks = vi.fn();
    renderCard({
      messages: [message(1)],
      tasks: [task(2)],
      element: <HubBookmarksCard onOpenBookmarks={onOpenBookmarks} />,
    });
    // Found by the link role on purpose: on the dashboard the same task row is a button that opens
    // a popup.
    const link = await screen.findByRole('link', { name: /Task 2/ });
    expect(link).toHaveAttribute('href', expect.stringMatching(/\/tasks\/LAUNCH-2$/));
    expect(screen.getByLabelText('2 bookmarks')).toHaveTextContent('2');
    await userEvent.click(screen.getByRole('button', { name: 'Card link' }));
    expect(onOpenBookmarks).toHaveBeenCalledTimes(1);
  });

  it('shows its empty state without any bookmark', async () => {
    renderCard();
    expect(await screen.findByText('No bookmarks yet')).toBeVisible();
  });

  it('opens a message on its page without channel rights, and hands it to the dock with them', async () => {
    renderCard({ messages: [message(1)] });
    await card();
    await userEvent.click(await screen.findByText('Note 1'));
    // Both halves are needed: the path shows that the page opened, the null request that the dock
    // was not asked as well.
    expect(screen.getByTestId('where')).toHaveTextContent('/channel/launch/m1');
    expect(useChannelDockStore.getState().openRequest).toBeNull();
  });

  it('hands a message to the dock for a member who reads channels', async () => {
    renderCard({ messages: [message(1)], permissions: ['channel:view'] });
    await card();
    await userEvent.click(await screen.findByText('Note 1'));
    // The channel is 41 because `message` adds 40 to the id. `toEqual` treats an undefined
    // property like a missing one, so `threadMessageId` only states that no thread is asked for.
    expect(useChannelDockStore.getState().openRequest).toEqual({
      channelId: 41,
      scrollToMessageId: 1,
      threadMessageId: undefined,
    });
    expect(screen.getByTestId('where')).toHaveTextContent('/dashboard');
  });
});

describe('where a bookmarked message opens', () => {
  const base = message(1) as unknown as ChannelListedMessage;
  // Each case changes one thing against the plain message beside an available dock. The first
  // keeps `dock: true` to show that a narrow window wins over it. For a reply the dock scrolls to
  // the parent, 9, and the reply itself, 1, becomes the thread message.
  it.each([
    ['a narrow window', base, { narrow: true, dock: true }, { kind: 'page', path: '/channel/launch/m1' }],
    [
      'a page without the dock',
      base,
      { narrow: false, dock: false },
      { kind: 'page', path: '/channel/launch/m1' },
    ],
    [
      'a message without its channel',
      { ...base, channelId: 0, channelSlug: '' },
      { narrow: false, dock: true },
      { kind: 'none' },
    ],
    [
      'a message with replies',
      { ...base, threadReplyCount: 3 },
      { narrow: false, dock: true },
      { kind: 'peek', channelId: 41 },
    ],
    [
      'a reply in a thread',
      { ...base, parentMessageId: 9 },
      { narrow: false, dock: true },
      { kind: 'open', channelId: 41, scrollToMessageId: 9, threadMessageId: 1 },
    ],
    [
      'any other message',
      base,
      { narrow: false, dock: true },
      { kind: 'open', channelId: 41, scrollToMessageId: 1 },
    ],
  ])('%s', (_case, target, place, expected) => {
    expect(messageOpening(target, place)).toEqual(expected);
  });
});
