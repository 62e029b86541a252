import { Menu } from 'lucide-react';
import type { ReactNode } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { AppRail } from '@/shared/ui/AppRail';
import { DOCK_TRAY_ROOM } from '@/shared/ui/dockTrayRoom';
import { InnerSidebar } from '@/shared/ui/innerSidebar/InnerSidebar';
import { SidebarDrawer } from '@/shared/ui/innerSidebar/SidebarDrawer';
import { SidebarOrgHeader, SidebarSections } from '@/shared/ui/innerSidebar/innerSidebarBlocks';
import { UtilityTitleSwitcher, type UtilitySwitchKey } from '@/shared/ui/UtilityTitleSwitcher';

export interface UtilityPageFrameProps {
  active: UtilitySwitchKey;
  /** The line under the title (a count). */
  subtitle?: ReactNode;
  /** The header's end: the page's search and its buttons. */
  headerEnd?: ReactNode;
  /** Rows under the header, in the same column. */
  head?: ReactNode;
  /** Below the column: the page's list. */
  children: ReactNode;
  /** The channels the rail and the drawer show, where the page has read them. */
  channels?: readonly unknown[];
  /** The column's width limit. */
  widthClass?: string;
}

/**
 * The frame of the search, notification and trash pages: the rail and the inner sidebar (a drawer behind a
 * menu button on a phone) beside a column headed by the title switcher.
 */
export function UtilityPageFrame({
  active,
  subtitle,
  headerEnd,
  head,
  children,
  channels,
  widthClass = 'max-w-[1100px]',
}: UtilityPageFrameProps) {
  const openMenu = useLanguage().t.app.innerSidebar.openMenu;
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();
  return (
    <div className="flex h-dvh overflow-hidden">
      <AppRail showFromMd pageMenu channels={channels} />
      <InnerSidebar showFromMd>
        <SidebarOrgHeader />
        <SidebarSections />
      </InnerSidebar>
      <main
        className={`flex min-w-0 flex-1 flex-col ${DOCK_TRAY_ROOM} md:ms-[var(--app-main-margin-left)] md:me-[var(--dock-split-reserve,0px)]`}
      >
        <div
          className={mergeClassNames(
            'mx-auto flex w-full flex-col gap-3 px-4 pt-3 md:px-8 md:pt-5',
            widthClass,
          )}
        >
          <header className="flex flex-wrap items-center gap-3">
            <button
              type="button"
              aria-label={openMenu}
              onClick={() => setDrawerOpen(true)}
              className="flex size-9 items-center justify-center rounded-md hover:bg-black/5 md:hidden dark:hover:bg-white/10"
            >
              <Menu aria-hidden className="size-5" />
            </button>
            <div className="min-w-0">
              <UtilityTitleSwitcher active={active} className="max-md:hidden" />
              <UtilityTitleSwitcher active={active} variant="mobile" className="md:hidden" />
              {subtitle}
            </div>
            {headerEnd}
          </header>
          {head}
        </div>
        {children}
      </main>
      {drawerOpen ? (
        <SidebarDrawer onClose={() => setDrawerOpen(false)} channels={channels}>
          <SidebarOrgHeader />
          <SidebarSections />
        </SidebarDrawer>
      ) : null}
    </div>
  );
}
