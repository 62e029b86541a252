/*
 * Draws a list of options as pill buttons and reports a click through onChange. It keeps no state
 * of its own: the checked pill follows value, so a click shows only once the parent passes the new
 * value back.
 */
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

export interface MeetingSegmentedChoiceProps<T extends string | number> {
  options: readonly T[];
  value: T;
  /**
   * Also runs when the pill that is already checked is clicked.
   */
  onChange: (option: T) => void;
  label: (option: T) => string;
  /** The group's name for assistive technology. */
  name?: string;
}

/** A row of pill buttons that acts as one radio group. */
export function MeetingSegmentedChoice<T extends string | number>({
  options,
  value,
  onChange,
  label,
  name,
}: MeetingSegmentedChoiceProps<T>) {
  return (
    <div role="radiogroup" aria-label={name} className="flex flex-wrap gap-1.5">
      {options.map((option) => {
        // Strict equality: the number 1 does not match the string '1', and a value outside options
        // leaves the whole row unchecked.
        const selected = option === value;
        return (
          <button
            key={option}
            type="button"
            role="radio"
            aria-checked={selected}
            onClick={() => onChange(option)}
            className={mergeClassNames(
              'h-8 rounded-full border px-3 text-[13px] font-medium transition-colors outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
              selected
                ? 'border-brand bg-brand/10 text-brand-strong dark:text-brand-pale'
                : 'border-black/10 text-current/75 hover:bg-current/[0.05] dark:border-white/15',
            )}
          >
            {label(option)}
          </button>
        );
      })}
    </div>
  );
}
