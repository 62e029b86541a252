import { useAuth } from '@/shared/lib/session/useAuth';
import { isGuestMembership } from '@/shared/lib/permissions/guestAccess';

/** Whether the signed-in user is a guest of the current organisation. */
export function useIsGuest(): boolean {
  const { organizations, currentOrganizationId } = useAuth();
  return isGuestMembership(organizations.find((org) => org.id === currentOrganizationId));
}
