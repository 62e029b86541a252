/*
 * Draws string options as chips of which at most one is checked. The parent holds the value:
 * clicks and arrow keys only call `onChange`, and the new choice shows once `value` comes back
 * changed. Arrow keys also move focus, through a list of button refs kept by index.
 */
import { useRef, type KeyboardEvent } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

export interface ChipRadioGroupProps<T extends string> {
  label: string;
  labelId: string;
  options: readonly T[];
  labels: Record<T, string>;
  value: T | null;
  onChange: (value: T) => void;
  disabled?: boolean;
  tone?: 'brand' | 'danger';
}

/** A row of chips that acts as one radio group: arrow keys move the choice, one chip is in the tab order. */
export function ChipRadioGroup<T extends string>({
  label,
  labelId,
  options,
  labels,
  value,
  onChange,
  disabled = false,
  tone = 'brand',
}: ChipRadioGroupProps<T>) {
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  // The one chip Tab can reach. With no value, or one not among the options (`indexOf` gives -1),
  // it is the first, so the group stays reachable by keyboard.
  const focusIndex = value === null ? 0 : Math.max(0, options.indexOf(value));

  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    // Other keys give undefined and keep their browser behaviour, such as Space pressing the
    // button.
    if (!step) return;
    event.preventDefault();
    // Logical order: in right-to-left text the left arrow moves on.
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    // Only the horizontal arrows flip; up and down mean the same in both directions.
    const delta = rtl && (event.key === 'ArrowLeft' || event.key === 'ArrowRight') ? -step : step;
    // Adding the length keeps the sum from going negative, as `%` keeps the sign: with three
    // options, back from index 0 is (0 - 1 + 3) % 3 = 2, and on from 2 is 4 % 3... wait-free wrap
    // to the start.
    const next = (index + delta + options.length) % options.length;
    onChange(options[next]);
    refs.current[next]?.focus();
  };

  return (
    <div>
      <span id={labelId} className="mb-2 block text-[12.5px] font-semibold text-current/muted">
        {label}
      </span>
      <div role="radiogroup" aria-labelledby={labelId} className="flex flex-wrap gap-1.5">
        {options.map((option, index) => {
          const checked = option === value;
          return (
            <button
              key={option}
              ref={(node) => {
                refs.current[index] = node;
              }}
              type="button"
              role="radio"
              aria-checked={checked}
              tabIndex={index === focusIndex ? 0 : -1}
              disabled={disabled}
              onClick={() => onChange(option)}
              onKeyDown={(event) => onKeyDown(event, index)}
              className={mergeClassNames(
                'rounded-full border px-3 py-1.5 text-[13px] transition-colors outline-none focus-visible:ring-2 focus-visible:ring-brand/40 disabled:opacity-50',
                checked
                  ? tone === 'brand'
                    ? 'border-brand bg-brand-hover text-white'
                    : 'border-rose-500 bg-rose-700 text-white'
                  : 'border-black/10 hover:bg-black/[0.04] dark:border-white/15 dark:hover:bg-white/[0.06]',
              )}
            >
              {labels[option]}
            </button>
          );
        })}
      </div>
    </div>
  );
}
