// The talk on a review request: its comments with what each is attached to (a subtask, a message of the
// thread, the description...), and what changed on the target since the previous round. The author alone
// edits or deletes a comment; the entries written for a withdrawn verdict are nobody's to change.
import type { Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  idParam,
  notFound,
  requireAuth,
  sendOk,
} from '../http';
import { sideState } from '../sideState';
import type { ReviewRequestRecord, Store } from '../store';
import { seesEmails } from '../views';
import { seedReviewComments, seedReviewRoundStarts, type SeedReviewComment } from '../seedReviewComments';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { logsOf } from './issueLogs';
import { announceReviewUpdate, readableReviewRequest } from './reviewRequests';
import { isInvitePending, reviewTargetIssue } from './reviews';

export type ReviewCommentRecord = SeedReviewComment;

/**
 * What a comment may point at. readAnchor refuses any other kind, for single anchors and for those
 * in a list alike.
 */
const ANCHOR_KINDS: ReadonlySet<string> = new Set([
  'message',
  'subtask',
  'checklist',
  'report',
  'description',
  'field',
]);
/**
 * The labels a client may send with a comment. The withdrawal labels are absent, so posting one is
 * refused. The label is stored on the comment only: the post route below leaves the request's
 * status and its reviewers' verdicts as they are.
 */
const POSTED_VERDICTS: ReadonlySet<string> = new Set(['comment', 'approve', 'request_changes', 'opinion']);
/**
 * Entries with these labels stay as they were written; ownComment stops both editing and deleting
 * them, even for their author.
 */
const WITHDRAWALS: ReadonlySet<string> = new Set(['retract_approve', 'retract_changes']);
const CONTENT_MAX = 5000;
/**
 * A longer label is cut to this length, unlike content, where going over the limit is refused.
 */
const LABEL_MAX = 200;
const ANCHORS_MAX = 20;

const commentsOf = (store: Store) =>
  sideState(store, 'reviewComments', () => {
    // New ids continue after the seeded rows, which relies on those being numbered from 1 without
    // gaps: 12 seeded rows make 13 the next id.
    const rows = seedReviewComments(store.data);
    return { nextId: rows.length + 1, rows };
  });

const roundStartsOf = (store: Store) => sideState(store, 'reviewRoundStarts', seedReviewRoundStarts);

/** Notes when a request's current round began; the request again of a decided review calls it. */
export function recordRoundStart(store: Store, request: ReviewRequestRecord): void {
  const starts = roundStartsOf(store);
  // A request with no list yet gets one whose first entry is its creation time, the start of round
  // 1.
  const list = starts.get(request.id) ?? [request.createdAt];
  // Round n lives at index n - 1, so the start of round 2 goes to index 1. The caller must have
  // raised request.round already, or the start of the previous round would be overwritten.
  list[(request.round ?? 1) - 1] = store.nowIso();
  starts.set(request.id, list);
}

/** When the round before the current one began; a round nobody noted began with the request. */
function previousRoundStart(store: Store, request: ReviewRequestRecord): string | null {
  const round = request.round ?? 1;
  // The first round has nothing before it. The null also tells the round-changes route to answer
  // with an empty list.
  if (round < 2) return null;
  // The previous round is n - 1 and sits at index n - 2: in round 3 this reads index 1, the start
  // of round 2. A missing list or an empty slot falls back to the creation time, which shows more
  // changes rather than fewer.
  return roundStartsOf(store).get(request.id)?.[round - 2] ?? request.createdAt;
}

/** Adds an entry to a request's comments; the verdict routes write their withdrawal entries with it. */
export function appendReviewComment(
  store: Store,
  request: ReviewRequestRecord,
  entry: Pick<ReviewCommentRecord, 'userId' | 'content' | 'reviewVerdict'> &
    Partial<Pick<ReviewCommentRecord, 'anchorKind' | 'anchorRefId' | 'anchorLabel' | 'anchors' | 'mentions'>>,
): ReviewCommentRecord {
  const comments = commentsOf(store);
  const now = store.nowIso();
  // The defaults come before the entry so that it can replace them, while the id, the request and
  // the times come after it and cannot be replaced. Both times share one reading of the clock, so
  // an unedited comment has equal ones.
  const row: ReviewCommentRecord = {
    anchorKind: null,
    anchorRefId: null,
    anchorLabel: null,
    anchors: null,
    mentions: [],
    ...entry,
    id: comments.nextId++,
    requestId: request.id,
    createdAt: now,
    updatedAt: now,
  };
  comments.rows.push(row);
  // This is the stored row itself, not a copy, so changing it changes the store.
  return row;
}

