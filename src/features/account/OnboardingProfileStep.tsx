/*
 * Collects a person's profile, one duty and optional starter skills, and writes them in a fixed
 * order on submit. A picked photo is uploaded at once, and just its URL is held in state until the
 * submit sends it with the other fields. The duty comes from a preset chip or from typed text, and
 * typed text wins whenever it is not blank. The submit saves the profile, then the duty, then the
 * skills, and calls onSaved last. A failed profile or duty save stops that chain and re-enables
 * the button, while a failed skills save is logged and passed over.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Loader2, X } from 'lucide-react';
import { useEffect, useId, useRef, useState, type ChangeEvent, type FormEvent } from 'react';
import { DEFAULT_DUTIES, dutyLabel } from '@/features/organization/duties';
import { SkillStarterPicker, type SkillEntry } from '@/features/teams/skills/SkillStarterPicker';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { compressImage } from '@/shared/lib/images/compressImage';
import { avatarSrcOrFallback, initialsAvatar } from '@/shared/lib/images/initialsAvatar';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { queryKeys } from '@/shared/lib/queryKeys';
import { authAPI } from '@/features/auth/authAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { uploadAPI } from '@/shared/lib/http/uploadAPI';
import type { User } from '@/shared/lib/types/user';

/**
 * Used twice: as the accept list of the file input, which is just a hint to the file dialog, and
 * as the check in choosePhoto that enforces it.
 */
export const PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'] as const;
/**
 * Equals 5,242,880 bytes. It is compared with the picked file before compression, and a file of
 * exactly this size still passes.
 */
export const PHOTO_MAX_BYTES = 5 * 1024 * 1024;
/**
 * Sizes both the image element and the generated initials. The size-[120px] class on the image
 * repeats the number, so the two have to change together.
 */
const PREVIEW_PX = 120;

/**
 * Applied through maxLength, which counts UTF-16 code units and restrains typing, not a value that
 * arrives with the user.
 */
export const PROFILE_LIMITS = {
  name: 50,
  displayName: 50,
  title: 100,
  phone: 20,
  namePronunciation: 255,
} as const;

export interface OnboardingProfileStepProps {
  user: User;
  /** The organisation the duty and skills are saved in. */
  targetOrganizationId: number | null;
  /** A duty named by an accepted invitation. */
  initialDuty: string;
  /** The job title an accepted invitation gave, for an account without a title of its own. */
  initialTitle?: string;
  /** Runs after the profile and duty were saved; the page leads on from there. */
  onSaved: () => Promise<void>;
}

const fieldClass =
  'w-full border-0 border-b border-current/20 bg-transparent px-0 py-2.5 text-base outline-none transition-colors placeholder:text-current/muted focus:border-current/60';
const labelClass = 'text-xs font-medium text-current/muted';

/**
 * Optional fields are sent as null when blank, so "   " becomes null and " Lee " becomes "Lee".
 */
const orNull = (value: string) => value.trim() || null;

const photoText = createLocalizedText(
  { removePhoto: '사진 삭제' },
  { removePhoto: 'Remove photo' },
  { removePhoto: '写真を削除' },
  { removePhoto: 'إزالة الصورة' },
);

const useOnboardingTexts = readsFolders('onboarding');

