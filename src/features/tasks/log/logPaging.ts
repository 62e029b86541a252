import type { IssueLogEntry } from '@/shared/lib/types/issue';
import { issueLogCategory, type LogCategory } from './issueLogRules';

export interface LogPage {
  entries: IssueLogEntry[];
  hasMore: boolean;
}

/** Where the next page starts: the last entry with a stored (positive) id of a page that said there is more. */
export function nextLogCursor(page: LogPage | undefined): number | undefined {
  if (!page?.hasMore) return undefined;
  for (let i = page.entries.length - 1; i >= 0; i -= 1) {
    const { id } = page.entries[i];
    if (typeof id === 'number' && id > 0) return id;
  }
  return undefined;
}

export type LogCounts = Record<LogCategory | 'all', number>;

export function countLogs(entries: readonly IssueLogEntry[]): LogCounts {
  const counts: LogCounts = { all: entries.length, status: 0, assignee: 0, schedule: 0, other: 0 };
  for (const entry of entries) counts[issueLogCategory(entry.logType)] += 1;
  return counts;
}

/** A local calendar day, unpadded ("2026-1-5"). */
export function logDayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export interface LogDayGroup {
  key: string;
  entries: IssueLogEntry[];
}

/** Consecutive entries of one local day form a group; a day seen again later starts a new one. */
export function groupLogsByDay(entries: readonly IssueLogEntry[]): LogDayGroup[] {
  const groups: LogDayGroup[] = [];
  for (const entry of entries) {
    const key = logDayKey(new Date(entry.createdAt));
    const last = groups[groups.length - 1];
    if (last && last.key === key) last.entries.push(entry);
    else groups.push({ key, entries: [entry] });
  }
  return groups;
}

export function logDayLabel(
  key: string,
  labels: { today: string; yesterday: string },
  locale: string,
  now: Date = new Date(),
): string {
  if (key === logDayKey(now)) return labels.today;
  const yesterday = new Date(now);
  yesterday.setDate(now.getDate() - 1);
  if (key === logDayKey(yesterday)) return labels.yesterday;
  const [year, month, day] = key.split('-').map(Number);
  return new Intl.DateTimeFormat(locale, {
    month: 'long',
    day: 'numeric',
    weekday: 'short',
    ...(year !== now.getFullYear() ? { year: 'numeric' } : {}),
  }).format(new Date(year, month - 1, day));
}
