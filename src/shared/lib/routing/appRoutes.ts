// Bare app paths (no organisation prefix) and the child-route patterns registered below "/:hashCode/:orgSlug".
// Whoever navigates puts a bare path under the current organisation with orgScopedPath or useOrgNavigate.

export const appRouteConfig = {
  shareLinkPrefix: 's',
  // First path segments that mark an address as an app page. Kept by hand: "trash" and "meet" are child
  // routes but not listed, and "settings" is listed without a child route of that name.
  appRoutePrefixes: [
    'dashboard',
    'projects',
    'tasks',
    'reviews',
    'review',
    'worktree',
    'channel',
    'bookmarks',
    'directmessage',
    'agent',
    'quen',
    'calendar',
    'attendance',
    'office',
    'workquest',
    'achievement',
    'productivity',
    'sprints',
    'versions',
    'templates',
    'webhooks',
    'prompts',
    'documents',
    'notifications',
    'search',
    'organizations',
    'workspaces',
    'partners',
    'teams',
    'profile',
    'integrations',
    'settings',
  ],
} as const;

const appRoutePrefixSet: ReadonlySet<string> = new Set(appRouteConfig.appRoutePrefixes);

/** True when the word is the first path segment of an app page. */
export function isAppRoutePrefix(segment: string | null | undefined): boolean {
  return !!segment && appRoutePrefixSet.has(segment);
}

/** The first path segment of an address, "" for the root. */
export function firstPathSegment(pathname: string): string {
  return pathname.split('/').find((part) => part !== '') ?? '';
}

// Assistant (agent) page
export const AGENT_PATH = '/agent';
export const AGENT_REPORTS_PATH = '/agent/reports';
export const AGENT_GUIDE_PATH = '/agent/guide';
export const AGENT_FEATURES_PATH = '/agent/features';
export const AGENT_ROUTE = 'agent';
export const AGENT_SESSION_ROUTE = 'agent/:agentSlug';
export const AGENT_REPORTS_ROUTE = 'agent/reports';
export const AGENT_GUIDE_ROUTE = 'agent/guide';
export const AGENT_FEATURES_ROUTE = 'agent/features';
export const LEGACY_QUEN_ROUTE = 'quen';
export const LEGACY_QUEN_SESSION_ROUTE = 'quen/:agentSlug';

// Partners
export const PARTNERS_PATH = '/partners';
export const PARTNER_GUESTS_PATH = '/partners/guests';
export const PARTNERS_ROUTE = 'partners';
export const PARTNER_GUESTS_ROUTE = 'partners/guests';
export const PARTNER_ROUTE = 'partners/:partnershipId';
export const PARTNER_TABS = ['work', 'about', 'guests', 'settings'] as const;
export type PartnerTab = (typeof PARTNER_TABS)[number];

// Workspaces
export const WORKSPACES_PATH = '/workspaces';
export type WorkspacesTab = 'mine' | 'partners' | 'hosts';
export const WORKSPACES_TAB_ROUTES: Readonly<Record<WorkspacesTab, string>> = {
  mine: 'workspaces',
  partners: 'workspaces/partners',
  hosts: 'workspaces/hosts',
};
export const LEGACY_WORKSPACE_GUESTS_ROUTE = 'workspaces/guests';
export const LEGACY_WORKSPACE_PARTNER_ROUTE = 'workspaces/partners/:partnershipId';
export const WORKSPACE_JOIN_PARAM = 'join';
export const WORKSPACE_JOIN_INVITE_PATH = '/workspaces?join=invite';

// Bookmarks
export const BOOKMARKS_PATH = '/bookmarks';
export const BOOKMARKS_ROUTE = 'bookmarks';
export const LEGACY_CHANNEL_BOOKMARKS_ROUTE = 'channel/bookmarks';

// Office
export const OFFICE_PATH = '/office';
export const OFFICE_LOG_PATH = '/office/log';
export const OFFICE_ROUTE = 'office';
export const OFFICE_LOG_ROUTE = 'office/log';

export function agentSessionPath(agentSlug: string): string {
  return `${AGENT_PATH}/${agentSlug}`;
}

export function agentModePath(mode: string): string {
  return `${AGENT_PATH}?tab=${mode}`;
}

export function partnerListPath(tab?: string | null): string {
  return tab === 'guests' ? PARTNER_GUESTS_PATH : PARTNERS_PATH;
}

export function partnerPath(partnershipId: string | number, tab?: string | null): string {
  const base = `${PARTNERS_PATH}/${partnershipId}`;
  return tab ? `${base}?tab=${tab}` : base;
}

/** The tab of an old workspace-partner address in today's words; old addresses never carried "work". */
export function legacyPartnerTab(tab: string | null | undefined): PartnerTab | undefined {
  switch (tab) {
    case 'guests':
    case 'about':
    case 'settings':
      return tab;
    case 'projects':
      return 'work';
    default:
      return undefined;
  }
}

export function workspacesTabPath(tab: WorkspacesTab): string {
  return tab === 'mine' ? WORKSPACES_PATH : `${WORKSPACES_PATH}/${tab}`;
}

export const workspacePartnerPath = partnerPath;

export interface BookmarkedMessageRef {
  channelSlug?: string | null;
  channelType?: string | null;
  slug?: string | null;
}

export function bookmarkedMessagePath(message: BookmarkedMessageRef): string | undefined {
  const { channelSlug, channelType, slug } = message;
  if (!channelSlug) return undefined;
  if (channelType === 'direct') return `/directmessage/${channelSlug}`;
  return slug ? `/channel/${channelSlug}/${slug}` : `/channel/${channelSlug}`;
}
