/*
 * Renders the sidebar rail with a test session, a memory router and English texts, and checks
 * which entries it draws, dims or marks as current and how it reacts to hover, density changes and
 * sign-out. Permissions and presence come from mocked hooks, and http calls get an empty list.
 * Navigation is observed through a small element that prints the current location beside the rail.
 * The permission state, the density store and the root element's style are shared, so they are
 * reset before each test. The last group also fakes the timers and matchMedia, because the hover
 * look outlives a single rail.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { AppSidebar, type AppSidebarProps } from '@/features/navigation/AppSidebar';
import type { AuthContextValue } from '@/shared/lib/session/AuthContext';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { useAppStore } from '@/features/chat/appStore';
import { installFakeHttp, okReply } from '@/shared/lib/http/fakeHttp';

/**
 * Created through vi.hoisted because the mock factory below is lifted above ordinary constants.
 * The mocked hook reads it on each call, so a test sets its values before it renders.
 */
const permissionState = vi.hoisted(() => ({ isLoading: false, keys: [] as string[] }));
vi.mock('@/shared/lib/permissions/usePermissions', () => ({
  usePermissions: () => ({
    permissions: permissionState.keys,
    isLoading: permissionState.isLoading,
    hasPermission: (key: string) => permissionState.keys.includes(key),
    // This and the next answer stay false whatever keys are held; a rail that came to use them
    // would need real answers here.
    hasAnyPermission: () => false,
    hasAllPermissions: () => false,
    refresh: async () => undefined,
  }),
}));

vi.mock('@/features/presence/usePresence', () => ({
  // Presence is fixed to online, so a missing dot in a test comes from the guest role or the
  // organisation's setting and not from the status.
  usePresence: () => ({ status: 'online', shownStatus: 'online' }),
}));

const ALL_KEYS = [PERMISSIONS.ISSUE_VIEW, PERMISSIONS.CHANNEL_VIEW];
/**
 * The address prefix of the test organisation with id 3. Tests start below it and compare link
 * targets with it, so it has to match the session.
 */
const PREFIX = '/aaaaaa3/org-3';

/**
 * Prints the path and, if a navigation passed a channel list along, its length. An output element
 * has the role "status", which is how the tests find it.
 */
function Where() {
  const location = useLocation();
  // Router state is untyped and null when a navigation passes none, so both steps allow for a
  // missing value.
  const channels = (location.state as { prefetchedChannels?: unknown[] } | null)?.prefetchedChannels;
  return (
    <output aria-label="location">
      {location.pathname}
      {channels ? ` (${channels.length} channels)` : ''}
    </output>
  );
}

/**
 * Passing props replaces the default object as a whole, so a test that still needs showFromMd has
 * to repeat it. The catch-all route draws the same rail and location at any address, which keeps
 * the location readable even after the move to /login.
 */
