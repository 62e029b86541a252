/*
 * Lists one day's reminders and tasks below the calendar. The caller passes the events, the chosen
 * date and the reminders; the panel picks the day's events itself and draws them as a table built
 * from divs with table roles. A click on a row opens its task, while presses on reminders and
 * assignees go back to the caller. The two label helpers are exported so that the filter panel
 * words statuses and priorities the same way as the table.
 */
import { clsx } from 'clsx';
import type { Reminder } from '@/features/chat/reminderAPI';
import type { CalendarMonthEvent } from '@/features/planning/calendarMonthEvents';
import { plainChipClass, priorityTone, statusTone } from '@/features/tasks/pickers/chipTones';
import { showsConfirmedChip } from '@/features/tasks/pickers/pickerRules';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ConfirmedChip } from '@/shared/ui/ConfirmedChip';
import { CALENDAR_PRIORITY_KEYS, CALENDAR_STATUS_KEYS } from '@/locales/app/dayLabels/calendarKeys';
import { formatCalendarDate, formatClockTime } from './calendarGrid';
import { eventsOnDay } from './calendarFilters';
import { CalendarAssigneeStack, type AssigneeClick } from './CalendarAssigneeStack';
import { ReminderBell, reminderToneClass } from './ReminderBell';
import { reminderPreviewText } from './reminderTargets';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Taken from the hook's return type, so a label key that leaves the dictionary fails the type
 * check here.
 */
type CalendarTexts = ReturnType<typeof useLanguage>['t']['app']['calendar'];

/**
 * Looks the status up in the key table and then in the dictionary of the current language. A
 * status the table does not know is shown as its raw value rather than left out.
 */
export const statusLabel = (texts: CalendarTexts, value: string) =>
  CALENDAR_STATUS_KEYS[value] ? String(texts[CALENDAR_STATUS_KEYS[value]]) : value;
/**
 * Works as `statusLabel` does, with the priority table: a known value gets its translated label,
 * an unknown one comes back unchanged.
 */
export const priorityLabel = (texts: CalendarTexts, value: string) =>
  CALENDAR_PRIORITY_KEYS[value] ? String(texts[CALENDAR_PRIORITY_KEYS[value]]) : value;

// Relative widths of the seven columns.
const COLUMNS = '2.6fr 1.15fr 0.9fr 0.9fr 1fr 1fr 1fr';

/**
 * Draws the start or the end of an event. A set date shows its day with either the clock time or
 * the all-day text below; an unset one shows that it is unset.
 */
function MomentCell({
  kind,
  present,
  at,
  timed,
  placedByCreatedAt,
  texts,
}: {
  kind: 'start' | 'end';
  /**
   * Decides whether `at` may be shown. An event without a start or an end still carries a Date
   * there, and printing it would pass off a date nobody set as a real one.
   */
  present: boolean;
  at: Date;
  timed: boolean;
  /**
   * Adds a note that the event stands on its creation day. Only the start cell is handed the
   * event's flag; the end cell gets false, so the note appears at most once in a row.
   */
  placedByCreatedAt: boolean;
  texts: CalendarTexts;
}) {
  return (
    <span role="cell" data-calendar-cell={kind} className="flex flex-col text-xs">
      {present ? (
        <>
          <span>{formatCalendarDate(at)}</span>
          {timed ? (
            <span className="text-blue-600 dark:text-blue-400">{formatClockTime(at)}</span>
          ) : (
            <span className="opacity-60">{texts.allDay}</span>
          )}
        </>
      ) : (
        <>
          <span className="opacity-60">{texts.dateUnset}</span>
          {placedByCreatedAt && <span className="opacity-60">{texts.placedByCreatedAt}</span>}
        </>
      )}
    </span>
  );
}

