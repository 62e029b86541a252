import { useState, type InputHTMLAttributes } from 'react';
import { isWholeClockText, readClockText } from '@/shared/lib/time/clockText';

export interface ClockTimeFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'value' | 'onChange' | 'defaultValue'
> {
  /** "HH:MM" on the 24-hour clock, or empty. */
  value: string;
  onChange: (value: string) => void;
  /** An emptied field stands for no time, rather than going back to the last one. */
  allowEmpty?: boolean;
}

/**
 * A time of day typed on the 24-hour clock. The browser's own time field follows the device's clock, which
 * set 12-hour fields beside the app's 24-hour times; this one reads "9", "9:30" or "0930" in any language.
 */
export function ClockTimeField({
  value,
  onChange,
  allowEmpty = false,
  onBlur,
  ...rest
}: ClockTimeFieldProps) {
  // What is being typed, until the field is left; null while it shows the value.
  const [draft, setDraft] = useState<string | null>(null);

  return (
    <input
      inputMode="numeric"
      autoComplete="off"
      placeholder="00:00"
      maxLength={5}
      {...rest}
      type="text"
      dir="ltr"
      value={draft ?? value}
      onChange={(event) => {
        const typed = event.target.value;
        setDraft(typed);
        if (isWholeClockText(typed)) onChange(readClockText(typed)!);
        else if (allowEmpty && typed.trim() === '') onChange('');
      }}
      onBlur={(event) => {
        if (draft !== null) {
          const read = readClockText(draft);
          if (read !== null && read !== value) onChange(read);
          setDraft(null);
        }
        onBlur?.(event);
      }}
    />
  );
}
