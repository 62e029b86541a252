/*
 * Checks how a visited address is reduced to a stored path, how that path is handed out again at
 * start, and when the cached title is shown. Recording and restoring meet in localStorage under
 * "lastVisitedPage", while sessionStorage counts the attempts. The restore cases need both
 * storages empty at the start, because a leftover page or count could change the result.
 */
import {
  applyCachedBrowserTitle,
  defaultStartPath,
  lastVisitedPathFor,
  recordLastVisitedPage,
  restoreStartPath,
} from '@/shared/lib/routing/lastVisitedPage';

describe('lastVisitedPathFor', () => {
  // The two organisation segments and the "q" parameter are dropped and other parameters stay, so
  // "?tab=log&q=report" becomes "?tab=log". When "q" was the only parameter, no bare "?" is left
  // behind.
  it.each([
    ['/abc1234/acme/tasks/AB-1', '?tab=log&q=report', '/tasks/AB-1?tab=log'],
    ['/abc1234/acme/search', '?q=salary', '/search'],
    ['/abc1234/acme/dashboard', '', '/dashboard'],
    // The prefix alone has nothing after it and stays whole.
    ['/abc1234/acme', '', '/abc1234/acme'],
    ['/projects/ABC-1', '', '/projects/ABC-1'],
  ])('%s%s is stored as %s', (pathname, search, expected) => {
    expect(lastVisitedPathFor(pathname, search)).toBe(expected);
  });

  // A language segment in front does not turn a public page into an app page. The last literal
  // holds a single backslash, which browsers read as a slash in web addresses, so both final rows
  // would lead to another host.
  it.each([
    ['/login'],
    ['/onboarding'],
    ['/auth/callback'],
    ['/s/AbC123'],
    ['/workspaces/new'],
    ['/'],
    ['/features'],
    ['/ko/features'],
    ['/ja'],
    ['/terms'],
    // A crafted address must never become a later full-page-load target.
    ['//evil.com'],
    ['/\\evil.com'],
  ])('records nothing for %s', (pathname) => {
    expect(lastVisitedPathFor(pathname, '')).toBeNull();
  });
});

describe('restoreStartPath', () => {
  it('hands a stored page out twice in a row, then forgets it on the third attempt', () => {
    localStorage.setItem('lastVisitedPage', '/tasks/AB-1?tab=log');
    expect(restoreStartPath()).toBe('/tasks/AB-1?tab=log');
    expect(restoreStartPath()).toBe('/tasks/AB-1?tab=log');
    // No visit was recorded after the two hand-outs, so this call gives up on the page and clears
    // its counter too.
    expect(restoreStartPath()).toBe(defaultStartPath());
    expect(localStorage.getItem('lastVisitedPage')).toBeNull();
    expect(sessionStorage.getItem('lastPageAttempts')).toBeNull();
  });

  it('starts counting again after the page was reached', () => {
    localStorage.setItem('lastVisitedPage', '/calendar');
    restoreStartPath();
    restoreStartPath();
    // The address is stored as "/calendar" again and the count restarts; otherwise the next call
    // would be the third attempt and give the default.
    recordLastVisitedPage('/abc1234/acme/calendar', '');
    expect(restoreStartPath()).toBe('/calendar');
    expect(restoreStartPath()).toBe('/calendar');
  });

  it.each([
    ['nothing stored', null],
    ['the root', '/'],
    ['an excluded page', '/onboarding/step'],
    ['a public page', '/features?x=1'],
    ['a protocol-relative address', '//evil.com'],
  ])('gives the default start path for %s', (_, stored) => {
    // setItem would turn null into the text "null", so the empty case must skip it.
    if (stored !== null) localStorage.setItem('lastVisitedPage', stored);
    expect(restoreStartPath()).toBe('/dashboard');
  });

  it('never hands out search text, even from an old stored value', () => {
    // Written directly, without the recording step, so the filter has to work on reading as well.
    localStorage.setItem('lastVisitedPage', '/search?q=salary&tab=all');
    expect(restoreStartPath()).toBe('/search?tab=all');
  });

  it('still restores when the counters cannot be read', () => {
    localStorage.setItem('lastVisitedPage', '/calendar');
    // Parsing this text throws, and the stored page must still come back.
    sessionStorage.setItem('lastPageAttempts', '{not json');
    expect(restoreStartPath()).toBe('/calendar');
  });
});

describe('applyCachedBrowserTitle', () => {
  // Resets the address even after a failed test, so later tests do not start on it.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('shows the cached title on an app page but not on a public page', () => {
    localStorage.setItem('cachedBrowserTitle', 'ZORVAN - Acme');
    document.title = 'before';
    window.history.replaceState(null, '', '/ko/features');
    applyCachedBrowserTitle();
    expect(document.title).toBe('before');

    window.history.replaceState(null, '', '/abc1234/acme/dashboard');
    applyCachedBrowserTitle();
    expect(document.title).toBe('ZORVAN - Acme');
  });
});
