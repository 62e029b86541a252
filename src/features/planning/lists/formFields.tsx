/*
 * Renders the labelled text, multi-line and select fields as controlled inputs. The caller holds
 * the value, and a change hands back the new string rather than the DOM event, so a form's setter
 * can be passed in directly. Each field makes its own id to join label and control, which lets
 * several stand on one page.
 */
import { clsx } from 'clsx';
import { useId } from 'react';
import { Input } from '@/shared/ui/Input';
import { Label } from '@/shared/ui/Label';
import { Textarea } from '@/shared/ui/Textarea';

// The labelled fields of the lists' dialogs and filters.

export const selectClass =
  'h-9 rounded-lg border border-black/10 bg-white px-2 text-sm text-inherit outline-none focus:border-brand ' +
  'focus:ring-[3px] focus:ring-brand/12 dark:border-white/15 dark:bg-night';

interface FieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  invalid?: boolean;
}

/**
 * A false `invalid` becomes undefined, so React leaves `aria-invalid` out instead of writing
 * "false". With type 'date' the value is YYYY-MM-DD whatever format the browser displays, and an
 * empty string when cleared.
 */
export function TextField({
  label,
  value,
  onChange,
  placeholder,
  invalid,
  type = 'text',
  autoComplete,
}: FieldProps & { type?: 'text' | 'date' | 'url' | 'password'; autoComplete?: string }) {
  const id = useId();
  return (
    <div className="grid gap-1.5">
      <Label htmlFor={id}>{label}</Label>
      <Input
        id={id}
        type={type}
        value={value}
        placeholder={placeholder}
        autoComplete={autoComplete}
        aria-invalid={invalid || undefined}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

export function TextAreaField({ label, value, onChange, placeholder, rows }: FieldProps & { rows: number }) {
  const id = useId();
  return (
    <div className="grid gap-1.5">
      <Label htmlFor={id}>{label}</Label>
      <Textarea
        id={id}
        rows={rows}
        value={value}
        placeholder={placeholder}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/** A plain select over fixed choices; the value is always one of them. */
export function SelectField<V extends string>({
  label,
  value,
  onChange,
  options,
  labelHidden = false,
}: {
  label: string;
  value: V;
  /**
   * The cast to V in the handler holds because a select reports the value of one of its rendered
   * options, and those come from `options`.
   */
  onChange: (value: V) => void;
  /**
   * The values must be unique, as they also serve as React keys.
   */
  options: readonly (readonly [value: V, label: string])[];
  /** Named for assistive technology only (a filter whose choices say what it is). */
  labelHidden?: boolean;
}) {
  const id = useId();
  return (
    <div className="grid gap-1.5">
      <Label htmlFor={id} className={labelHidden ? 'sr-only' : undefined}>
        {label}
      </Label>
      <select
        id={id}
        className={clsx(selectClass, labelHidden && 'justify-self-start')}
        value={value}
        onChange={(event) => onChange(event.target.value as V)}
      >
        {options.map(([optionValue, optionLabel]) => (
          <option key={optionValue} value={optionValue}>
            {optionLabel}
          </option>
        ))}
      </select>
    </div>
  );
}
