// The member's own work reports: a weekly or monthly report per team (0: without a team) made of dated
// lines. Only the writer changes a report; the team's leader and the organisation's administrators read the
// submitted ones. Days are UTC calendar days.
import express, { type Router } from 'express';
import { randomBytes } from 'node:crypto';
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
import { DAY_MS, dayStart, dayText } from '../seedMyWeek';
import type { RouteContext } from './context';
import { requireDocumentAccess } from './documentAccess';
import { createIssue } from './issueWrites';
import { isParticipant, requireIssueAccess } from './issues';
import { setStatus } from './issueFields';
import { parseMultipart, publicBase } from './uploads';
import { dayOf, lineText, myTeams, organizationOf, periodOf, reportTeam, tagOf } from './workReportFields';
import {
  byDayThenId,
  findReport,
  isAdmin,
  linesOf,
  lineView,
  mayRead,
  ownLine,
  ownReport,
  periodLines,
  readableReport,
} from './workReportLookup';
import {
  ATTACHMENT_LIMIT,
  COMMENT_MAX,
  emptyReport,
  FILE_MAX_BYTES,
  mondayOf,
  RECENT_DAYS,
  reportStateOf,
  TASK_TITLE_MAX,
  weekStartOf,
  type LineRecord,
  type ReportRecord,
} from './workReportRecords';
import { newestFirst, reportView, reviewOf, storedView, summaryOf, viewOf } from './workReportViews';

/**
 * Registers the endpoints that read and change the shared report state. The signed-in handlers
 * settle who calls, what the request names and whether the record is open to that person before
 * they change anything. Reports come into being as drafts, through the period PUT or the first
 * line of a week; submitting opens them to the team's leader and the administrators, and the first
 * of these to open one is recorded as its reader. Express tries routes in the order they are
 * registered, so /work-reports/mine has to stay ahead of /work-reports/:id.
 */
