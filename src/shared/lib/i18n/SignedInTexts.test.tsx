import { Suspense } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AuthContextValue } from '@/shared/lib/session/AuthContext';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

// Fresh modules, so that only what the page itself loads is there (the test setup loads everything).
async function freshApp(language: UiLanguage, user: unknown) {
  vi.resetModules();
  const loader = await import('@/locales/dictionaryLoader');
  const { LanguageProvider, useLanguage } = await import('@/shared/lib/i18n/LanguageProvider');
  const { SignedInTexts } = await import('@/shared/lib/i18n/SignedInTexts');
  const { AuthContext } = await import('@/shared/lib/session/AuthContext');
  await loader.loadTexts(language);

  let switchTo: (next: UiLanguage) => void = () => undefined;
  function Rail() {
    const { t, setLanguageFromUrl } = useLanguage();
    switchTo = setLanguageFromUrl;
    return <p>{t.app.sidebar.logout}</p>;
  }
  function PublicLine() {
    return <p>{useLanguage().t.app.common.close}</p>;
  }
  // Inside act, as React retries a suspended first render only from there.
  await act(async () => {
    render(
      <AuthContext.Provider value={{ user } as unknown as AuthContextValue}>
        <LanguageProvider initialLanguage={language}>
          <PublicLine />
          <Suspense fallback={<p>waiting</p>}>
            <SignedInTexts>
              <Rail />
            </SignedInTexts>
          </Suspense>
        </LanguageProvider>
      </AuthContext.Provider>,
    );
  });
  return { loader, switchTo: (next: UiLanguage) => act(() => switchTo(next)) };
}

describe('SignedInTexts', () => {
  it('holds a signed-in page back until its namespaces are there, while public texts show at once', async () => {
    const { loader } = await freshApp('en', null);
    expect(screen.getByText('Close')).toBeInTheDocument();
    expect(await screen.findByText('Log out')).toBeInTheDocument();
    expect(loader.signedInTextsReady('en')).toBe(true);
  });

  it('starts loading the signed-in namespaces as soon as someone is signed in', async () => {
    vi.resetModules();
    const { loader } = await freshApp('ko', { id: 1 });
    await waitFor(() => expect(loader.signedInTextsReady('ko')).toBe(true));
  });

  it('switches language only once the other language has its signed-in namespaces too', async () => {
    const { loader, switchTo } = await freshApp('en', null);
    await screen.findByText('Log out');
    switchTo('ja');
    expect(screen.getByText('Log out')).toBeInTheDocument();
    expect(await screen.findByText('ログアウト')).toBeInTheDocument();
    expect(loader.signedInTextsReady('ja')).toBe(true);
  });
});
