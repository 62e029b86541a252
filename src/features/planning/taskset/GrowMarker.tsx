import { Loader2 } from 'lucide-react';
import { useEffect, useRef } from 'react';

/** Grows the list while its row is at least a tenth in view, again after each growth. */
export function GrowMarker({ onVisible }: { onVisible: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onVisible);
  useEffect(() => {
    latest.current = onVisible;
  });
  useEffect(() => {
    const node = ref.current;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) latest.current();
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
