// Scheduled AI reports (personal and team ones) and the organisation's morning digest: the records, the
// calls, the cache keys and the reads every list of them shares.
import { retryRead } from '@/shared/lib/queryClient';
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import { unwrappedData } from '@/shared/lib/http/envelopeData';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import { queryKeys } from '@/shared/lib/queryKeys';

export type ReportFrequency = 'daily' | 'weekdays' | 'weekly' | 'monthly';

export interface ScheduledReportTeam {
  id: number;
  name: string;
  code: string;
}

export interface ScheduledReport {
  id: number;
  title: string;
  instruction: string;
  frequency: ReportFrequency | string;
  daysOfWeek?: number[] | null;
  dayOfMonth?: number | null;
  timeOfDay: string;
  timezone: string;
  followOffice?: boolean;
  enabled: boolean;
  nextRunAt?: string | null;
  lastRunStatus?: 'success' | 'error' | null;
  lastRunError?: string | null;
  channelId: number | null;
  channelName?: string | null;
  createdBy: number;
  creatorName?: string | null;
  /** Absent counts as true. */
  canManage?: boolean;
  /** False keeps title and instruction as they are; the schedule stays editable. */
  canEdit?: boolean;
  /** "example" and "example_wrapup" mark the sample briefing and wrap-up, "team_report_share" a team's auto-share. */
  origin?: string | null;
  scheduleDescription?: string | null;
  /** Only in the organisation list; a report without it is personal. */
  team?: ScheduledReportTeam | null;
}

export interface ReportChannel {
  id: number;
  name: string;
  slug: string | null;
  visibility: 'public' | 'private';
  isDefault: boolean;
  canPost: boolean;
}

export interface TeamScheduledReportList {
  reports: ScheduledReport[];
  canCreate: boolean;
  channels: ReportChannel[];
}

export interface MorningDigestItem {
  projectId: number;
  projectTitle: string;
  projectKey: string;
  channelName: string;
  enabled: boolean;
  canManage: boolean;
  customTime: string | null;
}

export interface MorningDigest {
  timeOfDay: string;
  timezone: string;
  workDays?: number[] | null;
  canManage: boolean;
  items: MorningDigestItem[];
}

/** The run rule of a create or edit body: days only for weekly, the day of month only for monthly. */
export interface ReportSchedulePart {
  frequency: ReportFrequency;
  timeOfDay: string;
  daysOfWeek?: number[];
  dayOfMonth?: number;
}

export interface NewReportBody extends ReportSchedulePart {
  channelId: number | null;
  title?: string;
  instruction: string;
}

export type ReportChanges = Partial<
  Pick<ScheduledReport, 'enabled' | 'timeOfDay' | 'title' | 'instruction'> & {
    frequency: ReportFrequency;
    daysOfWeek: number[];
    dayOfMonth: number;
  }
>;

// Checked where the cards would trip over it; the rest is read as it comes.
const reportShape = v.looseObject({
  id: v.number(),
  title: v.optional(v.nullable(v.string())),
  daysOfWeek: v.optional(v.nullable(v.array(v.number()))),
});
const reportListAnswer = envelopeOf(v.array(reportShape));
const teamListAnswer = envelopeOf(
  v.looseObject({
    reports: v.array(reportShape),
    canCreate: v.boolean(),
    channels: v.array(
      v.looseObject({ id: v.number(), name: v.string(), canPost: v.boolean(), isDefault: v.boolean() }),
    ),
  }),
);
const digestAnswer = envelopeOf(
  v.looseObject({
    timeOfDay: v.string(),
    canManage: v.boolean(),
    items: v.array(v.looseObject({ projectId: v.number(), enabled: v.boolean() })),
  }),
);

const digestPath = (organizationId: PathValue) => apiPath`/organizations/${organizationId}/morning-digest`;

