/*
 * Tests the small routing components by mounting each one under the same stack of auth context,
 * language provider and memory router. A probe prints the router's address into the page, and
 * buttons trigger navigations, so the tests see a component through its effects: the address, the
 * window title, web storage, the document language or a scroll call. Auth state is passed in as a
 * plain value, which lets a test choose signed-in, signed-out or loading without a login.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation, useNavigate } from 'react-router';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { Organization } from '@/shared/lib/types/organization';
import { BrowserTitleSync } from '@/app/routing/BrowserTitleSync';
import { LastVisitedPageRecorder } from '@/app/routing/LastVisitedPageRecorder';
import { LocalizedPathRedirect } from '@/app/routing/LocalizedPathRedirect';
import { normalizePathname, PathNormalizer } from '@/app/routing/PathNormalizer';
import { ScrollToTop } from '@/app/routing/ScrollToTop';
import { UrlLanguageSync } from '@/app/routing/UrlLanguageSync';

const ACME = { id: 1, name: 'Acme', slug: 'acme', hashCode: 'abc1234', myRole: 'owner' } as Organization;

/**
 * Defaults describe a signed-in owner with one current organisation. Overrides are spread last and
 * therefore win; the cast allows the object to leave out context members that these tests do not
 * supply.
 */
function authValue(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    user: { id: 1, language: 'en' },
    isLoading: false,
    isAuthenticated: true,
    isOrganizationsLoading: false,
    organizationsLoadFailed: false,
    organizations: [ACME],
    currentOrganizationId: 1,
    ...overrides,
  } as AuthContextValue;
}

/**
 * MemoryRouter keeps its address in memory and leaves window.location alone, so tests read the
 * address from this element.
 */
function LocationProbe() {
  const { pathname, search, hash } = useLocation();
  return <div data-testid="location">{pathname + search + hash}</div>;
}

/**
 * The target is part of the label, so a test finds the button by a name such as "go /b".
 */
function GoTo({ to }: { to: string }) {
  const navigate = useNavigate();
  return <button onClick={() => navigate(to)}>go {to}</button>;
}

/**
 * The piece under test, the probe and the extra buttons share one router, so a click on a button
 * is seen by the piece and a redirect by the piece is seen by the probe. The language starts as
 * "en" whatever the address says.
 */
function renderPieces(
  path: string,
  auth: AuthContextValue,
  children: React.ReactNode,
  extra?: React.ReactNode,
) {
  return render(
    <AuthContext.Provider value={auth}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={[path]}>
          {children}
          <LocationProbe />
          {extra}
        </MemoryRouter>
      </LanguageProvider>
    </AuthContext.Provider>,
  );
}

describe('LastVisitedPageRecorder', () => {
  it('stores the page without organisation prefix and search text, and resets the restore counters', () => {
    // Seeds a counter first, so the null check below proves a removal and not merely that nothing
    // was written.
    sessionStorage.setItem('lastPageAttempts', '{"/x":2}');
    renderPieces('/abc1234/acme/tasks/AB-1?tab=log&q=report', authValue(), <LastVisitedPageRecorder />);
    // The prefix /abc1234/acme and the q parameter are gone, while tab stays.
    expect(localStorage.getItem('lastVisitedPage')).toBe('/tasks/AB-1?tab=log');
    expect(sessionStorage.getItem('lastPageAttempts')).toBeNull();
  });

  it('follows navigation and skips excluded and public pages', async () => {
    const user = userEvent.setup();
    renderPieces(
      '/abc1234/acme/calendar',
      authValue(),
      <LastVisitedPageRecorder />,
      <>
        <GoTo to="/onboarding" />
        <GoTo to="/ja/features" />
        <GoTo to="/abc1234/acme/documents/5" />
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'go /onboarding' }));
    await user.click(screen.getByRole('button', { name: 'go /ja/features' }));
    // Still the page from the first render: neither /onboarding nor the public /ja/features has
    // replaced it.
    expect(localStorage.getItem('lastVisitedPage')).toBe('/calendar');
    await user.click(screen.getByRole('button', { name: 'go /abc1234/acme/documents/5' }));
    // This last move shows that the recorder was still following the address during the two
    // skipped pages.
    expect(localStorage.getItem('lastVisitedPage')).toBe('/documents/5');
  });

  it('records nothing while signed out', () => {
    renderPieces(
      '/abc1234/acme/calendar',
      authValue({ isAuthenticated: false, user: null }),
      <LastVisitedPageRecorder />,
    );
    expect(localStorage.getItem('lastVisitedPage')).toBeNull();
  });
});

