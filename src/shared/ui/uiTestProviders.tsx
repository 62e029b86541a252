import type { ReactNode } from 'react';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

// Test wrapper for kit components that read their texts: a signed-out session and a fixed language.
const signedOut = { user: null } as unknown as AuthContextValue;

export function InLanguage({ language = 'en', children }: { language?: UiLanguage; children: ReactNode }) {
  return (
    <AuthContext.Provider value={signedOut}>
      <LanguageProvider initialLanguage={language}>{children}</LanguageProvider>
    </AuthContext.Provider>
  );
}
