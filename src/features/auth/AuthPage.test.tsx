import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import AuthPage from '@/features/auth/AuthPage';
import { externalPage } from '@/features/auth/authExternalSignIn';
import { fetchAuthProviders, resetAuthProvidersForTests } from '@/features/auth/authProviders';
import { api } from '@/shared/lib/http/api';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { API_BASE_URL } from '@/shared/lib/env';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';
import { emailDraft } from '@/features/auth/emailDraft';

vi.mock('@/shared/lib/http/api', () => ({ api: { get: vi.fn() } }));
vi.mock('@/shared/lib/analytics', () => ({
  trackAnalyticsEvent: vi.fn(),
  getFirstTouchUtm: () => ({ utm_source: 'news' }),
}));

const getMock = vi.mocked(api.get);

function providersAnswer(data: unknown, success = true) {
  getMock.mockResolvedValue({ data: { success, data } });
}

function Landing() {
  const location = useLocation();
  return <p data-testid="landed">{location.pathname + location.search}</p>;
}

function renderPage({
  path = '/login',
  mode = 'login' as 'login' | 'signup',
  login = vi.fn().mockResolvedValue(true),
  signUp = vi.fn().mockResolvedValue(false),
  state,
}: {
  path?: string;
  mode?: 'login' | 'signup';
  login?: ReturnType<typeof vi.fn>;
  signUp?: ReturnType<typeof vi.fn>;
  state?: unknown;
} = {}) {
  window.history.replaceState(null, '', path);
  const auth = { user: null, login, signUp } as unknown as AuthContextValue;
  render(
    <AuthContext.Provider value={auth}>
      <ThemeProvider initialMode="light">
        <LanguageProvider>
          <MemoryRouter
            initialEntries={[
              {
                pathname: path.split('?')[0],
                search: path.split('?')[1] ? `?${path.split('?')[1]}` : '',
                state,
              },
            ]}
          >
            <Routes>
              <Route path="/login" element={<AuthPage initialMode={mode} />} />
              <Route path="/signup" element={<AuthPage initialMode={mode} />} />
              <Route path="*" element={<Landing />} />
            </Routes>
          </MemoryRouter>
        </LanguageProvider>
      </ThemeProvider>
    </AuthContext.Provider>,
  );
  return { login, signUp, user: userEvent.setup() };
}

beforeEach(() => {
  resetAuthProvidersForTests();
  getMock.mockReset();
  vi.mocked(trackAnalyticsEvent).mockClear();
  providersAnswer({ apple: false });
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US', 'en']);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  delete window.desktop;
  emailDraft.clear();
  window.history.replaceState(null, '', '/');
});

async function fillLogin(
  user: ReturnType<typeof userEvent.setup>,
  email = 'kim@example.com',
  password = 'Secret12',
) {
  await user.type(screen.getByLabelText('E-mail'), email);
  await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Sign in' }));
}

