// The member's own view of the server, shared by the dashboard and every screen that reads the same keys.
// Keys, stale times and fallback values are a contract: code elsewhere invalidates these exact arrays.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { dashboardProjectsQueryOptions } from '@/features/projects/myProjectsQuery';
import { projectAPI } from '@/features/projects/projectAPI';
import type { ProjectView } from '@/features/projects/projectViewModel';
import type { TaskView } from '@/features/projects/taskViewModel';
import { issueAPI } from '@/features/tasks/issueAPI';
import type { Team } from '@/shared/lib/types/team';
import { dashboardTeamsQueryOptions } from '@/features/teams/useOrgTeams';
import { teamAPI } from '@/features/teams/teamAPI';
import { workQuestAPI } from './workQuestAPI';
import { EnvelopeFailure, envelopeDataOr, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { reminderAPI, type Reminder } from '@/features/chat/reminderAPI';
import { insightsAPI } from './insightsAPI';
import { insightTexts } from './insightTexts';
import { queryKeys } from '@/shared/lib/queryKeys';

// Re-exported so that readers find every dashboard option set in one module.
export { dashboardProjectsQueryOptions, dashboardTeamsQueryOptions };

const NO_PROJECTS: ProjectView[] = [];

/** The user's projects; an empty list until they arrive. */
export function useDashboardProjects() {
  const query = useQuery(dashboardProjectsQueryOptions());
  return { ...query, data: query.data ?? NO_PROJECTS };
}

/** The list of a successful envelope; a refusal, or data that is not a list, reads as none. */
const listIn = <T>(answer: unknown, none: T[]): T[] =>
  isSuccessEnvelope<T[]>(answer) && Array.isArray(answer.data) ? answer.data : none;

const NO_TASKS: TaskView[] = [];

/** The tasks and bugs assigned to the user; a refused answer reads as none. */
export function dashboardTasksQueryOptions() {
  return queryOptions({
    queryKey: queryKeys.dashboardTasks,
    queryFn: async () => listIn(await projectAPI.getMyAssignedTasks(), NO_TASKS),
  });
}

export function useDashboardTasks({ enabled = true }: { enabled?: boolean } = {}) {
  const query = useQuery({ ...dashboardTasksQueryOptions(), enabled });
  return { ...query, data: query.data ?? NO_TASKS };
}

/** The subtasks assigned to the user; a refused answer reads as none. */
export function dashboardSubtasksQueryOptions() {
  return queryOptions({
    queryKey: queryKeys.dashboardSubtasks,
    queryFn: async () => listIn(await projectAPI.getMySubtasks(), NO_TASKS),
  });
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

export interface WorkQuestSummary {
  profile?: { completedToday?: number; streak?: number } | null;
  quests?: Array<{ status?: string }>;
}

export const WORK_QUEST_STALE_MS = 60_000;

/** The organisation's current work quest, or null when there is none (or the server refuses). */
export function useDashboardWorkQuest(orgId: number | null | undefined) {
  return useQuery({
    queryKey: queryKeys.workQuest(orgId),
    queryFn: async () =>
      envelopeDataOr<WorkQuestSummary | null>(await workQuestAPI.getCurrent(orgId as number), null),
    staleTime: WORK_QUEST_STALE_MS,
    enabled: orgId != null,
  });
}

export interface OpenTaskCount {
  total: number;
  open: number;
  completed: number;
}

const NO_COUNT: OpenTaskCount = { total: 0, open: 0, completed: 0 };
export const TASK_COUNT_STALE_MS = 30_000;

/** Counts of the user's assigned items of the given types ("task,bug"); zeros when the answer has none. */
export function useOpenTaskCount(types: string) {
  return useQuery({
    queryKey: queryKeys.dashboardTaskCount(types),
    queryFn: async () => envelopeDataOr<OpenTaskCount>(await issueAPI.getMyIssueCount(types), NO_COUNT),
    staleTime: TASK_COUNT_STALE_MS,
  });
}

const MINUTE_MS = 60_000;
export const PRESENCE_STALE_MS = 30_000;
export const PRESENCE_POLL_MS = MINUTE_MS;
export const REMINDERS_POLL_MS = 5 * MINUTE_MS;
export const INSIGHTS_STALE_MS = 5 * MINUTE_MS;
export const WORK_QUEST_STATS_STALE_MS = 30_000;

/** Who of the organisation is in today; polled, and not retried so a refusing server is not hammered. */
export function useDashboardPresence(orgId: number | null | undefined) {
  return useQuery({
    queryKey: queryKeys.dashboardPresence(orgId),
    queryFn: async () =>
      envelopeDataOr<unknown>(await attendanceAPI.getOrganizationPresence(orgId as number), null),
    enabled: orgId != null,
    staleTime: PRESENCE_STALE_MS,
    refetchInterval: PRESENCE_POLL_MS,
    retry: false,
  });
}

const NO_REMINDERS: Reminder[] = [];

/** All of the member's reminders; readers pick today's. */
export function useDashboardTodayReminders() {
  return useQuery({
    queryKey: queryKeys.dashboardTodayReminders,
    queryFn: async () => listIn(await reminderAPI.getAll(), NO_REMINDERS),
    staleTime: REMINDERS_POLL_MS,
    refetchInterval: REMINDERS_POLL_MS,
  });
}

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
      if (!isSuccessEnvelope<unknown>(answer) || answer.data == null) {
        throw new EnvelopeFailure(answer, texts.insightsLoadFail);
      }
      return answer.data;
    },
    enabled: orgId != null,
    staleTime: INSIGHTS_STALE_MS,
  });
}

/** Missing or forbidden statistics will not appear on a second try. */
export function retryUnlessMissingOrForbidden(failureCount: number, error: unknown): boolean {
  const status = getHttpStatus(error);
  return failureCount < 1 && status !== 403 && status !== 404;
}

/** Achievement statistics of the member, or of another member when a user id is given; null when refused. */
export function useWorkQuestStats(orgId: number | null | undefined, userId?: number | null) {
  return useQuery({
    queryKey: queryKeys.achievementStats(orgId, userId),
    queryFn: async () => envelopeDataOr<unknown>(await workQuestAPI.getStats(orgId as number, userId), null),
    enabled: orgId != null,
    staleTime: WORK_QUEST_STATS_STALE_MS,
    refetchOnWindowFocus: true,
    retry: retryUnlessMissingOrForbidden,
  });
}

export const TEAM_SUMMARY_STALE_MS = 30_000;
export const WEEK_SUMMARY_STALE_MS = MINUTE_MS;
const NO_SUMMARIES: unknown[] = [];

/** One record per team of the organisation, as the server sends them; the team card and chart read the same. */
export function useTeamOverviewSummary<T = unknown>(orgId: number | null | undefined, enabled = true) {
  return useQuery({
    queryKey: queryKeys.teamOverviewSummary(orgId),
    queryFn: async () => listIn(await teamAPI.getOverviewSummary(orgId as number), NO_SUMMARIES) as T[],
    enabled: enabled && orgId != null,
    staleTime: TEAM_SUMMARY_STALE_MS,
    retry: false,
  });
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
