/*
 * Tests the page that opens a confirmation link and the page that waits for the confirmation, both
 * against a mocked authAPI. Each test sets the API's answers and local storage first, then mounts
 * a page through renderAt, because the pages may read both as soon as they mount. Results are read
 * from the visible text, from the router address and from the spy on pageLoad.replace, which tells
 * a full page load from a move inside the router. Time is a fake clock that the tests push forward
 * to reach redirects, polls and the resend hold.
 */
import { StrictMode, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { settleUntil } from '@/shared/test/fakeClock';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import EmailVerificationPage from '@/features/auth/EmailVerificationPage';
import EmailVerificationRequired from '@/features/auth/EmailVerificationRequired';
import { EMAIL_VERIFY_SIGNAL_KEY } from '@/features/auth/emailVerificationSignal';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';
import { pageLoad } from '@/shared/lib/pageLoad';
import { authAPI } from '@/features/auth/authAPI';
import type { User } from '@/shared/lib/types/user';

// Vitest hoists this call above the imports, so the pages under test receive the same mock
// functions as this file.
vi.mock('@/features/auth/authAPI', () => ({
  authAPI: { verifyEmail: vi.fn(), getProfile: vi.fn(), resendVerificationEmail: vi.fn() },
}));

const api = vi.mocked(authAPI);
/**
 * The hashCode and slug reappear in the expected dashboard address,
 * "/4f9c2a1/northwind/dashboard".
 */
const ORG = { id: 1, name: 'Northwind', slug: 'northwind', hashCode: '4f9c2a1' };

/**
 * Defaults to an unconfirmed local account, for which the waiting page shows its content.
 * Overrides are spread last and therefore win.
 */
const localUser = (overrides: Partial<User> = {}) =>
  ({ id: 7, email: 'ana@example.com', provider: 'local', emailVerified: false, ...overrides }) as User;

/**
 * An output element has the implicit role "status". The label sets it apart from the status
 * elements that the pages render themselves.
 */
function Address() {
  const location = useLocation();
  return <output aria-label="address">{location.pathname}</output>;
}

/**
 * Mounts the element inside the providers the pages need. StrictMode runs mount effects twice in
 * development, so a call count of one also proves that a page guards against the repeat. Address
 * stands outside Routes and keeps reporting after the page has been left.
 */
function renderAt(path: string, element: ReactNode, auth: Partial<AuthContextValue> = {}) {
  const value = {
    user: null,
    organizations: [ORG],
    currentOrganizationId: 1,
    logout: vi.fn().mockResolvedValue(undefined),
    ...auth,
  } as unknown as AuthContextValue;
  // Route patterns match the path alone, so "/verify-email?token=t1" is cut to "/verify-email" for
  // the route, while the router entry keeps the query. The catch-all route renders nothing, which
  // unmounts the page once it navigates away.
  render(
    <StrictMode>
      <AuthContext.Provider value={value}>
        <ThemeProvider initialMode="light">
          <LanguageProvider initialLanguage="en">
            <MemoryRouter initialEntries={[path]}>
              <Routes>
                <Route path={path.split('?')[0]} element={element} />
                <Route path="*" element={null} />
              </Routes>
              <Address />
            </MemoryRouter>
          </LanguageProvider>
        </ThemeProvider>
      </AuthContext.Provider>
    </StrictMode>,
  );
  // user-event waits on timers between its steps; with the clock faked, it has to advance them
  // itself.
  return { user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }), auth: value };
}

const address = () => screen.getByRole('status', { name: 'address' }).textContent;
// Answers are built loosely on purpose: the pages must cope with whatever the server sends.
const ok = (data: unknown = null) => ({ success: true, data }) as never;
/**
 * A request that succeeds but whose answer says no, as distinct from a rejected promise.
 */
const no = { success: false, data: null } as never;

let load: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The fake clock also moves along with real time, so findBy queries and waitFor can finish,
  // while tests may still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Replaces the real page load with a recorder, so the test environment stays where it is and the
  // target can be checked.
  load = vi.spyOn(pageLoad, 'replace').mockImplementation(() => {});
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
});
afterEach(() => {
  vi.useRealTimers();
  // Drops recorded calls and prepared answers, so that counts start from zero in each test.
  vi.resetAllMocks();
});

