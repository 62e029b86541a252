import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { readReportQuickTeam, writeReportQuickTeam } from './reportQuickTeam';
import { REPORT_TEAM_INVALID, workReportAPI, workReportKeys } from './workReportAPI';

const TODAY_STALE_MS = 30_000;

/**
 * Today's lines of the member's week report, for the team remembered for quick reports (else the server's
 * default). A remembered team the member may no longer report to is forgotten, and the default is read.
 */
export function useTodayReport(organizationId: number) {
  const [teamId, setTeamId] = useState(() => readReportQuickTeam(organizationId));
  const [forOrg, setForOrg] = useState(organizationId);
  if (forOrg !== organizationId) {
    setForOrg(organizationId);
    setTeamId(readReportQuickTeam(organizationId));
  }
  const query = useQuery({
    queryKey: workReportKeys.today(organizationId, teamId),
    queryFn: () => workReportAPI.today(organizationId, teamId),
    enabled: organizationId > 0,
    staleTime: TODAY_STALE_MS,
  });
  const invalidTeam = teamId != null && getApiErrorCode(query.error) === REPORT_TEAM_INVALID;
  useEffect(() => {
    if (!invalidTeam) return;
    writeReportQuickTeam(organizationId, null);
    setTeamId(null);
  }, [invalidTeam, organizationId]);
  return query;
}
