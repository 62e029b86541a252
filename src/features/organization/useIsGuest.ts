import { useAuth } from '@/shared/lib/session/useAuth';
import { isGuestMembership, isKnownMember } from '@/shared/lib/permissions/guestAccess';

/** Whether the signed-in user is a guest of the current organisation. */
export function useIsGuest(): boolean {
  const { organizations, currentOrganizationId } = useAuth();
  return isGuestMembership(organizations.find((org) => org.id === currentOrganizationId));
}

/** Whether the current organisation is loaded and the user is a member of it who is not a guest. */
export function useIsKnownMember(): boolean {
  const { organizations, currentOrganizationId } = useAuth();
  return isKnownMember(organizations.find((org) => org.id === currentOrganizationId));
}
