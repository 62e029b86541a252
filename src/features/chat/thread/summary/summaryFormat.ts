import type { SummaryPart } from '@/features/chat/thread/threadSummary';
import type { ThreadSummaryTexts } from '@/features/chat/thread/threadSummaryTexts';

/** A generation time with numeric month and day and two-digit hour and minute; empty when it does not parse. */
export function formatSummaryDateTime(text: string | null | undefined, locale: string): string {
  if (!text) return '';
  const time = Date.parse(text);
  if (!Number.isFinite(time)) return '';
  return new Intl.DateTimeFormat(locale, {
    month: 'numeric',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  }).format(time);
}

const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/** A due day as month and day; a "YYYY-MM-DD" day is read locally so it never moves across time zones. */
export function formatSummaryDueDate(text: string | null | undefined, locale: string): string {
  if (!text) return '';
  const day = DATE_PREFIX.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  if (!Number.isFinite(date.getTime())) return '';
  return new Intl.DateTimeFormat(locale, { month: 'numeric', day: 'numeric' }).format(date);
}

export const summaryPartLabel = (part: SummaryPart, texts: ThreadSummaryTexts): string => texts[part];
