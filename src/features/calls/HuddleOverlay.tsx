import { useEffect } from 'react';
import { loadHuddleManager } from '@/features/calls/huddleActions';
import { IncomingHuddleCard } from '@/features/calls/IncomingHuddleCard';
import { HuddleWindow } from '@/features/calls/HuddleWindow';

/** The incoming call card above the call window, on every signed-in page. */
export default function HuddleOverlay() {
  // The controls act on the manager directly; make sure it knows the user.
  useEffect(() => void loadHuddleManager(), []);
  return (
    <>
      <IncomingHuddleCard />
      <HuddleWindow />
    </>
  );
}
