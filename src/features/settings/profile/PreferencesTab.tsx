/*
 * Renders two tabs of the profile settings: the preferences with their saves, and an account
 * summary followed by sign-in, legal, AI data and deletion sections. Both save helpers show the
 * new value first, send just what changed through authAPI.updateProfile, then either adopt the
 * user the server returns or put the old value back. Time zone and language are kept in the form
 * and report failures through setError; the toggles live in profile.preferences and report through
 * a toast. An answer without a success envelope that carries data counts as a failed save.
 */
import { BellOff, Mail, MailCheck, Power } from 'lucide-react';
import type { Dispatch, SetStateAction } from 'react';
import { DeleteAccountSection } from '@/features/account/AccountDeletionSection';
import { normalizeUserPreferences, type UserPreferences } from '@/features/account/userPreferences';
import { authAPI, type ProfileUpdate } from '@/features/auth/authAPI';
import { usePresenceEnabled } from '@/features/presence/presenceOptions';
import { LegalSupportSection } from '@/features/site/LegalSupportSection';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isSupportedLanguage } from '@/shared/lib/i18n/languages';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { TIME_ZONE_GROUPS } from '@/shared/lib/time/timeZones';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { User } from '@/shared/lib/types/user';
import { toast } from '@/shared/ui/toast';
import { timeZoneText } from '@/locales/appScreens/timeZoneText';
import { reviewMailText } from '@/shared/lib/wording/reviewMailText';
import { reviewMailRowsText } from './accountTexts';
import { LanguageSegmentedControl, PreferenceToggleRow, TimeZoneSelect } from './preferenceControls';
import type { ProfileForm } from './profileSave';
import { serverMessage } from './profileSave';
import { AiDataNoticeSection, SignInMethodsSection, type AccountUser } from './SignInMethodsSection';

/**
 * The keys savePreference may send. Each is a toggle on this tab, and the two email keys may also
 * hold null while nothing was saved.
 */
type PreferenceKey =
  'autoOfflineOnClockOut' | 'muteNotificationsInMeeting' | 'emailOnReviewRequest' | 'emailOnReviewVerdict';

/** A review mail preference never saved shows as the role's default: on for a guest, off for a member. */
export function shownReviewMail(value: boolean | null, isGuest: boolean): boolean {
  // A saved false must stay off for a guest: (false, true) gives false, while (null, true) gives
  // true. With || in place of ?? the first case would turn on again.
  return value ?? isGuest;
}

