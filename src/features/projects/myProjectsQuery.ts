import { queryOptions, useQuery } from '@tanstack/react-query';
import { myWorkAPI } from './myWorkAPI';
import type { ProjectView } from './projectViewModel';
import { EnvelopeFailure } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';

const PROJECT_PAGE_SIZE = 100;
const MAX_PROJECT_PAGES = 20;

type Cursor = string | number | null | undefined;

/**
 * Every project of the user, page by page; a repeated cursor or a refused later page ends the walk. A refused
 * first page is a failed read, not a user without projects.
 */
export async function fetchAllMyProjects(): Promise<ProjectView[]> {
  const seen = new Set<number>();
  const projects: ProjectView[] = [];
  let cursor: Cursor = null;
  for (let page = 0; page < MAX_PROJECT_PAGES; page++) {
    const answer = await myWorkAPI.getUserProjectsOptimized({ cursor, limit: PROJECT_PAGE_SIZE });
    if (!answer?.success || !Array.isArray(answer.data)) {
      if (page === 0) throw new EnvelopeFailure(answer);
      break;
    }
    for (const project of answer.data) {
      if (seen.has(project.id)) continue;
      seen.add(project.id);
      projects.push(project);
    }
    const next = answer.nextCursor as Cursor;
    if (answer.hasMore === false || next == null || next === '' || next === cursor) break;
    cursor = next;
  }
  return projects;
}

export function dashboardProjectsQueryOptions() {
  return queryOptions({ queryKey: queryKeys.dashboardProjects, queryFn: fetchAllMyProjects });
}

const NO_PROJECTS: ProjectView[] = [];

/** The user's projects; an empty list until they arrive. */
export function useDashboardProjects() {
  const query = useQuery(dashboardProjectsQueryOptions());
  return { ...query, data: query.data ?? NO_PROJECTS };
}
