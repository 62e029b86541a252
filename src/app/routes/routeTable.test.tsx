import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { MemoryRouter, useLocation } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { Organization } from '@/shared/lib/types/organization';
import type { User } from '@/shared/lib/types/user';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { preloadOrgRouteParts } from '@/app/routes/orgRouteParts';

const auth = { current: {} as AuthContextValue };

const shell = vi.hoisted(() => ({ app: false }));
vi.mock('@/shared/lib/bridge/appShell', () => ({ isAppShell: () => shell.app }));

const told = vi.hoisted(() => ({ titles: [] as string[] }));
vi.mock('@/shared/ui/toast', async (original) => ({
  ...(await original<typeof import('@/shared/ui/toast')>()),
  toast: ({ title }: { title: string }) => void told.titles.push(title),
}));

const held = vi.hoisted(() => ({ keys: new Set<string>() }));
vi.mock('@/app/routes/PermissionRoute', () => ({
  PermissionRoute: ({ permission, children }: { permission: string; children: ReactNode }) =>
    held.keys.has(permission) ? children : <p>no permission: {permission}</p>,
}));

// Page modules become plain components that show their name, properties and route parameters.
const stubPages = vi.hoisted(() => async () => {
  const { useParams } = await import('react-router');
  const hosts = new Set(['DemoBanner', 'ChannelDockHost', 'ThreadSummaryHost', 'CheckoutLinePrompt']);
  const made = new Map<string, unknown>();
  const make = (name: string) => {
    const Stub = (props: Record<string, unknown>) => {
      const params = useParams();
      if (hosts.has(name)) return <span data-testid="host">{name}</span>;
      return <p data-testid="page">{`${name} ${JSON.stringify({ ...params, ...props })}`}</p>;
    };
    made.set(name, Stub);
    return Stub;
  };
  // Wrapped: a proxy handed to `await` itself would be asked for `then`.
  return { pages: new Proxy({}, { get: (_, name: string) => made.get(name) ?? make(name) }) };
});
vi.mock('@/app/routes/pageModules', async () => ({ pageModules: (await stubPages()).pages }));
vi.mock('@/app/routes/orgPageModules', async () => ({ orgPageModules: (await stubPages()).pages }));

const ACME: Organization = {
  id: 1,
  name: 'Acme',
  slug: 'acme',
  hashCode: 'abc1234',
  logoUrl: null,
  myRole: 'member',
  timezone: 'Asia/Seoul',
  settings: {},
};
const GLOBEX: Organization = { ...ACME, id: 2, name: 'Globex', slug: 'globex', hashCode: 'def5678' };

const USER: User = {
  id: 10,
  name: 'Kim',
  displayName: null,
  email: 'kim@example.com',
  profileImage: null,
  title: null,
  phone: null,
  namePronunciation: null,
  timezone: 'Asia/Seoul',
  language: 'en',
  provider: 'local',
  emailVerified: true,
  hasPassword: true,
};

function authState(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    user: USER,
    isLoading: false,
    restoreFailed: false,
    isOrganizationsLoading: false,
    organizationsLoadFailed: false,
    isAuthenticated: true,
    currentOrganizationId: ACME.id,
    setCurrentOrganizationId: vi.fn(),
    organizations: [ACME, GLOBEX],
    needsProfileSetup: false,
    setNeedsProfileSetup: vi.fn(),
    refreshOrganizations: vi.fn(async () => {}),
    syncOrganizations: vi.fn(async () => {}),
    login: vi.fn(),
    signUp: vi.fn(),
    adoptSession: vi.fn(),
    logout: vi.fn(async () => {}),
    refreshToken: vi.fn(),
    updateUser: vi.fn(),
    ...overrides,
  };
}

const signedOut = (): Partial<AuthContextValue> => ({
  user: null,
  isAuthenticated: false,
  organizations: [],
  currentOrganizationId: null,
});

function LocationProbe() {
  const { pathname, search, hash } = useLocation();
  return <div data-testid="location">{pathname + search + hash}</div>;
}

function tree(path: string) {
  return (
    <AuthContext.Provider value={auth.current}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={[path]}>
          <AppRoutes />
          <LocationProbe />
        </MemoryRouter>
      </LanguageProvider>
    </AuthContext.Provider>
  );
}

function renderAt(path: string, overrides: Partial<AuthContextValue> = {}) {
  auth.current = authState(overrides);
  return render(tree(path));
}

