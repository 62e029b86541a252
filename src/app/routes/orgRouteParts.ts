import { page } from '@/app/routes/lazyPage';
import type { OrgPageProps } from '@/app/routes/orgPage';

// The organisation shell, the permission gate and the map of the organisation's pages read the query cache
// or carry the signed-in screens' loaders, so they load with the first signed-in page (before the first
// render when a session is stored).

export const OrgShell = page(async () => ({
  default: (await import('@/app/routes/OrgRouteShell')).OrgRouteShell,
}));

export const PermissionGate = page(async () => ({
  default: (await import('@/app/routes/PermissionRoute')).PermissionRoute,
}));

/** One organisation page by name (with its own properties). */
export const OrgPage = page<OrgPageProps>(async () => ({
  default: (await import('@/app/routes/orgPage')).OrgPageByName,
}));

export function preloadOrgRouteParts(): Promise<unknown> {
  return Promise.all([OrgShell.preload(), PermissionGate.preload(), OrgPage.preload()]);
}
