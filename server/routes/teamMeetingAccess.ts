// Whose team meeting is whose: the teams a caller sees, the board only its members open, and each team's settings.
import { ApiFailure, forbidden, notFound, orgAccess, requirePermission } from '../http';
import { sideState } from '../sideState';
import type { IssueRecord, Store } from '../store';
import {
  emptyMeetingSettings,
  seedTeamMeetings,
  type AgendaItemRecord,
  type MeetingSettingsRecord,
  type TeamMeetingState,
} from '../seedTeamMeetings';
import { mayReadDocument } from './documentAccess';
import { requireIssueAccess } from './issues';
import { teamStateOf, type TeamRecord } from './teams';

export const meetingStateOf = (store: Store) =>
  sideState<TeamMeetingState>(store, 'team-meetings', seedTeamMeetings);

export const refusal = (status: number, code: string, message: string) =>
  new ApiFailure(status, code, message);

/**
 * Leaving a team sets leftAt and keeps the row, so finding a row is not enough to prove
 * membership.
 */
export const isCurrentMember = (store: Store, teamId: number, userId: number) =>
  teamStateOf(store).members.some(
    (row) => row.teamId === teamId && row.userId === userId && row.leftAt === null,
  );

export const currentMemberIds = (store: Store, teamId: number) =>
  teamStateOf(store)
    .members.filter((row) => row.teamId === teamId && row.leftAt === null)
    .map((row) => row.userId);

/**
 * A caller without a membership has an undefined role and sees only public teams and those where
 * they hold a current member row. Managers get no wider view than other roles here.
 */
export function visibleTeams(store: Store, organizationId: number, userId: number): TeamRecord[] {
  const role = store.membership(organizationId, userId)?.role;
  return teamStateOf(store).teams.filter(
    (team) =>
      team.organizationId === organizationId &&
      (team.visibility === 'public' ||
        role === 'owner' ||
        role === 'admin' ||
        isCurrentMember(store, team.id, userId)),
  );
}

/** A task or bug the caller may read; guests do not reach team meetings. */
export function readableTask(store: Store, taskId: number, userId: number): IssueRecord {
  const task = store.data.issues.find((issue) => issue.id === taskId);
  // Other issue types, projects among them, get the same answer as an id that does not exist.
  if (!task || (task.type !== 'task' && task.type !== 'bug')) throw notFound('Task not found.');
  requireIssueAccess(store, task, userId);
  if (store.membership(task.organizationId, userId)?.role === 'guest') throw forbidden();
  return task;
}

/**
 * A suggested item can be removed by any current member, but not by an owner or admin outside the
 * team. After that stage it takes the item's creator, the team's leader, an owner or an admin, and
 * current membership no longer counts.
 */
export function mayRemove(store: Store, team: TeamRecord, item: AgendaItemRecord, userId: number): boolean {
  if (item.status === 'suggested') return isCurrentMember(store, team.id, userId);
  const role = store.membership(team.organizationId, userId)?.role;
  return item.createdBy === userId || team.leaderId === userId || role === 'owner' || role === 'admin';
}

export function sourceOf(store: Store, task: IssueRecord, userId: number) {
  const documentId = meetingStateOf(store).sourceDocuments.get(task.id);
  const doc =
    documentId === undefined
      ? undefined
      : store.data.documents.find((d) => d.id === documentId && !d.deletedAt);
  // Null covers both a task with no source document and one whose document has been deleted.
  if (!doc) return null;
  return { documentId: doc.id, title: doc.title, viewable: mayReadDocument(store, doc, userId) };
}

/** A team the caller can see; tabling a task reaches any such team's agenda. */
export function teamOf(store: Store, teamId: number, userId: number): TeamRecord {
  const team = teamStateOf(store).teams.find((t) => t.id === teamId);
  // A team the caller may not see is answered like a missing one, so its existence is not
  // revealed. The check compares objects, not ids, so teamStateOf must hand out the same records
  // on both calls.
  if (!team || !visibleTeams(store, team.organizationId, userId).includes(team))
    throw notFound('Team not found.');
  // Reached only for teams the caller sees, so a guest gets forbidden even for a public team.
  if (orgAccess(store, team.organizationId, userId).membership.role === 'guest') throw forbidden();
  return team;
}

/** The board itself is for the team's current members only, and only for those whose role opens team pages. */
export function boardTeamOf(store: Store, teamId: number, userId: number): TeamRecord {
  const team = teamStateOf(store).teams.find((t) => t.id === teamId);
  // Owners and admins outside the team are refused too, unlike in teamOf. An unknown team id gets
  // the same refusal.
  if (!team || !isCurrentMember(store, team.id, userId))
    throw refusal(403, 'TEAM_FORBIDDEN', 'Only team members can see this meeting.');
  requirePermission(orgAccess(store, team.organizationId, userId), 'team:view');
  return team;
}

/**
 * The first request for a team stores the empty settings before returning them. Callers therefore
 * share one object per team, and a change made to it stays in the state.
 */
export const settingsOf = (state: TeamMeetingState, teamId: number): MeetingSettingsRecord => {
  let settings = state.meetings.get(teamId);
  if (!settings) {
    settings = emptyMeetingSettings();
    state.meetings.set(teamId, settings);
  }
  return settings;
};
