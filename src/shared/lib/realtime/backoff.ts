export const RECONNECT_MIN_DELAY_MS = 1000;
export const RECONNECT_MAX_DELAY_MS = 30_000;
/** Spreads the reconnects of many clients after a server restart. */
export const RECONNECT_JITTER_MS = 500;

/** Delay before reconnect number `attempt` (0 first): doubling from 1 s up to 30 s, plus 0–499 ms. */
export function reconnectDelay(attempt: number, random: () => number = Math.random): number {
  const base = Math.min(RECONNECT_MIN_DELAY_MS * 2 ** Math.max(0, attempt), RECONNECT_MAX_DELAY_MS);
  return base + Math.floor(random() * RECONNECT_JITTER_MS);
}
