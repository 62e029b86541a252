// A team's weekly or monthly report, built from its current members' own work reports: who submitted, who is
// writing, their blocked and next-week lines, the team's numbers and goals, and the leader's part (the note,
// the three sentences, sharing to the team channel, the reminder and the weekly auto-share). The team's
// members read it; its leader and the organisation's owners and administrators manage it. Members' lines,
// and the note before it is shared, are for the managers alone. Days are UTC calendar days.
import type { Router } from 'express';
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
import { organizationBotOf } from '../keloBotIdentity';
import { DAY_MS, dayText } from '../seedMyWeek';
import { sideState } from '../sideState';
import { newChatMessage, type Store } from '../store';
import { announceNew } from './chatMessages';
import type { RealtimeEmitter, RouteContext } from './context';
import { notify } from '../notify';
import { runReportsOfOrigin, setTeamReportShare } from './scheduledReports';
import { goalsAnswer } from './teamGoals';
import { teamStateOf, type TeamRecord } from './teams';
import { reportStateOf, type LineRecord, type ReportRecord } from './workReportRecords';

/**
 * Both kinds of period run through the same functions. A week is named by its Monday and a month
 * by its first day.
 */
type PeriodType = 'week' | 'month';
const MEMO_MAX = 2000;
/**
 * Checks the shape alone: 2024-13-01 matches here and is turned away later, when toMs gives NaN.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * One record per team and period. sharedAt is null until a manager shares the report, and that
 * null is what keeps the memo and the summary from plain members.
 */
interface NoteRecord {
  memo: string;
  sharedAt: string | null;
  sharedByName: string | null;
  aiSummary: { better: string; worse: string; blocked: string; source: string; at: string } | null;
}

/**
 * notes and reminded are keyed by periodKey, autoShare by the team's id. A team missing from
 * autoShare has not had the switch set, which is different from false.
 */
interface TeamReportState {
  notes: Map<string, NoteRecord>;
  reminded: Map<string, string>;
  autoShare: Map<number, boolean>;
}

const stateOf = (store: Store) =>
  sideState<TeamReportState>(store, 'teamReports', () => ({
    notes: new Map(),
    reminded: new Map(),
    autoShare: new Map(),
  }));

/**
 * The start must already be the period's first day, as periodStartFrom returns it. A Wednesday
 * passed here would open a second note for the same week.
 */
const periodKey = (teamId: number, type: PeriodType, start: string) => `${teamId}:${type}:${start}`;
const toMs = (day: string) => Date.parse(`${day}T00:00:00.000Z`);
/**
 * n may be negative. The count is made in UTC, where each calendar day is equally long, so no
 * clock change can move the result.
 */
const addDays = (day: string, n: number) => dayText(toMs(day) + n * DAY_MS);
/**
 * getUTCDay counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday. Sunday
 * 2024-05-12 gives 6 and goes back to 2024-05-06; a Monday gives 0 and stays.
 */
const mondayOf = (day: string) => addDays(day, -((new Date(toMs(day)).getUTCDay() + 6) % 7));
const monthStartOf = (day: string) => `${day.slice(0, 7)}-01`;
const periodStartOf = (type: PeriodType, day: string) =>
  type === 'week' ? mondayOf(day) : monthStartOf(day);
/**
 * The end day belongs to the period. For a month, day 0 of the next month is the last day of this
 * one: 2024-02-01 gives 2024-02-29, and in December the month index 12 rolls into January and back
 * to the 31st.
 */
const periodEndOf = (type: PeriodType, start: string) => {
  if (type === 'week') return addDays(start, 6);
  const at = new Date(toMs(start));
  return dayText(Date.UTC(at.getUTCFullYear(), at.getUTCMonth() + 1, 0));
};
/**
 * Expects a period's first day. For a month it steps one day back and takes that month's start:
 * 2024-03-01 goes to 2024-02-29 and then to 2024-02-01.
 */
const previousStart = (type: PeriodType, start: string) =>
  type === 'week' ? addDays(start, -7) : monthStartOf(addDays(start, -1));

