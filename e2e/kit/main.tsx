// Test-only gallery of the UI kit for the browser tests: one fixture per page, chosen by the query string
// (`?fixture=frame-dialog&lang=ar&rail=1`). Never part of the app bundle.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { QueryClientProvider } from '@tanstack/react-query';
import { AuthContext, type AuthContextValue } from '../../src/shared/lib/session/AuthContext';
import { LanguageProvider } from '../../src/shared/lib/i18n/LanguageProvider';
import { loadSignedInTexts, loadTexts } from '@/locales/dictionaryLoader';
import { ThemeProvider } from '../../src/shared/lib/theme/ThemeProvider';
import { createAppQueryClient } from '../../src/shared/lib/queryClient';
import { isUiLanguage } from '../../src/shared/lib/i18n/uiLanguage';
import { FIXTURES, type FixtureName } from './fixtures';
import './kit.css';

const params = new URLSearchParams(window.location.search);
const language = params.get('lang');
const fixtureName = params.get('fixture') ?? '';

const noop = () => {};
const resolved = () => Promise.resolve();

// A signed-out session: the kit only reads the user (for the profile language) through the language provider.
const signedOut: AuthContextValue = {
  user: null,
  isLoading: false,
  restoreFailed: false,
  isOrganizationsLoading: false,
  organizationsLoadFailed: false,
  isAuthenticated: false,
  currentOrganizationId: null,
  setCurrentOrganizationId: noop,
  organizations: [],
  needsProfileSetup: false,
  setNeedsProfileSetup: noop,
  refreshOrganizations: resolved,
  syncOrganizations: resolved,
  login: () => Promise.resolve(false),
  signUp: () => Promise.resolve(false),
  adoptSession: noop,
  logout: resolved,
  refreshToken: resolved,
  updateUser: noop,
};

function Gallery() {
  const Fixture = Object.hasOwn(FIXTURES, fixtureName) ? FIXTURES[fixtureName as FixtureName] : null;
  if (!Fixture) {
    return (
      <ul>
        {Object.keys(FIXTURES).map((name) => (
          <li key={name}>
            <a href={`?fixture=${name}`}>{name}</a>
          </li>
        ))}
      </ul>
    );
  }
  return <Fixture params={params} />;
}

const initialLanguage = isUiLanguage(language) ? language : 'en';

// As in the app, a language's dictionaries load before anything renders in it; the fixtures are signed-in
// screens, so the signed-in set comes too.
void Promise.all([loadTexts(initialLanguage), loadSignedInTexts(initialLanguage)]).then(() =>
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <QueryClientProvider client={createAppQueryClient()}>
        <AuthContext.Provider value={signedOut}>
          <ThemeProvider initialMode={params.get('theme') === 'dark' ? 'dark' : 'light'}>
            <LanguageProvider initialLanguage={initialLanguage}>
              <Gallery />
            </LanguageProvider>
          </ThemeProvider>
        </AuthContext.Provider>
      </QueryClientProvider>
    </StrictMode>,
  ),
);
