import type { ReactNode } from 'react';
import type { PermissionKey } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';

export interface PermissionGateProps {
  permission: PermissionKey | readonly PermissionKey[];
  requireAll?: boolean;
  fallback?: ReactNode;
  children?: ReactNode;
}

/**
 * Shows part of a page only to members holding the keys. While the keys load the member holds none, so the
 * fallback shows; the server stays the authority.
 */
export function PermissionGate({
  permission,
  requireAll = false,
  fallback = null,
  children,
}: PermissionGateProps) {
  const { hasPermission, hasAnyPermission, hasAllPermissions } = usePermissions();
  const keys = typeof permission === 'string' ? [permission] : permission;
  const allowed =
    keys.length === 1
      ? hasPermission(keys[0])
      : requireAll
        ? hasAllPermissions(...keys)
        : hasAnyPermission(...keys);
  return <>{allowed ? children : fallback}</>;
}
