/*
 * Renders the update gate and the push permission notice with a hand-made shell on window in place
 * of the native app. A test installs the shell and the fetch answer before it renders, because
 * mounting alone starts the checks. What the gate shows follows from the installed version, the
 * served android entry and the dismissed version kept in localStorage. Two of the notice tests
 * replace functions of the mobileShell module instead, since the real ones end early while push is
 * switched off.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppUpdateGate, UPDATE_CHECK_GAP_MS } from '@/features/mobile/AppUpdateGate';
import { PushPermissionNotice } from '@/features/mobile/PushPermissionNotice';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { APP_UPDATE_DISMISSED_KEY, PERMISSION_NOTICE_SHOWN_KEY } from '@/features/mobile/mobileShell';
import { type MobileShellBridge } from '@/shared/lib/bridge/mobileShellBridge';
import * as mobileShell from '@/features/mobile/mobileShell';
import { pageLoad } from '@/shared/lib/pageLoad';

/**
 * The platform is android so that fetchMobileAppConfig picks the key which serveConfig fills. The
 * double cast allows the object to leave out bridge members that these tests do not use.
 */
function fakeShell(version: string | null = '2.2.0') {
  const activeListeners: ((active: boolean) => void)[] = [];
  const shell = {
    isNativeApp: true,
    platform: 'android',
    getAppVersion: vi.fn(async () => version),
    push: {
      checkPermissions: vi.fn(async () => 'prompt'),
      requestPermissions: vi.fn(async () => 'granted'),
      register: vi.fn(async () => {}),
    },
    app: {
      // The comma expression stores the callback and still returns a handle, which
      // listenForAppActive needs when it stops. Removing does nothing here, so a stopped listener
      // stays in the list and is silenced by its own stopped flag.
      onActiveChange: (cb: (active: boolean) => void) => (activeListeners.push(cb), { remove: () => {} }),
    },
  } as unknown as MobileShellBridge;
  window.zorvanMobile = shell;
  // Plays a return to the foreground; listenForAppActive does not pass a false value on.
  return { shell, activate: () => activeListeners.forEach((listener) => listener(true)) };
}

function serveConfig(android: Record<string, string>) {
  // Builds a new Response per call, because a body can be read only once and the gate fetches
  // again after a return to the foreground.
  return vi
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify({ android })));
}

function renderWithText(node: React.ReactNode) {
  // The session has no user, so both components are shown to work before a sign-in. English is
  // fixed because the tests look for English texts.
  return render(
    <AuthContext.Provider value={{ user: null } as unknown as AuthContextValue}>
      <LanguageProvider initialLanguage="en">{node}</LanguageProvider>
    </AuthContext.Provider>,
  );
}

afterEach(() => {
  // A shell left on window would make the next test run as if it were inside the app.
  delete window.zorvanMobile;
  vi.useRealTimers();
});

