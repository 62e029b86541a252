import type { QueryClient } from '@tanstack/react-query';

/**
 * Warms the dashboard's core queries (projects, assigned tasks, subtasks, teams) before the first visit.
 * Least form: the dashboard area fills in its four queries here; until then there is nothing to warm.
 */
export function prefetchDashboardCore(_queryClient: QueryClient): void {}
