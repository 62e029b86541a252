import { Suspense, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AuthContextValue } from '@/shared/lib/session/AuthContext';

describe('site tables that arrive with a later page', () => {
  it('reach a language whose texts a page had already read before they came', async () => {
    // Fresh modules: the sign-in page reads the language first, the public site's tables come later.
    vi.resetModules();
    const loader = await import('@/locales/dictionaryLoader');
    const { LanguageProvider, useLanguage } = await import('@/shared/lib/i18n/LanguageProvider');
    const { AuthContext } = await import('@/shared/lib/session/AuthContext');
    await loader.loadTexts('en');

    function SignInPage() {
      const { t } = useLanguage();
      return <p>{typeof t.app}</p>;
    }
    let PublicPage: () => React.ReactNode = () => null;
    function Shell() {
      const [page, setPage] = useState<'sign-in' | 'public'>('sign-in');
      return (
        <>
          <button onClick={() => setPage('public')}>open</button>
          <Suspense fallback={<p>waiting</p>}>
            {page === 'sign-in' ? <SignInPage /> : <PublicPage />}
          </Suspense>
        </>
      );
    }
    render(
      <AuthContext.Provider value={{ user: null } as unknown as AuthContextValue}>
        <LanguageProvider initialLanguage="en">
          <Shell />
        </LanguageProvider>
      </AuthContext.Provider>,
    );

    const { readsPublicSite } = await import('@/locales/site/publicSite');
    const usePublicSite = readsPublicSite();
    PublicPage = function Page() {
      usePublicSite();
      const { t } = useLanguage();
      return <h1>{t.nav.contact}</h1>;
    };
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'open' }));
    });
    expect(await screen.findByRole('heading')).toHaveTextContent('Contact');
  });
});
