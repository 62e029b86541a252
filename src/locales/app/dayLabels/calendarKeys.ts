// Which calendar text a value selects: task states, priorities and the reminder choices of the event dialog.
import type koCalendar from './ko';

type CalendarKey = keyof (typeof koCalendar)['calendar'];

export const CALENDAR_STATUS_KEYS: Readonly<Record<string, CalendarKey>> = {
  todo: 'statusTodo',
  in_progress: 'statusInProgress',
  in_review: 'statusReview',
  completed: 'statusDone',
  on_hold: 'statusOnHold',
  cancelled: 'statusCanceled',
};

export const CALENDAR_PRIORITY_KEYS: Readonly<Record<string, CalendarKey>> = {
  critical: 'priorityCritical',
  high: 'priorityHigh',
  medium: 'priorityMedium',
  low: 'priorityLow',
};

/** The reminder choices in the order shown: the value stored (minutes before the event, or none) and its text. */
export const EVENT_REMINDER_OPTIONS = [
  { value: 'none', labelKey: 'eventReminderNone' },
  { value: '0', labelKey: 'eventReminderOnTime' },
  { value: '5', labelKey: 'eventReminder5m' },
  { value: '15', labelKey: 'eventReminder15m' },
  { value: '30', labelKey: 'eventReminder30m' },
  { value: '60', labelKey: 'eventReminder1h' },
  { value: '180', labelKey: 'eventReminder3h' },
  { value: '1440', labelKey: 'eventReminder1d' },
  { value: '2880', labelKey: 'eventReminder2d' },
  { value: '4320', labelKey: 'eventReminder3d' },
  { value: '10080', labelKey: 'eventReminder1w' },
] as const satisfies ReadonlyArray<{ value: string; labelKey: CalendarKey }>;

export type ReminderLabelKey = (typeof EVENT_REMINDER_OPTIONS)[number]['labelKey'];
