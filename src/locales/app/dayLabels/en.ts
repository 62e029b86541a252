/*
 * Builds the English calendar texts and exports them by default as one calendar group, joined from
 * the weekday names and the month calendar's words. Both tables take their types from the Korean
 * ones, so a key that is missing or unknown there does not compile.
 */
import type { koCalendarTexts, koDayLabels } from './ko';

/**
 * Sunday comes first, so a date's getDay() value picks the name directly: 3 gives 'Wed'. The type
 * is a seven-item tuple, so the count is checked but the order is not.
 */
export const enDayLabels: typeof koDayLabels = {
  dayLabels: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};

const enCalendarTexts: typeof koCalendarTexts = {
  reminder: 'Reminder',
  expandWeek: "Expand this week's schedule",
  collapseWeek: "Collapse this week's schedule",
  dateUnset: 'Not set',
  placedByCreatedAt: 'Placed by creation date',
  allDay: 'All day',
  noTasksOnDate: 'No tasks are scheduled on this date',
  columnTask: 'Task',
  columnAssignee: 'Assignee',
  columnPriority: 'Priority',
  columnStatus: 'Status',
  columnCreatedAt: 'Created',
  columnStartAt: 'Start date',
  columnEndAt: 'End date',
  unassigned: 'Unassigned',
  statusTodo: 'To do',
  statusInProgress: 'In progress',
  statusReview: 'In review',
  statusDone: 'Done',
  statusOnHold: 'On hold',
  statusCanceled: 'Cancelled',
  priorityCritical: 'Urgent',
  priorityHigh: 'High',
  priorityMedium: 'Medium',
  priorityLow: 'Low',
  today: 'Today',
  addSchedule: 'Add event',
  closeSchedulePanel: 'Close schedule panel',
  loadingSchedule: 'Loading the schedule...',
  dmOpenFailed: "Couldn't open the message",
  dmOpenFailedDesc: 'Something went wrong while opening the direct message.',
  page: 'Calendar',
};

/**
 * Both tables are spread into one flat group, so their keys must stay distinct; on a clash the
 * second table would win.
 */
export default { calendar: { ...enDayLabels, ...enCalendarTexts } };
