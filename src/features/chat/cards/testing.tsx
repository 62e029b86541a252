// Providers a card needs in unit tests: session (org "aaaaaa3/org-3"), a fresh query cache without retry
// delays, English texts (or the language given) and a router that shows where a click navigated to.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { QueryClient } from '@tanstack/react-query';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { SessionHarness, signedInSession } from '@/shared/lib/session/testing';

function Landed() {
  const location = useLocation();
  return <output data-testid="location">{location.pathname + location.search}</output>;
}

export function renderCard(
  card: ReactNode,
  { at = '/aaaaaa3/org-3/channel/general', language = 'en' as UiLanguage } = {},
) {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, retryDelay: 0, gcTime: Infinity } },
  });
  const view = render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage={language}>
        <MemoryRouter initialEntries={[at]}>
          {card}
          <Routes>
            <Route path="*" element={<Landed />} />
          </Routes>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { ...view, client };
}
