import { accessibleTasksQueryOptions } from '@/features/planning/taskset/accessibleTasks';
import { dashboardProjectsQueryOptions } from '@/features/projects/myProjectsQuery';
import type { PageFirstReads } from '@/shared/lib/routing/pageFirstReads';

/** The task set's first reads: the member's tasks and projects, which its lists and board share. */
export const firstReads: PageFirstReads = (client) => {
  void client.prefetchQuery(accessibleTasksQueryOptions());
  void client.prefetchQuery(dashboardProjectsQueryOptions());
};
