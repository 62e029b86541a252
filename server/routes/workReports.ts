// The member's own work reports: a weekly or monthly report per team (0: without a team) made of dated
// lines. Only the writer changes a report; the team's leader and the organisation's administrators read the
// submitted ones. Days are UTC calendar days.
import { randomBytes } from 'node:crypto';
import express, { type Request, type Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  idParam,
  notFound,
  orgAccess,
  requireAuth,
  requirePermission,
  sendOk,
} from '../http';
import { DAY_MS, dayStart, dayText, seedReportLines, type ReportLineRecord } from '../seedMyWeek';
import { seedTeamReportWeek } from '../seedTeamReports';
import { sideState } from '../sideState';
import type { DocumentRecord, IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { requireDocumentAccess } from './documentAccess';
import {
  createIssue,
  isParticipant,
  mayReadIssue,
  requireIssueAccess,
  rootProjectOf,
  setStatus,
} from './issues';
import { countGoal, teamGoalsOf } from './myAchievement';
import { approvalsOf } from './teamHistory';
import { mainTeamIdOf, teamStateOf } from './teams';
import { parseMultipart, publicBase } from './uploads';

const LINE_MAX = 500;
const COMMENT_MAX = 2000;
const TASK_TITLE_MAX = 200;
const FILE_MAX_BYTES = 10 * 1024 * 1024;
const RECENT_DAYS = 5;

type PeriodType = 'week' | 'month';

export interface LineRecord extends ReportLineRecord {
  issue?: { key: string } | null;
}

interface AttachmentRecord {
  id: number;
  kind: 'file' | 'document';
  fileName: string;
  documentId: number | null;
  contentType: string | null;
  bytes: Buffer | null;
}

export interface ReportRecord {
  id: number;
  organizationId: number;
  userId: number;
  teamId: number;
  type: PeriodType;
  start: string;
  status: 'draft' | 'submitted';
  submittedAt: string | null;
  readAt: string | null;
  readById: number | null;
  excluded: number[];
  goalValues: { goalId: number; value: number | null }[];
  comment: string;
  attachments: AttachmentRecord[];
  aiReview: { at: string; summary: string; findings: unknown[] } | null;
}

export interface ReportState {
  lines: LineRecord[];
  nextId: number;
  reports: ReportRecord[];
  nextReportId: number;
  nextAttachmentId: number;
  /** Served addresses of attached files, by token. */
  files: Map<string, AttachmentRecord>;
}

const toMs = (day: string) => Date.parse(`${day}T00:00:00.000Z`);
const addDays = (day: string, n: number) => dayText(toMs(day) + n * DAY_MS);
const mondayOf = (ms: number) => {
  const day = dayStart(ms);
  return day - ((new Date(day).getUTCDay() + 6) % 7) * DAY_MS;
};
const weekStartOf = (day: string) => dayText(mondayOf(toMs(day)));
const monthEndOf = (start: string) => {
  const at = new Date(toMs(start));
  return dayText(Date.UTC(at.getUTCFullYear(), at.getUTCMonth() + 1, 0));
};

function emptyReport(
  state: ReportState,
  owner: Pick<ReportRecord, 'organizationId' | 'userId' | 'teamId' | 'type' | 'start'>,
): ReportRecord {
  const report: ReportRecord = {
    id: state.nextReportId,
    ...owner,
    status: 'draft',
    submittedAt: null,
    readAt: null,
    readById: null,
    excluded: [],
    goalValues: [],
    comment: '',
    attachments: [],
    aiReview: null,
  };
  state.nextReportId += 1;
  state.reports.push(report);
  return report;
}

export function reportStateOf(store: Store): ReportState {
  return sideState<ReportState>(store, 'workReports', () => {
    const lines: LineRecord[] = seedReportLines(store.now());
    const state: ReportState = {
      lines,
      nextId: lines.length + 1,
      reports: [],
      nextReportId: 1,
      nextAttachmentId: 1,
      files: new Map(),
    };
    // Every seeded week has its stored report; last week's is already handed in.
    const lastWeek = dayText(mondayOf(store.now()) - 7 * DAY_MS);
    for (const line of lines) {
      const start = weekStartOf(line.day);
      const found = state.reports.some(
        (row) => row.userId === line.userId && row.teamId === line.teamId && row.start === start,
      );
      if (found) continue;
      const { organizationId, userId, teamId } = line;
      const report = emptyReport(state, { organizationId, userId, teamId, type: 'week', start });
      if (start === lastWeek) {
        report.status = 'submitted';
        report.submittedAt = new Date(toMs(addDays(start, 4)) + 17 * 3_600_000).toISOString();
      }
    }
    seedTeamReportWeek(state, store.now(), (owner) => emptyReport(state, owner));
    return state;
  });
}

const teamInvalid = () =>
  new ApiFailure(400, 'REPORT_TEAM_INVALID', 'You cannot report to this team.', { field: 'teamId' });

function organizationOf(store: Store, raw: unknown, userId: number) {
  const id = Number(raw);
  if (!Number.isSafeInteger(id) || id <= 0)
    throw badRequest('organizationId is required.', { field: 'organizationId' });
  const access = orgAccess(store, id, userId);
  if (access.membership.role === 'guest') throw forbidden();
  return id;
}

/** The member's current teams of the organisation, in their order. */
function myTeams(store: Store, organizationId: number, userId: number) {
  const state = teamStateOf(store);
  return state.teams.filter(
    (team) =>
      team.organizationId === organizationId &&
      state.members.some((row) => row.teamId === team.id && row.userId === userId && row.leftAt === null),
  );
}

/** The team a report goes to: the one named (0 for none) when the member is on it, else the main team. */
function reportTeam(store: Store, organizationId: number, userId: number, raw: unknown): number {
  if (raw === undefined || raw === null || raw === '')
    return mainTeamIdOf(store, organizationId, userId) ?? 0;
  const id = Number(raw);
  if (id === 0) return 0;
  if (!Number.isSafeInteger(id) || !myTeams(store, organizationId, userId).some((team) => team.id === id))
    throw teamInvalid();
  return id;
}

function lineText(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '' || text.length > LINE_MAX)
    throw badRequest(`text must be 1 to ${LINE_MAX} characters.`, { field: 'text' });
  return text;
}

