// A part of a dashboard card whose code loads as its place comes near the viewport, so that what lies
// below the first screen adds nothing to the page's first load.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLoadedModule, type PreloadableModule } from '@/shared/lib/preloadableModule';
import { ErrorState } from '@/shared/ui/ErrorState';

const NEAR_PX = 600;

function LoadedPart<M>({
  part,
  children,
  fallback,
  onRetry,
}: {
  part: PreloadableModule<M>;
  children: (module: M) => ReactNode;
  fallback: ReactNode;
  onRetry: () => void;
}) {
  const { module, error } = useLoadedModule(part);
  if (module) return children(module);
  if (error == null) return fallback;
  return <ErrorState compact onRetry={onRetry} />;
}

/** `fallback` until the place nears the viewport and the module has arrived, then `children` of it. */
export function DeferredPart<M>({
  part,
  children,
  fallback,
  className,
}: {
  part: PreloadableModule<M>;
  children: (module: M) => ReactNode;
  fallback: ReactNode;
  className?: string;
}) {
  const place = useRef<HTMLDivElement | null>(null);
  // Watched here rather than through the messenger's own hook, which would tie the channel page's chunks
  // to the dashboard's.
  // A retry starts the part over: its load is tried again, and what arrives is drawn.
  const [attempt, setAttempt] = useState(0);
  const [near, setNear] = useState(() => part.loaded() != null || typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const element = place.current;
    if (near || !element) return undefined;
    const watcher = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: `${NEAR_PX}px 0px` },
    );
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [near]);
  return (
    <div ref={place} className={className}>
      {near ? (
        <LoadedPart key={attempt} part={part} fallback={fallback} onRetry={() => setAttempt((n) => n + 1)}>
          {children}
        </LoadedPart>
      ) : (
        fallback
      )}
    </div>
  );
}
