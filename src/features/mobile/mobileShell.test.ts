/*
 * Drives the mobile shell operations against a fake bridge on window, with the http client mocked
 * and fetch spied on. The fake collects the callbacks that the module registers, so a test can
 * play the native side by opening a link or tapping a notification. The operations look for the
 * shell when they are called, so the fake has to be installed first; tests that skip it pin down
 * the behaviour on the web site. Web storage carries the handled link and the device token between
 * steps. The version and update rules need no shell and run from tables.
 */
import { API_BASE_URL } from '@/shared/lib/env';
import {
  decideAppUpdate,
  fetchMobileAppConfig,
  isOlderVersion,
  listenForMobileSignIn,
  listenForPushEvents,
  MOBILE_OAUTH_HANDLED_KEY,
  openMobileSignIn,
  parseMobileSignInLink,
  PUSH_DEVICE_TOKEN_KEY,
  releasePushDevice,
} from './mobileShell';
import { type MobileShellBridge, type PushNotificationAction } from '@/shared/lib/bridge/mobileShellBridge';
import { nextTurn } from '@/shared/test/reactWork';

const apiDelete = vi.fn();
// vi.mock is hoisted above the const, so the arrow reads apiDelete only when delete is called, by
// which time it is set.
vi.mock('@/shared/lib/http/api', () => ({ api: { delete: (...args: unknown[]) => apiDelete(...args) } }));

/**
 * Written out, not imported, so that a changed link base in the module fails these tests.
 */
const BASE = 'app.zorvan.mobile://oauth';

/**
 * The launch link is what getLaunchUrl reports on each call. The default platform is ios, which
 * decides the configuration key read further down.
 */
function fakeShell(launchUrl: string | null = null, platform: 'ios' | 'android' = 'ios') {
  const urlListeners: ((url: string) => void)[] = [];
  const actionListeners: ((action: PushNotificationAction) => void)[] = [];
  const removed = vi.fn();
  // One handle serves all subscriptions, so the removed spy tells that something was removed but
  // not which subscription.
  const handle = { remove: removed };
  const shell = {
    isNativeApp: true,
    platform,
    getAppVersion: async () => '1.0.0',
    push: {
      checkPermissions: async () => 'prompt',
      requestPermissions: async () => 'granted',
      register: async () => {},
      onRegistration: () => handle,
      onRegistrationError: () => handle,
      // Stores the callback and returns the handle directly, whereas onUrlOpen below returns a
      // promise of it. removeQuietly takes both forms because it passes the handle through
      // Promise.resolve.
      onActionPerformed: (cb: (action: PushNotificationAction) => void) => (actionListeners.push(cb), handle),
    },
    app: {
      onUrlOpen: (cb: (url: string) => void) => (urlListeners.push(cb), Promise.resolve(handle)),
      onActiveChange: () => handle,
      getLaunchUrl: async () => launchUrl,
    },
    browser: { open: vi.fn(async () => {}), close: vi.fn(async () => {}) },
  } as unknown as MobileShellBridge;
  window.zorvanMobile = shell;
  return {
    shell,
    removed,
    openUrl: (url: string) => urlListeners.forEach((l) => l(url)),
    act: (action: PushNotificationAction) => actionListeners.forEach((l) => l(action)),
  };
}

afterEach(() => {
  delete window.zorvanMobile;
});

describe('parseMobileSignInLink', () => {
  // The parser keeps the slash that ends the prefix, so the first link becomes
  // "/auth/callback?code=abc", and the part before the question mark must equal "/auth/callback".
  // "callbackx" fails that comparison. The base alone, or with "auth" joined on without a slash,
  // already fails the prefix check.
  it.each([
    [`${BASE}/auth/callback?code=abc`, '/auth/callback?code=abc'],
    [`${BASE}/auth/callback`, '/auth/callback'],
    [`${BASE}/auth/callbackx?code=abc`, null],
    [`${BASE}auth/callback?code=abc`, null],
    [`${BASE}`, null],
    ['https://zorvan.app/auth/callback?code=abc', null],
    [`other.app://oauth/auth/callback?code=abc`, null],
  ])('%s -> %s', (link, expected) => {
    expect(parseMobileSignInLink(link)).toBe(expected);
  });
});

