// Each side's own record of a partnership, the links made by redeemed connect codes, the codes and the
// dated notes. As seeded: the studio's card for Brightline Agency (hosted, not connected, one note and an
// expired code), and
// Harbor Workshop's card for the studio, which the studio redeemed, so the studio holds a joined partnership.

export interface PartnerSideRecord {
  partnershipId: number;
  organizationId: number;
  direction: 'hosted' | 'joined';
  /** The hosted card this side belongs to (its own id on the hosted side). */
  cardId: number;
  category: string | null;
  memo: string | null;
  intro: string | null;
  contactUserId: number | null;
  /** Only the hosted side types the party's website; a linked party's workspace supplies its own. */
  website: string | null;
  updatedById: number | null;
  updatedAt: string | null;
  createdAt: string;
}

export interface PartnerLinkRecord {
  cardId: number;
  organizationId: number;
  joinedPartnershipId: number;
  activatedAt: string;
}

export interface PartnerCodeRecord {
  id: number;
  cardId: number;
  code: string;
  status: 'active' | 'redeemed' | 'revoked';
  expiresAt: string;
  createdAt: string;
  createdById: number;
  intro: string | null;
  redeemedByOrganizationId: number | null;
}

export interface PartnerNoteRecord {
  id: number;
  partnershipId: number;
  body: string;
  authorId: number;
  createdAt: string;
  edited: boolean;
}

export interface PartnerLinkState {
  sides: PartnerSideRecord[];
  links: PartnerLinkRecord[];
  codes: PartnerCodeRecord[];
  notes: PartnerNoteRecord[];
}

export const SEED_PARTNER_CARDS = {
  brightline: 1,
  /** Harbor Workshop's card for the studio. */
  harborHosted: 2,
  /** The studio's side of Harbor's card. */
  studioJoined: 3,
} as const;

const SEED_TIME = '2025-01-06T09:00:00.000Z';
const LINKED_AT = '2025-01-20T10:00:00.000Z';
const NORTHWIND = 1;
const HARBOR = 2;
const OWNER = 1;
const HARBOR_OWNER = 8;

/** A side with nothing set beyond what is given. */
export function partnerSide(
  fields: Partial<PartnerSideRecord> &
    Pick<PartnerSideRecord, 'partnershipId' | 'organizationId' | 'createdAt'>,
): PartnerSideRecord {
  return {
    direction: 'hosted',
    cardId: fields.partnershipId,
    category: null,
    memo: null,
    intro: null,
    contactUserId: null,
    website: null,
    updatedById: null,
    updatedAt: null,
    ...fields,
  };
}

export function seedPartnerLinks(): PartnerLinkState {
  const side = (fields: Partial<PartnerSideRecord> & Pick<PartnerSideRecord, 'partnershipId'>) =>
    partnerSide({ organizationId: NORTHWIND, createdAt: SEED_TIME, ...fields });
  return {
    sides: [
      side({
        partnershipId: SEED_PARTNER_CARDS.brightline,
        category: 'vendor',
        memo: 'Design agency for the spring launch.\nPrefers calls on Tuesdays.',
        website: 'brightline.example',
        contactUserId: OWNER,
        updatedById: OWNER,
        updatedAt: SEED_TIME,
      }),
      side({
        partnershipId: SEED_PARTNER_CARDS.harborHosted,
        organizationId: HARBOR,
        category: 'client',
        intro: 'Harbor Workshop builds the furniture for the studio.',
        contactUserId: HARBOR_OWNER,
      }),
      side({
        partnershipId: SEED_PARTNER_CARDS.studioJoined,
        direction: 'joined',
        cardId: SEED_PARTNER_CARDS.harborHosted,
        category: 'vendor',
        intro: 'Northwind Studio designs workspaces.',
        contactUserId: OWNER,
        createdAt: LINKED_AT,
      }),
    ],
    links: [
      {
        cardId: SEED_PARTNER_CARDS.harborHosted,
        organizationId: NORTHWIND,
        joinedPartnershipId: SEED_PARTNER_CARDS.studioJoined,
        activatedAt: LINKED_AT,
      },
    ],
    // Given to Brightline once and never used: long past its end.
    codes: [
      {
        id: 1,
        cardId: SEED_PARTNER_CARDS.brightline,
        code: 'BRIGHT7X',
        status: 'active',
        expiresAt: '2025-01-13T09:00:00.000Z',
        createdAt: SEED_TIME,
        createdById: OWNER,
        intro: null,
        redeemedByOrganizationId: null,
      },
    ],
    notes: [
      {
        id: 1,
        partnershipId: SEED_PARTNER_CARDS.brightline,
        body: 'Kick-off call: press kit due by the end of the month.',
        authorId: OWNER,
        createdAt: SEED_TIME,
        edited: false,
      },
    ],
  };
}
