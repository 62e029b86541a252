import { useEffect, useState } from 'react';

const CLOCK_MS = 60_000;

/**
 * The time in ms, renewed every minute while the card is shown, so that what depends on today rolls over
 * within a minute. `clock` is the source of "now".
 */
export function useMinuteClock(clock: () => number = Date.now): number {
  const [now, setNow] = useState(clock);
  useEffect(() => {
    const timer = setInterval(() => setNow(clock()), CLOCK_MS);
    return () => clearInterval(timer);
  }, [clock]);
  return now;
}
