import { accessibleTasksQueryOptions } from '@/features/planning/taskset/accessibleTasks';
import { myFirstProjectsQueryOptions } from '@/features/projects/myFirstProjectsQuery';
import type { PageFirstReads } from '@/shared/lib/routing/pageFirstReads';

/**
 * The task set's first reads: the member's tasks, which its lists and board share, and the first page of
 * projects the page waits for before it draws them.
 */
export const firstReads: PageFirstReads = (client) => {
  void client.prefetchQuery(accessibleTasksQueryOptions());
  void client.prefetchQuery(myFirstProjectsQueryOptions());
};