function periodTypeOf(value: unknown): PeriodType {
  if (value !== 'week' && value !== 'month')
    throw badRequest('type must be week or month.', { field: 'type' });
  return value;
}

/** The start of the period that holds the given day; today's period when none is given. */
function periodStartFrom(store: Store, type: PeriodType, value: unknown): string {
  // An empty start in the query counts as none given, so it opens the current period and is not an
  // error.
  if (value === undefined || value === null || value === '') return periodStartOf(type, dayText(store.now()));
  if (typeof value !== 'string' || !DATE.test(value) || Number.isNaN(toMs(value)))
    throw badRequest('start must be a date.', { field: 'start' });
  // Any day inside the period is accepted and moved to its start, so what leaves here can be used
  // in periodKey.
  return periodStartOf(type, value);
}

/**
 * Worked out once per request by viewerOf and handed to the functions below, which rely on its
 * isManager and do not check the role again.
 */
interface Viewer {
  team: TeamRecord;
  memberIds: number[];
  isManager: boolean;
  userId: number;
}

/** The team as the caller may see it: its members and the organisation's owners and administrators. */
function viewerOf(store: Store, teamId: number, userId: number): Viewer {
  const state = teamStateOf(store);
  const team = state.teams.find((row) => row.id === teamId);
  if (!team) throw notFound('Team not found.');
  const membership = store.membership(team.organizationId, userId);
  // Outsiders and pending members get the same answer as for a team that does not exist, so the
  // reply does not tell them that it does.
  if (!membership || membership.role === 'pending') throw notFound('Team not found.');
  // Rows of people who left stay in the list with leftAt set, so they have to be filtered out
  // here.
  const memberIds = state.members
    .filter((row) => row.teamId === team.id && row.leftAt === null)
    .map((row) => row.userId);
  const admin = membership.role === 'owner' || membership.role === 'admin';
  // Owners and administrators need no place in the team. Anyone else needs a current membership
  // row, and that holds for the user named as leader too, because leaderId is looked at only
  // further down.
  if (!admin && !memberIds.includes(userId))
    throw new ApiFailure(403, 'TEAM_PRIVATE', 'Only the team’s members see its reports.');
  // Reports are a team page, closed like the others to a role without the key.
  requirePermission(orgAccess(store, team.organizationId, userId), 'team:view');
  return { team, memberIds, isManager: admin || team.leaderId === userId, userId };
}

function requireManager(viewer: Viewer) {
  if (!viewer.isManager)
    throw forbidden('Only the team leader and admins can do this.', 'TEAM_REPORT_FORBIDDEN');
}

/**
 * Plain string comparison is enough because YYYY-MM-DD text sorts in date order. Both ends count
 * as inside.
 */
const within = (day: string, start: string, end: string) => day >= start && day <= end;

/**
 * Works out one member's standing in one period. reportOf calls it for each member, and again for
 * each week of a month, while the reminder uses it to find who is still missing.
 */
