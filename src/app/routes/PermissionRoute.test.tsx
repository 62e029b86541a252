import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import type { ReactNode } from 'react';
import { roleAPI } from '@/shared/lib/permissions/roleAPI';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import type { AuthContextValue } from '@/shared/lib/session/AuthContext';
import { PERMISSIONS, type PermissionKey } from '@/shared/lib/permissions/permissions';
import { PermissionRoute } from './PermissionRoute';
import { NoPermissionPage } from '@/features/permissions/NoPermissionPage';

vi.mock('@/shared/lib/permissions/roleAPI', () => ({ roleAPI: { getMemberPermissions: vi.fn() } }));
// The rail is the navigation area's; these tests are about the gate beside it.
vi.mock('@/features/navigation/AppSidebar', () => ({ AppSidebar: () => <aside aria-label="rail" /> }));
vi.mock('@/shared/lib/i18n/localizedText', () => ({
  createLocalizedText: <T,>(ko: T, en?: T) => ({ pick: () => en ?? ko, useText: () => en ?? ko }),
}));

const getMemberPermissions = vi.mocked(roleAPI.getMemberPermissions);

function holds(...permissions: string[]) {
  getMemberPermissions.mockResolvedValue({ success: true, data: { permissions } } as never);
}

function renderAt(element: ReactNode, session: AuthContextValue = signedInSession()) {
  const router = createMemoryRouter(
    [
      { path: '/start', element: <p>Start page</p> },
      { path: '/page', element },
      { path: '*', element: <p>Dashboard page</p> },
    ],
    { initialEntries: ['/start', '/page'], initialIndex: 1 },
  );
  render(
    <SessionHarness session={session} client={testQueryClient()}>
      <RouterProvider router={router} />
    </SessionHarness>,
  );
  return router;
}

const taskPage = (permission: PermissionKey | PermissionKey[], requireAll?: boolean) => (
  <PermissionRoute permission={permission} requireAll={requireAll}>
    <h1>Task page</h1>
  </PermissionRoute>
);

describe('PermissionRoute', () => {
  beforeEach(() => {
    vi.resetAllMocks();
  });

  it('shows the page to a member holding the key', async () => {
    holds(PERMISSIONS.ISSUE_VIEW);
    renderAt(taskPage(PERMISSIONS.ISSUE_VIEW));
    expect(await screen.findByRole('heading', { name: 'Task page' })).toBeInTheDocument();
  });

  it('shows the spinner inside the layout while the first load runs, never the denial', async () => {
    getMemberPermissions.mockReturnValue(new Promise(() => undefined));
    renderAt(taskPage(PERMISSIONS.ISSUE_VIEW));
    expect(screen.getByRole('status', { name: 'Checking permission' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'No permission' })).not.toBeInTheDocument();
    expect(await screen.findByRole('complementary')).toBeInTheDocument();
  });

  it('shows the rail and the denial naming the missing key', async () => {
    holds(PERMISSIONS.ISSUE_CREATE);
    renderAt(taskPage(PERMISSIONS.ISSUE_VIEW));
    expect(await screen.findByRole('heading', { name: 'No permission' })).toBeInTheDocument();
    expect(screen.getByRole('main')).toContainElement(screen.getByText('Required permission:'));
    expect(screen.getByText('issue:view')).toBeInTheDocument();
    expect(await screen.findByRole('complementary')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Task page' })).not.toBeInTheDocument();
  });

  it.each<[string, PermissionKey[], boolean, boolean]>([
    ['any of two, holding one', [PERMISSIONS.ISSUE_VIEW, PERMISSIONS.TEAM_VIEW], false, true],
    ['all of two, holding one', [PERMISSIONS.ISSUE_VIEW, PERMISSIONS.TEAM_VIEW], true, false],
    ['a list of one key not held', [PERMISSIONS.TEAM_VIEW], true, false],
    ['an empty list with requireAll', [], true, true],
    ['an empty list without requireAll', [], false, false],
  ])('%s: admitted %s', async (_case, keys, requireAll, admitted) => {
    holds(PERMISSIONS.ISSUE_VIEW);
    renderAt(taskPage(keys, requireAll));
    const heading = await screen.findByRole('heading', { name: admitted ? 'Task page' : 'No permission' });
    expect(heading).toBeInTheDocument();
    if (!admitted) {
      // Only a single required key is named on the denial.
      expect(screen.queryByText('Required permission:') !== null).toBe(keys.length === 1);
    }
  });

  it.each([
    ['a failed request', () => getMemberPermissions.mockRejectedValueOnce(new Error('offline'))],
    ['an unsuccessful answer', () => getMemberPermissions.mockResolvedValueOnce({ success: false } as never)],
    [
      'an answer without a list',
      () => getMemberPermissions.mockResolvedValueOnce({ success: true } as never),
    ],
    [
      'a list of the wrong type',
      () =>
        getMemberPermissions.mockResolvedValueOnce({ success: true, data: { permissions: 'all' } } as never),
    ],
  ])(
    'after %s offers to read the keys again instead of denying, and the retry opens the page',
    async (_c, fail) => {
      fail();
      renderAt(taskPage(PERMISSIONS.ISSUE_VIEW));
      const retry = await screen.findByRole('button', { name: 'Try again' });
      // The page's own content, apart from the rail and its reads.
      expect(screen.getByRole('main')).toContainElement(retry);
      expect(screen.queryByRole('heading', { name: 'No permission' })).not.toBeInTheDocument();
      expect(await screen.findByRole('complementary')).toBeInTheDocument();

      holds(PERMISSIONS.ISSUE_VIEW);
      await userEvent.click(retry);
      expect(await screen.findByRole('heading', { name: 'Task page' })).toBeInTheDocument();
    },
  );

  it('shows the given fallback in place of the denial page', async () => {
    holds();
    renderAt(
      <PermissionRoute
        permission={PERMISSIONS.MEMBER_VIEW}
        fallback={<p>Ask your admin for member access</p>}
      >
        <h1>Members</h1>
      </PermissionRoute>,
    );
    expect(await screen.findByText('Ask your admin for member access')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'No permission' })).not.toBeInTheDocument();
  });
});

describe('NoPermissionPage', () => {
  it('links home to the current organisation dashboard and goes one step back', async () => {
    const organization = testOrganization(3, { hashCode: '0a1b2c3', slug: 'acme' });
    const router = renderAt(<NoPermissionPage />, signedInSession({ organizations: [organization] }));

    expect(screen.getByRole('link', { name: 'Back to home' })).toHaveAttribute(
      'href',
      '/0a1b2c3/acme/dashboard',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Start page')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/start');
  });

  it('links to the plain dashboard when the current organisation is not in the list', () => {
    renderAt(<NoPermissionPage />, signedInSession({ currentOrganizationId: 99 }));
    expect(screen.getByRole('link', { name: 'Back to home' })).toHaveAttribute('href', '/dashboard');
  });

  it('takes its own texts and can leave out the buttons', () => {
    renderAt(<NoPermissionPage title="Admins only" description="Ask an owner." showHomeButton={false} />);
    expect(screen.getByRole('heading', { name: 'Admins only' })).toBeInTheDocument();
    expect(screen.getByText('Ask an owner.')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });
});
