// A team's weekly or monthly report: the leader's note, the AI summary, sharing, the reminder and the weekly
// auto-share, beside the read, and the period arithmetic of the report screens.
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import {
  readTeamWorkReport,
  type TeamReportAutoShare,
  type TeamReportNote,
  type TeamReportType,
  type TeamWorkReport,
} from './teamWorkReportRead';

const FAILED = 'request failed';

/** An answer counts only when it says success and carries a data field (null included). */
function unwrapTeamReport<T>(body: unknown): T {
  if (!isSuccessEnvelope<T>(body) || body.data === undefined) throw new EnvelopeFailure(body, FAILED);
  return body.data;
}

const period = (type: TeamReportType, start: string) => ({ type, start });

export const teamWorkReportAPI = {
  get: readTeamWorkReport,
  saveNote: async (teamId: number, type: TeamReportType, start: string, memo: string) =>
    unwrapTeamReport<TeamReportNote>(
      await send.put(apiPath`/teams/${teamId}/work-reports/note`, { ...period(type, start), memo }),
    ),
  share: async (teamId: number, type: TeamReportType, start: string) =>
    unwrapTeamReport<TeamWorkReport & { posted: boolean }>(
      await send.post(apiPath`/teams/${teamId}/work-reports/share`, period(type, start)),
    ),
  summary: async (teamId: number, type: TeamReportType, start: string, organizationId: number) =>
    unwrapTeamReport<TeamWorkReport>(
      await send.post(apiPath`/teams/${teamId}/work-reports/summary`, {
        ...period(type, start),
        organizationId,
      }),
    ),
  remind: async (teamId: number, type: TeamReportType, start: string) =>
    unwrapTeamReport<{ remindedAt: string; sent: number }>(
      await send.post(apiPath`/teams/${teamId}/work-reports/remind`, period(type, start)),
    ),
  setAutoShare: async (teamId: number, enabled: boolean) =>
    unwrapTeamReport<TeamReportAutoShare>(
      await send.put(apiPath`/teams/${teamId}/work-reports/auto-share`, { enabled }),
    ),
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
