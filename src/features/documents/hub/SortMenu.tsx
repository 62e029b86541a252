/*
 * Renders a button with the current sort choice and, while open, a listbox of the options. The
 * parent owns both the value and the open flag; picking an option calls onChange and then onClose.
 * While the list is open an effect listens on the whole document, so a press outside or the Escape
 * key closes it as well. rootRef spans the button and the list, which is what tells inside from
 * outside.
 */
import { useEffect, useRef } from 'react';
import { ArrowDown, ArrowUp, Check } from 'lucide-react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { sortText } from '@/shared/lib/wording/common';

export interface SortOption {
  value: string;
  label: string;
  /**
   * Without it the option gets no arrow, and its label on the button keeps the button's own
   * colour.
   */
  icon?: 'asc' | 'desc';
}

export interface SortMenuProps {
  value: string;
  options: readonly SortOption[];
  isOpen: boolean;
  /**
   * The button calls this only while the list is closed; while it is open the button calls onClose
   * instead.
   */
  onToggle: () => void;
  onChange: (value: string) => void;
  onClose: () => void;
  buttonClassName?: string;
  dropdownClassName?: string;
  align?: 'left' | 'right';
}

/**
 * Every value but 'asc' gets the indigo tone, undefined included, so both callers check for an
 * icon first.
 */
const toneOf = (icon: SortOption['icon']) =>
  icon === 'asc' ? 'text-teal-700 dark:text-teal-400' : 'text-indigo-600 dark:text-indigo-400';

function Mark({ icon }: { icon: SortOption['icon'] }) {
  if (!icon) return null;
  const Icon = icon === 'asc' ? ArrowUp : ArrowDown;
  return <Icon aria-hidden className={mergeClassNames('size-3.5 shrink-0', toneOf(icon))} />;
}

/** A one-choice drop-down list of sort keys; each key has its own fixed direction. */
export function SortMenu({
  value,
  options,
  isOpen,
  onToggle,
  onChange,
  onClose,
  buttonClassName,
  dropdownClassName,
  align = 'left',
}: SortMenuProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  // Shown on the button when no option carries the given value.
  const fallback = sortText.useText().sort;
  const current = options.find((option) => option.value === value);

  useEffect(() => {
    if (!isOpen) return;
    const onPointer = (event: PointerEvent) => {
      // The button lies inside rootRef, so pressing it is left to its own click handler. If
      // pointerdown closed the list here, the click that follows could find it closed and open it
      // again.
      if (!rootRef.current?.contains(event.target as Node)) onClose();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('pointerdown', onPointer);
    document.addEventListener('keydown', onKey);
    // Runs when the list closes, when onClose changes identity and on unmount, so listeners never
    // pile up or call an outdated onClose.
    return () => {
      document.removeEventListener('pointerdown', onPointer);
      document.removeEventListener('keydown', onKey);
    };
  }, [isOpen, onClose]);

  return (
    <div ref={rootRef} className="relative">
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        onClick={isOpen ? onClose : onToggle}
        className={mergeClassNames(
          'flex h-8 items-center gap-1.5 rounded-lg border border-black/10 px-2.5 text-[13px] font-medium hover:bg-black/[0.04] dark:border-white/10 dark:hover:bg-white/[0.06]',
          buttonClassName,
        )}
      >
        {current ? (
          <>
            <Mark icon={current.icon} />
            <span className={current.icon ? toneOf(current.icon) : undefined}>{current.label}</span>
          </>
        ) : (
          <span>{fallback}</span>
        )}
      </button>
      {isOpen ? (
        <ul
          role="listbox"
          className={mergeClassNames(
            'absolute top-full z-30 mt-1 min-w-full rounded-xl border border-black/10 bg-white p-1 shadow-lg dark:border-white/10 dark:bg-night',
            align === 'right' ? 'end-0' : 'start-0',
            dropdownClassName,
          )}
        >
          {options.map((option) => (
            <li
              key={option.value}
              role="option"
              aria-selected={option.value === value}
              tabIndex={0}
              onClick={() => {
                onChange(option.value);
                onClose();
              }}
              onKeyDown={(event) => {
                // A list item has no keyboard activation of its own, so Enter and Space are made
                // to act like a click. Other keys pass through, which lets Tab move on.
                if (event.key !== 'Enter' && event.key !== ' ') return;
                // Keeps Space from scrolling the page.
                event.preventDefault();
                onChange(option.value);
                onClose();
              }}
              className="flex cursor-default items-center gap-2 rounded-lg px-2.5 py-1.5 text-[13px] whitespace-nowrap outline-none hover:bg-black/5 focus-visible:bg-black/5 dark:hover:bg-white/5 dark:focus-visible:bg-white/5"
            >
              <Mark icon={option.icon} />
              <span className="flex-1">{option.label}</span>
              <Check
                aria-hidden
                className={mergeClassNames('size-3.5', option.value === value ? 'visible' : 'invisible')}
              />
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
