import { useEffect, useState } from 'react';

/**
 * Runs `run` once the frame being prepared is on screen, and answers a cancel. At thousands of tasks the
 * reads that only fill in what the cards already show (subtasks, parents) cost the main thread tens of
 * milliseconds to start: started with the cards' render they hold back the cards' first frame. A hidden
 * page paints no frames, so there they start at the next turn.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** False until a frame has been painted since `ready` first held; then true for good. */
export function usePaintedSince(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    return afterPaint(() => setPainted(true));
  }, [ready, painted]);
  return painted;
}
