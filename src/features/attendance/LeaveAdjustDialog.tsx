/*
 * Changes the granted leave days of one member, for one leave type and year, in two steps: a form
 * and a confirm dialog rendered beside it. The typed days and reason live in local state, and the
 * new total and the permission to go on are worked out from them on each render. Pressing the
 * change button runs `ask`, which only opens the confirm step; confirming there runs `save`, which
 * sends the mutation and closes everything once it succeeds. The mutation's pending flag holds
 * both dialogs while a save is under way. Earlier adjustments come from a separate query, so their
 * failure leaves the form usable.
 */
import { useState, type FormEvent } from 'react';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { ConfirmDialog } from '@/shared/ui/ConfirmDialog';
import { ErrorState } from '@/shared/ui/ErrorState';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { frameCopyWork } from '@/shared/ui/frameCopyWork';
import { toast } from '@/shared/ui/toast';
import {
  serverMessage,
  useAdjustLeaveBalance,
  useLeaveBalanceAdjustments,
  type OrgLeaveBalanceEntry,
} from '@/features/attendance/attendanceQueries';
import { leaveAdjustText } from '@/features/attendance/leaveAdjustTexts';
import { adjustedTotalOf, canAskAdjustment } from '@/features/attendance/leaveAdjustRules';

/**
 * The balance row being changed. `entry` supplies the figures on display and also the baseline
 * that the save is compared with, so it must be the same snapshot the user is looking at.
 */
export interface LeaveAdjustTarget {
  userId: number;
  name: string;
  typeName: string;
  entry: OrgLeaveBalanceEntry;
}

/**
 * Shared by both inputs; the number field adds its narrower width through `mergeClassNames`.
 */
const FIELD =
  'rounded-lg border border-slate-300 bg-white px-2 py-1.5 text-sm dark:border-slate-600 dark:bg-slate-800';

