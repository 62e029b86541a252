// Two members who joined after the teams were set up and are on none yet, so the organisation chart has
// people waiting to be placed. They sign in with the seed password like everyone else.
import type { MembershipRecord, StoreData, UserRecord } from './store';

export const SEED_UNASSIGNED = [
  { name: 'Noah Brandt', email: 'noah@northwind.example', title: 'Engineer', department: 'Engineering' },
  { name: 'Sara Lind', email: 'sara@northwind.example', title: 'Marketer', department: 'Marketing' },
] as const;

export function withUnassignedMembers(
  data: StoreData,
  organizationId: number,
  template: UserRecord,
  joinedAt: string,
): StoreData {
  let nextId = Math.max(...data.users.map((user) => user.id));
  const users: UserRecord[] = [];
  const memberships: MembershipRecord[] = [];
  for (const person of SEED_UNASSIGNED) {
    nextId += 1;
    users.push({
      ...template,
      id: nextId,
      name: person.name,
      email: person.email,
      title: person.title,
      preferences: {},
    });
    memberships.push({
      organizationId,
      userId: nextId,
      role: 'member',
      roleId: data.roles.find((r) => r.organizationId === organizationId && r.slug === 'member')!.id,
      department: person.department,
      position: person.title,
      dutyName: null,
      joinedAt,
      leftAt: null,
    });
  }
  return { ...data, users: [...data.users, ...users], memberships: [...data.memberships, ...memberships] };
}