describe('EmailVerificationPage', () => {
  it('shows the invalid-link view without a token and sends nothing', async () => {
    renderAt('/verify-email', <EmailVerificationPage />);
    expect(screen.getByRole('heading', { name: 'We couldn’t confirm your e-mail' })).toBeInTheDocument();
    expect(screen.getByText(/link is not valid/)).toBeInTheDocument();
    expect(api.verifyEmail).not.toHaveBeenCalled();
  });

  it('confirms once, tells other windows, and leads to sign-in after 3 s without a session', async () => {
    // The clock is the test's own, so "not yet at 2.8 s" holds however slow the machine is.
    vi.useFakeTimers();
    api.verifyEmail.mockResolvedValue(ok());
    renderAt('/verify-email?token=t1', <EmailVerificationPage />);
    expect(
      await settleUntil(() => screen.getByRole('heading', { name: 'Your e-mail is confirmed' })),
    ).toBeInTheDocument();
    // One call although StrictMode runs the effect twice.
    expect(api.verifyEmail).toHaveBeenCalledTimes(1);
    expect(api.verifyEmail).toHaveBeenCalledWith('t1');
    expect(localStorage.getItem(EMAIL_VERIFY_SIGNAL_KEY)).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Go to sign-in' })).toBeInTheDocument();

    // 2800 and 200 add up to the 3000 ms wait of a browser without a session, so the move must
    // come with the second step and not before.
    act(() => vi.advanceTimersByTime(2800));
    expect(address()).toBe('/verify-email');
    act(() => vi.advanceTimersByTime(200));
    expect(address()).toBe('/login');
    // Without a session the page moves through the router; a full load is kept for signed-in
    // browsers.
    expect(load).not.toHaveBeenCalled();
  });

  it('counts a refused link as success when the signed-in profile is already confirmed', async () => {
    // Has to be stored before rendering, since the page looks for a session once, on mount.
    // Without it the profile would not be asked and the refusal would stand.
    localStorage.setItem('accessToken', 'acc');
    api.verifyEmail.mockRejectedValue(new Error('400'));
    api.getProfile.mockResolvedValue(ok({ emailVerified: true }));
    renderAt('/verify-email?token=spent', <EmailVerificationPage />);
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeInTheDocument();
    // 1500 ms is the shorter wait used when there is a session.
    act(() => vi.advanceTimersByTime(1500));
    expect(load).toHaveBeenCalledWith('/onboarding');
  });

  // Each arrange step is a function, so it runs inside its test. Answers set while the table is
  // built would be wiped by the reset after an earlier test.
  it.each([
    ['an answer that says no', () => api.verifyEmail.mockResolvedValue(no)],
    ['a refusal', () => api.verifyEmail.mockRejectedValue(new Error('400'))],
  ])('shows the failure for %s when the profile is not confirmed', async (_case, arrange) => {
    localStorage.setItem('accessToken', 'acc');
    arrange();
    api.getProfile.mockResolvedValue(ok({ emailVerified: false }));
    renderAt('/verify-email?token=t1', <EmailVerificationPage />);
    expect(await screen.findByText(/expired or was already used/)).toBeInTheDocument();
    // Other windows are told only about a real confirmation, so a failure must leave the signal
    // unset.
    expect(localStorage.getItem(EMAIL_VERIFY_SIGNAL_KEY)).toBeNull();
  });

  // The columns are the case name, the loaded user, the stored sign-up address, the server's
  // answer, the address expected in the request and the notice expected on screen.
  it.each([
    ['the loaded user', localUser({ email: 'ana@example.com' }), null, ok(), 'ana@example.com', /sent a new/],
    ['the address from sign-up', null, 'new@example.com', ok(), 'new@example.com', /sent a new/],
    ['an answer that says no', null, 'new@example.com', no, 'new@example.com', /couldn’t send/],
  ])('resends to %s', async (_case, user, pending, answer, address, notice) => {
    if (pending) localStorage.setItem('pendingVerificationEmail', pending);
    // The resend button belongs to the failure view, so the link has to be refused first.
    api.verifyEmail.mockRejectedValue(new Error('400'));
    api.resendVerificationEmail.mockResolvedValue(answer);
    const view = renderAt('/verify-email?token=t1', <EmailVerificationPage />, { user });
    await view.user.click(await screen.findByRole('button', { name: 'Send the mail again' }));
    expect(api.resendVerificationEmail).toHaveBeenCalledWith(address);
    expect(await screen.findByText(notice)).toBeInTheDocument();
  });

  // Neither a loaded user nor a stored address is given here, so the page must explain itself
  // instead of sending a request.
  it('asks to sign in when no address is known', async () => {
    api.verifyEmail.mockRejectedValue(new Error('400'));
    const view = renderAt('/verify-email?token=t1', <EmailVerificationPage />);
    await view.user.click(await screen.findByRole('button', { name: 'Send the mail again' }));
    expect(screen.getByText(/don’t know which address/)).toBeInTheDocument();
    expect(api.resendVerificationEmail).not.toHaveBeenCalled();
  });
});

