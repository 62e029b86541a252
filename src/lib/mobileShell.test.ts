import {
  listenForMobileSignIn,
  listenForPushEvents,
  MOBILE_OAUTH_HANDLED_KEY,
  parseMobileSignInLink,
  type MobileShellBridge,
  type PushNotificationAction,
} from './mobileShell';

const BASE = 'app.zorvan.mobile://oauth';

function fakeShell(launchUrl: string | null = null) {
  const urlListeners: ((url: string) => void)[] = [];
  const actionListeners: ((action: PushNotificationAction) => void)[] = [];
  // One handle serves all subscriptions, so this mock records a removal of any of them. It does
  // not take the listener out of the arrays.
  const removed = vi.fn();
  const handle = { remove: removed };
  const shell = {
    isNativeApp: true,
    platform: 'ios',
    getAppVersion: async () => '1.0.0',
    push: {
      checkPermissions: async () => 'prompt',
      requestPermissions: async () => 'granted',
      register: async () => {},
      onRegistration: () => handle,
      onRegistrationError: () => handle,
      onActionPerformed: (cb: (action: PushNotificationAction) => void) => (actionListeners.push(cb), handle),
    },
    app: {
      // The handle arrives through a promise here, whereas the push subscriptions return theirs
      // directly.
      onUrlOpen: (cb: (url: string) => void) => (urlListeners.push(cb), Promise.resolve(handle)),
      onActiveChange: () => handle,
      getLaunchUrl: async () => launchUrl,
    },
    browser: { open: async () => {}, close: vi.fn(async () => {}) },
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
  // The rejected links cover a longer path that merely begins with the callback path, a missing
  // slash after the base, the bare base, a web address and a foreign scheme.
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
    const stop = listenForMobileSignIn(navigate);
    stop();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens each sign-in link once per app session, also when it is the launch link again', async () => {
    const link = `${BASE}/auth/callback?code=abc`;
    const first = fakeShell(link);
    const navigate = vi.fn();
    const stop = listenForMobileSignIn(navigate);
    // The launch link is read asynchronously, so the navigation comes only after
    // listenForMobileSignIn has returned.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/auth/callback?code=abc'));
    expect(first.shell.browser.close).toHaveBeenCalled();
    // The handled link is kept in sessionStorage, which survives a page reload; the second half of
    // the test relies on this entry.
    expect(sessionStorage.getItem(MOBILE_OAUTH_HANDLED_KEY)).toBe(link);
    stop();

    // After a reload of the pages the shell still reports the same launch link.
    fakeShell(link);
    const again = vi.fn();
    listenForMobileSignIn(again);
    // Gives the asynchronous launch link time to arrive; an immediate check would pass even if the
    // link were about to be opened again.
    await Promise.resolve();
    await Promise.resolve();
    expect(again).not.toHaveBeenCalled();
  });

  it('ignores other links and links after stopping', async () => {
    const { openUrl, removed } = fakeShell();
    const navigate = vi.fn();
    const stop = listenForMobileSignIn(navigate);
    openUrl('app.zorvan.mobile://oauth/dashboard');
    stop();
    // The fake still calls the listener after stop, so this valid link shows that a stopped
    // listener ignores late events by itself.
    openUrl(`${BASE}/auth/callback?code=late`);
    expect(navigate).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(removed).toHaveBeenCalled());
  });
});

describe('listenForPushEvents', () => {
  // Only the link given as an in-app path is followed; an absolute address, missing link or null
  // notification falls back to /notifications.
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