function memberEntry(store: Store, viewer: Viewer, userId: number, type: PeriodType, start: string) {
  const state = reportStateOf(store);
  const end = periodEndOf(type, start);
  const orgId = viewer.team.organizationId;
  const own = (row: { organizationId: number; userId: number }) =>
    row.organizationId === orgId && row.userId === userId;
  // Takes the member's lines for the whole organisation, whatever team they were written for; the
  // next step narrows them to this team. The wider list is needed to recognise the 'elsewhere'
  // status.
  const lines = state.lines.filter((line) => own(line) && within(line.day, start, end));
  const teamLines = lines.filter((line) => line.teamId === viewer.team.id);
  const report = state.reports.find(
    (row) => own(row) && row.teamId === viewer.team.id && row.type === type && row.start === start,
  );
  // A week counts towards the month its Monday falls in: the week of 2024-04-29 belongs to April,
  // although most of its days are in May. The weeks list in reportOf follows the same rule.
  const weeksSubmitted =
    type === 'month'
      ? state.reports.filter(
          (row) =>
            own(row) &&
            row.teamId === viewer.team.id &&
            row.type === 'week' &&
            row.status === 'submitted' &&
            within(row.start, start, end),
        ).length
      : undefined;
  // A weekly report is submitted by its status, a monthly one by having a comment that is more
  // than blanks, whatever its status says.
  const submitted =
    report !== undefined && (type === 'week' ? report.status === 'submitted' : report.comment.trim() !== '');
  // The member wrote lines in this period, but none for this team. Such a person is not sent a
  // reminder.
  const elsewhere = !submitted && teamLines.length === 0 && lines.length > 0;
  // The first match wins, so a submitted report without any lines still counts as submitted, and
  // lines for this team outweigh those written for others.
  const status = submitted
    ? 'submitted'
    : teamLines.length > 0
      ? 'writing'
      : elsewhere
        ? 'elsewhere'
        : 'none';
  const person = store.userById(userId);
  // A report can be opened once its status is submitted, or by its own author before that. Its id
  // is still handed out to managers alone, so members see no reportId even for their own.
  const opens = report !== undefined && (userId === viewer.userId || report.status === 'submitted');
  return {
    entry: {
      userId,
      name: person?.name ?? '',
      profileImage: person?.profileImage ?? null,
      status,
      submittedAt: submitted ? (report?.submittedAt ?? null) : null,
      lineCount: teamLines.length,
      ...(weeksSubmitted === undefined ? {} : { weeksSubmitted }),
      ...(opens && viewer.isManager ? { reportId: report.id } : {}),
    },
    teamLines,
    report,
  };
}

/**
 * Shapes a line for the managers' lists. A reportId of 0 means the line exists while its author
 * has no report record for the period yet.
 */
function lineView(store: Store, line: LineRecord, report: ReportRecord | undefined) {
  const person = store.userById(line.userId);
  return {
    reportId: report?.id ?? 0,
    name: person?.name ?? '',
    profileImage: person?.profileImage ?? null,
    day: line.day || null,
    text: line.text,
  };
}

/**
 * Counts the work of the team's current members, also when start and end lie in the past, so an
 * old period's numbers can change when people join or leave.
 */
function numbersOf(store: Store, viewer: Viewer, start: string, end: string) {
  const people = new Set(viewer.memberIds);
  // An item counts once however many of its assignees are in the team. Projects are left out
  // because they are stored among the issues as well.
  const work = store.data.issues.filter(
    (item) =>
      item.organizationId === viewer.team.organizationId &&
      item.type !== 'project' &&
      item.assigneeIds.some((id) => people.has(id)),
  );
  const done = work.filter(
    (item) =>
      item.status === 'completed' && item.completedAt && within(item.completedAt.slice(0, 10), start, end),
  );
  // Confirmed items are the done ones with at least one approved review request. A pending or
  // refused request adds nothing.
  const confirmed = done.filter((item) =>
    store.data.reviewRequests.some(
      (r) => r.targetType === 'issue' && r.targetId === item.id && r.status === 'approved',
    ),
  );
  // Only finished items with a due date enter the rate, so items that are overdue and still open
  // do not lower it.
  const due = done.filter((item) => item.dueDate);
  // Both sides are cut to the day, so work finished late in the evening of its due date is still
  // on time.
  const onTime = due.filter(
    (item) => (item.completedAt ?? '').slice(0, 10) <= (item.dueDate ?? '').slice(0, 10),
  );
  // The rate is a percentage with one decimal: 2 of 3 gives 666.67, rounded to 667, then 66.7.
  // With nothing due it is null, since 0 would read as everything being late.
  return {
    completed: done.length,
    confirmed: confirmed.length,
    onTimeRate: due.length === 0 ? null : Math.round((onTime.length / due.length) * 1000) / 10,
  };
}

/**
 * The report's own period is not passed on, so the goals carry a period of their own, which can
 * differ from the one being read.
 */
