import { useQuery } from '@tanstack/react-query';
import { userOrganizationsQueryOptions } from '@/features/organization/userOrganizationsQuery';
import type { Organization } from '@/shared/lib/types/organization';

// Apart from the other dashboard reads: the page takes the same list from the session, which keeps the
// session's query module out of the page's chunk.
const NO_ORGANIZATIONS: Organization[] = [];

/** The member's organisations: the entry the session already keeps; none while it loads or fails. */
export function useDashboardOrganizations() {
  const query = useQuery(userOrganizationsQueryOptions());
  return { ...query, data: query.data ?? NO_ORGANIZATIONS };
}
