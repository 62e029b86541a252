// Telling people of work that became theirs: a new assignee gets one notification, raised live and listed
// by the centre. Nobody is told of what they did themselves.
import { notify } from '../notify';
import type { IssueRecord, Store } from '../store';
import type { RealtimeEmitter } from './context';

export type Notices = { store: Store; realtime: RealtimeEmitter };

export function shownName(store: Store, userId: number): string {
  const user = store.userById(userId);
  return user ? user.displayName || user.name : '';
}

/** The fields by which the centre labels, groups and opens a notice about a work item. */
export const issueNoticeFields = (issue: IssueRecord) => ({
  issueId: issue.id,
  issueKey: issue.key,
  issueTitle: issue.title,
  issueType: issue.type,
});

const issuePath = (issue: IssueRecord) =>
  issue.type === 'project' ? `/projects/${issue.key}` : `/tasks/${issue.key}`;

/** Tells every assignee the write added, except the one who made it. */
export function notifyNewAssignees(
  { store, realtime }: Notices,
  issue: IssueRecord,
  before: readonly number[],
  actorId: number,
  via = 'manual',
): void {
  const actorName = shownName(store, actorId);
  for (const userId of issue.assigneeIds) {
    if (userId === actorId || before.includes(userId)) continue;
    notify(store, realtime, {
      userId,
      organizationId: issue.organizationId,
      type: 'task',
      title: 'Assigned to you',
      message: `${actorName} assigned you to the ${issue.type} "${issue.title}".`,
      link: issuePath(issue),
      metadata: { kind: 'task_assigned', ...issueNoticeFields(issue), actorId, actorName, via },
      fromUserId: actorId,
    });
  }
}
