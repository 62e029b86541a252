// The organisation's identity of its KELO bot as the settings form edits it, and the rules of that form.

export interface KeloBotIdentity {
  name: string;
  displayName: string;
  profileImage: string | null;
}

export const EMPTY_KELO_BOT_IDENTITY: KeloBotIdentity = { name: '', displayName: '', profileImage: null };

/** The bot always answers to this mention name; an organisation's own name is one more. */
export const DEFAULT_KELO_MENTION = 'KELO';
export const KELO_NAME_MIN = 2;
export const KELO_NAME_MAX = 20;
export const KELO_DISPLAY_NAME_MAX = 60;
export const KELO_AVATAR_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'] as const;
export const KELO_AVATAR_MAX_BYTES = 5 * 1024 * 1024;
/** The avatar is scaled to fit this square before it is sent. */
export const KELO_AVATAR_SIDE = 256;

const DEFAULT_AVATAR = '/kelo-avatar.svg';
const NAME_CHARS = /^[A-Za-z0-9_\-\uAC00-\uD7A3]+$/;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The identity from an organisation record's settings (`keloBot`); a missing field reads as empty. */
export function identityFromOrganization(organization: unknown): KeloBotIdentity {
  const settings = (organization as { settings?: unknown } | null)?.settings;
  const stored = ((settings as { keloBot?: unknown } | null)?.keloBot ?? null) as Record<
    string,
    unknown
  > | null;
  if (!stored || typeof stored !== 'object') return { ...EMPTY_KELO_BOT_IDENTITY };
  const picture = textOf(stored.profileImage);
  return {
    name: textOf(stored.name),
    displayName: textOf(stored.displayName),
    profileImage: picture || null,
  };
}

export const mentionNameOf = (identity: KeloBotIdentity) => identity.name.trim() || DEFAULT_KELO_MENTION;
export const shownNameOf = (identity: KeloBotIdentity) =>
  identity.displayName.trim() || mentionNameOf(identity);

export function isAtDefaults(identity: KeloBotIdentity): boolean {
  return !identity.name.trim() && !identity.displayName.trim() && !identity.profileImage;
}

export function isIdentityDirty(edited: KeloBotIdentity, saved: KeloBotIdentity): boolean {
  return (
    edited.name.trim() !== saved.name.trim() ||
    edited.displayName.trim() !== saved.displayName.trim() ||
    (edited.profileImage || null) !== (saved.profileImage || null)
  );
}

export type IdentityProblem = 'nameLength' | 'nameChars' | 'displayNameTooLong';

/** Why the identity may not be saved, or null. Lengths count characters, not UTF-16 units. */
export function identityProblem(identity: KeloBotIdentity): IdentityProblem | null {
  const name = identity.name.trim();
  const length = [...name].length;
  if (name && (length < KELO_NAME_MIN || length > KELO_NAME_MAX)) return 'nameLength';
  if (name && !NAME_CHARS.test(name)) return 'nameChars';
  if ([...identity.displayName.trim()].length > KELO_DISPLAY_NAME_MAX) return 'displayNameTooLong';
  return null;
}

/** What a save sends: only the fields that hold something; an empty body returns the bot to its defaults. */
export function identityBody(identity: KeloBotIdentity): Partial<KeloBotIdentity> {
  const body: Partial<KeloBotIdentity> = {};
  const name = identity.name.trim();
  const displayName = identity.displayName.trim();
  if (name) body.name = name;
  if (displayName) body.displayName = displayName;
  if (identity.profileImage) body.profileImage = identity.profileImage;
  return body;
}

export type AvatarProblem = 'imageType' | 'imageTooLarge';

export function avatarFileProblem(file: Pick<File, 'type' | 'size'>): AvatarProblem | null {
  if (!(KELO_AVATAR_TYPES as readonly string[]).includes(file.type)) return 'imageType';
  return file.size > KELO_AVATAR_MAX_BYTES ? 'imageTooLarge' : null;
}

/** No picture of its own, or the server's default one: the drawn avatar stands in. */
export function isKeloDefaultAvatar(src: string | null | undefined): boolean {
  return !src || src === DEFAULT_AVATAR;
}

/** The caches that show the bot: its own reads ("kelo-bot…") and the message, thread and member lists. */
export function showsKeloBot(queryKey: readonly unknown[]): boolean {
  const [first] = queryKey;
  return (
    (typeof first === 'string' && first.startsWith('kelo-bot')) ||
    first === 'messages' ||
    first === 'thread' ||
    first === 'channelMembers'
  );
}
