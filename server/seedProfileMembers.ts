// Two members whose profiles show what the others' do not: one signed up through an external provider and
// has no password, one carries more project allocation than a week holds. Both sit on no team and no project
// membership list, so team and project rosters stay as they were.
import type { IssueRecord, MembershipRecord, StoreData, UserRecord } from './store';

export const SEED_PROVIDER_MEMBER = {
  name: 'Kai Mori',
  email: 'kai@northwind.example',
  provider: 'google',
  title: 'Researcher',
  department: 'Research',
} as const;

export const SEED_OVERBOOKED_MEMBER = {
  name: 'Ines Duarte',
  email: 'ines@northwind.example',
  title: 'Engineer',
  department: 'Engineering',
  /** Percent of a week on each open project, by project key: 130 % in all. */
  allocations: { LAUNCH: 70, MOBILE: 60 },
} as const;

export const SEED_PROFILE_MEMBERS = [SEED_PROVIDER_MEMBER, SEED_OVERBOOKED_MEMBER] as const;

export function withProfileMembers(
  data: StoreData,
  organizationId: number,
  template: UserRecord,
  joinedAt: string,
): StoreData {
  const firstId = Math.max(...data.users.map((user) => user.id)) + 1;
  const provider = firstId;
  const overbooked = firstId + 1;
  const users: UserRecord[] = [
    {
      ...template,
      id: provider,
      name: SEED_PROVIDER_MEMBER.name,
      email: SEED_PROVIDER_MEMBER.email,
      title: SEED_PROVIDER_MEMBER.title,
      passwordHash: null,
      provider: SEED_PROVIDER_MEMBER.provider,
      preferences: {},
    },
    {
      ...template,
      id: overbooked,
      name: SEED_OVERBOOKED_MEMBER.name,
      email: SEED_OVERBOOKED_MEMBER.email,
      title: SEED_OVERBOOKED_MEMBER.title,
      preferences: {},
    },
  ];
  const roleId = data.roles.find((r) => r.organizationId === organizationId && r.slug === 'member')!.id;
  const membership = (userId: number, person: { title: string; department: string }): MembershipRecord => ({
    organizationId,
    userId,
    role: 'member',
    roleId,
    department: person.department,
    position: person.title,
    dutyName: null,
    joinedAt,
    leftAt: null,
  });
  const memberships = [
    membership(provider, SEED_PROVIDER_MEMBER),
    membership(overbooked, SEED_OVERBOOKED_MEMBER),
  ];
  const shares: Record<string, number> = SEED_OVERBOOKED_MEMBER.allocations;
  const issues = data.issues.map((issue): IssueRecord => {
    const share =
      issue.type === 'project' && issue.organizationId === organizationId ? shares[issue.key] : undefined;
    return share === undefined
      ? issue
      : { ...issue, allocations: { ...issue.allocations, [String(overbooked)]: share } };
  });
  return {
    ...data,
    users: [...data.users, ...users],
    memberships: [...data.memberships, ...memberships],
    issues,
  };
}
