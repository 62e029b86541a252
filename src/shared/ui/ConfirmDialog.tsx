/*
 * Builds a two-button confirmation on top of the shared frame dialog. It keeps no state: the
 * caller owns `open` and `loading`, and the dialog only reports an answer through `onConfirm` or
 * `onClose`. Neither answer hides it by itself; it stays until the caller sets `open` to false.
 */
import { Loader2 } from 'lucide-react';
import type { ReactNode } from 'react';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import {
  frameDangerButtonClass,
  framePrimaryButtonClass,
  frameSecondaryButtonClass,
} from '@/shared/ui/frameClasses';

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  /**
   * Line breaks in a text given here are kept on screen, since it is drawn with
   * `whitespace-pre-line`.
   */
  description?: ReactNode;
  confirmLabel: string;
  cancelLabel: string;
  danger?: boolean;
  /** While the action runs: buttons disabled, a spinner on confirm, and the dialog cannot be closed. */
  loading?: boolean;
  onConfirm: () => void;
  onClose: () => void;
  children?: ReactNode;
}

export function ConfirmDialog({
  open,
  title,
  description,
  confirmLabel,
  cancelLabel,
  danger = false,
  loading = false,
  onConfirm,
  onClose,
  children,
}: ConfirmDialogProps) {
  return (
    <Dialog
      open={open}
      onOpenChange={(next) => {
        // Escape, outside presses and the close control all arrive here as `next === false`.
        // Dropping them while loading keeps the dialog up until the running action ends; the
        // Cancel button calls `onClose` directly and is blocked by `disabled` instead.
        if (!next && !loading) onClose();
      }}
    >
      {/* The top layer: confirmations are usually asked from inside another dialog. */}
      <FrameDialogContent
        layer="top"
        loading={loading}
        // Without a description the dialog is named by its title alone.
        {...(description ? null : { 'aria-describedby': undefined })}
      >
        <FrameDialogHead
          title={title}
          description={description ? <span className="whitespace-pre-line">{description}</span> : null}
        />
        {children ? <FrameDialogBody>{children}</FrameDialogBody> : null}
        <FrameDialogFoot>
          <button type="button" disabled={loading} onClick={onClose} className={frameSecondaryButtonClass}>
            {cancelLabel}
          </button>
          <button
            type="button"
            disabled={loading}
            onClick={onConfirm}
            className={danger ? frameDangerButtonClass : framePrimaryButtonClass}
          >
            {loading ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
            {confirmLabel}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
