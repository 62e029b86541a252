import type { ChannelDockPrefs } from '@/shared/lib/channelDock/dockPrefs';

/** The tray's second pill: bookmarks when the last other view (else the stored view) is bookmarks. */
export function secondPillMode(prefs: ChannelDockPrefs): 'tasks' | 'bookmarks' {
  return (prefs.roundView ?? prefs.view) === 'bookmarks' ? 'bookmarks' : 'tasks';
}
