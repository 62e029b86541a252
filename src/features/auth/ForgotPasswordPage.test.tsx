/*
 * Drives the forgot and reset pages through an in-memory router with the auth API mocked, and
 * checks validateResetPassword directly. renderAt mounts one page at its path without a signed-in
 * user; every other path renders nothing, so a navigation is read from the Address output. Tests
 * that expect a request set the API's answer first, then type, press and look at the page. The
 * e-mail draft, the clock and the mocks outlive a single render, so they are put back after each
 * test.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { settleUntil } from '@/shared/test/fakeClock';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import ForgotPasswordPage from '@/features/auth/ForgotPasswordPage';
import ResetPasswordPage from '@/features/auth/ResetPasswordPage';
import { validateResetPassword } from '@/features/auth/resetPasswordForm';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';
import { authAPI } from '@/features/auth/authAPI';
import { emailDraft } from '@/features/auth/emailDraft';

// Vitest hoists this call above the imports, so the pages receive these fakes too. Until a test
// sets an answer, they return undefined.
vi.mock('@/features/auth/authAPI', () => ({ authAPI: { forgotPassword: vi.fn(), resetPassword: vi.fn() } }));

const api = vi.mocked(authAPI);

/**
 * Rendered beside the routes, not inside one, so it still shows the path after the page has gone.
 * An output element has the role status, which the forgot page's sent text has too; the label
 * tells them apart.
 */
function Address() {
  const location = useLocation();
  return <output aria-label="address">{location.pathname}</output>;
}

/**
 * Route patterns match the pathname only, so the query is cut off for the route but kept in the
 * history entry: "/reset-password?token=tok" is mounted under "/reset-password" with the token
 * still in the location.
 */
function renderAt(path: string, element: ReactNode) {
  render(
    <AuthContext.Provider value={{ user: null } as unknown as AuthContextValue}>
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
    </AuthContext.Provider>,
  );
}

const address = () => screen.getByRole('status', { name: 'address' }).textContent;
/**
 * Imitates the error of a failed HTTP call, with the answer's body under response.data. Arguments
 * left out stay undefined there, so refusal() is a 400 with neither code nor message and leads to
 * the page's fallback text.
 */
const refusal = (message?: string, code?: string, status = 400) =>
  Object.assign(new Error('Request failed'), {
    response: { status, headers: {}, data: { success: false, code, message } },
  });

beforeEach(() => {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
});
afterEach(() => {
  // Needed after the test that stops the clock: user-event waits on timers between its actions, so
  // later tests would hang on a fake one.
  vi.useRealTimers();
  // The forgot page starts from this draft, so an address left behind would already stand in the
  // next test's field and typing would add to it.
  emailDraft.clear();
  vi.resetAllMocks();
});

