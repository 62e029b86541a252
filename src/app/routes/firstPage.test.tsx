import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { preloadFirstPage } from '@/app/routes/firstPage';

const shell = vi.hoisted(() => ({ app: false }));
vi.mock('@/shared/lib/bridge/appShell', () => ({ isAppShell: () => shell.app }));

// Page modules become stand-ins that note which one was fetched ahead of the first render.
const fetched = vi.hoisted(() => [] as string[]);
vi.mock('@/app/routes/pageModules', async (importActual) => {
  const actual = await importActual<typeof import('@/app/routes/pageModules')>();
  const made = new Map<string, unknown>();
  const make = (name: string) => {
    const stub = Object.assign(() => null, {
      preload: () => {
        fetched.push(name);
        return name === 'ResetPasswordPage' ? Promise.reject(new Error('chunk failed')) : Promise.resolve();
      },
    });
    made.set(name, stub);
    return stub;
  };
  return {
    ...actual,
    pageModules: new Proxy({}, { get: (_, name: string) => made.get(name) ?? make(name) }),
  };
});

// An organisation page's start would import the whole page in jsdom (tens of seconds on a busy machine);
// the test needs only which page it starts, and with what.
const started = vi.hoisted(() => [] as unknown[]);
vi.mock('@/app/routes/orgPageStart', () => ({
  startOrgPageLoads: (name: string, params: unknown, search: string) => {
    started.push([name, params, search]);
    return Promise.resolve();
  },
}));

const { appRoutes } = await import('@/app/routes/routeTable');
const { page } = await import('@/app/routes/lazyPage');

beforeEach(() => {
  fetched.length = 0;
  started.length = 0;
  shell.app = false;
  localStorage.clear();
});

describe('preloadFirstPage', () => {
  it.each([
    ['/login', 'signed out', 'web', ['AuthPage']],
    ['/signup', 'signed out', 'web', ['AuthPage', 'SignupForm']],
    ['/login', 'signed in', 'web', []],
    ['/verify-email', 'signed in', 'web', ['EmailVerificationPage']],
    ['/invitations/t0k3n', 'signed out', 'web', ['InvitationPage']],
    ['/features', 'signed out', 'web', ['FeaturesPage']],
    ['/ja/features', 'signed out', 'web', ['FeaturesPage']],
    ['/features', 'signed out', 'app shell', []],
    ['/', 'signed out', 'web', ['NewLandingPage']],
    ['/', 'signed in', 'web', []],
    ['/abc1234/acme/channel/general', 'signed in', 'web', []],
    ['/nowhere/at/all', 'signed out', 'web', []],
  ])('%s, %s, on the %s: fetches %j', async (path, session, host, expected) => {
    if (session === 'signed in') localStorage.setItem('accessToken', 'stored');
    shell.app = host === 'app shell';
    await preloadFirstPage(appRoutes, path);
    expect(fetched).toEqual(expected);
  });

  it.each([
    ['signed in', [['ChatApp', { hashCode: 'abc1234', orgSlug: 'acme', slug: 'general' }, '?x=1']]],
    ['signed out', []],
  ])(
    'an organisation page, %s, starts its module and reads only with a stored session',
    async (session, expected) => {
      if (session === 'signed in') localStorage.setItem('accessToken', 'stored');
      await preloadFirstPage(appRoutes, '/abc1234/acme/channel/general', '?x=1');
      expect(started).toEqual(expected);
      expect(fetched).toEqual([]);
    },
  );

  it('settles when the page fails to load, leaving the failure to the page itself', async () => {
    await expect(preloadFirstPage(appRoutes, '/reset-password')).resolves.toBeUndefined();
    expect(fetched).toEqual(['ResetPasswordPage']);
  });
});

describe('page', () => {
  it('renders a preloaded page in the first render, without the loading placeholder', async () => {
    const Greeting = page(() =>
      Promise.resolve({ default: ({ name }: { name: string }) => <p>Hi {name}</p> }),
    );
    await Greeting.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Greeting name="Noa" />
      </Suspense>,
    );
    expect(screen.getByText('Hi Noa')).toBeInTheDocument();
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
  });

  it('shows the placeholder for a page that was not preloaded, then the page', async () => {
    const Later = page(() => Promise.resolve({ default: () => <p>later</p> }));
    render(
      <Suspense fallback={<p>loading</p>}>
        <Later />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('later')).toBeInTheDocument();
  });
});
