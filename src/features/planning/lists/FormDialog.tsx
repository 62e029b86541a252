import { clsx } from 'clsx';
import type { FormEvent, ReactNode } from 'react';
import { refusalMessage } from '@/shared/lib/http/envelopeData';
import { Dialog, DialogContent, DialogHeader, DialogTitle } from '@/shared/ui/FrameDialog';
import { entityModalText } from '@/features/planning/lists/entityModalText';
import { buttonClass } from '@/features/planning/lists/listParts';
import { planningListText } from '@/features/planning/lists/planningListText';
import { useDialogForm } from '@/features/planning/lists/useDialogForm';
import type { RecordDialogProps } from '@/features/planning/lists/useRecordDialogs';

export type DialogForm<F extends object> = ReturnType<typeof useDialogForm<F>>;

/** Whether the entries may be sent, and the form's own reason when not. */
export interface FormCheck {
  blocked: boolean;
  problem?: string | null;
}

/**
 * The create and edit dialogs of the lists. A refused save keeps the dialog and every entry, with the
 * server's word beside the buttons; `check` keeps entries that must not be sent from leaving.
 */
export function FormDialog<F extends object>({
  title,
  creating,
  initial,
  save,
  check,
  onClose,
  onSuccess,
  tall = false,
  children,
}: RecordDialogProps & {
  title: string;
  /** A new record (create, creating...) rather than a change (save, saving...). */
  creating: boolean;
  initial: F;
  save: (form: F) => Promise<unknown>;
  check: (state: DialogForm<F>) => FormCheck;
  /** Scrolls within 90 % of the window's height. */
  tall?: boolean;
  children: (state: DialogForm<F>) => ReactNode;
}) {
  const text = entityModalText.useText();
  const listText = planningListText.useText();
  const state = useDialogForm(initial, save, onSuccess);
  const { pending, error } = state;
  const { blocked, problem } = check(state);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!pending) state.submit(blocked);
  };
  const refused = error ? (refusalMessage(error) ?? listText.saveFailed) : null;
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent loading={pending} className={clsx('max-w-[560px]', tall && 'top-[5vh] max-h-[90vh]')}>
        <DialogHeader>
          <DialogTitle>{title}</DialogTitle>
        </DialogHeader>
        <form noValidate onSubmit={submit} className="grid gap-4">
          {children(state)}
          {problem || refused ? (
            <p role="alert" className="text-sm text-rose-600 dark:text-rose-300">
              {problem ?? refused}
            </p>
          ) : null}
          <div className="flex justify-end gap-2">
            <button type="button" className={buttonClass('outline')} onClick={onClose} disabled={pending}>
              {text.cancel}
            </button>
            <button type="submit" className={buttonClass()} disabled={pending}>
              {creating ? (pending ? text.creating : text.create) : pending ? text.saving : text.save}
            </button>
          </div>
        </form>
      </DialogContent>
    </Dialog>
  );
}
