/*
 * Shows another member's profile inside an organisation and lets the viewer message or call that
 * person. The page component puts a set of injected hooks and components into a context, and the
 * code below it takes presence, teams, skills and work lists from there instead of importing them.
 * The inner component reads the user id from the route, redirects when it is the viewer's own, and
 * chooses between loading, error, not-found and the profile itself. Once a member has left,
 * contact buttons, local time, presence, teams and skills disappear, and a leaving date and notice
 * take their place. Message and call failures are caught in the two exported helpers, so the
 * button handlers can clear their busy flags afterwards.
 */
import { Suspense, useState, type ReactNode } from 'react';
import { Link, Navigate, useParams } from 'react-router';
import { Clock, Loader2, MessageSquare, Phone } from 'lucide-react';
import { useHuddleStore } from '@/features/calls/huddleStore';
import { isHuddleEnabled } from '@/features/calls/huddleSupport';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { PRESENCE_STYLES } from '@/shared/lib/presence/presenceStyles';
import type { PresenceStatus } from '@/shared/lib/presence/presenceTokens';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { parseUserIdParam } from '@/shared/lib/routing/profilePaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { currentTimeInZone, timeLocaleTags, timeZoneAbbreviation } from '@/shared/lib/time/timeZones';
import { ErrorState } from '@/shared/ui/ErrorState';
import { OrgRoleBadge } from '@/shared/ui/OrgRoleBadge';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { DEFAULT_DUTIES, dutyLabel } from './duties';
import {
  DEFAULT_MEMBER_ZONE,
  hasLeft,
  longDate,
  memberTeams,
  roleLabelOf,
  type MemberProfileAnswer,
} from './profile/memberProfileModel';
import {
  MemberProfilePartsContext,
  useMemberProfileParts,
  type MemberProfileParts,
} from './profile/memberProfileParts';
import { useMemberProfile } from './profile/useMemberProfile';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Compares after trimming and lowercasing, so " Designer " and "designer" match. A missing or
 * blank title gives false even when the position is blank too; both rows then stay in the list,
 * each with its unset text. The first test is also what makes the non-null assertion on title
 * valid.
 */
const samePosition = (title: string | null | undefined, position: string | null | undefined) =>
  Boolean(title?.trim()) && title!.trim().toLocaleLowerCase() === position?.trim().toLocaleLowerCase();

const useFolderTexts = readsFolders('memberProfile', 'people', 'profile', 'project');

/**
 * The four objects are Korean, English, Japanese and Arabic, in that order. Each holds the same
 * two keys, which label the head rows and the skills section.
 */
const rowText = createLocalizedText(
  { teams: '팀', skills: '스킬' },
  { teams: 'Teams', skills: 'Skills' },
  { teams: 'チーム', skills: 'スキル' },
  { teams: 'الفرق', skills: 'المهارات' },
);

/**
 * Used for duties whose name is not among the presets, such as one an organisation added itself.
 */
const DUTY_FALLBACK_COLOR = 'var(--color-slate-500)';
/**
 * Built once when the module loads and keyed by the stored duty name, not by its translated label.
 */
const presetColors = new Map(DEFAULT_DUTIES.map((duty) => [duty.name, duty.color]));

/**
 * The colour is looked up by the raw name while the visible label goes through dutyLabel with the
 * current language, so switching language never changes a chip's colour.
 */
function DutyChip({ name }: { name: string }) {
  const { language } = useLanguage();
  return (
    <span
      data-duty-chip
      className="inline-flex h-6 items-center rounded-full px-2.5 text-xs font-semibold text-white"
      style={{ backgroundColor: presetColors.get(name) ?? DUTY_FALLBACK_COLOR }}
    >
      {dutyLabel(name, language)}
    </span>
  );
}

function Panel({ children }: { children: ReactNode }) {
  return (
    <div className="rounded-xl border border-dashed border-slate-300 px-6 py-12 text-center text-sm text-slate-500 dark:border-slate-700 dark:text-slate-400">
      {children}
    </div>
  );
}

