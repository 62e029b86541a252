// Test wrapper for the documents screens: a signed-in member of organisation 4, English, a fresh cache.
import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter } from 'react-router';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';

/**
 * Keys the seeded member list and is both the current organisation and the one listed, so the
 * three agree.
 */
export const TEST_ORG = 4;
export const TEST_USER = 9;

export function DocumentsTestProviders({ children, path = '/' }: { children: ReactNode; path?: string }) {
  // Without this, a failing query is retried with growing delays before its error reaches the
  // screen.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // An empty list counts as loaded data, so readers of this key start with no members rather than
  // a pending state.
  client.setQueryData(queryKeys.orgMembers(TEST_ORG), []);
  // The cast hides absent fields from the compiler: anything not listed here reads as undefined.
  const auth = {
    user: { id: TEST_USER, name: 'Me' },
    currentOrganizationId: TEST_ORG,
    organizations: [{ id: TEST_ORG, hashCode: 'abcdef1', slug: 'acme', name: 'Acme' }],
  } as unknown as AuthContextValue;
  // The router reads its initial entries only on mount, so a later `path` does not navigate.
  return (
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={auth}>
        <LanguageProvider initialLanguage="en">
          <MemoryRouter initialEntries={[path]}>{children}</MemoryRouter>
        </LanguageProvider>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
}
