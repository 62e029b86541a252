/*
 * Renders a controlled confirmation on Radix Dialog: a sheet at the bottom edge on narrow screens,
 * a centred box from the md breakpoint. It keeps no state of its own; the caller owns `open` and
 * `loading`, and the buttons only report back through callbacks. While `loading` is true each way
 * out is held: the guard cancels Escape and outside presses, the root ignores close requests, and
 * the buttons are disabled.
 */
import * as DialogPrimitive from '@radix-ui/react-dialog';
import { Loader2, X } from 'lucide-react';
import type { ReactNode } from 'react';
import { useLanguage } from '@/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/lib/mergeClassNames';

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  /**
   * When empty, the title is repeated as a visually hidden description, so the dialog still has
   * one for screen readers.
   */
  description?: ReactNode;
  confirmLabel: string;
  cancelLabel: string;
  /**
   * Changes only the colour of the confirm button, not how the dialog behaves.
   */
  danger?: boolean;
  /** While the action runs: buttons disabled, a spinner on confirm, and the dialog cannot be closed. */
  loading?: boolean;
  /**
   * Confirming does not close the dialog; the caller sets `open` to false once the action is done.
   */
  onConfirm: () => void;
  /**
   * A request to close, from Cancel, the corner button, Escape or an outside press. The dialog
   * stays until the caller sets `open` to false.
   */
  onClose: () => void;
  children?: ReactNode;
}

/**
 * Leaves out the disabled opacity, because the two buttons fade differently: 50% for cancel, 60%
 * for confirm.
 */
const buttonBase =
  'inline-flex h-9 items-center justify-center gap-1.5 rounded-[10px] px-4 text-[13.5px] transition active:scale-[0.97] disabled:pointer-events-none';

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
  const { t } = useLanguage();
  // Radix skips its own dismissal when the event is default-prevented, so the close request is
  // never raised while the action runs.
  const guard = (event: Event) => {
    if (loading) event.preventDefault();
  };
  return (
    <DialogPrimitive.Root
      open={open}
      onOpenChange={(next) => {
        // Only closing is passed on, since opening is up to the caller. Cancel does not come
        // through here: it calls `onClose` directly and relies on being disabled while loading.
        if (!next && !loading) onClose();
      }}
    >
      <DialogPrimitive.Portal>
        {/* The top layer: confirmations are usually asked from inside another dialog. */}
        <DialogPrimitive.Overlay className="fixed inset-0 z-[109] bg-black/50" />
        <DialogPrimitive.Content
          onEscapeKeyDown={guard}
          onInteractOutside={guard}
          className={mergeClassNames(
            'fixed z-[110] flex flex-col overflow-hidden bg-white text-slate-900 shadow-[0_24px_64px_-16px_rgb(15_23_42/0.3)] ring-[0.5px] ring-black/5 dark:bg-slate-900 dark:text-slate-50 dark:ring-white/10',
            'inset-x-0 bottom-0 max-h-[88dvh] rounded-t-2xl',
            'md:inset-x-auto md:top-[12vh] md:bottom-auto md:left-1/2 md:w-[calc(100vw-32px)] md:max-w-[640px] md:-translate-x-1/2 md:rounded-2xl',
          )}
        >
          <div className="relative z-10 shrink-0 bg-[#F7F8FA] px-6 pt-5 pe-14 pb-4 shadow-[0_2px_6px_-3px_rgb(0_0_0/0.15)] dark:bg-white/[0.04]">
            <DialogPrimitive.Title className="text-lg leading-snug font-bold break-words">
              {title}
            </DialogPrimitive.Title>
            {description ? (
              <DialogPrimitive.Description className="mt-1 text-[13px] leading-relaxed whitespace-pre-line opacity-55">
                {description}
              </DialogPrimitive.Description>
            ) : (
              <DialogPrimitive.Description className="sr-only">{title}</DialogPrimitive.Description>
            )}
          </div>
          {children ? <div className="min-h-0 flex-1 overflow-y-auto px-6 py-5">{children}</div> : null}
          <div className="flex shrink-0 items-center justify-end gap-2 border-t border-black/[0.07] px-6 py-3 dark:border-white/[0.07]">
            <button
              type="button"
              disabled={loading}
              onClick={onClose}
              className={mergeClassNames(
                buttonBase,
                'bg-slate-100 font-medium text-slate-900/75 hover:text-slate-900 disabled:opacity-50 dark:bg-white/10 dark:text-white/75',
              )}
            >
              {cancelLabel}
            </button>
            <button
              type="button"
              disabled={loading}
              onClick={onConfirm}
              className={mergeClassNames(
                buttonBase,
                'font-semibold text-white disabled:opacity-60',
                danger ? 'bg-rose-500 hover:bg-rose-600' : 'bg-[#5B6CFF] hover:bg-[#4F5FE8]',
              )}
            >
              {loading ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
              {confirmLabel}
            </button>
          </div>
          <DialogPrimitive.Close
            data-frame-close=""
            disabled={loading}
            aria-label={t.app.common.close}
            className="absolute end-4 top-4 z-20 rounded-lg p-2 opacity-55 hover:bg-black/[0.07] focus-visible:ring-2 focus-visible:ring-indigo-500/40 focus-visible:outline-none dark:hover:bg-white/[0.07]"
          >
            <X className="size-4" aria-hidden />
          </DialogPrimitive.Close>
        </DialogPrimitive.Content>
      </DialogPrimitive.Portal>
    </DialogPrimitive.Root>
  );
}
