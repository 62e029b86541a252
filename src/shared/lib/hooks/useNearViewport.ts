import { useEffect, useState, type RefObject } from 'react';

/**
 * True once the element has come within `margin` px of the viewport; observed once, then dropped. Where the
 * platform has no observer, at once. Nothing is judged until `judge` is true (the layout above has settled).
 */
export function useNearViewport(
  ref: RefObject<Element | null>,
  margin: number,
  initiallyNear = false,
  judge = true,
): boolean {
  const [near, setNear] = useState(initiallyNear || typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const element = ref.current;
    if (near || !judge || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setNear(true);
      },
      { rootMargin: `${margin}px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, margin, near, judge]);
  return near;
}
