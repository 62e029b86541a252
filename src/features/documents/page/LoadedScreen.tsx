// A screen of the documents page whose code loads when it first shows.
import type { ReactNode } from 'react';
import { useLoadedModule, type PreloadableModule } from '@/shared/lib/preloadableModule';
import { ErrorState } from '@/shared/ui/ErrorState';

// A chunk that failed to arrive stays failed for the life of the page: only a new page fetches it again.
const reloadPage = () => window.location.reload();

/** `fallback` until the module has arrived, then `children` of it; a failed load says so where the screen stands. */
export function LoadedScreen<M>({
  part,
  children,
  fallback,
}: {
  part: PreloadableModule<M>;
  children: (module: M) => ReactNode;
  fallback: ReactNode;
}) {
  const { module, error } = useLoadedModule(part);
  if (module) return children(module);
  if (error) return <ErrorState onRetry={reloadPage} className="pt-16" />;
  return fallback;
}
