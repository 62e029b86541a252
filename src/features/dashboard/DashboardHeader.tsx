import { useEffect, useState, type ReactNode } from 'react';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { Link } from 'react-router';
import { Menu, Settings, UserPlus, Users } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { Organization } from '@/shared/lib/types/organization';
import { Skeleton } from '@/shared/ui/Skeleton';
import { Tooltip } from '@/shared/ui/Tooltip';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { ProductivityHeadStats } from './cards/ProductivityHeadStats';

export const HEADER_SCROLL_BLUR_PX = 10;
export const HEAD_STATS_MIN_WIDTH = 960;

/** Whether the window has scrolled past the blur threshold; read at mount too. */
export function useScrolledPast(threshold: number): boolean {
  const [scrolled, setScrolled] = useState(() => typeof window !== 'undefined' && window.scrollY > threshold);
  useEffect(() => {
    const read = () => setScrolled(window.scrollY > threshold);
    read();
    window.addEventListener('scroll', read, { passive: true });
    return () => window.removeEventListener('scroll', read);
  }, [threshold]);
  return scrolled;
}

export type DashboardOrganization = Organization & { memberCount?: number | null; createdAt?: string | null };

export function DashboardHeader({
  organization,
  loading,
  canViewMembers,
  canInvite,
  settingsOpen,
  drawerOpen,
  onMenu,
  onInvite,
  onToggleSettings,
  settings,
}: {
  organization: DashboardOrganization | null;
  loading: boolean;
  canViewMembers: boolean;
  canInvite: boolean;
  settingsOpen: boolean;
  drawerOpen: boolean;
  onMenu: () => void;
  onInvite: () => void;
  onToggleSettings: () => void;
  settings: ReactNode;
}) {
  const { t } = useLanguage();
  const texts = dashboardText.useText();
  const { orgPath } = useOrgNavigate();
  const scrolled = useScrolledPast(HEADER_SCROLL_BLUR_PX);
  const [width, widthRef] = useObservedWidth();

  let identity;
  if (loading) {
    identity = (
      <div className="flex items-center gap-3" data-dashboard-identity-loading>
        <Skeleton shape="rounded-xl" className="size-12" />
        <div className="flex flex-col gap-1.5">
          <Skeleton className="h-4 w-36" />
          <Skeleton className="h-3 w-20" />
        </div>
      </div>
    );
  } else if (organization) {
    identity = (
      <Link to={orgPath('/organizations')} className="flex min-w-0 items-center gap-3">
        <UserAvatar src={organization.logoUrl} name={organization.name} size={48} className="rounded-xl" />
        <span className="flex min-w-0 flex-col">
          {/* Its own direction: a Latin name on an Arabic page is cut at its end, not its start. */}
          <h1 dir="auto" className="truncate text-xl font-bold">
            {organization.name}
          </h1>
          {canViewMembers && (
            <span className="flex items-center gap-1 text-xs text-current/70">
              <Users aria-hidden className="size-3.5" />
              {texts.membersJoinedSuffix(organization.memberCount ?? 0)}
            </span>
          )}
        </span>
      </Link>
    );
  } else {
    identity = <h1 className="text-xl font-bold">{t.app.sidebar.dashboard}</h1>;
  }

  return (
    <header
      data-dashboard-header
      data-dashboard-scrolled={scrolled}
      className={mergeClassNames(
        'fixed inset-x-0 top-0 z-30 transition-colors md:start-[var(--app-main-margin-left)] md:end-[var(--dock-split-reserve,0px)]',
        scrolled
          ? 'border-b border-current/10 bg-white/75 shadow-sm backdrop-blur-md dark:bg-neutral-950/75'
          : 'border-b border-transparent bg-transparent',
      )}
    >
      <div
        ref={widthRef}
        data-follow-top-pill
        className="mx-auto flex w-full max-w-[1544px] items-center gap-4 px-4 py-3 md:px-8"
      >
        <button
          type="button"
          onClick={onMenu}
          aria-label={texts.openMenu}
          aria-expanded={drawerOpen}
          className="rounded-md p-1.5 hover:bg-current/10 md:hidden"
        >
          <Menu aria-hidden className="size-5" />
        </button>
        <div className="min-w-0 flex-1">{identity}</div>
        {organization && !loading && width >= HEAD_STATS_MIN_WIDTH && (
          <ProductivityHeadStats orgId={organization.id} />
        )}
        {!loading && organization && canInvite && (
          <button
            type="button"
            onClick={onInvite}
            data-dashboard-invite
            className="flex items-center gap-1.5 rounded-lg border border-current/10 px-3 py-1.5 text-sm font-medium hover:bg-current/[0.04]"
          >
            <UserPlus aria-hidden className="size-4" />
            {/* The icon alone on a phone: the words stay its name. */}
            <span className="sr-only sm:not-sr-only">{texts.invitateMember}</span>
          </button>
        )}
        <div className="relative">
          <Tooltip content={settingsOpen ? '' : texts.settings}>
            <button
              type="button"
              aria-label={texts.settings}
              aria-expanded={settingsOpen}
              data-dashboard-settings-button
              onClick={onToggleSettings}
              className="rounded-lg border border-current/10 p-2 hover:bg-current/[0.04]"
            >
              <Settings aria-hidden className="size-4" />
            </button>
          </Tooltip>
          {settings}
        </div>
      </div>
    </header>
  );
}
