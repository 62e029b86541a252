// What the review detail shows of areas above it, loaded together with the panel's first need: the task's
// live card, the share popover, and the accept and decline buttons of a reviewer invitation (the
// notifications area answers invitations). One load keeps the signed-in shell's address list short.
import { clsx } from 'clsx';
import { Loader2 } from 'lucide-react';
import { useProjectInviteResponse } from '@/features/notifications/ReviewApprovedActions';
import type { ReviewDetailPieces, ReviewInviteAnswerProps } from '@/features/reviews/reviewServices';
import { SharePopover } from '@/features/share/SharePopover';
import { InternalTaskPreview } from '@/features/tasks/InternalTaskPreview';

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

export const reviewDetailPieces: ReviewDetailPieces = {
  TaskPreview: InternalTaskPreview,
  SharePopover,
  InviteAnswer: ReviewInviteAnswer,
};
