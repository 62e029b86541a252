// Guests of a partnership: records shared by the partner pages, the invite dialog and the roster.

export interface GuestProjectRef {
  id: number;
  key?: string | null;
  title: string;
}

export interface GuestInvitation {
  id: number;
  email: string;
  status: 'pending' | 'expired' | 'revoked' | 'accepted';
  projects: GuestProjectRef[];
  token?: string | null;
  createdAt: string;
  lastSentAt?: string | null;
  expiresAt: string;
  partnershipId?: number;
}

export interface PartnerGuest {
  userId: number;
  name: string;
  email?: string | null;
  profileImage?: string | null;
  projects: GuestProjectRef[];
  accessUntil: string | null;
  joinedAt?: string | null;
  partnershipId?: number;
}
