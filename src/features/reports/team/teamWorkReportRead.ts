// A team's report of one period as the server builds it, and its cache keys; the dashboard's team goals card
// reads the same key for the week's counts.
import { retryRead } from '@/shared/lib/queryClient';
import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { unwrappedData } from '@/shared/lib/http/envelopeData';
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
    team: v.looseObject({ id: v.number(), name: v.string() }),
    period: v.looseObject({ type: v.picklist(['week', 'month']), start: v.string(), end: v.string() }),
    currentStart: v.string(),
    submitted: v.number(),
    total: v.number(),
    numbers: v.looseObject({ completed: v.number(), confirmed: v.number() }),
  }),
);

/** Without a start the server answers the period that holds today. */
export const readTeamWorkReport = (teamId: number, type: TeamReportType, start?: string | null) =>
  unwrappedData<TeamWorkReport>(
    send.get(apiPath`/teams/${teamId}/work-reports`, { type, start: start || undefined }, reportShape),
  );

export const teamWorkReportKeys = {
  all: (teamId: number) => ['team-work-report', teamId] as const,
  /** A null start is the query of the current period. */
  one: (teamId: number, type: TeamReportType, start: string | null) =>
    queryKeys.teamWorkReport(teamId, type, start),
};

// A refusal or a missing team will not change on a second try.
export const retryUnlessRefused = (count: number, error: unknown) => {
  const status = getHttpStatus(error);
  // Nor after a read that waited its whole time: the error with Retry shows after one wait.
  return retryRead(count, error) && status !== 400 && status !== 403 && status !== 404;
};

export const TEAM_REPORT_STALE_MS = 30_000;
