// What the review detail shows of areas above it, loaded together with the panel's first need: the task's
// live card and follow-up, the opener of a new request, the share popover, and the accept and decline
// buttons of a reviewer invitation (the notifications area answers invitations). One load keeps the
// signed-in shell's address list short.
import { clsx } from 'clsx';
import { Loader2 } from 'lucide-react';
import { useProjectInviteResponse } from '@/features/notifications/ReviewApprovedActions';
import type {
  ReviewDetailPieces,
  ReviewFollowUpProps,
  ReviewInviteAnswerProps,
  ReviewRequestAgainProps,
} from '@/features/reviews/reviewServices';
import { SharePopover } from '@/features/share/SharePopover';
import { FollowUpControls } from '@/features/tasks/followUp/FollowUpControls';
import { InternalTaskPreview } from '@/features/tasks/InternalTaskPreview';
import { useRequestConfirm } from '@/features/tasks/pickers/TaskFieldPickers';

const button = 'inline-flex h-9 items-center gap-1.5 rounded-lg px-4 text-sm font-medium disabled:opacity-60';

function ReviewInviteAnswer({
  inviteId,
  reviewRequestId,
  acceptLabel,
  declineLabel,
  onAnswered,
}: ReviewInviteAnswerProps) {
  const { pendingAction, respond } = useProjectInviteResponse();
  const answer = async (action: 'accept' | 'decline') => {
    if (await respond(inviteId, action, { reviewRequestId })) onAnswered();
  };
  return (
    <div className="flex justify-center gap-2">
      <button
        type="button"
        disabled={pendingAction !== null}
        onClick={() => void answer('accept')}
        className={clsx(button, 'bg-indigo-600 text-white hover:bg-indigo-500')}
      >
        {pendingAction === 'accept' ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
        {acceptLabel}
      </button>
      <button
        type="button"
        disabled={pendingAction !== null}
        onClick={() => void answer('decline')}
        className={clsx(button, 'border border-current/20 hover:bg-black/5 dark:hover:bg-white/10')}
      >
        {pendingAction === 'decline' ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
        {declineLabel}
      </button>
    </div>
  );
}

const ReviewFollowUp = ({ issueId, onCreated }: ReviewFollowUpProps) => (
  <FollowUpControls issueId={issueId} variant="review" onCreated={onCreated} />
);

/** Shown only while the work item may ask for a review: not confirmed, not under review already. */
function RequestReviewAgain({ target, organizationId, label, className }: ReviewRequestAgainProps) {
  const opener = useRequestConfirm()({ ...target, organizationId });
  if (!opener) return null;
  return (
    <button type="button" onClick={opener} className={className}>
      {label}
    </button>
  );
}

export const reviewDetailPieces: ReviewDetailPieces = {
  TaskPreview: InternalTaskPreview,
  SharePopover,
  InviteAnswer: ReviewInviteAnswer,
  FollowUp: ReviewFollowUp,
  RequestReview: RequestReviewAgain,
};
