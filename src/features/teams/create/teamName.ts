import { displayWidth } from '@/shared/lib/text/displayWidth';

/** Columns a team name may take: 30 Latin letters or 15 Hangul syllables. */
export const TEAM_NAME_MAX_WIDTH = 30;

export function isTeamNameTooLong(name: string): boolean {
  return displayWidth(name.trim()) > TEAM_NAME_MAX_WIDTH;
}

/**
 * The team key a name suggests: lower-case Latin letters, digits, Hangul syllables and single hyphens.
 * The ends are not trimmed, so a space typed at the end shows as a hyphen while the name is being typed.
 */
export function teamKeyFromName(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9\uac00-\ud7a3\s-]/g, '')
    .replace(/\s+/g, '-')
    .replace(/-+/g, '-');
}
