// One organisation's own page: its profile, an overview, and for holders of the matching keys its members,
// invitations, team structure and settings.
import { useOrgAdminParts } from '@/features/organization/neighbours/useOrgAdminParts';
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useParams } from 'react-router';
import {
  ArrowLeft,
  Building2,
  Check,
  Clock,
  Info,
  Loader2,
  Mail,
  Network,
  Settings,
  UserPlus,
  Users,
  XCircle,
} from 'lucide-react';
import { dutyLabel } from '@/features/organization/duties';
import { DutyManagement } from '@/features/organization/duties/DutyManagement';
import { InviteMemberModal } from '@/features/organization/InviteMemberModal';
import type { OrgAdminParts } from '@/features/organization/neighbours/orgNeighbours';
import { OrgTeamTree } from '@/features/organization/tree/OrgTeamTree';
import { avatarErrorFallback } from '@/shared/lib/images/initialsAvatar';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { OrganizationInvitation, OrganizationMember } from '@/shared/lib/types/organization';
import { AppRail } from '@/shared/ui/AppRail';
import { ErrorState } from '@/shared/ui/ErrorState';
import { isOrgRole, OrgRoleBadge } from '@/shared/ui/OrgRoleBadge';
import { PermissionGate } from '@/shared/ui/PermissionGate';
import { VirtualList } from '@/shared/ui/VirtualList';
import { industryText } from '@/locales/site/siteTexts';
import {
  detailIdOf,
  EMPTY_DETAIL,
  invitationStatus,
  isOpenInvitation,
  loadOrganizationDetail,
  type OrganizationDetailData,
} from './organizationDetailLoad';
import { organizationDetailText } from './organizationDetailText';

const useFolderTexts = readsFolders('organization', 'onboarding');

/**
 * These ids are used for the tab buttons, the permission filter and the choice of panel, so a new
 * tab needs an entry in tabs as well as a panel in the JSX.
 */
type Tab = 'overview' | 'members' | 'invitations' | 'teams' | 'settings';

const cardClass = 'rounded-2xl border border-gray-200 bg-white p-5 dark:border-white/10 dark:bg-neutral-900';
/**
 * An estimate, not a fixed height: the list uses it as its starting guess per row, and boundedList
 * uses it to size the whole box.
 */
const ROW_PX = 64;
/**
 * Upper limit for a list's box; a longer list scrolls inside it instead of stretching the page.
 */
const LIST_MAX_PX = 640;

/**
 * Wraps the waiting, failed and finished states alike, so the rail stays in place while the
 * content changes.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <div className="flex min-h-dvh">
      <AppRail showFromMd />
      <main className="flex min-w-0 flex-1 flex-col px-4 py-6 sm:px-8 md:ms-[var(--app-sidebar-width)]">
        {children}
      </main>
    </div>
  );
}

/**
 * Waits for the injected admin parts before mounting the real page. DetailPage can then use them
 * without null checks, and its own loading does not begin until they are there.
 */
export function OrganizationDetail() {
  const { parts, failed, retry } = useOrgAdminParts();
  // Tested before the missing-parts case; otherwise a failed load that left no parts would show
  // the spinner instead of the retry.
  if (failed)
    return (
      <Frame>
        <ErrorState onRetry={retry} />
      </Frame>
    );
  if (!parts)
    return (
      <Frame>
        <Loader2 aria-hidden className="m-auto size-6 animate-spin text-gray-500" />
      </Frame>
    );
  return <DetailPage parts={parts} />;
}

export default OrganizationDetail;

/**
 * Loads the organisation once permissions are known, then draws the header, the tabs and one
 * panel. All state lives here, above the panels, so a reload after an invitation or a new team
 * keeps the chosen tab although the page gives way to a spinner meanwhile.
 */
