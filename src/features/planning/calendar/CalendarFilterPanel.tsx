// Opened from the filter button only, so it loads then rather than with the month.
import type { RefObject } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';
import { FilterPopover } from '@/features/planning/planningFilterPopover';
import { HistoryChips } from '@/features/planning/planningFilters';
import { calendarViewText } from './calendarViewText';
import { priorityLabel, statusLabel } from './CalendarDayPanel';

/**
 * The panel holds no filter state: the chosen values come in and each change goes out through a
 * callback, so closing and unmounting it loses nothing.
 */
export interface FilterPanelProps {
  /** The button and the popover together: presses inside them keep it open. */
  box: RefObject<HTMLElement | null>;
  history: readonly string[];
  /**
   * Raw status values, not labels. The popover gets the wording through `statusLabel`, so a change
   * of language leaves the choice intact; `priorities` works alike.
   */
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

/**
 * Fits the calendar's texts, labels and search history into the shared `FilterPopover`.
 */
export function FilterPanel(props: FilterPanelProps) {
  const texts = calendarViewText.useText();
  const calendar = useLanguage().t.app.calendar;
  // `box` has to include the filter button. With the popover alone, a press on the button would
  // count as outside and close the panel, and the click that follows could toggle it open again.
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
