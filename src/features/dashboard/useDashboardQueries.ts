// The member's own view of the server, shared by the dashboard and every screen that reads the same keys.
// Keys, stale times and fallback values are a contract: code elsewhere invalidates these exact arrays.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { projectAPI } from '@/features/projects/projectAPI';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { reviewRequestAPI } from '@/features/reviews/reviewRequestAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';

const PROJECT_PAGE_SIZE = 100;
const MAX_PROJECT_PAGES = 20;
export const REVIEW_REQUESTS_STALE_MS = 30_000;

type Cursor = string | number | null | undefined;

/** Every project of the user, page by page; a repeated cursor or a refused page ends the walk. */
export async function fetchAllMyProjects(): Promise<ProjectView[]> {
  const seen = new Set<number>();
  const projects: ProjectView[] = [];
  let cursor: Cursor = null;
  for (let page = 0; page < MAX_PROJECT_PAGES; page++) {
    const answer = await projectAPI.getUserProjectsOptimized({ cursor, limit: PROJECT_PAGE_SIZE });
    if (!answer?.success || !Array.isArray(answer.data)) break;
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

/** What the screens read of an organisation's open review requests. */
export interface DashboardReviewRequest {
  id: number;
  organizationId?: number;
  kind?: string | null;
  status?: string | null;
  targetType?: string | null;
  targetIssueId?: number | null;
  target?: { id?: number; project?: { id?: number } | null } | null;
  myAccess?: string | null;
  taskReview?: { id?: number; status?: string | null; cancelled?: boolean } | null;
}

export const reviewRequestsQueryKey = (orgId: number | null | undefined) =>
  ['review-requests', orgId ?? null] as const;

const NO_REQUESTS: DashboardReviewRequest[] = [];

/** The organisation's open review requests; not run without an organisation. */
export function useDashboardReviewRequests(orgId: number | null | undefined) {
  const query = useQuery({
    queryKey: reviewRequestsQueryKey(orgId),
    queryFn: async () => {
      const answer = await reviewRequestAPI.list(orgId as number);
      return isSuccessEnvelope<DashboardReviewRequest[]>(answer) && Array.isArray(answer.data)
        ? answer.data
        : NO_REQUESTS;
    },
    enabled: orgId != null,
    staleTime: REVIEW_REQUESTS_STALE_MS,
  });
  return { ...query, data: query.data ?? NO_REQUESTS };
}
