import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { toast } from '@/shared/ui/toast';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { useAuth } from '@/shared/lib/session/useAuth';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { queryKeys } from '@/shared/lib/queryKeys';
import { isSuccessEnvelope, unwrapEnvelope, unwrapList } from '@/shared/lib/http/envelope';
import { readTeamMemberMap, teamAPI } from '@/features/teams/teamAPI';
import type { Team } from '@/shared/lib/types/team';
import { readUiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { useMayRead } from '@/shared/lib/permissions/usePermissions';

export const ORG_TEAMS_STALE_MS = 60_000;

type OrgId = number | null | undefined;

export const orgTeamsQueryKey = (orgId: OrgId) => ['org-teams', orgId ?? null] as const;
export const orgTeamMemberMapQueryKey = (orgId: OrgId) => ['org-team-member-map', orgId ?? null] as const;

export const mainTeamText = createLocalizedText(
  {
    mainTeam: '주 소속 팀',
    makeMain: '주 소속 팀으로 설정',
    saveFailed: '주 소속 팀을 바꾸지 못했어요',
    noTeam: '팀 없음',
    teamsLabel: '팀',
  },
  {
    mainTeam: 'Main team',
    makeMain: 'Set as main team',
    saveFailed: "Couldn't change your main team",
    noTeam: 'No team',
    teamsLabel: 'Teams',
  },
  {
    mainTeam: 'メインチーム',
    makeMain: 'メインチームに設定',
    saveFailed: 'メインチームを変更できませんでした',
    noTeam: 'チームなし',
    teamsLabel: 'チーム',
  },
  {
    mainTeam: 'الفريق الرئيسي',
    makeMain: 'تعيين كفريق رئيسي',
    saveFailed: 'تعذّر تغيير فريقك الرئيسي',
    noTeam: 'بلا فريق',
    teamsLabel: 'الفرق',
  },
);

/** The signed-in user's own teams across all organisations (the dashboard's team list). */
export function dashboardTeamsQueryOptions() {
  return queryOptions({
    queryKey: queryKeys.dashboardTeams,
    // A refused read is a failure, never a user without teams.
    queryFn: async () => unwrapList<Team>(await teamAPI.getUserTeams()),
    staleTime: ORG_TEAMS_STALE_MS,
  });
}

/** Every team of one organisation, as `useOrgTeams` reads them; a screen that lists them reads its state too. */
export function orgTeamsQueryOptions(organizationId: OrgId) {
  return queryOptions({
    queryKey: orgTeamsQueryKey(organizationId),
    // A screen that lists the organisation's teams tells a failed read from an organisation without teams.
    queryFn: async () => unwrapList<Team>(await teamAPI.getOrganizationTeams(organizationId as number)),
    staleTime: ORG_TEAMS_STALE_MS,
  });
}

/** The main team when there is one, else the first team. */
export function pickMainTeam<T extends Pick<Team, 'isMain'>>(
  teams: readonly T[] | null | undefined,
): T | undefined {
  return teams?.find((team) => team.isMain) ?? teams?.[0];
}

const NO_TEAMS: Team[] = [];

export interface OrgTeams {
  teams: Team[];
  byId: Map<number, Team>;
}

/** Every team of the organisation (the current one by default); a viewer without the key gets none. */
export function useOrgTeams(orgId?: OrgId): OrgTeams {
  const { currentOrganizationId } = useAuth();
  const mayRead = useMayRead(PERMISSIONS.TEAM_VIEW);
  const organizationId = orgId ?? currentOrganizationId;
  const query = useQuery({
    ...orgTeamsQueryOptions(organizationId),
    enabled: organizationId != null && mayRead,
  });
  const teams = query.data ?? NO_TEAMS;
  const byId = useMemo(() => new Map(teams.map((team) => [team.id, team])), [teams]);
  return { teams, byId };
}

export interface MyTeamsRead {
  /** None while the read runs or after it failed: `pending` and `failed` tell those from having no team. */
  teams: Team[];
  pending: boolean;
  /** The read failed and nothing earlier is at hand. */
  failed: boolean;
  retry: () => Promise<unknown>;
}

/** The user's own teams in that organisation (all of them when none is known), with the read's state. */
export function useMyTeamsRead(orgId?: OrgId): MyTeamsRead {
  const query = useQuery(dashboardTeamsQueryOptions());
  const { data, isPending, isError, refetch } = query;
  const teams = useMemo(() => {
    const all = data ?? NO_TEAMS;
    return orgId == null ? all : all.filter((team) => team.organizationId === orgId);
  }, [data, orgId]);
  return { teams, pending: isPending, failed: isError && !data, retry: refetch };
}

/** The user's own teams, for a part that only picks a default from them: a failed read leaves none. */
export function useMyTeams(orgId?: OrgId): Team[] {
  return useMyTeamsRead(orgId).teams;
}

export interface OrgTeamMemberMap {
  teamsOf: Record<string, number[]>;
  mainOf: Record<string, number>;
  loaded: boolean;
  /** The map could not be read: whose teams are whose is unknown, not none. */
  failed: boolean;
  retry: () => Promise<unknown>;
}

const EMPTY_MAP = { teams: {}, main: {} };

export function useOrgTeamMemberMap(enabled = true): OrgTeamMemberMap {
  const { currentOrganizationId } = useAuth();
  const mayRead = useMayRead(PERMISSIONS.TEAM_VIEW);
  const query = useQuery({
    queryKey: orgTeamMemberMapQueryKey(currentOrganizationId),
    // A refused answer is a failed read: an empty map would say that nobody is on a team.
    queryFn: async () =>
      readTeamMemberMap(
        unwrapEnvelope<unknown>(await teamAPI.getOrganizationTeamMemberMap(currentOrganizationId as number)),
      ),
    staleTime: ORG_TEAMS_STALE_MS,
    retry: false,
    enabled: enabled && currentOrganizationId != null && mayRead,
  });
  const map = query.data ?? EMPTY_MAP;
  return {
    teamsOf: map.teams,
    mainOf: map.main,
    loaded: query.isSuccess,
    failed: query.isError && !query.data,
    retry: query.refetch,
  };
}

/** Marks the chosen team main within its organisation; main teams move to the front, order kept. */
export function withMainTeam(teams: readonly Team[], orgId: number, teamId: number): Team[] {
  const marked = teams.map((team) =>
    team.organizationId === orgId ? { ...team, isMain: team.id === teamId } : team,
  );
  return [...marked.filter((team) => team.isMain), ...marked.filter((team) => !team.isMain)];
}

function refusalMessage(body: unknown): string {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'failed';
}

/** Changes the user's main team in the current organisation, showing it at once. */
export function useSetMainTeam() {
  const queryClient = useQueryClient();
  const { currentOrganizationId } = useAuth();
  return useMutation({
    mutationFn: async (teamId: number) => {
      const body = await teamAPI.setMainTeam(currentOrganizationId as number, teamId);
      if (!isSuccessEnvelope(body)) throw new Error(refusalMessage(body));
      return body;
    },
    onMutate: async (teamId: number) => {
      await queryClient.cancelQueries({ queryKey: queryKeys.dashboardTeams });
      const prev = queryClient.getQueryData<Team[]>(queryKeys.dashboardTeams);
      if (prev && currentOrganizationId != null) {
        queryClient.setQueryData(queryKeys.dashboardTeams, withMainTeam(prev, currentOrganizationId, teamId));
      }
      return { prev };
    },
    onError: (error, _teamId, context) => {
      if (context?.prev) queryClient.setQueryData(queryKeys.dashboardTeams, context.prev);
      const bodyMessage = getApiErrorBody(error)?.message;
      const description =
        typeof bodyMessage === 'string' && bodyMessage
          ? bodyMessage
          : error instanceof Error && !getApiErrorBody(error)
            ? error.message
            : undefined;
      toast({
        title: mainTeamText.pick(readUiLanguage()).saveFailed,
        description,
        variant: 'destructive',
      });
    },
    onSettled: () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.dashboardTeams });
      void queryClient.invalidateQueries({ queryKey: orgTeamMemberMapQueryKey(currentOrganizationId) });
    },
  });
}
