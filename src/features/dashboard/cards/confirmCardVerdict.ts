// The verdict a row of the confirm card sends, with the task's move back after a change request; loaded with
// the first verdict, since most visits send none.
import type { QueryClient } from '@tanstack/react-query';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { refusalMessage } from '@/shared/lib/http/envelopeData';
import { cardActionText } from '@/shared/ui/CardMore';
import { toast } from '@/shared/ui/toast';
import { followUpChangeRequest } from '@/features/reviews/changeRequestFollowUp';
import { followUpNotice } from '@/features/reviews/detail/reviewComposerRules';
import { reviewComposerText } from '@/features/reviews/detail/reviewComposerText';
import type { ReviewRequest } from '@/features/reviews/reviewRecord';
import { reviewRequestAPI } from '@/features/reviews/reviewRequestAPI';

export type CardDecision = 'approve' | 'request_changes';

/** How a sent verdict went: a refusal carries the server's reason, when it gave one. */
export type CardVerdictOutcome = { ok: true } | { ok: false; message: string | undefined };

/** Sends the verdict and says how it went; never throws. */
export async function sendCardVerdict({
  request,
  decision,
  language,
  queryClient,
}: {
  request: ReviewRequest;
  decision: CardDecision;
  language: string;
  queryClient: QueryClient;
}): Promise<CardVerdictOutcome> {
  const texts = cardActionText.pick(language);
  let answer: ReviewRequest | null;
  try {
    answer = unwrapEnvelope<ReviewRequest | null>(await reviewRequestAPI.submitVerdict(request.id, decision));
  } catch (error) {
    const message = refusalMessage(error);
    toast({ variant: 'destructive', title: texts.failed, description: message });
    return { ok: false, message };
  }
  if (decision === 'approve') toast({ title: texts.approved });
  else toast({ title: texts.changesSent, description: texts.changesSentDesc });
  if (decision === 'request_changes' && request.targetType !== 'thread') {
    // The same move back as the composer's: a task still awaiting confirmation returns to in progress.
    const composer = reviewComposerText.pick(language);
    const result = await followUpChangeRequest({
      targetId: request.target?.id ?? request.targetIssueId,
      targetStatus: answer?.target?.status,
    });
    const notice = followUpNotice(result, {
      movedToInProgress: composer.movedToInProgress,
      notInReview: composer.notInReviewNotice,
      statusForbidden: composer.statusChangeForbidden,
      statusFailed: composer.statusChangeFailed,
    });
    toast({ title: notice.text, variant: notice.kind === 'error' ? 'destructive' : undefined });
  }
  await queryClient.invalidateQueries({ queryKey: ['review-requests'] });
  return { ok: true };
}
