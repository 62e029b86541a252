import { useEffect, useState } from 'react';

/** The time left until `createdAt` is `spanMs` old; 0 for a missing or unreadable time. */
export function recentFor(createdAt: string | null | undefined, spanMs: number, now: number): number {
  const created = createdAt ? Date.parse(createdAt) : NaN;
  if (Number.isNaN(created)) return 0;
  return Math.max(0, created + spanMs - now);
}

/** True while less than `spanMs` passed since `createdAt`; a timer turns it off when the span ends. */
export function useRecentlyCreated(
  createdAt: string | null | undefined,
  spanMs: number,
  clock: () => number = Date.now,
): boolean {
  const [recent, setRecent] = useState(() => recentFor(createdAt, spanMs, clock()) > 0);
  useEffect(() => {
    const left = recentFor(createdAt, spanMs, clock());
    setRecent(left > 0);
    if (left <= 0) return undefined;
    const timer = setTimeout(() => setRecent(false), left);
    return () => clearTimeout(timer);
  }, [createdAt, spanMs, clock]);
  return recent;
}
