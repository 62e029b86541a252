// A part of a dashboard card whose code loads as its place comes near the viewport, so that what lies
// below the first screen adds nothing to the page's first load.
import { useRef, useState, type ReactNode } from 'react';
import { useNearViewport } from '@/features/chat/cards/useNearViewport';
import { useLoadedModule, type PreloadableModule } from '@/shared/lib/preloadableModule';
import { ErrorState } from '@/shared/ui/ErrorState';

const NEAR_PX = 600;

function LoadedPart<M>({
  part,
  children,
  fallback,
}: {
  part: PreloadableModule<M>;
  children: (module: M) => ReactNode;
  fallback: ReactNode;
}) {
  const { module, error } = useLoadedModule(part);
  const [attempt, setAttempt] = useState(0);
  if (module) return children(module);
  if (error == null) return fallback;
  return (
    <ErrorState key={attempt} compact onRetry={() => part.load().then(() => setAttempt((n) => n + 1))} />
  );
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
  const near = useNearViewport(place, NEAR_PX, part.loaded() != null);
  return (
    <div ref={place} className={className}>
      {near ? (
        <LoadedPart part={part} fallback={fallback}>
          {children}
        </LoadedPart>
      ) : (
        fallback
      )}
    </div>
  );
}
