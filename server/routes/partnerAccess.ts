// The partner cards' state and who manages guests: read alike by the partner and the guest routes.
import { orgAccess } from '../http';
import { seedPartners, type PartnerState } from '../seedPartners';
import { sideState } from '../sideState';
import type { Store } from '../store';

export const partnerStateOf = (store: Store) => sideState<PartnerState>(store, 'partners', seedPartners);

/** Owners, administrators and managers bring guests in. */
export function managesGuests(store: Store, organizationId: number, userId: number): boolean {
  const role = orgAccess(store, organizationId, userId).membership.role;
  return role === 'owner' || role === 'admin' || role === 'manager';
}
