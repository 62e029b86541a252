import { queryOptions } from '@tanstack/react-query';
import { myWorkAPI } from './myWorkAPI';
import type { ProjectView } from './projectViewModel';
import { EnvelopeFailure } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';

export const FIRST_PROJECTS_PAGE_SIZE = 50;

/** The first page of the user's projects, with where the next page starts. */
export interface MyProjectsPage {
  projects: ProjectView[];
  hasMore: boolean;
  nextCursor: string | number | null;
}

/**
 * The first page of the user's projects alone, for a screen that lists no more than that, and the first
 * page of a list that pages on from it: neither need wait for every page. Its key sits under the whole
 * list's, so whatever refreshes that list refreshes it too. A refused page is a failed read.
 */
export function myFirstProjectsQueryOptions() {
  return queryOptions({
    queryKey: [...queryKeys.dashboardProjects, 'first-page'] as const,
    queryFn: async (): Promise<MyProjectsPage> => {
      const answer = await myWorkAPI.getUserProjectsOptimized({ limit: FIRST_PROJECTS_PAGE_SIZE });
      if (!answer?.success || !Array.isArray(answer.data)) throw new EnvelopeFailure(answer);
      return {
        projects: answer.data,
        hasMore: answer.hasMore === true,
        nextCursor: answer.nextCursor ?? null,
      };
    },
  });
}
