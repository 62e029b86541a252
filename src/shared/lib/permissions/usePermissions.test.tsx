import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { roleAPI } from '@/shared/lib/permissions/roleAPI';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import type { AuthContextValue } from '@/shared/lib/session/AuthContext';
import { PERMISSIONS } from './permissions';
import { usePermissions } from './usePermissions';

vi.mock('@/shared/lib/permissions/roleAPI', () => ({ roleAPI: { getMemberPermissions: vi.fn() } }));

const getMemberPermissions = vi.mocked(roleAPI.getMemberPermissions);
const answer = (permissions: string[]) => ({ success: true, data: { permissions } }) as never;

function renderPermissions(session: AuthContextValue = signedInSession()) {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionHarness session={session} client={client}>
      {children}
    </SessionHarness>
  );
  return { client, ...renderHook(() => usePermissions(), { wrapper }) };
}

describe('usePermissions', () => {
  beforeEach(() => {
    vi.resetAllMocks();
  });

  it('loads the member keys of the current organisation and answers any/all questions', async () => {
    getMemberPermissions.mockResolvedValue(answer([PERMISSIONS.ISSUE_VIEW, PERMISSIONS.ISSUE_CREATE]));
    const { result } = renderPermissions();

    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    expect(getMemberPermissions).toHaveBeenCalledWith(3, 1);
    const { hasPermission, hasAnyPermission, hasAllPermissions } = result.current;
    expect(hasPermission(PERMISSIONS.ISSUE_VIEW)).toBe(true);
    expect(hasPermission(PERMISSIONS.ISSUE_DELETE)).toBe(false);
    expect(hasAnyPermission(PERMISSIONS.ISSUE_DELETE, PERMISSIONS.ISSUE_CREATE)).toBe(true);
    expect(hasAnyPermission(PERMISSIONS.ISSUE_DELETE, PERMISSIONS.TEAM_VIEW)).toBe(false);
    expect(hasAllPermissions(PERMISSIONS.ISSUE_VIEW, PERMISSIONS.ISSUE_CREATE)).toBe(true);
    expect(hasAllPermissions(PERMISSIONS.ISSUE_VIEW, PERMISSIONS.ISSUE_DELETE)).toBe(false);
    // Empty questions: "any of nothing" fails, "all of nothing" holds.
    expect(hasAnyPermission()).toBe(false);
    expect(hasAllPermissions()).toBe(true);
  });

  it.each([
    ['an unsuccessful answer', () => getMemberPermissions.mockResolvedValue({ success: false } as never)],
    [
      'an answer without a list',
      () => getMemberPermissions.mockResolvedValue({ success: true, data: {} } as never),
    ],
    ['a failed request', () => getMemberPermissions.mockRejectedValue(new Error('offline'))],
  ])('holds no key and reports the keys as unknown after %s', async (_case, arrange) => {
    arrange();
    const { result } = renderPermissions();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.permissions).toEqual([]);
    expect(result.current.hasPermission(PERMISSIONS.ISSUE_VIEW)).toBe(false);

    getMemberPermissions.mockResolvedValue(answer([PERMISSIONS.ISSUE_VIEW]));
    await act(() => result.current.retry());
    await waitFor(() => expect(result.current.hasPermission(PERMISSIONS.ISSUE_VIEW)).toBe(true));
    expect(result.current.isError).toBe(false);
  });

  it.each([
    ['no user', signedInSession({ user: null, isAuthenticated: false })],
    ['no current organisation', signedInSession({ currentOrganizationId: null })],
  ])('does not load and is not loading with %s', async (_case, session) => {
    const { result } = renderPermissions(session);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.hasAllPermissions(PERMISSIONS.ISSUE_VIEW)).toBe(false);
    await act(() => result.current.refresh());
    expect(getMemberPermissions).not.toHaveBeenCalled();
  });

  it('reloads the list on refresh after a role change', async () => {
    getMemberPermissions.mockResolvedValueOnce(answer([]));
    const { result } = renderPermissions();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.hasPermission(PERMISSIONS.ROLE_UPDATE)).toBe(false);

    getMemberPermissions.mockResolvedValueOnce(answer([PERMISSIONS.ROLE_UPDATE]));
    await act(() => result.current.refresh());

    await waitFor(() => expect(result.current.hasPermission(PERMISSIONS.ROLE_UPDATE)).toBe(true));
    expect(getMemberPermissions).toHaveBeenCalledTimes(2);
  });
});
