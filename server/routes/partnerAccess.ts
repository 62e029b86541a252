// Who manages guests: read alike by the partner and the guest routes.
import { orgAccess } from '../http';
import type { Store } from '../store';

/** Owners, administrators and managers bring guests in. */
export function managesGuests(store: Store, organizationId: number, userId: number): boolean {
  const role = orgAccess(store, organizationId, userId).membership.role;
  return role === 'owner' || role === 'admin' || role === 'manager';
}
