/*
 * Exercises the rail's hover popups, the quick menu and the work counters by rendering them inside
 * session, language, theme and router wrappers, with HTTP, permissions and presence faked. A test
 * sets `answer` and `permissionState.keys` before rendering, because the fakes read both at call
 * time, and then checks the DOM, the router location, the app store or the recorded requests.
 * Hovering opens a popup and most content arrives after a fake reply, so results are awaited
 * before they are compared. The shared beforeEach puts the defaults back, so a test states only
 * what differs from them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { AppSidebar } from '@/features/navigation/AppSidebar';
import { SEARCH_CLOSE_DELAY_MS } from '@/features/navigation/SearchPopup';
import { QuickMenu } from '@/features/navigation/QuickMenu';
import { WorkStatTiles } from '@/features/navigation/WorkStatTiles';
import { useAppStore } from '@/features/chat/appStore';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import type { AuthContextValue } from '@/shared/lib/session/AuthContext';
import { SessionHarness, signedInSession, testQueryClient, testUser } from '@/shared/lib/session/testing';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * as well. The fake hook reads `keys` whenever it is called, which lets a test swap the array
 * without mocking again.
 */
const permissionState = vi.hoisted(() => ({ keys: [] as string[] }));
vi.mock('@/shared/lib/permissions/usePermissions', () => ({
  usePermissions: () => ({
    permissions: permissionState.keys,
    isLoading: false,
    hasPermission: (key: string) => permissionState.keys.includes(key),
    // This answers no whatever `keys` holds; only hasPermission and `permissions` follow the
    // test's list.
    hasAnyPermission: () => false,
    hasAllPermissions: () => false,
    refresh: async () => undefined,
  }),
}));
vi.mock('@/features/presence/usePresence', () => ({
  usePresence: () => ({ status: 'online', shownStatus: 'online' }),
}));

/**
 * Expected addresses are built on this prefix. Its 3 also matches the organizationId of the
 * channel fixtures and the key under which channelStars are kept, so the three have to change
 * together.
 */
const PREFIX = '/aaaaaa3/org-3';
let http: ReturnType<typeof installFakeHttp>;
/**
 * The fake server calls this variable through a closure, so a test may replace it after
 * installFakeHttp has run. Returning undefined means "not mine" and turns into the 404 reply.
 */
let answer: (request: FakeRequest) => FakeReply | undefined;

/**
 * Prints the router's place as text so that one string comparison covers the address and the
 * navigation state. The suffix appears only when searchBy was set, as in "/search by 1".
 */
function Where() {
  const location = useLocation();
  const state = location.state as { searchBy?: unknown } | null;
  return (
    <output aria-label="location">
      {location.pathname + location.search}
      {state?.searchBy !== undefined ? ` by ${String(state.searchBy)}` : ''}
    </output>
  );
}

/**
 * The catch-all route keeps the node mounted whatever address a click leads to, so a popup that
 * disappears was closed by its own logic and not by a route change. The defaults are evaluated per
 * call, giving every render its own call for a session and a query client.
 */
function renderAt(node: ReactNode, { session = signedInSession(), path = `${PREFIX}/dashboard` } = {}) {
  return render(
    <SessionHarness session={session} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <ThemeProvider>
          <MemoryRouter initialEntries={[path]}>
            <Routes>
              <Route
                path="*"
                element={
                  <>
                    {node}
                    <Where />
                  </>
                }
              />
            </Routes>
          </MemoryRouter>
        </ThemeProvider>
      </LanguageProvider>
    </SessionHarness>,
  );
}

// user-event's pointer moves report no related target, which reads as leaving the popup's hover region;
// clicks inside an open popup are therefore plain clicks.
const press = (element: HTMLElement) => fireEvent.click(element);
/**
 * An output element has the implicit role "status", which is what this query relies on. It shadows
 * the browser's global `location`, which a memory router never changes.
 */
