import { Loader2 } from 'lucide-react';
import { useEffect, useRef } from 'react';

/**
 * Grows the list while its row is at least a tenth in view. With `onEntryOnly` it grows once each time the
 * row comes into view: the page's scroll anchoring can hold the row in view while the list grows above
 * whatever is anchored below it, and the list would otherwise grow to its end unasked.
 */
export function GrowMarker({
  onVisible,
  onEntryOnly = false,
}: {
  onVisible: () => void;
  onEntryOnly?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onVisible);
  const inView = useRef(false);
  useEffect(() => {
    latest.current = onVisible;
  });
  useEffect(() => {
    const node = ref.current;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const visible = entries.some((e) => e.isIntersecting);
        const entered = visible && !inView.current;
        inView.current = visible;
        if (visible && (entered || !onEntryOnly)) latest.current();
      },
      { threshold: 0.1 },
    );
    observer.observe(node);
    return () => observer.disconnect();
  });
  return (
    <div ref={ref} data-grow-marker="" className="flex justify-center py-4">
      <Loader2 className="size-4 animate-spin opacity-60" aria-hidden />
    </div>
  );
}
