/*
 * Draws the calendar's page: sidebars, a scrolling main column and a drawer opened from a menu
 * button. The main column takes its inline margins from CSS variables while the debounced window
 * width counts as wide, whereas the menu bar is hidden by a CSS breakpoint. The drawer is mounted
 * only while its open state is true.
 */
import { useEffect, useState } from 'react';
import { Menu } from 'lucide-react';
import { CalendarView } from '@/features/planning/calendar/CalendarView';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { SidebarAddEvent } from '@/shared/ui/innerSidebar/innerSidebarBlocks';
import { WorkPageDrawer, WorkPageSidebars } from '@/shared/ui/WorkPageSidebar';
import { DOCK_TRAY_ROOM } from '@/shared/ui/dockTrayRoom';

/**
 * Equal to Tailwind's default md breakpoint, which hides the menu bar below; changed alone,
 * margins and bar would switch at different widths.
 */
const WIDE_PX = 768;
const RESIZE_SETTLE_MS = 150;

/** Whether the window is at least 768 px wide, re-read 150 ms after the last resize. */
export function useWideLayout(): boolean {
  const [wide, setWide] = useState(() => window.innerWidth >= WIDE_PX);
  useEffect(() => {
    // Shared by all resize events of one mount: each cancels the pending read, and the cleanup
    // cancels the last, so no state is set after unmount.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      clearTimeout(timer);
      // The width is read when the timer fires, so it is the settled width and not the one at the
      // event.
      timer = setTimeout(() => setWide(window.innerWidth >= WIDE_PX), RESIZE_SETTLE_MS);
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      clearTimeout(timer);
    };
  }, []);
  return wide;
}

export default function CalendarPage() {
  const { t } = useLanguage();
  const calendar = t.app.calendar;
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();
  const wide = useWideLayout();
  return (
    <div className="flex h-dvh overflow-hidden">
      <WorkPageSidebars active="tasks" createBlock={<SidebarAddEvent />} />
      <main
        data-scroll-lock-target="calendar-page-main"
        className={`flex h-dvh min-w-0 flex-1 flex-col overflow-y-auto ${DOCK_TRAY_ROOM}`}
        style={
          wide
            ? {
                marginInlineStart: 'var(--app-main-margin-left)',
                marginInlineEnd: 'var(--dock-split-reserve, 0px)',
              }
            : undefined
        }
      >
        <div className="flex items-center gap-2 px-4 pt-3 md:hidden">
          <button
            type="button"
            onClick={() => setDrawerOpen(true)}
            aria-label={t.app.innerSidebar.openMenu}
            aria-expanded={drawerOpen}
            className="rounded-md p-1.5 hover:bg-current/10"
          >
            <Menu aria-hidden className="size-5" />
          </button>
          <h1 className="text-base font-semibold">{calendar.page}</h1>
        </div>
        <CalendarView />
      </main>
      {drawerOpen && <WorkPageDrawer active="tasks" onClose={() => setDrawerOpen(false)} />}
    </div>
  );
}
