import { useState, type InputHTMLAttributes } from 'react';
import { clockTimeFits, isWholeClockText, readClockText, stepClockTime } from '@/shared/lib/time/clockText';

export interface ClockTimeFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'value' | 'onChange' | 'defaultValue' | 'min' | 'max' | 'step'
> {
  /** "HH:MM" on the 24-hour clock, or empty. */
  value: string;
  onChange: (value: string) => void;
  /** An emptied field stands for no time, rather than going back to the last one. */
  allowEmpty?: boolean;
  /** The earliest and latest times taken ("HH:MM", both included). */
  min?: string;
  max?: string;
  /** Seconds between the times taken, counted from `min` (else from midnight), in whole minutes. */
  step?: number;
}

/**
 * A time of day typed on the 24-hour clock. The browser's own time field follows the device's clock, which
 * set 12-hour fields beside the app's 24-hour times; this one reads "9", "9:30" or "0930" in any language.
 * A time off the step or outside the range is refused: the field marks it and, once left, shows the last
 * time again. The arrow keys move a step.
 */
export function ClockTimeField({
  value,
  onChange,
  allowEmpty = false,
  min,
  max,
  step,
  onBlur,
  onKeyDown,
  ...rest
}: ClockTimeFieldProps) {
  // What is being typed, until the field is left; null while it shows the value.
  const [draft, setDraft] = useState<string | null>(null);
  const rule = { min, max, step };
  const taken = (typed: string): string | null => {
    const read = readClockText(typed);
    return read !== null && clockTimeFits(read, rule) ? read : null;
  };
  const refused = draft !== null && isWholeClockText(draft) && taken(draft) === null;

  return (
    <input
      inputMode="numeric"
      autoComplete="off"
      placeholder="00:00"
      maxLength={5}
      aria-invalid={refused || undefined}
      {...rest}
      type="text"
      dir="ltr"
      value={draft ?? value}
      onChange={(event) => {
        const typed = event.target.value;
        setDraft(typed);
        const read = isWholeClockText(typed) ? taken(typed) : null;
        if (read !== null) onChange(read);
        else if (allowEmpty && typed.trim() === '') onChange('');
      }}
      onKeyDown={(event) => {
        onKeyDown?.(event);
        if (event.defaultPrevented || (event.key !== 'ArrowUp' && event.key !== 'ArrowDown')) return;
        event.preventDefault();
        const from = (draft === null ? null : readClockText(draft)) ?? value;
        const next = stepClockTime(from, event.key === 'ArrowUp' ? 1 : -1, rule);
        setDraft(null);
        if (next !== value) onChange(next);
      }}
      onBlur={(event) => {
        if (draft !== null) {
          const read = taken(draft);
          if (read !== null && read !== value) onChange(read);
          setDraft(null);
        }
        onBlur?.(event);
      }}
    />
  );
}
