// What a report is shown as: its stored part, its team's goals, the whole view, a list row, and a plain review.
import { dayText } from '../seedMyWeek';
import type { Store } from '../store';
import { mayReadIssue } from './issues';
import { countGoal, teamGoalsOf } from './myAchievement';
import { teamStateOf } from './teams';
import { autoOf, LIST_MAX, workFacts, type PeriodKey } from './workReportFacts';
import { myTeams } from './workReportFields';
import { findReport, lineView, periodEnd, periodLines } from './workReportLookup';
import {
  addDays,
  reportStateOf,
  type LineRecord,
  type ReportRecord,
  type ReportState,
} from './workReportRecords';

/**
 * Builds the answers for reports from stored records, teams, goals, documents and the facts autoOf
 * works out. reportView takes a key rather than a record, so a period nobody has written for still
 * gets a view, with report null; storedView fills that part when a record exists. viewOf feeds a
 * record back in as its own key, summaryOf gives the shorter list row, and reviewOf works from the
 * lines alone.
 */
export function storedView(store: Store, state: ReportState, report: ReportRecord) {
  const author = store.userById(report.userId);
  const team = teamStateOf(store).teams.find((row) => row.id === report.teamId);
  // A monthly report sends no lines here. Attachments are copied field by field so that file bytes
  // and content type stay on the server.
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

/**
 * The team's current goals as the report shows them: a hand-counted goal takes the member's value from this
 * report; the others show the member's counted share and the team's current value.
 */
function goalsOf(store: Store, key: PeriodKey, report: ReportRecord | undefined, canEdit: boolean) {
  if (key.teamId === 0) return [];
  // Members who have left are kept out of the people handed to countGoal.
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
      // Access is tested for the report's writer, not for the viewer. If the writer may not read
      // the goal's project, the goal keeps its name and target but its counted figures turn null;
      // a goal without a project is not hidden.
      const hidden = project !== undefined && !mayReadIssue(store, project, key.userId);
      const counted = hidden ? null : countGoal(store, goal, people, key.userId, store.now());
      const manual = goal.metric === 'manual';
      const typed = report?.goalValues.find((row) => row.goalId === goal.id)?.value ?? null;
      // A manual goal shows the typed value even when that is null, the others the counted share:
      // typed 3 and counted 5 give 3 for a manual goal and 5 otherwise.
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

export function reportView(
  store: Store,
  viewerId: number,
  key: Pick<ReportRecord, 'organizationId' | 'userId' | 'teamId' | 'type' | 'start'>,
) {
  const state = reportStateOf(store);
  const report = findReport(state, key);
  // These are the writer's teams, even when a leader is looking.
  const teams = myTeams(store, key.organizationId, key.userId);
  const team = teamStateOf(store).teams.find((row) => row.id === key.teamId);
  const leader = team?.leaderId != null ? store.userById(team.leaderId) : undefined;
  const end = periodEnd(key);
  // A week is due on start + 4, the Friday, and a month on its last day. Suggestions are the
  // writer's own undeleted documents, last updated within the period and not yet attached; the
  // first ten characters of the timestamp are a day that compares as text. The LIST_MAX cut comes
  // last so that filtered documents take up no places.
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

/**
 * The record is looked up again by its key, so it must already be in the state or report comes out
 * null.
 */
export const viewOf = (store: Store, viewerId: number, report: ReportRecord) =>
  reportView(store, viewerId, report);

export function summaryOf(store: Store, state: ReportState, report: ReportRecord) {
  const team = teamStateOf(store).teams.find((row) => row.id === report.teamId);
  const auto = autoOf(store, state, report) as { weeks?: { lineCount: number }[] } & ReturnType<
    typeof workFacts
  >;
  // A month adds up its weeks: counts of 3, 0 and 4 give 7, and no weeks give 0.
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

/**
 * Reports that start on the same day go by team id, so the one without a team (0) comes first.
 */
export const newestFirst = (a: ReportRecord, b: ReportRecord) =>
  b.start.localeCompare(a.start) || a.teamId - b.teamId;

/** A plain reading of the lines: what is blocked and whether the report says what comes next. */
export function reviewOf(lines: LineRecord[], at: string) {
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
  // A day counts once however many lines it holds: four lines on three days, one of them blocked,
  // give "4 lines over 3 days; 1 blocked."
  return {
    at,
    summary: `${lines.length} lines over ${days} days; ${blocked.length} blocked.`,
    findings,
  };
}
