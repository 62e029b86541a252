/*
 * Lays out a full-height page whose title area stays put while only the body below it scrolls. The
 * caller supplies the tab, the texts and the page content, and the frame adds the navigation
 * around them. One piece of state decides whether the phone drawer is mounted, and one pair of
 * refs ties the scrolling body to the shadow in the title block.
 */
import type { ReactNode } from 'react';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { useScrollShadowRefs } from '@/shared/lib/scrollAccessors';
import { PhoneMenuButton } from '@/shared/ui/RailPageFrame';
import type { WorkTabKey } from '@/shared/ui/TitleSwitchers';
import { WorkPageTitleBlock } from '@/shared/ui/WorkPageTitleBlock';
import { WorkPageDrawer, WorkPageSidebars } from '@/shared/ui/WorkPageSidebar';
import { DOCK_TRAY_ROOM } from '@/shared/ui/dockTrayRoom';

/**
 * Given to both the title block and the wrapper around the page content, so a change here moves
 * the two together and keeps their edges in line.
 */
export const WORK_RECORD_COLUMN = 'max-w-[1100px]';

/**
 * The frame of the quest and achievement pages: the rail and work sidebar (a drawer on phones), the title
 * with its work tabs, and a scrolling body whose shadow follows the scroll.
 */
export function WorkRecordFrame({
  tab,
  title,
  description,
  onTitleClick,
  children,
}: {
  tab: WorkTabKey;
  title: string;
  description: ReactNode;
  onTitleClick: () => void;
  children: ReactNode;
}) {
  // The menu button sets this to true and the drawer's onClose sets it back; the drawer is mounted
  // only while it is true.
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();
  // Both refs must come from this one call: bodyRef goes on the div that scrolls, shadowRef into
  // the title block.
  const shadow = useScrollShadowRefs();
  return (
    <div className="flex h-dvh overflow-hidden">
      <WorkPageSidebars active="quest" />
      <main
        className={`flex min-w-0 flex-1 flex-col ${DOCK_TRAY_ROOM} md:ms-[var(--app-main-margin-left)] md:me-[var(--dock-split-reserve,0px)]`}
      >
        <header className="title-reveal-zone relative flex-none">
          <div className="flex items-center md:hidden">
            <PhoneMenuButton open={drawerOpen} onOpen={() => setDrawerOpen(true)} />
            <span className="pt-3 text-base font-semibold">{title}</span>
          </div>
          <WorkPageTitleBlock
            activeKey={tab}
            title={title}
            description={description}
            onTitleClick={onTitleClick}
            shadowRef={shadow.shadowRef}
            widthClassName={WORK_RECORD_COLUMN}
          />
        </header>
        <div ref={shadow.bodyRef} className="min-h-0 flex-1 overflow-y-auto">
          <div className={`mx-auto flex w-full ${WORK_RECORD_COLUMN} flex-col gap-6 px-4 pt-6 pb-10 md:px-6`}>
            {children}
          </div>
        </div>
      </main>
      {drawerOpen ? <WorkPageDrawer active="quest" onClose={() => setDrawerOpen(false)} /> : null}
    </div>
  );
}
