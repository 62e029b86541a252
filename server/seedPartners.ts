// Partner cards as seeded: the studio hosts one partner, Brightline Agency, whose one guest is Gus; Harbor
// Workshop hosts one for the studio.

export interface PartnerCardRecord {
  partnershipId: number;
  hostOrganizationId: number;
  counterpart: { name: string };
  guestUserIds: number[];
  createdAt: string;
}

export interface GuestInvitationRecord {
  id: number;
  partnershipId: number;
  email: string;
  projectIds: number[];
  accessUntil: string | null;
  note: string | null;
  language: string;
  token: string;
  invitedBy: number;
  createdAt: string;
}

export interface PartnerState {
  cards: PartnerCardRecord[];
  invitations: GuestInvitationRecord[];
}

const SEED_TIME = '2025-01-06T09:00:00.000Z';
const NORTHWIND = 1;
const GUEST = 5;

export function seedPartners(): PartnerState {
  return {
    cards: [
      {
        partnershipId: 1,
        hostOrganizationId: NORTHWIND,
        counterpart: { name: 'Brightline Agency' },
        guestUserIds: [GUEST],
        createdAt: SEED_TIME,
      },
      // Harbor Workshop's card for the studio, which the studio has redeemed.
      {
        partnershipId: 2,
        hostOrganizationId: 2,
        counterpart: { name: 'Northwind Studio' },
        guestUserIds: [],
        createdAt: SEED_TIME,
      },
    ],
    invitations: [],
  };
}