function tagOf(value: unknown): LineRecord['tag'] {
  if (value === null || value === undefined) return null;
  if (value === 'blocked' || value === 'next') return value;
  throw badRequest('tag must be "blocked", "next" or null.', { field: 'tag' });
}

function dayOf(value: unknown, field: string): string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value) || dayText(toMs(value)) !== value)
    throw badRequest(`${field} must be a YYYY-MM-DD day.`, { field });
  return value;
}

/** The period a type and a day fall in; without a day, the current one. */
function periodOf(
  store: Store,
  rawType: unknown,
  rawStart: unknown,
): { type: PeriodType; start: string; end: string } {
  if (rawType !== 'week' && rawType !== 'month')
    throw badRequest('type must be "week" or "month".', { field: 'type' });
  const day =
    rawStart === undefined || rawStart === null || rawStart === ''
      ? dayText(store.now())
      : dayOf(rawStart, 'start');
  if (rawType === 'week') {
    const start = weekStartOf(day);
    return { type: rawType, start, end: addDays(start, 6) };
  }
  const start = `${day.slice(0, 7)}-01`;
  return { type: rawType, start, end: monthEndOf(start) };
}

const lineView = (line: LineRecord) => ({
  id: line.id,
  day: line.day,
  text: line.text,
  tag: line.tag,
  issue: line.issue ?? null,
  teamId: line.teamId,
  createdAt: line.createdAt,
});

const byDayThenId = (a: LineRecord, b: LineRecord) => a.day.localeCompare(b.day) || a.id - b.id;

function linesOf(state: ReportState, report: Pick<ReportRecord, 'organizationId' | 'userId' | 'teamId'>) {
  return state.lines.filter(
    (line) =>
      line.userId === report.userId &&
      line.organizationId === report.organizationId &&
      line.teamId === report.teamId,
  );
}

const periodEnd = (report: Pick<ReportRecord, 'type' | 'start'>) =>
  report.type === 'week' ? addDays(report.start, 6) : monthEndOf(report.start);

function periodLines(state: ReportState, report: ReportRecord) {
  const end = periodEnd(report);
  return linesOf(state, report)
    .filter((line) => line.day >= report.start && line.day <= end)
    .sort(byDayThenId);
}

function findReport(
  state: ReportState,
  key: Pick<ReportRecord, 'organizationId' | 'userId' | 'teamId' | 'type' | 'start'>,
) {
  return state.reports.find(
    (row) =>
      row.organizationId === key.organizationId &&
      row.userId === key.userId &&
      row.teamId === key.teamId &&
      row.type === key.type &&
      row.start === key.start,
  );
}

const isAdmin = (store: Store, organizationId: number, userId: number) => {
  const role = store.membership(organizationId, userId)?.role;
  return role === 'owner' || role === 'admin';
};

const leaderOf = (store: Store, teamId: number) =>
  teamStateOf(store).teams.find((team) => team.id === teamId)?.leaderId ?? null;

/** Who the report is addressed to may read it once handed in; its writer always may. */
function mayRead(store: Store, report: ReportRecord, viewerId: number) {
  if (report.userId === viewerId) return true;
  if (report.status !== 'submitted') return false;
  return leaderOf(store, report.teamId) === viewerId || isAdmin(store, report.organizationId, viewerId);
}