type Anchor = { kind: string; refId: number | null; label: string };

function readAnchor(raw: unknown): Anchor {
  if (typeof raw !== 'object' || raw === null) throw badRequest('An anchor must be an object.');
  const { kind, refId, label } = raw as Record<string, unknown>;
  if (typeof kind !== 'string' || !ANCHOR_KINDS.has(kind))
    throw badRequest('The anchor kind is unknown.', { field: 'anchorKind' });
  // A missing id and a null one are both accepted, since an anchor such as the description may
  // need none. An id that is given but unusable is an error, not silently dropped.
  const id = refId == null ? null : positiveId(refId);
  if (refId != null && id === null) throw badRequest('The anchor id is invalid.', { field: 'anchorRefId' });
  return { kind, refId: id, label: typeof label === 'string' ? label.trim().slice(0, LABEL_MAX) : '' };
}

/** One anchor in the single fields, or two or more that are all subtasks in `anchors`. */
function anchorFields(body: Record<string, unknown>) {
  // An empty list counts as no list, and the single anchor fields are looked at instead.
  if (Array.isArray(body.anchors) && body.anchors.length > 0) {
    if (body.anchors.length > ANCHORS_MAX) throw badRequest('Too many anchors.', { field: 'anchors' });
    const list = body.anchors.map(readAnchor);
    // Two anchors are the same when kind and id agree, whatever their labels say: 'subtask:7' sent
    // twice leaves one key for two anchors and is refused. Two anchors of one kind without ids
    // also count as a repeat.
    const keys = new Set(list.map((a) => `${a.kind}:${a.refId ?? ''}`));
    if (keys.size !== list.length) throw badRequest('An anchor is repeated.', { field: 'anchors' });
    // A list of one is stored in the single fields and may be of any kind, so a one-item selection
    // looks the same however it was sent.
    if (list.length === 1) return single(list[0]);
    if (list.some((a) => a.kind !== 'subtask'))
      throw badRequest('Only subtasks can be picked together.', { field: 'anchors' });
    // The single kind names what the list holds, so readers without the list still see it is attached.
    return { anchorKind: 'subtask', anchorRefId: null, anchorLabel: null, anchors: list };
  }
  // The empty object leaves the null defaults of appendReviewComment in place, which makes a
  // comment attached to nothing.
  if (body.anchorKind == null) return {};
  return single(readAnchor({ kind: body.anchorKind, refId: body.anchorRefId, label: body.anchorLabel }));
}

const single = (anchor: Anchor) => ({
  anchorKind: anchor.kind,
  anchorRefId: anchor.refId,
  anchorLabel: anchor.label,
  anchors: null,
});

function contentOf(body: Record<string, unknown>): string {
  const content = typeof body.content === 'string' ? body.content.trim() : '';
  // The text is trimmed first, so only spaces counts as missing, and the length limit applies to
  // what is left.
  if (!content) throw badRequest('content is required.', { field: 'content' });
  if (content.length > CONTENT_MAX) throw badRequest('content is too long.', { field: 'content' });
  return content;
}

