// What the home sections list and count, as plain functions of the records the page hands them.
import { isChannelHidden, isChannelUnread, isClosedProjectChannel } from '@/features/chat/channelFilters';
import {
  isMyPersonalWorkspace,
  isOrgWorkspaceItem,
  isPersonalWorkspace,
  isPersonalWorkspaceCreatedBy,
  isSharedOrgWorkspaceItem,
} from '@/features/organization/workspaces';
import { CLOSED_PROJECT_STATUSES } from '@/features/teams/teamPaths';
import { channelDisplayName } from '@/shared/lib/channelDock/dockHelpers';
import { daysUntilDate } from '@/shared/lib/time/calendarDay';

/** Rows each section shows inline; the rest open in its all-items panel. */
export const SIDEBAR_SECTION_ROWS = 5;
const DAY_MS = 86_400_000;

/**
 * 99 still shows as "99"; 100 is the first to become "99+".
 */
export const badgeCount = (n: number) => (n > 99 ? '99+' : String(n));

export interface SectionProject {
  id: number;
  key?: string | null;
  title: string;
  status?: string | null;
  updatedAt?: string | null;
  isPersonal?: boolean | null;
  isOrgWorkspace?: boolean | null;
  reporterId?: number | null;
}

/**
 * Pin state stays with the caller: the section only needs a function that parts a list in two, and
 * the generic keeps the caller's own record type.
 */
type Split = <T extends { id: number }>(list: readonly T[]) => { pinned: T[]; unpinned: T[] };

export function projectSection<T extends SectionProject>(
  projects: readonly T[],
  userId: number | null,
  split: Split,
) {
  const open = projects.filter((p) => !CLOSED_PROJECT_STATUSES.includes(String(p.status ?? '')));
  const mySpace = open.find((p) => isMyPersonalWorkspace(p, userId)) ?? null;
  // Looked up in the full list, so a closed status does not hide it, whereas mySpace must be among
  // the open projects.
  const orgSpace = projects.find(isOrgWorkspaceItem) ?? null;
  const sorted = split(open.filter((p) => !isPersonalWorkspace(p) && !isOrgWorkspaceItem(p)));
  // Pinned rows come first. The count is taken before workspaces are removed, so it can be larger
  // than the number of rows.
  return { rows: [...sorted.pinned, ...sorted.unpinned], count: open.length, mySpace, orgSpace };
}

/** Updated in the last 24 hours and not opened from a section since. */
export function hasNewUpdate(
  project: Pick<SectionProject, 'id' | 'updatedAt'>,
  viewed: Record<string, number>,
  now: number,
): boolean {
  const at = project.updatedAt ? Date.parse(project.updatedAt) : NaN;
  // A missing or unparsable date becomes NaN and is never new. An update exactly 24 hours old
  // still passes, because the comparison is strict.
  if (Number.isNaN(at) || now - at > DAY_MS) return false;
  const seen = viewed[String(project.id)];
  // A viewing at the very time of the update counts as seen; an earlier one leaves the project
  // marked as new.
  return seen === undefined || seen < at;
}

export interface SectionTask {
  id: number;
  key?: string | null;
  title: string;
  status?: string | null;
  dueDate?: string | null;
}

/** Open tasks by days to their due date, soonest first, undated ones last. */
export function taskSectionRows<T extends SectionTask>(tasks: readonly T[], now: Date = new Date()) {
  // Filtering first yields a fresh array, so the sort below never reorders the caller's list.
  return tasks
    .filter((t) => t.status !== 'completed' && t.status !== 'cancelled')
    .map((task, index) => ({ task, index, days: task.dueDate ? daysUntilDate(task.dueDate, now) : null }))
    .sort((a, b) => {
      // Null has to be settled before the subtraction, which would treat it as 0 and mix undated
      // tasks with those due today.
      if (a.days === null || b.days === null) {
        if (a.days === b.days) return a.index - b.index;
        return a.days === null ? 1 : -1;
      }
      // Overdue tasks have negative days and lead: -2, 0, 3. Equal days give 0, so the received
      // index decides.
      return a.days - b.days || a.index - b.index;
    })
    .map(({ task, days }) => ({ task, days }));
}

export interface SectionChannel {
  id: number;
  slug: string;
  name: string;
  channelType?: string | null;
  dmPartner?: { name?: string | null } | null;
  unreadCount?: number | null;
  lastMessageByMe?: boolean | null;
  isPersonal?: boolean | null;
  createdBy?: number | null;
  isOrgWorkspace?: boolean | null;
  projectId?: number | null;
  projectStatus?: string | null;
  isArchived?: boolean | null;
  hiddenForAll?: boolean | null;
  hiddenByMe?: boolean | null;
}

/**
 * The stored number counts only when the channel filter calls the channel unread; a null count
 * reads as 0.
 */
export const channelUnread = (channel: SectionChannel) =>
  isChannelUnread(channel) ? (channel.unreadCount ?? 0) : 0;

export const channelTitle = (channel: SectionChannel) => channelDisplayName(channel);

export function channelSection<T extends SectionChannel>(channels: readonly T[], userId: number | null) {
  const myChannel = channels.find((c) => isPersonalWorkspaceCreatedBy(c, userId)) ?? null;
  const orgChannel = channels.find(isSharedOrgWorkspaceItem) ?? null;
  const listed = channels.filter(
    (c) =>
      !isPersonalWorkspace(c) &&
      !isSharedOrgWorkspaceItem(c) &&
      !isClosedProjectChannel(c) &&
      !isChannelHidden(c),
  );
  // Two passes over one list put unread channels first and keep the received order in both groups:
  // unread counts 0, 4, 0, 2 give the second, fourth, first, third.
  const rows = [
    ...listed.filter((c) => channelUnread(c) > 0),
    ...listed.filter((c) => channelUnread(c) === 0),
  ];
  // The two special channels are returned apart from the rows, so each one found adds one: 6 rows
  // with both make 8.
  const count = rows.length + (orgChannel ? 1 : 0) + (myChannel ? 1 : 0);
  return { rows, count, myChannel, orgChannel };
}

export interface PanelBox {
  top: number;
  left: number;
  width: number;
  maxHeight: number;
}

/** The all-items panel over the inline list L, kept inside a window H px high. */
export function allItemsPanelBox(
  list: { top: number; left: number; width: number },
  viewportHeight: number,
): PanelBox {
  // The outer max wins over the inner min. In a window 280 high the inner value is at most -20, so
  // top becomes 12 and maxHeight 280 - 40 - 12 = 228.
  const top = Math.max(12, Math.min(list.top - 9, viewportHeight - 40 - 260));
  return {
    top,
    maxHeight: Math.min(400, viewportHeight - 40 - top),
    left: list.left - 7,
    width: list.width + 16,
  };
}