function storedView(store: Store, state: ReportState, report: ReportRecord) {
  const author = store.userById(report.userId);
  const team = teamStateOf(store).teams.find((row) => row.id === report.teamId);
  return {
    id: report.id,
    organizationId: report.organizationId,
    status: report.status,
    submittedAt: report.submittedAt,
    readByName: report.readById === null ? null : (store.userById(report.readById)?.name ?? null),
    user: { displayName: author?.name ?? '', name: author?.name ?? '' },
    team: team ? { name: team.name } : null,
    lines: report.type === 'week' ? periodLines(state, report).map(lineView) : [],
    excluded: report.excluded,
    comment: report.comment,
    attachments: report.attachments.map(({ id, kind, fileName, documentId }) => ({
      id,
      kind,
      fileName,
      documentId,
    })),
    aiReview: report.aiReview,
  };
}

const LIST_MAX = 20;
const OPEN_STATUSES = new Set(['todo', 'in_progress', 'on_hold']);
const DECISION_HEADING = /^#+\s*(decisions?|결정|決定)/i;

type PeriodKey = Pick<ReportRecord, 'organizationId' | 'userId' | 'teamId' | 'type' | 'start'>;

const daysBetween = (from: string, to: string) => Math.round((toMs(to) - toMs(from)) / DAY_MS);
const nameOf = (store: Store, id: number | null | undefined) => {
  const user = id == null ? undefined : store.userById(id);
  return user ? user.displayName || user.name : null;
};

/** Minutes' decisions are the list items under a decisions heading; the member's tasks are the to-dos naming them. */
function minutesCounts(content: string, memberName: string) {
  let inDecisions = false;
  let decisions = 0;
  let myTasks = 0;
  for (const raw of content.split('\n')) {
    const line = raw.trim();
    if (line.startsWith('#')) inDecisions = DECISION_HEADING.test(line);
    else if (inDecisions && /^[-*]\s+\S/.test(line)) decisions += 1;
    if (/^[-*]\s+\[[ xX]\]/.test(line) && memberName !== '' && line.includes(memberName)) myTasks += 1;
  }
  return { decisions, myTasks };
}

/**
 * What the member's work of the period shows: finished and approved work, reviews given, work created,
 * documents and minutes touched, and what is still open or waiting. Each list keeps its first 20 items;
 * the rest are counted in `hiddenCount`.
 */
