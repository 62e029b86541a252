import { lazy, Suspense } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorBoundary } from '@/shared/ui/ErrorBoundary';

// Most viewers are not owners: the list's code loads apart from the channel list that places it.
const OwnerLockedChannels = lazy(() =>
  import('@/features/organization/OwnerLockedLists').then((m) => ({ default: m.OwnerLockedChannels })),
);

export function LazyOwnerLockedChannels() {
  const { organizations, currentOrganizationId } = useAuth();
  // The session's own role decides whether the list's code is worth fetching; the list checks again.
  const role = organizations.find((org) => org.id === currentOrganizationId)?.myRole;
  if (String(role ?? '').trim() !== 'owner') return null;
  return (
    <ErrorBoundary quiet="ownerLockedChannels">
      <Suspense fallback={null}>
        <OwnerLockedChannels />
      </Suspense>
    </ErrorBoundary>
  );
}
