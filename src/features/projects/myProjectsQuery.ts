import { queryOptions } from '@tanstack/react-query';
import { projectAPI } from './projectAPI';
import type { ProjectView } from './projectViewModel';
import { collectMyItems, MY_ITEMS_PAGE_SIZE } from './myTasksQuery';
import { EnvelopeFailure } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';

/** Every project of the user; a refused first page is a failed read, not a user without projects. */
export function fetchAllMyProjects(): Promise<ProjectView[]> {
  return collectMyItems(
    (cursor) => projectAPI.getUserProjectsOptimized({ cursor, limit: MY_ITEMS_PAGE_SIZE }),
    (answer) => {
      throw new EnvelopeFailure(answer);
    },
  );
}

export function dashboardProjectsQueryOptions() {
  return queryOptions({ queryKey: queryKeys.dashboardProjects, queryFn: fetchAllMyProjects });
}
