// The facts the server counts for a report's period from the member's work, and a month's weekly reports.
import { DAY_MS, dayText } from '../seedMyWeek';
import type { DocumentRecord, IssueRecord, Store } from '../store';
import { rootProjectOf } from './issues';
import { approvalsOf } from './teamHistory';
import { lineView, periodEnd, periodLines } from './workReportLookup';
import { addDays, monthEndOf, toMs, type ReportRecord, type ReportState } from './workReportRecords';

export const LIST_MAX = 20;
/**
 * in_review is absent because such work is listed on its own, in myInReview.
 */
const OPEN_STATUSES = new Set(['todo', 'in_progress', 'on_hold']);
/**
 * Matches the start of the heading text at any level and in any case, so "## Decisions made"
 * counts as well.
 */
const DECISION_HEADING = /^#+\s*(decisions?|결정|決定)/i;

/**
 * Just the fields that mark out a period, so facts can be counted without a whole report record.
 */
export type PeriodKey = Pick<ReportRecord, 'organizationId' | 'userId' | 'teamId' | 'type' | 'start'>;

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
    // Every line starting with # decides afresh, so the next heading of any level closes the
    // decisions section unless it is one itself.
    if (line.startsWith('#')) inDecisions = DECISION_HEADING.test(line);
    else if (inDecisions && /^[-*]\s+\S/.test(line)) decisions += 1;
    // Not part of the else chain: a checkbox item under a decisions heading that names the member
    // adds to both counts. Ticked and unticked boxes count alike. The empty-name test matters
    // because every line includes the empty string.
    if (/^[-*]\s+\[[ xX]\]/.test(line) && memberName !== '' && line.includes(memberName)) myTasks += 1;
  }
  return { decisions, myTasks };
}

/**
 * What the member's work of the period shows: finished and approved work, reviews given, work created,
 * documents and minutes touched, and what is still open or waiting. Each list keeps its first 20 items;
 * the rest are counted in `hiddenCount`.
 */
