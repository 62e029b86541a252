import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import IntegrationCallback from '@/features/account/IntegrationCallback';
import { toast } from '@/shared/ui/toast';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { API_BASE_URL } from '@/shared/lib/env';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { createIntegrationState } from '@/features/account/integrationState';
import { provideAppRail } from '@/shared/ui/AppRail';
import { settleUntil } from '@/shared/test/fakeClock';

vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));

const ORG = { id: 3, name: 'Northwind', slug: 'northwind', hashCode: '4f9c2a1' };

function Address() {
  const location = useLocation();
  return <output aria-label="address">{location.pathname}</output>;
}

function renderCallback(search: string) {
  const auth = {
    user: { id: 1 },
    organizations: [ORG],
    currentOrganizationId: 3,
  } as unknown as AuthContextValue;
  render(
    <StrictMode>
      <AuthContext.Provider value={auth}>
        <LanguageProvider initialLanguage="en">
          <MemoryRouter initialEntries={[`/4f9c2a1/northwind/integrations/callback${search}`]}>
            <Routes>
              <Route path="/:hashCode/:orgSlug/integrations/callback" element={<IntegrationCallback />} />
              <Route path="*" element={null} />
            </Routes>
            <Address />
          </MemoryRouter>
        </LanguageProvider>
      </AuthContext.Provider>
    </StrictMode>,
  );
}

const address = () => screen.getByRole('status', { name: 'address' }).textContent;
const message = () => screen.getAllByRole('status').find((node) => node.tagName === 'P')?.textContent;
const answer = (status: number, body: unknown = { success: status < 300 }) =>
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(body), { status }));
const sentBody = (spy: ReturnType<typeof answer>) =>
  JSON.parse((spy.mock.calls[0][1] as RequestInit).body as string);

// The page keeps the app's rail beside it. The real rail reads the organisation's permissions from a query
// cache that this page has none of: left in place, it threw as soon as its code came in mid-test, which in a
// worker that already held its modules was at once.
let removeRail: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.setItem('accessToken', 'acc');
  removeRail = provideAppRail(() => <nav aria-label="rail" />);
});
afterEach(() => {
  removeRail();
  vi.useRealTimers();
  vi.mocked(toast).mockClear();
});

describe('IntegrationCallback', () => {
  it.each([
    ['a refusal at the service', '?error=access_denied', 'cancelled', 3000],
    ['a pending owner approval', '?installation_id=42&setup_action=request', 'owner needs to approve', 4000],
    ['a malformed installation id', '?installation_id=4x2', 'installation details are not valid', 3000],
    ['a return without a code', '?state=notion', 'connection details are not valid', 3000],
  ])(
    'shows %s without calling the server and returns after the pause',
    async (_case, search, text, pause) => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      renderCallback(search);
      expect(
        await settleUntil(() => screen.getByRole('heading', { name: 'Connection failed' })),
      ).toBeVisible();
      expect(message()).toContain(text);
      act(() => vi.advanceTimersByTime(pause - 1));
      expect(address()).toBe('/4f9c2a1/northwind/integrations/callback');
      act(() => vi.advanceTimersByTime(1));
      expect(address()).toBe('/4f9c2a1/northwind/integrations');
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it('connects with the code and the organisation of its own state, once, with only the bearer', async () => {
    const spy = answer(200);
    const state = createIntegrationState('notion', 3);
    renderCallback(`?${new URLSearchParams({ code: 'c0de', state })}`);
    await settleUntil(() => screen.getByRole('heading', { name: 'Connected' }));
    expect(spy).toHaveBeenCalledTimes(1);
    const [url, init] = spy.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${API_BASE_URL}/integrations/connect`);
    expect(new Headers(init.headers).get('Authorization')).toBe('Bearer acc');
    expect(new Headers(init.headers).has('X-Organization-Id')).toBe(false);
    expect(sentBody(spy)).toEqual({ provider: 'notion', authCode: 'c0de', organizationId: 3 });
    expect(screen.getByRole('heading', { name: 'Connected' })).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith({
      title: 'Connected',
      description: expect.stringContaining('connected'),
    });
    act(() => vi.advanceTimersByTime(2000));
    expect(address()).toBe('/4f9c2a1/northwind/integrations');
  });

  it('connects a GitHub App return without a code and without an organisation', async () => {
    const spy = answer(200);
    const state = createIntegrationState('github');
    renderCallback(`?${new URLSearchParams({ installation_id: '4242', state })}`);
    await settleUntil(() => screen.getByRole('heading', { name: 'Connected' }));
    expect(sentBody(spy)).toEqual({ provider: 'github', installationId: 4242 });
  });

  it.each([
    ['a forged state', () => 'notion:3.0123456789abcdef'],
    ['a state without its nonce', () => 'notion:3'],
    [
      'a state replayed after use',
      () => {
        const state = createIntegrationState('notion', 3);
        sessionStorage.clear();
        return state;
      },
    ],
  ])('refuses %s without calling the server', async (_case, makeState) => {
    createIntegrationState('notion', 3);
    const state = makeState();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    renderCallback(`?${new URLSearchParams({ code: 'c0de', state })}`);
    await settleUntil(() => expect(message()).toContain('not started in this window'));
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the server’s message on the page',
      { success: false, message: 'Workspace already connected.' },
      'Workspace already connected.',
    ],
    ['the generic text without one', null, 'couldn’t complete the connection'],
  ])('shows %s and the generic failure in the toast', async (_case, body, shown) => {
    answer(409, body);
    renderCallback(`?${new URLSearchParams({ code: 'c0de', state: createIntegrationState('notion') })}`);
    await settleUntil(() => expect(message()).toContain(shown));
    expect(toast).toHaveBeenCalledWith({
      title: 'Connection failed',
      description: 'The service could not be connected.',
      variant: 'destructive',
    });
    act(() => vi.advanceTimersByTime(3000));
    expect(address()).toBe('/4f9c2a1/northwind/integrations');
  });

  it('keeps the rail and offers the way back at once after a failure', async () => {
    renderCallback('?error=access_denied');
    await settleUntil(() => screen.getByRole('heading', { name: 'Connection failed' }));
    expect(screen.getByRole('navigation', { name: 'rail' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back to integrations' }));
    expect(address()).toBe('/4f9c2a1/northwind/integrations');
  });
});
