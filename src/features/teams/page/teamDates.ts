/** A "YYYY-MM-DD" day read as that local day, or a timestamp as its instant, shown as a short month and day. */
export function shortDay(value: string | null | undefined, localeTag: string): string {
  if (!value) return '';
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat(localeTag, { month: 'short', day: 'numeric' }).format(date);
}
