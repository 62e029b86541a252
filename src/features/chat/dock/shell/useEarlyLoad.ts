import { useEffect } from 'react';

export const EARLY_LOAD_DELAY_MS = 1000;
export const EARLY_LOAD_IDLE_TIMEOUT_MS = 5000;

// Input the next frame must answer. The room's modules and styles take longer to start than the gap between
// two keys, so while a person types, presses or wheels, the load waits for them to pause.
const BUSY_INPUT = ['keydown', 'pointerdown', 'wheel'] as const;

/**
 * While `enabled` holds, starts `load` a second later in idle time (at once where the browser offers no idle
 * callbacks), so that what a person is about to open is already here; a failure is left to the opening. A
 * key, press or wheel before the load starts puts it a second after that input. Leaving the condition, or
 * unmounting, cancels both waits.
 */
export function useEarlyLoad(enabled: boolean, load: () => Promise<unknown>): void {
  useEffect(() => {
    if (!enabled) return;
    let idle: number | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => {
      clearTimeout(timer);
      if (idle !== null) window.cancelIdleCallback(idle);
      idle = null;
    };
    const stopListening = () => BUSY_INPUT.forEach((type) => window.removeEventListener(type, wait, true));
    const run = () => {
      idle = null;
      stopListening();
      load().catch(() => undefined);
    };
    function wait() {
      cancel();
      timer = setTimeout(() => {
        if (typeof window.requestIdleCallback === 'function') {
          idle = window.requestIdleCallback(run, { timeout: EARLY_LOAD_IDLE_TIMEOUT_MS });
        } else run();
      }, EARLY_LOAD_DELAY_MS);
    }
    BUSY_INPUT.forEach((type) => window.addEventListener(type, wait, { capture: true, passive: true }));
    wait();
    return () => {
      cancel();
      stopListening();
    };
  }, [enabled, load]);
}
