import { SETTINGS_TABS } from '@/features/settings/settingsTabs';

// Areas with pages of their own; a `tab` naming one of them leads there.
const FORWARDED: Readonly<Record<string, string>> = {
  attendance: '/attendance',
  organizations: '/organizations',
  profile: '/profile',
};

/**
 * The open tab for a path and its `tab` parameter. On "/profile" and "/integrations" the path decides; on
 * other paths the parameter may name a group, or an area to go to, and anything else keeps `current`.
 */
export function settingsTabFor(
  currentPath: string,
  tabParam: string | null,
  current: string | null,
): { tab: string; goTo?: string } {
  if (currentPath === '/profile') return { tab: 'profile' };
  if (currentPath === '/integrations') return { tab: 'integrations' };
  const start = current ?? (tabParam || 'organizations');
  if (!tabParam) return { tab: start };
  if (Object.prototype.hasOwnProperty.call(FORWARDED, tabParam))
    return { tab: start, goTo: FORWARDED[tabParam] };
  if (tabParam !== 'integrations' && SETTINGS_TABS.some((group) => group.id === tabParam))
    return { tab: tabParam };
  return { tab: start };
}
