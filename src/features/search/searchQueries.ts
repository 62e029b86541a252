import { keepPreviousData, useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import * as v from 'valibot';
import { checkAnswer } from '@/shared/lib/http/answerShape';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { searchAPI, type SearchAnswer, type SearchEntity } from '@/features/search/searchAPI';
import { nextSearchPage, SEARCH_PAGE_SIZE, type SearchTab } from '@/features/search/searchModel';

type OrgId = number | string;

const searchPageShape = v.looseObject({
  results: v.array(
    v.looseObject({ entity: v.string(), id: v.union([v.number(), v.string()]), title: v.optional(v.any()) }),
  ),
  entityTotals: v.optional(v.record(v.string(), v.number())),
  entityHasMore: v.optional(v.record(v.string(), v.boolean())),
  hasMore: v.optional(v.boolean()),
  entityErrors: v.optional(v.array(v.string())),
});

/**
 * One answer of the search service. A refused envelope or a body of the wrong shape rejects, so the page
 * shows its error state with retry instead of "No results".
 */
export async function readSearchPage(
  query: string,
  organizationId: OrgId,
  entity: SearchTab,
  dateFrom: string | null,
  page: number,
): Promise<SearchAnswer> {
  const body = await searchAPI.search(query, organizationId, {
    entity: entity as SearchEntity,
    dateFrom,
    page,
    limit: SEARCH_PAGE_SIZE,
  });
  return checkAnswer<SearchAnswer>(searchPageShape, unwrapEnvelope(body), '/search');
}

/** The first page of "all": it carries the counts of every kind, so the counts and that tab's list share it. */
const searchCountsQuery = (organizationId: OrgId | null, query: string, dateFrom: string | null) => ({
  queryKey: queryKeys.search(organizationId, query, dateFrom),
  queryFn: () => readSearchPage(query, organizationId!, 'all', dateFrom, 1),
});

/** The counts of every kind for the query and start date: one request, kept across tab changes. */
export function useSearchCounts(organizationId: OrgId | null, query: string, dateFrom: string | null) {
  return useQuery({
    ...searchCountsQuery(organizationId, query, dateFrom),
    enabled: organizationId !== null && query !== '',
    placeholderData: keepPreviousData,
  });
}

interface ListPage {
  page: number;
  answer: SearchAnswer;
}

/** The open tab's hits, a page of 30 at a time, at most 50 pages. */
export function useSearchList(
  organizationId: OrgId | null,
  query: string,
  tab: SearchTab,
  dateFrom: string | null,
) {
  const queryClient = useQueryClient();
  return useInfiniteQuery({
    queryKey: queryKeys.searchInfinite(organizationId, query, tab, dateFrom),
    queryFn: async ({ pageParam }): Promise<ListPage> => ({
      page: pageParam,
      // Joins the counts' read (or takes its fresh answer) instead of sending the same request again.
      answer:
        tab === 'all' && pageParam === 1
          ? await queryClient.fetchQuery(searchCountsQuery(organizationId, query, dateFrom))
          : await readSearchPage(query, organizationId!, tab, dateFrom, pageParam),
    }),
    initialPageParam: 1,
    getNextPageParam: (last: ListPage) => nextSearchPage(last.answer, last.page, tab),
    enabled: organizationId !== null && query !== '',
  });
}
