// The e-mail invitations of the seeded workspace: one still open, one past its date, one accepted.
import type { InvitationRecord } from './store';

export const SEED_INVITATIONS = {
  open: { email: 'lena.vogt@northwind.example' },
  expired: { email: 'omar.aziz@northwind.example' },
  /** Harbor Workshop asks a Northwind member in: an invitation the member's workspaces page offers. */
  harbor: { token: 'seed-invitation-harbor-Xw4Rt9' },
} as const;

/** One open invitation of the solo organisation, for someone who is not in it yet. */
export function seedSoloInvitation(
  organizationId: number,
  inviterId: number,
  email: string,
  seedTime: string,
): InvitationRecord {
  return {
    id: 4,
    organizationId,
    teamId: null,
    department: null,
    position: null,
    language: 'en',
    metadata: {},
    token: SEED_INVITATIONS.harbor.token,
    email,
    role: 'member',
    inviterId,
    createdAt: seedTime,
    expiresAt: '2099-01-01T00:00:00.000Z',
    acceptedAt: null,
    status: 'pending',
  };
}

export function seedInvitations(
  organizationId: number,
  people: { owner: { id: number }; admin: { id: number }; manager: { email: string } },
  seedTime: string,
): InvitationRecord[] {
  const at = (days: number) => new Date(Date.parse(seedTime) + days * 24 * 3600 * 1000).toISOString();
  const base = {
    organizationId,
    teamId: null,
    department: null,
    position: null,
    language: 'en' as const,
    metadata: {},
  };
  return [
    {
      ...base,
      id: 1,
      token: 'seed-invitation-open-7QmL2v',
      email: SEED_INVITATIONS.open.email,
      role: 'member',
      inviterId: people.owner.id,
      createdAt: at(-2),
      // Open for as long as the seed is used.
      expiresAt: '2099-01-01T00:00:00.000Z',
      acceptedAt: null,
      status: 'pending',
    },
    {
      ...base,
      id: 2,
      token: 'seed-invitation-expired-Hc81sd',
      email: SEED_INVITATIONS.expired.email,
      role: 'manager',
      inviterId: people.admin.id,
      createdAt: at(-20),
      expiresAt: at(-13),
      acceptedAt: null,
      status: 'pending',
    },
    {
      ...base,
      id: 3,
      token: 'seed-invitation-accepted-P0aZ4k',
      email: people.manager.email,
      role: 'manager',
      inviterId: people.owner.id,
      createdAt: at(-1),
      expiresAt: at(6),
      acceptedAt: at(0),
      status: 'accepted',
    },
  ];
}
