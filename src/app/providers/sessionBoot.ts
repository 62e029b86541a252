import type { QueryClient } from '@tanstack/react-query';
import { authAPI } from '@/features/auth/authAPI';
import { setChatStorageUserId } from '@/features/chat/chatStorageUser';
import { readSuccessData } from '@/shared/lib/session/sessionAnswers';
import { readStoredOrganizationId } from '@/shared/lib/session/storedSession';

type Queries = Promise<[QueryClient, typeof import('./sessionQueries')]>;

/**
 * The profile, the organisation list and, once the profile names the user, the permission keys in the
 * stored organisation: the reads every signed-in page waits for, started before the first render.
 */
export function startSessionReads(queries: Queries) {
  const profile: Promise<unknown> = authAPI.getProfile();
  const userId = profile.then(
    (body) => {
      const id = readSuccessData(body)?.id;
      if (typeof id !== 'number') return null;
      // The messenger's stored places and unsent copies are this member's: reads started now need them.
      setChatStorageUserId(id);
      return id;
    },
    () => null,
  );
  const organizationId = readStoredOrganizationId();
  void queries
    .then(([client, { prefetchOrganizationList }]) => prefetchOrganizationList(client))
    .catch(() => undefined);
  void Promise.all([queries, userId])
    .then(([[client, { prefetchMemberPermissions }], id]) => {
      if (organizationId != null && id != null) void prefetchMemberPermissions(client, organizationId, id);
    })
    .catch(() => undefined);
  return { profile, userId };
}
