// The read of the activity log: a work item's entries and those of the items below it, a page at a time.
import type { Router } from 'express';
import { authOf, badRequest, notFound, requireAuth, sendOk } from '../http';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { logsOf } from './issueLogs';
import { requireIssueAccess } from './issues';

/**
 * Also decides `hasMore`: with 51 matching entries the first page holds 50 and `hasMore` is true,
 * while with exactly 50 it is false.
 */
export const LOG_PAGE_SIZE = 50;

/** The item and everything below it. */
function treeIds(store: Store, root: IssueRecord): Set<number> {
  // The root is in the set from the start, so its own entries are read along with those below it.
  const ids = new Set([root.id]);
  // Passes repeat until one adds nothing, because a child may stand before its parent in the list.
  // With root 1 and the order 3 (parent 2), 2 (parent 1), the first pass adds 2 and the second
  // adds 3. Ids already held are skipped, so even a parent cycle ends.
  for (let grew = true; grew;) {
    grew = false;
    for (const i of store.data.issues) {
      if (i.parentId !== null && ids.has(i.parentId) && !ids.has(i.id)) {
        ids.add(i.id);
        grew = true;
      }
    }
  }
  return ids;
}

export function registerIssueLogRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  /** Newest first, a page at a time; `before` is the id of the last entry already read. */
  router.get('/issues/:id/logs', auth, (req, res) => {
    const { userId } = authOf(res);
    const id = positiveId(String(req.params.id));
    const issue = id === null ? undefined : store.data.issues.find((i) => i.id === id);
    if (!issue) throw notFound('Work item not found.');
    requireIssueAccess(store, issue, userId);
    const rawBefore = req.query.before;
    // A missing or empty `before` asks for the first page; any other value that is not a valid id
    // is refused.
    const before = rawBefore === undefined || rawBefore === '' ? null : positiveId(String(rawBefore));
    if (rawBefore !== undefined && rawBefore !== '' && before === null)
      throw badRequest('before must be an entry id.', { field: 'before' });
    const ids = treeIds(store, issue);
    // `filter` gives a new array, so the sort leaves the shared log in its own order.
    const rows = logsOf(store)
      .rows.filter((r) => ids.has(r.issueId) && (before === null || r.id < before))
      .sort((a, b) => b.id - a.id);
    const page = rows.slice(0, LOG_PAGE_SIZE);
    const person = (personId: number | null) => {
      const user = personId === null ? undefined : store.userById(personId);
      return user ? { id: user.id, name: user.displayName || user.name, deletedAt: null } : null;
    };
    const itemOf = (issueId: number) => {
      const item = store.data.issues.find((i) => i.id === issueId);
      return item ? { id: item.id, type: item.type, key: item.key, title: item.title } : null;
    };
    sendOk(
      res,
      page.map(({ issueId, ...row }) => ({
        ...row,
        user: person(row.userId),
        target: person(row.targetUserId),
        issue: itemOf(issueId),
      })),
      { hasMore: rows.length > page.length },
    );
  });
}
