import { useAuth } from '@/shared/lib/session/useAuth';
import type { PresenceStatus } from '@/shared/lib/presence/presenceTokens';
import { isOrgPresenceEnabled } from '@/shared/lib/presence/orgPresenceSetting';

// The organisation's switch is read by the stand-alone rule, which the organisation manager shares.
export { isOrgPresenceEnabled };

// Apart from the picker: every signed-in page reads these, while the picker opens only from a profile card.

/** What a person may set by hand anywhere; mobile only ever comes from the device. */
export const MANUAL_PRESENCE_OPTIONS: readonly PresenceStatus[] = ['online', 'away', 'meeting', 'offline'];
export const PRESENCE_OPTIONS: readonly PresenceStatus[] = ['mobile', 'online', 'away', 'meeting', 'offline'];

export function usePresenceEnabled(): boolean {
  const { organizations, currentOrganizationId } = useAuth();
  return isOrgPresenceEnabled(organizations.find((org) => org.id === currentOrganizationId));
}

export interface PresenceLabelTable {
  presenceOnline: string;
  presenceAway: string;
  presenceMeeting: string;
  presenceMobile: string;
  presenceOffline: string;
}

export function presenceLabel(table: PresenceLabelTable, status: unknown): string {
  switch (status) {
    case 'online':
      return table.presenceOnline;
    case 'away':
      return table.presenceAway;
    case 'meeting':
      return table.presenceMeeting;
    case 'mobile':
      return table.presenceMobile;
    default:
      return table.presenceOffline;
  }
}
