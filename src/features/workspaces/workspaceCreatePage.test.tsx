/*
 * Mounts the workspace creation page in a memory router, with a faked session and faked HTTP, and
 * checks where the page sends the user. Each test hands its own session fields to renderPage and
 * gets the router back, so the assertions read the final path and history action instead of
 * rendered text. The HTTP fake is installed before each test and restored after it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import WorkspaceCreatePage from '@/features/workspaces/WorkspaceCreatePage';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import type { AuthContextValue } from '@/shared/lib/session/AuthContext';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';

const NEW_ORG = { id: 9, name: 'Moss', slug: 'moss', hashCode: 'abcdef1' };

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  http = installFakeHttp((request) => {
    if (request.path.startsWith('/organizations/check-slug'))
      return { status: 200, data: { success: true, data: { available: true } } };
    if (request.method === 'POST' && request.path === '/organizations')
      return { status: 201, data: { success: true, data: NEW_ORG } };
    return { status: 404, data: { success: false } };
  });
});
afterEach(() => http.restore());

function renderPage(session: Partial<AuthContextValue>) {
  // The history holds /start beneath the page, so a plain history step back would land there; the
  // expected paths show that the page picks its target itself. The catch-all route gives each
  // target something to render.
  const router = createMemoryRouter(
    [
      { path: '/workspaces/new', element: <WorkspaceCreatePage /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: ['/start', '/workspaces/new'], initialIndex: 1 },
  );
  render(
    <SessionHarness session={signedInSession(session)} client={testQueryClient()}>
      <ThemeProvider initialMode="light">
        <LanguageProvider initialLanguage="en">
          <RouterProvider router={router} />
        </LanguageProvider>
      </ThemeProvider>
    </SessionHarness>,
  );
  return router;
}

/**
 * This one has id 3 but stands second in the lists below, so the current-workspace case cannot
 * pass by taking the first entry.
 */
const home = testOrganization(3, { hashCode: 'aaaaaa3', slug: 'home' });
const other = testOrganization(4, { hashCode: 'aaaaaa4', slug: 'other' });

describe('WorkspaceCreatePage', () => {
  it.each([
    [
      'the current workspace',
      { organizations: [other, home], currentOrganizationId: 3 },
      '/aaaaaa3/home/dashboard',
      'PUSH',
    ],
    [
      'the first workspace when none is current',
      { organizations: [other, home], currentOrganizationId: null },
      '/aaaaaa4/other/dashboard',
      'PUSH',
    ],
    [
      'onboarding, in place, without any workspace',
      { organizations: [], currentOrganizationId: null },
      '/onboarding',
      'REPLACE',
    ],
  ] as [string, Partial<AuthContextValue>, string, string][])(
    'going back leads to %s',
    async (_case, session, path, action) => {
      const router = renderPage(session);
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(router.state.location.pathname).toBe(path));
      // A memory router starts out with the action POP, so PUSH or REPLACE also proves that a
      // navigation took place.
      expect(router.state.historyAction).toBe(action);
    },
  );

  it('makes the new workspace current only after the list holds it, then opens its dashboard in place', async () => {
    const steps: string[] = [];
    // Replaced once the page calls refreshOrganizations; until then calling it does nothing, hence
    // the wait for 'refresh' before it is used.
    let finishRefresh = () => {};
    const router = renderPage({
      refreshOrganizations: () =>
        new Promise<void>((resolve) => {
          steps.push('refresh');
          finishRefresh = () => {
            steps.push('refreshed');
            resolve();
          };
        }),
      setCurrentOrganizationId: (id) => steps.push(`current ${id}`),
    });
    await userEvent.type(screen.getByLabelText(/workspace name/i), 'Moss');
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(steps).toEqual(['refresh']));
    // The refresh promise is still open here, so leaving the page already would mean it did not
    // wait for the list.
    expect(router.state.location.pathname).toBe('/workspaces/new');
    finishRefresh();
    await waitFor(() => expect(router.state.location.pathname).toBe('/abcdef1/moss/dashboard'));
    // The 9 is the id in NEW_ORG, taken from the faked POST answer.
    expect(steps).toEqual(['refresh', 'refreshed', 'current 9']);
    expect(router.state.historyAction).toBe('REPLACE');
  });
});
