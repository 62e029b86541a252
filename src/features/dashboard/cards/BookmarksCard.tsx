/*
 * Fetches the bookmarks card's body when it is first shown and keeps its place meanwhile. The
 * outer component holds an attempt number, the loader under it asks for the module, and the result
 * is a placeholder, an error with a retry, or the body.
 */
import { Suspense, useState, type ReactNode } from 'react';
import clsx from 'clsx';
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';

// Hidden until the member shows it, so the card and the bookmark rules it reads load with its first showing.
const bodyModule = preloadableModule(() => import('./BookmarksCardBody'));

function Placeholder({ children }: { children?: ReactNode }) {
  return (
    <div
      data-dashboard-bookmarks-loading
      className={clsx(cardSurfaceClass, 'flex h-full min-h-[240px] flex-col gap-2 p-5')}
    >
      {children ?? [0, 1, 2].map((n) => <Skeleton key={n} shape="rounded-lg" className="h-11" />)}
    </div>
  );
}

export function BookmarksCard() {
  // The number is the loader's key. Raising it unmounts the failed loader and mounts a new one,
  // whose hooks start from fresh state.
  const [attempt, setAttempt] = useState(0);
  return <BodyLoader key={attempt} retry={() => setAttempt((n) => n + 1)} />;
}

function BodyLoader({ retry }: { retry: () => void }) {
  const { module, error } = useLoadedModule(bodyModule);
  if (error)
    return (
      <Placeholder>
        <ErrorState compact onRetry={retry} />
      </Placeholder>
    );
  if (!module) return <Placeholder />;
  const { BookmarksCardBody } = module;
  return (
    <Suspense fallback={<Placeholder />}>
      <BookmarksCardBody />
    </Suspense>
  );
}
