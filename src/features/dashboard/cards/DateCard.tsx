/*
 * Shows the current date, up to two of today's items and the local time, all worked out from one
 * minute clock. Tasks, subtasks and reminders come from separate queries and are merged into one
 * list, which is cut for display while the remainder is only counted. A link stretched over the
 * card leads to the calendar, and the item buttons lie above it with targets of their own. The
 * weekday also picks a colour from the organisation's work week.
 */
import { useMemo, type CSSProperties } from 'react';
import { useMinuteClock } from '../useMinuteClock';
import { Link, useNavigate } from 'react-router';
import { Bell } from 'lucide-react';
import { REST_TONE_CLASS, useWorkWeek } from '@/features/attendance/workWeek';
import type { Reminder } from '@/features/chat/reminderAPI';
import { reminderPreviewText } from '@/features/chat/room/reminderPreview';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { isGuestMembership } from '@/shared/lib/permissions/guestAccess';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';
import { dateCardItems, zoneCity, type DateCardItem } from '../attendanceRow/rowCellModel';
import { dashboardText } from '../texts/dashboardText';
import { useDashboardSubtasks, useDashboardTasks, useDashboardTodayReminders } from '../useDashboardQueries';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Items beyond this are summed up in one last line: five items give two buttons and "+3".
 */
const SHOWN_ITEMS = 2;

