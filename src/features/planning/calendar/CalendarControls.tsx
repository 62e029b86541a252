/*
 * Draws the calendar's search field, filter toggle and row of filter chips. All of them are
 * controlled: the caller owns the text, the open flag and the chosen chip, and changes reach it
 * through callbacks only. The search works in two steps, with typing reported through `onChange`
 * and the term put to use by `onApply`.
 */
import { Filter, Search, X } from 'lucide-react';
import { clsx } from 'clsx';
import { CALENDAR_CHIPS, type CalendarChip } from './calendarFilters';
import { calendarViewText } from './calendarViewText';

export function SearchBox({
  value,
  applied,
  onChange,
  onApply,
  onClear,
}: {
  value: string;
  /**
   * The term in force, as against the draft in `value`. The clear button follows this one, so text
   * typed but not yet applied shows no cross.
   */
  applied: string;
  onChange: (value: string) => void;
  onApply: () => void;
  onClear: () => void;
}) {
  const texts = calendarViewText.useText();
  return (
    <div className="relative flex min-w-0 items-center">
      <Search className="pointer-events-none absolute start-2 size-4 opacity-50" aria-hidden />
      <input
        type="search"
        aria-label={texts.search}
        placeholder={texts.search}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // Enter and Escape are handled on the input itself, so they work only while it has the
          // focus; Escape calls the same `onClear` as the cross.
          if (event.key === 'Enter') onApply();
          else if (event.key === 'Escape') onClear();
        }}
        className="h-8 w-44 min-w-0 rounded-md border border-current/15 bg-transparent ps-8 pe-7 text-sm"
      />
      {applied !== '' && (
        <button
          type="button"
          aria-label={texts.clearSearch}
          onClick={onClear}
          className="absolute end-1 rounded p-0.5 hover:bg-current/10"
        >
          <X className="size-3.5" aria-hidden />
        </button>
      )}
    </div>
  );
}

export function FilterButton({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  const texts = calendarViewText.useText();
  return (
    <button
      type="button"
      data-calendar-filter-toggle
      aria-label={texts.filter}
      title={texts.filter}
      aria-pressed={open}
      onClick={onToggle}
      className={clsx('rounded-md p-1.5 hover:bg-current/10', open && 'bg-current/10')}
    >
      <Filter className="size-4" aria-hidden />
    </button>
  );
}

export function ChipRow({
  chip,
  counts,
  onChip,
}: {
  chip: CalendarChip;
  /**
   * Shown beside each label as given, zero included; the row does no counting of its own, so the
   * caller must keep the numbers in step with its events.
   */
  counts: Record<CalendarChip, number>;
  onChip: (chip: CalendarChip) => void;
}) {
  const texts = calendarViewText.useText();
  return (
    <div role="tablist" aria-label={texts.filter} className="flex min-w-0 gap-3 overflow-x-auto text-sm">
      {CALENDAR_CHIPS.map((value) => (
        <button
          key={value}
          type="button"
          role="tab"
          aria-selected={chip === value}
          onClick={() => onChip(value)}
          className={clsx(
            'shrink-0 border-b-2 pb-1 whitespace-nowrap',
            chip === value
              ? 'border-brand font-semibold text-brand-strong dark:text-brand-night'
              : 'border-transparent opacity-70',
          )}
        >
          {texts.chips[value]} {counts[value]}
        </button>
      ))}
    </div>
  );
}
