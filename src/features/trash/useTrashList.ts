import { useQueries, type UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { trashAPI } from '@/features/trash/trashAPI';
import {
  DEFAULT_RETENTION_DAYS,
  TRASH_PAGE_SIZE,
  trashRows,
  type TrashFilter,
  type TrashListPage,
} from '@/features/trash/trashModel';

type OrgId = number | string | null | undefined;

// Stable, so the query cache runs it again only when a page's answer changed.
const combinePages = (results: UseQueryResult<TrashListPage>[]) => ({
  results,
  ...trashRows(results.map((result) => result.data)),
});

/**
 * The loaded pages of one view of the trash, each its own query, from page 1 to the count of pages asked
 * for; the count starts again at 1 for another organisation, filter or search.
 */
export function useTrashList(orgId: OrgId, filter: TrashFilter, q: string) {
  const view = `${orgId ?? ''}\u0000${filter}\u0000${q}`;
  const [asked, setAsked] = useState({ view, pages: 1 });
  const pageCount = asked.view === view ? asked.pages : 1;
  const {
    results: queries,
    rows,
    total,
  } = useQueries({
    queries: Array.from({ length: pageCount }, (_, index) => ({
      queryKey: queryKeys.trashPage(orgId ?? 'none', filter, q, index + 1),
      queryFn: async (): Promise<TrashListPage> =>
        unwrapEnvelope(
          await trashAPI.list(orgId!, { type: filter, page: index + 1, pageSize: TRASH_PAGE_SIZE, q }),
        ),
      enabled: orgId != null,
    })),
    combine: combinePages,
  });
  const first = queries[0];
  const last = queries[queries.length - 1];
  return {
    rows,
    total,
    retentionDays: first.data?.retentionDays ?? DEFAULT_RETENTION_DAYS,
    loading: first.isPending && orgId != null,
    failed: first.isError && !first.data,
    retry: () => first.refetch(),
    hasMore: rows.length < total,
    loadingMore: pageCount > 1 && last.isFetching && !last.data,
    /** One more page; a later page that failed is asked again instead. */
    loadMore: () => {
      if (last.isError && !last.data) void last.refetch();
      else setAsked({ view, pages: pageCount + 1 });
    },
  };
}
