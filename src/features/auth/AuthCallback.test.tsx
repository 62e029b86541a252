import { StrictMode } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import AuthCallback from '@/features/auth/AuthCallback';
import { PASSWORD_CLEARED_NOTICE_KEY } from '@/shared/ui/passwordClearedMark';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { API_BASE_URL } from '@/shared/lib/env';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { pageLoad } from '@/shared/lib/pageLoad';
import { queryClient } from '@/shared/lib/queryClient';

vi.mock('@/shared/lib/analytics', () => ({
  trackAnalyticsEvent: vi.fn(),
  getFirstTouchUtm: () => ({ utm_source: 'news' }),
}));

const OAUTH_ERROR = 'External sign-in failed. Please try again.';

function Address() {
  const location = useLocation();
  return <output aria-label="address">{location.pathname + location.search}</output>;
}

function renderCallback(search: string) {
  const auth = { user: null } as unknown as AuthContextValue;
  render(
    <StrictMode>
      <AuthContext.Provider value={auth}>
        <LanguageProvider initialLanguage="en">
          <MemoryRouter initialEntries={[`/auth/callback${search}`]}>
            <Routes>
              <Route path="/auth/callback" element={<AuthCallback />} />
              <Route path="*" element={null} />
            </Routes>
            <Address />
          </MemoryRouter>
        </LanguageProvider>
      </AuthContext.Provider>
    </StrictMode>,
  );
  return userEvent.setup();
}

function answer(status: number, body: unknown) {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(body), { status }));
}

const address = () => screen.getByRole('status', { name: 'address' }).textContent;

let load: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  load = vi.spyOn(pageLoad, 'replace').mockImplementation(() => {});
  vi.mocked(trackAnalyticsEvent).mockClear();
});

describe('AuthCallback', () => {
  it.each([
    ['decodes a double-encoded message once more', '?message=Access%2520denied&code=abc', 'Access denied'],
    ['shows a message with a bare percent sign as received', '?message=100%25%20sure', '100% sure'],
    ['shows the generic failure without a code', '', OAUTH_ERROR],
  ])('%s and sends nothing', async (_case, search, text) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    renderCallback(search);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('offers the way back to the sign-in page in place of the callback', async () => {
    const user = renderCallback('');
    await user.click(await screen.findByRole('button', { name: 'Back to sign-in' }));
    expect(address()).toBe('/login');
  });

  it('exchanges the code once, outside the HTTP client, after taking it out of the address', async () => {
    const fetchSpy = answer(200, {
      success: true,
      data: { accessToken: 'acc', refreshToken: 'ref', hasOrganization: false },
    });
    const clear = vi.spyOn(queryClient, 'clear');
    renderCallback('?code=abc&new=1');

    await waitFor(() => expect(load).toHaveBeenCalledWith('/onboarding'));
    expect(address()).toBe('/auth/callback');
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${API_BASE_URL}/auth/oauth/exchange`);
    expect(JSON.parse(init.body as string)).toEqual({ code: 'abc' });
    expect(new Headers(init.headers).has('Authorization')).toBe(false);
    expect(localStorage.getItem('accessToken')).toBe('acc');
    expect(localStorage.getItem('refreshToken')).toBe('ref');
    expect(clear).toHaveBeenCalled();
    expect(trackAnalyticsEvent).toHaveBeenCalledWith('sign_up', { method: 'google', utm_source: 'news' });
    expect(sessionStorage.getItem(PASSWORD_CLEARED_NOTICE_KEY)).toBeNull();
  });

  it.each([
    ['a same-site path without its search text', '/tasks/AB-1?q=secret&tab=2', '/tasks/AB-1?tab=2'],
    ['no protocol-relative address', '//evil.example/x', '/dashboard'],
    ['no absolute address', 'https://evil.example/x', '/dashboard'],
    ['no backslash trick', '/\\evil.example', '/dashboard'],
  ])('continues to %s', async (_case, stored, target) => {
    localStorage.setItem('oauthRedirect', stored);
    answer(200, { success: true, data: { accessToken: 'acc', hasOrganization: true } });
    renderCallback('?code=abc&pwreset=1');
    await waitFor(() => expect(load).toHaveBeenCalledWith(target));
    expect(localStorage.getItem('oauthRedirect')).toBeNull();
    expect(localStorage.getItem('refreshToken')).toBeNull();
    expect(sessionStorage.getItem(PASSWORD_CLEARED_NOTICE_KEY)).toBe('1');
    expect(trackAnalyticsEvent).toHaveBeenCalledWith('login', { method: 'google', utm_source: 'news' });
  });

  it.each([
    [
      'a refusal with its message',
      () => answer(400, { success: false, message: 'Code expired.' }),
      'Code expired.',
    ],
    ['a refusal without a message', () => answer(500, null), OAUTH_ERROR],
    [
      'an answer that says no',
      () => answer(200, { success: false, data: { accessToken: 'acc' } }),
      OAUTH_ERROR,
    ],
    ['an answer without a token', () => answer(200, { success: true, data: {} }), OAUTH_ERROR],
    [
      'a network failure',
      () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch')),
      'Failed to fetch',
    ],
  ])('shows %s and stores nothing', async (_case, arrange, text) => {
    arrange();
    renderCallback('?code=abc');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(localStorage.getItem('accessToken')).toBeNull();
    expect(load).not.toHaveBeenCalled();
    expect(trackAnalyticsEvent).not.toHaveBeenCalled();
  });
});
