/*
 * Holds the dock's shortcuts as a fixed table, narrows it to what a member may see, and turns an
 * entry's label reference into text from tables the caller passes in. Separately, it loads the
 * chat room module on demand and copies a channel's remembered thread and scroll anchor into a
 * peek snapshot, so they can be written back later. The snapshot has to be taken before the dock
 * shows the channel, because those places can change once the room is open.
 */
import type { ChatRoomProps } from '@/features/chat/room/ChatRoom';
import {
  loadChannelOpenThread,
  loadChannelScrollAnchor,
  saveChannelOpenThread,
  saveChannelScrollAnchor,
} from '@/features/chat/chatPlaceMemory';
import { PRODUCTIVITY_PATH } from '@/features/productivity/workVolumeAPI';
import type { DockPeekSnapshot } from '@/shared/lib/channelDock/dockStore';
import { isGuestAllowedPath } from '@/shared/lib/permissions/guestAccess';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { AGENT_PATH, BOOKMARKS_PATH, WORKSPACES_PATH } from '@/shared/lib/routing/appRoutes';
import {
  AchievementMiniIcon,
  AiPmMiniIcon,
  BookmarkMiniIcon,
  CalendarMiniIcon,
  ChannelMiniIcon,
  DocumentMiniIcon,
  HomeMiniIcon,
  NotificationMiniIcon,
  OfficeMiniIcon,
  ProjectMiniIcon,
  QuestMiniIcon,
  ReviewMiniIcon,
  SearchMiniIcon,
  TaskMiniIcon,
  TeamMiniIcon,
  WorkspaceMiniIcon,
  type MenuGroup,
  type MenuMiniIcon,
} from '@/shared/ui/menuIcons';
import { GoalMiniIcon, NoticeMiniIcon, ProductivityMiniIcon } from '@/shared/ui/menuIconsDashboard';

/** Where a label comes from: the app's sidebar texts, the page titles, or the dock's own table. */
export type DockShortcutLabel =
  | { from: 'sidebar'; key: string }
  | { from: 'titles'; key: 'teams' | 'productivity' }
  | { from: 'dock'; key: 'goals' | 'notices' };

/**
 * An entry carries a reference to its label instead of the text, so the table can be built once at
 * module load and the language chosen later.
 */
export interface DockShortcut {
  key: string;
  icon: MenuMiniIcon;
  group: MenuGroup;
  /** Organisation-relative. */
  path: string;
  label: DockShortcutLabel;
  needsTeamView: boolean;
}

/**
 * The key is a plain string that the compiler can't check against the sidebar texts; one with no
 * text there shows up as the shortcut's own key.
 */
const sidebar = (key: string): DockShortcutLabel => ({ from: 'sidebar', key });

/**
 * Leaving out the last argument makes an entry visible to every non-guest, so one that depends on
 * the team-view permission must pass true.
 */
const entry = (
  key: string,
  icon: MenuMiniIcon,
  group: MenuGroup,
  path: string,
  label: DockShortcutLabel,
  needsTeamView = false,
): DockShortcut => ({ key, icon, group, path, label, needsTeamView });

/**
 * Filtering keeps this order. Productivity and goals ask for the team view, so a non-guest without
 * it gets 17 of the 19 entries.
 */
