/*
 * Renders one week of the calendar grid as seven day cells, each with its date, a reminder button,
 * the task bars that start there and a strip to expand or collapse the row. The row keeps no
 * state: selection, focus day and expansion come in as props, and actions go back through
 * callbacks. It receives two layouts of the same week, one deciding where strips appear and the
 * other which bars are drawn.
 */
import { memo } from 'react';
import { ChevronDown, ChevronUp } from 'lucide-react';
import { clsx } from 'clsx';
import type { Reminder } from '@/features/chat/reminderAPI';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import {
  calendarDayKey,
  expandedRowMinHeight,
  formatCalendarDate,
  isSameLocalDay,
  type Week,
  type WeekLayout,
} from './calendarGrid';
import { latestReminder } from './calendarFilters';
import { calendarViewText } from './calendarViewText';
import { CalendarTaskBar } from './CalendarTaskBar';
import type { AssigneeClick } from './CalendarAssigneeStack';
import { ReminderBell, reminderToneClass } from './ReminderBell';

/**
 * The row passes the column index, 0 to 6, as the weekday, so the week's first day has to be
 * weekday 0 in this numbering.
 */
export type RestTone = (weekday: number) => 'rest' | 'second' | null;

// Shades that keep 4.5:1 on the page and on a hovered day, in both themes.
export const restToneClass = (tone: 'rest' | 'second' | null) =>
  tone === 'rest'
    ? 'text-red-700 dark:text-red-400'
    : tone === 'second'
      ? 'text-blue-600 dark:text-blue-400'
      : '';

export interface CalendarWeekRowProps {
  week: Week;
  index: number;
  /**
   * Its overflow decides which days get a strip, in the expanded state too. Reading it from
   * displayed instead could remove the strip on expanding and leave no way to collapse the row.
   */
  collapsed: WeekLayout;
  /**
   * Supplies the bars and, when expanded, the row's minimum height. A bar is rendered once, inside
   * the cell of its startCol, and reaches from there into later days: a segment with startCol 2
   * sits in the third cell, not in those it covers.
   */
  displayed: WeekLayout;
  expanded: boolean;
  /** The month shown, counting from 0. */
  month: number;
  today: Date;
  selected: Date;
  /**
   * Keyed by calendarDayKey; a day without an entry is treated as having no reminders.
   */
  reminders: ReadonlyMap<string, Reminder[]>;
  restTone: RestTone;
  /** The day whose cell is the grid's tab stop. */
  focusDay: string;
  onSelectDay: (day: Date) => void;
  onOpenDialog: (day: Date) => void;
  onOpenReminder: (reminder: Reminder) => void;
  onAssigneeClick: AssigneeClick;
  /**
   * Gets the row's own index back, so one handler can serve all the rows.
   */
  onToggleExpanded: (index: number) => void;
}

/**
 * memo compares props by reference, so a new Date, layout, map or handler object renders the row
 * again even when its contents are equal.
 */
