/*
 * Shows a day as a button and, while open, a month calendar anchored to it. Both the day and the
 * open state belong to the caller, so a click or a pick only calls back and the field changes when
 * new props arrive.
 */
import { useRef } from 'react';
import { clsx } from 'clsx';
import { DatePickerCalendar } from '@/shared/ui/DatePickerCalendar';

export interface EventDateFieldProps {
  id: string;
  /**
   * The day as text, shown as it is; an empty string means none is chosen and brings up the grey
   * pattern.
   */
  value: string;
  open: boolean;
  onToggle: () => void;
  onChange: (date: string) => void;
  onClose: () => void;
}

/** A day chosen from the popup month calendar; the caller keeps which popup is open. */
export function EventDateField({ id, value, open, onToggle, onChange, onClose }: EventDateFieldProps) {
  // Gives the calendar the button to position itself against.
  const anchorRef = useRef<HTMLButtonElement>(null);
  return (
    <>
      <button
        ref={anchorRef}
        id={id}
        type="button"
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={onToggle}
        className="flex h-10 w-full items-center justify-between gap-2 rounded-lg border border-black/10 bg-white px-3 text-sm tabular-nums dark:border-white/15 dark:bg-night"
      >
        <span className={clsx(!value && 'text-current/muted')}>{value || 'YYYY-MM-DD'}</span>
        <svg
          aria-hidden
          viewBox="0 0 16 16"
          className="size-4 text-current/muted"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.4"
        >
          <rect x="2.5" y="3.5" width="11" height="10" rx="2" />
          <path d="M2.5 6.5h11M5.5 2v3M10.5 2v3" />
        </svg>
      </button>
      {open ? (
        <DatePickerCalendar
          value={value || null}
          anchorRef={anchorRef}
          align="center"
          hideInput
          onChange={(date) => {
            // The calendar may hand back no date, which becomes the empty string this field uses
            // for that. Picking a day also closes the popup.
            onChange(date ?? '');
            onClose();
          }}
          onClose={onClose}
        />
      ) : null}
    </>
  );
}
