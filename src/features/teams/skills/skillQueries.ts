/*
 * Reads skills and work levels from the organisation and team APIs into the query cache. Each hook
 * runs only for a known member with usable ids, passes the answer through dataOrThrow, and keeps
 * the result fresh for a minute. An answer that reports failure inside a successful HTTP response
 * becomes a query error there, so components see both kinds of failure in the same way. After a
 * write, the callback from useInvalidateSkills makes the shared lists load again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { useIsKnownMember } from '@/features/organization/useIsGuest';
import { teamAPI } from '@/features/teams/teamAPI';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { MemberWorkLevels, OrgSkill, SkillChoice, TeamSkills } from './skillTypes';

type Id = number | null | undefined;

const SKILLS_STALE_MS = 60_000;

/** The envelope's data when it passes `accept`; otherwise an error with the server's message or the word. */
function dataOrThrow<T>(answer: unknown, accept: (data: unknown) => boolean, word: string): T {
  // A null or undefined answer becomes an empty envelope, so it ends in the error below instead of
  // a TypeError.
  const body = (answer ?? {}) as { success?: unknown; data?: unknown; message?: unknown };
  // Only a literal true counts as success. The check covers the outer shape; the type of the
  // list's items is taken on trust from T.
  if (body.success === true && accept(body.data)) return body.data as T;
  throw new Error(typeof body.message === 'string' && body.message ? body.message : word);
}

const isList = (data: unknown) => Array.isArray(data);
/**
 * Zero, false and an empty string count as present; only null and undefined fail.
 */
const isPresent = (data: unknown) => data !== undefined && data !== null;

/** One retry, none when the server said the subject is off limits or gone: the screen answers at once. */
export function retryUnlessRefused(failureCount: number, error: unknown): boolean {
  const status = getHttpStatus(error);
  if (status === 403 || status === 404) return false;
  // The count is 0 at the first failure and 1 at the second, so the query asks at most twice.
  return failureCount < 1;
}

export const memberSkillsKey = (orgId: Id, userId: Id) => queryKeys.memberSkills(orgId, userId);

export function useOrgSkills(orgId: Id) {
  const isMember = useIsKnownMember();
  return useQuery({
    queryKey: queryKeys.orgSkills(orgId),
    // The non-null assertion relies on enabled below, which holds the query back while orgId is
    // null, undefined or 0.
    queryFn: async () => dataOrThrow<OrgSkill[]>(await organizationAPI.getSkills(orgId!), isList, 'skills'),
    enabled: Boolean(orgId) && isMember,
    staleTime: SKILLS_STALE_MS,
  });
}

export function useTeamSkills(teamId: number) {
  const isMember = useIsKnownMember();
  return useQuery({
    queryKey: queryKeys.teamSkills(teamId),
    // The answer is an object, so only its presence is checked, not its fields.
    queryFn: async () =>
      dataOrThrow<TeamSkills>(await teamAPI.getTeamSkills(teamId), isPresent, 'team-skills'),
    enabled: teamId > 0 && isMember,
    staleTime: SKILLS_STALE_MS,
    retry: retryUnlessRefused,
  });
}

export function useMemberSkills(orgId: Id, userId: Id) {
  const isMember = useIsKnownMember();
  return useQuery({
    queryKey: memberSkillsKey(orgId, userId),
    // Both assertions depend on the two id checks in enabled; keep them in step when the arguments
    // change.
    queryFn: async () =>
      dataOrThrow<SkillChoice[]>(
        await organizationAPI.getMemberSkills(orgId!, userId!),
        isList,
        'member-skills',
      ),
    enabled: Boolean(orgId) && Boolean(userId) && isMember,
    staleTime: SKILLS_STALE_MS,
  });
}

export function useMemberWorkLevels(orgId: Id, userId: Id) {
  const isMember = useIsKnownMember();
  return useQuery({
    queryKey: queryKeys.memberWorkLevels(orgId, userId),
    // Uses the same refusal rule as the team's skills, so a 403 or 404 shows at once.
    queryFn: async () =>
      dataOrThrow<MemberWorkLevels>(
        await organizationAPI.getMemberWorkLevels(orgId!, userId!),
        isPresent,
        'work-levels',
      ),
    enabled: Boolean(orgId) && Boolean(userId) && isMember,
    staleTime: SKILLS_STALE_MS,
    retry: retryUnlessRefused,
  });
}

/** Marks the organisation's dictionary and every team's skills stale together, after skills were written. */
export function useInvalidateSkills() {
  const queryClient = useQueryClient();
  return useCallback(
    async (orgId: Id) => {
      // Both invalidations start together, and the promise settles after both, so a caller can
      // await it before going on.
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: queryKeys.orgSkills(orgId) }),
        queryClient.invalidateQueries({ queryKey: queryKeys.teamSkillsAll }),
      ]);
    },
    [queryClient],
  );
}
