/*
 * Shows a member's profile as a head with avatar, duty and role, a list of team, presence and
 * skill rows, and activity blocks below; a second component shows or edits duty and skills. Saved
 * values, skills and the edit switch come in as props, while teams, presence and work levels are
 * read through hooks. Duty and skill changes go back to the parent through callbacks, but picking
 * another main team is sent at once by a mutation. Guest status, organisation and what has loaded
 * decide which rows and blocks appear.
 */
import { Bookmark, Star } from 'lucide-react';
import { lazy, Suspense, useRef, type ReactNode } from 'react';
import { Link, useLocation } from 'react-router';
import { DEFAULT_DUTIES, dutyColor, dutyLabel } from '@/features/organization/duties';
import { OwnPresencePicker } from '@/features/presence/OwnPresencePicker';
import { presenceLabel, usePresenceEnabled } from '@/features/presence/presenceOptions';
import { usePresence } from '@/features/presence/usePresence';
import { MemberReports } from '@/features/profile/MemberReports';
import { MemberWorkList } from '@/features/profile/MemberWorkList';
import { SkillWorkLevels } from '@/features/profile/SkillWorkLevels';
import { useMemberWorkLevels } from '@/features/teams/skills/skillQueries';
import { SkillBadges, SkillLevelLegend } from '@/features/teams/skills/SkillMarks';
import { skillsText } from '@/features/teams/skills/skillsText';
import { SkillStarterPicker } from '@/features/teams/skills/SkillStarterPicker';
import type { SkillChoice } from '@/features/teams/skills/skillTypes';
import { TeamAvatar } from '@/features/teams/TeamAvatar';
import { mainTeamText, pickMainTeam, useMyTeamsRead, useSetMainTeam } from '@/features/teams/useOrgTeams';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { BOOKMARKS_PATH } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { User } from '@/shared/lib/types/user';
import { OrgRoleBadge } from '@/shared/ui/OrgRoleBadge';
import { ErrorState } from '@/shared/ui/ErrorState';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useNearViewport } from '@/shared/lib/hooks/useNearViewport';
import { useReadsSettled } from '@/shared/lib/hooks/useReadsSettled';
import { presenceHintText } from './presenceHint';
import { USER_TEXT } from '@/shared/lib/text/userText';

// The quest and activity blocks sit below the head and bring the dashboard's quest pieces: they load as
// their place nears the screen.
const ProfileProgress = lazy(() => import('./ProfileProgress'));
const WeeklyActivityCard = lazy(() => import('./WeeklyActivityCard'));

/**
 * Mounts its children when useNearViewport reports the slot as near; for a lazy child, the code is
 * requested at that first render and not before. The box itself stands in the page from the start,
 * so there is an element to watch, and its minimum height keeps room while Suspense shows nothing.
 */
function WhenNear({ slot, children }: { slot: string; children: ReactNode }) {
  const place = useRef<HTMLDivElement>(null);
  const near = useNearViewport(place, 300, false, useReadsSettled());
  return (
    <div ref={place} data-profile-block-slot={slot} className="min-h-24">
      {near ? <Suspense fallback={null}>{children}</Suspense> : null}
    </div>
  );
}

/**
 * Built once at module level, so that each render calls the same hook for the bookmarksPage texts.
 */
const useBookmarkTexts = readsFolders('bookmarksPage');

/**
 * Both places that list skills fall back to this line. Its button leads to editing through onPick:
 * the overview passes onEdit, the workspace section onStartEdit.
 */
function NoSkillsYet({ onPick }: { onPick: () => void }) {
  const text = skillsText.useText().profile;
  return (
    <p className="text-sm text-current/muted">
      {text.emptySelf}{' '}
      <button
        type="button"
        onClick={onPick}
        className="font-medium text-indigo-600 hover:underline dark:text-indigo-300"
      >
        {text.pick}
      </button>
    </p>
  );
}

