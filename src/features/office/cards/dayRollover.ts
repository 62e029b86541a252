import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

/**
 * Refetches an answer whose day lags the organisation's today, once per key and organisation day: a server
 * whose day is still behind answers the same day again, and asking on every render would loop.
 */
export function useLaggingDayRefetch(
  queryKey: QueryKey,
  serverDay: string | null | undefined,
  orgToday: string,
) {
  const queryClient = useQueryClient();
  const asked = useRef<string | null>(null);
  const keyText = JSON.stringify(queryKey);
  useEffect(() => {
    if (!serverDay || serverDay >= orgToday) return;
    const mark = `${keyText}|${orgToday}`;
    if (asked.current === mark) return;
    asked.current = mark;
    void queryClient.invalidateQueries({ queryKey: JSON.parse(keyText) as QueryKey, exact: true });
  }, [queryClient, keyText, serverDay, orgToday]);
}
