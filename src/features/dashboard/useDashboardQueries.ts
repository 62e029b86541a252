// The member's own view of the server, shared by the dashboard and every screen that reads the same keys.
// Keys, stale times and fallback values are a contract: code elsewhere invalidates these exact arrays.
import { useMutation, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { promptAPI } from '@/features/agent/promptAPI';
import { documentAPI } from '@/features/documents/documentAPI';
import type { AttendanceRecord } from '@/features/attendance/attendanceAPI';
import { dashboardProjectsQueryOptions } from '@/features/projects/myProjectsQuery';
import { dashboardSubtasksQueryOptions, dashboardTasksQueryOptions } from '@/features/projects/myTasksQuery';
import type { TaskView } from '@/features/projects/taskViewModel';
import { issueAPI } from '@/features/tasks/issueAPI';
import type { Team } from '@/shared/lib/types/team';
import { dashboardTeamsQueryOptions } from '@/features/teams/useOrgTeams';
import { teamAPI } from '@/features/teams/teamAPI';
import { teamOverviewSummaryQueryOptions } from '@/features/teams/index/teamSummaryQuery';
import {
  workQuestBoardQueryOptions,
  workQuestStatsQueryOptions,
  type WorkQuestSummary,
} from './workQuestQueries';
import {
  EnvelopeFailure,
  envelopeDataOr,
  isSuccessEnvelope,
  unwrapEnvelope,
} from '@/shared/lib/http/envelope';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { remindersQueryOptions } from '@/features/chat/reminderQuery';
import { insightsAPI } from './insightsAPI';
import { insightTexts } from './insightTexts';
import { queryKeys } from '@/shared/lib/queryKeys';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { useMayRead } from '@/shared/lib/permissions/usePermissions';

// Re-exported so that readers find every dashboard option set in one module.
export type { WorkQuestSummary };
export {
  dashboardProjectsQueryOptions,
  workQuestBoardQueryOptions,
  dashboardSubtasksQueryOptions,
  dashboardTasksQueryOptions,
  dashboardTeamsQueryOptions,
};

/** The list of a successful envelope; a refusal, or data that is not a list, reads as none. */
const listIn = <T>(answer: unknown, none: T[]): T[] =>
  isSuccessEnvelope<T[]>(answer) && Array.isArray(answer.data) ? answer.data : none;

const NO_TASKS: TaskView[] = [];

export function useDashboardTasks({ enabled = true }: { enabled?: boolean } = {}) {
  const query = useQuery({ ...dashboardTasksQueryOptions(), enabled });
  return { ...query, data: query.data ?? NO_TASKS };
}

export function useDashboardSubtasks() {
  const query = useQuery(dashboardSubtasksQueryOptions());
  return { ...query, data: query.data ?? NO_TASKS };
}

const NO_TEAMS: Team[] = [];

/** The user's teams in every organisation; readers pick the organisation they show. */
export function useDashboardTeams({ enabled = true }: { enabled?: boolean } = {}) {
  const query = useQuery({ ...dashboardTeamsQueryOptions(), enabled });
  return { ...query, data: query.data ?? NO_TEAMS };
}

/** The organisation's current work quest, or null when there is none. */
export function useDashboardWorkQuest(orgId: number | null | undefined) {
  return useQuery(workQuestBoardQueryOptions(orgId));
}

export interface OpenTaskCount {
  total: number;
  open: number;
  completed: number;
}

export const TASK_COUNT_STALE_MS = 30_000;

/**
 * Counts of the user's assigned items of the given types ("task,bug"). A refused answer or one without the
 * open count is a failed read: zeros would tell a user with work that they have none.
 */
export function useOpenTaskCount(types: string) {
  return useQuery({
    queryKey: queryKeys.dashboardTaskCount(types),
    queryFn: async () => {
      const body = await issueAPI.getMyIssueCount(types);
      const count = unwrapEnvelope<OpenTaskCount | null>(body);
      if (typeof count?.open !== 'number') throw new EnvelopeFailure(body);
      return count;
    },
    staleTime: TASK_COUNT_STALE_MS,
  });
}

const MINUTE_MS = 60_000;
export const INSIGHTS_STALE_MS = 5 * MINUTE_MS;
/** All of the member's reminders; readers pick today's. */
export function useDashboardTodayReminders() {
  return useQuery(remindersQueryOptions());
}

/** A record, not text or a list: anything else is an answer the insight screens cannot read. */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Today's insight record of the organisation. Unlike most reads, a refusal is an error the card shows. */
export function useDashboardInsights(orgId: number | null | undefined) {
  const texts = insightTexts.useText();
  return useQuery({
    queryKey: queryKeys.dashboardInsights(orgId),
    queryFn: async () => {
      const answer = await insightsAPI.getTodayInsights({
        organizationId: orgId as number,
        includeLLM: false,
        forceRefresh: false,
      });
      if (!isSuccessEnvelope<unknown>(answer) || !isRecord(answer.data)) {
        throw new EnvelopeFailure(answer, texts.insightsLoadFailed);
      }
      return answer.data;
    },
    enabled: orgId != null,
    staleTime: INSIGHTS_STALE_MS,
  });
}

/** Achievement statistics of the member, or of another member when a user id is given. */
export function useWorkQuestStats(orgId: number | null | undefined, userId?: number | null) {
  return useQuery(workQuestStatsQueryOptions(orgId, userId));
}

export const WEEK_SUMMARY_STALE_MS = MINUTE_MS;

/**
 * One record per team of the organisation, the team index's own read; a viewer without the key asks for none.
 * A refused read is a failure, so a card leaves its figures out rather than show zeros.
 */
export function useTeamOverviewSummary<T = unknown>(orgId: number | null | undefined, enabled = true) {
  const mayRead = useMayRead(PERMISSIONS.TEAM_VIEW);
  return useQuery({
    ...teamOverviewSummaryQueryOptions(orgId),
    enabled: enabled && orgId != null && mayRead,
  }) as UseQueryResult<T[]>;
}

/** The organisation's week figures; a refusal is an error, so the card can say the summary is unavailable. */
export function useOrgWeekSummary<T = unknown>(orgId: number | null | undefined, enabled = true) {
  return useQuery({
    queryKey: queryKeys.orgWeekSummary(orgId),
    queryFn: async () => {
      const answer = await teamAPI.getOrganizationWeek(orgId as number);
      if (!isSuccessEnvelope<T>(answer) || answer.data == null) {
        throw new EnvelopeFailure(answer, 'week summary unavailable');
      }
      return answer.data;
    },
    enabled: enabled && orgId != null,
    staleTime: WEEK_SUMMARY_STALE_MS,
    retry: false,
  });
}

// Today's attendance, the leave balance and the review requests are defined once by their own areas
// (`useDashboardAttendance`, `useMyLeaveBalance`, `useDashboardReviewRequests`) under the same keys.

/** Whether the member may edit the assistant's prompts. */
export function useDashboardPermission() {
  return useQuery({
    queryKey: queryKeys.dashboardPermission,
    queryFn: async () => {
      const data = envelopeDataOr<{ canEditPrompts?: unknown } | null>(
        await promptAPI.checkUserPermission(),
        null,
      );
      return data?.canEditPrompts === true;
    },
  });
}

export interface Integration {
  provider?: string;
  isActive?: boolean;
  [field: string]: unknown;
}

const bareList = <T>(body: unknown): T[] => (Array.isArray(body) ? (body as T[]) : []);

export function useDashboardIntegrations() {
  return useQuery({
    queryKey: queryKeys.dashboardIntegrations,
    queryFn: async () => bareList<Integration>(await insightsAPI.getIntegrations()),
  });
}

export const isGithubConnected = (integrations: readonly Integration[] | undefined): boolean =>
  (integrations ?? []).some((entry) => entry.provider === 'github' && entry.isActive === true);

export interface PullRequest {
  id?: number | string;
  title?: string;
  url?: string;
  repo?: string;
  author?: string;
  authorAvatar?: string | null;
  state?: string;
  createdAt?: string;
}

export function useDashboardReviewPRs(enabled: boolean, orgId?: number | null) {
  return useQuery({
    queryKey: queryKeys.dashboardReviewPRs(orgId),
    queryFn: async () => bareList<PullRequest>(await insightsAPI.getReviewPullRequests(orgId)),
    enabled,
  });
}

export function useDashboardMyPRs(enabled: boolean, orgId?: number | null) {
  return useQuery({
    queryKey: queryKeys.dashboardMyPRs(orgId),
    queryFn: async () => bareList<PullRequest>(await insightsAPI.getMyPullRequests(orgId)),
    enabled,
  });
}

/** The organisation's items of one type that are not private; 0 when refused. */
const visibleCount = (answer: unknown): number =>
  listIn<{ visibility?: unknown }>(answer, []).filter((item) => item.visibility !== 'private').length;

export function useOrgProjectCount(orgId: number | null | undefined) {
  return useQuery({
    queryKey: ['orgProjectCount', orgId],
    queryFn: async () =>
      visibleCount(await issueAPI.getOrganizationIssues(orgId as number, { type: 'project' })),
    enabled: orgId != null,
  });
}

export function useOrgTaskCount(orgId: number | null | undefined) {
  return useQuery({
    queryKey: ['orgTaskCount', orgId],
    queryFn: async () =>
      visibleCount(await issueAPI.getOrganizationIssues(orgId as number, { type: 'task' })),
    enabled: orgId != null,
  });
}

export const RECENT_NOTES_STALE_MS = MINUTE_MS;

/** The organisation's notes; a failed list is an error the card shows. */
export function useDashboardRecentNotes(orgId: number | null | undefined) {
  return useQuery({
    queryKey: ['dashboard', 'recentNotes', orgId],
    queryFn: () => documentAPI.list({ organizationId: orgId as number, kind: 'note' }),
    enabled: orgId != null,
    staleTime: RECENT_NOTES_STALE_MS,
  });
}

export const INSIGHT_HISTORY_LIMIT = 30;

export function useInsightHistory(orgId: number | null | undefined) {
  const texts = insightTexts.useText();
  return useQuery({
    queryKey: queryKeys.dashboardInsightHistory(orgId),
    queryFn: async () => {
      const answer = await insightsAPI.getInsightsHistory({
        organizationId: orgId as number,
        limit: INSIGHT_HISTORY_LIMIT,
      });
      if (!isSuccessEnvelope<unknown[]>(answer) || !Array.isArray(answer.data)) {
        throw new EnvelopeFailure(answer, texts.historyLoadFail);
      }
      return answer.data;
    },
    staleTime: INSIGHTS_STALE_MS,
  });
}

export interface InsightRecord {
  id?: number | string | null;
  llmSummary?: string | null;
  llmGeneratedAt?: string | null;
  urgentItems?: unknown[] | null;
  actionItems?: unknown[] | null;
  [field: string]: unknown;
}

export interface AIInsight {
  insightId: number | string;
  llmSummary: string | null;
  llmGeneratedAt: string | null;
  urgentItems: unknown[];
  actionItems: unknown[];
  hasContent: boolean;
}

/** The AI insight value of a record; the only value this module builds itself. */
export function toAIInsight(insightId: number | string, source: InsightRecord | null | undefined): AIInsight {
  const llmSummary = typeof source?.llmSummary === 'string' ? source.llmSummary : null;
  const urgentItems = Array.isArray(source?.urgentItems) ? source.urgentItems : [];
  const actionItems = Array.isArray(source?.actionItems) ? source.actionItems : [];
  return {
    insightId,
    llmSummary,
    llmGeneratedAt: source?.llmGeneratedAt ?? null,
    urgentItems,
    actionItems,
    hasContent: !!llmSummary || urgentItems.length > 0 || actionItems.length > 0,
  };
}

/** Starts from what the insight record holds, so the server is asked only once that copy is stale. */
export function useDashboardAIInsight(insight: InsightRecord | null | undefined, updatedAt?: number | null) {
  const texts = insightTexts.useText();
  const insightId = insight?.id ?? null;
  return useQuery({
    queryKey: queryKeys.dashboardAIInsight(insightId),
    queryFn: async () => {
      const answer = await insightsAPI.getAIInsight(insightId as number);
      if (!isSuccessEnvelope<InsightRecord>(answer) || !isRecord(answer.data)) {
        throw new EnvelopeFailure(answer, texts.aiInsightLoadFail);
      }
      return toAIInsight(insightId as number, answer.data);
    },
    enabled: insightId != null,
    staleTime: INSIGHTS_STALE_MS,
    initialData: insightId != null ? toAIInsight(insightId, insight) : undefined,
    initialDataUpdatedAt: updatedAt ?? 0,
  });
}

/** Sends one analysis; its answer becomes the AI insight, patches today's matching insight and stales history. */
export function useGenerateLLMAnalysis(orgId: number | null | undefined) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (insightId: number | string) => ({
      insightId,
      answer: await insightsAPI.generateLLMAnalysis(insightId, orgId as number),
    }),
    onSuccess: ({ insightId, answer }) => {
      if (!isSuccessEnvelope<InsightRecord>(answer) || !isRecord(answer.data)) return;
      const value = toAIInsight(insightId, answer.data);
      queryClient.setQueryData(queryKeys.dashboardAIInsight(insightId), value);
      queryClient.setQueryData<InsightRecord>(queryKeys.dashboardInsights(orgId), (cached) =>
        cached && cached.id === insightId
          ? {
              ...cached,
              llmSummary: value.llmSummary,
              llmGeneratedAt: value.llmGeneratedAt,
              urgentItems: value.urgentItems,
              actionItems: value.actionItems,
            }
          : cached,
      );
      void queryClient.invalidateQueries({ queryKey: ['dashboard', 'insightHistory'] });
    },
  });
}

function useAttendanceWrite(send: (organizationId: number) => Promise<unknown>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (organizationId: number) => ({ organizationId, answer: await send(organizationId) }),
    onSuccess: ({ organizationId, answer }) => {
      if (isSuccessEnvelope<AttendanceRecord>(answer) && answer.data) {
        queryClient.setQueryData(queryKeys.dashboardAttendance(organizationId), answer.data);
      }
    },
  });
}

/** Checks in; the new record replaces today's and nothing else is refreshed. */
export function useCheckIn() {
  return useAttendanceWrite((organizationId) => attendanceAPI.checkIn({ organizationId }));
}

export function useCheckOut() {
  return useAttendanceWrite((organizationId) => attendanceAPI.checkOut({ organizationId }));
}
