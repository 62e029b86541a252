import { useQuery } from '@tanstack/react-query';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import { queryKeys } from '@/shared/lib/queryKeys';

export interface ScheduledReport {
  id: number;
  name?: string | null;
  /** "example" and "example_wrapup" mark the sample briefing and wrap-up every member starts with. */
  origin?: string | null;
  [field: string]: unknown;
}

/** The organisation's scheduled reports. Resolves with envelopes. */
export const scheduledReportsAPI = {
  list: (organizationId: PathValue) => send.get<ScheduledReport[]>('/scheduled-reports', { organizationId }),
  runNow: (reportId: PathValue) => send.post(apiPath`/scheduled-reports/${reportId}/run-now`),
};

export function useScheduledReports(organizationId: number | null) {
  return useQuery({
    queryKey: queryKeys.scheduledReports(organizationId),
    queryFn: async () => {
      const answer = await scheduledReportsAPI.list(organizationId as number);
      // A refusal or another shape is an error to show, never an empty list.
      if (!answer.success || !Array.isArray(answer.data)) throw new Error(answer.message || 'Bad answer');
      return answer.data;
    },
    enabled: organizationId != null,
    staleTime: 30_000,
  });
}
