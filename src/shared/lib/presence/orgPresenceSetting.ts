import type { Organization } from '@/shared/lib/types/organization';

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
