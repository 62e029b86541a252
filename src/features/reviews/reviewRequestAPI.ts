/*
 * Maps each review request operation to one HTTP call through the shared send helper and hands
 * back its promise. Input types describe the bodies of creating a request and commenting. Four
 * reads, the request list, comments, round changes and deliverables, also pass a valibot schema
 * that names just the fields their users rely on. The object keeps no state, so any order of calls
 * the server expects is up to the caller.
 */
import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { send, type Fields, type QueryRecord } from '@/shared/lib/http/serviceRequest';
import { apiPath, flagParam, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

/**
 * Taking a verdict back is not a value here; it goes through retractVerdict.
 */
export type ReviewDecision = 'approve' | 'request_changes' | 'opinion';

interface ReviewRequestCommon {
  message?: string;
  assignedReviewerId?: number | null;
  /** ISO time. */
  dueAt?: string | null;
  /** Only when more than one approval is needed. */
  requiredApprovals?: number;
  inviteReviewer?: boolean;
}

/**
 * Carries no targetType of its own, unlike the thread input, and is recognised by targetIssueId.
 * The AI review, outcome and checkup fields exist only on this variant.
 */
export interface IssueReviewRequestInput extends ReviewRequestCommon {
  targetIssueId: number;
  /** "checkup" asks for a quick mid-point check. */
  kind?: 'checkup';
  withAiReview?: boolean;
  outcomeKind?: string | null;
  outcomeEvidenceUrl?: string | null;
  outcomeAmount?: number;
  outcomeCurrency?: string;
}

export interface ThreadReviewRequestInput extends ReviewRequestCommon {
  targetType: 'thread';
  targetThreadMessageId: number;
}

export type ReviewRequestInput = IssueReviewRequestInput | ThreadReviewRequestInput;

/**
 * Narrower than the verdicts a loaded comment can carry: the two retract values can be read but
 * not sent from here.
 */
export interface ReviewCommentInput extends Fields {
  content: string;
  reviewVerdict?: ReviewDecision | 'comment' | null;
  mentions?: number[];
}

// Every reader keys and counts the requests by id.
const listAnswer = envelopeOf(v.array(v.looseObject({ id: v.number() })));

// The sections draw the lists and compare the opened ids; the items' own fields are read with care.
const looseList = v.optional(v.array(v.looseObject({})));
/**
 * Each list may be absent, yet an entry that is present must have its key field, such as issueId
 * for a note. Optional in valibot admits undefined but not null, so a null list fails the schema.
 * Loose objects let further fields through unchanged.
 */
const deliverablesAnswer = envelopeOf(
  v.looseObject({
    notes: v.optional(v.array(v.looseObject({ issueId: v.number() }))),
    links: v.optional(v.array(v.looseObject({ url: v.string() }))),
    reports: looseList,
    opened: v.optional(v.array(v.string())),
    opens: v.optional(v.array(v.looseObject({ itemId: v.string(), userId: v.number() }))),
  }),
);

// The timeline keys and groups comments by id, author and time; the round changes list their entries.
const commentListAnswer = envelopeOf(
  v.array(v.looseObject({ id: v.number(), userId: v.number(), createdAt: v.string() })),
);
/**
 * Unlike the deliverable lists, logs is required, so an answer without it does not match; an
 * entry's id may be a number or a string.
 */
const roundChangesAnswer = envelopeOf(
  v.looseObject({
    logs: v.array(v.looseObject({ id: v.union([v.number(), v.string()]), logType: v.string() })),
  }),
);

/** Review and confirmation requests, verdicts, comments and team rules. Resolves with envelopes. */
export const reviewRequestAPI = {
  create: (data: ReviewRequestInput) => send.post('/review-requests', data),
  getById: (requestId: Id) => send.get(apiPath`/review-requests/${requestId}`),
  // A null or empty bucket is turned into undefined, so neither is passed on as a filter value.
  list: (orgId: Id, includeClosed?: boolean, bucket?: string | null) =>
    send.get(
      '/review-requests',
      { organizationId: orgId, includeClosed: flagParam(includeClosed), bucket: bucket || undefined },
      listAnswer,
    ),
  /** `null` opens the request to anyone who may review. */
  changeReviewer: (requestId: Id, reviewerId: number | null) =>
    send.patch(apiPath`/review-requests/${requestId}/reviewer`, { assignedReviewerId: reviewerId }),
  setWorkSize: (requestId: Id, size: number) =>
    send.patch(apiPath`/review-requests/${requestId}/work-size`, { size }),
  getIssueResult: (issueId: Id) => send.get('/review-requests/issue-result', { issueId }),
  // Shares its path with getOrgReviewerCandidates; the query key alone, targetIssueId or
  // organizationId, tells the two lookups apart.
  getReviewerCandidates: (issueId: Id) =>
    send.get('/review-requests/reviewer-candidates', { targetIssueId: issueId }),
  getOrgReviewerCandidates: (orgId: Id) =>
    send.get('/review-requests/reviewer-candidates', { organizationId: orgId }),
  listComments: (requestId: Id) =>
    send.get(apiPath`/review-requests/${requestId}/comments`, undefined, commentListAnswer),
  addComment: (requestId: Id, data: ReviewCommentInput) =>
    send.post(apiPath`/review-requests/${requestId}/comments`, data),
  // Replaces the text only: a verdict or mentions given when the comment was added can't be
  // changed through this call.
  updateComment: (requestId: Id, commentId: Id, content: string) =>
    send.put(apiPath`/review-requests/${requestId}/comments/${commentId}`, { content }),
  deleteComment: (requestId: Id, commentId: Id) =>
    send.delete(apiPath`/review-requests/${requestId}/comments/${commentId}`),
  getRoundChanges: (requestId: Id) =>
    send.get(apiPath`/review-requests/${requestId}/round-changes`, undefined, roundChangesAnswer),
  join: (requestId: Id) => send.post(apiPath`/review-requests/${requestId}/join`),
  // The time goes out as the string it was given, with no parsing or check here. Calling unsnooze
  // sends a delete to the same path.
  snooze: (requestId: Id, until: string) =>
    send.post(apiPath`/review-requests/${requestId}/snooze`, { until }),
  unsnooze: (requestId: Id) => send.delete(apiPath`/review-requests/${requestId}/snooze`),
  // The teamRule key is left out of the body altogether when it is null, missing or empty, rather
  // than sent as null.
  submitVerdict: (requestId: Id, decision: ReviewDecision, options?: { teamRule?: string | null }) =>
    send.post(
      apiPath`/review-requests/${requestId}/verdict`,
      options?.teamRule ? { decision, teamRule: options.teamRule } : { decision },
    ),
  // Same path as submitVerdict, with the method making the difference; no verdict is named, so the
  // request id is all the caller supplies.
  retractVerdict: (requestId: Id) => send.delete(apiPath`/review-requests/${requestId}/verdict`),
  reRequest: (requestId: Id) => send.post(apiPath`/review-requests/${requestId}/re-request`),
  cancel: (requestId: Id) => send.post(apiPath`/review-requests/${requestId}/cancel`),
  forceComplete: (requestId: Id) => send.post(apiPath`/review-requests/${requestId}/complete`),
  listTeamRules: (teamId: Id) => send.get(apiPath`/review-requests/team-rules/${teamId}`),
  removeTeamRule: (ruleId: Id) => send.delete(apiPath`/review-requests/team-rules/${ruleId}`),
  getDeliverables: (requestId: Id) =>
    send.get(apiPath`/review-requests/${requestId}/deliverables`, undefined, deliverablesAnswer),
  // The item id travels in the body, while the path names just the request.
  markDeliverableOpened: (requestId: Id, itemId: Id) =>
    send.post(apiPath`/review-requests/${requestId}/deliverables/opened`, { itemId }),
  // projectId is spread last on purpose of order: a projectId inside params is overridden by the
  // argument.
  getConfirmationLog: (projectId: Id, params: QueryRecord = {}) =>
    send.get('/review-requests/confirmation-log', { ...params, projectId }),
};