/** One member's granted days of one type and year, changed with a reason after a confirm step. */
export default function LeaveAdjustDialog({
  organizationId,
  year,
  target,
  onClose,
}: {
  organizationId: number;
  year: number;
  target: LeaveAdjustTarget;
  /**
   * Must take the dialog off the page: the form dialog is rendered with `open` fixed to true, so
   * it cannot hide itself. Called on cancel, on dismissal and after a successful save.
   */
  onClose: () => void;
}) {
  const text = leaveAdjustText.useText();
  const { leaveAdjustDesc } = frameCopyWork.useText();
  const { entry, name, typeName } = target;
  // Kept as text, so the field can be empty or half typed while editing. The grant is read on
  // first mount only; a host that swaps `target` has to remount the dialog, or the earlier number
  // stays in the field.
  const [days, setDays] = useState(String(entry.granted));
  const [reason, setReason] = useState('');
  // True while the confirm step is open. It is separate from the form's state, so backing out of
  // that step loses nothing typed.
  const [confirming, setConfirming] = useState(false);
  const adjust = useAdjustLeaveBalance(organizationId);
  const history = useLeaveBalanceAdjustments(organizationId, {
    userId: target.userId,
    leaveTypeId: entry.leaveTypeId,
    year,
  });
  const saving = adjust.isPending;
  // The same value feeds the confirm texts and the request, so what the user agrees to is what
  // gets sent.
  const total = adjustedTotalOf(days);
  // False during a save too, which disables the change button and makes `ask` do nothing until the
  // request settles.
  const canAsk = !saving && canAskAdjustment(days, reason, entry.granted);

  // The event is optional because the form's submit handler passes one, while the footer button,
  // which sits outside the form, calls with none.
  const ask = (event?: FormEvent) => {
    event?.preventDefault();
    // Checked here as well as on the button, because a form submit does not go through the
    // button's disabled state.
    if (canAsk) setConfirming(true);
  };
  // Runs from the confirm step only. `mutateAsync` rejects on failure, so the closing lines are
  // skipped and the catch picks the message. Suppose the dialog showed 15 days and a colleague has
  // since set 16: the request still carries 15 as the expected total, and a 409 answer brings the
  // conflict text. For other failures an empty server message becomes undefined, leaving the toast
  // with its title alone.
  const save = async () => {
    try {
      await adjust.mutateAsync({
        organizationId,
        userId: target.userId,
        leaveTypeId: entry.leaveTypeId,
        year,
        totalDays: total,
        // The grant this dialog showed: the server refuses the change when someone changed it first.
        expectedTotalDays: entry.granted,
        reason: reason.trim(),
      });
      // Reached only after the server accepted the change; closing earlier would throw away the
      // typed values when a save fails.
      setConfirming(false);
      onClose();
      toast({ title: text.savedTitle, description: text.savedDesc });
    } catch (error) {
      // Both steps stay open with what was typed; a conflict needs the list loaded again first.
      toast(
        getHttpStatus(error) === 409
          ? { variant: 'destructive', title: text.conflictTitle, description: text.conflictDesc }
          : {
              variant: 'destructive',
              title: text.failTitle,
              description: serverMessage(error, '') || undefined,
            },
      );
    }
  };

  // A request to close the form is ignored while saving, so the outcome is not lost from view. The
  // 0 to 365 range and the half-day step on the number field do not block the footer button, which
  // never submits the form; `canAsk` decides there. A carry-over of 3 and one of -2 get different
  // wording, and 0 shows no line. While the history loads, the list is simply empty, as the
  // "empty" text waits for a successful answer. Row keys include the index because `createdAt` may
  // be missing or repeated.
  return (
    <>
      <Dialog open onOpenChange={(open) => (!open && !saving ? onClose() : undefined)}>
        <FrameDialogContent data-leave-adjust-dialog="" loading={saving}>
          <FrameDialogHead title={text.adjustTitle(name, year, typeName)} description={leaveAdjustDesc} />
          <FrameDialogBody>
            <form onSubmit={ask} className="flex flex-col gap-4 text-sm">
              <div className="flex flex-col gap-1 rounded-xl bg-slate-50 px-4 py-3 dark:bg-slate-800">
                <p className="font-semibold tabular-nums">{text.currentGranted(entry.granted)}</p>
                {entry.carryOver !== 0 ? (
                  <p className="tabular-nums">
                    {entry.carryOver > 0
                      ? text.carryInPlus(entry.carryOver)
                      : text.carryInAdvance(entry.carryOver)}
                  </p>
                ) : null}
                <p className="text-slate-600 tabular-nums dark:text-slate-300">
                  {text.usage(entry.used, entry.pending, entry.remaining)}
                </p>
              </div>
              {entry.granted !== entry.policyDefaultDays ? (
                <p className="text-xs text-amber-700 dark:text-amber-300" data-testid="leave-policy-note">
                  {text.policyNote(entry.policyDefaultDays)}
                </p>
              ) : null}
              <label className="flex flex-col gap-1">
                <span className="font-medium">{text.newTotal}</span>
                <span className="flex items-center gap-2">
                  <input
                    type="number"
                    min={0}
                    max={365}
                    step={0.5}
                    aria-label={text.newTotal}
                    className={mergeClassNames(FIELD, 'w-28')}
                    value={days}
                    onChange={(event) => setDays(event.target.value)}
                  />
                  {text.unitDays}
                </span>
              </label>
              <label className="flex flex-col gap-1">
                <span className="font-medium">{text.reasonLabel}</span>
                <input
                  className={FIELD}
                  maxLength={200}
                  placeholder={text.reasonPlaceholder}
                  aria-label={text.reasonAria}
                  value={reason}
                  onChange={(event) => setReason(event.target.value)}
                />
                <span className="text-xs text-slate-500 dark:text-slate-400">{text.reasonNote}</span>
              </label>
            </form>
            <section
              data-testid="leave-adjust-history"
              className="mt-4 border-t border-slate-200 pt-3 dark:border-slate-700"
            >
              <h3 className="text-xs font-semibold text-slate-600 dark:text-slate-300">
                {text.historyTitle}
              </h3>
              {history.isError ? (
                <ErrorState compact title={text.historyLoadFailed} onRetry={() => void history.refetch()} />
              ) : history.isSuccess && history.data.length === 0 ? (
                <p className="text-xs text-slate-500">{text.historyEmpty}</p>
              ) : (
                <ul className="flex flex-col gap-1 text-xs">
                  {(history.data ?? []).map((row, index) => (
                    <li key={`${row.createdAt ?? ''}-${index}`} className="flex flex-wrap gap-x-2">
                      <span className="text-slate-500 tabular-nums">{row.createdAt?.slice(0, 10)}</span>
                      <span className="font-medium tabular-nums">
                        {text.historyRow(row.before, row.after)}
                      </span>
                      {row.reason ? (
                        <span className="text-slate-600 dark:text-slate-300">{row.reason}</span>
                      ) : null}
                    </li>
                  ))}
                </ul>
              )}
            </section>
          </FrameDialogBody>
          <FrameDialogFoot>
            <button type="button" disabled={saving} onClick={onClose} className={frameSecondaryButtonClass}>
              {text.cancel}
            </button>
            <button
              type="button"
              disabled={!canAsk}
              onClick={() => ask()}
              className={framePrimaryButtonClass}
            >
              {text.change}
            </button>
          </FrameDialogFoot>
        </FrameDialogContent>
      </Dialog>
      <ConfirmDialog
        open={confirming}
        title={text.confirmTitle(name, year, typeName)}
        description={text.confirmDesc(entry.granted, total, entry.used, entry.pending)}
        confirmLabel={text.confirmLabel(total)}
        cancelLabel={text.cancel}
        loading={saving}
        onConfirm={() => void save()}
        onClose={() => setConfirming(false)}
      />
    </>
  );
}
