import { accessibleTasksQueryOptions } from '@/features/planning/taskset/accessibleTasks';
import { viewOfPath } from '@/features/projects/list/projectListView';
import type { PageFirstReads } from '@/shared/lib/routing/pageFirstReads';

/**
 * The project list's first reads: on its board, the member's tasks, which would otherwise wait for the list's
 * module, then the board's, then its first render. The pages start where the app boots, at this address.
 */
export const firstReads: PageFirstReads = (client) => {
  if (viewOfPath(window.location.pathname) === 'kanban')
    void client.prefetchQuery(accessibleTasksQueryOptions());
};
