/*
 * Lets the session's user view and edit their profile, with the state kept here and handed to the
 * tabs as props, so edits outlive a change of tab. The personal side has a last known record and a
 * form; the organisation side has a saved and an edited entry, and skills have a loaded list and
 * an optional edited one. Uploads only place a picture's URL in the form or the edited entry. Save
 * sends the three sides in one run, then refreshes the local copies, the session and the caches,
 * while Cancel puts the saved values back over the edits.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Loader2, UserX, X } from 'lucide-react';
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { normalizeUserPreferences, type TextAvatar } from '@/features/account/userPreferences';
import { authAPI } from '@/features/auth/authAPI';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { useOrgMembers } from '@/features/organization/orgMembers';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { memberSkillsKey, useInvalidateSkills, useMemberSkills } from '@/features/teams/skills/skillQueries';
import { skillsText } from '@/features/teams/skills/skillsText';
import type { SkillChoice } from '@/features/teams/skills/skillTypes';
import { DEFAULT_TEXT_AVATAR_COLOR } from '@/features/teams/textAvatar';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { uploadAPI } from '@/shared/lib/http/uploadAPI';
import { compressImage } from '@/shared/lib/images/compressImage';
import { nameInitials } from '@/shared/lib/images/initialsAvatar';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { refreshAfterProfileSave } from './profileSaveRefresh';
import type { ProfileTab } from '@/shared/lib/routing/profileTabPath';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { User } from '@/shared/lib/types/user';
import { toast } from '@/shared/ui/toast';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { timeZoneText } from '@/locales/appScreens/timeZoneText';
import { textAvatarText } from './accountTexts';
import { AccountTab, PreferencesTab } from './PreferencesTab';
import { ProfileOverviewTab, WorkspaceDutyAndSkills } from './ProfileOverviewTab';
import {
  PROFILE_IMAGE_MAX_BYTES,
  PROFILE_IMAGE_SIDE,
  PROFILE_IMAGE_TYPES,
  PROFILE_STATUS_MS,
  profileImageProblem,
  profileFormOf,
  profileUpdateBody,
  runProfileSave,
  serverMessage,
  skillListSignature,
  skillsToSend,
  workspaceChanges,
  type ProfileForm,
} from './profileSave';

/**
 * The dialog's code is fetched when it is first rendered, which happens only once it is opened, so
 * its use below needs a Suspense boundary.
 */
const TextAvatarDialog = lazy(() => import('./TextAvatarDialog'));
const useProfileTexts = readsFolders('profile');

/**
 * One member's data within the current organisation. An empty name or photo means that the main
 * profile's is used, while a null duty or role means none is known.
 */
export interface WorkspaceEntry {
  duty: string | null;
  role: string | null;
  name: string;
  photo: string;
}

/**
 * Both copies start from this same value, so comparing them finds no change until the member list
 * has been read. State updates spread it into new objects and leave the constant itself untouched.
 */
const EMPTY_ENTRY: WorkspaceEntry = { duty: null, role: null, name: '', photo: '' };

export interface ProfileSettingsPanelProps {
  tab: ProfileTab;
  onTabChange: (tab: ProfileTab) => void;
}

