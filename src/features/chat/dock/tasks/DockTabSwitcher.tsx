import type { DockView } from '@/shared/lib/channelDock/dockStore';

export interface DockTabSwitcherProps {
  view: DockView;
  canChannels: boolean;
  canTasks: boolean;
  unreadTotal: number;
  urgentCount: number;
}

export function DockTabSwitcher(_props: DockTabSwitcherProps) {
  return null;
}
