/*
 * Mounts the bookmarks view on faked HTTP replies and checks its header, its tabs and where the
 * thread stands. setup installs the fake and renders the view inside a router, a session, a
 * language and a list context, and Address prints the current location so that navigation can be
 * read from the screen. Each test calls setup itself, as afterEach restores the fake that setup
 * stored in http.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import type { Channel } from '@/features/chat/chatApi';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient, testUser } from '@/shared/lib/session/testing';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import BookmarksView from './BookmarksView';

// The thread itself has its own tests; here only where it stands matters.
vi.mock('@/features/chat/thread/ThreadView', () => ({
  // Leave thread calls onClose from inside the panel, which keeps it apart from the view's own
  // Close thread button.
  ThreadView: ({ parentMessage, onClose }: { parentMessage: { id: number }; onClose: () => void }) => (
    <div data-testid="thread" data-root={parentMessage.id}>
      <button type="button" onClick={onClose}>
        Leave thread
      </button>
    </div>
  ),
}));

/**
 * Replies carry their payload inside a success envelope.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * The id also becomes the day of bookmarkedAt after a fixed 0, so it must be a single digit from 1
 * to 9. message(3) is thus the newest of the three.
 */
const message = (id: number) => ({
  id,
  slug: `m${id}`,
  content: `Note ${id}`,
  channelId: 40,
  channelSlug: 'general',
  channelName: 'general',
  channelType: 'public',
  bookmarkedAt: `2025-03-0${id}T10:00:00.000Z`,
  createdAt: '2025-03-01T09:00:00.000Z',
  threadReplyCount: 2,
  user: { id: 2, name: 'Ana' },
});
const task = (id: number, status: string) => ({
  id,
  title: `Task ${id}`,
  type: 'task',
  status,
  bookmarkedAt: `2025-02-0${id}T10:00:00.000Z`,
  parent: null,
});
/**
 * Its slug gives the /channel/me addresses that the tab test expects.
 */
const PERSONAL = { id: 9, slug: 'me', name: 'me', channelType: 'private', isPersonal: true } as Channel;

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => {
  http.restore();
  // The phone test sets 500; without this reset the tests after it would run in the narrow layout.
  window.innerWidth = 1024;
});

/**
 * Joins the path and the query string, so a test can see the tab parameter as well.
 */
function Address() {
  const location = useLocation();
  return <output data-testid="address">{location.pathname + location.search}</output>;
}

function setup({
  personalChannel = null,
  projects = [],
  state,
}: { personalChannel?: Channel | null; projects?: object[]; state?: unknown } = {}) {
  // The fake must be in place before render, because the view asks for data as it mounts. Paths
  // are matched by prefix, and one that matches none gets an empty list and not an error.
  http = installFakeHttp((request) => {
    if (request.path.startsWith('/issue-bookmarks')) return ok([task(1, 'todo'), task(2, 'completed')]);
    if (request.path.startsWith('/chat/bookmarks')) return ok([message(1), message(2), message(3)]);
    if (request.path.startsWith('/issues/user/me')) return ok({ items: projects, nextCursor: null });
    return ok([]);
  });
  // The list context states a viewport of 2000 and items of 80, room for 25 rows, so the few
  // bookmarks fit without a measured layout.
  render(
    <MemoryRouter initialEntries={[{ pathname: '/bookmarks', state }]}>
      <SessionHarness
        session={signedInSession({ user: testUser({ id: 1, name: 'Mina' }) })}
        client={testQueryClient()}
      >
        <LanguageProvider initialLanguage="en">
          <VirtualListMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
            <Routes>
              <Route path="*" element={<BookmarksView personalChannel={personalChannel} />} />
            </Routes>
            <Address />
          </VirtualListMockContext.Provider>
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
}

describe('the bookmarks view', () => {
  it('titles the member’s channel and counts messages and open tasks', async () => {
    setup();
    expect(screen.getByRole('heading', { name: "Mina's Channel" })).toBeVisible();
    await screen.findAllByRole('listitem');
    expect(await screen.findByLabelText('Bookmarks', { selector: 'span' })).toHaveTextContent('4');
    // setup gives no projects by default, so no personal workspace is found and its link is not
    // drawn.
    expect(screen.queryByRole('link', { name: 'Go to my workspace' })).toBeNull();
  });

  it('offers the single bookmarks tab and the way back without a personal channel', () => {
    // The way back travels as router state, not in the address.
    setup({ state: { returnTo: { path: '/projects/WEB', label: 'Website' } } });
    const tab = screen.getByText('Bookmarks', { selector: '[aria-current="page"]' });
    expect(tab).toBeVisible();
    expect(screen.getByRole('link', { name: 'Back to Website' })).toBeVisible();
  });

  // The Channel tab is the main one, so its address has no tab parameter. The name is matched from
  // its start, which allows for text after it.
  it.each([
    ['Important', '/channel/me?tab=important'],
    ['Channel', '/channel/me'],
  ])('goes to the personal channel from its %s tab', async (name, address) => {
    setup({ personalChannel: PERSONAL });
    expect(screen.getByRole('tab', { name: /Bookmarks/ })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: new RegExp(`^${name}`) }));
    expect(screen.getByTestId('address')).toHaveTextContent(address);
  });

  it('opens a thread beside the list at the stored width, and closes it', async () => {
    setup();
    const [first] = await screen.findAllByRole('button', { name: 'Open thread' });
    await userEvent.click(first);
    const thread = await screen.findByTestId('thread');
    expect(thread.closest('aside')).toHaveStyle({ width: '50%' });
    await userEvent.click(screen.getByRole('button', { name: 'Close thread' }));
    expect(screen.queryByTestId('thread')).toBeNull();
  });

  it('covers the screen with the thread on a phone', async () => {
    // Set before setup, so the first render already takes the narrow layout.
    window.innerWidth = 500;
    setup();
    const [first] = await screen.findAllByRole('button', { name: 'Open thread' });
    await userEvent.click(first);
    const thread = await screen.findByTestId('thread');
    expect(thread.closest('aside')).toBeNull();
    expect(thread.parentElement).toHaveClass('fixed', 'inset-0');
    // The view draws no close button of its own over the full-screen thread, so the thread's
    // onClose is the way out.
    await userEvent.click(within(thread).getByRole('button', { name: 'Leave thread' }));
    expect(screen.queryByTestId('thread')).toBeNull();
  });
});
