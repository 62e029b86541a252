import { ReviewRequestModalHost } from '@/features/reviews/ReviewRequestModalHost';
import { InquiryDialog } from '@/features/support/InquiryDialog';
import { AiReplyReportDialog } from '@/features/support/AiReplyReportDialog';
import { ErrorBoundary } from '@/shared/ui/ErrorBoundary';

// Dialogs only a signed-in user can open. They load with the signed-in half, not the entry; a request made
// before they arrive waits in its store and shows once they mount.
export default function SignedInDialogs() {
  return (
    <>
      <ErrorBoundary quiet="review-request">
        <ReviewRequestModalHost />
      </ErrorBoundary>
      <ErrorBoundary quiet="inquiry">
        <InquiryDialog />
      </ErrorBoundary>
      <ErrorBoundary quiet="ai-reply-report">
        <AiReplyReportDialog />
      </ErrorBoundary>
    </>
  );
}
