/*
 * Reads an item's log as an infinite query: a page is fetched and checked by readLogPage, the
 * cursor for the next comes from nextLogCursor, and the loaded pages are joined into one flat
 * list.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { issueAPI } from '@/features/tasks/issueAPI';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { IssueLogEntry } from '@/shared/lib/types/issue';
import { nextLogCursor, type LogPage } from './logPaging';

const LOG_STALE_MS = 30_000;

export async function readLogPage(issueId: number, before: number | undefined): Promise<LogPage> {
  const answer = await issueAPI.getLogs(issueId, before === undefined ? undefined : { before });
  if (!answer?.success)
    throw new Error(typeof answer?.message === 'string' && answer.message ? answer.message : 'logs');
  return {
    entries: Array.isArray(answer.data) ? (answer.data as IssueLogEntry[]) : [],
    hasMore: answer.hasMore === true,
  };
}

/** An item's log, newest first, read a page at a time; a new refresh key starts over from the first page. */
export function useIssueLogs(issueId: number, refreshKey?: string | null) {
  const query = useInfiniteQuery({
    queryKey: queryKeys.issueLogPages(issueId, refreshKey),
    queryFn: ({ pageParam }) => readLogPage(issueId, pageParam),
    initialPageParam: undefined as number | undefined,
    // An undefined cursor is how the query learns that there is no further page.
    getNextPageParam: (last: LogPage) => nextLogCursor(last),
    staleTime: LOG_STALE_MS,
    enabled: issueId > 0,
  });
  // Tied to the query's data, so the array keeps its identity across renders until that changes.
  const entries = useMemo(() => query.data?.pages.flatMap((page) => page.entries) ?? [], [query.data]);
  return { ...query, entries };
}
