import { lazy, Suspense } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorBoundary } from '@/shared/ui/ErrorBoundary';

// Most viewers are not owners: the list's code loads apart from the project list that places it.
const OwnerLockedProjects = lazy(() =>
  import('@/features/organization/OwnerLockedProjects').then((m) => ({ default: m.OwnerLockedProjects })),
);

export function LazyOwnerLockedProjects() {
  const { organizations, currentOrganizationId } = useAuth();
  // The session's own role decides whether the list's code is worth fetching; the list checks again.
  const role = organizations.find((org) => org.id === currentOrganizationId)?.myRole;
  if (String(role ?? '').trim() !== 'owner') return null;
  return (
    <ErrorBoundary quiet="ownerLockedProjects">
      <Suspense fallback={null}>
        <OwnerLockedProjects />
      </Suspense>
    </ErrorBoundary>
  );
}
