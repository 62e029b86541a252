// The partner cards and their guests as they stand: read by the partner and guest routes, and by the
// organisation access check, which ends a guest's access after its last day.
import { seedPartners, type GuestInvitationRecord, type PartnerState } from './seedPartners';
import { sideState } from './sideState';
import type { Store } from './store';

export const INVITATION_TTL_MS = 7 * 24 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

export const partnerStateOf = (store: Store) => sideState<PartnerState>(store, 'partners', seedPartners);

export interface GuestInvitationEntry extends GuestInvitationRecord {
  lastSentAt: string | null;
  expiresAt: string;
  /** "expired" is not stored: a pending invitation past its date reads so. */
  status: 'pending' | 'accepted' | 'revoked';
}

export interface GuestEntry {
  partnershipId: number;
  userId: number;
  accessUntil: string | null;
  joinedAt: string;
}

export interface GuestState {
  invitations: GuestInvitationEntry[];
  guests: GuestEntry[];
}

/** Gus is Brightline's guest; one invitation waits and one ran out. */
export function seedGuests(store: Store): GuestState {
  const now = store.now();
  const at = (offset: number) => new Date(now + offset).toISOString();
  return {
    guests: [{ partnershipId: 1, userId: 5, accessUntil: null, joinedAt: '2025-01-06T09:00:00.000Z' }],
    invitations: [
      {
        id: 1,
        partnershipId: 1,
        email: 'reviewer@brightline.example',
        projectIds: [],
        accessUntil: null,
        note: null,
        language: 'en',
        token: 'guest-pending-brightline',
        invitedBy: 1,
        createdAt: at(-DAY_MS),
        lastSentAt: null,
        expiresAt: at(INVITATION_TTL_MS - DAY_MS),
        status: 'pending',
      },
      {
        id: 2,
        partnershipId: 1,
        email: 'late@brightline.example',
        projectIds: [],
        accessUntil: null,
        note: null,
        language: 'en',
        token: 'guest-expired-brightline',
        invitedBy: 1,
        createdAt: at(-10 * DAY_MS),
        lastSentAt: null,
        expiresAt: at(-3 * DAY_MS),
        status: 'pending',
      },
    ],
  };
}

export const guestStateOf = (store: Store) => sideState<GuestState>(store, 'guests', () => seedGuests(store));

/**
 * Whether the user's guest access to the organisation has run out: every partner card of the organisation that
 * brought them in set an access end, and the stand-in's day is past the latest of them. The end day itself
 * still counts.
 */
export function guestAccessEnded(store: Store, organizationId: number, userId: number): boolean {
  const cards = new Set(
    partnerStateOf(store)
      .cards.filter((c) => c.hostOrganizationId === organizationId)
      .map((c) => c.partnershipId),
  );
  const ends = guestStateOf(store)
    .guests.filter((g) => g.userId === userId && cards.has(g.partnershipId))
    .map((g) => g.accessUntil);
  if (ends.length === 0 || ends.includes(null)) return false;
  const today = new Date(store.now()).toISOString().slice(0, 10);
  return ends.every((end) => end !== null && end < today);
}