function goalsOf(store: Store, viewer: Viewer) {
  const answer = goalsAnswer(store, viewer.team.id, viewer.userId);
  if (answer.goals.length === 0) return null;
  return {
    period: { type: answer.period.type, start: answer.period.start },
    items: answer.goals.map((goal) => ({
      id: goal.id,
      name: goal.name,
      metric: goal.metric,
      unit: goal.unit,
      target: goal.target,
      current: goal.current,
      pct: goal.pct,
      locked: goal.locked,
    })),
  };
}

/**
 * An archived channel counts as no channel at all, so nothing is posted there and auto-share
 * cannot be turned on for it.
 */
function channelOf(store: Store, team: TeamRecord) {
  const channel = team.channelId ? store.data.channels.find((row) => row.id === team.channelId) : undefined;
  return channel && !channel.isArchived ? channel : null;
}

/** 17:00 of the coming Friday (the team's last workday) in the organisation's zone, read as UTC here. */
function nextAutoRun(store: Store): string {
  const now = store.now();
  const today = dayText(now);
  let friday = addDays(mondayOf(today), 4);
  // At exactly 17:00 the run counts as past and the next Friday is given. On Saturday 2024-05-11
  // the Friday found is 2024-05-10, so the answer moves to 2024-05-17.
  if (toMs(friday) + 17 * 3_600_000 <= now) friday = addDays(friday, 7);
  return new Date(toMs(friday) + 17 * 3_600_000).toISOString();
}

function autoShareOf(store: Store, team: TeamRecord) {
  const enabled = stateOf(store).autoShare.get(team.id);
  // Null tells the page that the switch was not set for this team, while a stored false comes back
  // as enabled: false.
  if (enabled === undefined) return null;
  const timezone = store.organization(team.organizationId)?.timezone ?? null;
  return { enabled, nextRunAt: enabled ? nextAutoRun(store) : null, timezone };
}

/**
 * Builds the whole answer from one entry per current member. It creates no records, so merely
 * opening a report leaves no empty note behind.
 */
function reportOf(store: Store, viewer: Viewer, type: PeriodType, start: string) {
  const { team } = viewer;
  const end = periodEndOf(type, start);
  const today = dayText(store.now());
  const entries = viewer.memberIds.map((id) => memberEntry(store, viewer, id, type, start));
  const submitted = entries.filter((row) => row.entry.status === 'submitted').length;
  // Missing only for an administrator who is not in the team; a plain member is in memberIds, or
  // viewerOf would have refused.
  const mine = entries.find((row) => row.entry.userId === viewer.userId);
  // Works on teamLines, so what a member wrote for another team does not reach this team's
  // managers.
  const tagged = (tag: LineRecord['tag']) =>
    entries.flatMap((row) =>
      row.teamLines.filter((line) => line.tag === tag).map((line) => lineView(store, line, row.report)),
    );
  const note = stateOf(store).notes.get(periodKey(team.id, type, start)) ?? null;
  // Plain members get null until the note has been shared, exactly as if there were none.
  const noteShown = viewer.isManager ? note : note?.sharedAt ? note : null;
  const weeks: { start: string; end: string; submitted: number; total: number; shared: boolean }[] = [];
  if (type === 'month') {
    // Starts at the Monday on or before the 1st and skips it if it lies in the month before. For
    // May 2024 that drops 04-29 and keeps the 6th, 13th, 20th and 27th; the last week ends on
    // 06-02.
    for (let week = mondayOf(start); week <= end; week = addDays(week, 7)) {
      if (week < start) continue;
      const rows = viewer.memberIds.map((id) => memberEntry(store, viewer, id, 'week', week).entry);
      weeks.push({
        start: week,
        end: addDays(week, 6),
        submitted: rows.filter((row) => row.status === 'submitted').length,
        total: rows.length,
        shared: !!stateOf(store).notes.get(periodKey(team.id, 'week', week))?.sharedAt,
      });
    }
  }
  // Managers see the files attached to each member's report, a plain member just those on their
  // own.
  const materials = entries.flatMap((row) =>
    row.report && (viewer.isManager || row.entry.userId === viewer.userId)
      ? row.report.attachments.map((file) => ({
          kind: file.kind,
          title: file.fileName,
          documentId: file.documentId,
          attachmentId: file.id,
          authorName: row.entry.name,
        }))
      : [],
  );
  const channel = channelOf(store, team);
  // The members' entries and lines are left out entirely for plain members, not sent as null.
  // ruleSummary depends on this when it tests whether the blocked key is there.
  return {
    team: { id: team.id, name: team.name, code: team.code },
    period: { type, start, end },
    currentStart: periodStartOf(type, today),
    today,
    isManager: viewer.isManager,
    ...(viewer.isManager
      ? {
          members: entries.map((row) => row.entry),
          blocked: tagged('blocked'),
          next: tagged('next'),
          ...(type === 'month'
            ? {
                comments: entries
                  .filter((row) => row.report && row.report.comment.trim() !== '')
                  .map((row) => ({
                    reportId: row.report!.id,
                    name: row.entry.name,
                    profileImage: row.entry.profileImage,
                    day: null,
                    text: row.report!.comment,
                  })),
              }
            : {}),
        }
      : mine
        ? { mine: { status: mine.entry.status } }
        : {}),
    submitted,
    total: entries.length,
    note: noteShown,
    numbers: numbersOf(store, viewer, start, end),
    goals: goalsOf(store, viewer),
    weeks,
    materials,
    channel: channel ? { name: channel.name } : null,
    autoShare: autoShareOf(store, team),
    remindedAt: stateOf(store).reminded.get(periodKey(team.id, type, start)) ?? null,
  };
}

