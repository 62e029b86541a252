import type { OrganizationMember } from '@/shared/lib/types/organization';
import type { TeamMember } from '@/shared/lib/types/team';

/** One member's work in the team's projects, and their allocation over the whole organisation. */
export interface TeamMemberWork {
  userId: number;
  open?: number;
  inProgress?: number;
  overdue?: number;
  reviewing?: number;
  dueToday?: number;
  requested?: number;
  allocation?: number | null;
}

export interface MemberProject {
  id: number;
  key?: string | null;
  title: string;
  memberCount: number;
  ownedByThisTeam: boolean;
  owningTeam: { id: number; code?: string | null; name: string } | null;
  teamMembers: { userId: number; allocation: number }[];
}

export interface MemberPerson {
  name: string;
  email?: string | null;
  profileImage?: string | null;
}

export type PeopleMap = ReadonlyMap<number, MemberPerson>;

/** A person's name on the tab: display name, name, e-mail, and as a last resort "#" and the id. */
interface NamedPerson {
  displayName?: string | null;
  name?: string | null;
  email?: unknown;
}

export function memberName(userId: number, user: NamedPerson | null | undefined): string {
  const pick = [user?.displayName, user?.name, user?.email].find(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
  return pick ?? `#${userId}`;
}

export function peopleMapOf(members: readonly TeamMember[]): PeopleMap {
  return new Map(
    members.map((member) => [
      Number(member.userId),
      {
        name: memberName(member.userId, member.user),
        email: typeof member.user?.email === 'string' ? member.user.email : null,
        profileImage: member.user?.profileImage ?? null,
      },
    ]),
  );
}

/** The person of a face or a holder, also for someone no longer in the list. */
export const personOf = (people: PeopleMap, userId: number): MemberPerson =>
  people.get(Number(userId)) ?? { name: `#${userId}`, profileImage: null };

/** Leaders first, then newcomers, then everyone else, each group by the day they joined. */
export function orderMembers(members: readonly TeamMember[], newcomerIds: ReadonlySet<number>): TeamMember[] {
  const group = (member: TeamMember) =>
    member.role === 'leader' ? 0 : newcomerIds.has(Number(member.userId)) ? 1 : 2;
  return [...members].sort((a, b) => {
    const byGroup = group(a) - group(b);
    if (byGroup !== 0) return byGroup;
    const left = a.joinedAt ?? '';
    const right = b.joinedAt ?? '';
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** Above 200 % of someone's time is an alert, above 100 % a warning. */
export function allocationLevel(allocation: number): 'alert' | 'warn' | null {
  if (allocation > 200) return 'alert';
  if (allocation > 100) return 'warn';
  return null;
}

/** The bar never runs past its track, whatever the total. */
export const allocationBarPercent = (allocation: number) => Math.max(0, Math.min(100, allocation));

/**
 * The open and overdue tiles: the team's totals for those who see everyone's work, else the sums of the
 * rows the server sent (only the viewer's own); nothing to show without either.
 */
export function openAndOverdue(
  seesAllWork: boolean,
  teamTotals: { open: number; overdue: number } | null,
  memberWork: readonly TeamMemberWork[],
): { open: number; overdue: number } | null {
  if (seesAllWork && teamTotals) return teamTotals;
  if (memberWork.length === 0) return null;
  return memberWork.reduce(
    (sum, row) => ({ open: sum.open + (row.open ?? 0), overdue: sum.overdue + (row.overdue ?? 0) }),
    { open: 0, overdue: 0 },
  );
}

/** Duty (or position) and department; the e-mail when the organisation knows neither. */
export function roleLine(
  orgMember: OrganizationMember | undefined,
  email: string | null | undefined,
): string {
  const line = [orgMember?.dutyName || orgMember?.position, orgMember?.department]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(' · ');
  return line || email || '';
}
