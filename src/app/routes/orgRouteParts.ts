import { page } from '@/app/routes/lazyPage';

// The organisation shell and the permission gate read the query cache and carry the signed-in screens'
// pieces, so they load with the first signed-in page (before the first render when a session is stored).

export const OrgShell = page(async () => ({
  default: (await import('@/app/routes/OrgRouteShell')).OrgRouteShell,
}));

export const PermissionGate = page(async () => ({
  default: (await import('@/app/routes/PermissionRoute')).PermissionRoute,
}));

export function preloadOrgRouteParts(): Promise<unknown> {
  return Promise.all([OrgShell.preload(), PermissionGate.preload()]);
}
