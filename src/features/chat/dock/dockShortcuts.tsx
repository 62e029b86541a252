// Least form of the dock's shortcut table, lazy modules and place snapshots, until the dock shell lands.
import { lazy, type ComponentType } from 'react';
import type { ChatRoomProps } from '@/features/chat/room/ChatRoom';
import {
  loadChannelOpenThread,
  loadChannelScrollAnchor,
  saveChannelOpenThread,
  saveChannelScrollAnchor,
} from '@/features/chat/chatPlaceMemory';
import type { DockPeekSnapshot } from '@/shared/lib/channelDock/dockStore';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import {
  ChannelMiniIcon,
  HomeMiniIcon,
  NotificationMiniIcon,
  ProjectMiniIcon,
  TaskMiniIcon,
  type MenuMiniIcon,
  type MenuTileGroup,
} from '@/shared/ui/menuIcons';

/**
 * The label is ready text here, so a consumer can print it without a lookup.
 */
export interface DockShortcut {
  key: string;
  icon: MenuMiniIcon;
  group: MenuTileGroup;
  path: string;
  label: string;
}

const PLACEHOLDER_SHORTCUTS: DockShortcut[] = [
  { key: 'dashboard', icon: HomeMiniIcon, group: 'alert', path: '/dashboard', label: 'Home' },
  { key: 'projects', icon: ProjectMiniIcon, group: 'work', path: '/projects', label: 'Projects' },
  { key: 'tasks', icon: TaskMiniIcon, group: 'work', path: '/projects/taskset', label: 'Tasks' },
  { key: 'channel', icon: ChannelMiniIcon, group: 'talk', path: '/channel', label: 'Channels' },
  {
    key: 'notifications',
    icon: NotificationMiniIcon,
    group: 'alert',
    path: '/notifications',
    label: 'Notice',
  },
];

/** The shortcuts the member may see, labelled, with their organisation-relative targets. */
export function useVisibleDockShortcuts(): DockShortcut[] {
  // The same module-level array goes out on every call, so its reference is stable between renders
  // and callers must not change it in place.
  return PLACEHOLDER_SHORTCUTS;
}

/**
 * One holder serves the preload call, the lazy component and the direct render below, so a load
 * begun early benefits them too.
 */
const chatRoomModule = preloadableModule(() => import('@/features/chat/room/ChatRoom'));

export const loadDockChatRoom = () => chatRoomModule.load();

/**
 * React's `lazy` expects a default export, while the room is a named one, so the module is
 * rewrapped.
 */
const LazyChatRoom = lazy(() => chatRoomModule.load().then((m) => ({ default: m.ChatRoom })));

/**
 * Draws the room directly once its module is in, which avoids a Suspense fallback. Until then the
 * lazy version suspends, so a Suspense boundary must stand above.
 */
export function DockChatRoom(props: ChatRoomProps) {
  const Room: ComponentType<ChatRoomProps> = chatRoomModule.loaded()?.ChatRoom ?? LazyChatRoom;
  return <Room {...props} />;
}

export function DockRoomSkeleton() {
  return <div aria-busy className="h-full animate-pulse bg-slate-50 dark:bg-slate-900" />;
}

/**
 * Fetched on first render, and likewise in need of a Suspense boundary above it.
 */
export const LazyInternalTaskPreview = lazy(() =>
  import('@/features/tasks/InternalTaskPreview').then((m) => ({ default: m.InternalTaskPreview })),
);

export function snapshotChannelPlace(snapshot: DockPeekSnapshot, channelId: number): DockPeekSnapshot {
  // Threads and scrolls are filled together, so finding the channel in one means both are saved.
  if (Object.hasOwn(snapshot.threads, channelId)) return snapshot;
  // Builds new objects, so a snapshot still held by a running peek is not changed underneath it.
  return {
    ...snapshot,
    threads: { ...snapshot.threads, [channelId]: loadChannelOpenThread(channelId) },
    scrolls: { ...snapshot.scrolls, [channelId]: loadChannelScrollAnchor(channelId) },
  };
}

/**
 * Channels absent from the snapshot keep their current places.
 */
export function restoreChannelPlaces(snapshot: DockPeekSnapshot): void {
  for (const [id, value] of Object.entries(snapshot.threads)) saveChannelOpenThread(Number(id), value);
  for (const [id, value] of Object.entries(snapshot.scrolls)) saveChannelScrollAnchor(Number(id), value);
}

/**
 * The language goes by position: Korean, English, Japanese, Arabic.
 */
export const dockShortcutTexts = createLocalizedText<{ collapse: string; expand: string }>(
  { collapse: '바로가기 숨기기', expand: '바로가기 보기' },
  { collapse: 'Hide shortcuts', expand: 'Show shortcuts' },
  { collapse: 'ショートカットを隠す', expand: 'ショートカットを表示' },
  { collapse: 'إخفاء الاختصارات', expand: 'إظهار الاختصارات' },
);
