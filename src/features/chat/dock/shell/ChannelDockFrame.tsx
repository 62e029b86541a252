import { useEffect, useState } from 'react';
import { ChannelDockWidget } from '@/features/chat/dock/ChannelDockWidget';
import { isNativeApp } from '@/shared/lib/bridge/mobileShellBridge';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';

/** How long the dock stays mounted, hidden, after the last page that offers it: a route change keeps it. */
export const DOCK_HOST_HIDE_DELAY_MS = 1500;

/** Draws the dock while a page offers it, and keeps it hidden for a moment after the last one leaves. */
export function ChannelDockFrame() {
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
