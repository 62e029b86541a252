// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  EMPTY_DETAIL,
  detailIdOf,
  invitationStatus,
  isOpenInvitation,
  loadOrganizationDetail,
} from './organizationDetailLoad';

/**
 * Vitest moves `vi.mock` calls above the imports, so the mock functions must be hoisted too. A
 * plain constant would not be initialised yet when the factories read it.
 */
const api = vi.hoisted(() => ({
  getOrganization: vi.fn(),
  getOrganizationMembers: vi.fn(),
  getInvitations: vi.fn(),
}));
// The factory's result stands for the whole module: a loader that starts calling another method of
// this object finds it undefined until it is added here.
vi.mock('@/features/organization/organizationAPI', () => ({
  organizationAPI: {
    getOrganization: api.getOrganization,
    getOrganizationMembers: api.getOrganizationMembers,
  },
}));
vi.mock('@/features/organization/invitationAPI', () => ({
  invitationAPI: { getInvitations: api.getInvitations },
}));

/**
 * A fixed clock, passed as `now`, keeps the expired and pending rows from changing with the day of
 * the run.
 */
const NOW = Date.parse('2025-03-01T00:00:00Z');
const ok = (data: unknown) => ({ success: true, data });

describe('invitation states', () => {
  it.each([
    ['accepted, even after expiry', { acceptedAt: '2025-01-02', expiresAt: '2025-01-03' }, 'accepted', false],
    ['expired', { acceptedAt: null, expiresAt: '2025-02-01' }, 'expired', false],
    ['pending', { acceptedAt: null, expiresAt: '2025-04-01' }, 'pending', true],
  ])('%s', (_case, invitation, status, open) => {
    // The first row expired on January 3, before `NOW`, and still reads as accepted because
    // acceptance is checked first.
    expect(invitationStatus(invitation, NOW)).toBe(status);
    expect(isOpenInvitation(invitation, NOW)).toBe(open);
  });

  it.each([
    ['12', 12],
    ['12abc', 12],
    ['abc', NaN],
    [undefined, NaN],
  ])('the address id %j reads as %d', (param, id) => {
    // `toBe` compares with `Object.is`, so an expected `NaN` matches a returned `NaN`.
    expect(detailIdOf(param)).toBe(id);
  });
});

describe('loadOrganizationDetail', () => {
  const teams = vi.fn();
  const load = (withInvitations = true, previous = EMPTY_DETAIL) =>
    loadOrganizationDetail(1, previous, { getOrganizationTeams: teams, withInvitations });

  it('reads all four together, and does not ask for invitations without the right to', async () => {
    api.getOrganization.mockResolvedValue(ok({ id: 1, name: 'Northwind', slug: 'northwind' }));
    api.getOrganizationMembers.mockResolvedValue(ok([{ userId: 1 }]));
    api.getInvitations.mockResolvedValue(ok([{ id: 9 }]));
    teams.mockResolvedValue(ok([{ id: 4 }]));
    expect(await load()).toMatchObject({
      organization: { id: 1 },
      members: [{ userId: 1 }],
      invitations: [{ id: 9 }],
    });
    // The first load already called this mock. `mockClear` forgets that call but keeps the
    // resolved answer, so the check below sees only the second load.
    api.getInvitations.mockClear();
    // Without the right, the loader has no answer to use and hands back the previous list, here
    // the empty one of `EMPTY_DETAIL`.
    expect((await load(false)).invitations).toEqual([]);
    expect(api.getInvitations).not.toHaveBeenCalled();
  });

  it('keeps a part whose answer was not a success, and has no organisation after a refusal of its read', async () => {
    const previous = { ...EMPTY_DETAIL, members: [{ userId: 5 }] } as typeof EMPTY_DETAIL;
    api.getOrganization.mockResolvedValue({ success: false, message: 'no' });
    api.getOrganizationMembers.mockResolvedValue({ success: false });
    api.getInvitations.mockResolvedValue(ok([]));
    teams.mockResolvedValue(ok([]));
    const data = await load(true, previous);
    expect(data.organization).toBeNull();
    // The refused read leaves the earlier member in place instead of emptying the list.
    expect(data.members).toEqual([{ userId: 5 }]);
  });

  it('fails as a whole when any one read fails, the invitations alone included', async () => {
    api.getOrganization.mockResolvedValue(ok({ id: 1, name: 'N', slug: 'n' }));
    api.getOrganizationMembers.mockResolvedValue(ok([]));
    teams.mockResolvedValue(ok([]));
    // Only this read rejects; the other three are set again here because mock answers carry over
    // from one test to the next.
    api.getInvitations.mockRejectedValue(new Error('down'));
    await expect(load()).rejects.toThrow('down');
  });
});