describe('listenForMobileSignIn', () => {
  it('does nothing outside the mobile shell', () => {
    const navigate = vi.fn();
    // Without a shell the result is still a callable function, so callers can stop without
    // checking where they run.
    const stop = listenForMobileSignIn(navigate);
    stop();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens each sign-in link once per app session, also when it is the launch link again', async () => {
    const link = `${BASE}/auth/callback?code=abc`;
    const first = fakeShell(link);
    const navigate = vi.fn();
    // No link is opened by hand here: it arrives through the promise of getLaunchUrl, which is why
    // the next line waits.
    const stop = listenForMobileSignIn(navigate);
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/auth/callback?code=abc'));
    expect(first.shell.browser.close).toHaveBeenCalled();
    // The marker is the whole link, so a later sign-in with a different code is not taken for a
    // repeat.
    expect(sessionStorage.getItem(MOBILE_OAUTH_HANDLED_KEY)).toBe(link);
    stop();

    // After a reload of the pages the shell still reports the same launch link.
    fakeShell(link);
    // A fresh spy, since navigate already holds a call. The marker in sessionStorage stays from
    // the first round and is what the second listener compares with.
    const again = vi.fn();
    listenForMobileSignIn(again);
    // The launch link is read by promises alone: handled by the next turn.
    await nextTurn();
    expect(again).not.toHaveBeenCalled();
  });

  it('ignores other links and links after stopping', async () => {
    const { openUrl, removed } = fakeShell();
    const navigate = vi.fn();
    const stop = listenForMobileSignIn(navigate);
    // Has the right prefix but the path "/dashboard", so the parser gives null.
    openUrl('app.zorvan.mobile://oauth/dashboard');
    stop();
    // The fake never drops its listeners, so this link still reaches the handler and the stopped
    // flag has to reject it.
    openUrl(`${BASE}/auth/callback?code=late`);
    expect(navigate).not.toHaveBeenCalled();
    // The removal runs in a promise callback and has not happened yet when stop returns.
    await vi.waitFor(() => expect(removed).toHaveBeenCalled());
  });
});

