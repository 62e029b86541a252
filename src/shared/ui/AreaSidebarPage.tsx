import { lazy, Suspense, type ReactNode } from 'react';
import type { InnerSidebarKind } from '@/shared/ui/innerSidebar/SidebarPageFrame';

// The frame and the title switchers load in chunks of their own, shared with the pages that draw them directly.
const SidebarPageHead = lazy(() =>
  import('@/shared/ui/sidebarPageTitles').then((module) => ({ default: module.SidebarPageHead })),
);
const SidebarPageFrame = lazy(() => import('@/shared/ui/innerSidebar/SidebarPageFrame'));

/** An area's screen in the sidebar frame, under the title switcher its address calls for. */
export function AreaSidebarPage({
  area,
  sidebar,
  children,
}: {
  /** The area's own four-language name table, for the titles that name the page. */
  area: { useText(): { name: string } };
  sidebar: InnerSidebarKind;
  children: ReactNode;
}) {
  const { name } = area.useText();
  return (
    <Suspense fallback={null}>
      <SidebarPageFrame
        sidebar={sidebar}
        head={
          <Suspense fallback={null}>
            <SidebarPageHead name={name} />
          </Suspense>
        }
      >
        {children}
      </SidebarPageFrame>
    </Suspense>
  );
}
