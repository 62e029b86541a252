import { Bell } from 'lucide-react';
import { Link, useLocation } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { railCurrentPath } from './railPaths';
import { SIDEBAR_ICON_STROKE } from './railPieces';

// The rail's notification button, least form: a link to the notification centre. The unread count (badge
// `SIDEBAR_COUNT_BADGE` over the icon, from `useNotifications`) and the hover dropdown are added here in
// place; until then the rail needs no notification provider, so pages render it in isolation too.
export function NotificationButton() {
  const { t } = useLanguage();
  const { orgPath, orgPrefix } = useOrgNavigate();
  const { pathname } = useLocation();
  const here = railCurrentPath(pathname, orgPrefix).startsWith('/notifications');
  return (
    <Link
      to={orgPath('/notifications')}
      aria-label={t.app.sidebar.notifications}
      className={mergeClassNames(
        'relative flex size-12 items-center justify-center rounded-full text-slate-600 transition-colors hover:bg-black/5 dark:text-slate-300 dark:hover:bg-white/10',
        here && 'bg-black/5 dark:bg-white/10',
      )}
    >
      <Bell aria-hidden size={21.5} strokeWidth={SIDEBAR_ICON_STROKE} />
    </Link>
  );
}
