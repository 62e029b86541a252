/*
 * Draws the head of the inner sidebar in one of two forms: a compact row with the logo and the
 * work tiles, or a single link with logo, name and subtitle. The session supplies the
 * organisation, and the guest flag decides where the link leads and whether teams are read. The
 * compact form returns early, after the hooks have run; what follows covers the plain form,
 * including a user who has no organisation.
 */
import { Link } from 'react-router';
import { useDashboardTeams } from '@/features/dashboard/useDashboardQueries';
import { WorkStatTiles } from '@/features/navigation/WorkStatTiles';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { GUEST_HOME_PATH } from '@/shared/lib/permissions/guestAccess';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { innerSidebarTexts } from './innerSidebarTexts';

/**
 * Must equal the 57px in logoClass: this number sizes the generated picture, the class sizes the
 * box and its placeholder.
 */
const LOGO_PX = 57;
const logoClass = 'size-[57px] shrink-0 rounded-xl object-cover';

function LogoPlaceholder() {
  return <span aria-hidden className={`${logoClass} animate-pulse bg-current/10`} />;
}

/**
 * Two fallbacks work together: one picks the source at render, the other steps in when an accepted
 * address fails to load.
 */
function OrgLogo({ name, logoUrl }: { name: string; logoUrl?: string | null }) {
  return (
    <img
      src={avatarSrcOrFallback(logoUrl, name, LOGO_PX)}
      onError={avatarErrorFallback(name, LOGO_PX)}
      alt=""
      className={logoClass}
    />
  );
}

/** The organisation at the top of the inner sidebar; with workButtons a member's compact work variant. */
export function SidebarOrgHeader({ workButtons = false }: { workButtons?: boolean }) {
  const t = innerSidebarTexts.useText();
  const { orgPath } = useOrgNavigate();
  const { user, organizations, currentOrganizationId, isOrganizationsLoading } = useAuth();
  const isGuest = useIsGuest();
  // The hook has to run for guests too, so the read is switched off by a flag and not by a
  // condition around the call. Its data is filtered below without a null check, so it must be an
  // array even while disabled or loading.
  const teamsQuery = useDashboardTeams({ enabled: !isGuest });
  const org = organizations.find((o) => o.id === currentOrganizationId) ?? organizations[0] ?? null;
  // Only a first load counts: while a list already in hand is being read again, the header keeps
  // showing it instead of a skeleton.
  const orgsLoading = isOrganizationsLoading && organizations.length === 0;

  // Once loading is over, a member without an organisation gets the plain form even with
  // workButtons set.
  if (workButtons && !isGuest && (org || orgsLoading)) {
    return (
      <div data-variant="work" className="flex items-center gap-2.5 px-1 pb-3">
        {org ? (
          <Link to={orgPath('/organizations')} title={org.name} className="shrink-0 rounded-xl">
            <OrgLogo name={org.name} logoUrl={org.logoUrl} />
          </Link>
        ) : (
          <LogoPlaceholder />
        )}
        <div className="min-w-0 flex-1">
          <WorkStatTiles size="header" />
        </div>
      </div>
    );
  }

  // Without a current id, null or undefined, the teams of all organisations pass; otherwise only
  // those of the current one.
  const myTeams = teamsQuery.data.filter(
    (team) => currentOrganizationId == null || team.organizationId === currentOrganizationId,
  );
  // Guests leave the teams out of the loading state, since that query is disabled for them.
  const loading = orgsLoading || (!isGuest && teamsQuery.isLoading);
  // Teams named Design and Sales give "Design / Sales"; a member with no team in this organisation
  // gets the general suffix.
  const subtitle = isGuest
    ? t.guestWorkspace
    : myTeams.length > 0
      ? myTeams.map((team) => team.name).join(' / ')
      : t.workspaceSuffix;

  // Without an organisation, and once loading is over, this form stands for the user: their own
  // name and picture, with the personal workspace as subtitle. With neither, the loading text
  // still names the link.
  return (
    <Link
      to={orgPath(isGuest ? GUEST_HOME_PATH : '/organizations')}
      data-variant="plain"
      className="flex items-center gap-2.5 rounded-xl px-1 pb-3 outline-none focus-visible:ring-2 focus-visible:ring-brand/40"
    >
      {orgsLoading ? (
        <LogoPlaceholder />
      ) : org ? (
        <OrgLogo name={org.name} logoUrl={org.logoUrl} />
      ) : user ? (
        <OrgLogo name={user.name} />
      ) : null}
      <span className="flex min-w-0 flex-col gap-1">
        {/* The name shows as soon as it is known, so the link is never nameless while the teams load. */}
        {org || (user && !orgsLoading) ? (
          <span className="truncate text-[15px] font-bold">{org ? org.name : user!.name}</span>
        ) : (
          <>
            <span aria-hidden className="h-3.5 w-28 animate-pulse rounded bg-current/10" />
            <span className="sr-only">{t.loading}</span>
          </>
        )}
        {loading ? (
          <span aria-hidden className="h-3 w-20 animate-pulse rounded bg-current/10" />
        ) : org ? (
          <span className="truncate text-[12px] text-current/muted">{subtitle}</span>
        ) : user ? (
          <span className="truncate text-[12px] text-current/muted">{t.personalWorkspace}</span>
        ) : null}
      </span>
    </Link>
  );
}