export const DOCK_SHORTCUTS: readonly DockShortcut[] = [
  entry('dashboard', HomeMiniIcon, 'alert', '/dashboard', sidebar('dashboard')),
  entry('projects', ProjectMiniIcon, 'work', '/projects', sidebar('project')),
  entry('tasks', TaskMiniIcon, 'work', '/projects/taskset', sidebar('task')),
  entry('review', ReviewMiniIcon, 'work', '/review', sidebar('review')),
  entry('teams', TeamMiniIcon, 'work', '/teams', { from: 'titles', key: 'teams' }),
  entry(
    'productivity',
    ProductivityMiniIcon,
    'work',
    PRODUCTIVITY_PATH,
    { from: 'titles', key: 'productivity' },
    true,
  ),
  entry('aipm', AiPmMiniIcon, 'ai', AGENT_PATH, sidebar('quen')),
  entry('quest', QuestMiniIcon, 'growth', '/workquest', sidebar('workquest')),
  entry('achievement', AchievementMiniIcon, 'growth', '/achievement', sidebar('achievement')),
  entry('goals', GoalMiniIcon, 'growth', '/teams/goals', { from: 'dock', key: 'goals' }, true),
  entry('office', OfficeMiniIcon, 'space', '/office', sidebar('office')),
  entry('workspace', WorkspaceMiniIcon, 'space', WORKSPACES_PATH, sidebar('workspaces')),
  entry('documents', DocumentMiniIcon, 'records', '/documents', sidebar('docs')),
  entry('calendar', CalendarMiniIcon, 'records', '/calendar', sidebar('schedule')),
  entry('channel', ChannelMiniIcon, 'talk', '/channel', sidebar('channel')),
  entry('bookmark', BookmarkMiniIcon, 'talk', BOOKMARKS_PATH, sidebar('bookmark')),
  entry('notices', NoticeMiniIcon, 'talk', '/teams/notices', { from: 'dock', key: 'notices' }),
  entry('notifications', NotificationMiniIcon, 'alert', '/notifications', sidebar('notification')),
  entry('search', SearchMiniIcon, 'space', '/search', sidebar('search')),
];

/** A guest keeps the areas open to guests; others lose the team-view entries without that permission. */
export function visibleDockShortcuts(guest: boolean, teamView: boolean): DockShortcut[] {
  // The guest test comes first, so `teamView` and `needsTeamView` have no effect on a guest; the
  // path alone decides.
  if (guest) return DOCK_SHORTCUTS.filter((shortcut) => isGuestAllowedPath(shortcut.path));
  return DOCK_SHORTCUTS.filter((shortcut) => teamView || !shortcut.needsTeamView);
}

export interface DockShortcutLabelTexts {
  sidebar: Record<string, unknown>;
  titles: { teams: string; productivity: string };
  dock: { goals: string; notices: string };
}

/**
 * The `from` field picks the table and narrows the key's type. The 'aipm' entry, for instance,
 * looks up 'quen' in the sidebar texts and shows 'aipm' if no string is found there.
 */
export function dockShortcutLabel(shortcut: DockShortcut, texts: DockShortcutLabelTexts): string {
  const { label } = shortcut;
  if (label.from === 'titles') return texts.titles[label.key];
  if (label.from === 'dock') return texts.dock[label.key];
  const text = texts.sidebar[label.key];
  return typeof text === 'string' ? text : shortcut.key;
}

// The room the dock embeds: loaded once per page load, early in idle time or on the first conversation.
const dockChatRoomModule = preloadableModule(() => import('@/features/chat/room/ChatRoom'));

export const loadDockChatRoom = () => dockChatRoomModule.load();
/**
 * Answers synchronously, with null until the module is in, so a caller can draw the room at once
 * when it is ready.
 */
export const loadedDockChatRoom = () => dockChatRoomModule.loaded()?.ChatRoom ?? null;
export type DockChatRoomProps = ChatRoomProps;

/** Adds a channel's remembered thread and scroll anchor, unless an earlier peek already saved them. */
export function snapshotChannelPlace(snapshot: DockPeekSnapshot, channelId: number): DockPeekSnapshot {
  // Tests for the key and not the value, since a saved null is a real answer: no place was
  // remembered. If channel 5 was saved with anchor 11 and the member then scrolled to 99, peeking
  // at it again in the same chain keeps 11.
  if (Object.hasOwn(snapshot.threads, channelId)) return snapshot;
  return {
    ...snapshot,
    threads: { ...snapshot.threads, [channelId]: loadChannelOpenThread(channelId) },
    scrolls: { ...snapshot.scrolls, [channelId]: loadChannelScrollAnchor(channelId) },
  };
}

/** Puts back every saved place; a null removes what the peek left. */
export function restoreChannelPlaces(snapshot: DockPeekSnapshot): void {
  // Object keys come back as strings, so '5' has to become 5 again before saving.
  for (const [id, messageId] of Object.entries(snapshot.threads))
    saveChannelOpenThread(Number(id), messageId);
  for (const [id, messageId] of Object.entries(snapshot.scrolls))
    saveChannelScrollAnchor(Number(id), messageId);
}
