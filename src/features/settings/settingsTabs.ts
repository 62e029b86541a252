/*
 * Holds the table of settings groups and their sub-entries, narrows it to the areas this client
 * offers, and labels its entries. The table is built while the module loads, with each `name`
 * taken from the Korean navigation dictionary, and `SETTINGS_TABS` is filtered from it straight
 * away. When an entry is drawn, `settingsTabLabel` looks up its `nameKey` in the shown language
 * and falls back on that Korean name.
 */
import type { ComponentType } from 'react';
import { Building2, Clock, Plug, Settings, UserRound, type LucideProps } from 'lucide-react';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import koNavigation from '@/locales/app/navigation/ko';
import { loadedTexts } from '@/locales/dictionaryLoader';
import { PartnersIcon, WorkspacesLineIcon } from '@/features/navigation/railIcons';
import { isRouteEnabled } from '@/features/navigation/railPaths';

/**
 * Restricts keys to those of the Korean sidebar texts, so a misspelt key in the table fails type
 * checking.
 */
type SidebarKey = keyof (typeof koNavigation)['sidebar'] & string;

export interface SettingsSubTab {
  id: string;
  name: string;
  nameKey: SidebarKey;
  /** Relative to the organisation prefix. */
  path: string;
  /**
   * Only a mark: `filterSettingsTabs` does not look at it, so whoever draws the entries has to
   * apply it.
   */
  adminOnly?: boolean;
}

export interface SettingsTab {
  id: string;
  name: string;
  nameKey: SidebarKey;
  icon: ComponentType<LucideProps>;
  /**
   * Left out, rather than empty, for a group without sub-entries, so readers need a default before
   * looping.
   */
  children?: readonly SettingsSubTab[];
}

const ko = koNavigation.sidebar;
/**
 * The spread omits `adminOnly` altogether when it is not set, instead of storing `undefined`.
 */
const sub = (id: string, path: string, nameKey: SidebarKey, adminOnly?: boolean): SettingsSubTab => ({
  id,
  path,
  nameKey,
  name: String(ko[nameKey]),
  ...(adminOnly ? { adminOnly } : {}),
});
const group = (
  id: string,
  nameKey: SidebarKey,
  icon: SettingsTab['icon'],
  children?: SettingsSubTab[],
): SettingsTab => ({ id, nameKey, name: String(ko[nameKey]), icon, ...(children ? { children } : {}) });

/**
 * Group ids do double duty: "/" plus the id is the path tested for availability, and the sidebar
 * stores folds under the same id. Renaming one therefore changes its path check and drops its
 * remembered fold.
 */
export const ALL_SETTINGS_TABS: readonly SettingsTab[] = [
  group('office', 'office', Settings, [sub('log', '/office/log', 'officeLog', true)]),
  group('organizations', 'officeOrg', Building2, [
    sub('teams', '/organizations/teams', 'officeTeams'),
    sub('members', '/organizations/members', 'officeMembers'),
    sub('invitations', '/organizations/invitations', 'officeInvitations'),
    sub('duties', '/organizations/duties', 'officeDuties'),
    sub('skills', '/organizations/skills', 'officeSkills'),
    sub('permissions', '/organizations/permissions', 'officePermissions'),
    sub('kelo-bot', '/organizations/kelo-bot', 'officeKeloBot'),
  ]),
  group('partners', 'officePartners', PartnersIcon, [
    sub('guests', '/partners/guests', 'officePartnerGuests'),
  ]),
  group('workspaces', 'workspaces', WorkspacesLineIcon),
  group('attendance', 'officeHours', Clock, [
    // The timeline is the operations view; it has no path of its own id.
    sub('timeline', '/attendance/operations', 'officeTimeline'),
    sub('leave', '/attendance/leave', 'officeLeave'),
    sub('policy', '/attendance/policy', 'officePolicy'),
  ]),
  group('integrations', 'officeIntegrations', Plug),
  group('profile', 'officeProfile', UserRound),
];

/** Groups whose area this client offers; decided once per start of the app. */
export function filterSettingsTabs(
  tabs: readonly SettingsTab[],
  enabled: (path: string) => boolean = isRouteEnabled,
): readonly SettingsTab[] {
  // Sub-entries are not tested on their own; they stay or go with their group.
  return tabs.filter((tab) => enabled(`/${tab.id}`));
}

export const SETTINGS_TABS: readonly SettingsTab[] = filterSettingsTabs(ALL_SETTINGS_TABS);

/** The description line under the settings page's title, by group; groups without one show none. */
export const settingsTabDescriptionKeys: Partial<Record<string, SidebarKey>> = {
  organizations: 'officeDescOrg',
  attendance: 'officeDescAttendance',
  integrations: 'officeDescIntegrations',
  profile: 'officeDescProfile',
};

export function settingsTabLabel(
  entry: { name: string; nameKey?: string | null },
  language: UiLanguage,
): string {
  if (!entry.nameKey) return entry.name;
  // The shown language's loaded dictionaries, not all four languages bundled with the settings screens.
  const texts = loadedTexts(language)?.app.sidebar as Record<string, unknown> | undefined;
  // Undefined when the language has not been loaded or lacks the key; both cases end in the
  // fallback name.
  const text = texts?.[entry.nameKey];
  return typeof text === 'string' ? text : entry.name;
}
