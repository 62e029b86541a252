// The feed and the actions behind the AI pre-check row of a review request: the target's pre-checks,
// polled while one runs, and start, stop, checklist ticks and subtasks made from checklist items.
import { useCallback, useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { serverMessageOf } from '@/shared/lib/http/serverMessage';
import { EnvelopeFailure, isSuccessEnvelope, unwrapList } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { toast } from '@/shared/ui/toast';
import { isCheckupRequest } from '../checkup';
import { isRunningPreCheck, type PreCheckReview } from '../preCheckReviews';
import type { ReviewRequest } from '../reviewRecord';
import { reviewServices } from '../reviewServices';

export const PRECHECK_POLL_MS = 3000;

/** The work item whose pre-checks a request shows; none for a thread or a progress check. */
export function preCheckIssueOf(request: ReviewRequest | null | undefined): number | null {
  if (!request || request.targetType === 'thread' || isCheckupRequest(request)) return null;
  return request.targetIssueId ?? request.target?.id ?? null;
}

export function useTargetTaskReviews(request: ReviewRequest | null | undefined) {
  const issueId = preCheckIssueOf(request);
  return useQuery({
    queryKey: queryKeys.taskReviews(issueId ?? 0),
    enabled: issueId !== null,
    staleTime: 0,
    refetchOnMount: 'always',
    refetchInterval: (query) => ((query.state.data ?? []).some(isRunningPreCheck) ? PRECHECK_POLL_MS : false),
    // An answer without a list is as failed as a refused one: the row offers Retry, not "no pre-check yet".
    queryFn: async (): Promise<PreCheckReview[]> =>
      unwrapList<PreCheckReview>(await reviewServices().listTaskReviews(issueId as number)),
  });
}

/** Runs a call whose envelope may still say no. */
async function envelopeCall(call: () => Promise<unknown>) {
  const answer = await call();
  if (!isSuccessEnvelope<unknown>(answer)) throw new EnvelopeFailure(answer);
  return answer;
}

export function useAiPreCheckActions(request: ReviewRequest, onChanged?: () => void) {
  const { t } = useLanguage();
  const texts = t.app.review;
  const queryClient = useQueryClient();
  const issueId = preCheckIssueOf(request);
  const [starting, setStarting] = useState(false);
  const startingRef = useRef(false);
  const [selectedReviewId, setSelectedReviewId] = useState<number | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);

  const refetchList = useCallback(
    () => queryClient.refetchQueries({ queryKey: queryKeys.taskReviews(issueId ?? 0), exact: true }),
    [queryClient, issueId],
  );

  const start = async () => {
    if (startingRef.current || issueId === null) return;
    startingRef.current = true;
    setStarting(true);
    try {
      const answer = await envelopeCall(() =>
        reviewServices().startAiPreCheck(issueId, request.organizationId),
      );
      const reviewId = (answer.data as { reviewId?: unknown } | null)?.reviewId;
      if (typeof reviewId === 'number') setSelectedReviewId(reviewId);
      await refetchList();
      await queryClient.invalidateQueries({ queryKey: queryKeys.reviewRequest(request.id), exact: true });
      onChanged?.();
    } catch (error) {
      toast({ title: serverMessageOf(error) ?? texts.submitFailed, variant: 'destructive' });
    } finally {
      startingRef.current = false;
      setStarting(false);
    }
  };

  const stop = async (reviewId: number) => {
    try {
      await envelopeCall(() => reviewServices().cancelTaskReview(reviewId));
    } catch (error) {
      toast({ title: serverMessageOf(error) ?? texts.aiReviewStopFailed, variant: 'destructive' });
    }
    await refetchList();
  };

  const toggle = async (reviewId: number, index: number) => {
    try {
      await envelopeCall(() => reviewServices().toggleTaskReviewItem(reviewId, index));
    } catch {
      // The refetched list shows the item as the server keeps it.
    }
    await refetchList();
  };

  const convert = async (reviewId: number, index: number) => {
    try {
      await envelopeCall(() => reviewServices().convertTaskReviewItem(reviewId, index));
    } catch (error) {
      toast({ title: serverMessageOf(error) ?? texts.submitFailed, variant: 'destructive' });
    }
    await refetchList();
  };

  const open = (reviewId: number) => {
    setSelectedReviewId(reviewId);
    setDialogOpen(true);
  };

  return {
    starting,
    selectedReviewId,
    dialogOpen,
    closeDialog: () => setDialogOpen(false),
    start,
    stop,
    toggle,
    convert,
    open,
  };
}
