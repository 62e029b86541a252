import { page } from '@/app/routes/lazyPage';
import { OrgLoadFailedScreen } from '@/app/routes/orgLoadFailedPage';
import type { OrgPageProps } from '@/app/routes/orgPage';

// The organisation shell, the permission gate, the map of the organisation's pages and the retry screen read
// the query cache, carry the signed-in screens' loaders or show only to a session, so they load with the
// first signed-in page (before the first render when a session is stored).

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
  // The retry screen comes along: it shows when the network fails, when it could no longer be fetched.
  return Promise.all([
    OrgShell.preload(),
    PermissionGate.preload(),
    OrgPage.preload(),
    OrgLoadFailedScreen.preload(),
  ]);
}