describe('BrowserTitleSync', () => {
  it.each([
    ['the current organisation', authValue(), 'ZORVAN - Acme', 'ZORVAN - Acme'],
    [
      'the first organisation when none is current',
      authValue({ currentOrganizationId: null, organizations: [{ ...ACME, name: 'First' }] }),
      'ZORVAN - First',
      'ZORVAN - First',
    ],
    [
      'an organisation without a name',
      authValue({ organizations: [{ ...ACME, name: '' }] }),
      'ZORVAN - AI Based Workspace',
      'ZORVAN - AI Based Workspace',
    ],
    [
      'a signed-out visitor',
      authValue({ isAuthenticated: false, user: null, organizations: [] }),
      'ZORVAN - AI Based Workspace',
      null,
    ],
  ])('titles the window after %s', (_, auth, title, cached) => {
    // With an old title in the cache, the null expected for the signed-out visitor means that the
    // entry was deleted, and the other rows show that it was overwritten.
    localStorage.setItem('cachedBrowserTitle', 'old');
    renderPieces('/abc1234/acme/dashboard', auth, <BrowserTitleSync />);
    expect(document.title).toBe(title);
    expect(localStorage.getItem('cachedBrowserTitle')).toBe(cached);
  });

  it('leaves the title alone while restoring and on public pages', () => {
    // A title that the component would not produce itself, so any write by either render below
    // shows up. Both trees are mounted before the single check, one on a public page and one still
    // loading its session.
    document.title = 'Features | ZORVAN';
    renderPieces('/ko/features', authValue(), <BrowserTitleSync />);
    renderPieces('/abc1234/acme/dashboard', authValue({ isLoading: true }), <BrowserTitleSync />);
    expect(document.title).toBe('Features | ZORVAN');
  });
});

describe('PathNormalizer', () => {
  it.each([
    ['/docs/index.html', '/docs'],
    ['/index.html', '/'],
    ['/features.html', '/features'],
    ['/features/', '/features'],
    ['/features//', '/features/'],
    ['/', '/'],
  ])('one pass turns %s into %s', (path, expected) => {
    // For /docs/index.html the slice leaves /docs/ and the slash rule then gives /docs. For
    // /index.html it leaves /, which the slash rule spares. /features// loses one slash only,
    // since a single call removes at most one.
    expect(normalizePathname(path)).toBe(expected);
  });

  it.each([
    ['/features.html?x=1#top', '/features?x=1#top'],
    ['/abc1234/acme/tasks///', '/abc1234/acme/tasks'],
  ])('replaces %s by %s, pass after pass', (path, expected) => {
    // Three trailing slashes take three replacements: each changes the pathname, which runs the
    // effect again, until a pass returns its input unchanged. The first row also shows that query
    // and fragment survive the replacement.
    renderPieces(path, authValue(), <PathNormalizer />);
    expect(screen.getByTestId('location').textContent).toBe(expected);
  });
});

describe('ScrollToTop', () => {
  it('scrolls on a new path but not on a new query', async () => {
    // The stub counts the calls and keeps the real scroll function from running.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const user = userEvent.setup();
    renderPieces(
      '/a',
      authValue(),
      <ScrollToTop />,
      <>
        <GoTo to="/a?x=1" />
        <GoTo to="/b" />
      </>,
    );
    // The effect also runs on mount, so the count starts at one before any click.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'go /a?x=1' }));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'go /b' }));
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0);
  });
});

describe('public-site language pieces', () => {
  it.each([
    ['ko', '/features?x=1#f', '/ko/features?x=1#f'],
    ['ko', '/brochure/overview', '/ko/brochure/overview'],
    ['ja', '/brochure/overview', '/brochure/overview'],
    ['en', '/features', '/features'],
    ['ko', '/dashboard', '/dashboard'],
    ['ko', '/ja/features', '/ja/features'],
  ])('with %s stored, %s becomes %s', (stored, path, expected) => {
    // Must be stored before rendering, because the redirect reads the choice in its first effect.
    localStorage.setItem('language', stored);
    // With ko stored, /features moves, /dashboard stays because it is not a marketing path, and
    // /ja/features stays because its prefix already names a language. With ja stored,
    // /brochure/overview stays because that page is not offered in Japanese.
    renderPieces(path, authValue(), <LocalizedPathRedirect />);
    expect(screen.getByTestId('location')).toHaveTextContent(expected);
  });

  it('takes the language of a prefixed public address without storing it', () => {
    renderPieces('/ja/features', authValue(), <UrlLanguageSync />);
    // The provider was started with "en", so "ja" can only have come from the address.
    expect(document.documentElement.lang).toBe('ja');
    expect(localStorage.getItem('language')).toBeNull();
  });
});
