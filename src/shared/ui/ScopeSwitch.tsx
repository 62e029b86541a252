/*
 * Draws a row of pill buttons of which the one matching the current value is pressed. It keeps no
 * state: a click reports the option's key, and the look changes only when the parent passes that
 * key back as the value.
 */
import { clsx } from 'clsx';

/**
 * Limits the extra attributes to data- names, so spreading them cannot replace a role, handler or
 * class.
 */
type DataAttributes = Record<`data-${string}`, string | number | boolean | undefined>;

export interface ScopeSwitchOption<K extends string = string> {
  /**
   * Must be unique within the options, as it is both the React key and what the value is compared
   * with.
   */
  key: K;
  label: string;
  data?: DataAttributes;
}

export interface ScopeSwitchProps<K extends string = string> {
  options: readonly ScopeSwitchOption<K>[];
  value: K;
  /**
   * Also called when the option already chosen is clicked.
   */
  onChange: (key: K) => void;
  data?: DataAttributes;
}

/** Segmented switch of card headers. */
export function ScopeSwitch<K extends string>({ options, value, onChange, data }: ScopeSwitchProps<K>) {
  return (
    <div
      {...data}
      role="group"
      className="-mt-1 mb-0.5 inline-flex min-w-0 items-center gap-0.5 rounded-full bg-current/5 p-0.5"
    >
      {options.map((option) => {
        const chosen = option.key === value;
        return (
          <button
            key={option.key}
            type="button"
            {...option.data}
            aria-pressed={chosen}
            title={option.label}
            onClick={() => onChange(option.key)}
            className={clsx(
              // A label is cut only when the header has no room left for it.
              'h-6 min-w-0 max-w-48 truncate rounded-full px-2.5 text-xs font-semibold transition-colors',
              chosen
                ? 'bg-white text-current shadow-sm dark:bg-white/14'
                : 'text-current/muted hover:text-current/70',
            )}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
