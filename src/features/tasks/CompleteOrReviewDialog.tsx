// The question the chooser asks, in the dialog frame: loaded with the first offer, so that the cards that
// may ask it carry neither it nor the dialog library.
import { completeOrReviewTexts } from '@/features/tasks/completeOrReviewTexts';
import { fieldLockText, priorityStatusText } from '@/shared/lib/wording/common';
import { Dialog, FrameDialogContent, FrameDialogFoot, FrameDialogHead } from '@/shared/ui/FrameDialog';

export interface CompleteOrReviewDialogProps {
  /** The subtasks of the task offered. */
  count: number;
  onPick: (choice: 'complete' | 'requestReview') => void;
  onDismiss: () => void;
}

export function CompleteOrReviewDialog({ count, onPick, onDismiss }: CompleteOrReviewDialogProps) {
  const texts = completeOrReviewTexts.useText();
  const statusText = priorityStatusText.useText();
  const lockText = fieldLockText.useText();
  return (
    <Dialog open onOpenChange={(open) => (open ? undefined : onDismiss())}>
      <FrameDialogContent>
        <FrameDialogHead
          title={texts.chooserTitle(count)}
          description={
            <>
              {texts.chooserLines[0]}
              <br />
              {texts.chooserLines[1]}
            </>
          }
        />
        <FrameDialogFoot>
          <button
            type="button"
            className="h-9 rounded-lg px-4 text-sm hover:bg-current/5"
            onClick={() => onPick('complete')}
          >
            {statusText.status.completed}
          </button>
          <button
            type="button"
            className="h-9 rounded-lg bg-slate-900 px-4 text-sm font-semibold text-white dark:bg-white dark:text-slate-900"
            onClick={() => onPick('requestReview')}
          >
            {lockText.requestConfirm}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
