// The organisation's trash: deleted work items (kept in `trashedIssues`) and documents (marked with
// `deletedAt`), each for a fixed number of days after its deletion. Members see what they could read before
// it was deleted; whoever could delete an item may bring it back or delete it for good. Guests have none.
import type { Router } from 'express';
import { authOf, badRequest, forbidden, notFound, orgAccess, requireAuth, sendOk } from '../http';
import type { DocumentRecord, IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { documentRights, requireDocumentAccess } from './documentAccess';
import { rootProjectOf } from './issues';
import { announceProjectsChanged } from './projectsChanged';
import { treeIds } from './trashRecords';

export const TRASH_RETENTION_DAYS = 30;
const DAY_MS = 86_400_000;
const DEFAULT_PAGE_SIZE = 50;
const MAX_PAGE_SIZE = 100;
/**
 * "task" covers bugs and subtasks as well; the mapping is in `matchesFilter`.
 */
const FILTERS = ['all', 'project', 'task', 'document'] as const;
type TrashFilter = (typeof FILTERS)[number];

/**
 * One row of the trash, for work items and documents alike. Documents have no key, children or
 * parent to bring back. `restoreBringsParent` names the outermost entry that a restore would also
 * bring back.
 */
interface TrashEntry {
  kind: IssueRecord['type'] | 'document';
  id: number;
  title: string;
  key?: string;
  daysLeft: number;
  deletedAt: string;
  deletedBy: { id: number; name: string } | null;
  where: { projectTitle: string } | null;
  childCount: number;
  restoreBringsParent: { title: string } | null;
  canRestore: boolean;
  canPurge: boolean;
}

/**
 * If the list isn't there yet, this gives a new empty array that is not stored. Changes are
 * therefore written by assigning `trashedIssues`, not by pushing into this result.
 */
const trashedOf = (store: Store) => store.data.trashedIssues ?? [];
/**
 * Live and trashed issues in the shape `rootProjectOf` reads. A trashed task may sit under a live
 * project or a trashed one, so its root has to be searched for in both.
 */
const everyIssue = (store: Store) => ({ data: { issues: [...store.data.issues, ...trashedOf(store)] } });

/**
 * Rounds down: right after the deletion it is 30, an hour later 29, and 0 during the last day. One
 * millisecond past 30 full days gives -1, which `dropExpired` takes as expired.
 */
function daysLeftOf(store: Store, deletedAt: string): number {
  return Math.floor((Date.parse(deletedAt) + TRASH_RETENTION_DAYS * DAY_MS - store.now()) / DAY_MS);
}

/** What outlived the retention goes for good before any trash read or action. */
function dropExpired(store: Store): void {
  const expired = (at: string | null | undefined) => !!at && daysLeftOf(store, at) < 0;
  // Goes by the entries deleted in their own right; items deleted along with one leave with its
  // tree. `filter` makes a copy, so the purge can replace the stored list while this loop runs.
  for (const entry of trashedOf(store).filter((i) => !i.trashedWithId && expired(i.deletedAt)))
    purgeIssueEntry(store, entry);
  // Live documents have no `deletedAt`, so they don't count as expired and stay.
  store.data.documents = store.data.documents.filter((d) => !expired(d.deletedAt));
}

/** The entry and every trashed item below it (also those deleted on their own before it) go for good. */
function purgeIssueEntry(store: Store, entry: IssueRecord): void {
  // Walks the trashed items alone, so a live item isn't removed here.
  const gone = treeIds(trashedOf(store), entry.id);
  store.data.trashedIssues = trashedOf(store).filter((i) => !gone.has(i.id));
}

/** A member who is no guest; anyone else learns nothing of the organisation's trash. */
function trashAccess(store: Store, organizationId: number, userId: number) {
  const access = orgAccess(store, organizationId, userId);
  if (access.membership.role === 'guest') throw forbidden('Guests have no trash.');
  return access;
}

/** Read rights as the item had them before it was deleted, and the right to delete it. */
function issueRights(store: Store, issue: IssueRecord, userId: number) {
  const access = trashAccess(store, issue.organizationId, userId);
  const project = rootProjectOf(everyIssue(store), issue);
  // Three conditions: the permission to view issues, no personal project of somebody else, and
  // membership when the project is private. They are judged on the root project, not on the item
  // itself.
  const visible =
    access.permissions.includes('issue:view') &&
    !(project.isPersonal && project.reporterId !== userId) &&
    (project.visibility !== 'private' || project.memberIds.includes(userId));
  // Any one of these ties is enough, so the reporter of a task counts without being a member of
  // its project.
  const participant =
    project.memberIds.includes(userId) ||
    project.reporterId === userId ||
    issue.reporterId === userId ||
    issue.assigneeIds.includes(userId);
  // `manages` includes `visible`, so nobody may restore or purge an item they can't see.
  return { visible, manages: visible && participant && access.permissions.includes('issue:delete') };
}

/**
 * Turns the throwing access check into a yes or no; any error it throws counts as not visible.
 */
function documentVisible(store: Store, doc: DocumentRecord, userId: number): boolean {
  try {
    requireDocumentAccess(store, doc, userId);
    return true;
  } catch {
    return false;
  }
}

/** The trashed items above this one, nearest first, each as the entry a restore brings back. */
function parentEntries(store: Store, issue: IssueRecord): IssueRecord[] {
  const trashed = trashedOf(store);
  const entries: IssueRecord[] = [];
  let parentId = issue.parentId;
  // Each step jumps from the parent to the entry it was deleted with. If subtask 9 was deleted
  // first and then project 1 together with task 4, item 9 has parent 4, 4 leads to 1, and the
  // result is [1]. The limit of 10 steps also ends a loop in the parent ids.
  for (let depth = 0; parentId !== null && depth < 10; depth += 1) {
    const parent = trashed.find((i) => i.id === parentId);
    // A parent that isn't in the trash ends the walk, since nothing has to be restored for it.
    if (!parent) break;
    const entry = parent.trashedWithId ? trashed.find((i) => i.id === parent.trashedWithId) : parent;
    if (!entry) break;
    entries.push(entry);
    parentId = entry.parentId;
  }
  return entries;
}

function deletedByOf(store: Store, userId: number | null | undefined) {
  const user = userId == null ? undefined : store.userById(userId);
  return user ? { id: user.id, name: user.displayName || user.name } : null;
}

function projectTitleOf(store: Store, projectId: number | null): string | null {
  if (projectId === null) return null;
  return everyIssue(store).data.issues.find((i) => i.id === projectId)?.title ?? null;
}

/**
 * Null means the caller may not see the item, and the list drops it. `childCount` counts what was
 * deleted together with this entry, not items below it that were already in the trash on their
 * own.
 */
function issueEntry(store: Store, issue: IssueRecord, userId: number): TrashEntry | null {
  const rights = issueRights(store, issue, userId);
  if (!rights.visible || !issue.deletedAt) return null;
  const project = rootProjectOf(everyIssue(store), issue);
  const parents = parentEntries(store, issue);
  return {
    kind: issue.type,
    id: issue.id,
    title: issue.title,
    key: issue.key,
    daysLeft: daysLeftOf(store, issue.deletedAt),
    deletedAt: issue.deletedAt,
    deletedBy: deletedByOf(store, issue.deletedById),
    where: issue.type === 'project' ? null : { projectTitle: project.title },
    childCount: trashedOf(store).filter((i) => i.trashedWithId === issue.id).length,
    restoreBringsParent: parents.length ? { title: parents[parents.length - 1].title } : null,
    canRestore: rights.manages,
    canPurge: rights.manages,
  };
}

/**
 * Live documents give null as well, so the list route can pass all documents of the organisation
 * through here.
 */
function documentEntry(store: Store, doc: DocumentRecord, userId: number): TrashEntry | null {
  if (!doc.deletedAt || !documentVisible(store, doc, userId)) return null;
  const { manages } = documentRights(store, doc, userId);
  const projectTitle = projectTitleOf(store, doc.projectId);
  return {
    kind: 'document',
    id: doc.id,
    title: doc.title,
    daysLeft: daysLeftOf(store, doc.deletedAt),
    deletedAt: doc.deletedAt,
    deletedBy: deletedByOf(store, doc.deletedById),
    where: projectTitle === null ? null : { projectTitle },
    childCount: 0,
    restoreBringsParent: null,
    canRestore: manages,
    canPurge: manages,
  };
}

function matchesFilter(entry: TrashEntry, filter: TrashFilter): boolean {
  if (filter === 'all') return true;
  if (filter === 'task') return entry.kind === 'task' || entry.kind === 'bug' || entry.kind === 'subtask';
  return entry.kind === filter;
}

/**
 * Looks in title, key and project title, ignoring case; a field the entry doesn't have simply
 * doesn't match.
 */
function matchesSearch(entry: TrashEntry, q: string): boolean {
  if (!q) return true;
  const wanted = q.toLocaleLowerCase();
  return [entry.title, entry.key, entry.where?.projectTitle].some((text) =>
    text?.toLocaleLowerCase().includes(wanted),
  );
}

/**
 * Absent or empty takes the fallback, and too large is lowered to `max`: a page size of "250"
 * becomes 100. "0", "1.5", more than six digits and a repeated parameter are refused.
 */
function whole(value: unknown, fallback: number, max: number, field: string): number {
  if (value === undefined || value === '') return fallback;
  const n = typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < 1) throw badRequest(`${field} must be a whole number from 1.`, { field });
  return Math.min(n, max);
}

