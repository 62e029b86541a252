import { lazy, Suspense, type ReactNode } from 'react';
import { Loader2 } from 'lucide-react';
import type { PermissionKey } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { ErrorState } from '@/shared/ui/ErrorState';
import { NoPermissionLayout } from '@/features/permissions/NoPermissionLayout';
import { permissionTexts } from '@/features/permissions/permissionTexts';

// A denial is rare; its page loads when one happens.
const NoPermissionPage = lazy(() =>
  import('@/features/permissions/NoPermissionPage').then((module) => ({ default: module.NoPermissionPage })),
);

export interface PermissionRouteProps {
  permission: PermissionKey | readonly PermissionKey[];
  /** With several keys: all of them when set, else any one. */
  requireAll?: boolean;
  fallback?: ReactNode;
  children: ReactNode;
}

export function PermissionRoute({
  permission,
  requireAll = false,
  fallback,
  children,
}: PermissionRouteProps) {
  const { isLoading, isError, retry, hasPermission, hasAnyPermission, hasAllPermissions } = usePermissions();
  const text = permissionTexts.useText();

  // The first load shows a spinner, never the denial: the list usually arrives from the session's prefetch.
  if (isLoading) {
    return (
      <NoPermissionLayout>
        <Loader2 role="status" aria-label={text.loading} className="size-8 animate-spin text-current/muted" />
      </NoPermissionLayout>
    );
  }

  // Keys that could not be read are not a refusal: the page offers to read them again.
  if (isError) {
    return (
      <NoPermissionLayout>
        <ErrorState onRetry={retry} />
      </NoPermissionLayout>
    );
  }

  const keys: readonly PermissionKey[] = typeof permission === 'string' ? [permission] : permission;
  const allowed =
    keys.length === 1
      ? hasPermission(keys[0])
      : requireAll
        ? hasAllPermissions(...keys)
        : hasAnyPermission(...keys);

  if (allowed) return <>{children}</>;

  return (
    <NoPermissionLayout>
      {fallback ?? (
        <Suspense fallback={null}>
          <NoPermissionPage requiredPermission={keys.length === 1 ? keys[0] : undefined} />
        </Suspense>
      )}
    </NoPermissionLayout>
  );
}
