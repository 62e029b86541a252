import { useCallback, useState } from 'react';

/** How a switch is spelled in storage: its on text, then its off text. */
export type FlagSpelling = readonly [on: string, off: string];
const ONE_ZERO: FlagSpelling = ['1', '0'];

/** On only when the stored value is the on text; a storage that cannot be read counts as off. */
export function readFlag(key: string, spelling: FlagSpelling = ONE_ZERO): boolean {
  try {
    return globalThis.localStorage?.getItem(key) === spelling[0];
  } catch {
    return false;
  }
}

export function writeFlag(key: string, on: boolean, spelling: FlagSpelling = ONE_ZERO): void {
  try {
    globalThis.localStorage?.setItem(key, on ? spelling[0] : spelling[1]);
  } catch {
    // A full or blocked storage only forgets the choice.
  }
}

/**
 * A switch kept in local storage ("1" or "0" unless spelled otherwise), written on every change; while not
 * `stored`, it starts off and is kept only in memory.
 */
export function useStoredFlag(
  key: string,
  spelling: FlagSpelling = ONE_ZERO,
  stored = true,
): [boolean, (on: boolean) => void] {
  const [on, setOn] = useState(() => stored && readFlag(key, spelling));
  const set = useCallback(
    (next: boolean) => {
      setOn(next);
      if (stored) writeFlag(key, next, spelling);
    },
    [key, spelling, stored],
  );
  return [on, set];
}