/** The trashed entry of a path id that the caller may see; anything else is not in their trash. */
function trashedIssueAt(store: Store, idText: string, userId: number) {
  const id = positiveId(idText);
  // Items deleted along with another one are not found here; they are restored or purged through
  // that entry.
  const issue = trashedOf(store).find((i) => i.id === id && !i.trashedWithId);
  const rights = issue && issueRights(store, issue, userId);
  // Unknown and invisible items share one 404. The 403 below is for people who can see the item
  // but not change it.
  if (!issue || !rights?.visible) throw notFound('This item is not in the trash.');
  if (!rights.manages) throw forbidden("You can't change this item.");
  return issue;
}

function trashedDocumentAt(store: Store, idText: string, userId: number) {
  const id = positiveId(idText);
  const doc = store.data.documents.find((d) => d.id === id && d.deletedAt);
  if (!doc) throw notFound('This document is not in the trash.');
  // Refuses guests before the visibility check, as the issue routes do through `issueRights`.
  trashAccess(store, doc.organizationId, userId);
  if (!documentVisible(store, doc, userId)) throw notFound('This document is not in the trash.');
  if (!documentRights(store, doc, userId).manages) throw forbidden("You can't change this document.");
  return doc;
}

/** The entry and what was deleted with it go back among the live items, unmarked. */
function restoreIssueEntry(store: Store, entry: IssueRecord): void {
  // Collected before the marks are cleared, because `trashedWithId` is what ties the group
  // together. Items below the entry that were deleted earlier on their own stay in the trash.
  const back = trashedOf(store).filter((i) => i.id === entry.id || i.trashedWithId === entry.id);
  for (const item of back) {
    item.deletedAt = null;
    item.deletedById = null;
    item.trashedWithId = null;
  }
  store.data.trashedIssues = trashedOf(store).filter((i) => !back.includes(i));
  store.data.issues.push(...back);
}