const location = () => screen.getByTestId('location').textContent;
const page = () => screen.queryByTestId('page')?.textContent ?? null;

// Loaded before the first render, as the entry does for a stored session.
beforeAll(() => preloadOrgRouteParts());

beforeEach(() => {
  shell.app = false;
  held.keys = new Set(['issue:view', 'portfolio:create', 'member:view', 'team:view', 'channel:view']);
});

describe('route matching for a signed-in member', () => {
  it.each([
    [
      '/abc1234/acme/dashboard',
      '/abc1234/acme/dashboard',
      'UserDashboard {"hashCode":"abc1234","orgSlug":"acme"}',
    ],
    ['/abc1234/acme/projects/create', '/abc1234/acme/projects/create', 'StepwiseProjectCreator'],
    ['/abc1234/acme/projects/ABC-1', '/abc1234/acme/projects/ABC-1', 'IssueDetail'],
    ['/abc1234/acme/achievement/report/view/5', '/abc1234/acme/achievement/report/view/5', 'WorkReportPage'],
    ['/abc1234/acme/agent/reports', '/abc1234/acme/agent/reports', 'AssistantPage'],
    ['/abc1234/acme/teams/5/members', '/abc1234/acme/teams/5/members', 'TeamPage'],
    ['/abc1234/acme/teams/notices', '/abc1234/acme/teams/notices', 'TeamIndexPage'],
    ['/workspaces/new', '/workspaces/new', 'WorkspaceCreatePage'],
    ['/s/AbC123', '/s/AbC123', 'ShareLinkPage {"code":"AbC123"}'],
    ['/auth/callback?code=1', '/auth/callback?code=1', 'AuthCallback'],
    ['/invitations/tok-1', '/invitations/tok-1', 'InvitationPage {"token":"tok-1"}'],
    ['/guest-invitations/tok-2', '/guest-invitations/tok-2', 'GuestInvitationPage {"token":"tok-2"}'],
    // Public pages stay open to signed-in visitors on the web site.
    ['/features', '/features', 'FeaturesPage'],
    ['/ko/features', '/ko/features', 'FeaturesPage'],
    ['/brochure', '/brochure/overview', 'BrochureAxPage'],
    ['/ko/brochure', '/ko/brochure/overview', 'BrochureAxPage'],
  ])('%s opens %s with %s', (path, expectedLocation, expectedPage) => {
    renderAt(path);
    expect(location()).toBe(expectedLocation);
    expect(page()).toContain(expectedPage);
  });

  it.each([
    ['/abc1234/acme/projects/ABC-1', { key: 'ABC-1' }],
    ['/abc1234/acme/tasks/AB-1', { taskKey: 'AB-1' }],
    ['/abc1234/acme/achievement/report/view/5', { id: '5', mode: 'view' }],
    [
      '/abc1234/acme/achievement/report/weekly/2024-06-03',
      { type: 'weekly', start: '2024-06-03', mode: 'mine' },
    ],
    ['/abc1234/acme/bookmarks', { view: 'bookmarks' }],
    ['/abc1234/acme/agent/guide', { view: 'guide' }],
    ['/abc1234/acme/agent/s1', { agentSlug: 's1' }],
    ['/abc1234/acme/workspaces/hosts', { tab: 'hosts' }],
    ['/abc1234/acme/partners/guests', { tab: 'guests' }],
    ['/abc1234/acme/versions', { organizationId: 1 }],
    ['/abc1234/acme/channel/general/m-9', { slug: 'general', messageSlug: 'm-9' }],
  ])('%s passes %o to its page', (path, expected) => {
    renderAt(path);
    const shown = JSON.parse(page()!.replace(/^\S+ /, ''));
    expect(shown).toMatchObject(expected);
  });

  it.each([
    ['/abc1234/acme/worktree/ABC/settings?x=1', '/abc1234/acme/projects', 'ProjectListLegacy'],
    ['/abc1234/acme/worktree?x=1#h', '/abc1234/acme/projects', 'ProjectListLegacy'],
    [
      '/abc1234/acme/quen/s1?x=1#m',
      '/abc1234/acme/agent/s1?x=1#m',
      'AssistantPage {"hashCode":"abc1234","orgSlug":"acme","agentSlug":"s1"}',
    ],
    ['/abc1234/acme/quen?x=1', '/abc1234/acme/agent?x=1', 'AssistantPage'],
    ['/abc1234/acme/channel/bookmarks?x=1#m', '/abc1234/acme/bookmarks?x=1#m', 'ChatApp'],
    ['/abc1234/acme/teams/flow?week=2#t', '/abc1234/acme/productivity?week=2#t', 'ProductivityPage'],
    ['/abc1234/acme/workspaces/guests#h', '/abc1234/acme/workspaces/partners#h', 'WorkspacesPage'],
    [
      '/abc1234/acme/workspaces/partners/12?tab=projects&y=2',
      '/abc1234/acme/partners/12?y=2&tab=work',
      'PartnerPage',
    ],
    ['/abc1234/acme/workspaces/partners/12?tab=other', '/abc1234/acme/partners/12', 'PartnerPage'],
    [
      '/abc1234/acme/workspaces/partners/12?tab=about#x',
      '/abc1234/acme/partners/12?tab=about#x',
      'PartnerPage',
    ],
  ])('legacy address %s lands on %s', (path, expectedLocation, expectedPage) => {
    renderAt(path);
    expect(location()).toBe(expectedLocation);
    expect(page()).toContain(expectedPage);
  });

  it.each([
    ['/tasks/AB-1', '/abc1234/acme/tasks/AB-1', 'IssueDetail'],
    ['/dashboard', '/abc1234/acme/dashboard', 'UserDashboard'],
    ['/projects/create/manual?x=1#f', '/abc1234/acme/projects/create/manual?x=1#f', 'ManualProjectForm'],
    ['/profile', '/abc1234/acme/profile', 'SettingsPage'],
  ])('the catch-all prefixes the bare address %s', (path, expectedLocation, expectedPage) => {
    renderAt(path);
    expect(location()).toBe(expectedLocation);
    expect(page()).toContain(expectedPage);
  });

  it('prefixes with the first organisation when none is current', () => {
    renderAt('/calendar', { currentOrganizationId: null });
    expect(location()).toBe('/abc1234/acme/calendar');
  });

  it.each([['/abc1234/acme/unknown-page'], ['/ja/brochure'], ['/hello/world'], ['/ABC1234/acme']])(
    'shows the not-found page for %s',
    (path) => {
      renderAt(path);
      expect(location()).toBe(path);
      expect(page()).toContain('NotFoundPage');
    },
  );

  it.each([
    ['a demo session', { ...USER, isDemo: true }, ['DemoBanner']],
    // The banner would show nothing to anyone else, so its module is not even fetched.
    ['any other user', USER, []],
  ])('mounts only the hosts for the organisation prefix alone, in order, for %s', (_, user, banner) => {
    renderAt('/abc1234/acme', { user: user as User });
    expect(page()).toBeNull();
    expect(screen.getAllByTestId('host').map((host) => host.textContent)).toEqual([
      ...banner,
      'ChannelDockHost',
      'ThreadSummaryHost',
      'CheckoutLinePrompt',
    ]);
  });

  it('sends a signed-in visitor of a sign-in page into the app at the restored page', () => {
    localStorage.setItem('lastVisitedPage', '/calendar?view=week');
    auth.current = authState({ currentOrganizationId: GLOBEX.id });
    // Strict mode runs effects twice; the page must still count as handed out once.
    render(<StrictMode>{tree('/login')}</StrictMode>);
    expect(location()).toBe('/def5678/globex/calendar?view=week');
    expect(JSON.parse(sessionStorage.getItem('lastPageAttempts')!)).toEqual({ '/calendar?view=week': 1 });
  });
});

