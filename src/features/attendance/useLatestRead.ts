import { useCallback, useEffect, useRef, useState } from 'react';

export interface ReadState {
  loading: boolean;
  failed: boolean;
}

/**
 * Reads on mount and again on every call of the returned `run`. Only the latest run's answer reaches `apply`:
 * one that arrives after a newer run, or after the reader is gone (StrictMode's first mount included), is
 * dropped, and so is its failure. `read` and `apply` must keep their identity between renders.
 */
export function useLatestRead<T>(read: () => Promise<T>, apply: (value: T) => void) {
  const [state, setState] = useState<ReadState>({ loading: true, failed: false });
  const latest = useRef(0);
  const mounted = useRef(false);
  const run = useCallback(async () => {
    if (!mounted.current) return;
    const mine = ++latest.current;
    setState({ loading: true, failed: false });
    try {
      const value = await read();
      if (mine !== latest.current) return;
      apply(value);
      setState({ loading: false, failed: false });
    } catch (error) {
      if (mine !== latest.current) return;
      console.error('A read failed', error);
      setState({ loading: false, failed: true });
    }
  }, [read, apply]);
  useEffect(() => {
    const runs = latest;
    mounted.current = true;
    void run();
    return () => {
      mounted.current = false;
      runs.current += 1;
    };
  }, [run]);
  return [state, run] as const;
}
