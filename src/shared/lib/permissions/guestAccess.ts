import type { Organization } from '@/shared/lib/types/organization';

/** Where a guest lands inside an organisation. */
export const GUEST_HOME_PATH = '/projects';

const GUEST_AREAS = ['/projects', '/tasks', '/channel', '/notifications', '/profile'] as const;

export function isGuestMembership(organization: Pick<Organization, 'myRole'> | null | undefined): boolean {
  return organization?.myRole === 'guest';
}

/**
 * A membership that is known and is not a guest's. Reads that guests may not make wait on this rather than
 * on `!isGuestMembership`, which also holds while the organisation list is still loading.
 */
export function isKnownMember(organization: Pick<Organization, 'myRole'> | null | undefined): boolean {
  return organization != null && organization.myRole !== 'guest';
}

/** Whether a path below the organisation prefix lies in an area open to guests (the query is ignored). */
export function isGuestAllowedPath(path: string): boolean {
  const queryStart = path.indexOf('?');
  const rest = (queryStart === -1 ? path : path.slice(0, queryStart)) || '/';
  return GUEST_AREAS.some((area) => rest === area || rest.startsWith(`${area}/`));
}
