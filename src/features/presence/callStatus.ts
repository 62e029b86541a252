import { useSyncExternalStore } from 'react';

// The call manager reports its status here ("idle" when no call); presence only needs to know whether
// a call is on and when one ends.
let callStatus = 'idle';
const listeners = new Set<() => void>();

export function setPresenceCallStatus(status: string): void {
  if (status === callStatus) return;
  callStatus = status;
  for (const listener of [...listeners]) listener();
}

export function getPresenceCallStatus(): string {
  return callStatus;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function usePresenceCallStatus(): string {
  return useSyncExternalStore(subscribe, getPresenceCallStatus, getPresenceCallStatus);
}
