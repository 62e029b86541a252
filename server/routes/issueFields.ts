// The fields a save may set on a work item, checked before anything is written, and the status changes
// they bring.
import { badRequest, optionalText, plainData, requiredText } from '../http';
import type { IssueRecord, IssueStatus, IssueType, Store } from '../store';
import { positiveId } from './chatShared';
import { settleAllocations } from './projectAllocations';

export const STATUSES: readonly IssueStatus[] = [
  'todo',
  'in_progress',
  'in_review',
  'completed',
  'on_hold',
  'cancelled',
];
export const PRIORITIES: readonly IssueRecord['priority'][] = ['critical', 'high', 'medium', 'low'];
export const TYPES: readonly IssueType[] = ['project', 'task', 'bug', 'subtask'];
export const VISIBILITIES: readonly IssueRecord['visibility'][] = ['private', 'organization', 'public'];
export const MY_ISSUES_LIMIT = 500;
/**
 * These are the names `applyFields` reads from a body. A field added to one place has to be added
 * to the other.
 */
export const UPDATE_FIELDS = [
  'title',
  'description',
  'status',
  'priority',
  'assigneeId',
  'assigneeIds',
  'startDate',
  'endDate',
  'dueDate',
  'completedAt',
  'labels',
  'order',
  'metadata',
  'visibility',
] as const;
/**
 * The three extra names are not handled by `applyFields`; whoever creates the item has to deal
 * with them.
 */
export const CREATE_FIELDS = [...UPDATE_FIELDS, 'type', 'parentId', 'organizationId'] as const;

/**
 * Undefined means the field was not sent and passes through; null is not in any list and is
 * refused.
 */
export const oneOf = <T extends string>(
  value: unknown,
  allowed: readonly T[],
  field: string,
): T | undefined => {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !allowed.includes(value as T))
    throw badRequest(`${field} must be one of ${allowed.join(', ')}.`, { field });
  return value as T;
};

/**
 * The three results mean different things to the caller: undefined leaves the stored date, null
 * clears it, a text replaces it. An empty text also clears. A valid text is returned as sent,
 * without being normalised.
 */
export const dateOrNull = (value: unknown, field: string): string | null | undefined => {
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value)))
    throw badRequest(`${field} must be a date.`, { field });
  return value;
};

export function setStatus(store: Store, issue: IssueRecord, status: IssueStatus): void {
  // Saving the same status again must not move the completion date of an item that is already
  // completed.
  if (issue.status === status) return;
  const from = issue.status;
  issue.status = status;
  // Any move away from completed clears the date.
  issue.completedAt = status === 'completed' ? store.nowIso() : null;
  // Runs after the change and receives the old status, so it can see both ends of the move.
  settleAllocations(issue, from);
}

/**
 * The caller's own part of the item toggled: a caller not yet assigned joins as done. One assignee flips
 * the item between done and to do; several decide it by how many have finished.
 */
export function toggleOwnCompletion(store: Store, issue: IssueRecord, userId: number): void {
  // Works on a copy; spreading a missing record gives an empty one.
  const marks = { ...issue.assigneeCompletedAt };
  const key = String(userId);
  if (!issue.assigneeIds.includes(userId)) {
    issue.assigneeIds = [...issue.assigneeIds, userId];
    marks[key] = store.nowIso();
  } else if (marks[key]) delete marks[key];
  else marks[key] = store.nowIso();
  issue.assigneeCompletedAt = marks;
  // Counted over the current assignees, so a mark left by someone no longer assigned has no
  // weight.
  const done = issue.assigneeIds.filter((id) => marks[String(id)]).length;
  const total = issue.assigneeIds.length;
  // With a single assignee the item's own status decides and the marks are not consulted. With
  // three assignees, 3 marks give completed, 1 or 2 give in progress, and 0 gives to do.
  const status: IssueStatus =
    total <= 1
      ? issue.status === 'completed'
        ? 'todo'
        : 'completed'
      : done === total
        ? 'completed'
        : done > 0
          ? 'in_progress'
          : 'todo';
  setStatus(store, issue, status);
}

/**
 * `assigneeIds` wins over the single `assigneeId` when both are sent. A null `assigneeId` empties
 * the list, while leaving out both returns undefined and keeps the stored one. A null
 * `assigneeIds` is refused because it is not a list.
 */
