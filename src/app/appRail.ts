import { createElement } from 'react';
import { preloadableLazy } from '@/shared/lib/preloadableLazy';
import { provideAppRail, type AppRailProps } from '@/shared/ui/AppRail';

// The rail stays out of the entry: it loads with the first signed-in page (or beside it, see preload).
const loadRail = () => import('@/features/navigation/AppSidebar');

// A rail that throws (a bad answer behind one of its entries) shows nothing and is reported; the page beside
// it stays. The boundary is taken on demand with the rail, so the modules the slot pulls in stay small.
// Preloadable: a rail that is still loading when its page first renders suspends the whole page.
const LazyAppSidebar = preloadableLazy(async () => {
  const [{ AppSidebar }, { ErrorBoundary }] = await Promise.all([
    loadRail(),
    import('@/shared/ui/ErrorBoundary'),
  ]);
  const GuardedRail = (props: AppRailProps) =>
    createElement(ErrorBoundary, { quiet: 'rail', children: createElement(AppSidebar, props) });
  return { default: GuardedRail };
});

/** Puts the navigation rail into the pages' rail slot; returns the remover. */
export function installAppRail(): () => void {
  return provideAppRail(LazyAppSidebar);
}

/** Loads the rail alongside a page chunk, so the two arrive together; settles, never fails. */
export function preloadAppRail(): Promise<void> {
  return LazyAppSidebar.preload().catch(() => undefined);
}
