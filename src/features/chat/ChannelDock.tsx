// Least form of the channel dock host, until the dock shell lands: the widget while a page offers the dock.
// The host sits in the signed-in half every page loads; the widget loads apart.
import { lazy, Suspense } from 'react';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';

const ChannelDockWidget = lazy(() =>
  import('@/features/chat/dock/ChannelDockWidget').then((m) => ({ default: m.ChannelDockWidget })),
);

export function ChannelDockHost() {
  const presence = useChannelDockStore((s) => s.presence);
  if (presence === 0) return null;
  return (
    <Suspense fallback={null}>
      <ChannelDockWidget />
    </Suspense>
  );
}
