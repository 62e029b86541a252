import type { ReactNode } from 'react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  EVERY_PERMISSION_KEY,
  SessionHarness,
  signedInSession,
  testQueryClient,
} from '@/shared/lib/session/testing';

/** A fresh cache under a signed-in session in English, its viewer holding every key, for the hook tests. */
export function withCache() {
  const client = testQueryClient(EVERY_PERMISSION_KEY);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
    </SessionHarness>
  );
  return { client, wrapper };
}