/**
 * The status must have an entry in PRESENCE_STYLES, because its fields are read without a check;
 * the caller tests for this first. Icon and dot are hidden from screen readers, so the label alone
 * carries the meaning there.
 */
function PresenceDot({ status, label }: { status: PresenceStatus; label: string }) {
  const style = PRESENCE_STYLES[status];
  const Icon = style.icon;
  return (
    <span className={`inline-flex items-center gap-1.5 text-sm ${style.text}`}>
      {Icon ? (
        <Icon aria-hidden className={style.iconClass ?? 'size-3.5'} />
      ) : (
        <span aria-hidden className={`size-2.5 rounded-full ${style.dot}`} />
      )}
      {label}
    </span>
  );
}

/** Opens the direct conversation with the member. */
export async function openMemberDirectMessage(
  userId: number,
  directMessagePath: (userId: number) => Promise<string>,
  open: (path: string) => void,
): Promise<void> {
  // Both the path lookup and the navigation are inside the try. A failure is logged and not thrown
  // on, so the awaiting caller continues normally.
  try {
    open(await directMessagePath(userId));
  } catch (failure) {
    console.error('Failed to open the direct conversation:', failure);
  }
}

/** Starts a call in the direct conversation, unless a call began meanwhile. */
export async function startMemberCall(
  userId: number,
  findOrCreateDM: (userId: number) => Promise<{ id: number }>,
): Promise<void> {
  // The channel must exist first, because the call is started with its id. The lookup takes time,
  // which is why the call state is checked after it and not before.
  try {
    const channel = await findOrCreateDM(userId);
    // Read straight from the store, since a value captured before the await could be out of date.
    // If a call is already under way, this one is dropped without an error.
    if (useHuddleStore.getState().status !== 'idle') return;
    // Loaded on demand, so the calling code is fetched only when someone really starts a call from
    // here.
    const { huddleManager } = await import('@/features/calls/huddleManager');
    await huddleManager.startHuddle(channel.id);
  } catch (failure) {
    // The failure goes into the huddle store rather than to the caller. Anything thrown that is
    // not an Error is turned into a string first.
    useHuddleStore.getState().setError(failure instanceof Error ? failure.message : String(failure));
  }
}

/**
 * Draws a profile that has already loaded. Nearly all its differences come from one flag, left,
 * which is worked out once near the top and reused for data, rows and buttons.
 */