export const CalendarWeekRow = memo(function CalendarWeekRow({
  week,
  index,
  collapsed,
  displayed,
  expanded,
  month,
  today,
  selected,
  reminders,
  restTone,
  focusDay,
  onSelectDay,
  onOpenDialog,
  onOpenReminder,
  onAssigneeClick,
  onToggleExpanded,
}: CalendarWeekRowProps) {
  const texts = useLanguage().t.app.calendar;
  const viewTexts = calendarViewText.useText();
  const showStrips = collapsed.overflow.size > 0 || expanded;
  return (
    <div
      role="row"
      data-calendar-week={index}
      className="relative isolate grid grid-cols-7 border-b border-current/10"
      style={expanded ? { minHeight: expandedRowMinHeight(displayed) } : undefined}
    >
      {week.map((day, col) => {
        // Serves as React key, reminder lookup and tab-stop test. Only the cell matching focusDay
        // gets tabIndex 0; the others get -1, so they can be focused from code but are skipped by
        // Tab.
        const key = calendarDayKey(day);
        const dayReminders = reminders.get(key) ?? [];
        // Days of neighbouring months are tinted unless selected, and their numbers never take the
        // rest-day colour. For the number, today wins over selected, and selected over the rest
        // tone.
        const inMonth = day.getMonth() === month;
        const isToday = isSameLocalDay(day, today);
        const isSelected = isSameLocalDay(day, selected);
        return (
          <div
            key={key}
            role="gridcell"
            aria-label={formatCalendarDate(day)}
            aria-selected={isSelected}
            tabIndex={key === focusDay ? 0 : -1}
            data-calendar-day={key}
            onClick={() => onSelectDay(day)}
            onDoubleClick={() => {
              // The browser sends the click events before the double click, so the day is normally
              // selected already; repeating it with the same day makes sure the selection matches
              // the dialog.
              onSelectDay(day);
              onOpenDialog(day);
            }}
            className={clsx(
              'relative min-h-[110px] cursor-pointer border-e border-current/10 p-1 last:border-e-0 outline-none focus-visible:ring-2 focus-visible:ring-brand/40 focus-visible:ring-inset lg:min-h-[132px]',
              isSelected
                ? 'bg-blue-500/10'
                : inMonth
                  ? 'hover:bg-current/5'
                  : 'bg-zinc-100/70 dark:bg-zinc-800/40',
            )}
          >
            <span
              className={clsx(
                'inline-flex size-6 items-center justify-center rounded-full text-xs',
                isToday
                  ? 'bg-blue-600 font-bold text-white'
                  : isSelected
                    ? 'font-bold text-blue-600 dark:text-blue-400'
                    : inMonth
                      ? restToneClass(restTone(col))
                      : 'text-current/muted',
              )}
            >
              {day.getDate()}
            </span>
            {dayReminders.length > 0 && (
              <button
                type="button"
                aria-label={`${texts.reminder} ${dayReminders.length}`}
                data-calendar-reminder-mark={dayReminders.length}
                onClick={() => {
                  // The button stands for the whole day but opens just one reminder, the one
                  // latestReminder picks. The number appears from two upwards: one reminder shows
                  // the bare bell, three show the bell with a 3.
                  const latest = latestReminder(dayReminders);
                  if (latest) onOpenReminder(latest);
                }}
                className={clsx(
                  'absolute end-1 top-1 flex items-center gap-0.5 text-xs font-semibold',
                  reminderToneClass,
                )}
              >
                <ReminderBell size={18} />
                {dayReminders.length >= 2 && dayReminders.length}
              </button>
            )}
            {displayed.segments
              .filter((segment) => segment.startCol === col)
              .map((segment) => (
                <CalendarTaskBar key={segment.event.id} segment={segment} onAssigneeClick={onAssigneeClick} />
              ))}
            {showStrips && collapsed.overflow.has(col) && (
              // Above the bars that reach into this day from the days before.
              <div className="absolute inset-x-0 bottom-0 z-[2] h-6 px-px">
                <button
                  type="button"
                  title={expanded ? viewTexts.collapse : viewTexts.expand}
                  aria-label={expanded ? texts.collapseWeek : texts.expandWeek}
                  aria-expanded={expanded}
                  onClick={(click) => {
                    // The strip lies inside the day cell, so without this the click would also
                    // select the day. Double clicks are stopped for the same reason: two quick
                    // toggles would otherwise open the event dialog.
                    click.stopPropagation();
                    onToggleExpanded(index);
                  }}
                  onDoubleClick={(click) => click.stopPropagation()}
                  className="flex h-full w-full items-center justify-center rounded bg-current/5 hover:bg-current/10"
                >
                  {expanded ? (
                    <ChevronUp className="size-4" aria-hidden />
                  ) : (
                    <ChevronDown className="size-4" aria-hidden />
                  )}
                </button>
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
});
