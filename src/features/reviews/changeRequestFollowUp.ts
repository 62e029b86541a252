import { publishTaskPatch } from '@/shared/lib/taskPatch';
import { getApiErrorBody, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { reviewServices } from './reviewServices';

/** What happened to the task after a change request was accepted. */
export type ChangeRequestFollowUp =
  | { kind: 'moved' }
  | { kind: 'notInReview' }
  /** The verdict stands; the status move was refused. `message` is the server's own, when it gave one. */
  | { kind: 'moveFailed'; forbidden: boolean; message: string | null };

interface FollowUpInput {
  /** The task the request is about. */
  targetId: number | null | undefined;
  /** The target's status in the verdict's answer. */
  targetStatus: string | null | undefined;
  /** The status call; the installed review services' by default. */
  moveIssue?: (issueId: number, status: string, via: string) => Promise<unknown>;
}

/**
 * The one move back after "Request changes", wherever the verdict was given: a task still awaiting confirmation
 * goes back to in progress; any other status is left as it is and no status call is made.
 */
export async function followUpChangeRequest({
  targetId,
  targetStatus,
  moveIssue = (id, status, via) => reviewServices().moveIssue(id, status, via),
}: FollowUpInput): Promise<ChangeRequestFollowUp> {
  if (!targetId || targetStatus !== 'in_review') return { kind: 'notInReview' };
  try {
    await moveIssue(targetId, 'in_progress', 'review');
  } catch (error) {
    const message = getApiErrorBody(error)?.message;
    return {
      kind: 'moveFailed',
      forbidden: getHttpStatus(error) === 403,
      message: typeof message === 'string' && message.trim() ? message : null,
    };
  }
  publishTaskPatch(targetId, { status: 'in_progress' });
  return { kind: 'moved' };
}
