// Deleted work items wait in `trashedIssues`, out of every read of `issues`, until restored or purged.
import type { IssueRecord, Store } from '../store';

/** The ids of the item and of everything below it among these items. */
export function treeIds(issues: readonly IssueRecord[], rootId: number): Set<number> {
  const ids = new Set([rootId]);
  for (let grew = true; grew;) {
    grew = false;
    for (const issue of issues) {
      if (issue.parentId !== null && ids.has(issue.parentId) && !ids.has(issue.id)) {
        ids.add(issue.id);
        grew = true;
      }
    }
  }
  return ids;
}

/** The item and everything below it leave the live items, marked with who deleted them and when. */
export function moveIssueToTrash(store: Store, issue: IssueRecord, userId: number): void {
  const gone = treeIds(store.data.issues, issue.id);
  const at = store.nowIso();
  const moved = store.data.issues.filter((i) => gone.has(i.id));
  for (const item of moved) {
    item.deletedAt = at;
    item.deletedById = userId;
    item.trashedWithId = item.id === issue.id ? null : issue.id;
  }
  store.data.issues = store.data.issues.filter((i) => !gone.has(i.id));
  store.data.trashedIssues = [...(store.data.trashedIssues ?? []), ...moved];
}