export function CalendarDayPanel({
  events,
  selectedDate,
  onAssigneeClick,
  reminders = [],
  onOpenReminder,
}: {
  events: readonly CalendarMonthEvent[];
  selectedDate: Date;
  onAssigneeClick: AssigneeClick;
  /**
   * Drawn as given, without a check against `selectedDate`, so the caller must pass the reminders
   * of that day only. When empty, the whole block is left out.
   */
  reminders?: readonly Reminder[];
  onOpenReminder: (reminder: Reminder) => void;
}) {
  const { t } = useLanguage();
  const texts = t.app.calendar;
  // A reminder previews a chat message, so the words standing in for its images and tables come
  // from the chat texts, not the calendar's.
  const chat = t.app.chat;
  const { orgNavigate } = useOrgNavigate();
  // `events` may cover far more than the day; everything below the reminders works from this
  // narrowed list, and its being empty selects the "no tasks" text even when reminders are shown
  // above.
  const dayEvents = eventsOnDay(events, selectedDate);
  // `getMonth()` counts from 0, hence the + 1, and `getDay()` counts from Sunday as 0, so
  // `dayLabels` must start with Sunday. Thursday 12 March 2026 gives "3.12 " followed by the label
  // at index 4. The same text names the section and the table for screen readers.
  const heading = `${selectedDate.getMonth() + 1}.${selectedDate.getDate()} ${texts.dayLabels[selectedDate.getDay()]}`;
  return (
    <section aria-label={heading} className="flex flex-col gap-2 py-3">
      <h3 className="text-sm font-semibold">{heading}</h3>
      {reminders.length > 0 && (
        <div data-calendar-day-reminders className="flex flex-col gap-1">
          {reminders.map((reminder) => (
            <button
              key={reminder.id}
              type="button"
              onClick={() => onOpenReminder(reminder)}
              className="flex items-center gap-2 rounded px-2 py-1 text-start text-xs hover:bg-current/5"
            >
              <ReminderBell size={18} />
              <span className={clsx('font-semibold', reminderToneClass)}>
                {formatClockTime(reminder.triggerAt)}
              </span>
              <span {...USER_TEXT} className="min-w-0 flex-1 truncate">
                {reminderPreviewText(reminder.messagePreview ?? '', chat.imageToken, chat.tableToken)}
              </span>
              <span className="opacity-60">{texts.reminder}</span>
            </button>
          ))}
        </div>
      )}
      {dayEvents.length === 0 ? (
        <p className="py-4 text-center text-sm opacity-60">{texts.noTasksOnDate}</p>
      ) : (
        <div role="table" aria-label={heading} className="overflow-x-auto text-sm">
          <div
            role="row"
            className="grid min-w-[720px] gap-2 border-b border-current/10 px-2 py-1 text-xs opacity-70"
            style={{ gridTemplateColumns: COLUMNS }}
          >
            {(
              [
                'columnTask',
                'columnAssignee',
                'columnPriority',
                'columnStatus',
                'columnCreatedAt',
                'columnStartAt',
                'columnEndAt',
              ] as const
            ).map((key) => (
              <span key={key} role="columnheader">
                {texts[key]}
              </span>
            ))}
          </div>
          {dayEvents.map((event) => (
            <div
              key={event.id}
              role="row"
              tabIndex={0}
              onClick={() => event.key && void orgNavigate(`/tasks/${event.key}`)}
              onKeyDown={(key) => key.key === 'Enter' && event.key && void orgNavigate(`/tasks/${event.key}`)}
              className="grid min-w-[720px] cursor-pointer items-center gap-2 border-b border-current/5 px-2 py-2 hover:bg-current/5"
              style={{ gridTemplateColumns: COLUMNS }}
            >
              <span role="cell" className="flex min-w-0 flex-col">
                <span {...USER_TEXT} className="truncate font-medium">
                  {event.title}
                </span>
                {event.description && (
                  <span {...USER_TEXT} className="truncate text-xs opacity-60">
                    {event.description}
                  </span>
                )}
              </span>
              <span role="cell">
                <CalendarAssigneeStack event={event} onAssigneeClick={onAssigneeClick} />
              </span>
              <span role="cell">
                {event.priority ? (
                  <span className={plainChipClass(priorityTone(event.priority), 'sm')}>
                    {priorityLabel(texts, event.priority)}
                  </span>
                ) : (
                  <span className="opacity-50">-</span>
                )}
              </span>
              <span role="cell">
                {showsConfirmedChip(event.status, Boolean(event.confirmedAt)) ? (
                  <ConfirmedChip size="sm" />
                ) : (
                  <span className={plainChipClass(statusTone(event.status ?? ''), 'sm')}>
                    {statusLabel(texts, event.status ?? '')}
                  </span>
                )}
              </span>
              <span role="cell" className="text-xs">
                {formatCalendarDate(event.createdAt)}
              </span>
              <MomentCell
                kind="start"
                present={event.hasStart}
                at={event.startDate}
                timed={event.isTimedEvent}
                placedByCreatedAt={event.placedByCreatedAt}
                texts={texts}
              />
              <MomentCell
                kind="end"
                present={event.hasEnd}
                at={event.endDate}
                timed={event.isTimedEvent}
                placedByCreatedAt={false}
                texts={texts}
              />
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
