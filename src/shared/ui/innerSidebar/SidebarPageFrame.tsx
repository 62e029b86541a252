import type { CSSProperties, ReactNode } from 'react';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { AppRail } from '@/shared/ui/AppRail';
import { DOCK_TRAY_ROOM } from '@/shared/ui/dockTrayRoom';
import { InnerSidebar } from '@/shared/ui/innerSidebar/InnerSidebar';
import {
  SidebarEmptySlot,
  SidebarOrgHeader,
  SidebarSections,
  SidebarAddEvent,
  SidebarSettingsNav,
  SidebarWorkSections,
  type WorkArea,
} from '@/shared/ui/innerSidebar/innerSidebarBlocks';
import { SidebarDrawer } from '@/shared/ui/innerSidebar/SidebarDrawer';
import { useStoredSidebarWidth } from '@/shared/ui/innerSidebar/storedSidebarWidth';
import { PhoneMenuButton } from '@/shared/ui/RailPageFrame';

/** The inner sidebar of the page's kind: a work area's navigation, the sections, or the settings navigation. */
export type InnerSidebarKind =
  { kind: 'work'; active: WorkArea } | { kind: 'sections' } | { kind: 'settings' };

function SidebarBlocks({ sidebar, onNavigate }: { sidebar: InnerSidebarKind; onNavigate?: () => void }) {
  if (sidebar.kind === 'settings') return <SidebarSettingsNav onNavigate={onNavigate} />;
  return sidebar.kind === 'work' ? (
    <>
      <SidebarOrgHeader workButtons />
      <SidebarWorkSections active={sidebar.active} />
      {sidebar.active === 'calendar' ? <SidebarAddEvent /> : null}
    </>
  ) : (
    <>
      <SidebarOrgHeader />
      <SidebarSections />
    </>
  );
}

/** The frame of a signed-in page with an inner sidebar: the rail and the sidebar of its kind beside the screen. */
export default function SidebarPageFrame({
  sidebar,
  head,
  fillsWindow = false,
  children,
}: {
  sidebar: InnerSidebarKind;
  head?: ReactNode;
  /**
   * The page scrolls inside its own body: the column is the window's height, the phone's menu row included, and
   * the page fills what the row leaves (a page of the window's height under the row stretched it past the window).
   */
  fillsWindow?: boolean;
  children: ReactNode;
}) {
  const [width, setWidth] = useStoredSidebarWidth();
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();
  return (
    <div
      data-inner-sidebar-page
      className="flex min-h-dvh"
      style={{ '--inner-sidebar-width': `${width}px` } as CSSProperties}
    >
      {/* The page's own menu button opens the drawer below, so the rail adds no phone button. */}
      <AppRail showFromMd pageMenu />
      <InnerSidebar showFromMd resizable defaultWidth={width} onWidthChange={setWidth}>
        <SidebarBlocks sidebar={sidebar} />
        <SidebarEmptySlot />
      </InnerSidebar>
      {/* Both columns beside it are fixed; the page starts after the rail and the panel's current width. */}
      <div
        className={`flex min-w-0 flex-1 flex-col ${fillsWindow ? 'h-dvh' : ''} ${DOCK_TRAY_ROOM} md:ms-[calc(var(--app-sidebar-width)+var(--inner-sidebar-width))]`}
      >
        <PhoneMenuButton open={drawerOpen} onOpen={() => setDrawerOpen(true)} />
        {head}
        {children}
      </div>
      {drawerOpen ? (
        <SidebarDrawer onClose={() => setDrawerOpen(false)}>
          <SidebarBlocks sidebar={sidebar} onNavigate={() => setDrawerOpen(false)} />
        </SidebarDrawer>
      ) : null}
    </div>
  );
}
