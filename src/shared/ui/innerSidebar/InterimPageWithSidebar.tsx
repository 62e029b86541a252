import { Menu } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { AppRail } from '@/shared/ui/AppRail';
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
import { InterimPage, type InterimPageProps } from '@/shared/ui/InterimPage';

/** The inner sidebar of the page's kind: a work area's navigation, or the my-projects/tasks/channels sections. */
export type InterimSidebar = { kind: 'work'; active: WorkArea } | { kind: 'sections' } | { kind: 'settings' };

function SidebarBlocks({ sidebar, onNavigate }: { sidebar: InterimSidebar; onNavigate?: () => void }) {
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

/** An interim page with the rail and the inner sidebar of its kind beside the placeholder. */
export default function InterimPageWithSidebar({
  area,
  sidebar,
  head,
  children,
}: InterimPageProps & { sidebar: InterimSidebar; head?: ReactNode; children?: ReactNode }) {
  const [width, setWidth] = useStoredSidebarWidth();
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();
  const openMenu = useLanguage().t.app.innerSidebar.openMenu;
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
      <div className="flex min-w-0 flex-1 flex-col md:ms-[calc(var(--app-sidebar-width)+var(--inner-sidebar-width))]">
        <div className="flex px-4 pt-3 md:hidden">
          <button
            type="button"
            aria-label={openMenu}
            aria-expanded={drawerOpen}
            onClick={() => setDrawerOpen(true)}
            className="flex size-9 items-center justify-center rounded-md hover:bg-black/5 dark:hover:bg-white/10"
          >
            <Menu aria-hidden className="size-5" />
          </button>
        </div>
        {head}
        {children ?? <InterimPage area={area} />}
      </div>
      {drawerOpen ? (
        <SidebarDrawer onClose={() => setDrawerOpen(false)}>
          <SidebarBlocks sidebar={sidebar} onNavigate={() => setDrawerOpen(false)} />
        </SidebarDrawer>
      ) : null}
    </div>
  );
}
