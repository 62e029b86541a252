import { useEffect, useState } from 'react';
import { ChannelDockWidget } from '@/features/chat/dock/ChannelDockWidget';
import { usePrefetchProjectPhotos } from '@/features/projects/photos/useProjectPhotos';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';
import { isNativeApp } from '@/shared/lib/bridge/mobileShellBridge';

/** How long the dock stays mounted, hidden, after the last page that offers it: a route change keeps it. */
export const DOCK_HOST_HIDE_DELAY_MS = 1500;

/** The one host of the channel dock, in the organisation shell: draws it while a page offers it. */
export function ChannelDockHost() {
  usePrefetchProjectPhotos();
  const shown = useChannelDockStore((state) => state.presence > 0);
  const [mounted, setMounted] = useState(shown);
  useEffect(() => {
    if (shown) {
      setMounted(true);
      return;
    }
    const timer = setTimeout(() => setMounted(false), DOCK_HOST_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (isNativeApp() || !(mounted || shown)) return null;
  return (
    <div data-dock-host={shown ? 'visible' : 'hidden'} style={shown ? undefined : { display: 'none' }}>
      <ChannelDockWidget />
    </div>
  );
}
