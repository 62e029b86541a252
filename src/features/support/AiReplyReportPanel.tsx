import { Loader2 } from 'lucide-react';
import { useId, useState } from 'react';
import { REPORT_DETAIL_MAX, aiReportText } from '@/features/support/aiReportText';
import { ChipRadioGroup } from '@/features/support/ChipRadioGroup';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import {
  frameDangerButtonClass,
  frameLabelClass,
  frameSecondaryButtonClass,
  frameTextareaClass,
} from '@/shared/ui/frameClasses';
import { toast } from '@/shared/ui/toast';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { REPORT_REASONS, reportAPI, type ReportReason } from '@/features/support/reportAPI';
import { useReportDialogStore, type ReportTarget } from '@/features/support/reportDialogStore';

export default function AiReplyReportPanel() {
  const text = aiReportText.useText();
  const { target, closeReport } = useReportDialogStore();
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [detail, setDetail] = useState('');
  const [sending, setSending] = useState(false);
  const ids = useId();

  // Each new target starts a fresh report.
  const [shownTarget, setShownTarget] = useState<ReportTarget | null>(target);
  if (shownTarget !== target) {
    setShownTarget(target);
    if (target) {
      setReason(null);
      setDetail('');
    }
  }

  const submit = async () => {
    if (!target || !reason || sending) return;
    setSending(true);
    const trimmed = detail.trim().slice(0, REPORT_DETAIL_MAX);
    try {
      const answer = await reportAPI.create({
        targetType: 'ai_message',
        messageId: target.messageId,
        reason,
        ...(trimmed ? { detail: trimmed } : {}),
      });
      if (!isSuccessEnvelope<{ duplicate?: boolean } | null>(answer)) throw new Error('report refused');
      toast({ title: answer.data?.duplicate === true ? text.alreadyReported : text.submitted });
      closeReport();
    } catch {
      toast({ title: text.failed, variant: 'destructive' });
    } finally {
      setSending(false);
    }
  };

  return (
    <Dialog
      open={target !== null}
      onOpenChange={(open) => {
        if (!open && !sending) closeReport();
      }}
    >
      <FrameDialogContent loading={sending}>
        <FrameDialogHead title={text.titleAi} description={text.descAi} />
        <FrameDialogBody className="flex flex-col gap-5">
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
          <div>
            <label htmlFor={`${ids}-detail`} className={frameLabelClass}>
              {text.detailLabel}
            </label>
            <textarea
              id={`${ids}-detail`}
              rows={4}
              value={detail}
              maxLength={REPORT_DETAIL_MAX}
              placeholder={text.detailPlaceholder}
              onChange={(event) => setDetail(event.target.value.slice(0, REPORT_DETAIL_MAX))}
              className={frameTextareaClass}
            />
            <p className="mt-1.5 text-end text-xs text-current/muted tabular-nums">
              {detail.length}/{REPORT_DETAIL_MAX}
            </p>
          </div>
        </FrameDialogBody>
        <FrameDialogFoot>
          <button
            type="button"
            disabled={sending}
            onClick={closeReport}
            className={frameSecondaryButtonClass}
          >
            {text.cancel}
          </button>
          <button
            type="button"
            disabled={!reason || sending}
            onClick={submit}
            className={frameDangerButtonClass}
          >
            {sending ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
            {sending ? text.submitting : text.submit}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
