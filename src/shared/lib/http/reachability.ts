// Whether the server answers at all, as the page's requests last found it: a request that got no answer
// makes it unreachable, any answer (an error status too, or the socket's handshake) reachable again. Read by what tells the user the
// page is cut off; a time-out or a cancel says nothing either way.

let unreachable = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  if (next === unreachable) return;
  unreachable = next;
  for (const listener of [...listeners]) listener();
}

export const noteAnswered = (): void => set(false);
export const noteNoAnswer = (): void => set(true);

export function isServerUnreachable(): boolean {
  return unreachable;
}

/** Told whenever `isServerUnreachable` changes. */
export function onReachabilityChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
