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

const COMMENT_EXCERPT_LIMIT = 200;

/**
 * Tells the people a comment names that they were mentioned in it: each one who may open the item, except
 * its author. The reader's pages word it from the kind and the fields; the title and message are the
 * fallback of a page that does not know the kind.
 */
export function notifyCommentMentions(
  { store, realtime }: Notices,
  issue: IssueRecord,
  comment: { id: number; content: string },
  mentionedIds: readonly number[],
  actorId: number,
  mayRead: (userId: number) => boolean,
): void {
  const actorName = shownName(store, actorId);
  const excerpt =
    comment.content.length <= COMMENT_EXCERPT_LIMIT
      ? comment.content
      : `${comment.content.slice(0, COMMENT_EXCERPT_LIMIT - 1)}…`;
  for (const userId of new Set(mentionedIds)) {
    if (userId === actorId || !store.userById(userId) || !mayRead(userId)) continue;
    notify(store, realtime, {
      userId,
      organizationId: issue.organizationId,
      type: 'mention',
      title: `${actorName} mentioned you in a comment`,
      message: excerpt,
      link: `${issuePath(issue)}#comments`,
      metadata: {
        kind: 'comment_mention',
        ...issueNoticeFields(issue),
        commentId: comment.id,
        actorId,
        actorName,
        excerpt,
      },
      fromUserId: actorId,
    });
  }
}