/** Worked out at each render; the presence hook renders again every minute, so the minutes count down. */
function PresenceHint() {
  const { t } = useLanguage();
  const presence = usePresence();
  // The line is worked out from plain values, the clock among them, which is passed as an
  // argument. Without a calendar event the title is undefined.
  const line = presenceHintText(
    t.app.profile,
    {
      status: presence.status,
      reason: presence.reason,
      manualUntil: presence.manualUntil,
      attendancePaused: presence.attendancePaused,
      calendarTitle: presence.calendarEvent?.title,
      label: presenceLabel(t.app.presence, presence.status),
    },
    Date.now(),
  );
  return (
    <p data-testid="profile-presence-hint" className="mt-1 text-xs text-current/muted">
      {line}
    </p>
  );
}

/**
 * The colour depends on the duty's name and is known only at run time, so it is an inline style
 * and not a class. The label goes through dutyLabel for the interface language, while the name
 * stays the key.
 */
function DutyChip({ duty }: { duty: string }) {
  const { language } = useLanguage();
  return (
    <span
      className="inline-flex h-6 items-center rounded-md px-2 text-xs font-semibold text-white"
      style={{ backgroundColor: dutyColor(duty) }}
    >
      {dutyLabel(duty, language)}
    </span>
  );
}

/** The member as teammates see them, with the places of their own and the activity blocks. */
export function ProfileOverviewTab({
  profile,
  role,
  savedDuty,
  isGuest,
  organizationId,
  memberId,
  skills,
  onSkillsRetry,
  onEdit,
}: {
  profile: User;
  role: string | null;
  savedDuty: string | null;
  isGuest: boolean;
  /**
   * Null leaves out the skills row and the blocks at the bottom, and the teams read then gets
   * undefined.
   */
  organizationId: number | null;
  /**
   * May be null while the organisation is known; the work list and the reports are mounted all the
   * same and get the null as it is.
   */
  memberId: number | null;
  /** Null until the member's skills have loaded. */
  skills: SkillChoice[] | null;
  /** Given when the skills' read failed: the row shows the failure with this retry. */
  onSkillsRetry?: () => unknown;
  /**
   * Used by the Edit button and by the button in the empty skills row.
   */
  onEdit: () => void;
}) {
  // Called for its effect, with no result used. The reads of t.app.bookmarksPage below go through
  // ?. because those texts may not be there yet; the link then shows its icon alone.
  useBookmarkTexts();
  const { t } = useLanguage();
  const text = t.app.profile;
  const skillText = skillsText.useText();
  const teamText = mainTeamText.useText();
  // The hook stands on the left of && so that it runs at each render. Behind !isGuest it would be
  // skipped for guests, and React's hook order would break when that flag changes.
  const presenceShown = usePresenceEnabled() && !isGuest;
  const teamsRead = useMyTeamsRead(organizationId ?? undefined);
  const { teams } = teamsRead;
  // No local state holds the choice: the star follows the teams data, so it moves once that data
  // changes.
  const mainTeam = pickMainTeam(teams);
  const setMainTeam = useSetMainTeam();
  const location = useLocation();
  const { orgPath } = useOrgNavigate();
  // Guest and pending get no badge: 'guest' gives null, 'member' stays 'member'. With null here,
  // no title and no duty, the whole line under the email is left out.
  const shownRole = role && role !== 'guest' && role !== 'pending' ? role : null;
  // Travels as router state with the bookmarks link and names the current page as the place to
  // return to. The search part is kept, a hash is not.
  const returnTo = {
    returnTo: {
      path: location.pathname + location.search,
      label: t.app.mobileHeader?.profile,
      glyph: 'none',
    },
  };
  // Take an organisation and a member who is no guest. Skills null without a retry hides the row,
  // as they are still loading; null with a retry shows the error; an empty array shows the row
  // with the button to pick some.
  const skillsRow = Boolean(organizationId) && !isGuest && (skills !== null || !!onSkillsRetry);
  // The list is rendered just when at least one of its rows would be, as an empty dl would still
  // take up a gap in the column. In the head, the dot appears only between a title and a duty or
  // role after it. In the skills row a given retry comes first, even when skills are held.
  return (
    <div data-testid="profile-overview" className="flex flex-col gap-6">
      <div className="flex flex-wrap items-start gap-5">
        <UserAvatar src={profile.profileImage} name={profile.name || profile.email} size={85} />
        <div className="min-w-0 flex-1">
          <p dir="auto" className="text-2xl font-light" data-testid="profile-overview-name">
            {profile.name}
          </p>
          <p className="text-sm text-current/muted">{profile.email}</p>
          {profile.title || savedDuty || shownRole ? (
            <p className="mt-2 flex flex-wrap items-center gap-2 text-sm">
              {profile.title ? <span {...USER_TEXT}>{profile.title}</span> : null}
              {profile.title && (savedDuty || shownRole) ? <span aria-hidden>·</span> : null}
              {savedDuty ? <DutyChip duty={savedDuty} /> : null}
              {shownRole ? <OrgRoleBadge role={shownRole} size="md" /> : null}
            </p>
          ) : null}
        </div>
        <button
          type="button"
          onClick={onEdit}
          className="rounded-lg border border-current/15 px-3 py-1.5 text-sm font-medium"
        >
          {text.edit}
        </button>
      </div>
      {teams.length > 0 || teamsRead.failed || presenceShown || skillsRow ? (
        <dl className="grid grid-cols-[max-content_1fr] items-start gap-x-6 gap-y-4 text-sm">
          {teamsRead.failed ? (
            <>
              <dt className="text-current/muted">{teamText.mainTeam}</dt>
              <dd>
                <ErrorState compact onRetry={teamsRead.retry} />
              </dd>
            </>
          ) : null}
          {teams.length > 0 ? (
            <>
              <dt className="text-current/muted">{teamText.mainTeam}</dt>
              <dd className="flex flex-wrap gap-2">
                {teams.map((team) => {
                  // Without a main team the right side is undefined and matches no team, so no
                  // star is filled. A click on the current main team does nothing: the choice can
                  // move to another team but cannot be cleared here.
                  const isMain = team.id === mainTeam?.id;
                  return (
                    <button
                      key={team.id}
                      type="button"
                      aria-pressed={isMain}
                      title={isMain ? teamText.mainTeam : teamText.makeMain}
                      onClick={() => !isMain && setMainTeam.mutate(team.id)}
                      className="flex items-center gap-1.5 rounded-full border border-current/15 py-0.5 ps-0.5 pe-2"
                    >
                      <TeamAvatar
                        name={team.name}
                        color={team.color}
                        size={22}
                        imageUrl={team.avatarImageUrl}
                        initials={team.avatarInitials}
                        textColor={team.avatarTextColor}
                      />
                      {team.name}
                      <Star
                        aria-hidden
                        className={mergeClassNames('size-3.5', isMain && 'fill-amber-400 text-amber-400')}
                      />
                    </button>
                  );
                })}
              </dd>
            </>
          ) : null}
          {presenceShown ? (
            <>
              <dt className="text-current/muted">{text.presenceSectionTitle}</dt>
              <dd>
                <OwnPresencePicker />
                <PresenceHint />
              </dd>
            </>
          ) : null}
          {skillsRow ? (
            <>
              <dt className="text-current/muted">{skillText.profile.label}</dt>
              <dd data-profile-skill-list="">
                {onSkillsRetry ? (
                  <ErrorState compact onRetry={onSkillsRetry} />
                ) : skills && skills.length > 0 ? (
                  <SkillBadges items={skills} />
                ) : (
                  <NoSkillsYet onPick={onEdit} />
                )}
              </dd>
            </>
          ) : null}
        </dl>
      ) : null}
      {isGuest ? null : (
        <nav className="flex flex-wrap gap-2">
          <Link
            to={orgPath(BOOKMARKS_PATH)}
            state={returnTo}
            title={t.app.bookmarksPage?.myBookmarksTip}
            className="flex items-center gap-1.5 rounded-lg border border-current/15 px-3 py-1.5 text-sm"
          >
            <Bookmark aria-hidden className="size-4" />
            {t.app.bookmarksPage?.title}
          </Link>
        </nav>
      )}
      {organizationId && !isGuest ? (
        <div className="flex flex-col gap-6">
          <WhenNear slot="progress">
            <ProfileProgress organizationId={organizationId} />
          </WhenNear>
          <MemberWorkList organizationId={organizationId} userId={memberId} />
          <MemberReports organizationId={organizationId} userId={memberId} />
          <WhenNear slot="activity">
            <WeeklyActivityCard organizationId={organizationId} />
          </WhenNear>
        </div>
      ) : null}
    </div>
  );
}

