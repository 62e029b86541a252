import { StrictMode } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { DemoBanner } from '@/features/account/DemoBanner';
import { demoLanguage } from '@/features/account/demoEntry';
import DemoEntryPage from '@/features/account/DemoEntryPage';
import { api, leaveDemoSession } from '@/shared/lib/http/api';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { User } from '@/shared/lib/types/user';

vi.mock('@/shared/lib/http/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/lib/http/api')>()),
  api: { post: vi.fn() },
  leaveDemoSession: vi.fn(),
}));
vi.mock('@/shared/lib/analytics', () => ({ trackAnalyticsEvent: vi.fn() }));

const post = vi.mocked(api.post);
const regular = { id: 1, email: 'mina@northwind.example', provider: 'local' } as User;
const visitor = { id: 9, email: 'visitor-9@demo.zorvan.app', isDemo: true } as User;
const editor = { ...visitor, demoEditor: true } as User;

const session = {
  accessToken: 'acc',
  refreshToken: 'ref',
  user: visitor,
  organization: { id: 5, hashCode: 'dec0de1', slug: 'zorvan-demo' },
};

function Address() {
  const location = useLocation();
  return <output aria-label="address">{location.pathname}</output>;
}

function renderPage(path: string, auth: Partial<AuthContextValue> = {}) {
  const value = {
    user: null,
    isLoading: false,
    adoptSession: vi.fn(),
    setCurrentOrganizationId: vi.fn(),
    logout: vi.fn().mockResolvedValue(undefined),
    ...auth,
  } as unknown as AuthContextValue;
  const view = render(
    <StrictMode>
      <AuthContext.Provider value={value}>
        <LanguageProvider initialLanguage="ko">
          <MemoryRouter initialEntries={[path]}>
            <Routes>
              <Route path="/demo" element={<DemoEntryPage />} />
              <Route path="*" element={<DemoBanner />} />
            </Routes>
            <Address />
          </MemoryRouter>
        </LanguageProvider>
      </AuthContext.Provider>
    </StrictMode>,
  );
  return { auth: value, user: userEvent.setup(), view };
}

const address = () => screen.getByRole('status', { name: 'address' }).textContent;

beforeEach(() => {
  post.mockResolvedValue({ data: { success: true, data: session } });
});
afterEach(() => vi.resetAllMocks());

describe('demoLanguage', () => {
  it.each([
    ['ja-JP', 'ko', 'ja'],
    ['fr', 'ko', 'en'],
    ['AR', 'en', 'ar'],
    [null, 'ja', 'ja'],
    ['', 'ar', 'ar'],
  ] as const)('%j with interface %s -> %s', (wish, ui, expected) => {
    expect(demoLanguage(wish, ui)).toBe(expected);
  });
});

describe('DemoEntryPage', () => {
  it('enters once, adopts the session and opens the demo dashboard in place', async () => {
    const { auth } = renderPage('/demo?lang=ja-JP');
    await waitFor(() => expect(address()).toBe('/dec0de1/zorvan-demo/dashboard'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/demo/enter', { language: 'ja' });
    expect(auth.adoptSession).toHaveBeenCalledWith('acc', 'ref', visitor);
    expect(auth.setCurrentOrganizationId).toHaveBeenCalledWith(5);
    expect(trackAnalyticsEvent).toHaveBeenCalledWith('demo_enter', { language: 'ja' });
    expect(address()).toBe('/dec0de1/zorvan-demo/dashboard');
  });

  it('waits until the session is restored', async () => {
    renderPage('/demo', { isLoading: true });
    expect(post).not.toHaveBeenCalled();
  });

  it('asks a signed-in regular user first and signs out only on going on', async () => {
    const { auth, user } = renderPage('/demo', { user: regular });
    expect(screen.getByText(/mina@northwind.example/)).toBeInTheDocument();
    expect(post).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: '로그아웃하고 데모 보기' }));
    await waitFor(() => expect(post).toHaveBeenCalledWith('/demo/enter', { language: 'ko' }));
    expect(auth.logout).toHaveBeenCalled();
    expect(vi.mocked(auth.logout).mock.invocationCallOrder[0]).toBeLessThan(post.mock.invocationCallOrder[0]);
  });

  it('gives a signed-in demo user a fresh session without asking', async () => {
    renderPage('/demo', { user: visitor });
    await waitFor(() => expect(address()).toBe('/dec0de1/zorvan-demo/dashboard'));
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('offers a retry after a failure, and the retry enters again', async () => {
    post.mockResolvedValueOnce({ data: { success: false, message: 'closed' } });
    const { user } = renderPage('/demo');
    await user.click(await screen.findByRole('button', { name: '다시 시도' }));
    await waitFor(() => expect(address()).toBe('/dec0de1/zorvan-demo/dashboard'));
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('in editing mode sends the code, sends no event and on failure offers only the way home', async () => {
    post.mockRejectedValue(new Error('403'));
    const { user } = renderPage('/demo?edit=s3cret');
    expect(
      await screen.findByRole('heading', { name: '데모 편집 모드를 열지 못했어요' }),
    ).toBeInTheDocument();
    expect(post).toHaveBeenCalledWith('/demo/enter', { language: 'ko', editCode: 's3cret' });
    expect(screen.queryByRole('button', { name: '다시 시도' })).not.toBeInTheDocument();
    expect(trackAnalyticsEvent).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: '홈으로' }));
    expect(address()).toBe('/');
  });
});

describe('DemoBanner', () => {
  it('shows nothing for a regular user', () => {
    renderPage('/4f9c2a1/northwind/dashboard', { user: regular });
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(document.documentElement).not.toHaveAttribute('data-top-pill');
  });

  it('lets a visitor start free or leave without signing out', async () => {
    const { auth, user } = renderPage('/dec0de1/zorvan-demo/dashboard', { user: visitor });
    expect(document.documentElement).toHaveAttribute('data-top-pill');
    await user.click(screen.getByRole('button', { name: '무료로 시작하기' }));
    expect(leaveDemoSession).toHaveBeenCalledWith('/signup');
    await user.click(screen.getByRole('button', { name: '나가기' }));
    expect(leaveDemoSession).toHaveBeenLastCalledWith('/');
    expect(auth.logout).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '편집 끝내기' })).not.toBeInTheDocument();
  });

  it('lets an editor only end editing, which signs out before leaving', async () => {
    const { auth, user } = renderPage('/dec0de1/zorvan-demo/dashboard', { user: editor });
    expect(screen.getAllByRole('button').filter((b) => b.closest('[role="status"]'))).toHaveLength(1);
    const end = screen.getByRole('button', { name: '편집 끝내기' });
    await user.click(end);
    expect(end).toBeDisabled();
    await waitFor(() => expect(leaveDemoSession).toHaveBeenCalledWith('/'));
    expect(auth.logout).toHaveBeenCalled();
  });
});
