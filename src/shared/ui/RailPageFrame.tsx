import { Menu } from 'lucide-react';
import { useState, type ReactNode, type Ref } from 'react';
import { useLocation } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { AppRail } from '@/shared/ui/AppRail';
import { DOCK_TRAY_ROOM } from '@/shared/ui/dockTrayRoom';

/** The menu button at the top of a page on narrow screens; the fixed rail or the page's drawer takes its place on wider ones. */
export function PhoneMenuButton({ open, onOpen }: { open: boolean; onOpen: () => void }) {
  const openMenu = useLanguage().t.app.innerSidebar.openMenu;
  return (
    <div className="flex px-4 pt-3 md:hidden">
      <button
        type="button"
        aria-label={openMenu}
        aria-expanded={open}
        onClick={onOpen}
        className="flex size-9 items-center justify-center rounded-md hover:bg-black/5 dark:hover:bg-white/10"
      >
        <Menu aria-hidden className="size-5" />
      </button>
    </div>
  );
}

/**
 * A page beside the fixed rail, without an inner sidebar. On narrow screens its own menu button opens the
 * rail over it, in the page's flow, so that no floating button lies over the content.
 */
export function RailPageFrame({
  className,
  main = false,
  columnRef,
  children,
}: {
  /** Added to the outer row (the page's background and text colours). */
  className?: string;
  /** The column is the page's `main` landmark. */
  main?: boolean;
  /** The column beside the rail, which holds everything the page draws. */
  columnRef?: Ref<HTMLElement>;
  children: ReactNode;
}) {
  const { pathname } = useLocation();
  // Opened for one address: a followed link closes it.
  const [openAt, setOpenAt] = useState<string | null>(null);
  const open = openAt === pathname;
  const Column = main ? 'main' : 'div';
  return (
    <div className={className ? `flex min-h-dvh ${className}` : 'flex min-h-dvh'}>
      <AppRail showFromMd isMobileOpen={open} onMobileToggle={() => setOpenAt(open ? null : pathname)} />
      <Column
        ref={columnRef as Ref<HTMLDivElement>}
        className={`flex min-w-0 flex-1 flex-col ${DOCK_TRAY_ROOM} md:ms-[var(--app-sidebar-width)]`}
      >
        <PhoneMenuButton open={open} onOpen={() => setOpenAt(pathname)} />
        {children}
      </Column>
    </div>
  );
}
