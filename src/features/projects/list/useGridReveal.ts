import { startTransition, useEffect, useState } from 'react';

export const GRID_FIRST_CARDS = 6;
export const GRID_REVEAL_STEP = 6;
/** Idle time fills the grid up to this many cards; beyond it only scrolling reveals more. */
export const GRID_IDLE_REVEAL_CAP = 36;
export const REVEAL_SCROLL_MARGIN_PX = 300;
const IDLE_TIMEOUT_MS = 600;
const NO_IDLE_DELAY_MS = 120;
const FIRST_CHECK_MS = 100;

function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, NO_IDLE_DELAY_MS);
  return () => clearTimeout(timer);
}

interface Options {
  loading: boolean;
  /** Cards in the grid's order, rendered or not. */
  total: number;
  /** A new value starts again from the first cards (a new load). */
  round: number;
  scroller: HTMLElement | null;
}

/** How many cards the grid renders: a few at first, more in idle time and as the end comes near. */
export function useGridReveal({ loading, total, round, scroller }: Options): number {
  const [state, setState] = useState({ round, revealed: GRID_FIRST_CARDS });
  const revealed = state.round === round ? state.revealed : GRID_FIRST_CARDS;
  if (state.round !== round) setState({ round, revealed: GRID_FIRST_CARDS });

  const idleCap = Math.min(total, GRID_IDLE_REVEAL_CAP);
  useEffect(() => {
    if (loading || revealed >= idleCap) return;
    return whenIdle(() =>
      startTransition(() =>
        setState((current) =>
          current.round === round
            ? { round, revealed: Math.min(Math.max(current.revealed, revealed) + GRID_REVEAL_STEP, idleCap) }
            : current,
        ),
      ),
    );
  }, [loading, revealed, idleCap, round]);

  const more = revealed < total;
  useEffect(() => {
    if (!scroller || !more) return;
    const check = () => {
      const distance = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      if (distance > REVEAL_SCROLL_MARGIN_PX) return;
      startTransition(() =>
        setState((current) =>
          current.round === round ? { round, revealed: current.revealed + GRID_REVEAL_STEP } : current,
        ),
      );
    };
    scroller.addEventListener('scroll', check, { passive: true });
    const first = setTimeout(check, FIRST_CHECK_MS);
    return () => {
      scroller.removeEventListener('scroll', check);
      clearTimeout(first);
    };
  }, [scroller, more, round]);

  return revealed;
}