describe('AppUpdateGate', () => {
  it('sends nothing and shows nothing outside the mobile shell', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { container } = renderWithText(<AppUpdateGate />);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(container).toBeEmptyDOMElement();
  });

  it('blocks a version below the minimum; without a store address it names the store search', async () => {
    fakeShell('1.0.0');
    // 1.0.0 and 1.2.0 first differ in the minor number, 0 - 2 < 0, so decideAppUpdate answers
    // "required". The entry has no storeUrl, so the state carries null and there is no address for
    // a button to open.
    serveConfig({ minVersion: '1.2.0' });
    renderWithText(<AppUpdateGate />);
    const gate = await screen.findByRole('alertdialog', { name: 'Update required' });
    expect(gate).toHaveTextContent('Search for ZORVAN in the store to update.');
    expect(gate).toHaveTextContent('Current version 1.0.0');
    expect(screen.queryByRole('button', { name: /update/i })).not.toBeInTheDocument();
  });

  it('opens the store from the required screen', async () => {
    fakeShell('1.0.0');
    serveConfig({ minVersion: '1.2.0', storeUrl: 'https://play.example/zorvan' });
    // Stubbed so that the click records the address and does not load a page.
    const load = vi.spyOn(pageLoad, 'assign').mockImplementation(() => {});
    renderWithText(<AppUpdateGate />);
    fireEvent.click(await screen.findByRole('button', { name: 'Update' }));
    expect(load).toHaveBeenCalledWith('https://play.example/zorvan');
  });

  it('keeps a dismissed optional version hidden until a newer one is named, checking at most once a minute', async () => {
    // Only Date is faked. The gap between checks can then be crossed by setting the clock, while
    // findByRole and waitFor keep real timers and can still poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { activate } = fakeShell('2.2.0');
    // 2.2.0 is not below the minimum 2.0.0 but is below the latest 2.3.0, which gives the optional
    // banner.
    const fetchSpy = serveConfig({ minVersion: '2.0.0', latestVersion: '2.3.0' });
    renderWithText(<AppUpdateGate />);
    expect(await screen.findByRole('status')).toHaveTextContent('A new version is available');
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // The version itself is stored, not a flag; this is what lets 2.4.0 bring the banner back
    // further down.
    expect(localStorage.getItem(APP_UPDATE_DISMISSED_KEY)).toBe('2.3.0');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();

    // The faked clock has not moved since the first check, so this return falls inside the gap and
    // the count stays at 1.
    activate();
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));

    // Moves the clock by exactly the gap: a check is due at the boundary itself, not only after
    // it.
    vi.setSystemTime(Date.now() + UPDATE_CHECK_GAP_MS);
    activate();
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(2));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();

    // Later fetches get this entry. The stored 2.3.0 no longer equals the latest version, so the
    // dismissal stops applying.
    serveConfig({ minVersion: '2.0.0', latestVersion: '2.4.0' });
    vi.setSystemTime(Date.now() + UPDATE_CHECK_GAP_MS);
    activate();
    expect(await screen.findByRole('status')).toHaveTextContent('A new version is available');
  });

  it('shows nothing when the configuration cannot be read', async () => {
    fakeShell('1.0.0');
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 500 }));
    renderWithText(<AppUpdateGate />);
    // Waits for the request first; otherwise the absence check could pass before the gate had
    // asked at all.
    await waitFor(() => expect(fetchSpy).toHaveBeenCalled());
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});

describe('PushPermissionNotice', () => {
  it('stays closed and asks the system nothing while push is switched off', async () => {
    const { shell } = fakeShell();
    renderWithText(<PushPermissionNotice enabled />);
    expect(screen.queryByTestId('permission-notice')).not.toBeInTheDocument();
    // The switch is off, so not even the permission is read.
    expect(shell.push.checkPermissions).not.toHaveBeenCalled();
  });

  it('confirms once, however the notice is closed, and then asks the system', async () => {
    fakeShell();
    // The real function returns false while pushEnabledForPlatform does, so the notice could not
    // open without this replacement.
    vi.spyOn(mobileShell, 'shouldShowPermissionNotice').mockResolvedValue(true);
    const start = vi.spyOn(mobileShell, 'startPushRegistration').mockResolvedValue();
    renderWithText(<PushPermissionNotice enabled />);
    const notice = await screen.findByTestId('permission-notice');
    expect(screen.queryByRole('button', { name: /close/i })).not.toBeInTheDocument();

    // Pressing outside must leave the notice open, while Escape below closes it and counts as a
    // confirmation.
    fireEvent.pointerDown(document.body);
    expect(notice).toBeInTheDocument();

    fireEvent.keyDown(notice, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('permission-notice')).not.toBeInTheDocument());
    expect(localStorage.getItem(PERMISSION_NOTICE_SHOWN_KEY)).toBe('1');
    expect(start).toHaveBeenCalledTimes(1);
    // The argument is allowPrompt; without it startPushRegistration reads the permission but never
    // requests it.
    expect(start).toHaveBeenCalledWith(true);
  });

  it('ignores an answer that arrives after it was switched off', async () => {
    fakeShell();
    // Holds a placeholder until the mock runs and puts the promise's resolve here, which lets the
    // test pick the moment of the answer.
    let answer: (show: boolean) => void = () => {};
    vi.spyOn(mobileShell, 'shouldShowPermissionNotice').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const start = vi.spyOn(mobileShell, 'startPushRegistration').mockResolvedValue();
    const view = render(
      <AuthContext.Provider value={{ user: null } as unknown as AuthContextValue}>
        <LanguageProvider initialLanguage="en">
          <PushPermissionNotice enabled />
        </LanguageProvider>
      </AuthContext.Provider>,
    );
    view.unmount();
    // An answer of false opens no notice, so the call to watch is the registration. It must not
    // start once the component is gone, even though the promise still resolves.
    await act(async () => answer(false));
    expect(start).not.toHaveBeenCalled();
  });
});
