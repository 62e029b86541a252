import type { QueryClient } from '@tanstack/react-query';
import {
  dashboardProjectsQueryOptions,
  dashboardSubtasksQueryOptions,
  dashboardTasksQueryOptions,
  dashboardTeamsQueryOptions,
} from './useDashboardQueries';

/**
 * Warms the dashboard's core queries (projects, assigned tasks, subtasks, teams) and returns at once. Start-up
 * must not fail for a warm-up: a failed prefetch leaves its entry failed, which a reader that mounts soon after
 * shows with its retry, and a later one reads again.
 */
export function prefetchDashboardCore(queryClient: QueryClient): void {
  const warmUps = [
    () => queryClient.prefetchQuery(dashboardProjectsQueryOptions()),
    () => queryClient.prefetchQuery(dashboardTasksQueryOptions()),
    () => queryClient.prefetchQuery(dashboardSubtasksQueryOptions()),
    () => queryClient.prefetchQuery(dashboardTeamsQueryOptions()),
  ];
  for (const warmUp of warmUps) {
    // Each guarded on its own, so one throwing warm-up does not keep the others from starting.
    try {
      warmUp().catch(() => {});
    } catch {
      // The screen that reads the entry fetches it.
    }
  }
}