function workFacts(store: Store, key: PeriodKey) {
  const { organizationId, userId } = key;
  const end = periodEnd(key);
  const today = dayText(store.now());
  const within = (iso: string | null | undefined) =>
    !!iso && iso.slice(0, 10) >= key.start && iso.slice(0, 10) <= end;
  let hidden = 0;
  const cap = <T>(rows: T[]) => {
    hidden += Math.max(0, rows.length - LIST_MAX);
    return rows.slice(0, LIST_MAX);
  };
  const work = store.data.issues.filter(
    (issue) => issue.organizationId === organizationId && issue.type !== 'project',
  );
  const byId = new Map(store.data.issues.map((issue) => [issue.id, issue]));
  const projectTitle = (issue: IssueRecord) => rootProjectOf(store, issue).title;
  const item = (issue: IssueRecord) => ({
    id: issue.id,
    key: issue.key,
    title: issue.title,
    project: projectTitle(issue),
  });
  const isTask = (issue: IssueRecord) => issue.type === 'task' || issue.type === 'bug';
  const mine = work.filter((issue) => issue.assigneeIds.includes(userId));
  const finished = mine.filter((issue) => issue.status === 'completed' && within(issue.completedAt));
  const doneTasks = finished.filter(isTask);
  const approvals = approvalsOf(store, new Set(doneTasks.map((issue) => issue.id)));
  const done = doneTasks.map((issue) => {
    const approval = approvals.get(issue.id);
    return {
      ...item(issue),
      confirmed: approval !== undefined,
      confirmedByName: approval ? nameOf(store, approval.userId) : null,
    };
  });
  const subtasksDone = finished
    .filter((issue) => issue.type === 'subtask')
    .map((issue) => {
      const parent = issue.parentId === null ? undefined : byId.get(issue.parentId);
      return { ...item(issue), parent: { id: parent?.id ?? 0, title: parent?.title ?? '' } };
    });
  const reviewsGiven = store.data.reviewRequests.flatMap((request) => {
    const mineVerdict = request.reviewers.find((row) => row.userId === userId && row.verdict !== null);
    const target = request.targetType === 'issue' ? byId.get(request.targetId) : undefined;
    if (request.organizationId !== organizationId || !mineVerdict || !target) return [];
    if (!within(mineVerdict.verdictAt ?? request.updatedAt)) return [];
    return [
      {
        id: request.id,
        taskId: target.id,
        key: target.key,
        title: target.title,
        project: projectTitle(target),
        requesterName: nameOf(store, request.requesterId) ?? '',
        verdict: mineVerdict.verdict,
      },
    ];
  });
  const created = work
    .filter((issue) => isTask(issue) && issue.reporterId === userId && within(issue.createdAt))
    .map((issue) => ({ ...item(issue), createdAt: issue.createdAt }));
  const documents = store.data.documents.filter(
    (doc) => doc.organizationId === organizationId && !doc.deletedAt,
  );
  const editsOf = (doc: DocumentRecord) =>
    (doc.revisions ?? []).filter((rev) => rev.editorIds.includes(userId) && within(rev.createdAt)).length +
    (doc.updatedBy === userId && within(doc.updatedAt) && doc.updatedAt !== doc.createdAt ? 1 : 0);
  const touched = documents.filter(
    (doc) => (doc.createdBy === userId && within(doc.createdAt)) || editsOf(doc) > 0,
  );
  const docs = touched
    .filter((doc) => doc.kind !== 'meeting_minutes')
    .map((doc) => ({ id: doc.id, title: doc.title, created: within(doc.createdAt), edits: editsOf(doc) }));
  const memberName = nameOf(store, userId) ?? '';
  const meetings = documents
    .filter(
      (doc) =>
        doc.kind === 'meeting_minutes' &&
        within(doc.createdAt) &&
        (doc.createdBy === userId || (doc.contributorIds ?? []).includes(userId)),
    )
    .map((doc) => ({ documentId: doc.id, title: doc.title, ...minutesCounts(doc.content, memberName) }));
  const dueIn = (issue: IssueRecord) =>
    issue.dueDate ? daysBetween(today, issue.dueDate.slice(0, 10)) : null;
  const openWork = mine.filter((issue) => isTask(issue) && OPEN_STATUSES.has(issue.status));
  const open = openWork.map((issue) => ({ ...item(issue), days: dueIn(issue) }));
  const nextEnd = key.type === 'week' ? addDays(end, 7) : monthEndOf(addDays(end, 1));
  const nextDue = openWork
    .filter((issue) => {
      const due = issue.dueDate?.slice(0, 10);
      return !!due && due > end && due <= nextEnd;
    })
    .map((issue) => ({ ...item(issue), days: dueIn(issue) ?? 0 }));
  const waiting = store.data.reviewRequests.filter(
    (request) =>
      request.organizationId === organizationId &&
      (request.status === 'open' || request.status === 'in_review') &&
      (request.assignedReviewerId === userId ||
        request.reviewers.some((row) => row.userId === userId && row.verdict === null)),
  );
  const reviewsToMe = waiting.map((request) => {
    const target = request.targetType === 'issue' ? byId.get(request.targetId) : undefined;
    return {
      id: request.id,
      key: target?.key ?? '',
      title: target?.title ?? '',
      thread: request.targetType === 'thread',
      days: Math.max(0, daysBetween(request.createdAt.slice(0, 10), today)),
    };
  });
  const myInReview = mine
    .filter((issue) => isTask(issue) && issue.status === 'in_review')
    .map((issue) => {
      const request = store.data.reviewRequests.find(
        (row) =>
          row.targetType === 'issue' &&
          row.targetId === issue.id &&
          (row.status === 'open' || row.status === 'in_review'),
      );
      return {
        ...item(issue),
        days: request ? Math.max(0, daysBetween(request.createdAt.slice(0, 10), today)) : null,
      };
    });
  const perProject = new Map<string, number>();
  for (const row of [...doneTasks, ...finished.filter((issue) => issue.type === 'subtask')])
    perProject.set(projectTitle(row), (perProject.get(projectTitle(row)) ?? 0) + 1);
  for (const row of created) perProject.set(row.project, (perProject.get(row.project) ?? 0) + 1);
  const facts = {
    done: cap(done),
    doneCount: done.length,
    confirmedCount: done.filter((row) => row.confirmed).length,
    subtasksDone: cap(subtasksDone),
    reviewsGiven: cap(reviewsGiven),
    created: cap(created),
    docs: cap(docs),
    meetings: cap(meetings),
    mix: {
      done: done.length,
      subtasks: subtasksDone.length,
      reviews: reviewsGiven.length,
      created: created.length,
      docs: docs.length,
      meetings: meetings.length,
      projects: [...perProject]
        .map(([title, count]) => ({ title, count }))
        .sort((a, b) => b.count - a.count || a.title.localeCompare(b.title)),
    },
    open: cap(open),
    reviewsToMe: cap(reviewsToMe),
    myInReview: cap(myInReview),
    nextDue: cap(nextDue),
  };
  return { ...facts, hiddenCount: hidden };
}