type TeamReportAnswer = ReturnType<typeof reportOf>;

/** The card's payload: what the members may see of the report, nothing of the members' own lines. */
function sharePayload(report: TeamReportAnswer, sharedBy: string | null, auto: boolean) {
  const ai = report.note?.aiSummary;
  // Copies just the sentences, so the summary's source and time stay out of the card.
  const sentences = ai ? { better: ai.better, worse: ai.worse, blocked: ai.blocked } : null;
  const memo = report.note?.memo.trim() ?? '';
  // The card goes to a channel, so goals locked for the sharer and goals without a current value
  // are dropped. Empty sentences and a blank memo become null.
  return {
    team: report.team,
    period: report.period,
    numbers: report.numbers,
    submitted: report.submitted,
    total: report.total,
    goals: report.goals
      ? {
          period: report.goals.period,
          items: report.goals.items
            .filter((goal) => !goal.locked && goal.current !== null)
            .map(({ name, metric, unit, target, current, pct }) => ({
              name,
              metric,
              unit,
              target,
              current,
              pct,
            })),
        }
      : null,
    ai: sentences && (sentences.better || sentences.worse || sentences.blocked) ? sentences : null,
    memo: memo === '' ? null : memo,
    sharedBy,
    ...(auto ? { auto: true } : {}),
  };
}

/**
 * Posts the payload as a message of the organisation's bot. It returns false and writes nothing
 * when the team has no open channel or the organisation has no bot.
 */
function postCard(
  store: Store,
  realtime: RealtimeEmitter,
  team: TeamRecord,
  payload: ReturnType<typeof sharePayload>,
): boolean {
  const channel = channelOf(store, team);
  const bot = organizationBotOf(store, team.organizationId);
  if (!channel || !bot) return false;
  const title = payload.period.type === 'month' ? 'Monthly report' : 'Weekly report';
  const message = newChatMessage({
    id: store.nextId('messages'),
    channelId: channel.id,
    userId: bot.id,
    content: `${team.name} · ${title} (${payload.period.start} – ${payload.period.end})`,
    metadata: { kind: 'team_report_shared', data: payload },
    createdAt: store.nowIso(),
  });
  // The message is stored before it is announced, so anyone who reacts to the event can already
  // find it.
  store.data.messages.push(message);
  announceNew(store, realtime, message);
  return true;
}

/**
 * Creates the record on first use and returns the stored object itself, so callers change it in
 * place and need no step to save it.
 */
