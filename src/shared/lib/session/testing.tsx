import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { Organization } from '@/shared/lib/types/organization';
import type { User } from '@/shared/lib/types/user';
import { AuthContext, type AuthContextValue } from './AuthContext';

// Test fixtures for code that reads the session; the provider itself is tested against mocked services.

export const testUser = (overrides: Partial<User> = {}): User => ({
  id: 1,
  name: 'Mina Park',
  displayName: null,
  email: 'mina@example.com',
  profileImage: null,
  title: null,
  phone: null,
  namePronunciation: null,
  timezone: 'Asia/Seoul',
  language: 'en',
  provider: 'local',
  emailVerified: true,
  hasPassword: true,
  ...overrides,
});

export const testOrganization = (id: number, overrides: Partial<Organization> = {}): Organization => ({
  id,
  name: `Org ${id}`,
  slug: `org-${id}`,
  hashCode: `${id}`.padStart(7, 'a'),
  logoUrl: null,
  myRole: 'member',
  timezone: 'Asia/Seoul',
  settings: {},
  ...overrides,
});

/** Every key there is: the default session's viewer holds them all unless a test says otherwise. */
export const EVERY_PERMISSION_KEY: readonly string[] = Object.values(PERMISSIONS);

/** The viewer's keys as the permission read would have cached them (user 1 in organisation 3 by default). */
export function grantKeys(client: QueryClient, keys: readonly string[], organizationId = 3, userId = 1) {
  client.setQueryData(queryKeys.memberPermissions(organizationId, userId), [...keys]);
}

/**
 * A cache for tests. With `keys`, the default session's viewer holds them, as a screen whose reads are gated by
 * the viewer's keys needs; without, the keys are read as the page would.
 */
export function testQueryClient(keys?: readonly string[]) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  if (keys) grantKeys(client, keys);
  return client;
}

const noop = () => undefined;
const resolved = async () => undefined;

export function signedInSession(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  const user = testUser();
  return {
    user,
    isLoading: false,
    restoreFailed: false,
    isOrganizationsLoading: false,
    organizationsLoadFailed: false,
    isAuthenticated: true,
    currentOrganizationId: 3,
    setCurrentOrganizationId: noop,
    organizations: [testOrganization(3)],
    needsProfileSetup: false,
    setNeedsProfileSetup: noop,
    refreshOrganizations: resolved,
    syncOrganizations: resolved,
    login: async () => true,
    signUp: async () => false,
    adoptSession: noop,
    logout: resolved,
    refreshToken: resolved,
    updateUser: noop,
    ...overrides,
  };
}

export function SessionHarness({
  session,
  client,
  children,
}: {
  session: AuthContextValue;
  client: QueryClient;
  children: ReactNode;
}) {
  return (
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={session}>{children}</AuthContext.Provider>
    </QueryClientProvider>
  );
}
