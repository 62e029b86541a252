/*
 * Sends the HTTP calls for work items and their comments. A method usually fills a path with
 * `apiPath`, hands it to `send` with a body or query, and returns the promise without reading the
 * answer; `assign` is the exception, since it reshapes the envelope. Some reads also pass a
 * valibot shape as the third argument of `send.get`, while the generic type on other calls is only
 * a compile-time claim. Lists of ids mostly go through `postIdBatch`. No state is kept between
 * calls, so they can run in any order. The old comment object at the end rejects without sending
 * anything.
 */
import * as v from 'valibot';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import type { Issue, IssueLogEntry, IssueMemberRecord, IssueStatus } from '@/shared/lib/types/issue';
import { postIdBatch } from '@/features/tasks/idBatch';
import { longSend, send, type Fields, type QueryRecord } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import { issueListAnswer, issueShape, myIssuesAPI } from './myIssuesAPI';

type Id = PathValue;

/**
 * Of the fields named here only `type` and `title` are required. It extends `Fields`, so the
 * object goes out as the request body as it stands.
 */
export interface IssueCreateData extends Fields {
  type: Issue['type'];
  title: string;
  description?: string | null;
  status?: string;
  priority?: string;
  parentId?: number | null;
  organizationId?: number | null;
}

/**
 * `transition` copies `via` into the body beside the status. An absent or empty `via` is left out.
 */
export interface TransitionOptions {
  /** "review" when a review verdict moves the item. */
  via?: string;
}

export interface AssignData {
  assigneeIds: number[];
  /** Leave out people who cannot see the item instead of refusing the whole assignment. */
  skipInaccessible?: boolean;
}

/**
 * `assign` puts the skipped ids at the top level of this envelope, so callers need to look in one
 * place only. The field is absent when the answer held no such list.
 */
export type AssignEnvelope = ApiEnvelope & { skippedAssigneeIds?: number[] };

/**
 * Body of `moveTask`. `move` posts to the same path with `newParentId` instead, so the field names
 * are what tells the two kinds of move apart.
 */
export interface MoveTaskData {
  targetProjectId: number;
  onNonMembers?: string;
}

export interface FollowUpData {
  title: string;
  description?: string;
  assigneeIds?: number[];
  moveSubtaskIds?: number[];
  newSubtasks?: unknown[];
  targetProjectId?: number;
  completeOriginal?: boolean;
  inheritCollab?: boolean;
}

/**
 * Named a query, but `checkCalendarAvailability` posts it as a body. The dates are plain strings
 * and their format is not checked here.
 */
export interface CalendarAvailabilityQuery {
  projectId: number;
  assigneeIds: number[];
  startDate: string;
  endDate: string;
}

/**
 * The loose `!= null` drops both null and undefined, and the result can be spread or sent alone.
 * An id of 0 is still sent: `orgBody(0)` gives `{ organizationId: 0 }`, `orgBody(null)` gives
 * `{}`.
 */
const orgBody = (orgId: Id | null | undefined) => (orgId != null ? { organizationId: orgId } : {});

/**
 * Checks only that the value is an array; the elements are cast, not tested. An empty array is
 * returned as it is, not as undefined, which matters for the `??` in `assign`.
 */
function readSkipped(value: unknown): number[] | undefined {
  return Array.isArray(value) ? (value as number[]) : undefined;
}

/**
 * Posts the assignment and lifts the list of skipped people to the top of the envelope. For
 * example, `{ success: true, data: { skippedAssigneeIds: [4] } }` resolves with the same fields
 * plus a top-level `skippedAssigneeIds: [4]`.
 */
async function assign(id: Id, data: AssignData): Promise<AssignEnvelope> {
  const body = await send.post<unknown>(apiPath`/issues/${id}/assign`, data);
  const envelope = body as AssignEnvelope;
  // The top-level list wins, even when it is empty, and the one inside `data` is read only if the
  // first is not an array. Optional chaining lets a null body or null `data` through without
  // throwing.
  const skipped =
    readSkipped(envelope?.skippedAssigneeIds) ??
    readSkipped((envelope?.data as { skippedAssigneeIds?: unknown } | null | undefined)?.skippedAssigneeIds);
  // The envelope is copied, not changed in place. With no list found, the body is returned
  // untouched.
  return skipped ? { ...envelope, skippedAssigneeIds: skipped } : envelope;
}

const issueAnswer = envelopeOf(issueShape);
/**
 * Each member record must have a numeric `id` and `userId`; `looseObject` lets further fields pass
 * through.
 */
