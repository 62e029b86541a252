// Finishing the last open subtask of a task with many subtasks asks whether to finish the task at once
// or to ask for a review first; smaller tasks (or ones that may not ask) finish at once.
import { useCallback, useState, type ReactNode } from 'react';
import { taskPreviewTexts } from '@/features/tasks/taskPreviewTexts';
import { fieldLockText, priorityStatusText } from '@/shared/lib/wording/common';
import { Dialog, FrameDialogContent, FrameDialogFoot, FrameDialogHead } from '@/shared/ui/FrameDialog';

/** From this many subtasks on, finishing the last one offers a review first. */
export const CHOOSER_MIN_SUBTASKS = 6;

export interface CompletionOffer {
  subtaskCount: number;
  requestReview?: (() => void) | null;
  complete: () => void;
}

interface HeldOffer {
  count: number;
  requestReview: () => void;
  complete: () => void;
}

export function useCompleteOrReviewChooser(): {
  offer: (request: CompletionOffer) => void;
  dialog: ReactNode;
} {
  const texts = taskPreviewTexts.useText();
  const statusText = priorityStatusText.useText();
  const lockText = fieldLockText.useText();
  const [held, setHeld] = useState<HeldOffer | null>(null);

  const offer = useCallback((request: CompletionOffer) => {
    const { requestReview, complete, subtaskCount } = request;
    if (!requestReview || subtaskCount < CHOOSER_MIN_SUBTASKS) {
      complete();
      return;
    }
    setHeld({ count: subtaskCount, requestReview, complete });
  }, []);

  const pick = (choice: 'complete' | 'requestReview') => {
    const current = held;
    setHeld(null);
    current?.[choice]();
  };

  const dialog = (
    <Dialog open={held !== null} onOpenChange={(open) => (open ? undefined : setHeld(null))}>
      {held ? (
        <FrameDialogContent>
          <FrameDialogHead
            title={texts.chooserTitle(held.count)}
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
              onClick={() => pick('complete')}
            >
              {statusText.status.completed}
            </button>
            <button
              type="button"
              className="h-9 rounded-lg bg-slate-900 px-4 text-sm font-semibold text-white dark:bg-white dark:text-slate-900"
              onClick={() => pick('requestReview')}
            >
              {lockText.requestConfirm}
            </button>
          </FrameDialogFoot>
        </FrameDialogContent>
      ) : null}
    </Dialog>
  );
  return { offer, dialog };
}