describe('sign-in form', () => {
  it('is English for an English-preferring browser, with labelled fields and a sign-up link', () => {
    renderPage();
    expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeInTheDocument();
    expect(screen.getByLabelText('E-mail')).toHaveAttribute('type', 'email');
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    expect(screen.getByRole('link', { name: 'Sign up' })).toBeInTheDocument();
    expect(screen.getByTestId('legal-support-footer')).toBeInTheDocument();
  });

  it('prefills the e-mail from the router state', () => {
    renderPage({ state: { prefillEmail: 'new@example.com' } });
    expect(screen.getByLabelText('E-mail')).toHaveValue('new@example.com');
  });

  it('asks for both fields before calling the server', async () => {
    const { login, user } = renderPage();
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByText('Please enter your e-mail.')).toBeInTheDocument();
    expect(screen.getByText('Please enter your password.')).toBeInTheDocument();
    await user.type(screen.getByLabelText('E-mail'), 'not-an-address');
    expect(screen.getByText('Please enter a valid e-mail address.')).toBeInTheDocument();
    expect(login).not.toHaveBeenCalled();
  });

  it('refuses an address longer than the server takes with its own text, before sending', async () => {
    const { login, user } = renderPage();
    await user.click(screen.getByLabelText('E-mail'));
    await user.paste(`${'k'.repeat(243)}@example.com`);
    await user.type(screen.getByLabelText('Password'), 'Secret12');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByText('The e-mail address can have at most 254 characters.')).toBeInTheDocument();
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['/login?redirect=%2Fabc1234%2Facme%2Ftasks%3Fview%3Dboard', true, '/abc1234/acme/tasks?view=board'],
    ['/login?redirect=%2F%2Fevil.com', true, '/dashboard'],
    ['/login?redirect=%2F%5Cevil.com', true, '/dashboard'],
    ['/login?redirect=https%3A%2F%2Fevil.com', true, '/dashboard'],
    ['/login', false, '/onboarding'],
  ])('from %s (has organisation %s) goes to %s', async (path, hasOrganization, landing) => {
    const { login, user } = renderPage({ path, login: vi.fn().mockResolvedValue(hasOrganization) });
    await fillLogin(user);
    expect(login).toHaveBeenCalledWith('kim@example.com', 'Secret12');
    expect(await screen.findByTestId('landed')).toHaveTextContent(landing);
  });

  it.each([
    [
      'the server message',
      { response: { status: 401, data: { message: 'Wrong e-mail or password.' } } },
      'Wrong e-mail or password.',
    ],
    [
      'its own text for a known code, in place of the server’s',
      { response: { status: 400, data: { code: 'VALIDATION_ERROR', message: 'email is too long.' } } },
      'Please check your entries.',
    ],
    [
      'the wait that Retry-After asks for on 429',
      { response: { status: 429, headers: { 'retry-after': '61' }, data: { message: 'slow down' } } },
      'Too many attempts. Please try again in 2 minutes.',
    ],
    [
      'the wait of the body on a 429 without Retry-After',
      { response: { status: 429, data: { data: { retryAfterSeconds: 60 } } } },
      'Too many attempts. Please try again in 1 minute.',
    ],
    [
      'the 15 minutes of the sign-in limit on a bare 429',
      { response: { status: 429 } },
      'Too many attempts. Please try again in 15 minutes.',
    ],
    ['the error message', new Error('Failed to log in.'), 'Failed to log in.'],
    ['the fallback text', {}, 'Sign-in failed. Please check your e-mail and password.'],
  ])('shows %s when sign-in is refused and keeps the fields', async (_label, failure, message) => {
    const { user } = renderPage({ login: vi.fn().mockRejectedValue(failure) });
    await fillLogin(user);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText('E-mail')).toHaveValue('kim@example.com');
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });
});

