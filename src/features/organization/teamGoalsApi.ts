import { queryOptions } from '@tanstack/react-query';
import { queryKeys } from '@/shared/lib/queryKeys';
import { send } from '@/shared/lib/http/serviceRequest';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

export type WeekPeriod = 'this_week';

/** The member's own figures of a week; `confirmed` are completions approved by review. */
export interface MyWeek {
  period: string;
  completed: number;
  confirmed: number;
}

export const myWeekKey = (orgId: PathValue, period: WeekPeriod) => queryKeys.myWeek(orgId, period);

export const teamGoalsApi = {
  /** The unwrapped figures; a refused envelope throws with the server's message. */
  myWeek: async (orgId: PathValue, period: WeekPeriod): Promise<MyWeek> => {
    const answer = await send.get<MyWeek>(apiPath`/organizations/${orgId}/my-week`, { period });
    if (!isSuccessEnvelope<MyWeek>(answer)) {
      const message = (answer as { message?: unknown } | null)?.message;
      throw new Error(typeof message === 'string' && message ? message : 'request failed');
    }
    return answer.data;
  },
};

const MY_WEEK_STALE_MS = 60_000;

/** The member's figures of this week; readers add their own enabling condition. */
export const myWeekQueryOptions = (orgId: number | null | undefined) =>
  queryOptions({
    queryKey: myWeekKey(orgId ?? 0, 'this_week'),
    queryFn: () => teamGoalsApi.myWeek(orgId as number, 'this_week'),
    staleTime: MY_WEEK_STALE_MS,
  });
