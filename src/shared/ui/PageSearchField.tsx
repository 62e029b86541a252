import { RotateCcw, Search, X } from 'lucide-react';
import type { Ref } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

export interface PageSearchFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** Enter in the field. */
  onSubmit: () => void;
  /** The cross inside the field, shown while it holds any text. */
  onClear: () => void;
  onReset: () => void;
  /** Otherwise the reset button keeps its place but is invisible, out of the tab order and unnamed. */
  resetOffered: boolean;
  placeholder: string;
  resetLabel: string;
  clearLabel: string;
  inputRef?: Ref<HTMLInputElement>;
  enterKeyHint?: 'search';
  className?: string;
}

/** A page header's reset button and search field, as the search and notification pages show them. */
export function PageSearchField({ onReset, resetOffered, resetLabel, ...field }: PageSearchFieldProps) {
  return (
    <>
      <button
        type="button"
        onClick={onReset}
        aria-label={resetLabel}
        title={resetLabel}
        tabIndex={resetOffered ? 0 : -1}
        aria-hidden={resetOffered ? undefined : true}
        className={mergeClassNames(
          'flex size-9 items-center justify-center rounded-md hover:bg-black/5 dark:hover:bg-white/10',
          resetOffered ? '' : 'invisible max-md:hidden',
        )}
      >
        <RotateCcw aria-hidden className="size-4" />
      </button>
      <SearchField {...field} />
    </>
  );
}

export type SearchFieldProps = Pick<
  PageSearchFieldProps,
  'value' | 'onChange' | 'onClear' | 'clearLabel' | 'inputRef' | 'enterKeyHint' | 'className'
> & {
  /** Shown in the empty field; it names the field unless a label does. */
  placeholder?: string;
  /** Enter in the field; without it Enter does nothing more. */
  onSubmit?: () => void;
  /** The clear button also while the field is empty (a search still applies); else only with text. */
  clearOffered?: boolean;
  /** Names `data-<marker>` on the field and `data-<marker>-clear` on its clear button, for the tests. */
  marker?: string;
  /** Escape in the field clears it as the clear button does. */
  clearOnEscape?: boolean;
  /** The field's name where it shows no placeholder. */
  label?: string;
};

/** A search field with its clear button, named by its placeholder. */
export function SearchField({
  value,
  onChange,
  onSubmit,
  onClear,
  placeholder,
  clearLabel,
  inputRef,
  enterKeyHint,
  className,
  clearOffered,
  marker,
  clearOnEscape,
  label,
}: SearchFieldProps) {
  return (
    <form
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.();
      }}
      className={mergeClassNames('relative flex h-9 items-center', className)}
    >
      <Search aria-hidden className="pointer-events-none absolute start-2.5 size-4 opacity-45" />
      <input
        ref={inputRef}
        {...(marker ? { [`data-${marker}`]: '' } : {})}
        type="search"
        enterKeyHint={enterKeyHint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => clearOnEscape && event.key === 'Escape' && onClear()}
        placeholder={placeholder}
        aria-label={label ?? placeholder}
        className="h-full w-full rounded-lg border border-current/15 bg-transparent ps-8 pe-8 text-sm outline-none focus:border-brand focus:ring-[3px] focus:ring-brand/12 [&::-webkit-search-cancel-button]:hidden"
      />
      {(clearOffered ?? value !== '') ? (
        <button
          type="button"
          {...(marker ? { [`data-${marker}-clear`]: '' } : {})}
          aria-label={clearLabel}
          onClick={onClear}
          className="absolute end-1.5 flex size-6 items-center justify-center rounded hover:bg-black/5 dark:hover:bg-white/10"
        >
          <X aria-hidden className="size-3.5" />
        </button>
      ) : null}
    </form>
  );
}
