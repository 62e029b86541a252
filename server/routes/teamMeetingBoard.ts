// What the meeting board shows: the agenda, the suggestions, the last meeting's tasks and the closed items.
import type { AgendaItemRecord } from '../seedTeamMeetings';
import type { IssueRecord, Store } from '../store';
import { mayReadIssue, rootProjectOf } from './issues';
import { mayRemove, meetingStateOf, settingsOf } from './teamMeetingAccess';
import { startDueRun } from './teamMeetingPrep';
import { nextMeetingTime } from './teamMeetingSchedule';
import { teamChannelView, type TeamRecord } from './teams';

/**
 * Turns a team's stored meeting state into the plain object that the routes send back after reads
 * and writes. boardView picks out the team's items, sorts them into open, suggested and closed,
 * and passes each through itemView, which adds what depends on the viewer, such as canEdit. Items
 * that are neither done nor dropped go out without status, decision and doneAt. Nothing is cached,
 * so a route that has just changed something calls boardView last to show the new state.
 */
function itemView(store: Store, team: TeamRecord, item: AgendaItemRecord, userId: number) {
  const ref = item.sourceRef ?? {};
  // Names of the AI preparation's sources, as the board lists them.
  const sources = Array.isArray(ref.sources)
    ? (ref.sources as unknown[]).map((name) =>
        name === 'threads'
          ? 'threads'
          : (store.data.documents.find((d) => d.title === name)?.title ?? String(name)),
      )
    : undefined;
  return {
    id: item.id,
    title: item.title,
    detail: item.detail ?? null,
    decide: item.decide ?? null,
    sourceKind: item.sourceKind,
    sourceRef: sources ? { ...ref, sources } : item.sourceRef,
    creatorName: store.userById(item.createdBy)?.name ?? '',
    canEdit: mayRemove(store, team, item, userId),
    ...(item.status === 'done' || item.status === 'dropped'
      ? { status: item.status, decision: item.decision ?? null, doneAt: item.doneAt ?? null }
      : {}),
  };
}

/**
 * Expects a caller that has already checked access to the team. Within the board, follow-up tasks
 * are still filtered by what this user may read, so two members can get different lists.
 */
export function boardView(store: Store, team: TeamRecord, userId: number) {
  const state = meetingStateOf(store);
  const settings = settingsOf(state, team.id);
  // Reading the board can change the settings: a preparation that has come due is marked as
  // running here. This has to happen before the ai fields are copied out below, or the answer
  // would show the state from before the start.
  startDueRun(store, settings);
  const next = nextMeetingTime(settings, store.now());
  const { ai } = settings;
  const mine = state.items.filter((item) => item.teamId === team.id);
  const view = (item: AgendaItemRecord) => itemView(store, team, item, userId);
  // Follow-ups are stored as task ids, so a task that has since gone or that the viewer may not
  // read drops out here.
  const followups = (state.followups.get(team.id) ?? [])
    .map((taskId) => store.data.issues.find((issue) => issue.id === taskId))
    .filter((task): task is IssueRecord => task !== undefined && mayReadIssue(store, task, userId))
    .map((task) => ({
      taskId: task.id,
      key: task.key,
      title: task.title,
      status: task.status,
      confirmedAt: (task as { confirmedAt?: string | null }).confirmedAt ?? null,
      assignee: task.assigneeIds.length ? (store.userById(task.assigneeIds[0])?.name ?? null) : null,
      dueDate: task.dueDate,
      projectId: rootProjectOf(store, task).id,
    }));
  // forThisMeeting compares the time the preparation was started for with the current next time,
  // as text, so moving the meeting turns it false. Closed items sort newest first on their ISO
  // timestamps, which order correctly as text; one without doneAt counts as an empty string and
  // lands last.
  return {
    meeting: {
      title: settings.title,
      teamName: team.name,
      repeat: settings.repeat,
      nextMeetingAt: next,
      timeOfDay: settings.timeOfDay,
      daysOfWeek: settings.daysOfWeek,
      dayOfMonth: settings.dayOfMonth,
      announcedAt: settings.announcedAt,
      announcedByName:
        settings.announcedBy === null ? null : (store.userById(settings.announcedBy)?.name ?? null),
      documentId: settings.documentId,
      lastDocumentId: settings.lastDocumentId,
      ai: {
        enabled: ai.enabled,
        leadMinutes: ai.leadMinutes,
        sources: ai.sources.map((source) =>
          source.kind === 'threads'
            ? source
            : {
                ...source,
                title: store.data.documents.find((d) => d.id === source.documentId)?.title ?? '',
              },
        ),
        status: ai.status,
        at: ai.at,
        forThisMeeting: ai.preparedFor !== null && ai.preparedFor === next,
        error: ai.error,
      },
    },
    items: mine.filter((item) => item.status === 'open').map(view),
    suggestions: mine.filter((item) => item.status === 'suggested').map(view),
    followups,
    closed: mine
      .filter((item) => item.status === 'done' || item.status === 'dropped')
      .sort((a, b) => (b.doneAt ?? '').localeCompare(a.doneAt ?? ''))
      .map(view),
    channel: teamChannelView(store, team, userId),
  };
}
