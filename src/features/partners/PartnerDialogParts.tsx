import { Loader2 } from 'lucide-react';
import type { InputHTMLAttributes, ReactNode } from 'react';
import {
  framePrimaryButtonClass,
  workspaceModalErrorClass,
  workspaceModalInputClass,
  workspaceModalLabelClass,
  workspaceModalTextareaClass,
} from '@/shared/ui/frameClasses';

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

type FieldControl = Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'value' | 'onChange' | 'className'>;

/** A labelled field of a partner dialog's form: a line, or a box of `rows` lines. */
export function PartnerTextField({
  id,
  label,
  value,
  onChange,
  rows,
  className = workspaceModalInputClass,
  ...control
}: FieldControl & {
  id: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  rows?: number;
  className?: string;
}) {
  return (
    <div>
      <label htmlFor={id} className={workspaceModalLabelClass}>
        {label}
      </label>
      {rows ? (
        <textarea
          id={id}
          rows={rows}
          value={value}
          maxLength={control.maxLength}
          placeholder={control.placeholder}
          onChange={(event) => onChange(event.target.value)}
          className={workspaceModalTextareaClass}
        />
      ) : (
        <input
          {...control}
          id={id}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          className={className}
        />
      )}
    </div>
  );
}
