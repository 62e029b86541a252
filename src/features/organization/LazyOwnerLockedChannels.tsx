import { lazy, Suspense } from 'react';
import { ErrorBoundary } from '@/shared/ui/ErrorBoundary';

// Most viewers are not owners: the list's code loads apart from the channel list that places it.
const OwnerLockedChannels = lazy(() =>
  import('@/features/organization/OwnerLockedLists').then((m) => ({ default: m.OwnerLockedChannels })),
);

export function LazyOwnerLockedChannels() {
  return (
    <ErrorBoundary quiet="ownerLockedChannels">
      <Suspense fallback={null}>
        <OwnerLockedChannels />
      </Suspense>
    </ErrorBoundary>
  );
}
