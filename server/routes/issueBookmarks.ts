// Bookmarked tasks: one star per member and task, toggled by a post; the list is the member's own.
import type { Router } from 'express';
import { authOf, requireAuth, sendOk } from '../http';
import type { Store, StoreData } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { readableIssue } from './issueReviews';
import { issueView } from './issues';

export function registerIssueBookmarkRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);
  // The answer says where the star now stands.
  router.post('/issue-bookmarks/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = readableIssue(store, String(req.params.id), userId);
    const marks = bookmarksOf(store, userId);
    const bookmarked = !marks.has(issue.id);
    if (bookmarked) marks.add(issue.id);
    else marks.delete(issue.id);
    sendOk(res, { issueId: issue.id, bookmarked });
  });

  router.get('/issue-bookmarks', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = positiveId(req.query.organizationId);
    const items = [...bookmarksOf(store, userId)].flatMap((id) => {
      const issue = store.data.issues.find((i) => i.id === id);
      if (!issue || (organizationId !== null && issue.organizationId !== organizationId)) return [];
      try {
        return [issueView(store, readableIssue(store, String(id), userId), userId)];
      } catch {
        return [];
      }
    });
    sendOk(res, items);
  });
}

const bookmarkStates = new WeakMap<StoreData, Map<number, Set<number>>>();

function bookmarksOf(store: Store, userId: number): Set<number> {
  let byUser = bookmarkStates.get(store.data);
  if (!byUser) {
    byUser = new Map();
    bookmarkStates.set(store.data, byUser);
  }
  let marks = byUser.get(userId);
  if (!marks) {
    marks = new Set();
    byUser.set(userId, marks);
  }
  return marks;
}
