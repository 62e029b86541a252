export const PROFILE_TABS = ['profile', 'info', 'preferences', 'account'] as const;

export type ProfileTab = (typeof PROFILE_TABS)[number];

export function normalizeProfileTab(value: unknown): ProfileTab {
  return PROFILE_TABS.includes(value as ProfileTab) ? (value as ProfileTab) : 'profile';
}

/** The path of a profile sub-tab, relative to the organisation prefix. */
export function profileTabPath(tab: ProfileTab = 'profile'): string {
  return tab === 'profile' ? '/profile' : `/profile?tab=${tab}`;
}
