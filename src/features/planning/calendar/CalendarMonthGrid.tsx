import { useCallback, useEffect, useMemo, useState } from 'react';
import type { CalendarMonthEvent } from '@/features/planning/calendarMonthEvents';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { COLLAPSED_LANES, EXPANDED_LANES, layoutWeekLanes, type Week } from './calendarGrid';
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
  weeks: Week[];
  /** Changes whenever the shown month or the kind of grid does: the expanded weeks start over. */
  gridKey: string;
  events: readonly CalendarMonthEvent[];
};

export function CalendarMonthGrid({ weeks, gridKey, events, restTone, ...row }: CalendarMonthGridProps) {
  const dayLabels = useLanguage().t.app.calendar.dayLabels;
  const [expanded, setExpanded] = useState<{ key: string; weeks: ReadonlySet<number> }>({
    key: gridKey,
    weeks: new Set(),
  });
  const collapsed = useMemo(
    () => weeks.map((week) => layoutWeekLanes(week[0], events, COLLAPSED_LANES)),
    [weeks, events],
  );
  const open = expanded.key === gridKey ? expanded.weeks : new Set<number>();
  // A week that no longer overflows folds back.
  useEffect(() => {
    setExpanded((current) => {
      if (current.key !== gridKey) return { key: gridKey, weeks: new Set() };
      const kept = [...current.weeks].filter((index) => (collapsed[index]?.overflow.size ?? 0) > 0);
      return kept.length === current.weeks.size ? current : { key: gridKey, weeks: new Set(kept) };
    });
  }, [collapsed, gridKey]);
  const toggle = useCallback(
    (index: number) =>
      setExpanded((current) => {
        const weeksOpen = new Set(current.key === gridKey ? current.weeks : []);
        if (weeksOpen.has(index)) weeksOpen.delete(index);
        else weeksOpen.add(index);
        return { key: gridKey, weeks: weeksOpen };
      }),
    [gridKey],
  );
  return (
    <div role="grid" className="rounded-lg border border-current/10">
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
          onToggleExpanded={toggle}
          {...row}
        />
      ))}
    </div>
  );
}