describe('listenForPushEvents', () => {
  // Only a string that starts with a slash is followed. A full web address, a missing link and a
  // null notification lead to "/notifications", so a tap still opens a page.
  it.each([
    [{ notification: { data: { link: '/tasks/AB-1' } } }, '/tasks/AB-1'],
    [{ notification: { data: { link: 'https://zorvan.app/tasks/AB-1' } } }, '/notifications'],
    [{ notification: { data: {} } }, '/notifications'],
    [{ notification: null }, '/notifications'],
  ])('opens the page of %j', (action, path) => {
    const shell = fakeShell();
    const navigate = vi.fn();
    const stop = listenForPushEvents(navigate);
    shell.act(action as PushNotificationAction);
    expect(navigate).toHaveBeenCalledWith(path);
    stop();
  });

  it('subscribes nothing outside the mobile shell', () => {
    const navigate = vi.fn();
    listenForPushEvents(navigate)();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('openMobileSignIn', () => {
  it('opens the start address in the in-app browser with the deep link as its return', async () => {
    const { shell } = fakeShell();
    await openMobileSignIn('https://api.example/auth/google?language=ko&frontendUrl=https://x.example');
    const [url, options] = vi.mocked(shell.browser.open).mock.calls[0];
    // searchParams.set replaces the return address already in the start address, while the other
    // parameters, such as language, stay.
    expect(new URL(url).searchParams.get('frontendUrl')).toBe(BASE);
    expect(new URL(url).searchParams.get('language')).toBe('ko');
    expect(options).toEqual({ presentation: 'popover' });
  });

  it('refuses outside the mobile shell', async () => {
    // The check throws inside an async function, so callers see a rejected promise and not a
    // direct exception.
    await expect(openMobileSignIn('https://api.example/auth/google')).rejects.toThrow();
  });
});

describe('releasePushDevice', () => {
  // The mock is shared by the whole module; a call left from the previous test would break the
  // checks that nothing was sent.
  beforeEach(() => apiDelete.mockReset());

  it('releases the stored device token, encoded, and forgets it', async () => {
    fakeShell();
    // The slash and the plus sign need encoding: they become %2F and %2B, which keeps the token a
    // single path segment.
    localStorage.setItem(PUSH_DEVICE_TOKEN_KEY, 'to/ken+1');
    apiDelete.mockResolvedValue({ data: { success: true } });
    await releasePushDevice();
    expect(apiDelete).toHaveBeenCalledWith('/notifications/devices/to%2Fken%2B1');
    expect(localStorage.getItem(PUSH_DEVICE_TOKEN_KEY)).toBeNull();
  });

  it.each([
    ['outside the mobile shell', false],
    ['without a stored token', true],
  ])('sends nothing %s', async (_case, inShell) => {
    // Each row meets one of the two conditions and lacks the other: a shell without a token, or a
    // token without a shell.
    if (inShell) fakeShell();
    else localStorage.setItem(PUSH_DEVICE_TOKEN_KEY, 'token');
    await releasePushDevice();
    expect(apiDelete).not.toHaveBeenCalled();
  });
});

describe('isOlderVersion', () => {
  // Parts are compared as numbers: 1.2.3 is older than 1.10.0 because 2 - 10 < 0, where text order
  // would say the opposite. A missing part counts as 0, so 2.0 equals 2.0.0. A leading v is
  // dropped, and only three parts are kept, so 1.4.0-beta equals 1.4.0.
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    ['2.0', '2.0.0', false],
    ['2.3.0', '2.3.0', false],
    ['v1.4.0', '1.5.0', true],
    ['1.4.0-beta', '1.4.0', false],
  ])('%s older than %s: %s', (installed, target, older) => {
    expect(isOlderVersion(installed, target)).toBe(older);
  });
});

describe('decideAppUpdate', () => {
  // Has a path because the result comes from URL.toString, which would add a trailing slash to a
  // bare host.
  const store = 'https://apps.example/zorvan';
  // The columns are case, installed version, entry, dismissed version and expected state. The
  // minimum is checked first, so a dismissal cannot hide a required update. The script address
  // parses as a URL but has neither web protocol, so the store becomes null while the update stays
  // required. A dismissal covers only the exact version: 2.3.0 hides 2.3.0 but not 2.4.0.
  it.each([
    [
      'below the minimum',
      '1.0.0',
      { minVersion: '1.1.0', storeUrl: store },
      null,
      { kind: 'required', installedVersion: '1.0.0', storeUrl: `${store}` },
    ],
    [
      'below the minimum without a store',
      '1.0.0',
      { minVersion: '1.1.0' },
      null,
      { kind: 'required', installedVersion: '1.0.0', storeUrl: null },
    ],
    [
      'with a script address as store',
      '1.0.0',
      { minVersion: '1.1.0', storeUrl: 'javascript:alert(1)' },
      null,
      { kind: 'required', installedVersion: '1.0.0', storeUrl: null },
    ],
    [
      'below the latest',
      '2.2.0',
      { minVersion: '2.0.0', latestVersion: '2.3.0', storeUrl: store },
      null,
      { kind: 'optional', latestVersion: '2.3.0', storeUrl: store },
    ],
    [
      'below a dismissed latest',
      '2.2.0',
      { minVersion: '2.0.0', latestVersion: '2.3.0' },
      '2.3.0',
      { kind: 'none' },
    ],
    [
      'below a newer latest than the dismissed one',
      '2.2.0',
      { minVersion: '2.0.0', latestVersion: '2.4.0' },
      '2.3.0',
      { kind: 'optional', latestVersion: '2.4.0', storeUrl: null },
    ],
    ['up to date', '2.3.0', { minVersion: '2.0.0', latestVersion: '2.3.0' }, null, { kind: 'none' }],
  ])('%s', (_case, installed, entry, dismissed, state) => {
    expect(decideAppUpdate(installed, entry, dismissed)).toEqual(state);
  });
});

describe('fetchMobileAppConfig', () => {
  // The bare host comes back unchanged from fetchMobileAppConfig; addresses are checked and
  // normalised only in decideAppUpdate.
  const config = { ios: { minVersion: '1.0.0', storeUrl: 'https://ios' }, android: { minVersion: '2.0.0' } };

  it.each([
    ['ios', { minVersion: '1.0.0', storeUrl: 'https://ios' }],
    ['android', { minVersion: '2.0.0' }],
  ] as const)('reads the entry of %s without caching', async (platform, entry) => {
    fakeShell(null, platform);
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(config)));
    expect(await fetchMobileAppConfig()).toEqual(entry);
    expect(fetchSpy).toHaveBeenCalledWith(
      `${API_BASE_URL}/app/config`,
      expect.objectContaining({ cache: 'no-store' }),
    );
  });

  // The functions build each Response inside its own test. The second row gives null because the
  // default shell is ios and the body has only android; in the third, json() rejects and the catch
  // returns null.
  it.each([
    ['a failed answer', () => new Response('{}', { status: 503 })],
    ['an answer without the platform', () => new Response(JSON.stringify({ android: config.android }))],
    ['a broken body', () => new Response('not json')],
  ])('gives nothing for %s', async (_case, makeResponse) => {
    fakeShell();
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(makeResponse());
    expect(await fetchMobileAppConfig()).toBeNull();
  });

  it('gives up after 8 s', async () => {
    // Must come before the call, so that the timeout set inside fetchMobileAppConfig is a fake
    // one.
    vi.useFakeTimers();
    fakeShell();
    // Never answers by itself and rejects only on abort, as a hanging request would. The result
    // therefore depends on the timer reaching controller.abort().
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    // Not awaited here: the promise settles only after the clock is moved on the next line.
    const result = fetchMobileAppConfig();
    await vi.advanceTimersByTimeAsync(8000);
    expect(await result).toBeNull();
    vi.useRealTimers();
  });
});
