import { useEffect, useRef, useState } from 'react';
import { useReducedMotion } from '@/shared/lib/hooks/useReducedMotion';

export interface CountUpOptions {
  durationMs?: number;
  enabled?: boolean;
}

const easeOutCubic = (p: number) => 1 - (1 - p) ** 3;

/**
 * The number to show while counting up to `target`. Counting only runs when enabled and the user has not asked
 * for reduced motion; otherwise the target shows at once. A new target continues from the number on screen.
 */
export function useCountUp(
  target: number,
  { durationMs = 700, enabled = true }: CountUpOptions = {},
): number {
  const reducedMotion = useReducedMotion();
  const animate = enabled && !reducedMotion;
  const [shown, setShown] = useState(() => (animate ? 0 : target));
  if (!animate && shown !== target) setShown(target);

  // The number on screen after the latest commit: where a new count starts.
  const onScreen = useRef(shown);
  useEffect(() => {
    onScreen.current = shown;
  });

  useEffect(() => {
    if (!animate) return;
    const from = onScreen.current;
    if (from === target) return;
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const progress = Math.min(1, (now - start) / durationMs);
      // The last frame lands on the target itself, also for a target with a fraction.
      setShown(progress >= 1 ? target : Math.round(from + (target - from) * easeOutCubic(progress)));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, animate, durationMs]);

  return animate ? shown : target;
}
