import { lazy, Suspense, useState } from 'react';
import { useHuddleStore } from '@/features/calls/huddleStore';

const HuddleOverlay = lazy(() => import('@/features/calls/HuddleOverlay'));

/** Mounts the call card and window the first time there is anything to show, and keeps them after. */
export function HuddleOverlayHost() {
  const wanted = useHuddleStore((s) => s.status !== 'idle' || s.incomingInvite !== null || s.error !== null);
  const [mounted, setMounted] = useState(false);
  if (wanted && !mounted) setMounted(true);
  if (!mounted && !wanted) return null;
  return (
    <Suspense fallback={null}>
      <HuddleOverlay />
    </Suspense>
  );
}