describe('routes for a signed-out visitor', () => {
  it.each([
    [
      '/abc1234/acme/tasks/AB-12?q=report#c',
      `/login?redirect=${encodeURIComponent('/abc1234/acme/tasks/AB-12#c')}`,
    ],
    ['/projects/ABC-1', `/login?redirect=${encodeURIComponent('/projects/ABC-1')}`],
    ['/settings', `/login?redirect=${encodeURIComponent('/settings')}`],
    ['/s/AbC123', `/login?redirect=${encodeURIComponent('/s/AbC123')}`],
    ['/email-verification-required', `/login?redirect=${encodeURIComponent('/email-verification-required')}`],
    ['/auth', '/login'],
  ])('%s goes to %s', (path, expectedLocation) => {
    renderAt(path, signedOut());
    expect(location()).toBe(expectedLocation);
    expect(page()).toContain('AuthPage {"initialMode":"login"}');
  });

  it.each([
    ['/trash', 'NotFoundPage'],
    ['/hello/world', 'NotFoundPage'],
    ['/', 'NewLandingPage'],
    ['/ko', 'NewLandingPage'],
    ['/features', 'FeaturesPage'],
    ['/signup', 'AuthPage {"initialMode":"signup"}'],
    ['/demo', 'DemoEntryPage'],
  ])('%s shows %s', (path, expectedPage) => {
    renderAt(path, signedOut());
    expect(location()).toBe(path);
    expect(page()).toContain(expectedPage);
  });
});