/** Every call but `runNow` unwraps the envelope and fails with the server's message, else "request failed". */
export const scheduledReportsAPI = {
  morningDigest: (organizationId: PathValue) =>
    unwrappedData<MorningDigest>(send.get(digestPath(organizationId), undefined, digestAnswer)),
  setMorningDigest: (organizationId: PathValue, projectId: number, enabled: boolean) =>
    unwrappedData<MorningDigest>(send.patch(digestPath(organizationId), { projectId, enabled })),
  /** A null time puts the project back on the office time. */
  setMorningDigestTime: (organizationId: PathValue, projectId: number, timeOfDay: string | null) =>
    unwrappedData<MorningDigest>(send.patch(digestPath(organizationId), { projectId, timeOfDay })),
  list: (organizationId: PathValue) =>
    unwrappedData<ScheduledReport[]>(send.get('/scheduled-reports', { organizationId }, reportListAnswer)),
  update: (reportId: PathValue, changes: ReportChanges) =>
    unwrappedData<ScheduledReport>(send.patch(apiPath`/scheduled-reports/${reportId}`, changes)),
  remove: (reportId: PathValue) => send.delete(apiPath`/scheduled-reports/${reportId}`),
  listForTeam: (teamId: PathValue) =>
    unwrappedData<TeamScheduledReportList>(
      send.get(apiPath`/teams/${teamId}/scheduled-reports`, undefined, teamListAnswer),
    ),
  createForTeam: (teamId: PathValue, body: NewReportBody) =>
    unwrappedData<ScheduledReport>(send.post(apiPath`/teams/${teamId}/scheduled-reports`, body)),
  createPersonal: (organizationId: number, body: NewReportBody) =>
    unwrappedData<ScheduledReport>(send.post('/scheduled-reports', { organizationId, ...body })),
  /** The whole envelope: `success` false is a refused run, with the server's `message`. */
  runNow: (reportId: PathValue) =>
    send.post(apiPath`/scheduled-reports/${reportId}/run`) as Promise<ApiEnvelope<unknown>>,
};

/**
 * The cache keys of scheduled reports: one list per organisation and one per team. A change through either
 * list refreshes the other; the team report's auto-share refreshes both (it is kept as a report).
 */
export const scheduledReportKeys = {
  organization: queryKeys.scheduledReports,
  team: queryKeys.teamScheduledReports,
  /** Prefix of every organisation list. */
  allOrganizations: ['scheduled-reports'] as const,
  /** Prefix of every team list. */
  allTeams: ['team-scheduled-reports'] as const,
};

const STALE_MS = 30_000;

export function useScheduledReports(organizationId: number | null | undefined) {
  return useQuery({
    queryKey: queryKeys.scheduledReports(organizationId),
    queryFn: () => scheduledReportsAPI.list(organizationId as number),
    enabled: organizationId != null,
    staleTime: STALE_MS,
  });
}

export function useMorningDigest(organizationId: number | null | undefined) {
  return useQuery({
    queryKey: queryKeys.morningDigest(organizationId),
    queryFn: () => scheduledReportsAPI.morningDigest(organizationId as number),
    enabled: organizationId != null,
    staleTime: STALE_MS,
  });
}

/** A refused or missing team answers the same on a second try. */
export function teamReportsRetry(failureCount: number, error: unknown): boolean {
  const status = getHttpStatus(error);
  // Nor after a read that waited its whole time: the error with Retry shows after one wait.
  return retryRead(failureCount, error) && status !== 403 && status !== 404;
}

export function teamScheduledReportsQuery(teamId: number, enabled = true) {
  return {
    queryKey: queryKeys.teamScheduledReports(teamId),
    queryFn: () => scheduledReportsAPI.listForTeam(teamId),
    enabled: enabled && teamId > 0,
    staleTime: STALE_MS,
    retry: teamReportsRetry,
  };
}

export function useTeamScheduledReports(teamId: number, enabled: boolean) {
  return useQuery(teamScheduledReportsQuery(teamId, enabled));
}