function assigneesOf(store: Store, organizationId: number, body: Partial<Record<string, unknown>>) {
  const raw =
    body.assigneeIds !== undefined
      ? body.assigneeIds
      : body.assigneeId === undefined
        ? undefined
        : body.assigneeId === null
          ? []
          : [body.assigneeId];
  if (raw === undefined) return undefined;
  const ids = Array.isArray(raw) ? raw.map(positiveId) : null;
  if (!ids || ids.some((id) => id === null))
    throw badRequest('assigneeIds must list user ids.', { field: 'assigneeIds' });
  // Duplicates go and the first position counts: 7, 3, 7 becomes 7, 3.
  const unique = [...new Set(ids as number[])];
  for (const id of unique) {
    // An invitation that is still pending does not count as membership.
    const membership = store.membership(organizationId, id);
    if (!membership || membership.role === 'pending')
      throw badRequest('Only members of the workspace can be assigned.', { field: 'assigneeIds' });
  }
  return unique;
}

/**
 * Saves send the settings they change, some only the ones of their own form: each given key replaces its
 * value and every other key stays, so a save never wipes what another screen stored there.
 */
export function mergeMetadata(
  stored: Record<string, unknown> | null | undefined,
  given: Record<string, unknown>,
): Record<string, unknown> {
  // The merge is one level deep: a nested object is replaced whole. Stored `{a: 1, b: 2}` with
  // given `{b: 3}` becomes `{a: 1, b: 3}`, and a key given as null is stored as null.
  return { ...stored, ...given };
}

/** Everything checked before anything is written, so a refused save changes nothing. */
export function applyFields(store: Store, issue: IssueRecord, body: Partial<Record<string, unknown>>) {
  const title = body.title === undefined ? undefined : requiredText(body.title, 'title', 500).trim();
  const description = optionalText(body.description, 'description', 50_000);
  const status = oneOf(body.status, STATUSES, 'status');
  const priority = oneOf(body.priority, PRIORITIES, 'priority');
  const visibility = oneOf(body.visibility, VISIBILITIES, 'visibility');
  const assigneeIds = assigneesOf(store, issue.organizationId, body);
  const startDate = dateOrNull(body.startDate, 'startDate');
  const endDate = dateOrNull(body.endDate, 'endDate');
  const dueDate = dateOrNull(body.dueDate, 'dueDate');
  const completedAt = dateOrNull(body.completedAt, 'completedAt');
  if (
    body.labels !== undefined &&
    (!Array.isArray(body.labels) || body.labels.some((l) => typeof l !== 'string'))
  )
    throw badRequest('labels must be a list of texts.', { field: 'labels' });
  // `Number.isFinite` does not convert, so the text "3" is refused just like NaN. Null is allowed
  // and clears the order.
  if (body.order !== undefined && body.order !== null && !Number.isFinite(body.order))
    throw badRequest('order must be a number.', { field: 'order' });
  // Null counts as not sent, so it cannot be used to empty the metadata.
  const metadata =
    body.metadata === undefined || body.metadata === null ? undefined : plainData(body.metadata);
  if (metadata !== undefined && (typeof metadata !== 'object' || Array.isArray(metadata)))
    throw badRequest('metadata must be an object.', { field: 'metadata' });

  // The writes begin here; a check that can throw belongs above this line.
  if (title !== undefined) issue.title = title;
  if (description !== undefined) issue.description = description ?? '';
  if (priority !== undefined) issue.priority = priority;
  // On anything but a project a valid visibility is ignored without an error.
  if (visibility !== undefined && issue.type === 'project') issue.visibility = visibility;
  // The marks of people who are no longer assigned are dropped with them: marks for 3 and 5 with
  // new assignees 5, 8 leave only the one for 5. Keys of the record are texts, hence the
  // conversion. The status is not recalculated.
  if (assigneeIds !== undefined) {
    issue.assigneeIds = assigneeIds;
    const marks = issue.assigneeCompletedAt ?? {};
    issue.assigneeCompletedAt = Object.fromEntries(
      Object.entries(marks).filter(([id]) => assigneeIds.includes(Number(id))),
    );
  }
  if (startDate !== undefined) issue.startDate = startDate;
  if (endDate !== undefined) issue.endDate = endDate;
  if (dueDate !== undefined) issue.dueDate = dueDate;
  // Has to run before the next line. `setStatus` stamps or clears the completion date itself, and
  // a date given in the same save must win over that.
  if (status !== undefined) setStatus(store, issue, status);
  if (completedAt !== undefined) issue.completedAt = completedAt;
  if (body.labels !== undefined) issue.labels = [...(body.labels as string[])];
  if (body.order !== undefined) issue.order = body.order as number | null;
  if (metadata !== undefined)
    issue.metadata = mergeMetadata(issue.metadata, metadata as Record<string, unknown>);
  issue.updatedAt = store.nowIso();
}