export function workFacts(store: Store, key: PeriodKey) {
  const { organizationId, userId } = key;
  const end = periodEnd(key);
  const today = dayText(store.now());
  // Compares the date part as text, with the first and last day both inside. A missing date is
  // never within.
  const within = (iso: string | null | undefined) =>
    !!iso && iso.slice(0, 10) >= key.start && iso.slice(0, 10) <= end;
  let hidden = 0;
  // Adds to hidden as a side effect: 23 rows return 20 and add 3. Each list must therefore be
  // capped exactly once, or its overflow is counted twice.
  const cap = <T>(rows: T[]) => {
    hidden += Math.max(0, rows.length - LIST_MAX);
    return rows.slice(0, LIST_MAX);
  };
  const work = store.data.issues.filter(
    (issue) => issue.organizationId === organizationId && issue.type !== 'project',
  );
  // Built from all issues rather than from work, so a parent or a review's target is found even
  // when it is a project.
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
  // Both the status and the date must hold, so work that was finished in the period but is open
  // again now is left out.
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
      // A subtask whose parent cannot be found is kept, with id 0 and a blank title in the
      // parent's place.
      const parent = issue.parentId === null ? undefined : byId.get(issue.parentId);
      return { ...item(issue), parent: { id: parent?.id ?? 0, title: parent?.title ?? '' } };
    });
  const reviewsGiven = store.data.reviewRequests.flatMap((request) => {
    // A reviewer's row without a verdict does not count as a review given. Requests on anything
    // but an issue find no target and are dropped by the empty array below.
    const mineVerdict = request.reviewers.find((row) => row.userId === userId && row.verdict !== null);
    const target = request.targetType === 'issue' ? byId.get(request.targetId) : undefined;
    if (request.organizationId !== organizationId || !mineVerdict || !target) return [];
    // A verdict without its own time is dated by the request's last update.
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
  // Goes by the reporter, whoever the work is assigned to and whatever its status. A task the
  // member both created and finished in the period is in this list and in done.
  const created = work
    .filter((issue) => isTask(issue) && issue.reporterId === userId && within(issue.createdAt))
    .map((issue) => ({ ...item(issue), createdAt: issue.createdAt }));
  const documents = store.data.documents.filter(
    (doc) => doc.organizationId === organizationId && !doc.deletedAt,
  );
  // Counts the member's revisions in the period, plus one for the present text if the member was
  // the last to change it. Two revisions and a later update give 3. The comparison with createdAt
  // keeps the making of a document from counting as an edit.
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
  // Counted from today, not from the period's end, so an overdue task is negative: due three days
  // ago gives -3.
  const dueIn = (issue: IssueRecord) =>
    issue.dueDate ? daysBetween(today, issue.dueDate.slice(0, 10)) : null;
  // Uses the status as it is now, so a report for a past period shows what is open at the time of
  // reading.
  const openWork = mine.filter((issue) => isTask(issue) && OPEN_STATUSES.has(issue.status));
  const open = openWork.map((issue) => ({ ...item(issue), days: dueIn(issue) }));
  // For a month, the day after its end lies in the next month, whose own last day is then looked
  // up; adding a fixed number of days would miss, as months differ in length.
  const nextEnd = key.type === 'week' ? addDays(end, 7) : monthEndOf(addDays(end, 1));
  const nextDue = openWork
    .filter((issue) => {
      const due = issue.dueDate?.slice(0, 10);
      // For a week this takes the seven days after end. These tasks are also in open, and an
      // overflow of either list adds to the hidden count.
      return !!due && due > end && due <= nextEnd;
    })
    .map((issue) => ({ ...item(issue), days: dueIn(issue) ?? 0 }));
  // Waiting on the member means being the assigned reviewer of a live request, or having a row on
  // it with no verdict yet.
  const waiting = store.data.reviewRequests.filter(
    (request) =>
      request.organizationId === organizationId &&
      (request.status === 'open' || request.status === 'in_review') &&
      (request.assignedReviewerId === userId ||
        request.reviewers.some((row) => row.userId === userId && row.verdict === null)),
  );
  // Thread requests stay in this list, unlike in reviewsGiven; with no issue behind them their key
  // and title are blank and the thread flag tells them apart.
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
      // Work can be in review with no live request on it; its days are then null rather than 0,
      // which would mean asked today.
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
  // Keyed by title, so projects of the same title share one count. Finished tasks, finished
  // subtasks and created work each add one; a task both created and finished adds two.
  const perProject = new Map<string, number>();
  for (const row of [...doneTasks, ...finished.filter((issue) => issue.type === 'subtask')])
    perProject.set(projectTitle(row), (perProject.get(projectTitle(row)) ?? 0) + 1);
  for (const row of created) perProject.set(row.project, (perProject.get(row.project) ?? 0) + 1);
  // The counts and the mix use the full lists; only what passes through cap is shortened.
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
  // hidden is read only here, after the object above has run every cap call; read any earlier it
  // would be too low.
  return { ...facts, hiddenCount: hidden };
}

/** The facts the server adds; a month also gathers its weekly reports and their on-time rate. */
export function autoOf(store: Store, state: ReportState, key: PeriodKey) {
  const auto: Record<string, unknown> = workFacts(store, key);
  if (key.type !== 'month') return auto;
  const end = monthEndOf(key.start);
  // Takes each week that overlaps the month. One starting three days before the 1st ends on the
  // 4th and is included, so a week across the boundary appears in both months.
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
  // The rate is the submitted share of the weekly reports found: 2 of 3 gives 67. Weeks without a
  // report are not in the divisor, and with none at all the rate is null instead of 0 / 0.
  const submitted = weeks.filter((week) => week.status === 'submitted').length;
  return {
    ...auto,
    weeks,
    onTimeRate: weeks.length === 0 ? null : Math.round((submitted / weeks.length) * 100),
  };
}
