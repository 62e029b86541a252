// Month keys ("YYYY-MM") and the dates of the record cards; month keys are read at UTC midnight.

const MONTH_KEY = /^(\d{4})-(\d{2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM" of an instant in a zone; the device's month when the zone is missing or refused. */
export function monthKeyInZone(timestamp: string | null | undefined, zone?: string | null): string | null {
  const ms = timestamp ? Date.parse(timestamp) : Number.NaN;
  // A missing, empty or unreadable timestamp ends here with null; the device fallback below covers
  // only the zone.
  if (!Number.isFinite(ms)) return null;
  const at = new Date(ms);
  if (zone) {
    try {
      // The fixed en-US locale gives Latin digits, and reading the parts by type avoids relying on
      // their order. The constructor throws a RangeError for an unknown zone.
      const parts = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        year: 'numeric',
        month: '2-digit',
      }).formatToParts(at);
      const year = parts.find((p) => p.type === 'year')?.value;
      const month = parts.find((p) => p.type === 'month')?.value;
      if (year && month) return `${year}-${month}`;
    } catch {
      // an unknown zone falls back to the device's month
    }
  }
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}`;
}

export function parseMonthKey(text: string | null | undefined): { year: number; month: number } | null {
  const match = MONTH_KEY.exec(text ?? '');
  if (!match) return null;
  // The pattern checks only the digits, so the range is tested here: "2026-13" matches but gives
  // null, while "2026-3" never matches.
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : null;
}

export function formatMonthKey(
  key: string,
  locale: string,
  options: Intl.DateTimeFormatOptions = { month: 'short' },
): string {
  const parsed = parseMonthKey(key);
  if (!parsed) return key;
  // timeZone comes after the spread so that options cannot override it. Without UTC, a device west
  // of it would show the month before.
  return new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' }).format(
    new Date(Date.UTC(parsed.year, parsed.month - 1, 1)),
  );
}

export function formatMonthRange(first: string, last: string, referenceYear: number, locale: string): string {
  const a = parseMonthKey(first);
  const b = parseMonthKey(last);
  if (!a || !b) return '';
  // The year is left out only when both months fall in referenceYear: 2025-03 to 2025-06 seen from
  // 2026 still shows 2025 on both ends.
  const withYear = a.year !== b.year || a.year !== referenceYear;
  const options: Intl.DateTimeFormatOptions = withYear
    ? { year: 'numeric', month: 'short' }
    : { month: 'short' };
  const start = formatMonthKey(first, locale, options);
  return first === last ? start : `${start} ~ ${formatMonthKey(last, locale, options)}`;
}

export function splitMonths<T extends { current?: boolean }>(
  months: readonly T[],
): { past: T[]; current: T | null } {
  if (months.length === 0) return { past: [], current: null };
  const index = months.findIndex((m) => m.current);
  // With no month flagged as current, the last one is taken, so the list must run oldest first.
  // Filtering by index removes just that entry, even if others are flagged too.
  const at = index >= 0 ? index : months.length - 1;
  return { past: months.filter((_, i) => i !== at), current: months[at] };
}

/**
 * Plain string comparison, right for zero-padded keys; a missing key on either side gives false.
 */
export const isLaterMonth = (a: string | null | undefined, b: string | null | undefined) =>
  Boolean(a && b && a > b);

export function formatOrgDate(
  timestamp: string | null | undefined,
  locale: string,
  zone?: string | null,
): string | null {
  const ms = timestamp ? Date.parse(timestamp) : Number.NaN;
  if (!Number.isFinite(ms)) return null;
  const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };
  if (zone) {
    try {
      return new Intl.DateTimeFormat(locale, { ...options, timeZone: zone }).format(new Date(ms));
    } catch {
      // an unknown zone falls back to the device's
    }
  }
  return new Intl.DateTimeFormat(locale, options).format(new Date(ms));
}