function Profile({ profile, organizationId }: { profile: MemberProfileAnswer; organizationId: number }) {
  const { language, t } = useLanguage();
  const texts = t.app.memberProfile;
  const people = t.app.userProfile;
  const huddle = t.app.huddle;
  const own = t.app.profile;
  const rows = rowText.useText();
  const parts = useMemberProfileParts();
  const { orgNavigate, orgPath } = useOrgNavigate();
  const callStatus = useHuddleStore((state) => state.status);
  const [opening, setOpening] = useState(false);
  const [starting, setStarting] = useState(false);

  const { user, membership } = profile;
  const left = hasLeft(profile);
  // The hook is called before the left test on purpose: with the operands swapped, the && would
  // skip a hook for members who have left and break React's fixed hook order.
  const presenceOn = parts.usePresenceEnabled() && !left;
  // This hook also has to run on each render, so presence is switched off by passing null ids
  // rather than by skipping the call.
  const status = parts.useMemberPresence(presenceOn ? organizationId : null, presenceOn ? user.id : null);
  // Whatever the hook returns is ignored while presence is off, so avatar and head rows agree.
  const presence = presenceOn ? status : null;
  const byId = parts.useOrgTeamsById(organizationId);
  const map = parts.useTeamMemberMap(true);
  // Both maps are keyed by the user id as a string. A member who has left gets an empty list
  // whatever the maps still hold.
  const teams = left ? [] : memberTeams(map.teamsOf[String(user.id)], map.mainOf[String(user.id)], byId);
  const skills = parts.useMemberSkills(organizationId, user.id);
  const levels = parts.useMemberWorkLevels(organizationId, user.id);

  const locale = timeLocaleTags[language] ?? 'en-US';
  // The || also replaces an empty time zone string, not just a missing one.
  const zone = user.timezone || DEFAULT_MEMBER_ZONE;
  const roleLabel = roleLabelOf(membership.role, texts.roles);
  const presenceLabel = presence ? t.app.presence[presenceKey(presence)] : '';
  const duty = membership.dutyName || '';
  const { TeamAvatar, SkillBadges, SkillLevelLegend, MemberWorkList, MemberReports, MemberSkillWorkLevels } =
    parts;
  // Taken from the subscribed store value, so the call button disables itself as soon as a call
  // begins anywhere in the app.
  const inCall = callStatus !== 'idle';

  // The flag blocks a second click while the first is being handled. It can be cleared without a
  // finally because openMemberDirectMessage catches its own failures.
  const message = async () => {
    if (opening) return;
    setOpening(true);
    await openMemberDirectMessage(user.id, parts.directMessagePath, (path) => orgNavigate(path));
    setOpening(false);
  };
  const call = async () => {
    // The store is read again at click time because the rendered status may lag behind.
    // startMemberCall repeats the test after its lookup, which covers a call that begins in
    // between.
    if (starting || useHuddleStore.getState().status !== 'idle') return;
    setStarting(true);
    await startMemberCall(user.id, parts.findOrCreateDM);
    setStarting(false);
  };

  // Rows are added in display order, and a row without content is left out entirely. The label
  // serves as the React key, so two head rows must not share one.
  const headRows: [string, ReactNode][] = [];
  if (teams.length)
    headRows.push([
      rows.teams,
      <div className="flex flex-wrap gap-1.5">
        {teams.map((team) => (
          <Link
            key={team.id}
            to={orgPath(parts.teamHref(team))}
            className="inline-flex items-center gap-1.5 rounded-full border border-slate-200 py-0.5 ps-0.5 pe-2.5 text-sm hover:bg-slate-50 dark:border-slate-700 dark:hover:bg-slate-800"
          >
            <TeamAvatar
              name={team.name}
              color={team.color}
              imageUrl={team.avatarImageUrl}
              initials={team.avatarInitials}
              textColor={team.avatarTextColor}
              size={20}
            />
            {team.name}
          </Link>
        ))}
      </div>,
    ]);
  else if (!left && map.failed && map.retry)
    headRows.push([rows.teams, <ReadFailureLine className="text-sm" onRetry={map.retry} />]);
  // The style lookup protects PresenceDot from a status that has no entry at run time; such a
  // status simply gets no row.
  if (presence && PRESENCE_STYLES[presence])
    headRows.push([own.presenceSectionTitle, <PresenceDot status={presence} label={presenceLabel} />]);
  if (!left && skills.length) headRows.push([rows.skills, <SkillBadges items={skills} />]);

  // Replaces any falsy value, including an empty string, with the muted unset text, so these rows
  // keep their place when data is missing.
  const unset = (value: ReactNode) => value || <span className="text-slate-500">{own.unset}</span>;
  // Unlike the head rows, these stay visible when empty. Two are conditional: position is dropped
  // when it repeats the title, and the leaving date appears only for a member who has left. With
  // title "Lead" and position "lead" only the title row remains.
  const info: [string, ReactNode][] = [
    [own.displayName, unset(user.displayName)],
    [own.title, unset(user.title)],
    [texts.department, unset(membership.department)],
    // The invitation's job title becomes the member's title when they join: one value is shown once.
    ...(samePosition(user.title, membership.position)
      ? []
      : ([[texts.position, unset(membership.position)]] as [string, ReactNode][])),
    [own.duty, unset(duty ? <DutyChip name={duty} /> : null)],
    [texts.joinedAt, unset(longDate(membership.joinedAt, locale))],
    ...(left ? ([[texts.leftAt, unset(longDate(membership.leftAt, locale))]] as [string, ReactNode][]) : []),
    [texts.role, roleLabel],
  ];

  return (
    <div className="flex flex-col gap-6">
      <section className="flex flex-col gap-4 sm:flex-row sm:items-start">
        <UserAvatar
          src={user.profileImage}
          name={user.name || user.email}
          size={85}
          presence={presence}
          presenceLabel={presenceLabel || undefined}
        />
        <div className="flex min-w-0 flex-1 flex-col gap-1.5">
          <div className="flex flex-wrap items-center gap-2">
            <h2 className="text-xl font-bold [overflow-wrap:anywhere]">{user.name || user.email}</h2>
            {left ? (
              <span className="rounded-full bg-slate-200 px-2 py-0.5 text-xs font-medium text-slate-700 dark:bg-slate-700 dark:text-slate-200">
                {texts.leftBadge}
              </span>
            ) : null}
          </div>
          {left ? null : <p className="text-sm text-slate-500 dark:text-slate-400">{user.email}</p>}
          <div className="flex flex-wrap items-center gap-2 text-sm">
            {user.title ? (
              <>
                <span {...USER_TEXT}>{user.title}</span>
                <span aria-hidden>·</span>
              </>
            ) : null}
            {duty ? <DutyChip name={duty} /> : null}
            <OrgRoleBadge role={membership.role} size="md" label={roleLabel} />
          </div>
          {left ? (
            <p className="text-sm text-slate-500 dark:text-slate-400">{texts.leftNotice}</p>
          ) : (
            <p className="flex items-center gap-1.5 text-sm text-slate-600 dark:text-slate-300">
              <Clock aria-hidden className="size-4" />
              {people.localTime(currentTimeInZone(zone, locale), timeZoneAbbreviation(zone))}
            </p>
          )}
          {left ? null : (
            <div className="mt-2 flex flex-wrap gap-2">
              <button
                type="button"
                disabled={opening}
                onClick={() => void message()}
                className="inline-flex h-9 items-center gap-1.5 rounded-lg bg-brand-strong px-3 text-sm font-semibold text-white hover:bg-brand-hover disabled:opacity-60"
              >
                <MessageSquare aria-hidden className="size-4" />
                {people.message}
              </button>
              {isHuddleEnabled() ? (
                <button
                  type="button"
                  disabled={inCall || starting}
                  title={inCall ? huddle.inAnotherHuddle : undefined}
                  onClick={() => void call()}
                  className="inline-flex h-9 items-center gap-1.5 rounded-lg border border-slate-300 px-3 text-sm font-medium hover:bg-slate-50 disabled:opacity-60 dark:border-slate-600 dark:hover:bg-slate-800"
                >
                  <Phone aria-hidden className="size-4" />
                  {starting ? huddle.connecting : huddle.huddle}
                </button>
              ) : null}
            </div>
          )}
        </div>
      </section>
      {headRows.length ? (
        <dl className={parts.profileRows.grid}>
          {headRows.map(([label, value]) => (
            <Pair key={label} label={label} value={value} />
          ))}
        </dl>
      ) : null}
      <section aria-labelledby="member-basic-info" className="flex flex-col gap-3">
        <h3 id="member-basic-info" className="text-base font-semibold">
          {own.basicInfo}
        </h3>
        <dl className="grid gap-x-8 gap-y-3 md:grid-cols-2">
          {info.map(([label, value], index) => (
            // Keyed by place: a label may repeat in a language.
            <div key={index} className="flex flex-col gap-0.5">
              <dt className="text-xs text-slate-500 dark:text-slate-400">{label}</dt>
              <dd className="text-sm">{value}</dd>
            </div>
          ))}
        </dl>
      </section>
      {!left && levels.length ? (
        <section className="flex flex-col gap-3">
          <div className="flex flex-wrap items-center justify-between gap-2">
            <h3 className="text-base font-semibold">{rows.skills}</h3>
            <SkillLevelLegend />
          </div>
          <MemberSkillWorkLevels organizationId={organizationId} userId={user.id} />
        </section>
      ) : null}
      <MemberWorkList organizationId={organizationId} userId={user.id} mode="member" left={left} />
      <MemberReports organizationId={organizationId} userId={user.id} mode="member" />
    </div>
  );
}

