// Bookmarked tasks: one bookmark per member and task, flipped by a post; the list is the member's own.
import type { Router } from 'express';
import { authOf, requireAuth, sendOk } from '../http';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { readableIssue } from './issueReviews';
import { issueView, rootProjectOf } from './issues';

export function registerIssueBookmarkRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);
  // The answer says where the bookmark stands after the flip.
  router.post('/issue-bookmarks/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    // Runs before either direction of the flip, so removing a bookmark needs read access just as
    // adding one does.
    const issue = readableIssue(store, String(req.params.id), userId);
    const marks = store.data.issueBookmarks;
    // The index from before the flip decides both the change and the answer: -1 adds a mark and
    // reports true, while 0 or more removes that mark and reports false.
    const held = marks.findIndex((mark) => mark.userId === userId && mark.issueId === issue.id);
    if (held >= 0) marks.splice(held, 1);
    else marks.push({ userId, issueId: issue.id, bookmarkedAt: store.nowIso() });
    sendOk(res, { issueId: issue.id, isBookmarked: held < 0 });
  });

  // Newest bookmark first; tasks the member can no longer read are left out, not reported.
  router.get('/issue-bookmarks', auth, (req, res) => {
    const { userId } = authOf(res);
    // Null means no organisation filter, and bookmarks from all of them are listed.
    const organizationId = positiveId(req.query.organizationId);
    // filter makes a new array, so the in-place sort leaves the stored order alone. Returning an
    // empty array from flatMap drops that mark.
    const items = store.data.issueBookmarks
      .filter((mark) => mark.userId === userId)
      .sort((a, b) => b.bookmarkedAt.localeCompare(a.bookmarkedAt))
      .flatMap((mark) => {
        const issue = store.data.issues.find((i) => i.id === mark.issueId);
        if (!issue || (organizationId !== null && issue.organizationId !== organizationId)) return [];
        try {
          // Called only for its throw, which marks the task as unreadable; the bookmark itself
          // stays stored and shows again if access returns.
          readableIssue(store, String(issue.id), userId);
        } catch {
          return [];
        }
        return [
          {
            ...issueView(store, issue, userId),
            parent: parentSummary(store, issue),
            bookmarkedAt: mark.bookmarkedAt,
          },
        ];
      });
    sendOk(res, items);
  });
}

/**
 * Null both for a task without a parent and for a parent no longer in the store. issueKey is the
 * key of the root project, which may sit several levels above the parent.
 */
function parentSummary(store: Store, issue: IssueRecord) {
  const parent = issue.parentId === null ? undefined : store.data.issues.find((i) => i.id === issue.parentId);
  if (!parent) return null;
  return {
    id: parent.id,
    key: parent.key,
    title: parent.title,
    status: parent.status,
    type: parent.type,
    issueKey: rootProjectOf(store, parent).key,
    issueNumber: parent.issueNumber,
    issueYear: parent.issueYear,
  };
}