function noteOf(store: Store, teamId: number, type: PeriodType, start: string): NoteRecord {
  const notes = stateOf(store).notes;
  const key = periodKey(teamId, type, start);
  let note = notes.get(key);
  if (!note) {
    note = { memo: '', sharedAt: null, sharedByName: null, aiSummary: null };
    notes.set(key, note);
  }
  return note;
}

/** Three sentences from the numbers against the period before and the blocked lines; no AI here. */
function ruleSummary(store: Store, viewer: Viewer, type: PeriodType, start: string) {
  const now = reportOf(store, viewer, type, start);
  const before = previousStart(type, start);
  // The earlier period is counted with the same viewer, so both sides cover the same people.
  const then = numbersOf(store, viewer, before, periodEndOf(type, before));
  // With 8 items now and 5 before, diff is 3 and fills better; with 5 and 8 it fills worse. Equal
  // counts leave both sentences empty.
  const diff = now.numbers.completed - then.completed;
  const blocked = 'blocked' in now ? now.blocked.length : 0;
  return {
    better: diff > 0 ? `${diff} more items were done than in the period before.` : '',
    worse: diff < 0 ? `${-diff} fewer items were done than in the period before.` : '',
    blocked: blocked > 0 ? `${blocked} blocked line${blocked === 1 ? ' was' : 's were'} written.` : '',
    source: 'rule',
    at: store.nowIso(),
  };
}

/** A run of the weekly auto-share: this week's report as the bot's card, marked as posted by itself. */
function postAutoShare(
  store: Store,
  realtime: RealtimeEmitter,
  report: { teamId: number | null; createdBy: number },
) {
  const team = teamStateOf(store).teams.find((row) => row.id === report.teamId);
  if (!team) return false;
  // The report is read with the rights of the user who set the schedule. If that user has since
  // lost access to the team, viewerOf throws and no card is posted.
  const viewer = viewerOf(store, team.id, report.createdBy);
  const start = periodStartFrom(store, 'week', null);
  return postCard(store, realtime, team, sharePayload(reportOf(store, viewer, 'week', start), null, true));
}

