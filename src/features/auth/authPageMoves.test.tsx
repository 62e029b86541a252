import { lazy, Suspense, type ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import AuthPage from '@/features/auth/AuthPage';
import { emailDraft } from '@/features/auth/emailDraft';
import ForgotPasswordPage from '@/features/auth/ForgotPasswordPage';
import { resetAuthProvidersForTests } from '@/features/auth/authProviders';
import { api } from '@/shared/lib/http/api';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { authAPI } from '@/features/auth/authAPI';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';

vi.mock('@/shared/lib/http/api', () => ({ api: { get: vi.fn() } }));
vi.mock('@/features/auth/authAPI', () => ({ authAPI: { forgotPassword: vi.fn() } }));

// The router moves in a transition: the page being left stays on screen, and takes key presses, until the
// next page's module has arrived. Here the next page's module arrives when the test says so.
function heldPage(page: ComponentType) {
  let arrive!: () => void;
  const loaded = new Promise<{ default: ComponentType }>((resolve) => {
    arrive = () => resolve({ default: page });
  });
  return { Page: lazy(() => loaded), arrive: () => act(async () => arrive()) };
}

function renderMove(start: '/login' | '/forgot-password') {
  const next = heldPage(start === '/login' ? ForgotPasswordPage : () => <AuthPage initialMode="login" />);
  const at = (path: string) => (path === start ? null : <next.Page />);
  render(
    <AuthContext.Provider value={{ user: null, login: vi.fn() } as unknown as AuthContextValue}>
      <ThemeProvider initialMode="light">
        <LanguageProvider initialLanguage="en">
          <MemoryRouter initialEntries={[start]}>
            <Suspense fallback={<p>loading</p>}>
              <Routes>
                <Route path="/login" element={at('/login') ?? <AuthPage initialMode="login" />} />
                <Route path="/forgot-password" element={at('/forgot-password') ?? <ForgotPasswordPage />} />
              </Routes>
            </Suspense>
          </MemoryRouter>
        </LanguageProvider>
      </ThemeProvider>
    </AuthContext.Provider>,
  );
  return next;
}

beforeEach(() => {
  resetAuthProvidersForTests();
  vi.mocked(api.get).mockResolvedValue({ data: { success: true, data: { apple: false } } });
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
});
afterEach(() => emailDraft.clear());

describe('an e-mail typed while the next sign-in page is still loading', () => {
  it.each([
    {
      from: '/login' as const,
      leaving: 'Welcome back',
      move: { role: 'button', name: 'Forgot your password?' },
      arriving: 'Forgot your password?',
    },
    {
      from: '/forgot-password' as const,
      leaving: 'Forgot your password?',
      move: { role: 'link', name: 'Back to sign-in' },
      arriving: 'Welcome back',
    },
  ])('is carried from $from into the next page, whose field takes the focus', async (move) => {
    const user = userEvent.setup();
    const next = renderMove(move.from);
    await user.click(screen.getByRole(move.move.role as 'button' | 'link', { name: move.move.name }));
    // Still the page being left: this is where a quick typist's keys go.
    expect(screen.getByRole('heading', { name: move.leaving })).toBeInTheDocument();
    await user.type(screen.getByLabelText('E-mail'), 'ana@exam');

    await next.arrive();
    expect(screen.getByRole('heading', { name: move.arriving })).toBeInTheDocument();
    expect(screen.getByLabelText('E-mail')).toHaveValue('ana@exam');
    expect(screen.getByLabelText('E-mail')).toHaveFocus();
  });

  it('is what the forgot-password page sends', async () => {
    vi.mocked(authAPI.forgotPassword).mockResolvedValue({ success: true, data: null });
    const user = userEvent.setup();
    const next = renderMove('/login');
    await user.click(screen.getByRole('button', { name: 'Forgot your password?' }));
    await user.type(screen.getByLabelText('E-mail'), 'ana@example.com');
    await next.arrive();
    await user.click(screen.getByRole('button', { name: 'Send reset link' }));
    expect(authAPI.forgotPassword).toHaveBeenCalledWith('ana@example.com');
    expect(await screen.findByRole('heading', { name: 'Check your e-mail' })).toBeInTheDocument();
  });
});