/** The facts the server adds; a month also gathers its weekly reports and their on-time rate. */
function autoOf(store: Store, state: ReportState, key: PeriodKey) {
  const auto: Record<string, unknown> = workFacts(store, key);
  if (key.type !== 'month') return auto;
  const end = monthEndOf(key.start);
  const weeks = state.reports
    .filter(
      (row) =>
        row.type === 'week' &&
        row.organizationId === key.organizationId &&
        row.userId === key.userId &&
        row.teamId === key.teamId &&
        addDays(row.start, 6) >= key.start &&
        row.start <= end,
    )
    .sort((a, b) => a.start.localeCompare(b.start))
    .map((row) => {
      const lines = periodLines(state, row).map(lineView);
      return {
        id: row.id,
        start: row.start,
        end: addDays(row.start, 6),
        status: row.status,
        lineCount: lines.length,
        lines,
      };
    });
  const submitted = weeks.filter((week) => week.status === 'submitted').length;
  return {
    ...auto,
    weeks,
    onTimeRate: weeks.length === 0 ? null : Math.round((submitted / weeks.length) * 100),
  };
}

/**
 * The team's current goals as the report shows them: a hand-counted goal takes the member's value from this
 * report; the others show the member's counted share and the team's current value.
 */
function goalsOf(store: Store, key: PeriodKey, report: ReportRecord | undefined, canEdit: boolean) {
  if (key.teamId === 0) return [];
  const people = new Set(
    teamStateOf(store)
      .members.filter((row) => row.teamId === key.teamId && row.leftAt === null)
      .map((row) => row.userId),
  );
  return teamGoalsOf(store)
    .filter((goal) => goal.teamId === key.teamId && goal.organizationId === key.organizationId)
    .map((goal) => {
      const project =
        goal.projectId === null ? undefined : store.data.issues.find((row) => row.id === goal.projectId);
      const hidden = project !== undefined && !mayReadIssue(store, project, key.userId);
      const counted = hidden ? null : countGoal(store, goal, people, key.userId, store.now());
      const manual = goal.metric === 'manual';
      const typed = report?.goalValues.find((row) => row.goalId === goal.id)?.value ?? null;
      return {
        goalId: goal.id,
        name: goal.name,
        metric: goal.metric,
        editable: manual && canEdit,
        mine: manual ? typed : (counted?.mine ?? null),
        unit: goal.unit,
        teamCurrent: counted?.current ?? null,
        target: goal.target,
      };
    });
}

function reportView(
  store: Store,
  viewerId: number,
  key: Pick<ReportRecord, 'organizationId' | 'userId' | 'teamId' | 'type' | 'start'>,
) {
  const state = reportStateOf(store);
  const report = findReport(state, key);
  const teams = myTeams(store, key.organizationId, key.userId);
  const team = teamStateOf(store).teams.find((row) => row.id === key.teamId);
  const leader = team?.leaderId != null ? store.userById(team.leaderId) : undefined;
  const end = periodEnd(key);
  return {
    period: { type: key.type, start: key.start, end },
    today: dayText(store.now()),
    team: team
      ? { id: team.id, name: team.name, leaderId: team.leaderId ?? null, leaderName: leader?.name ?? null }
      : null,
    teams: teams.map((row) => ({ id: row.id, name: row.name })),
    noTeamReport: true,
    canEdit: key.userId === viewerId,
    deadline: { day: key.type === 'week' ? addDays(key.start, 4) : end, time: '18:00' },
    report: report ? storedView(store, state, report) : null,
    auto: autoOf(store, state, key),
    goals: goalsOf(store, key, report, key.userId === viewerId),
    suggestions: store.data.documents
      .filter(
        (doc) =>
          doc.organizationId === key.organizationId &&
          doc.createdBy === key.userId &&
          !doc.deletedAt &&
          !report?.attachments.some((item) => item.documentId === doc.id) &&
          doc.updatedAt.slice(0, 10) >= key.start &&
          doc.updatedAt.slice(0, 10) <= end,
      )
      .map((doc) => ({
        documentId: doc.id,
        title: doc.title,
        kind: doc.kind,
        day: doc.updatedAt.slice(0, 10),
      }))
      .slice(0, LIST_MAX),
  };
}

/** The caller's own line; another person's line is refused, a missing one not found. */
function ownLine(store: Store, req: Request, userId: number): LineRecord {
  const line = reportStateOf(store).lines.find((row) => row.id === idParam(req, 'id'));
  if (!line) throw notFound('Line not found.');
  if (line.userId !== userId) throw forbidden('You can only change your own lines.');
  return line;
}

function readableReport(store: Store, req: Request, userId: number): ReportRecord {
  const report = reportStateOf(store).reports.find((row) => row.id === idParam(req, 'id'));
  if (!report) throw notFound('Report not found.');
  if (!mayRead(store, report, userId)) throw forbidden("You can't read this report.");
  return report;
}

