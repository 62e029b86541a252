import { accessibleTasksQueryOptions } from '@/features/planning/taskset/accessibleTasks';
import { myFirstProjectsQueryOptions } from '@/features/projects/myFirstProjectsQuery';
import { viewOfPath } from '@/features/projects/list/projectListView';
import type { PageFirstReads } from '@/shared/lib/routing/pageFirstReads';

/**
 * The project list's first reads, which would otherwise wait for the list's module and its first render:
 * the first page of the member's projects, which every view waits for, and on its board the member's tasks.
 * The pages start where the app boots, at this address.
 */
export const firstReads: PageFirstReads = (client) => {
  void client.prefetchQuery(myFirstProjectsQueryOptions());
  if (viewOfPath(window.location.pathname) === 'kanban')
    void client.prefetchQuery(accessibleTasksQueryOptions());
};