function renderRail({
  session = signedInSession(),
  path = `${PREFIX}/dashboard`,
  props = { showFromMd: true },
}: { session?: AuthContextValue; path?: string; props?: AppSidebarProps } = {}) {
  const view = render(
    <SessionHarness session={session} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route
              path="*"
              element={
                <>
                  <AppSidebar {...props} />
                  <Where />
                </>
              }
            />
          </Routes>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  // The hover test needs the returned view to unmount the first rail.
  return view;
}

const guestSession = () =>
  signedInSession({ organizations: [testOrganization(3, { myRole: 'guest' })], currentOrganizationId: 3 });

/**
 * Reads aria-label and not the visible text, because the labels disappear at the compact density.
 * Links come in document order, so the result can be compared as an ordered list.
 */
const navEntries = () =>
  within(screen.getByRole('navigation', { name: 'ZORVAN' }))
    .getAllByRole('link')
    .map((link) => link.getAttribute('aria-label'));

// Hovering the rail starts loading its popups' lazy bodies; let those loads settle before the environment goes.
afterAll(async () => {
  await Promise.all([import('./ProjectsPopupBody'), import('./OfficePopup'), import('./ChannelsPopup')]);
});

// The rail reads its channels and counts; no test here reaches a server.
let http: ReturnType<typeof installFakeHttp> | null = null;
beforeEach(() => {
  http = installFakeHttp(() => okReply([]));
});
// The optional call covers a setup that failed before the fake was installed.
afterEach(() => http?.restore());

beforeEach(() => {
  permissionState.isLoading = false;
  // A copy, so that a test changing the held keys in place cannot alter ALL_KEYS for the next one.
  permissionState.keys = [...ALL_KEYS];
  // The detailed density is the starting point for the widths below; the store outlives a single
  // render, so a toggle would otherwise carry over.
  useAppStore.setState({ sidebarDetailed: true });
  // The rail writes its layout variables on the root element, where unmounting the test container
  // does not clear them.
  document.documentElement.removeAttribute('style');
});

describe('AppSidebar', () => {
  it('draws nothing, not even the dimmer, while no user is signed in', () => {
    // The same two props make the dimmer appear in a later test, so its absence here comes from
    // the missing user.
    renderRail({
      session: signedInSession({ user: null }),
      props: { isMobileOpen: true, onMobileToggle: vi.fn() },
    });
    expect(screen.queryByRole('complementary')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(document.querySelector('[data-rail-dimmer]')).toBeNull();
  });

  it('gives a member every entry, in order, under the organisation prefix', () => {
    renderRail();
    // Compares the whole list, so an extra, missing or moved entry fails.
    expect(navEntries()).toEqual(['Home', 'Projects', 'ZA VI', 'Channels', 'Calendar', 'Office', 'Search']);
    expect(screen.getByRole('link', { name: 'Projects' })).toHaveAttribute('href', `${PREFIX}/projects`);
    expect(screen.getByRole('link', { name: 'ZA VI' })).toHaveAttribute('href', `${PREFIX}/agent`);
    expect(screen.getByRole('img', { name: 'Online' })).toBeInTheDocument();
  });

  it('gives a guest the reduced rail without Home, ZA VI, Calendar, Office, Search or a presence dot', () => {
    // Starts at the projects page because a guest's rail has no Home entry.
    renderRail({ session: guestSession(), path: `${PREFIX}/projects` });
    expect(navEntries()).toEqual(['Projects', 'Channels']);
    expect(screen.getByRole('link', { name: 'Mina Park' })).toHaveAttribute('href', `${PREFIX}/profile`);
    expect(screen.queryByTestId('presence-badge')).not.toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Notifications' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Log out' })).toBeInTheDocument();
  });

  it('hides the presence dot when the organisation switched presence off', () => {
    // The presence mock still reports online, so only the organisation's setting can remove the
    // dot.
    const session = signedInSession({
      organizations: [testOrganization(3, { settings: { presence: { enabled: false } } })],
    });
    renderRail({ session });
    expect(screen.queryByTestId('presence-badge')).not.toBeInTheDocument();
  });

  // Loading is not treated as lacking a key: the first row holds none and dims nothing, which
  // avoids a flash of dimmed entries. The rows also show what each key governs: issue:view covers
  // Projects and Calendar, channel:view covers Channels. Home, ZA VI, Office and Search stay
  // undimmed in each row.
  it.each<{ case: string; isLoading: boolean; keys: string[]; dimmed: string[] }>([
    { case: 'permissions still loading', isLoading: true, keys: [], dimmed: [] },
    { case: 'both keys held', isLoading: false, keys: ALL_KEYS, dimmed: [] },
    { case: 'no keys', isLoading: false, keys: [], dimmed: ['Projects', 'Channels', 'Calendar'] },
    { case: 'only issue:view', isLoading: false, keys: [PERMISSIONS.ISSUE_VIEW], dimmed: ['Channels'] },
    {
      case: 'only channel:view',
      isLoading: false,
      keys: [PERMISSIONS.CHANNEL_VIEW],
      dimmed: ['Projects', 'Calendar'],
    },
  ])('dims without the key, never hides: $case', ({ isLoading, keys, dimmed }) => {
    permissionState.isLoading = isLoading;
    permissionState.keys = keys;
    renderRail();
    for (const name of ['Home', 'Projects', 'ZA VI', 'Channels', 'Calendar', 'Office', 'Search']) {
      const link = screen.getByRole('link', { name });
      // A dimmed entry keeps its target and remains a link.
      expect(link).toHaveAttribute('href');
      // The second argument of expect names the entry in the failure message, which the loop would
      // otherwise hide.
      if (dimmed.includes(name)) expect(link, name).toHaveClass('opacity-40');
      else expect(link, name).not.toHaveClass('opacity-40');
    }
  });

  // Pages without an entry of their own light a related one: teams and productivity belong to
  // Projects, attendance and partners to Office, bookmarks to Channels.
  it.each([
    ['/tasks/AB-1', 'Projects'],
    ['/teams/core', 'Projects'],
    ['/productivity/analysis', 'Projects'],
    ['/attendance', 'Office'],
    ['/partners/4', 'Office'],
    ['/bookmarks', 'Channels'],
    ['/agent/reports', 'ZA VI'],
    ['/dashboard', 'Home'],
  ])('marks the one entry for %s as current: %s', (path, active) => {
    renderRail({ path: `${PREFIX}${path}` });
    const current = within(screen.getByRole('navigation', { name: 'ZORVAN' }))
      .getAllByRole('link')
      .filter((link) => link.getAttribute('aria-current') === 'page')
      .map((link) => link.getAttribute('aria-label'));
    // Comparing the full list also fails when a second entry is lit beside the right one.
    expect(current).toEqual([active]);
  });

  it('lights no entry below /integrations/', () => {
    renderRail({ path: `${PREFIX}/integrations/slack` });
    expect(screen.getByRole('link', { name: 'Office' })).not.toHaveAttribute('aria-current');
  });

  it('follows the density: widths, labels and the two layout variables', () => {
    renderRail();
    const rail = screen.getByRole('complementary');
    const root = document.documentElement.style;
    // Centred dialogs look for this marker to tell whether a fixed rail is on the page.
    expect(rail.matches('aside.app-rail-edge-glow')).toBe(true);
    expect(rail).toHaveStyle({ width: '78px' });
    expect(root.getPropertyValue('--app-sidebar-width')).toBe('78px');
    // The margin is not the width plus a fixed amount: 418 - 78 is 340, but 354 - 65 is 289. Both
    // variables therefore need checking at each density.
    expect(root.getPropertyValue('--app-main-margin-left')).toBe('418px');
    expect(within(rail).getByText('Home')).toBeInTheDocument();

    // The store is changed outside a React event, so act is needed for the rail to have drawn
    // again before the next check.
    act(() => useAppStore.getState().toggleSidebarDetailed());
    expect(rail).toHaveStyle({ width: '65px' });
    expect(root.getPropertyValue('--app-sidebar-width')).toBe('65px');
    expect(root.getPropertyValue('--app-main-margin-left')).toBe('354px');
    expect(within(rail).queryByText('Home')).not.toBeInTheDocument();
    // The visible label is gone, but the link keeps its accessible name through aria-label.
    expect(screen.getByRole('link', { name: 'Home' })).toBeInTheDocument();

    act(() => useAppStore.getState().setSidebarDetailed(true));
    expect(rail).toHaveStyle({ width: '78px' });
    expect(root.getPropertyValue('--app-main-margin-left')).toBe('418px');
  });

  it('signs out by awaiting logout, then replacing the entry with /login', async () => {
    // Assigned when the logout promise is created, which happens only on the click; the
    // exclamation mark tells the compiler that it is set before use.
    let finish!: () => void;
    const logout = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderRail({ session: signedInSession({ logout }) });
    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    expect(logout).toHaveBeenCalledTimes(1);
    // Logout is still pending here, so the address must not have changed yet.
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent(`${PREFIX}/dashboard`);
    await act(async () => finish());
    // The anchors demand the whole text: /login without the organisation prefix.
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent(/^\/login$/);
  });

  it('stays on the page and logs the failure when logout itself throws', async () => {
    const error = new Error('boom');
    // Captures the expected log entry and keeps it out of the test output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRail({ session: signedInSession({ logout: vi.fn().mockRejectedValue(error) }) });
    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    expect(consoleError).toHaveBeenCalledWith('로그아웃 실패:', error);
    // The failed logout leaves the user where they were and not on the login page.
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent(`${PREFIX}/dashboard`);
    consoleError.mockRestore();
  });

  it('shows tooltips beside hovered entries and the sign-out button of the fixed rail', async () => {
    const user = userEvent.setup();
    renderRail();
    await user.hover(screen.getByRole('link', { name: 'Home' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Main Dashboard');
    // The pointer moves straight from one entry to the next. getByRole throws when it finds two
    // matches, so each step also proves that the previous tooltip is gone.
    await user.hover(screen.getByRole('link', { name: 'ZA VI' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('ZORVAN ZA VI');
    await user.hover(screen.getByRole('button', { name: 'Log out' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Log out');
    await user.unhover(screen.getByRole('button', { name: 'Log out' }));
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('hands the page channel list on when Channels is followed', async () => {
    // Only the length of the list is printed, so bare ids are enough for the cast objects.
    const channels = [{ id: 1 }, { id: 2 }] as unknown as AppSidebarProps['channels'];
    renderRail({ props: { showFromMd: true, channels } });
    await userEvent.click(screen.getByRole('link', { name: 'Channels' }));
    // The list travels as router state: the path stays plain, and the count in brackets shows that
    // both channels arrived.
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent(
      `${PREFIX}/channel (2 channels)`,
    );
  });

  it('leads to the notification centre from the notification button, for guests too', () => {
    renderRail({ session: guestSession() });
    expect(screen.getByRole('link', { name: 'Notifications' })).toHaveAttribute(
      'href',
      `${PREFIX}/notifications`,
    );
  });

  it('closes through the dimmer below the breakpoint', async () => {
    const onMobileToggle = vi.fn();
    renderRail({ props: { isMobileOpen: true, onMobileToggle } });
    // The dimmer is looked up by its data attribute, the same one whose absence the signed-out and
    // inline tests check.
    await userEvent.click(document.querySelector('[data-rail-dimmer]')!);
    expect(onMobileToggle).toHaveBeenCalledTimes(1);
  });

  it('draws the inline rail with a Close button, no dimmer and no sign-out tooltip', async () => {
    const user = userEvent.setup();
    const onMobileToggle = vi.fn();
    // isMobileOpen is set as in the dimmer test, so the missing dimmer is due to inline alone.
    renderRail({ props: { inline: true, onMobileToggle, isMobileOpen: true } });
    // The inline rail has its own width: the store is at the detailed density, which gives the
    // fixed rail 78px.
    expect(screen.getByRole('complementary')).toHaveStyle({ width: '82px' });
    expect(document.querySelector('[data-rail-dimmer]')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onMobileToggle).toHaveBeenCalledTimes(1);
    await user.hover(screen.getByRole('button', { name: 'Log out' }));
    // The same hover opens a tooltip on the fixed rail, so this pins the difference between the
    // two forms.
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('has no Close button on the inline rail without onMobileToggle', () => {
    // Without the callback a Close button would have nothing to call.
    renderRail({ props: { inline: true } });
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
  });
});

describe('ZA VI hover look', () => {
  // Kept so that it can be put back by hand: vi.unstubAllGlobals undoes only what vi.stubGlobal
  // set, not a plain assignment to window.
  const realMatchMedia = window.matchMedia;
  beforeEach(() => {
    vi.useFakeTimers();
    // Testing Library drains its queue with a zero timeout that it advances only where a `jest` global exists.
    vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
    // Answers yes to "(hover: hover)" alone, so the rail sees a device with a real pointer while
    // other media queries stay false.
    window.matchMedia = ((query: string) => ({
      matches: query === '(hover: hover)',
      media: query,
      // The listeners can be empty because the answer never changes during a test.
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    })) as unknown as typeof window.matchMedia;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    window.matchMedia = realMatchMedia;
  });

  it('survives the page change its click causes and drops 350 ms later once the pointer has left', async () => {
    // By default user-event waits on a timer between actions, which would never fire under the
    // fake clock; a null delay removes that wait.
    const user = userEvent.setup({ delay: null });
    const first = renderRail();
    await user.hover(screen.getByRole('link', { name: 'ZA VI' }));
    expect(screen.getByRole('link', { name: 'ZA VI' })).toHaveAttribute('data-hovered');
    // The new page draws a new rail.
    first.unmount();
    // No pointer event reaches this second rail, yet it starts with the hover look. The state must
    // therefore be kept outside the component that was unmounted.
    renderRail({ path: `${PREFIX}/agent` });
    expect(screen.getByRole('link', { name: 'ZA VI' })).toHaveAttribute('data-hovered');
    // The fake clock moves only here: 349 ms is one short of the limit and the look still holds,
    // and one more makes 350 and ends it. Testing both sides pins the exact delay.
    act(() => vi.advanceTimersByTime(349));
    expect(screen.getByRole('link', { name: 'ZA VI' })).toHaveAttribute('data-hovered');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('link', { name: 'ZA VI' })).not.toHaveAttribute('data-hovered');
  });

  it('ignores devices without a real hover', async () => {
    // Replaces the answer from beforeEach so that the hover query fails too, as on a touch screen.
    // It has to be in place before the rail is rendered.
    window.matchMedia = ((query: string) => ({
      matches: false,
      media: query,
    })) as unknown as typeof window.matchMedia;
    const user = userEvent.setup({ delay: null });
    renderRail();
    await user.hover(screen.getByRole('link', { name: 'ZA VI' }));
    expect(screen.getByRole('link', { name: 'ZA VI' })).not.toHaveAttribute('data-hovered');
  });
});
