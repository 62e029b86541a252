// What a link to a summary reads: the share target's root and version, and the summary view it shows.
// Apart from the summary's record so that only the screens drawing such links carry it.
import { queryOptions } from '@tanstack/react-query';
import {
  threadSummaryApi,
  threadSummaryKey,
  type SummaryPart,
  type ThreadSummaryView,
} from '@/features/chat/thread/threadSummary';

/** How long a summary shown for a link (a card, a share head) counts as fresh. */
export const SUMMARY_LINK_FRESH_MS = 60_000;

/** The view a link to a part reads: the subtasks need the full view, everything else the lighter card. */
export const summaryViewOfPart = (part: SummaryPart | null): ThreadSummaryView =>
  part === 'subtasks' ? 'full' : 'card';

/** The summary a link points at; read only for a real root. */
export const linkedSummaryQueryOptions = (rootId: number, view: ThreadSummaryView, version: number | null) =>
  queryOptions({
    queryKey: threadSummaryKey(rootId, view, version),
    queryFn: () => threadSummaryApi.get(rootId, view, version),
    staleTime: SUMMARY_LINK_FRESH_MS,
    enabled: rootId > 0,
  });

/** What a resolved share link of a summary names, however loosely the answer typed it. */
export interface SummaryShareTarget {
  rootMessageId?: unknown;
  summaryVersionId?: unknown;
  path?: unknown;
}

const positiveId = (value: unknown) => {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
};

export function summaryShareTargetOf(target: SummaryShareTarget) {
  return {
    rootId: positiveId(target.rootMessageId) ?? 0,
    version: positiveId(target.summaryVersionId),
    path: typeof target.path === 'string' ? target.path : '',
  };
}
