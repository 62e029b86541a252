import { daysUntilDate } from '@/shared/lib/time/calendarDay';

export const ISSUE_TABS = [
  'content',
  'tasks',
  'kanban',
  'gantt',
  'chat',
  'bookmarks',
  'logs',
  'confirmations',
  'settings',
  'org-chart',
  'participation',
  'work-status',
] as const;
export type IssueTab = (typeof ISSUE_TABS)[number];

const NOT_IN_ORG_WORKSPACE: ReadonlySet<string> = new Set(['tasks', 'kanban', 'gantt', 'bookmarks']);
const ONLY_IN_ORG_WORKSPACE: ReadonlySet<string> = new Set(['org-chart', 'participation', 'work-status']);
const TAB_SET: ReadonlySet<string> = new Set(ISSUE_TABS);

export interface TabGate {
  isOrgWorkspace: boolean;
  /** Permissions or the organisation's insight are still loading: gated tabs are let through meanwhile. */
  accessLoading: boolean;
  canViewTeams: boolean;
  numbers: boolean;
  canManageProject: boolean | undefined;
}

function passesAccess(tab: string, gate: TabGate): boolean {
  if (!gate.isOrgWorkspace) return true;
  if (tab === 'org-chart') return gate.canViewTeams;
  if (tab === 'participation' || tab === 'work-status') return gate.numbers;
  if (tab === 'logs' || tab === 'settings') return gate.canManageProject === true;
  return true;
}

/** The tab the address asks for when the item may show it, else the content tab; the address is left alone. */
export function resolveActiveTab(param: string | null, gate: TabGate): IssueTab {
  if (!param || !TAB_SET.has(param)) return 'content';
  const kindAllows = gate.isOrgWorkspace
    ? !NOT_IN_ORG_WORKSPACE.has(param)
    : !ONLY_IN_ORG_WORKSPACE.has(param);
  if (!kindAllows) return 'content';
  return gate.accessLoading || passesAccess(param, gate) ? (param as IssueTab) : 'content';
}

// The review log belongs to a project; a task or a bug has no body for its tab.
const ONLY_FOR_PROJECTS: ReadonlySet<string> = new Set(['confirmations']);

/** The tabs the bar offers: those the address may open for the item, without those it has no body for. */
export function offeredIssueTabs(gate: TabGate, isProject: boolean): IssueTab[] {
  const settled = { ...gate, accessLoading: false };
  return ISSUE_TABS.filter(
    (tab) =>
      (isProject || !ONLY_FOR_PROJECTS.has(tab)) &&
      (tab === 'content' || resolveActiveTab(tab, settled) === tab),
  );
}

/** The query string a switch leads to, or null when the address stays as it is. Only `tab` survives. */
export function searchForTab(search: string, tab: IssueTab): string | null {
  const current = new URLSearchParams(search).get('tab');
  if (tab === 'content') return current === null ? null : '';
  if (current === tab) return null;
  return `?${new URLSearchParams({ tab }).toString()}`;
}

export interface KeyedItem {
  key?: string | null;
  type: string;
}

/** The item's own address when the route named it by another spelling of its key; ids stay as they are. */
export function canonicalItemPath(routeKey: string, item: KeyedItem): string | null {
  if (!item.key || item.key === routeKey || /^\d+$/.test(routeKey)) return null;
  return `${item.type === 'project' ? '/projects/' : '/tasks/'}${item.key}`;
}

/** Open work whose due day has come. */
export function isDueReached(dueDate: string | null | undefined, status: string, now: Date = new Date()) {
  if (status === 'completed' || status === 'on_hold') return false;
  const days = daysUntilDate(dueDate, now);
  return days !== null && days <= 0;
}

/** Appends a child once: the same child may come back from the create call and from the live event. */
export function appendChildOnce<T extends { id: number }>(children: T[], child: T): T[] {
  return children.some((existing) => existing.id === child.id) ? children : [...children, child];
}

export const avatarOverlap = (size: number) => Math.round(0.3 * size);

/** A participant has a role in the item, reported it, or is one of its assignees. */
export function isItemParticipant(
  item: { myRole?: string | null; userId?: number | null; assignees?: readonly { id: number }[] },
  userId: number | null,
): boolean {
  if (item.myRole) return true;
  return userId !== null && (item.userId === userId || (item.assignees ?? []).some((a) => a.id === userId));
}
