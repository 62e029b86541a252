/*
 * Mounts both brochure pages for tests in an in-memory router, under session, theme and language
 * providers. The texts are loaded by loadBrochureTexts, which has to be awaited before
 * showBrochure renders a page.
 */
import { render } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { loadTexts } from '@/locales/dictionaryLoader';
import { readsPublicSite } from '@/locales/site/publicSite';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';
import BrochureAxPage from '../BrochureAxPage';
import BrochurePartnerPage from '../BrochurePartnerPage';

/**
 * The call to readsPublicSite comes before the first loadTexts. Both languages load side by side,
 * as a test may switch between them, and one failed load rejects the whole.
 */
export async function loadBrochureTexts(): Promise<void> {
  readsPublicSite();
  await Promise.all((['en', 'ko'] as UiLanguage[]).map((language) => loadTexts(language)));
}

/**
 * Sits inside the router but beside the routes, so it shows the path even when no route matches.
 * Query, hash and history state are left out.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname}</output>;
}

/** Both brochures at their addresses, with the current path in a test id "where". */
export function showBrochure(path: string) {
  return render(
    <AuthContext.Provider value={{ user: null } as AuthContextValue}>
      <ThemeProvider>
        <LanguageProvider initialLanguage="en">
          <MemoryRouter initialEntries={[path]}>
            <Routes>
              {['/brochure/overview', '/ko/brochure/overview'].map((at) => (
                <Route key={at} path={at} element={<BrochureAxPage />} />
              ))}
              {['/brochure/ax', '/ko/brochure/ax'].map((at) => (
                <Route key={at} path={at} element={<BrochurePartnerPage />} />
              ))}
            </Routes>
            <Where />
          </MemoryRouter>
        </LanguageProvider>
      </ThemeProvider>
    </AuthContext.Provider>,
  );
}