/** Today at a glance: the date, the first of today's own tasks and reminders, and the local time. */
export function DateCard({ size = 244 }: { size?: number }) {
  const now = useMinuteClock();
  const { language, t } = useLanguage();
  const { user } = useAuth();
  const { orgPath, currentOrg } = useOrgNavigate();
  const navigate = useNavigate();
  const chatTexts = t.app.chat;
  const reminderLabel = dashboardText.useText().reminderLabel;
  const guest = isGuestMembership(currentOrg);
  // The second argument is false for a guest membership. The organisation may not be known yet, in
  // which case the id is undefined.
  const workWeek = useWorkWeek(currentOrg?.id, !guest);
  // Tasks and subtasks are spread below without a fallback, so both hooks must give an array at
  // all times; the reminders may be undefined and are replaced by an empty list.
  const tasks = useDashboardTasks({ enabled: !!user }).data;
  const subtasks = useDashboardSubtasks().data;
  const reminders = useDashboardTodayReminders().data;

  // `now` is among the dependencies because the list depends on the time, so it is rebuilt on each
  // clock tick as well as when data arrives. The callback turns a reminder's stored preview into
  // readable text, with the chat's own words for images and tables.
  const items = useMemo(
    () =>
      dateCardItems([...tasks, ...subtasks], reminders ?? [], now, (reminder) =>
        reminderPreviewText(reminder.messagePreview ?? '', chatTexts.imageToken, chatTexts.tableToken),
      ),
    [tasks, subtasks, reminders, now, chatTexts],
  );

  const locale = localeTags[language];
  const date = new Date(now);
  // Korean and Japanese are put together by hand, other languages by `Intl`. For March 2025 that
  // gives "2025년 3월", "2025年3月" and, in English, "March 2025"; `getMonth()` counts from 0, hence
  // the added 1.
  const monthLine =
    language === 'ko'
      ? `${date.getFullYear()}년 ${date.getMonth() + 1}월`
      : language === 'ja'
        ? `${date.getFullYear()}年${date.getMonth() + 1}月`
        : new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(date);
  const day =
    language === 'ko'
      ? `${date.getDate()}일`
      : language === 'ja'
        ? `${date.getDate()}日`
        : `${date.getDate()}`;
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(date);
  // `getDay()` counts from 0 for Sunday. A day without a tone keeps the plain text colour and is
  // marked `plain` in the data attribute.
  const tone = workWeek.restTone(date.getDay());
  // `h23` keeps midnight at 00, so five past twelve at night reads 00:05 in every language. The
  // same formatter serves the item times and the clock at the foot.
  const clock = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  // The device's own time zone, which is also the one the formatters and `Date` getters here use,
  // so the city named at the foot matches the time beside it.
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';

  // Finds the task key for a reminder's issue id among the loaded tasks and subtasks. An issue
  // outside those lists gives null.
  const keyOfIssue = (issueId: number | undefined) =>
    issueId == null ? null : ([...tasks, ...subtasks].find((task) => task.id === issueId)?.key ?? null);
  // The channel wins when a reminder has both a channel and an issue. With neither a channel nor a
  // known task key, the press leads nowhere.
  const openReminder = (reminder: Reminder) => {
    if (reminder.channelSlug) return void navigate(orgPath(`/channel/${reminder.channelSlug}`));
    const key = keyOfIssue(reminder.issueId);
    if (key) void navigate(orgPath(`/tasks/${key}`));
  };
  const open = (item: DateCardItem) =>
    item.kind === 'task' ? void navigate(orgPath(`/tasks/${item.taskKey}`)) : openReminder(item.reminder);

  const shown = items.slice(0, SHOWN_ITEMS);
  const more = items.length - shown.length;
  // From the `md` breakpoint up the size is the card's height, while the width is also held to 36%
  // of the row: at 244 in a row of 600 px the card is 216 px wide and 244 px high. Below it the
  // card follows its content.
  const style = { '--date-card-size': `${size}px` } as CSSProperties;

  // The list needs its `relative` class: the link is absolutely positioned over the card, and an
  // unpositioned list would be painted beneath it and lose its presses. The date texts are left
  // unpositioned so that a press on them reaches the link.
  return (
    <section
      data-dashboard-date-card
      data-size={size}
      style={style}
      className={mergeClassNames(
        cardSurfaceClass,
        'relative flex min-w-0 flex-col gap-1 p-5 md:h-[var(--date-card-size)] md:w-[min(var(--date-card-size),36%)] md:shrink-0',
      )}
    >
      {/* The whole card opens the calendar; the item lines above it are buttons of their own. */}
      <Link
        to={orgPath('/calendar')}
        aria-label={`${monthLine} ${day} ${weekday}`}
        className="absolute inset-0 rounded-[inherit] outline-none focus-visible:ring-2 focus-visible:ring-brand/40"
      />
      <span className="text-sm text-current/70">{monthLine}</span>
      <span
        data-date-tone={tone ?? 'plain'}
        className={mergeClassNames('text-4xl leading-tight font-bold', tone && REST_TONE_CLASS[tone])}
      >
        {day}
      </span>
      <span className={mergeClassNames('text-sm font-medium', tone && REST_TONE_CLASS[tone])}>{weekday}</span>
      {items.length > 0 && (
        <ul className="relative mt-2 flex min-w-0 flex-col gap-0.5 text-xs">
          {shown.map((item) => (
            <li key={item.id}>
              <button
                type="button"
                data-date-item={item.kind}
                onClick={() => open(item)}
                className="flex w-full min-w-0 items-center gap-1.5 rounded px-1 py-0.5 text-start hover:bg-current/[0.05] focus-visible:ring-2 focus-visible:ring-brand/40 focus-visible:outline-none"
              >
                {item.kind === 'reminder' ? (
                  <Bell role="img" aria-label={reminderLabel} size={14} className="shrink-0" />
                ) : (
                  <span aria-hidden className="size-1.5 shrink-0 rounded-full bg-indigo-500" />
                )}
                {item.at !== null && (
                  <span className="shrink-0 text-current/muted tabular-nums">{clock.format(item.at)}</span>
                )}
                <span className="min-w-0 truncate" {...USER_TEXT}>
                  {item.title}
                </span>
              </button>
            </li>
          ))}
          {more > 0 && (
            <li data-date-more className="px-1 text-current/muted">
              +{more}
            </li>
          )}
        </ul>
      )}
      <span data-date-zone className="mt-auto truncate pt-2 text-xs text-current/muted tabular-nums">
        {zoneCity(zone)} · {clock.format(now)}
      </span>
    </section>
  );
}