const memberListAnswer = envelopeOf(v.array(v.looseObject({ id: v.number(), userId: v.number() })));

/**
 * The `undefined` holds the place of the query so that the shape lands in the third position.
 * `issueAPI` exposes this one function under two names, `getChildren` and `getChildIssues`.
 */
const getChildren = (id: Id) =>
  send.get<Issue[]>(apiPath`/issues/${id}/children`, undefined, issueListAnswer);
/**
 * Kept outside the object so that `getByKey` can call it directly, without relying on `this`.
 */
const getById = (id: Id) => send.get<Issue>(apiPath`/issues/${id}`, undefined, issueAnswer);

/** The work-item tree: projects, tasks, bugs and subtasks, and what hangs off them. Resolves with envelopes. */
export const issueAPI = {
  create: (data: IssueCreateData) => send.post<Issue>('/issues', data),
  getById,
  // The server reads an id or a key from the same path.
  getByKey: (key: string) => getById(key),
  // The keys travel in the body. Spreading `orgBody` leaves `organizationId` out altogether when
  // there is no organization: `getByKeys(['LAUNCH-3'], null)` posts `{ keys: ['LAUNCH-3'] }`.
  getByKeys: (keys: string[], orgId?: Id | null) =>
    send.post<Issue[]>('/issues/by-keys', { keys, ...orgBody(orgId) }),
  update: (id: Id, data: Fields) => send.put<Issue>(apiPath`/issues/${id}`, data),
  delete: (id: Id) => send.delete(apiPath`/issues/${id}`),
  transition: (id: Id, status: IssueStatus | string, options?: TransitionOptions) =>
    send.put<Issue>(apiPath`/issues/${id}/status`, options?.via ? { status, via: options.via } : { status }),
  assign,
  toggleSelfAssign: (id: Id) => send.post(apiPath`/issues/${id}/toggle-self-assign`),
  toggleSelfCompletion: (id: Id) => send.post(apiPath`/issues/${id}/toggle-self-completion`),
  getChildren,
  getChildIssues: getChildren,
  getOrganizationIssues: (orgId: Id, params?: QueryRecord) =>
    send.get<Issue[]>(apiPath`/issues/organization/${orgId}`, params ?? {}),
  getOrganizationProjects: (orgId: Id) => send.get<Issue[]>(apiPath`/issues/organization/${orgId}/projects`),
  getPortfolioIssues: (portfolioId: Id, params?: QueryRecord) =>
    send.get<Issue[]>(apiPath`/issues/program/${portfolioId}`, params ?? {}),
  getMyIssues: myIssuesAPI.getMyIssues,
  /** Every task the user can see; with `limit`, only the first ones, with `total` and `hasMore`. */
  getAccessibleTasks: (params?: { limit?: number }) =>
    send.get<Issue[]>('/issues/user/me/tasks', params ?? {}),
  /** Open and completed counts of the user's assigned items of the given types ("task,bug"). */
  getMyIssueCount: (type: string) =>
    send.get<{ total: number; open: number; completed: number }>('/issues/user/me/count', { type }),
  getIssueAssignees: (id: Id) => send.get(apiPath`/issues/${id}/assignees`),
  getIssueMembers: (id: Id) =>
    send.get<IssueMemberRecord[]>(apiPath`/issues/${id}/members`, undefined, memberListAnswer),
  // `before` is the paging cursor, a log id. Without params the query still has the key, with an
  // undefined value.
  getLogs: (id: Id, params?: { before?: Id | null }) =>
    send.get<IssueLogEntry[]>(apiPath`/issues/${id}/logs`, { before: params?.before }),
  moveCheck: (id: Id, targetProjectId: Id) =>
    send.get(apiPath`/issues/${id}/move-check`, { targetProjectId }),
  moveTask: (id: Id, data: MoveTaskData) => send.post(apiPath`/issues/${id}/move`, data),
  // Same path and verb as `moveTask`; here the item goes under another parent, named by
  // `newParentId`.
  move: (id: Id, newParentId: Id) => send.post(apiPath`/issues/${id}/move`, { newParentId }),
  // Sends the wanted state, so the caller must know it. The toggle calls send no body and leave
  // the outcome to the server.
  setMoveLock: (id: Id, locked: boolean) => send.patch(apiPath`/issues/${id}/move-lock`, { locked }),
  // Passes `orgId` on as given, so the key is present even when it is null or undefined, unlike
  // the bodies built with `orgBody`.
  getBookmarked: (orgId?: Id | null) =>
    send.get<Issue[]>('/issue-bookmarks', { organizationId: orgId }, issueListAnswer),
  toggleBookmark: (id: Id) => send.post(apiPath`/issue-bookmarks/${id}`),
  // The ids name parents, hence `parentIds`; `getIssueMembersBatch` passes `issueIds` because
  // there the ids name the items themselves.
  getChildIssuesBatch: (ids: readonly Id[]) =>
    postIdBatch<Issue[]>('/issues/children-batch', 'parentIds', ids),
  getChildrenSummaryBatch: (ids: readonly Id[]) =>
    postIdBatch('/issues/children-summary-batch', 'parentIds', ids),
  getIssueMembersBatch: (ids: readonly Id[]) =>
    postIdBatch<IssueMemberRecord[]>('/issues/members-batch', 'issueIds', ids),
  checkCalendarAvailability: (data: CalendarAvailabilityQuery) =>
    send.post('/issues/calendar/availability', data),
  createCalendarIssue: (data: Fields) => send.post<Issue>('/issues/calendar', data),
  getMyCalendarEvents: myIssuesAPI.getMyCalendarEvents,
  respondScheduleAssigneeRequest: (requestId: Id, status: string) =>
    send.post(apiPath`/issues/schedule-assignee-requests/${requestId}/respond`, { status }),

  collab: {
    get: (id: Id) => send.get(apiPath`/issue-collabs/${id}`),
    add: (id: Id, projectId: Id) => send.post(apiPath`/issue-collabs/${id}`, { projectId }),
    // The server reads force as 1, not as the usual "true".
    remove: (id: Id, projectId: Id, force = false) =>
      send.delete(apiPath`/issue-collabs/${id}/${projectId}`, { force: force ? 1 : undefined }),
    forProject: (projectId: Id) => send.get(apiPath`/issue-collabs/project/${projectId}`),
    people: (id: Id) => send.get(apiPath`/issue-collabs/${id}/people`),
  },

  followUp: {
    get: (id: Id) => send.get(apiPath`/issues/${id}/followup`),
    create: (id: Id, data: FollowUpData) => send.post<Issue>(apiPath`/issues/${id}/followup`, data),
  },

  completionChecklist: {
    // `preserveStatus` is sent only when it is exactly true; false and undefined both leave the
    // key out. The organization is required here, while the review and report calls accept none.
    generate: (id: Id, orgId: Id, preserveStatus?: boolean) =>
      send.post(apiPath`/llm/generate-completion-checklist/${id}`, {
        organizationId: orgId,
        ...(preserveStatus === true ? { preserveStatus: true } : {}),
      }),
    list: (id: Id) => send.get(apiPath`/issues/${id}/completion-checklist`),
    toggleItem: (id: Id, itemId: Id) =>
      send.post(apiPath`/issues/${id}/completion-checklist/${itemId}/toggle`),
    addCustomItem: (id: Id, content: string) =>
      send.post(apiPath`/issues/${id}/completion-checklist/item`, { content }),
    updateItem: (id: Id, itemId: Id, content: string) =>
      send.put(apiPath`/issues/${id}/completion-checklist/${itemId}`, { content }),
    deleteItem: (id: Id, itemId: Id) => send.delete(apiPath`/issues/${id}/completion-checklist/${itemId}`),
    // Uses the same verb as `updateItem`, with the literal `note` standing where that path has an
    // item id.
    updateNote: (id: Id, note: string) =>
      send.put(apiPath`/issues/${id}/completion-checklist/note`, { note }),
    readiness: (id: Id) => send.get(apiPath`/issues/${id}/completion-readiness`),
    updateDoneCriteria: (id: Id, text: string) => send.put(apiPath`/issues/${id}/done-criteria`, { text }),
    cancel: (id: Id) => send.post(apiPath`/issues/${id}/completion-checklist/cancel`),
    bypass: (id: Id) => send.post(apiPath`/issues/${id}/completion-checklist/bypass`),
    bulkCheck: (id: Id) => send.post(apiPath`/issues/${id}/completion-checklist/bulk-check`),
  },

  taskReview: {
    // `start` and `list` take the work item's id, while the `by-id` paths take the review's id.
    // Both are typed `Id`, so the compiler will not catch a mix-up.
    start: (issueId: Id, orgId?: Id | null) => send.post(apiPath`/task-reviews/${issueId}`, orgBody(orgId)),
    list: (issueId: Id) => send.get(apiPath`/task-reviews/${issueId}`),
    getById: (reviewId: Id) => send.get(apiPath`/task-reviews/by-id/${reviewId}`),
    // Reviews have separate paths for ids and keys, so a key must not be handed to `getById` here,
    // though `issueAPI.getById` accepts either.
    getByKey: (key: string) => send.get(apiPath`/task-reviews/by-key/${key}`),
    cancel: (reviewId: Id) => send.post(apiPath`/task-reviews/by-id/${reviewId}/cancel`),
    convertChecklistItem: (reviewId: Id, itemId: Id) =>
      send.post(apiPath`/task-reviews/by-id/${reviewId}/checklist/${itemId}/subtask`),
    toggleChecklistItem: (reviewId: Id, itemId: Id) =>
      send.post(apiPath`/task-reviews/by-id/${reviewId}/checklist/${itemId}/toggle`),
  },

  aiReport: {
    // The AI writes the whole report: the call gets the long wait.
    generate: (issueId: Id, orgId?: Id | null) =>
      longSend.post(apiPath`/ai-report/${issueId}`, orgBody(orgId)),
    // Goes through the ordinary `send`, not the long-waiting one that `generate` uses.
    followUp: (issueId: Id, orgId?: Id | null) =>
      send.post(apiPath`/ai-report/${issueId}/followup`, orgBody(orgId)),
  },
};

