/*
 * Mounts the tab inside the router, session, language and virtual-list providers it needs, with a
 * fake HTTP layer answering its requests. Each test calls `setup` first, which installs that layer
 * into the shared `http` variable, and the hook after each test restores it. Assertions then read
 * the rendered rows, the `onOpenThread` mock and the address the router ended on.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { MemoryRouter, useLocation } from 'react-router';
import type { Channel } from '@/features/chat/chatApi';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { RoomBookmarksTab } from './RoomBookmarksTab';

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * Keep ids to one digit: the id is pasted after a `0` in the day of `bookmarkedAt`, so 10 would
 * give `2025-03-010`.
 */
const message = (id: number, channelId: number, channelSlug: string) => ({
  id,
  slug: `m${id}`,
  content: `Note ${id}`,
  channelId,
  channelSlug,
  channelName: channelSlug,
  channelType: 'public',
  bookmarkedAt: `2025-03-0${id}T10:00:00.000Z`,
  createdAt: '2025-03-01T09:00:00.000Z',
  threadReplyCount: 1,
  user: { id: 2, name: 'Ana' },
});
const ROOM = { id: 40, slug: 'launch', name: 'launch', channelType: 'public' } as Channel;

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

function Address() {
  const location = useLocation();
  return <output data-testid="address">{location.pathname + location.search}</output>;
}

function setup(channel: Channel) {
  // Both bookmarks come back whatever scope the request carries, so the narrowing to one room seen
  // below happens in the client. Any other path gets an empty list.
  http = installFakeHttp((request) =>
    request.path.startsWith('/chat/bookmarks')
      ? ok([message(1, 40, 'launch'), message(2, 41, 'design')])
      : ok([]),
  );
  const onOpenThread = vi.fn();
  render(
    <MemoryRouter initialEntries={['/channel/launch?tab=bookmarks']}>
      <SessionHarness session={signedInSession()} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <VirtualListMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
            <Suspense fallback={null}>
              <RoomBookmarksTab channel={channel} onJumpToMessage={() => {}} onOpenThread={onOpenThread} />
            </Suspense>
            <Address />
          </VirtualListMockContext.Provider>
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
  return { onOpenThread };
}

/**
 * The tab is lazy and its Suspense fallback is empty, so the list is missing at first;
 * `findByRole` waits for it, while `getAllByRole` alone would throw.
 */
const rows = async () =>
  within(await screen.findByRole('list', { name: 'Bookmarks' })).getAllByRole('listitem');

describe('a room’s bookmarks tab', () => {
  it('starts on the room’s own bookmarks and opens their threads beside the room', async () => {
    const { onOpenThread } = setup(ROOM);
    const shown = await rows();
    expect(shown.map((row) => row.textContent)).toEqual([expect.stringContaining('Note 1')]);
    await userEvent.click(within(shown[0]).getByRole('button', { name: 'Open thread' }));
    expect(onOpenThread).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });

  it('sends the thread of another room’s bookmark to that room', async () => {
    const { onOpenThread } = setup(ROOM);
    await rows();
    await userEvent.click(screen.getByRole('button', { name: /^All / }));
    const other = (await rows()).find((row) => row.textContent?.includes('Note 2'))!;
    await userEvent.click(within(other).getByRole('button', { name: 'Open thread' }));
    // Note 2 belongs to channel 41 and the room is 40, so the tab's callback returns false without
    // calling `onOpenThread`, and the list navigates instead.
    expect(onOpenThread).not.toHaveBeenCalled();
    expect(screen.getByTestId('address')).toHaveTextContent('/channel/design?thread=m2');
  });

  it('gathers every bookmark in the personal channel', async () => {
    // `isPersonal` leaves the scope undefined, so no room chip is preselected and the bookmark of
    // channel 41 shows too.
    setup({ ...ROOM, isPersonal: true });
    expect(await rows()).toHaveLength(2);
  });
});
