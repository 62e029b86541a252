// A team's weekly or monthly report as the server builds it from its members' reports, with the leader's
// note, the AI summary, sharing, the reminder and the weekly auto-share.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { queryKeys } from '@/shared/lib/queryKeys';

export type TeamReportType = 'week' | 'month';
export type TeamMemberReportStatus = 'submitted' | 'writing' | 'elsewhere' | 'none';

export interface TeamReportMember {
  userId: number;
  name: string;
  profileImage: string | null;
  status: TeamMemberReportStatus;
  submittedAt?: string | null;
  lineCount?: number;
  weeksSubmitted?: number;
  reportId?: number | null;
}

export interface TeamReportLine {
  reportId: number;
  name: string;
  profileImage: string | null;
  day: string | null;
  text: string;
}

export interface TeamReportGoalItem {
  id: number;
  name: string;
  metric: string;
  unit: string | null;
  target: number;
  current: number | null;
  pct: number | null;
  locked: boolean;
}

export interface TeamReportGoals {
  period: { type: 'week' | 'month' | 'quarter'; start: string };
  items: TeamReportGoalItem[];
}

export interface TeamReportMaterial {
  kind: 'meeting' | 'document' | 'file';
  title: string;
  documentId?: number | null;
  attachmentId?: number | null;
  authorName: string | null;
}

export interface TeamReportAiSummary {
  better: string | null;
  worse: string | null;
  blocked: string | null;
  source: string;
  at: string;
}

export interface TeamReportNote {
  memo: string;
  sharedAt: string | null;
  sharedByName: string | null;
  aiSummary: TeamReportAiSummary | null;
}

export interface TeamReportAutoShare {
  enabled: boolean;
  nextRunAt: string | null;
  timezone: string | null;
}

export interface TeamReportNumbers {
  completed: number;
  confirmed: number;
  onTimeRate: number | null;
}

export interface TeamWorkReport {
  team: { id: number; name: string; code: string };
  period: { type: TeamReportType; start: string; end: string };
  currentStart: string;
  today: string;
  isManager: boolean;
  members?: TeamReportMember[];
  mine?: { status: TeamMemberReportStatus };
  submitted: number;
  total: number;
  blocked?: TeamReportLine[];
  comments?: TeamReportLine[];
  next?: TeamReportLine[];
  note: TeamReportNote | null;
  numbers: TeamReportNumbers;
  goals: TeamReportGoals | null;
  weeks?: { start: string; end: string; submitted: number; total: number; shared: boolean }[];
  materials: TeamReportMaterial[];
  channel: { name: string } | null;
  autoShare: TeamReportAutoShare | null;
  remindedAt: string | null;
}

// Only what the screens read is checked; a report without its period or counts shows the failed state.
const reportShape = envelopeOf(
  v.looseObject({
    team: v.looseObject({ id: v.number(), name: v.string(), code: v.optional(v.string(), '') }),
    period: v.looseObject({ type: v.picklist(['week', 'month']), start: v.string(), end: v.string() }),
    currentStart: v.string(),
    today: v.string(),
    isManager: v.optional(v.boolean(), false),
    submitted: v.number(),
    total: v.number(),
    note: v.nullish(v.looseObject({ memo: v.optional(v.string(), '') }), null),
    numbers: v.looseObject({
      completed: v.number(),
      confirmed: v.number(),
      onTimeRate: v.nullish(v.number(), null),
    }),
    goals: v.nullish(v.looseObject({ items: v.array(v.looseObject({ name: v.string() })) }), null),
    materials: v.optional(v.array(v.looseObject({ title: v.string() })), []),
    channel: v.nullish(v.looseObject({ name: v.string() }), null),
    autoShare: v.nullish(v.looseObject({ enabled: v.boolean() }), null),
    remindedAt: v.nullish(v.string(), null),
  }),
);

const FAILED = 'request failed';

/** An answer counts only when it says success and carries a data field (null included). */
function unwrap<T>(body: unknown): T {
  if (!isSuccessEnvelope<T>(body) || body.data === undefined) throw new EnvelopeFailure(body, FAILED);
  return body.data;
}

const period = (type: TeamReportType, start: string) => ({ type, start });

export const teamWorkReportAPI = {
  /** Without a start the server answers the period that holds today. */
  get: async (teamId: number, type: TeamReportType, start?: string | null) =>
    unwrap<TeamWorkReport>(
      await send.get(
        apiPath`/teams/${teamId}/work-reports`,
        { type, start: start || undefined },
        reportShape,
      ),
    ),
  saveNote: async (teamId: number, type: TeamReportType, start: string, memo: string) =>
    unwrap<TeamReportNote>(
      await send.put(apiPath`/teams/${teamId}/work-reports/note`, { ...period(type, start), memo }),
    ),
  share: async (teamId: number, type: TeamReportType, start: string) =>
    unwrap<TeamWorkReport & { posted: boolean }>(
      await send.post(apiPath`/teams/${teamId}/work-reports/share`, period(type, start)),
    ),
  summary: async (teamId: number, type: TeamReportType, start: string, organizationId: number) =>
    unwrap<TeamWorkReport>(
      await send.post(apiPath`/teams/${teamId}/work-reports/summary`, {
        ...period(type, start),
        organizationId,
      }),
    ),
  remind: async (teamId: number, type: TeamReportType, start: string) =>
    unwrap<{ remindedAt: string; sent: number }>(
      await send.post(apiPath`/teams/${teamId}/work-reports/remind`, period(type, start)),
    ),
  setAutoShare: async (teamId: number, enabled: boolean) =>
    unwrap<TeamReportAutoShare>(
      await send.put(apiPath`/teams/${teamId}/work-reports/auto-share`, { enabled }),
    ),
};

export const teamWorkReportKeys = {
  all: (teamId: number) => ['team-work-report', teamId] as const,
  /** A null start is the query of the current period. */
  one: (teamId: number, type: TeamReportType, start: string | null) =>
    queryKeys.teamWorkReport(teamId, type, start),
};

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The start of the period `n` periods after (before, for a negative n) the one starting on `start`. */
export function shiftReportPeriod(type: string, start: string, n: number): string {
  const match = DAY.exec(start);
  if (!match) return start;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at =
    type === 'month'
      ? new Date(Date.UTC(year, month - 1 + n, 1))
      : new Date(Date.UTC(year, month - 1, day + 7 * n));
  return at.toISOString().slice(0, 10);
}

// A refusal or a missing team will not change on a second try.
export const retryUnlessRefused = (count: number, error: unknown) => {
  const status = getHttpStatus(error);
  return count < 1 && status !== 400 && status !== 403 && status !== 404;
};

export const TEAM_REPORT_STALE_MS = 30_000;

/** The team's report of the period; the tab reads the same key, so both follow each other's writes. */
export function useTeamWorkReport(
  teamId: number,
  type: TeamReportType,
  start: string | null,
  enabled = true,
) {
  return useQuery({
    queryKey: teamWorkReportKeys.one(teamId, type, start),
    queryFn: () => teamWorkReportAPI.get(teamId, type, start),
    enabled: enabled && teamId > 0,
    staleTime: TEAM_REPORT_STALE_MS,
    retry: retryUnlessRefused,
  });
}