describe('inside an app shell', () => {
  beforeEach(() => {
    shell.app = true;
  });

  it.each([['/features'], ['/'], ['/ja'], ['/hello/world']])(
    'a signed-out visitor of %s signs in',
    (path) => {
      renderAt(path, signedOut());
      expect(location()).toBe('/login');
    },
  );

  it('a signed-in visitor of a public page goes into the app', () => {
    renderAt('/features');
    expect(location()).toBe('/abc1234/acme/dashboard');
  });
});

describe('guard decisions', () => {
  it.each([
    [
      'an unverified password account',
      { user: { ...USER, emailVerified: false } },
      '/email-verification-required',
    ],
    ['a member without organisations', { organizations: [], currentOrganizationId: null }, '/onboarding'],
    ['a profile that needs its first setup', { needsProfileSetup: true }, '/onboarding'],
  ])('%s is sent to %s', (_, overrides, expectedLocation) => {
    renderAt('/abc1234/acme/dashboard', overrides);
    expect(location()).toBe(expectedLocation);
  });

  it('keeps an unverified password account on the confirmation page', () => {
    renderAt('/email-verification-required', { user: { ...USER, emailVerified: false } });
    expect(location()).toBe('/email-verification-required');
    expect(page()).toContain('EmailVerificationRequired');
  });

  it('lets an external-sign-in account with an unverified address through', () => {
    renderAt('/abc1234/acme/dashboard', { user: { ...USER, provider: 'google', emailVerified: false } });
    expect(page()).toContain('UserDashboard');
  });

  it('waits with the spinner while the sign-in is restored or the organisations load', () => {
    renderAt('/abc1234/acme/dashboard', { isLoading: true });
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(page()).toBeNull();
  });

  it('offers a retry when the organisation list failed and none is known', () => {
    renderAt('/abc1234/acme/dashboard', { organizations: [], organizationsLoadFailed: true });
    expect(screen.getByRole('heading', { name: "Couldn't load your workspace" })).toBeInTheDocument();
    expect(location()).toBe('/abc1234/acme/dashboard');
  });

  it('the catch-all also offers the retry instead of onboarding after a failed load', () => {
    renderAt('/dashboard', { organizations: [], currentOrganizationId: null, organizationsLoadFailed: true });
    expect(screen.getByRole('heading', { name: "Couldn't load your workspace" })).toBeInTheDocument();
  });

  it.each([['/abc1234/acme/dashboard'], ['/dashboard']])(
    'offers the start-up retry, not sign-in, at %s when the stored session could not be checked',
    (address) => {
      renderAt(address, { user: null, isAuthenticated: false, restoreFailed: true, organizations: [] });
      expect(screen.getByRole('heading', { name: "Couldn't load your workspace" })).toBeInTheDocument();
      expect(location()).toBe(address);
    },
  );

  it('shows the sign-in page to a demo user instead of sending them into the app', () => {
    renderAt('/login', { user: { ...USER, isDemo: true } });
    expect(location()).toBe('/login');
    expect(page()).toContain('AuthPage');
  });

  it('closes a page behind its permission key but not its neighbours', () => {
    held.keys.delete('team:view');
    const { unmount } = renderAt('/abc1234/acme/teams');
    expect(screen.getByText('no permission: team:view')).toBeInTheDocument();
    unmount();
    renderAt('/abc1234/acme/teams/notices');
    expect(page()).toContain('TeamIndexPage');
  });

  it('lets the list pages wait for the current organisation', () => {
    renderAt('/abc1234/acme/sprints', { currentOrganizationId: null });
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(page()).toBeNull();
  });

  describe('slow organisation load', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('shows the retry screen after 10 s and the page once the list arrives', () => {
      const loading = { organizations: [], currentOrganizationId: null, isOrganizationsLoading: true };
      const view = renderAt('/abc1234/acme/dashboard', loading);
      act(() => vi.advanceTimersByTime(9_999));
      expect(screen.getByRole('status')).toBeInTheDocument();

      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByRole('heading', { name: "Couldn't load your workspace" })).toBeInTheDocument();

      auth.current = authState();
      view.rerender(tree('/abc1234/acme/dashboard'));
      expect(page()).toContain('UserDashboard');
    });

    it('restarts the wait with every new loading period', () => {
      const loading = { organizations: [], currentOrganizationId: null, isOrganizationsLoading: true };
      const view = renderAt('/abc1234/acme/dashboard', loading);
      act(() => vi.advanceTimersByTime(6_000));
      auth.current = authState({ ...loading, isOrganizationsLoading: false, organizationsLoadFailed: true });
      view.rerender(tree('/abc1234/acme/dashboard'));
      expect(screen.getByRole('heading', { name: "Couldn't load your workspace" })).toBeInTheDocument();

      // A retry loads again: the spinner comes back for a fresh 10 s.
      auth.current = authState(loading);
      view.rerender(tree('/abc1234/acme/dashboard'));
      act(() => vi.advanceTimersByTime(6_000));
      expect(screen.getByRole('status')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(4_000));
      expect(screen.getByRole('heading', { name: "Couldn't load your workspace" })).toBeInTheDocument();
    });
  });
});

