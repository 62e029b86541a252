import { useQuery } from '@tanstack/react-query';
import { useDashboardProjects } from '@/features/projects/myProjectsQuery';
import { projectAPI } from '@/features/projects/projectAPI';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { TaskProjects } from '@/features/tasks/move/moveRules';

export const ORG_PROJECTS_STALE_MS = 60_000;
const NONE: ProjectView[] = [];

/** The organisation's projects, shared by the pickers that send a task elsewhere; off while `enabled` is false. */
export function useOrgProjectsForTasks(enabled = true) {
  const { currentOrganizationId } = useAuth();
  const query = useQuery({
    queryKey: queryKeys.orgProjectsForTasks(currentOrganizationId),
    queryFn: async () => {
      const answer = await projectAPI.getOrganizationProjects(currentOrganizationId as number);
      return Array.isArray(answer.data) ? (answer.data as ProjectView[]) : NONE;
    },
    staleTime: ORG_PROJECTS_STALE_MS,
    enabled: enabled && currentOrganizationId != null,
  });
  return {
    projects: query.data ?? NONE,
    loading: query.isLoading && currentOrganizationId != null && enabled,
  };
}

/** The user's own and the organisation's projects, and whether either list is still on its way. */
export function useTaskProjects(orgEnabled = true): TaskProjects {
  const mine = useDashboardProjects();
  const org = useOrgProjectsForTasks(orgEnabled);
  return { mine: mine.data, org: org.projects, loading: mine.isLoading || org.loading };
}
