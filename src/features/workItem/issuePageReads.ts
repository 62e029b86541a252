import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { projectAPI } from '@/features/projects/projectAPI';
import { issueAPI } from '@/features/tasks/issueAPI';
import type { PageFirstReads } from '@/shared/lib/routing/pageFirstReads';
import { queryKeys } from '@/shared/lib/queryKeys';

// The item and its children by the address's key, both at once: at thousands of tasks the children are
// most of the page's wait, and would otherwise start only once the page's module is here and drawn.
const asks = {
  item: (key: string) => projectAPI.getProjectByKey(key),
  children: (key: string) => issueAPI.getChildren(key),
};

type StartedRead = keyof typeof asks;
type Answer<R extends StartedRead> = Awaited<ReturnType<(typeof asks)[R]>>;

const startOptions = <R extends StartedRead>(read: R, key: string) =>
  queryOptions({
    queryKey: queryKeys.issuePageStart(key, read),
    queryFn: () => asks[read](key) as Promise<Answer<R>>,
    // The page's own load decides what a failure means; it is not tried twice over.
    retry: false,
  });

// The keys whose page has made its first load: a start arriving after it would leave a read that a later
// load would take, older than what the page already showed.
const loadedKeys = new Set<string>();

/** The project at the top of the item's tree, as the item's answer names it. */
export function rootProjectIdOf(item: { id: number; access?: { rootProject?: { id?: number } } }): number {
  return item.access?.rootProject?.id ?? item.id;
}

const membersStartOptions = (key: string, projectId: number) =>
  queryOptions({
    queryKey: queryKeys.issuePageMembersStart(key, projectId),
    queryFn: () => projectAPI.getProjectMembers(projectId),
    retry: false,
  });

/** Starts the page's reads where the app boots on a work item's address. */
export const firstReads: PageFirstReads = (client, { params }) => {
  const key = params.key ?? params.taskKey;
  if (!key || loadedKeys.has(key)) return;
  // The members come as soon as the item names its project: the page draws its item with them.
  void client.prefetchQuery({
    ...startOptions('item', key),
    queryFn: async () => {
      const answer = await asks.item(key);
      if (answer?.success && answer.data)
        void client.prefetchQuery(membersStartOptions(key, rootProjectIdOf(answer.data)));
      return answer;
    },
  });
  void client.prefetchQuery(startOptions('children', key));
};

/**
 * The page's first read of `read`: the one its start asked for when there is one (under way or answered,
 * however long ago: it is taken, never asked again), else asked now. Taken once: it leaves the cache, so every
 * later load asks the server.
 */
export function takeStartedRead<R extends StartedRead>(
  client: QueryClient,
  read: R,
  key: string,
): Promise<Answer<R>> {
  loadedKeys.add(key);
  const options = startOptions(read, key);
  if (client.getQueryState(options.queryKey) === undefined) return asks[read](key) as Promise<Answer<R>>;
  return client
    .fetchQuery({ ...options, staleTime: Infinity })
    .finally(() => client.removeQueries({ queryKey: options.queryKey, exact: true }));
}

/**
 * The page's first read of the members of its project: the one its start asked for that project when there
 * is one, else asked now; taken once, as the item and children are.
 */
export function takeStartedMembers(client: QueryClient, key: string, projectId: number) {
  const options = membersStartOptions(key, projectId);
  if (client.getQueryState(options.queryKey) === undefined) return projectAPI.getProjectMembers(projectId);
  return client
    .fetchQuery({ ...options, staleTime: Infinity })
    .finally(() => client.removeQueries({ queryKey: options.queryKey, exact: true }));
}
