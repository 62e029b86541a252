import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { useReducedMotion } from '@/shared/lib/hooks/useReducedMotion';
import { useInView } from '../frame/useInView';

export const MOCKUP_HOLD_MS = 3500;

/**
 * Replays a mock's entrance: the cycle number goes up one wait (animation + hold) after the last rise, but only
 * while running and not hovered. Any change restarts the whole wait, so hovering or scrolling away and back
 * always gives a full hold before the next replay.
 */
export function useMockupLoop(
  root: Element | null,
  running: boolean,
  animationMs: number,
  holdMs: number = MOCKUP_HOLD_MS,
): number {
  const [cycle, setCycle] = useState(0);
  const [hovered, setHovered] = useState(false);

  useEffect(() => {
    if (!root) return;
    const enter = () => setHovered(true);
    const leave = () => setHovered(false);
    root.addEventListener('pointerenter', enter);
    root.addEventListener('pointerleave', leave);
    return () => {
      root.removeEventListener('pointerenter', enter);
      root.removeEventListener('pointerleave', leave);
    };
  }, [root]);

  useEffect(() => {
    if (!running || hovered) return;
    const timer = setTimeout(() => setCycle((value) => value + 1), animationMs + holdMs);
    return () => clearTimeout(timer);
  }, [running, hovered, cycle, animationMs, holdMs]);

  return cycle;
}

/** What a mock's animated blocks do: invisible before it is seen, play their entrance, or stand still. */
export type MockupStage = 'hidden' | 'play' | 'still';

/**
 * The visibility, motion preference and loop of one mock: a ref for its outer box (watched at 35 % and for
 * hover), whether it has been seen, and the cycle its body is keyed by.
 */
export function useMockupMotion(animationMs: number) {
  const { ref: watch, inView, visible } = useInView(0.35);
  const reduced = useReducedMotion();
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      setRoot(element);
      watch(element);
    },
    [watch],
  );
  const cycle = useMockupLoop(root, inView && visible && !reduced, animationMs);
  const stage: MockupStage = reduced ? 'still' : inView ? 'play' : 'hidden';
  return { ref, cycle, stage, seen: inView, reduced };
}

const RISE = 'zorvan-mock-rise 520ms cubic-bezier(0.16, 1, 0.3, 1) both';
const POP = 'zorvan-mock-pop 420ms cubic-bezier(0.34, 1.56, 0.64, 1) both';

/** The style of one animated block: its entrance after `delayMs`, or nothing at all under reduced motion. */
export function entrance(
  stage: MockupStage,
  delayMs: number,
  kind: 'rise' | 'pop' = 'rise',
): CSSProperties | undefined {
  if (stage === 'still') return undefined;
  if (stage === 'hidden') return { opacity: 0 };
  return { animation: kind === 'pop' ? POP : RISE, animationDelay: `${delayMs}ms` };
}