function DetailPage({ parts }: { parts: OrgAdminParts }) {
  useFolderTexts();
  const text = organizationDetailText.useText();
  const { language, t } = useLanguage();
  const { orgNavigate } = useOrgNavigate();
  const { hasPermission, isLoading: permissionsLoading } = usePermissions();
  // May be a non-finite number when the route holds no usable id; the effect below deals with that
  // before anything is requested.
  const id = detailIdOf(useParams().id);
  const [data, setData] = useState<OrganizationDetailData>(EMPTY_DETAIL);
  // Starts as true so the first render shows the spinner rather than judging the still empty data.
  const [loading, setLoading] = useState(true);
  // Holds text ready for display, not the error itself. Null means the last attempt has not
  // failed, which is how the page tells a failed load from an organisation that was not found.
  const [loadError, setLoadError] = useState<string | null>(null);
  // The tab that was asked for. What is shown is active, worked out further down, because
  // permissions may not allow this one.
  const [tab, setTab] = useState<Tab>('overview');
  const [inviting, setInviting] = useState(false);
  // Null means the dialog is closed. An empty object opens it for a team without a parent, and {
  // parentTeamId: 7 } opens it for a team under team 7.
  const [creating, setCreating] = useState<{ parentTeamId?: number } | null>(null);
  // Lets load hand the previous data to the loader without depending on it. If data were a
  // dependency, each successful load would create a new load function, the effect would run again,
  // and the page would keep reloading.
  const latest = useRef(data);
  // Refreshed on each render, so a reload started from a dialog or the retry button sees the data
  // currently held.
  latest.current = data;
  // Besides deciding whether invitations are requested, this is a dependency of load, so gaining
  // or losing the permission fetches the data again.
  const canInvite = hasPermission(PERMISSIONS.MEMBER_INVITE);

  // Used by the effect, the retry button and both dialogs. It gets a new identity when the id, the
  // parts, the invite permission or the error text changes, and the effect then runs it again; a
  // language switch that changes the error text therefore also reloads.
  const load = useCallback(async () => {
    setLoading(true);
    // Clearing the old error here means a retry that succeeds leads back to the page instead of
    // the failure view.
    setLoadError(null);
    try {
      setData(
        await loadOrganizationDetail(id, latest.current, {
          getOrganizationTeams: parts.getOrganizationTeams,
          withInvitations: canInvite,
        }),
      );
    } catch (error) {
      console.error('[organizationDetail] load failed', error);
      // The details go to the console only; the user sees the translated message. The data is not
      // touched, but the error alone is enough to show the failure view.
      setLoadError(text.loadError);
    } finally {
      // Runs after success and failure alike, so the spinner cannot stay behind when a request is
      // rejected.
      setLoading(false);
    }
  }, [id, parts, canInvite, text.loadError]);

  useEffect(() => {
    // The invitations are read only by holders of their key, so the keys come first.
    if (permissionsLoading) return;
    // No request is sent for such an id. Loading has to be cleared by hand, because load, which
    // normally does it, is never called on this path.
    if (!Number.isFinite(id)) {
      setLoading(false);
      return;
    }
    // Nothing needs to await or catch this, as load handles its own failures.
    void load();
  }, [load, id, permissionsLoading]);

  // Stands below the hooks because an early return above any of them would change their order
  // between renders. Waiting for permissions too prevents tabs and buttons from appearing late,
  // one after another.
  if (loading || permissionsLoading)
    return (
      <Frame>
        <Loader2 aria-label={t.app.common.loading} className="m-auto size-6 animate-spin text-gray-500" />
      </Frame>
    );

  // Made once and placed in both the not-found view and the normal page. It goes to the
  // organisation list rather than one step back in history.
  const back = (
    <button
      type="button"
      onClick={() => void orgNavigate('/organizations')}
      className="inline-flex items-center gap-1.5 rounded-lg px-2 py-1 text-[13px] text-gray-700 hover:bg-black/5 dark:text-gray-300 dark:hover:bg-white/10"
    >
      <ArrowLeft aria-hidden className="size-4 rtl:rotate-180" />
      {text.back}
    </button>
  );

  const { organization: org, members, teams, invitations } = data;
  // Covers two situations. A failed load shows its message and a retry button; a load that brought
  // no organisation shows only the heading and the way back. Below this point org is known to be
  // present, so the rest reads its fields directly.
  if (loadError || !org)
    return (
      <Frame>
        <div className="m-auto flex flex-col items-center gap-3 text-center">
          <Building2 aria-hidden className="size-10 text-gray-400" />
          <h1 className="text-lg font-semibold text-gray-900 dark:text-gray-100">{text.notFound}</h1>
          {loadError && <p className="text-[13px] text-gray-600 dark:text-gray-400">{loadError}</p>}
          <div className="flex gap-2">
            {loadError && (
              <button
                type="button"
                onClick={() => void load()}
                className="rounded-lg bg-indigo-600 px-3 py-1.5 text-[13px] text-white hover:bg-indigo-700"
              >
                {text.retry}
              </button>
            )}
            {back}
          </div>
        </div>
      </Frame>
    );

  const locale = localeTags[language];
  // Missing and unparsable dates both become NaN and then an empty string, so "Invalid Date" never
  // reaches the screen. Valid ones are formatted for the page language, in the browser's own time
  // zone.
  const dateOf = (value: string | null | undefined) => {
    const time = value ? Date.parse(value) : NaN;
    return Number.isFinite(time) ? new Date(time).toLocaleDateString(locale) : '';
  };
  // A role outside the known set is labelled as a plain member, which avoids looking up a text
  // that does not exist.
  const roleName = (role: string) => t.app.memberProfile.roles[isOrgRole(role) ? role : 'member'];
  // Feeds the tab's counter only. The panel lists and counts all invitations, so with 5
  // invitations of which 2 are open, the tab says 2 and the panel heading 5. The arrow function
  // keeps filter's extra index argument from reaching isOpenInvitation.
  const openInvitations = invitations.filter((invitation) => isOpenInvitation(invitation)).length;

  // An entry without a key is open to everyone, which is true of the overview alone. Leaving out
  // count hides the counter, while a count of 0 is still shown, because the JSX compares with
  // undefined and not for truthiness.
  const tabs: { id: Tab; label: string; count?: number; icon: ReactNode; key?: string }[] = [
    { id: 'overview', label: text.tabOverview, icon: <Info className="size-4" /> },
    {
      id: 'members',
      label: text.tabMembers,
      count: members.length,
      icon: <Users className="size-4" />,
      key: PERMISSIONS.MEMBER_VIEW,
    },
    {
      id: 'invitations',
      label: text.tabInvitations,
      count: openInvitations,
      icon: <Mail className="size-4" />,
      key: PERMISSIONS.MEMBER_INVITE,
    },
    {
      id: 'teams',
      label: text.tabTeams,
      count: teams.length,
      icon: <Network className="size-4" />,
      key: PERMISSIONS.TEAM_VIEW,
    },
    {
      id: 'settings',
      label: text.settings,
      icon: <Settings className="size-4" />,
      key: PERMISSIONS.ORG_SETTINGS,
    },
  ];
  const shownTabs = tabs.filter((entry) => !entry.key || hasPermission(entry.key));
  // Falls back to the overview when the requested tab is not permitted, for instance after a
  // permission is withdrawn while its tab is open. The overview has no key, so the fallback is
  // itself always among the shown tabs. Working this out on each render avoids a second state that
  // would have to be kept in step.
  const active = shownTabs.some((entry) => entry.id === tab) ? tab : 'overview';

  // One element reused in the header and in the members and invitations panels; all three open the
  // same dialog through the same flag.
  const inviteButton = (
    <PermissionGate permission={PERMISSIONS.MEMBER_INVITE}>
      <button
        type="button"
        onClick={() => setInviting(true)}
        className="inline-flex items-center gap-1.5 rounded-lg bg-indigo-600 px-3 py-1.5 text-[13px] font-medium text-white hover:bg-indigo-700"
      >
        <UserPlus aria-hidden className="size-4" />
        {text.inviteMember}
      </button>
    </PermissionGate>
  );

  const industryShown = org.industry ? industryText(org.industry, t.app.onboarding.industries) : '';
  // Null leaves the row out when no size is stored. A size without a matching text becomes "-",
  // which is truthy, so its row does appear.
  const sizeText = org.size ? ((text.size as Record<string, string>)[org.size] ?? '-') : null;
  // Returns a dt and dd pair and so belongs inside a dl. It is a plain function, not a component:
  // it must not call hooks.
  const infoRow = (label: string, value: ReactNode) => (
    <div className="flex gap-2 py-1 text-[13px]">
      <dt className="w-28 shrink-0 text-gray-600 dark:text-gray-400">{label}</dt>
      <dd className="min-w-0 text-gray-900 dark:text-gray-100">{value}</dd>
    </div>
  );

  const memberRow = (member: OrganizationMember) => {
    // The member's user record may be absent. An empty name then gives the initial "U" and the
    // translated fallback name, while "kim" gives the initial "K".
    const name = member.user?.name || '';
    return (
      <div className="flex items-center gap-3 border-b border-gray-100 py-2.5 dark:border-white/5">
        <span
          aria-hidden
          className="flex size-9 shrink-0 items-center justify-center rounded-full bg-indigo-100 text-[13px] font-semibold text-indigo-700 dark:bg-indigo-500/20 dark:text-indigo-200"
        >
          {(name.charAt(0) || 'U').toUpperCase()}
        </span>
        <div className="min-w-0 flex-1">
          <p dir="auto" className="truncate text-[13px] font-medium text-gray-900 dark:text-gray-100">
            {name || t.app.organization.nameFallback}
          </p>
          <p className="truncate text-[12px] text-gray-600 dark:text-gray-400">{member.user?.email}</p>
          <div className="flex flex-wrap gap-1.5">
            {member.dutyName && (
              <span className="rounded bg-gray-100 px-1.5 text-[11px] text-gray-700 dark:bg-white/10 dark:text-gray-300">
                {dutyLabel(member.dutyName, language)}
              </span>
            )}
            {member.department && (
              <span dir="auto" className="text-[11px] text-gray-600 dark:text-gray-400">
                {member.department}
              </span>
            )}
          </div>
        </div>
        <div className="flex shrink-0 flex-col items-end gap-1">
          <OrgRoleBadge role={member.role} size="md" label={roleName(member.role)} />
          <span className="text-[11px] text-gray-600 dark:text-gray-400">
            {text.joined(dateOf(member.joinedAt))}
          </span>
        </div>
      </div>
    );
  };

  const invitationRow = (invitation: OrganizationInvitation) => {
    // Worked out once per row and used for colour, icon and wording, so the three cannot disagree.
    // The same value is the key of the label text, which means any status added later needs a text
    // under its own name.
    const status = invitationStatus(invitation);
    // Accepted is green and expired is grey. Every other status shares the blue look, and the icon
    // choice below follows the same split with a clock.
    const tone =
      status === 'accepted'
        ? 'bg-emerald-100 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300'
        : status === 'expired'
          ? 'bg-gray-100 text-gray-600 dark:bg-white/10 dark:text-gray-300'
          : 'bg-blue-100 text-blue-700 dark:bg-blue-500/15 dark:text-blue-300';
    return (
      <div className="flex items-center gap-3 border-b border-gray-100 py-2.5 dark:border-white/5">
        <span aria-hidden className={`flex size-9 shrink-0 items-center justify-center rounded-full ${tone}`}>
          {status === 'accepted' ? (
            <Check className="size-4" />
          ) : status === 'expired' ? (
            <XCircle className="size-4" />
          ) : (
            <Clock className="size-4" />
          )}
        </span>
        <div className="min-w-0 flex-1">
          <p className="truncate text-[13px] font-medium text-gray-900 dark:text-gray-100">
            {invitation.email}
          </p>
          <p className="truncate text-[12px] text-gray-600 dark:text-gray-400">
            {roleName(String(invitation.role))} ·{' '}
            {text.invitedBy(invitation.inviter?.name || text.unknownInviter)} · {dateOf(invitation.createdAt)}
          </p>
        </div>
        <span className={`shrink-0 rounded-full px-2 py-0.5 text-[12px] ${tone}`}>{text[status]}</span>
      </div>
    );
  };

  // Sizes the box by item count up to the limit: 5 rows give 5 × 64 + 8 = 328 pixels, while 10
  // rows would give 648 and are held at 640. The comma in <T,> is needed because a .tsx file would
  // otherwise read the type parameter as a JSX tag. Keys must be unique within a list, hence the
  // user id for members and the invitation id for invitations.
  const boundedList = <T,>(items: T[], key: (item: T) => string | number, row: (item: T) => ReactNode) => (
    <VirtualList
      mode="plain"
      items={items}
      itemKey={key}
      renderItem={row}
      estimatedRowHeight={ROW_PX}
      style={{ height: Math.min(items.length * ROW_PX + 8, LIST_MAX_PX) }}
    />
  );

  return (
    <Frame>
      <div className="mx-auto w-full max-w-5xl">
        {back}
        <header className="mt-3 flex flex-wrap items-start gap-4">
          {org.logoUrl ? (
            <img
              src={org.logoUrl}
              onError={avatarErrorFallback(org.name, 64)}
              alt=""
              className="size-16 rounded-2xl object-cover"
            />
          ) : (
            <span className="flex size-16 items-center justify-center rounded-2xl bg-gray-100 dark:bg-white/10">
              <Building2 aria-hidden className="size-7 text-gray-500" />
            </span>
          )}
          {/* The name keeps a line's width of its own: on a narrow screen the buttons go under it, not over it. */}
          <div className="min-w-[min(100%,12rem)] flex-1">
            <h1
              dir="auto"
              className="text-xl font-semibold [overflow-wrap:anywhere] text-gray-900 dark:text-gray-100"
            >
              {org.name}
            </h1>
            <p dir="auto" className="text-[13px] text-gray-600 dark:text-gray-400">
              @{org.slug}
            </p>
            {org.description && (
              <p dir="auto" className="mt-1 text-[13px] text-gray-700 dark:text-gray-300">
                {org.description}
              </p>
            )}
          </div>
          <div className="flex items-center gap-2">
            {inviteButton}
            <PermissionGate permission={PERMISSIONS.ORG_SETTINGS}>
              <button
                type="button"
                onClick={() => setTab('settings')}
                className="inline-flex items-center gap-1.5 rounded-lg border border-gray-200 px-3 py-1.5 text-[13px] text-gray-800 hover:bg-black/5 dark:border-white/15 dark:text-gray-200 dark:hover:bg-white/10"
              >
                <Settings aria-hidden className="size-4" />
                {text.settings}
              </button>
            </PermissionGate>
          </div>
        </header>

        <div
          role="tablist"
          className="mt-6 flex gap-1 overflow-x-auto border-b border-gray-200 dark:border-white/10"
        >
          {shownTabs.map((entry) => (
            <button
              key={entry.id}
              type="button"
              role="tab"
              aria-selected={active === entry.id}
              onClick={() => setTab(entry.id)}
              className={`-mb-px inline-flex h-9 shrink-0 items-center gap-1.5 border-b-2 px-3 text-[13px] ${
                active === entry.id
                  ? 'border-indigo-600 font-semibold text-indigo-700 dark:text-indigo-300'
                  : 'border-transparent text-gray-600 hover:text-gray-900 dark:text-gray-400 dark:hover:text-gray-100'
              }`}
            >
              <span aria-hidden>{entry.icon}</span>
              {entry.label}
              {entry.count !== undefined && (
                <span className="rounded-full bg-gray-100 px-1.5 text-[11px] tabular-nums dark:bg-white/10">
                  {entry.count}
                </span>
              )}
            </button>
          ))}
        </div>

        <div role="tabpanel" className="mt-5">
          {active === 'overview' && (
            <div className="grid gap-4 md:grid-cols-2">
              <section className={cardClass}>
                <h2 className="mb-2 text-[14px] font-semibold text-gray-900 dark:text-gray-100">
                  {text.orgInfo}
                </h2>
                <dl>
                  {industryShown && infoRow(text.industry, industryShown)}
                  {sizeText && infoRow(text.sizeLabel, sizeText)}
                  {infoRow(text.timezone, org.timezone || 'UTC')}
                  {org.website &&
                    infoRow(
                      text.website,
                      <a
                        href={/^https?:\/\//i.test(org.website) ? org.website : `https://${org.website}`}
                        target="_blank"
                        rel="noopener noreferrer"
                        className="text-indigo-600 hover:underline dark:text-indigo-300"
                      >
                        {text.visit}
                      </a>,
                    )}
                  {infoRow(text.createdAt, dateOf(org.createdAt))}
                </dl>
              </section>
              <section className={cardClass}>
                <h2 className="mb-2 text-[14px] font-semibold text-gray-900 dark:text-gray-100">
                  {text.stats}
                </h2>
                <dl className="grid grid-cols-3 gap-3 text-center">
                  {[
                    [text.totalMembers, members.length],
                    [text.teamCount, teams.length],
                    [text.activeProjects, '-'],
                  ].map(([label, value]) => (
                    <div key={String(label)}>
                      <dd className="text-xl font-semibold text-gray-900 tabular-nums dark:text-gray-100">
                        {value}
                      </dd>
                      <dt className="text-[12px] text-gray-600 dark:text-gray-400">{label}</dt>
                    </div>
                  ))}
                </dl>
              </section>
              <section className={`${cardClass} md:col-span-2`}>
                <h2 className="mb-2 text-[14px] font-semibold text-gray-900 dark:text-gray-100">
                  {text.recentActivity}
                </h2>
                <p className="text-[13px] text-gray-600 dark:text-gray-400">{text.noRecentActivity}</p>
              </section>
            </div>
          )}

          {active === 'members' && (
            <section className={cardClass}>
              <div className="mb-2 flex items-center gap-2">
                <h2 className="flex-1 text-[14px] font-semibold text-gray-900 dark:text-gray-100">
                  {text.membersTitle(members.length)}
                </h2>
                {inviteButton}
              </div>
              {boundedList(members, (member) => member.userId, memberRow)}
            </section>
          )}

          {active === 'invitations' && (
            <section className={cardClass}>
              <div className="mb-2 flex items-center gap-2">
                <h2 className="flex-1 text-[14px] font-semibold text-gray-900 dark:text-gray-100">
                  {text.invitationsTitle(invitations.length)}
                </h2>
                {inviteButton}
              </div>
              {invitations.length === 0 ? (
                <div className="flex flex-col items-center gap-2 py-10 text-[13px] text-gray-600 dark:text-gray-400">
                  <Mail aria-hidden className="size-7 text-gray-400" />
                  {text.noInvites}
                </div>
              ) : (
                boundedList(invitations, (invitation) => invitation.id, invitationRow)
              )}
            </section>
          )}

          {active === 'teams' && (
            <section>
              <div className="mb-3 flex items-center gap-2">
                <h2 className="flex-1 text-[14px] font-semibold text-gray-900 dark:text-gray-100">
                  {text.orgStructure(teams.length)}
                </h2>
                <button
                  type="button"
                  onClick={() => setCreating({})}
                  className="inline-flex items-center gap-1.5 rounded-lg bg-indigo-600 px-3 py-1.5 text-[13px] font-medium text-white hover:bg-indigo-700"
                >
                  {text.createTeam}
                </button>
              </div>
              <OrgTeamTree teams={teams} onCreateTeam={(parentTeamId) => setCreating({ parentTeamId })} />
            </section>
          )}

          {active === 'settings' && (
            <Suspense
              fallback={<Loader2 aria-hidden className="mx-auto size-5 animate-spin text-gray-500" />}
            >
              <div className="flex flex-col gap-6">
                <parts.KeloBotSettings organizationId={org.id} />
                <hr className="border-gray-200 dark:border-white/10" />
                <parts.WorkPolicySettings organizationId={org.id} />
                <hr className="border-gray-200 dark:border-white/10" />
                <DutyManagement organizationId={org.id} />
              </div>
            </Suspense>
          )}
        </div>
      </div>

      {inviting && (
        <InviteMemberModal
          organizationId={org.id}
          onClose={() => setInviting(false)}
          onInvited={() => {
            // The flag has to be cleared as well as the data reloaded. It lives in this component
            // and outlasts the spinner, so the dialog would otherwise open again once loading
            // ends.
            setInviting(false);
            void load();
          }}
        />
      )}
      {creating && (
        <Suspense fallback={null}>
          <parts.CreateTeamModal
            organizationId={org.id}
            parentTeamId={creating.parentTeamId}
            onClose={() => setCreating(null)}
            onTeamCreated={() => {
              // Closes the dialog for the same reason as above. The reload then brings the new
              // team into the tree, the tab counter and the overview figures, since all of them
              // read the one teams list.
              setCreating(null);
              void load();
            }}
          />
        </Suspense>
      )}
    </Frame>
  );
}
