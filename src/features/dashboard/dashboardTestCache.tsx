import type { ReactNode } from 'react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';

/** A fresh cache under a signed-in session in English, for the dashboard's hook tests. */
export function withCache() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
    </SessionHarness>
  );
  return { client, wrapper };
}
