// The member's own work reports: the summaries of their weekly and monthly reports, today's lines of the
// week's report, and the line writes of the quick report.
import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';

export const REPORT_LINE_MAX = 500;
export const REPORT_TEAM_INVALID = 'REPORT_TEAM_INVALID';

const tag = v.nullish(v.picklist(['blocked', 'next']), null);

const reportLine = v.looseObject({ id: v.number(), text: v.string(), tag });

const reportSummary = v.looseObject({
  type: v.picklist(['week', 'month']),
  start: v.string(),
  teamId: v.nullish(v.number(), null),
  status: v.string(),
  lineCount: v.optional(v.number(), 0),
  submittedAt: v.nullish(v.string(), null),
  readAt: v.nullish(v.string(), null),
  hasComment: v.optional(v.boolean(), false),
});

const todayReport = v.looseObject({
  weekStart: v.string(),
  teamId: v.nullish(v.number(), null),
  teamName: v.nullish(v.string(), null),
  teams: v.optional(v.array(v.looseObject({ id: v.number(), name: v.string() })), []),
  hasTeam: v.optional(v.boolean(), false),
  leaderName: v.nullish(v.string(), null),
  lines: v.array(reportLine),
  recentDays: v.optional(v.array(v.unknown()), []),
});

export type ReportLine = v.InferOutput<typeof reportLine>;
export type ReportLineTag = NonNullable<ReportLine['tag']>;
export type WorkReportSummary = v.InferOutput<typeof reportSummary>;
export type TodayReport = v.InferOutput<typeof todayReport>;

const FAILED = 'request failed';
const unwrap = <T>(body: unknown) => unwrapEnvelope<T>(body, FAILED);

export const workReportAPI = {
  listMine: async (organizationId: number) =>
    unwrap<WorkReportSummary[]>(
      await send.get('/work-reports/mine', { organizationId }, envelopeOf(v.array(reportSummary))),
    ),
  /** Fails with REPORT_TEAM_INVALID when the member may not report to the given team. */
  today: async (organizationId: number, teamId?: number | null) =>
    unwrap<TodayReport>(
      await send.get(
        '/work-reports/mine/today',
        { organizationId, teamId: teamId ?? undefined },
        envelopeOf(todayReport),
      ),
    ),
  addLine: async (line: { organizationId: number; text: string; teamId: number | null }) =>
    unwrap<ReportLine>(await send.post('/work-reports/mine/lines', line)),
  updateLine: async (id: number, change: { text: string }) =>
    unwrap<ReportLine>(await send.patch(apiPath`/work-reports/lines/${id}`, change)),
  deleteLine: async (id: number) => unwrap<unknown>(await send.delete(apiPath`/work-reports/lines/${id}`)),
};

/** Every key of the family starts with "work-report", so one invalidation refreshes every report view. */
export const workReportKeys = {
  all: ['work-report'] as const,
  listMine: (organizationId: number) => ['work-report', 'list', organizationId] as const,
  today: (organizationId: number, teamId: number | null | undefined) =>
    ['work-report', 'today', organizationId, teamId ?? 'default'] as const,
};

/** Tone of a line's tag chip. */
export const lineTagTones: Record<ReportLineTag, 'rose' | 'blue'> = { blocked: 'rose', next: 'blue' };