export function registerWorkReportRoutes(router: Router, context: RouteContext): void {
  const { store } = context;
  const auth = requireAuth(store);
  // The extra 64 KiB leaves room for multipart boundaries and part headers, so a file of exactly
  // FILE_MAX_BYTES still arrives and the size check in the upload route decides.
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
    // Reading a period creates no report; without a stored one the view carries report null.
    sendOk(res, reportView(store, userId, { organizationId, userId, teamId, ...period }));
  });

  router.put('/work-reports/mine/period', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = organizationOf(store, body.organizationId, userId);
    const period = periodOf(store, body.type, body.start);
    const teamId = reportTeam(store, organizationId, userId, body.teamId);
    // emptyReport spreads this key into the record, so it is built field by field to keep
    // period.end out of the stored report.
    const key = { organizationId, userId, teamId, type: period.type, start: period.start };
    if (body.comment !== undefined && (typeof body.comment !== 'string' || body.comment.length > COMMENT_MAX))
      throw badRequest(`comment must be up to ${COMMENT_MAX} characters.`, { field: 'comment' });
    // Both body checks stand before emptyReport, so a refused request leaves no empty draft
    // behind.
    if (
      body.excluded !== undefined &&
      !(Array.isArray(body.excluded) && body.excluded.every(Number.isSafeInteger))
    )
      throw badRequest('excluded must be a list of ids.', { field: 'excluded' });
    const state = reportStateOf(store);
    const report = findReport(state, key) ?? emptyReport(state, key);
    // A field left out keeps its stored value, while an empty comment clears it.
    if (typeof body.comment === 'string') report.comment = body.comment;
    // Repeated ids collapse: [4, 4, 7] is stored as [4, 7].
    if (Array.isArray(body.excluded)) report.excluded = [...new Set(body.excluded as number[])];
    // The sent list replaces the stored one, so a goal it leaves out loses its value. Rows without
    // a whole-number goalId are dropped silently, and a value that isn't a number becomes null.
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
    // The recent days run from yesterday back to RECENT_DAYS days ago and leave today out. Three
    // lines on one day count as one, so with RECENT_DAYS at 5 the figure lies between 0 and 5.
    const recentDays = new Set(mine.filter((line) => recent.has(line.day)).map((line) => line.day)).size;
    sendOk(res, {
      day: today,
      weekStart: dayText(mondayOf(now)),
      // The report without a team is null here as in the report list, so the two answers match.
      teamId: teamId === 0 ? null : teamId,
      teamName: team?.name ?? null,
      teams: teams.map((row) => ({ id: row.id, name: row.name })),
      hasTeam: teams.length > 0,
      leaderId: leader?.id ?? null,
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
    // A missing or null day means today in UTC; another day, past or future, is taken if dayOf
    // accepts it.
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
    // The first line of a week brings its draft into being, so the week shows up in the report
    // list and has an id to submit. Later lines find that report; a month gets no draft this way.
    if (!findReport(state, key)) emptyReport(state, key);
    sendOk(res, { line: lineView(line) }, {}, 201);
  });

  router.patch('/work-reports/lines/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const line = ownLine(store, req, userId);
    const body = bodyOf(req);
    // Testing for the key rather than the value lets a null tag through, which removes the tag.
    // With both sent, text is taken and tag left alone. lineText and tagOf throw before the
    // assignment, so a refused value keeps the line as it was.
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
    // Reports don't point at lines, so nothing else needs clearing; the week's report stays even
    // when its last line goes.
    state.lines = state.lines.filter((row) => row !== line);
    sendOk(res, { id: line.id, deleted: true });
  });

  // A line becomes a task (or a subtask) where the member may add work; the line then points at it.
  router.post('/work-reports/lines/:id/task', auth, (req, res) => {
    const { userId } = authOf(res);
    const line = ownLine(store, req, userId);
    // A second call would otherwise create another issue and overwrite the key of the first.
    if (line.issue) throw new ApiFailure(409, 'LINE_HAS_TASK', 'This line already has a task.');
    const body = bodyOf(req);
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (title === '' || title.length > TASK_TITLE_MAX)
      throw badRequest(`title must be 1 to ${TASK_TITLE_MAX} characters.`, { field: 'title' });
    const mode = body.mode === 'subtask' ? 'subtask' : body.mode === 'task' ? 'task' : null;
    if (!mode) throw badRequest('mode must be "task" or "subtask".', { field: 'mode' });
    // The parent depends on the mode: a task goes under a project, a subtask under a task or bug.
    // A missing id becomes NaN, which equals no issue id, and ends in the not-found answer below.
    const parentId = Number(mode === 'task' ? body.projectId : body.parentTaskId);
    const parent = store.data.issues.find((row) => row.id === parentId);
    const fitting =
      mode === 'task' ? parent?.type === 'project' : parent?.type === 'task' || parent?.type === 'bug';
    if (!parent || !fitting || parent.organizationId !== line.organizationId)
      throw notFound(mode === 'task' ? 'Project not found.' : 'Task not found.');
    // Access, permission and participation are separate hurdles, all ahead of createIssue; being
    // able to see a project isn't enough to add to it.
    requireIssueAccess(store, parent, userId);
    requirePermission(orgAccess(store, parent.organizationId, userId), 'issue:create');
    if (!isParticipant(store, parent, userId))
      throw forbidden('Only the people working on this item can add to it.');
    const done = body.done === true;
    // Created before the line is touched: if this throws, the line has no task yet and the member
    // can try again.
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
    // mayRead goes by this status, so the leader and administrators can open the report from now
    // on. Submitting again renews the time.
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
    // Says whether the caller may look at this person's reports, apart from whether there are some
    // to see: an administrator gets canView true with an empty list when nothing has been
    // submitted. Leaders count through the author's current teams.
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
    // New attachments take their ids from one counter shared by all reports, so the id alone leads
    // to the report whose reading rule applies.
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
    // The type and name were stored with the attachment, so the browser is told to download rather
    // than display, not to guess another type, and to load nothing on the file's behalf. Encoding
    // the name keeps quotes and line breaks out of the header.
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
    // Opening has a side effect: the first reader other than the writer is recorded, and later
    // ones change nothing. It happens before viewOf so that the answer already names the reader.
    if (report.userId !== userId && report.readAt === null) {
      report.readAt = store.nowIso();
      report.readById = userId;
    }
    sendOk(res, viewOf(store, userId, report));
  });

  const attachmentList = (report: ReportRecord) =>
    storedView(store, reportStateOf(store), report).attachments;
  const requireRoomFor = (report: ReportRecord) => {
    // Called before an item is added: with 9 held the tenth gets in, with 10 the request ends in a
    // 409.
    if (report.attachments.length >= ATTACHMENT_LIMIT)
      throw new ApiFailure(
        409,
        'ATTACHMENT_LIMIT',
        `A report can hold up to ${ATTACHMENT_LIMIT} files and documents.`,
      );
  };

  // auth stands ahead of multipartBody, so an upload's body is parsed only after the sign-in
  // check.
  router.post('/work-reports/:id/attachments', auth, multipartBody, (req, res) => {
    const { userId } = authOf(res);
    const report = ownReport(store, req, userId);
    // express.raw yields a Buffer only for the multipart type it was set up for; other bodies are
    // turned away here.
    if (!Buffer.isBuffer(req.body)) throw badRequest('Send the file as multipart/form-data.');
    const file = parseMultipart(req.body, req.headers['content-type']).find((part) => part.name === 'file');
    if (!file || file.data.length === 0) throw badRequest('The file is missing.', { field: 'file' });
    if (file.data.length > FILE_MAX_BYTES)
      throw new ApiFailure(413, 'FILE_TOO_LARGE', 'Files can be up to 10MB.');
    requireRoomFor(report);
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
    // Attaching the same document twice changes nothing and answers with the present list; since
    // the room check sits inside, this holds for a full report too.
    if (!report.attachments.some((item) => item.documentId === doc.id)) {
      requireRoomFor(report);
      const state = reportStateOf(store);
      // The title is copied at this moment, so a later rename of the document doesn't reach the
      // attachment.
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
    // Takes the place of an earlier review, and isn't redone when lines change later.
    report.aiReview = reviewOf(periodLines(reportStateOf(store), report), store.nowIso());
    sendOk(res, viewOf(store, userId, report));
  });
}
