import { useEffect, useState } from 'react';

/**
 * Watches an element against a visible share: `visible` follows it, `inView` latches once it has been reached.
 * The ref is a callback, so an element that mounts later is watched too.
 */
export function useInView(threshold = 0.35) {
  const [element, setElement] = useState<Element | null>(null);
  const [inView, setInView] = useState(false);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        const now = entry.isIntersecting && entry.intersectionRatio >= threshold;
        setVisible(now);
        if (now) setInView(true);
      },
      { threshold },
    );
    watch.observe(element);
    return () => watch.disconnect();
  }, [element, threshold]);

  return { ref: setElement, inView, visible };
}
