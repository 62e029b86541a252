/*
 * Provides two controlled inputs for the form: a menu that picks one value from a fixed list, and
 * a field that builds a list of strings. The parent holds the chosen value and the items, while
 * these components keep only passing state, namely whether the menu is open and the text being
 * typed. Each change goes up through onChange and shows once the parent passes the new value back
 * down.
 */
import { Check, ChevronDown, Plus, X } from 'lucide-react';
import { useId, useRef, useState, type ReactNode } from 'react';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import {
  createFieldLabelClass,
  createInputClass,
  createSmallButtonClass,
  createTagChipClass,
} from '../formBlocks/createFormStyles';
import { withItem } from './manualFormModel';
import { manualProjectFormText } from './manualProjectFormText';

/**
 * The options double as React keys, so they must be distinct. chipClass and labelOf are called for
 * the current value and for each option, which keeps the chip and its menu entry looking alike.
 */
export interface ChipMenuProps<T extends string> {
  label: string;
  value: T;
  options: readonly T[];
  onChange: (value: T) => void;
  chipClass: (value: T) => string;
  labelOf: (value: T) => ReactNode;
  disabled?: boolean;
}

/** A chip showing the current value that opens the list of values, the current one checked. */
export function ChipMenu<T extends string>({
  label,
  value,
  options,
  onChange,
  chipClass,
  labelOf,
  disabled,
}: ChipMenuProps<T>) {
  const [open, setOpen] = useState(false);
  // This element wraps both the button and the menu, so a press on an option counts as inside and
  // can reach its click handler before the menu closes.
  const rootRef = useRef<HTMLDivElement>(null);
  // A generated id keeps several menus on one page apart. It names the button and the menu, and
  // with "-value" added it ties the current value to the button as its description.
  const labelId = useId();

  useDismissOnOutsidePress(rootRef, () => setOpen(false));

  return (
    <div ref={rootRef} className="relative">
      <span id={labelId} className={createFieldLabelClass}>
        {label}
      </span>
      <button
        type="button"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-labelledby={labelId}
        aria-describedby={`${labelId}-value`}
        disabled={disabled}
        onClick={() => setOpen((was) => !was)}
        className="flex h-10 w-full items-center justify-between gap-2 rounded-[10px] border border-black/[0.12] px-3 outline-none hover:border-black/20 focus-visible:border-brand dark:border-white/[0.12]"
      >
        <span id={`${labelId}-value`} className={chipClass(value)}>
          {labelOf(value)}
        </span>
        <ChevronDown aria-hidden className={mergeClassNames('size-4 opacity-45', open && 'rotate-180')} />
      </button>
      {open && (
        <div
          role="menu"
          aria-labelledby={labelId}
          className="absolute inset-x-0 top-full z-30 mt-1 rounded-[10px] border border-black/10 bg-white p-1 shadow-lg dark:border-white/10 dark:bg-neutral-900"
        >
          {options.map((option) => (
            <button
              key={option}
              type="button"
              role="menuitemradio"
              aria-checked={option === value}
              onClick={() => {
                // Choosing the option that is already current is reported as well, so the parent
                // must accept an unchanged value.
                onChange(option);
                setOpen(false);
              }}
              className="flex w-full items-center justify-between gap-2 rounded-lg px-2.5 py-1.5 hover:bg-black/[0.04] dark:hover:bg-white/[0.06]"
            >
              <span className={chipClass(option)}>{labelOf(option)}</span>
              {option === value && <Check aria-hidden className="size-4 text-brand-ink" />}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The items are read-only here: adding and removing both pass a new array to onChange and leave
 * the given one as it was.
 */
export interface ItemListFieldProps {
  label: string;
  placeholder: string;
  items: readonly string[];
  onChange: (items: string[]) => void;
  /** Tags show as chips; objectives and deliverables as rows. */
  chips?: boolean;
}

/** A list typed one entry at a time: the add button or Enter (outside an IME composition) appends it. */
export function ItemListField({ label, placeholder, items, onChange, chips = false }: ItemListFieldProps) {
  const t = manualProjectFormText.useText();
  // Text still in the box is known only to this component. The parent learns of it when it is
  // added, so an entry that was typed but not added is not among the items.
  const [typed, setTyped] = useState('');
  const inputId = useId();
  const add = () => {
    const next = withItem(items, typed);
    // Since withItem returns an equally long copy for blank text, the length tells whether
    // something was added. With ['a'], typing "  b  " gives ['a', 'b'] and goes on, while "   "
    // gives ['a'] and stops here, leaving the box as it is. Repeated entries are accepted.
    if (next.length === items.length) return;
    onChange(next);
    setTyped('');
  };
  // Removal goes by position and not by text, so with ['web', 'web'] removing the second entry
  // keeps the first.
  const remove = (index: number) => onChange(items.filter((_, i) => i !== index));
  // Shared by the chip and the row layout. The label includes the item's text, so a screen reader
  // can tell the buttons apart.
  const removeButton = (item: string, index: number) => (
    <button
      type="button"
      aria-label={t.removeItem(item)}
      onClick={() => remove(index)}
      className="rounded-full p-0.5 text-current/muted hover:bg-black/[0.06] hover:text-current dark:hover:bg-white/[0.1]"
    >
      <X aria-hidden className="size-3.5" />
    </button>
  );
  return (
    <div className="flex flex-col gap-2">
      <label htmlFor={inputId} className={createFieldLabelClass}>
        {label}
      </label>
      <div className="flex gap-2">
        <input
          id={inputId}
          value={typed}
          placeholder={placeholder}
          onChange={(event) => setTyped(event.target.value)}
          onKeyDown={(event) => {
            // During a composition Enter confirms the characters being composed, so acting on it
            // would add an unfinished word.
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            // The entry's own Enter: it must not submit the form.
            event.preventDefault();
            // This runs after the default is prevented, so Enter on a blank box adds nothing and
            // does not submit the form either.
            add();
          }}
          className={createInputClass}
        />
        <button type="button" onClick={add} className={mergeClassNames(createSmallButtonClass, 'h-10')}>
          <Plus aria-hidden className="size-3.5" />
          {t.add}
        </button>
      </div>
      {items.length > 0 &&
        (chips ? (
          <ul className="flex flex-wrap gap-1.5">
            {items.map((item, index) => (
              <li key={`${index}-${item}`} className={createTagChipClass}>
                {item}
                {removeButton(item, index)}
              </li>
            ))}
          </ul>
        ) : (
          <ul className="flex flex-col gap-1">
            {items.map((item, index) => (
              <li
                key={`${index}-${item}`}
                className="flex items-center justify-between gap-2 rounded-lg bg-black/[0.03] px-3 py-1.5 text-[13.5px] dark:bg-white/[0.04]"
              >
                <span className="min-w-0 break-words">{item}</span>
                {removeButton(item, index)}
              </li>
            ))}
          </ul>
        ))}
    </div>
  );
}