describe('organisation route shell', () => {
  it('makes the organisation of the address current, whatever the slug says', () => {
    renderAt('/def5678/any-slug/dashboard');
    expect(auth.current.setCurrentOrganizationId).toHaveBeenCalledWith(GLOBEX.id);
    expect(page()).toContain('UserDashboard');
  });

  it('changes nothing for a valid hash code of no known organisation', () => {
    renderAt('/0000000/acme/dashboard');
    expect(auth.current.setCurrentOrganizationId).not.toHaveBeenCalled();
    expect(page()).toContain('UserDashboard');
  });

  it.each([
    ['/abcdefg/acme', 'NotFoundPage'],
    ['/abc123/acme', 'NotFoundPage'],
    ['/abc12345/acme', 'NotFoundPage'],
    ['/Abc1234/acme', 'NotFoundPage'],
  ])('treats %s as two ordinary segments', (path, expectedPage) => {
    renderAt(path);
    expect(page()).toContain(expectedPage);
    expect(screen.queryAllByTestId('host')).toHaveLength(0);
  });

  it.each([
    ['/abc1234/acme/dashboard', '/abc1234/acme/projects', true],
    ['/abc1234/acme/teams', '/abc1234/acme/projects', true],
    ['/abc1234/acme', '/abc1234/acme/projects', false],
    ['/abc1234/acme/tasks/AB-1', '/abc1234/acme/tasks/AB-1', false],
    ['/abc1234/acme/profile', '/abc1234/acme/profile', false],
    ['/abc1234/acme/channel/general', '/abc1234/acme/channel/general', false],
  ])('keeps a guest at %s on %s, saying why when moved: %s', async (path, expectedLocation, said) => {
    told.titles.length = 0;
    renderAt(path, { organizations: [{ ...ACME, myRole: 'guest' }] });
    expect(location()).toBe(expectedLocation);
    // The notice's texts load with it.
    if (said) await waitFor(() => expect(told.titles).toEqual(['This page isn’t open to guests']));
    else expect(told.titles).toEqual([]);
  });
});

describe('organisation load failed screen', () => {
  it('retries with a busy label and signs out on request', async () => {
    const user = userEvent.setup();
    let finishRetry = () => {};
    const refreshOrganizations = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finishRetry = resolve;
        }),
    );
    renderAt('/abc1234/acme/dashboard', {
      organizations: [],
      organizationsLoadFailed: true,
      refreshOrganizations,
    });

    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(refreshOrganizations).toHaveBeenCalledTimes(1);
    const busy = screen.getByRole('button', { name: 'Loading…' });
    expect(busy).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Log out' })).toBeDisabled();

    await act(async () => finishRetry());
    expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();

    await user.click(screen.getByRole('button', { name: 'Log out' }));
    expect(auth.current.logout).toHaveBeenCalledTimes(1);
    const main = screen.getByRole('main');
    expect(within(main).getByRole('button', { name: 'Try again' })).toBeDisabled();
  });

  it('enables both buttons again after a failed retry', async () => {
    const user = userEvent.setup();
    const refreshOrganizations = vi.fn(async () => {
      throw new Error('offline');
    });
    renderAt('/abc1234/acme/dashboard', {
      organizations: [],
      organizationsLoadFailed: true,
      refreshOrganizations,
    });
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Log out' })).toBeEnabled();
  });
});