export function OnboardingProfileStep({
  user,
  targetOrganizationId,
  initialDuty,
  initialTitle = '',
  onSaved,
}: OnboardingProfileStepProps) {
  useOnboardingTexts();
  const { t, language } = useLanguage();
  const text = t.app.onboarding.profile;
  const { removePhoto } = photoText.useText();
  const queryClient = useQueryClient();
  // Prefix for the input ids, so each label finds its own input even when the form is on the page
  // twice.
  const ids = useId();
  // The fields are seeded from the user at mount only. A later change of the user prop does not
  // overwrite what has been typed.
  const [name, setName] = useState(user.name ?? '');
  const [displayName, setDisplayName] = useState(user.displayName ?? '');
  // Uses || where the neighbours use ??, so an empty title on the account also gives way to the
  // one from the invitation.
  const [title, setTitle] = useState(user.title || initialTitle);
  const [phone, setPhone] = useState(user.phone ?? '');
  const [pronunciation, setPronunciation] = useState(user.namePronunciation ?? '');
  const [photo, setPhoto] = useState<string | null>(user.profileImage ?? null);
  const [photoUploading, setPhotoUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  // Three values describe the one duty: the chosen preset, the typed text, and whether the text
  // field is open. Being open does not select anything by itself; the text counts once it holds
  // more than spaces.
  const [presetDuty, setPresetDuty] = useState(initialDuty);
  const [customDuty, setCustomDuty] = useState('');
  const [customOpen, setCustomOpen] = useState(false);
  const [skills, setSkills] = useState<SkillEntry[]>([]);
  const fileInput = useRef<HTMLInputElement>(null);
  const customInput = useRef<HTMLInputElement>(null);

  // An invitation accepted after this step mounted may still name a duty.
  useEffect(() => {
    // The guard keeps an empty initialDuty from wiping a chip the user has already picked.
    if (initialDuty) setPresetDuty(initialDuty);
  }, [initialDuty]);

  useEffect(() => {
    // The field is rendered only while customOpen is true, so the focus waits for the render that
    // mounts it. In the click handler the ref would still be null.
    if (customOpen) customInput.current?.focus();
  }, [customOpen]);

  // Falls back to the email so the initials have something to draw from while the name is blank.
  const avatarName = name.trim() || user.email;
  const customTyped = customDuty.trim() !== '';
  // With the preset "Sales" and the typed text " Design ", the duty is "Design". The preset can be
  // set while text is present because the initialDuty effect may run at any time, which is why the
  // typed text needs this precedence.
  const duty = customTyped ? customDuty.trim() : presetDuty;
  // A name and a duty are required even when there is no target organisation to save the duty in.
  const canSave = name.trim() !== '' && duty !== '' && !saving;

  // Shrinks the picked photo, uploads it and keeps the returned URL; the profile itself changes
  // only when save runs. After a failed upload, or an answer that is not a success, the previous
  // photo stays.
  const choosePhoto = async (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the first await, because React resets currentTarget once the handler has
    // returned and the finally block still needs the element.
    const input = event.currentTarget;
    const file = input.files?.[0];
    // A cancelled dialog, an oversized file and a type outside the list all end here, without an
    // upload or a message. The cast widens the tuple so that includes accepts an arbitrary string.
    if (!file || file.size > PHOTO_MAX_BYTES || !(PHOTO_TYPES as readonly string[]).includes(file.type)) {
      // Browsers fire no change event when the same file is picked again, so the value is emptied
      // on this path and in the finally block below.
      input.value = '';
      return;
    }
    setPhotoUploading(true);
    try {
      const reduced = await compressImage(file, 256, 256, 0.85);
      const answer = await uploadAPI.uploadProfileImage(reduced);
      // Both the envelope and its data are checked before the URL is read, so an unsuccessful
      // answer cannot replace the photo.
      if (isSuccessEnvelope<{ url: string }>(answer) && answer.data) setPhoto(answer.data.url);
    } catch (error) {
      console.warn('[onboarding] photo upload failed', error);
    } finally {
      setPhotoUploading(false);
      input.value = '';
    }
  };

  // Toggles a preset. Clicking the highlighted chip clears the duty, while clicking a chip whose
  // highlight is hidden by typed text selects it and discards the text.
  const chooseChip = (value: string) => {
    const highlighted = presetDuty === value && !customTyped;
    setPresetDuty(highlighted ? '' : value);
    // Without this the typed text would go on overriding the chip that was just chosen.
    setCustomDuty('');
    setCustomOpen(false);
  };

  // The three requests run one after another, not in parallel, so that a failure can stop the
  // later ones. A retry sends the profile again from the current fields.
  const save = async (event: FormEvent) => {
    event.preventDefault();
    // The form has noValidate, so the browser does not enforce the required name. This condition
    // is what stops a blank name or duty.
    if (!canSave) return;
    setSaving(true);
    try {
      await authAPI.updateProfile({
        name: name.trim(),
        displayName: orNull(displayName),
        title: orNull(title),
        phone: orNull(phone),
        namePronunciation: orNull(pronunciation),
        profileImage: photo || null,
      });
      // Without a target organisation neither the duty nor the skills are sent, and the flow goes
      // straight on to onSaved.
      if (duty && targetOrganizationId) {
        try {
          await organizationAPI.updateMyMemberProfile(targetOrganizationId, { dutyName: duty });
          // Marks the cached member list of this organisation as stale so it is read again with
          // the new duty. Awaiting it also waits for member queries currently in use to refetch.
          await queryClient.invalidateQueries({ queryKey: queryKeys.orgMembers(targetOrganizationId) });
        } catch (error) {
          console.error('[onboarding] duty save failed', error);
          // This return leaves the outer try without passing through its catch, so the button has
          // to be re-enabled here. The profile stays saved, and the skills and onSaved are not
          // reached.
          setSaving(false);
          return;
        }
      }
      // An untouched picker sends no request at all, not an empty list.
      if (targetOrganizationId && skills.length > 0) {
        try {
          // Gaps are filled before sending: a skill with just a name goes out with catalogId null
          // and level 'mid'.
          await organizationAPI.setMySkills(
            targetOrganizationId,
            skills.map((skill) => ({
              name: skill.name,
              catalogId: skill.catalogId ?? null,
              level: skill.level ?? 'mid',
            })),
          );
        } catch (error) {
          // Skills are optional, so a failure here does not hold the user back; the flow continues
          // to onSaved.
          console.warn('[onboarding] skills save failed', error);
        }
      }
      // On success saving stays true, which keeps the button disabled while the page moves on. If
      // onSaved rejects, the outer catch logs it and enables the button again.
      await onSaved();
    } catch (error) {
      console.error('[onboarding] profile save failed', error);
      setSaving(false);
    }
  };

  return (
    <form onSubmit={save} noValidate className="flex flex-col gap-6">
      <div className="text-center">
        <h1 className="text-2xl font-semibold">{text.title}</h1>
        <p className="mt-2 text-sm text-current/muted">{text.subtitle}</p>
      </div>

      <div className="flex flex-col items-center gap-3">
        <div className="relative">
          <img
            key={photo ?? 'initials'}
            src={avatarSrcOrFallback(photo, avatarName, PREVIEW_PX)}
            alt={t.app.mobileHeader.profileAlt}
            width={PREVIEW_PX}
            height={PREVIEW_PX}
            onError={(event) => {
              const image = event.currentTarget;
              // The mark limits the fallback to one attempt, as a fallback image that also failed
              // would fire the error event over and over. It lives on the DOM element, and the key
              // on the image replaces that element when the photo changes, so a new photo gets its
              // own attempt.
              if (image.dataset.avatarFallback === '1') return;
              image.dataset.avatarFallback = '1';
              image.src = initialsAvatar(avatarName, PREVIEW_PX);
            }}
            className="size-[120px] rounded-full object-cover"
          />
          {photo ? (
            <button
              type="button"
              aria-label={removePhoto}
              onClick={() => setPhoto(null)}
              className="absolute end-0 top-0 rounded-full bg-neutral-900 p-1 text-white dark:bg-white dark:text-neutral-900"
            >
              <X aria-hidden className="size-3.5" />
            </button>
          ) : null}
        </div>
        <input
          ref={fileInput}
          type="file"
          accept={PHOTO_TYPES.join(',')}
          className="hidden"
          data-testid="onboarding-photo-input"
          onChange={choosePhoto}
        />
        <button
          type="button"
          disabled={photoUploading}
          onClick={() => fileInput.current?.click()}
          className="inline-flex items-center gap-1.5 rounded-full border border-current/20 px-3 py-1.5 text-sm disabled:opacity-50"
        >
          {photoUploading ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
          {photoUploading ? text.uploading : text.changePhoto}
        </button>
      </div>

      <div className="flex flex-col gap-4">
        <div>
          <label htmlFor={`${ids}-name`} className={labelClass}>
            {text.nameLabel}{' '}
            <span aria-hidden className="text-red-500">
              *
            </span>
          </label>
          <input
            id={`${ids}-name`}
            value={name}
            maxLength={PROFILE_LIMITS.name}
            required
            autoComplete="name"
            placeholder={text.namePlaceholder}
            onChange={(event) => setName(event.target.value)}
            className={fieldClass}
          />
        </div>
        <div>
          <label htmlFor={`${ids}-display`} className={labelClass}>
            {text.displayNameLabel}
          </label>
          <input
            id={`${ids}-display`}
            value={displayName}
            maxLength={PROFILE_LIMITS.displayName}
            placeholder={text.displayNamePlaceholder}
            onChange={(event) => setDisplayName(event.target.value)}
            className={fieldClass}
          />
        </div>
        <div>
          <label htmlFor={`${ids}-title`} className={labelClass}>
            {text.titleLabel}
          </label>
          <input
            id={`${ids}-title`}
            value={title}
            maxLength={PROFILE_LIMITS.title}
            autoComplete="organization-title"
            placeholder={text.titlePlaceholder}
            onChange={(event) => setTitle(event.target.value)}
            className={fieldClass}
          />
        </div>
        <div>
          <label htmlFor={`${ids}-phone`} className={labelClass}>
            {text.phoneLabel}
          </label>
          <input
            id={`${ids}-phone`}
            type="tel"
            value={phone}
            maxLength={PROFILE_LIMITS.phone}
            autoComplete="tel"
            placeholder={text.phonePlaceholder}
            onChange={(event) => setPhone(event.target.value)}
            className={fieldClass}
          />
        </div>
        <div>
          <label htmlFor={`${ids}-pron`} className={labelClass}>
            {text.pronunciationLabel}
          </label>
          <input
            id={`${ids}-pron`}
            value={pronunciation}
            maxLength={PROFILE_LIMITS.namePronunciation}
            placeholder={text.pronunciationPlaceholder}
            onChange={(event) => setPronunciation(event.target.value)}
            className={fieldClass}
          />
        </div>

        <fieldset className="flex flex-col gap-2">
          <legend className={mergeClassNames(labelClass, 'mb-2')}>
            {text.dutyLabel}{' '}
            <span aria-hidden className="text-red-500">
              *
            </span>
          </legend>
          <div className="flex flex-wrap gap-1.5">
            {DEFAULT_DUTIES.map((preset) => {
              // Has to match the highlighted test in chooseChip, or a click would not toggle what
              // the user sees.
              const on = presetDuty === preset.name && !customTyped;
              return (
                <button
                  key={preset.name}
                  type="button"
                  aria-pressed={on}
                  onClick={() => chooseChip(preset.name)}
                  className={mergeClassNames(
                    'rounded-full border px-3 py-1 text-sm transition-colors',
                    on
                      ? 'border-neutral-900 bg-neutral-900 text-white dark:border-white dark:bg-white dark:text-neutral-900'
                      : 'border-current/20 hover:bg-current/[0.06]',
                  )}
                >
                  {dutyLabel(preset.name, language)}
                </button>
              );
            })}
            {customOpen ? (
              <input
                ref={customInput}
                value={customDuty}
                aria-label={text.customDuty}
                placeholder={text.customDutyPlaceholder}
                maxLength={100}
                onChange={(event) => {
                  setCustomDuty(event.target.value);
                  // Opening the field already cleared the preset; this also clears one that the
                  // initialDuty effect set in the meantime. Typing only spaces leaves the preset
                  // alone.
                  if (event.target.value.trim()) setPresetDuty('');
                }}
                onBlur={() => {
                  // Leaving the field blank brings the button back but does not restore the
                  // earlier preset, so the duty stays empty until something is chosen.
                  if (!customDuty.trim()) setCustomOpen(false);
                }}
                className={mergeClassNames(
                  'min-w-[8rem] rounded-full border border-dashed px-3 py-1 text-sm outline-none',
                  customTyped ? 'border-neutral-900 dark:border-white' : 'border-current/30',
                )}
              />
            ) : (
              <button
                type="button"
                aria-pressed={false}
                onClick={() => {
                  setCustomOpen(true);
                  // Drops the chip's selection at once, which keeps the submit disabled until text
                  // is typed.
                  setPresetDuty('');
                }}
                className="rounded-full border border-dashed border-current/30 px-3 py-1 text-sm text-current/70 hover:bg-current/[0.06]"
              >
                {text.customDuty}
              </button>
            )}
          </div>
        </fieldset>

        <SkillStarterPicker
          organizationId={targetOrganizationId}
          dutyName={customTyped ? null : presetDuty || null}
          value={skills}
          onChange={setSkills}
        />
      </div>

      <button
        type="submit"
        disabled={!canSave}
        className="inline-flex h-11 w-full items-center justify-center gap-2 rounded-full bg-neutral-900 text-sm font-medium text-white transition-opacity disabled:opacity-40 dark:bg-white dark:text-neutral-900"
      >
        {saving ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
        {text.submit}
      </button>
    </form>
  );
}
