import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useReducedMotion } from '@/shared/lib/hooks/useReducedMotion';

const PRERENDER_GRACE_MS = 5000;

/**
 * Whether blocks start visible: always without a window, and on a served document during its first seconds,
 * so that what the visitor already sees does not vanish to fade in again.
 */
export function shouldSkipReveal(): boolean {
  if (typeof window === 'undefined' || typeof document === 'undefined') return true;
  if (document.documentElement.getAttribute('data-prerendered') !== '1') return false;
  return performance.now() < PRERENDER_GRACE_MS;
}

export interface RevealProps {
  children: ReactNode;
  /** Seconds before the entrance starts. */
  delay?: number;
  threshold?: number;
  className?: string;
}

/** Fades a block in and lifts it into place the first time it scrolls into view; it never hides again. */
export function Reveal({ children, delay = 0, threshold = 0.08, className }: RevealProps) {
  const reduced = useReducedMotion();
  const [shown, setShown] = useState(() => shouldSkipReveal() || typeof IntersectionObserver === 'undefined');
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = ref.current;
    if (shown || reduced || !element) return;
    const watch = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting && entry.intersectionRatio >= threshold)) {
          watch.disconnect();
          setShown(true);
        }
      },
      { threshold },
    );
    watch.observe(element);
    return () => watch.disconnect();
  }, [shown, reduced, threshold]);

  const easing = `0.7s cubic-bezier(0.16, 1, 0.3, 1) ${delay}s`;
  const style = reduced
    ? undefined
    : {
        opacity: shown ? 1 : 0,
        transform: shown ? 'none' : 'translateY(24px)',
        transition: `opacity ${easing}, transform ${easing}`,
      };
  return (
    <div ref={ref} className={className} style={style} data-revealed={reduced || shown ? '' : undefined}>
      {children}
    </div>
  );
}