export interface IssueCommentData {
  content: string;
  /** The comment answered, for a reply. */
  parentId?: number | null;
  /** The people the text names, picked from the "@" list: they are told. */
  mentions?: number[];
}

/**
 * Describes one comment. The `nullish` fields may be null or missing; without any of the others
 * the value does not match. `createdAt` is checked as a string only, not as a date. `IssueComment`
 * is inferred from this shape, so a change here changes the type for its users too.
 */
const commentShape = v.looseObject({
  id: v.number(),
  parentId: v.nullish(v.number()),
  userId: v.number(),
  userName: v.nullish(v.string()),
  userDeletedAt: v.nullish(v.string()),
  content: v.string(),
  createdAt: v.string(),
});
const commentListAnswer = envelopeOf(v.array(commentShape));

/** One comment or reply as the server lists it. */
export type IssueComment = v.InferOutput<typeof commentShape>;

/** Comments of one work item. Resolves with envelopes. */
export const issueCommentAPI = {
  getComments: (issueId: Id) =>
    send.get<IssueComment[]>(apiPath`/issues/${issueId}/comments`, undefined, commentListAnswer),
  getCommentCount: (issueId: Id) => send.get<number>(apiPath`/issues/${issueId}/comments/count`),
  // The whole object is posted, so `parentId` and `mentions` go along with the text.
  // `updateComment` sends `content` alone and cannot change either of them.
  createComment: (issueId: Id, data: IssueCommentData) =>
    send.post(apiPath`/issues/${issueId}/comments`, data),
  updateComment: (issueId: Id, commentId: Id, content: string) =>
    send.put(apiPath`/issues/${issueId}/comments/${commentId}`, { content }),
  deleteComment: (issueId: Id, commentId: Id) =>
    send.delete(apiPath`/issues/${issueId}/comments/${commentId}`),
  // One request for the whole list: the count endpoint takes any length.
  getCommentCountBatch: (issueIds: readonly Id[]) =>
    send.post<Record<string, number>>('/issues/comments/count-batch', { issueIds }),
};

/**
 * Message of the `Error` with which the `commentAPI` calls reject. It is exported, so code
 * elsewhere can compare against it.
 */
export const LEGACY_COMMENT_MESSAGE =
  'Legacy comment system has been deprecated. Use issueCommentAPI instead.';

// A fresh rejection per call: one made at load time would be reported as unhandled.
const refuseLegacyComments = (): Promise<never> => Promise.reject(new Error(LEGACY_COMMENT_MESSAGE));

/** The retired comment system: every operation refuses without a request. */
export const commentAPI = {
  getComments: refuseLegacyComments as (...args: unknown[]) => Promise<never>,
  getCommentCount: refuseLegacyComments as (...args: unknown[]) => Promise<never>,
  createComment: refuseLegacyComments as (...args: unknown[]) => Promise<never>,
  updateComment: refuseLegacyComments as (...args: unknown[]) => Promise<never>,
  deleteComment: refuseLegacyComments as (...args: unknown[]) => Promise<never>,
};
