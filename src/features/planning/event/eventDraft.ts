// What a person typed into the event dialog, kept per user and organisation until an event is made.
import { EVENT_REMINDER_OPTIONS } from '@/locales/app/dayLabels/calendarKeys';
import { isEventTimeValue, parseDateText, type EventDraft } from './eventTime';

const REMINDER_VALUES: ReadonlySet<string> = new Set(EVENT_REMINDER_OPTIONS.map((o) => o.value));

/** The single key drafts were once kept under; removed whenever a draft is written or cleared. */
export const LEGACY_EVENT_DRAFT_KEY = 'calendar-event-modal-draft';

export function eventDraftKey(userId: number | null | undefined, organizationId: number | null | undefined) {
  if (userId == null) return null;
  return `${LEGACY_EVENT_DRAFT_KEY}:${userId}:${organizationId ?? 'default'}`;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isDateTextOrEmpty = (value: string) => value === '' || parseDateText(value) !== null;
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A stored draft that still reads as a form; nothing for anything else. */
export function parseEventDraft(raw: string | null): EventDraft | null {
  if (raw === null) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!stored || typeof stored !== 'object') return null;
  const d = stored as Record<string, unknown>;
  const { startDate, startTime, endDate, endTime } = d;
  if (!isText(startDate) || !isText(startTime) || !isText(endDate) || !isText(endTime)) return null;
  if (!isDateTextOrEmpty(startDate) || !isDateTextOrEmpty(endDate)) return null;
  if (!isEventTimeValue(startTime) || !isEventTimeValue(endTime)) return null;
  const reminders =
    Array.isArray(d.selectedReminders) && d.selectedReminders.every(isText)
      ? d.selectedReminders.filter((value) => REMINDER_VALUES.has(value))
      : [];
  return {
    title: isText(d.title) ? d.title : '',
    description: isText(d.description) ? d.description : '',
    startDate,
    startTime,
    endDate,
    endTime,
    ...(isFiniteNumber(d.selectedProjectId) ? { selectedProjectId: d.selectedProjectId } : {}),
    selectedReminders: reminders.length > 0 ? reminders : ['none'],
    selectedAssigneeIds: Array.isArray(d.selectedAssigneeIds)
      ? d.selectedAssigneeIds.filter(isFiniteNumber)
      : [],
  };
}

export function loadEventDraft(key: string | null, storage: Storage = localStorage): EventDraft | null {
  if (key === null) return null;
  try {
    return parseEventDraft(storage.getItem(key));
  } catch {
    return null;
  }
}

// A full or refused storage must never stop the dialog.
export function saveEventDraft(key: string | null, draft: EventDraft, storage: Storage = localStorage) {
  if (key === null) return;
  try {
    storage.setItem(key, JSON.stringify(draft));
    storage.removeItem(LEGACY_EVENT_DRAFT_KEY);
  } catch {
    // Ignored: the form stays on screen.
  }
}

export function clearEventDraft(key: string | null, storage: Storage = localStorage) {
  if (key === null) return;
  try {
    storage.removeItem(key);
    storage.removeItem(LEGACY_EVENT_DRAFT_KEY);
  } catch {
    // Ignored: an old draft only comes back once.
  }
}

/** The reminder choice after a chip press: "none" stands alone, the others toggle in the order chosen. */
export function toggleReminder(current: readonly string[], value: string): string[] {
  if (value === 'none') return ['none'];
  const real = current.filter((v) => v !== 'none');
  const next = real.includes(value) ? real.filter((v) => v !== value) : [...real, value];
  return next.length > 0 ? next : ['none'];
}
