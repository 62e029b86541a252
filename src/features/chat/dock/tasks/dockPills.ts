import type { ChannelDockPrefs } from '@/shared/lib/channelDock/dockPrefs';

/** The tray's second pill: bookmarks when the member's last round view (else the stored view) was bookmarks. */
export function secondPillMode(prefs: Pick<ChannelDockPrefs, 'view' | 'roundView'>): 'tasks' | 'bookmarks' {
  return (prefs.roundView ?? prefs.view) === 'bookmarks' ? 'bookmarks' : 'tasks';
}