describe('ForgotPasswordPage', () => {
  it.each(['', 'not-an-address'])('refuses %j without a request', async (email) => {
    const user = userEvent.setup();
    renderAt('/forgot-password', <ForgotPasswordPage />);
    // The empty case leaves the field untouched. The message still appears, because the form notes
    // the press before it finds that there is nothing to send.
    if (email) await user.type(screen.getByLabelText('E-mail'), email);
    await user.click(screen.getByRole('button', { name: 'Send reset link' }));
    expect(screen.getByText('Please enter a valid e-mail address.')).toBeInTheDocument();
    expect(api.forgotPassword).not.toHaveBeenCalled();
  });

  it.each([
    ['with a message of its own', 'We sent it to a***@example.com.'],
    ['without one', undefined],
  ])('shows one wording that does not tell whether the account exists, answer %s', async (_case, message) => {
    api.forgotPassword.mockResolvedValue({ success: true, data: null, message });
    const user = userEvent.setup();
    renderAt('/forgot-password', <ForgotPasswordPage />);
    // The spaces around the address must be gone from the request, whose argument is checked
    // below.
    await user.type(screen.getByLabelText('E-mail'), ' ana@example.com ');
    await user.click(screen.getByRole('button', { name: 'Send reset link' }));
    expect(await screen.findByRole('heading', { name: 'Check your e-mail' })).toBeInTheDocument();
    expect(
      screen.getByText('If an account uses this address, we’ve sent it a link to reset the password.'),
    ).toBeInTheDocument();
    // The first row's server message names a masked address; the page must show its own wording in
    // both rows and never that sentence.
    expect(screen.queryByText(/We sent it to/)).not.toBeInTheDocument();
    expect(api.forgotPassword).toHaveBeenCalledWith('ana@example.com');
    await user.click(screen.getByRole('link', { name: 'Back to sign-in' }));
    expect(address()).toBe('/login');
  });

  it.each([
    [
      'a refusal with its message',
      () => api.forgotPassword.mockRejectedValue(refusal('Slow down.')),
      'Slow down.',
    ],
    ['a refusal without one', () => api.forgotPassword.mockRejectedValue(refusal()), 'couldn’t process'],
    [
      'its own text for a refused address, not the server’s',
      () => api.forgotPassword.mockRejectedValue(refusal('email is too long.', 'VALIDATION_ERROR')),
      'Please enter a valid e-mail address.',
    ],
    [
      'the wait after too many requests',
      () => api.forgotPassword.mockRejectedValue(refusal('Slow down.', 'TOO_MANY_ATTEMPTS', 429)),
      'try again in 15 minutes',
    ],
    [
      'an answer that says no',
      () => api.forgotPassword.mockResolvedValue({ success: false, data: null }),
      'couldn’t process',
    ],
  ])('keeps the form and shows %s', async (_case, arrange, shown) => {
    // Called here and not in the table, which is built before any test runs: the mocks are reset
    // after each test, so an answer set there would be lost after the first row.
    arrange();
    const user = userEvent.setup();
    renderAt('/forgot-password', <ForgotPasswordPage />);
    await user.type(screen.getByLabelText('E-mail'), 'ana@example.com');
    await user.click(screen.getByRole('button', { name: 'Send reset link' }));
    // A string is matched as a part of the text, so a row such as "couldn’t process" need not hold
    // the whole sentence.
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(screen.queryByRole('heading', { name: 'Check your e-mail' })).not.toBeInTheDocument();
    expect(screen.getByLabelText('E-mail')).toHaveValue('ana@example.com');
  });
});

describe('validateResetPassword', () => {
  // The rows fix which error wins. An empty or four-character confirmation is a policy error,
  // while "abcdefg1" against "Abcdefg1" is a mismatch. When the password itself fails, only that
  // is reported, even if the two differ, as with "abc" and "abcdefgh". For the length, 3 + 97 =
  // 100 characters pass and 3 + 98 = 101 are too long.
  it.each([
    ['Abcdefg1', 'Abcdefg1', {}],
    ['Abcdefg1', '', { confirmPassword: 'passwordPolicy' }],
    ['Abcdefg1', 'abcdefg1', { confirmPassword: 'passwordMismatch' }],
    ['abcdefg1', 'abcdefg1', { password: 'passwordPolicy' }],
    ['abc', 'abcdefgh', { password: 'passwordPolicy' }],
    ['Abcdefg1', 'Abc1', { confirmPassword: 'passwordPolicy' }],
    [`Ab1${'c'.repeat(97)}`, `Ab1${'c'.repeat(97)}`, {}],
    [`Ab1${'c'.repeat(98)}`, `Ab1${'c'.repeat(98)}`, { password: 'passwordTooLong' }],
  ])('%j / %j', (password, confirmPassword, errors) => {
    // toEqual ignores keys whose value is undefined, so {} stands for "no error" whether the
    // validator omits a key or leaves it undefined.
    expect(validateResetPassword({ password, confirmPassword })).toEqual(errors);
  });
});

