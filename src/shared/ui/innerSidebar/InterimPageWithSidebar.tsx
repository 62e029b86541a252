import type { CSSProperties, ReactNode } from 'react';
import { AppRail } from '@/shared/ui/AppRail';
import { InnerSidebar } from '@/shared/ui/innerSidebar/InnerSidebar';
import {
  SidebarEmptySlot,
  SidebarOrgHeader,
  SidebarSections,
  SidebarWorkSections,
  type WorkArea,
} from '@/shared/ui/innerSidebar/innerSidebarBlocks';
import { useStoredSidebarWidth } from '@/shared/ui/innerSidebar/storedSidebarWidth';
import { InterimPage, type InterimPageProps } from '@/shared/ui/InterimPage';

/** The inner sidebar of the page's kind: a work area's navigation, or the my-projects/tasks/channels sections. */
export type InterimSidebar = { kind: 'work'; active: WorkArea } | { kind: 'sections' };

/** An interim page with the rail and the inner sidebar of its kind beside the placeholder. */
export default function InterimPageWithSidebar({
  area,
  sidebar,
  head,
}: InterimPageProps & { sidebar: InterimSidebar; head?: ReactNode }) {
  const [width, setWidth] = useStoredSidebarWidth();
  return (
    <div
      data-inner-sidebar-page
      className="flex min-h-dvh"
      style={{ '--inner-sidebar-width': `${width}px` } as CSSProperties}
    >
      <AppRail showFromMd />
      <InnerSidebar showFromMd resizable defaultWidth={width} onWidthChange={setWidth}>
        {sidebar.kind === 'work' ? (
          <>
            <SidebarOrgHeader workButtons />
            <SidebarWorkSections active={sidebar.active} />
          </>
        ) : (
          <>
            <SidebarOrgHeader />
            <SidebarSections />
          </>
        )}
        <SidebarEmptySlot />
      </InnerSidebar>
      {/* Both columns beside it are fixed; the page starts after the rail and the panel's current width. */}
      <div className="flex min-w-0 flex-1 flex-col md:ms-[calc(var(--app-sidebar-width)+var(--inner-sidebar-width))]">
        {head}
        <InterimPage area={area} />
      </div>
    </div>
  );
}