/** The member's own records in four tabs; the info tab is one form written by one Save. */
export function ProfileSettingsPanel({ tab, onTabChange }: ProfileSettingsPanelProps) {
  useProfileTexts();
  const { t } = useLanguage();
  const text = t.app.profile;
  const skillText = skillsText.useText();
  const { user, currentOrganizationId: orgId, updateUser, setNeedsProfileSetup } = useAuth();
  const isGuest = useIsGuest();
  const memberId = user?.id ?? null;
  const queryClient = useQueryClient();
  const invalidateSkills = useInvalidateSkills();
  const skillsQuery = useMemberSkills(orgId, memberId);

  // The session's profile, read as the page started, is the panel's first copy; "Try again" reads it anew.
  const [profile, setProfile] = useState<User | null>(user);
  // With a session user at hand the panel draws at once; the loading screen is for a start without
  // one and for retries.
  const [loading, setLoading] = useState(user === null);
  // The initialiser runs on the first render only, so a later change of the session user does not
  // overwrite what is being typed.
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(user));
  const [editMode, setEditMode] = useState(false);
  const [saving, setSaving] = useState(false);
  const [uploadingMain, setUploadingMain] = useState(false);
  const [uploadingWorkspace, setUploadingWorkspace] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [status, setStatusText] = useState<string | null>(null);
  const [textAvatarOpen, setTextAvatarOpen] = useState(false);
  // A text avatar whose picture is already uploaded but whose text and colour still wait for Save.
  // The picture's URL travels separately, in the form.
  const [pendingTextAvatar, setPendingTextAvatar] = useState<TextAvatar | null>(null);
  const [saved, setSaved] = useState<WorkspaceEntry>(EMPTY_ENTRY);
  const [edited, setEdited] = useState<WorkspaceEntry>(EMPTY_ENTRY);
  // Null means the skills were not touched, which differs from an empty list, where the user
  // removed them all.
  const [editedSkills, setEditedSkills] = useState<SkillChoice[] | null>(null);
  const statusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mainInput = useRef<HTMLInputElement>(null);

  // The old timer is cleared first; otherwise the timer of an earlier message would remove a newer
  // one too soon. Passing null hides the message and starts no timer. The empty dependency list
  // keeps the function's identity stable.
  const setStatus = useCallback((next: string | null) => {
    clearTimeout(statusTimer.current);
    setStatusText(next);
    if (next) statusTimer.current = setTimeout(() => setStatusText(null), PROFILE_STATUS_MS);
  }, []);
  // Reads the ref at unmount, so it stops whichever timer is the latest by then.
  useEffect(() => () => clearTimeout(statusTimer.current), []);

  const [loadRun, setLoadRun] = useState(0);
  // Run 0 is the opening of the panel and needs no request when the session supplied a profile.
  // Each retry raises the number, which makes the effect run again and always ask the server.
  useEffect(() => {
    if (loadRun === 0 && profile) return;
    // Cleared on unmount and before the next run, so a late answer cannot overwrite the result of
    // a newer request.
    let live = true;
    authAPI.getProfile().then(
      (answer) => {
        if (!live) return;
        // An answer that is not a success leaves the profile as it was; with none held, the
        // unavailable screen follows without an error text.
        if (isSuccessEnvelope<User>(answer) && answer.data) {
          setProfile(answer.data);
          setForm(profileFormOf(answer.data));
        }
        setLoading(false);
      },
      () => {
        if (!live) return;
        setError(text.errorLoadProfile);
        setLoading(false);
      },
    );
    return () => {
      live = false;
    };
    // Read when the panel opens and on each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadRun]);
  // Loading is set together with the counter, so the spinner replaces the unavailable screen while
  // the new request runs.
  const retryLoad = () => {
    setError(null);
    setLoading(true);
    setLoadRun((n) => n + 1);
  };

  // The member entry comes from the organisation's member list the session already reads.
  const members = useOrgMembers(orgId, { enabled: memberId != null && !isGuest });
  // The list's id is converted before the strict comparison, so "7" matches 7. Without a memberId
  // nothing matches, as Number never returns null.
  const mine = members.data?.find((m) => Number(m.userId) === memberId);
  // An edit under way is kept when the list is read again meanwhile.
  const editing = useRef(false);
  // The ref lets the next effect know the mode without depending on it. If editMode were a
  // dependency there, ending an edit after Save would run that effect again and could copy the old
  // list entry over the values just saved. This effect stands first so that the ref is current
  // when both run.
  useEffect(() => {
    editing.current = editMode;
  }, [editMode]);
  // The saved copy follows each new reading of the list, even during an edit, so Cancel returns to
  // the latest values read. The edited copy follows only outside edit mode. Without a matching
  // member both keep what they have.
  useEffect(() => {
    if (!mine) return;
    const entry: WorkspaceEntry = {
      duty: mine.dutyName ?? null,
      role: mine.role ? String(mine.role) : null,
      name: mine.displayName ?? '',
      photo: mine.profileImage ?? '',
    };
    setSaved(entry);
    if (!editing.current) setEdited(entry);
  }, [mine]);

  const loadedSkills = skillsQuery.data;
  // Save asks this flag too: edits are sent only when the list they started from was really read.
  const skillsLoaded = skillsQuery.isSuccess;
  // Untouched edits follow the loaded list; once touched they stay until edit mode ends.
  const shownSkills = editMode && editedSkills ? editedSkills : (loadedSkills ?? []);
  // A failed read is not an empty list; only the server's refusal leaves the skills out.
  const skillsStatus = getHttpStatus(skillsQuery.error);
  // Offered only when there is an error and no list to show. A 500 or a lost connection gives a
  // retry, while 403 and 404 give none, since asking again would meet the same refusal. An older
  // list still in the cache is shown instead.
  const retrySkills =
    skillsQuery.isError && !loadedSkills && skillsStatus !== 403 && skillsStatus !== 404
      ? () => skillsQuery.refetch()
      : undefined;

  const startEdit = () => setEditMode(true);

  // Serves both the main and the workspace photo; the flag picks which state receives the URL and
  // which button shows progress. The file passes a check of type and size, is reduced, is measured
  // again and is then uploaded. The profile itself changes only with Save.
  const uploadPhoto = async (file: File | undefined, workspace: boolean) => {
    // Closing the file picker without a choice arrives here as undefined and leaves an existing
    // error in place.
    if (!file) return;
    const problem = profileImageProblem(file);
    if (problem) {
      setError(problem === 'size' ? text.errorImageSize : text.errorImageType);
      return;
    }
    setError(null);
    const setUploading = workspace ? setUploadingWorkspace : setUploadingMain;
    setUploading(true);
    try {
      let reduced: File;
      // The inner try gives the main photo its own message for a picture that cannot be processed.
      // For the workspace photo the error is thrown on to the outer catch, which shows a server
      // message or the generic upload text. The outer finally also runs on these early returns, so
      // the progress flag is always taken back.
      try {
        reduced = await compressImage(file, PROFILE_IMAGE_SIDE, PROFILE_IMAGE_SIDE, 0.95);
      } catch (failure) {
        if (workspace) throw failure;
        console.warn('[profile-image] resize failed');
        setError(text.errorImageProcess);
        return;
      }
      // Reducing the sides does not by itself guarantee a file under the limit, so the result is
      // measured before it is sent.
      if (reduced.size > PROFILE_IMAGE_MAX_BYTES) {
        if (!workspace) console.warn('[profile-image] resized file exceeds 5MB');
        setError(text.errorImageSize);
        return;
      }
      const answer = await uploadAPI.uploadProfileImage(reduced);
      if (isSuccessEnvelope<{ url: string }>(answer) && answer.data?.url) {
        // The update starts from the current entry, not from the one at the start of the upload,
        // so a name typed while the file was travelling is kept. The form update below does the
        // same.
        if (workspace) setEdited((e) => ({ ...e, photo: answer.data!.url }));
        else {
          setForm((f) => ({ ...f, profileImage: answer.data!.url }));
          setStatus(text.successImageUploaded);
        }
      } else {
        if (!workspace) console.warn('[profile-image] upload response failure');
        // An empty message from the server also falls through to the local text, because || is
        // used and not ??.
        setError((answer as { message?: string })?.message || text.errorImageUpload);
      }
    } catch (failure) {
      if (!workspace) console.warn('[profile-image] upload threw');
      setError(serverMessage(failure) ?? text.errorImageUploadGeneric);
    } finally {
      setUploading(false);
    }
  };

  // Uploads the picture drawn for a text avatar. There is no catch: a failure rejects the promise
  // handed to the dialog that called it, and does not become the panel's own error. The progress
  // flag is reset either way.
  const applyTextAvatar = async (file: File, avatar: TextAvatar) => {
    setError(null);
    setUploadingMain(true);
    try {
      const answer = await uploadAPI.uploadProfileImage(file);
      if (!isSuccessEnvelope<{ url: string }>(answer) || !answer.data?.url) {
        throw new Error((answer as { message?: string })?.message || 'upload failed');
      }
      setForm((f) => ({ ...f, profileImage: answer.data!.url }));
      // Recorded only after the upload succeeded, so Save never sends the text and colour of an
      // avatar whose picture was not stored.
      setPendingTextAvatar(avatar);
      setStatus(text.successImageUploaded);
    } finally {
      setUploadingMain(false);
    }
  };

  // The form is rebuilt from the last known record, which also drops the URL of a photo uploaded
  // since. Setting the edited skills to null makes the view follow the loaded list again.
  const cancelEdit = () => {
    setForm(profileFormOf(profile));
    setEdited(saved);
    setEditMode(false);
    setEditedSkills(null);
    setPendingTextAvatar(null);
    setError(null);
    setStatus(null);
  };

  // Runs in a fixed order: check the name, work out what changed, send, then bring the local state
  // into line with the answer. A refusal stops before the last step, so edit mode and everything
  // typed stay for another try.
  const saveProfile = async () => {
    setError(null);
    setStatus(null);
    // A name of spaces only counts as missing. The check comes before the saving flag is set, so
    // this return has nothing to undo.
    if (!form.name.trim()) {
      setError(text.errorNameRequired);
      return;
    }
    setSaving(true);
    const changes = workspaceChanges(saved, edited);
    const withOrg = Boolean(orgId && memberId);
    // Each condition guards against a needless or harmful write. Skills never read successfully
    // could be overwritten blindly, untouched ones are null, and a list changed and then put back
    // has the same signature as the loaded one, so it is not sent.
    const sendSkills =
      withOrg &&
      !isGuest &&
      skillsLoaded &&
      editedSkills !== null &&
      skillListSignature(editedSkills) !== skillListSignature(loadedSkills ?? []);
    // A null part tells the run that there is nothing to send for it. Member changes and skills
    // are non-null only with an organisation and a member id, which is what makes the orgId
    // assertions in the callbacks hold.
    const outcome = await runProfileSave<User>(
      {
        body: profileUpdateBody(form, pendingTextAvatar),
        memberChanges: withOrg && Object.keys(changes).length > 0 ? changes : null,
        skills: sendSkills && editedSkills ? skillsToSend(editedSkills) : null,
      },
      {
        updateProfile: (body) => authAPI.updateProfile(body),
        updateMember: (fields) => organizationAPI.updateMyMemberProfile(orgId!, fields),
        setSkills: (skills) => organizationAPI.setMySkills(orgId!, skills),
      },
    );
    if (outcome.kind === 'refused') {
      // The server's own message comes first; without one, a thrown error and an answered refusal
      // get different texts.
      setError(outcome.message ?? (outcome.thrown ? text.errorUpdateGeneric : text.errorUpdate));
      setSaving(false);
      return;
    }
    if (withOrg) {
      // Both copies take the trimmed name, so " Ann " becomes "Ann" in each and the next
      // comparison finds no difference.
      const next = { ...edited, name: edited.name.trim() };
      setSaved(next);
      setEdited(next);
      setNeedsProfileSetup(false);
    }
    // A failure of the skills is reported in a toast and does not undo the rest: the profile below
    // still counts as saved.
    if (outcome.skills !== 'unsent') {
      if (outcome.skills === 'failed') {
        toast({ variant: 'destructive', title: skillText.profile.saveFailed });
      } else if (Array.isArray(outcome.savedSkills)) {
        // The answer goes straight into the cache because the edited list is dropped below;
        // otherwise the old skills would show until the refetch ends. The invalidations follow
        // after a failure as well, so the view returns to what the server holds.
        queryClient.setQueryData(memberSkillsKey(orgId, memberId), outcome.savedSkills);
      }
      void invalidateSkills(orgId);
      void queryClient.invalidateQueries({ queryKey: ['team-skills'] });
      void queryClient.invalidateQueries({ queryKey: ['member-work-levels'] });
      void queryClient.invalidateQueries({ queryKey: memberSkillsKey(orgId, memberId) });
    }
    setStatus(text.successUpdated);
    setProfile(outcome.user);
    // The form is filled from the server's answer rather than from the typed text, so any value
    // the server adjusted shows as stored.
    setForm(profileFormOf(outcome.user));
    updateUser(outcome.user);
    setEditMode(false);
    setEditedSkills(null);
    setPendingTextAvatar(null);
    // Not awaited, so edit mode ends without waiting for the other reads to refresh.
    void refreshAfterProfileSave(queryClient, orgId ?? null);
    setSaving(false);
  };

  // The early returns stand below all the hooks, which React needs to run in the same order on
  // each render.
  if (loading) {
    return (
      <div className="flex flex-col items-center gap-3 py-20 text-sm text-current/muted">
        <Loader2 aria-hidden className="size-6 animate-spin" />
        {text.loadingProfile}
      </div>
    );
  }
  // The error is drawn inside this screen because returning here skips the alert line of the full
  // panel.
  if (!profile) {
    return (
      <div
        className="flex flex-col items-center gap-3 py-20 text-sm text-current/muted"
        data-testid="profile-unavailable"
      >
        <UserX aria-hidden className="size-8" />
        {text.profileUnavailable}
        {error ? <p className="text-red-600 dark:text-red-400">{error}</p> : null}
        <button
          type="button"
          onClick={retryLoad}
          className="rounded-lg border border-current/15 px-3 py-1.5 text-sm font-medium text-current"
        >
          {t.app.common.retry}
        </button>
      </div>
    );
  }

  // One element drawn in both the basic and the workspace section, so either pair of buttons acts
  // on the whole form. Cancel and Save are blocked during a main photo upload: a URL arriving
  // after Cancel would land in the restored form, and one arriving after Save would miss the
  // request.
  const editControls = (
    <div className="flex items-center gap-2">
      {editMode ? (
        <>
          <button
            type="button"
            onClick={cancelEdit}
            disabled={saving || uploadingMain}
            className="rounded-lg border border-current/15 px-3 py-1.5 text-sm"
          >
            {text.cancel}
          </button>
          <button
            type="button"
            onClick={() => void saveProfile()}
            disabled={saving || uploadingMain}
            data-testid="profile-save"
            className="flex items-center gap-1.5 rounded-lg bg-indigo-600 px-3 py-1.5 text-sm font-semibold text-white hover:bg-indigo-700 disabled:opacity-60"
          >
            {saving ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
            {text.save}
          </button>
        </>
      ) : (
        <button
          type="button"
          onClick={startEdit}
          data-testid="profile-edit"
          className="rounded-lg border border-current/15 px-3 py-1.5 text-sm font-medium"
        >
          {text.edit}
        </button>
      )}
    </div>
  );

  // The dialog opens with the avatar chosen in this edit, else the stored one, else initials. The
  // initials use the name in the form first, so an unsaved new name already counts, and fall back
  // to the email when both names are empty.
  const initialTextAvatar: TextAvatar = pendingTextAvatar ??
    normalizeUserPreferences(profile).textAvatar ?? {
      text: nameInitials(form.name || profile.name || profile.email),
      color: DEFAULT_TEXT_AVATAR_COLOR,
    };

  // A tab value that matches none of the three tests gets the overview.
  let content: ReactNode;
  if (tab === 'preferences') {
    content = (
      <PreferencesTab
        profile={profile}
        form={form}
        setForm={setForm}
        setProfile={setProfile}
        setError={setError}
        setStatus={setStatus}
        isGuest={isGuest}
      />
    );
  } else if (tab === 'account') {
    content = <AccountTab profile={profile} onUserChange={setProfile} />;
  } else if (tab === 'info') {
    content = (
      <InfoTab
        profile={profile}
        form={form}
        setForm={setForm}
        editMode={editMode}
        editControls={editControls}
        status={status}
        uploadingMain={uploadingMain}
        onPickPhoto={() => {
          // Edit mode comes first so that the uploaded photo lands in a form with Save and Cancel
          // at hand. The click is made within the user's own event, since browsers open a file
          // picker only in response to a user action.
          startEdit();
          mainInput.current?.click();
        }}
        onOpenTextAvatar={() => {
          startEdit();
          setTextAvatarOpen(true);
        }}
      >
        {orgId && !isGuest ? (
          <section className="mt-8 border-t border-current/10 pt-6" data-testid="profile-org-section">
            <div className="flex items-center justify-between gap-3">
              <h2 className="text-base font-semibold">{text.orgInfo}</h2>
              {editControls}
            </div>
            <WorkspaceIdentityBox
              form={form}
              profile={profile}
              saved={saved}
              edited={edited}
              setEdited={setEdited}
              editMode={editMode}
              uploading={uploadingWorkspace}
              onUpload={(file) => void uploadPhoto(file, true)}
            />
            <WorkspaceDutyAndSkills
              organizationId={orgId}
              memberId={memberId}
              editMode={editMode}
              savedDuty={saved.duty}
              editedDuty={edited.duty}
              onDuty={(duty) => setEdited((e) => ({ ...e, duty }))}
              skills={shownSkills}
              onSkills={setEditedSkills}
              onSkillsRetry={retrySkills}
              onStartEdit={startEdit}
            />
          </section>
        ) : null}
      </InfoTab>
    );
  } else {
    content = (
      <ProfileOverviewTab
        profile={profile}
        role={saved.role}
        savedDuty={saved.duty}
        isGuest={isGuest}
        organizationId={orgId}
        memberId={memberId}
        skills={skillsLoaded ? (loadedSkills ?? []) : null}
        onSkillsRetry={retrySkills}
        onEdit={() => {
          // The mode is kept in this panel, so the info tab opens with its inputs already in
          // place.
          startEdit();
          onTabChange('info');
        }}
      />
    );
  }

  // The error line and the main photo input stand outside the tab content, so they are present
  // whichever tab is drawn.
  return (
    <div
      className="mx-auto w-full max-w-[1000px] rounded-2xl border border-current/10 p-5 md:p-8"
      data-testid="profile-panel"
    >
      {error ? (
        <p role="alert" data-testid="profile-error" className="mb-4 text-sm text-red-600 dark:text-red-400">
          {error}
        </p>
      ) : null}
      {content}
      <input
        ref={mainInput}
        type="file"
        hidden
        data-testid="profile-photo-input"
        accept={PROFILE_IMAGE_TYPES.join(',')}
        onChange={(event) => {
          // The file is taken before the reset, because emptying the value also empties the
          // input's file list.
          const file = event.target.files?.[0];
          // Emptied so that choosing the same file again starts a new upload.
          event.target.value = '';
          void uploadPhoto(file, false);
        }}
      />
      {textAvatarOpen ? (
        <Suspense fallback={null}>
          <TextAvatarDialog
            open={textAvatarOpen}
            onOpenChange={setTextAvatarOpen}
            initial={initialTextAvatar}
            onApply={applyTextAvatar}
          />
        </Suspense>
      ) : null}
    </div>
  );
}

/**
 * The const assertion keeps each key and label a literal type, so the form, the profile and the
 * texts can be indexed by them with type checks. A misspelt key would then fail to compile.
 */
const FIELDS = [
  { key: 'name', label: 'name', placeholder: 'namePlaceholder', max: 50, type: 'text' },
  { key: 'displayName', label: 'displayName', placeholder: 'displayNamePlaceholder', max: 50, type: 'text' },
  { key: 'title', label: 'title', placeholder: 'titlePlaceholder', max: 100, type: 'text' },
  { key: 'phone', label: 'phone', placeholder: 'phonePlaceholder', max: 20, type: 'tel' },
  {
    key: 'namePronunciation',
    label: 'pronunciation',
    placeholder: 'pronunciationPlaceholder',
    max: 255,
    type: 'text',
  },
] as const;

const inputClass =
  'h-10 w-full rounded-lg border border-current/20 bg-transparent px-3 text-sm outline-none focus:border-indigo-500';

/**
 * Text fields show the form in edit mode and the saved profile otherwise. The photo always comes
 * from the form, so a new upload is previewed before Save; its remove button empties the URL in
 * the form only.
 */
function InfoTab({
  profile,
  form,
  setForm,
  editMode,
  editControls,
  status,
  uploadingMain,
  onPickPhoto,
  onOpenTextAvatar,
  children,
}: {
  profile: User;
  form: ProfileForm;
  /**
   * Accepts only an updater, so each change builds on the latest form and cannot overwrite a field
   * altered in between.
   */
  setForm: (update: (form: ProfileForm) => ProfileForm) => void;
  editMode: boolean;
  editControls: ReactNode;
  status: string | null;
  uploadingMain: boolean;
  onPickPhoto: () => void;
  onOpenTextAvatar: () => void;
  children: ReactNode;
}) {
  const { t } = useLanguage();
  const text = t.app.profile;
  const zoneText = timeZoneText.useText();
  const avatarText = textAvatarText.useText();
  return (
    <div data-testid="profile-info">
      <div className="flex items-center justify-between gap-3">
        <h2 className="text-base font-semibold">{text.basicInfo}</h2>
        {editControls}
      </div>
      <div className="mt-5 flex flex-wrap items-center gap-5">
        <div className="relative">
          <UserAvatar src={form.profileImage || null} name={form.name || profile.email} size={85} />
          {editMode && form.profileImage ? (
            <button
              type="button"
              aria-label={text.orgPhotoUseMain}
              onClick={() => setForm((f) => ({ ...f, profileImage: '' }))}
              className="absolute -end-1 -top-1 flex size-6 items-center justify-center rounded-full bg-slate-800 text-white"
            >
              <X aria-hidden className="size-3.5" />
            </button>
          ) : null}
        </div>
        <div className="flex flex-col gap-2">
          <span className="text-sm font-medium">{zoneText.mainPhoto}</span>
          <div className="flex flex-wrap gap-2">
            <button
              type="button"
              disabled={uploadingMain}
              onClick={onPickPhoto}
              className="rounded-lg border border-current/15 px-3 py-1.5 text-sm"
            >
              {uploadingMain ? text.uploading : text.changePhoto}
            </button>
            <button
              type="button"
              disabled={uploadingMain}
              onClick={onOpenTextAvatar}
              className="rounded-lg border border-current/15 px-3 py-1.5 text-sm"
            >
              {avatarText.open}
            </button>
          </div>
          {status ? (
            <span
              role="status"
              data-testid="profile-status"
              className="animate-[zorvan-fade_2.5s_ease-out_forwards] text-xs text-emerald-700 dark:text-emerald-400"
            >
              {status}
            </span>
          ) : null}
        </div>
      </div>
      <div className="mt-6 grid gap-4 md:grid-cols-2">
        {FIELDS.map((field) => {
          const id = `profile-field-${field.key}`;
          // Taken from the saved profile for the reading view; an empty string counts as unset
          // there, just like null.
          const shown = profile[field.key];
          return (
            <div key={field.key} className={field.key === 'namePronunciation' ? 'md:col-span-2' : undefined}>
              <label htmlFor={id} className="mb-1 block text-sm font-medium">
                {text[field.label]}
                {field.key === 'name' ? <span className="ms-0.5 text-red-500">{text.required}</span> : null}
              </label>
              {editMode ? (
                <input
                  id={id}
                  type={field.type}
                  maxLength={field.max}
                  value={form[field.key]}
                  placeholder={text[field.placeholder]}
                  onChange={(event) => setForm((f) => ({ ...f, [field.key]: event.target.value }))}
                  className={inputClass}
                />
              ) : (
                <p id={id} className="text-sm" dir={field.key === 'phone' ? 'ltr' : undefined}>
                  {shown || <span className="text-current/70">{text.unset}</span>}
                </p>
              )}
            </div>
          );
        })}
      </div>
      {children}
    </div>
  );
}

/**
 * Edits the name and photo used inside the organisation. The avatar previews the edited entry with
 * the main photo as fallback, while the reading texts look at the saved entry. Clearing a photo or
 * name here brings the main profile's back into use.
 */
function WorkspaceIdentityBox({
  form,
  profile,
  saved,
  edited,
  setEdited,
  editMode,
  uploading,
  onUpload,
}: {
  form: ProfileForm;
  profile: User;
  saved: WorkspaceEntry;
  edited: WorkspaceEntry;
  setEdited: (update: (entry: WorkspaceEntry) => WorkspaceEntry) => void;
  editMode: boolean;
  uploading: boolean;
  onUpload: (file: File | undefined) => void;
}) {
  const { t } = useLanguage();
  const text = t.app.profile;
  // Separate from the panel's main photo input, so a file chosen here goes to the workspace entry.
  // The input exists only in edit mode, hence the optional click.
  const input = useRef<HTMLInputElement>(null);
  // The first non-empty value wins: with "  " typed and a displayName of "Ann", the avatar is
  // named "Ann". The email is the last resort.
  const shownName = edited.name.trim() || form.displayName || form.name || profile.email;
  return (
    <div className="mt-4 rounded-xl border border-current/10 p-4">
      <p className="text-sm font-semibold">{text.orgIdentityTitle}</p>
      <p className="mt-0.5 text-xs text-current/muted">{text.orgIdentityDesc}</p>
      <div className="mt-4 flex flex-wrap items-start gap-4">
        <UserAvatar src={edited.photo || form.profileImage || null} name={shownName} size={64} />
        <div className="flex min-w-0 flex-1 flex-col gap-3">
          <div>
            <span className="text-sm font-medium">{text.orgPhoto}</span>
            {editMode ? (
              <div className="mt-1 flex flex-wrap gap-2">
                {edited.photo ? (
                  <button
                    type="button"
                    title={text.orgPhotoUseMain}
                    aria-label={text.orgPhotoUseMain}
                    onClick={() => setEdited((e) => ({ ...e, photo: '' }))}
                    className="rounded-lg border border-current/15 px-2 py-1.5 text-sm"
                  >
                    <X aria-hidden className="size-4" />
                  </button>
                ) : null}
                <button
                  type="button"
                  disabled={uploading}
                  onClick={() => input.current?.click()}
                  className="rounded-lg border border-current/15 px-3 py-1.5 text-sm"
                >
                  {uploading ? text.uploading : text.orgPhotoChange}
                </button>
                <input
                  ref={input}
                  type="file"
                  hidden
                  accept={PROFILE_IMAGE_TYPES.join(',')}
                  onChange={(event) => {
                    const file = event.target.files?.[0];
                    // Emptied after the file is taken, so that picking the same file twice still
                    // raises a change event.
                    event.target.value = '';
                    onUpload(file);
                  }}
                />
              </div>
            ) : (
              <p className="text-sm text-current/muted">
                {saved.photo ? text.orgPhoto : text.usingMainProfile}
              </p>
            )}
          </div>
          <div>
            <label htmlFor="profile-org-name" className="text-sm font-medium">
              {text.orgDisplayName}
            </label>
            {editMode ? (
              <input
                id="profile-org-name"
                maxLength={100}
                value={edited.name}
                placeholder={text.orgDisplayNamePlaceholder}
                onChange={(event) => setEdited((e) => ({ ...e, name: event.target.value }))}
                className={inputClass}
              />
            ) : (
              <p className="text-sm">
                {saved.name || <span className="text-current/muted">{text.usingMainProfile}</span>}
              </p>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

export default ProfileSettingsPanel;
