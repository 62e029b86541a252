import { mergeClassNames } from '@/shared/lib/mergeClassNames';

export interface SwitchProps {
  checked: boolean;
  onCheckedChange: (checked: boolean) => void;
  disabled?: boolean;
  'aria-label'?: string;
  className?: string;
}

// The knob is the track's own after-element, so it follows the hidden checkbox through peer states alone;
// it travels by its own width towards the end side, mirrored in right-to-left layout.
const trackClass =
  'relative inline-block h-6 w-11 shrink-0 rounded-full bg-gray-200 transition-colors motion-reduce:transition-none ' +
  'dark:bg-gray-700 peer-checked:bg-blue-600 peer-focus-visible:ring-4 peer-focus-visible:ring-blue-300 ' +
  "after:absolute after:start-[2px] after:top-[2px] after:h-5 after:w-5 after:rounded-full after:border after:border-gray-300 after:bg-white after:content-[''] " +
  'after:transition-all motion-reduce:after:transition-none peer-checked:after:translate-x-full peer-checked:after:border-white ' +
  'rtl:peer-checked:after:-translate-x-full';

/** An on/off switch over a visually hidden checkbox, so it keeps native keyboard and form behaviour. */
export function Switch({
  checked,
  onCheckedChange,
  disabled,
  'aria-label': ariaLabel,
  className,
}: SwitchProps) {
  return (
    <label className={mergeClassNames('relative inline-flex cursor-pointer items-center', className)}>
      <input
        type="checkbox"
        className="peer sr-only"
        checked={checked}
        disabled={disabled}
        aria-label={ariaLabel}
        onChange={(event) => onCheckedChange(event.target.checked)}
      />
      <span aria-hidden className={trackClass} />
    </label>
  );
}
