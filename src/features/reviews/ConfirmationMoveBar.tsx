// The bar that moves an approved task to done, beside its green mark.
import { useQueryClient } from '@tanstack/react-query';
import { Check, Loader2 } from 'lucide-react';
import { useRef, useState, type MouseEvent } from 'react';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { clsx } from 'clsx';
import { queryKeys } from '@/shared/lib/queryKeys';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { ConfirmationChip, type ConfirmableIssue } from './ConfirmationChip';
import { confirmationText } from './confirmation';
import { reviewServices } from './reviewServices';

/**
 * Shows nothing until the issue is confirmed. After that the chip stays, while the button
 * disappears once the status is 'completed'. The bar does not change the issue itself: the new
 * status has to arrive through props, after the invalidated query or onMoved has made the owner
 * reload.
 */
export function ConfirmationMoveBar({
  issue,
  onMoved,
  size = 'md',
}: {
  issue: ConfirmableIssue;
  onMoved?: () => void;
  size?: 'md' | 'sm';
}) {
  const text = confirmationText.useText();
  const queryClient = useQueryClient();
  const [moving, setMoving] = useState(false);
  // A ref changes at once, whereas moving changes only with the next render. A second click
  // arriving before that render would still see moving as false, so the ref is what prevents a
  // second request.
  const busy = useRef(false);
  if (!issue.confirmedAt) return null;

  const move = async (event: MouseEvent) => {
    // Keeps the click from also triggering a handler on a surrounding card or row.
    event.stopPropagation();
    if (busy.current) return;
    busy.current = true;
    setMoving(true);
    try {
      const answer = await reviewServices().moveIssue(issue.id, 'completed', 'review');
      // An answer can arrive without throwing and still report failure. Throwing here sends it
      // through the same catch as a failed request, with its own message if that is a non-empty
      // string.
      if (!isSuccessEnvelope(answer)) {
        const message = (answer as { message?: unknown } | null)?.message;
        throw new Error(typeof message === 'string' && message ? message : text.moveFailedDesc);
      }
      toast({ title: text.movedTitle, description: text.movedDesc(issue.title ?? '') });
      // Not awaited, so the refresh does not hold up onMoved or keep the button busy.
      void queryClient.invalidateQueries({ queryKey: queryKeys.dashboardTasks });
      onMoved?.();
    } catch (error) {
      // The message is chosen in order: the API error body, then the error's own message, which
      // includes the one thrown above, then the general text.
      const message = getApiErrorBody(error)?.message;
      toast({
        title: text.moveFailedTitle,
        description:
          typeof message === 'string' && message
            ? message
            : error instanceof Error && error.message
              ? error.message
              : text.moveFailedDesc,
        variant: 'destructive',
      });
    } finally {
      // Runs after success and failure alike; otherwise a failed move would leave the button
      // locked and a retry impossible.
      busy.current = false;
      setMoving(false);
    }
  };

  // At size 'sm' the whole bar swallows clicks, so a click on the chip or the gap does not reach a
  // parent either. At 'md' only the button does so. The small size also leaves out the date.
  return (
    <div
      data-confirmation-bar=""
      className="inline-flex items-center gap-2"
      onClick={size === 'sm' ? (event) => event.stopPropagation() : undefined}
    >
      <ConfirmationChip issue={issue} size={size} withName withDate={size === 'md'} />
      {issue.status !== 'completed' ? (
        <Tooltip content={text.moveToDoneHint}>
          <button
            type="button"
            data-confirmation-move=""
            disabled={moving}
            onClick={(event) => void move(event)}
            className={clsx(
              'inline-flex items-center gap-1 rounded-full border border-emerald-500/60 font-semibold text-emerald-700 hover:bg-emerald-500/10 disabled:opacity-60 dark:text-emerald-300',
              size === 'md' ? 'h-6 px-2.5 text-xs' : 'h-[18px] px-2 text-[11px]',
            )}
          >
            {moving ? (
              <Loader2 className="size-3 animate-spin" aria-hidden />
            ) : (
              <Check className="size-3" aria-hidden />
            )}
            {moving ? text.moving : text.moveToDone}
          </button>
        </Tooltip>
      ) : null}
    </div>
  );
}
