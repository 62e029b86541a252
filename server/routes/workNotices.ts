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
 * Tells the people a comment concerns: those it names that they were mentioned, and the author of the
 * comment it answers that it was answered (a mention of them says enough). Only people who may open the
 * item are told, never its writer. The reader's pages word it from the kind and the fields; the title and
 * message are the fallback of a page that does not know the kind.
 */
export function notifyCommentPeople(
  { store, realtime }: Notices,
  issue: IssueRecord,
  comment: { id: number; content: string },
  people: { mentioned: readonly number[]; answered: number | null },
  actorId: number,
  mayRead: (userId: number) => boolean,
): void {
  const actorName = shownName(store, actorId);
  const excerpt =
    comment.content.length <= COMMENT_EXCERPT_LIMIT
      ? comment.content
      : `${comment.content.slice(0, COMMENT_EXCERPT_LIMIT - 1)}…`;
  const told = new Set<number>();
  const tell = (userId: number, kind: 'comment_mention' | 'comment_reply') => {
    if (told.has(userId) || userId === actorId || !store.userById(userId) || !mayRead(userId)) return;
    told.add(userId);
    const mention = kind === 'comment_mention';
    notify(store, realtime, {
      userId,
      organizationId: issue.organizationId,
      type: mention ? 'mention' : 'task',
      title: mention ? `${actorName} mentioned you in a comment` : `${actorName} answered your comment`,
      message: excerpt,
      link: `${issuePath(issue)}#comments`,
      metadata: { kind, ...issueNoticeFields(issue), commentId: comment.id, actorId, actorName, excerpt },
      fromUserId: actorId,
    });
  };
  for (const userId of people.mentioned) tell(userId, 'comment_mention');
  if (people.answered !== null) tell(people.answered, 'comment_reply');
}
