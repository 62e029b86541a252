import { useQuery } from '@tanstack/react-query';
import { unwrapList } from '@/shared/lib/http/envelope';
import type { TeamMember } from '@/shared/lib/types/team';
import { teamAPI } from '@/features/teams/teamAPI';

export const TEAM_MEMBERS_PICK_STALE_MS = 30_000;

export const teamMembersPickQueryKey = (teamId: number | null | undefined) =>
  ['team-members-pick', teamId ?? null] as const;

const NO_MEMBERS: TeamMember[] = [];

const isTeamId = (teamId: number | null | undefined): teamId is number =>
  typeof teamId === 'number' && Number.isInteger(teamId) && teamId > 0;

/** Those who may be picked from a team: its current members, each with a user record. */
export function currentTeamMembers(rows: unknown): TeamMember[] {
  if (!Array.isArray(rows)) return NO_MEMBERS;
  return (rows as TeamMember[]).filter(
    (row) => row && !row.leftAt && row.user && typeof row.userId === 'number',
  );
}

/** The team's members to pick from; a refused or malformed answer is `failed`, never a team of nobody. */
export function useTeamMembersPick(teamId: number | null | undefined): {
  members: TeamMember[];
  isPending: boolean;
  failed: boolean;
  retry: () => Promise<unknown>;
} {
  const enabled = isTeamId(teamId);
  const query = useQuery({
    queryKey: teamMembersPickQueryKey(teamId),
    queryFn: async () => currentTeamMembers(unwrapList<unknown>(await teamAPI.getTeamMembers(teamId!))),
    staleTime: TEAM_MEMBERS_PICK_STALE_MS,
    enabled,
  });
  return {
    members: query.data ?? NO_MEMBERS,
    isPending: enabled && query.isPending,
    failed: enabled && query.isError && !query.data,
    retry: query.refetch,
  };
}