export function registerTrashRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/organizations/:orgId/trash', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = positiveId(req.params.orgId);
    if (organizationId === null) throw notFound('Organization not found.');
    trashAccess(store, organizationId, userId);
    const type = req.query.type ?? 'all';
    if (!FILTERS.includes(type as TrashFilter))
      throw badRequest(`type must be one of ${FILTERS.join(', ')}.`, { field: 'type' });
    // No practical upper limit for the page: one past the end returns no items but still the full
    // total.
    const page = whole(req.query.page, 1, Number.MAX_SAFE_INTEGER, 'page');
    const pageSize = whole(req.query.pageSize, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE, 'pageSize');
    const q = typeof req.query.q === 'string' ? req.query.q.trim() : '';
    // Runs before the entries are built, so neither the rows nor `total` include expired items.
    dropExpired(store);
    // Both kinds become the same sort of row, then pass the filter and the search. They are sorted
    // by newest deletion, with kind and then higher id settling ties, which keeps the pages
    // stable.
    const entries = [
      ...trashedOf(store)
        .filter((i) => i.organizationId === organizationId && !i.trashedWithId)
        .map((i) => issueEntry(store, i, userId)),
      ...store.data.documents
        .filter((d) => d.organizationId === organizationId)
        .map((d) => documentEntry(store, d, userId)),
    ]
      .filter((entry): entry is TrashEntry => entry !== null)
      .filter((entry) => matchesFilter(entry, type as TrashFilter) && matchesSearch(entry, q))
      .sort((a, b) => b.deletedAt.localeCompare(a.deletedAt) || a.kind.localeCompare(b.kind) || b.id - a.id);
    // Page 2 with a size of 50 takes the indexes 50 to 99.
    const items = entries.slice((page - 1) * pageSize, page * pageSize);
    sendOk(res, { items, total: entries.length, retentionDays: TRASH_RETENTION_DAYS });
  });

  router.post('/trash/issues/:id/restore', auth, (req, res) => {
    const { userId } = authOf(res);
    dropExpired(store);
    const issue = trashedIssueAt(store, String(req.params.id), userId);
    // A parent still in the trash comes back first, so the item has a place to return to.
    const parents = parentEntries(store, issue);
    // The list runs nearest first, so it is reversed to restore the outermost entry first.
    // Reversing a copy keeps the original order for `outer` below.
    for (const entry of [...parents].reverse()) restoreIssueEntry(store, entry);
    restoreIssueEntry(store, issue);
    // The project announcement goes out when the item or one of the entries restored with it is a
    // project.
    if ([issue, ...parents].some((entry) => entry.type === 'project'))
      announceProjectsChanged(realtime, issue.organizationId);
    const outer = parents[parents.length - 1];
    sendOk(res, {
      id: issue.id,
      ...(outer ? { restoredParent: { id: outer.id, title: outer.title } } : {}),
    });
  });

  router.delete('/trash/issues/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    dropExpired(store);
    // The lookup runs first and throws for items the caller can't see or change, so nothing is
    // purged in that case.
    purgeIssueEntry(store, trashedIssueAt(store, String(req.params.id), userId));
    sendOk(res, null);
  });

  router.post('/trash/documents/:id/restore', auth, (req, res) => {
    const { userId } = authOf(res);
    dropExpired(store);
    const doc = trashedDocumentAt(store, String(req.params.id), userId);
    // Documents stay in the same list when deleted, so clearing the marks is the whole restore.
    doc.deletedAt = null;
    doc.deletedById = null;
    sendOk(res, { id: doc.id });
  });

  router.delete('/trash/documents/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    dropExpired(store);
    const doc = trashedDocumentAt(store, String(req.params.id), userId);
    // Removes exactly the record that passed the checks, by identity, and replaces the stored
    // list.
    store.data.documents = store.data.documents.filter((d) => d !== doc);
    sendOk(res, null);
  });
}
