// Comments (memos in a personal workspace) of a work item. Whoever may open the item reads them; the
// members of its project write them; only the author changes or deletes an entry. A reply answers a
// top-level entry, never another reply.
import type { Router } from 'express';
import { authOf, badRequest, bodyOf, forbidden, notFound, requireAuth, requiredText, sendOk } from '../http';
import type { IssueCommentRecord, IssueRecord, Store } from '../store';
import { positiveId } from './chatShared';
import type { RouteContext } from './context';
import { mayReadIssue, readableIssue, rootProjectOf } from './issues';
import { notifyCommentPeople } from './workNotices';

const CONTENT_LIMIT = 10_000;

/**
 * The reporter of the root project counts as a member even when `memberIds` does not list them.
 * The writing routes call this after `readableIssue`, since reading alone does not allow writing.
 */
function requireProjectMember(store: Store, issue: IssueRecord, userId: number): void {
  const project = rootProjectOf(store, issue);
  if (project.reporterId !== userId && !project.memberIds.includes(userId))
    throw forbidden('Only the members of this project can comment here.', 'NOT_PROJECT_MEMBER');
}

/**
 * `filter` returns a new array, so the sort does not reorder the stored list.
 */
const commentsOf = (store: Store, issueId: number) =>
  store.data.issueComments.filter((c) => c.issueId === issueId).sort((a, b) => a.id - b.id);

// The lists' counters read the item's stored count: it follows every write.
const recount = (store: Store, issue: IssueRecord) => {
  // Counted afresh instead of adding or subtracting one, because a delete can take several entries
  // at once.
  issue.commentCount = commentsOf(store, issue.id).length;
};

/**
 * A comment outlives its author's record: the name is then empty and the image null.
 */
function commentView(store: Store, comment: IssueCommentRecord) {
  const author = store.userById(comment.userId);
  return {
    id: comment.id,
    issueId: comment.issueId,
    parentId: comment.parentId,
    userId: comment.userId,
    userName: author ? (author.displayName ?? author.name) : '',
    profileImage: author?.profileImage ?? null,
    userDeletedAt: null,
    content: comment.content,
    createdAt: comment.createdAt,
    updatedAt: comment.updatedAt,
  };
}

/** The ids of the people the writer picked to mention; anything else in the list is left out. */
const mentionIds = (value: unknown): number[] =>
  Array.isArray(value)
    ? value.flatMap((id) => (positiveId(id) === null ? [] : [positiveId(id) as number]))
    : [];

/** Stored texts never start or end with blanks. */
const contentOf = (body: Record<string, unknown>) =>
  requiredText(body.content, 'content', CONTENT_LIMIT).trim();

export function registerIssueCommentRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);

  // The comment must belong to the item in the path, so a valid id under another item is answered
  // with 404. Existence is checked before authorship, which gives 404 for a missing comment and
  // 403 for someone else's.
  const ownComment = (issue: IssueRecord, idText: string, userId: number) => {
    const id = positiveId(idText);
    const comment = store.data.issueComments.find((c) => c.id === id && c.issueId === issue.id);
    if (!comment) throw notFound('Comment not found.');
    if (comment.userId !== userId) throw forbidden('Only the author can change this comment.', 'NOT_AUTHOR');
    return comment;
  };

  router.get('/issues/:id/comments', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = readableIssue(store, String(req.params.id), userId);
    sendOk(
      res,
      commentsOf(store, issue.id).map((c) => commentView(store, c)),
    );
  });

  router.post('/issues/:id/comments', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = readableIssue(store, String(req.params.id), userId);
    requireProjectMember(store, issue, userId);
    const body = bodyOf(req);
    const content = contentOf(body);
    let parentId: number | null = null;
    // A missing parent and an explicit null both mean a top-level comment.
    if (body.parentId !== undefined && body.parentId !== null) {
      parentId = positiveId(body.parentId);
      // A malformed id turns into null, which equals no comment id, so it gets the same refusal as
      // an unknown parent or one from another item.
      const parent = store.data.issueComments.find((c) => c.id === parentId && c.issueId === issue.id);
      if (!parent) throw badRequest('parentId must name a comment of this item.', { field: 'parentId' });
      // Keeps threads one level deep. The delete route relies on it: it removes direct replies and
      // looks no further.
      if (parent.parentId !== null)
        throw badRequest('A reply answers a comment, not another reply.', { field: 'parentId' });
    }
    // One reading of the clock for both dates, so they are equal until the first edit.
    const at = store.nowIso();
    const comment: IssueCommentRecord = {
      id: store.nextId('issueComments'),
      issueId: issue.id,
      parentId,
      userId,
      content,
      createdAt: at,
      updatedAt: at,
    };
    // The entry has to be in the list before `recount`, or the stored count would miss it.
    store.data.issueComments.push(comment);
    recount(store, issue);
    // For a top-level comment `parentId` is null, nothing matches, and nobody is passed on as
    // answered.
    const answered = store.data.issueComments.find((c) => c.id === parentId)?.userId ?? null;
    // The last argument lets the notifier ask whether a given person may open this item; mentioned
    // ids come straight from the request and may name people who cannot.
    notifyCommentPeople(
      { store, realtime },
      issue,
      comment,
      { mentioned: mentionIds(body.mentions), answered },
      userId,
      (id) => mayReadIssue(store, issue, id),
    );
    sendOk(res, commentView(store, comment), {}, 201);
  });

  router.put('/issues/:id/comments/:commentId', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = readableIssue(store, String(req.params.id), userId);
    requireProjectMember(store, issue, userId);
    const comment = ownComment(issue, String(req.params.commentId), userId);
    // A refused text throws before the assignment, so the old content and date stay. The number of
    // comments does not change, so no recount is needed.
    comment.content = contentOf(bodyOf(req));
    comment.updatedAt = store.nowIso();
    sendOk(res, commentView(store, comment));
  });

  // The replies go with the comment they answer.
  router.delete('/issues/:id/comments/:commentId', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = readableIssue(store, String(req.params.id), userId);
    requireProjectMember(store, issue, userId);
    const comment = ownComment(issue, String(req.params.commentId), userId);
    // With 10 entries, deleting a comment that has 3 replies leaves 6. Replies by other people go
    // too; authorship is checked for the parent alone.
    store.data.issueComments = store.data.issueComments.filter(
      (c) => c.id !== comment.id && c.parentId !== comment.id,
    );
    recount(store, issue);
    sendOk(res, null);
  });
}
