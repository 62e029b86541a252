import { useAuth } from '@/shared/lib/session/useAuth';
import type { PresenceStatus } from '@/shared/lib/presence/presenceTokens';
import type { Organization } from '@/shared/lib/types/organization';

// Apart from the picker: every signed-in page reads these, while the picker opens only from a profile card.

/** What a person may set by hand anywhere; mobile only ever comes from the device. */
export const MANUAL_PRESENCE_OPTIONS: readonly PresenceStatus[] = ['online', 'away', 'meeting', 'offline'];
export const PRESENCE_OPTIONS: readonly PresenceStatus[] = ['mobile', 'online', 'away', 'meeting', 'offline'];

/** Presence is on unless the organisation explicitly stores `presence.enabled` false. */
export function isOrgPresenceEnabled(
  organization: Pick<Organization, 'settings'> | null | undefined,
): boolean {
  let settings: unknown = organization?.settings;
  if (typeof settings === 'string') {
    try {
      settings = JSON.parse(settings);
    } catch {
      return true;
    }
  }
  if (!settings || typeof settings !== 'object') return true;
  const presence = (settings as { presence?: unknown }).presence;
  if (!presence || typeof presence !== 'object') return true;
  const enabled = (presence as { enabled?: unknown }).enabled;
  return typeof enabled === 'boolean' ? enabled : true;
}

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
