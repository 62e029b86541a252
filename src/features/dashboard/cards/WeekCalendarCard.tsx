import { useMemo } from 'react';
import { Bell } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { Skeleton } from '@/shared/ui/Skeleton';
import { weekCalendarText } from '../dashboardCardTexts';
import { barHeight, WEEK_BAR_COLORS, WEEK_STRIP_BAR } from '../dashboardConstants';
import { useDashboardTasks, useDashboardTodayReminders } from '../useDashboardQueries';
import { CardTitle, CardLink, DashboardCard } from './DashboardCard';
import { weekSchedule } from './weekSchedule';
import { useMinuteClock } from '../useMinuteClock';

const SHOWN = 5;

/** My tasks with a start or due date and my reminders, Monday to Sunday of this week. */
export function WeekCalendarCard() {
  const texts = weekCalendarText.useText();
  const { language } = useLanguage();
  const now = useMinuteClock();
  const tasks = useDashboardTasks();
  const reminders = useDashboardTodayReminders();
  const week = useMemo(
    () => weekSchedule(tasks.data, reminders.data ?? [], now),
    [tasks.data, reminders.data, now],
  );
  const tag = localeTags[language];
  const dayLabel = (date: Date, options: Intl.DateTimeFormatOptions) => date.toLocaleDateString(tag, options);
  const largest = Math.max(0, ...week.counts);
  const shown = week.ahead.slice(0, SHOWN);

  return (
    <DashboardCard
      data-dashboard-week-calendar
      className="h-full"
      title={<CardTitle count={texts.count(week.total)}>{texts.title}</CardTitle>}
      corner={<CardLink to="/calendar">{texts.link}</CardLink>}
    >
      <p className="text-xs text-current/60">
        {texts.range(
          dayLabel(week.monday, { month: 'short', day: 'numeric' }),
          dayLabel(week.sunday, { month: 'short', day: 'numeric' }),
        )}
      </p>
      <div className="grid grid-cols-7 items-end gap-1" style={{ height: WEEK_STRIP_BAR.area }}>
        {week.counts.map((count, day) => {
          const date = new Date(week.monday);
          date.setDate(week.monday.getDate() + day);
          return (
            <div
              key={day}
              className="flex flex-col items-center gap-1"
              title={texts.dayTip(dayLabel(date, { weekday: 'short' }), count, 0)}
            >
              <span
                className="w-3 rounded-sm"
                style={{
                  height: barHeight(count, largest, WEEK_STRIP_BAR.ceiling, WEEK_STRIP_BAR.floor),
                  background: day === week.todayIndex ? WEEK_BAR_COLORS.today : WEEK_BAR_COLORS.thisWeek,
                }}
              />
              <span
                className={mergeClassNames(
                  'text-[11px] text-current/60',
                  day === week.todayIndex && 'font-semibold text-current',
                )}
              >
                {dayLabel(date, { weekday: 'narrow' })}
              </span>
            </div>
          );
        })}
      </div>
      {tasks.isPending ? (
        <Skeleton shape="rounded-lg" className="h-10" />
      ) : week.total === 0 ? (
        <div className="text-sm">
          <p className="font-medium">{texts.emptyTitle}</p>
          <p className="text-current/70">{texts.emptyDesc}</p>
        </div>
      ) : shown.length === 0 ? (
        <p className="text-sm text-current/70">{texts.noneLeft}</p>
      ) : (
        <ul className="flex flex-col gap-1">
          {shown.map((entry) => (
            <li
              key={entry.key}
              data-dashboard-week-entry={entry.key}
              className="flex items-center gap-2 text-sm"
            >
              <span className="w-16 shrink-0 text-xs text-current/60 tabular-nums">
                {entry.day === week.todayIndex
                  ? texts.groupToday
                  : dayLabel(new Date(entry.at), { weekday: 'short' })}
              </span>
              {entry.kind === 'reminder' && (
                <Bell aria-label={texts.reminder} className="size-3.5 shrink-0" />
              )}
              <span className="min-w-0 flex-1 truncate">{entry.title}</span>
              <span className="shrink-0 text-xs text-current/60 tabular-nums">
                {entry.allDay
                  ? texts.allDay
                  : new Date(entry.at).toLocaleTimeString(tag, { hour: '2-digit', minute: '2-digit' })}
              </span>
            </li>
          ))}
          {week.ahead.length > SHOWN && (
            <li className="text-xs text-current/60">{texts.more(week.ahead.length - SHOWN)}</li>
          )}
        </ul>
      )}
      <p className="mt-auto text-xs text-current/60">
        {texts.foot(week.total - week.reminders, week.reminders)}
      </p>
    </DashboardCard>
  );
}
