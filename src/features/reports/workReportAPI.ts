// Personal work reports: weekly and monthly periods with their dated lines, attachments and AI review,
// today's lines for the quick report, and the summaries of a member's reports.
import * as v from 'valibot';
import { checkAnswer, envelopeOf } from '@/shared/lib/http/answerShape';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { longSend, send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import type { WorkReportType } from './workReportPaths';

export type { WorkReportType };

/**
 * The VALIDATION_ERROR texts in workReportText spell out the same 500, so a change here has to
 * reach them as well.
 */
export const REPORT_LINE_MAX = 500;
export const REPORT_TEAM_INVALID = 'REPORT_TEAM_INVALID';

/**
 * A missing or null tag becomes null. Any other word than these two fails the check, and with it
 * the whole answer the line belongs to.
 */
const tag = v.nullish(v.picklist(['blocked', 'next']), null);

/**
 * Loose objects keep the keys they don't list, so extra fields pass through unchecked. Only id and
 * text are required; a line without a day gets an empty string.
 */
const reportLine = v.looseObject({
  id: v.number(),
  day: v.optional(v.string(), ''),
  text: v.string(),
  tag,
  issue: v.nullish(v.looseObject({ key: v.string() }), null),
});

/**
 * The shape of one entry in listMine. Type, start and status must be present; a missing count
 * reads as 0 and missing dates as null, so a list can render them without testing for undefined.
 */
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

/**
 * Only weekStart and lines are required, so an answer such as { weekStart: '2026-03-02', lines: []
 * } passes and the rest is filled with nulls, zeros, false and empty values.
 */
const todayReport = v.looseObject({
  day: v.optional(v.string(), ''),
  weekStart: v.string(),
  teamId: v.nullish(v.number(), null),
  teamName: v.nullish(v.string(), null),
  teams: v.optional(v.array(v.looseObject({ id: v.number(), name: v.string() })), []),
  hasTeam: v.optional(v.boolean(), false),
  leaderId: v.nullish(v.number(), null),
  leaderName: v.nullish(v.string(), null),
  lines: v.array(reportLine),
  recentDays: v.optional(v.number(), 0),
});

const named = v.looseObject({ id: v.number(), name: v.string() });

// What the report page reads of a period: a misshapen answer fails the read instead of breaking the page.
// A missing or null report passes here; unwrapping decides what those mean.
const workReport = v.nullish(
  v.looseObject({
    period: v.looseObject({ type: v.picklist(['week', 'month']), start: v.string(), end: v.string() }),
    today: v.string(),
    team: v.nullish(v.looseObject({ id: v.number(), name: v.string() }), null),
    teams: v.optional(v.array(named), []),
    noTeamReport: v.optional(v.boolean(), false),
    canEdit: v.optional(v.boolean(), false),
    deadline: v.nullish(v.looseObject({ day: v.string(), time: v.string() }), null),
    report: v.nullish(
      v.looseObject({
        id: v.number(),
        organizationId: v.number(),
        status: v.string(),
        user: v.optional(v.looseObject({}), { displayName: '', name: '' }),
        lines: v.optional(v.array(reportLine), []),
        excluded: v.optional(v.array(v.number()), []),
        comment: v.optional(v.string(), ''),
        attachments: v.optional(v.array(v.looseObject({ id: v.number() })), []),
        aiReview: v.nullish(v.looseObject({ findings: v.optional(v.array(v.looseObject({})), []) }), null),
      }),
      null,
    ),
    auto: v.optional(v.looseObject({}), {}),
    goals: v.optional(v.array(v.looseObject({ goalId: v.number() })), []),
    suggestions: v.optional(v.array(v.looseObject({ documentId: v.number() })), []),
  }),
);
/**
 * Shared by mine, get and reportOf, so reads and writes that answer with a whole report are held
 * to the same shape.
 */
const reportAnswer = envelopeOf(workReport);

export type ReportLine = v.InferOutput<typeof reportLine>;
export type WorkReportLine = ReportLine;
/**
 * Derived from the picklist with null removed. A tag added there widens this type, and
 * lineTagTones then stops compiling until it has a tone for it.
 */
export type ReportLineTag = NonNullable<ReportLine['tag']>;
export type WorkReportSummary = v.InferOutput<typeof reportSummary>;
export type TodayReport = v.InferOutput<typeof todayReport>;
export type WorkReportToday = TodayReport;

interface TaskItem {
  id: number;
  key: string;
  title: string;
  project: string;
}

export interface WorkReportFindingAction {
  kind: string;
  label: string;
  text?: string;
  tag?: ReportLineTag | null;
  lineId?: number;
  key?: string;
}

export interface WorkReportFinding {
  kind: string;
  tone: string;
  text: string;
  action: WorkReportFindingAction | null;
}

export interface WorkReportAttachment {
  id: number;
  kind: 'file' | 'document';
  fileName: string;
  documentId: number | null;
}

export interface WorkReportWeek {
  id: number;
  start: string;
  end: string;
  status: string;
  lineCount: number;
  lines: ReportLine[];
}

/**
 * Every field is optional because the schema accepts any object here and puts an empty one in
 * place of a missing one. Readers must handle absent lists and counts.
 */
export interface WorkReportAuto {
  done?: (TaskItem & { confirmed: boolean; confirmedByName: string | null })[];
  doneCount?: number;
  confirmedCount?: number;
  subtasksDone?: (TaskItem & { parent: { id: number; title: string } })[];
  reviewsGiven?: (TaskItem & { taskId: number; requesterName: string | null; verdict: string })[];
  created?: (TaskItem & { createdAt: string })[];
  docs?: { id: number; title: string; created: boolean; edits: number }[];
  meetings?: { documentId: number; title: string; decisions: number; myTasks: number }[];
  mix?: {
    done?: number;
    subtasks?: number;
    reviews?: number;
    created?: number;
    docs?: number;
    meetings?: number;
    projects?: { title: string; count: number }[];
  };
  open?: (TaskItem & { days: number | null })[];
  reviewsToMe?: { id: number; key: string; title: string; thread: boolean; days: number }[];
  myInReview?: (TaskItem & { days: number | null })[];
  nextDue?: (TaskItem & { days: number })[];
  hiddenCount?: number;
  weeks?: WorkReportWeek[];
  onTimeRate?: number | null;
}

export interface WorkReportGoal {
  goalId: number;
  name: string;
  metric: string;
  editable: boolean;
  mine: number | null;
  unit: string | null;
  teamCurrent: number | null;
  target: number;
}

export interface StoredWorkReport {
  id: number;
  organizationId: number;
  status: 'draft' | 'submitted';
  submittedAt: string | null;
  readByName: string | null;
  user: { displayName: string; name: string };
  team: { name: string } | null;
  lines: ReportLine[];
  excluded: number[];
  comment: string;
  attachments: WorkReportAttachment[];
  aiReview: { at: string; summary: string; findings: WorkReportFinding[] } | null;
}

/**
 * Written by hand beside the workReport schema, and unwrap takes it on trust as a type argument. A
 * field added here is not checked at run time until the schema names it too. A null report means
 * the period has no stored report, while the period's other data is still there.
 */
export interface WorkReport {
  period: { type: WorkReportType; start: string; end: string };
  today: string;
  team: { id: number; name: string; leaderId: number | null; leaderName: string | null } | null;
  teams: { id: number; name: string }[];
  noTeamReport: boolean;
  canEdit: boolean;
  deadline: { day: string; time: string } | null;
  report: StoredWorkReport | null;
  auto: WorkReportAuto;
  goals: WorkReportGoal[];
  suggestions: { documentId: number; title: string; kind: string; day: string }[];
}

/**
 * The first four fields are required, and teamId must be stated even when it is null. The others
 * are optional, so one save can carry just the comment or just the goal values.
 */
export interface WorkReportSaveBody {
  organizationId: number;
  type: WorkReportType;
  start: string;
  teamId: number | null;
  excluded?: number[];
  goalValues?: { goalId: number; value: number | null }[];
  comment?: string;
}

export interface LineToTaskBody {
  organizationId: number;
  mode: 'task' | 'subtask';
  projectId?: number;
  parentTaskId?: number;
  title: string;
  done: boolean;
}

/**
 * The message of the error when a failed answer brings none of its own; { success: false, message:
 * 'Report closed' } keeps its own text.
 */
const FAILED = 'request failed';

/** An answer counts only when it says success and carries data (null included). */
function unwrap<T>(body: unknown): T {
  // The test is for undefined, not for a falsy value: { success: true } throws, while { success:
  // true, data: null } returns null. T is not checked here, so a shape has to be checked before
  // the body arrives.
  if (!isSuccessEnvelope<T>(body) || body.data === undefined) throw new EnvelopeFailure(body, FAILED);
  return body.data;
}

/** A written report comes back whole; a misshapen one fails the write like a refused one. */
const reportOf = (body: unknown) => unwrap<WorkReport>(checkAnswer(reportAnswer, body));

/** What a report holds: files of up to 10 MB, and ten files and documents in all, as the server counts. */
export const REPORT_FILE_MAX_BYTES = 10 * 1024 * 1024;
/**
 * The FILE_TOO_LARGE and ATTACHMENT_LIMIT texts in workReportText name both limits in four
 * languages, so they have to change together with these constants.
 */
export const REPORT_ATTACHMENT_LIMIT = 10;

/**
 * Each method awaits its request and passes the body through unwrap, directly or by way of
 * reportOf. A refused answer therefore rejects the promise, and callers never receive the envelope
 * itself.
 */
export const workReportAPI = {
  // Null start and teamId turn into undefined and drop out of the query, which leaves the choice
  // to the server. Team 0 survives the ?? and is sent as teamId=0, asking for the report without a
  // team; a truthiness test would lose that case.
  mine: async (organizationId: number, type: WorkReportType, start?: string | null, teamId?: number | null) =>
    unwrap<WorkReport>(
      await send.get(
        '/work-reports/mine/period',
        { organizationId, type, start: start ?? undefined, teamId: teamId ?? undefined },
        reportAnswer,
      ),
    ),
  // Save, submit and review all answer with the full report, so they share reportOf and fail on a
  // bad shape just as a read does.
  save: async (body: WorkReportSaveBody) => reportOf(await send.put('/work-reports/mine/period', body)),
  submit: async (reportId: number) => reportOf(await send.post(apiPath`/work-reports/${reportId}/submit`)),
  get: async (reportId: number) =>
    unwrap<WorkReport>(await send.get(apiPath`/work-reports/${reportId}`, undefined, reportAnswer)),
  // The schema covers the array as a whole, so a single malformed summary fails the entire list.
  listMine: async (organizationId: number) =>
    unwrap<WorkReportSummary[]>(
      await send.get('/work-reports/mine', { organizationId }, envelopeOf(v.array(reportSummary))),
    ),
  listForUser: async (organizationId: number, userId: number) =>
    unwrap<{ canView: boolean; items: WorkReportSummary[] }>(
      await send.get(apiPath`/work-reports/user/${userId}`, { organizationId }),
    ),
  /** Fails with REPORT_TEAM_INVALID when the member may not report to the given team. */
  today: async (organizationId: number, teamId?: number | null) =>
    unwrap<TodayReport>(
      await send.get(
        '/work-reports/mine/today',
        { organizationId, teamId: teamId ? teamId : undefined },
        envelopeOf(todayReport),
      ),
    ),
  // The answer wraps the new line as { line }, whereas updateLine and lineToTask return the line
  // itself. The team must be stated, with null allowed, but the day may be left out.
  addLine: async (line: {
    organizationId: number;
    day?: string;
    text: string;
    tag?: ReportLineTag | null;
    teamId: number | null;
  }) => unwrap<{ line: ReportLine }>(await send.post('/work-reports/mine/lines', line)),
  // One call carries a text or a tag. Sending { tag: null } is how a line is set to have no tag.
  updateLine: async (id: number, change: { text: string } | { tag: ReportLineTag | null }) =>
    unwrap<ReportLine>(await send.patch(apiPath`/work-reports/lines/${id}`, change)),
  lineToTask: async (lineId: number, body: LineToTaskBody) =>
    unwrap<ReportLine>(await send.post(apiPath`/work-reports/lines/${lineId}/task`, body)),
  // The result is of no known type, yet unwrap still wants data to be present: null is enough, but
  // a bare { success: true } rejects.
  deleteLine: async (id: number) => unwrap<unknown>(await send.delete(apiPath`/work-reports/lines/${id}`)),
  // The file travels as multipart form data under the field name file. Like addDocument and
  // removeAttachment, it yields an array of attachments, not just the one that was added.
  addFile: async (reportId: number, file: File) => {
    const form = new FormData();
    form.append('file', file);
    return unwrap<WorkReportAttachment[]>(
      await longSend.post(apiPath`/work-reports/${reportId}/attachments`, form, undefined, {
        headers: { 'Content-Type': 'multipart/form-data' },
      }),
    );
  },
  addDocument: async (reportId: number, documentId: number) =>
    unwrap<WorkReportAttachment[]>(
      await send.post(apiPath`/work-reports/${reportId}/attachments/document`, { documentId }),
    ),
  removeAttachment: async (reportId: number, attachmentId: number) =>
    unwrap<WorkReportAttachment[]>(
      await send.delete(apiPath`/work-reports/${reportId}/attachments/${attachmentId}`),
    ),
  // Both fields are optional, so the caller has to see which one came back before opening
  // anything.
  attachmentUrl: async (attachmentId: number) =>
    unwrap<{ url?: string; documentId?: number }>(
      await send.get(apiPath`/work-reports/attachments/${attachmentId}/url`),
    ),
  review: async (reportId: number, organizationId: number) =>
    reportOf(await send.post(apiPath`/work-reports/${reportId}/review`, { organizationId })),
};

/** Every key of the family starts with "work-report", so one invalidation refreshes every report view. */
export const workReportKeys = {
  all: ['work-report'] as const,
  // Null and undefined share one key, for start and team alike, since they lead to the same
  // request. Team 0 keeps its own: the key ends in 0 for the report without a team and in
  // 'default' for the server's choice, so neither is served from the other's cache entry.
  mine: (
    organizationId: number,
    type: WorkReportType,
    start: string | null | undefined,
    teamId: number | null | undefined,
  ) => ['work-report', 'mine', organizationId, type, start ?? null, teamId ?? 'default'] as const,
  one: (reportId: number) => ['work-report', 'one', reportId] as const,
  listMine: (organizationId: number) => ['work-report', 'list', organizationId] as const,
  user: (organizationId: number, userId: number) => ['work-report', 'user', organizationId, userId] as const,
  today: (organizationId: number, teamId: number | null | undefined) =>
    ['work-report', 'today', organizationId, teamId ?? 'default'] as const,
  /** The member's tasks a report line may become a subtask of. */
  taskChoices: (organizationId: number) => ['work-report', 'task-choices', organizationId] as const,
};

/** Tone of a line's tag chip. */
export const lineTagTones: Record<ReportLineTag, 'rose' | 'blue'> = { blocked: 'rose', next: 'blue' };

/**
 * Kept this loose so that both TodayReport, which holds the leader at its top level, and the team
 * of a WorkReport fit it.
 */
interface ReportTeamLeader {
  leaderId?: number | null;
  leaderName?: string | null;
}

/**
 * The leader a member's report goes to, or null when it goes to the admins: the team has no leader, or the
 * member leads the team herself.
 */
export function reportLeaderName(
  team: ReportTeamLeader | null | undefined,
  viewerId: number | null | undefined,
) {
  if (!team?.leaderName) return null;
  // The null test comes first because a leader without an id and a viewer without an id would
  // otherwise compare as equal, and the leader's name would vanish. With leaderId 7, viewer 7 gets
  // null and viewer 8 gets the name.
  return team.leaderId != null && team.leaderId === viewerId ? null : team.leaderName;
}
