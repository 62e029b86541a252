import { useState } from 'react';

/**
 * True from the first render in which `open` is, and from then on: a piece loaded on its first opening
 * stays drawn after it, so that it closes with its animation and opens again at once.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