export function PreferencesTab({
  profile,
  form,
  setForm,
  setProfile,
  setError,
  setStatus,
  isGuest,
}: {
  profile: User;
  form: ProfileForm;
  setForm: Dispatch<SetStateAction<ProfileForm>>;
  /**
   * Takes the optimistic copy first, then the server's user, or the earlier profile when a
   * toggle's save fails.
   */
  setProfile: Dispatch<SetStateAction<User | null>>;
  /**
   * Receives the failures of time zone and language saves; a failed toggle goes to a toast
   * instead.
   */
  setError: (error: string | null) => void;
  /**
   * Called here just with null, to clear an earlier status line when a new field save starts.
   */
  setStatus: (status: string | null) => void;
  isGuest: boolean;
}) {
  const { t, language: uiLanguage, setLanguage } = useLanguage();
  const text = t.app.profile;
  const zoneText = timeZoneText.useText();
  const mailText = reviewMailText.useText();
  const rowsText = reviewMailRowsText.useText();
  const { updateUser, organizations, currentOrganizationId } = useAuth();
  const presenceEnabled = usePresenceEnabled();
  // Derived from profile at each render, so a toggle moves as soon as savePreference replaces the
  // profile.
  const preferences = normalizeUserPreferences(profile);
  // Undefined when no organisation matches the current id; the note under the mail rows then falls
  // back to the role's text.
  const org = organizations.find((o) => o.id === currentOrganizationId);

  // Saves one field as soon as it is picked. Choosing the value already in the form ends before
  // any request, so messages on screen stay as they are.
  const saveProfileField = async (field: 'timezone' | 'language', value: string) => {
    // Read before setForm, as rollBack needs the value the form held when the choice was made.
    const previous = form[field];
    if (value === previous) return;
    setError(null);
    setStatus(null);
    // The updater merges into the latest form state, so edits to other fields made while the
    // request runs survive both this step and the rollback.
    setForm((f) => ({ ...f, [field]: value }));
    // The interface switches language ahead of the server's answer, and rollBack switches it back.
    // The check keeps an unsupported code out of setLanguage.
    if (field === 'language' && isSupportedLanguage(value)) setLanguage(value);
    const rollBack = (message: string) => {
      setForm((f) => ({ ...f, [field]: previous }));
      if (field === 'language' && isSupportedLanguage(previous)) setLanguage(previous);
      setError(message);
    };
    try {
      // The computed key widens the object's type to a string index, hence the cast.
      const answer = await authAPI.updateProfile({ [field]: value } as ProfileUpdate);
      if (isSuccessEnvelope<User>(answer) && answer.data) {
        // The server's user replaces the local copy, and updateUser hands the same user to the
        // auth context.
        setProfile(answer.data);
        updateUser(answer.data);
      } else rollBack((answer as { message?: string })?.message || text.errorSaveSettings);
    } catch (failure) {
      // A thrown error shows the server's message when serverMessage finds one. Here ?? replaces
      // just a missing message, while the || used for an answered refusal replaces an empty one
      // too.
      rollBack(serverMessage(failure) ?? text.errorSaveSettingsGeneric);
    }
  };

  // With always set, the comparison with the current value is skipped. The review mail rows use
  // it, as the state they show may come from the role and not from a saved value; the other
  // toggles pass false and drop a change to the same value.
  const savePreference = async (key: PreferenceKey, value: boolean, failedTitle: string, always: boolean) => {
    if (!always && preferences[key] === value) return;
    const previous = profile;
    // The local copy needs the full set of preferences with one key replaced, while the request
    // below carries that key alone.
    setProfile({
      ...profile,
      preferences: { ...preferences, [key]: value } as UserPreferences & Record<string, unknown>,
    });
    // Puts back the whole profile captured before the change and raises a toast under the caller's
    // title; the description stays undefined when the server gave no message.
    const fail = (description?: string) => {
      setProfile(previous);
      toast({ variant: 'destructive', title: failedTitle, description });
    };
    try {
      const answer = await authAPI.updateProfile({ preferences: { [key]: value } });
      if (isSuccessEnvelope<User>(answer) && answer.data) {
        setProfile(answer.data);
        updateUser(answer.data);
      } else fail((answer as { message?: string })?.message);
    } catch (failure) {
      fail(serverMessage(failure));
    }
  };

  // Untranslated entries still appear: a region without a text shows its own key, and a zone
  // without a city name shows its zone value after the offset.
  const groups = TIME_ZONE_GROUPS.map((group) => ({
    label: zoneText.tzRegion[group.region] ?? group.region,
    items: group.zones.map((zone) => ({
      value: zone.value,
      label: `(${zone.offset}) ${zoneText.tzCity[zone.value] ?? zone.value}`,
    })),
  }));

  // A plain function that returns an element, not a component: a component defined inside
  // PreferencesTab would be a new type at each render, and React would remount its row.
  const mailRow = (
    key: 'emailOnReviewRequest' | 'emailOnReviewVerdict',
    label: string,
    icon: typeof Mail,
    tone: 'rose' | 'green',
  ) => (
    <PreferenceToggleRow
      icon={icon}
      tone={tone}
      label={label}
      checked={shownReviewMail(preferences[key], isGuest)}
      onChange={(next) => void savePreference(key, next, mailText.saveFailed, true)}
    />
  );

  // The auto-offline row needs presence switched on and a member who is no guest, while muting in
  // meetings is offered to guests too. The note under the mail rows names the organisation's
  // switch just when reviewEmailEnabled is exactly false; an absent setting leaves the role's
  // text, and the toggles are rendered either way.
  return (
    <div data-testid="profile-preferences" className="flex flex-col gap-8">
      <section>
        <h2 className="text-base font-semibold">{text.envSection}</h2>
        <div className="mt-4 grid gap-4 2xl:grid-cols-2">
          <div className="flex flex-col gap-1.5">
            <span className="text-sm font-medium">{text.timezone}</span>
            <TimeZoneSelect
              value={form.timezone}
              onChange={(zone) => void saveProfileField('timezone', zone)}
              groups={groups}
              ariaLabel={text.timezone}
            />
          </div>
          <div className="flex flex-col gap-1.5">
            <span className="text-sm font-medium">{text.language}</span>
            <LanguageSegmentedControl
              value={form.language}
              interfaceLanguage={uiLanguage}
              label={text.language}
              onChoose={(language) => void saveProfileField('language', language)}
            />
          </div>
        </div>
      </section>
      <section>
        <h2 className="text-base font-semibold">{text.presencePrefsTitle}</h2>
        <div className="mt-2 divide-y divide-current/10">
          {presenceEnabled && !isGuest ? (
            <PreferenceToggleRow
              icon={Power}
              tone="slate"
              label={text.prefAutoOfflineOnClockOut}
              hint={text.prefAutoOfflineOnClockOutHint}
              checked={preferences.autoOfflineOnClockOut}
              onChange={(next) =>
                void savePreference('autoOfflineOnClockOut', next, text.prefSaveFailed, false)
              }
            />
          ) : null}
          <PreferenceToggleRow
            icon={BellOff}
            tone="blue"
            label={text.prefMuteInMeeting}
            hint={text.prefMuteInMeetingHint}
            checked={preferences.muteNotificationsInMeeting}
            onChange={(next) =>
              void savePreference('muteNotificationsInMeeting', next, text.prefSaveFailed, false)
            }
          />
        </div>
      </section>
      <section>
        <h2 className="text-base font-semibold">{rowsText.title}</h2>
        <div className="mt-2 divide-y divide-current/10">
          {mailRow('emailOnReviewRequest', rowsText.onRequest, Mail, 'rose')}
          {mailRow('emailOnReviewVerdict', rowsText.onVerdict, MailCheck, 'green')}
        </div>
        <p className="mt-2 text-xs text-current/muted">
          {org?.settings?.reviewEmailEnabled === false
            ? rowsText.orgOff
            : isGuest
              ? rowsText.roleDefaultGuest
              : rowsText.roleDefaultMember}
        </p>
      </section>
    </div>
  );
}