function ownReport(store: Store, req: Request, userId: number): ReportRecord {
  const report = reportStateOf(store).reports.find((row) => row.id === idParam(req, 'id'));
  if (!report) throw notFound('Report not found.');
  if (report.userId !== userId) throw forbidden('You can only change your own report.');
  return report;
}

const viewOf = (store: Store, viewerId: number, report: ReportRecord) => reportView(store, viewerId, report);

function summaryOf(store: Store, state: ReportState, report: ReportRecord) {
  const team = teamStateOf(store).teams.find((row) => row.id === report.teamId);
  const auto = autoOf(store, state, report) as { weeks?: { lineCount: number }[] } & ReturnType<
    typeof workFacts
  >;
  const lineCount =
    report.type === 'week'
      ? periodLines(state, report).length
      : (auto.weeks ?? []).reduce((sum, week) => sum + week.lineCount, 0);
  return {
    id: report.id,
    type: report.type,
    start: report.start,
    end: periodEnd(report),
    teamId: report.teamId === 0 ? null : report.teamId,
    teamName: team?.name ?? null,
    status: report.status,
    submittedAt: report.submittedAt,
    readAt: report.readAt,
    lineCount,
    doneCount: auto.doneCount,
    confirmedCount: auto.confirmedCount,
    hasComment: report.comment !== '',
  };
}

const newestFirst = (a: ReportRecord, b: ReportRecord) =>
  b.start.localeCompare(a.start) || a.teamId - b.teamId;

/** A plain reading of the lines: what is blocked and whether the report says what comes next. */
function reviewOf(lines: LineRecord[], at: string) {
  const blocked = lines.filter((line) => line.tag === 'blocked');
  const days = new Set(lines.map((line) => line.day)).size;
  const findings: unknown[] = blocked.map((line) => ({
    kind: 'blocked',
    tone: 'amber',
    text: `Blocked: ${line.text}`,
    action: line.issue
      ? { kind: 'open_task', label: 'Open task', key: line.issue.key }
      : { kind: 'make_task', label: 'Make a task', lineId: line.id },
  }));
  if (!lines.some((line) => line.tag === 'next'))
    findings.push({
      kind: 'next',
      tone: 'brand',
      text: 'No line says what comes next.',
      action: { kind: 'add_line', label: 'Add a next step', text: 'Next: ', tag: 'next' },
    });
  return {
    at,
    summary: `${lines.length} lines over ${days} days; ${blocked.length} blocked.`,
    findings,
  };
}

