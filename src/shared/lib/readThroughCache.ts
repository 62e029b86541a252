import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * A screen's own read through the cache: what is cached and fresh, or already under way, serves, so that the
 * screen and the parts beside it that read the same thing send one request. `fresh` reads again (a person
 * asked, or it changed elsewhere), joining a read already under way.
 */
export async function readThroughCache<T, K extends QueryKey>(
  client: QueryClient,
  options: FetchQueryOptions<T, Error, T, K>,
  fresh = false,
): Promise<T> {
  if (fresh) await client.invalidateQueries({ queryKey: options.queryKey, exact: true, refetchType: 'none' });
  return client.fetchQuery(options);
}
