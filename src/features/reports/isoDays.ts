// Apart from the report paths, which every signed-in page loads: only the report screens count days.

/** The calendar day `days` after a "YYYY-MM-DD" day, counted on the calendar alone (no time zone). */
export function addIsoDays(day: string, days: number): string {
  const at = new Date(`${day.slice(0, 10)}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 10);
}