/** The duty and skills of the info tab's workspace section; both are written by the panel's Save. */
export function WorkspaceDutyAndSkills({
  organizationId,
  memberId,
  editMode,
  savedDuty,
  editedDuty,
  onDuty,
  skills,
  onSkills,
  onSkillsRetry,
  onStartEdit,
}: {
  organizationId: number;
  memberId: number | null;
  /**
   * True swaps the chip and badges for pickers; the drafts stay with the parent.
   */
  editMode: boolean;
  savedDuty: string | null;
  /**
   * The draft that the duty buttons and the skill picker follow; savedDuty is what shows outside
   * edit mode.
   */
  editedDuty: string | null;
  onDuty: (duty: string) => void;
  /**
   * Not nullable, unlike the overview's skills: the caller has to deal with skills that have not
   * loaded before it renders this.
   */
  skills: SkillChoice[];
  onSkills: (skills: SkillChoice[]) => void;
  /**
   * Its presence marks a failed read, but in edit mode the picker is shown regardless.
   */
  onSkillsRetry?: () => unknown;
  /**
   * Called from the empty line's button and from the level list's onFixLevel.
   */
  onStartEdit: () => void;
}) {
  const { t, language } = useLanguage();
  const text = t.app.profile;
  const skillText = skillsText.useText();
  const levels = useMemberWorkLevels(organizationId, memberId);
  // Loading, a failed read and a member without levels look the same here: an empty list, so the
  // section falls through to the plain badges.
  const workLevels = levels.data?.skills ?? [];
  // The skills part takes the first case that fits: edit mode, failed read, work levels, chosen
  // skills, empty line. With no work levels and two chosen skills it hands those two to
  // SkillBadges; once levels arrive, SkillWorkLevels takes their place.
  return (
    <div className="mt-6 flex flex-col gap-6">
      <div data-testid="profile-duty">
        <p className="mb-2 text-sm font-medium">
          {text.duty}
          <span className="ms-0.5 text-red-500">{text.required}</span>
        </p>
        {editMode ? (
          <div className="flex flex-wrap gap-2" role="group" aria-label={text.duty}>
            {DEFAULT_DUTIES.map((duty) => {
              // Duties are matched by name. An edited duty outside DEFAULT_DUTIES presses no
              // button, though outside edit mode DutyChip still shows a saved one. Pressing the
              // selected button does nothing, so the duty can be changed but not unset, in keeping
              // with its required mark.
              const selected = duty.name === editedDuty;
              return (
                <button
                  key={duty.name}
                  type="button"
                  aria-pressed={selected}
                  onClick={() => !selected && onDuty(duty.name)}
                  className={mergeClassNames(
                    'rounded-full border px-3 py-1 text-sm',
                    selected ? 'border-transparent text-white' : 'border-current/15',
                  )}
                  style={selected ? { backgroundColor: dutyColor(duty.name) } : undefined}
                >
                  {dutyLabel(duty.name, language)}
                </button>
              );
            })}
          </div>
        ) : savedDuty ? (
          <DutyChip duty={savedDuty} />
        ) : (
          <p className="text-sm text-current/muted">{text.unset}</p>
        )}
      </div>
      <div data-testid="profile-skills">
        <div className="mb-2 flex items-center gap-2 text-sm font-medium">
          {skillText.profile.label}
          <SkillLevelLegend />
        </div>
        {editMode ? (
          <SkillStarterPicker
            organizationId={organizationId}
            dutyName={editedDuty}
            value={skills}
            onChange={onSkills}
            showLabel={false}
            max={10}
          />
        ) : onSkillsRetry ? (
          <ErrorState compact onRetry={onSkillsRetry} />
        ) : workLevels.length > 0 ? (
          <SkillWorkLevels items={workLevels} self onFixLevel={onStartEdit} />
        ) : skills.length > 0 ? (
          <SkillBadges items={skills} />
        ) : (
          <NoSkillsYet onPick={onStartEdit} />
        )}
      </div>
    </div>
  );
}
