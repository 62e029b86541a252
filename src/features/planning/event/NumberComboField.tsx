/*
 * Pairs a numeric text input with a dropdown of preset values. The text belongs to the owner:
 * typing goes out through `onChange` at once, while `onCommit` reports a finished entry after
 * Enter, a pick or a blur. Only the open flag and one timer live here. The commit after a blur
 * waits in that timer, which Enter, Escape, a pick, another blur or unmounting clears.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { clsx } from 'clsx';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';
import { Input } from '@/shared/ui/Input';

export interface NumberComboFieldProps {
  id: string;
  value: string;
  options: readonly string[];
  placeholder: string;
  selectLabel: string;
  disabled?: boolean;
  /**
   * Receives digits only, two at most: typing '1a23' arrives as '12', and an emptied field sends
   * ''.
   */
  onChange: (text: string) => void;
  /**
   * Receives the text without any range check, and possibly '', so the owner has to normalise it.
   */
  onCommit: (text: string) => void;
}

/** Two digits typed or picked from a short list; the entry counts once it is final (Enter, a pick, leaving). */
export function NumberComboField({
  id,
  value,
  options,
  placeholder,
  selectLabel,
  disabled = false,
  onChange,
  onCommit,
}: NumberComboFieldProps) {
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  // Holds the one blur commit that may be waiting; null means there is none.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const listId = `${id}-options`;

  const cancelPending = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  };
  // Runs on unmount, so a waiting commit does not reach the owner after the field is gone. The
  // first render's `cancelPending` is good enough because it reads the timer from the ref.
  useEffect(() => cancelPending, []);

  // Caught before other handlers, so a press elsewhere in the dialog sees the list already closed.
  useDismissOnOutsidePress(rootRef, () => setOpen(false), undefined, { enabled: open, capture: true });

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      // Without this, Enter could submit a form around the field.
      event.preventDefault();
      cancelPending();
      onCommit(value);
      setOpen(false);
    } else if (event.key === 'Escape' && open) {
      // An open list uses up the Escape, so React handlers further up do not act on it as well.
      // With the list closed, the key passes through.
      event.stopPropagation();
      cancelPending();
      setOpen(false);
    }
  };

  const choose = (option: string) => {
    cancelPending();
    // The option goes to both callbacks, because `value` in this render still holds the old text
    // when `onCommit` runs.
    onChange(option);
    onCommit(option);
    setOpen(false);
  };

  return (
    <div ref={rootRef} className="relative w-[62px] shrink-0">
      <Input
        id={id}
        value={value}
        placeholder={placeholder}
        disabled={disabled}
        inputMode="numeric"
        autoComplete="off"
        role="combobox"
        aria-label={selectLabel}
        aria-expanded={open}
        aria-controls={listId}
        className="h-10 pe-6 text-center"
        onChange={(event) => onChange(event.target.value.replace(/\D/g, '').slice(0, 2))}
        onFocus={() => !disabled && setOpen(true)}
        onBlur={() => {
          cancelPending();
          setOpen(false);
          // The timer commits the text as it stood at the blur, through that render's `onCommit`.
          const text = value;
          // A delay of 0 still lets the handling of the blur finish before the owner hears of the
          // entry.
          pending.current = setTimeout(() => {
            pending.current = null;
            onCommit(text);
          }, 0);
        }}
        onKeyDown={onKeyDown}
      />
      <button
        type="button"
        tabIndex={-1}
        aria-label={selectLabel}
        disabled={disabled}
        // Keeps the focus in the input, so opening the list commits nothing.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => setOpen((was) => !was)}
        className="absolute inset-y-0 end-0 flex w-6 items-center justify-center text-current/muted disabled:opacity-40"
      >
        <svg
          aria-hidden
          viewBox="0 0 12 12"
          className="size-3"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.6"
        >
          <path d="M3 4.5 6 7.5 9 4.5" />
        </svg>
      </button>
      {open && !disabled ? (
        <ul
          id={listId}
          role="listbox"
          aria-label={selectLabel}
          // A scrolling box with no tab stop inside takes one itself: Tab would land on it, the field's blur
          // would close it, and focus would come back to the field, again and again.
          tabIndex={-1}
          className="absolute inset-x-0 top-full z-20 mt-1 max-h-48 overflow-y-auto rounded-lg border border-black/10 bg-white py-1 shadow-lg dark:border-white/15 dark:bg-slate-900"
        >
          {options.map((option) => (
            <li key={option} role="none">
              <button
                role="option"
                aria-selected={option === value}
                type="button"
                tabIndex={-1}
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => choose(option)}
                className={clsx(
                  'block w-full py-1 text-center text-sm hover:bg-current/[0.06]',
                  option === value && 'bg-brand/10 font-semibold text-brand-hover dark:text-brand-pale',
                )}
              >
                {option}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
