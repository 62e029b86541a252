/*
 * Renders the header link to the organisation's achievement page, or nothing for a guest. With a
 * return label, the link's navigation state carries the current path, its query string and that
 * label, so the page it leads to can point back here. Without a label no state is passed.
 */
import { Award } from 'lucide-react';
import { Link, useLocation } from 'react-router';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { pageTabItemClass } from '@/shared/lib/scrollAccessors';
import { AchievementIcon } from '@/shared/ui/menuIcons';

/** The header link to the achievement page; guests have none. */
export function AchievementTabLink({ returnLabel }: { returnLabel?: string }) {
  const isGuest = useIsGuest();
  const { orgPath } = useOrgNavigate();
  const { t } = useLanguage();
  const { pathname, search } = useLocation();
  // Stays below the hooks: React needs the same hook calls on every render, and the guest status
  // may change between two renders.
  if (isGuest) return null;
  return (
    <Link
      to={orgPath('/achievement')}
      state={returnLabel ? { returnTo: { path: pathname + search, label: returnLabel } } : undefined}
      data-achievement-tab-link=""
      className={mergeClassNames(
        pageTabItemClass,
        'group/win flex shrink-0 items-center gap-1.5 border-b-2 border-transparent px-1 text-[15px] font-medium text-slate-500 outline-none hover:text-orange-500 focus-visible:ring-2 focus-visible:ring-brand/40 dark:text-slate-400 dark:hover:text-orange-400',
      )}
    >
      <Award aria-hidden className="size-4 group-hover/win:hidden" />
      <span aria-hidden className="hidden group-hover/win:inline-flex">
        <AchievementIcon size={16} />
      </span>
      {t.app.sidebar.achievement}
    </Link>
  );
}
