import { useEffect, useState, type ComponentType } from 'react';
import { storedPinnedOpen } from '@/shared/lib/channelDock/dockPrefsKey';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';
import { useAuth } from '@/shared/lib/session/useAuth';

let loadedDock: ComponentType | null = null;
const loadDock = () =>
  import('@/features/chat/dock/shell/ChannelDockFrame').then(
    (module) => (loadedDock = module.ChannelDockFrame),
  );

// Input that tells a person is at the page. Until then the dock is not needed, so no page's first load
// carries it; a pinned open dock or a waiting request loads it at once.
const FIRST_INPUT = ['pointermove', 'pointerdown', 'keydown', 'touchstart', 'wheel'] as const;

/** The one host of the channel dock, in the organisation shell. */
export function ChannelDockHost() {
  const { user } = useAuth();
  const [Dock, setDock] = useState<ComponentType | null>(() => loadedDock);
  const offered = useChannelDockStore((s) => s.presence > 0);
  const requested = useChannelDockStore((s) => s.openRequest !== null || s.peekRequest !== null);
  useEffect(() => {
    if (Dock || !offered) return;
    let live = true;
    const stop = () => FIRST_INPUT.forEach((type) => window.removeEventListener(type, load, true));
    const load = () => {
      stop();
      loadDock().then((dock) => live && setDock(() => dock), stop);
    };
    if (requested || storedPinnedOpen(user?.id)) load();
    else FIRST_INPUT.forEach((type) => window.addEventListener(type, load, { capture: true, passive: true }));
    return () => {
      live = false;
      stop();
    };
  }, [Dock, offered, requested, user?.id]);
  return Dock ? <Dock /> : null;
}
