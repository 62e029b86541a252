import { queryOptions } from '@tanstack/react-query';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { reminderAPI, type Reminder } from './reminderAPI';

export const REMINDERS_POLL_MS = 5 * 60_000;
const NO_REMINDERS: Reminder[] = [];

/** All of the member's reminders, shared by the dashboard and the calendar; readers pick their days. */
export function remindersQueryOptions() {
  return queryOptions({
    queryKey: queryKeys.dashboardTodayReminders,
    queryFn: async () => {
      const answer = await reminderAPI.getAll();
      return isSuccessEnvelope<Reminder[]>(answer) && Array.isArray(answer.data) ? answer.data : NO_REMINDERS;
    },
    staleTime: REMINDERS_POLL_MS,
    refetchInterval: REMINDERS_POLL_MS,
  });
}
