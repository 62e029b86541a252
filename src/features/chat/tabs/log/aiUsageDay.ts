/** Today's "YYYY-MM-DD" in a time zone. */
export function dayKeyIn(timeZone: string | undefined, now: Date = new Date()): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${get('year')}-${get('month')}-${get('day')}`;
}

/** A day key moved by whole days, reckoned on the key itself at UTC midnight. */
export function shiftDayKey(key: string, days: number): string {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

const CHART_BAR_MAX_PX = 58;
const BAR_MIN_PX = 3;

/** Bar heights of the 24 hours: none for an empty hour, at least 3 px for any use. */
export function barHeights(tokens: readonly number[]): number[] {
  const max = Math.max(0, ...tokens);
  return tokens.map((t) =>
    t > 0 && max > 0 ? Math.max(BAR_MIN_PX, Math.round((t / max) * CHART_BAR_MAX_PX)) : 0,
  );
}

/** The label of a day: weekday and date in the reader's way, in UTC since the key is a calendar day. */
export function dayLabel(key: string, language: string, locale: string): string {
  const [y, m, d] = key.split('-').map(Number);
  const at = new Date(Date.UTC(y, m - 1, d));
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'short', timeZone: 'UTC' }).format(at);
  if (language === 'ko' || language === 'ja') return `${m}/${d} (${weekday})`;
  return new Intl.DateTimeFormat(locale, {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(at);
}
