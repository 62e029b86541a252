// Who of the organisation is in today, read under one key by every screen that shows it (the dashboard and
// the office), so they share one answer and one poll.
import { useQuery } from '@tanstack/react-query';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { attendanceAPI } from './attendanceAPI';

export const PRESENCE_STALE_MS = 30_000;
export const PRESENCE_POLL_MS = 60_000;

/**
 * Who of the organisation is in today, or null when the server has no summary; polled, and not retried so a
 * refusing server is not hammered. A refusal is a failed read, never an empty day.
 */
export function useDashboardPresence(orgId: number | null | undefined) {
  return useQuery({
    queryKey: queryKeys.dashboardPresence(orgId),
    queryFn: async () =>
      unwrapEnvelope<unknown>(await attendanceAPI.getOrganizationPresence(orgId as number)),
    enabled: orgId != null,
    staleTime: PRESENCE_STALE_MS,
    refetchInterval: PRESENCE_POLL_MS,
    retry: false,
  });
}
