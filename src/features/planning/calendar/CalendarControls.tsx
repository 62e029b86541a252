import type { RefObject } from 'react';
import { Filter, Search, X } from 'lucide-react';
import { clsx } from 'clsx';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';
import { CALENDAR_CHIPS, type CalendarChip } from './calendarFilters';
import { calendarViewText } from './calendarViewText';
import { priorityLabel, statusLabel } from './CalendarDayPanel';
import { FilterPopover, HistoryChips } from '@/features/planning/planningFilters';

export function SearchBox({
  value,
  applied,
  onChange,
  onApply,
  onClear,
}: {
  value: string;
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

export interface FilterPanelProps {
  /** The button and the popover together: presses inside them keep it open. */
  box: RefObject<HTMLElement | null>;
  history: readonly string[];
  statuses: ReadonlySet<string>;
  priorities: ReadonlySet<string>;
  participatedOnly: boolean;
  onClose: () => void;
  onPickTerm: (term: string) => void;
  onRemoveTerm: (term: string) => void;
  onToggleStatus: (value: string) => void;
  onTogglePriority: (value: string) => void;
  onToggleParticipated: () => void;
  onReset: () => void;
}

export function FilterPanel(props: FilterPanelProps) {
  const texts = calendarViewText.useText();
  const calendar = useLanguage().t.app.calendar;
  useDismissOnOutsidePress(props.box, props.onClose);
  return (
    <FilterPopover
      labels={{
        filter: texts.filter,
        close: texts.closeFilter,
        recentSearches: texts.recentSearches,
        noHistory: texts.noSearchHistory,
        status: calendar.columnStatus,
        priority: calendar.columnPriority,
        reset: texts.reset,
        participated: texts.participatedOnly,
      }}
      statusLabel={(value) => statusLabel(calendar, value)}
      priorityLabel={(value) => priorityLabel(calendar, value)}
      history={
        <HistoryChips
          history={props.history}
          onPick={props.onPickTerm}
          onRemove={props.onRemoveTerm}
          removeLabel={texts.removeTerm}
        />
      }
      hasHistory={props.history.length > 0}
      statuses={props.statuses}
      priorities={props.priorities}
      participated={props.participatedOnly}
      onStatus={props.onToggleStatus}
      onPriority={props.onTogglePriority}
      onParticipated={props.onToggleParticipated}
      onReset={props.onReset}
      onClose={props.onClose}
    />
  );
}

export function ChipRow({
  chip,
  counts,
  onChip,
}: {
  chip: CalendarChip;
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