describe('sign-up form', () => {
  async function openSignup() {
    const view = renderPage();
    await view.user.click(screen.getByRole('link', { name: 'Sign up' }));
    // The form loads on the switch; the sign-in form stays until it is there.
    await screen.findByRole('heading', { name: 'Create your account' });
    return view;
  }

  function ruleStates() {
    const list = screen.getByRole('list', { name: 'Password requirements' });
    return Object.fromEntries(
      within(list)
        .getAllByRole('listitem')
        .map((item) => [item.textContent, item.getAttribute('data-state')]),
    );
  }

  it('ticks the checklist while typing and turns unmet rules red only after submitting', async () => {
    const { user, signUp } = await openSignup();
    expect(screen.getByRole('heading', { name: 'Create your account' })).toBeInTheDocument();
    await user.type(screen.getByLabelText('Name'), 'Kim');
    await user.type(screen.getByLabelText('E-mail'), 'kim@example.com');
    await user.type(screen.getByLabelText('Password'), 'abcdefgh1');
    expect(ruleStates()).toEqual({
      'At least 8 characters': 'met',
      'A capital letter': 'pending',
      'A small letter': 'met',
      'A digit': 'met',
    });
    await user.type(screen.getByLabelText('Confirm password'), 'abcdefgh1');
    expect(screen.getByText('Passwords match')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(ruleStates()['A capital letter']).toBe('error');
    // The checklist carries the failure; no text message repeats it under the field.
    expect(screen.queryByText(/needs a capital letter/)).not.toBeInTheDocument();
    expect(signUp).not.toHaveBeenCalled();
  });

  it.each([
    ['a one-letter name', { name: 'K' }, 'Your name needs at least 2 characters.'],
    ['a 51-letter name', { name: 'K'.repeat(51) }, 'Your name can have at most 50 characters.'],
    [
      'a 101-character password',
      { password: `Ab1${'x'.repeat(98)}` },
      'The password can have at most 100 characters.',
    ],
    ['an empty confirmation', { confirm: '' }, 'Please enter the password again.'],
  ])('refuses %s', async (_label, override, message) => {
    const { user, signUp } = await openSignup();
    const values = {
      name: 'Kim',
      password: 'Secret12',
      confirm: undefined as string | undefined,
      ...override,
    };
    // Pasted, not typed: a hundred keystrokes per field take seconds on a busy machine.
    const fill = async (label: string, value: string) => {
      await user.click(screen.getByLabelText(label));
      await user.paste(value);
    };
    await fill('Name', values.name);
    await fill('E-mail', 'kim@example.com');
    await fill('Password', values.password);
    const confirm = values.confirm ?? values.password;
    if (confirm) await fill('Confirm password', confirm);
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(signUp).not.toHaveBeenCalled();
  });

  it('creates the account in the interface language and remembers the address for verification', async () => {
    const signUp = vi.fn().mockResolvedValue(false);
    const { user } = renderPage({ signUp, mode: 'signup', path: '/signup' });
    await user.type(await screen.findByLabelText('Name'), ' Kim Minji ');
    await user.type(screen.getByLabelText('E-mail'), 'minji@example.com');
    await user.type(screen.getByLabelText('Password'), 'Secret12');
    await user.type(screen.getByLabelText('Confirm password'), 'Secret12');
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(signUp).toHaveBeenCalledWith('Kim Minji', 'minji@example.com', 'Secret12', 'en');
    expect(await screen.findByTestId('landed')).toHaveTextContent('/onboarding');
    expect(localStorage.getItem('pendingVerificationEmail')).toBe('minji@example.com');
    expect(trackAnalyticsEvent).toHaveBeenCalledWith('sign_up', { method: 'email', utm_source: 'news' });
  });

  it('links the legal notice to the public pages of the current language', async () => {
    await openSignup();
    expect(screen.getByRole('link', { name: 'Terms of Service' })).toHaveAttribute('target', '_blank');
    expect(screen.getAllByRole('link', { name: 'Privacy Policy' })[0]).toHaveAttribute('href', '/privacy');
  });
});

describe('external sign-in', () => {
  it.each([
    ['Apple offered', true, () => providersAnswer({ apple: true })],
    ['Apple not offered', false, () => providersAnswer({ apple: false })],
    ['a refused lookup', false, () => providersAnswer({ apple: true }, false)],
    ['an unreachable server', false, () => getMock.mockRejectedValue(new Error('Network Error'))],
  ])('with %s the Apple button shows: %s', async (_label, shown, arrange) => {
    arrange();
    renderPage();
    await waitFor(() => expect(getMock).toHaveBeenCalledWith('/auth/providers'));
    if (shown) expect(await screen.findByRole('button', { name: 'Continue with Apple' })).toBeInTheDocument();
    else {
      // Let the page's own lookup settle before looking for the button.
      await act(() => fetchAuthProviders());
      expect(screen.queryByRole('button', { name: 'Continue with Apple' })).not.toBeInTheDocument();
    }
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeInTheDocument();
  });

  it('asks the server once per page life, and again after a failure', async () => {
    getMock.mockRejectedValueOnce(new Error('Network Error'));
    expect(await fetchAuthProviders()).toEqual({ apple: false });
    providersAnswer({ apple: true });
    expect(await fetchAuthProviders()).toEqual({ apple: true });
    expect(await fetchAuthProviders()).toEqual({ apple: true });
    expect(getMock).toHaveBeenCalledTimes(2);
  });

  it('loads the provider page on the web and keeps only a same-site return address', async () => {
    const load = vi.spyOn(externalPage, 'load').mockImplementation(() => {});
    providersAnswer({ apple: true });
    const { user } = renderPage({ path: '/login?redirect=%2Fabc1234%2Facme%2Fchat' });
    await user.click(screen.getByRole('button', { name: 'Continue with Google' }));
    const origin = encodeURIComponent(window.location.origin);
    expect(load).toHaveBeenLastCalledWith(`${API_BASE_URL}/auth/google?frontendUrl=${origin}&language=en`);
    expect(localStorage.getItem('oauthRedirect')).toBe('/abc1234/acme/chat');

    await user.click(await screen.findByRole('button', { name: 'Continue with Apple' }));
    expect(load).toHaveBeenLastCalledWith(`${API_BASE_URL}/auth/apple?language=en&frontendUrl=${origin}`);
  });

  it('drops a foreign return address before leaving', async () => {
    vi.spyOn(externalPage, 'load').mockImplementation(() => {});
    localStorage.setItem('oauthRedirect', '/old');
    const { user } = renderPage({ path: '/login?redirect=%2F%5Cevil.com' });
    await user.click(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(localStorage.getItem('oauthRedirect')).toBeNull();
  });

  it('starts through the desktop host and reports a failed start', async () => {
    const startExternalOAuth = vi.fn().mockResolvedValue({ ok: false });
    window.desktop = { isDesktopShell: true, startExternalOAuth };
    const load = vi.spyOn(externalPage, 'load').mockImplementation(() => {});
    const { user } = renderPage();
    await user.click(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(startExternalOAuth).toHaveBeenCalledWith(`${API_BASE_URL}/auth/google?language=en`);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Could not start Google sign-in. Please try again.',
    );
    expect(load).not.toHaveBeenCalled();
  });
});
