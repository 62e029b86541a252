import { lazy, Suspense, type ReactNode } from 'react';
import { AppRail } from '@/shared/ui/AppRail';
import type { InterimSidebar } from '@/shared/ui/innerSidebar/InterimPageWithSidebar';
import { InterimPage, type InterimPageProps } from '@/shared/ui/InterimPage';

// The title switchers load apart: pages that embed an interim page (the channel page's bookmarks) need not.
const InterimPageHead = lazy(() =>
  import('@/shared/ui/interimTitles').then((module) => ({ default: module.InterimPageHead })),
);
// Loaded apart: the pages that show an interim placeholder inside another screen need no sidebar.
const InterimPageWithSidebar = lazy(() => import('@/shared/ui/innerSidebar/InterimPageWithSidebar'));

/** The interim page of a signed-in area: the rail (and the inner sidebar of its kind) beside the placeholder. */
export function AreaInterimPage({
  area,
  sidebar,
  children,
}: InterimPageProps & { sidebar?: InterimSidebar; children?: ReactNode }) {
  const { name } = area.useText();
  // Title slot: the switcher of the page's kind.
  const head = (
    <Suspense fallback={null}>
      <InterimPageHead name={name} />
    </Suspense>
  );
  if (!sidebar) {
    return (
      <div className="flex min-h-dvh">
        <AppRail showFromMd />
        {/* The rail is fixed; the column starts after it, and there is no inner sidebar here. */}
        <div className="flex min-w-0 flex-1 flex-col md:ms-[var(--app-sidebar-width)]">
          {head}
          <InterimPage area={area} />
        </div>
      </div>
    );
  }
  return (
    <Suspense fallback={null}>
      <InterimPageWithSidebar area={area} sidebar={sidebar} head={head}>
        {children}
      </InterimPageWithSidebar>
    </Suspense>
  );
}