describe('EmailVerificationRequired', () => {
  it('shows nothing while signed out', () => {
    renderAt('/email-verification-required', <EmailVerificationRequired />);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it.each([
    ['an account from Google', localUser({ provider: 'google' })],
    ['a confirmed account', localUser({ emailVerified: true })],
  ])('sends %s to its dashboard', async (_case, user) => {
    // Confirmation by mail concerns only unconfirmed local accounts, so either difference from the
    // default user is enough to be sent on.
    renderAt('/email-verification-required', <EmailVerificationRequired />, { user });
    await vi.waitFor(() => expect(address()).toBe('/4f9c2a1/northwind/dashboard'));
  });

  it('leads on at once when another window announces the confirmation', async () => {
    api.getProfile.mockResolvedValue(ok({ emailVerified: true }));
    renderAt('/email-verification-required', <EmailVerificationRequired />, { user: localUser() });
    expect(screen.getByText('ana@example.com')).toBeInTheDocument();
    // Browsers fire storage events in the other windows, not in the one that wrote, so the test
    // dispatches them by hand. A foreign key must not cause a check.
    fireEvent(window, new StorageEvent('storage', { key: 'unrelated' }));
    expect(api.getProfile).not.toHaveBeenCalled();
    fireEvent(window, new StorageEvent('storage', { key: EMAIL_VERIFY_SIGNAL_KEY, newValue: '1' }));
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith('/onboarding'));

    // Done: no further checks.
    act(() => vi.advanceTimersByTime(15_000));
    // 15 s would cover three polls of 5 s, and focus is a further trigger. The count stays at the
    // one check made for the announcement.
    fireEvent.focus(window);
    expect(api.getProfile).toHaveBeenCalledTimes(1);
  });

  it('polls every 5 s with at most one check in flight', async () => {
    // Holds the resolver of the latest profile request, so the test decides when that check ends.
    let settle: (value: never) => void = () => {};
    api.getProfile.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    renderAt('/email-verification-required', <EmailVerificationRequired />, { user: localUser() });
    // The poll at 5 s starts the first check. The focus event and the poll at 10 s fall while it
    // is unanswered, so the count must still be one.
    act(() => vi.advanceTimersByTime(5000));
    fireEvent.focus(window);
    act(() => vi.advanceTimersByTime(5000));
    expect(api.getProfile).toHaveBeenCalledTimes(1);
    // Answering "not confirmed" frees the way for the next check, which the poll at 15 s then
    // makes. The async act lets the promise handlers run before the clock moves on.
    await act(async () => settle(ok({ emailVerified: false })));
    act(() => vi.advanceTimersByTime(5000));
    expect(api.getProfile).toHaveBeenCalledTimes(2);
    expect(load).not.toHaveBeenCalled();
    // Answers the second check as well, so the test does not end with one in flight.
    await act(async () => settle(ok({ emailVerified: false })));
  });

  it('holds the resend button for 5 s after a mail went out', async () => {
    api.resendVerificationEmail.mockResolvedValue(ok());
    // Installs the clock again without shouldAdvanceTime. It now moves only when told to, which
    // the exact edge between 4999 and 5000 ms needs.
    vi.useFakeTimers();
    renderAt('/email-verification-required', <EmailVerificationRequired />, { user: localUser() });
    // A single click: user-event waits on a timer of the testing library's, which this clock holds.
    fireEvent.click(screen.getByRole('button', { name: 'Send the mail again' }));
    const held = await settleUntil(() => screen.getByRole('button', { name: 'Sent again' }));
    expect(held).toBeDisabled();
    // At 4999 ms the button is still held; the one millisecond after that releases it.
    act(() => vi.advanceTimersByTime(4999));
    expect(held).toBeDisabled();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Send the mail again' })).toBeEnabled();
    expect(api.resendVerificationEmail).toHaveBeenCalledWith('ana@example.com');
  });

  it.each([
    ['a refusal', () => api.resendVerificationEmail.mockRejectedValue(new Error('500'))],
    ['an answer that says no', () => api.resendVerificationEmail.mockResolvedValue(no)],
  ])('reports %s and lets the person try again', async (_case, arrange) => {
    arrange();
    const view = renderAt('/email-verification-required', <EmailVerificationRequired />, {
      user: localUser(),
    });
    await view.user.click(screen.getByRole('button', { name: 'Send the mail again' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('couldn’t send');
    // A failed attempt starts no hold: the button is usable again without the clock being moved.
    expect(screen.getByRole('button', { name: 'Send the mail again' })).toBeEnabled();
  });

  it('signs out and then opens the sign-in page', async () => {
    const view = renderAt('/email-verification-required', <EmailVerificationRequired />, {
      user: localUser(),
    });
    await view.user.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(view.auth.logout).toHaveBeenCalled();
    await vi.waitFor(() => expect(address()).toBe('/login'));
  });
});
