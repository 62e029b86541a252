// The look dialog's rules: which letters may stand in the circle, when a colour is a change, which pictures go.
import { isValidTeamInitials, stripAvatarText } from '@/features/teams/teamLook';

export const TEAM_IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;
export const TEAM_IMAGE_MAX_BYTES = 5 * 1024 * 1024;

/** What the letters field keeps: spaces, controls, pictographs and joiners cannot be typed at all. */
export const cleanInitialsInput = stripAvatarText;

export interface LettersState {
  normalized: string;
  valid: boolean;
  /** Typed letters that differ from the saved ones. */
  dirty: boolean;
}

export function lettersState(typed: string, saved: string): LettersState {
  const normalized = typed.normalize('NFC').trim();
  return { normalized, valid: isValidTeamInitials(typed), dirty: normalized !== saved };
}

/** Hex colours compared without case; none (automatic) is the empty text. */
export const sameColor = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

export function teamImageRefusal(file: { type: string; size: number }): 'type' | 'size' | null {
  if (!(TEAM_IMAGE_TYPES as readonly string[]).includes(file.type)) return 'type';
  if (file.size > TEAM_IMAGE_MAX_BYTES) return 'size';
  return null;
}
