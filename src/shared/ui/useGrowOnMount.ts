import { useEffect, useState } from 'react';
import { useReducedMotion } from '@/shared/lib/hooks/useReducedMotion';

/**
 * Whether a chart shows its real state. When growing is wanted (and motion is not reduced) the first render
 * is the empty state and the real one follows on the next frame, so the element transitions grow into place.
 */
export function useGrowOnMount(animateOnMount: boolean): boolean {
  const reducedMotion = useReducedMotion();
  const grow = animateOnMount && !reducedMotion;
  const [grown, setGrown] = useState(!grow);
  useEffect(() => {
    if (grown) return;
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, [grown]);
  return grown || !grow;
}
