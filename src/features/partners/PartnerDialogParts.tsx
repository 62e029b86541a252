import { Loader2 } from 'lucide-react';
import type { ReactNode } from 'react';
import { framePrimaryButtonClass, workspaceModalErrorClass } from '@/shared/ui/frameClasses';

/** A partner dialog's form, sent by the submit button of its footer; a refusal is said above the fields. */
export function PartnerDialogForm({
  id,
  className,
  error,
  onSubmit,
  children,
}: {
  id: string;
  className: string;
  error: string | null;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <form
      id={id}
      noValidate
      className={className}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {error ? (
        <p role="alert" className={workspaceModalErrorClass}>
          {error}
        </p>
      ) : null}
      {children}
    </form>
  );
}

/** The footer's submit button of a partner dialog's form, turning while its request runs. */
export function PartnerSubmitButton({
  form,
  disabled,
  busy,
  children,
}: {
  form: string;
  disabled: boolean;
  busy: boolean;
  children: ReactNode;
}) {
  return (
    <button type="submit" form={form} disabled={disabled} className={framePrimaryButtonClass}>
      {busy ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
      {children}
    </button>
  );
}
