import type { ChannelDockPrefs } from '@/shared/lib/channelDock/dockPrefs';

export type DockSecondPill = 'tasks' | 'bookmarks';

/** The tray's second pill: bookmarks when the member's last round view (else the stored view) was bookmarks. */
export function dockSecondPill(
  prefs: Pick<ChannelDockPrefs, 'view' | 'roundView'>,
  canViewIssues: boolean,
): DockSecondPill | null {
  if (!canViewIssues) return null;
  return (prefs.roundView ?? prefs.view) === 'bookmarks' ? 'bookmarks' : 'tasks';
}
