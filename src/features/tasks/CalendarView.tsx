/*
 * Shows one month of the user's tasks as a grid with a count on each busy day, and lists the tasks
 * of the selected day below it. One query loads the tasks independently of the month, so stepping
 * through months only regroups what is already loaded. `tasksByDay` builds a map from date string
 * to tasks, and the counts and the list both read from it. The shown month and the selected day
 * are separate state: the arrows move the month and leave the selection alone.
 */
import { useMemo, useState } from 'react';
import { Link } from 'react-router';
import { ChevronLeft, ChevronRight, X } from 'lucide-react';
import { clsx } from 'clsx';
import { calendarViewText } from '@/features/tasks/CalendarViewText';
import { tasksByDay } from '@/features/tasks/CalendarViewDays';
import { issueAPI } from '@/features/tasks/issueAPI';
import { useQuery } from '@tanstack/react-query';
import { MalformedAnswer } from '@/shared/lib/http/answerShape';
import { queryKeys } from '@/shared/lib/queryKeys';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import {
  daysInMonth,
  monthCells,
  stepMonth,
  toDateString,
  type CalendarMonth,
} from '@/shared/ui/calendarGrid';
import { ErrorState } from '@/shared/ui/ErrorState';

export interface CalendarViewProps {
  /** Fits a side panel of the room. */
  panelMode?: boolean;
  /** In panel mode, a close button that calls it. */
  onClosePanel?: () => void;
}

/**
 * Serves both the cache key and the request, so the two cannot drift apart.
 */
const CALENDAR_TYPES = 'task,bug,subtask';

function useCalendarTasks() {
  return useQuery({
    queryKey: queryKeys.myIssues(CALENDAR_TYPES),
    queryFn: async () => {
      const answer = await issueAPI.getMyIssues({ type: CALENDAR_TYPES, limit: 100 });
      // Throwing puts the query into its error state, which shows `ErrorState` with a retry.
      // Returning the odd answer instead would break the grouping or pass for an empty calendar.
      if (!answer.success || !Array.isArray(answer.data))
        throw new MalformedAnswer('/issues/user/me', 'no list of tasks');
      return answer.data;
    },
  });
}

/**
 * Uses the viewer's local date. `getMonth()` counts from 0 and `toDateString` takes months from 1,
 * hence the added 1: 5 March gives (2026, 3, 5). The default argument reads the clock on each
 * call.
 */
const todayKey = (now = new Date()) => toDateString(now.getFullYear(), now.getMonth() + 1, now.getDate());

