/*
 * Draws a month as weeks of seven days and gives it keyboard control. Each week is laid out in
 * lanes twice at most: collapsed for all weeks, and with more lanes for those the user has
 * expanded. The selected day belongs to the caller, so a key press reports the new day through
 * `onSelectDay` and then moves the focus to its cell; only the set of expanded weeks is kept here,
 * tied to `gridKey`.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import type { CalendarMonthEvent } from '@/features/planning/calendarMonthEvents';
import { isNextKey, isPreviousKey } from '@/shared/lib/i18n/directionKeys';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { calendarDayKey, COLLAPSED_LANES, EXPANDED_LANES, layoutWeekLanes, type Week } from './calendarGrid';
import { CalendarWeekRow, restToneClass, type CalendarWeekRowProps } from './CalendarWeekRow';

export type CalendarMonthGridProps = Pick<
  CalendarWeekRowProps,
  | 'month'
  | 'today'
  | 'selected'
  | 'reminders'
  | 'restTone'
  | 'onSelectDay'
  | 'onOpenDialog'
  | 'onOpenReminder'
  | 'onAssigneeClick'
> & {
  /**
   * Each week must hold seven days in order, since the key handling flattens the weeks and takes
   * the column from the index modulo 7.
   */
  weeks: Week[];
  /** The grid's name: the month shown. */
  label: string;
  /** Changes whenever the shown month or the kind of grid does: the expanded weeks start over. */
  gridKey: string;
  events: readonly CalendarMonthEvent[];
};

/** Where an arrow key, Home or End moves in the grid, in days; the side arrows follow the reading direction. */
export function dayStep(key: string, column: number, rtl?: boolean): number | null {
  if (isNextKey(key, rtl)) return 1;
  if (isPreviousKey(key, rtl)) return -1;
  if (key === 'ArrowDown') return 7;
  if (key === 'ArrowUp') return -7;
  // Counted from the day's own column: from Wednesday, column 3, Home gives -3 and End gives 3,
  // which stays within the week.
  if (key === 'Home') return -column;
  if (key === 'End') return 6 - column;
  return null;
}

/** The day that holds the grid's one tab stop: the selected one when shown, else the month's first. */
function focusDayOf(weeks: Week[], selected: Date, month: number): string {
  const days = weeks.flat();
  const key = calendarDayKey(selected);
  // The selected day may lie outside the weeks shown, for example after a change of month. Without
  // the fallbacks no cell would match and the grid could not be reached with Tab.
  const day =
    days.find((d) => calendarDayKey(d) === key) ?? days.find((d) => d.getMonth() === month) ?? days[0];
  return day ? calendarDayKey(day) : key;
}

export function CalendarMonthGrid({
  weeks,
  label,
  gridKey,
  events,
  restTone,
  ...row
}: CalendarMonthGridProps) {
  const dayLabels = useLanguage().t.app.calendar.dayLabels;
  const gridRef = useRef<HTMLDivElement>(null);
  const { selected, month, onSelectDay, onOpenDialog } = row;
  // The set is stored with the `gridKey` it was made for, because its week indices mean nothing in
  // another month.
  const [expanded, setExpanded] = useState<{ key: string; weeks: ReadonlySet<number> }>({
    key: gridKey,
    weeks: new Set(),
  });
  const collapsed = useMemo(
    () => weeks.map((week) => layoutWeekLanes(week[0], events, COLLAPSED_LANES)),
    [weeks, events],
  );
  // The effect below runs only after the render, so this comparison keeps the old month's indices
  // from expanding weeks of the new one in between.
  const open = expanded.key === gridKey ? expanded.weeks : new Set<number>();
  // A week that no longer overflows folds back.
  useEffect(() => {
    setExpanded((current) => {
      if (current.key !== gridKey) return { key: gridKey, weeks: new Set() };
      const kept = [...current.weeks].filter((index) => (collapsed[index]?.overflow.size ?? 0) > 0);
      // Returning the same object when nothing was dropped lets React skip the update.
      return kept.length === current.weeks.size ? current : { key: gridKey, weeks: new Set(kept) };
    });
  }, [collapsed, gridKey]);
  const toggle = useCallback(
    (index: number) =>
      setExpanded((current) => {
        // Copied before the change, as the set in state must not be mutated; a set from another
        // `gridKey` is discarded.
        const weeksOpen = new Set(current.key === gridKey ? current.weeks : []);
        if (weeksOpen.has(index)) weeksOpen.delete(index);
        else weeksOpen.add(index);
        return { key: gridKey, weeks: weeksOpen };
      }),
    [gridKey],
  );
  const focusDay = focusDayOf(weeks, selected, month);
  // One tab stop in the grid; the arrows walk the days shown, selecting each, and Enter adds an event on it.
  const onKeyDown = (press: KeyboardEvent<HTMLDivElement>) => {
    const cell = press.target as HTMLElement;
    // Keys pressed on a link or button inside a day bubble up to here too; they are left to that
    // control.
    if (cell.getAttribute('role') !== 'gridcell') return;
    const days = weeks.flat();
    const at = days.findIndex((d) => calendarDayKey(d) === cell.dataset.calendarDay);
    if (at < 0) return;
    if (press.key === 'Enter' || press.key === ' ') {
      press.preventDefault();
      onSelectDay(days[at]!);
      onOpenDialog(days[at]!);
      return;
    }
    const step = dayStep(press.key, at % 7);
    if (step === null) return;
    // Stops the arrows, Home and End from scrolling the page. It comes after the null check so
    // that other keys, such as Tab, keep their effect.
    press.preventDefault();
    // Held within the days shown: ArrowUp from index 2 gives -5 and lands on index 0, the first
    // day, not on the same weekday.
    const next = days[Math.min(days.length - 1, Math.max(0, at + step))]!;
    onSelectDay(next);
    gridRef.current?.querySelector<HTMLElement>(`[data-calendar-day="${calendarDayKey(next)}"]`)?.focus();
  };
  return (
    <div
      ref={gridRef}
      role="grid"
      aria-label={label}
      onKeyDown={onKeyDown}
      className="rounded-lg border border-current/10"
    >
      <div role="row" className="grid grid-cols-7 border-b border-current/10 text-center text-xs font-medium">
        {dayLabels.map((label, col) => (
          <span
            key={col}
            role="columnheader"
            className={`py-1.5 ${restToneClass(restTone(col)) || 'opacity-60'}`}
          >
            {label}
          </span>
        ))}
      </div>
      {weeks.map((week, index) => (
        <CalendarWeekRow
          key={week[0].getTime()}
          week={week}
          index={index}
          collapsed={collapsed[index]}
          displayed={open.has(index) ? layoutWeekLanes(week[0], events, EXPANDED_LANES) : collapsed[index]}
          expanded={open.has(index)}
          restTone={restTone}
          focusDay={focusDay}
          onToggleExpanded={toggle}
          {...row}
        />
      ))}
    </div>
  );
}
