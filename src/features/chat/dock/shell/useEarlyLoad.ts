import { useEffect } from 'react';

export const EARLY_LOAD_DELAY_MS = 1000;
export const EARLY_LOAD_IDLE_TIMEOUT_MS = 5000;

/**
 * While `enabled` holds, starts `load` a second later in idle time (at once where the browser offers no idle
 * callbacks), so that what a person is about to open is already here; a failure is left to the opening.
 * Leaving the condition, or unmounting, cancels both waits.
 */
export function useEarlyLoad(enabled: boolean, load: () => Promise<unknown>): void {
  useEffect(() => {
    if (!enabled) return;
    let idle: number | null = null;
    const run = () => {
      idle = null;
      load().catch(() => undefined);
    };
    const timer = setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') {
        idle = window.requestIdleCallback(run, { timeout: EARLY_LOAD_IDLE_TIMEOUT_MS });
      } else run();
    }, EARLY_LOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== null) window.cancelIdleCallback(idle);
    };
  }, [enabled, load]);
}
