// A reviewer picked from outside a private project is invited into it: the invitation lives on its review
// request (`reviewerInvite`), and its id is the collaboration request id by which the invitee answers. The
// invitee's notification carries the invite; its status is read from the invite whenever it is shown, so it
// never tells of an invite that was answered, withdrawn or ran out in the meantime.
import type { IssueRecord, NotificationRecord, ReviewRequestRecord, Store, UserRecord } from './store';

export type ProjectInviteStatus = 'pending' | 'accepted' | 'rejected' | 'cancelled' | 'expired';

export function reviewRequestOfInvite(
  requests: readonly ReviewRequestRecord[],
  inviteId: number,
): ReviewRequestRecord | undefined {
  return requests.find((r) => r.reviewerInvite?.id === inviteId);
}

/** A pending invite ends by time, and with its request: one closed before the answer is withdrawn. */
export function projectInviteStatus(
  request: ReviewRequestRecord | undefined,
  now: number,
): ProjectInviteStatus {
  const invite = request?.reviewerInvite;
  if (!request || !invite) return 'cancelled';
  if (invite.status !== 'pending') return invite.status;
  if (request.status === 'closed') return 'cancelled';
  if (invite.expiresAt !== null && Date.parse(invite.expiresAt) <= now) return 'expired';
  return 'pending';
}

type NewNotification = Omit<NotificationRecord, 'id' | 'createdAt' | 'isRead'>;

/** The invitee's notification of an invite that was just made. */
export function projectInviteNotification(
  request: ReviewRequestRecord,
  project: IssueRecord,
  requester: UserRecord | undefined,
): NewNotification | null {
  const invite = request.reviewerInvite;
  if (!invite) return null;
  const requesterName = requester ? requester.displayName || requester.name : '';
  return {
    userId: invite.userId,
    organizationId: request.organizationId,
    type: 'task',
    title: 'Project invitation',
    message: `${requesterName} invited you to the ${project.title} project`,
    link: `/review?request=${request.id}`,
    metadata: {
      kind: 'project_invite',
      collaborationRequestId: invite.id,
      projectId: project.id,
      projectTitle: project.title,
      reviewRequestId: request.id,
      requesterId: request.requesterId,
      requesterName,
      status: 'pending',
    },
    ...(requester ? { fromUserId: requester.id } : {}),
  };
}

/**
 * An approval notice offers its move-to-done button while its round stays approved and the work is open;
 * a change request or a new round withdraws it, and finished work needs it no more.
 */
function approvalNoticeStatus(store: Store, metadata: Record<string, unknown>): string {
  const request = store.data.reviewRequests.find((r) => r.id === metadata.reviewRequestId);
  const issue = store.data.issues.find((i) => i.id === metadata.issueId);
  if (!issue || issue.status === 'completed') return 'done';
  if (!request || request.status !== 'approved' || (request.round ?? 1) !== metadata.round)
    return 'withdrawn';
  return 'pending';
}

/** The notification's metadata as it reads now: an invite's status follows its request, an approval's too. */
export function liveNotificationMetadata(
  store: Store,
  metadata: Record<string, unknown>,
): Record<string, unknown> {
  if (metadata.kind === 'review_approved')
    return { ...metadata, status: approvalNoticeStatus(store, metadata) };
  if (metadata.kind !== 'project_invite' || typeof metadata.collaborationRequestId !== 'number')
    return metadata;
  const request = reviewRequestOfInvite(store.data.reviewRequests, metadata.collaborationRequestId);
  return { ...metadata, status: projectInviteStatus(request, store.now()) };
}
