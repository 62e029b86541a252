/*
 * Form for reporting an AI reply: a required reason and an optional detail. The store's `target`
 * both opens the dialog and names the message; reason and detail live here until submit hands them
 * to `reportAPI` through `send`.
 */
import { useId, useState } from 'react';
import { REPORT_DETAIL_MAX, aiReportText } from '@/features/support/aiReportText';
import { ChipRadioGroup } from '@/features/support/ChipRadioGroup';
import { SupportFormDialog, useSupportSend } from '@/features/support/SupportFormDialog';
import { frameDangerButtonClass } from '@/shared/ui/frameClasses';
import { REPORT_REASONS, reportAPI, type ReportReason } from '@/features/support/reportAPI';
import { useReportDialogStore, type ReportTarget } from '@/features/support/reportDialogStore';

export default function AiReplyReportPanel() {
  const text = aiReportText.useText();
  const { target, closeReport } = useReportDialogStore();
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [detail, setDetail] = useState('');
  const { sending, send } = useSupportSend(text.failed, closeReport);
  const ids = useId();

  // Each new target starts a fresh report.
  const [shownTarget, setShownTarget] = useState<ReportTarget | null>(target);
  // Setting state while rendering makes React render again before painting, so the previous
  // report's input is not shown for the new target. Storing the target first ends the loop. The
  // comparison is by reference.
  if (shownTarget !== target) {
    setShownTarget(target);
    // On closing, `target` becomes null and the input stays; it is cleared when the next target
    // arrives.
    if (target) {
      setReason(null);
      setDetail('');
    }
  }

  const submit = async () => {
    if (!target || !reason || sending) return;
    // Trimmed before cutting, so leading blanks do not use up the limit. Text of blanks only
    // becomes '' and the field is left out of the request.
    const trimmed = detail.trim().slice(0, REPORT_DETAIL_MAX);
    await send<{ duplicate?: boolean } | null>(
      () =>
        reportAPI.create({
          targetType: 'ai_message',
          messageId: target.messageId,
          reason,
          ...(trimmed ? { detail: trimmed } : {}),
        }),
      (data) => (data?.duplicate === true ? text.alreadyReported : text.submitted),
    );
  };

  return (
    <SupportFormDialog
      open={target !== null}
      sending={sending}
      onClose={closeReport}
      title={text.titleAi}
      description={text.descAi}
      choice={
        <ChipRadioGroup
          label={text.reasonLabel}
          labelId={`${ids}-reason`}
          options={REPORT_REASONS}
          labels={text.reasons}
          value={reason}
          onChange={setReason}
          disabled={sending}
          tone="danger"
        />
      }
      text={{
        id: `${ids}-detail`,
        label: text.detailLabel,
        rows: 4,
        value: detail,
        max: REPORT_DETAIL_MAX,
        placeholder: text.detailPlaceholder,
        onChange: setDetail,
      }}
      cancelLabel={text.cancel}
      send={{
        label: text.submit,
        sendingLabel: text.submitting,
        disabled: !reason,
        className: frameDangerButtonClass,
        onSend: () => void submit(),
      }}
    />
  );
}