/** The month calendar of the user's dated tasks, with the chosen day's tasks below the grid. */
export function CalendarView({ panelMode = false, onClosePanel }: CalendarViewProps) {
  const texts = calendarViewText.useText();
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const query = useCalendarTasks();
  const today = todayKey();
  // Months count from 1 in `CalendarMonth`, as in `toDateString`. The initializer runs once, so
  // later renders do not pull the user back to the current month.
  const [shown, setShown] = useState<CalendarMonth>(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  });
  const [selected, setSelected] = useState(today);
  const locale = localeTags[language];

  const length = daysInMonth(shown.year, shown.month);
  // Keys are date strings of the shown month. A task lasting several days stands under each of its
  // days within the month.
  const byDay = useMemo(
    () => tasksByDay(query.data ?? [], shown.year, shown.month, length),
    [query.data, shown, length],
  );
  // Counts tasks, not day entries: one running from 2 to 5 March stands under four days, but its
  // id enters the set once.
  const monthTaskCount = useMemo(() => new Set([...byDay.values()].flat().map((t) => t.id)).size, [byDay]);
  // Null entries are the blanks that push day 1 under its weekday. The heading row starts on
  // Sunday, so the cells have to as well.
  const cells = monthCells(shown.year, shown.month);
  const weekdays = useMemo(() => {
    // The dates are built in UTC and have to be formatted in UTC. In a zone behind UTC, midnight
    // on 1 January is still Saturday 31 December, and each heading would be a day off.
    const format = new Intl.DateTimeFormat(locale, { weekday: 'narrow', timeZone: 'UTC' });
    // 2023-01-01 was a Sunday.
    return Array.from({ length: 7 }, (_, i) => format.format(new Date(Date.UTC(2023, 0, 1 + i))));
  }, [locale]);
  // `Date.UTC` takes months from 0, so March 2026 becomes (2026, 2, 1). Formatting in UTC keeps
  // the first of the month from slipping into February in zones behind UTC.
  const title = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', timeZone: 'UTC' }).format(
    new Date(Date.UTC(shown.year, shown.month - 1, 1)),
  );
  const dayTasks = byDay.get(selected) ?? [];

  return (
    <section
      aria-label={title}
      className={clsx('flex min-h-0 flex-1 flex-col gap-3', panelMode ? 'p-3 text-sm' : 'p-6')}
    >
      <header className="flex items-center gap-2">
        <button
          type="button"
          aria-label={texts.prevMonth}
          onClick={() => setShown((m) => stepMonth(m, -1))}
          className="rounded p-1 hover:bg-current/10"
        >
          <ChevronLeft className="size-4 rtl:rotate-180" aria-hidden />
        </button>
        <h2 className="min-w-0 flex-1 truncate text-center font-semibold">{title}</h2>
        <button
          type="button"
          aria-label={texts.nextMonth}
          onClick={() => setShown((m) => stepMonth(m, 1))}
          className="rounded p-1 hover:bg-current/10"
        >
          <ChevronRight className="size-4 rtl:rotate-180" aria-hidden />
        </button>
        <button
          type="button"
          onClick={() => {
            // Moves the month and the selection together, because the user may have left either of
            // them elsewhere.
            const now = new Date();
            setShown({ year: now.getFullYear(), month: now.getMonth() + 1 });
            setSelected(today);
          }}
          className="rounded border border-current/20 px-2 py-0.5 text-xs hover:bg-current/10"
        >
          {texts.today}
        </button>
        {panelMode && onClosePanel && (
          <button
            type="button"
            aria-label={texts.closePanel}
            onClick={onClosePanel}
            className="rounded p-1 hover:bg-current/10"
          >
            <X className="size-4" aria-hidden />
          </button>
        )}
      </header>
      <p className="text-xs opacity-60">{texts.total(query.isPending ? null : monthTaskCount)}</p>
      {query.isError ? (
        <ErrorState onRetry={() => query.refetch()} />
      ) : (
        <>
          <div role="grid" aria-label={title} className="grid grid-cols-7 gap-px text-center text-xs">
            {weekdays.map((name, i) => (
              <span key={i} role="columnheader" className="py-1 opacity-60">
                {name}
              </span>
            ))}
            {cells.map((day, i) => {
              // Blanks have no date to serve as a key, so their position in the grid stands in for
              // it.
              if (day === null) return <span key={`blank-${i}`} />;
              // Has to have the same format as the keys of `byDay` and as `selected`, since lookup
              // and highlighting both compare plain strings.
              const key = toDateString(shown.year, shown.month, day);
              const count = byDay.get(key)?.length ?? 0;
              return (
                <button
                  key={key}
                  type="button"
                  role="gridcell"
                  aria-selected={key === selected}
                  data-date-key={key}
                  onClick={() => setSelected(key)}
                  className={clsx(
                    'flex flex-col items-center rounded py-1',
                    panelMode ? 'min-h-9' : 'min-h-16',
                    key === selected ? 'bg-blue-500/15' : 'hover:bg-current/5',
                    key === today && 'font-bold text-blue-600 dark:text-blue-400',
                  )}
                >
                  {day}
                  {count > 0 && (
                    <span className="mt-0.5 rounded-full bg-blue-500 px-1.5 text-[10px] leading-4 text-white">
                      {count}
                    </span>
                  )}
                </button>
              );
            })}
          </div>
          <ul aria-label={selected} className="flex min-h-0 flex-col gap-1 overflow-y-auto">
            {dayTasks.length === 0 ? (
              <li className="py-2 text-center text-xs opacity-60">{texts.noEventsOnDay}</li>
            ) : (
              dayTasks.map((task) => (
                <li key={task.id}>
                  <Link
                    to={orgPath(`/tasks/${task.key ?? task.id}`)}
                    dir="auto"
                    className="block truncate rounded px-2 py-1 hover:bg-current/5"
                  >
                    {task.title}
                  </Link>
                </li>
              ))
            )}
          </ul>
        </>
      )}
    </section>
  );
}