export function registerWorkReportRoutes(router: Router, context: RouteContext): void {
  const { store } = context;
  const auth = requireAuth(store);
  const multipartBody = express.raw({ type: 'multipart/form-data', limit: FILE_MAX_BYTES + 64 * 1024 });

  router.get('/work-reports/mine', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = organizationOf(store, req.query.organizationId, userId);
    const state = reportStateOf(store);
    const mine = state.reports.filter(
      (row) => row.userId === userId && row.organizationId === organizationId,
    );
    sendOk(
      res,
      [...mine].sort(newestFirst).map((row) => summaryOf(store, state, row)),
    );
  });

  router.get('/work-reports/mine/period', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = organizationOf(store, req.query.organizationId, userId);
    const period = periodOf(store, req.query.type, req.query.start);
    const teamId = reportTeam(store, organizationId, userId, req.query.teamId);
    sendOk(res, reportView(store, userId, { organizationId, userId, teamId, ...period }));
  });

  router.put('/work-reports/mine/period', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = organizationOf(store, body.organizationId, userId);
    const period = periodOf(store, body.type, body.start);
    const teamId = reportTeam(store, organizationId, userId, body.teamId);
    const key = { organizationId, userId, teamId, type: period.type, start: period.start };
    if (body.comment !== undefined && (typeof body.comment !== 'string' || body.comment.length > COMMENT_MAX))
      throw badRequest(`comment must be up to ${COMMENT_MAX} characters.`, { field: 'comment' });
    if (
      body.excluded !== undefined &&
      !(Array.isArray(body.excluded) && body.excluded.every(Number.isSafeInteger))
    )
      throw badRequest('excluded must be a list of ids.', { field: 'excluded' });
    const state = reportStateOf(store);
    const report = findReport(state, key) ?? emptyReport(state, key);
    if (typeof body.comment === 'string') report.comment = body.comment;
    if (Array.isArray(body.excluded)) report.excluded = [...new Set(body.excluded as number[])];
    if (Array.isArray(body.goalValues))
      report.goalValues = body.goalValues
        .filter((row): row is { goalId: number; value: unknown } => Number.isSafeInteger(row?.goalId))
        .map((row) => ({ goalId: row.goalId, value: typeof row.value === 'number' ? row.value : null }));
    sendOk(res, viewOf(store, userId, report));
  });

  router.get('/work-reports/mine/today', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = organizationOf(store, req.query.organizationId, userId);
    const teamId = reportTeam(store, organizationId, userId, req.query.teamId);
    const teams = myTeams(store, organizationId, userId);
    const team = teams.find((row) => row.id === teamId);
    const leader = team?.leaderId != null ? store.userById(team.leaderId) : undefined;
    const now = store.now();
    const today = dayText(now);
    const mine = linesOf(reportStateOf(store), { organizationId, userId, teamId });
    // Days of the last few that have a line: a member who writes reports is worth asking.
    const recent = new Set(
      Array.from({ length: RECENT_DAYS }, (_, back) => dayText(dayStart(now) - (back + 1) * DAY_MS)),
    );
    const recentDays = new Set(mine.filter((line) => recent.has(line.day)).map((line) => line.day)).size;
    sendOk(res, {
      day: today,
      weekStart: dayText(mondayOf(now)),
      teamId,
      teamName: team?.name ?? null,
      teams: teams.map((row) => ({ id: row.id, name: row.name })),
      hasTeam: teams.length > 0,
      leaderName: leader?.name ?? null,
      recentDays,
      lines: mine
        .filter((line) => line.day === today)
        .sort(byDayThenId)
        .map(lineView),
    });
  });

  router.post('/work-reports/mine/lines', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = organizationOf(store, body.organizationId, userId);
    const text = lineText(body.text);
    const teamId = reportTeam(store, organizationId, userId, body.teamId);
    const tag = tagOf(body.tag);
    const day = body.day === undefined || body.day === null ? dayText(store.now()) : dayOf(body.day, 'day');
    const state = reportStateOf(store);
    const at = store.nowIso();
    const line: LineRecord = {
      id: state.nextId,
      organizationId,
      userId,
      teamId,
      day,
      text,
      tag,
      issue: null,
      createdAt: at,
      updatedAt: at,
    };
    state.nextId += 1;
    state.lines.push(line);
    const key = { organizationId, userId, teamId, type: 'week' as const, start: weekStartOf(day) };
    if (!findReport(state, key)) emptyReport(state, key);
    sendOk(res, { line: lineView(line) }, {}, 201);
  });

  router.patch('/work-reports/lines/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const line = ownLine(store, req, userId);
    const body = bodyOf(req);
    if (Object.hasOwn(body, 'text')) line.text = lineText(body.text);
    else if (Object.hasOwn(body, 'tag')) line.tag = tagOf(body.tag);
    else throw badRequest('Send text or tag.', { field: 'text' });
    line.updatedAt = store.nowIso();
    sendOk(res, lineView(line));
  });

  router.delete('/work-reports/lines/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const line = ownLine(store, req, userId);
    const state = reportStateOf(store);
    state.lines = state.lines.filter((row) => row !== line);
    sendOk(res, { id: line.id, deleted: true });
  });

  // A line becomes a task (or a subtask) where the member may add work; the line then points at it.
  router.post('/work-reports/lines/:id/task', auth, (req, res) => {
    const { userId } = authOf(res);
    const line = ownLine(store, req, userId);
    if (line.issue) throw new ApiFailure(409, 'LINE_HAS_TASK', 'This line already has a task.');
    const body = bodyOf(req);
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (title === '' || title.length > TASK_TITLE_MAX)
      throw badRequest(`title must be 1 to ${TASK_TITLE_MAX} characters.`, { field: 'title' });
    const mode = body.mode === 'subtask' ? 'subtask' : body.mode === 'task' ? 'task' : null;
    if (!mode) throw badRequest('mode must be "task" or "subtask".', { field: 'mode' });
    const parentId = Number(mode === 'task' ? body.projectId : body.parentTaskId);
    const parent = store.data.issues.find((row) => row.id === parentId);
    const fitting =
      mode === 'task' ? parent?.type === 'project' : parent?.type === 'task' || parent?.type === 'bug';
    if (!parent || !fitting || parent.organizationId !== line.organizationId)
      throw notFound(mode === 'task' ? 'Project not found.' : 'Task not found.');
    requireIssueAccess(store, parent, userId);
    requirePermission(orgAccess(store, parent.organizationId, userId), 'issue:create');
    if (!isParticipant(store, parent, userId))
      throw forbidden('Only the people working on this item can add to it.');
    const done = body.done === true;
    const issue = createIssue(
      context,
      userId,
      { type: mode, parent, organizationId: parent.organizationId },
      { title, assigneeIds: [userId] },
    );
    if (done) setStatus(store, issue, 'completed');
    line.issue = { key: issue.key };
    line.updatedAt = store.nowIso();
    sendOk(res, lineView(line));
  });

  router.post('/work-reports/:id/submit', auth, (req, res) => {
    const { userId } = authOf(res);
    const report = ownReport(store, req, userId);
    report.status = 'submitted';
    report.submittedAt = store.nowIso();
    sendOk(res, viewOf(store, userId, report));
  });

  router.get('/work-reports/user/:userId', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = organizationOf(store, req.query.organizationId, userId);
    const authorId = idParam(req, 'userId');
    const state = reportStateOf(store);
    const theirs = state.reports
      .filter((row) => row.userId === authorId && row.organizationId === organizationId)
      .filter((row) => mayRead(store, row, userId));
    const canView =
      authorId === userId ||
      isAdmin(store, organizationId, userId) ||
      myTeams(store, organizationId, authorId).some((team) => team.leaderId === userId);
    sendOk(res, {
      canView,
      items: canView ? theirs.sort(newestFirst).map((row) => summaryOf(store, state, row)) : [],
    });
  });

  router.get('/work-reports/attachments/:id/url', auth, (req, res) => {
    const { userId } = authOf(res);
    const id = idParam(req, 'id');
    const state = reportStateOf(store);
    const report = state.reports.find((row) => row.attachments.some((item) => item.id === id));
    if (!report) throw notFound('Attachment not found.');
    if (!mayRead(store, report, userId)) throw forbidden("You can't read this report.");
    const attachment = report.attachments.find((item) => item.id === id)!;
    if (attachment.kind === 'document') return sendOk(res, { documentId: attachment.documentId });
    const token = randomBytes(12).toString('base64url');
    state.files.set(token, attachment);
    sendOk(res, { url: `${publicBase(req)}/work-reports/files/${token}` });
  });

  // Files are opened by links, which send no token; the address itself is the unguessable key.
  router.get('/work-reports/files/:token', (req, res) => {
    const file = reportStateOf(store).files.get(String(req.params.token));
    if (!file?.bytes) throw notFound('File not found.');
    res.set({
      'Content-Type': file.contentType ?? 'application/octet-stream',
      'Content-Disposition': `attachment; filename="${encodeURIComponent(file.fileName)}"`,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'",
    });
    res.send(file.bytes);
  });

  router.get('/work-reports/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const report = readableReport(store, req, userId);
    if (report.userId !== userId && report.readAt === null) {
      report.readAt = store.nowIso();
      report.readById = userId;
    }
    sendOk(res, viewOf(store, userId, report));
  });

  const attachmentList = (report: ReportRecord) =>
    storedView(store, reportStateOf(store), report).attachments;

  router.post('/work-reports/:id/attachments', auth, multipartBody, (req, res) => {
    const { userId } = authOf(res);
    const report = ownReport(store, req, userId);
    if (!Buffer.isBuffer(req.body)) throw badRequest('Send the file as multipart/form-data.');
    const file = parseMultipart(req.body, req.headers['content-type']).find((part) => part.name === 'file');
    if (!file || file.data.length === 0) throw badRequest('The file is missing.', { field: 'file' });
    const state = reportStateOf(store);
    report.attachments.push({
      id: state.nextAttachmentId,
      kind: 'file',
      fileName: (file.filename ?? 'file').slice(0, 200),
      documentId: null,
      contentType: file.contentType,
      bytes: file.data,
    });
    state.nextAttachmentId += 1;
    sendOk(res, attachmentList(report), {}, 201);
  });

  router.post('/work-reports/:id/attachments/document', auth, (req, res) => {
    const { userId } = authOf(res);
    const report = ownReport(store, req, userId);
    const documentId = Number(bodyOf(req).documentId);
    const doc = store.data.documents.find((row) => row.id === documentId);
    if (!doc || doc.organizationId !== report.organizationId) throw notFound('Document not found.');
    requireDocumentAccess(store, doc, userId);
    if (!report.attachments.some((item) => item.documentId === doc.id)) {
      const state = reportStateOf(store);
      report.attachments.push({
        id: state.nextAttachmentId,
        kind: 'document',
        fileName: doc.title,
        documentId: doc.id,
        contentType: null,
        bytes: null,
      });
      state.nextAttachmentId += 1;
    }
    sendOk(res, attachmentList(report), {}, 201);
  });

  router.delete('/work-reports/:id/attachments/:attachmentId', auth, (req, res) => {
    const { userId } = authOf(res);
    const report = ownReport(store, req, userId);
    const id = idParam(req, 'attachmentId');
    if (!report.attachments.some((item) => item.id === id)) throw notFound('Attachment not found.');
    report.attachments = report.attachments.filter((item) => item.id !== id);
    sendOk(res, attachmentList(report));
  });

  router.post('/work-reports/:id/review', auth, (req, res) => {
    const { userId } = authOf(res);
    const report = ownReport(store, req, userId);
    const organizationId = organizationOf(store, bodyOf(req).organizationId, userId);
    if (organizationId !== report.organizationId) throw notFound('Report not found.');
    report.aiReview = reviewOf(periodLines(reportStateOf(store), report), store.nowIso());
    sendOk(res, viewOf(store, userId, report));
  });
}
