import { teamTabPath, type TeamTab } from '@/features/teams/teamPaths';

export interface CanonicalInput {
  segment: string;
  isNumeric: boolean;
  code: string | null | undefined;
  legacyWeek: boolean;
  reportLink: boolean;
  currentTab: TeamTab;
  /** The query string with its "?", or "". */
  search: string;
}

/**
 * Where the address should be instead, or null when it is canonical: a numeric address moves to the team's
 * key, the old week address to the now tab, and a history link to a report to the weekly tab.
 */
export function canonicalTeamPath(input: CanonicalInput): string | null {
  const { segment, isNumeric, code, legacyWeek, reportLink, currentTab, search } = input;
  if (isNumeric && code) return teamTabPath(code, reportLink ? 'weekly' : currentTab) + search;
  if (isNumeric) return null;
  if (legacyWeek) return teamTabPath(segment, 'now');
  if (reportLink) return teamTabPath(segment, 'weekly') + search;
  return null;
}

export type TeamPageContent =
  | 'loading'
  | 'locked'
  | 'notFound'
  | 'loadFailed'
  | 'members'
  | 'reports'
  | 'weekly'
  | 'notices'
  | 'meetings'
  | 'history'
  | 'now'
  | 'unavailable';

export interface ContentInput {
  tab: TeamTab;
  teamId: number;
  recordPending: boolean;
  /** The record query failed with TEAM_PRIVATE. */
  recordPrivate: boolean;
  recordLoaded: boolean;
  /** The record query failed; its HTTP status when there was one. */
  recordError: boolean;
  recordStatus: number | undefined;
  /** The record failed private, or it says private and not a member, or the overview failed private. */
  blocked: boolean;
  overviewPending: boolean;
  overviewLoaded: boolean;
  hasOrganization: boolean;
}

/** What the tab area shows, by the first rule that holds. */
export function teamPageContent(input: ContentInput): TeamPageContent {
  const { tab } = input;
  const waitsForOverview = !['members', 'reports', 'meetings'].includes(tab);
  if (input.recordPending) return 'loading';
  if (!input.blocked && input.overviewPending && waitsForOverview && input.teamId > 0) return 'loading';
  if (input.recordPrivate) return 'locked';
  if (!input.recordLoaded) return input.recordError && input.recordStatus !== 404 ? 'loadFailed' : 'notFound';
  // A private team whose record the server gave (an owner or admin outside it) still opens its members, so its
  // people can be managed; a lookup refused as private locked every tab above.
  if (tab === 'members') return 'members';
  if (input.blocked) return 'locked';
  if (tab === 'reports' || tab === 'weekly' || tab === 'meetings') return tab;
  if (tab === 'notices' && input.hasOrganization) return 'notices';
  if (!input.overviewLoaded) return 'unavailable';
  return tab === 'history' ? 'history' : 'now';
}

/** The created day in the language's numeric form, without the trailing dot some locales put there. */
export function formatCreatedDay(createdAt: string | null | undefined, localeTag: string): string | null {
  if (!createdAt) return null;
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return null;
  const text = new Intl.DateTimeFormat(localeTag, {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(date);
  return text.replace(/\. /g, '.').replace(/\.$/, '');
}

/** The digits after "/notices/" when a slash or the end follows them. */
export function noticeIdFromPath(pathname: string): number | null {
  const match = /\/notices\/(\d+)(?:\/|$)/.exec(pathname);
  return match ? Number(match[1]) : null;
}

/**
 * The count beside a tab's label: the now tab once the overview is there, the people and the scheduled
 * reports once known, unread announcements above 0.
 */
export function tabBadge(
  tab: TeamTab,
  counts: { now: number | null; members: number | null; notices: number | null; reports?: number | null },
): number | null {
  if (tab === 'now' || tab === 'members') return counts[tab];
  if (tab === 'reports') return counts.reports ?? null;
  if (tab === 'notices') return counts.notices != null && counts.notices > 0 ? counts.notices : null;
  return null;
}