export function registerTeamReportRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);
  runReportsOfOrigin('team_report_share', postAutoShare);
  // Common start of the note, share, summary and remind routes. The manager check comes before the
  // body is read, so a plain member is refused whatever they sent.
  const writeTarget = (req: Parameters<Parameters<Router['post']>[1]>[0], userId: number) => {
    const viewer = viewerOf(store, idParam(req, 'teamId'), userId);
    requireManager(viewer);
    const body = bodyOf(req);
    const type = periodTypeOf(body.type);
    // Reading may leave start out, but a write has to send it as text, so that a forgotten field
    // does not quietly change the current period.
    if (typeof body.start !== 'string') throw badRequest('start must be a date.', { field: 'start' });
    return { viewer, body, type, start: periodStartFrom(store, type, body.start) };
  };

  router.get('/teams/:teamId/work-reports', auth, (req, res) => {
    const viewer = viewerOf(store, idParam(req, 'teamId'), authOf(res).userId);
    const type = periodTypeOf(req.query.type);
    sendOk(res, reportOf(store, viewer, type, periodStartFrom(store, type, req.query.start)));
  });

  router.put('/teams/:teamId/work-reports/note', auth, (req, res) => {
    const { viewer, body, type, start } = writeTarget(req, authOf(res).userId);
    if (typeof body.memo !== 'string') throw badRequest('memo must be text.', { field: 'memo' });
    if (body.memo.length > MEMO_MAX)
      throw badRequest(`memo has at most ${MEMO_MAX} characters.`, { field: 'memo' });
    // Fetched after the memo has passed its checks, so a refused request does not leave an empty
    // note behind.
    const note = noteOf(store, viewer.team.id, type, start);
    // sharedAt stays as it is, so once a period has been shared, members see later edits to the
    // memo at once.
    note.memo = body.memo;
    sendOk(res, note);
  });

  router.post('/teams/:teamId/work-reports/share', auth, (req, res) => {
    const { viewer, type, start } = writeTarget(req, authOf(res).userId);
    const note = noteOf(store, viewer.team.id, type, start);
    const sharer = store.userById(viewer.userId)?.name ?? null;
    const payload = sharePayload(reportOf(store, viewer, type, start), sharer, false);
    // A team without a channel can share too: posted is then false, but the note is still marked
    // and opens to the members.
    const posted = postCard(store, realtime, viewer.team, payload);
    note.sharedAt = store.nowIso();
    note.sharedByName = sharer;
    // Built again after the marks are set, so the answer already shows the note as shared.
    sendOk(res, { ...reportOf(store, viewer, type, start), posted });
  });

  router.post('/teams/:teamId/work-reports/summary', auth, (req, res) => {
    const { viewer, type, start } = writeTarget(req, authOf(res).userId);
    // Replaces the earlier summary of the period; the memo and the shared marks are untouched.
    noteOf(store, viewer.team.id, type, start).aiSummary = ruleSummary(store, viewer, type, start);
    sendOk(res, reportOf(store, viewer, type, start));
  });

  router.post('/teams/:teamId/work-reports/remind', auth, (req, res) => {
    const { viewer, type, start } = writeTarget(req, authOf(res).userId);
    const current = periodStartOf(type, dayText(store.now()));
    // Months are refused altogether. For weeks, start has already been moved to its Monday, so
    // comparing the text is enough.
    if (type !== 'week' || (start !== current && start !== previousStart(type, current)))
      throw badRequest('Only this week’s and last week’s reports can be asked for.', { field: 'start' });
    const key = periodKey(viewer.team.id, type, start);
    const reminded = stateOf(store).reminded;
    const last = reminded.get(key);
    // One reminder per team and report week on each UTC day. Last week and this week have separate
    // keys, so both can be asked for on the same day.
    if (last && last.slice(0, 10) === dayText(store.now()))
      throw new ApiFailure(409, 'TEAM_REPORT_REMIND_TOO_SOON', 'A reminder was already sent today.');
    // The caller is skipped, and so are members who submitted or wrote for another team only.
    const waiting = viewer.memberIds
      .filter((id) => id !== viewer.userId)
      .map((id) => memberEntry(store, viewer, id, type, start).entry)
      .filter((entry) => entry.status === 'none' || entry.status === 'writing');
    const org = store.organization(viewer.team.organizationId);
    const link = `/achievement/report/week/${start}?team=${viewer.team.id}`;
    for (const entry of waiting) {
      notify(store, realtime, {
        userId: entry.userId,
        organizationId: viewer.team.organizationId,
        type: 'team_report_reminder',
        title: `${viewer.team.name}: weekly report`,
        message: `Please send your report for the week of ${start}.`,
        link: org ? `/${org.hashCode}/${org.slug}${link}` : link,
        metadata: { teamId: viewer.team.id, type, start },
      });
    }
    const at = store.nowIso();
    // Set even when nobody was waiting, so a reminder with sent 0 also uses up the day.
    reminded.set(key, at);
    sendOk(res, { remindedAt: at, sent: waiting.length });
  });

  router.put('/teams/:teamId/work-reports/auto-share', auth, (req, res) => {
    const viewer = viewerOf(store, idParam(req, 'teamId'), authOf(res).userId);
    requireManager(viewer);
    const { enabled } = bodyOf(req);
    if (typeof enabled !== 'boolean')
      throw badRequest('enabled must be true or false.', { field: 'enabled' });
    const channel = channelOf(store, viewer.team);
    // Turning the switch off needs no channel, so a team whose channel was archived can still stop
    // it.
    if (enabled && !channel)
      throw badRequest('The team needs a channel to post automatically.', { field: 'enabled' });
    stateOf(store).autoShare.set(viewer.team.id, enabled);
    // The switch is kept as a scheduled report of the team, which its runs go through.
    setTeamReportShare(store, {
      team: viewer.team,
      userId: viewer.userId,
      enabled,
      channelId: channel?.id ?? 0,
    });
    sendOk(res, autoShareOf(store, viewer.team));
  });
}
