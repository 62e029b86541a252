/*
 * Looks up the viewer's role in the current organisation among the organisations useAuth holds;
 * the two boolean hooks compare that string, so a missing role makes both false.
 */
import { useAuth } from './useAuth';

/** The signed-in member's role in the current organisation, or null. */
export function useMyOrgRole(): string | null {
  const { organizations, currentOrganizationId } = useAuth();
  const org = organizations.find((entry) => entry.id === currentOrganizationId);
  return org?.myRole ? org.myRole : null;
}

export function useIsOrgAdmin(): boolean {
  const role = useMyOrgRole();
  return role === 'owner' || role === 'admin';
}

/**
 * Owners and admins pass here too, so whoever passes useIsOrgAdmin also passes this.
 */
export function useIsOrgManager(): boolean {
  const role = useMyOrgRole();
  return role === 'owner' || role === 'admin' || role === 'manager';
}
