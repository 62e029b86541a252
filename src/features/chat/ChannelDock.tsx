// Least form of the channel dock host, until the dock shell lands: the widget while a page offers the dock.
import { ChannelDockWidget } from '@/features/chat/dock/ChannelDockWidget';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';

export function ChannelDockHost() {
  const presence = useChannelDockStore((s) => s.presence);
  return presence > 0 ? <ChannelDockWidget /> : null;
}
