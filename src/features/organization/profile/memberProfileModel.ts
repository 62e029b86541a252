import type { ProfileTeam } from './memberProfileParts';

export interface MemberProfileAnswer {
  user: {
    id: number;
    name: string;
    email: string;
    displayName?: string | null;
    title?: string | null;
    profileImage?: string | null;
    timezone?: string | null;
  };
  membership: {
    role: string;
    dutyName?: string | null;
    department?: string | null;
    position?: string | null;
    joinedAt?: string | null;
    leftAt?: string | null;
  };
}

export const DEFAULT_MEMBER_ZONE = 'Asia/Seoul';

export function hasLeft(profile: MemberProfileAnswer): boolean {
  return profile.membership.leftAt != null;
}

/** A system role's name from the table, else the role's own value (custom roles show their name). */
export function roleLabelOf(role: string, names: Readonly<Record<string, string>>): string {
  return Object.prototype.hasOwnProperty.call(names, role) ? names[role]! : role;
}

/** The member's teams that the organisation still has, the main team first, the rest in the map's order. */
export function memberTeams(
  teamIds: readonly number[] | undefined,
  mainId: number | undefined,
  byId: ReadonlyMap<number, ProfileTeam>,
): ProfileTeam[] {
  const known = (teamIds ?? []).map((id) => byId.get(id)).filter((team): team is ProfileTeam => !!team);
  const main = known.find((team) => team.id === mainId);
  return main ? [main, ...known.filter((team) => team !== main)] : known;
}

/** A long date (year, month name, day) in the locale; empty for a missing or unreadable date. */
export function longDate(value: string | null | undefined, locale: string): string {
  const time = value ? Date.parse(value) : NaN;
  if (!Number.isFinite(time)) return '';
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(time);
}
