// Answers to collaboration requests. The stand-in's requests are the invitations of reviewers into a private
// project: only the invitee answers, once, while the invite is open; accepting makes them a project member,
// so the request's target opens for them.
import type { Request, Response, Router } from 'express';
import {
  ApiFailure,
  authOf,
  bodyOf,
  conflict,
  idParam,
  notFound,
  optionalText,
  orgAccess,
  requireAuth,
  sendOk,
} from '../http';
import { projectInviteStatus, reviewRequestOfInvite } from '../projectInvites';
import type { IssueRecord, ReviewRequestRecord } from '../store';
import type { RouteContext } from './context';
import { rootProjectOf } from './issues';
import { recordIssueLog } from './issueLogs';
import { announceProjectsChanged } from './projectsChanged';
import { reviewTargetIssue } from './reviews';

/**
 * Longest review note, in characters, that an answer may carry.
 */
const NOTES_MAX = 1000;
/** The share a new member starts with, as when a manager adds them. */
const JOINING_ALLOCATION = 5;

export function registerCollaborationRequestRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);

  /** The open invite the caller may answer, or the refusal that says why not. */
  const answerable = (req: Request, res: Response) => {
    const { userId } = authOf(res);
    const request = reviewRequestOfInvite(store.data.reviewRequests, idParam(req, 'requestId'));
    if (!request) throw notFound('Collaboration request not found.');
    // Someone outside the organisation gets the same refusal as for an unknown id, so the reply
    // does not reveal that the request exists.
    try {
      orgAccess(store, request.organizationId, userId);
    } catch {
      throw notFound('Collaboration request not found.');
    }
    // Both handlers write the answer onto this object, and answerView reads it back through the
    // request.
    const invite = request.reviewerInvite!;
    if (invite.userId !== userId)
      throw new ApiFailure(403, 'INVITE_TARGET_ONLY', 'Only the invited person can answer this invite.');
    // Identity is tested before status, so another member does not learn whether the invite is
    // still open. Expiry has its own 410; anything else that is not pending is refused as a
    // conflict, which is what makes an answer final.
    const status = projectInviteStatus(request, store.now());
    if (status === 'expired') throw new ApiFailure(410, 'INVITE_EXPIRED', 'This invite has expired.');
    if (status !== 'pending')
      throw conflict('INVITE_STALE', 'This invite was already answered or withdrawn.');
    // Read before either handler writes, so refused notes leave the invite pending and answerable.
    const reviewNotes = optionalText(bodyOf(req).reviewNotes, 'reviewNotes', NOTES_MAX);
    return { request, invite, userId, reviewNotes: reviewNotes ?? null };
  };

  // Call this after the invite is updated, because the status is worked out at that moment. `id`
  // is the invite's id, not the request's.
  const answerView = (request: ReviewRequestRecord, project: IssueRecord | null) => ({
    id: request.reviewerInvite!.id,
    status: projectInviteStatus(request, store.now()),
    reviewRequestId: request.id,
    projectId: project?.id ?? null,
  });

  router.put('/collaboration/requests/:requestId/approve', auth, (req, res) => {
    const { request, invite, userId, reviewNotes } = answerable(req, res);
    const issue = reviewTargetIssue(store, request);
    // When the target cannot be found the project is null: the acceptance is still recorded, but
    // nobody is added and the answer's projectId is null.
    const project = issue ? rootProjectOf(store, issue) : null;
    invite.status = 'accepted';
    invite.reviewNotes = reviewNotes;
    request.updatedAt = store.nowIso();
    // Someone already in the project keeps their present allocation; without this test they would
    // be listed twice and set back to 5.
    if (project && !project.memberIds.includes(userId)) {
      project.memberIds = [...project.memberIds, userId];
      project.allocations = { ...project.allocations, [userId]: JOINING_ALLOCATION };
      // The log names the requester as the one acting and the invitee as the target, although the
      // invitee made this call.
      recordIssueLog(store, project, {
        logType: 'member_invited',
        newValue: store.userById(userId)?.name ?? null,
        targetUserId: userId,
        userId: request.requesterId,
      });
      realtime.toIssue(project.id, 'project_members_changed', { projectId: project.id });
      announceProjectsChanged(realtime, project.organizationId);
    }
    // Sent even when the membership stayed as it was, because the request itself has changed.
    realtime.toOrganization(request.organizationId, 'review_updated', {
      organizationId: request.organizationId,
    });
    sendOk(res, answerView(request, project));
  });

  router.put('/collaboration/requests/:requestId/reject', auth, (req, res) => {
    const { request, invite, reviewNotes } = answerable(req, res);
    invite.status = 'rejected';
    invite.reviewNotes = reviewNotes;
    request.updatedAt = store.nowIso();
    realtime.toOrganization(request.organizationId, 'review_updated', {
      organizationId: request.organizationId,
    });
    // Looked up only to fill projectId in the answer; a rejection leaves the project's members
    // alone.
    const issue = reviewTargetIssue(store, request);
    sendOk(res, answerView(request, issue ? rootProjectOf(store, issue) : null));
  });
}
