// The rules of the sources and summary cards that need no screen: which dropped files go up, the failure
// text, and the period line.
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { isHttpError } from '@/shared/lib/http/httpClient';
import { acceptsSourceFile, PROJECT_SOURCE_LIMITS } from '@/features/projects/projectSourceAPI';

export interface SourceBatchPlan<F> {
  /** Files to upload, in order, one after the other. */
  upload: F[];
  /** Files of a type the creators do not read; none of them goes up. */
  refused: F[];
  /** The room the batch started with (5 minus the sources already there). */
  room: number;
  /** More readable files than room: the first ones go up and the rest are dropped. */
  overflow: boolean;
}

/** The room is counted once, when the batch starts; files of the wrong type take none of it. */
export function planSourceBatch<F extends { name: string; type?: string }>(
  files: readonly F[],
  sourceCount: number,
): SourceBatchPlan<F> {
  const readable = files.filter((file) => acceptsSourceFile(file));
  const refused = files.filter((file) => !acceptsSourceFile(file));
  const room = Math.max(0, PROJECT_SOURCE_LIMITS.maxSources - sourceCount);
  return { upload: readable.slice(0, room), refused, room, overflow: readable.length > room };
}

/**
 * The server's own message when it sent one, else the failure's, else the fallback. The HTTP client's own
 * message ("Request failed with status code 500") is for developers, so a refusal without a message, a lost
 * connection or a time-out shows the fallback.
 */
export function sourceErrorText(failure: unknown, fallback: string): string {
  const message = getApiErrorBody(failure)?.message;
  if (typeof message === 'string' && message.trim()) return message;
  if (isHttpError(failure)) return fallback;
  if (failure instanceof Error && failure.message) return failure.message;
  return fallback;
}

/** "2025-03-01" as "2025.03.01"; nothing for an empty value. */
export function dottedDate(value: string | null | undefined): string {
  return value ? value.replace(/-/g, '.') : '';
}

/** The start and due dates joined by " ~ ", a missing one as the undecided text; null without either. */
export function summaryPeriod(
  summary: { startDate?: string | null; dueDate?: string | null },
  undecided: string,
): string | null {
  if (!summary.startDate && !summary.dueDate) return null;
  return `${dottedDate(summary.startDate) || undecided} ~ ${dottedDate(summary.dueDate) || undecided}`;
}