describe('ResetPasswordPage', () => {
  // Skips a field given as an empty string and returns after the press without waiting for the
  // request's outcome, so callers look for that with findBy queries.
  const fill = async (user: ReturnType<typeof userEvent.setup>, password: string, confirm: string) => {
    if (password) await user.type(screen.getByLabelText('New password'), password);
    if (confirm) await user.type(screen.getByLabelText('Confirm new password'), confirm);
    await user.click(screen.getByRole('button', { name: 'Change password' }));
  };

  it('offers a new link when opened without a token', async () => {
    const user = userEvent.setup();
    renderAt('/reset-password', <ResetPasswordPage />);
    expect(screen.getByText(/not valid or has expired/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ask for a new link' }));
    expect(address()).toBe('/forgot-password');
  });

  it('changes the password and moves to sign-in after 3 s without a press', async () => {
    api.resetPassword.mockResolvedValue({ success: true, data: null });
    const user = userEvent.setup();
    renderAt('/reset-password?token=tok', <ResetPasswordPage />);
    await user.type(screen.getByLabelText('New password'), 'Brand-New-1');
    await user.type(screen.getByLabelText('Confirm new password'), 'Brand-New-1');
    // The wait counts from the change: from here the clock is the test's own, so "not yet at 2.8 s" holds
    // however slow the machine is, and the press is a single event.
    vi.useFakeTimers();
    // fireEvent presses synchronously; user.click would wait on a timer that the stopped clock
    // never runs.
    fireEvent.click(screen.getByRole('button', { name: 'Change password' }));
    expect(
      await settleUntil(() => screen.getByRole('heading', { name: 'Password changed' })),
    ).toBeInTheDocument();
    expect(api.resetPassword).toHaveBeenCalledWith('tok', 'Brand-New-1');
    // 2800 ms leave the 3 s wait 200 ms short, and the next step completes it: 2800 + 200 = 3000.
    // act lets React apply what the timer sets off before the address is read.
    act(() => vi.advanceTimersByTime(2800));
    expect(address()).toBe('/reset-password');
    act(() => vi.advanceTimersByTime(200));
    expect(address()).toBe('/login');
  });

  it('shows the policy text under an empty confirmation while the checklist stays green', async () => {
    const user = userEvent.setup();
    renderAt('/reset-password?token=tok', <ResetPasswordPage />);
    await fill(user, 'Brand-New-1', '');
    // The checklist rates the new password alone. "Brand-New-1" meets all of it with 11
    // characters, capitals and a digit, so the failure can only show at the confirmation.
    const rules = screen.getByRole('list', { name: /password/i });
    for (const item of within(rules).getAllByRole('listitem'))
      expect(item).toHaveAttribute('data-state', 'met');
    expect(screen.getByLabelText('Confirm new password')).toHaveAccessibleDescription(
      /at least 8 characters/,
    );
    expect(screen.getByLabelText('New password')).not.toHaveAccessibleDescription();
    expect(api.resetPassword).not.toHaveBeenCalled();
  });

  it('turns a broken rule red without a message under the new-password field', async () => {
    const user = userEvent.setup();
    renderAt('/reset-password?token=tok', <ResetPasswordPage />);
    // Differs from the accepted "Brand-New-1" only in its capitals, so exactly one rule may turn
    // to error. Both entries are equal, which rules out a mismatch as the cause.
    await fill(user, 'brand-new-1', 'brand-new-1');
    const rules = within(screen.getByRole('list', { name: /password/i })).getAllByRole('listitem');
    expect(rules.filter((item) => item.dataset.state === 'error')).toHaveLength(1);
    // The mark and the message are separate: the field must be flagged as invalid although the
    // checklist, not a description of its own, tells the reason.
    expect(screen.getByLabelText('New password')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByLabelText('New password')).not.toHaveAccessibleDescription();
    expect(api.resetPassword).not.toHaveBeenCalled();
  });

  // The rows fix the order of the texts: a code the page has its own words for beats the server's
  // sentence, a message without such a code is shown as it came, and the fallback serves when
  // there is neither. The last row resolves instead of rejecting, and must still read as a
  // failure.
  it.each([
    [
      'the server’s message',
      () => api.resetPassword.mockRejectedValue(refusal('This link has expired.')),
      'This link has expired.',
    ],
    ['the fallback', () => api.resetPassword.mockRejectedValue(refusal()), 'couldn’t change the password'],
    [
      'its own text for a spent link',
      () => api.resetPassword.mockRejectedValue(refusal('This link is invalid.', 'INVALID_TOKEN')),
      'The reset link is not valid or has expired.',
    ],
    [
      'the fallback for an answer that says no',
      () => api.resetPassword.mockResolvedValue({ success: false } as never),
      'couldn’t change',
    ],
  ])('keeps the entries after a refusal and shows %s', async (_case, arrange, shown) => {
    arrange();
    const user = userEvent.setup();
    renderAt('/reset-password?token=tok', <ResetPasswordPage />);
    await fill(user, 'Brand-New-1', 'Brand-New-1');
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(screen.queryByRole('heading', { name: 'Password changed' })).not.toBeInTheDocument();
    // A refusal must not empty the form, so that the user can send again without retyping.
    expect(screen.getByLabelText('New password')).toHaveValue('Brand-New-1');
  });
});
