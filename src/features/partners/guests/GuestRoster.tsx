import type { ReactNode } from 'react';
import type { GuestInvitation, PartnerGuest } from '@/features/partners/usePartnerGuests';

export interface GuestRosterProps {
  organizationId: number;
  /** Null when the viewer may not see the guests. */
  guests: PartnerGuest[] | null;
  invitations: GuestInvitation[];
  canManageGuests: boolean;
  partnerOf?: (partnershipId: number) => { name: string; logoUrl?: string | null } | null;
  partnerHref?: (partnershipId: number) => string;
  emptyText: ReactNode;
}

/** Whole days from today until a guest's access ends; null without an end. */
export function daysUntilAccessEnds(
  accessUntil: string | null | undefined,
  today = new Date(),
): number | null {
  if (!accessUntil) return null;
  const [y, m, d] = accessUntil.slice(0, 10).split('-').map(Number);
  const end = Date.UTC(y!, m! - 1, d!);
  const start = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((end - start) / 86_400_000);
}

export function GuestRoster({ guests, emptyText }: GuestRosterProps) {
  if (!guests || guests.length === 0) return <p className="text-sm text-current/muted">{emptyText}</p>;
  return (
    <ul>
      {guests.map((guest) => (
        <li key={guest.userId}>{guest.name}</li>
      ))}
    </ul>
  );
}
