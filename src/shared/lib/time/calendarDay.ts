// Calendar-day helpers. Date-only values ("YYYY-MM-DD") are calendar days, not instants: they are
// compared and shown as UTC midnights so that no viewer's zone moves them to a neighbouring day.

const DAY_MS = 86_400_000;
/**
 * Fits a text of exactly ten characters, so longer values are cut before the test. It checks the
 * layout of the digits, not whether the month or day exists.
 */
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

export type DateOnlyInput = string | Date | null | undefined;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

export function getBrowserTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Gives undefined both when the platform throws on the style and when the parts hold no zone name,
 * so callers can chain tries with ??.
 */
function zoneNamePart(
  locale: string,
  date: Date,
  style: Intl.DateTimeFormatOptions['timeZoneName'],
): string | undefined {
  try {
    return new Intl.DateTimeFormat(locale, { timeZoneName: style })
      .formatToParts(date)
      .find((part) => part.type === 'timeZoneName')?.value;
  } catch {
    return undefined;
  }
}

export function formatTimeZoneLabel(locale: string, date: Date = new Date()): string {
  const zone = getBrowserTimeZone();
  try {
    // The generic name leaves out the season ("Pacific Time"), while the long one depends on the
    // date ("Pacific Daylight Time").
    const longName = zoneNamePart(locale, date, 'longGeneric') ?? zoneNamePart(locale, date, 'long');
    const offset = zoneNamePart(locale, date, 'shortOffset');
    if (longName && offset && longName !== offset) return `${longName} (${offset})`;
    return longName ?? offset ?? zone ?? '';
  } catch {
    return zone ?? '';
  }
}

/**
 * Reads the local date; toISOString would give the UTC day, which at 08:00 in Seoul is still the
 * day before.
 */
export function toLocalDateKey(date: Date = new Date()): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Cuts without checking, so the text must already begin with a date.
 */
export function dateOnlyOf(text: string): string {
  return text.slice(0, 10);
}

/** The calendar date of a date-only value, or null when it is not one. */
function readDateOnly(value: DateOnlyInput): string | null {
  if (value == null || value === '') return null;
  if (value instanceof Date) {
    // toISOString throws on an invalid Date, so that case leaves first.
    if (Number.isNaN(value.getTime())) return null;
    // A Date counts by its UTC day. One built as local midnight east of UTC would therefore give
    // the previous day.
    return value.toISOString().slice(0, 10);
  }
  if (typeof value !== 'string') return null;
  const head = value.slice(0, 10);
  return DATE_ONLY.test(head) ? head : null;
}

/**
 * Expects a key that readDateOnly or toLocalDateKey produced. UTC days all have the same length,
 * so two results differ by whole multiples of DAY_MS.
 */
function utcMidnightOf(key: string): number {
  const [year, month, day] = key.split('-').map(Number);
  return Date.UTC(year, month - 1, day);
}

export function addDays(date: Date, n: number): Date {
  const next = new Date(date.getTime());
  // Moving the calendar date (not adding ms) keeps the clock time across daylight-saving changes.
  next.setDate(next.getDate() + n);
  return next;
}

export function startOfWeek(date: Date): Date {
  const start = new Date(date.getTime());
  // getDay gives 0 for Sunday; the shift makes Monday 0 and Sunday (0 + 6) % 7 = 6, six days after
  // its Monday.
  const sinceMonday = (start.getDay() + 6) % 7;
  start.setDate(start.getDate() - sinceMonday);
  start.setHours(0, 0, 0, 0);
  return start;
}

export function endOfWeek(date: Date): Date {
  const end = startOfWeek(date);
  end.setDate(end.getDate() + 6);
  end.setHours(23, 59, 59, 999);
  return end;
}

export function startOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1, 0, 0, 0, 0);
}

export function endOfMonth(date: Date): Date {
  // Day 0 of the next month is the last day of this one: day 0 of March 2024 is 29 February.
  return new Date(date.getFullYear(), date.getMonth() + 1, 0, 23, 59, 59, 999);
}

export function eachDayBetween(start: Date, end: Date): Date[] {
  const days: Date[] = [];
  const cursor = new Date(start.getTime());
  cursor.setHours(0, 0, 0, 0);
  while (cursor.getTime() <= end.getTime()) {
    // Stores a copy, because the cursor itself moves on the next line.
    days.push(new Date(cursor.getTime()));
    cursor.setDate(cursor.getDate() + 1);
  }
  return days;
}

// Making a formatter costs about a hundred times using one, and long lists format dates on every row.
const dateOnlyFormats = new Map<string, Intl.DateTimeFormat>();

export function formatDateOnly(
  value: DateOnlyInput,
  locale: string,
  options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric' },
): string {
  const key = readDateOnly(value);
  if (!key) return '';
  // Options with the same content in another key order get an entry of their own, with the same
  // output.
  const formatKey = `${locale} ${JSON.stringify(options)}`;
  let format = dateOnlyFormats.get(formatKey);
  if (!format) {
    // The zone comes last so that it wins over one in options. It must match utcMidnightOf, or
    // viewers west of UTC would see the day before.
    format = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
    dateOnlyFormats.set(formatKey, format);
  }
  return format.format(new Date(utcMidnightOf(key)));
}

/**
 * Gives local midnight for use with the local-time helpers, unlike the UTC midnight that
 * formatDateOnly uses internally.
 */
export function parseDateOnly(value: DateOnlyInput): Date | null {
  const key = readDateOnly(value);
  if (!key) return null;
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day, 0, 0, 0, 0);
}

export function daysUntilDate(value: DateOnlyInput, now: Date = new Date()): number | null {
  const key = readDateOnly(value);
  if (!key) return null;
  return Math.round((utcMidnightOf(key) - utcMidnightOf(toLocalDateKey(now))) / DAY_MS);
}

export function daysUntilTimestamp(
  value: string | number | Date | null | undefined,
  now: Date = new Date(),
): number | null {
  // new Date(null) would be the 1970 epoch and not an invalid date, so null has to leave here.
  if (value == null || value === '') return null;
  const time = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  if (Number.isNaN(time.getTime())) return null;
  const target = new Date(time.getFullYear(), time.getMonth(), time.getDate());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Local midnights can be 23 or 25 hours apart. From 10 to 11 March 2024 in New York is 23 / 24,
  // about 0.96, which rounds to 1.
  return Math.round((target.getTime() - today.getTime()) / DAY_MS);
}