/**
 * Returns a fragment so that dt and dd are direct children of the surrounding dl, whose grid class
 * comes from the same injected parts.
 */
function Pair({ label, value }: { label: string; value: ReactNode }) {
  return (
    <>
      <dt className={useMemberProfileParts().profileRows.label}>{label}</dt>
      <dd className="min-w-0">{value}</dd>
    </>
  );
}

function presenceKey(status: PresenceStatus) {
  // The const assertion keeps the values as literal types, which lets the result index the
  // presence texts with type checking.
  const keys = {
    online: 'presenceOnline',
    away: 'presenceAway',
    meeting: 'presenceMeeting',
    mobile: 'presenceMobile',
    offline: 'presenceOffline',
  } as const;
  return keys[status];
}

/** Another member of the organisation: who, how to reach them, and where they belong. */
export default function MemberProfilePage({ parts }: { parts: MemberProfileParts }) {
  // The provider has to sit above MemberProfile, because that component reads the parts in its own
  // body and could not see a provider it rendered itself.
  return (
    <MemberProfilePartsContext.Provider value={parts}>
      <MemberProfile />
    </MemberProfilePartsContext.Provider>
  );
}

function MemberProfile() {
  useFolderTexts();
  const { ProfilePageShell } = useMemberProfileParts();
  const texts = useLanguage().t.app.memberProfile;
  const { user, currentOrganizationId } = useAuth();
  const { orgPath } = useOrgNavigate();
  const userId = parseUserIdParam(useParams().userId);
  // An unreadable id is null and never counts as the viewer's own, so it goes on to the not-found
  // panel instead of redirecting.
  const own = userId !== null && userId === user?.id;
  // Passing null for the viewer's own id avoids asking for a profile that is about to be
  // redirected away from. The hook cannot be moved below the return, as hooks must run in the same
  // order each time.
  const profile = useMemberProfile(currentOrganizationId, own ? null : userId);

  // Replacing the history entry keeps the Back button from landing here again and being redirected
  // once more.
  if (own) return <Navigate to={orgPath('/profile')} replace />;

  // The order of the branches matters. Without an organisation the shell stays empty; a bad id is
  // settled before the query state is looked at; a 404 skips the retry view, because asking again
  // would not help, and reaches the not-found panel when there is no data. The last branch can
  // therefore rely on both data and organisation id.
  let body: ReactNode;
  if (currentOrganizationId == null) body = null;
  else if (userId === null) body = <Panel>{texts.notFound}</Panel>;
  else if (profile.isPending)
    body = (
      <div className="flex justify-center py-16" role="status" aria-label={texts.title}>
        <Loader2 aria-hidden className="size-6 animate-spin text-slate-500" />
      </div>
    );
  else if (profile.isError && getHttpStatus(profile.error) !== 404)
    body = <ErrorState title={texts.loadFailed} onRetry={() => void profile.refetch()} />;
  else if (!profile.data) body = <Panel>{texts.notFound}</Panel>;
  else
    body = (
      <Suspense fallback={null}>
        <Profile profile={profile.data} organizationId={currentOrganizationId} />
      </Suspense>
    );

  return (
    <ProfilePageShell
      title={texts.title}
      description={texts.description}
      back={{ to: orgPath('/organizations/members'), label: texts.backToMembers }}
      testId="member-profile"
    >
      {body}
    </ProfilePageShell>
  );
}

export { MemberProfilePage };