/**
 * The dates and the active flag are optional: a missing date hides its row, a missing flag counts
 * as active.
 */
type AccountProfile = AccountUser & {
  createdAt?: string | null;
  lastLoginAt?: string | null;
  isActive?: boolean;
};

export function AccountTab({
  profile,
  onUserChange,
}: {
  profile: AccountProfile;
  /**
   * Passed through to SignInMethodsSection; nothing else in AccountTab calls it.
   */
  onUserChange: (user: User) => void;
}) {
  const { t, language } = useLanguage();
  const text = t.app.profile;
  // Formats a timestamp in the interface language, or gives null for null, undefined, an empty
  // string or text that Date.parse rejects. The NaN check matters: toLocaleDateString would return
  // the words Invalid Date, and the row would show them.
  const date = (value: string | null | undefined) => {
    const time = value ? Date.parse(value) : NaN;
    return Number.isNaN(time)
      ? null
      : new Date(time).toLocaleDateString(localeTags[language], {
          year: 'numeric',
          month: 'long',
          day: 'numeric',
        });
  };
  // A Google account counts as verified whatever its emailVerified holds; for other providers just
  // an explicit true does, so undefined reads as unverified.
  const verified = profile.emailVerified === true || profile.provider === 'google';
  const joined = date(profile.createdAt);
  const lastLogin = date(profile.lastLoginAt);
  // The email address is set left to right so that its parts keep their order inside a
  // right-to-left interface.
  return (
    <div data-testid="profile-account">
      <h2 className="text-base font-semibold">{text.account}</h2>
      {/* A list of terms holds its groups directly: the grid lays them out, no box between. */}
      <dl className="mt-4 grid grid-cols-2 gap-4 text-sm">
        <div className="col-span-2">
          <dt className="text-current/muted">{text.email}</dt>
          <dd className="mt-0.5 flex flex-wrap items-center gap-2">
            <span dir="ltr">{profile.email}</span>
            <span
              className={
                verified ? 'text-emerald-700 dark:text-emerald-400' : 'text-amber-700 dark:text-amber-500'
              }
            >
              {verified ? text.verified : text.unverified}
            </span>
          </dd>
        </div>
        {joined ? (
          <div>
            <dt className="text-current/muted">{text.joinedAt}</dt>
            <dd>{joined}</dd>
          </div>
        ) : null}
        {lastLogin ? (
          <div>
            <dt className="text-current/muted">{text.lastLogin}</dt>
            <dd>{lastLogin}</dd>
          </div>
        ) : null}
        <div>
          <dt className="text-current/muted">{text.accountStatus}</dt>
          <dd>{profile.isActive === false ? text.statusInactive : text.statusActive}</dd>
        </div>
      </dl>
      <SignInMethodsSection user={profile} onUserChange={onUserChange} />
      <LegalSupportSection />
      <AiDataNoticeSection />
      <DeleteAccountSection user={profile} />
    </div>
  );
}
