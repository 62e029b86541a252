import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider, useLanguage, type LanguageContextValue } from '@/shared/lib/i18n/LanguageProvider';
import { detectBrowserLanguage, languageFromPath } from '@/shared/lib/i18n/languages';
import type { User } from '@/shared/lib/types/user';

function authWith(user: Partial<User> | null): AuthContextValue {
  return { user } as unknown as AuthContextValue;
}

let ctx: LanguageContextValue;
function Probe() {
  ctx = useLanguage();
  return <p data-testid="close">{ctx.t.app.common.close}</p>;
}

function renderProvider({
  user = null,
  initialLanguage,
  children = <Probe />,
}: { user?: Partial<User> | null; initialLanguage?: 'ko' | 'en' | 'ja' | 'ar'; children?: ReactNode } = {}) {
  const view = render(
    <AuthContext.Provider value={authWith(user)}>
      <LanguageProvider initialLanguage={initialLanguage}>{children}</LanguageProvider>
    </AuthContext.Provider>,
  );
  return {
    ...view,
    setUser(next: Partial<User> | null) {
      view.rerender(
        <AuthContext.Provider value={authWith(next)}>
          <LanguageProvider initialLanguage={initialLanguage}>{children}</LanguageProvider>
        </AuthContext.Provider>,
      );
    },
  };
}

function mockBrowserLanguages(languages: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(languages[0] ?? '');
}

afterEach(() => {
  window.history.replaceState(null, '', '/');
  document.documentElement.removeAttribute('dir');
  document.documentElement.removeAttribute('lang');
  vi.useRealTimers();
});

describe('LanguageProvider', () => {
  it.each([
    ['ar', 'rtl'],
    ['ko', 'ltr'],
    ['en', 'ltr'],
  ] as const)('sets lang %s and dir %s on the document', (language, dir) => {
    renderProvider({ initialLanguage: language });
    expect(document.documentElement).toHaveAttribute('lang', language);
    expect(document.documentElement).toHaveAttribute('dir', dir);
  });

  it('gives the site texts with the app texts of the language', () => {
    renderProvider({ initialLanguage: 'ja' });
    expect(screen.getByTestId('close')).toHaveTextContent('閉じる');
    expect(ctx.t.auth.login.submit).toBe('ログイン');
  });

  describe('initial language', () => {
    it('takes the language of a prefixed public page over the stored one', () => {
      localStorage.setItem('language', 'en');
      window.history.replaceState(null, '', '/ja/features');
      renderProvider();
      expect(ctx.language).toBe('ja');
    });

    it('takes the stored language on app pages', () => {
      localStorage.setItem('language', 'ar');
      mockBrowserLanguages(['ko-KR']);
      window.history.replaceState(null, '', '/login');
      renderProvider();
      expect(ctx.language).toBe('ar');
    });

    it.each([
      [['en-GB'], 'en'],
      [['pt-BR', 'ko'], 'en'],
      [['ko-KR'], 'ko'],
      [['ja'], 'ja'],
      [['ar-EG'], 'ar'],
    ])('with nothing stored, a browser preferring %j starts in %s', (languages, expected) => {
      mockBrowserLanguages(languages);
      window.history.replaceState(null, '', '/login');
      localStorage.setItem('language', 'fr');
      renderProvider();
      expect(ctx.language).toBe(expected);
    });
  });

  describe('setLanguage', () => {
    it('switches after 150 ms, stores the choice and ends the transition 50 ms later', () => {
      vi.useFakeTimers();
      renderProvider({ initialLanguage: 'ko' });
      act(() => ctx.setLanguage('en'));
      expect(ctx.isTransitioning).toBe(true);
      expect(ctx.language).toBe('ko');
      act(() => vi.advanceTimersByTime(150));
      expect(ctx.language).toBe('en');
      expect(localStorage.getItem('language')).toBe('en');
      expect(document.documentElement).toHaveAttribute('lang', 'en');
      expect(ctx.isTransitioning).toBe(true);
      act(() => vi.advanceTimersByTime(50));
      expect(ctx.isTransitioning).toBe(false);
    });

    it('ends with the second of two choices made within 150 ms', () => {
      vi.useFakeTimers();
      renderProvider({ initialLanguage: 'ko' });
      act(() => ctx.setLanguage('en'));
      act(() => vi.advanceTimersByTime(100));
      act(() => ctx.setLanguage('ar'));
      act(() => vi.advanceTimersByTime(100));
      expect(ctx.language).toBe('ko');
      act(() => vi.advanceTimersByTime(100));
      expect(ctx.language).toBe('ar');
      expect(localStorage.getItem('language')).toBe('ar');
      expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    });

    it('does nothing for the current language', () => {
      renderProvider({ initialLanguage: 'ko' });
      act(() => ctx.setLanguage('ko'));
      expect(ctx.isTransitioning).toBe(false);
      expect(localStorage.getItem('language')).toBeNull();
    });
  });

  it('applies a language from the address at once without storing it', () => {
    renderProvider({ initialLanguage: 'ko' });
    act(() => ctx.setLanguageFromUrl('ja'));
    expect(ctx.language).toBe('ja');
    expect(ctx.isTransitioning).toBe(false);
    expect(localStorage.getItem('language')).toBeNull();
  });

  describe('profile language', () => {
    it('follows the signed-in user and stores it', () => {
      window.history.replaceState(null, '', '/login');
      const view = renderProvider({ initialLanguage: 'ko' });
      view.setUser({ id: 1, language: 'ja' });
      expect(ctx.language).toBe('ja');
      expect(localStorage.getItem('language')).toBe('ja');
    });

    it('yields to a language carried by the address', () => {
      window.history.replaceState(null, '', '/ko/features');
      const view = renderProvider();
      view.setUser({ id: 1, language: 'en' });
      expect(ctx.language).toBe('ko');
    });
  });

  it('fails outside the provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useLanguage must be used within a LanguageProvider');
  });
});

describe('language helpers', () => {
  it.each([
    ['/ja/features', 'ja'],
    ['/ja/features/', 'ja'],
    ['/features', 'en'],
    ['/ko', 'ko'],
    ['/ko/login', null],
    ['/login', null],
    ['/dashboard', null],
  ])('languageFromPath(%s) is %s on the web', (path, expected) => {
    expect(languageFromPath(path)).toBe(expected);
  });

  it('reads no language from the address inside the desktop shell', () => {
    window.desktop = { isDesktopShell: true };
    try {
      expect(languageFromPath('/ja/features')).toBeNull();
    } finally {
      delete window.desktop;
    }
  });

  it('detects English when the browser gives nothing known', () => {
    mockBrowserLanguages(['de-DE']);
    expect(detectBrowserLanguage()).toBe('en');
  });
});
