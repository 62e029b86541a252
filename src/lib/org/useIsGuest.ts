import { useAuth } from '@/lib/auth/useAuth';
import { isGuestMembership } from '@/lib/services/guestAccess';

/** Whether the signed-in user is a guest of the current organisation. */
export function useIsGuest(): boolean {
  const { organizations, currentOrganizationId } = useAuth();
  return isGuestMembership(organizations.find((org) => org.id === currentOrganizationId));
}
