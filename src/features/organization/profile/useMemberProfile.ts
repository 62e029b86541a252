/*
 * Reads one member's profile through `organizationAPI` and caches it with React Query under a key
 * made from both ids.
 */
import { useQuery } from '@tanstack/react-query';
import { organizationAPI } from '@/features/organization/organizationAPI';
import type { MemberProfileAnswer } from './memberProfileModel';
import { retryReadExcept } from '@/shared/lib/queryClient';

const PROFILE_STALE_MS = 30_000;

/**
 * Both ids belong in the key, so the same user in two organisations gets two cache entries.
 */
export const memberProfileKey = (organizationId: number | null, userId: number | null) =>
  ['member-profile', organizationId, userId] as const;

/** Another member's profile; a refusal or a missing member is final, anything else is tried once more. */
export function useMemberProfile(organizationId: number | null, userId: number | null) {
  return useQuery({
    queryKey: memberProfileKey(organizationId, userId),
    queryFn: async (): Promise<MemberProfileAnswer | null> => {
      // The `!` marks rely on `enabled` below, which holds the automatic fetch back until both ids
      // are set.
      const answer = await organizationAPI.getMemberProfile(organizationId!, userId!);
      // An unsuccessful envelope becomes null data, not an error, so it triggers no retry.
      return answer.success && answer.data ? (answer.data as MemberProfileAnswer) : null;
    },
    enabled: organizationId != null && userId != null,
    staleTime: PROFILE_STALE_MS,
    retry: retryReadExcept(403, 404),
  });
}
