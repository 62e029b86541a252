/*
 * Draws the date header of a Gantt timeline, limited to the columns near the visible part of its
 * horizontal scroller. useColumnWindow turns the scroller's position and width into a first and
 * last column, and the header filters its groups and day numbers by that pair. Cells are placed
 * absolutely at column index times cell width inside a box as wide as all the days, so leaving
 * cells out does not move the rest.
 */
import { clsx } from 'clsx';
import { memo, useEffect, useMemo, useState } from 'react';
import { type WeekdayName } from '@/features/attendance/workPolicy';
import { restTone } from '@/features/attendance/workWeek';
import { projectViewsText } from '@/shared/lib/wording/projectViews';
import { timelineGroups, visibleColumns, type GanttScale } from './ganttRules';

/** The columns of a horizontal scroller's view; it draws again only when the view leaves its block. */
export function useColumnWindow(scroller: HTMLElement | null, cellWidth: number, count: number) {
  // Until the scroller is known, a view of 1600 px from the left edge is assumed, so the first
  // render already has columns.
  const [view, setView] = useState(() => visibleColumns(0, 1600, cellWidth, count));
  useEffect(() => {
    if (!scroller) return;
    const read = () => {
      // A scroller without a layout reports a width of 0, which would leave next to no columns;
      // 1600 takes its place.
      const next = visibleColumns(scroller.scrollLeft, scroller.clientWidth || 1600, cellWidth, count);
      // Returning the old object lets React skip the render, so scroll events that stay within the
      // same columns draw nothing new.
      setView((shown) => (shown.first === next.first && shown.last === next.last ? shown : next));
    };
    // Read once right away, since the scroller may already be scrolled and no event announces a
    // new cell width or count.
    read();
    scroller.addEventListener('scroll', read, { passive: true });
    // A resized scroller shows other columns without firing a scroll event.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(read);
    observer?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', read);
      observer?.disconnect();
    };
  }, [scroller, cellWidth, count]);
  return view;
}

interface GanttTimelineHeaderProps {
  days: readonly Date[];
  scale: GanttScale;
  cellWidth: number;
  todayIndex: number;
  workDays: readonly WeekdayName[];
  /** The horizontal scroller the header sits in. */
  scroller: HTMLElement | null;
}

// 10 px figures: each tone reaches 4.5:1 on the chart's ground in its theme.
const toneClass = {
  rest: 'text-rose-600 dark:text-rose-400',
  second: 'text-sky-700 dark:text-sky-400',
} as const;

/** The labelled groups of days, and at week scale a row of day numbers; only the columns in view are drawn. */
export const GanttTimelineHeader = memo(function GanttTimelineHeader({
  days,
  scale,
  cellWidth,
  todayIndex,
  workDays,
  scroller,
}: GanttTimelineHeaderProps) {
  const views = projectViewsText.useText().gantt;
  // Grouping walks the days, so it is kept apart from the column window and not repeated while
  // scrolling.
  const groups = useMemo(() => timelineGroups(days, scale), [days, scale]);
  const { first, last } = useColumnWindow(scroller, cellWidth, days.length);
  const thisYear = new Date().getFullYear();
  const label = (day: Date) => {
    // The week and month labels are told to carry the year only for days outside the current one.
    const withYear = day.getFullYear() !== thisYear;
    if (scale === 'week') return views.weekLabel(day, withYear);
    if (scale === 'month') return views.monthLabel(day, withYear);
    // Months count from zero: August is 7, and floor(7 / 3) + 1 gives quarter 3.
    return views.quarterLabel(day.getFullYear(), Math.floor(day.getMonth() / 3) + 1);
  };
  // `last` is included in the window but a group's end is not. A group starting at 7 with length 7
  // covers columns 7 to 13: it is kept when first is 13, since 14 > 13, and dropped when first is
  // 14. A group cut by the edge is drawn whole.
  const shownGroups = groups.filter((g) => g.start <= last && g.start + g.length > first);
  const shownDays: number[] = [];
  // At the other scales the list stays empty, so the day row is absent and the header is lower.
  if (scale === 'week') for (let i = first; i <= last; i += 1) shownDays.push(i);
  return (
    <div
      data-gantt-header=""
      className="relative select-none"
      style={{ width: days.length * cellWidth, height: scale === 'week' ? 42 : 28 }}
    >
      {shownGroups.map((group) => {
        const holdsToday = todayIndex >= group.start && todayIndex < group.start + group.length;
        return (
          <div
            key={group.start}
            className={clsx(
              'absolute top-0 flex h-7 items-center overflow-hidden border-s border-slate-200 px-1.5 text-xs font-medium whitespace-nowrap dark:border-slate-700',
              scale !== 'week' && holdsToday
                ? 'bg-indigo-50 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-200'
                : 'text-slate-600 dark:text-slate-300',
            )}
            style={{ left: group.start * cellWidth, width: group.length * cellWidth }}
          >
            {label(group.label)}
          </div>
        );
      })}
      {shownDays.map((index) => {
        const day = days[index];
        // The tone depends on the weekday number, 0 for Sunday, and on the work days passed in; a
        // day without a tone is drawn in grey. Today's badge takes precedence over it.
        const tone = restTone(day.getDay(), workDays);
        return (
          <div
            key={index}
            className="absolute top-7 flex h-3.5 items-center justify-center text-[10px] tabular-nums"
            style={{ left: index * cellWidth, width: cellWidth }}
          >
            {index === todayIndex ? (
              <span
                data-gantt-today=""
                className="flex h-3.5 min-w-3.5 items-center justify-center rounded-full bg-indigo-600 px-0.5 text-white"
              >
                {day.getDate()}
              </span>
            ) : (
              <span className={tone ? toneClass[tone] : 'text-slate-500'}>{day.getDate()}</span>
            )}
          </div>
        );
      })}
    </div>
  );
});
