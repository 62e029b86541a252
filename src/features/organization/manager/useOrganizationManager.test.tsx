/*
 * Mounts `useOrganizationManager` in a small probe component at a real route and checks two
 * things: which address it settles on, and which lists it requests for the viewer's permission
 * keys. The API modules are replaced by mocks, and the session starts without any organisation, so
 * the hook has to find it from the address. Each test opens a path through `openCold`, waits for
 * the probe's text, and then reads the address or the recorded calls.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { invitationAPI } from '@/features/organization/invitationAPI';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { roleAPI } from '@/shared/lib/permissions/roleAPI';
import { queryKeys } from '@/shared/lib/queryKeys';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { ManagerPartsContext, type ManagerParts } from './managerParts';
import { useOrganizationManager } from './useOrganizationManager';

// Vitest lifts `vi.mock` above the imports, so the hook and this test both receive these same mock
// functions.
vi.mock('@/features/organization/organizationAPI', () => ({
  organizationAPI: {
    getUserOrganizations: vi.fn(),
    getUnassignedMembers: vi.fn(),
    getOrganizationMembers: vi.fn(),
  },
}));
vi.mock('@/features/organization/invitationAPI', () => ({ invitationAPI: { getInvitations: vi.fn() } }));
vi.mock('@/shared/lib/permissions/roleAPI', () => ({ roleAPI: { getMemberPermissions: vi.fn() } }));

const ORG = testOrganization(3);
const PREFIX = `/${ORG.hashCode}/${ORG.slug}`;
const USER_ID = 1;
const list = (data: unknown[]) => ({ success: true, data });
const getTeams = vi.fn();
/**
 * The order of these keys is the order in which the last test lists the reads it found; the
 * expected arrays must follow it, whatever order the calls were made in.
 */
const reads = () => ({
  teams: getTeams,
  unassigned: vi.mocked(organizationAPI.getUnassignedMembers),
  members: vi.mocked(organizationAPI.getOrganizationMembers),
  invitations: vi.mocked(invitationAPI.getInvitations),
});

/**
 * Renders the hook's state as text. 'loaded' appears only once an organisation is selected and its
 * members are no longer loading, which gives the tests one point to wait for.
 */
function Probe() {
  const page = useOrganizationManager({ loadOrgsFailed: 'failed', loadOrgsError: 'error' });
  const { pathname, search } = useLocation();
  return (
    <>
      <p data-testid="address">{pathname + search}</p>
      {page.selected && !page.membersLoading ? <p>loaded {page.selected.name}</p> : null}
      <p data-testid="failed">{String(page.membersFailed || page.invitationsFailed)}</p>
    </>
  );
}

/** Opens the address cold: the session does not know its organisation yet, as on a first load. */
function openCold(path: string, keys: string[] | 'unreadable') {
  const client = testQueryClient();
  // A string array is put straight into the query cache under the viewer's key, so the permissions
  // are known from the first render; 'unreadable' leaves the cache empty and lets the request fail
  // instead.
  if (keys === 'unreadable') vi.mocked(roleAPI.getMemberPermissions).mockRejectedValue(new Error('down'));
  else client.setQueryData(queryKeys.memberPermissions(ORG.id, USER_ID), keys);
  // With no organisations and no current id in the session, the selection has to come from the
  // mocked `getUserOrganizations`.
  const session = signedInSession({ organizations: [], currentOrganizationId: null });
  render(
    <SessionHarness session={session} client={client}>
      <ManagerPartsContext.Provider value={{ getOrganizationTeams: getTeams } as unknown as ManagerParts}>
        <MemoryRouter initialEntries={[`${PREFIX}${path}`]}>
          <Routes>
            <Route path="/:hashCode/:orgSlug/organizations/*" element={<Probe />} />
          </Routes>
        </MemoryRouter>
      </ManagerPartsContext.Provider>
    </SessionHarness>,
  );
}

const ALL_KEYS = ['team:view', 'member:view', 'member:invite'];

beforeEach(() => {
  // The recorded calls must be emptied between tests, because the last block decides from
  // `mock.calls` which lists were read.
  vi.clearAllMocks();
  vi.mocked(organizationAPI.getUserOrganizations).mockResolvedValue(list([ORG]) as never);
  for (const read of Object.values(reads())) read.mockResolvedValue(list([]) as never);
});

describe('a tab address opened cold', () => {
  it.each(['members', 'invitations', 'duties', 'skills', 'permissions', 'permissions/matrix', 'kelo-bot'])(
    'keeps /organizations/%s once the organisation is selected',
    async (tab) => {
      openCold(`/organizations/${tab}`, ALL_KEYS);
      // The address is checked only after loading has finished, since a redirect caused by the
      // late selection would not show up earlier.
      await screen.findByText(`loaded ${ORG.name}`);
      expect(screen.getByTestId('address')).toHaveTextContent(`${PREFIX}/organizations/${tab}`);
    },
  );

  it.each(['', '?action=invite-member'])(
    'moves /organizations%s to the teams tab under its own prefix, its query kept',
    async (search) => {
      openCold(`/organizations${search}`, ALL_KEYS);
      // Compares the whole text with `toBe`, so a lost query or an extra segment fails;
      // `toHaveTextContent` with a string would accept a partial match.
      await waitFor(() =>
        expect(screen.getByTestId('address').textContent).toBe(`${PREFIX}/organizations/teams${search}`),
      );
    },
  );
});

describe('the lists it reads', () => {
  it.each([
    ['an admin', ALL_KEYS, ['teams', 'unassigned', 'members', 'invitations']],
    ['a member, without the invite key', ['team:view', 'member:view'], ['teams', 'unassigned', 'members']],
    ['a guest, with none of the keys', ['issue:view'], []],
    ['a viewer whose keys cannot be read', 'unreadable', ['teams', 'unassigned', 'members', 'invitations']],
  ] as const)('are those the keys of %s open', async (_who, keys, expected) => {
    // The cases are `as const`, so their key lists are readonly tuples; the spread makes the
    // mutable array that `openCold` takes.
    openCold('/organizations/members', keys === 'unreadable' ? keys : [...keys]);
    await screen.findByText(`loaded ${ORG.name}`);
    const sent = Object.entries(reads())
      .filter(([, read]) => read.mock.calls.length > 0)
      .map(([name]) => name);
    // A guest without the keys sends no list request at all, yet loading still ends. When the keys
    // cannot be read, all four lists are requested, as for an admin.
    expect(sent).toEqual(expected);
    // A list left unread is not a failed one.
    expect(screen.getByTestId('failed')).toHaveTextContent('false');
  });
});
