import { Check } from 'lucide-react';
import { clsx } from 'clsx';

export interface CheckboxProps {
  id?: string;
  checked: boolean;
  onCheckedChange: (checked: boolean) => void;
  disabled?: boolean;
  'aria-label'?: string;
  className?: string;
}

/**
 * A 16 px box that fills with the primary colour and shows a check mark when chosen. It is a native check
 * box underneath, so labels, keyboard and forms behave as they always do.
 */
export function Checkbox({
  id,
  checked,
  onCheckedChange,
  disabled,
  'aria-label': ariaLabel,
  className,
}: CheckboxProps) {
  return (
    <span className={clsx('relative inline-flex size-4 shrink-0', className)}>
      <input
        id={id}
        type="checkbox"
        checked={checked}
        disabled={disabled}
        aria-label={ariaLabel}
        onChange={(event) => onCheckedChange(event.target.checked)}
        className={clsx(
          'peer size-4 cursor-pointer appearance-none rounded-[4px] border border-black/25 bg-white outline-none',
          'checked:border-brand checked:bg-brand focus-visible:ring-2 focus-visible:ring-brand/40',
          'disabled:cursor-not-allowed disabled:opacity-50 dark:border-white/30 dark:bg-transparent dark:checked:bg-brand',
        )}
      />
      <Check
        aria-hidden
        strokeWidth={3}
        className="pointer-events-none absolute inset-0 m-auto size-3 text-white opacity-0 peer-checked:opacity-100"
      />
    </span>
  );
}