const location = () => screen.getByRole('status', { name: 'location' }).textContent;
/**
 * Wraps a payload in the success envelope the fake endpoints reply with; failures in these tests
 * are written out by hand.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

beforeEach(() => {
  permissionState.keys = [PERMISSIONS.ISSUE_VIEW, PERMISSIONS.CHANNEL_VIEW];
  answer = () => undefined;
  http = installFakeHttp((request) => answer(request) ?? { status: 404, data: { success: false } });
  // No media query matches here, so code that asks for "(hover: hover)", as useZaviHover does,
  // sees a device without real hover. This is a plain assignment that restoreAllMocks does not
  // undo; it is simply set again before the next test.
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  })) as unknown as typeof window.matchMedia;
  // The store lives at module level and outlasts a render, so the density has to be reset or one
  // test's choice would reach the next.
  useAppStore.setState({ sidebarDetailed: true });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
  // The close-delay test switches to fake timers and leaves them on; without this line later waits
  // would hang on a clock nobody advances.
  vi.useRealTimers();
});

describe('rail search popup', () => {
  const searchEntry = () => screen.getByRole('link', { name: 'Search' });

  it('offers the five newest terms of the search page and takes at most 100 characters', async () => {
    // Seven stored entries, one of them empty: the blank is skipped, the first five real terms are
    // shown in stored order, and "six" falls off the end.
    localStorage.setItem(
      'search-history:search_center:3:1',
      JSON.stringify(['one', '', 'two', 'three', 'four', 'five', 'six']),
    );
    const user = userEvent.setup();
    renderAt(<AppSidebar showFromMd />);
    await user.hover(searchEntry());
    // The term buttons are looked up from the form's parent, because the search role covers the
    // form alone and the list need not be inside it.
    const popup = (await screen.findByRole('search')).parentElement!;
    expect(
      within(popup)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['one', 'two', 'three', 'four', 'five']);
    expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveAttribute('maxlength', '100');
    expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveFocus();
  });

  // The ampersand must arrive as %26, or it would end the q parameter after "a b ". Three blanks
  // count as no query, so the address carries no q at all, while the user id 1 still travels in
  // the state.
  it.each([
    ['a b & c', `${PREFIX}/search?q=a%20b%20%26%20c by 1`],
    ['   ', `${PREFIX}/search by 1`],
  ])('submits %j as the encoded query with the user in the state', async (typed, expected) => {
    const user = userEvent.setup();
    renderAt(<AppSidebar showFromMd />);
    await user.hover(searchEntry());
    await user.type(await screen.findByRole('searchbox'), `${typed}{Enter}`);
    expect(location()).toBe(expected);
    expect(screen.queryByRole('search')).not.toBeInTheDocument();
  });

  it('closes 120 ms after the pointer leaves, and a quick return keeps it and the typed text', async () => {
    const user = userEvent.setup();
    renderAt(<AppSidebar showFromMd />);
    await user.hover(searchEntry());
    await user.type(await screen.findByRole('searchbox'), 'draft');
    // From here the clock moves only when told, so a slow machine cannot stretch the quick return past the
    // delay; the pointer moves are plain events, which wait on no timer.
    vi.useFakeTimers();
    // Testing Library also fires the pointerout and pointerover events from which React derives
    // leave and enter, so these plain events do reach the handlers.
    const mouse = { pointerType: 'mouse' };
    fireEvent.pointerLeave(searchEntry(), mouse);
    // One millisecond short of the delay the popup must still be there. The act wrapper flushes
    // any state change the timer causes before the next query.
    act(() => vi.advanceTimersByTime(SEARCH_CLOSE_DELAY_MS - 1));
    expect(screen.getByRole('search')).toBeInTheDocument();
    fireEvent.pointerEnter(searchEntry(), mouse);
    // Waiting twice the delay after the return shows that the pending close was cancelled and not
    // merely postponed.
    act(() => vi.advanceTimersByTime(SEARCH_CLOSE_DELAY_MS * 2));
    expect(screen.getByRole('searchbox')).toHaveValue('draft');

    fireEvent.pointerLeave(searchEntry(), mouse);
    act(() => vi.advanceTimersByTime(SEARCH_CLOSE_DELAY_MS));
    expect(screen.queryByRole('search')).not.toBeInTheDocument();
    fireEvent.pointerEnter(searchEntry(), mouse);
    // The query is synchronous and no timer has moved since the enter, so the popup has to reopen
    // at once. The draft survives a close by leaving, in contrast to Escape in the next test.
    expect(screen.getByRole('searchbox')).toHaveValue('draft');
  });

  it('clears the text and closes on Escape', async () => {
    const user = userEvent.setup();
    renderAt(<AppSidebar showFromMd />);
    await user.hover(searchEntry());
    await user.type(await screen.findByRole('searchbox'), 'gone{Escape}');
    expect(screen.queryByRole('search')).not.toBeInTheDocument();
    // The pointer still rests on the entry after Escape, so it has to leave first; hovering again
    // without that would produce no new enter event.
    await user.unhover(searchEntry());
    await user.hover(searchEntry());
    expect(await screen.findByRole('searchbox')).toHaveValue('');
  });
});

describe('quick menu', () => {
  // Hovers the trigger and retries until the popup is in the document. The expect inside waitFor
  // throws while it is null, which is what causes the retry and makes the non-null return valid.
  const openMenu = async (user: ReturnType<typeof userEvent.setup>) => {
    const trigger = document.querySelector<HTMLElement>('[data-quick-menu-trigger]')!;
    await user.hover(trigger);
    return waitFor(() => {
      const popup = document.querySelector<HTMLElement>('[data-rail-popup="quick-menu"]');
      expect(popup).not.toBeNull();
      return popup!;
    });
  };

  it('gives members a 260 px popup with nine shortcuts, dimming Calendar and Tasks without issue:view', async () => {
    // Replaces the default list before rendering, leaving out issue:view.
    permissionState.keys = [PERMISSIONS.CHANNEL_VIEW];
    const user = userEvent.setup();
    renderAt(<QuickMenu />, { path: `${PREFIX}/documents/12` });
    const popup = await openMenu(user);
    expect(popup.style.width).toBe('260px');
    const tiles = within(popup).getAllByRole('link');
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'Home',
      'Docs',
      'Calendar',
      'Review',
      'Quest',
      'Wins',
      'DM',
      'Bookmarks',
      'Tasks',
    ]);
    // Dimmed tiles are still found by the link role, so lacking the permission changes how they
    // look and does not remove them.
    expect(tiles.filter((tile) => tile.hasAttribute('data-dimmed')).map((tile) => tile.textContent)).toEqual([
      'Calendar',
      'Tasks',
    ]);
    // The page is a single document, /documents/12, and Docs is still the one marked current, so
    // deeper addresses count for their section.
    expect(tiles.filter((tile) => tile.getAttribute('aria-current')).map((tile) => tile.textContent)).toEqual(
      ['Docs'],
    );
    press(within(popup).getByRole('link', { name: 'Review' }));
    expect(location()).toBe(`${PREFIX}/review`);
    expect(document.querySelector('[data-rail-popup="quick-menu"]')).toBeNull();
  });

  it('switches density by word and by switch, and sets the theme mode', async () => {
    const user = userEvent.setup();
    renderAt(<QuickMenu />);
    const popup = await openMenu(user);
    const toggle = within(popup).getByRole('switch', { name: 'Sidebar' });
    press(within(popup).getByRole('button', { name: 'Simple' }));
    expect(useAppStore.getState().sidebarDetailed).toBe(false);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    // After "Simple" the value is false; the two presses take it to true and back to false. A
    // switch that could only turn the detail on would fail the check that follows.
    press(toggle);
    press(toggle);
    expect(useAppStore.getState().sidebarDetailed).toBe(false);
    press(within(popup).getByRole('button', { name: 'Full' }));
    expect(useAppStore.getState().sidebarDetailed).toBe(true);

    press(within(popup).getByRole('button', { name: 'Dark' }));
    expect(within(popup).getByRole('button', { name: 'Dark' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(popup).getByRole('button', { name: 'Light' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('gives a guest only the two cards and a trigger to the projects', async () => {
    const user = userEvent.setup();
    renderAt(<QuickMenu guest />);
    expect(document.querySelector('[data-quick-menu-trigger]')).toHaveAttribute('href', `${PREFIX}/projects`);
    const popup = await openMenu(user);
    // queryAllByRole returns an empty array where getAllByRole would throw, so it can state that a
    // guest sees no shortcut links.
    expect(within(popup).queryAllByRole('link')).toEqual([]);
  });
});

describe('work counters', () => {
  // Maps each tile's data-stat to its shown value and its tooltip, for example workquest to "2/5"
  // and the sentence behind it. It reads the DOM afresh on every call, so it must be called inside
  // waitFor to see later replies.
  const values = () =>
    Object.fromEntries(
      [...document.querySelectorAll('[data-stat]')].map((tile) => [
        tile.getAttribute('data-stat'),
        [tile.querySelector('[data-stat-value]')!.textContent, tile.getAttribute('title')],
      ]),
    );

  // In the second case the total of 5 agrees with 2 completed plus 3 active quests; the entry with
  // status "done" adds nothing on top. In the first, the streak of 4 stays out of the tooltip
  // because there is no quest to report.
  it.each([
    [
      'no quests today',
      { profile: { completedToday: 0, streak: 4 }, quests: [] },
      ['-', 'No quests yet today'],
    ],
    [
      'two of five',
      {
        profile: { completedToday: 2, streak: 3 },
        quests: [
          { id: 1, status: 'active' },
          { id: 2, status: 'active' },
          { id: 3, status: 'active' },
          { id: 4, status: 'done' },
        ],
      },
      ['2/5', '2 of 5 quests cleared today · 3-day streak'],
    ],
  ])('shows the quest as "done/total" or "-": %s', async (_case, quest, expected) => {
    answer = (request) => (request.path.includes('/workquest/current') ? ok(quest) : undefined);
    renderAt(<WorkStatTiles />);
    await waitFor(() => expect(values().workquest).toEqual(expected));
  });

  it('counts the reviews awaiting me and marks a failed week with "-"', async () => {
    answer = (request) => {
      // Of the three requests only the one in the to_review bucket counts. The second is open as
      // well, so counting by status would give 2.
      if (request.path.includes('/review-requests') || request.path.includes('/reviews'))
        return ok([
          { id: 1, status: 'open', viewerBucket: 'to_review' },
          { id: 2, status: 'open', viewerBucket: 'mine_open' },
          { id: 3, status: 'approved', viewerBucket: 'done' },
        ]);
      if (request.path.includes('/my-week')) return { status: 500, data: { success: false } };
      return undefined;
    };
    renderAt(<WorkStatTiles />);
    await waitFor(() => expect(values().achievement[0]).toBe('-'));
    // The failed request shows "-" as the value, yet the tooltip falls back to zeros.
    expect(values().achievement[1]).toBe('0 approved done this week · 0 done');
    await waitFor(() => expect(values().review).toEqual(['1', '1 review request waiting on you']));
  });

  it('shows the approved completions of the week', async () => {
    // Only a request that names this_week gets data; asking for another period would end in the
    // 404 and leave the tile without its 4.
    answer = (request) =>
      request.path.includes('/my-week') && request.path.includes('period=this_week')
        ? ok({ period: 'this_week', confirmed: 4, completed: 6 })
        : undefined;
    renderAt(<WorkStatTiles />);
    await waitFor(() => expect(values().achievement).toEqual(['4', '4 approved done this week · 6 done']));
  });
});

describe('channels entry', () => {
  // The id doubles as the day of January 2025 in the last message's time, so a higher id means a
  // newer channel. Fields given by the caller override these defaults.
  const channel = (id: number, fields: Record<string, unknown> = {}) => ({
    id,
    slug: `c${id}`,
    name: `Channel ${id}`,
    channelType: 'public',
    organizationId: 3,
    unreadCount: 0,
    lastMessageAt: new Date(Date.UTC(2025, 0, id)).toISOString(),
    ...fields,
  });
  // Star ids are kept per organisation, here under "3", and their order matters to the list test
  // below.
  const starredSession = (stars: number[]): AuthContextValue => {
    const session = signedInSession({ user: testUser({ preferences: { channelStars: { '3': stars } } }) });
    return session;
  };
  const rows = () =>
    [...document.querySelectorAll('[data-channel-row]')].map((row) => row.getAttribute('data-channel-row'));

  it('lists favourites first, then the newest, at most five, with "99+" and no count for own messages', async () => {
    answer = (request) =>
      request.path.includes('/channels')
        ? ok([
            ...[1, 2, 3, 4, 5, 6].map((id) => channel(id)),
            channel(7, { channelType: 'direct' }),
            channel(8, { projectId: 5, projectStatus: 'completed' }),
            channel(9, { unreadCount: 150 }),
            channel(10, { unreadCount: 3, lastMessageByMe: true }),
          ])
        : undefined;
    const user = userEvent.setup();
    renderAt(<AppSidebar showFromMd />, { session: starredSession([2, 1]) });
    const entry = screen.getByRole('link', { name: 'Channels' });
    await waitFor(() => expect(entry).toHaveAttribute('href', `${PREFIX}/channel`));
    await user.hover(entry);
    // The stars 2 and 1 lead in their saved order, not by date. Then come the newest of the rest:
    // 10, 9 and 6, since 8 belongs to a completed project and 7 is a direct chat. Five rows are
    // full, so 5, 4 and 3 drop out.
    await waitFor(() => expect(rows()).toEqual(['c2', 'c1', 'c10', 'c9', 'c6']));
    const popup = document.querySelector<HTMLElement>('[data-rail-popup="channels"]')!;
    expect(within(popup).getByText('99+')).toBeInTheDocument();
    // Channel 10 has an unread count of 3, but its last message is the user's own, so no number is
    // drawn.
    expect(within(popup.querySelector('[data-channel-row="c10"]')!).queryByText('3')).toBeNull();
  });

  it('keeps a starred closed project listed and saves the star without following the row', async () => {
    answer = (request) => {
      if (request.path.includes('/channels'))
        return ok([channel(1), channel(8, { projectId: 5, projectStatus: 'completed' })]);
      if (request.method === 'PUT') return ok({});
      return undefined;
    };
    const user = userEvent.setup();
    renderAt(<AppSidebar showFromMd />, { session: starredSession([8]) });
    await user.hover(screen.getByRole('link', { name: 'Channels' }));
    await waitFor(() => expect(rows()).toEqual(['c8', 'c1']));
    // Only the unstarred channel 1 offers this name; getByRole would throw if channel 8 offered it
    // too.
    press(screen.getByRole('button', { name: 'Add to favorites' }));
    expect(location()).toBe(`${PREFIX}/dashboard`);
    await waitFor(() => expect(http.requests.some((request) => request.method === 'PUT')).toBe(true));
    // The new star is appended behind the existing one and the complete list for the organisation
    // is sent, not just the change.
    expect(http.requests.find((request) => request.method === 'PUT')!.body).toEqual({
      preferences: { channelStars: { '3': [8, 1] } },
    });
  });

  it('leads back to the channel opened last, once it is in the list', async () => {
    answer = (request) => (request.path.includes('/channels') ? ok([channel(1), channel(2)]) : undefined);
    // The address points inside the channel, and the remembered link drops the "/thread" part. The
    // second render starts on the dashboard and still leads to c2, so the memory outlives the
    // unmounted sidebar.
    const first = renderAt(<AppSidebar showFromMd />, { path: `${PREFIX}/channel/c2/thread` });
    await waitFor(() =>
      expect(screen.getByRole('link', { name: 'Channels' })).toHaveAttribute('href', `${PREFIX}/channel/c2`),
    );
    first.unmount();
    renderAt(<AppSidebar showFromMd />);
    await waitFor(() =>
      expect(screen.getByRole('link', { name: 'Channels' })).toHaveAttribute('href', `${PREFIX}/channel/c2`),
    );
  });
});

describe('projects popup', () => {
  const project = (id: number, key: string, fields: Record<string, unknown> = {}) => ({
    id,
    key,
    title: key,
    type: 'project',
    status: 'in_progress',
    reporterId: 1,
    ...fields,
  });
  // Turns each link of the popup into its text, with a star appended when it is the current one,
  // so a lit tile reads "Projects*".
  const tiles = () =>
    [...document.querySelectorAll('[data-rail-popup="projects"] a')].map(
      (link) => `${link.textContent}${link.getAttribute('aria-current') ? '*' : ''}`,
    );

  // Runs after the outer beforeEach, so this reply replaces the empty default for the whole group.
  beforeEach(() => {
    answer = (request) =>
      request.path.includes('/issues/user/me')
        ? {
            status: 200,
            data: {
              success: true,
              hasMore: false,
              data: [
                project(1, 'ORG', { isOrgWorkspace: true }),
                project(2, 'MINE', { isPersonal: true }),
                project(3, 'SITE'),
              ],
            },
          }
        : undefined;
  });

  // The organisation space is addressed by its key and the personal space by its id 2, and both
  // must be recognised. A null means that nothing lights up.
  it.each([
    ['the project list', '/projects', 'Projects*'],
    ['a project', '/projects/SITE', 'Projects*'],
    ['the organisation space', '/projects/ORG', 'Org space*'],
    ['my space', '/projects/2', 'My space*'],
    ['project creation', '/projects/create', null],
    ['the task set', '/projects/taskset', 'Tasks*'],
  ])('lights one tile or space on %s', async (_case, path, lit) => {
    const user = userEvent.setup();
    renderAt(<AppSidebar showFromMd />, { path: `${PREFIX}${path}` });
    await user.hover(screen.getByRole('link', { name: 'Projects' }));
    // The space tile needs the fetched project list, so its presence shows that the reply has
    // arrived. toContain compares whole strings, hence the star has to be added when this very
    // tile is the lit one.
    await waitFor(() => expect(tiles()).toContain('Org space' + (lit === 'Org space*' ? '*' : '')));
    // Starred texts that begin with a digit, a middle dot or a dash are left out, so the
    // comparison concerns the named tiles and spaces only.
    expect(tiles().filter((tile) => tile.endsWith('*') && !/^\d|^·|^-/.test(tile))).toEqual(lit ? [lit] : []);
  });

  it('gives a guest only the Tasks and Projects tiles', async () => {
    const user = userEvent.setup();
    // Only the role differs from the default session's first organisation; everything else is
    // copied from it.
    renderAt(<AppSidebar showFromMd />, {
      session: signedInSession({
        organizations: [{ ...signedInSession().organizations[0], myRole: 'guest' }],
      }),
      path: `${PREFIX}/projects`,
    });
    await user.hover(screen.getByRole('link', { name: 'Projects' }));
    await waitFor(() => expect(tiles()).toEqual(['Tasks', 'Projects*']));
  });
});
