// Telling the people of a review what happened to it: the reviewer that they were asked, the requester that
// a verdict came. Each gets one notification, raised live and listed by the centre, and a mail when they
// chose one (unchosen, a guest gets it) and the organisation sends them.
import { sendMail } from '../mailbox';
import { notify } from '../notify';
import type { ReviewRequestRecord, Store } from '../store';
import { reviewTargetIssue } from './reviews';
import { issueNoticeFields, shownName, type Notices } from './workNotices';

type ReviewMailChoice = 'emailOnReviewRequest' | 'emailOnReviewVerdict';
export type ReviewVerdict = 'approve' | 'request_changes' | 'opinion';

function wantsReviewMail(store: Store, organizationId: number, userId: number, choice: ReviewMailChoice) {
  if (store.organization(organizationId)?.settings.reviewEmailEnabled === false) return false;
  const chosen = store.userById(userId)?.preferences[choice];
  if (typeof chosen === 'boolean') return chosen;
  return store.membership(organizationId, userId)?.role === 'guest';
}

function mailAboutReview(
  store: Store,
  request: ReviewRequestRecord,
  userId: number,
  choice: ReviewMailChoice,
  pageOrigin: string,
): void {
  const user = store.userById(userId);
  const org = store.organization(request.organizationId);
  if (!user || !org || !wantsReviewMail(store, request.organizationId, userId, choice)) return;
  sendMail(store, {
    to: user.email,
    kind: choice === 'emailOnReviewRequest' ? 'review-request' : 'review-verdict',
    link: `${pageOrigin}/${org.hashCode}/${org.slug}/review?request=${request.id}`,
  });
}

/** What the request is about: the label of the texts and, for a work item, its fields. */
function reviewSubject(store: Store, request: ReviewRequestRecord) {
  const issue = reviewTargetIssue(store, request);
  if (issue) return { label: `"${issue.title}"`, issue, fields: issueNoticeFields(issue) };
  const root = store.data.messages.find((m) => m.id === request.targetId);
  const channel = root && store.data.channels.find((c) => c.id === root.channelId);
  return {
    label: channel ? `a thread in #${channel.name}` : 'a thread',
    issue: undefined,
    fields: channel ? { threadChannelName: channel.name } : {},
  };
}

const requestFields = (request: ReviewRequestRecord) => ({
  reviewRequestId: request.id,
  requestKind: request.kind,
  targetType: request.targetType,
  round: request.round ?? 1,
});

/** Tells the reviewer they were asked; an invitee from outside the project already has the invitation. */
export function notifyReviewRequested(
  { store, realtime }: Notices,
  request: ReviewRequestRecord,
  reviewerId: number,
  actorId: number,
  pageOrigin: string,
): void {
  if (reviewerId === actorId) return;
  mailAboutReview(store, request, reviewerId, 'emailOnReviewRequest', pageOrigin);
  if (request.reviewerInvite?.userId === reviewerId && request.reviewerInvite.status === 'pending') return;
  const subject = reviewSubject(store, request);
  const actorName = shownName(store, actorId);
  const checkup = request.kind === 'checkup';
  notify(store, realtime, {
    userId: reviewerId,
    organizationId: request.organizationId,
    type: 'task',
    title: checkup ? 'Feedback requested' : 'Review requested',
    message: checkup
      ? `${actorName} asked for your feedback on ${subject.label}.`
      : `${actorName} asked you to review ${subject.label}.`,
    link: `/review?request=${request.id}`,
    metadata: {
      kind: 'review',
      event: 'requested',
      ...requestFields(request),
      ...subject.fields,
      requesterId: request.requesterId,
      requesterName: shownName(store, request.requesterId),
    },
    fromUserId: actorId,
  });
}

/** How far an approval got: the approval notice of a work item, a settled thread review, or one of several. */
type Approval = 'notice' | 'settled' | 'waiting';

function verdictTexts(verdict: ReviewVerdict, approval: Approval, reviewer: string, label: string) {
  if (verdict === 'request_changes')
    return { title: 'Changes requested', message: `${reviewer} requested changes on ${label}.` };
  if (verdict === 'opinion')
    return { title: 'Feedback received', message: `${reviewer} gave feedback on ${label}.` };
  if (approval === 'notice')
    return {
      title: 'Confirmation approved - move to done?',
      message: `${reviewer} approved the confirmation of ${label}. Move it to done to finish.`,
    };
  return {
    title: 'Review approved',
    message:
      approval === 'settled'
        ? `${reviewer} approved ${label}.`
        : `${reviewer} approved ${label}; it waits for more approvals.`,
  };
}

/**
 * Tells the requester of a verdict. An approval that settles a work item's request is the approval notice
 * with its move-to-done button, whose status is read live (`liveNotificationMetadata`).
 */
export function notifyReviewVerdict(
  { store, realtime }: Notices,
  request: ReviewRequestRecord,
  reviewerId: number,
  verdict: ReviewVerdict,
  pageOrigin: string,
): void {
  const requesterId = request.requesterId;
  if (requesterId === reviewerId) return;
  const subject = reviewSubject(store, request);
  const reviewerName = shownName(store, reviewerId);
  const approval: Approval = request.status !== 'approved' ? 'waiting' : subject.issue ? 'notice' : 'settled';
  const approvalNotice = verdict === 'approve' && approval === 'notice';
  notify(store, realtime, {
    userId: requesterId,
    organizationId: request.organizationId,
    type: 'task',
    ...verdictTexts(verdict, approval, reviewerName, subject.label),
    link: `/review?request=${request.id}`,
    metadata: {
      kind: approvalNotice ? 'review_approved' : 'review',
      event: 'verdict',
      verdict,
      settled: approval !== 'waiting',
      ...requestFields(request),
      ...subject.fields,
      reviewerId,
      reviewerName,
      ...(approvalNotice ? { status: 'pending' } : {}),
    },
    fromUserId: reviewerId,
  });
  mailAboutReview(store, request, requesterId, 'emailOnReviewVerdict', pageOrigin);
}
