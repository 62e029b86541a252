// Apart from the report paths, which every signed-in page loads: only the report screens count days.

/** The calendar day `days` after a "YYYY-MM-DD" day, counted on the calendar alone (no time zone). */
export function addIsoDays(day: string, days: number): string {
  const at = new Date(`${day.slice(0, 10)}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 10);
}

/** The Monday on or before a "YYYY-MM-DD" day, on the calendar alone, whatever the page's time zone. */
export function isoWeekStart(day: string): string {
  const weekday = new Date(`${day.slice(0, 10)}T00:00:00Z`).getUTCDay();
  return addIsoDays(day, -((weekday + 6) % 7));
}