export function registerReviewCommentRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);
  const announce = (request: ReviewRequestRecord) => announceReviewUpdate(realtime, request.organizationId);

  /** The request, for a viewer who may read its target and is not still to accept a project invite. */
  const readable = (idText: string, userId: number) => {
    // Read access is settled first, so the invitation message reaches only people who may read the
    // request.
    const request = readableReviewRequest(store, idText, userId);
    if (isInvitePending(request, userId, store.now()))
      throw forbidden('Accept the project invite first.', 'REVIEWER_INVITE_PENDING');
    return request;
  };

  const commentView = (comment: ReviewCommentRecord, request: ReviewRequestRecord, viewerId: number) => {
    const user = store.userById(comment.userId);
    // The request id and the mentions are taken out here and so do not reach the client.
    const { requestId: _request, mentions: _mentions, ...fields } = comment;
    // For a viewer who may not see emails the userEmail key is left out altogether. For one who
    // may, null means that the author's record or address is missing.
    return {
      ...fields,
      userName: user?.name ?? null,
      userDisplayName: user?.displayName ?? null,
      ...(seesEmails(store, request.organizationId, viewerId) ? { userEmail: user?.email ?? null } : {}),
      userProfileImage: user?.profileImage ?? null,
      userTimezone: user?.timezone ?? null,
    };
  };

  const ownComment = (request: ReviewRequestRecord, commentText: number, userId: number) => {
    // commentText holds the numeric comment id. It must belong to this request too, so an id taken
    // from another request gives 404.
    const comment = commentsOf(store).rows.find((c) => c.requestId === request.id && c.id === commentText);
    if (!comment) throw notFound('Comment not found.');
    // The lock is tested before authorship, so everybody gets the same answer for a withdrawal
    // entry, its author included.
    if (WITHDRAWALS.has(comment.reviewVerdict))
      throw new ApiFailure(400, 'COMMENT_LOCKED', 'A withdrawal entry cannot be changed.');
    if (comment.userId !== userId) throw forbidden('Only the author can change this comment.');
    return comment;
  };

  router.get('/review-requests/:requestId/comments', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = readable(String(idParam(req, 'requestId')), userId);
    // filter makes a new array, so sorting does not reorder the stored rows. Comments with the
    // same creation time are ordered by id.
    const rows = commentsOf(store)
      .rows.filter((c) => c.requestId === request.id)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id);
    sendOk(
      res,
      rows.map((c) => commentView(c, request, userId)),
    );
  });

  router.post('/review-requests/:requestId/comments', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = readable(String(idParam(req, 'requestId')), userId);
    const body = bodyOf(req);
    const content = contentOf(body);
    const verdict = body.reviewVerdict == null ? 'comment' : String(body.reviewVerdict);
    if (!POSTED_VERDICTS.has(verdict))
      throw badRequest('reviewVerdict is invalid.', { field: 'reviewVerdict' });
    // Repeated ids and people outside the organisation drop out without an error: [5, 5, 9], where
    // 9 is no member, becomes [5]. Anything but an array counts as no mentions.
    const mentions = Array.isArray(body.mentions)
      ? [...new Set(body.mentions.map(positiveId).filter((id): id is number => id !== null))].filter(
          (id) => store.membership(request.organizationId, id) !== undefined,
        )
      : [];
    // anchorFields is evaluated before the call is made, so a bad anchor throws while nothing has
    // been stored and no id used.
    const comment = appendReviewComment(store, request, {
      userId,
      content,
      reviewVerdict: verdict,
      mentions,
      ...anchorFields(body),
    });
    // Only a new comment moves the request's own time. Editing and deleting announce the change
    // but leave that time alone.
    request.updatedAt = store.nowIso();
    announce(request);
    sendOk(res, commentView(comment, request, userId), {}, 201);
  });

  router.put('/review-requests/:requestId/comments/:commentId', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = readable(String(idParam(req, 'requestId')), userId);
    const comment = ownComment(request, idParam(req, 'commentId'), userId);
    // Only the text can be edited; the verdict label, the anchors and the mentions stay as posted.
    comment.content = contentOf(bodyOf(req));
    comment.updatedAt = store.nowIso();
    announce(request);
    sendOk(res, commentView(comment, request, userId));
  });

  router.delete('/review-requests/:requestId/comments/:commentId', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = readable(String(idParam(req, 'requestId')), userId);
    const comment = ownComment(request, idParam(req, 'commentId'), userId);
    // Feedback is what closed a progress check: it stays, as the check's answer.
    if (comment.reviewVerdict === 'opinion')
      throw new ApiFailure(400, 'COMMENT_LOCKED', 'Feedback cannot be deleted.');
    const comments = commentsOf(store);
    // The filtered list replaces the old array, so code should read rows from the side state each
    // time and not hold on to it. nextId is not lowered, so the id of a deleted comment is not
    // given out again.
    comments.rows = comments.rows.filter((c) => c !== comment);
    announce(request);
    sendOk(res, { id: comment.id });
  });

  router.get('/review-requests/:requestId/round-changes', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = readable(String(idParam(req, 'requestId')), userId);
    const issue = reviewTargetIssue(store, request);
    const since = issue ? previousRoundStart(store, request) : null;
    if (!issue || since === null) {
      sendOk(res, { since: null, logs: [] });
      return;
    }
    const nameOf = (id: number | null) => {
      const user = id === null ? undefined : store.userById(id);
      return user ? user.displayName || user.name : null;
    };
    // The times are compared as text, which works because ISO timestamps of one format sort by
    // time. The window runs from the start of the previous round until now, so in round 3 it holds
    // the changes of rounds 2 and 3. The entry for the issue's creation is left out, being no
    // change.
    const logs = logsOf(store)
      .rows.filter((r) => r.issueId === issue.id && r.createdAt >= since && r.logType !== 'issue_created')
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id)
      .map((r) => ({
        id: r.id,
        logType: r.logType,
        oldValue: r.oldValue,
        newValue: r.newValue,
        via: r.via,
        createdAt: r.createdAt,
        userName: nameOf(r.userId),
      }));
    sendOk(res, { since, logs });
  });
}
