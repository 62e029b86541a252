/*
 * Loads an invitation by the token in the address and lets the visitor answer it. A signed-in user
 * accepts or declines; anyone else signs up here or is sent to sign in and back. After joining, a
 * short check mark leads to a step for profile, duty and skills, and then the workspace opens.
 * InvitationScreen holds all the state, and its early returns pick one view in a fixed order:
 * loading, profile step, check mark, error, invitation. Accepting and registering both pass
 * through enterProfileStep, which prepares that step before showing it.
 */
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate, useParams, useSearchParams } from 'react-router';
import { CheckCircle2, Loader2 } from 'lucide-react';
import { authAPI } from '@/features/auth/authAPI';
import { PasswordPageFrame } from '@/features/auth/ForgotPasswordFrame';
import { getFirstTouchUtm, trackAnalyticsEvent } from '@/shared/lib/analytics';
import { getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { orgScopedPath, useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { User } from '@/shared/lib/types/user';
import { invitationAPI } from '@/features/organization/invitationAPI';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { DEFAULT_DUTIES } from './duties';
import { DutyChips, NO_DUTY_CHOICE, type DutyChoice } from './DutyChips';
import { effectiveDuty } from './inviteRules';
import {
  expiryHintDays,
  invitationOrganizationId,
  invitationSignInPath,
  isInvitationToken,
  pageLanguageParam,
  presetDutyOf,
  type InvitationDetails,
} from './invitation/invitationModel';
import { invitationSignupText } from './invitation/invitationSignupText';
import { InvitationSignupForm } from './invitation/InvitationSignupForm';
import type { JoinSkill, JoinSkillPicker } from './invitation/joinSkillPicker';

/**
 * The same folder name is read as t.app.memberInvite in InvitationScreen, so the two have to
 * change together.
 */
const useFolderTexts = readsFolders('memberInvite');

/**
 * The tests count this delay and the next to the millisecond, so a change here needs one there.
 */
const PROFILE_STEP_DELAY_MS = 1500;
const DECLINED_HOME_DELAY_MS = 2000;
/**
 * The chips offer these defaults only. The organisation's own duties are fetched later just to
 * help find the preset one.
 */
const PRESET_DUTY_NAMES = DEFAULT_DUTIES.map((duty) => duty.name);

const inputClass =
  'h-11 w-full rounded-lg border border-neutral-300 bg-white px-3 text-sm outline-none focus-visible:border-brand focus-visible:ring-2 focus-visible:ring-brand/25 dark:border-neutral-700 dark:bg-neutral-900';
const primaryClass =
  'inline-flex h-11 flex-1 items-center justify-center gap-2 rounded-lg bg-neutral-900 px-4 text-sm font-semibold text-white transition-opacity hover:opacity-90 disabled:opacity-60 dark:bg-white dark:text-neutral-900';
const secondaryClass =
  'inline-flex h-11 flex-1 items-center justify-center rounded-lg border border-neutral-300 px-4 text-sm font-medium hover:bg-neutral-100 disabled:opacity-60 dark:border-neutral-700 dark:hover:bg-neutral-900';
const errorClass = 'text-sm text-red-600 dark:text-red-400';

/** The frame of every state of the page: the sign-in pages' top bar and one centred card. */
export function InvitationFrame({ children }: { children: ReactNode }) {
  return <PasswordPageFrame>{children}</PasswordPageFrame>;
}

function Spinner() {
  return <Loader2 aria-hidden className="size-4 animate-spin" />;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex items-baseline justify-between gap-4 border-b border-neutral-200 py-2.5 text-sm dark:border-neutral-800">
      <dt className="shrink-0 text-neutral-500 dark:text-neutral-400">{label}</dt>
      <dd className="min-w-0 text-end font-medium [overflow-wrap:anywhere]">{children}</dd>
    </div>
  );
}

/**
 * Form values are never null: empty text stands for "not given" and becomes null only when
 * saveJoinProfile sends it.
 */
type ProfileFields = { name: string; displayName: string; title: string };

function InvitationScreen({ SkillPicker }: { SkillPicker: JoinSkillPicker }) {
  // Called on each render, before the memberInvite texts are read below.
  useFolderTexts();
  const { token } = useParams<{ token: string }>();
  const [params] = useSearchParams();
  const navigate = useNavigate();
  const { orgNavigate } = useOrgNavigate();
  const { language, t, setLanguageFromUrl } = useLanguage();
  const text = t.app.memberInvite;
  const signup = invitationSignupText.useText();
  const {
    isAuthenticated,
    isLoading: sessionLoading,
    user,
    organizations,
    isOrganizationsLoading,
    refreshOrganizations,
    setCurrentOrganizationId,
    adoptSession,
    updateUser,
  } = useAuth();

  const [invitation, setInvitation] = useState<InvitationDetails | null>(null);
  const [loading, setLoading] = useState(true);
  // Holds a text that is ready to show, not a code. It can be set while an invitation is loaded,
  // in which case it appears above the buttons instead of replacing the page.
  const [pageError, setPageError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Set once an answer has gone through; together with profileStep it decides whether the check
  // mark or the profile step shows.
  const [done, setDone] = useState(false);
  const [profileStep, setProfileStep] = useState(false);
  const [dutyOnly, setDutyOnly] = useState(false);
  const [profile, setProfile] = useState<ProfileFields>({ name: '', displayName: '', title: '' });
  const [duty, setDuty] = useState<DutyChoice>(NO_DUTY_CHOICE);
  const [skills, setSkills] = useState<JoinSkill[]>([]);
  const [saving, setSaving] = useState(false);

  // The other-account test reads the session of the moment the answer arrives.
  const userRef = useRef<User | null>(user);
  // Updated on each render because the load effect depends on the token alone; its own copy of
  // user could date from before the session was ready.
  userRef.current = user;

  useEffect(() => {
    if (!token) return;
    if (!isInvitationToken(token)) {
      // No request for an address no invitation can have.
      setPageError(text.notFound);
      setLoading(false);
      return;
    }
    // Cleared when the token changes or the page unmounts, so a late answer for an old token
    // cannot overwrite the state of the new one.
    let live = true;
    setLoading(true);
    setPageError(null);
    invitationAPI
      .getInvitationByToken(token)
      .then((answer) => {
        if (!live) return;
        // An answered request can still be a refusal; it leaves the invitation null, which leads
        // to the error view.
        if (!answer.success || !answer.data) return setPageError(text.loadFailed);
        const found = answer.data as InvitationDetails;
        setInvitation(found);
        const signedIn = userRef.current;
        // The invitation is stored first, so this warning leaves Accept and Decline usable. An
        // accepted invitation skips the comparison, because membership in its organisation decides
        // what to show instead.
        if (signedIn && signedIn.email !== found.email && found.status !== 'accepted')
          setPageError(text.wrongAccount(found.email));
      })
      .catch((failure: unknown) => {
        if (!live) return;
        const status = getHttpStatus(failure);
        // 404 reads as not found and 400 as expired or used; any other failure, a 500 for example,
        // gets the general load error.
        setPageError(status === 404 ? text.notFound : status === 400 ? text.expiredOrUsed : text.loadError);
      })
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
    // Texts change with the language; the invitation is read again only for another token.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  // The link's language applies once, to a visitor nobody is signed in as, and is never stored.
  const languageApplied = useRef(false);
  useEffect(() => {
    if (sessionLoading || languageApplied.current) return;
    // Marked before the parameter is looked at, so a later language change by the visitor or a
    // sign-out does not bring the link's language back.
    languageApplied.current = true;
    const wanted = pageLanguageParam(params.get('lang'));
    if (!isAuthenticated && wanted && wanted !== language) setLanguageFromUrl(wanted);
  }, [sessionLoading, isAuthenticated, params, language, setLanguageFromUrl]);

  const organizationId = invitationOrganizationId(invitation);
  const organizationName = invitation?.organization?.name ?? '';
  // A position that is missing or made only of spaces becomes empty text, so it cannot fill the
  // title field with blanks.
  const invitedTitle = invitation?.position?.trim() ?? '';

  // Prepares the step in order: refresh the organisations, fill the form, look for the preset
  // duty, then start the delay. Callers set done first, so the check mark is on screen while this
  // runs.
  const enterProfileStep = useCallback(
    async (fields: ProfileFields) => {
      // The user has already joined at this point, so a failed refresh is logged and the step goes
      // on; the duty read below is treated the same way.
      try {
        await refreshOrganizations();
      } catch (failure) {
        console.error('Failed to refresh organizations:', failure);
      }
      setProfile(fields);
      if (organizationId !== null) {
        let duties: { id: number; name: string }[] = [];
        try {
          const answer = await organizationAPI.getDuties(organizationId);
          // Anything but a successful list leaves duties empty, and presetDutyOf then has only the
          // metadata to go on.
          if (answer.success && Array.isArray(answer.data)) duties = answer.data as typeof duties;
        } catch (failure) {
          console.error('Failed to load duties:', failure);
        }
        const preset = presetDutyOf(invitation?.metadata, duties);
        // Without a preset the choice stays as it is, so nothing is selected on a first visit.
        if (preset) setDuty({ chosen: preset, custom: '', customOpen: false });
      }
      // The delay starts after both requests, so a slow network lengthens the check mark but does
      // not shorten it. The timer is not awaited, so callers continue as soon as it is set.
      window.setTimeout(() => setProfileStep(true), PROFILE_STEP_DELAY_MS);
    },
    [refreshOrganizations, organizationId, invitation],
  );

  // Serves the end of the profile step, its skip button and the reopened link. Both routes replace
  // the history entry, so Back does not return to the invitation.
  const openJoinedOrganization = () => {
    const org = invitation?.organization;
    // The organisation is made current before navigating, and the path is built from the
    // invitation's own data, not from the session's list. Without an id the general organisation
    // navigation is used.
    if (org?.id) {
      setCurrentOrganizationId(org.id);
      navigate(orgScopedPath(org, '/dashboard'), { replace: true });
    } else {
      orgNavigate('/dashboard', { replace: true });
    }
  };

  const goToSignIn = () => {
    if (!isInvitationToken(token)) return;
    // The address carries only the way back; the e-mail to prefill travels in the router state and
    // so stays out of the URL.
    navigate(invitationSignInPath(token), {
      state: invitation?.email ? { prefillEmail: invitation.email } : undefined,
    });
  };

  const accept = async () => {
    // busy turns away a second click while the first answer is on its way; decline has the same
    // guard, so the two cannot overlap once the page has redrawn.
    if (!token || !user || busy) return;
    setBusy(true);
    setPageError(null);
    // Counts the organisations held before this one is joined: with none the full profile is asked
    // for, with one or more only the duty.
    setDutyOnly(organizations.length > 0);
    try {
      const answer = await invitationAPI.acceptInvitation(token);
      if (!answer.success) {
        setPageError(text.acceptFailed);
        return;
      }
      setDone(true);
      // user is fixed for the length of this call, so a freshly read profile has to be carried in
      // a variable; updateUser alone would not change what is used below.
      let current = user;
      // Only a local account explicitly marked unverified is read again; an undefined mark does
      // not trigger the request.
      if (user.provider === 'local' && user.emailVerified === false) {
        try {
          const fresh = await authAPI.getProfile();
          if (fresh.success && fresh.data) {
            current = fresh.data;
            updateUser(fresh.data);
          }
        } catch {
          // The profile read only refreshes the verification mark; the stored user still serves.
        }
      }
      // The title uses || so that an empty one also gives way to the inviter's wording, while the
      // names only replace null or undefined. Failed requests inside this call are caught there,
      // so they do not turn a completed join into an accept error.
      await enterProfileStep({
        name: current.name ?? '',
        displayName: current.displayName ?? '',
        title: current.title || invitedTitle,
      });
    } catch {
      setPageError(text.acceptError);
    } finally {
      setBusy(false);
    }
  };

  const decline = async () => {
    if (!token || !user || busy) return;
    setBusy(true);
    setPageError(null);
    try {
      const answer = await invitationAPI.declineInvitation(token);
      if (!answer.success) {
        setPageError(text.declineFailed);
        return;
      }
      setDone(true);
      // Started only after a successful answer; a refused or failed decline keeps the page open
      // with its message and the buttons usable again.
      window.setTimeout(() => navigate('/'), DECLINED_HOME_DELAY_MS);
    } catch {
      setPageError(text.declineError);
    } finally {
      setBusy(false);
    }
  };

  // Resolves to the text the form should show, or to null when there is none. Null therefore does
  // not always mean registered: an existing account also gives null, since the page itself
  // changes.
  const register = async (name: string, password: string): Promise<string | null> => {
    if (!token || !invitation) return null;
    try {
      const answer = await invitationAPI.registerWithInvitation(token, {
        name: name.trim(),
        password,
        language,
      });
      const auth = (
        answer.data as { auth?: { accessToken: string; refreshToken: string; user: User } } | null
      )?.auth;
      // Success without tokens counts as a failure, because there would be no session to go on
      // with.
      if (!answer.success || !auth) return signup.registerFailed;
      // The session comes first: the organisation refresh and the later profile writes are made
      // for the new user.
      adoptSession(auth.accessToken, auth.refreshToken, auth.user);
      trackAnalyticsEvent('sign_up', { method: 'email', via: 'invitation', ...getFirstTouchUtm() });
      // A person who has just signed up has no profile yet, so the step asks for the full one.
      setDutyOnly(false);
      setDone(true);
      // Deliberately not awaited, so the form gets its answer at once while the profile step is
      // prepared behind the check mark.
      void enterProfileStep({ name: name.trim(), displayName: '', title: invitedTitle });
      return null;
    } catch (failure) {
      if (getApiErrorCode(failure) === 'INVITATION_ACCOUNT_EXISTS') {
        // Setting this mark swaps the sign-up form for the sign-in panel and brings the e-mail row
        // back into the details. The functional update works on the latest invitation, not on the
        // one captured at submit.
        setInvitation((current) => (current ? { ...current, accountExists: true } : current));
        return null;
      }
      return signup.registerFailed;
    }
  };

  const saveJoinProfile = async () => {
    // The same condition disables the Done button. The name is required only when the full profile
    // is asked for.
    if (saving || (!dutyOnly && !profile.name.trim())) return;
    setSaving(true);
    try {
      if (!dutyOnly) {
        // A blank display name or title is sent as null: "  " is trimmed to nothing and then
        // replaced.
        await authAPI.updateProfile({
          name: profile.name.trim(),
          displayName: profile.displayName.trim() || null,
          title: profile.title.trim() || null,
        });
      }
      const dutyName = effectiveDuty(duty.chosen, duty.custom);
      // Choosing no duty is allowed and simply skips this write.
      if (organizationId !== null && user?.id && dutyName) {
        await organizationAPI.updateMyMemberProfile(organizationId, { dutyName });
      }
      if (organizationId !== null && user?.id && skills.length > 0) {
        // Skills have a catch of their own, so losing them does not stop the workspace from
        // opening. A failed profile or duty write goes to the outer catch instead and leaves the
        // step on screen.
        try {
          await organizationAPI.setMySkills(
            organizationId,
            skills.map((skill) => ({
              name: skill.name,
              catalogId: skill.catalogId ?? null,
              level: skill.level ?? 'mid',
            })),
          );
        } catch (failure) {
          console.error('Failed to save skills:', failure);
        }
      }
      openJoinedOrganization();
    } catch (failure) {
      console.error('Failed to save the join profile:', failure);
    } finally {
      setSaving(false);
    }
  };

  // Means that the link was already used when it was read; an accept made during this visit is
  // covered by done.
  const accepted = invitation?.status === 'accepted' && !done;
  // For a used link the organisation list must be loaded first, or a real member would briefly be
  // told that the link is used up.
  if (loading || sessionLoading || (accepted && isAuthenticated && isOrganizationsLoading)) {
    return (
      <div role="status" className="flex flex-col items-center gap-3 py-16 text-sm text-neutral-500">
        <Loader2 aria-hidden className="size-6 animate-spin" />
        {text.loading}
      </div>
    );
  }

  // Checked before the plain done view below, which would otherwise match as well and keep the
  // check mark up forever.
  if (done && profileStep) {
    return (
      <section data-join-profile className="flex flex-col gap-5">
        <div>
          <h1 className="text-2xl font-bold">{dutyOnly ? text.dutyTitle : text.profileTitle}</h1>
          <p className="mt-1 text-sm text-neutral-500 dark:text-neutral-400">
            {dutyOnly ? text.dutyDesc(organizationName) : text.profileDesc(organizationName)}
          </p>
        </div>
        {dutyOnly ? null : (
          <>
            <ProfileField
              label={text.nameLabel}
              required
              value={profile.name}
              placeholder={text.namePlaceholder}
              maxLength={50}
              onChange={(name) => setProfile((current) => ({ ...current, name }))}
            />
            <ProfileField
              label={text.displayNameLabel}
              value={profile.displayName}
              placeholder={text.displayNamePlaceholder}
              maxLength={50}
              onChange={(displayName) => setProfile((current) => ({ ...current, displayName }))}
            />
            <ProfileField
              label={text.titleLabel}
              value={profile.title}
              placeholder={text.titlePlaceholder}
              maxLength={100}
              onChange={(title) => setProfile((current) => ({ ...current, title }))}
            />
          </>
        )}
        <div className="grid gap-2">
          <span id="join-duty-label" className="text-sm font-medium">
            {text.dutyLabel}
            <span aria-hidden className="ms-0.5 text-red-600 dark:text-red-400">
              *
            </span>
          </span>
          <DutyChips
            names={PRESET_DUTY_NAMES}
            value={duty}
            onChange={setDuty}
            customLabel={text.customDuty}
            customPlaceholder={text.customDutyPlaceholder}
            disabled={saving}
            labelledBy="join-duty-label"
          />
        </div>
        {SkillPicker ? (
          <Suspense fallback={null}>
            <SkillPicker
              organizationId={organizationId}
              dutyName={duty.custom.trim() ? null : duty.chosen || null}
              value={skills}
              onChange={setSkills}
            />
          </Suspense>
        ) : null}
        <div className="flex gap-2">
          <button type="button" className={secondaryClass} onClick={openJoinedOrganization}>
            {text.skip}
          </button>
          <button
            type="button"
            className={primaryClass}
            disabled={saving || (!dutyOnly && !profile.name.trim())}
            onClick={() => void saveJoinProfile()}
          >
            {saving ? <Spinner /> : text.done}
          </button>
        </div>
      </section>
    );
  }

  // A link opened again after joining through it leads its member into the workspace, or to sign in first;
  // to anyone else it is a used link.
  const joinedHere = organizationId !== null && organizations.some((org) => org.id === organizationId);
  // For example, a link to organisation 3 opened by an account that holds only organisation 8
  // becomes "expired or used". A signed-out visitor keeps pageError, normally null here, and is
  // offered the sign-in button.
  const errorShown = accepted && isAuthenticated && !joinedHere ? text.expiredOrUsed : pageError;

  // The button appears only on a reopened link. During this visit the timers move the page on, so
  // none is drawn.
  if (done || (accepted && !errorShown)) {
    return (
      <div role="status" className="flex flex-col items-center gap-3 py-12 text-center">
        <CheckCircle2 aria-hidden className="size-12 text-emerald-500" />
        <h1 className="text-xl font-bold">{text.acceptedTitle}</h1>
        <p className="text-sm text-neutral-500 dark:text-neutral-400">{text.acceptedBody}</p>
        {done ? null : (
          <button
            type="button"
            className={`${primaryClass} mt-2 w-full flex-none`}
            onClick={isAuthenticated ? openJoinedOrganization : goToSignIn}
          >
            {isAuthenticated ? text.openWorkspace : signup.login}
          </button>
        )}
      </div>
    );
  }

  // An accepted invitation gets this far only with an error to show, since the branch above took
  // the others. Past this point an open invitation is certain, and the code below relies on it.
  if (!invitation || accepted) {
    if (!errorShown) return null;
    return (
      <div className="flex flex-col items-center gap-3 py-12 text-center">
        <h1 className="text-xl font-bold">{text.errorTitle}</h1>
        <p role="alert" className="text-sm text-neutral-600 dark:text-neutral-300">
          {errorShown}
        </p>
        <button
          type="button"
          className={`${primaryClass} mt-2 w-full flex-none`}
          onClick={() => navigate('/')}
        >
          {text.goHome}
        </button>
      </div>
    );
  }

  // The e-mail row is left out while the sign-up form shows, because the form receives the address
  // itself.
  const showSignup = !isAuthenticated && !invitation.accountExists;
  // Widened to plain string keys, so a role the texts do not know gives undefined and falls back
  // to the member label.
  const roles = text.roles as Record<string, string>;
  // Worked out at each render from the current time; null means that no hint is shown.
  const hintDays = expiryHintDays(invitation.expiresAt, Date.now());

  return (
    <section data-invitation className="flex flex-col gap-4">
      <div>
        <h1 className="text-2xl font-bold">{text.title}</h1>
        <p className="mt-1 text-sm text-neutral-500 dark:text-neutral-400">
          {text.invitedYou(invitation.inviter?.name || text.someone)}
        </p>
      </div>
      <dl>
        <Row label={text.workspaceLabel}>{organizationName || text.workspaceLabel}</Row>
        <Row label={text.roleLabel}>{roles[invitation.role] ?? roles.member}</Row>
        {invitation.team?.name ? <Row label={signup.teamLabel}>{invitation.team.name}</Row> : null}
        {showSignup ? null : <Row label={text.emailLabel}>{invitation.email}</Row>}
        <Row label={text.inviterLabel}>{invitation.inviter?.name || text.unknown}</Row>
      </dl>
      {hintDays !== null ? (
        <p className="text-xs font-medium text-amber-700 dark:text-amber-300">{text.expiresIn(hintDays)}</p>
      ) : null}
      {pageError ? (
        <p role="alert" className={errorClass}>
          {pageError}
        </p>
      ) : null}
      {isAuthenticated ? (
        <div className="flex gap-2">
          <button type="button" className={secondaryClass} disabled={busy} onClick={() => void decline()}>
            {text.decline}
          </button>
          <button type="button" className={primaryClass} disabled={busy} onClick={() => void accept()}>
            {busy ? <Spinner /> : text.accept}
          </button>
        </div>
      ) : invitation.accountExists ? (
        <div className="flex flex-col gap-3 rounded-xl border border-neutral-200 p-4 dark:border-neutral-800">
          <p className="font-semibold">{signup.accountExistsTitle}</p>
          <p className="text-sm text-neutral-600 dark:text-neutral-300">{signup.accountExistsBody}</p>
          <button type="button" className={`${primaryClass} w-full flex-none`} onClick={goToSignIn}>
            {signup.login}
          </button>
        </div>
      ) : (
        <InvitationSignupForm
          email={invitation.email}
          texts={signup}
          onSubmit={register}
          onSignIn={goToSignIn}
        />
      )}
      <p className="text-center text-xs text-neutral-500 dark:text-neutral-400">
        {text.footer(organizationName || text.thisWorkspace)}
      </p>
    </section>
  );
}

/**
 * The label element wraps its input, which ties the two together without an id. The value lives in
 * the parent, so each keystroke goes up through onChange and comes back as value.
 */
function ProfileField({
  label,
  value,
  placeholder,
  maxLength,
  required = false,
  onChange,
}: {
  label: string;
  value: string;
  placeholder: string;
  maxLength: number;
  /**
   * Only draws the star, which is hidden from screen readers. The rule itself is kept by the Done
   * button and saveJoinProfile.
   */
  required?: boolean;
  onChange: (value: string) => void;
}) {
  return (
    <label className="grid gap-1.5 text-sm font-medium">
      <span>
        {label}
        {required ? (
          <span aria-hidden className="ms-0.5 text-red-600 dark:text-red-400">
            *
          </span>
        ) : null}
      </span>
      <input
        className={inputClass}
        value={value}
        placeholder={placeholder}
        maxLength={maxLength}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

/** The page of an e-mail invitation: answered signed in, or after signing up or in from here. */
export default function InvitationPage({ skillPicker }: { skillPicker: JoinSkillPicker }) {
  // A null picker leaves the skills part out of the profile step, which is how the tests render
  // the page.
  return (
    <InvitationFrame>
      <InvitationScreen SkillPicker={skillPicker} />
    </InvitationFrame>
  );
}

/**
 * The same component as the default export, so it can be imported either way.
 */
export { InvitationPage };
