export type WorkReportType = 'week' | 'month';

const pad = (value: number) => String(value).padStart(2, '0');
const localDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** First day of the report's period in local time: the month's first day, else the week's Monday. */
export function workReportPeriodStart(type: WorkReportType, date: Date = new Date()): string {
  if (type === 'month') return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-01`;
  const monday = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return localDay(monday);
}

/** Team id 0 asks for the report without a team. */
export function workReportPath(type: WorkReportType, start: string, teamId?: number | null): string {
  const base = `/achievement/report/${type}/${start}`;
  if (teamId === 0) return `${base}?team=none`;
  return teamId != null ? `${base}?team=${teamId}` : base;
}

/** Someone's report by its id, read-only unless it is the viewer's own. */
export function workReportViewPath(reportId: number): string {
  return `/achievement/report/view/${reportId}`;
}
