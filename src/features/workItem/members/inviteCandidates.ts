import type { ProjectMember } from '@/features/projects/projectMember';

export interface InviteCandidate {
  id: number;
  name: string;
  email: string;
  profileImage: string | null;
}

/** An organisation member record as the list answers it; older servers leave some fields out. */
export interface OrgMemberRecord {
  userId?: number;
  role?: string;
  leftAt?: string | null;
  invitationStatus?: string | null;
  displayName?: string | null;
  profileImage?: string | null;
  email?: string | null;
  user?: {
    id?: number;
    name?: string | null;
    displayName?: string | null;
    email?: string | null;
    profileImage?: string | null;
  } | null;
}

const clean = (value: string | null | undefined) => (value ?? '').trim();

/** People of the organisation who may be invited: active, accepted, not guests, not yet in the project. */
export function inviteCandidates(
  records: readonly OrgMemberRecord[],
  members: readonly (Pick<ProjectMember, 'userId' | 'invitationStatus'> & { leftAt?: string | null })[],
  unknown: string,
  locale?: string,
): InviteCandidate[] {
  const listed = new Set(
    members.filter((m) => m.invitationStatus === 'accepted' && !m.leftAt).map((m) => m.userId),
  );
  const kept: InviteCandidate[] = [];
  for (const record of records) {
    const id = record.user?.id ?? record.userId;
    if (typeof id !== 'number' || listed.has(id) || record.leftAt) continue;
    if (record.invitationStatus && record.invitationStatus !== 'accepted') continue;
    if (record.role === 'guest' || record.role === 'pending') continue;
    const email = clean(record.email ?? record.user?.email);
    const name =
      clean(record.displayName) ||
      clean(record.user?.displayName) ||
      clean(record.user?.name) ||
      clean(email.split('@')[0]) ||
      unknown;
    kept.push({ id, name, email, profileImage: record.profileImage ?? record.user?.profileImage ?? null });
  }
  return kept.sort((a, b) => a.name.localeCompare(b.name, locale));
}

/** Candidates whose name or e-mail holds the search text, letter case ignored on both sides. */
export function filterCandidates(candidates: readonly InviteCandidate[], search: string): InviteCandidate[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...candidates];
  return candidates.filter(
    (c) => c.name.toLowerCase().includes(needle) || c.email.toLowerCase().includes(needle),
  );
}
