// A small drop-down of a card's head: the chosen label with a chevron, and the choices below it.
import { clsx } from 'clsx';
import { Check, ChevronDown } from 'lucide-react';
import { useId, useRef, useState } from 'react';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';

/**
 * One choice of the menu. `key` must be unique within the list, as it identifies the row, is
 * compared with `value` and is what `onChange` receives. `note` is muted text after the label, and
 * `divider` draws a line above this option, not below it.
 */
export interface PickMenuOption {
  key: string;
  label: string;
  note?: string;
  divider?: boolean;
}

/**
 * Admits only `data-` names, so a caller can mark the button but not replace its label, state or
 * click handler.
 */
type DataAttributes = Record<`data-${string}`, string | number | boolean | undefined>;

/**
 * The choice itself belongs to the parent, which passes `value` and learns of a pick through
 * `onChange`; the menu keeps nothing but whether it is open.
 */
export function PickMenu({
  options,
  value,
  onChange,
  ariaLabel,
  data,
}: {
  options: readonly PickMenuOption[];
  value: string;
  onChange: (key: string) => void;
  ariaLabel: string;
  data?: DataAttributes;
}) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLSpanElement | null>(null);
  const listId = useId();
  // Enabled only while the list is open. `box` wraps the button as well as the list, so a press on
  // the button counts as inside and is left to the button's own toggle.
  useDismissOnOutsidePress(box, () => setOpen(false), undefined, { enabled: open });
  // A value that matches no option falls back to the first one. With an empty list `chosen` is
  // undefined and the label stays blank.
  const chosen = options.find((option) => option.key === value) ?? options[0];
  return (
    <span ref={box} className="relative inline-flex min-w-0">
      <button
        type="button"
        {...data}
        aria-label={ariaLabel}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen((was) => !was)}
        className="inline-flex min-w-0 items-center gap-0.5 rounded-md px-1 outline-none hover:bg-current/[0.06] focus-visible:ring-2 focus-visible:ring-brand/40"
      >
        <span className="max-w-[180px] truncate">{chosen?.label}</span>
        <ChevronDown
          aria-hidden
          className={clsx('size-3.5 shrink-0 transition-transform', open && 'rotate-180')}
        />
      </button>
      {open ? (
        <span
          id={listId}
          role="listbox"
          aria-label={ariaLabel}
          className="absolute start-0 top-full z-30 mt-1 flex max-h-40 w-48 flex-col overflow-y-auto rounded-xl border border-current/10 bg-white p-1 text-[13px] font-normal shadow-lg dark:bg-neutral-900"
        >
          {options.map((option) => {
            // Compared with `chosen` rather than `value`, so the fallback option is ticked too and
            // the list agrees with the button.
            const picked = option.key === chosen?.key;
            return (
              <span key={option.key} className="contents">
                {option.divider ? <span aria-hidden className="my-1 border-t border-current/10" /> : null}
                <button
                  type="button"
                  role="option"
                  aria-selected={picked}
                  onClick={() => {
                    // Also called when the option already chosen is pressed again; the parent has
                    // to accept the same key twice.
                    onChange(option.key);
                    setOpen(false);
                  }}
                  className={clsx(
                    'flex w-full items-center gap-1.5 rounded-lg px-2 py-1.5 text-start hover:bg-current/[0.06]',
                    picked && 'font-semibold text-brand-strong dark:text-brand-pale',
                  )}
                >
                  <span className="min-w-0 flex-1 truncate">
                    {option.label}
                    {option.note ? <span className="ms-1.5 text-current/muted">{option.note}</span> : null}
                  </span>
                  {picked ? <Check aria-hidden className="size-3.5 shrink-0" /> : null}
                </button>
              </span>
            );
          })}
        </span>
      ) : null}
    </span>
  );
}
