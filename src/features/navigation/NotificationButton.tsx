/*
 * Shows a bell link with the unread count and, while a mouse or pen rests on it, a flyout with the
 * notification list. One open flag drives the flyout: entering sets it, while leaving, clicking
 * the bell or an action in the list clears it. The list is mounted only while open, with nothing
 * shown in its place until its code has loaded.
 */
import { Bell } from 'lucide-react';
import { Suspense, useCallback, useState, type MouseEvent } from 'react';
import { Link, useLocation } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { clsx } from 'clsx';
import { preloadableLazy } from '@/shared/lib/preloadableLazy';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useNotificationsIfProvided } from '@/features/notifications/NotificationProvider';
import { playPressFeedback, RAIL_PRESS_CLASS } from './pressFeedback';
import { RailFlyout } from './RailFlyout';
import { railCurrentPath } from './railPaths';
import { SIDEBAR_COUNT_BADGE, SIDEBAR_ICON_STROKE } from './railPieces';

// The list and its action buttons load with the first hover, not with every signed-in page.
const NotificationDropdown = preloadableLazy(() => import('@/features/notifications/NotificationDropdown'));

/** The rail's bell: the exact unread count, the centre on click, the newest notifications on hover. */
export function NotificationButton() {
  const { t } = useLanguage();
  const { orgPath, orgPrefix, orgNavigate } = useOrgNavigate();
  const { pathname } = useLocation();
  const { unreadCount } = useNotificationsIfProvided();
  const [open, setOpen] = useState(false);
  // The prefix test keeps the bell highlighted on pages nested below the notification centre as
  // well.
  const here = railCurrentPath(pathname, orgPrefix).startsWith('/notifications');
  const close = useCallback(() => setOpen(false), []);
  // Closes explicitly because navigating does not reset the flag while the bell stays mounted.
  const openCentre = useCallback(() => {
    setOpen(false);
    orgNavigate('/notifications');
  }, [orgNavigate]);

  return (
    <div
      className="relative"
      onPointerEnter={(event) => {
        // A tap goes straight to the centre; only a resting pointer shows the list.
        if (event.pointerType !== 'touch') setOpen(true);
      }}
      onPointerLeave={close}
    >
      <Link
        to={orgPath('/notifications')}
        aria-label={t.app.sidebar.notifications}
        onClick={(event: MouseEvent<HTMLAnchorElement>) => {
          // Only propagation is stopped; the default action is left alone, so the link still
          // performs the navigation.
          event.stopPropagation();
          setOpen(false);
          playPressFeedback(event.currentTarget, RAIL_PRESS_CLASS);
        }}
        className={clsx(
          'sidebar-nav-item relative flex size-12 items-center justify-center rounded-full text-slate-600 transition-colors hover:bg-black/5 dark:text-slate-300 dark:hover:bg-white/10',
          here && 'bg-black/5 dark:bg-white/10',
        )}
      >
        <span className="relative">
          <Bell aria-hidden size={21.5} strokeWidth={SIDEBAR_ICON_STROKE} />
          {unreadCount > 0 ? (
            <span data-notification-badge="" className={SIDEBAR_COUNT_BADGE}>
              {unreadCount}
            </span>
          ) : null}
        </span>
      </Link>
      {open ? (
        <RailFlyout kind="foot" align="none" className="top-auto -bottom-[60px] translate-y-0">
          <Suspense fallback={null}>
            <NotificationDropdown onClose={close} onOpenCentre={openCentre} />
          </Suspense>
        </RailFlyout>
      ) : null}
    </div>
  );
}
