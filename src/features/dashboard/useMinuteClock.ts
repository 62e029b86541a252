import { useEffect, useState } from 'react';

const CLOCK_MS = 60_000;

/** The current time, renewed every minute while the card is shown, so that it rolls over to a new day. */
export function useMinuteClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}
