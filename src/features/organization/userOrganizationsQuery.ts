/*
 * Supplies the shared query options for the signed-in user's organisation list: one key, a
 * checking loader and a thirty-second freshness window. Whoever passes them to React Query gets
 * the loader's array as data, or its thrown error as the query's failure.
 */
import { queryOptions } from '@tanstack/react-query';
import { USER_ORGANIZATIONS_KEY } from '@/shared/lib/queryKeys';
import { myOrganizationsAPI } from '@/features/organization/myOrganizationsAPI';
import type { Organization } from '@/shared/lib/types/organization';
import { readAnswerMessage } from '@/shared/lib/session/sessionAnswers';

export const USER_ORGANIZATIONS_STALE_MS = 30_000;

async function fetchUserOrganizations(): Promise<Organization[]> {
  const body: unknown = await myOrganizationsAPI.getUserOrganizations();
  const envelope = body as { success?: unknown; data?: unknown } | null;
  // An unsuccessful answer fails the load rather than being cached as an empty membership.
  if (envelope?.success !== true || !Array.isArray(envelope.data)) {
    // The server's own message wins; the fixed text stands in when none can be read from the body.
    throw new Error(readAnswerMessage(body) ?? 'Organisation list unavailable');
  }
  return envelope.data as Organization[];
}

export function userOrganizationsQueryOptions() {
  return queryOptions({
    queryKey: USER_ORGANIZATIONS_KEY,
    queryFn: fetchUserOrganizations,
    staleTime: USER_ORGANIZATIONS_STALE_MS,
  });
}
