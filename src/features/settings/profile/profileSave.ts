// The info form's Save and its pure rules: what each write carries and when it is skipped.
import type { ProfileUpdate } from '@/features/auth/authAPI';
import type { TextAvatar } from '@/features/account/userPreferences';
import { skillNameKey } from '@/features/teams/skills/skillNames';
import type { SkillChoice } from '@/features/teams/skills/skillTypes';
import { getApiErrorBody, getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import type { User } from '@/shared/lib/types/user';

export const PROFILE_IMAGE_MAX_BYTES = 5 * 1024 * 1024;
export const PROFILE_IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'] as const;
export const PROFILE_IMAGE_SIDE = 256;
export const PROFILE_STATUS_MS = 2_500;

/** The size is told first: a large file of the wrong type is refused for its size. */
export function profileImageProblem(file: Pick<File, 'size' | 'type'>): 'size' | 'type' | null {
  if (file.size > PROFILE_IMAGE_MAX_BYTES) return 'size';
  if (!(PROFILE_IMAGE_TYPES as readonly string[]).includes(file.type)) return 'type';
  return null;
}

export interface ProfileForm {
  name: string;
  displayName: string;
  title: string;
  phone: string;
  namePronunciation: string;
  timezone: string;
  language: string;
  profileImage: string;
}

const orNull = (value: string) => value.trim() || null;

/**
 * The form filled from the profile. A language the member never chose stays empty: showing one as chosen
 * would claim a choice, and a later Save would store it.
 */
export function profileFormOf(profile: User | null): ProfileForm {
  return {
    name: profile?.name ?? '',
    displayName: profile?.displayName ?? '',
    title: profile?.title ?? '',
    phone: profile?.phone ?? '',
    namePronunciation: profile?.namePronunciation ?? '',
    timezone: profile?.timezone || 'Asia/Seoul',
    language: profile?.language || '',
    profileImage: profile?.profileImage ?? '',
  };
}

/** The body of the member's own fields; the text avatar rides along only while one waits to be saved. */
export function profileUpdateBody(form: ProfileForm, pendingTextAvatar: TextAvatar | null): ProfileUpdate {
  return {
    name: form.name.trim(),
    displayName: orNull(form.displayName),
    title: orNull(form.title),
    phone: orNull(form.phone),
    namePronunciation: orNull(form.namePronunciation),
    timezone: form.timezone,
    ...(form.language ? { language: form.language as ProfileUpdate['language'] } : {}),
    profileImage: form.profileImage || null,
    ...(pendingTextAvatar ? { preferences: { textAvatar: pendingTextAvatar } } : {}),
  };
}

export interface WorkspaceFields {
  duty: string | null;
  name: string;
  photo: string;
}

/** Only the fields that changed; a cleared field is sent as the empty text so the workspace falls back. */
export function workspaceChanges(saved: WorkspaceFields, edited: WorkspaceFields): Record<string, string> {
  const changes: Record<string, string> = {};
  if ((edited.duty ?? '') !== (saved.duty ?? '')) changes.dutyName = edited.duty ?? '';
  const name = edited.name.trim();
  if (name !== saved.name) changes.displayName = name;
  if (edited.photo !== saved.photo) changes.profileImage = edited.photo;
  return changes;
}

/** Order counts; letter case and spacing of a name do not. */
export function skillListSignature(skills: readonly SkillChoice[]): string {
  return JSON.stringify(skills.map((s) => [skillNameKey(s.name), s.catalogId ?? null, s.level ?? 'mid']));
}

export const skillsToSend = (skills: readonly SkillChoice[]) =>
  skills.map((s) => ({ name: s.name, catalogId: s.catalogId ?? null, level: s.level ?? 'mid' }));

/** The server's own message of a refused call, when it sent one. */
export function serverMessage(error: unknown): string | undefined {
  const body = getApiErrorBody(error);
  const message = body && !Array.isArray(body) ? body.message : undefined;
  return typeof message === 'string' && message ? message : undefined;
}

export type PasswordErrorKey =
  | 'errorWrongPassword'
  | 'errorSamePassword'
  | 'errorAlreadySet'
  | 'errorNotSet'
  | 'errorRelay'
  | 'errorTooMany'
  | 'errorUnverified'
  | 'errorGeneric';

const PASSWORD_CODES: Readonly<Record<string, PasswordErrorKey>> = {
  WRONG_PASSWORD: 'errorWrongPassword',
  SAME_PASSWORD: 'errorSamePassword',
  PASSWORD_ALREADY_SET: 'errorAlreadySet',
  PASSWORD_NOT_SET: 'errorNotSet',
  APPLE_RELAY_EMAIL: 'errorRelay',
};

/** The code decides before the status: a throttled wrong password still says the password was wrong. */
export function passwordErrorKey(error: unknown): PasswordErrorKey {
  const code = getApiErrorCode(error);
  if (code && Object.prototype.hasOwnProperty.call(PASSWORD_CODES, code)) return PASSWORD_CODES[code];
  const status = getHttpStatus(error);
  if (status === 429) return 'errorTooMany';
  if (status === 403) return 'errorUnverified';
  return 'errorGeneric';
}

export const APPLE_RELAY_DOMAIN = 'privaterelay.appleid.com';

export function isAppleRelayEmail(email: string | null | undefined): boolean {
  const address = (email ?? '').trim().toLowerCase();
  const at = address.lastIndexOf('@');
  return at >= 0 && address.slice(at + 1) === APPLE_RELAY_DOMAIN;
}

export interface ProfileSavePlan {
  body: ProfileUpdate;
  /** Null without an organisation or without any change. */
  memberChanges: Record<string, string> | null;
  /** Null when the skills are not to be sent. */
  skills: ReturnType<typeof skillsToSend> | null;
}

export interface ProfileSaveCalls<U> {
  updateProfile(body: ProfileUpdate): Promise<{ success?: boolean; data?: U | null; message?: string }>;
  updateMember(changes: Record<string, string>): Promise<unknown>;
  setSkills(skills: ReturnType<typeof skillsToSend>): Promise<{ success?: boolean; data?: unknown }>;
}

export type ProfileSaveOutcome<U> =
  | {
      kind: 'saved';
      user: U;
      memberSaved: boolean;
      skills: 'unsent' | 'sent' | 'failed';
      savedSkills?: unknown;
    }
  | { kind: 'refused'; message: string | undefined; thrown: boolean };

/**
 * The writes one after another, stopping at the first that fails: a refused profile must not leave the
 * workspace fields and skills saved behind it while the form still shows the edit.
 */
export async function runProfileSave<U>(
  plan: ProfileSavePlan,
  calls: ProfileSaveCalls<U>,
): Promise<ProfileSaveOutcome<U>> {
  let user: U;
  try {
    const answer = await calls.updateProfile(plan.body);
    if (!answer?.success || !answer.data) return { kind: 'refused', message: answer?.message, thrown: false };
    user = answer.data;
  } catch (error) {
    return { kind: 'refused', message: serverMessage(error), thrown: true };
  }
  if (plan.memberChanges) {
    try {
      await calls.updateMember(plan.memberChanges);
    } catch (error) {
      return { kind: 'refused', message: serverMessage(error), thrown: true };
    }
  }
  if (!plan.skills)
    return { kind: 'saved', user, memberSaved: plan.memberChanges !== null, skills: 'unsent' };
  try {
    const answer = await calls.setSkills(plan.skills);
    return {
      kind: 'saved',
      user,
      memberSaved: plan.memberChanges !== null,
      skills: 'sent',
      savedSkills: answer?.success ? answer.data : undefined,
    };
  } catch {
    return { kind: 'saved', user, memberSaved: plan.memberChanges !== null, skills: 'failed' };
  }
}
