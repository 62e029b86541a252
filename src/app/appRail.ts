import { lazy } from 'react';
import { provideAppRail } from '@/shared/ui/AppRail';

// The rail stays out of the entry: it loads with the first signed-in page (or beside it, see preload).
const loadRail = () => import('@/features/navigation/AppSidebar');

const LazyAppSidebar = lazy(async () => ({ default: (await loadRail()).AppSidebar }));

/** Puts the navigation rail into the pages' rail slot; returns the remover. */
export function installAppRail(): () => void {
  return provideAppRail(LazyAppSidebar);
}

/** Starts loading the rail alongside a page chunk, so the two arrive together. */
export function preloadAppRail(): void {
  void loadRail().catch(() => undefined);
}
