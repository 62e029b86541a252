import { Loader2 } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { frameLabelClass, frameSecondaryButtonClass, frameTextareaClass } from '@/shared/ui/frameClasses';
import { toast } from '@/shared/ui/toast';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';

/**
 * The one request of a support dialog: only an answer that says yes counts as sent, and says so in the
 * words `sentTitle` picks from it before `onSent` closes the dialog; anything else toasts `failed`.
 */
export function useSupportSend(failed: string, onSent: () => void) {
  const [sending, setSending] = useState(false);
  const send = async <T,>(request: () => Promise<unknown>, sentTitle: (data: T) => string) => {
    setSending(true);
    try {
      const answer = await request();
      if (!isSuccessEnvelope<T>(answer)) throw new Error('refused');
      toast({ title: sentTitle(answer.data) });
      onSent();
    } catch {
      toast({ title: failed, variant: 'destructive' });
    } finally {
      setSending(false);
    }
  };
  return { sending, send };
}

/**
 * The support dialogs (an inquiry, a report of an AI reply): a choice, one text with its count, cancel and
 * send. While it sends, the dialog stays open and both buttons wait.
 */
export function SupportFormDialog({
  open,
  sending,
  onClose,
  className,
  title,
  description,
  choice,
  text,
  note,
  cancelLabel,
  send,
}: {
  open: boolean;
  sending: boolean;
  onClose: () => void;
  className?: string;
  title: string;
  description: string;
  /** The chips above the text. */
  choice: ReactNode;
  text: {
    id: string;
    label: string;
    rows: number;
    value: string;
    max: number;
    placeholder: string;
    onChange: (value: string) => void;
  };
  /** A line beside the count under the text. */
  note?: string;
  cancelLabel: string;
  send: { label: string; sendingLabel: string; disabled: boolean; className: string; onSend: () => void };
}) {
  return (
    <Dialog
      open={open}
      onOpenChange={(next) => {
        if (!next && !sending) onClose();
      }}
    >
      <FrameDialogContent loading={sending} className={className}>
        <FrameDialogHead title={title} description={description} />
        <FrameDialogBody className="flex flex-col gap-5">
          {choice}
          <div>
            <label htmlFor={text.id} className={frameLabelClass}>
              {text.label}
            </label>
            <textarea
              id={text.id}
              rows={text.rows}
              value={text.value}
              maxLength={text.max}
              placeholder={text.placeholder}
              onChange={(event) => text.onChange(event.target.value.slice(0, text.max))}
              className={frameTextareaClass}
            />
            {note === undefined ? (
              <p className="mt-1.5 text-end text-xs text-current/muted tabular-nums">
                {text.value.length}/{text.max}
              </p>
            ) : (
              <div className="mt-1.5 flex items-start justify-between gap-3 text-xs text-current/muted">
                <p>{note}</p>
                <span className="shrink-0 tabular-nums">
                  {text.value.length}/{text.max}
                </span>
              </div>
            )}
          </div>
        </FrameDialogBody>
        <FrameDialogFoot>
          <button type="button" disabled={sending} onClick={onClose} className={frameSecondaryButtonClass}>
            {cancelLabel}
          </button>
          <button
            type="button"
            disabled={send.disabled || sending}
            onClick={send.onSend}
            className={send.className}
          >
            {sending ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
            {sending ? send.sendingLabel : send.label}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
