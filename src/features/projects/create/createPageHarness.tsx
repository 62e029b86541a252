// Test support for the creator pages: a signed-in member of organisation 3 on a router, with the
// permission keys given and the language chosen.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { queryKeys } from '@/shared/lib/queryKeys';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
  testUser,
} from '@/shared/lib/session/testing';

/**
 * The id 3 recurs in the permission key and the session below, and the hash code and slug recur in
 * HARNESS_PREFIX; they have to change together.
 */
export const HARNESS_ORG = testOrganization(3, { hashCode: 'abc1234', slug: 'acme' });
export const HARNESS_PREFIX = '/abc1234/acme';

/**
 * The path is given without the organisation prefix, which renderCreatePage puts in front.
 */
export interface CreatePageOptions {
  path?: string;
  permissions?: string[];
  language?: UiLanguage;
  userId?: number;
}

export function renderCreatePage(element: ReactNode, options: CreatePageOptions = {}) {
  const {
    path = '/projects/create/manual',
    permissions = [PERMISSIONS.PORTFOLIO_CREATE],
    language = 'en',
    userId = 1,
  } = options;
  const client = testQueryClient();
  // Seeded before rendering, under the same organisation and user ids as the session, so the
  // permissions are in the cache at the first render.
  client.setQueryData(queryKeys.memberPermissions(3, userId), permissions);
  const session = signedInSession({
    user: testUser({ id: userId }),
    currentOrganizationId: 3,
    organizations: [HARNESS_ORG],
  });
  // The catch-all route shows "Elsewhere", which lets a test see that the page navigated away from
  // the creator.
  const router = createMemoryRouter(
    [
      { path: '/:hashCode/:orgSlug/projects/create', element },
      { path: '/:hashCode/:orgSlug/projects/create/:mode', element },
      { path: '*', element: <p>Elsewhere</p> },
    ],
    { initialEntries: [HARNESS_PREFIX + path] },
  );
  const view = render(
    <SessionHarness session={session} client={client}>
      <LanguageProvider initialLanguage={language}>
        <RouterProvider router={router} />
      </LanguageProvider>
    </SessionHarness>,
  );
  // The router and client are handed back so a test can check the location and the cached queries.
  return { ...view, router, client };
}
