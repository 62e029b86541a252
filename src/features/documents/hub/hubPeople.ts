// The people a hub row shows: members of the organisation by user id, and the item's own fields otherwise.
import { useMemo } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useOrgMembers } from '@/features/organization/orgMembers';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import type { HubItem } from './hubItems';

export interface HubPerson {
  id: number;
  name: string | null;
  displayName: string | null;
  email: string | null;
  profileImage: string | null;
  timezone: string | null;
}

export type MemberIndex = ReadonlyMap<number, HubPerson>;

interface FallbackPerson {
  name?: string | null;
  displayName?: string | null;
  profileImage?: string | null;
}

/**
 * Entries are keyed by the membership's userId. A record without a user is left out, so that id
 * later resolves through the item's own fields. If an id occurs twice, the later record replaces
 * the earlier one.
 */
export function memberIndexOf(members: readonly OrganizationMember[]): MemberIndex {
  const index = new Map<number, HubPerson>();
  for (const member of members) {
    const user = member.user as
      (OrganizationMember['user'] & { timezone?: string | null }) | null | undefined;
    if (!user) continue;
    index.set(member.userId, {
      id: member.userId,
      name: user.name ?? null,
      displayName: user.displayName ?? null,
      email: user.email ?? null,
      profileImage: user.profileImage ?? null,
      timezone: user.timezone ?? null,
    });
  }
  return index;
}

/**
 * One shared array for the time without data: a new empty array on each render would change the
 * memo's dependency and rebuild the index every time.
 */
const NO_MEMBERS: OrganizationMember[] = [];

export function useMemberIndex(): MemberIndex {
  const { currentOrganizationId } = useAuth();
  const members = useOrgMembers(currentOrganizationId).data ?? NO_MEMBERS;
  return useMemo(() => memberIndexOf(members), [members]);
}

/**
 * An index hit is returned whole and the fallback is not merged into it, so a member without a
 * display name keeps null there even if the item has one. Only null and undefined mean nobody; an
 * id of 0 is looked up like the rest.
 */
export function resolvePerson(
  index: MemberIndex,
  userId: number | null | undefined,
  fallback: FallbackPerson = {},
): HubPerson | null {
  if (userId === null || userId === undefined) return null;
  return (
    index.get(userId) ?? {
      id: userId,
      name: fallback.name ?? null,
      displayName: fallback.displayName ?? null,
      email: null,
      profileImage: fallback.profileImage ?? null,
      timezone: null,
    }
  );
}

/** Creator, contributors, last editor (or a review's requester), each user once. */
export function itemPeople(item: HubItem, index: MemberIndex): HubPerson[] {
  // The order of the pushes is the order shown, and nulls from missing ids are dropped further
  // down.
  const found: (HubPerson | null)[] = [];
  if (item.itemType === 'doc') {
    const { doc } = item;
    found.push(resolvePerson(index, doc.createdBy, { name: doc.createdByName }));
    for (const contributor of doc.contributors ?? [])
      found.push(resolvePerson(index, contributor.id, contributor));
    found.push(resolvePerson(index, doc.updatedBy, { name: doc.updatedByName }));
  } else if (item.itemType === 'review') {
    const requester = item.review.requestedBy;
    found.push(resolvePerson(index, requester?.id, { name: requester?.name }));
  }
  // The first entry for an id is kept. For a non-member who is both creator and contributor, that
  // is the creator entry, built from the name alone.
  const seen = new Set<number>();
  return found.filter((person): person is HubPerson => {
    if (!person || seen.has(person.id)) return false;
    seen.add(person.id);
    return true;
  });
}
