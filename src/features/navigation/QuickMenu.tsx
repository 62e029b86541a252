/*
 * Renders a home link whose wrapper opens a lazily loaded popup under a hovering mouse. The
 * wrapper holds both link and popup, so moving the pointer from one to the other doesn't count as
 * leaving; leaving the wrapper or a close call from the popup sets the one open flag back to
 * false.
 */
import { lazy, Suspense, useState, type PointerEvent } from 'react';
import { Link } from 'react-router';
import { LayoutGrid } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { GUEST_HOME_PATH } from '@/shared/lib/permissions/guestAccess';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { isMousePointer } from '@/shared/ui/pointerInput';
import { SIDEBAR_ICON_STROKE } from './railPieces';

export interface QuickMenuProps {
  /**
   * Sends the link to the guest home instead of the dashboard, and is handed on to the popup,
   * which then leaves out its shortcuts.
   */
  guest?: boolean;
}

// The settings and shortcuts load with the first hover, not with every page.
const QuickMenuPopup = lazy(() => import('./QuickMenuPopup').then((m) => ({ default: m.QuickMenuPopup })));

/** The rail's quick menu: a link home that, hovered, offers density, theme and the personal shortcuts. */
export function QuickMenu({ guest = false }: QuickMenuProps) {
  const [open, setOpen] = useState(false);
  const { orgPath } = useOrgNavigate();
  const { t } = useLanguage();
  const onPointerEnter = (event: PointerEvent) => {
    // Pointers that fail this test never open the popup, so a tap simply follows the link.
    if (isMousePointer(event)) setOpen(true);
  };
  return (
    <div className="relative" onPointerEnter={onPointerEnter} onPointerLeave={() => setOpen(false)}>
      <Link
        to={orgPath(guest ? GUEST_HOME_PATH : '/dashboard')}
        data-quick-menu-trigger=""
        aria-label={t.app.sidebar.quickMenu}
        className="flex size-12 items-center justify-center rounded-full text-slate-500 transition-colors hover:bg-black/5 hover:text-slate-700 dark:text-slate-400 dark:hover:bg-white/10 dark:hover:text-slate-200"
      >
        <LayoutGrid aria-hidden size={21.5} strokeWidth={SIDEBAR_ICON_STROKE} />
      </Link>
      {open ? (
        <Suspense fallback={null}>
          <QuickMenuPopup guest={guest} onClose={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </div>
  );
}
